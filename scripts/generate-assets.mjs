#!/usr/bin/env node
// Builds everything under app/assets/ from registry packages and our own drawings:
//   fonts/   the four Poppins faces copied from @expo-google-fonts/poppins (OFL), licence beside them,
//            and the same faces as WOFF2 for the browser build (a third of the size)
//   images/  interface icons rasterised from lucide-static (ISC), and the logos and sample
//            pictures drawn here (gradients, shapes and labels), so nothing is borrowed.
// Run with `node scripts/generate-assets.mjs`. Output is deterministic; commit what it writes.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import wawoff2 from 'wawoff2';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fontsDir = path.join(root, 'app/assets/fonts');
const imagesDir = path.join(root, 'app/assets/images');
const poppinsDir = path.dirname(require.resolve('@expo-google-fonts/poppins/package.json'));
const lucideDir = path.dirname(require.resolve('lucide-static/package.json'));

// ---------- fonts ----------
const FACES = [
  ['400Regular', 'Poppins-Regular.ttf'],
  ['500Medium', 'Poppins-Medium.ttf'],
  ['600SemiBold', 'Poppins-SemiBold.ttf'],
  ['700Bold', 'Poppins-Bold.ttf'],
];

/**
 * Has to run before the steps that use fonts: makeWebFonts and renderPng read these copies, not
 * the package. For '400Regular' it copies 400Regular/Poppins_400Regular.ttf to
 * Poppins-Regular.ttf.
 */
function copyFonts() {
  mkdirSync(fontsDir, { recursive: true });
  for (const [weight, file] of FACES) {
    copyFileSync(path.join(poppinsDir, weight, `Poppins_${weight}.ttf`), path.join(fontsDir, file));
  }
  copyFileSync(path.join(poppinsDir, 'LICENSE_FONT'), path.join(fontsDir, 'OFL.txt'));
}

// The browser build downloads these instead of the TTF files: same glyphs, compressed.
async function makeWebFonts() {
  for (const [, file] of FACES) {
    const ttf = readFileSync(path.join(fontsDir, file));
    writeFileSync(path.join(fontsDir, file.replace(/\.ttf$/, '.woff2')), await wawoff2.compress(ttf));
  }
}

// ---------- drawing helpers ----------
const fontFiles = FACES.map(([, file]) => path.join(fontsDir, file));

/**
 * The height follows from the drawing's proportions: a 24 by 24 icon at width 96 comes out 96 by
 * 96, four pixels per unit. System fonts stay off so that lettering does not depend on the
 * machine; a weight that a drawing asks for should be among FACES.
 */
function renderPng(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Poppins' },
  });
  return resvg.render().asPng();
}

/**
 * Takes a path relative to app/assets/images/. It replaces a file of the same name but deletes
 * nothing, so a picture whose entry is renamed leaves its old file in place.
 */
function write(rel, data) {
  const file = path.join(imagesDir, rel);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
}

// The inner elements of a Lucide icon (a 24-unit stroke drawing).
function lucideBody(name) {
  // A name the package does not have makes this read throw, which ends the run.
  const svg = readFileSync(path.join(lucideDir, 'icons', `${name}.svg`), 'utf8');
  // The search for the closing bracket starts at the svg tag, so a comment ahead of it, with a
  // bracket of its own, is skipped.
  const start = svg.indexOf('>', svg.indexOf('<svg')) + 1;
  return svg.slice(start, svg.lastIndexOf('</svg>')).trim();
}

// A Lucide icon placed in a box of `size` units at (x, y), stroked in `color`.
function lucideAt(name, x, y, size, color, opacity = 1) {
  // The scale also widens the stroke: at size 120 it is 5, so the 2-unit line is drawn 10 units
  // wide.
  const k = size / 24;
  // lucideBody drops the svg element along with its stroke and fill settings, so the group sets
  // them again. Translation comes before scaling, which keeps x and y in the outer drawing's
  // units.
  return `<g transform="translate(${x} ${y}) scale(${k})" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" opacity="${opacity}">${lucideBody(name)}</g>`;
}

