// Plate pictures drawn here for the OCR tests and benchmarks.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { PassThrough } from 'node:stream';
import { crc32, deflateSync } from 'node:zlib';
import jpeg from 'jpeg-js';
import * as PImage from 'pureimage';

const require = createRequire(import.meta.url);
const fontFile = join(
  dirname(require.resolve('dejavu-fonts-ttf/package.json')),
  'ttf',
  'DejaVuSans-Bold.ttf',
);
let fontLoaded = false;

/** Dark text on white, one line of text per entry, 800 px wide. */
async function drawPlate(lines: string[]) {
  if (!fontLoaded) {
    await PImage.registerFont(fontFile, 'PlateFont').load();
    fontLoaded = true;
  }
  const img = PImage.make(800, 160 + lines.length * 150);
  const ctx = img.getContext('2d');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, img.width, img.height);
  ctx.fillStyle = '#111111';
  ctx.font = '110pt PlateFont';
  lines.forEach((text, i) => ctx.fillText(text, 60, 180 + i * 150));
  return img;
}

/** A plate picture: dark text on white, one line of text per entry. */
export async function plate(lines: string[], format: 'png' | 'jpeg' = 'png'): Promise<Buffer> {
  const img = await drawPlate(lines);
  const out = new PassThrough();
  const chunks: Buffer[] = [];
  out.on('data', (c: Buffer) => chunks.push(c));
  if (format === 'png') await PImage.encodePNGToStream(img, out);
  else await PImage.encodeJPEGToStream(img, out, 90);
  return Buffer.concat(chunks);
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * A grey picture of width x height pixels, white but for the plate text drawn
 * at `scale` times its size near the top left: a few hundred KB that unpack
 * to width * height bytes and more. PNG, or JPEG when asked.
 */
export async function hugePlate(
  lines: string[],
  {
    width,
    height,
    scale,
    format = 'png',
  }: { width: number; height: number; scale: number; format?: 'png' | 'jpeg' },
): Promise<Buffer> {
  const small = await drawPlate(lines);
  const grey = (x: number, y: number) =>
    x < small.width * scale && y < small.height * scale
      ? small.data[(Math.floor(y / scale) * small.width + Math.floor(x / scale)) * 4]!
      : 255;
  if (format === 'jpeg') {
    const rgba = Buffer.alloc(width * height * 4, 255);
    for (let y = 0; y < Math.min(height, small.height * scale); y++)
      for (let x = 0; x < Math.min(width, small.width * scale); x++)
        rgba.fill(grey(x, y), (y * width + x) * 4, (y * width + x) * 4 + 3);
    return Buffer.from(jpeg.encode({ data: rgba, width, height }, 80).data);
  }
  // one filter byte (none) before each row
  const raw = Buffer.alloc(height * (width + 1), 255);
  for (let y = 0; y < height; y++) raw[y * (width + 1)] = 0;
  for (let y = 0; y < Math.min(height, small.height * scale); y++)
    for (let x = 0; x < Math.min(width, small.width * scale); x++) raw[y * (width + 1) + 1 + x] = grey(x, y);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 0, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
