// A request refused before its body was read (too large, no room, wrong
// type): Fastify then asks for the connection to be closed, and the close
// comes while the client is still sending, so it sees a broken pipe instead of
// the answer. Instead the rest of the body is read and dropped, for a bounded
// time, and the connection stays usable.

import type { FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './errors.js';

export const DRAIN_MS = 10_000;

export function keepReadingBody(req: FastifyRequest, reply: FastifyReply): void {
  const raw = req.raw;
  if (raw.complete) return;
  reply.removeHeader('connection');
  const timer = setTimeout(() => raw.socket?.destroy(), DRAIN_MS);
  timer.unref();
  raw.once('end', () => clearTimeout(timer));
  raw.resume();
}

/**
 * Route hook: the body must be JSON. Anything else is a 415 before the body
 * is read; a body-less POST too, so that a browser page can reach these
 * routes only through a CORS preflight.
 */
export function jsonOnly(req: FastifyRequest, _reply: FastifyReply, done: (err?: Error) => void): void {
  const type = req.headers['content-type'];
  if (typeof type === 'string' && /^application\/json\s*(?:;|$)/i.test(type)) return done();
  done(new HttpError(415, 'Unsupported media type: a JSON body ("application/json") is expected.'));
}
