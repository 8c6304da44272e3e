// Memory of the server under a flood of OCR uploads: BENCH_POSTS pictures of
// BENCH_MB megabytes (a valid PNG of noise), BENCH_CLIENTS at a time, against
// a server started as its own process on loopback. Prints the server's
// resident memory before, its peak while the uploads and reads go on (at most
// BENCH_SECONDS), and the answers' statuses. Not a test.
//
//   npx tsx bench/ocr-flood.ts        (BENCH_MB=3.9 for a picture under the size limit)

import { crc32, deflateSync } from 'node:zlib';
import { randomBytes } from 'node:crypto';
import { benchmark, rssMb } from './child.js';

const POSTS = Math.min(Number(process.env.BENCH_POSTS ?? 100), 500);
const CLIENTS = Math.min(Number(process.env.BENCH_CLIENTS ?? 10), 64);
const MB = Math.min(Number(process.env.BENCH_MB ?? 5.7), 20);
const SECONDS = Math.min(Number(process.env.BENCH_SECONDS ?? 30), 120);

/** A PNG of random pixels, about `mb` megabytes (noise does not compress). */
function noisePng(mb: number): Buffer {
  const width = 1000;
  const height = Math.max(50, Math.round((mb * 1024 * 1024) / (width * 3 + 1)));
  const rows = Buffer.alloc((width * 3 + 1) * height);
  randomBytes(rows.length).copy(rows);
  for (let y = 0; y < height; y++) rows[y * (width * 3 + 1)] = 0;
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([Buffer.from(type, 'latin1'), data])));
    return Buffer.concat([len, Buffer.from(type, 'latin1'), data, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level: 0 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

void benchmark(async (server) => {
  const image = noisePng(MB);
  const statuses: Record<string, number> = {};
  await new Promise((ok) => setTimeout(ok, 500));
  const before = rssMb(server.pid);
  let peak = before;
  const sampler = setInterval(() => (peak = Math.max(peak, rssMb(server.pid) || 0)), 50);
  const deadline = Date.now() + SECONDS * 1000;
  let sent = 0;
  await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      while (sent < POSTS && Date.now() < deadline) {
        sent++;
        let key: string;
        try {
          const r = await fetch(`${server.url}/ocr/vision/v3.2/read/analyze?language=es`, {
            method: 'POST',
            headers: {
              'content-type': 'application/octet-stream',
              'Ocp-Apim-Subscription-Key': 'velmora-dev-ocr-key',
            },
            body: new Uint8Array(image),
          });
          await r.arrayBuffer();
          key = String(r.status);
        } catch (e) {
          key = String((e as { cause?: { code?: string } }).cause?.code ?? 'error');
        }
        statuses[key] = (statuses[key] ?? 0) + 1;
      }
    }),
  );
  // the reads go on after the uploads: keep watching for a while
  const until = Math.min(deadline, Date.now() + 10_000);
  while (Date.now() < until) await new Promise((ok) => setTimeout(ok, 200));
  clearInterval(sampler);
  const alive = (await fetch(`${server.url}/health`)
    .then((r) => r.status)
    .catch(() => 'down')) as number | string;
  console.log(
    `OCR flood: ${sent} posts of ${(image.length / 1024 / 1024).toFixed(1)} MB, ${CLIENTS} at a time`,
  );
  console.log(
    `server RSS before ${before.toFixed(0)} MB, peak ${peak.toFixed(0)} MB; answers ${JSON.stringify(statuses)}; /health ${alive}`,
  );
});
