// The base of the addresses handed out in reply to a request when no public address is set: the
// request's Host only when it names this machine (one of its addresses, or a name that resolves
// to one), else the address the connection came in on. So a forged Host (another site, 0.0.0.0,
// [::]) never reaches a link, and a server bound to 0.0.0.0 never hands out 0.0.0.0.

import { lookup } from 'node:dns/promises';
import { isIP } from 'node:net';
import { networkInterfaces } from 'node:os';
import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';

/** The addresses a host name resolves to. */
export type ResolveHost = (name: string) => Promise<string[]>;

const defaultResolve: ResolveHost = async (name) =>
  (await lookup(name, { all: true, verbatim: true })).map((a) => a.address);

// host, host:port, [v6]:port: anything else in a Host header is not used in a link
const HOST_HEADER = /^(?:[A-Za-z0-9-]{1,63}(?:\.[A-Za-z0-9-]{1,63})*|\[[0-9A-Fa-f:.]{2,45}\])(?::\d{1,5})?$/;
/** what the Android emulator calls the loopback of the machine it runs on */
const EMULATOR_HOST = '10.0.2.2';
const NAME_TTL_MS = 60_000;
const INTERFACES_TTL_MS = 10_000;
const LOOKUP_LIMIT_MS = 2000;
const MAX_NAMES = 1000;

function bare(address: string): string {
  const a = address.replace(/^\[|\]$/g, '').toLowerCase();
  const plain = a.split('%')[0]!;
  return plain.startsWith('::ffff:') && isIP(plain.slice(7)) === 4 ? plain.slice(7) : plain;
}

const isLoopback = (a: string) => a === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(a);

/** The host part of a Host header that may go into a link; null when it may not. */
function hostOf(header: unknown): string | null {
  if (typeof header !== 'string' || !HOST_HEADER.test(header)) return null;
  return header.startsWith('[') ? header.slice(0, header.indexOf(']') + 1) : header.split(':')[0]!;
}

export class RequestBase {
  private names = new Map<string, { local: boolean; until: number }>();
  private own: { set: Set<string>; until: number } | null = null;
  // the Host header of the last request that needed no lookup, and until when it needs none
  private lastHost: string | undefined;
  private lastUntil = 0;

  constructor(private resolve: ResolveHost = defaultResolve) {}

  private isOwnAddress(address: string): boolean {
    const a = bare(address);
    if (isLoopback(a)) return true;
    const now = Date.now();
    if (!this.own || this.own.until <= now) {
      const set = new Set<string>();
      for (const list of Object.values(networkInterfaces()))
        for (const i of list ?? []) set.add(bare(i.address));
      this.own = { set, until: now + INTERFACES_TTL_MS };
    }
    return this.own.set.has(a);
  }

  /** Whether the Host names this machine as seen from this connection. */
  private local(host: string, req: FastifyRequest): boolean {
    const a = bare(host);
    if (isIP(a)) {
      if (a === EMULATOR_HOST) return isLoopback(bare(req.socket?.localAddress ?? ''));
      return this.isOwnAddress(a);
    }
    const hit = this.names.get(a);
    return !!hit && hit.until > Date.now() && hit.local;
  }

  /** onRequest hook: resolves a host name not seen lately, so that `base` can answer at once. */
  readonly hook = (req: FastifyRequest, _reply: FastifyReply, done: HookHandlerDoneFunction): void => {
    const header = req.headers.host;
    // most requests carry the Host of the one before
    if (
      header !== undefined &&
      header === this.lastHost &&
      (this.lastUntil === Infinity || Date.now() < this.lastUntil)
    )
      return done();
    const host = hostOf(header);
    const name = host === null ? '' : bare(host);
    if (name === '' || isIP(name)) return this.noLookup(header, Infinity, done);
    const hit = this.names.get(name);
    if (hit && hit.until > Date.now()) return this.noLookup(header, hit.until, done);
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<string[]>((resolve) => {
      timer = setTimeout(() => resolve([]), LOOKUP_LIMIT_MS);
      timer.unref();
    });
    Promise.race([this.resolve(name), late])
      .then(
        (addresses) => addresses.some((a) => this.isOwnAddress(a)),
        () => false,
      )
      .then((local) => {
        clearTimeout(timer);
        if (this.names.size >= MAX_NAMES) {
          this.names.clear();
          this.lastHost = undefined;
        }
        this.names.set(name, { local, until: Date.now() + NAME_TTL_MS });
        done();
      });
  };

  private noLookup(header: string | undefined, until: number, done: HookHandlerDoneFunction): void {
    this.lastHost = header;
    this.lastUntil = until;
    done();
  }

  /** The base (no trailing "/") of the links handed out in reply to this request. */
  base(req: FastifyRequest): string {
    const host = hostOf(req.headers.host);
    if (host !== null && this.local(host, req)) return `http://${req.headers.host}`;
    const a = req.socket?.localAddress;
    const port = req.socket?.localPort;
    if (!a || !port) return 'http://localhost';
    const b = bare(a);
    return `http://${b.includes(':') ? `[${b}]` : b}:${port}`;
  }
}
