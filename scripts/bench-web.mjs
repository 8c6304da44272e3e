// What the operator waits for in the browser build, against the local server, and the bundle sizes.
//
//   node scripts/bench-web.mjs
//     measures the browser tests' build (dist-e2e, exported again when its inputs changed) beside a
//     blank Expo app exported the same way (scripts/blank-app.mjs), and a fresh Android export of
//     this tree (about a minute more; --no-android skips it).
//   node scripts/bench-web.mjs before=DIR after=DIR [--blank DIR | --no-blank] [--android before=DIR ...]
//     compares web exports side by side. Each must be a test build (bash scripts/export-web.sh
//     e2e, then copy dist-e2e aside). --blank DIR takes a blank app exported before
//     (node scripts/blank-app.mjs DIR). --api-port N serves the back end on a fixed port as well,
//     for builds that name 127.0.0.1:N instead.
//
// Each run opens a new browser (nothing cached) under one of three conditions: the CPU as it is,
// the CPU slowed four times, and a slow link (150 ms latency, 1.6 Mb/s down, 750 kb/s up) with the
// CPU slowed four times, both set through the DevTools protocol. A run waits for the sign-in
// heading, then for the faces (an operator types for longer), signs in, waits for the home tab,
// searches one plate and waits for its ticket detail. Times are taken inside the page, from the
// press or the key to the first frame that shows the result; the blank app is timed to its first
// screen only. The script fetched from the sign-in press to the home frame is read from the page's
// resource timings: as sent (the build's brotli copies, when it has them) and the same files'
// gzip size. Builds and conditions take turns in alternating order; medians of five runs
// (BENCH_RUNS) with their range.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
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
import { exportBlankApp } from './blank-app.mjs';
import { serveStatic } from './serve-static.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// Plates two seed tickets share: the search opens the newest.
const PLATES = 'GHT4521';
const FOLIO = '9250601080011';
const HEADING = '¡Bienvenido de nuevo!';

const CONDITIONS = [
  { label: 'CPU x1', cpu: 1 },
  { label: 'CPU x4', cpu: 4 },
  // Bytes per second, as the protocol takes them.
  { label: 'slow link', cpu: 4, latency: 150, down: 1.6e6 / 8, up: 750e3 / 8 },
];

function parseArgs(argv) {
  const opts = {
    apiPort: undefined,
    web: [],
    android: [],
    noAndroid: false,
    blank: undefined,
    noBlank: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--api-port') opts.apiPort = Number(argv[++i]);
    else if (arg === '--android') opts.android.push(labelled(argv[++i]));
    else if (arg === '--no-android') opts.noAndroid = true;
    else if (arg === '--blank') opts.blank = argv[++i];
    else if (arg === '--no-blank') opts.noBlank = true;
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
// frame after `text` appears; the press's time is kept as window.__benchStart.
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
      window.__benchStart = t0;
      document.removeEventListener(type, onStart, true);
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      check();
    };
    document.addEventListener(type, onStart, true);
  });
}

// In the page, from its first script on: the time from navigation start to the first frame that
// shows the sign-in heading.
function watchColdStart(heading) {
  window.__coldStart = new Promise((done) => {
    const check = () => {
      if (!document.body?.textContent.includes(heading)) return;
      observer.disconnect();
      requestAnimationFrame(() => done(performance.now()));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  });
}

// In the page: the scripts whose download started in [from, to], with the bytes sent for each.
function scriptsStarted({ from, to }) {
  return performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime >= from && e.startTime <= to && new URL(e.name).pathname.endsWith('.js'))
    .map((e) => ({ path: new URL(e.name).pathname, sent: e.encodedBodySize }));
}

async function throttle(page, condition) {
  const cdp = await page.context().newCDPSession(page);
  if (condition.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  if (condition.latency) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: condition.latency,
      downloadThroughput: condition.down,
      uploadThroughput: condition.up,
    });
  }
}

async function oneRun(build, condition, apiPort) {
  const browser = await launchBrowser(apiPort);
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await throttle(page, condition);
    await page.addInitScript(watchColdStart, HEADING);
    await page.goto(build.url, { waitUntil: 'commit' });
    const coldStart = await page.evaluate(() => window.__coldStart);
    if (build.blank) return { coldStart };
    await page.evaluate(() => document.fonts.ready);

    await page.getByPlaceholder('Escribe tu correo aquí').fill(DEMO_EMAIL);
    await page.getByPlaceholder('Escribe la contraseña aquí').fill(DEMO_PASSWORD);
    await page.evaluate(armTimer, { start: 'click', text: 'Escanea el QR' });
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    const signIn = await page.evaluate(() => window.__benchResult);
    const from = await page.evaluate(() => window.__benchStart);
    // The downloads that began before the home frame, once the last of them, the ticket detail
    // the home tab asks for ahead, has come in.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => /\/TicketDetail-[0-9a-f]{32}\.js$/.test(e.name)),
    );
    const scripts = await page.evaluate(scriptsStarted, { from, to: from + signIn });

    const search = page.getByPlaceholder('Escribe número de placas o ticket');
    await search.fill(PLATES);
    await page.evaluate(armTimer, { start: 'Enter', text: FOLIO });
    await search.press('Enter');
    const detail = await page.evaluate(() => window.__benchResult);
    // The folio shown is the searched ticket's, on its detail screen.
    await page.getByText('Detalle del Ticket').waitFor({ state: 'visible', timeout: 30_000 });
    return { coldStart, signIn, detail, scripts };
  } finally {
    await browser.close();
  }
}

