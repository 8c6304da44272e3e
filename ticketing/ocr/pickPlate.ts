// Picks the plate out of the text lines the OCR service read from a photo.
import { log } from '../../shell/log';
import { normalizePlacas } from '../intake/plates';

const STATE_OR_COUNTRY = new Set(['JALISCO', 'MEXICO', 'TRANSPORTE', 'PRIVADO', 'AUTOMOVIL']);

/** Words printed on Mexican plates around the number, which must never pass for one. */
export function isStateOrCountryName(candidate: string): boolean {
  return STATE_OR_COUNTRY.has(candidate.toUpperCase());
}

/** 5 to 7 characters with at least one letter and one digit. */
export function isPlateFormat(candidate: string): boolean {
  const hasLetters = /[A-Z]/.test(candidate);
  const hasNumbers = /[0-9]/.test(candidate);
  const validLength = candidate.length >= 5 && candidate.length <= 7;
  log.info('Analizando texto:', candidate, { hasLetters, hasNumbers, validLength, length: candidate.length });
  return hasLetters && hasNumbers && validLength;
}

/**
 * The first line, in the service's order, that reads as a plate once blanks and symbols are gone
 * ("ABC-123" on one line gives ABC123); the empty text when none does.
 */
export function pickPlate(lines: readonly { text?: unknown }[]): string {
  for (const line of lines) {
    const text = typeof line.text === 'string' ? line.text : '';
    log.info('Texto detectado:', text);
    const candidate = normalizePlacas(text);
    if (isStateOrCountryName(candidate)) continue;
    if (isPlateFormat(candidate)) {
      log.info('Placa válida encontrada:', candidate);
      return candidate;
    }
  }
  return '';
}
