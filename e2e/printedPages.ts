import type { Page } from '@playwright/test';

type PrintLog = { __printed: string[]; __printedPictures: (string | null)[][] };

/**
 * Notes every page the browser build hands to its print view, from the next load of `page` on,
 * and the addresses of its pictures as the print view opened. The print frame may be gone as
 * soon as the print view closes, so each is noted as it comes.
 */
export async function notePrintedPages(page: Page) {
  await page.addInitScript(() => {
    const log = window as unknown as PrintLog;
    log.__printed = [];
    log.__printedPictures = [];
    new MutationObserver((changes) => {
      for (const change of changes)
        change.addedNodes.forEach((node) => {
          if (!(node instanceof HTMLIFrameElement) || node.dataset.testid !== 'pdf-print-frame') return;
          log.__printed.push(node.srcdoc);
          const place = log.__printedPictures.push([]) - 1;
          node.addEventListener('load', () => {
            const pictures = node.contentDocument?.querySelectorAll('img') ?? [];
            log.__printedPictures[place] = Array.from(pictures, (img) => img.getAttribute('src'));
          });
        });
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The HTML of each page printed so far, oldest first. */
export function printedPages(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as PrintLog).__printed);
}

/** For each page printed so far, its pictures' addresses when the print view opened (null: none). */
export function printedPictures(page: Page): Promise<(string | null)[][]> {
  return page.evaluate(() => (window as unknown as PrintLog).__printedPictures);
}
