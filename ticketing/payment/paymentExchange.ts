// The app's side of the card-payment gateway: the request XML for one ticket, encrypted and posted
// as a form inside the `pgs` envelope; the encrypted reply and the payment link (`nb_url`) in it;
// and the click-to-chat link that carries the payment link to the customer's phone.
//
// Nothing here logs the configuration, the envelope, an XML or a ciphertext: the request holds the
// merchant's password, and the reply's link pays the ticket. Development builds log lengths,
// statuses and whether a link came back.
import type { TpvConfig } from '../../shell/api/records';
import { config } from '../../shell/config';
import { log } from '../../shell/log';
import { decryptWithIv, encryptWithIv, encryptWithoutIv, gatewayKey } from './gatewayCipher';

export type PaymentRequest = {
  /** The ticket's folio as decimal text. */
  reference: string;
  /** The ticket's total. */
  amount: number;
  tpvConfig: TpvConfig;
};

const XML_ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

function xmlText(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => XML_ENTITIES[c]);
}

const leaf = (indent: string, tag: string, value: unknown) => `${indent}<${tag}>${xmlText(value)}</${tag}>`;

export function generateXML({ reference, amount, tpvConfig }: PaymentRequest): string {
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<P>',
    '  <business>',
    leaf('    ', 'id_company', tpvConfig.IDCOMPANY),
    leaf('    ', 'id_branch', tpvConfig.IDBRANCH),
    leaf('    ', 'user', tpvConfig.USER),
    leaf('    ', 'pwd', tpvConfig.SECRETO),
    '  </business>',
    '  <url>',
    leaf('    ', 'reference', reference),
    leaf('    ', 'amount', Number(amount).toFixed(2)),
    leaf('    ', 'moneda', 'MXN'),
    leaf('    ', 'canal', 'W'),
    leaf('    ', 'version', 'IntegraWPP'),
    '  </url>',
    '</P>',
  ].join('\n');
}

/** Base64 of a fresh IV and the ciphertext of the request. Throws on a missing or malformed key. */
export function encryptXML(xml: string, tpvConfig: TpvConfig): string {
  return encryptWithIv(xml, gatewayKey(tpvConfig.SEMILLA));
}

/** The ciphertext alone, without its IV: no gateway can read it. Not used by the exchange. */
export function encryptXML2(xml: string, tpvConfig: TpvConfig): string {
  return encryptWithoutIv(xml, gatewayKey(tpvConfig.SEMILLA));
}

/** The same as `encryptXML2`. Not used by the exchange. */
export const encryptXMLori = encryptXML2;

const messageOf = (err: unknown, fallback: string) =>
  err instanceof Error && err.message ? err.message : fallback;

/** The reply body's text, or "Error decrypting response: " and the reason. Never throws. */
export function decryptResponse(body: string, tpvConfig: TpvConfig): string {
  try {
    if (body.trim() === '') throw new Error('Empty response received from server');
    const text = decryptWithIv(body.trim(), gatewayKey(tpvConfig.SEMILLA));
    if (text === '') throw new Error('Decryption resulted in empty string');
    log.dev('Decrypted Response length:', text.length);
    return text;
  } catch (err) {
    log.error('Error decrypting response:', messageOf(err, 'Unknown error'));
    return `Error decrypting response: ${messageOf(err, 'Unknown error')}`;
  }
}

