// Ticket search as the app sends it (42 fields, filter by folio, sort, limit 1)
// against a server started as its own process on loopback, at 1, 8 and 32
// concurrent clients. Each level is bounded in requests and in time.
//
//   npm run bench            (BENCH_REQUESTS, BENCH_SECONDS, BENCH_TICKETS to change the bounds)

import { searchTicketQuery } from '../test/helpers.js';
import { benchmark, pct, signIn } from './child.js';

const MAX_REQUESTS = Number(process.env.BENCH_REQUESTS ?? 4000);
const MAX_SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const EXTRA_TICKETS = Math.min(Number(process.env.BENCH_TICKETS ?? 5000), 50_000);
const LEVELS = [1, 8, 32];

async function json(url: string, init: RequestInit = {}) {
  const r = await fetch(url, init);
  if (!r.ok) throw new Error(`${init.method ?? 'GET'} ${url} -> ${r.status} ${await r.text()}`);
  return r.json() as Promise<any>;
}

void benchmark(async (server) => {
  const token = await signIn(server.url);
  const auth = { authorization: `Bearer ${token}` };

  // more tickets, so that the folio lookup has a table to search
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
    await json(`${server.url}/items/Ticket`, {
      method: 'POST',
      headers: { ...auth, 'content-type': 'application/json' },
      body: JSON.stringify(batch),
    });
    done += n;
  }
  if (folios.length === 0) folios.push(9250601080012);

  const paths = folios.slice(0, 1000).map((f) => server.url + searchTicketQuery(String(f)));
  // warm-up
  for (let i = 0; i < 200; i++)
    await (await fetch(paths[i % paths.length]!, { headers: auth })).arrayBuffer();

  console.log(
    `ticket search, 42 fields, filter by folio, sort -IdTicket, limit 1; ${EXTRA_TICKETS + 10} tickets; at most ${MAX_REQUESTS} requests or ${MAX_SECONDS} s per level`,
  );
  console.log('clients  requests  req/s     p50 ms  p99 ms  errors');
  for (const clients of LEVELS) {
    const lat: number[] = [];
    let errors = 0;
    let issued = 0;
    const deadline = performance.now() + MAX_SECONDS * 1000;
    const t0 = performance.now();
    await Promise.all(
      Array.from({ length: clients }, async () => {
        while (issued < MAX_REQUESTS && performance.now() < deadline) {
          const path = paths[issued++ % paths.length]!;
          const s = performance.now();
          try {
            const r = await fetch(path, { headers: auth });
            const body = (await r.json()) as { data?: unknown[] };
            if (r.status !== 200 || body.data?.length !== 1) errors++;
          } catch {
            errors++;
          }
          lat.push(performance.now() - s);
        }
      }),
    );
    const secs = (performance.now() - t0) / 1000;
    lat.sort((a, b) => a - b);
    console.log(
      `${String(clients).padStart(7)}  ${String(lat.length).padStart(8)}  ${(lat.length / secs).toFixed(0).padStart(7)}  ${pct(lat, 50).toFixed(2).padStart(7)}  ${pct(lat, 99).toFixed(2).padStart(6)}  ${errors}`,
    );
  }
});
