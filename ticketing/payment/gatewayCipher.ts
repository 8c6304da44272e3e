// The gateway's cipher: AES-CBC with PKCS#7 padding under the merchant's key (`SEMILLA`, hex), a
// fresh random IV for every message, Base64 of the IV followed by the ciphertext on the wire.
import { cbc } from '@noble/ciphers/aes.js';
import { concatBytes, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { getRandomBytes } from 'expo-crypto';

import { fromBase64, toBase64 } from '../../shell/platform/base64';

const IV_LENGTH = 16;
const KEY_HEX = /^(?:[0-9a-fA-F]{32}|[0-9a-fA-F]{48}|[0-9a-fA-F]{64})$/;

/**
 * The AES key from `SEMILLA`: 32, 48 or 64 hexadecimal digits (AES-128, -192, -256). Anything else
 * throws, without quoting the value.
 */
export function gatewayKey(semilla: unknown): Uint8Array {
  if (typeof semilla !== 'string' || semilla === '') throw new Error('SEMILLA is missing');
  if (!KEY_HEX.test(semilla)) throw new Error('SEMILLA must be 32, 48 or 64 hexadecimal digits');
  return hexToBytes(semilla);
}

function encryptBytes(plain: string, key: Uint8Array): { iv: Uint8Array; ciphertext: Uint8Array } {
  const iv = getRandomBytes(IV_LENGTH);
  return { iv, ciphertext: cbc(key, iv).encrypt(utf8ToBytes(plain)) };
}

/** Base64 of a fresh IV followed by the ciphertext of the text's UTF-8 bytes. */
export function encryptWithIv(plain: string, key: Uint8Array): string {
  const { iv, ciphertext } = encryptBytes(plain, key);
  return toBase64(concatBytes(iv, ciphertext));
}

/** Base64 of the ciphertext alone, under a fresh IV that is not kept. */
export function encryptWithoutIv(plain: string, key: Uint8Array): string {
  return toBase64(encryptBytes(plain, key).ciphertext);
}

/** The text inside Base64 of an IV followed by the ciphertext; throws when it is not that. */
export function decryptWithIv(base64: string, key: Uint8Array): string {
  const raw = fromBase64(base64);
  if (raw.length < IV_LENGTH * 2 || raw.length % IV_LENGTH !== 0)
    throw new Error('Ciphertext has the wrong length');
  const plain = cbc(key, raw.subarray(0, IV_LENGTH)).decrypt(raw.subarray(IV_LENGTH));
  // A wrong key can pass the padding check by chance; bytes that are not UTF-8 then fail here.
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}
