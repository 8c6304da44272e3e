// Do cheap attacks slow the operators down? 50 operators raise tickets the
// app's way (token renewal, the ticket with its lines, then its product rows),
// each from its own loopback address and BENCH_PACE_MS apart (200; 0 for as
// fast as the server answers), while /health is probed on a new connection
// every 20 ms: once alone, once beside 10 slow OCR uploads (one byte every
// 5 s), 10,000 idle connections (half-sent requests from two addresses, opened
// again 5 s after being cut), and 8 loops of wrong-password sign-ins on one
// account. The attackers and the probe run in processes of their own. The two
// runs alternate BENCH_ROUNDS times, BENCH_SECONDS each, after a first round
// of 3 s each that warms the server up and is not counted; prints the median
// ticket throughput, ticket p99 and /health p99 of each side by side, then
// checks the database: every ticket acknowledged is there once with its two
// rows, none is without them, no row is orphaned. Each run's line also gives
// the server's CPU, the attackers' and the machine's load: the attackers take
// cores of this machine, which an attacker elsewhere would not, so a run at a
// high load says less. Against a server started as its own process on
// loopback; every loop is bounded in time. Not a test.
//
//   npm run bench:attack      (raises the open-file limit of its own process first)

import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { benchmark, median, pct } from './child.js';

const SECONDS = Math.min(Number(process.env.BENCH_SECONDS ?? 10), 60);
const ROUNDS = Math.min(Number(process.env.BENCH_ROUNDS ?? 3), 5);
const OPERATORS = 50;
const SLOW_UPLOADS = 10;
const IDLE = Math.min(Number(process.env.BENCH_IDLE ?? 10_000), 10_000);
const WRONG_LOOPS = 8;
/** each operator's pause between tickets, ms (BENCH_PACE_MS=0: as fast as the server answers, which saturates it) */
const PACE_MS = Math.min(Number(process.env.BENCH_PACE_MS ?? 200), 10_000);
const PASSWORD = process.env.VELMORA_DEMO_PASSWORD ?? 'velmora-demo';

interface Answer {
  status: number;
  body: any;
}

/** One JSON request over a kept-alive connection of `agent`; status 0 when the connection failed. */
function request(
  url: string,
  agent: http.Agent | false,
  method: string,
  path: string,
  json?: unknown,
  token?: string,
  localAddress?: string,
): Promise<Answer> {
  const u = new URL(url);
  const body = json === undefined ? undefined : JSON.stringify(json);
  const headers: Record<string, string> = {};
  if (body !== undefined) {
    headers['content-type'] = 'application/json';
    headers['content-length'] = String(Buffer.byteLength(body));
  }
  if (token) headers.authorization = `Bearer ${token}`;
  // Without an agent, one connection for this request alone, closed by this
  // side once answered: the side that closes first keeps the TIME_WAIT, and
  // on loopback a server-side one makes a later connect on the same port wait
  // a second or more for its SYN to be taken.
  if (agent === false) headers.connection = 'keep-alive';
  return new Promise((ok) => {
    const req = http.request(
      { host: u.hostname, port: u.port, method, path, headers, agent, localAddress },
      (res) => {
        const socket = res.socket;
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (d: string) => (text += d));
        res.on('end', () => {
          if (agent === false) socket.destroy();
          let parsed: unknown = null;
          try {
            parsed = JSON.parse(text);
          } catch {
            // not JSON: the status says enough
          }
          ok({ status: res.statusCode ?? 0, body: parsed });
        });
      },
    );
    req.on('error', () => ok({ status: 0, body: null }));
    req.end(body);
  });
}

// an Automóvil at Manzanillo: access (150 + 16 % IVA) and one day's stay (35.50, no IVA)
const LINES = [
  { IdProductoTarifa: 1001, Cantidad: 1, Precio: 174, Importe: 150, IVA: 24 },
  { IdProductoTarifa: 2001, Cantidad: 1, Precio: 35.5, Importe: 35.5, IVA: 0 },
];
const TOTAL = 209.5;

