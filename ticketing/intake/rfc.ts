/** The longest RFC (a person's: four letters, six digits, three characters). */
export const RFC_MAX_LENGTH = 13;

/**
 * The RFC field of the vehicle data screen: ASCII letters and digits only, in capitals, cut to 13.
 * Cutting after cleaning keeps a pasted RFC with blanks or hyphens whole.
 */
export function keepRfcLettersAndDigits(text: string): string {
  return text
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase()
    .slice(0, RFC_MAX_LENGTH);
}

/**
 * The RFC field of the change of client: white space goes and letters are capitalised ("ñ" to
 * "Ñ"); anything else stays for the pattern to refuse.
 */
export function joinRfc(text: string): string {
  return text.replace(/\s+/g, '').toUpperCase().slice(0, RFC_MAX_LENGTH);
}

/** Long enough to search: 12 characters (a company) or 13 (a person). */
export function isValidRFC(rfc: string): boolean {
  const length = rfc.trim().length;
  return length === 12 || length === 13;
}

// Three or four letters (with & and Ñ), the date as six digits, a three-character check code.
const RFC_PATTERN = /^[A-ZÑ&]{3,4}[0-9]{6}[A-Z0-9]{3}$/;

/** Whether the trimmed RFC has the form of an RFC, and nothing more. */
export function matchesRfcPattern(rfc: string): boolean {
  return RFC_PATTERN.test(rfc.trim());
}
