// The intake road's two waits in the browser build against the local server:
// - photo taken to plates field filled (the capture, both resizes, the OCR upload, the result polls
//   and the stand-in's tesseract reading), through chromium's fake camera showing a drawn plate;
// - "Siguiente" on known plates to the "Vehículo encontrado" alert (renewal, the 300 ms pause,
//   the search).
// Prints the median of five runs of each, after one warm-up run (the stand-in starts its OCR
// worker on first use). Uses the browser tests' build (dist-e2e, exported again when its inputs
// changed), whose back-end address this browser maps to the server started here.
//   node scripts/bench-intake.mjs
import { spawn, spawnSync, execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { writePlatePicture } from './plate-picture.mjs';
import { serveStatic } from './serve-static.mjs';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const RUNS = 5;
// The address the test build names for its back end (scripts/export-web.sh).
const API_HOST = 'api.velmora.test';

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

const built = spawnSync('bash', [join(root, 'scripts', 'export-web.sh'), 'e2e', '--if-changed'], {
  stdio: 'inherit',
  cwd: root,
});
if (built.status !== 0) process.exit(built.status ?? 1);

const work = mkdtempSync(join(tmpdir(), 'velmora-bench-intake-'));
const apiPort = await freePort();
const web = await serveStatic(join(root, 'dist-e2e'), 0);
const webOrigin = `http://127.0.0.1:${web.address().port}`;

const server = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'src', 'main.ts')], {
  cwd: join(root, 'server'),
  env: {
    ...process.env,
    VELMORA_PORT: String(apiPort),
    VELMORA_HOST: '127.0.0.1',
    VELMORA_DB: join(work, 'velmora.db'),
    VELMORA_APP_ORIGINS: webOrigin,
    VELMORA_TEST_MODE: '1',
    VELMORA_LOG: '0',
  },
  stdio: ['ignore', 'pipe', 'pipe'],
});
// tesseract talks on stderr at every read; keep it for a failed start only
let serverErr = '';
server.stderr.on('data', (chunk) => (serverErr = (serverErr + chunk).slice(-4000)));
await new Promise((resolve, reject) => {
  let out = '';
  server.stdout.on('data', (chunk) => {
    out += chunk;
    if (out.includes('Velmora server listening on')) resolve();
  });
  server.once('exit', (code) => reject(new Error(`the server ended (${code}):\n${serverErr}`)));
});

const video = join(work, 'plate.y4m');
await writePlatePicture(video, 'FRT-7788');
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
    `--host-resolver-rules=MAP ${API_HOST} 127.0.0.1:${apiPort}`,
  ],
});

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const ms = (list) => list.map((t) => t.toFixed(0)).join(', ');

try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['camera'],
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
  });
  const page = await context.newPage();
  await page.goto(`${webOrigin}/`);
  await page.getByPlaceholder('Escribe tu correo aquí').fill('operador@velmora.test');
  await page
    .getByPlaceholder('Escribe la contraseña aquí')
    .fill(process.env.VELMORA_DEMO_PASSWORD ?? 'velmora-demo');
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByRole('button', { name: 'Crear ticket' }).click();
  await page.getByRole('radiogroup', { name: '¿Tienes ticket?' }).getByRole('radio', { name: 'No' }).click();
  await page
    .getByRole('radiogroup', { name: '¿Vas a pagar en Efectivo o En Línea con Tarjeta de Crédito/Débito?' })
    .getByRole('radio', { name: 'Sí' })
    .click();
  const plates = page.getByPlaceholder('Placas *');
  await plates.waitFor();
  // the permission is asked for on opening; give the browser its moment to answer
  await page.waitForTimeout(500);
  const dialog = page.getByRole('dialog').last();

  const photo = [];
  for (let run = 0; run <= RUNS; run++) {
    await plates.fill('');
    await page.getByRole('button', { name: 'Tomar foto de placas' }).click();
    const capture = page.getByRole('button', { name: 'Tomar foto', exact: true });
    await capture.waitFor();
    await page.waitForFunction(
      () => !document.querySelector('[aria-label="Tomar foto"][aria-disabled="true"]'),
    );
    const started = performance.now();
    await capture.click();
    await page.waitForFunction(
      () => document.querySelector('input[placeholder="Placas *"]')?.value === 'FRT7788',
      null,
      { polling: 'raf', timeout: 30_000 },
    );
    if (run > 0) photo.push(performance.now() - started);
    await dialog.getByRole('button', { name: 'OK' }).click();
  }

  const lookup = [];
  for (let run = 0; run <= RUNS; run++) {
    await plates.fill('GHT4521');
    const started = performance.now();
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[role="dialog"]')].some((d) =>
          d.textContent?.includes('Vehículo encontrado'),
        ),
      null,
      { polling: 'raf', timeout: 30_000 },
    );
    if (run > 0) lookup.push(performance.now() - started);
    await dialog.getByRole('button', { name: 'No' }).click();
    await page.getByText('Cambio de Cliente').waitFor();
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
    await plates.waitFor();
  }

  console.log(
    `photo taken to plates field filled: median ${median(photo).toFixed(0)} ms (runs: ${ms(photo)} ms)`,
  );
  console.log(
    `"Siguiente" to "Vehículo encontrado": median ${median(lookup).toFixed(0)} ms (runs: ${ms(lookup)} ms)`,
  );
} finally {
  await browser.close();
  web.close();
  server.kill('SIGTERM');
  await new Promise((resolve) => server.once('exit', resolve));
  rmSync(work, { recursive: true, force: true });
}
