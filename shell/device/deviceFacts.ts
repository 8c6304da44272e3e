import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';

export type DeviceFacts = {
  brand: string | null;
  modelName: string | null;
  deviceName: string | null;
  osInternalBuildId: string | null;
  deviceYearClass: number | null;
};

// The Android id is the one platform-specific fact: the browser build keeps an identifier of its own.
export { readAndroidId } from './androidId';

export function readDeviceFacts(): DeviceFacts {
  return {
    brand: Device.brand,
    modelName: Device.modelName,
    deviceName: Device.deviceName,
    osInternalBuildId: Device.osInternalBuildId,
    deviceYearClass: Device.deviceYearClass,
  };
}

/** SHA-256 of the text's UTF-8 bytes as 64 lower-case hexadecimal digits. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
    encoding: Crypto.CryptoEncoding.HEX,
  });
  return digest.toLowerCase();
}
