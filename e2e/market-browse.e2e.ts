/*
 * Drives the market screens in a real browser at phone size: the car search, listings with their
 * sheets, an ad's pictures, the follower lists and the chat. Each test loads a screen by its
 * address, acts on it by role, label or test id, then checks what is drawn; two of them sign in
 * first. Swipes go through one helper that sends raw touch events, and the pager tests poll
 * positions and colours until they rest before the next gesture.
 */
import type { Locator, Page } from '@playwright/test';

import { alertDialog, expect, signIn, test } from './fixtures';

// One page of either pager is as wide as this viewport, so the resting scrollLeft of 393 in the
// swipe tests holds only for this width, and a 300 px drag is about 0.76 of a page.
test.use({ viewport: { width: 393, height: 851 } });

// A ticket of today in the seed.
const SEEDED_FOLIO = '9250601080013';
const PRIMARY = 'rgb(212, 78, 78)';

/**
 * The exact match keeps a short name from also finding longer ones that contain it. When several
 * buttons share the name, last() takes the final one in document order, since a click on a locator
 * with several matches throws.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/**
 * A finger's drag across the element, right to left (`dx` < 0) or back, as touch events. The
 * events carry their own times: an even pace, then the finger held still before it lifts, so the
 * browser sees no fling and a snapping pager rests by the distance alone, however late a busy
 * machine delivers the events.
 */
async function swipe(page: Page, target: Locator, dx: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  // The drag is centred on the element so that both ends stay inside it: for a box 393 wide at x =
  // 0 and dx = -300, it starts at 196.5 + 150 = 346.5 and ends at 46.5.
  const x0 = box.x + box.width / 2 - dx / 2;
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  // The protocol counts timestamps in seconds, hence the division, and wants an empty list of
  // points on touchEnd because no finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, ms: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y: Math.round(y) }],
      timestamp: start + ms / 1000,
    });
  await touch('touchStart', x0, 0);
  // Each move is awaited so the events arrive in order. With dx = -300 a step is 25 px every 16
  // ms; the last move is stamped 192 ms and the lift 292 ms.
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', x0 + (dx * step) / 12, step * 16);
  // Still for longer than the browser's 40 ms: whatever speed the moves had is gone.
  await touch('touchEnd', x0 + dx, 12 * 16 + 100);
  await cdp.detach();
}

