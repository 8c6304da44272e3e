/*
 * Follows the road from typed plates to the ticket screen: a known vehicle with its own client,
 * with none or with another one, and a new vehicle with a found client or the general public. Each
 * test signs in and passes the pre-check, then looks up plates through a shared helper that
 * returns the alert, whose buttons choose the branch. The last tests take away the general-public
 * client or the whole back end and check that the screen can still be used.
 */
import type { Page } from '@playwright/test';

import { alertDialog, expect, test } from './fixtures';
import { openPlatesScreen, withFakeCamera } from './intake';

// A camera is there but not allowed: the plates are typed on these roads.
withFakeCamera('FRT-7788');

const platesField = (page: Page) => page.getByPlaceholder('Placas *');

/** Types the plates, presses "Siguiente" and waits for the lookup's alert. */
async function lookUp(page: Page, typed: string, title: string) {
  await platesField(page).fill(typed);
  await page.getByRole('button', { name: 'Siguiente' }).click();
  const dialog = alertDialog(page);
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  // The locator is looked up afresh at each use and means the last dialog on the page, so a test
  // can go on using it for the alerts that follow this one.
  return dialog;
}

/** The ticket screen, opened with the vehicle and client it shows. */
async function expectTicket(page: Page, lines: string[]) {
  await expect(page.getByText('Levanta un ticket')).toBeVisible();
  // the screens below stay in the page, hidden
  for (const line of lines) {
    // Narrowed to visible matches because the same line may also stand on a hidden screen below,
    // and two matches would make the check fail.
    await expect(page.getByText(line, { exact: true }).filter({ visible: true })).toBeVisible();
  }
}

test('a known vehicle goes on to the ticket with its own client', async ({ page }) => {
  await openPlatesScreen(page);
  // Typed in small letters with a hyphen; the ticket below shows the plates as "GHT4521".
  const dialog = await lookUp(page, 'ght-4521', 'Vehículo encontrado');
  await expect(dialog.getByText('Registrado a: Transportes Rápidos del Pacífico S.A. de C.V.')).toBeVisible();
  await expect(dialog.getByText('¿Desea continuar con el Cliente?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Sí' }).click();
  await expectTicket(page, [
    'Placas: GHT4521',
    'Tipo: Tractocamión',
    'Marca: Kenworth',
    'Nombre: Transportes Rápidos del Pacífico S.A. de C.V.',
    'RFC: TRP9501013A4',
  ]);
});

test('a known vehicle without a client is registered to nobody, never to "undefined"', async ({ page }) => {
  await openPlatesScreen(page);
  const dialog = await lookUp(page, 'SNC1001', 'Vehículo encontrado');
  // Between the label and the question only white space may stand, so a missing name printed as
  // "undefined" breaks the match.
  await expect(dialog.getByText(/Registrado a:/)).toHaveText(
    /^Registrado a: \s*¿Desea continuar con el Cliente\?$/,
  );
  await dialog.getByRole('button', { name: 'Sí' }).click();
  // The exact match makes "Nombre:" and "RFC:" stand for lines with nothing after the colon.
  await expectTicket(page, ['Placas: SNC1001', 'Marca: Volvo', 'Nombre:', 'RFC:']);
  // Counts hidden text too, so the screens left below are covered as well.
  await expect(page.getByText(/undefined|null/)).toHaveCount(0);
});

