/*
 * Works the gallery's overlays and moving controls with real mouse input: sheets, snackbars, a
 * modal box, swipeable rows and toggles. The drag helper turns an element's box into a press, a
 * stepped move and a release, and can run checks before the release. Positions that animate are
 * polled until they arrive, and things that close are expected to leave the page altogether.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, frames, test } from './fixtures';

test.use({ viewport: { width: 393, height: 851 } });

/**
 * Presses the mouse on the element (its centre, or `atX` from its left), moves by (dx, dy) in
 * steps, runs `held` while the button is still down, and lets go.
 */
async function drag(
  page: Page,
  target: Locator,
  dx: number,
  dy: number,
  atX?: number,
  held?: () => Promise<void>,
) {
  // The target must be visible already, since a missing box makes the next line throw.
  const box = (await target.boundingBox())!;
  // An `atX` of 0 counts as given; only a left-out one falls back to the centre.
  const x = box.x + (atX ?? box.width / 2);
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve steps send the page a run of small moves, as a hand would, where a single jump would
  // give a gesture little to follow.
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await held?.();
  await page.mouse.up();
}

test('the bottom sheet opens at its content height and closes when its grip is dragged down', async ({
  page,
}) => {
  await page.goto('/gallery/BottomSheet');
  const sheet = page.getByTestId('AnimatedView');

  await page.getByText('Login Sheet', { exact: true }).click();
  await expect(page.getByText('Sign In', { exact: true })).toBeVisible();
  // The sheet's text is visible before the sheet has finished opening, so the height is polled
  // until it reaches 390.
  await expect.poll(async () => (await sheet.boundingBox())?.height).toBe(390);
  // The sheet's own button does nothing.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Sign In', { exact: true })).toBeVisible();
  await drag(page, page.getByTestId('DraggableIcon'), 0, 200);
  // The next sheet is found by the same test id, so this one must be gone before it opens.
  await expect(sheet).toHaveCount(0);

  await page.getByText('Success Sheet', { exact: true }).click();
  await expect(page.getByText('Congratulations!', { exact: true })).toBeVisible();
  await expect.poll(async () => (await sheet.boundingBox())?.height).toBe(250);
  await drag(page, page.getByTestId('DraggableIcon'), 0, 200);
  await expect(page.getByText('Congratulations!', { exact: true })).toHaveCount(0);
});

test('a snackbar press while one shows hides it and swaps the message unseen', async ({ page }) => {
  await page.goto('/gallery/Snackbars');
  await page.getByText('Loading Snackbar', { exact: true }).click();
  await expect(page.getByText("We're on it", { exact: true })).toBeVisible();

  await page.getByText('Error Snackbar', { exact: true }).click();
  // The second press only hides: neither the old message nor the new one may be on the page until
  // the third press.
  await expect(page.getByText("We're on it", { exact: true })).toHaveCount(0);
  await expect(page.getByText('Error Occured', { exact: true })).toHaveCount(0);

  await page.getByText('Error Snackbar', { exact: true }).click();
  await expect(page.getByText('Error Occured', { exact: true })).toBeVisible();
});

test('a press on the modal box leaves it open; the backdrop around it closes it', async ({ page }) => {
  await page.goto('/gallery/ActionModals');
  await page.getByText('Success Bar', { exact: true }).click();
  const box = page.getByTestId('modal-box');
  await expect(box).toBeVisible();

  await page.getByText('Congratulations!', { exact: true }).click();
  // Near the box's corner, away from its text, so that the box's own surface is pressed as well.
  await box.click({ position: { x: 10, y: 10 } });
  await expect(box).toBeVisible();

  // A click aims at the centre by default, where the box could take it; the corner belongs to the
  // backdrop.
  await page.getByTestId('modal-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(box).toHaveCount(0);
});

test('a row dragged right by the mouse uncovers "Delete", which removes it', async ({ page }) => {
  await page.goto('/gallery/Swipeable');
  const rows = page.getByTestId(/^swipe-row-/);
  await expect(rows).toHaveCount(10);

  // Leftward, the row does not move at all: read while the mouse still holds it, and after.
  const row2 = page.getByTestId('swipe-row-2');
  // Starting 300 from the left, the mouse ends at 100, still over the row. The reading inside the
  // drag matters because a row that moved and sprang back would look the same after the release.
  await drag(page, row2, -200, 0, 300, async () => {
    expect((await row2.boundingBox())?.x).toBe(0);
  });
  expect((await row2.boundingBox())?.x).toBe(0);

  // Friction 2: the row travels half the drag, past its 100-wide action.
  await drag(page, page.getByTestId('swipe-row-1'), 220, 0, 60);
  // The drag of 220 carries the row 110, and on release it settles back to 100, the width of the
  // action.
  await expect.poll(async () => (await page.getByTestId('swipe-row-1').boundingBox())?.x).toBe(100);
  await page.getByRole('button', { name: 'Delete', exact: true }).first().click();

  await expect(rows).toHaveCount(9);
  await expect(rows.first()).toHaveText('Swipe right to delete row 2');
});

test('a toggle knob springs to its place and rests there', async ({ page }) => {
  await page.goto('/gallery/Toggles');
  const line = page.getByTestId('toggle-classic');
  const knob = line.getByTestId('toggle-knob');
  // m41 is the matrix's sideways shift in pixels. A transform of "none" parses as the identity
  // matrix and gives 0.
  const offset = () => knob.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
  expect(await offset()).toBe(0);

  await line.getByRole('switch').click();
  await expect(line.getByRole('switch')).toBeChecked();
  await expect.poll(offset, { timeout: 5000 }).toBeCloseTo(28, 1);
  // At rest: it stays where the spring left it.
  await frames(page, 20);
  // A spring may pass through 28 on its way beyond it, so the poll alone doesn't prove rest; the
  // same value 20 frames later does.
  expect(await offset()).toBeCloseTo(28, 1);
});
