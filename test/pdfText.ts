// Renders a ticket page to a real PDF with the browser engine and reads its text back with
// pdftotext, so a page is checked as a printable document and not only as markup.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS } from '../e2e/chromium';

export function onPath(command: string): string | undefined {
  try {
    return execFileSync('which', [command], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** The PDF's text, laid out as printed. Throws when pdftotext is missing. */
export async function pdfTextOf(html: string, chromiumPath: string): Promise<string> {
  if (!onPath('pdftotext')) {
    throw new Error('pdftotext is missing: install Debian poppler-utils to read the PDF text');
  }
  const dir = mkdtempSync(join(tmpdir(), 'velmora-pdf-'));
  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    await page.setContent(html, { waitUntil: 'load' });
    const pdf = await page.pdf({ format: 'A4' });
    if (pdf.subarray(0, 5).toString('latin1') !== '%PDF-') throw new Error('not a PDF');
    const file = join(dir, 'page.pdf');
    writeFileSync(file, pdf);
    return execFileSync('pdftotext', ['-layout', '-enc', 'UTF-8', file, '-'], { encoding: 'utf8' });
  } finally {
    await browser.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
