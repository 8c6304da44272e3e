// Finishes a browser export, so that each step downloads only what it shows:
//   - the code that lazily loaded chunks share (Metro puts all of it in one chunk, which the page
//     would load before the sign-in screen) is cut in four: what the root stack's chunk needs (the
//     navigation library, fetched once the sign-in screen is drawn), what the home frame's screens
//     need besides, what only the operator's other screens need, and what only the template
//     screens (marketplace/, gallery/) need. The page names the parts and which chunk needs which;
//     shell/startup/sharedChunk.web.ts fetches them alongside each chunk, once;
//   - the page asks for no font face: the app draws at once in a fallback face and swaps each
//     Poppins face in when it arrives (shell/startup/appFonts.web.ts). Faces preloaded by the page
//     would share a slow link with the scripts and hold the first screen back;
//   - the scripts the page loads at start (the runtime and the entry) open with V8's hint to compile
//     every function in them at once: most of what they hold runs before the first frame, and
//     compiled while the file streams in, on a thread of its own, instead of one function at a
//     time on the main thread as each is first called (without the hint, and at CPU x4, that
//     came to about a third of the entry's evaluation and half of the first render);
//   - every file that compresses is stored beside itself brotli- and gzip-compressed, for the
//     static server to send as they are (scripts/serve-static.mjs).
//   node scripts/finish-web-export.mjs <export folder>
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { chunkName, modulesOf, planSharedParts } from './shared-chunks.mjs';

export const SHARED_CHUNKS_ID = 'velmora-shared-chunks';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SCRIPTS = '_expo/static/js/web';
// What the page fetches once the sign-in screen is drawn: the navigation container and the root
// stack (shell/startup/Routes.web.tsx).
export const START_ROAD = ['BrowserNavigation'];
// Screens the sign-in press fetches: the tab frame, and the ticket detail its home tab asks for
// ahead (shell/signin/SignIn.tsx, ticketing/lookup/HomeScreen.tsx).
export const HOME_ROAD = ['DrawerNavigation', 'TicketDetail'];
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.txt', '.ico']);

function filesUnder(dir, test) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...filesUnder(p, test));
    else if (test(p)) out.push(p);
  }
  return out;
}

const PART_NAMES = {
  home: '__common',
  operator: '__common-operator',
  template: '__common-template',
  start: '__common-start',
};

/** Names of the screens that marketplace/ and gallery/ hold, and of no other folder. */
function templateChunkNames() {
  const names = (dir) =>
    filesUnder(join(ROOT, dir), (p) => /\.tsx?$/.test(p)).map((p) =>
      basename(p).replace(/(\.web)?\.tsx?$/, ''),
    );
  const elsewhere = new Set([...names('shell'), ...names('ticketing')]);
  return new Set([...names('marketplace'), ...names('gallery')].filter((n) => !elsewhere.has(n)));
}

/**
 * Cuts the export's shared chunk into its parts and returns the page's description of them:
 * `{ parts: [paths], needs: { chunk path: [part indexes] } }`, or null when there is none.
 */
export function splitSharedChunk(
  dir,
  sharedPath,
  { startRoad = START_ROAD, homeRoad = HOME_ROAD, isTemplate } = {},
) {
  const scripts = join(dir, SCRIPTS);
  const sharedFile = join(dir, sharedPath.replace(/^\//, ''));
  const template =
    isTemplate ??
    (
      (names) => (name) =>
        names.has(name)
    )(templateChunkNames());
  const chunks = new Map();
  for (const file of filesUnder(scripts, (p) => p.endsWith('.js'))) {
    const name = chunkName(file);
    if (file === sharedFile || name === 'index' || name.startsWith('__')) continue;
    chunks.set('/' + relative(dir, file).split(sep).join('/'), modulesOf(readFileSync(file, 'utf8')));
  }
  const shared = modulesOf(readFileSync(sharedFile, 'utf8'));
  // A renamed chunk would quietly move its code to a part it fetches besides.
  const missing = [...startRoad, ...homeRoad].filter(
    (name) => ![...chunks.keys()].some((path) => chunkName(path) === name),
  );
  if (missing.length) throw new Error(`no chunk named ${missing.join(', ')}: update START_ROAD or HOME_ROAD`);
  const { part, needs } = planSharedParts(chunks, shared, { startRoad, homeRoad, isTemplate: template });

  const parts = [];
  const index = new Map();
  for (const key of ['home', 'operator', 'template', 'start']) {
    const text = shared
      .filter((m) => part.get(m.id) === key)
      .map((m) => m.text)
      .join('\n');
    if (!text) continue;
    const hash = createHash('md5').update(text).digest('hex');
    const file = join(scripts, `${PART_NAMES[key]}-${hash}.js`);
    writeFileSync(file, text + '\n');
    index.set(key, parts.length);
    parts.push('/' + relative(dir, file).split(sep).join('/'));
  }
  rmSync(sharedFile);

  const needed = {};
  for (const [path, ids] of [...needs].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const keys = new Set([...ids].map((id) => part.get(id)));
    const list = [...keys].map((key) => index.get(key)).sort((a, b) => a - b);
    if (list.length) needed[path] = list;
  }
  return { parts, needs: needed };
}

/** The page with the shared chunk taken off its scripts; `shared` is what `splitSharedChunk` returns. */
export function finishPage(html, shared) {
  let page = html;
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(page);
  if (tag) page = page.replace(tag[0], '');
  if (!shared) return page;
  if (!page.includes('</head>')) throw new Error('the page has no </head>');
  const description = `<script type="application/json" id="${SHARED_CHUNKS_ID}">${JSON.stringify(shared)}</script>`;
  return page.replace('</head>', `  ${description}\n  </head>`);
}

// V8 reads it only as the file's first line; other engines see a comment.
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the eager-compile hint at the top of every script `html` loads from `dir` at start. */
export function hintStartScripts(dir, html) {
  for (const [, src] of html.matchAll(/<script src="(\/[^"]+\.js)"[^>]*><\/script>/g)) {
    const file = join(dir, src.slice(1));
    writeFileSync(file, `${EAGER_COMPILE_HINT}\n${readFileSync(file, 'utf8')}`);
  }
}

/** Writes FILE.br and FILE.gz beside every file that compresses. */
export function compressFiles(dir) {
  for (const file of filesUnder(dir, (p) => COMPRESSED.has(extname(p)))) {
    const data = readFileSync(file);
    const br = brotliCompressSync(data, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
        [zlib.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
    const gz = gzipSync(data, { level: 9 });
    if (br.length < data.length) writeFileSync(`${file}.br`, br);
    if (gz.length < data.length) writeFileSync(`${file}.gz`, gz);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node scripts/finish-web-export.mjs <export folder>');
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const sharedPath = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html)?.[1];
  const shared = sharedPath ? splitSharedChunk(dir, sharedPath) : null;
  const page = finishPage(html, shared);
  writeFileSync(file, page);
  hintStartScripts(dir, page);
  compressFiles(dir);
}
