/*
 * Drives the gallery's tab bars, tab pagers, accordions and charts in a real browser and checks
 * mostly where things are drawn, by element boxes and scroll offsets. Expected positions are
 * worked out from the window width, so the viewport setting and the numbers in the tests belong
 * together. Where something slides, a test polls until it has come to rest and only then takes
 * single readings, because a box read in mid-motion would compare unrelated positions.
 */
import type { Page } from '@playwright/test';

import { expect, frames, test } from './fixtures';

/**
 * The sums below rest on this width: a fifth of it is 78.6 per tab, and a card's pager or a chart
 * is 393 - 60 = 333 wide.
 */
const W = 393;
test.use({ viewport: { width: W, height: 851 } });

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Gives undefined when the element has no box, so a hidden indicator cannot pass for one at 0.
 */
const left = async (page: Page, testID: string) => (await page.getByTestId(testID).first().boundingBox())?.x;

test('TabStyle1: a press tints the tab at once and the circle comes to rest under it; a press on the focused tab switches nothing', async ({
  page,
}) => {
  await page.goto('/gallery/TabStyle1');
  await expect(tab(page, 'Change')).toHaveAttribute('aria-selected', 'true');
  // Read once, without polling: the circle must already stand under the third of five tabs, at 2 *
  // 393 / 5 = 157.2, when the screen opens.
  expect(await left(page, 'tab-indicator')).toBeCloseTo((2 * W) / 5, 1);

  await tab(page, 'Profile').click();
  await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Change')).toHaveAttribute('aria-selected', 'false');
  await expect(page).toHaveURL(/\/gallery\/TabStyle1\/Profile$/);
  // The circle is still travelling when the tab is already selected, so this polls until it
  // reaches 4 * 393 / 5 = 314.4.
  await expect.poll(() => left(page, 'tab-indicator')).toBeCloseTo((4 * W) / 5, 1);

  await tab(page, 'Profile').click();
  // A second press should change nothing, and checks made at once would pass before a wrong move
  // could show. Twenty drawn frames give it time to appear.
  await frames(page, 20);
  await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/gallery\/TabStyle1\/Profile$/);
  expect(await left(page, 'tab-indicator')).toBeCloseTo((4 * W) / 5, 1);
});

test('TabStyle4 keeps every label, the focused one too', async ({ page }) => {
  await page.goto('/gallery/TabStyle4');
  await expect(tab(page, 'Post')).toHaveAttribute('aria-selected', 'true');
  for (const name of ['Home', 'Search', 'Post', 'Chat', 'Profile']) {
    await expect(tab(page, name).getByText(name, { exact: true })).toBeVisible();
  }
  await tab(page, 'Chat').click();
  await expect(tab(page, 'Chat')).toHaveAttribute('aria-selected', 'true');
  // "Post" was the focused tab in the loop above; here it has lost the focus and must still carry
  // its label.
  await expect(tab(page, 'Post').getByText('Post', { exact: true })).toBeVisible();
});

test("a tab pager's button moves only its own card's pager and highlight", async ({ page }) => {
  await page.goto('/gallery/Tabs');
  const card = (id: string) => page.getByTestId(id);
  // The cards share the test ids inside them, so every lookup goes through the card's own id.
  const scrollLeft = (id: string) =>
    card(id)
      .getByTestId('tab-pager')
      .evaluate((el) => el.scrollLeft);
  const highlightX = async (id: string) => (await card(id).getByTestId('tab-highlight').boundingBox())?.x;
  const page1 = W - 60;

  const defaultStart = await highlightX('tab-card-default');
  // Taken before the press, as the later check is on the distance moved: two pages of 333 scroll
  // the pager by 666 and the highlight by 666 / 3 = 222.
  const primaryStart = (await highlightX('tab-card-primary'))!;
  await card('tab-card-primary').getByRole('button', { name: 'Third', exact: true }).click();

  await expect.poll(() => scrollLeft('tab-card-primary')).toBe(2 * page1);
  // The window comes to rest over the third button, a third of the bar per page.
  await expect
    .poll(async () => (await highlightX('tab-card-primary'))! - primaryStart)
    .toBeCloseTo((2 * page1) / 3, 0);
  // Checked after the pressed card has settled, so a pager wrongly tied to it would have moved by
  // now.
  expect(await scrollLeft('tab-card-default')).toBe(0);
  expect(await highlightX('tab-card-default')).toBe(defaultStart);
});

