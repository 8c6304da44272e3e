/** Fewer characters than this are refused by the search. */
export const PLACAS_MIN_LENGTH = 5;

/**
 * Plates as the intake keeps them: ASCII letters and digits only, in capitals. Blanks, hyphens,
 * dots, accented letters and Ñ all go, so pasted or OCR-read text comes out the same as typed.
 */
export function normalizePlacas(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
}
