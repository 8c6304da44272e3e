// Plate pictures drawn here for the OCR tests and benchmarks.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { PassThrough } from 'node:stream';
import { crc32, deflateSync } from 'node:zlib';
import * as PImage from 'pureimage';

const require = createRequire(import.meta.url);
const fontFile = join(
  dirname(require.resolve('dejavu-fonts-ttf/package.json')),
  'ttf',
  'DejaVuSans-Bold.ttf',
);
let fontLoaded = false;

/** A plate picture: dark text on white, one line of text per entry. */
export async function plate(lines: string[], format: 'png' | 'jpeg' = 'png'): Promise<Buffer> {
  if (!fontLoaded) {
    await PImage.registerFont(fontFile, 'PlateFont').load();
    fontLoaded = true;
  }
  const img = PImage.make(800, 160 + lines.length * 150);
  const ctx = img.getContext('2d');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, img.width, img.height);
  ctx.fillStyle = '#111111';
  lines.forEach((text, i) => {
    ctx.font = '110pt PlateFont';
    ctx.fillText(text, 60, 180 + i * 150);
  });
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
 * A grey PNG of side x side pixels, white but for the plate text drawn at
 * `scale` times its size near the top left: a few hundred KB that unpack to
 * side * side bytes and more.
 */
export async function hugePlate(lines: string[], side: number, scale: number): Promise<Buffer> {
  if (!fontLoaded) {
    await PImage.registerFont(fontFile, 'PlateFont').load();
    fontLoaded = true;
  }
  const small = PImage.make(800, 160 + lines.length * 150);
  const ctx = small.getContext('2d');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, small.width, small.height);
  ctx.fillStyle = '#111111';
  ctx.font = '110pt PlateFont';
  lines.forEach((text, i) => ctx.fillText(text, 60, 180 + i * 150));
  const raw = Buffer.alloc(side * (side + 1), 255);
  for (let y = 0; y < side; y++) raw[y * (side + 1)] = 0;
  for (let y = 0; y < small.height * scale && y < side; y++) {
    const sy = Math.floor(y / scale);
    for (let x = 0; x < small.width * scale && x < side; x++) {
      raw[y * (side + 1) + 1 + x] = small.data[(sy * small.width + Math.floor(x / scale)) * 4]!;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(side, 0);
  ihdr.writeUInt32BE(side, 4);
  ihdr.set([8, 0, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