function escapeXml(text) {
  // The ampersand goes first; later it would also hit the entities just made and turn &lt; into
  // &amp;lt;. Quotes are left alone, so the result suits element text, not attribute values.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// Hue-based colours, so each sample picture differs in a predictable way.
const hsl = (h, s, l) => `hsl(${Math.round(h) % 360}, ${s}%, ${l}%)`;

// ---------- interface icons (one colour on transparent, so callers can tint them) ----------
const ICON_PX = 96;
const ICON_COLOR = '#000';

// file name (without .png) -> Lucide icon, or a drawing of our own
const ICON_SOURCES = {
  sun: 'sun',
  moon: 'moon',
  plus: 'plus',
  home3: 'house',
  chat: 'message-circle',
  ads: 'megaphone',
  user3: 'user',
  filter: 'sliders-horizontal',
  flash: 'zap',
  grid: 'layout-grid',
  grid2: 'list',
  brand: 'award',
  budget: 'piggy-bank',
  watch: 'watch',
  map: 'map',
  Vector: 'heart',
  'gas-station': 'fuel',
  flashlight: 'flashlight',
  calendar: 'calendar',
  close: 'x',
  search: 'search',
  rightarrow: 'chevron-right',
  downarrow: 'chevron-down',
  'check-box-empty': 'square',
  'check-box': 'square-check',
  more: 'ellipsis-vertical',
  'arrow-left': 'arrow-left',
  audio: 'mic',
  audiomute: 'mic-off',
  phone: 'smartphone',
  call: 'phone',
  camera: 'camera',
  send: 'send',
  happy: 'smile',
  volume: 'volume-2',
  delete: 'trash-2',
  mapgps: 'map-pin',
  rupee: 'indian-rupee',
  eye: 'eye',
  'eye-close': 'eye-off',
  like: 'thumbs-up',
  dollar: 'dollar-sign',
  settings: 'settings',
  share: 'share-2',
  google: { own: 'g' },
  google2: { own: 'g-ring' },
  email: 'mail',
  call2: 'phone-call',
  disable: 'ban',
  write: 'pencil',
  bell: 'bell',
  logout: 'log-out',
  verified: 'badge-check',
  wallet: 'wallet',
  help: 'circle-help',
  earth: 'earth',
  downaeeowsmall: { own: 'small-chevron' },
  hamburger: 'menu',
  // the gallery index and the sample tab bars
  accordion: 'list-collapse',
  addition: 'circle-plus',
  badge: 'badge',
  blog: 'newspaper',
  bottomSheet: 'panel-bottom',
  chart: 'chart-line',
  clock: 'clock',
  collage: 'layout-dashboard',
  divider: 'separator-horizontal',
  exchange: 'arrow-left-right',
  heart: 'heart',
  home: 'house',
  home2: 'house-heart',
  input: 'text-cursor-input',
  list: 'list',
  modal: 'app-window',
  pricing: 'tag',
  table: 'table',
  tabs: 'panels-top-left',
  toggle: 'toggle-right',
  user: 'circle-user-round',
  user2: 'user-round',
  'thumbs-up': 'thumbs-up',
};

/**
 * Returns markup for the same 24-unit box that lucideAt fills at size 24, so makeIcons can wrap
 * either in one svg element.
 */
function ownIcon(kind) {
  const g = `<text x="12" y="19.2" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="19" fill="${ICON_COLOR}">G</text>`;
  switch (kind) {
    case 'g':
      return g;
    case 'g-ring':
      return `<circle cx="12" cy="12" r="10.5" fill="none" stroke="${ICON_COLOR}" stroke-width="1.6"/><text x="12" y="17.4" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="14" fill="${ICON_COLOR}">G</text>`;
    case 'small-chevron':
      // a compact down chevron for drop-down triggers
      return `<path d="m8 10 4 4 4-4" fill="none" stroke="${ICON_COLOR}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`;
    default:
      // A mistyped kind in ICON_SOURCES stops the run here instead of leaving an empty icon.
      throw new Error(`unknown own icon ${kind}`);
  }
}

function makeIcons() {
  for (const [file, source] of Object.entries(ICON_SOURCES)) {
    const body = typeof source === 'string' ? lucideAt(source, 0, 0, 24, ICON_COLOR) : ownIcon(source.own);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>`;
    write(`icons/${file}.png`, renderPng(svg, ICON_PX));
  }
}

// ---------- logos and the default user picture ----------
const TITLE = '#12092E';
const PRIMARY = '#d44e4e';

/**
 * ink fills the mark and the wordmark, and markInk draws the V on the mark, so the two must
 * contrast. The swell path starts at x 32 and takes four steps of 20 to 112, within the mark's 8
 * to 136; each t mirrors the curve before it, so the wave alternates.
 */
function logoSvg(ink, markInk) {
  // A rounded mark with a "V" over two swell lines (a port), then the wordmark.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="160" viewBox="0 0 560 160">
  <rect x="8" y="16" width="128" height="128" rx="30" fill="${ink}"/>
  <path d="M38 46 L72 104 L106 46" fill="none" stroke="${markInk}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M32 122 q10 -8 20 0 t20 0 t20 0 t20 0" fill="none" stroke="${PRIMARY}" stroke-width="7" stroke-linecap="round"/>
  <text x="158" y="112" font-family="Poppins" font-weight="700" font-size="84" fill="${ink}">Velmora</text>
</svg>`;
}

/**
 * The shoulders reach down to 186 + 62 = 248, past the 200-unit picture, and the clip circle trims
 * them to the round. The corners stay transparent, which the PNG keeps.
 */
function userSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <circle cx="100" cy="100" r="100" fill="#D9D9DE"/>
  <clipPath id="c"><circle cx="100" cy="100" r="100"/></clipPath>
  <g clip-path="url(#c)" fill="#fff">
    <circle cx="100" cy="78" r="36"/>
    <ellipse cx="100" cy="186" rx="70" ry="62"/>
  </g>
</svg>`;
}

function makeInterfacePictures() {
  write('logo.png', renderPng(logoSvg(TITLE, '#fff'), 560));
  write('logo-white.png', renderPng(logoSvg('#fff', TITLE), 560));
  write('user.png', renderPng(userSvg(), 200));
}

// ---------- sample pictures of the marketplace ----------
const CATEGORIES = [
  // [label, Lucide icon, hue]
  ['Autos', 'car', 210],
  ['Móviles', 'smartphone', 260],
  ['Inmuebles', 'building-2', 30],
  ['Servicios', 'wrench', 190],
  ['Mascotas', 'paw-print', 120],
  ['Empleos', 'briefcase', 340],
  ['Muebles', 'sofa', 20],
  ['Moda', 'shirt', 300],
  ['Electrónica', 'tv', 230],
  ['Libros', 'book-open', 45],
  ['Motos', 'bike', 0],
];

/**
 * The icon is centred: 36 + 88 + 36 = 160. The second gradient colour may pass 360, which hsl
 * wraps: hue 340 gives 365 and so 5.
 */
function categorySvg(icon, hue) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${hsl(hue, 70, 62)}"/><stop offset="1" stop-color="${hsl(hue + 25, 65, 45)}"/>
  </linearGradient></defs>
  <rect width="160" height="160" rx="36" fill="url(#g)"/>
  ${lucideAt(icon, 36, 36, 88, '#fff')}
</svg>`;
}

/**
 * photoSvg and brandSvg also hold fixed positions, such as the icon's 140 and the centre 200, that
 * fit a 400 by 300 picture; changing either size means moving them as well.
 */
const PHOTO_W = 400;
const PHOTO_H = 300;

function photoSvg(label, icon, hue, index) {
  // index shifts the colours and the circles so that the pictures of one listing differ. For hue
  // 210 and index 3 the gradient runs from 243 to 261.
  const h2 = hue + 30 + index * 7;
  // The remainders keep the first circle's centre within 60 to 339 across and 40 to 239 down.
  // Index 3 gives 291 % 280 = 11, so cx is 71, and 159 % 200 = 159, so cy is 199.
  const cx = 60 + ((index * 97) % 280);
  const cy = 40 + ((index * 53) % 200);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PHOTO_W}" height="${PHOTO_H}" viewBox="0 0 ${PHOTO_W} ${PHOTO_H}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${hsl(hue + index * 11, 60, 68)}"/><stop offset="1" stop-color="${hsl(h2, 55, 38)}"/>
  </linearGradient></defs>
  <rect width="${PHOTO_W}" height="${PHOTO_H}" fill="url(#g)"/>
  <circle cx="${cx}" cy="${cy}" r="${70 + index * 6}" fill="#fff" opacity="0.12"/>
  <circle cx="${PHOTO_W - cx / 2}" cy="${PHOTO_H - cy / 3}" r="${50 + index * 4}" fill="#000" opacity="0.08"/>
  ${lucideAt(icon, 140, 70, 120, '#fff', 0.9)}
  <text x="${PHOTO_W / 2}" y="262" text-anchor="middle" font-family="Poppins" font-weight="600" font-size="28" fill="#fff">${escapeXml(label)}</text>
</svg>`;
}

const BRAND_NAMES = ['Norvia', 'Altesa', 'Kaloma', 'Ruvex', 'Ondara', 'Tezca'];

/**
 * The name goes into the markup as it is, without escapeXml, so BRAND_NAMES must hold plain text
 * with no ampersand or angle bracket.
 */
function brandSvg(name, index) {
  // index counts from 0 here: the hues run 200, 245, 290, 335, then 380 and 425, which hsl wraps
  // to 20 and 65.
  const hue = 200 + index * 45;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PHOTO_W}" height="${PHOTO_H}" viewBox="0 0 ${PHOTO_W} ${PHOTO_H}">
  <rect width="${PHOTO_W}" height="${PHOTO_H}" fill="#F4F4F6"/>
  <circle cx="200" cy="118" r="62" fill="${hsl(hue, 60, 48)}"/>
  <path d="M${170 + index * 3} 140 L200 ${88 - index * 2} L${230 - index * 3} 140 Z" fill="#fff" opacity="0.9"/>
  <text x="200" y="240" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="40" fill="${hsl(hue, 45, 25)}">${name}</text>
</svg>`;
}

