/*
 * Walks the settings screens, the profile editor and the language sheet at phone size, from the
 * profile tab as a signed-in user would. Every test signs in first, and a small helper brings it
 * to the tab; from there the screens pile up on a stack that the back buttons unwind one by one.
 * What is checked is mostly which state survives: toggles, edited names and a chosen language are
 * compared before and after leaving, saving or switching the theme.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

test.use({ viewport: { width: 393, height: 851 } });

/**
 * Needs a signed-in page. The label can occur more than once, so the last match is pressed, and
 * the wait for the screen lets callers act on it at once.
 */
async function openProfileTab(page: Page) {
  await page.getByText('Perfil', { exact: true }).last().click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

/**
 * The exact match matters: "Idioma" is also part of "Seleccionar Idioma". Two equal names make an
 * action fail, so callers add last() for "Volver", which several screens on the stack can hold at
 * once.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

test('settings from the profile tab: notifications start off each time, the password eyes act alone', async ({
  page,
}) => {
  await signIn(page);
  await openProfileTab(page);
  await button(page, 'Configuración').click();
  await expect(page.getByText('Configuración', { exact: true }).last()).toBeVisible();
  for (const row of ['Notificación', 'Privacidad', 'Seleccionar Idioma', 'Ayuda y Soporte', 'Cerrar Sesión'])
    await expect(button(page, row)).toBeVisible();

  await button(page, 'Notificación').click();
  const toggle = page.getByRole('switch', { name: 'Notificaciones' });
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();
  // The texts of the row are no control.
  await page.getByText('Recibe notificaciones de actividad').click();
  await expect(toggle).toBeChecked();
  await button(page, 'Volver').last().click();
  await button(page, 'Notificación').click();
  // The switch was left on, yet reopening the screen shows it off: its state is not kept once the
  // screen has been left.
  await expect(page.getByRole('switch', { name: 'Notificaciones' })).not.toBeChecked();
  await button(page, 'Volver').last().click();

  await button(page, 'Privacidad').click();
  await button(page, 'Cambiar Contraseña').click();
  const fields = ['Contraseña Actual', 'Nueva Contraseña', 'Confirmar Nueva Contraseña'];
  for (const field of fields) {
    // "Nueva Contraseña" is contained in "Confirmar Nueva Contraseña", so without the exact match
    // the locator would find two fields and fill would throw.
    await page.getByPlaceholder(field, { exact: true }).fill('secreta1');
    await expect(page.getByPlaceholder(field, { exact: true })).toHaveAttribute('type', 'password');
  }
  await button(page, 'Mostrar Nueva Contraseña').click();
  await expect(page.getByPlaceholder('Nueva Contraseña', { exact: true })).not.toHaveAttribute(
    'type',
    'password',
  );
  await expect(page.getByPlaceholder('Contraseña Actual', { exact: true })).toHaveAttribute(
    'type',
    'password',
  );
  await expect(page.getByPlaceholder('Confirmar Nueva Contraseña', { exact: true })).toHaveAttribute(
    'type',
    'password',
  );
  await button(page, 'Ocultar Nueva Contraseña').click();
  await expect(page.getByPlaceholder('Nueva Contraseña', { exact: true })).toHaveAttribute(
    'type',
    'password',
  );
  await button(page, 'Guardar').click();
  await expect(page.getByPlaceholder('Nueva Contraseña', { exact: true })).toHaveValue('secreta1');

  await button(page, 'Volver').last().click();
  await button(page, 'Volver').last().click();
  await expect(button(page, 'Notificación')).toBeVisible();
  await button(page, 'Volver').last().click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});

test('the profile editor shows the signed-in name; "Guardar" only goes back', async ({ page }) => {
  await signIn(page);
  await openProfileTab(page);
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Editar perfil' }).click();
  const name = page.getByLabel('Nombre', { exact: true });
  await expect(name).toHaveValue('Luis Fernando Castillo Pérez');
  // This name is typed but must not survive: the second opening below has to show the signed-in
  // one again.
  await name.fill('Otra Persona');
  await button(page, 'Guardar').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  // The side menu's avatar badge opens the same editor.
  await page.getByText('Inicio', { exact: true }).last().click();
  await page.getByRole('button', { name: 'Abrir menú', exact: true }).click();
  await page.getByTestId('sidebar').getByRole('button', { name: 'Editar perfil' }).click();
  await expect(page.getByLabel('Nombre', { exact: true })).toHaveValue('Luis Fernando Castillo Pérez');
});

test('the language sheet: a row sets the language and closes; a drag down keeps it', async ({ page }) => {
  // Collects the lines the sheet logs when it settles. The listener goes on before the sheet is
  // first opened, so no change is missed.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('handleSheetChanges')) lines.push(message.text());
  });
  await signIn(page);
  await openProfileTab(page);
  await button(page, 'Configuración').click();
  await button(page, 'Seleccionar Idioma').click();
  const value = page.getByTestId('language-value');
  await expect(value).toHaveText('English');
  const spanish = button(page, 'Spanish');
  await expect(spanish).not.toBeInViewport();

  // Each step waits until the sheet has come to rest, as a person's next press would.
  const settled = (count: number) => expect.poll(() => lines.length).toBe(count);
  await button(page, 'Idioma').click();
  await expect(spanish).toBeInViewport();
  await settled(1);
  await spanish.click();
  await expect(value).toHaveText('Spanish');
  await expect(spanish).not.toBeInViewport();
  await settled(2);

  await button(page, 'Idioma').click();
  await settled(3);
  // Dragged down by a row: the row moves with the sheet and is not chosen.
  const box = (await button(page, 'German').boundingBox())!;
  const x = box.x + 30;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 30 px carry the pointer 300 px down in small steps, so the sheet sees a drag and
  // not a single jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 30);
  await page.mouse.up();
  await expect(spanish).not.toBeInViewport();
  await expect(value).toHaveText('Spanish');
  await settled(4);
  expect(lines).toEqual([
    'handleSheetChanges 0',
    'handleSheetChanges -1',
    'handleSheetChanges 0',
    'handleSheetChanges -1',
  ]);
});

test('a theme switch while a template screen is open redraws it and keeps its state', async ({ page }) => {
  await signIn(page);
  await openProfileTab(page);
  await button(page, 'Configuración').click();
  await button(page, 'Seleccionar Idioma').click();
  await button(page, 'Idioma').click();
  // Spanish differs from the starting English, so finding it again after the theme switch proves
  // that the screen was not built anew.
  await button(page, 'Spanish').click();
  const value = page.getByTestId('language-value');
  const colour = () => value.evaluate((el) => getComputedStyle(el).color);
  await expect.poll(colour).toBe('rgb(18, 9, 46)');

  // No stack screen carries the theme switch; the side menu's stays mounted under the stack,
  // so the test presses it where it stands.
  await page.getByTestId('theme-switch').dispatchEvent('click');
  await expect.poll(colour).toBe('rgb(255, 255, 255)');
  await expect(value).toHaveText('Spanish');
  const field = button(page, 'Idioma');
  await expect
    .poll(() => field.evaluate((el) => getComputedStyle(el).backgroundColor))
    .toBe('rgb(21, 26, 40)');

  await button(page, 'Volver').last().click();
  // The settings screen lay beneath during the switch, and its row borders must have followed the
  // theme too.
  await expect
    .poll(() => button(page, 'Privacidad').evaluate((el) => getComputedStyle(el).borderBottomColor))
    .toBe('rgba(255, 255, 255, 0.1)');
});

test('the settings screens have their own addresses', async ({ page }) => {
  await signIn(page);
  await openProfileTab(page);
  await button(page, 'Configuración').click();
  await expect(page).toHaveURL(/\/market\/Setting$/);
  await button(page, 'Ayuda y Soporte').click();
  await expect(page).toHaveURL(/\/market\/Help$/);

  // Opened by its address, the screen stands above sign-in.
  await page.goto('/market/Language');
  await expect(page.getByTestId('language-value')).toHaveText('English');
  await button(page, 'Volver').click();
  // The full load has lost the sign-in, so going back does not lead to the settings.
  await expect(page.getByText('¡Bienvenido de nuevo!')).toBeVisible();
});
