import http from 'node:http';
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type RunningServer, type ServerOptions } from '../src/app.js';
import { buildTicketRecord } from '../../ticketing/receipt/ticketRecord.js';
import { finalTicketDataFixture } from '../../test/ticketInTheMaking.js';
import type { FinalTicketData } from '../../ticketing/intake/records.js';

export const PASSWORD = 'velmora-demo';
/** 12:00 local time in Mexico City on a Sunday */
export const NOW = '2025-06-15T18:00:00.000Z';

export interface Harness {
  server: RunningServer;
  url: string;
  dir: string;
  close(): Promise<void>;
}

export async function start(opts: ServerOptions = {}): Promise<Harness> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-test-'));
  const server = await startServer({
    port: 0,
    dbPath: join(dir, 'db.sqlite'),
    testMode: true,
    now: NOW,
    ...opts,
  });
  return {
    server,
    url: server.url,
    dir,
    async close() {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface Reply {
  status: number;
  headers: Headers;
  body: any;
  text: string;
}

export async function call(
  url: string,
  path: string,
  init: {
    method?: string;
    token?: string;
    json?: unknown;
    body?: BodyInit;
    headers?: Record<string, string>;
  } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { ...(init.headers ?? {}) };
  let body = init.body;
  if (init.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(init.json);
  }
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  const res = await fetch(url + path, {
    method: init.method ?? (body !== undefined ? 'POST' : 'GET'),
    headers,
    body,
    redirect: 'manual',
  });
  const text = await res.text();
  let parsed: any = undefined;
  try {
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    parsed = undefined;
  }
  return { status: res.status, headers: res.headers, body: parsed, text };
}

export async function login(url: string, email = 'operador@velmora.test', password = PASSWORD) {
  const r = await call(url, '/auth/login', { json: { email, password } });
  if (r.status !== 200) throw new Error(`login failed: ${r.status} ${r.text}`);
  return r.body.data as { access_token: string; refresh_token: string };
}

/** A query string built the way the app's client builds it: keys in order, URL-encoded. */
export function qs(pairs: [string, string | number | boolean][]): string {
  const p = new URLSearchParams();
  for (const [k, v] of pairs) p.append(k, String(v));
  return '?' + p.toString();
}

export const fieldsOf = (names: string[]): [string, string][] => names.map((n) => ['fields[]', n]);

/** The 42 fields of the ticket search row, in the client's order. */
export const TICKET_SEARCH_FIELDS = [
  'IdTicket',
  'Folio',
  'Fecha',
  'IdTipoTicket.Nombre',
  'IdATP.Nombre',
  'FormaPago',
  'ReferenciaPago',
  'IdCliente.Nombre',
  'IdCliente.RFC',
  'IdCliente.Domicilio',
  'IdTipoVehiculo.Nombre',
  'Placas',
  'NumeroEconomico',
  'Color',
  'Descripcion',
  'IdNaviera.Nombre',
  'IdArribo.IdArribo',
  'IdArribo.NombreBuque',
  'IdArribo.FechaArribo',
  'Subtotal',
  'IVA',
  'Total',
  'Estado',
  'IdDispositivo',
  'QZ',
  'status',
  'TPVauth',
  'IdPuerto.Nombre',
  'IdPuerto.IdPuerto',
  'peso',
  'tara',
  'IdTipoCarga.Nombre',
  'IdTipoCarga.IdTipoCarga',
  'statusQZ3',
  'fechaQZ3',
  'observacionQZ3',
  'ImporteEfectivo',
  'ImporteDolares',
  'ImporteTarjeta',
  'ImporteCheques',
  'ImporteTransferencias',
  'TipoCambio',
];

export function searchTicketQuery(term: string): string {
  const cond: [string, string] = /^[0-9]+$/.test(term)
    ? ['filter[Folio][_eq]', term]
    : ['filter[Placas][_eq]', term];
  return '/items/Ticket' + qs([...fieldsOf(TICKET_SEARCH_FIELDS), cond, ['sort', '-IdTicket'], ['limit', 1]]);
}

/**
 * One request through node:http, for what fetch does not let a test set: the
 * Host header, a body that does not match its content type, no body at all.
 */
export function rawRequest(
  url: string,
  path: string,
  init: {
    method?: string;
    headers?: Record<string, string>;
    body?: string | Buffer;
    /** the client's own address: another of 127.0.0.0/8 is another client */
    localAddress?: string;
  } = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }> {
  const u = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: u.hostname,
        port: u.port,
        path,
        method: init.method ?? 'GET',
        headers: init.headers,
        localAddress: init.localAddress,
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (d: string) => (text += d));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

/**
 * A ticket's create record built by the app's own builder from the app's test ticket (FRT7788,
 * 1002 once and 2001 twice, 344.18 in cash), with the given changes to what the screens hand on.
 */
export function appTicketRecord(folio: number, change: Partial<FinalTicketData> = {}) {
  return buildTicketRecord(finalTicketDataFixture(change), {
    folio,
    fecha: '2025-06-15T17:55:07.000Z',
    selectedQZ: 'QZ1',
  });
}

/**
 * The merchant's side of an online payment as the app makes it: the request for `amount`
 * encrypted under the key the app reads from `TPVData`, the gateway's link, and "Pagar" on its
 * page. Answers the gateway's reply text and, when it gave a link, the page's text after paying.
 */
export async function payOnline(url: string, token: string, folio: number, amount: number) {
  const tpv = (await call(url, '/items/TPVData/prod', { token })).body.data as Record<string, string>;
  const xml = gatewayRequestXml(String(folio), amount, tpv);
  const key = Buffer.from(tpv.SEMILLA!, 'hex');
  const iv = randomBytes(16);
  const c = createCipheriv('aes-128-cbc', key, iv);
  const data = Buffer.concat([iv, c.update(xml, 'utf8'), c.final()]).toString('base64');
  const res = await fetch(tpv.WPPURL!.trim(), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'xml=' + encodeURIComponent(`<pgs><data0>${tpv.DATA0}</data0><data>${data}</data></pgs>`),
  });
  const raw = Buffer.from(await res.text(), 'base64');
  const d = createDecipheriv('aes-128-cbc', key, raw.subarray(0, 16));
  const reply = Buffer.concat([d.update(raw.subarray(16)), d.final()]).toString('utf8');
  const link = /<nb_url>(.*?)<\/nb_url>/.exec(reply)?.[1];
  if (!link) return { reply, page: null };
  const paid = await fetch(link, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'accion=pagar',
    redirect: 'manual',
  });
  const page = await (await fetch(new URL(paid.headers.get('location')!, link))).text();
  return { reply, page };
}

/** The payment-link request the app builds, in the clear, for merchant account `c`. */
export function gatewayRequestXml(reference: string, amount: number, c: Record<string, string>): string {
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<P>',
    '  <business>',
    `    <id_company>${c.IDCOMPANY}</id_company>`,
    `    <id_branch>${c.IDBRANCH}</id_branch>`,
    `    <user>${c.USER}</user>`,
    `    <pwd>${c.SECRETO}</pwd>`,
    '  </business>',
    '  <url>',
    `    <reference>${reference}</reference>`,
    `    <amount>${amount.toFixed(2)}</amount>`,
    '    <moneda>MXN</moneda>',
    '    <canal>W</canal>',
    '    <version>IntegraWPP</version>',
    '  </url>',
    '</P>',
  ].join('\n');
}
