/** @jest-environment node */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import type { TpvConfig } from '../../shell/api/records';
import {
  decryptResponse,
  encryptXML,
  encryptXML2,
  extractUrlFromXml,
  generateWhatsAppLink,
  generateXML,
  handlePostRequest,
  handlePostRequestori,
  isSafePaymentAddress,
  requestPaymentLink,
} from './paymentExchange';

jest.mock('expo-crypto', () => jest.requireActual('../../test/expoCryptoNode'));

/**
 * 32 hexadecimal digits, thus 16 bytes: an AES-128 key.
 */
const KEY16 = '5a1c3e7f9b2d4608a1b3c5d7e9f10234';
/**
 * WPPURL has a space at each end on purpose: the form post test expects the address without them.
 */
const TPV: TpvConfig = {
  IDCOMPANY: 'VLM1',
  IDBRANCH: '0001',
  USER: 'VLM1SIUS0',
  SECRETO: 'velmora-tpv-test',
  SEMILLA: KEY16,
  DATA0: 'VELMORA0001',
  WPPURL: ' https://pagos.example/link ',
};

/**
 * isSafePaymentAddress reads __DEV__ on each call, so a test can switch the build kind between two
 * calls.
 */
const globals = globalThis as unknown as { __DEV__: boolean };
const logged: string[] = [];

beforeEach(() => {
  // Emptied in place, because the tests and the closure below share this one array.
  logged.length = 0;
  const keep = (...args: unknown[]) => void logged.push(args.map(String).join(' '));
  jest.spyOn(console, 'info').mockImplementation(keep);
  jest.spyOn(console, 'error').mockImplementation(keep);
});

// Tests that set __DEV__ to false don't set it back, and one may fail halfway, so the reset
// belongs here.
afterEach(() => {
  globals.__DEV__ = true;
  jest.restoreAllMocks();
});

/**
 * Builds a message with node:crypto, independently of the app's cipher: the IV first, then the
 * ciphertext, as decryptWithIv expects. The key length picks the algorithm, so 16 bytes give
 * aes-128-cbc and 32 give aes-256-cbc. Callers pass an IV when the bytes must be the same on every
 * run.
 */
function nodeEncrypt(plain: string, keyHex: string, iv = randomBytes(16)): string {
  const key = Buffer.from(keyHex, 'hex');
  const c = createCipheriv(`aes-${key.length * 8}-cbc`, key, iv);
  return Buffer.concat([iv, c.update(plain, 'utf8'), c.final()]).toString('base64');
}

/**
 * The reverse of nodeEncrypt: the first 16 bytes are the IV and the rest is ciphertext. The call
 * to final removes the padding and throws when it is malformed.
 */
function nodeDecrypt(base64: string, keyHex: string): string {
  const key = Buffer.from(keyHex, 'hex');
  const raw = Buffer.from(base64, 'base64');
  const d = createDecipheriv(`aes-${key.length * 8}-cbc`, key, raw.subarray(0, 16));
  return Buffer.concat([d.update(raw.subarray(16)), d.final()]).toString('utf8');
}

/** A gateway in a fetch: decrypts the form's data with node:crypto and answers `reply(xml)`. */
function fakeGateway(reply: (requestXml: string) => string, keyHex = KEY16) {
  return jest.fn(async (_url: string, init?: RequestInit) => {
    // URLSearchParams undoes the percent-encoding, so this is the envelope as it was before the
    // form was built.
    const envelope = new URLSearchParams(String(init?.body)).get('xml') ?? '';
    // Base64 has no angle bracket and none of the characters that xmlText escapes, so the match is
    // the whole ciphertext and needs no unescaping.
    const data = /<data>([^<]*)<\/data>/.exec(envelope)?.[1] ?? '';
    const text = nodeEncrypt(reply(nodeDecrypt(data, keyHex)), keyHex);
    // postEnvelope reads only the status and the text of a response, so the cast object needs no
    // more than these.
    return { status: 200, text: async () => text } as Response;
  }) as jest.Mock & typeof fetch;
}

