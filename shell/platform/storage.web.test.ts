/** @jest-environment node */
import { webcrypto } from 'node:crypto';

import { createWebSecureStorage, SECURE_PREFIX } from './storage.web';

const subtle = webcrypto.subtle as SubtleCrypto;
/**
 * Each call makes a different key. A storage asks for its key once and keeps the promise, so
 * passing newKey as loadKey still gives one storage a stable key.
 */
const newKey = () =>
  subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;

/**
 * Exposes its Map so that tests can read and swap the raw sealed text. A missing entry gives null,
 * as in the browser, which getItem tests for before it parses.
 */
function fakeLocalStorage() {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: (k: string) => entries.get(k) ?? null,
    setItem: (k: string, v: string) => void entries.set(k, v),
    removeItem: (k: string) => void entries.delete(k),
  };
}

test('a secret is kept only as AES-GCM ciphertext under a prefixed key, and reads back', async () => {
  const local = fakeLocalStorage();
  const key = await newKey();
  const storage = createWebSecureStorage({ loadKey: async () => key, subtle, local });

  await storage.setItem('accessToken', 'token-ñ-123');
  expect([...local.entries.keys()]).toEqual([`${SECURE_PREFIX}accessToken`]);
  const sealed = local.entries.get(`${SECURE_PREFIX}accessToken`)!;
  expect(sealed).not.toContain('token');
  // Only the two Base64 fields may appear: the key name and the plain value are not stored beside
  // them.
  expect(JSON.parse(sealed)).toEqual({ iv: expect.any(String), ct: expect.any(String) });
  await expect(storage.getItem('accessToken')).resolves.toBe('token-ñ-123');

  // Each write takes a fresh IV.
  await storage.setItem('accessToken', 'token-ñ-123');
  expect(local.entries.get(`${SECURE_PREFIX}accessToken`)).not.toBe(sealed);

  await storage.removeItem('accessToken');
  await expect(storage.getItem('accessToken')).resolves.toBeNull();
  expect(local.entries.size).toBe(0);
});

test('a sealed value does not open under another entry or another key', async () => {
  const local = fakeLocalStorage();
  const storage = createWebSecureStorage({ loadKey: newKey, subtle, local });
  await storage.setItem('tpvConfig', '{"SECRETO":"x"}');

  // The key is still the right one here. Only the name differs: the text was sealed with
  // "tpvConfig" as additional data and is opened with "refreshToken", so the AES-GCM tag check
  // fails and getItem gives null.
  local.entries.set(`${SECURE_PREFIX}refreshToken`, local.entries.get(`${SECURE_PREFIX}tpvConfig`)!);
  await expect(storage.getItem('refreshToken')).resolves.toBeNull();

  // Same entries and same name, but newKey runs again for this storage, so now only the key
  // differs.
  const otherBrowser = createWebSecureStorage({ loadKey: newKey, subtle, local });
  await expect(otherBrowser.getItem('tpvConfig')).resolves.toBeNull();
});

// All three cases end with a null key, which selects the in-memory Map. Naming subtle as undefined
// matters: leaving the property out would fall back to the global WebCrypto.
test.each([
  ['no WebCrypto', { subtle: undefined, loadKey: newKey }],
  ['no key store (IndexedDB missing)', { subtle, loadKey: async () => null }],
  ['a key store that fails', { subtle, loadKey: () => Promise.reject(new Error('blocked')) }],
])('with %s, secrets stay in memory and never reach localStorage', async (_, deps) => {
  const local = fakeLocalStorage();
  const storage = createWebSecureStorage({ ...deps, local });

  await storage.setItem('savedLoginPassword', 'pw-1');
  await expect(storage.getItem('savedLoginPassword')).resolves.toBe('pw-1');
  expect(local.entries.size).toBe(0);
  await storage.removeItem('savedLoginPassword');
  await expect(storage.getItem('savedLoginPassword')).resolves.toBeNull();
});
