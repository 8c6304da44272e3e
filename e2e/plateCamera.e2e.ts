import type { Page } from '@playwright/test';

import type { Backend } from './backend';
import { alertDialog, expect, test } from './fixtures';
import { openPlatesScreen, withFakeCamera } from './intake';

// chromium's fake camera shows a drawn plate; the OCR stand-in reads it with tesseract.
withFakeCamera('FRT-7788');

// The stand-in's development key, which the test build sends.
const OCR_KEY = 'velmora-dev-ocr-key';

const platesField = (page: Page) => page.getByPlaceholder('Placas *');

/**
 * Holds each of the app's polls of a real reading until the stand-in has finished it. A reading
 * takes as long as this machine makes it, which on a busy one outlasts the app's ten polls; the
 * app's own waits and count are not what these tests are about.
 */
async function pollsAwaitTheReading(page: Page, backend: Backend) {
  await page.route('**/ocr/vision/v3.2/read/analyzeResults/*', async (route) => {
    const address = `${backend.url}${new URL(route.request().url()).pathname}`;
    await expect
      .poll(
        async () => {
          const reply = await fetch(address, { headers: { 'Ocp-Apim-Subscription-Key': OCR_KEY } });
          return ((await reply.json()) as { status?: string }).status;
        },
        { timeout: 90_000 },
      )
      .toMatch(/^(succeeded|failed)$/);
    await route.continue();
  });
}

async function takePhoto(page: Page) {
  const capture = page.getByRole('button', { name: 'Tomar foto', exact: true });
  // The permission is asked for when the screen opens; until the browser answers, the camera
  // button says "Permiso Denegado" as the phone does.
  await expect(async () => {
    const dialog = alertDialog(page);
    if (await dialog.isVisible()) await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Tomar foto de placas' }).click();
    await expect(capture).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expect(capture).toBeEnabled();
  await capture.click();
}

test.describe('with the camera allowed', () => {
  test.use({ permissions: ['camera'] });

  // A real reading is honest work that a busy machine makes long.
  test.describe.configure({ timeout: 120_000 });

  test('a photo of the plate is read for real and fills the plates field', async ({ page, backend }) => {
    await pollsAwaitTheReading(page, backend);
    await openPlatesScreen(page);
    await platesField(page).fill('abc');
    await takePhoto(page);

    const dialog = alertDialog(page);
    await expect(dialog.getByText('Placa Detectada')).toBeVisible({ timeout: 90_000 });
    await expect(dialog.getByText('Se detectó la placa: FRT7788')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // the camera has closed; the read plate replaced what was typed, and no search started
    await expect(platesField(page)).toHaveValue('FRT7788');
    await expect(page.getByRole('button', { name: 'Tomar foto', exact: true })).toBeHidden();
    await expect(dialog).toBeHidden();
  });

  test.describe('scripted answers of the OCR service', () => {
    for (const { name, outcome, title, text } of [
      {
        name: 'nothing that reads as a plate',
        outcome: { lines: ['JALISCO', 'MEXICO'] },
        title: 'No se detectó placa',
        text: 'Por favor, intente tomar la foto nuevamente',
      },
      {
        name: 'a refused key',
        outcome: { analyzeStatus: 401 },
        title: 'Error',
        text: 'Ocurrió un error al procesar la foto. Por favor intente nuevamente.',
      },
      {
        name: 'never ready after ten polls',
        outcome: { notReady: 20, lines: ['FRT-7788'] },
        title: 'No se detectó placa',
        text: 'Por favor, intente tomar la foto nuevamente',
      },
      {
        name: 'a failing poll',
        outcome: { pollStatus: 500 },
        title: 'Error',
        text: 'Ocurrió un error al procesar la foto. Por favor intente nuevamente.',
      },
    ]) {
      test(`${name}: "${title}", and the camera stays for another photo`, async ({ page, backend }) => {
        await backend.control('ocr', { outcomes: [outcome], replace: true });
        await openPlatesScreen(page);
        await platesField(page).fill('GHT4521');
        await takePhoto(page);

        const dialog = alertDialog(page);
        await expect(dialog.getByText(title, { exact: true })).toBeVisible({ timeout: 15_000 });
        await expect(dialog.getByText(text)).toBeVisible();
        await dialog.getByRole('button', { name: 'OK' }).click();
        const capture = page.getByRole('button', { name: 'Tomar foto', exact: true });
        await expect(capture).toBeEnabled();

        // the next photo is read for real; what was typed waited behind the camera
        await pollsAwaitTheReading(page, backend);
        await capture.click();
        await expect(dialog.getByText('Se detectó la placa: FRT7788')).toBeVisible({ timeout: 90_000 });
      });
    }
  });
});

test('a camera the browser refuses gives "Permiso Denegado", and typing still works', async ({ page }) => {
  await openPlatesScreen(page);
  for (let press = 0; press < 2; press++) {
    await page.getByRole('button', { name: 'Tomar foto de placas' }).click();
    const dialog = alertDialog(page);
    await expect(dialog.getByText('Permiso Denegado')).toBeVisible();
    await expect(dialog.getByText('La aplicación no tiene permiso para usar la cámara')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
  }
  await platesField(page).fill('ght-4521');
  await expect(platesField(page)).toHaveValue('GHT4521');
});
