// Does sign-in stall everyone else? For BENCH_SECONDS each: 64 clients run the
// ticket search while /health is probed every 100 ms, first alone, then
// beside 8 loops of wrong-password sign-ins: on one account from one address,
// then each on another e-mail from another loopback address (none throttled).
// Prints search throughput and p99, /health latency, and the answers the
// wrong sign-ins got. Against a server started as its own process on
// loopback; every loop is bounded in time. Not a test.
//
//   npx tsx bench/signin-load.ts

import http from 'node:http';
import { searchTicketQuery } from '../test/helpers.js';
import { benchmark, median, pct, signIn } from './child.js';

const SECONDS = Math.min(Number(process.env.BENCH_SECONDS ?? 5), 30);
const CLIENTS = 64;
const WRONG_LOOPS = 8;

/** A wrong sign-in through node:http, from a chosen loopback address. */
function wrongSignIn(url: string, body: string, localAddress: string): Promise<number> {
  const u = new URL(url);
  return new Promise((ok) => {
    const req = http.request(
      {
        host: u.hostname,
        port: u.port,
        path: '/auth/login',
        method: 'POST',
        localAddress,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
      },
      (res) => {
        res.resume();
        res.on('end', () => ok(res.statusCode ?? 0));
      },
    );
    req.on('error', () => ok(0));
    req.end(body);
  });
}

/**
 * One phase. `spread`: every wrong sign-in names another e-mail from another
 * loopback address, so none is throttled and each one is hashed.
 */
async function phase(url: string, token: string, wrongLoops: number, spread = false) {
  const deadline = performance.now() + SECONDS * 1000;
  const search = url + searchTicketQuery('9250601080012');
  const lat: number[] = [];
  const health: number[] = [];
  const wrong: Record<string, number> = {};
  let errors = 0;
  const t0 = performance.now();
  const searching = Array.from({ length: CLIENTS }, async () => {
    while (performance.now() < deadline) {
      const s = performance.now();
      try {
        const r = await fetch(search, { headers: { authorization: `Bearer ${token}` } });
        await r.arrayBuffer();
        if (r.status !== 200) errors++;
      } catch {
        errors++;
      }
      lat.push(performance.now() - s);
    }
  });
  const probing = (async () => {
    while (performance.now() < deadline) {
      const s = performance.now();
      await fetch(`${url}/health`).then((r) => r.arrayBuffer());
      health.push(performance.now() - s);
      await new Promise((ok) => setTimeout(ok, 100));
    }
  })();
  let attempt = 0;
  const guessing = Array.from({ length: wrongLoops }, async (_, i) => {
    while (performance.now() < deadline) {
      const n = attempt++;
      const email = spread ? `nadie${n}@velmora.test` : 'operador@velmora.test';
      const from = spread ? `127.1.${Math.floor(n / 200) % 250}.${(n % 200) + 1}` : '127.0.0.1';
      const status = await wrongSignIn(url, JSON.stringify({ email, password: `mal-${i}-${n}` }), from);
      wrong[status] = (wrong[status] ?? 0) + 1;
    }
  });
  await Promise.all([...searching, probing, ...guessing]);
  const secs = (performance.now() - t0) / 1000;
  lat.sort((a, b) => a - b);
  return {
    searchPerSecond: Math.round(lat.length / secs),
    searchP99: pct(lat, 99),
    healthMedian: median(health),
    healthMax: Math.max(...health),
    wrong,
    errors,
  };
}

void benchmark(async (server) => {
  const token = await signIn(server.url);
  console.log(`${CLIENTS} clients searching for ${SECONDS} s, /health probed every 100 ms`);
  console.log(
    'wrong-password loops  search req/s  search p99 ms  health p50 ms  health max ms  wrong sign-ins',
  );
  for (const [loops, spread] of [
    [0, false],
    [WRONG_LOOPS, false],
    [WRONG_LOOPS, true],
  ] as const) {
    const r = await phase(server.url, token, loops, spread);
    console.log(
      `${(String(loops) + (spread ? ' (spread)' : '')).padStart(20)}  ${String(r.searchPerSecond).padStart(12)}  ${r.searchP99.toFixed(1).padStart(13)}  ${r.healthMedian.toFixed(1).padStart(13)}  ${r.healthMax.toFixed(1).padStart(13)}  ${JSON.stringify(r.wrong)}${r.errors ? `  search errors ${r.errors}` : ''}`,
    );
  }
});
