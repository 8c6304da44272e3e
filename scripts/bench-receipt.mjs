// Time of the receipt in the browser build against the local server: "Confirmar" on the ticket
// details to the receipt shown with its folio (ticket and rows posted), and "Imprimir" on the
// receipt to the print view ready. Median of five runs, each in a fresh browser.
//   node scripts/bench-receipt.mjs
// Uses the browser tests' build (exported when its inputs changed) and a test-mode server of its own.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { serveStatic } from './serve-static.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = 5;
const PASSWORD = process.env.VELMORA_DEMO_PASSWORD ?? 'velmora-demo';

// The test build names no port: the browser maps its back-end host to this run's server.
const exported = spawnSync('bash', [join(root, 'scripts', 'export-web.sh'), 'e2e', '--if-changed'], {
  cwd: root,
  stdio: 'inherit',
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

const work = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
const web = await serveStatic(join(root, 'dist-e2e'), 0);
const webUrl = `http://127.0.0.1:${web.address().port}`;
const server = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'src', 'main.ts')], {
  cwd: join(root, 'server'),
  detached: true,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: {
    ...process.env,
    VELMORA_PORT: '0',
    VELMORA_HOST: '127.0.0.1',
    VELMORA_DB: join(work, 'velmora.sqlite'),
    VELMORA_TEST_MODE: '1',
    VELMORA_LOG: '0',
    VELMORA_APP_ORIGINS: webUrl,
  },
});
const apiPort = await new Promise((resolve, reject) => {
  let out = '';
  server.stdout.on('data', (chunk) => {
    out += chunk;
    const listening = /Velmora server listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
    if (listening) resolve(Number(listening[1]));
  });
  server.once('exit', (code) => reject(new Error(`server exited (${code})`)));
});
const api = `http://127.0.0.1:${apiPort}`;

const executablePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const confirmTimes = [];
const printTimes = [];

try {
  for (let run = 0; run < RUNS; run++) {
    await fetch(`${api}/__test/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    const browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        // The plates screen wants a camera to be there; the plates are typed.
        '--use-fake-device-for-media-stream',
        `--host-resolver-rules=MAP api.velmora.test 127.0.0.1:${apiPort}`,
      ],
    });
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      locale: 'es-MX',
      timezoneId: 'America/Mexico_City',
    });
    // Times taken in the page itself: the press (a click's own time stamp), the first drawing of
    // the receipt's folio, the print frame's page loaded (it calls print() then).
    await page.addInitScript(() => {
      window.__marks = {};
      document.addEventListener('click', (event) => (window.__marks.pressed = event.timeStamp), true);
      new MutationObserver((changes) => {
        const marks = window.__marks;
        const folio = document.querySelector('[data-testid="receipt-folio"]');
        if (folio && marks.folio === undefined && /^9\d{12}$/.test(folio.textContent ?? ''))
          marks.folio = performance.now();
        for (const change of changes)
          change.addedNodes.forEach((node) => {
            if (node instanceof HTMLIFrameElement && node.dataset.testid === 'pdf-print-frame')
              node.addEventListener('load', () => (window.__marks.printReady = performance.now()));
          });
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    const dialog = () => page.getByRole('dialog').last();

    // The road up to the ticket details, not timed.
    await page.goto(webUrl);
    await page.getByPlaceholder('Escribe tu correo aquí').fill('operador@velmora.test');
    await page.getByPlaceholder('Escribe la contraseña aquí').fill(PASSWORD);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await page.getByRole('button', { name: 'Crear ticket' }).click();
    await page
      .getByRole('radiogroup', { name: '¿Tienes ticket?' })
      .getByRole('radio', { name: 'No' })
      .click();
    await page
      .getByRole('radiogroup', { name: '¿Vas a pagar en Efectivo o En Línea con Tarjeta de Crédito/Débito?' })
      .getByRole('radio', { name: 'Sí' })
      .click();
    await page.getByPlaceholder('Placas *').fill('FRT7788');
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await dialog().getByRole('button', { name: 'Sí' }).click();
    await page.getByTestId('arrival-picker').click();
    await page.getByTestId('arrival-option-1').click();
    await page.getByText('Total (IVA incluido): $273.18').waitFor();
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await page.getByTestId('ticket-type-picker').click();
    await page.getByTestId('ticket-type-option-1').click();
    await page.getByTestId('payment-means-picker').click();
    await page.getByTestId('payment-means-option-E').click();

    await page.evaluate(() => (window.__marks = {}));
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await page.waitForFunction(() => window.__marks.folio !== undefined);
    confirmTimes.push(await page.evaluate(() => window.__marks.folio - window.__marks.pressed));

    await dialog().getByRole('button', { name: 'OK' }).click();
    await page.evaluate(() => (window.__marks = {}));
    await page.getByRole('button', { name: 'Imprimir' }).click();
    await page.waitForFunction(() => window.__marks.printReady !== undefined);
    printTimes.push(await page.evaluate(() => window.__marks.printReady - window.__marks.pressed));
    await browser.close();
  }
} finally {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  web.close();
  rmSync(work, { recursive: true, force: true });
}

const show = (list) =>
  `median ${median(list).toFixed(0)} ms (runs: ${list.map((t) => t.toFixed(0)).join(', ')} ms)`;
console.log(`"Confirmar" to the receipt with its folio: ${show(confirmTimes)}`);
console.log(`"Imprimir" to the print view ready:        ${show(printTimes)}`);