const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** Scheme, host and port of an address (lower case, the scheme's port when none is written). */
function originOf(url: string): { scheme: string; host: string; origin: string } | null {
  const found = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)(?::(\d*))?(?:[/?#]|$)/i.exec(
    url,
  );
  if (!found || found[2] === '') return null;
  const scheme = found[1].toLowerCase();
  const host = found[2].toLowerCase();
  const port = found[3] || DEFAULT_PORTS[scheme] || '';
  return { scheme, host, origin: `${scheme}://${host}:${Number(port)}` };
}

/**
 * Whether the gateway or a payment link may be reached at this address. Outside development
 * builds only https will do: the cipher has no integrity, so a link on plain http could be swapped
 * on the way. Plain http stays open to this machine's own loopback address, which no network
 * carries, and to the build's own back end when that is plain http itself (the browser tests'
 * local server): the terminal configuration, key included, comes from there over that very
 * channel, so the exchange is no weaker than it. `backEnd` is for tests.
 */
export function isSafePaymentAddress(url: string, backEnd: string = config.apiUrl): boolean {
  const address = originOf(url);
  if (!address) return false;
  if (address.scheme === 'https') return true;
  if (address.scheme !== 'http') return false;
  return __DEV__ || LOOPBACK_HOST.test(address.host) || address.origin === originOf(backEnd)?.origin;
}

type FormBody = (envelope: string) => string;

async function postEnvelope(
  data: string,
  tpvConfig: TpvConfig,
  formBody: FormBody,
  fetchImpl: typeof fetch | undefined,
): Promise<string> {
  try {
    const envelope = `<pgs><data0>${xmlText(tpvConfig.DATA0)}</data0><data>${xmlText(data)}</data></pgs>`;
    const url = String(tpvConfig.WPPURL ?? '').trim();
    if (!isSafePaymentAddress(url)) throw new Error('The gateway address is not a secure address');
    const body = formBody(envelope);
    log.dev('Sending request, form length:', body.length);
    const response = await (fetchImpl ?? fetch)(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    if (response.status < 200 || response.status > 299)
      throw new Error(`HTTP error! status: ${response.status}`);
    log.dev('Response Status:', response.status);
    const text = await response.text();
    log.dev('Encrypted Response length:', text.length);
    if (text === '') throw new Error('Empty response from server');
    return decryptResponse(text, tpvConfig);
  } catch (err) {
    log.error('Error:', messageOf(err, 'Unknown error'));
    return messageOf(err, 'Unknown error');
  }
}

/**
 * Posts the encrypted request to the gateway and answers the decrypted reply, or a text that
 * describes the failure (it holds no `nb_url`). Never throws. `fetchImpl` is for tests.
 */
export function handlePostRequest(data: string, tpvConfig: TpvConfig, fetchImpl?: typeof fetch) {
  return postEnvelope(data, tpvConfig, (envelope) => `xml=${encodeURIComponent(envelope)}`, fetchImpl);
}

/** As `handlePostRequest`, with the field name and its "=" encoded too. Not used by the exchange. */
export function handlePostRequestori(data: string, tpvConfig: TpvConfig, fetchImpl?: typeof fetch) {
  return postEnvelope(data, tpvConfig, (envelope) => encodeURIComponent(`xml=${envelope}`), fetchImpl);
}

/**
 * The text between the first `nb_url` start tag and the nearest end tag after it on the same
 * line, as it stands; "" when there is none.
 */
export function extractUrlFromXml(text: string): string {
  const start = text.indexOf('<nb_url>');
  if (start < 0) return '';
  const from = start + '<nb_url>'.length;
  const end = text.indexOf('</nb_url>', from);
  if (end < 0 || /[\r\n]/.test(text.slice(from, end))) return '';
  return text.slice(from, end);
}

/**
 * Asks the gateway for the payment link of one ticket. Throws when there is none: a key that is
 * not usable (before anything is sent), a failed exchange, a reply without `nb_url`, or a link
 * that is not a secure address.
 */
export async function requestPaymentLink(request: PaymentRequest, fetchImpl?: typeof fetch): Promise<string> {
  const data = encryptXML(generateXML(request), request.tpvConfig);
  log.dev('Encrypted XML length:', data.length);
  const reply = await handlePostRequest(data, request.tpvConfig, fetchImpl);
  const link = extractUrlFromXml(reply);
  log.dev('Payment URL found:', link !== '');
  if (link === '') throw new Error('No se pudo extraer la URL de pago de la respuesta');
  if (!isSafePaymentAddress(link)) throw new Error('The payment link is not a secure address');
  return link;
}

const CHAT_TEXT = 'Este es el link de pago ';

/** The click-to-chat link to a phone (its digits only) with the payment link; "" without digits. */
export function generateWhatsAppLink(phone: string, paymentLink: string, chatBase = config.chatBase): string {
  const digits = phone.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  return `${chatBase.replace(/\/+$/, '')}/${digits}?text=${encodeURIComponent(CHAT_TEXT + paymentLink)}`;
}
