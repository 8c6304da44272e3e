import type { Page } from '@playwright/test';

type PrintLog = { __printed: string[] };

/**
 * Notes every page the browser build hands to its print view, from the next load of `page` on.
 * The print frame may be gone as soon as the print view closes, so each is noted as it comes.
 */
export async function notePrintedPages(page: Page) {
  await page.addInitScript(() => {
    const printed: string[] = [];
    (window as unknown as PrintLog).__printed = printed;
    new MutationObserver((changes) => {
      for (const change of changes)
        change.addedNodes.forEach((node) => {
          if (node instanceof HTMLIFrameElement && node.dataset.testid === 'pdf-print-frame')
            printed.push(node.srcdoc);
        });
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The HTML of each page printed so far, oldest first. */
export function printedPages(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as PrintLog).__printed);
}
