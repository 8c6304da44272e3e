/*
 * Walks the selling screens under /market, forward and back, and tells where it is by the title of
 * the screen in front. Screens already passed stay in the page, so the small helpers act on the
 * last match; the first would belong to a covered screen. Only the test that publishes signs in
 * first. The last test measures the photo grid's layout and scrolling.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

// Replaces the shared 390 by 844 viewport for this file. The thumbnail size expected below follows
// from the width of 393.
test.use({ viewport: { width: 393, height: 851 } });

/** The header title of the screen in front (screens below stay in the page, hidden). */
const front = (page: Page, text: string) => page.getByText(text, { exact: true }).last();
const back = (page: Page) => page.getByRole('button', { name: 'Volver', exact: true }).last().click();
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last().click();

test('the first steps: cars ask where, other categories list theirs, and the form requests stay put', async ({
  page,
}) => {
  await page.goto('/market/Sell');
  await expect(front(page, '¿Qué estás ofreciendo?')).toBeVisible();

  await press(page, 'Autos');
  await expect(front(page, 'Ubicación')).toBeVisible();
  await press(page, 'Continuar');
  await expect(front(page, 'Ubicación')).toBeVisible();
  await back(page);
  await expect(front(page, '¿Qué estás ofreciendo?')).toBeVisible();

  await press(page, 'Electrónica y Electrodomésticos');
  await expect(front(page, 'Electornics')).toBeVisible();
  await press(page, 'Lavadoras');
  await expect(front(page, 'Electornics')).toBeVisible();
  await back(page);
  await expect(front(page, '¿Qué estás ofreciendo?')).toBeVisible();
});

test('from the photos forward to "Review" and back step by step', async ({ page }) => {
  await page.goto('/market/Uploadphoto');
  const steps = [
    'Sube tus fotos',
    'Incluye algunos detalles',
    'Confirma tu ubicación',
    'Revisar tus detalles',
  ];
  await expect(front(page, steps[0])).toBeVisible();
  await press(page, 'Foto 7');
  // Three presses reach titles 1 to 3 of the list; the loop further down goes back through 2, 1
  // and 0.
  for (const next of steps.slice(1)) {
    await press(page, 'Siguiente');
    await expect(front(page, next)).toBeVisible();
  }
  // At least one character that is not blank: the name is filled in without the test typing it.
  await expect(page.getByLabel('Tu nombre')).toHaveValue(/\S/);
  for (const previous of steps.slice(0, -1).reverse()) {
    await back(page);
    await expect(front(page, previous)).toBeVisible();
  }
});

test('"Publicar Ahora" lands on the home tab', async ({ page }) => {
  await signIn(page);
  await page.goto('/market/Uploadphoto');
  for (let i = 0; i < 3; i++) await press(page, 'Siguiente');
  await expect(front(page, 'Revisar tus detalles')).toBeVisible();
  await press(page, 'Publicar Ahora');
  await expect(page.getByText('Inicio', { exact: true }).last()).toBeVisible();
  await expect(page.getByPlaceholder('Escribe número de placas o ticket')).toBeVisible();
  await expect(front(page, 'Revisar tus detalles')).not.toBeVisible();
});

test.describe('on a short window', () => {
  // Less height makes the grid overflow; without overflow scrollTop would stay 0.
  test.use({ viewport: { width: 393, height: 700 } });

  test('the photo grid shows square quarters of the width and scrolls alone, under a preview that stays', async ({
    page,
  }) => {
    await page.goto('/market/Uploadphoto');
    const thumbnail = await page.getByRole('button', { name: 'Foto 1', exact: true }).boundingBox();
    // A quarter of the width: 393 / 4 = 98.25. A missing box gives undefined values and fails here
    // too.
    expect([thumbnail?.x, thumbnail?.width, thumbnail?.height]).toEqual([0, 98.25, 98.25]);

    const preview = page.getByTestId('photo-preview');
    const previewTop = (await preview.boundingBox())?.y;
    const grid = page.getByTestId('photo-grid');
    // Wheel events go to whatever is under the mouse, so the pointer must be over the grid first.
    await grid.hover();
    await page.mouse.wheel(0, 400);
    // The wheel call does not wait for the scrolling to happen, hence the poll before positions
    // are compared.
    await expect.poll(() => grid.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect((await preview.boundingBox())?.y).toBe(previewTop);
    await expect(page.getByRole('button', { name: 'Foto 12', exact: true })).toBeInViewport();
  });
});
