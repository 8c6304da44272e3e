/*
 * Exercises the side menu and the screens reached from the signed-in frame: registering a phone,
 * showing and copying its identifier, the dark switch, the profile, signing out and the pages of
 * the Tickets tab. The tests sign in, mostly go through openMenu, and judge the result by visible
 * text, by computed colours or by asking the back end directly. Colours are read once when nothing
 * is changing and polled after a switch or a swipe, since a single read could come before the
 * repaint.
 */
import type { Page } from '@playwright/test';

import { alertDialog, expect, signIn, test } from './fixtures';

/**
 * Written in the rgb() form because getComputedStyle reports opaque colours that way, whatever
 * form the style was given in.
 */
const LIGHT_CARD = 'rgb(255, 255, 255)';
const DARK_CARD = 'rgb(28, 33, 46)';
const LIGHT_BACKGROUND = 'rgb(250, 250, 250)';
const DARK_BACKGROUND = 'rgb(12, 16, 28)';

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Abrir menú', exact: true }).click();
  // Being in the viewport is asked for, not just being visible: Playwright also counts an element
  // beyond the screen's edge as visible, so a menu not yet slid in would pass.
  await expect(page.getByRole('button', { name: 'Cerrar Sesión', exact: true })).toBeInViewport();
}

/**
 * Reads the colour at the moment of the call, with no retry. The element need not be in view,
 * which lets a screen mounted behind another be checked.
 */
function background(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
}

