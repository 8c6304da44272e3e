const PHONE_LENGTH = 10;

/** What the phone field keeps of a typed or pasted text: its digits 0-9, at most ten. */
export function phoneDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, PHONE_LENGTH);
}
