import { log } from '../log';
import { readAndroidId, readDeviceFacts, sha256Hex, type DeviceFacts } from './deviceFacts';

const ID_LENGTH = 16;

function timeSource(): string {
  return `android-${Date.now()}`;
}

function factsSource(facts: DeviceFacts): string {
  const year = facts.deviceYearClass;
  const parts = [
    facts.brand,
    facts.modelName,
    facts.deviceName,
    facts.osInternalBuildId,
    // A year class of 0 means the platform could not tell.
    year != null && Number.isFinite(year) && year !== 0 ? String(year) : null,
  ].filter((part): part is string => part != null && part !== '');
  return parts.length > 0 ? parts.join('-') : timeSource();
}

/**
 * This phone's identifier: the first 16 hex digits of the SHA-256 of its Android id,
 * or of its device facts (or the time) when there is none. Computed anew at every call.
 */
export async function getDeviceId(): Promise<string> {
  let androidId = '';
  try {
    const read = await readAndroidId();
    androidId = read == null ? '' : String(read);
    log.info('Android ID:', androidId);
  } catch (error) {
    log.error('Error getting Android ID:', error);
    androidId = '';
  }

  try {
    let source = androidId;
    if (!source) {
      source = factsSource(readDeviceFacts());
      log.info('Using fallback identifier:', source);
    }
    const hashed = await sha256Hex(source);
    log.info('Final identifier used:', source);
    log.info('Hashed Device ID:', hashed);
    return hashed.slice(0, ID_LENGTH);
  } catch (error) {
    log.error('Error in getDeviceId:', error);
    const hashed = await sha256Hex(timeSource());
    return hashed.slice(0, ID_LENGTH);
  }
}
