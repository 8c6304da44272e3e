// The addresses the server hands out (the gateway's, payment links, OCR
// results) name the server as the client reached it when that names this
// machine, or the configured public address: never the address it is bound to
// (0.0.0.0 for a phone on the LAN), nor another site a forged Host names.
import { after, before, describe, it, mock } from 'node:test';
import assert from 'node:assert/strict';
import { networkInterfaces } from 'node:os';
import { PNG } from 'pngjs';
import { buildApp } from '../src/app.js';
import { decryptFromMerchant, encryptForMerchant } from '../src/gateway.js';
import { RequestBase } from '../src/requestbase.js';
import { call, login, rawRequest, start, type Harness } from './helpers.js';

const OCR_KEY = 'velmora-dev-ocr-key';
/**
 * The recognised text is scripted through /__test/ocr and nothing here reads it back, so a blank
 * picture is enough to get an operation address.
 */
const image = PNG.sync.write(new PNG({ width: 64, height: 64 }));

/** The three addresses handed out in reply to requests sent with these headers. */
async function handedOut(h: Harness, headers: Record<string, string>) {
  const token = (await login(h.url)).access_token;
  // A request's own headers are spread last, so they win over the case's headers of the same name.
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

  // The merchant's credentials come from the TPVData reply just read, so the request passes as
  // that merchant's. Reference and amount must suit a seeded unpaid ticket, or the gateway would
  // answer without a link.
  const xml = `<?xml version="1.0" encoding="UTF-8"?><P><business><id_company>${tpv.IDCOMPANY}</id_company><id_branch>${tpv.IDBRANCH}</id_branch><user>${tpv.USER}</user><pwd>${tpv.SECRETO}</pwd></business><url><reference>9250601080012</reference><amount>273.18</amount><moneda>MXN</moneda><canal>W</canal><version>IntegraWPP</version></url></P>`;
  const envelope = `<pgs><data0>${tpv.DATA0}</data0><data>${encryptForMerchant(xml, tpv.SEMILLA!)}</data></pgs>`;
  const link = await req('/gateway/link', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'xml=' + encodeURIComponent(envelope),
  });
  // The reply is ciphertext under the same key as the request. Without an nb_url this yields
  // undefined, which assertBase turns into the text "undefined" and so fails on.
  const nbUrl = /<nb_url>(.*?)<\/nb_url>/.exec(decryptFromMerchant(link.text, tpv.SEMILLA!))?.[1];

  return { gateway: tpv.WPPURL, ocr: ocr.headers['operation-location'], pay: nbUrl };
}

function assertBase(got: Record<string, unknown>, base: string) {
  assert.match(String(got.gateway), new RegExp(`^${base.replace(/[.[\]]/g, '\\$&')}/gateway/link$`));
  assert.ok(String(got.ocr).startsWith(`${base}/ocr/vision/v3.2/read/analyzeResults/`), String(got.ocr));
  assert.ok(String(got.pay).startsWith(`${base}/pay/`), String(got.pay));
}

// an address of this machine other than loopback, when it has one
const ownAddress = Object.values(networkInterfaces())
  .flat()
  .find((i) => i && !i.internal && i.family === 'IPv4')?.address;

describe('addresses handed out', () => {
  let h: Harness;
  // names resolved here, not by DNS: tests reach no network but loopback
  const names: Record<string, string[]> = {
    'velmora.local': ['192.0.2.77', '127.0.0.1'],
    'evil.example': ['203.0.113.9'],
  };
  before(async () => {
    h = await start({
      resolveHost: async (name) => {
        const found = names[name];
        // Throwing stands for a failed DNS lookup. The case "nadie.example" gets here, and the
        // server must then fall back to its own address instead of failing the request.
        if (!found) throw new Error(`ENOTFOUND ${name}`);
        return found;
      },
    });
  });
  after(() => h.close());

  // The expected base is a function because the table is built while the suite is being declared,
  // before the before hook has given h a value.
  const self = (h: Harness) => h.url;
  const cases: [string, string, (h: Harness) => string][] = [
    ['this machine by its loopback address', '127.0.0.1:4010', () => 'http://127.0.0.1:4010'],
    ['this machine by another loopback address', '127.0.0.2:4010', () => 'http://127.0.0.2:4010'],
    ['this machine by IPv6 loopback', '[::1]:4010', () => 'http://[::1]:4010'],
    ['a name that resolves to this machine', 'velmora.local:4010', () => 'http://velmora.local:4010'],
    ['the Android emulator, over loopback', '10.0.2.2:4010', () => 'http://10.0.2.2:4010'],
    ['a name that resolves elsewhere', 'evil.example', self],
    ['a name that does not resolve', 'nadie.example:4010', self],
    ['an address of another machine', '192.168.1.20:4010', self],
    ['another IPv6 address', '[fd00::5]:4010', self],
    ['the unspecified address', '0.0.0.0:4010', self],
    ['the unspecified IPv6 address', '[::]:4010', self],
    ['a Host header that is no host', 'evil.example/x?y', self],
  ];
  // A machine with no IPv4 address besides loopback simply runs without this row. The push must
  // come before the loop below, which declares one test per row.
  if (ownAddress)
    cases.push([`this machine by ${ownAddress}`, `${ownAddress}:4010`, () => `http://${ownAddress}:4010`]);
  for (const [what, host, base] of cases) {
    it(`follow the request's host only when it names this machine: ${what}`, async () => {
      assertBase(await handedOut(h, { host }), base(h));
    });
  }
});

describe('a name in the Host', () => {
  it('is looked up once a minute at most, and again after it', async () => {
    // Only Date is mocked, so promises and callbacks still run normally while the age of a lookup
    // is moved by hand.
    mock.timers.enable({ apis: ['Date'], now: 0 });
    try {
      let answer = ['127.0.0.1'];
      const lookups: string[] = [];
      const base = new RequestBase(async (name) => {
        lookups.push(name);
        return answer;
      });
      // This holds just the parts of a request the test supplies: the Host and the socket's local
      // end, from which the fallback address is made.
      const req = {
        headers: { host: 'velmora.local:4010' },
        socket: { localAddress: '127.0.0.1', localPort: 4010 },
      };
      const served = async () => {
        // The lookup is asynchronous, so base() is read only after the hook has called back; asked
        // earlier, it could not know the result.
        await new Promise<void>((done) => base.hook(req as never, {} as never, () => done()));
        return base.base(req as never);
      };
      assert.equal(await served(), 'http://velmora.local:4010');
      mock.timers.tick(59_000);
      answer = ['203.0.113.9'];
      // At 59 seconds the first answer still holds, although the resolver would now name another
      // machine; the list of lookups shows that it was not asked.
      assert.equal(await served(), 'http://velmora.local:4010');
      assert.deepEqual(lookups, ['velmora.local']);
      mock.timers.tick(1_000);
      assert.equal(await served(), 'http://127.0.0.1:4010');
      assert.deepEqual(lookups, ['velmora.local', 'velmora.local']);
    } finally {
      mock.timers.reset();
    }
  });
});

describe("the system's resolver", () => {
  it('takes "localhost", a name of this machine', async () => {
    const h = await start();
    try {
      // No resolveHost is passed to start here, so the default lookup is what has to find that the
      // name means loopback.
      assertBase(await handedOut(h, { host: 'localhost:4010' }), 'http://localhost:4010');
    } finally {
      await h.close();
    }
  });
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
      // inject hands the request to the app without opening a socket, which is why the server can
      // answer here and still not be listening.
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