describe('request XML', () => {
  test('a 13-digit folio and a total of 250', () => {
    expect(generateXML({ reference: '9250601080012', amount: 250, tpvConfig: TPV })).toBe(
      [
        '<?xml version="1.0" encoding="UTF-8"?>',
        '<P>',
        '  <business>',
        '    <id_company>VLM1</id_company>',
        '    <id_branch>0001</id_branch>',
        '    <user>VLM1SIUS0</user>',
        '    <pwd>velmora-tpv-test</pwd>',
        '  </business>',
        '  <url>',
        '    <reference>9250601080012</reference>',
        '    <amount>250.00</amount>',
        '    <moneda>MXN</moneda>',
        '    <canal>W</canal>',
        '    <version>IntegraWPP</version>',
        '  </url>',
        '</P>',
      ].join('\n'),
    );
  });

  // The sum 0.1 + 0.2 is 0.30000000000000004 in floating point; the two fixed decimals turn it
  // into 0.30, and they pad 1160.5 to 1160.50.
  test.each([
    [250, '250.00'],
    [1160.5, '1160.50'],
    [273.18, '273.18'],
    [0.1 + 0.2, '0.30'],
  ])('the total %p is the amount %s', (amount, written) => {
    const xml = generateXML({ reference: '9', amount, tpvConfig: TPV });
    expect(xml).toContain(`    <amount>${written}</amount>\n`);
  });

  test.each([
    ['SECRETO', 'pwd', `a&b<c>"d'e`, 'a&amp;b&lt;c&gt;&quot;d&apos;e'],
    ['USER', 'user', '</user><pwd>x</pwd>', '&lt;/user&gt;&lt;pwd&gt;x&lt;/pwd&gt;'],
    ['IDCOMPANY', 'id_company', 'Cía. Pérez & Hijos', 'Cía. Pérez &amp; Hijos'],
  ] as const)('%s goes in escaped', (field, tag, value, written) => {
    const xml = generateXML({ reference: '9', amount: 1, tpvConfig: { ...TPV, [field]: value } });
    expect(xml).toContain(`<${tag}>${written}</${tag}>`);
    // The template has 16 lines, so an escaped value has neither added nor removed one.
    expect(xml.split('\n')).toHaveLength(16);
  });
});

describe('cipher against node:crypto', () => {
  const KEYS = [
    ['AES-128', KEY16],
    ['AES-192', '00112233445566778899aabbccddeeff0011223344556677'],
    ['AES-256', '000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f'],
  ] as const;
  // The ñ takes two bytes in UTF-8, so an exact round trip also proves the text encoding, not just
  // the cipher.
  const xml = generateXML({
    reference: '9250601080012',
    amount: 273.18,
    tpvConfig: { ...TPV, USER: 'Peña' },
  });

  test.each(KEYS)('%s: the app encrypts what node:crypto decrypts to the exact XML', (_, key) => {
    const data = encryptXML(xml, { ...TPV, SEMILLA: key });
    // One unbroken run of standard Base64: a line break or the URL-safe alphabet would fail here.
    expect(data).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(nodeDecrypt(data, key)).toBe(xml);
  });

  test.each(KEYS)('%s: the app decrypts what node:crypto encrypts', (_, key) => {
    const reply = '<P_RESPONSE>\n  <nb_url>https://pagos.example/pay/1</nb_url>\n</P_RESPONSE>';
    expect(decryptResponse(nodeEncrypt(reply, key), { ...TPV, SEMILLA: key })).toBe(reply);
  });

  test('two requests for the same ticket carry different IVs and decrypt alike', () => {
    const a = encryptXML(xml, TPV);
    const b = encryptXML(xml, TPV);
    // The first 16 bytes of each message are its IV. Equal IVs under one key would make equal
    // requests look equal on the wire.
    expect(Buffer.from(a, 'base64').subarray(0, 16)).not.toEqual(Buffer.from(b, 'base64').subarray(0, 16));
    expect(nodeDecrypt(a, KEY16)).toBe(xml);
    expect(nodeDecrypt(b, KEY16)).toBe(xml);
  });

  // A fixed IV makes the ciphertexts below the same on every run, so their outcomes can't vary by
  // chance.
  const fixedIv = Buffer.alloc(16, 7);
  // Each row stops at a different check. The 20 bytes fall short of the 32 that an IV and one
  // block need. The empty plaintext does pass the length check, since padding fills a whole block
  // (16 + 16 = 32), and is refused only after decryption.
  test.each([
    ['an empty body', '', 'Empty response received from server'],
    ['white space', ' \n ', 'Empty response received from server'],
    ['text that is not Base64', 'esto no es una respuesta cifrada', 'Invalid Base64 text'],
    [
      'too short for an IV and a block',
      Buffer.alloc(20).toString('base64'),
      'Ciphertext has the wrong length',
    ],
    ['an empty plaintext', nodeEncrypt('', KEY16, fixedIv), 'Decryption resulted in empty string'],
  ])('%s fails in words', (_, body, reason) => {
    expect(decryptResponse(body, TPV)).toBe(`Error decrypting response: ${reason}`);
  });

  test('a reply under another key fails', () => {
    const other = nodeEncrypt('<nb_url>https://x/</nb_url>', 'ffeeddccbbaa99887766554433221100', fixedIv);
    // Any reason will do: a wrong key may fail at the padding or, if that passes by chance, at the
    // UTF-8 decoding.
    expect(decryptResponse(other, TPV)).toMatch(/^Error decrypting response: ./);
  });

  test('the variant without IV returns the ciphertext alone', () => {
    // 20 bytes are padded to two blocks, 32 bytes; with the IV in front there would be 48.
    const bare = Buffer.from(encryptXML2('x'.repeat(20), TPV), 'base64');
    expect(bare).toHaveLength(32);
  });
});

