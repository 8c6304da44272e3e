/*
 * Checks which text getDeviceId hashes and what it does when a step fails. The platform reads and
 * the digest are mocked, but the digest mock computes a real SHA-256 through Node's crypto, so the
 * expected identifier can be derived from the source text alone. The clock is held still to make
 * the time fallback predictable, and the log mocks show which path was taken.
 */
import { createHash } from 'crypto';

import { log } from '../log';
import { readAndroidId, readDeviceFacts, sha256Hex, type DeviceFacts } from './deviceFacts';
import { getDeviceId } from './getDeviceId';

jest.mock('../log', () => ({ log: { info: jest.fn(), error: jest.fn() } }));
jest.mock('./deviceFacts', () => ({
  readAndroidId: jest.fn(),
  readDeviceFacts: jest.fn(),
  sha256Hex: jest.fn(),
}));

const mockedAndroidId = readAndroidId as jest.MockedFunction<typeof readAndroidId>;
const mockedFacts = readDeviceFacts as jest.MockedFunction<typeof readDeviceFacts>;
const mockedDigest = sha256Hex as jest.MockedFunction<typeof sha256Hex>;
const info = log.info as jest.Mock;
const error = log.error as jest.Mock;

const sha = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const noFacts: DeviceFacts = {
  brand: null,
  modelName: null,
  deviceName: null,
  osInternalBuildId: null,
  deviceYearClass: null,
};

beforeEach(() => {
  jest.clearAllMocks();
  mockedDigest.mockImplementation(async (text) => sha(text));
  mockedFacts.mockReturnValue(noFacts);
  // With the clock fixed, the last-resort source is always 'android-1735689600000', so its hash
  // can be compared exactly. A test that needs time to pass queues its own values.
  jest.spyOn(Date, 'now').mockReturnValue(1735689600000);
});

afterEach(() => jest.restoreAllMocks());

describe('getDeviceId source text', () => {
  // `source` is the exact text expected to be hashed. Absent facts leave no empty slot between
  // hyphens: with the device name and build id null, the second case gives
  // 'samsung-SM-A155M-2021'.
  const cases: { name: string; androidId: string | null; facts: DeviceFacts; source: string }[] = [
    {
      name: 'Android id wins over any device fact',
      androidId: '9774d56d682e549c',
      facts: { ...noFacts, brand: 'samsung', modelName: 'SM-A155M' },
      source: '9774d56d682e549c',
    },
    {
      name: 'brand, model and year class joined in order',
      androidId: '',
      facts: { ...noFacts, brand: 'samsung', modelName: 'SM-A155M', deviceYearClass: 2021 },
      source: 'samsung-SM-A155M-2021',
    },
    {
      name: 'all facts, device name between model and build id',
      androidId: null,
      facts: {
        brand: 'motorola',
        modelName: 'moto g54',
        deviceName: 'Muelle 3',
        osInternalBuildId: 'U1TDS34.94',
        deviceYearClass: 2023,
      },
      source: 'motorola-moto g54-Muelle 3-U1TDS34.94-2023',
    },
    {
      name: 'year class 0 and empty facts count as absent',
      androidId: '',
      facts: { ...noFacts, brand: '', modelName: 'Pixel 7', deviceName: '', deviceYearClass: 0 },
      source: 'Pixel 7',
    },
    {
      name: 'no Android id and no facts: the time',
      androidId: '',
      facts: noFacts,
      source: 'android-1735689600000',
    },
  ];

  it.each(cases)('$name', async ({ androidId, facts, source }) => {
    mockedAndroidId.mockResolvedValue(androidId);
    mockedFacts.mockReturnValue(facts);

    const id = await getDeviceId();

    // The digest has 64 hexadecimal digits and the identifier is its first 16. The log still
    // receives the full digest, as checked below.
    expect(id).toBe(sha(source).slice(0, 16));
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(mockedDigest).toHaveBeenCalledWith(source);
    expect(info).toHaveBeenCalledWith('Final identifier used:', source);
    expect(info).toHaveBeenCalledWith('Hashed Device ID:', sha(source));
    // Both null and '' count as no Android id, so either must produce the fallback line, and a
    // real id must not.
    if (androidId) {
      expect(info).not.toHaveBeenCalledWith('Using fallback identifier:', expect.anything());
    } else {
      expect(info).toHaveBeenCalledWith('Using fallback identifier:', source);
    }
  });
});

it('logs the Android id it read', async () => {
  mockedAndroidId.mockResolvedValue('abc123');
  await getDeviceId();
  expect(info).toHaveBeenCalledWith('Android ID:', 'abc123');
});

it('goes on to the facts when reading the Android id fails', async () => {
  const failure = new Error('no permission');
  // This rejection is caught by the block around the Android id alone, so it is logged and the
  // device facts are tried before the time.
  mockedAndroidId.mockRejectedValue(failure);
  mockedFacts.mockReturnValue({ ...noFacts, brand: 'xiaomi' });

  await expect(getDeviceId()).resolves.toBe(sha('xiaomi').slice(0, 16));
  expect(error).toHaveBeenCalledWith('Error getting Android ID:', failure);
});

it('gives a new identifier at each call when the phone reports nothing', async () => {
  // Each call reads the clock once here, so the sources are 'android-1000' and 'android-2000'. A
  // phone that reports nothing has no stable identifier from one call to the next.
  (Date.now as jest.Mock).mockReturnValueOnce(1000).mockReturnValueOnce(2000);
  mockedAndroidId.mockResolvedValue('');
  const first = await getDeviceId();
  const second = await getDeviceId();
  expect(first).not.toBe(second);
});

it('falls back to the time when the digest fails once', async () => {
  const failure = new Error('digest unavailable');
  mockedAndroidId.mockResolvedValue('9774d56d682e549c');
  // Only the first digest rejects; the retry in the catch uses the working mock. It hashes the
  // time and not the Android id, so the result differs from the identifier this phone normally
  // gets.
  mockedDigest.mockRejectedValueOnce(failure);

  await expect(getDeviceId()).resolves.toBe(sha('android-1735689600000').slice(0, 16));
  expect(error).toHaveBeenCalledWith('Error in getDeviceId:', failure);
  expect(mockedDigest).toHaveBeenLastCalledWith('android-1735689600000');
});

it('falls back to the time when reading the facts throws', async () => {
  mockedAndroidId.mockResolvedValue(null);
  // The facts are read inside the same block as the digest, so a throw there also ends in the time
  // fallback.
  mockedFacts.mockImplementation(() => {
    throw new Error('facts unavailable');
  });
  await expect(getDeviceId()).resolves.toBe(sha('android-1735689600000').slice(0, 16));
  expect(error).toHaveBeenCalledWith('Error in getDeviceId:', expect.any(Error));
});

it('fails with the second error when the digest fails twice', async () => {
  const second = new Error('still unavailable');
  mockedAndroidId.mockResolvedValue('9774d56d682e549c');
  // The second rejection happens inside the catch block, where nothing handles it, so the caller
  // receives that error and not the first. Callers must therefore be ready for getDeviceId to
  // reject.
  mockedDigest.mockRejectedValueOnce(new Error('unavailable')).mockRejectedValueOnce(second);

  await expect(getDeviceId()).rejects.toBe(second);
});