/**
 * The figure takes the hue opposite the background's. Head sizes repeat after 3 pictures and
 * shoulder sizes after 4, so a pair of sizes recurs after 12, more than the ten made.
 */
function avatarSvg(index) {
  const hue = index * 36 + 10;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${hsl(hue, 55, 75)}"/><stop offset="1" stop-color="${hsl(hue + 20, 50, 50)}"/>
  </linearGradient></defs>
  <rect width="300" height="300" fill="url(#g)"/>
  <circle cx="150" cy="120" r="${52 + (index % 3) * 4}" fill="${hsl(hue + 180, 30, 88)}"/>
  <ellipse cx="150" cy="290" rx="${100 + (index % 4) * 6}" ry="90" fill="${hsl(hue + 180, 35, 30)}"/>
</svg>`;
}

/**
 * JPEG has no transparency, so flatten settles what a see-through pixel becomes. The drawing is
 * rendered at once, in the call itself; the encoding is what runs alongside other pictures, and
 * the file is written when it ends.
 */
async function jpeg(rel, svg, width) {
  const data = await sharp(renderPng(svg, width))
    .flatten({ background: '#ffffff' })
    .jpeg({ quality: 70, mozjpeg: true })
    .toBuffer();
  write(rel, data);
}

// folder under item/, file name stem, sample label, Lucide icon, hue, count
const LISTINGS = [
  ['cars', (i) => `item${i}`, 'Auto', 'car', 210, 6],
  ['detail', (i) => `item${i}`, 'Detalle', 'car-front', 220, 4],
  ['mobile', (i) => `mobile-${i}`, 'Móvil', 'smartphone', 260, 6],
  ['properties', (i) => `properties-${i}`, 'Inmueble', 'building-2', 30, 6],
  ['service', (i) => `service-${i}`, 'Servicio', 'wrench', 190, 4],
  ['pet', (i) => `pet-${i}`, 'Mascota', 'paw-print', 120, 6],
  ['jobs', (i) => `jobs-${i}`, 'Empleo', 'briefcase', 340, 6],
  ['furniture', (i) => `furniture-${i}`, 'Mueble', 'sofa', 20, 6],
  ['fashion', (i) => `faction-${i}`, 'Moda', 'shirt', 300, 6],
  ['electronics', (i) => `electronics-${i}`, 'Electrónica', 'tv', 230, 6],
  ['books', (i) => `book-${i}`, 'Libro', 'book-open', 45, 6],
  ['bike', (i) => `bike-${i}`, 'Moto', 'bike', 0, 6],
];

async function makeSamples() {
  // Files are numbered by place in CATEGORIES, from cat1.png for the first, so reordering the list
  // changes which picture a name holds. The label is not drawn.
  CATEGORIES.forEach(([, icon, hue], i) =>
    write(`category/cat${i + 1}.png`, renderPng(categorySvg(icon, hue), 160)),
  );
  const jobs = [];
  BRAND_NAMES.forEach((name, i) =>
    jobs.push(jpeg(`item/brand/brand${i + 1}.jpg`, brandSvg(name, i), PHOTO_W)),
  );
  for (const [folder, stem, label, icon, hue, count] of LISTINGS) {
    for (let i = 1; i <= count; i++) {
      // The one counter sets the file name, the label and the drawing: for mobile, 1 gives
      // item/mobile/mobile-1.jpg labelled Móvil 1. The stem comes from the entry and need not
      // match the folder, as faction- in fashion/ shows.
      jobs.push(jpeg(`item/${folder}/${stem(i)}.jpg`, photoSvg(`${label} ${i}`, icon, hue, i), PHOTO_W));
    }
  }
  for (let i = 1; i <= 10; i++) jobs.push(jpeg(`small/pic${i}.jpg`, avatarSvg(i), 300));
  // Without this wait the closing message could appear before the files are written. A failed
  // picture rejects here and ends the run.
  await Promise.all(jobs);
}

// ---------- licences ----------
function writeImageLicences() {
  // The version and licence are read from the installed package, so the text matches the icons
  // actually drawn.
  const lucidePkg = JSON.parse(readFileSync(path.join(lucideDir, 'package.json'), 'utf8'));
  const lucideLicence = readFileSync(path.join(lucideDir, 'LICENSE'), 'utf8').trim();
  // The exceptions are listed by hand: an entry added to ICON_SOURCES with its own drawing has to
  // be named here too.
  const text = `# Licences of the pictures in this folder

Written by \`scripts/generate-assets.mjs\`; regenerate rather than edit.

## Interface icons (\`icons/\`)

The icons in \`icons/\` are rasterised from the SVG files of the Lucide icon set, npm package
\`lucide-static\` ${lucidePkg.version}, licensed under the ISC License (some icons derived from
Feather, MIT License). Their licence text follows unchanged.

Exceptions: \`icons/google.png\`, \`icons/google2.png\` and \`icons/downaeeowsmall.png\` are drawn by the
script itself (the letter G is set in Poppins Bold, see \`../fonts/OFL.txt\`).

\`\`\`
${lucideLicence}
\`\`\`

## Everything else

\`logo.png\`, \`logo-white.png\`, \`user.png\`, \`category/\`, \`item/\` and \`small/\` are the Velmora
project's own pictures, generated by the script (gradients, shapes and labels; the category and
listing pictures carry Lucide icons as above, and the labels are set in Poppins, SIL Open Font
License 1.1, see \`../fonts/OFL.txt\`).
`;
  write('LICENSES.md', text);
}

copyFonts();
await makeWebFonts();
writeImageLicences();
makeIcons();
makeInterfacePictures();
await makeSamples();
console.log('assets written to app/assets/');
