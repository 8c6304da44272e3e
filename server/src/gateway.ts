// Payment-gateway stand-in. It takes the merchant's form post (xml= with the
// pgs envelope holding data0 and the Base64 of IV + AES-CBC ciphertext),
// checks the request and answers, encrypted the same way, with an XML whose
// nb_url is a payment page of this server. An IV it has seen before is
// refused (a replayed request), and so is a ticket that takes no online
// payment. Neither the key nor the password is ever logged.

import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Context } from './context.js';
import { write } from './db.js';
import type { MerchantConfig } from './config.js';
import { ticketForReference, unpayable } from './pay.js';

const FORM_LIMIT = 64 * 1024;

/**
 * The key's length picks the AES variant: 16 bytes give aes-128-cbc, 32 give aes-256-cbc. A length
 * other than 16, 24 or 32 names no AES cipher, and creating the cipher throws.
 */
function algorithm(key: Buffer): string {
  return `aes-${key.length * 8}-cbc`;
}

export function encryptForMerchant(plain: string, keyHex: string): string {
  const key = Buffer.from(keyHex, 'hex');
  // A new IV for each message, so equal texts encrypt differently. It travels in front of the
  // ciphertext, where openFromMerchant expects it.
  const iv = randomBytes(16);
  const c = createCipheriv(algorithm(key), key, iv);
  return Buffer.concat([iv, c.update(plain, 'utf8'), c.final()]).toString('base64');
}

/** The request inside a merchant's data, with its IV as hex. */
export function openFromMerchant(b64: string, keyHex: string): { iv: string; plain: string } {
  const key = Buffer.from(keyHex, 'hex');
  const raw = Buffer.from(b64, 'base64');
  // The least there can be is the IV and one padded block, 16 + 16 = 32 bytes, and CBC ciphertext
  // comes in whole blocks: 40 bytes are refused here, 48 go on.
  if (raw.length < 32 || raw.length % 16 !== 0) throw new Error('bad ciphertext length');
  const iv = raw.subarray(0, 16);
  const d = createDecipheriv(algorithm(key), key, iv);
  // `d.final()` throws on wrong padding, the usual sign of another key; the route answers that and
  // the length error alike, with E00.
  return {
    iv: iv.toString('hex'),
    plain: Buffer.concat([d.update(raw.subarray(16)), d.final()]).toString('utf8'),
  };
}

export function decryptFromMerchant(b64: string, keyHex: string): string {
  return openFromMerchant(b64, keyHex).plain;
}

/**
 * The text of the first `<tag>` without attributes or child elements: null when there is none, ""
 * when it is empty. The tag goes into the pattern as it is, so pass plain names only.
 */
function leaf(xml: string, tag: string): string | null {
  const m = new RegExp(`<${tag}>([^<]*)</${tag}>`).exec(xml);
  return m ? m[1]! : null;
}

export function responseXml(parts: {
  cd: 'success' | 'error';
  message?: string;
  url?: string;
  code?: string;
  reference?: string;
}): string {
  const lines = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<P_RESPONSE>',
    `  <cd_response>${parts.cd}</cd_response>`,
  ];
  // nb_response is written even without a message, then empty; the optional elements below are
  // left out when undefined.
  lines.push(`  <nb_response>${xmlText(parts.message ?? '')}</nb_response>`);
  if (parts.reference !== undefined) lines.push(`  <reference>${xmlText(parts.reference)}</reference>`);
  if (parts.url !== undefined) lines.push(`  <nb_url>${xmlText(parts.url)}</nb_url>`);
  if (parts.code !== undefined) lines.push(`  <cd_error>${xmlText(parts.code)}</cd_error>`);
  lines.push('</P_RESPONSE>');
  return lines.join('\n');
}

