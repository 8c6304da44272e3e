// The addresses the server hands out (the gateway's, payment links, OCR
// results) name the server as the client reached it, or the configured public
// address: never the address it is bound to (0.0.0.0 for a phone on the LAN).
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { PNG } from 'pngjs';
import { buildApp } from '../src/app.js';
import { decryptFromMerchant, encryptForMerchant } from '../src/gateway.js';
import { call, login, rawRequest, start, type Harness } from './helpers.js';

const OCR_KEY = 'velmora-dev-ocr-key';
const image = PNG.sync.write(new PNG({ width: 64, height: 64 }));

/** The three addresses handed out in reply to requests sent with these headers. */
async function handedOut(h: Harness, headers: Record<string, string>) {
  const token = (await login(h.url)).access_token;
  const req = (
    path: string,
    init: { method?: string; headers?: Record<string, string>; body?: Buffer | string },
  ) => rawRequest(h.url, path, { ...init, headers: { ...headers, ...init.headers } });

  const tpvReply = await req('/items/TPVData/prod', { headers: { authorization: `Bearer ${token}` } });
  const tpv = JSON.parse(tpvReply.text).data as Record<string, string>;

  await call(h.url, '/__test/ocr', { json: { outcomes: [{ lines: ['GHT4521'] }] } });
  const ocr = await req('/ocr/vision/v3.2/read/analyze', {
    method: 'POST',
    headers: { 'content-type': 'application/octet-stream', 'ocp-apim-subscription-key': OCR_KEY },
    body: image,
  });
  assert.equal(ocr.status, 202);

  const xml = `<?xml version="1.0" encoding="UTF-8"?><P><business><id_company>${tpv.IDCOMPANY}</id_company><id_branch>${tpv.IDBRANCH}</id_branch><user>${tpv.USER}</user><pwd>${tpv.SECRETO}</pwd></business><url><reference>9250601080012</reference><amount>273.18</amount><moneda>MXN</moneda><canal>W</canal><version>IntegraWPP</version></url></P>`;
  const envelope = `<pgs><data0>${tpv.DATA0}</data0><data>${encryptForMerchant(xml, tpv.SEMILLA!)}</data></pgs>`;
  const link = await req('/gateway/link', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'xml=' + encodeURIComponent(envelope),
  });
  const nbUrl = /<nb_url>(.*?)<\/nb_url>/.exec(decryptFromMerchant(link.text, tpv.SEMILLA!))?.[1];

  return { gateway: tpv.WPPURL, ocr: ocr.headers['operation-location'], pay: nbUrl };
}

function assertBase(got: Record<string, unknown>, base: string) {
  assert.match(String(got.gateway), new RegExp(`^${base.replace(/[.[\]]/g, '\\$&')}/gateway/link$`));
  assert.ok(String(got.ocr).startsWith(`${base}/ocr/vision/v3.2/read/analyzeResults/`), String(got.ocr));
  assert.ok(String(got.pay).startsWith(`${base}/pay/`), String(got.pay));
}

describe('addresses handed out', () => {
  let h: Harness;
  before(async () => {
    h = await start();
  });
  after(() => h.close());

  const cases: [string, Record<string, string>, (h: Harness) => string][] = [
    ['a phone on the LAN', { host: '192.168.1.20:4010' }, () => 'http://192.168.1.20:4010'],
    ['the Android emulator', { host: '10.0.2.2:4010' }, () => 'http://10.0.2.2:4010'],
    ['a host name', { host: 'velmora.local:4010' }, () => 'http://velmora.local:4010'],
    ['an IPv6 literal', { host: '[fd00::5]:4010' }, () => 'http://[fd00::5]:4010'],
    // no usable Host header: the address the connection came in on
    ['a Host header that is no host', { host: 'evil.example/x?y' }, (h) => h.url],
  ];
  for (const [what, headers, base] of cases) {
    it(`follow the request's host: ${what}`, async () => {
      assertBase(await handedOut(h, headers), base(h));
    });
  }
});

describe('a configured public address', () => {
  it('is used whatever the request says', async () => {
    const h = await start({ publicUrl: 'https://puerto.example/velmora/' });
    try {
      assertBase(await handedOut(h, { host: '10.0.2.2:4010' }), 'https://puerto.example/velmora');
      assert.equal(h.server.publicUrl, 'https://puerto.example/velmora');
    } finally {
      await h.close();
    }
  });
});

describe('app factory', () => {
  it('builds the whole server without a port; closing it releases the database', async () => {
    const app = await buildApp({ dbPath: ':memory:', testMode: true });
    try {
      const health = await app.inject({ method: 'GET', url: '/health' });
      assert.equal(health.statusCode, 200);
      const signIn = await app.inject({
        method: 'POST',
        url: '/auth/login',
        payload: { email: 'operador@velmora.test', password: 'velmora-demo' },
      });
      assert.equal(signIn.statusCode, 200);
      assert.equal(app.server.listening, false);
    } finally {
      await app.close();
    }
  });
});
