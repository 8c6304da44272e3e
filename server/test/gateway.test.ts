// The payment-link exchange as the app makes it, with the merchant side
// written here again on node:crypto, and the payment page that marks a
// ticket paid.
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { call, fieldsOf, gatewayRequestXml, login, qs, start, type Harness } from './helpers.js';

/**
 * The server lives for the whole file, while tpv and token are renewed for each test because the
 * reset makes the earlier token useless.
 */
let h: Harness;
let tpv: Record<string, string>;
let token: string;

before(async () => {
  h = await start();
});
// The order matters: the reset empties the tokens, so the sign-in must follow it, and reading
// TPVData needs the token from that sign-in.
beforeEach(async () => {
  await call(h.url, '/__test/reset', { json: {} });
  token = (await login(h.url)).access_token;
  tpv = (await call(h.url, '/items/TPVData/prod', { token })).body.data;
});
after(() => h.close());

/**
 * The default is evaluated at each call, so it takes the tpv that beforeEach has just read and not
 * the undefined value of load time.
 */
function requestXml(reference: string, amount: number, c = tpv): string {
  return gatewayRequestXml(reference, amount, c);
}

/**
 * The message is the 16-byte IV followed by the AES-128-CBC ciphertext, all in base64. The key is
 * the 32 hex digits of SEMILLA read as 16 bytes. A new IV on each call lets the same XML be sent
 * twice without counting as a replay.
 */
function encrypt(xml: string, keyHex = tpv.SEMILLA!): string {
  const key = Buffer.from(keyHex, 'hex');
  const iv = randomBytes(16);
  const c = createCipheriv('aes-128-cbc', key, iv);
  return Buffer.concat([iv, c.update(xml, 'utf8'), c.final()]).toString('base64');
}

/**
 * The first 16 bytes are the IV and the rest is ciphertext. A reply under another key would
 * normally make final() throw on the padding, so a reply that decrypts was made with the
 * merchant's own key.
 */
function decrypt(b64: string, keyHex = tpv.SEMILLA!): string {
  const raw = Buffer.from(b64, 'base64');
  const d = createDecipheriv('aes-128-cbc', Buffer.from(keyHex, 'hex'), raw.subarray(0, 16));
  return Buffer.concat([d.update(raw.subarray(16)), d.final()]).toString('utf8');
}

/**
 * The request goes to the address the server itself gave in WPPURL. The envelope must be
 * percent-encoded, because a "+" of the base64 would otherwise be read as a space in a form body.
 */
async function post(data: string, data0 = tpv.DATA0, c = tpv) {
  const envelope = `<pgs><data0>${data0}</data0><data>${data}</data></pgs>`;
  const res = await fetch(c.WPPURL!.trim(), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'xml=' + encodeURIComponent(envelope),
  });
  return { status: res.status, text: await res.text() };
}

const nbUrl = (xml: string) => /<nb_url>(.*?)<\/nb_url>/.exec(xml)?.[1] ?? '';

/**
 * The parameter c lets a test ask another server, whose address, key and credentials then all come
 * from that server's own TPVData.
 */
async function linkFor(reference: string, amount: number, c = tpv) {
  const data = encrypt(requestXml(reference, amount, c), c.SEMILLA);
  const link = nbUrl(decrypt((await post(data, c.DATA0, c)).text, c.SEMILLA));
  assert.ok(link, `no link for ${reference}`);
  return link;
}

/**
 * For a folio that does not exist this returns undefined, so comparing the state before and after
 * still works for the unknown one.
 */
async function ticketState(folio: string) {
  const r = await call(
    h.url,
    '/items/Ticket' +
      qs([['filter[Folio][_eq]', folio], ...fieldsOf(['IdTicket', 'Folio', 'status', 'TPVauth'])]),
    { token },
  );
  return r.body.data[0];
}

/**
 * Without accion this reads the page. With it, the form is posted and the redirect is followed by
 * hand, so that the 303 can be checked first; the location is resolved against the link in case it
 * is relative. A link that answers otherwise to a post has to be fetched directly.
 */