function xmlText(s: string): string {
  // "&" has to go first: replaced last, it would turn the "&lt;" made from "<" into "&amp;lt;".
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

type Check = { ok: true; reference: string; amount: string } | { ok: false; code: string; message: string };

/**
 * The first check that fails decides the code, so wrong credentials are answered with E02 whatever
 * else is wrong. A missing element reads as null and is refused like a wrong value.
 */
export function checkRequest(xml: string, m: MerchantConfig): Check {
  if (!/^<\?xml[^>]*\?>\s*<P>[\s\S]*<\/P>\s*$/.test(xml))
    return { ok: false, code: 'E01', message: 'Solicitud mal formada' };
  const v = (t: string) => leaf(xml, t);
  if (
    v('id_company') !== m.idCompany ||
    v('id_branch') !== m.idBranch ||
    v('user') !== m.user ||
    v('pwd') !== m.password
  ) {
    return { ok: false, code: 'E02', message: 'Credenciales del comercio no válidas' };
  }
  if (v('moneda') !== 'MXN') return { ok: false, code: 'E03', message: 'Moneda no soportada' };
  if (v('canal') !== 'W') return { ok: false, code: 'E04', message: 'Canal no válido' };
  if (v('version') !== 'IntegraWPP') return { ok: false, code: 'E05', message: 'Versión no soportada' };
  const reference = v('reference');
  if (reference === null || !/^\d{1,30}$/.test(reference))
    return { ok: false, code: 'E06', message: 'Referencia no válida' };
  const amount = v('amount');
  // Two decimals are required: "150.5" fails the pattern, while "0.00" passes it and is stopped by
  // the comparison. The amount stays text and is stored just as it was sent.
  if (amount === null || !/^\d{1,9}\.\d{2}$/.test(amount) || Number(amount) <= 0)
    return { ok: false, code: 'E07', message: 'Importe no válido' };
  return { ok: true, reference, amount };
}

export function registerGatewayRoutes(app: FastifyInstance, ctx: Context) {
  // Fastify has no form parser of its own and would answer 415. The body stays raw text, which the
  // handler splits with URLSearchParams.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: FORM_LIMIT },
    (_req, body, done) => {
      done(null, body);
    },
  );

  app.post('/gateway/link', { bodyLimit: FORM_LIMIT }, async (req, reply) => {
    const m = ctx.merchant;
    const plain = (status: number, text: string) =>
      reply.code(status).header('content-type', 'text/plain; charset=utf-8').send(text);
    // Taken once per request, before the body is looked at. A scripted status, empty or garbage
    // reply needs no valid request; a scripted error needs a known merchant, and noUrl a request
    // that passed its checks.
    const scripted = ctx.test?.nextGateway();
    if (scripted?.status !== undefined) return plain(scripted.status, '');
    if (scripted?.empty) return plain(200, '');
    if (scripted?.garbage) return plain(200, 'esto no es una respuesta cifrada');

    const form = typeof req.body === 'string' ? new URLSearchParams(req.body) : null;
    const envelope = form?.get('xml') ?? null;
    const em = envelope
      ? /^\s*<pgs>\s*<data0>([^<]*)<\/data0>\s*<data>([A-Za-z0-9+/=\s]+)<\/data>\s*<\/pgs>\s*$/.exec(envelope)
      : null;
    // without a known merchant there is no key to answer with
    if (!em)
      return plain(400, 'Solicitud no válida: se espera xml=<pgs><data0>...</data0><data>...</data></pgs>');
    if (em[1] !== m.data0) return plain(400, 'Comercio no registrado');

    // From here on refusals are HTTP 200 too; the failure is told only inside the encrypted XML.
    const answer = (xml: string) => plain(200, encryptForMerchant(xml, m.keyHex));
    if (scripted?.error !== undefined)
      return answer(responseXml({ cd: 'error', code: 'E99', message: scripted.error }));

    let request: { iv: string; plain: string };
    try {
      request = openFromMerchant(em[2]!.replace(/\s+/g, ''), m.keyHex);
    } catch {
      return answer(responseXml({ cd: 'error', code: 'E00', message: 'No se pudo descifrar la solicitud' }));
    }
    const refuse = (code: string, message: string) => answer(responseXml({ cd: 'error', code, message }));
    // The insert is both test and record: with the IV as primary key, a repeat is ignored and
    // reports 0 changes, so of two simultaneous copies just one goes on. It runs before the
    // checks, so a request refused later has still used up its IV and must be encrypted anew to be
    // sent again.
    const fresh = await write(ctx.db, () =>
      ctx.db
        .prepare(`INSERT OR IGNORE INTO gateway_ivs(iv, seen_at) VALUES (?, ?)`)
        .run(request.iv, ctx.clock.now().toISOString()),
    );
    if (fresh.changes === 0) return refuse('E08', 'Solicitud repetida');
    const check = checkRequest(request.plain, m);
    if (!check.ok) return refuse(check.code, check.message);
    if (scripted?.noUrl)
      return answer(responseXml({ cd: 'success', message: 'Liga en proceso', reference: check.reference }));
    // Looked up before a link exists, so a refused ticket leaves no payment_links row; the
    // refusal's text goes to the merchant as it is.
    const refusal = unpayable(ctx.db, ticketForReference(ctx.db, check.reference));
    if (refusal) return refuse('E09', refusal);

    const id = randomBytes(16).toString('hex');
    // A transaction apart from the IV's: if it gives up on the lock, the IV stays used. It is
    // awaited before answering, so the row is there when the URL is first opened.
    await write(ctx.db, () =>
      ctx.db
        .prepare(
          `INSERT INTO payment_links(id, reference, amount, state, created_at) VALUES (?, ?, ?, 'pending', ?)`,
        )
        .run(id, check.reference, check.amount, ctx.clock.now().toISOString()),
    );
    return answer(
      responseXml({ cd: 'success', reference: check.reference, url: `${ctx.publicUrl(req)}/pay/${id}` }),
    );
  });
}
