// Pictures that unpack huge: BENCH_PICTURES PNGs of a few hundred KB, each
// 10000 x 10000 pixels, sent at once to a server started as its own process
// on loopback. Prints how long until all are read, the server's resident
// memory before, at its peak and once they are done, and whether an ordinary
// plate picture sent after them still reads. BENCH_SERVER_DIR runs another
// copy of the server package (an older one, for the figures before a change).
// Bounded by BENCH_SECONDS. Not a test.
//
//   npm run bench:huge

import { hugePlate, plate } from '../test/pictures.js';
import { benchmark, rssMb } from './child.js';

const PICTURES = Math.min(Number(process.env.BENCH_PICTURES ?? 3), 10);
const SECONDS = Math.min(Number(process.env.BENCH_SECONDS ?? 300), 900);
const KEY = 'velmora-dev-ocr-key';

async function analyze(url: string, body: Buffer): Promise<string | null> {
  const r = await fetch(`${url}/ocr/vision/v3.2/read/analyze?language=es`, {
    method: 'POST',
    headers: { 'content-type': 'application/octet-stream', 'Ocp-Apim-Subscription-Key': KEY },
    body: new Uint8Array(body),
  });
  await r.arrayBuffer();
  return r.status === 202 ? r.headers.get('operation-location') : null;
}

/** The operation's end: its status and the lines read, or "no answer" past the deadline. */
async function outcome(location: string, deadline: number): Promise<{ status: string; lines: string[] }> {
  while (Date.now() < deadline) {
    const r = await fetch(location, { headers: { 'Ocp-Apim-Subscription-Key': KEY } });
    const b = (await r.json()) as any;
    if (b.status === 'succeeded')
      return { status: b.status, lines: b.analyzeResult.readResults[0].lines.map((l: any) => l.text) };
    if (b.status === 'failed') return { status: b.status, lines: [] };
    await new Promise((ok) => setTimeout(ok, 250));
  }
  return { status: 'no answer in time', lines: [] };
}

void benchmark(async (server) => {
  const deadline = Date.now() + SECONDS * 1000;
  const huge = await hugePlate(['JALISCO', 'GHT-4521'], { width: 10_000, height: 10_000, scale: 5 });
  const ordinary = await plate(['MEXICO', 'KLN-5512']);
  // the recogniser is made on first use: one ordinary read first, so that it is there before
  const warm = await analyze(server.url, ordinary);
  if (warm) await outcome(warm, deadline);
  const before = rssMb(server.pid);
  let peak = before;
  const sampler = setInterval(() => (peak = Math.max(peak, rssMb(server.pid) || 0)), 100);
  const t0 = performance.now();
  const locations = await Promise.all(Array.from({ length: PICTURES }, () => analyze(server.url, huge)));
  const ends = await Promise.all(
    locations.map((l) => (l ? outcome(l, deadline) : { status: 'refused', lines: [] })),
  );
  const secs = (performance.now() - t0) / 1000;
  clearInterval(sampler);
  await new Promise((ok) => setTimeout(ok, 2000));
  const after = rssMb(server.pid);
  const next = await analyze(server.url, ordinary);
  const nextEnd = next ? await outcome(next, deadline) : { status: 'refused', lines: [] };
  const count = (xs: { status: string }[]) =>
    JSON.stringify(
      xs.reduce<Record<string, number>>((m, x) => ({ ...m, [x.status]: (m[x.status] ?? 0) + 1 }), {}),
    );
  console.log(`${PICTURES} PNGs of ${Math.round(huge.length / 1024)} KB, 10000 x 10000 pixels, sent at once`);
  console.log(`  all read in ${secs.toFixed(1)} s: ${count(ends)}`);
  console.log(
    `  server memory: ${before.toFixed(0)} MB before, ${peak.toFixed(0)} MB at the peak, ${after.toFixed(0)} MB 2 s after`,
  );
  console.log(`  an ordinary picture after them: ${nextEnd.status} ${JSON.stringify(nextEnd.lines)}`);
});
