import * as Crypto from 'expo-crypto';

// A browser has no Android id: it gets a random one, kept in its storage so the
// phone is known by the same identifier after a reload.
const STORAGE_KEY = 'velmoraWebDeviceId';
let memoryId: string | null = null;

function newIdentifier(): string {
  return Array.from(Crypto.getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function readAndroidId(): Promise<string | null> {
  try {
    const stored = window.localStorage.getItem(STORAGE_KEY);
    if (stored) return stored;
    const created = newIdentifier();
    window.localStorage.setItem(STORAGE_KEY, created);
    return created;
  } catch {
    // Storage blocked (private mode, sandboxed frame): stable for this page's life only.
    memoryId ??= newIdentifier();
    return memoryId;
  }
}
