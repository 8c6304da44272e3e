/*
 * Checks both ways a text reaches a share sheet: `openShareSheet` over react-native's
 * `Share.share`, and the browser's `shareText`, imported by its `.web` path so that it runs beside
 * the other one. The first group mocks the alert and spies on `Share.share`, following a rejection
 * as far as the text shown. The second swaps `globalThis.navigator` before the call, because the
 * browser version reads it at call time, and puts the old one back after each test.
 */
import { Share } from 'react-native';

import { showAlert } from '../../shell/platform/alert';
import { openShareSheet } from './openShareSheet';
import { shareText as shareInBrowser } from './shareText.web';

jest.mock('../../shell/platform/alert', () => ({ showAlert: jest.fn() }));

const alerted = jest.mocked(showAlert);

afterEach(() => jest.restoreAllMocks());

describe('openShareSheet', () => {
  it.each([
    ['shared', { action: Share.sharedAction }],
    ['dismissed', { action: Share.dismissedAction }],
  ])('does nothing further once the sheet is %s', async (_case, result) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue(result);
    await openShareSheet('Comparte el enlace de tu perfil aquí.');
    expect(share).toHaveBeenCalledWith({ message: 'Comparte el enlace de tu perfil aquí.' });
    expect(alerted).not.toHaveBeenCalled();
  });

  it("shows the error's message when the sheet cannot open, and logs nothing", async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('No hay aplicación para compartir'));
    // The console is silenced before the call, so a stray line fails the test instead of being
    // printed.
    const logs = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    await openShareSheet('Share your profile link here.');
    expect(alerted.mock.calls).toEqual([['No hay aplicación para compartir']]);
    for (const log of logs) expect(log).not.toHaveBeenCalled();
  });
});

describe('the browser share sheet', () => {
  // Taken while the group is being set up, before a test replaces it; undefined means there was no
  // such property, and the clean-up then deletes the fake.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Without `configurable: true` the next `defineProperty` or `delete` on the same name would
  // throw.
  const giveShare = (share: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('fails where the browser has none', async () => {
    giveShare(undefined);
    await expect(shareInBrowser('hola')).rejects.toThrow('Share is not supported in this browser');
    // The second kind of absence: no navigator at all. `nav?.share` is undefined in both cases, so
    // the same error comes out.
    delete (globalThis as { navigator?: unknown }).navigator;
    await expect(shareInBrowser('hola')).rejects.toThrow('Share is not supported in this browser');
  });

  it('hands the text over and resolves once shared', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    giveShare(share);
    await expect(shareInBrowser('hola')).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({ text: 'hola' });
  });

  it('counts a sheet closed without sharing (AbortError) as a dismissal', async () => {
    giveShare(
      jest.fn().mockRejectedValue(Object.assign(new Error('Share canceled'), { name: 'AbortError' })),
    );
    await expect(shareInBrowser('hola')).resolves.toBeUndefined();
  });

  it('passes any other refusal on as a failure', async () => {
    const refusal = Object.assign(new Error('Must be handling a user gesture'), { name: 'NotAllowedError' });
    giveShare(jest.fn().mockRejectedValue(refusal));
    // `toBe` asks for the very same error object: it is rethrown, not wrapped.
    await expect(shareInBrowser('hola')).rejects.toBe(refusal);
  });
});