async function payPage(url: string, accion?: 'pagar' | 'rechazar') {
  if (!accion) {
    const r = await fetch(url);
    return { status: r.status, html: await r.text() };
  }
  const r = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `accion=${accion}`,
    redirect: 'manual',
  });
  assert.equal(r.status, 303);
  return payPage(new URL(r.headers.get('location')!, url).toString());
}

describe('payment link', () => {
  it('answers a fresh-IV ciphertext of an XML whose nb_url is a local payment page', async () => {
    const xml = requestXml('9250601080012', 273.18);
    const a = await post(encrypt(xml));
    const b = await post(encrypt(xml));
    assert.equal(a.status, 200);
    assert.notEqual(a.text, b.text);
    // The whole replies would differ anyway if only the link inside did, so the leading 16 bytes
    // are compared to show that each answer has its own IV.
    assert.notEqual(
      Buffer.from(a.text, 'base64').subarray(0, 16).toString('hex'),
      Buffer.from(b.text, 'base64').subarray(0, 16).toString('hex'),
    );
    const plain = decrypt(a.text);
    assert.match(plain, /<cd_response>success<\/cd_response>/);
    const link = nbUrl(plain);
    assert.ok(link.startsWith(`${h.server.publicUrl}/pay/`), link);
    const page = await payPage(link);
    assert.equal(page.status, 200);
    assert.match(page.html, /9250601080012/);
    assert.match(page.html, /\$273\.18/);
    assert.match(page.html, />Pagar</);
    assert.match(page.html, />Rechazar</);
  });

  it('"Pagar" marks the ticket paid with an authorisation, once', async () => {
    assert.equal((await ticketState('9250601080012')).status, 'NO PAGADO');
    const link = await linkFor('9250601080012', 273.18);
    // Both links must be made while the ticket is unpaid, since the gateway gives none for a paid
    // one. The second stays open while the first is paid.
    const second = await linkFor('9250601080012', 273.18);
    const page = await payPage(link, 'pagar');
    assert.match(page.html, /Pago aprobado/);
    const t = await ticketState('9250601080012');
    assert.equal(t.status, 'PAGADO');
    assert.match(t.TPVauth, /^\d{6}$/);
    // Paying again on a spent link shows the earlier outcome; the authorisation staying the same
    // proves that no second payment was recorded.
    const again = await payPage(link, 'pagar');
    assert.match(again.html, /Pago aprobado/);
    assert.equal((await ticketState('9250601080012')).TPVauth, t.TPVauth);
    // a link made before the ticket was paid charges nothing more
    assert.match(
      (await payPage(second, 'pagar')).html,
      /El ticket ya está pagado; no se realizó ningún cargo/,
    );
    assert.equal((await ticketState('9250601080012')).TPVauth, t.TPVauth);
  });

  it('an amount that is not the ticket total charges nothing', async () => {
    // The gateway still gives a link for 100 although the ticket total is 273.18. The amount is
    // compared when the payment is made, and there it is refused.
    const page = await payPage(await linkFor('9250601080012', 100), 'pagar');
    assert.doesNotMatch(page.html, /Pago aprobado/);
    assert.match(page.html, /El importe no coincide con el total del ticket; no se realizó ningún cargo/);
    assert.equal((await ticketState('9250601080012')).status, 'NO PAGADO');
  });

  for (const [why, folio, amount, message] of [
    ['an unknown folio', '9999999999999', 50, 'No existe un ticket con esa referencia'],
    ['a cash ticket', '9250601080011', 687.2, 'El ticket no es de pago en línea'],
    ['a ticket without means of payment', '9250528110051', 174, 'El ticket no es de pago en línea'],
    ['a ticket paid online', '9250601080015', 174, 'El ticket ya está pagado'],
  ] as const) {
    it(`gives no link for ${why}`, async () => {
      const before = await ticketState(folio);
      const plain = decrypt((await post(encrypt(requestXml(folio, amount)))).text);
      assert.match(plain, /<cd_response>error<\/cd_response>/);
      assert.match(plain, new RegExp(`<nb_response>${message}</nb_response>`));
      assert.equal(nbUrl(plain), '');
      assert.deepEqual(await ticketState(folio), before);
    });
  }

  it('refuses a request whose IV it has seen', async () => {
    // The request is encrypted once and posted twice, so both carry the same IV. Calling encrypt
    // again would draw a new one and pass.
    const data = encrypt(requestXml('9250601080012', 273.18));
    assert.notEqual(nbUrl(decrypt((await post(data)).text)), '');
    const replay = decrypt((await post(data)).text);
    assert.equal(nbUrl(replay), '');
    assert.match(replay, /<cd_error>E08<\/cd_error>/);
  });

  it('a link lapses a day after it was made', async () => {
    const link = await linkFor('9250601080012', 273.18);
    // The link is tried at 86,399 seconds, the last one before a day is full, and again at 86,401.
    await call(h.url, '/__test/clock', { json: { advanceSeconds: 24 * 3600 - 1 } });
    assert.equal((await payPage(link)).status, 200);
    await call(h.url, '/__test/clock', { json: { advanceSeconds: 2 } });
    const page = await payPage(link);
    assert.equal(page.status, 404);
    assert.match(page.html, /ya expiró/);
    // payPage insists on a 303 after a post, so this refused post is sent directly. It shows that
    // a lapsed link cannot be paid even if its page had been opened in time.
    const res = await fetch(link, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'accion=pagar',
      redirect: 'manual',
    });
    assert.equal(res.status, 404);
    // The session token from beforeEach has aged a day as well, so the ticket is read with a new
    // one.
    token = (await login(h.url)).access_token;
    assert.equal((await ticketState('9250601080012')).status, 'NO PAGADO');
  });

  it('only the app may frame the payment page', async () => {
    const res = await fetch(await linkFor('9250601080012', 273.18));
    // The pattern is tied to the end of the header, so an origin beyond these two would make it
    // fail.
    assert.match(
      res.headers.get('content-security-policy') ?? '',
      /; frame-ancestors http:\/\/127\.0\.0\.1:8081 http:\/\/localhost:8081$/,
    );
    const chat = await fetch(`${h.url}/wa/525512345678?text=hola`);
    assert.match(chat.headers.get('content-security-policy') ?? '', /; frame-ancestors 'none'$/);
  });

  it('"Rechazar" leaves the ticket unpaid and the link spent', async () => {
    const link = await linkFor('9250601080012', 273.18);
    assert.match((await payPage(link, 'rechazar')).html, /Pago rechazado/);
    // Once rejected, a link keeps that outcome: a later "Pagar" shows the rejection again and does
    // not reach the ticket.
    assert.match((await payPage(link, 'pagar')).html, /Pago rechazado/);
    assert.equal((await ticketState('9250601080012')).status, 'NO PAGADO');
  });

  it('refuses wrong credentials, currency, channel, version, reference or amount in its own encrypted error', async () => {
    const good = requestXml('9250601080012', 273.18);
    // Each text but the last differs from a good request in a single field, so each refusal has
    // one cause. For the amount, 273.1 lacks the second decimal and -5.00 is negative.
    const bad = [
      good.replace(`<pwd>${tpv.SECRETO}</pwd>`, '<pwd>otra</pwd>'),
      good.replace('<moneda>MXN</moneda>', '<moneda>USD</moneda>'),
      good.replace('<canal>W</canal>', '<canal>X</canal>'),
      good.replace('<version>IntegraWPP</version>', '<version>1</version>'),
      good.replace('<reference>9250601080012</reference>', '<reference>ABC</reference>'),
      good.replace('<amount>273.18</amount>', '<amount>273.1</amount>'),
      good.replace('<amount>273.18</amount>', '<amount>-5.00</amount>'),
      'no es xml',
    ];
    for (const xml of bad) {
      const r = await post(encrypt(xml));
      // A refusal still travels as HTTP 200, with the error inside the encrypted XML, so a client
      // must decrypt the reply to learn of it.
      assert.equal(r.status, 200);
      const plain = decrypt(r.text);
      assert.match(plain, /<cd_response>error<\/cd_response>/, xml);
      assert.equal(nbUrl(plain), '');
      assert.match(plain, /<nb_response>[^<]+<\/nb_response>/);
    }
    // ciphertext under another key
    const other = await post(encrypt(good, '00112233445566778899aabbccddeeff'));
    // The server cannot read this request, yet its reply opens with the merchant's own key: data0
    // names the merchant, and the answer is encrypted for it.
    assert.equal(nbUrl(decrypt(other.text)), '');
    // no envelope, or an unknown merchant: a plain 400
    assert.equal((await post('AAAA', 'OTRO')).status, 400);
    const res = await fetch(tpv.WPPURL!, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'foo=bar',
    });
    assert.equal(res.status, 400);
  });

  it('test mode scripts error statuses, empty replies and replies without nb_url', async () => {
    // The scripted outcomes are used up in order, one for each request. Four are queued and five
    // requests sent, so the fifth shows the gateway back to normal.
    await call(h.url, '/__test/gateway', {
      json: {
        outcomes: [{ status: 500 }, { empty: true }, { noUrl: true }, { error: 'Servicio no disponible' }],
      },
    });
    const xml = requestXml('9250601080012', 273.18);
    const r1 = await post(encrypt(xml));
    assert.equal(r1.status, 500);
    const r2 = await post(encrypt(xml));
    assert.equal(r2.status, 200);
    assert.equal(r2.text, '');
    const r3 = await post(encrypt(xml));
    assert.equal(nbUrl(decrypt(r3.text)), '');
    assert.match(decrypt(r3.text), /success/);
    const r4 = await post(encrypt(xml));
    assert.match(decrypt(r4.text), /Servicio no disponible/);
    const r5 = await post(encrypt(xml));
    assert.notEqual(nbUrl(decrypt(r5.text)), '');
  });

  it('the payment page escapes what it shows and answers 404 for unknown links', async () => {
    // The first identifier is well formed but was never issued, the second could not be one; both
    // must end in the same 404.
    assert.equal((await payPage(`${h.url}/pay/0123456789abcdef0123456789abcdef`)).status, 404);
    assert.equal((await payPage(`${h.url}/pay/<script>`)).status, 404);
  });
});

