import type { Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath, fakeCameraArgs } from './chromium';
import { expect, signIn, test } from './fixtures';
import { platePictureFile } from './platePicture';

/**
 * Gives this file's browser a camera that shows the plate. Without any camera the plates screen
 * reports a failed camera on opening; with one that is not allowed it only answers "Permiso
 * Denegado" when asked for a photo.
 */
export function withFakeCamera(plate: string) {
  test.use({
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS, ...fakeCameraArgs(platePictureFile(plate))],
    },
  });
}

/** One of the pre-check's two questions. */
export function question(
  page: Page,
  text: '¿Tienes ticket?' | '¿Vas a pagar en Efectivo o En Línea con Tarjeta de Crédito/Débito?',
) {
  return page.getByRole('radiogroup', { name: text });
}

/** Signs in at "QZ1", presses "+" and answers the pre-check as a vehicle that goes on. */
export async function openPlatesScreen(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Crear ticket' }).click();
  await question(page, '¿Tienes ticket?').getByRole('radio', { name: 'No' }).click();
  await question(page, '¿Vas a pagar en Efectivo o En Línea con Tarjeta de Crédito/Débito?')
    .getByRole('radio', { name: 'Sí' })
    .click();
  await expect(page.getByText('Búsqueda de vehículo')).toBeVisible();
}
