// Ticket creation as the app does it, against a server started as its own
// process on loopback (request log on, written to a file): each client signs in
// once, then raises tickets with a folio of the current local minute and a
// random suffix, as the phone makes it. Three phases, each bounded in time and
// requests: the create alone, the token renewal the app makes first and then
// the create, and the renewal alone. Prints tickets (or renewals) per second,
// p50 and p99, how many proposed folios the server had to replace, and the
// create rate second by second (the search for a free folio must not slow
// down as the coming minutes fill).
//
//   npx tsx bench/create.ts    (BENCH_CLIENTS, BENCH_SECONDS, BENCH_REQUESTS)

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { mxParts } from '../src/clock.js';
import { pct, printLoad, startChild } from './child.js';

const CLIENTS = Math.min(Number(process.env.BENCH_CLIENTS ?? 32), 128);
const SECONDS = Math.min(Number(process.env.BENCH_SECONDS ?? 5), 30);
const MAX_REQUESTS = Math.min(Number(process.env.BENCH_REQUESTS ?? 50_000), 200_000);

const two = (n: number) => String(n).padStart(2, '0');

/** The phone's folio: 9, the local year, month, day, hour and minute, two random digits. */
function appFolio(): number {
  const t = mxParts(Date.now());
  const suffix = Math.floor(Math.random() * 100);
  return Number(`9${two(t.y % 100)}${two(t.m)}${two(t.d)}${two(t.h)}${two(t.mi)}${two(suffix)}`);
}

const lines = [
  { IdProductoTarifa: 1001, Cantidad: 1, Precio: 174, Importe: 150, IVA: 24 },
  { IdProductoTarifa: 2001, Cantidad: 1, Precio: 35.5, Importe: 35.5, IVA: 0 },
];

function ticket(folio: number) {
  return {
    Folio: folio,
    Fecha: new Date(Math.floor(Date.now() / 1000) * 1000).toISOString(),
    IdTipoTicket: 1,
    FormaPago: 'E',
    IdCliente: 2001,
    IdTipoVehiculo: 1,
    Placas: 'GHT4521',
    NumeroEconomico: 'TRP-014',
    Color: 'Blanco',
    Descripcion: '',
    IdNaviera: 1,
    IdArribo: 1,
    IdPuerto: 1,
    Subtotal: 180.6,
    IVA: 28.9,
    Total: 209.5,
    IdDispositivo: '1',
    Productos: lines,
    IdATP: 39,
    ImporteDolares: 0,
    ImporteEfectivo: 209.5,
    ImporteTarjeta: 0,
    ImporteCheques: 0,
    ImporteTransferencias: 0,
    TipoCambio: 0,
    QZ: 1,
    status: 'PAGADO',
    ReferenciaPago: '',
    Estado: 1,
    enviadoAPI: 0,
  };
}

interface Tokens {
  access_token: string;
  refresh_token: string;
}

async function post(url: string, body: unknown, token?: string): Promise<{ status: number; data: any }> {
  const r = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  const json = (await r.json()) as { data?: unknown };
  return { status: r.status, data: json.data };
}

type Mode = 'create' | 'renew+create' | 'renew';

async function phase(url: string, sessions: Tokens[], mode: Mode) {
  const lat: number[] = [];
  const perSecond: number[] = [];
  let errors = 0;
  let replaced = 0;
  let issued = 0;
  const t0 = performance.now();
  const deadline = t0 + SECONDS * 1000;
  await Promise.all(
    sessions.map(async (s) => {
      while (issued < MAX_REQUESTS && performance.now() < deadline) {
        issued++;
        const start = performance.now();
        if (mode !== 'create') {
          const r = await post(`${url}/auth/refresh`, { refresh_token: s.refresh_token, mode: 'json' });
          if (r.status !== 200) {
            errors++;
            continue;
          }
          Object.assign(s, r.data as Tokens);
        }
        if (mode !== 'renew') {
          const folio = appFolio();
          const r = await post(`${url}/items/Ticket`, ticket(folio), s.access_token);
          if (r.status !== 200) errors++;
          else if (r.data.Folio !== folio) replaced++;
        }
        const end = performance.now();
        lat.push(end - start);
        const second = Math.floor((end - t0) / 1000);
        perSecond[second] = (perSecond[second] ?? 0) + 1;
      }
    }),
  );
  const secs = (performance.now() - t0) / 1000;
  lat.sort((a, b) => a - b);
  return {
    done: lat.length,
    rate: lat.length / secs,
    p50: pct(lat, 50),
    p99: pct(lat, 99),
    errors,
    replaced,
    perSecond,
  };
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const server = await startChild(
    join(dir, 'bench.sqlite'),
    { VELMORA_LOG: '1' },
    {
      stderrFile: join(dir, 'requests.log'),
    },
  );
  try {
    const sessions: Tokens[] = [];
    for (let i = 0; i < CLIENTS; i++) {
      const r = await post(`${server.url}/auth/login`, {
        email: 'operador@velmora.test',
        password: process.env.VELMORA_DEMO_PASSWORD ?? 'velmora-demo',
      });
      if (r.status !== 200) throw new Error(`sign-in: ${r.status}`);
      sessions.push(r.data as Tokens);
    }
    console.log(
      `ticket creation, ${CLIENTS} clients, the app's folios (current minute, random suffix); at most ${SECONDS} s or ${MAX_REQUESTS} per phase`,
    );
    printLoad('start');
    console.log('phase           done     per s   p50 ms   p99 ms  folios replaced  errors  per second');
    for (const mode of ['create', 'renew+create', 'renew'] as const) {
      const r = await phase(server.url, sessions, mode);
      console.log(
        [
          mode.padEnd(13),
          String(r.done).padStart(6),
          r.rate.toFixed(0).padStart(9),
          r.p50.toFixed(1).padStart(8),
          r.p99.toFixed(1).padStart(8),
          (mode === 'renew' ? '-' : `${((100 * r.replaced) / Math.max(1, r.done)).toFixed(0)} %`).padStart(
            16,
          ),
          String(r.errors).padStart(7),
          ' ' + r.perSecond.join(' '),
        ].join(' '),
      );
    }
    printLoad('end');
  } finally {
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
