/*
 * Finds tickets from the home tab by a scanned QR code, by plates and with the server down, then
 * prints one from its detail screen. The scan needs no real camera: a video of a ticket's QR code
 * is written while this module loads, and the browser is launched with it as its camera. The
 * folios and plates at the top must agree with the back end's seed. Failures are made by stopping
 * the server or by intercepting single requests.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';
import QRCode from 'qrcode';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { alertDialog, expect, signIn, test } from './fixtures';
import { notePrintedPages, printedPages, printedPictures } from './printedPages';

// A ticket of today in the seed, and the newest of two tickets that share their plates.
const SCANNED_FOLIO = '9250601080013';
const SHARED_PLATES = 'GHT4521';
/**
 * The two tickets share their plates, so only this folio proves that the newest was chosen.
 */
const NEWEST_OF_SHARED = '9250601080011';

/**
 * A still video (YUV4MPEG2, 4:2:0) of the folio's QR code, for chromium's fake camera: dark
 * modules black, the rest and a quiet zone white.
 */
function qrVideo(text: string): string {
  const width = 640;
  const height = 480;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  // Whole pixels per module keep the edges sharp. A 13-digit folio makes a code of 21 modules, 29
  // with the quiet zone on both sides, so the scale is floor(480 / 29) = 16.
  const scale = Math.floor(Math.min(width, height) / (modules.size + 2 * quiet));
  const side = (modules.size + 2 * quiet) * scale;
  // Centres the code: with a side of 29 * 16 = 464, left is 88 and top is 8.
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);

  // Starts as an all-white picture, 235 being white in video-range brightness and 16 black, so the
  // quiet zone needs no drawing.
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      const x0 = left + (col + quiet) * scale;
      const y0 = top + (row + quiet) * scale;
      // Paints one module, a pixel row at a time. The end offset is exclusive, so neighbouring
      // modules meet without overlapping.
      for (let y = y0; y < y0 + scale; y += 1) luma.fill(16, y * width + x0, y * width + x0 + scale);
    }
  }
  // Two colour planes of half the width and half the height, 320 * 240 * 2 = 153600 bytes; 128
  // means no colour. A wrong size here would shift every frame after the first.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  // The size stated here must match the planes, since a reader works out each frame's length from
  // it. The line break ends the header.
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  // A folder of this process's own: a run beside this one writes the same name, and chromium
  // reading a file while another run rewrites it sees no code.
  const dir = mkdtempSync(join(tmpdir(), 'velmora-qr-'));
  // Exit handlers can't wait for asynchronous work, hence the synchronous removal.
  process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  const file = join(dir, `${text}.y4m`);
  // The header comes once, then ten equal frames: one second at the stated ten per second.
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
  return file;
}

// The browser fixture adds its own host rule to these arguments, so the camera flags and the route
// to the worker's back end both hold.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideo(SCANNED_FOLIO)}`,
    ],
  },
  permissions: ['camera'],
});