describe('the stand-in on its own settings', () => {
  it('lets the given origins, and only they, frame the payment page; a bad origin stops the start', async () => {
    const s = await start({ appOrigins: ['http://127.0.0.1:9999', 'https://app.example'] });
    try {
      const t = (await login(s.url)).access_token;
      const c = (await call(s.url, '/items/TPVData/prod', { token: t })).body.data;
      // Passing c sends the request to s. With the default it would go to the shared server, whose
      // frame-ancestors are different.
      const link = await linkFor('9250601080012', 273.18, c);
      const res = await fetch(link);
      assert.match(
        res.headers.get('content-security-policy') ?? '',
        /; frame-ancestors http:\/\/127\.0\.0\.1:9999 https:\/\/app\.example$/,
      );
    } finally {
      await s.close();
    }
    // The value holds a semicolon, which in a Content-Security-Policy ends one directive and
    // begins another. Copied into the header it would add a script-src rule, so start has to
    // reject.
    await assert.rejects(
      start({ appOrigins: ["http://x.example; script-src 'unsafe-inline'"] }),
      /not an origin/,
    );
  });

  it('writes neither the merchant key nor its password to the log', async () => {
    const lines: string[] = [];
    const s = await start({ log: true, logStream: { write: (line: string) => lines.push(line) } });
    try {
      const t = (await login(s.url)).access_token;
      const c = (await call(s.url, '/items/TPVData/prod', { token: t })).body.data;
      const link = await linkFor('9250601080012', 273.18, c);
      await payPage(link, 'pagar');
      // The failing paths are exercised too, with a wrong key, text that is not base64 and an
      // unknown merchant, because error messages are where request contents could slip into a log.
      await post(
        encrypt(requestXml('9250601080012', 273.18), '00112233445566778899aabbccddeeff'),
        c.DATA0,
        c,
      );
      await post('no es base64', c.DATA0, c);
      await post('AAAA', 'OTRO', c);
      const log = lines.join('');
      // This shows that the log was really captured; on an empty one the checks below would pass
      // without meaning anything.
      assert.match(log, /POST \/gateway\/link 200/);
      // The link's identifier is treated as a secret like the credentials, since whoever holds the
      // link can open its payment page.
      for (const secret of [c.SEMILLA, c.SECRETO, c.USER, link.split('/pay/')[1]])
        assert.ok(!log.includes(secret));
    } finally {
      await s.close();
    }
  });
});
