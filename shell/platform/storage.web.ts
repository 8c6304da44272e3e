// Browser storage. Plain values go to localStorage (through AsyncStorage's web build). Secrets never
// reach localStorage in the clear: they are sealed with AES-GCM under a non-extractable WebCrypto key
// that lives in IndexedDB, and only the IV and ciphertext are kept, under a prefixed key. Where
// WebCrypto or IndexedDB is missing, secrets stay in memory for this run only.

import { fromBase64, toBase64 } from './base64';
import { plainStorage, type KeyValueStorage } from './plainStorage';

export { plainStorage, type KeyValueStorage };

export const SECURE_PREFIX = 'velmora.secure.';
const KEY_DB = 'velmora-secure';
const KEY_STORE = 'keys';
const KEY_ID = 'storage-key';

type LocalStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export type WebSecureDeps = {
  /** The sealing key, or null when this browser cannot keep one. */
  loadKey: () => Promise<CryptoKey | null>;
  subtle?: SubtleCrypto;
  randomBytes?: (length: number) => Uint8Array<ArrayBuffer>;
  local?: LocalStore;
};

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openKeyDb(idb: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = idb.open(KEY_DB, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(KEY_STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
    open.onblocked = () => reject(new Error('IndexedDB blocked'));
  });
}

/** Keeps `fresh` unless another tab stored a key first; the store's transaction makes that atomic. */
function keepFirstKey(db: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(KEY_STORE, 'readwrite');
    const store = tx.objectStore(KEY_STORE);
    let kept = fresh;
    request(store.get(KEY_ID)).then((existing: unknown) => {
      if (existing) kept = existing as CryptoKey;
      else store.put(fresh, KEY_ID);
    }, reject);
    tx.oncomplete = () => resolve(kept);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/** The browser's sealing key from IndexedDB, made on first use. */
export async function loadIndexedDbKey(): Promise<CryptoKey | null> {
  const idb: IDBFactory | undefined = globalThis.indexedDB;
  const subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle;
  if (!idb || !subtle) return null;
  const db = await openKeyDb(idb);
  try {
    const existing: unknown = await request(
      db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID),
    );
    if (existing) return existing as CryptoKey;
    const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return await keepFirstKey(db, fresh);
  } finally {
    db.close();
  }
}

type Sealed = { iv: string; ct: string };

export function createWebSecureStorage(deps: WebSecureDeps): KeyValueStorage {
  // A test may name `subtle: undefined` to stand for a browser without WebCrypto.
  const subtle = 'subtle' in deps ? deps.subtle : globalThis.crypto?.subtle;
  const randomBytes =
    deps.randomBytes ?? ((length: number) => globalThis.crypto.getRandomValues(new Uint8Array(length)));
  const local: LocalStore | undefined = deps.local ?? globalThis.localStorage;
  const memory = new Map<string, string>();
  let keyPromise: Promise<CryptoKey | null> | undefined;

  // Decided once per run: sealed in localStorage, or memory only.
  function key(): Promise<CryptoKey | null> {
    if (!keyPromise) {
      keyPromise = !subtle || !local ? Promise.resolve(null) : deps.loadKey().catch(() => null);
    }
    return keyPromise;
  }

  // The entry's own key name is bound in as additional data, so a sealed value cannot be moved
  // to another entry and still open.
  const aad = (name: string) => new TextEncoder().encode(name);

  return {
    async getItem(name) {
      const sealingKey = await key();
      if (!sealingKey || !subtle || !local) return memory.get(name) ?? null;
      const stored = local.getItem(SECURE_PREFIX + name);
      if (stored === null) return null;
      try {
        const { iv, ct } = JSON.parse(stored) as Sealed;
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(iv), additionalData: aad(name) },
          sealingKey,
          fromBase64(ct),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key this browser no longer holds, or altered: treat as absent.
        return null;
      }
    },

    async setItem(name, value) {
      const sealingKey = await key();
      if (!sealingKey || !subtle || !local) {
        memory.set(name, value);
        return;
      }
      const iv = randomBytes(12);
      const ct = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: aad(name) },
        sealingKey,
        new TextEncoder().encode(value),
      );
      const sealed: Sealed = { iv: toBase64(iv), ct: toBase64(new Uint8Array(ct)) };
      local.setItem(SECURE_PREFIX + name, JSON.stringify(sealed));
    },

    async removeItem(name) {
      const sealingKey = await key();
      memory.delete(name);
      if (sealingKey && local) local.removeItem(SECURE_PREFIX + name);
    },
  };
}

export const secureStorage: KeyValueStorage = createWebSecureStorage({ loadKey: loadIndexedDbKey });
