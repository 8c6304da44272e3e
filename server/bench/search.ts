// Ticket search as the app sends it (42 fields, filter by folio, sort, limit 1)
// side by side with bench/minimal.ts, the least a server on the same stack can
// do for it: both on loopback, each as its own process, on one database file,
// the real server with its request log on (written to a file). The minimal's
// replies are first checked byte for byte equal to the real server's, and every
// reply under load to the expected bytes. At each number of clients the two
// take turns, the first of each round alternating, both started anew on the
// file for every round; each run is bounded in requests and time. Prints medians of the runs and of the per-round ratios,
// and each server's CPU time per request.
//
//   npm run bench    (BENCH_ROUNDS, BENCH_SECONDS, BENCH_REQUESTS, BENCH_TICKETS, BENCH_CLIENTS=1,8, BENCH_LOG=0)

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { searchTicketQuery } from '../test/helpers.js';
import { cpuMs, median, printLoad, signIn, startChild, type Child } from './child.js';
import { getRequest, load, type LoadResult } from './load.js';

type Run = LoadResult & { cpuUs: number };

const ROUNDS = Math.min(Number(process.env.BENCH_ROUNDS ?? 5), 20);
const SECONDS = Math.min(Number(process.env.BENCH_SECONDS ?? 2), 30);
const MAX_REQUESTS = Math.min(Number(process.env.BENCH_REQUESTS ?? 200_000), 2_000_000);
const EXTRA_TICKETS = Math.min(Number(process.env.BENCH_TICKETS ?? 5000), 50_000);
const LEVELS = (process.env.BENCH_CLIENTS ?? '1,8,32,64').split(',').map((n) => Math.min(Number(n), 256));

async function json(url: string, init: RequestInit = {}) {
  const r = await fetch(url, init);
  if (!r.ok) throw new Error(`${init.method ?? 'GET'} ${url} -> ${r.status} ${await r.text()}`);
  return r.json() as Promise<unknown>;
}

async function addTickets(url: string, token: string): Promise<number[]> {
  const folios: number[] = [];
  for (let done = 0; done < EXTRA_TICKETS;) {
    const n = Math.min(500, EXTRA_TICKETS - done);
    const batch = Array.from({ length: n }, (_, i) => {
      const folio = 9300000000000 + done + i;
      folios.push(folio);
      return {
        Folio: folio,
        Fecha: new Date().toISOString(),
        IdTipoTicket: 1,
        FormaPago: 'E',
        IdCliente: 2001,
        IdTipoVehiculo: 1,
        Placas: `BEN${(done + i) % 9000}`,
        IdNaviera: 1,
        IdArribo: 1,
        IdPuerto: 1,
        Subtotal: 150,
        IVA: 24,
        Total: 174,
        // tariff 1001 once: 150 with 16 % IVA
        Productos: [{ IdProductoTarifa: 1001, Cantidad: 1, Precio: 174, Importe: 150, IVA: 24 }],
        ImporteEfectivo: 174,
        IdATP: 39,
        QZ: 1,
        status: 'PAGADO',
        Estado: 1,
        enviadoAPI: 0,
      };
    });
    await json(`${url}/items/Ticket`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(batch),
    });
    done += n;
  }
  return folios.length ? folios : [9250601080012];
}

