// A step is offered from the ticket as it was looked up, but another phone, or an older screen of
// this one, may have moved the ticket on since. So each exit or re-entry reads the ticket again
// just before it writes, and writes nothing when the ticket as it now stands no longer allows it.
import { backendApi } from '../../shell/api/backendApi';
import type { TicketRow } from '../../shell/api/records';
import { log } from '../../shell/log';
import { showAlert } from '../../shell/platform/alert';
import { isToday, textOf } from '../ticketView/ticketFormat';
import { checkpointStep, type CheckpointStep } from './checkpointActions';

/** Whether the step may still be written; when not, the screen has been given the fresh ticket. */
export type StepRecheck = (token: string) => Promise<boolean>;

export type RecheckOptions = {
  ticket: TicketRow;
  qzNumber: string;
  /** The step the screen offers (null: none, and nothing to check). */
  step: CheckpointStep | null;
  /** Shows the ticket as it now stands, in place of the screen's copy. */
  showFresh: (fresh: TicketRow) => void;
};

/** The ticket as the back end holds it now. Fails when its folio no longer finds it. */
export async function rereadTicket(token: string, ticket: TicketRow): Promise<TicketRow> {
  const reply = await backendApi.searchTicketOrPlates(token, textOf(ticket.Folio));
  const row = reply?.data?.[0];
  if (!row || row.IdTicket !== ticket.IdTicket) throw new Error('The ticket is no longer found');
  return row;
}

export function stepRecheck({ ticket, qzNumber, step, showFresh }: RecheckOptions): StepRecheck {
  return async (token) => {
    const fresh = await rereadTicket(token, ticket);
    const now = checkpointStep(qzNumber, isToday(fresh.Fecha), textOf(fresh.statusQZ3));
    if (now === step) return true;
    log.info('Step no longer allowed:', step, textOf(fresh.statusQZ3));
    showFresh(fresh);
    showAlert(
      'Ticket actualizado',
      'El ticket cambió desde que se abrió y este paso ya no aplica. Se muestra como está ahora.',
      [{ text: 'OK' }],
    );
    return false;
  };
}
