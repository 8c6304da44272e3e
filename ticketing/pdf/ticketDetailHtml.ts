/*
 * Builds the HTML page from which a looked-up ticket is printed. The tags and the titled sections
 * come from the ticket and the working copy together, while the folio, the payment amounts and the
 * exchange rate are read from the ticket alone. The head, the ticket's sections and the payment
 * section are joined in that order and wrapped by `page`.
 */
import type { TicketRow } from '../../shell/api/records';
import { getQRCodeUrl } from '../receipt/getQRCodeUrl';
import { PAGE_TONES } from '../ticketView/ticketColors';
import { formatCurrency, textOf } from '../ticketView/ticketFormat';
import {
  type TicketLine,
  ticketSections,
  ticketTags,
  type TicketWorkingCopy,
} from '../ticketView/ticketLines';
import { page, type PageLine, pageHead, section, tag } from './pagePieces';

export type TicketDetailPage = {
  ticket: TicketRow;
  /** The signed-in checkpoint, such as "QZ3". */
  selectedQZ: string;
  working: TicketWorkingCopy;
};

// The page prints every line plain, the total too.
const plain = (lines: TicketLine[]): PageLine[] => lines.map(({ label, value }) => [label, value]);

/** The ticket detail's PDF page, built from the looked-up ticket, the screen's copy and the session. */
export function ticketDetailHtml({ ticket, selectedQZ, working }: TicketDetailPage): string {
  const folio = textOf(ticket.Folio);
  const tags = ticketTags(ticket, working)
    .map(({ text, tone }) => tag(text, PAGE_TONES[tone]))
    .join('');

  const paid: PageLine[] = [
    ['Efectivo: ', formatCurrency(ticket.ImporteEfectivo)],
    ['Tarjeta: ', formatCurrency(ticket.ImporteTarjeta)],
    ['Dólares: ', formatCurrency(ticket.ImporteDolares)],
    ['Cheques: ', formatCurrency(ticket.ImporteCheques)],
    ['Transferencias: ', formatCurrency(ticket.ImporteTransferencias)],
  ];
  const rate = textOf(ticket.TipoCambio).trim();
  // The rate line is left out when the rate is blank or zero: "0.00" becomes 0 and adds nothing,
  // while "17.50" is printed as it was stored, not as currency.
  if (rate !== '' && Number(rate) !== 0) paid.push(['Tipo de Cambio: ', textOf(ticket.TipoCambio)]);

  const body = [
    pageHead(selectedQZ, getQRCodeUrl(folio), `Folio: ${folio}`, tags),
    ...ticketSections(ticket, working).map(({ title, lines }) => section(title, plain(lines))),
    section('Detalles de Pago', paid),
  ].join('\n');
  return page(folio, body);
}
