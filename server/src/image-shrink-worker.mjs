// A picture too large to read as it is (a small PNG may unpack to 10000 x
// 10000 pixels), decoded and shrunk on a worker thread of its own: the
// decoded pixels take hundreds of MB, which go back when the thread ends
// after this one job. Answers an 8-bit grey PNM (P5), which the recogniser
// reads as it reads PNG and JPEG. Plain JavaScript: worker threads do not get
// the TypeScript loader.
import { Buffer } from 'node:buffer';
import { parentPort, workerData } from 'node:worker_threads';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

const { image, factor } = workerData;
const bytes = Buffer.from(image.buffer, image.byteOffset, image.byteLength);

function decode(b) {
  if (b[0] === 0x89) {
    const p = PNG.sync.read(b);
    return { width: p.width, height: p.height, rgba: p.data };
  }
  // the service's own limits: 100 megapixels
  const j = jpeg.decode(b, {
    useTArray: true,
    formatAsRGBA: true,
    maxResolutionInMP: 100,
    maxMemoryUsageInMB: 2048,
  });
  return { width: j.width, height: j.height, rgba: j.data };
}

try {
  const { width, height, rgba } = decode(bytes);
  const ow = Math.ceil(width / factor);
  const oh = Math.ceil(height / factor);
  const sums = new Float64Array(ow);
  const counts = new Uint32Array(ow);
  const header = Buffer.from(`P5\n${ow} ${oh}\n255\n`, 'latin1');
  const out = Buffer.alloc(header.length + ow * oh);
  header.copy(out);
  let at = header.length;
  for (let oy = 0; oy < oh; oy++) {
    sums.fill(0);
    counts.fill(0);
    const y1 = Math.min(height, (oy + 1) * factor);
    for (let y = oy * factor; y < y1; y++) {
      let i = y * width * 4;
      for (let x = 0; x < width; x++, i += 4) {
        // transparent parts read as white paper
        const a = rgba[i + 3] / 255;
        const grey = 0.299 * rgba[i] + 0.587 * rgba[i + 1] + 0.114 * rgba[i + 2];
        const ox = (x / factor) | 0;
        sums[ox] += grey * a + 255 * (1 - a);
        counts[ox]++;
      }
    }
    for (let ox = 0; ox < ow; ox++) out[at++] = Math.round(sums[ox] / counts[ox]);
  }
  parentPort.postMessage({ width: ow, height: oh, pnm: out }, [out.buffer]);
} catch (e) {
  parentPort.postMessage({ error: String(e?.message ?? e) });
}