test('an administrator registers this phone, and the identifier screen then shows it', async ({
  page,
  backend,
}) => {
  await signIn(page, 'admin@velmora.test');
  await openMenu(page);
  await page.getByRole('button', { name: 'Registrar Dispositivo', exact: true }).click();

  const idField = page.getByLabel('ID del Dispositivo');
  // This waits until the identifier of sixteen hex digits is there. inputValue on the next line
  // reads at once and could otherwise return an empty field.
  await expect(idField).toHaveValue(/^[0-9a-f]{16}$/);
  const deviceId = await idField.inputValue();

  await page.getByLabel('Marca *').fill('Samsung');
  await page.getByLabel('Color *').fill('Negro');
  await page.getByLabel('Modelo *').fill('A15');
  // A pasted, formatted number keeps its first ten digits.
  await page.getByLabel('Num Telefónico *').fill('(55) 1234-5678 9');
  // The pasted text holds eleven digits, 55123456789. The last one, 9, is cut off.
  await expect(page.getByLabel('Num Telefónico *')).toHaveValue('5512345678');
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();

  const dialog = alertDialog(page);
  await expect(dialog.getByText('Dispositivo registrado correctamente')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // The form is closed but the menu stays open, so a later step presses another of its entries
  // without calling openMenu again.
  await expect(page.getByText('Registrar Dispositivo', { exact: true })).toHaveCount(1);

  const token = await backend.token('admin@velmora.test');
  const { body } = await backend.request<{ data: unknown[] }>(
    `/items/Dispositivo?filter[IdDispositivo][_eq]=${deviceId}`,
    { token },
  );
  // The array must hold exactly one row, so a phone registered twice fails. Columns not named here
  // are ignored.
  expect(body.data).toEqual([
    expect.objectContaining({ Marca: 'Samsung', Color: 'Negro', Modelo: 'A15', NoTelefonico: '5512345678' }),
  ]);

  await page.getByRole('button', { name: 'Identificador Dispositivo', exact: true }).click();
  await expect(page.getByTestId('device-id')).toHaveText(deviceId);
  await expect(page.getByText('Dispositivo Registrado', { exact: true })).toBeVisible();
  for (const line of ['Marca: Samsung', 'Modelo: A15', 'Color: Negro', 'Teléfono: 5512345678']) {
    await expect(page.getByText(line, { exact: true })).toBeVisible();
  }

  // The browser keeps its identifier: the same phone after a reload.
  await page.reload();
  // The reload ends the session but not the identifier, so the test signs in again and expects the
  // same value in the form.
  await signIn(page, 'admin@velmora.test');
  await openMenu(page);
  await page.getByRole('button', { name: 'Registrar Dispositivo', exact: true }).click();
  await expect(page.getByLabel('ID del Dispositivo')).toHaveValue(deviceId);
  await expect(page.getByText('Este dispositivo ya está registrado')).toBeVisible();
});

test('the identifier screen copies the identifier, and says so when the browser refuses', async ({
  page,
}) => {
  // The app needs the write permission to copy, and the test needs the read permission to look at
  // the clipboard itself.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, 'operador@velmora.test');
  await openMenu(page);
  await page.getByRole('button', { name: 'Identificador Dispositivo', exact: true }).click();
  await expect(page.getByTestId('device-id')).toHaveText(/^[0-9a-f]{16}$/);
  await expect(page.getByText('Dispositivo No Registrado', { exact: true })).toBeVisible();
  const deviceId = await page.getByTestId('device-id').innerText();

  const copy = page.getByRole('button', { name: 'Copiar ID', exact: true });
  await copy.click();
  let dialog = alertDialog(page);
  await expect(dialog.getByText('ID copiado al portapapeles')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(deviceId);
  // The first alert is closed so that the check for its text at the end of the test can only
  // concern the second attempt.
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();

  // A browser that refuses both the clipboard and the old copy command.
  await page.evaluate(() => {
    const refuse = () => {
      throw new DOMException('denied', 'NotAllowedError');
    };
    // The two ways fail differently: writeText returns a rejected promise, while execCommand
    // throws at once. The app has to handle both before it reports the failure.
    navigator.clipboard.writeText = async () => refuse();
    document.execCommand = refuse;
  });
  await copy.click();
  dialog = alertDialog(page);
  await expect(dialog.getByText('No se pudo copiar el ID')).toBeVisible();
  await expect(page.getByText('ID copiado al portapapeles')).toHaveCount(0);
});

test('an operator sees the form without "Guardar", and the server refuses the operator too', async ({
  page,
  backend,
}) => {
  await signIn(page, 'operador@velmora.test');
  await openMenu(page);
  await page.getByRole('button', { name: 'Registrar Dispositivo', exact: true }).click();

  await expect(page.getByLabel('Marca *')).toBeVisible();
  // The form and this notice are awaited first, so the missing "Guardar" is not just a form that
  // has yet to be drawn.
  await expect(page.getByText('No tienes permiso para registrar dispositivos')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Guardar', exact: true })).toHaveCount(0);

  // A hidden button alone would not stop a request, so the same operator posts directly. The body
  // is filled in completely, with an identifier of sixteen hex digits and a number of ten, to keep
  // a missing field from being the reason for refusal.
  const token = await backend.token('operador@velmora.test');
  const { status } = await backend.request('/items/Dispositivo', {
    method: 'POST',
    token,
    body: JSON.stringify({
      IdDispositivo: '00112233aabbccdd',
      Marca: 'X',
      Modelo: 'Y',
      Color: 'Z',
      NoTelefonico: '5512345678',
    }),
  });
  expect(status).toBeGreaterThanOrEqual(400);
});

test('the dark switch recolours the open screens at once, and a reload starts light', async ({ page }) => {
  await signIn(page, 'operador@velmora.test');
  // Visit the profile tab so that it stays mounted behind the home tab.
  await page.getByText('Perfil', { exact: true }).last().click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  expect(await background(page, 'profile-screen')).toBe(LIGHT_BACKGROUND);
  await page.getByText('Inicio', { exact: true }).last().click();

  await openMenu(page);
  expect(await background(page, 'sidebar')).toBe(LIGHT_CARD);
  await page.getByTestId('theme-switch').click();
  await expect.poll(() => background(page, 'sidebar')).toBe(DARK_CARD);
  // The profile screen is behind the home tab here, so this shows that a mounted screen changes
  // colour without being visited again.
  await expect.poll(() => background(page, 'profile-screen')).toBe(DARK_BACKGROUND);

  // The switch goes back to light and then to dark once more. The test must end up dark, or
  // starting light after the reload would prove nothing.
  await page.getByTestId('theme-switch').click();
  await expect.poll(() => background(page, 'sidebar')).toBe(LIGHT_CARD);
  await page.getByTestId('theme-switch').click();
  await expect.poll(() => background(page, 'sidebar')).toBe(DARK_CARD);

  await page.reload();
  await signIn(page, 'operador@velmora.test');
  await page.getByText('Perfil', { exact: true }).last().click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  expect(await background(page, 'profile-screen')).toBe(LIGHT_BACKGROUND);
});

test('"Perfil" in the menu shows the profile tab', async ({ page }) => {
  await signIn(page, 'operador@velmora.test');
  await openMenu(page);
  await page.getByRole('button', { name: 'Perfil', exact: true }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  // The profile also shows the line with the last access; only its beginning is fixed, as the rest
  // varies.
  await expect(page.getByText(/^Ult\. Acceso /)).toBeVisible();
});

test('"Cerrar Sesión" shows sign-in, and back does not return into the frame', async ({ page, baseURL }) => {
  await signIn(page, 'operador@velmora.test');
  await openMenu(page);
  await page.getByRole('button', { name: 'Cerrar Sesión', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Iniciar sesión', exact: true })).toBeVisible();

  // The sign-in screen the run started with, as the operator left it, and the frame gone from
  // the page, not kept hidden beneath a new sign-in screen that back would return from.
  await expect(page.getByPlaceholder('Escribe tu correo aquí')).toHaveValue('operador@velmora.test');
  // An attribute selector is used because getByRole passes over hidden elements. This one also
  // finds a frame that was kept but hidden, and so fails on it.
  await expect(page.locator('[aria-label="Abrir menú"]')).toHaveCount(0);
  await expect(page.locator('[aria-label="Cerrar Sesión"]')).toHaveCount(0);

  // The stack holds sign-in alone: back either leaves the app or stays on sign-in.
  await page.goBack();
  await expect(page.locator('[aria-label="Abrir menú"]')).toHaveCount(0);
  // Going back may leave the app, and then there is no sign-in button to look for. It is checked
  // only while the address still belongs to the app.
  if (page.url().startsWith(baseURL ?? '')) {
    await expect(page.getByRole('button', { name: 'Iniciar sesión', exact: true })).toBeVisible();
  }
});

test('on the Tickets tab a swipe marks the page it comes to rest on', async ({ page }) => {
  const PRIMARY = 'rgb(212, 78, 78)';
  const IDLE = 'rgb(71, 90, 119)';
  // The same word can occur more than once on the page, so the first match in document order is
  // the one measured.
  const colour = (text: string) =>
    page
      .getByText(text, { exact: true })
      .first()
      .evaluate((el) => getComputedStyle(el).color);

  await signIn(page, 'operador@velmora.test');
  await page.getByText('Tickets', { exact: true }).last().click();
  await expect(page.getByText('Mis Tickets', { exact: true })).toBeVisible();
  await expect.poll(() => colour('Sin Pago')).toBe(IDLE);

  // A swipe as the browser sees it: the pager's scroll offset moves, no end-of-motion event.
  const pager = page.getByTestId('tickets-pager');
  const scrollTo = (left: number) =>
    pager.evaluate((el, x) => {
      // Setting the offset makes the browser fire a scroll event, and the marked tab has to follow
      // from that alone.
      el.scrollLeft = x;
    }, left);
  await scrollTo(390);
  await expect.poll(() => colour('Sin Pago')).toBe(PRIMARY);
  await expect.poll(() => colour('Tickets')).toBe(IDLE);
  // The way back is tested too, so the mark follows the position and does not merely stay on the
  // last page reached.
  await scrollTo(0);
  await expect.poll(() => colour('Sin Pago')).toBe(IDLE);

  await page.getByRole('tab', { name: 'Sin Pago' }).click();
  await expect.poll(() => colour('Sin Pago')).toBe(PRIMARY);
  // Pressing a tab must move the pager as well as the mark. The offset is polled because the
  // movement may take time, and anything beyond 300 counts as the second page.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBeGreaterThan(300);
});
