// Phone storage: plain key-value storage for what is not secret, the platform's encrypted store
// for tokens, the remembered password and the payment-terminal configuration.
import * as SecureStore from 'expo-secure-store';

import { plainStorage, type KeyValueStorage } from './plainStorage';

export { plainStorage, type KeyValueStorage };

// The secure store takes only [A-Za-z0-9.-_] in a key. Any other character (and "_" itself, so
// that no two keys meet) is written as "_" and four hex digits; the app's own keys pass unchanged.
export function secureStoreKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

export const secureStorage: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(secureStoreKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(secureStoreKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(secureStoreKey(key)),
};
