// What the operator waits for in the browser build, against the local server, and the bundle sizes.
//
//   node scripts/bench-web.mjs
//     measures the browser tests' build (dist-e2e, exported again when its inputs changed) and a
//     fresh Android export of this tree (about a minute more; --no-android skips it).
//   node scripts/bench-web.mjs before=DIR after=DIR [--android before=DIR --android after=DIR]
//     compares web exports side by side, runs alternating. Each must be a test build
//     (bash scripts/export-web.sh e2e, then copy dist-e2e aside). --api-port N serves the back end
//     on a fixed port as well, for builds that name 127.0.0.1:N instead.
//
// Each run opens a new browser (nothing cached), waits for the sign-in heading, signs in, waits for
// the home tab, searches one plate and waits for its ticket detail. Times are taken inside the page,
// from the press or the key to the first frame that shows the result; medians of five runs (BENCH_RUNS).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  freePort,
  launchBrowser,
  median,
  ROOT,
  startServer,
  testBuild,
} from './bench-browser.mjs';
import { serveStatic } from './serve-static.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// Plates two seed tickets share: the search opens the newest.
const PLATES = 'GHT4521';
const FOLIO = '9250601080011';

function parseArgs(argv) {
  const opts = { apiPort: undefined, web: [], android: [], noAndroid: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--api-port') opts.apiPort = Number(argv[++i]);
    else if (arg === '--android') opts.android.push(labelled(argv[++i]));
    else if (arg === '--no-android') opts.noAndroid = true;
    else if (arg.startsWith('-')) throw new Error(`unknown option ${arg}`);
    else opts.web.push(labelled(arg));
  }
  return opts;
}

function labelled(arg) {
  const at = arg.indexOf('=');
  return at > 0 ? { label: arg.slice(0, at), dir: arg.slice(at + 1) } : { label: basename(arg), dir: arg };
}

// ---- sizes

function files(dir, test) {
  const out = [];
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (test(p)) out.push(p);
    }
  };
  if (statSync(dir, { throwIfNoEntry: false })) walk(dir);
  return out;
}

const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
const raw = (list) => list.reduce((n, p) => n + statSync(p).size, 0);
const gz = (list) => list.reduce((n, p) => n + gzipSync(readFileSync(p), { level: 9 }).length, 0);

