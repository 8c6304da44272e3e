/*
 * Checks that each storage object writes to its own backend and that key names are encoded for the
 * secure store. The secure store is a Map-backed mock, and AsyncStorage is read directly to see
 * what did or did not land there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { plainStorage, secureStorage, secureStoreKey } from './storage';

// Jest hoists this call above the imports, so the storage module loads the mock. The Map sits
// inside the factory because a hoisted factory cannot rely on outer variables.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

test('secrets go to the secure store and never to the plain storage', async () => {
  await secureStorage.setItem('refreshToken', 'r-1');
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('refreshToken', 'r-1');
  await expect(secureStorage.getItem('refreshToken')).resolves.toBe('r-1');
  await expect(AsyncStorage.getItem('refreshToken')).resolves.toBeNull();

  await secureStorage.removeItem('refreshToken');
  await expect(secureStorage.getItem('refreshToken')).resolves.toBeNull();
});

test('plain values go to the key-value storage', async () => {
  await plainStorage.setItem('selectedQZ', 'QZ3');
  await expect(AsyncStorage.getItem('selectedQZ')).resolves.toBe('QZ3');
  expect(SecureStore.setItemAsync).not.toHaveBeenCalledWith('selectedQZ', expect.anything());
});

// "@" is code 64, hex 40, padded to 0040. "_" is escaped too (005f), so a literal "_0040" in a key
// cannot meet an encoded "@".
test.each([
  ['accessToken', 'accessToken'],
  ['savedLoginPassword', 'savedLoginPassword'],
  ['a.b-c', 'a.b-c'],
  ['user@mail', 'user_0040mail'],
  ['a_b', 'a_005fb'],
  ['a b', 'a_0020b'],
])('secure store key for %p is %p', (key, stored) => {
  expect(secureStoreKey(key)).toBe(stored);
  expect(stored).toMatch(/^[A-Za-z0-9._-]+$/);
});
