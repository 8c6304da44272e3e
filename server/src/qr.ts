// QR-image stand-in: /qr/v1/create-qr-code/?size=200x200&data=... gives a PNG.
// The drawing runs on one worker thread; at most MAX_PENDING_DRAWS wait for it
// and past them the answer is a 429.

import { Worker } from 'node:worker_threads';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { HttpError } from './errors.js';

/**
 * Counted in UTF-16 units, as `length` gives them, so accented text or emoji take more bytes in
 * the image than this number.
 */
const MAX_DATA = 900;
export const MAX_PENDING_DRAWS = 16;

type Pending = { resolve: (png: Buffer) => void; reject: (e: Error) => void };

export class QrDrawer {
  private worker: Worker | null = null;
  /**
   * An entry stays from the posting of a draw until its answer or the worker's end, so the size
   * counts the draw in progress too.
   */
  private pending = new Map<number, Pending>();
  private nextId = 0;

  private start(): Worker {
    const w = new Worker(new URL('./qr-draw-worker.mjs', import.meta.url));
    w.on('message', (m: { id: number; png?: Uint8Array; error?: string }) => {
      const p = this.pending.get(m.id);
      if (!p) return;
      this.pending.delete(m.id);
      // A Buffer crosses the thread boundary as a plain Uint8Array, hence the rewrap.
      if (m.png) p.resolve(Buffer.from(m.png));
      else p.reject(new Error(m.error ?? 'the QR image could not be drawn'));
    });
    // a worker that dies fails what it had; the next draw starts another
    const fail = (e: Error) => {
      // An exit also follows an error, and a newer worker may hold the field by then; it must not
      // be cleared.
      if (this.worker === w) this.worker = null;
      for (const p of this.pending.values()) p.reject(e);
      this.pending.clear();
    };
    w.on('error', fail);
    w.on('exit', (code) => fail(new Error(`the QR worker stopped (${code})`)));
    // An idle worker alone must not keep the process alive.
    w.unref();
    return w;
  }

  /** The PNG of `data` at `width` pixels, or null when MAX_PENDING_DRAWS are waiting already. */
  draw(data: string, width: number): Promise<Buffer> | null {
    if (this.pending.size >= MAX_PENDING_DRAWS) return null;
    this.worker ??= this.start();
    const id = this.nextId++;
    // The executor runs at once, so the entry is in the map before the message is posted.
    const done = new Promise<Buffer>((resolve, reject) => this.pending.set(id, { resolve, reject }));
    this.worker.postMessage({ id, data, width });
    return done;
  }

  /**
   * Draws still waiting are rejected by the exit handler, which terminating sets off.
   */
  async close(): Promise<void> {
    const w = this.worker;
    this.worker = null;
    if (w) await w.terminate();
  }
}

export function registerQrRoutes(app: FastifyInstance, drawer: QrDrawer) {
  const handler = async (req: { query: unknown }, reply: FastifyReply) => {
    const q = req.query as Record<string, string>;
    const size = q.size ?? '200x200';
    // The two sides are compared as text: 0200x200 is refused, while 0200x0200 passes and draws at
    // 200.
    const m = /^(\d{2,4})x(\d{2,4})$/.exec(size);
    if (!m || m[1] !== m[2] || Number(m[1]) < 10 || Number(m[1]) > 1000) {
      throw new HttpError(
        400,
        'size has to be WIDTHxHEIGHT, square, from 10x10 to 1000x1000',
        'INVALID_SIZE',
      );
    }
    const data = q.data;
    // A repeated key can arrive as an array, which the type check refuses.
    if (typeof data !== 'string' || data === '') throw new HttpError(400, 'data is required', 'INVALID_DATA');
    if (data.length > MAX_DATA) throw new HttpError(400, 'data is too long', 'INVALID_DATA');
    const drawing = drawer.draw(data, Number(m[1]));
    if (!drawing) {
      reply.header('retry-after', '1');
      throw new HttpError(429, 'Too many QR images are being drawn; retry in a second.', 'TOO_MANY_REQUESTS');
    }
    const png = await drawing;
    reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(png);
    return reply;
  };
  // Fastify by default takes a path with a trailing slash as a different route.
  app.get('/qr/v1/create-qr-code/', handler);
  app.get('/qr/v1/create-qr-code', handler);
}
