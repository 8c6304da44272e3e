import { getRandomBytes } from 'expo-crypto';

/** A source of cryptographically random bytes. */
export type RandomBytes = (count: number) => Uint8Array;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A whole number from 0 to 99, each equally likely. Bytes of 200 and over are drawn again, so
 * the remainder by 100 is not biased towards the low numbers.
 */
export function uniformBelow100(randomBytes: RandomBytes = getRandomBytes): number {
  for (;;) {
    for (const byte of randomBytes(8)) {
      if (byte < 200) return byte % 100;
    }
  }
}

/**
 * The local folio for one clock reading: "9", then the local two-digit year, month, day, hour and
 * minute, then two random digits; 13 digits read as one number (9250115143007).
 */
export function generateFolio(instant: Date, randomBytes: RandomBytes = getRandomBytes): number {
  const text =
    '9' +
    two(instant.getFullYear() % 100) +
    two(instant.getMonth() + 1) +
    two(instant.getDate()) +
    two(instant.getHours()) +
    two(instant.getMinutes()) +
    two(uniformBelow100(randomBytes));
  return Number(text);
}

/** The ticket's `Fecha`: the same instant to the whole second, in UTC (2025-01-15T20:30:07.000Z). */
export function fechaOf(instant: Date): string {
  return new Date(Math.floor(instant.getTime() / 1000) * 1000).toISOString();
}

export type LocalFolio = { folio: number; fecha: string };

/** Folio and `Fecha` from one reading of the clock, so they always name the same moment. */
export function newLocalFolio(
  now: () => Date = () => new Date(),
  randomBytes: RandomBytes = getRandomBytes,
): LocalFolio {
  const instant = now();
  return { folio: generateFolio(instant, randomBytes), fecha: fechaOf(instant) };
}