test("scanning a ticket's QR code opens that ticket", async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Escanea el QR' }).click();
  // The camera has to start and a frame has to be decoded first, so this wait is longer than
  // usual.
  await expect(page.getByText('Detalle del Ticket')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(SCANNED_FOLIO, { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Placas: KLN5512')).toBeVisible();
  // The scanner closed with the first code: back on the home tab there is no preview.
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Escanea el QR' })).toBeVisible();
  await expect(page.getByText('Escanea el código QR')).toHaveCount(0);
});

test('typed plates open the newest ticket that carries them', async ({ page }) => {
  await signIn(page);
  const field = page.getByPlaceholder('Escribe número de placas o ticket');
  await field.fill('ght-4521');
  // The field itself drops the hyphen and raises the letters, before anything is sent.
  await expect(field).toHaveValue(SHARED_PLATES);
  await field.press('Enter');
  await expect(page.getByText('Detalle del Ticket')).toBeVisible();
  await expect(page.getByText(NEWEST_OF_SHARED, { exact: true }).first()).toBeVisible();
});

test('plates of no ticket show "No encontrado"', async ({ page }) => {
  await signIn(page);
  await page.getByPlaceholder('Escribe número de placas o ticket').fill('ZZZ9999');
  await page.getByRole('button', { name: 'Buscar', exact: true }).click();
  const dialog = alertDialog(page);
  await expect(dialog.getByText('No encontrado', { exact: true })).toBeVisible();
  await expect(dialog.getByText('No se encontró ningún ticket con ese folio o placas')).toBeVisible();
});

test('with the server stopped the search shows "Error al buscar el ticket"', async ({ page, backend }) => {
  await signIn(page);
  await backend.stop();
  // fetch rejects only when no response comes; an error status would still count as reachable. A
  // server left running thus fails here with a clear message, not later at the alert.
  const reachable = await fetch(backend.url).then(
    () => true,
    () => false,
  );
  expect(reachable, `something still answers at ${backend.url}`).toBe(false);
  const field = page.getByPlaceholder('Escribe número de placas o ticket');
  await field.fill(SHARED_PLATES);
  await page.getByRole('button', { name: 'Buscar', exact: true }).click();
  const dialog = alertDialog(page);
  await expect(dialog.getByText('Error', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Error al buscar el ticket')).toBeVisible();
  await expect(field).toHaveValue(SHARED_PLATES);
});

/** Signs in and opens the newest ticket of the plates on its detail screen. */
async function openTicketOf(page: Page, plates: string) {
  await signIn(page);
  const field = page.getByPlaceholder('Escribe número de placas o ticket');
  await field.fill(plates);
  await field.press('Enter');
  await expect(page.getByText('Detalle del Ticket')).toBeVisible();
}

test('"Imprimir" in the browser hands the ticket page to the print view', async ({ page }) => {
  await notePrintedPages(page);
  await openTicketOf(page, SHARED_PLATES);
  await page.getByRole('button', { name: 'Imprimir' }).click();

  // The page is handed over some time after the press, so the count is polled before the page is
  // read.
  await expect.poll(async () => (await printedPages(page)).length).toBe(1);
  const [html] = await printedPages(page);
  expect(html).toContain(`Folio: ${NEWEST_OF_SHARED}`);
  expect(html).toContain(`Placas: ${SHARED_PLATES}`);
  expect(html).toContain('Total: $687.20');
  await expect(page.getByRole('button', { name: 'Imprimir' })).toBeEnabled();
});

test('"Imprimir" opens the print view without the QR code when its image never comes', async ({ page }) => {
  await notePrintedPages(page);
  // A QR-image service that takes the request and never answers.
  await page.route('**/qr/**', () => {});
  await openTicketOf(page, SHARED_PLATES);
  await page.getByRole('button', { name: 'Imprimir' }).click();
  // The changed label shows that the app is waiting for the picture.
  await expect(page.getByRole('button', { name: 'Generando...' })).toBeVisible();

  // Back within a few seconds, the picture's place left empty.
  await expect(page.getByRole('button', { name: 'Imprimir' })).toBeEnabled({ timeout: 8_000 });
  // One printed page with one picture, and null where its image would be.
  expect(await printedPictures(page)).toEqual([[null]]);
});

test('a QR decoder that cannot be downloaded is told, the scanner closes and the typed text stays', async ({
  page,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  // Set before the app opens, so the decoder's request can't slip past. It matches a script such
  // as "/jsQR-ab12.js", whatever follows the hyphen.
  await page.route(/\/jsQR-[^/]*\.js$/, (route) => route.abort());
  await signIn(page);
  const field = page.getByPlaceholder('Escribe número de placas o ticket');
  await field.fill('ABC123');
  await page.getByRole('button', { name: 'Escanea el QR' }).click();

  const dialog = alertDialog(page);
  await expect(dialog.getByText('No se pudo acceder a la cámara')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Escanea el código QR')).toHaveCount(0);
  await expect(field).toHaveValue('ABC123');
  // The alert alone isn't enough: the failed download must not also surface as an uncaught error.
  expect(pageErrors).toEqual([]);
});
