// The two posts that register a new ticket: the ticket with its lines, then the same lines as
// product rows carrying the key and folio the back end gave the ticket.
import type { BackendApi } from '../../shell/api/backendApi';
import {
  firstErrorMessage,
  type Key,
  type ProductosTicket,
  type TicketCreate,
} from '../../shell/api/records';
import { log } from '../../shell/log';
import { buildProductRows } from './ticketRecord';

export type RegistrationApi = Pick<BackendApi, 'createTicket' | 'createTicketProducts'>;

/** What the back end's reply names the new ticket by. */
export type CreatedTicketKeys = { idTicket: Key; folio: Key };

export const TICKET_FAILED_PREFIX = 'No se pudo crear el ticket: ';
export const PRODUCTS_FAILED = 'El ticket se creó pero hubo un error al registrar los productos';

const present = (value: unknown): value is Key =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

/**
 * Posts the ticket. A reply that does not name both `IdTicket` and `Folio` counts as a failure:
 * the rows need both, and the receipt's QR code, file name and payment reference need the folio.
 */
export async function postTicket(
  api: RegistrationApi,
  token: string,
  record: TicketCreate,
): Promise<CreatedTicketKeys> {
  const reply = await api.createTicket(token, record);
  log.dev('Ticket created successfully:', reply);
  const data = (reply as { data?: { IdTicket?: unknown; Folio?: unknown } } | null | undefined)?.data;
  if (!present(data?.IdTicket) || !present(data?.Folio)) {
    throw new Error('La respuesta del servidor no trae IdTicket y Folio');
  }
  return { idTicket: data.IdTicket, folio: data.Folio };
}

/** Posts the product rows of a created ticket; safe to repeat, the back end keys them by product. */
export async function postTicketProducts(
  api: RegistrationApi,
  token: string,
  record: TicketCreate,
  created: CreatedTicketKeys,
): Promise<ProductosTicket[]> {
  const rows = buildProductRows(record.Productos, created.idTicket, created.folio);
  await api.createTicketProducts(token, rows);
  return rows;
}

/** The error text of a failed ticket post or renewal: the server's first message when it sent one. */
export function ticketFailureText(error: unknown): string {
  const message =
    firstErrorMessage(error) ??
    (error instanceof Error && error.message ? error.message : 'Error creating ticket');
  return TICKET_FAILED_PREFIX + message;
}
