/*
 * Walks through the gallery from its index: opens each listed row, checks the header, goes back
 * and moves on to the next. All of it happens in one page, with errors gathered from before the
 * first load and judged once at the end.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

test.use({ viewport: { width: 393, height: 851 } });

// Index rows whose showcases are in the app, and the header title each draws.
const BUILT_SHOWCASES = [
  ['Button Styles', 'Buttons'],
  ['Badges', 'Badges'],
  ['List Styles', 'List Styles'],
  ['Seprators', 'Seprators'],
  ['Charts', 'Charts'],
  ['Header Styles', 'Header Styles'],
  ['Footer Menu Styles', 'Footer styles'],
  ['Pricing Pack', 'Pricings'],
  ['Social', 'Socials'],
  ['Tabs', 'Tabs'],
  ['Table', 'Tables'],
  ['Accordions List', 'Accordions List'],
  ['Bottom Sheets', 'Bottom Sheets'],
  ['Modal Box', 'Modal Box'],
  ['Inputs', 'Inputs'],
  ['Snackbars', 'Snackbars'],
  ['Swipeable', 'Swipeable'],
  ['Toggle', 'Toggles'],
] as const;

/**
 * Call it before the page loads, or earlier errors are missed. The returned array keeps filling as
 * the test runs.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Uncaught exceptions come by this event, not as console messages, so both are listened to.
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The header title of the screen in front (screens below stay in the page, hidden). */
const title = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

test('the gallery index opens every built showcase, each drawn without a console error', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/gallery/Components');
  await expect(title(page, 'Components')).toBeVisible();

  for (const [row, header] of BUILT_SHOWCASES) {
    await page.getByRole('button', { name: row, exact: true }).click();
    await expect(title(page, header)).toBeVisible();
    await expect(page).toHaveURL(/\/gallery\//);
    await page.getByRole('button', { name: 'Volver', exact: true }).last().click();
    // Being in the window, not merely in the page, shows that the index came back scrolled to the
    // row that was pressed.
    await expect(page.getByRole('button', { name: row, exact: true })).toBeInViewport();
  }
  // Comparing with an empty list prints the messages themselves when it fails.
  expect(errors).toEqual([]);
});
