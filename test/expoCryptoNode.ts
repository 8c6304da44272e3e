// expo-crypto's random bytes from node:crypto, for tests that run the gateway cipher in Jest:
// `jest.mock('expo-crypto', () => jest.requireActual('../../test/expoCryptoNode'))`.
import { randomBytes } from 'node:crypto';

export function getRandomBytes(length: number): Uint8Array {
  return new Uint8Array(randomBytes(length));
}