// ---- figures

const spread = (xs) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;

function table(rows, labels) {
  const width = Math.max(...rows.map((r) => r[0].length));
  const cols = labels.map((l, i) => Math.max(l.length, ...rows.map((r) => String(r[i + 1] ?? '').length)));
  const line = (cells) =>
    [cells[0].padEnd(width), ...cells.slice(1).map((c, i) => String(c ?? '').padEnd(cols[i]))]
      .join('   ')
      .trimEnd();
  console.log(line(['', ...labels]));
  for (const r of rows) console.log(line(r));
}

/** What a run's scripts weigh: as sent, and gzip of the same files in the build. */
function scriptWeight(build, scripts) {
  const sent = scripts.reduce((n, s) => n + s.sent, 0);
  const gzip = gz(scripts.map((s) => join(build.dir, s.path.replace(/^\//, ''))));
  return { sent, gzip, files: scripts.length };
}

// ---- main

const opts = parseArgs(process.argv.slice(2));
const builds = opts.web.length ? opts.web : [{ label: 'this tree', dir: testBuild() }];
let scratchBlank;
if (!opts.noBlank) {
  let dir = opts.blank;
  if (!dir) {
    scratchBlank = mkdtempSync(join(tmpdir(), 'velmora-bench-blank-'));
    console.log('exporting the blank app ...');
    dir = exportBlankApp(scratchBlank);
  }
  builds.push({ label: 'blank app', dir, blank: true });
}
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

const loadBefore = loadavg()[0];
const apiPort = opts.apiPort ?? (await freePort());
const server = await startServer({ port: apiPort });
const sites = [];
try {
  for (const b of builds) {
    const site = await serveStatic(b.dir, 0);
    sites.push(site);
    b.url = `http://127.0.0.1:${site.address().port}/`;
    b.runs = Object.fromEntries(CONDITIONS.map((c) => [c.label, []]));
  }
  for (let i = 0; i < RUNS; i++) {
    for (const [k, condition] of CONDITIONS.entries()) {
      // Alternating order, so a load spike on the shared machine does not land on one build only.
      const order = (i + k) % 2 ? [...builds].reverse() : builds;
      for (const b of order) b.runs[condition.label].push(await oneRun(b, condition, apiPort));
    }
  }
} finally {
  for (const site of sites) site.close();
  await server.stop();
}
const loadAfter = loadavg()[0];

const figure = (b, condition, key) => {
  const xs = b.runs[condition].map((r) => r[key]).filter((x) => x !== undefined);
  return xs.length ? `${median(xs).toFixed(0)} ms (${spread(xs)})` : '';
};
const blank = builds.find((b) => b.blank);
const ratio = (b, condition) => {
  if (!blank || b.blank) return '';
  const of = (x) => median(x.runs[condition].map((r) => r.coldStart));
  return `${(of(b) / of(blank)).toFixed(2)} × blank`;
};
const weight = (b, key) => {
  if (b.blank) return '';
  const ws = b.runs[CONDITIONS[0].label].map((r) => scriptWeight(b, r.scripts));
  const w = ws[Math.floor(ws.length / 2)];
  return `${kB(w[key])} (${w.files} files)`;
};

console.log(
  `\nmedians of ${RUNS} runs in headless chromium (min–max); load average ${loadBefore.toFixed(1)} ` +
    `at the start, ${loadAfter.toFixed(1)} at the end, on ${ROOT}`,
);
const rows = [];
for (const { label } of CONDITIONS) {
  rows.push([`${label}: cold start to sign-in`, ...builds.map((b) => figure(b, label, 'coldStart'))]);
  if (blank) rows.push([`${label}: cold start against the blank`, ...builds.map((b) => ratio(b, label))]);
  rows.push([`${label}: sign-in to home`, ...builds.map((b) => figure(b, label, 'signIn'))]);
  rows.push([`${label}: first search to detail`, ...builds.map((b) => figure(b, label, 'detail'))]);
}
const sizes = builds.map((b) => webSizes(b.dir));
rows.push(
  ['script, sign-in to home, sent', ...builds.map((b) => weight(b, 'sent'))],
  ['script, sign-in to home, gzip', ...builds.map((b) => weight(b, 'gzip'))],
  ['web JavaScript, start', ...sizes.map((s) => s.startJs)],
  ['web fonts, start', ...sizes.map((s) => s.startFonts)],
  ['web JavaScript, all', ...sizes.map((s) => s.allJs)],
);
table(
  rows,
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
if (scratchBlank) rmSync(scratchBlank, { recursive: true, force: true });
