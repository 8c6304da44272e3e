// The intake road's two waits in the browser build against the local server:
// - photo taken to plates field filled (the capture, both resizes, the OCR upload, the result polls
//   and the stand-in's tesseract reading), through chromium's fake camera showing a drawn plate;
// - "Siguiente" on known plates to the "Vehículo encontrado" alert (renewal, the 300 ms pause,
//   the search).
// Prints the median of five runs of each, after one warm-up run (the stand-in starts its OCR
// worker on first use). Uses the browser tests' build (dist-e2e, exported again when its inputs
// changed), whose back-end address this browser maps to the server started here.
//   node scripts/bench-intake.mjs
import { join } from 'node:path';

import { appAndServer, DEMO_EMAIL, DEMO_PASSWORD, launchBrowser, median } from './bench-browser.mjs';
import { writePlatePicture } from './plate-picture.mjs';

const RUNS = 5;

const app = await appAndServer();
const { apiPort, webOrigin, server } = app;

const video = join(server.work, 'plate.y4m');
await writePlatePicture(video, 'FRT-7788');
const browser = await launchBrowser(apiPort, [
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
]);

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
  await page.getByPlaceholder('Escribe tu correo aquí').fill(DEMO_EMAIL);
  await page.getByPlaceholder('Escribe la contraseña aquí').fill(DEMO_PASSWORD);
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
  await app.stop();
}