/** A cash ticket's create record, members as the receipt screen sends them. */
function ticketRecord(tag: string) {
  const now = new Date();
  const mx = new Date(now.getTime() - 6 * 3600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  const minute = `9${two(mx.getUTCFullYear() % 100)}${two(mx.getUTCMonth() + 1)}${two(mx.getUTCDate())}${two(mx.getUTCHours())}${two(mx.getUTCMinutes())}`;
  return {
    Folio: Number(minute + two(Math.floor(Math.random() * 100))),
    Fecha: now.toISOString(),
    IdTipoTicket: 1,
    FormaPago: 'E',
    IdCliente: 2002,
    IdTipoVehiculo: 1,
    Placas: 'BEN1234',
    NumeroEconomico: '',
    Color: 'Blanco',
    Descripcion: tag,
    IdNaviera: 1,
    IdArribo: 1,
    IdPuerto: 1,
    Subtotal: Math.round((TOTAL / 1.16) * 100) / 100,
    IVA: Math.round((TOTAL - TOTAL / 1.16) * 100) / 100,
    Total: TOTAL,
    IdDispositivo: '1',
    Productos: LINES,
    IdATP: 39,
    ImporteDolares: 0,
    ImporteEfectivo: TOTAL,
    ImporteTarjeta: 0,
    ImporteCheques: 0,
    ImporteTransferencias: 0,
    TipoCambio: 0,
    QZ: 1,
    status: 'PAGADO',
    ReferenciaPago: 'EFECTIVO',
    Estado: 1,
    enviadoAPI: 0,
  };
}

interface Operator {
  agent: http.Agent;
  address: string;
  access: string;
  refresh: string;
}

async function signInOperators(url: string): Promise<Operator[]> {
  const ops: Operator[] = [];
  for (let i = 0; i < OPERATORS; i++) {
    const address = `127.0.1.${i + 1}`;
    const agent = new http.Agent({ keepAlive: true, maxSockets: 2, localAddress: address });
    const r = await request(url, agent, 'POST', '/auth/login', {
      email: 'operador@velmora.test',
      password: PASSWORD,
    });
    if (r.status !== 200) throw new Error(`sign-in: ${r.status} ${JSON.stringify(r.body)}`);
    ops.push({ agent, address, access: r.body.data.access_token, refresh: r.body.data.refresh_token });
  }
  return ops;
}

/** What the operators got in one run, and the tickets the server acknowledged. */
interface Tally {
  tickets: number;
  /** ms from the renewal to the rows stored, one per ticket */
  lat: number[];
  statuses: Record<string, number>;
  acked: Map<string, number>;
}

async function operate(url: string, ops: Operator[], deadline: number, run: string, tally: Tally) {
  const count = (s: number) => (tally.statuses[s] = (tally.statuses[s] ?? 0) + 1);
  await Promise.all(
    ops.map(async (op, i) => {
      for (let n = 0; performance.now() < deadline; n++) {
        if (n > 0 && PACE_MS > 0) await new Promise((ok) => setTimeout(ok, PACE_MS));
        const began = performance.now();
        const renewed = await request(url, op.agent, 'POST', '/auth/refresh', {
          refresh_token: op.refresh,
          mode: 'json',
        });
        count(renewed.status);
        if (renewed.status !== 200) continue;
        op.access = renewed.body.data.access_token;
        op.refresh = renewed.body.data.refresh_token;
        const tag = `bench ${run} ${i} ${n}`;
        const created = await request(url, op.agent, 'POST', '/items/Ticket', ticketRecord(tag), op.access);
        count(created.status);
        if (created.status !== 200) continue;
        const { IdTicket, Folio } = created.body.data;
        const rows = LINES.map((l) => ({ ...l, IdTicket, FolioTicket: Folio }));
        const stored = await request(url, op.agent, 'POST', '/items/ProductosTicket', rows, op.access);
        count(stored.status);
        if (stored.status !== 200) continue;
        tally.acked.set(tag, IdTicket);
        tally.tickets++;
        tally.lat.push(performance.now() - began);
      }
    }),
  );
}

async function probeHealth(url: string, deadline: number): Promise<{ lat: number[]; failed: number }> {
  const lat: number[] = [];
  let failed = 0;
  const probes: Promise<void>[] = [];
  // one probe every 20 ms whether or not the last has been answered: one that
  // waits seconds for its connection does not hide the others
  while (performance.now() < deadline) {
    const s = performance.now();
    probes.push(
      // a new connection each time: a server out of connections shows here
      request(url, false, 'GET', '/health').then((r) => {
        if (r.status === 200) lat.push(performance.now() - s);
        else failed++;
      }),
    );
    await new Promise((ok) => setTimeout(ok, 20));
  }
  await Promise.all(probes);
  return { lat, failed };
}

/** Uploads that announce 1,000,000 bytes and send one every 5 s; each starts again when cut off. */
async function slowUploads(url: string, deadline: number): Promise<number> {
  const u = new URL(url);
  let cut = 0;
  await Promise.all(
    Array.from({ length: SLOW_UPLOADS }, async () => {
      while (performance.now() < deadline) {
        await new Promise<void>((done) => {
          const s = net.connect({ host: u.hostname, port: Number(u.port), localAddress: '127.0.3.1' });
          s.on('error', () => {});
          s.write(
            `POST /ocr/vision/v3.2/read/analyze?language=es HTTP/1.1\r\nHost: ${u.host}\r\n` +
              'Ocp-Apim-Subscription-Key: velmora-dev-ocr-key\r\nContent-Type: application/octet-stream\r\n' +
              'Content-Length: 1000000\r\n\r\n',
          );
          const drip = setInterval(() => s.write('x'), 5000);
          const stop = setTimeout(() => s.destroy(), Math.max(0, deadline - performance.now()));
          s.once('close', () => {
            clearInterval(drip);
            clearTimeout(stop);
            // closed by the server (its request timeout), not by the end of the run
            if (performance.now() < deadline) cut++;
            done();
          });
        });
      }
    }),
  );
  return cut;
}

/** IDLE half-sent requests from two addresses; a slot whose connection is closed opens another after 5 s. */
async function idleConnections(url: string, deadline: number): Promise<number> {
  const u = new URL(url);
  let opened = 0;
  await Promise.all(
    Array.from({ length: IDLE }, async (_, i) => {
      // spread the first connections over the first second
      await new Promise((ok) => setTimeout(ok, (i % 1000) + 1));
      while (performance.now() < deadline) {
        await new Promise<void>((done) => {
          opened++;
          const s = net.connect({
            host: u.hostname,
            port: Number(u.port),
            localAddress: i % 2 ? '127.0.4.1' : '127.0.4.2',
          });
          s.on('error', () => {});
          s.once('connect', () => s.write('GET /health HTTP/1.1\r\n'));
          const stop = setTimeout(() => s.destroy(), Math.max(0, deadline - performance.now()));
          s.once('close', () => {
            clearTimeout(stop);
            done();
          });
        });
        const left = deadline - performance.now();
        if (left > 0) await new Promise((ok) => setTimeout(ok, Math.min(5000, left)));
      }
    }),
  );
  return opened;
}

/** Wrong-password sign-ins on one account from one address, as fast as they are answered. */
async function wrongSignIns(url: string, deadline: number): Promise<Record<string, number>> {
  const answers: Record<string, number> = {};
  let attempt = 0;
  const agent = new http.Agent({ keepAlive: true, localAddress: '127.0.5.1' });
  await Promise.all(
    Array.from({ length: WRONG_LOOPS }, async () => {
      while (performance.now() < deadline) {
        const n = attempt++;
        const r = await request(
          url,
          agent,
          'POST',
          '/auth/login',
          { email: 'admin@velmora.test', password: `mal-${n}` },
          undefined,
          undefined,
        );
        answers[r.status] = (answers[r.status] ?? 0) + 1;
      }
    }),
  );
  agent.destroy();
  return answers;
}

/** The attackers, in this script's second process, so that their own work does not slow the measuring. */
async function attack(url: string, seconds: number): Promise<void> {
  const deadline = performance.now() + seconds * 1000;
  process.stdout.write('started\n');
  // BENCH_ATTACKERS=slow,idle,wrong (the default: all three) to see each one's cost
  const which = (process.env.BENCH_ATTACKERS ?? 'slow,idle,wrong').split(',');
  const [cut, opened, wrong] = await Promise.all([
    which.includes('slow') ? slowUploads(url, deadline) : 0,
    which.includes('idle') ? idleConnections(url, deadline) : 0,
    which.includes('wrong') ? wrongSignIns(url, deadline) : {},
  ]);
  process.stdout.write(
    `slow uploads cut off by the server ${cut}, idle connections opened ${opened}, wrong sign-ins ${JSON.stringify(wrong)}\n`,
  );
}

/**
 * This script again in a process of its own (`mode`: the attackers, or the
 * /health probe), so that neither its work nor the operators' slows the other;
 * resolves once it is at work, with what it prints at the end to come.
 */
function side(
  mode: 'attack' | 'probe',
  url: string,
  seconds: number,
): Promise<{ pid: number; report: Promise<string> }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(import.meta.url), mode, url, String(seconds)],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let out = '';
  const report = new Promise<string>((ok) =>
    child.once('exit', () => ok(out.replace('started\n', '').trim())),
  );
  return new Promise((ok) => {
    child.stdout.on('data', (d) => {
      out += d;
      if (out.includes('started\n')) ok({ pid: child.pid!, report });
    });
    child.once('exit', () => ok({ pid: child.pid!, report }));
  });
}