describe('payment link from a reply', () => {
  const reply = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<P_RESPONSE>',
    '  <cd_response>success</cd_response>',
    '  <nb_url>http://127.0.0.1:4010/pay/3f0c</nb_url>',
    '</P_RESPONSE>',
  ].join('\n');

  // The link is cut out as plain text, not parsed as XML. That is why an entity stays encoded, and
  // why a line break before the end tag yields no link.
  test.each([
    ['the gateway reply', reply, 'http://127.0.0.1:4010/pay/3f0c'],
    ['a bare element', '<nb_url>https://p/x</nb_url>', 'https://p/x'],
    ['the first of two', '<nb_url>https://p/1</nb_url><nb_url>https://p/2</nb_url>', 'https://p/1'],
    ['entities as they stand', '<nb_url>https://p/?a=1&amp;b=2</nb_url>', 'https://p/?a=1&amp;b=2'],
    ['no element', reply.replace(/ *<nb_url>.*\n/, ''), ''],
    ['an end tag on the next line', '<nb_url>https://p/x\n</nb_url>', ''],
    ['an empty element', '<nb_url></nb_url>', ''],
    ['a failure text', 'HTTP error! status: 500', ''],
  ])('%s', (_, text, link) => {
    expect(extractUrlFromXml(text)).toBe(link);
  });
});

describe('click-to-chat link', () => {
  // The bases cover the joining rule: a trailing slash is dropped so that none is doubled, while a
  // path such as /wa stays in front of the digits.
  test.each([
    ['+52 55 1234 5678', 'https://wa.example', 'https://wa.example/525512345678'],
    ['+525512345678', 'https://wa.example/', 'https://wa.example/525512345678'],
    ['(01) 55-1234', 'http://127.0.0.1:4010/wa', 'http://127.0.0.1:4010/wa/01551234'],
  ])('%s on %s', (phone, base, address) => {
    // The payment link's own ? and & must arrive as %3F and %26, or the part after the & would be
    // read as another parameter of the chat address.
    expect(generateWhatsAppLink(phone, 'https://pagos.example/pay/1?a=1&b=2', base)).toBe(
      `${address}?text=Este%20es%20el%20link%20de%20pago%20https%3A%2F%2Fpagos.example%2Fpay%2F1%3Fa%3D1%26b%3D2`,
    );
  });

  // Without this rule the result would be a chat address with no phone in it.
  test.each(['', '+', ' - '])('no digits in %p: no link', (phone) => {
    expect(generateWhatsAppLink(phone, 'https://pagos.example/pay/1')).toBe('');
  });
});

