/*
 * Checks how the app's stack meets the browser's address bar, back button and reload, and what
 * happens when a screen's code cannot be downloaded. The ticket screen is reached by signing in
 * and searching by plates; the other addresses are opened cold and have to end at sign-in.
 */
import { expect, signIn, test } from './fixtures';

const PLATES = 'GHT4521';

test('the app\'s own screens keep the address "/", the browser\'s back walks the stack, a reload starts at sign-in', async ({
  page,
}) => {
  // The query is included so that a ticket passed as a parameter would be caught, not only a
  // changed path.
  const address = () => {
    const url = new URL(page.url());
    return url.pathname + url.search;
  };
  await signIn(page);
  expect(address()).toBe('/');

  const field = page.getByPlaceholder('Escribe número de placas o ticket');
  await field.fill(PLATES);
  await field.press('Enter');
  await expect(page.getByText('Detalle del Ticket')).toBeVisible();
  // The ticket and its client never reach the address bar.
  expect(address()).toBe('/');

  await page.goBack();
  await expect(page.getByText('Detalle del Ticket')).toHaveCount(0);
  await expect(field).toBeVisible();
  expect(address()).toBe('/');

  await page.reload();
  await expect(page.getByText('¡Bienvenido de nuevo!')).toBeVisible();
  await expect(page.getByText('Inicio', { exact: true })).toHaveCount(0);
});

test('an address that names a screen of the app opens sign-in', async ({ page }) => {
  for (const path of ['/TicketDetail', '/DrawerNavigation/BottomNavigation/Home']) {
    await page.goto(path);
    await expect(page.getByText('¡Bienvenido de nuevo!')).toBeVisible();
    await expect(page.getByText('Detalle del Ticket')).toHaveCount(0);
    await expect(page.getByText('Inicio', { exact: true })).toHaveCount(0);
  }
});

test('a screen whose code fails to download shows a message with a retry, and the retry opens it', async ({
  page,
}) => {
  // Refused from the start: the home tab already asks for the detail's code when it shows.
  const chunk = /\/TicketDetail-[0-9a-f]+\.js$/;
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await signIn(page);

  const field = page.getByPlaceholder('Escribe número de placas o ticket');
  await field.fill(PLATES);
  await field.press('Enter');
  await expect(page.getByText('No se pudo cargar la pantalla')).toBeVisible();
  await expect(page.getByText('Revisa tu conexión e inténtalo de nuevo.')).toBeVisible();

  // The block has to be lifted before the retry is pressed, or the second download would be
  // aborted as well.
  await page.unroute(chunk);
  await page.getByRole('button', { name: 'Reintentar', exact: true }).click();
  await expect(page.getByText('Detalle del Ticket')).toBeVisible();
  await expect(page.getByText(`Placas: ${PLATES}`)).toBeVisible();
});
