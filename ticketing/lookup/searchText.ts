export const SEARCH_MAX_LENGTH = 13;
export const SEARCH_MIN_LENGTH = 6;

/**
 * The typed text as the search field keeps it: ASCII letters and digits only, in capitals.
 * Null when the result would be longer than the field allows; the field then keeps its text.
 */
export function normaliseSearchText(typed: string): string | null {
  const text = typed.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
  return text.length <= SEARCH_MAX_LENGTH ? text : null;
}

/** The alert text that stops a search of this text, or undefined when it may be searched. */
export function searchTextProblem(text: string): string | undefined {
  return text.length < SEARCH_MIN_LENGTH ? 'El texto debe tener al menos 6 caracteres' : undefined;
}
