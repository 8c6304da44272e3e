// What the payment block tells the operator: the phone checks before a link is asked for, and the
// answer of a payment check.
import type { Key, PaymentRow } from '../../shell/api/records';

/** The alert text for a phone that cannot take a link, or null when it can. */
export function phoneProblem(phone: string): string | null {
  if (phone.trim() === '') return 'Por favor ingrese un número de teléfono';
  if (!/^[0-9]{10}$/.test(phone)) return 'Por favor ingrese un número de teléfono válido (10 dígitos)';
  return null;
}

export type PaymentVerdict = {
  /** The receipt's new status; absent when it stays. */
  status?: string;
  title: string;
  message: string;
};

const orNA = (value: string | null | undefined) =>
  value === null || value === undefined || value === '' ? 'N/A' : String(value);

/**
 * The answer to a payment check from the rows of the folio. Only the registered ticket's own row
 * counts: another ticket that carries the same folio says nothing about this one's payment.
 */
export function paymentVerdict(
  rows: readonly PaymentRow[] | null | undefined,
  idTicket: Key,
): PaymentVerdict {
  const row = (rows ?? []).find((r) => String(r.IdTicket) === String(idTicket));
  if (!row) return { title: 'Verificación', message: 'No se encontró información del pago' };
  const auth = `Autorización TPV: ${orNA(row.TPVauth)}`;
  if (row.status === 'PAGADO')
    return {
      status: 'PAGADO',
      title: 'Estado del Pago',
      message: `Folio: ${row.Folio}\nEstatus: ${row.status}\n${auth}`,
    };
  const status = row.status ?? '';
  return { status, title: `Estado del Pago: ${orNA(status)}`, message: `Aún no se recibe el pago\n${auth}` };
}
