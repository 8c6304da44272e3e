/*
 * Joins a receipt view's head, titled sections and product blocks into one HTML page, leaving the
 * escaping of texts to the page pieces.
 */
import { getQRCodeUrl } from '../receipt/getQRCodeUrl';
import { NO_PRODUCTS, type ReceiptView } from '../receipt/receiptView';
import { PAGE_TONES } from '../ticketView/ticketColors';
import type { TicketLine } from '../ticketView/ticketLines';
import { escapeHtml } from './escapeHtml';
import { lineHtml, page, pageHead, section, tag, type PageLine } from './pagePieces';

const pageLines = (lines: TicketLine[]): PageLine[] => lines.map((l) => [l.label, l.value, l.bold]);

/** The receipt's PDF page: the receipt as it stands, without the payment block or buttons. */
export function receiptHtml(view: ReceiptView): string {
  const tags = view.tags.map((t) => tag(t.text, PAGE_TONES[t.tone])).join('');
  // This string reaches section as ready HTML, which it does not escape, so texts must pass
  // through escapeHtml or lineHtml here. A block is a bold name, its lines and a closing rule.
  const products =
    view.products.length === 0
      ? `<p>${escapeHtml(NO_PRODUCTS)}</p>`
      : view.products
          .map(
            (block) =>
              `${lineHtml([block.name, '', true])}${pageLines(block.lines).map(lineHtml).join('')}<hr>`,
          )
          .join('');
  const body = `${pageHead(view.checkpointCode, getQRCodeUrl(view.folio), `Folio: ${view.folio}`, tags)}
${view.sections.map((s) => section(s.title, pageLines(s.lines))).join('\n')}
${section('Productos', { html: products })}`;
  return page(view.folio, body);
}
