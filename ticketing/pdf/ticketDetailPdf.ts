import type { TicketRow } from '../../shell/api/records';
import { type TicketWorkingCopy, workingCopyOf } from '../ticketView/ticketLines';
import { savePdf } from './savePdf';
import { ticketDetailHtml } from './ticketDetailHtml';

/**
 * Prints the looked-up ticket with the screen's current copy of it: builds the page at the moment
 * of the press and runs the PDF save, open and share flow. Resolves when the screen's PDF busy
 * flag may clear (`onBusyChange` reports it as well); never rejects.
 */
export function generatePDF(
  ticket: TicketRow,
  selectedQZ: string,
  working: TicketWorkingCopy = workingCopyOf(ticket),
  onBusyChange?: (busy: boolean) => void,
): Promise<void> {
  return savePdf(() => ticketDetailHtml({ ticket, selectedQZ, working }), ticket.Folio, onBusyChange);
}
