// The payment page behind a gateway link: reference, amount, "Pagar" and
// "Rechazar". Paying marks the ticket of that folio "PAGADO" with a TPVauth,
// only when it is an unpaid online ticket, the amount is its Total and its
// product rows are there and add up to it; paying
// the same link twice changes nothing. Links expire a day after they were
// made. Only the app's own pages may frame it (the browser build shows it in
// an iframe).

import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Context } from './context.js';
import { write, type DB } from './db.js';
import { escapeHtml, framablePageHeaders, page } from './html.js';
import { cents, decimalOf, ticketTotal, type LineAmounts } from './money.js';

export const LINK_TTL_MS = 24 * 3600 * 1000;

interface Link {
  id: string;
  reference: string;
  amount: string;
  state: 'pending' | 'paid' | 'rejected' | 'declined';
  auth: string | null;
  note: string | null;
  created_at: string;
}

export interface PayableTicket {
  id: number;
  total: unknown;
  formaPago: string | null;
  status: string | null;
  /** the product lines it was created with (JSON text) */
  lines: string | null;
}

export function ticketForReference(db: DB, reference: string): PayableTicket | undefined {
  return db
    .prepare(
      `SELECT "IdTicket" AS id, "Total" AS total, "FormaPago" AS formaPago, "status" AS status, "Productos" AS lines FROM "Ticket" WHERE "Folio" = ?`,
    )
    .get(Number(reference)) as PayableTicket | undefined;
}

/**
 * Why a ticket takes no payment (a text for the merchant), or null when it does: an unpaid online
 * ticket whose product rows are all registered and add up to its total.
 */
export function unpayable(db: DB, t: PayableTicket | undefined): string | null {
  if (!t) return 'No existe un ticket con esa referencia';
  if (t.formaPago !== 'O') return 'El ticket no es de pago en línea';
  if (t.status === 'PAGADO') return 'El ticket ya está pagado';
  const total = decimalOf(t.total);
  const sum = total === null ? null : rowsTotal(db, t);
  if (sum === null || cents(sum) !== cents(total!))
    return 'Los productos del ticket no están registrados o no suman su total';
  return null;
}

/** The sum of a ticket's product rows, one per line it was created with, rounded once; null when one is missing. */
function rowsTotal(db: DB, t: PayableTicket): number | null {
  const lines: unknown = t.lines ? JSON.parse(t.lines) : [];
  if (!Array.isArray(lines) || lines.length === 0) return null;
  const rows = db
    .prepare(
      `SELECT "IdProductoTarifa" AS product, "Importe" AS importe, "IVA" AS iva FROM "ProductosTicket" WHERE "IdTicket" = ?`,
    )
    .all(t.id) as { product: unknown; importe: unknown; iva: unknown }[];
  if (rows.length !== lines.length) return null;
  const amounts: LineAmounts[] = [];
  for (const line of lines as { IdProductoTarifa?: unknown }[]) {
    const row = rows.find((r) => r.product === decimalOf(line.IdProductoTarifa));
    const importe = decimalOf(row?.importe);
    const iva = decimalOf(row?.iva);
    if (importe === null || iva === null) return null;
    amounts.push({ Importe: importe, IVA: iva, Precio: 0 });
  }
  return ticketTotal(amounts);
}

const ID_RE = /^[0-9a-f]{32}$/;

export function registerPayRoutes(app: FastifyInstance, ctx: Context, appOrigins: readonly string[]) {
  const headers = framablePageHeaders(appOrigins);
  const find = (id: string) => {
    if (!ID_RE.test(id)) return undefined;
    const l = ctx.db
      .prepare(`SELECT id, reference, amount, state, auth, note, created_at FROM payment_links WHERE id = ?`)
      .get(id) as Link | undefined;
    // a link paid or refused stays readable; an open one lapses
    if (l && l.state === 'pending' && ctx.clock.nowMs() - Date.parse(l.created_at) > LINK_TTL_MS)
      return undefined;
    return l;
  };

  const notFound = (reply: FastifyReply) =>
    reply
      .code(404)
      .headers(headers)
      .send(
        page('Pago', '<h1 class="err">Liga de pago no encontrada</h1><p>La liga no existe o ya expiró.</p>'),
      );

  const show = (reply: FastifyReply, l: Link) => {
    const head = `<h1>Pago en línea</h1>
<div class="row"><span class="label">Referencia:</span> <span class="value" id="reference">${escapeHtml(l.reference)}</span></div>
<div class="row"><span class="label">Importe:</span></div>
<div class="row amount" id="amount">$${escapeHtml(l.amount)} MXN</div>`;
    let tail: string;
    if (l.state === 'paid') {
      tail = `<h2 class="ok" id="result">Pago aprobado</h2><div class="row"><span class="label">Autorización:</span> <span class="value" id="auth">${escapeHtml(l.auth)}</span></div>`;
    } else if (l.state === 'rejected') {
      tail = `<h2 class="err" id="result">Pago rechazado</h2><p>No se realizó ningún cargo.</p>`;
    } else {
      const note = l.note ? `<p class="err" id="note">${escapeHtml(l.note)}</p>` : '';
      tail = `${note}<form method="post" action="/pay/${escapeHtml(l.id)}">
<button class="pay" type="submit" name="accion" value="pagar">Pagar</button>
<button class="reject" type="submit" name="accion" value="rechazar">Rechazar</button>
</form>`;
    }
    return reply.headers(headers).send(page('Pago en línea', head + tail));
  };

  app.get<{ Params: { id: string } }>('/pay/:id', async (req, reply) => {
    const l = find(req.params.id);
    return l ? show(reply, l) : notFound(reply);
  });

  app.post<{ Params: { id: string } }>('/pay/:id', { bodyLimit: 4096 }, async (req, reply) => {
    const l = find(req.params.id);
    if (!l) return notFound(reply);
    const accion = typeof req.body === 'string' ? new URLSearchParams(req.body).get('accion') : null;
    if (accion !== 'pagar' && accion !== 'rechazar') {
      return reply.code(400).headers(headers).send(page('Pago', '<h1 class="err">Acción no válida</h1>'));
    }
    await write(ctx.db, () => {
      const cur = find(l.id)!;
      if (cur.state === 'paid' || cur.state === 'rejected') return;
      if (accion === 'rechazar') {
        ctx.db.prepare(`UPDATE payment_links SET state = 'rejected' WHERE id = ?`).run(l.id);
        return;
      }
      const decline = (note: string) =>
        ctx.db
          .prepare(`UPDATE payment_links SET note = ? WHERE id = ?`)
          .run(`${note}; no se realizó ningún cargo.`, l.id);
      const t = ticketForReference(ctx.db, cur.reference);
      const refusal = unpayable(ctx.db, t);
      if (refusal) return decline(refusal);
      if (Number(t!.total).toFixed(2) !== cur.amount)
        return decline('El importe no coincide con el total del ticket');
      const auth = String(randomInt(0, 1_000_000)).padStart(6, '0');
      ctx.db
        .prepare(`UPDATE "Ticket" SET "status" = 'PAGADO', "TPVauth" = ? WHERE "IdTicket" = ?`)
        .run(auth, t!.id);
      ctx.db
        .prepare(`UPDATE payment_links SET state = 'paid', auth = ?, note = NULL WHERE id = ?`)
        .run(auth, l.id);
    });
    return reply.redirect(`/pay/${l.id}`, 303);
  });
}