test('each highlighted tab label lies centred over its plain twin on the same line, in both bar styles and after a slide', async ({
  page,
}) => {
  await page.goto('/gallery/Tabs');
  // Measures the labels one after another, not in one instant, so the bar must be at rest when
  // this is called.
  const boxes = async (id: string) => {
    const card = page.getByTestId(id);
    const pairs = [];
    for (const name of ['First', 'Second', 'Third']) {
      const plain = (await card.getByRole('button', { name, exact: true }).getByText(name).boundingBox())!;
      const highlighted = (await card.getByTestId('tab-highlight').getByText(name).boundingBox())!;
      pairs.push([plain, highlighted]);
    }
    return pairs;
  };
  // Same line to the point; the centres within a twentieth (the second style's highlighted face
  // is bold, so wider than its plain twin).
  const expectOver = ([plain, highlighted]: { x: number; y: number; width: number; height: number }[]) => {
    expect([highlighted.y, highlighted.height]).toEqual([plain.y, plain.height]);
    expect(highlighted.x + highlighted.width / 2).toBeCloseTo(plain.x + plain.width / 2, 1);
  };
  for (const id of ['tab-card-default', 'tab-card-primary']) {
    await expect(page.getByTestId(id).getByTestId('tab-highlight')).toBeVisible();
    for (const pair of await boxes(id)) expectOver(pair);
  }

  const card = page.getByTestId('tab-card-default');
  await card.getByRole('button', { name: 'Second', exact: true }).click();
  // Waits until the pager rests on its second page, at 333, before the labels are measured again.
  await expect.poll(() => card.getByTestId('tab-pager').evaluate((el) => el.scrollLeft)).toBe(W - 60);
  for (const pair of await boxes('tab-card-default')) expectOver(pair);
});

test("each accordion shows its open first section's text at the opening", async ({ page }) => {
  await page.goto('/gallery/Accordion');
  for (const id of ['accordion-classic', 'accordion-highlight', 'accordion-icon']) {
    const paragraph = page
      .getByTestId(id)
      .getByText(/^Post your listing/)
      .first();
    // elementFromPoint takes window coordinates and gives null outside the window, which would
    // read as "not shown" however well the text is drawn.
    await paragraph.scrollIntoViewIfNeeded();
    // A frame held 0 high clips the text away: what is drawn at the text's place is then the
    // next section's header.
    const shown = (at: 'top' | 'bottom') =>
      paragraph.evaluate((el, edge) => {
        const box = el.getBoundingClientRect();
        // Two pixels inside the edge, so the probe doesn't fall on the border with a neighbour: a
        // box from 100 to 160 is probed at 102 or 158.
        const y = edge === 'top' ? box.top + 2 : box.bottom - 2;
        return el.contains(document.elementFromPoint(box.left + 2, y));
      }, at);
    // Polled, since the section may need a moment to take its height; the bottom edge is then read
    // once.
    await expect.poll(() => shown('top')).toBe(true);
    expect(await shown('bottom')).toBe(true);
    expect((await paragraph.boundingBox())!.height).toBeGreaterThanOrEqual(40);
  }
});

test('the three charts draw as SVG, each 60 narrower than the screen', async ({ page }) => {
  await page.goto('/gallery/Charts');
  for (const id of ['chart-line', 'chart-bar', 'chart-pie']) {
    const svg = page.getByTestId(id).locator('svg').first();
    await expect(svg).toBeVisible();
    expect((await svg.boundingBox())?.width).toBe(W - 60);
  }
});

test.describe('on a monitor much wider than the browser window', () => {
  // Only the reported monitor changes; the window stays 393 wide. A chart sized from the monitor
  // would be 1920 - 60 = 1860 wide instead of 333.
  test.use({ screen: { width: 1920, height: 1080 } });

  test('sizes follow the window the app is drawn in, not the monitor', async ({ page }) => {
    await page.goto('/gallery/Charts');
    const svg = page.getByTestId('chart-line').locator('svg').first();
    await expect(svg).toBeVisible();
    expect((await svg.boundingBox())?.width).toBe(W - 60);
  });
});