const portOf = (c: Child) => Number(new URL(c.url).port);
const fmt = (n: number, d = 0) => n.toFixed(d);

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const dbPath = join(dir, 'bench.sqlite');
  const children: Child[] = [];
  try {
    // BENCH_LOG=0: the request log off, to see what it costs
    const startReal = () =>
      startChild(
        dbPath,
        { VELMORA_LOG: process.env.BENCH_LOG ?? '1' },
        { stderrFile: join(dir, 'requests.log') },
      );
    const writer = await startReal();
    children.push(writer);
    const token = await signIn(writer.url);
    const folios = (await addTickets(writer.url, token)).slice(0, 1000);
    const startMinimal = () =>
      startChild(dbPath, { MINIMAL_DB: dbPath, MINIMAL_TOKENS: token }, { script: 'bench/minimal.ts' });
    const first = await startMinimal();
    children.push(first);

    const auth = { authorization: `Bearer ${token}` };
    const paths = folios.map((f) => searchTicketQuery(String(f)));
    const expected: Buffer[] = [];
    for (const p of paths) {
      const [a, b] = await Promise.all(
        [writer, first].map(async (s) => {
          const r = await fetch(s.url + p, { headers: auth });
          if (r.status !== 200) throw new Error(`${s.url}${p} -> ${r.status}`);
          return Buffer.from(await r.arrayBuffer());
        }),
      );
      if (!a!.equals(b!)) throw new Error(`the minimal server answers ${p} otherwise:\n${a}\n${b}`);
      expected.push(a!);
    }
    for (const c of children.splice(0)) await c.stop();
    const requests = paths.map((p) => getRequest(p, auth));
    // with the server's own CPU time per request, which the machine's load sways far less
    const run = async (s: Child, clients: number, seconds = SECONDS) => {
      const cpu0 = cpuMs(s.pid);
      const r = await load({
        port: portOf(s),
        clients,
        requests,
        expected,
        maxRequests: MAX_REQUESTS,
        maxSeconds: seconds,
      });
      return { ...r, cpuUs: ((cpuMs(s.pid) - cpu0) * 1000) / r.requests };
    };
    // Each round starts both servers anew on the file and warms them up: two
    // processes of the same server can differ by a tenth in what they answer
    // for a whole run, so one pair for every round would make that luck the figure.
    const round = async (clients: number, realFirst: boolean): Promise<[Run, Run]> => {
      const real = await startReal();
      children.push(real);
      const minimal = await startMinimal();
      children.push(minimal);
      for (const s of [real, minimal]) await run(s, clients, 1);
      let mine: Run;
      let theirs: Run;
      if (realFirst) {
        mine = await run(real, clients);
        theirs = await run(minimal, clients);
      } else {
        theirs = await run(minimal, clients);
        mine = await run(real, clients);
      }
      for (const c of children.splice(0)) await c.stop();
      return [mine, theirs];
    };

    console.log(
      `ticket search, 42 fields, filter by folio, sort -IdTicket, limit 1; ${EXTRA_TICKETS + 10} tickets; ` +
        `${ROUNDS} alternating rounds of at most ${SECONDS} s or ${MAX_REQUESTS} requests; replies checked equal`,
    );
    printLoad('start');
    console.log(
      'clients   server req/s  minimal req/s  ratio   server p99  minimal p99  p99 ratio   server p50  minimal p50' +
        '   CPU µs/req server  minimal  ratio  errors',
    );
    for (const clients of LEVELS) {
      const mine: Run[] = [];
      const theirs: Run[] = [];
      for (let r = 0; r < ROUNDS; r++) {
        const [m, t] = await round(clients, r % 2 === 0);
        mine.push(m);
        theirs.push(t);
      }
      const ratio = median(mine.map((m, i) => m.perSecond / theirs[i]!.perSecond));
      const p99Ratio = median(mine.map((m, i) => m.p99 / theirs[i]!.p99));
      const errors = [...mine, ...theirs].reduce((n, x) => n + x.errors, 0);
      const firstError = [...mine, ...theirs].find((x) => x.firstError)?.firstError;
      console.log(
        [
          String(clients).padStart(7),
          fmt(median(mine.map((m) => m.perSecond))).padStart(14),
          fmt(median(theirs.map((m) => m.perSecond))).padStart(14),
          fmt(ratio, 2).padStart(6),
          fmt(median(mine.map((m) => m.p99)), 2).padStart(11),
          fmt(median(theirs.map((m) => m.p99)), 2).padStart(12),
          fmt(p99Ratio, 2).padStart(10),
          fmt(median(mine.map((m) => m.p50)), 2).padStart(12),
          fmt(median(theirs.map((m) => m.p50)), 2).padStart(12),
          fmt(median(mine.map((m) => m.cpuUs))).padStart(19),
          fmt(median(theirs.map((m) => m.cpuUs))).padStart(8),
          fmt(median(mine.map((m, i) => m.cpuUs / theirs[i]!.cpuUs)), 2).padStart(6),
          String(errors).padStart(7) + (firstError ? `  ${firstError}` : ''),
        ].join(' '),
      );
    }
    printLoad('end');
  } finally {
    for (const c of children.reverse()) await c.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
