/**
 * The name a ticket's PDF is kept under, "Ticket_<folio>.pdf", or null when the folio is not
 * made only of digits: a folio comes from the server and must never shape a path.
 */
export function pdfFileName(folio: unknown): string | null {
  const text = typeof folio === 'number' && Number.isSafeInteger(folio) ? String(folio) : folio;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  return `Ticket_${text}.pdf`;
}