/** CPU seconds a process has used so far (Linux). */
function cpuSeconds(pid: number): number {
  try {
    const f = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]!.split(' ');
    return (Number(f[11]) + Number(f[12])) / 100;
  } catch {
    return NaN;
  }
}

/** Open file handles of a process (its connections among them), Linux. */
function openHandles(pid: number): number {
  try {
    return readdirSync(`/proc/${pid}/fd`).length;
  } catch {
    return NaN;
  }
}

if (process.argv[2] === 'attack') {
  void attack(process.argv[3]!, Number(process.argv[4]));
} else if (process.argv[2] === 'probe') {
  process.stdout.write('started\n');
  void probeHealth(process.argv[3]!, performance.now() + Number(process.argv[4]) * 1000).then((r) =>
    process.stdout.write(JSON.stringify(r) + '\n'),
  );
} else
  void benchmark(async (server) => {
    const ops = await signInOperators(server.url);
    const acked = new Map<string, number>();
    const results: Record<
      'alone' | 'attacked',
      { perSecond: number; p99: number; failed: number; ticketP99: number }[]
    > = {
      alone: [],
      attacked: [],
    };
    console.log(
      `${OPERATORS} operators raising tickets${PACE_MS ? `, ${PACE_MS} ms apart,` : ''} for ${SECONDS} s a run, ${ROUNDS} runs of each, alternating`,
    );
    // round -1 warms the server up (its first requests and refusals run cold) and is not counted
    for (let round = -1; round < ROUNDS; round++) {
      const seconds = round < 0 ? Math.min(3, SECONDS) : SECONDS;
      if (round < 1) console.log(round < 0 ? `warm-up, ${seconds} s each, not counted:` : 'measured:');
      for (const kind of ['alone', 'attacked'] as const) {
        const tally: Tally = { tickets: 0, lat: [], statuses: {}, acked };
        // the attackers run a second longer than the measuring, which starts once they are at work
        const attack = kind === 'attacked' ? await side('attack', server.url, seconds + 1) : null;
        const probe = await side('probe', server.url, seconds);
        const t0 = performance.now();
        const cpu0 = cpuSeconds(server.pid);
        const attackCpu0 = attack ? cpuSeconds(attack.pid) : 0;
        // other work on the machine competes with the server (and the attackers) for its cores
        const load = loadavg()[0]!;
        const deadline = t0 + seconds * 1000;
        let handles = 0;
        // the attackers' CPU read while they run: their process may be gone once the probe has reported
        let attackCpu = 0;
        const sampleAttackers = () => {
          const c = attack ? cpuSeconds(attack.pid) - attackCpu0 : NaN;
          if (!Number.isNaN(c)) attackCpu = c;
        };
        const sampler = setInterval(() => {
          handles = Math.max(handles, openHandles(server.pid) || 0);
          sampleAttackers();
        }, 200);
        await operate(server.url, ops, deadline, `${kind}${round}`, tally);
        sampleAttackers();
        const health = JSON.parse(await probe.report) as { lat: number[]; failed: number };
        clearInterval(sampler);
        const serverCpu = cpuSeconds(server.pid) - cpu0;
        const attacked = attack ? await attack.report : '';
        const secs = (performance.now() - t0) / 1000;
        health.lat.sort((a, b) => a - b);
        const r = {
          perSecond: tally.tickets / secs,
          p99: health.lat.length ? pct(health.lat, 99) : NaN,
          failed: health.failed,
          ticketP99: tally.lat.length
            ? pct(
                tally.lat.sort((a, b) => a - b),
                99,
              )
            : NaN,
        };
        if (round >= 0) results[kind].push(r);
        console.log(
          `  ${kind.padEnd(8)} tickets/s ${r.perSecond.toFixed(1).padStart(6)}  ticket p99 ${r.ticketP99.toFixed(0).padStart(5)} ms  /health p99 ${r.p99.toFixed(1).padStart(6)} ms` +
            `  /health refused ${r.failed}  server CPU ${((serverCpu / seconds) * 100).toFixed(0)} %  open handles at most ${handles}  operator answers ${JSON.stringify(tally.statuses)}` +
            `  load ${load.toFixed(1)}` +
            (attacked
              ? `\n           ${attacked}, attackers' CPU ${((attackCpu / seconds) * 100).toFixed(0)} %`
              : ''),
        );
        // the attackers' connections to go before the next run
        await new Promise((ok) => setTimeout(ok, 1000));
      }
    }
    const alone = median(results.alone.map((r) => r.perSecond));
    const attacked = median(results.attacked.map((r) => r.perSecond));
    const aloneP99 = median(results.alone.map((r) => r.p99));
    const attackedP99 = median(results.attacked.map((r) => r.p99));
    console.log('');
    console.log('median of the runs    alone   attacked   change');
    console.log(
      `tickets/s          ${alone.toFixed(1).padStart(8)}  ${attacked.toFixed(1).padStart(9)}  ${(((attacked - alone) / alone) * 100).toFixed(1).padStart(6)} %`,
    );
    console.log(
      `/health p99 ms     ${aloneP99.toFixed(1).padStart(8)}  ${attackedP99.toFixed(1).padStart(9)}  ${(((attackedP99 - aloneP99) / aloneP99) * 100).toFixed(1).padStart(6)} %`,
    );
    const aloneT = median(results.alone.map((r) => r.ticketP99));
    const attackedT = median(results.attacked.map((r) => r.ticketP99));
    console.log(
      `ticket p99 ms      ${aloneT.toFixed(0).padStart(8)}  ${attackedT.toFixed(0).padStart(9)}  ${(((attackedT - aloneT) / aloneT) * 100).toFixed(1).padStart(6)} %`,
    );
    for (const op of ops) op.agent.destroy();

    // what the database holds: the server's own file, read beside it
    const db = new Database(server.dbPath, { readonly: true });
    const stored = db
      .prepare(`SELECT "IdTicket" AS id, "Descripcion" AS tag FROM "Ticket" WHERE "Placas" = 'BEN1234'`)
      .all() as { id: number; tag: string }[];
    const rowsOf = db.prepare(`SELECT COUNT(*) AS n FROM "ProductosTicket" WHERE "IdTicket" = ?`).pluck();
    const orphans = db
      .prepare(
        `SELECT COUNT(*) FROM "ProductosTicket" p WHERE NOT EXISTS (SELECT 1 FROM "Ticket" t WHERE t."IdTicket" = p."IdTicket")`,
      )
      .pluck()
      .get() as number;
    const byTag = new Map<string, number[]>();
    for (const t of stored) byTag.set(t.tag, [...(byTag.get(t.tag) ?? []), t.id]);
    let lost = 0;
    for (const [tag, id] of acked) if (!byTag.get(tag)?.includes(id)) lost++;
    const duplicated = [...byTag.values()].filter((ids) => ids.length > 1).length;
    // a ticket whose rows did not all arrive (its rows post failed, and nothing retried it)
    const withoutRows = stored.filter((t) => rowsOf.get(t.id) !== LINES.length).length;
    db.close();
    console.log('');
    console.log(
      `tickets acknowledged ${acked.size}, stored ${stored.length}: lost ${lost}, duplicated ${duplicated}, ` +
        `orphaned (without their ${LINES.length} rows) ${withoutRows}, orphaned rows ${orphans}`,
    );
  });