test("the car home's search bar finds a seeded ticket by its folio and opens it", async ({ page }) => {
  await signIn(page);
  await page.goto('/market/CarHome');
  await expect(page.getByRole('tab', { name: 'Presupuesto' })).toBeVisible();
  const field = page.getByPlaceholder('Escribe número de placas o ticket');
  await field.fill(SEEDED_FOLIO);
  await field.press('Enter');
  await expect(page.getByText('Detalle del Ticket')).toBeVisible();
  await expect(page.getByText(SEEDED_FOLIO, { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Placas: KLN5512')).toBeVisible();
});

test('a listing switches between two cards a line and one, keeping its order', async ({ page }) => {
  await page.goto('/market/Items?cat=Mobile');
  const cards = (form: 'grid' | 'list') => page.getByTestId(`ad-card-${form}`);
  await expect(cards('grid')).toHaveCount(12);
  // evaluateAll does not wait for elements, so the order is read only after the count above has
  // reached 12; a read during loading could catch a shorter list.
  const order = await cards('grid').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  const [first, second] = [
    await cards('grid').nth(0).boundingBox(),
    await cards('grid').nth(1).boundingBox(),
  ];
  expect(second!.y).toBeCloseTo(first!.y, 0);

  await button(page, 'Lista').click();
  await expect(cards('list')).toHaveCount(12);
  expect(await cards('list').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).toEqual(
    order,
  );
  const [top, next] = [await cards('list').nth(0).boundingBox(), await cards('list').nth(1).boundingBox()];
  // The second card must begin below the first one, with 1 px allowed for fractional layout: after
  // a card at y = 100 that is 200 high, the next must start at more than 299.
  expect(next!.y).toBeGreaterThan(top!.y + top!.height - 1);

  await button(page, 'Cuadrícula').click();
  await expect(cards('grid')).toHaveCount(12);
  expect(await cards('grid').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).toEqual(
    order,
  );
});

test("the sort sheet's choice closes it and shows as chosen when it opens again", async ({ page }) => {
  await page.goto('/market/Items?cat=Books');
  const popularity = page.getByRole('radio', { name: 'Popularity' });
  // The checks ask for the viewport and not for visibility, because Playwright also counts an
  // element placed off screen as visible.
  await expect(popularity).not.toBeInViewport();
  await button(page, 'Sort By').click();
  await expect(popularity).toBeInViewport();
  await expect(popularity).not.toBeChecked();
  await popularity.click();
  await expect(popularity).not.toBeInViewport();
  await button(page, 'Sort By').click();
  await expect(popularity).toBeInViewport();
  await expect(popularity).toBeChecked();
});

test('the filter and year sheets tell a ticked row by the row itself', async ({ page }) => {
  await page.goto('/market/Items?cat=car');
  await button(page, 'Filtros').click();
  const audi = page.getByRole('checkbox', { name: 'Audi', exact: true });
  await expect(audi).toBeInViewport();
  await expect(audi).not.toBeChecked();
  await audi.click();
  await expect(audi).toBeChecked();
  await audi.click();
  await expect(audi).not.toBeChecked();

  await page.goto('/market/Items?cat=car');
  await button(page, 'Year').click();
  const under5 = page.getByRole('checkbox', { name: 'Under 5 Years', exact: true });
  await expect(under5).toBeInViewport();
  await under5.click();
  await expect(under5).toBeChecked();
});

test("the ad's pictures move by swipe, one page at a time", async ({ page }) => {
  await page.goto('/market/ItemDetails');
  const pager = page.getByTestId('ad-pager-scroller');
  // The page number is the position of the current dot among all dots. If none is marked,
  // findIndex gives -1, so a missing dot cannot pass for the first page.
  const current = () =>
    page
      .getByTestId('ad-pager')
      .locator('[data-testid^="ad-dot"]')
      .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-testid') === 'ad-dot-current'));
  await expect(pager).toBeVisible();
  expect(await current()).toBe(0);
  // Three quarters of a page: past half, so it turns; short of a whole one, so it turns one page.
  await swipe(page, pager, -300);
  await expect.poll(current).toBe(1);
  // The dot alone does not prove the pager has stopped; 393 means it rests exactly on the second
  // page, and the next swipe starts from there.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBe(393);
  await swipe(page, pager, 300);
  await expect.poll(current).toBe(0);
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBe(0);
  // Nothing before the first picture. The drag past it reaches the page itself, which this
  // browser would take as its own swipe back through history (on a busy machine it does):
  // that gesture is the browser's, not the pager's, so the page keeps it off.
  await page.addStyleTag({ content: 'html, body { overscroll-behavior-x: none; }' });
  await swipe(page, pager, 300);
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBe(0);
  expect(await current()).toBe(0);
});

test('share shows why it failed where the browser cannot share, on the ad and on the profile', async ({
  page,
}) => {
  await page.goto('/market/ItemDetails');
  await button(page, 'Compartir').click();
  await expect(alertDialog(page)).toContainText('Share is not supported in this browser');
  await alertDialog(page).getByRole('button').last().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await button(page, 'Ver Perfil').click();
  await expect(page.getByText('Todas las Publicaciones')).toBeVisible();
  await button(page, 'Compartir').click();
  await expect(alertDialog(page)).toContainText('Share is not supported in this browser');
});

test('the network underline follows a swipe, and the tab follows where the pager rests', async ({ page }) => {
  await page.goto('/market/FollowerFollowing');
  const pager = page.getByTestId('network-pager');
  const underline = page.getByTestId('network-underline');
  const tabs = page.getByTestId('network-tabs');
  // Measured from the left edge of the tab row, so the result does not depend on where the row
  // lies on the page.
  const shift = async () => (await underline.boundingBox())!.x - (await tabs.boundingBox())!.x;
  const colour = (label: string) =>
    page.getByText(label, { exact: true }).evaluate((el) => getComputedStyle(el).color);

  await expect(page.getByText('Lucía Herrera').first()).toBeVisible();
  expect(await shift()).toBeCloseTo(0, 0);
  await swipe(page, pager, -300);
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBe(393);
  await expect.poll(shift).toBeCloseTo(181.5, 0);
  await expect.poll(() => colour('360 siguiendo')).toBe(PRIMARY);

  await swipe(page, pager, 300);
  await expect.poll(shift).toBeCloseTo(0, 0);
  await expect.poll(() => colour('1520 seguidores')).toBe(PRIMARY);

  await page.getByRole('tab', { name: '360 siguiendo' }).click();
  await expect.poll(shift).toBeCloseTo(181.5, 0);
});

test('what is typed in the chat composer stays there through send, emoji and camera', async ({ page }) => {
  await page.goto('/market/SingleChat');
  const field = page.getByPlaceholder('Envía tu mensaje...');
  // The pattern takes messages of both sides, so the count of 16 would change if a press on send
  // added one.
  const messages = page.getByTestId(/^message-(sent|received)$/);
  await expect(messages).toHaveCount(16);
  await field.fill('Hola, ¿la entregas hoy?');
  for (const name of ['Enviar', 'Emoji', 'Cámara']) await button(page, name).click();
  await expect(field).toHaveValue('Hola, ¿la entregas hoy?');
  await expect(messages).toHaveCount(16);
});

test('from the chat to the call and back by hanging up, with no second thread on the stack', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/market/SingleChat');
  await expect(page.getByText('Mariana Olvera', { exact: true })).toBeVisible();
  await button(page, 'Llamar').click();
  await expect(page.getByText('15:30')).toBeVisible();
  await expect(page).toHaveURL(/\/market\/Call$/);

  const microphone = page.getByRole('switch', { name: 'Micrófono' });
  await expect(microphone).toBeChecked();
  await microphone.click();
  await expect(microphone).not.toBeChecked();

  await button(page, 'Colgar').click();
  await expect(page).toHaveURL(/\/market\/SingleChat$/);
  // A count of zero means the call screen has left the page, not that the chat merely covers it.
  await expect(page.getByText('15:30')).toHaveCount(0);
  await expect(page.getByText('Mariana Olvera', { exact: true })).toBeVisible();
  // the thread is the one the call came from: going back leaves the chat
  await button(page, 'Volver').click();
  await expect(page.getByText('Mariana Olvera', { exact: true })).toHaveCount(0);
});
