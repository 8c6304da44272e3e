// The search for a free folio when the app's proposed one is taken, with the
// current minute and the next K minutes already full (K × 100 tickets), in
// process on a throw-away database. Prints the first search's time and the
// median of the next ones, for this package and, side by side in alternating
// rounds, another copy of it (BENCH_SERVER_DIR, e.g. an older one). Not a test.
//
//   npx tsx bench/folio.ts    (BENCH_ROUNDS, BENCH_SEARCHES)

import { join } from 'node:path';
import { median } from './child.js';

const ROUNDS = Math.min(Number(process.env.BENCH_ROUNDS ?? 3), 10);
const SEARCHES = Math.min(Number(process.env.BENCH_SEARCHES ?? 200), 5000);
const FULL_MINUTES = [0, 10, 100, 1000];
const NOW = '2025-06-15T18:00:00.000Z';

interface Copy {
  name: string;
  dir: string;
}

async function searchTimes(copy: Copy, full: number): Promise<{ first: number; rest: number }> {
  const load = (m: string) => import(join(copy.dir, 'src', m));
  const [{ Clock, mxParts }, { DEFAULTS }, { createSchema, openDatabase }, { Items }, { seed }] =
    await Promise.all(['clock.ts', 'config.ts', 'db.ts', 'items.ts', 'seed.ts'].map(load));
  const db = openDatabase(':memory:');
  try {
    createSchema(db);
    const nowMs = Date.parse(NOW);
    seed(db, { nowMs, demoPassword: 'x', merchant: DEFAULTS.merchant, publicUrl: '' });
    const two = (n: number) => String(n).padStart(2, '0');
    const prefix = (k: number) => {
      const t = mxParts(nowMs + k * 60_000);
      return `9${two(t.y % 100)}${two(t.m)}${two(t.d)}${two(t.h)}${two(t.mi)}`;
    };
    const ins = db.prepare(`INSERT INTO "Ticket" ("Folio") VALUES (?)`);
    db.transaction(() => {
      for (let k = 0; k <= full; k++) for (let s = 0; s < 100; s++) ins.run(Number(prefix(k) + two(s)));
    })();
    // the app's folio of the current minute, taken; the next free one is K + 1 minutes ahead
    const proposed = Number(prefix(0) + '42');
    const items = new Items(db, new Clock(NOW));
    const times: number[] = [];
    for (let i = 0; i <= SEARCHES; i++) {
      const t = performance.now();
      const f = items.freeFolio(proposed) as number;
      times.push(performance.now() - t);
      if (String(f).slice(0, 11) !== prefix(full + 1)) throw new Error(`${copy.name}: folio ${f}`);
    }
    return { first: times[0]!, rest: median(times.slice(1)) };
  } finally {
    db.close();
  }
}

async function main() {
  const copies: Copy[] = [{ name: 'this', dir: join(import.meta.dirname, '..') }];
  if (process.env.BENCH_SERVER_DIR) copies.push({ name: 'other', dir: process.env.BENCH_SERVER_DIR });
  console.log(
    `free folio search, the proposed folio taken; ${ROUNDS} alternating rounds, ${SEARCHES} searches each; ms`,
  );
  console.log(
    `full minutes ahead  ${copies.map((c) => `${c.name}: first  then, median`.padStart(26)).join('   ')}`,
  );
  for (const full of FULL_MINUTES) {
    const res = new Map(copies.map((c) => [c.name, [] as { first: number; rest: number }[]]));
    for (let r = 0; r < ROUNDS; r++) {
      const order = r % 2 === 0 ? copies : [...copies].reverse();
      for (const c of order) res.get(c.name)!.push(await searchTimes(c, full));
    }
    const cells = copies.map((c) => {
      const xs = res.get(c.name)!;
      const first = median(xs.map((x) => x.first)).toFixed(3);
      const rest = median(xs.map((x) => x.rest)).toFixed(3);
      return `${first.padStart(11)}  ${rest.padStart(13)}`;
    });
    console.log(`${String(full).padStart(18)}  ${cells.join('   ')}`);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
