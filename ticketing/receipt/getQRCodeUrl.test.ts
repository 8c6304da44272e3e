/*
 * Checks that the QR address keeps one form for text and number folios, escapes reserved
 * characters and leaves `data` empty for a missing folio.
 */
import { getQRCodeUrl } from './getQRCodeUrl';

// The base ends in a slash on purpose: the expected addresses show it is not doubled before `v1`.
jest.mock('../../shell/config', () => ({ config: { qrBase: 'https://qr.example.test/' } }));

describe('getQRCodeUrl', () => {
  it.each<[string | number | null | undefined, string]>([
    ['9250115143007', 'https://qr.example.test/v1/create-qr-code/?size=200x200&data=9250115143007'],
    [9250115143007, 'https://qr.example.test/v1/create-qr-code/?size=200x200&data=9250115143007'],
    ['A B&c=d/é', 'https://qr.example.test/v1/create-qr-code/?size=200x200&data=A%20B%26c%3Dd%2F%C3%A9'],
    [null, 'https://qr.example.test/v1/create-qr-code/?size=200x200&data='],
    [undefined, 'https://qr.example.test/v1/create-qr-code/?size=200x200&data='],
  ])('%p', (text, expected) => {
    expect(getQRCodeUrl(text)).toBe(expected);
  });
});
