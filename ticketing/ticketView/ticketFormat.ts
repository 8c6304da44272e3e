// Display helpers of the ticket detail screen. They never throw and never print
// "Invalid Date", "NaN", "undefined" or "null" for a value that is missing or unreadable.

export const NOT_AVAILABLE = 'N/A';

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

/** The value as text, or "" when it is missing. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/** The value as text, or "N/A" when it is missing or empty. */
export function textOrNA(value: unknown): string {
  return isBlank(value) ? NOT_AVAILABLE : String(value);
}

export function getPaymentMethodText(code: unknown): string {
  if (code === 'E') return 'EFECTIVO';
  if (code === 'O') return 'PAGO EN LINEA';
  return textOf(code);
}

/** "$" and the amount with two decimals, no grouping; "" when there is no readable amount. */
export function formatCurrency(amount: unknown): string {
  if (isBlank(amount)) return '';
  if (typeof amount !== 'number' && typeof amount !== 'string') return '';
  const value = Number(amount);
  if (!Number.isFinite(value)) return '';
  return `$${value.toFixed(2)}`;
}

/** A date-time text (or Date) as a Date, or null when it is missing or unreadable. */
export function parseDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whether the two moments fall on the same calendar day in the phone's time zone. */
export function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A ticket is of today when its `Fecha` falls on the phone's local date; an unreadable one never is. */
export function isToday(fecha: unknown, now: Date = new Date()): boolean {
  const date = parseDate(fecha);
  return date !== null && sameLocalDay(date, now);
}

/**
 * Every word starts with a capital letter. A word is a run of letters, accented ones included,
 * so "miércoles" becomes "Miércoles" and not "MiéRcoles".
 */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|[^\p{L}\p{M}])(\p{L})/gu, (_match, before: string, letter: string) => {
    return before + letter.toLocaleUpperCase('es-MX');
  });
}

const LONG_DATE: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

/** The ticket's date for the date box: long "es-MX" form, each word capitalised. */
export function formatTicketDate(fecha: unknown): string {
  const date = parseDate(fecha);
  if (date === null) return textOf(fecha).trim();
  return capitalizeWords(date.toLocaleString('es-MX', LONG_DATE));
}

/** Local date and time in the phone's default form; "" when missing, the text itself when unreadable. */
export function formatLocalDateTime(value: unknown): string {
  const date = parseDate(value);
  if (date === null) return textOf(value).trim();
  return date.toLocaleString();
}

/** Local date and time in the phone's default form, or "N/A". */
export function formatLocalDateTimeOrNA(value: unknown): string {
  const date = parseDate(value);
  return date === null ? textOrNA(value) : date.toLocaleString();
}

/** Local date in the phone's default form, or "N/A". */
export function formatLocalDateOrNA(value: unknown): string {
  const date = parseDate(value);
  return date === null ? textOrNA(value) : date.toLocaleDateString();
}

export type DayTag = { text: 'HOY' | 'NO DE HOY' | 'ESTADIA DROV'; tone: 'success' | 'warning' | 'danger' };

export function dayTag(ticketIsToday: boolean, exitStatus: string): DayTag {
  if (ticketIsToday) return { text: 'HOY', tone: 'success' };
  if (exitStatus !== 'DENTRO') return { text: 'NO DE HOY', tone: 'warning' };
  return { text: 'ESTADIA DROV', tone: 'danger' };
}

/** Weight, tare and cargo type are shown unless the ticket was last written at checkpoint 1. */
export function showsCargoLines(ticketCheckpoint: string): boolean {
  return Number(ticketCheckpoint) !== 1;
}