describe('the form post', () => {
  test('posts xml= and the encoded envelope to the trimmed gateway address', async () => {
    const gateway = fakeGateway(() => '<nb_url>https://pagos.example/pay/1</nb_url>');
    const data = encryptXML('<P/>', TPV);
    await expect(handlePostRequest(data, TPV, gateway)).resolves.toBe(
      '<nb_url>https://pagos.example/pay/1</nb_url>',
    );
    const [url, init] = gateway.mock.calls[0];
    // The spaces around WPPURL are gone; they are trimmed before the address check, which would
    // otherwise find no scheme at the start.
    expect(url).toBe('https://pagos.example/link');
    expect(init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    // The ciphertext is encoded along with the envelope. A bare + from Base64 would be read as a
    // space in a form body.
    expect(init.body).toBe(
      `xml=%3Cpgs%3E%3Cdata0%3EVELMORA0001%3C%2Fdata0%3E%3Cdata%3E${encodeURIComponent(data)}%3C%2Fdata%3E%3C%2Fpgs%3E`,
    );
  });

  // With the = encoded there is no field called xml, so the fake gateway finds no data and fails.
  // The exchange turns that failure into a text, which is ignored here; only the recorded body
  // counts.
  test('the variant encodes the field name and its "=" too', async () => {
    const gateway = fakeGateway(() => 'x');
    await handlePostRequestori('AAAA', TPV, gateway);
    expect(gateway.mock.calls[0][1].body).toBe(
      'xml%3D%3Cpgs%3E%3Cdata0%3EVELMORA0001%3C%2Fdata0%3E%3Cdata%3EAAAA%3C%2Fdata%3E%3C%2Fpgs%3E',
    );
  });

  test('a network failure is answered with its own message', async () => {
    const down = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
    // The promise resolves although the fetch was rejected: callers get failures as text and must
    // look for the link to tell them from a reply.
    await expect(handlePostRequest('AAAA', TPV, down)).resolves.toBe('Network request failed');
  });
});

describe('requestPaymentLink', () => {
  const request = { reference: '9250601080012', amount: 273.18, tpvConfig: TPV };

  test('answers the link of the reply', async () => {
    // The link is built from the amount in the decrypted request, so 273.18 at its end shows that
    // the ticket's total made the whole trip.
    const gateway = fakeGateway(
      (xml) => `<nb_url>https://pagos.example/pay/${/<amount>(.*)</.exec(xml)?.[1]}</nb_url>`,
    );
    await expect(requestPaymentLink(request, gateway)).resolves.toBe('https://pagos.example/pay/273.18');
  });

  // The zz row has the right length, 32, but the wrong characters. The byte rows are good
  // hexadecimal of 30, 40 and 66 digits, where only 32, 48 and 64 are accepted.
  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['not hexadecimal', 'zz'.repeat(16)],
    ['15 bytes', 'ab'.repeat(15)],
    ['20 bytes', 'ab'.repeat(20)],
    ['33 bytes', 'ab'.repeat(33)],
  ])('a SEMILLA %s fails before anything is sent, without quoting it', async (_, semilla) => {
    const gateway = fakeGateway(() => '');
    const tpvConfig = { ...TPV, SEMILLA: semilla as string };
    // The catch turns the rejection into a value so that its message can be examined; a link
    // returned by mistake would be a string and fail the next check.
    const failure = await requestPaymentLink({ ...request, tpvConfig }, gateway).catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    // The empty and absent keys are skipped, since any message contains the empty string.
    if (semilla) expect((failure as Error).message).not.toContain(semilla);
    expect(gateway).not.toHaveBeenCalled();
  });

  test('a reply without nb_url fails with the message the operator never sees', async () => {
    const gateway = fakeGateway(() => '<cd_response>error</cd_response>');
    await expect(requestPaymentLink(request, gateway)).rejects.toThrow(
      'No se pudo extraer la URL de pago de la respuesta',
    );
  });

  test('outside development, a plain-http gateway is never posted to and a plain-http link is refused', async () => {
    globals.__DEV__ = false;
    const gateway = fakeGateway(() => '<nb_url>https://pagos.example/pay/1</nb_url>');
    const plainGateway = { ...TPV, WPPURL: 'http://pagos.example/link' };
    // No message is expected here: handlePostRequest answers the refused address as a text, and
    // the error that surfaces is the general one about a missing link.
    await expect(requestPaymentLink({ ...request, tpvConfig: plainGateway }, gateway)).rejects.toThrow();
    expect(gateway).not.toHaveBeenCalled();

    const swapped = fakeGateway(() => '<nb_url>http://pagos.example/pay/1</nb_url>');
    await expect(requestPaymentLink(request, swapped)).rejects.toThrow('not a secure address');
    // One call shows that the post did go out and that the refusal concerns the link in the reply,
    // not the gateway's address.
    expect(swapped).toHaveBeenCalledTimes(1);
  });

  test('the log holds no configuration, envelope, XML or ciphertext; outside development nothing', async () => {
    const inner = fakeGateway(() => '<nb_url>https://pagos.example/pay/9f</nb_url>');
    let replyText = '';
    // Wraps the fake gateway to keep the encrypted reply. Its IV is random, so the ciphertext
    // can't be known beforehand, and the log check below needs the exact text.
    const gateway: typeof fetch = async (url, init) => {
      replyText = await (await inner(url, init)).text();
      return { status: 200, text: async () => replyText } as Response;
    };
    await requestPaymentLink(request, gateway);
    const requestBody = String(inner.mock.calls[0][1].body);
    // Still percent-encoded, as cut from the form body; it is decoded below to compare the Base64
    // as the app held it.
    const data = /%3Cdata%3E(.*)%3C%2Fdata%3E/.exec(requestBody)?.[1] ?? '';
    const all = logged.join('\n');
    // Guards the loop below, which would pass on an empty log without proving anything.
    expect(logged.length).toBeGreaterThan(0);
    for (const secret of [
      TPV.SECRETO,
      TPV.SEMILLA,
      TPV.DATA0,
      TPV.USER,
      'pagos.example',
      '<pgs>',
      '<?xml',
      'nb_url',
      decodeURIComponent(data),
      replyText,
    ])
      expect(all).not.toContain(secret);

    globals.__DEV__ = false;
    logged.length = 0;
    await requestPaymentLink(request, gateway);
    expect(logged).toEqual([]);
  });
});

