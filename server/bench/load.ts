// A bounded load on a loopback server: `clients` keep-alive connections spread
// over a few worker threads, each sending the given requests in turn. Every
// reply must be a 200 and, when `expected` is given, byte for byte that body.

import { Worker } from 'node:worker_threads';
import { pct } from './child.js';

export interface LoadOptions {
  port: number;
  clients: number;
  /** whole HTTP/1.1 requests, sent in turn */
  requests: Buffer[];
  /** the reply body each request must get */
  expected?: Buffer[];
  maxRequests: number;
  maxSeconds: number;
}

export interface LoadResult {
  requests: number;
  perSecond: number;
  p50: number;
  p99: number;
  errors: number;
  firstError: string | null;
}

const MAX_WORKERS = 4;

export function getRequest(path: string, headers: Record<string, string>): Buffer {
  const lines = [`GET ${path} HTTP/1.1`, 'Host: 127.0.0.1'];
  for (const [k, v] of Object.entries(headers)) lines.push(`${k}: ${v}`);
  return Buffer.from(lines.join('\r\n') + '\r\n\r\n', 'latin1');
}

export async function load(o: LoadOptions): Promise<LoadResult> {
  const workers = Math.min(MAX_WORKERS, o.clients);
  const issuedBuffer = new SharedArrayBuffer(8);
  const shared = new Int32Array(issuedBuffer);
  let ready = 0;
  let t0 = 0;
  const parts = await Promise.all(
    Array.from({ length: workers }, (_, i) => {
      const clients = Math.floor(o.clients / workers) + (i < o.clients % workers ? 1 : 0);
      return new Promise<{ latencies: number[]; errors: number; firstError: string | null }>((ok, fail) => {
        const w = new Worker(new URL('./load-worker.mjs', import.meta.url), {
          workerData: {
            port: o.port,
            clients,
            requests: o.requests,
            expected: o.expected,
            issuedBuffer,
            maxRequests: o.maxRequests,
            maxSeconds: o.maxSeconds,
          },
        });
        w.on('message', (m) => {
          if (m !== 'ready') return ok(m);
          if (++ready < workers) return;
          t0 = performance.now();
          Atomics.store(shared, 1, 1);
          Atomics.notify(shared, 1);
        });
        w.once('error', fail);
      });
    }),
  );
  const seconds = (performance.now() - t0) / 1000;
  const lat = parts.flatMap((p) => p.latencies).sort((a, b) => a - b);
  return {
    requests: lat.length,
    perSecond: lat.length / seconds,
    p50: pct(lat, 50),
    p99: pct(lat, 99),
    errors: parts.reduce((n, p) => n + p.errors, 0),
    firstError: parts.find((p) => p.firstError)?.firstError ?? null,
  };
}
