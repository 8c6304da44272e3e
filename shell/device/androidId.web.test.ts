/*
 * Checks that the browser identifier survives repeated reads, both with a working storage and with
 * one that throws, using a small stand-alone `window` placed on globalThis.
 */
import { readAndroidId } from './androidId.web';

jest.mock('expo-crypto', () => {
  // Each call fills its bytes with a new number, giving '0101…' first and '0202…' next. Equal
  // results from two reads therefore prove that the identifier was reused, not generated again.
  let next = 0;
  return { getRandomBytes: (n: number) => new Uint8Array(n).fill(++next) };
});

const KEY = 'velmoraWebDeviceId';
const globals = globalThis as unknown as { window?: { localStorage: Pick<Storage, 'getItem' | 'setItem'> } };

afterEach(() => {
  delete globals.window;
});

it('creates a random identifier once and keeps it in the browser storage', async () => {
  const store = new Map<string, string>();
  globals.window = {
    localStorage: { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v) },
  };

  const first = await readAndroidId();
  expect(first).toMatch(/^[0-9a-f]{32}$/);
  expect(store.get(KEY)).toBe(first);
  await expect(readAndroidId()).resolves.toBe(first);
});

it('keeps one identifier for the page when the storage is blocked', async () => {
  globals.window = {
    localStorage: {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => undefined,
    },
  };
  const first = await readAndroidId();
  expect(first).toMatch(/^[0-9a-f]{32}$/);
  await expect(readAndroidId()).resolves.toBe(first);
});
