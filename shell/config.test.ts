/*
 * Checks how configFrom turns build settings into service addresses, with a table of cases and one
 * separate test for the key. Each row holds a title, the settings passed in and the four addresses
 * expected back. The settings are plain objects, so the results do not depend on the environment
 * the tests run in.
 */
import { configFrom, type BuildSettings } from './config';

/**
 * Leaves ocrKey out, because toEqual compares all members and would otherwise need the key in each
 * row.
 */
const services = ({ apiUrl, ocrEndpoint, qrBase, chatBase }: ReturnType<typeof configFrom>) => ({
  apiUrl,
  ocrEndpoint,
  qrBase,
  chatBase,
});

describe('configFrom', () => {
  // The type arguments hold each row to the order title, settings, expected; the %s below prints
  // the title.
  it.each<[string, BuildSettings, ReturnType<typeof services>]>([
    [
      'nothing given: the local server',
      {},
      {
        apiUrl: 'http://127.0.0.1:4010/',
        ocrEndpoint: 'http://127.0.0.1:4010/ocr',
        qrBase: 'http://127.0.0.1:4010/qr',
        chatBase: 'http://127.0.0.1:4010/wa',
      },
    ],
    [
      "only the back end's address (a phone build): the services follow it",
      { EXPO_PUBLIC_API_URL: 'http://192.168.1.20:4010/' },
      {
        apiUrl: 'http://192.168.1.20:4010/',
        ocrEndpoint: 'http://192.168.1.20:4010/ocr',
        qrBase: 'http://192.168.1.20:4010/qr',
        chatBase: 'http://192.168.1.20:4010/wa',
      },
    ],
    [
      'an address without its final "/", and empty service settings',
      {
        EXPO_PUBLIC_API_URL: 'http://10.0.2.2:4010',
        EXPO_PUBLIC_OCR_ENDPOINT: '',
        EXPO_PUBLIC_QR_BASE: '',
        EXPO_PUBLIC_CHAT_BASE: '',
      },
      {
        apiUrl: 'http://10.0.2.2:4010/',
        ocrEndpoint: 'http://10.0.2.2:4010/ocr',
        qrBase: 'http://10.0.2.2:4010/qr',
        chatBase: 'http://10.0.2.2:4010/wa',
      },
    ],
    [
      'a service given its own address keeps it',
      {
        EXPO_PUBLIC_API_URL: 'https://api.puerto.example/',
        EXPO_PUBLIC_OCR_ENDPOINT: 'https://ocr.example.com',
        EXPO_PUBLIC_QR_BASE: 'https://qr.example.com/v1/create-qr-code',
      },
      {
        apiUrl: 'https://api.puerto.example/',
        ocrEndpoint: 'https://ocr.example.com',
        qrBase: 'https://qr.example.com/v1/create-qr-code',
        chatBase: 'https://api.puerto.example/wa',
      },
    ],
  ])('%s', (_case, settings, expected) => {
    expect(services(configFrom(settings))).toEqual(expected);
  });

  // Unlike the service addresses, the key is not derived from the back end's address, so giving
  // that address alone leaves it at its default.
  it('builds in no OCR key', () => {
    expect(configFrom({ EXPO_PUBLIC_API_URL: 'http://10.0.2.2:4010/' }).ocrKey).toBe('');
  });
});
