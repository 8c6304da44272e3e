// Cold starts of the browser build and bundle sizes.
//   node scripts/bench-web.mjs [web export folder] [android export folder]
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { serveStatic } from './serve-static.mjs';

const webDir = process.argv[2] ?? (statSync('dist-e2e', { throwIfNoEntry: false }) ? 'dist-e2e' : 'dist-web');
if (!statSync(join(webDir, 'index.html'), { throwIfNoEntry: false })) {
  console.error(`No web export in ${webDir}: run npm start, npm test or npm run e2e first.`);
  process.exit(1);
}
const androidDir = process.argv[3] ?? 'dist-android';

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

const js = files(webDir, (p) => p.endsWith('.js'));
const size = (list) => ({
  raw: list.reduce((n, p) => n + statSync(p).size, 0),
  gz: list.reduce((n, p) => n + gzipSync(readFileSync(p), { level: 9 }).length, 0),
});
// What start-up downloads: the scripts index.html names; the screens' chunks come later.
const html = readFileSync(join(webDir, 'index.html'), 'utf8');
const initial = [...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map((m) => join(webDir, m[1]));
const all = size(js);
const first = size(initial);
const hbc = files(androidDir, (p) => p.endsWith('.hbc') || p.endsWith('.js'));
const androidSize = hbc.reduce((n, p) => n + statSync(p).size, 0);

const executablePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const server = await serveStatic(webDir, 0);
const url = `http://127.0.0.1:${server.address().port}/`;
const times = [];
for (let i = 0; i < 5; i++) {
  // A new browser each time: nothing cached, nothing warmed up.
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const started = performance.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByText('¡Bienvenido de nuevo!').waitFor({ state: 'visible', timeout: 30_000 });
  times.push(performance.now() - started);
  await browser.close();
}
server.close();
times.sort((a, b) => a - b);

console.log(`web build:            ${webDir}`);
console.log(
  `cold start to sign-in: median ${times[2].toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms)`,
);
console.log(`web JavaScript, start: ${kB(first.raw)} raw, ${kB(first.gz)} gzip (${initial.length} files)`);
console.log(`web JavaScript, all:   ${kB(all.raw)} raw, ${kB(all.gz)} gzip (${js.length} files)`);
console.log(
  `android bundle:        ${hbc.length ? kB(androidSize) : 'not exported (run npm test or expo export -p android)'}`,
);