function webSizes(dir) {
  // What start-up downloads: the scripts and fonts index.html names; screens' chunks come later.
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const named = (re) => [...html.matchAll(re)].map((m) => join(dir, m[1].replace(/^\//, '')));
  const scripts = named(/<script[^>]+src="([^"]+)"/g);
  const fonts = named(/<link[^>]+rel="preload"[^>]+href="([^"]+)"[^>]*as="font"/g);
  const js = files(dir, (p) => p.endsWith('.js'));
  return {
    startJs: `${kB(raw(scripts))} raw, ${kB(gz(scripts))} gzip (${scripts.length} files)`,
    startFonts: fonts.length ? `${kB(raw(fonts))} (${fonts.length} preloaded)` : 'none preloaded',
    allJs: `${kB(raw(js))} raw, ${kB(gz(js))} gzip (${js.length} files)`,
  };
}

function androidSizes(dir) {
  const bundle = files(dir, (p) => p.endsWith('.hbc') || p.endsWith('.js'));
  if (!bundle.length) return { bundle: 'not exported', fonts: '' };
  // The assets are stored under their hashes; the metadata names their kinds.
  const meta = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8'));
  const fonts = meta.fileMetadata.android.assets
    .filter((a) => a.ext === 'ttf' || a.ext === 'otf')
    .map((a) => join(dir, a.path));
  const bytes = raw(bundle);
  return {
    bundle: `${(bytes / 1e6).toFixed(2)} MB (${bytes} bytes)`,
    fonts: `${kB(raw(fonts))} (${fonts.length} files)`,
  };
}

// ---- one run in a new browser

// In the page: milliseconds from the next `start` event (a click, or the Enter key) to the first
// frame after `text` appears.
function armTimer({ start, text }) {
  const type = start === 'Enter' ? 'keydown' : 'click';
  window.__benchResult = new Promise((done) => {
    let t0;
    const check = () => {
      if (t0 === undefined || !document.body.textContent.includes(text)) return;
      observer.disconnect();
      requestAnimationFrame(() => done(performance.now() - t0));
    };
    const observer = new MutationObserver(check);
    const onStart = (event) => {
      if (start === 'Enter' && event.key !== 'Enter') return;
      t0 = performance.now();
      document.removeEventListener(type, onStart, true);
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      check();
    };
    document.addEventListener(type, onStart, true);
  });
}

// In the page, from its first script on: the time from navigation start to the first frame that
// shows the sign-in heading.
function watchColdStart() {
  window.__coldStart = new Promise((done) => {
    const check = () => {
      if (!document.body?.textContent.includes('¡Bienvenido de nuevo!')) return;
      observer.disconnect();
      requestAnimationFrame(() => done(performance.now()));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  });
}

async function oneRun(url, apiPort) {
  const browser = await launchBrowser(apiPort);
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(watchColdStart);
    await page.goto(url, { waitUntil: 'commit' });
    const coldStart = await page.evaluate(() => window.__coldStart);

    await page.getByPlaceholder('Escribe tu correo aquí').fill(DEMO_EMAIL);
    await page.getByPlaceholder('Escribe la contraseña aquí').fill(DEMO_PASSWORD);
    await page.evaluate(armTimer, { start: 'click', text: 'Escanea el QR' });
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    const signIn = await page.evaluate(() => window.__benchResult);

    const search = page.getByPlaceholder('Escribe número de placas o ticket');
    await search.fill(PLATES);
    await page.evaluate(armTimer, { start: 'Enter', text: FOLIO });
    await search.press('Enter');
    const detail = await page.evaluate(() => window.__benchResult);
    // The folio shown is the searched ticket's, on its detail screen.
    await page.getByText('Detalle del Ticket').waitFor({ state: 'visible', timeout: 10_000 });
    return { coldStart, signIn, detail };
  } finally {
    await browser.close();
  }
}

// ---- figures

const spread = (xs) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;

function table(rows, labels) {
  const width = Math.max(...rows.map((r) => r[0].length));
  const cols = labels.map((l, i) => Math.max(l.length, ...rows.map((r) => String(r[i + 1]).length)));
  const line = (cells) =>
    [cells[0].padEnd(width), ...cells.slice(1).map((c, i) => String(c).padEnd(cols[i]))]
      .join('   ')
      .trimEnd();
  console.log(line(['', ...labels]));
  for (const r of rows) console.log(line(r));
}

// ---- main

const opts = parseArgs(process.argv.slice(2));
const builds = opts.web.length ? opts.web : [{ label: 'this tree', dir: testBuild() }];
let androids = opts.android;
let scratch;
if (!androids.length && !opts.web.length && !opts.noAndroid) {
  scratch = mkdtempSync(join(tmpdir(), 'velmora-bench-android-'));
  console.log('exporting the Android bundle ...');
  execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', scratch], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  androids = [{ label: 'this tree', dir: scratch }];
}

const apiPort = opts.apiPort ?? (await freePort());
const server = await startServer({ port: apiPort });
const sites = [];
try {
  for (const b of builds) {
    const site = await serveStatic(b.dir, 0);
    sites.push(site);
    b.url = `http://127.0.0.1:${site.address().port}/`;
    b.runs = [];
  }
  for (let i = 0; i < RUNS; i++) {
    // Alternating order, so a load spike on the shared machine does not land on one build only.
    const order = i % 2 ? [...builds].reverse() : builds;
    for (const b of order) b.runs.push(await oneRun(b.url, apiPort));
  }
} finally {
  for (const site of sites) site.close();
  await server.stop();
}

const figure = (b, key) => {
  const xs = b.runs.map((r) => r[key]);
  return `${median(xs).toFixed(0)} ms (${spread(xs)})`;
};
console.log(`\nmedians of ${RUNS} runs in headless chromium (min–max)`);
const sizes = builds.map((b) => webSizes(b.dir));
table(
  [
    ['cold start to sign-in', ...builds.map((b) => figure(b, 'coldStart'))],
    ['sign-in to home', ...builds.map((b) => figure(b, 'signIn'))],
    ['first search to detail', ...builds.map((b) => figure(b, 'detail'))],
    ['web JavaScript, start', ...sizes.map((s) => s.startJs)],
    ['web fonts, start', ...sizes.map((s) => s.startFonts)],
    ['web JavaScript, all', ...sizes.map((s) => s.allJs)],
  ],
  builds.map((b) => b.label),
);
if (androids.length) {
  const a = androids.map((x) => androidSizes(x.dir));
  console.log();
  table(
    [
      ['android bundle', ...a.map((s) => s.bundle)],
      ['android fonts', ...a.map((s) => s.fonts)],
    ],
    androids.map((x) => x.label),
  );
}
if (scratch) rmSync(scratch, { recursive: true, force: true });