describe('addresses the exchange may use', () => {
  test.each([
    ['https://pagos.example/link', true, true],
    ['HTTPS://pagos.example', true, true],
    ['http://pagos.example/link', true, false],
    ['http://192.168.1.20:4010/gateway/link', true, false],
    ['http://127.0.0.1:4010/gateway/link', true, true],
    ['http://localhost:4010/pay/1', true, true],
    ['http://[::1]:4010/pay/1', true, true],
    ['http://127.0.0.1@pagos.example/pay/1', true, false],
    ['http://127.0.0.1.pagos.example/pay/1', true, false],
    ['ftp://pagos.example/link', false, false],
    ['javascript:alert(1)', false, false],
    ['https:///pay/1', false, false],
    ['', false, false],
  ])('%p: development %p, otherwise %p', (url, inDevelopment, otherwise) => {
    globals.__DEV__ = true;
    expect(isSafePaymentAddress(url)).toBe(inDevelopment);
    globals.__DEV__ = false;
    expect(isSafePaymentAddress(url)).toBe(otherwise);
  });
});

describe('addresses on the build’s own plain-http back end, outside development', () => {
  // Scheme, host and port must all match the back end. Case is ignored and port 80 equals none
  // written, so the second row passes, while 8080 or another subdomain does not.
  test.each([
    ['http://api.velmora.test/gateway/link', 'http://api.velmora.test/', true],
    ['http://API.Velmora.test:80/pay/1', 'http://api.velmora.test/', true],
    ['http://10.0.2.2:4010/pay/1', 'http://10.0.2.2:4010/', true],
    ['http://api.velmora.test:8080/pay/1', 'http://api.velmora.test/', false],
    ['http://pay.velmora.test/pay/1', 'http://api.velmora.test/', false],
    ['http://api.velmora.test.pagos.example/pay/1', 'http://api.velmora.test/', false],
    ['http://api.velmora.test@pagos.example/pay/1', 'http://api.velmora.test/', false],
    ['http://10.0.2.2:4011/pay/1', 'http://10.0.2.2:4010/', false],
    // A back end on https vouches for nothing on plain http, its own host included.
    ['http://api.example/link', 'https://api.example/', false],
  ])('%p with the back end at %p: %p', (url, backEnd, safe) => {
    globals.__DEV__ = false;
    // The back end is passed in, so the result does not depend on the configured one.
    expect(isSafePaymentAddress(url, backEnd)).toBe(safe);
  });
});
