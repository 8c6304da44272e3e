// Draws a licence plate (the plate text on a plate-like ground, in a darker scene) for tests of
// the plate camera and the OCR:
//   node scripts/plate-picture.mjs <file.y4m | file.jpg | file.png> [plate text] [width] [height]
// A .y4m file is one video frame in YUV 4:2:0, what chromium's fake camera plays in a loop
// (--use-file-for-fake-video-capture).
import { Resvg } from '@resvg/resvg-js';
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const FONT = path.join(root, 'app', 'assets', 'fonts', 'Poppins-Bold.ttf');

const escapeXml = (text) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c],
  );

function plateSvg(text, width, height) {
  const plateW = Math.round(width * 0.8);
  const plateH = Math.round(plateW / 2);
  const x = Math.round((width - plateW) / 2);
  const y = Math.round((height - plateH) / 2);
  // Poppins Bold runs about 0.7 em a character: the text fills most of the plate's width
  const big = Math.round(Math.min(plateH * 0.4, (plateW * 0.85) / (0.7 * Math.max(text.length, 1))));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <rect width="100%" height="100%" fill="rgb(70,74,80)"/>
  <rect x="${x}" y="${y}" width="${plateW}" height="${plateH}" rx="${Math.round(plateH * 0.08)}"
    fill="rgb(246,246,240)" stroke="rgb(25,45,110)" stroke-width="${Math.max(4, Math.round(plateH * 0.04))}"/>
  <text x="${width / 2}" y="${y + plateH * 0.62}" font-family="Poppins" font-weight="700" font-size="${big}"
    text-anchor="middle" fill="rgb(20,20,24)">${escapeXml(text)}</text>
  <text x="${width / 2}" y="${y + plateH * 0.88}" font-family="Poppins" font-weight="700"
    font-size="${Math.round(plateH * 0.12)}" text-anchor="middle" fill="rgb(25,45,110)">MEXICO</text>
</svg>`;
}

/** The plate as PNG bytes of the given size. */
export function platePng(text, width = 640, height = 480) {
  const resvg = new Resvg(plateSvg(text, width, height), {
    font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'Poppins' },
  });
  return resvg.render().asPng();
}

// Studio-swing BT.601, what a camera's I420 frames carry.
function toY4m(rgb, width, height) {
  const clamp = (v) => Math.max(0, Math.min(255, Math.round(v)));
  const Y = Buffer.alloc(width * height);
  const cw = width / 2;
  const ch = height / 2;
  const U = Buffer.alloc(cw * ch);
  const V = Buffer.alloc(cw * ch);
  for (let i = 0; i < width * height; i++) {
    const r = rgb[i * 3] / 255;
    const g = rgb[i * 3 + 1] / 255;
    const b = rgb[i * 3 + 2] / 255;
    Y[i] = clamp(16 + 65.481 * r + 128.553 * g + 24.966 * b);
  }
  for (let cy = 0; cy < ch; cy++) {
    for (let cx = 0; cx < cw; cx++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ]) {
        const p = ((cy * 2 + dy) * width + cx * 2 + dx) * 3;
        r += rgb[p] / 1020;
        g += rgb[p + 1] / 1020;
        b += rgb[p + 2] / 1020;
      }
      U[cy * cw + cx] = clamp(128 - 37.797 * r - 74.203 * g + 112 * b);
      V[cy * cw + cx] = clamp(128 + 112 * r - 93.786 * g - 18.214 * b);
    }
  }
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, 'latin1');
  return Buffer.concat([header, Y, U, V]);
}

/** Writes the plate picture; the file's extension picks the format. */
export async function writePlatePicture(file, text, width = 640, height = 480) {
  if (width % 2 || height % 2) throw new Error('width and height must be even');
  const png = platePng(text, width, height);
  const ext = path.extname(file).toLowerCase();
  let data;
  if (ext === '.png') data = png;
  else if (ext === '.jpg' || ext === '.jpeg') data = await sharp(png).jpeg({ quality: 90 }).toBuffer();
  else if (ext === '.y4m') data = toY4m(await sharp(png).removeAlpha().raw().toBuffer(), width, height);
  else throw new Error(`unknown picture format: ${ext}`);
  writeFileSync(file, data);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [file, text = 'FRT-7788', width = '640', height = '480'] = process.argv.slice(2);
  if (!file) {
    console.error(
      'usage: node scripts/plate-picture.mjs <file.y4m|file.jpg|file.png> [text] [width] [height]',
    );
    process.exit(2);
  }
  await writePlatePicture(file, text, Number(width), Number(height));
}