test('a known vehicle goes on with another client found by an RFC with "Ñ"', async ({ page }) => {
  await openPlatesScreen(page);
  const dialog = await lookUp(page, 'GHT4521', 'Vehículo encontrado');
  await dialog.getByRole('button', { name: 'No' }).click();

  await expect(page.getByText('Cambio de Cliente')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Placas', exact: true })).toHaveValue('GHT4521');
  const rfc = page.getByPlaceholder('Ingrese RFC');
  // a hyphen stays in the field and fails the pattern; nothing is sent
  await rfc.fill('helm-850315kj2');
  await page.getByRole('button', { name: 'Buscar' }).click();
  await expect(dialog.getByText('El formato del RFC no es válido')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The field keeps 13 characters. The hyphen takes one of them, so of the 14 typed the final "2"
  // is cut off, and the letters are raised to capitals.
  await expect(rfc).toHaveValue('HELM-850315KJ');

  await rfc.fill('ñuoj 820514 ab7');
  // Spaces, unlike the hyphen, are dropped: 4 letters, 6 digits and 3 more characters make the
  // full 13, and "Ñ" survives as a letter.
  await expect(rfc).toHaveValue('ÑUOJ820514AB7');
  await page.getByRole('button', { name: 'Buscar' }).click();
  await expect(dialog.getByText('¿Desea continuar con Juan Ñúñez Ortega?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Sí' }).click();
  await expectTicket(page, [
    'Placas: GHT4521',
    'Marca: Kenworth',
    'Nombre: Juan Ñúñez Ortega',
    'RFC: ÑUOJ820514AB7',
  ]);
});

test('unknown plates go on as a new vehicle of the general public', async ({ page }) => {
  await openPlatesScreen(page);
  const dialog = await lookUp(page, 'nue 4455', 'No encontrado');
  await dialog.getByRole('button', { name: 'Sí' }).click();

  await expect(page.getByText('Registro de Vehículo')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Placas', exact: true })).toHaveValue('NUE4455');
  const rfc = page.getByPlaceholder('Ingrese RFC *');
  await rfc.fill('xexx-010101 000');
  // In this form the hyphen is dropped along with the space, where the change-of-client field
  // above keeps it.
  await expect(rfc).toHaveValue('XEXX010101000');
  await page.getByRole('button', { name: 'Buscar Cliente' }).click();
  await expect(dialog.getByText('Cliente no encontrado')).toBeVisible();

  // The alert cannot be dismissed: Escape leaves it up, and "Continuar" still goes on.
  await page.keyboard.press('Escape');
  await expect(dialog.getByText('Se utilizarán los datos de Público en General')).toBeVisible();
  await dialog.getByRole('button', { name: 'Continuar' }).click();

  // The client shown carries the general public's RFC, XAXX010101000, not the XEXX010101000 that
  // was typed and not found.
  await expect(page.getByText('RFC: XAXX010101000')).toBeVisible();
  await expect(page.getByText('Nombre: Público en General')).toBeVisible();
  const next = page.getByRole('button', { name: 'Continuar' });
  // With neither make nor type given the button is disabled; the click further down waits for it
  // to become enabled.
  await expect(next).toBeDisabled();
  await page.getByPlaceholder('Ingrese marca').fill('Nissan');
  await page.getByRole('button', { name: 'Tipo de Vehículo' }).click();
  await page.getByRole('button', { name: 'Camioneta' }).click();
  await next.click();
  await expectTicket(page, [
    'Placas: NUE4455',
    'Tipo: Camioneta',
    'Marca: Nissan',
    'Nombre: Público en General',
    'RFC: XAXX010101000',
  ]);
});

test('a new vehicle of a client found by a 12-character RFC', async ({ page }) => {
  await openPlatesScreen(page);
  const dialog = await lookUp(page, 'NUE4455', 'No encontrado');
  await dialog.getByRole('button', { name: 'Sí' }).click();
  // Three letters, six digits and three more characters: a 12-character RFC, one shorter than the
  // 13 used in the tests above.
  await page.getByPlaceholder('Ingrese RFC *').fill('trp 950101 3a4');
  await page.getByRole('button', { name: 'Buscar Cliente' }).click();
  await expect(
    dialog.getByText('Se encontró el cliente Transportes Rápidos del Pacífico S.A. de C.V.'),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('RFC: TRP9501013A4')).toBeVisible();
});

test('without the general-public client an unknown RFC is reported and the screen stays usable', async ({
  page,
  backend,
}) => {
  // The fixture has already reset the back end for this test; this second reset replaces that seed
  // with one lacking the general-public client, and must come before the app asks for it.
  await backend.control('reset', { publicoGeneral: false });
  await openPlatesScreen(page);
  const dialog = await lookUp(page, 'NUE4455', 'No encontrado');
  await dialog.getByRole('button', { name: 'Sí' }).click();
  const rfc = page.getByPlaceholder('Ingrese RFC *');
  await rfc.fill('XEXX010101000');
  await page.getByRole('button', { name: 'Buscar Cliente' }).click();
  await expect(
    dialog.getByText(
      'No se pudo obtener la información de Público en General. Por favor, intente nuevamente.',
    ),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The RFC stays in place and the search can be pressed again, so the user can retry without
  // typing.
  await expect(rfc).toHaveValue('XEXX010101000');
  await expect(page.getByRole('button', { name: 'Buscar Cliente' })).toBeEnabled();
});

test('a lookup without the back end is reported and keeps the plates typed', async ({ page, backend }) => {
  // The plates screen renews the session as it opens; the back end goes only once that is done,
  // or the renewal fails instead of the lookup.
  const renewed = page.waitForResponse((response) => response.url().endsWith('/auth/refresh'));
  // The wait for the renewal is set up before this call and awaited after it, since a response
  // that arrived during the sign-in steps would otherwise be missed.
  await openPlatesScreen(page);
  await renewed;
  // No restart is needed here: the `backend` fixture starts the server again before the next test.
  await backend.stop();
  const dialog = await lookUp(page, 'GHT4521', 'Error');
  await expect(
    dialog.getByText('Ocurrió un error al buscar el vehículo. Por favor intente nuevamente.'),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The alert leaves the plates in the field, ready for another try.
  await expect(platesField(page)).toHaveValue('GHT4521');
  await expect(page.getByRole('button', { name: 'Siguiente' })).toBeEnabled();
});
