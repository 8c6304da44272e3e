// /items/<collection> and /items/<collection>/<key>: reads, creates and changes.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { write, type DB } from './db.js';
import type { Clock } from './clock.js';
import type { Auth, User } from './auth.js';
import { COLLECTIONS, type CollectionDef, type FieldDef } from './schema.js';
import { HttpError } from './errors.js';
import { jsonOnly } from './body.js';
import {
  boundValues,
  matchSegments,
  normaliseDateTime,
  parseQuery,
  planRead,
  queryShape,
  shapeRow,
  sourceTexts,
  valueSources,
  type ParsedQuery,
  type Plan,
  type QueryShape,
  type ValueSource,
} from './query.js';
import { mxParts } from './clock.js';
import { cents, checkLine, decimalOf, moneyError, sameAmount, splitTotal, ticketTotal } from './money.js';
import type { Statement as SqliteStatement } from 'better-sqlite3';

type Statement = SqliteStatement<unknown[]>;

export interface ItemsHooks {
  /** test mode: called before a ProductosTicket create; may throw */
  beforeCreate?: (collection: string) => void;
  /** test mode: a collection whose list reads answer no rows for now */
  hidden?: (collection: string) => boolean;
}

// A new ticket names its client, vehicle type, arrival, port, shipping line and ticket type; a
// ticket without one of them could be neither charged nor followed at the checkpoints.
const TICKET_REQUIRED = ['IdCliente', 'IdTipoVehiculo', 'IdArribo', 'IdPuerto', 'IdNaviera', 'IdTipoTicket'];

const MAX_BATCH = 500;
const MAX_CACHED = 1000;
/** read plans kept, by query shape; the oldest goes first */
export const MAX_PLANS = 256;
/** plans of each route and collection whose shape is tried first, by its text alone */
const RECENT_PLANS = 8;
const MAX_JSON = 100_000;
/** how far past the current minute a taken folio's replacement may go */
const FOLIO_MINUTES_AHEAD = 7 * 24 * 60;

function collectionOf(name: string): CollectionDef {
  const c = Object.hasOwn(COLLECTIONS, name) ? COLLECTIONS[name] : undefined;
  if (!c) throw new HttpError(404, `Collection "${name.slice(0, 64)}" does not exist.`, 'NOT_FOUND');
  return c;
}

/** The plan groups of a collection's reads, made once: a text built per request is hashed per request. */
const READ_GROUPS = new Map(
  Object.values(COLLECTIONS).map((c) => [
    c!.name,
    { list: `list\u0000${c!.name}`, get: `get\u0000${c!.name}` },
  ]),
);

function keyValue(c: CollectionDef, raw: string): number | string {
  const f = c.fields[c.key]!;
  if (f.type === 'int') {
    if (!/^\d{1,15}$/.test(raw)) throw new HttpError(404, 'Item not found.', 'NOT_FOUND');
    return Number(raw);
  }
  if (raw.length === 0 || raw.length > 100) throw new HttpError(404, 'Item not found.', 'NOT_FOUND');
  return raw;
}

/** A body value checked and converted to what the table stores. */
function storedValue(c: CollectionDef, name: string, f: FieldDef, v: unknown): unknown {
  const bad = (why: string) =>
    new HttpError(
      400,
      `Invalid value for field "${name}" in collection "${c.name}": ${why}.`,
      'INVALID_PAYLOAD',
    );
  if (f.oneOf && !(typeof v === 'string' && f.oneOf.includes(v)))
    throw bad(`one of ${f.oneOf.map((o) => `"${o}"`).join(', ')} is expected`);
  if (v === null) return null;
  switch (f.type) {
    case 'int': {
      if (typeof v === 'number') {
        if (!Number.isSafeInteger(v)) throw bad('a whole number is expected');
        return v;
      }
      if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) return Number(v.trim());
      throw bad('a whole number is expected');
    }
    case 'decimal': {
      if (typeof v === 'number') {
        if (!Number.isFinite(v)) throw bad('a number is expected');
        return v;
      }
      if (typeof v === 'string' && /^-?(?:\d+(?:\.\d*)?|\.\d+)$/.test(v.trim())) return Number(v.trim());
      throw bad('a number is expected');
    }
    case 'text': {
      if (typeof v !== 'string') throw bad('a text is expected');
      if (f.maxLength !== undefined && v.length > f.maxLength) throw bad(`at most ${f.maxLength} characters`);
      return v;
    }
    case 'scalar': {
      if (typeof v === 'number' && Number.isFinite(v)) return v;
      if (typeof v === 'string') {
        if (f.maxLength !== undefined && v.length > f.maxLength)
          throw bad(`at most ${f.maxLength} characters`);
        return v;
      }
      throw bad('a number or a text is expected');
    }
    case 'datetime': {
      if (typeof v !== 'string') throw bad('an ISO 8601 date-time text is expected');
      const d = normaliseDateTime(v);
      if (d === null) throw bad('an ISO 8601 date-time text is expected');
      return d;
    }
    case 'bool':
      if (typeof v === 'boolean') return v ? 1 : 0;
      if (v === 0 || v === 1) return v;
      throw bad('true or false is expected');
    case 'json': {
      if (typeof v !== 'object') throw bad('a list or a record is expected');
      const why = f.shape?.(v);
      if (why) throw bad(why);
      const s = JSON.stringify(v);
      if (s.length > MAX_JSON) throw bad('too large');
      return s;
    }
  }
}

type SentLine = Record<'IdProductoTarifa' | 'Cantidad' | 'Precio' | 'Importe' | 'IVA', unknown>;

/** A ticket's product lines from their stored JSON text (checked in shape on the way in). */
function productLinesOf(stored: unknown): SentLine[] {
  if (typeof stored !== 'string') return [];
  const v: unknown = JSON.parse(stored);
  return Array.isArray(v) ? (v as SentLine[]) : [];
}

/** Plates as the app's search normalises them: ASCII letters and digits only, in capitals. */
function plateKey(plates: string): string {
  return plates.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
}
const PLATE_KEY_SQL = `velmora_plate_key("Placas")`;

/** A read statement, prepared in raw mode (rows as arrays), and where its bound values come from. */
interface ReadPlan {
  stmt: Statement;
  shape: Plan['shape'];
  sources: ValueSource[];
  /** the text of the queries of its shape around their values */
  segments: string[];
}

export class Items {
  private stmts = new Map<string, Statement>();
  // by route, collection and query shape: a query of a known shape is neither
  // parsed nor planned again, only its filter values are read and checked
  private plans = new Map<string, ReadPlan>();
  // by route and collection, the plans last used, most recent first
  private recent = new Map<string, ReadPlan[]>();
  // minutes since the epoch, [from, to), whose 100 folios are all taken
  private fullMinutes = { from: 0, to: 0 };

  constructor(
    private db: DB,
    private clock: Clock,
    private hooks: ItemsHooks = {},
  ) {
    db.function('velmora_plate_key', { deterministic: true }, (v: unknown) =>
      typeof v === 'string' ? plateKey(v) : null,
    );
  }

  private prepare(sql: string): Statement {
    let s = this.stmts.get(sql);
    if (!s) {
      s = this.db.prepare<unknown[]>(sql);
      if (this.stmts.size > MAX_CACHED) this.stmts.clear();
      this.stmts.set(sql, s);
    }
    return s;
  }

  /** how many read plans are kept now */
  get plansHeld(): number {
    return this.plans.size;
  }

  private plan(
    group: string,
    shape: QueryShape,
    c: CollectionDef,
    q: ParsedQuery,
    nowMs: number,
    extraWhere?: { field: string; value: unknown },
  ): ReadPlan {
    // planRead refuses unknown fields, wrong operators and values that do not fit
    const p = planRead(c, q, nowMs, extraWhere);
    const plan: ReadPlan = {
      stmt: this.db.prepare<unknown[]>(p.sql).raw(true),
      shape: p.shape,
      sources: valueSources(c, q, shape.valueParts),
      segments: shape.segments,
    };
    if (this.plans.size >= MAX_PLANS) this.plans.delete(this.plans.keys().next().value!);
    this.plans.set(`${group}\u0000${shape.key}`, plan);
    return plan;
  }

  /**
   * The kept plan of a query's shape and the query's values: first among the
   * group's recent plans by comparing texts, else by the shape's key.
   */
  private lookup(group: string, raw: string): { plan?: ReadPlan; values: string[]; shape?: QueryShape } {
    let recent = this.recent.get(group);
    if (!recent) this.recent.set(group, (recent = []));
    for (let i = 0; i < recent.length; i++) {
      const plan = recent[i]!;
      const values = matchSegments(raw, plan.segments);
      if (!values) continue;
      if (i > 0) recent.unshift(...recent.splice(i, 1));
      return { plan, values };
    }
    const shape = queryShape(raw);
    const plan = this.plans.get(`${group}\u0000${shape.key}`);
    if (plan) this.remember(recent, plan);
    return { plan, values: shape.values, shape };
  }

  private remember(recent: ReadPlan[], plan: ReadPlan): void {
    recent.unshift(plan);
    if (recent.length > RECENT_PLANS) recent.pop();
  }

  private rows(plan: ReadPlan, params: unknown[]): Record<string, unknown>[] {
    const rows = plan.stmt.all(...params) as unknown[][];
    return rows.map((r) => shapeRow(plan.shape, r));
  }

  list(collection: string, rawQuery: string) {
    const c = collectionOf(collection);
    const group = READ_GROUPS.get(c.name)!.list;
    const nowMs = this.clock.nowMs();
    const found = this.lookup(group, rawQuery);
    let plan = found.plan;
    const texts = plan ? sourceTexts(plan.sources, found.values) : null;
    const q = plan ? null : parseQuery(rawQuery);
    if (this.hooks.hidden?.(c.name)) return [];
    if (!plan) {
      plan = this.plan(group, found.shape!, c, q!, nowMs);
      this.remember(this.recent.get(group)!, plan);
    }
    return this.rows(
      plan,
      boundValues(plan.sources, texts ?? sourceTexts(plan.sources, found.values), nowMs),
    );
  }

  get(collection: string, rawKey: string, rawQuery: string) {
    const c = collectionOf(collection);
    const group = READ_GROUPS.get(c.name)!.get;
    const nowMs = this.clock.nowMs();
    const found = this.lookup(group, rawQuery);
    let plan = found.plan;
    let q: ParsedQuery | null = null;
    if (!plan) {
      q = parseQuery(rawQuery);
      if (q.filters.length || q.sort.length || q.limitGiven || q.offset) {
        throw new HttpError(400, 'Only "fields" may be given when reading one item.', 'INVALID_QUERY');
      }
    }
    const value = keyValue(c, rawKey);
    const extraWhere = { field: c.key, value };
    if (!plan) {
      plan = this.plan(group, found.shape!, c, { ...q!, limit: 1 }, nowMs, extraWhere);
      this.remember(this.recent.get(group)!, plan);
    }
    const rows = this.rows(plan, [
      value,
      ...boundValues(plan.sources, sourceTexts(plan.sources, found.values), nowMs),
    ]);
    if (rows.length === 0) throw new HttpError(404, 'Item not found.', 'NOT_FOUND');
    return rows[0]!;
  }

  private byKey(c: CollectionDef, key: unknown) {
    const group = `key\u0000${c.name}`;
    const plan =
      this.plans.get(`${group}\u0000`) ??
      this.plan(
        group,
        queryShape(''),
        c,
        { fields: null, filters: [], sort: [], limit: null, offset: 0 },
        0,
        {
          field: c.key,
          value: key,
        },
      );
    return this.rows(plan, [key])[0];
  }

  private checkRefs(c: CollectionDef, values: Record<string, unknown>) {
    for (const [name, v] of Object.entries(values)) {
      const f = c.fields[name]!;
      if (!f.ref || v === null) continue;
      const t = COLLECTIONS[f.ref.collection]!;
      const hit = this.prepare(`SELECT 1 FROM "${t.name}" WHERE "${f.ref.via}" = ? LIMIT 1`).get(v);
      if (!hit) {
        throw new HttpError(
          400,
          `Invalid foreign key for field "${name}" in collection "${c.name}": no ${t.name} with ${f.ref.via} ${String(v)}.`,
          'INVALID_FOREIGN_KEY',
        );
      }
    }
  }

  private folioTaken(folio: number): boolean {
    return !!this.prepare(`SELECT 1 FROM "Ticket" WHERE "Folio" = ?`).get(folio);
  }

  /** A free folio of the minute `prefix` (9YYMMDDhhmm), its suffix drawn at random; null when all 100 are taken. */
  private freeInMinute(prefix: string): number | null {
    const first = Number(prefix + '00');
    const used = this.prepare(`SELECT COUNT(*) FROM "Ticket" WHERE "Folio" BETWEEN ? AND ?`)
      .pluck()
      .get(first, first + 99) as number;
    if (used >= 100) return null;
    const taken = new Set(
      this.prepare(`SELECT "Folio" FROM "Ticket" WHERE "Folio" BETWEEN ? AND ?`)
        .pluck()
        .all(first, first + 99) as number[],
    );
    const free: number[] = [];
    for (let f = first; f <= first + 99; f++) if (!taken.has(f)) free.push(f);
    return free.length ? free[Math.floor(Math.random() * free.length)]! : null;
  }

  /** Forgets the minutes known to be full (the test-mode reset empties the tickets). */
  forgetFolios(): void {
    this.fullMinutes = { from: 0, to: 0 };
  }

  /**
   * A free 13-digit folio, 9YYMMDDhhmm and a two-digit suffix: first another
   * suffix of the proposed minute, then of the current local minute, then of
   * the minutes after it, so that a folio always names a real moment. Tickets
   * are never deleted, so a minute once full stays full: the run of full
   * minutes found is remembered and skipped at once by later searches, and a
   * search costs a query or two however many folios are taken.
   */
  freeFolio(proposed: number | null): number {
    const p = proposed !== null ? String(proposed) : '';
    if (/^9\d{12}$/.test(p)) {
      const f = this.freeInMinute(p.slice(0, 11));
      if (f !== null) return f;
    }
    const two = (n: number) => String(n).padStart(2, '0');
    const start = Math.floor(this.clock.nowMs() / 60_000);
    const end = start + FOLIO_MINUTES_AHEAD;
    let k = start;
    while (k < end) {
      if (k >= this.fullMinutes.from && k < this.fullMinutes.to) {
        k = this.fullMinutes.to;
        continue;
      }
      const t = mxParts(k * 60_000);
      const f = this.freeInMinute(`9${two(t.y % 100)}${two(t.m)}${two(t.d)}${two(t.h)}${two(t.mi)}`);
      if (f !== null) {
        this.noteFull(start, k);
        return f;
      }
      k++;
    }
    this.noteFull(start, end);
    throw new HttpError(503, 'No free folio in the coming week.', 'SERVICE_UNAVAILABLE');
  }

  /** Minutes [from, to) (since the epoch) are full: joined to the remembered run when they touch it. */
  private noteFull(from: number, to: number): void {
    if (to <= from) return;
    const run = this.fullMinutes;
    this.fullMinutes =
      from <= run.to && to >= run.from && run.to > run.from
        ? { from: Math.min(from, run.from), to: Math.max(to, run.to) }
        : { from, to };
  }

  private checkBody(c: CollectionDef, body: unknown, mode: 'create' | 'update'): Record<string, unknown> {
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      throw new HttpError(400, 'Invalid payload: a JSON record is expected.', 'INVALID_PAYLOAD');
    }
    const out: Record<string, unknown> = {};
    for (const [name, v] of Object.entries(body as Record<string, unknown>)) {
      const f = Object.hasOwn(c.fields, name) ? c.fields[name] : undefined;
      if (!f)
        throw new HttpError(
          400,
          `Invalid payload: field "${name.slice(0, 64)}" does not exist in collection "${c.name}".`,
          'INVALID_PAYLOAD',
        );
      if (mode === 'create' ? !f.create : !f.update) {
        throw new HttpError(
          400,
          `Invalid payload: field "${name}" cannot be ${mode === 'create' ? 'set' : 'changed'}.`,
          'INVALID_PAYLOAD',
        );
      }
      out[name] = storedValue(c, name, f, v);
      if (mode === 'create' && f.createdAs !== undefined && out[name] !== f.createdAs)
        throw new HttpError(
          400,
          `Invalid value for field "${name}" in collection "${c.name}": a new record starts with ${f.createdAs}.`,
          'INVALID_PAYLOAD',
        );
    }
    return out;
  }

  /**
   * A ticket's product rows are keyed by ticket and product: posting a row again (a retry after a
   * lost reply) changes the stored one instead of charging the product twice.
   */
  private existingProductRow(values: Record<string, unknown>): number | undefined {
    if (values.IdTicket == null || values.IdProductoTarifa == null) return undefined;
    const row = this.prepare(
      `SELECT "IdProductoTicket" AS k FROM "ProductosTicket" WHERE "IdTicket" = ? AND "IdProductoTarifa" = ?`,
    ).get(values.IdTicket, values.IdProductoTarifa) as { k: number } | undefined;
    return row?.k;
  }

  /** The price and IVA rate of a tariff product, as the app reads them. */
  private tariff(product: number): { price: number; rate: number } {
    const row = this.prepare(`SELECT "Precio" AS p, "TasaIVA" AS r FROM "Tarifa" WHERE "IdProducto" = ?`).get(
      product,
    ) as { p: unknown; r: unknown } | undefined;
    const price = decimalOf(row?.p);
    const rate = decimalOf(row?.r);
    if (price === null || rate === null) throw moneyError(`no tariff with a price for product ${product}`);
    return { price, rate };
  }

  /**
   * A new ticket's money adds up the app's way: each line from its tariff and quantity, the total
   * from the lines, the 16 % split and the payment means' amounts from the total.
   */
  private checkTicketMoney(values: Record<string, unknown>): void {
    for (const name of ['Subtotal', 'IVA', 'Total'])
      if (typeof values[name] !== 'number') throw moneyError(`"${name}" is required`);
    for (const [name, f] of Object.entries(COLLECTIONS.Ticket!.fields)) {
      const v = values[name];
      if (f.type === 'decimal' && typeof v === 'number' && v < 0)
        throw moneyError(`"${name}" cannot be negative`);
    }
    const lines = productLinesOf(values.Productos);
    if (lines.length === 0) throw moneyError('a ticket needs at least one product line');
    const products = new Set<number>();
    const want = lines.map((line) => {
      const product = decimalOf(line.IdProductoTarifa);
      if (product === null || !Number.isSafeInteger(product))
        throw moneyError('each product line names its tariff product');
      if (products.has(product)) throw moneyError(`product ${product} is on two lines`);
      products.add(product);
      return checkLine(line, this.tariff(product), product);
    });
    const total = values.Total as number;
    const sum = ticketTotal(want);
    if (cents(total) === null || cents(total) !== cents(sum))
      throw moneyError(`"Total" has to be ${sum.toFixed(2)}, the sum of the product lines`);
    const split = splitTotal(total);
    for (const name of ['Subtotal', 'IVA'] as const)
      if (cents(values[name] as number) !== cents(split[name]))
        throw moneyError(`"${name}" has to be ${split[name].toFixed(2)} of a total of ${total.toFixed(2)}`);
    const paid: Record<string, number> = {
      ImporteEfectivo: values.FormaPago === 'E' ? total : 0,
      ImporteTarjeta: values.FormaPago === 'O' ? total : 0,
      ImporteDolares: 0,
      ImporteCheques: 0,
      ImporteTransferencias: 0,
    };
    for (const [name, amount] of Object.entries(paid)) {
      const v = values[name];
      if (typeof v === 'number' && cents(v) !== cents(amount))
        throw moneyError(
          `"${name}" has to be ${amount.toFixed(2)} for "FormaPago" ${String(values.FormaPago)}`,
        );
    }
  }

  /**
   * A product row is one of its ticket's lines, as the ticket was created with it: so the rows
   * never add up to more than the ticket's total, and all of them add up to exactly that. Rows of
   * a paid ticket are never rewritten; the same row posted again (a retry) changes nothing.
   * Answers the key of a stored row to leave as it is.
   */
  private checkProductRow(values: Record<string, unknown>): number | undefined {
    const idTicket = values.IdTicket;
    const product = values.IdProductoTarifa;
    if (idTicket == null || product == null)
      throw moneyError('a product row names its ticket ("IdTicket") and product ("IdProductoTarifa")');
    const t = this.prepare(
      `SELECT "status" AS status, "Productos" AS lines FROM "Ticket" WHERE "IdTicket" = ?`,
    ).get(idTicket) as { status: unknown; lines: unknown } | undefined;
    if (!t) return undefined; // the reference check names it
    const line = productLinesOf(t.lines).find((l) => decimalOf(l.IdProductoTarifa) === product);
    if (!line) throw moneyError(`ticket ${String(idTicket)} has no line for product ${String(product)}`);
    for (const k of ['Cantidad', 'Importe', 'IVA', 'Precio'] as const) {
      const got = values[k];
      const want = decimalOf(line[k]);
      if (typeof got !== 'number' || want === null || !sameAmount(got, want))
        throw moneyError(`"${k}" of product ${String(product)} has to be ${String(want)}, as on its ticket`);
    }
    if (t.status !== 'PAGADO') return undefined;
    const existing = this.prepare(
      `SELECT "IdProductoTicket" AS k, "Cantidad", "Importe", "IVA", "Precio" FROM "ProductosTicket" WHERE "IdTicket" = ? AND "IdProductoTarifa" = ?`,
    ).get(idTicket, product) as
      (Record<'Cantidad' | 'Importe' | 'IVA' | 'Precio', unknown> & { k: number }) | undefined;
    if (!existing) return undefined;
    const same = (['Cantidad', 'Importe', 'IVA', 'Precio'] as const).every((k) => {
      const stored = decimalOf(existing[k]);
      return stored !== null && sameAmount(stored, values[k] as number);
    });
    if (!same)
      throw new HttpError(
        400,
        'Invalid payload: the product rows of a paid ticket cannot be changed.',
        'INVALID_PAYLOAD',
      );
    return existing.k;
  }

  /** A client number (other than 0, which every new client of the app carries) and plates are taken once. */
  private checkTaken(c: CollectionDef, values: Record<string, unknown>): void {
    const taken = (what: string) =>
      new HttpError(400, `Invalid payload: ${what} already exists.`, 'RECORD_NOT_UNIQUE');
    if (c.name === 'Cliente') {
      const n = values.idCliente;
      if (typeof n === 'number' && n < 0)
        throw new HttpError(400, 'Invalid payload: "idCliente" cannot be negative.', 'INVALID_PAYLOAD');
      if (
        typeof n === 'number' &&
        n !== 0 &&
        this.prepare(`SELECT 1 FROM "Cliente" WHERE "idCliente" = ?`).get(n)
      )
        throw taken(`a client with "idCliente" ${n}`);
    }
    if (c.name === 'Vehiculo') {
      const plates = typeof values.Placas === 'string' ? plateKey(values.Placas) : '';
      if (plates === '')
        throw new HttpError(400, 'Invalid payload: "Placas" is required.', 'INVALID_PAYLOAD');
      // the plates as the app searches them: letters and digits, in capitals
      if (this.prepare(`SELECT 1 FROM "Vehiculo" WHERE ${PLATE_KEY_SQL} = ?`).get(plates))
        throw taken(`a vehicle with the plates ${plates}`);
    }
  }

  private insertOne(c: CollectionDef, values: Record<string, unknown>): unknown {
    if (c.name === 'Ticket') {
      for (const name of TICKET_REQUIRED) {
        if (values[name] === undefined || values[name] === null)
          throw new HttpError(400, `Invalid payload: "${name}" is required.`, 'INVALID_PAYLOAD');
      }
      const proposed = (values.Folio as number | null | undefined) ?? null;
      if (proposed !== null && proposed <= 0)
        throw new HttpError(400, 'Invalid value for field "Folio": a positive whole number is expected.');
      if (proposed === null || this.folioTaken(proposed)) values.Folio = this.freeFolio(proposed);
      // a ticket is born paid only when paid in cash at the checkpoint; an
      // online payment is the gateway's to record
      if (values.status === 'PAGADO' && values.FormaPago !== 'E')
        throw new HttpError(
          400,
          'Invalid payload: only a cash ticket ("FormaPago" "E") may be created with "status" "PAGADO".',
          'INVALID_PAYLOAD',
        );
      this.checkTicketMoney(values);
    }
    if (c.name === 'Dispositivo') {
      const id = values.IdDispositivo;
      if (typeof id !== 'string' || id.trim() === '')
        throw new HttpError(400, 'Invalid payload: "IdDispositivo" is required.', 'INVALID_PAYLOAD');
    }
    for (const [name, f] of Object.entries(c.fields)) {
      if (!f.unique || values[name] === undefined || values[name] === null) continue;
      if (this.prepare(`SELECT 1 FROM "${c.name}" WHERE "${name}" = ?`).get(values[name])) {
        throw new HttpError(
          400,
          `Value for field "${name}" in collection "${c.name}" has to be unique.`,
          'RECORD_NOT_UNIQUE',
        );
      }
    }
    this.checkTaken(c, values);
    this.checkRefs(c, values);
    const keys = Object.keys(values);
    if (c.name === 'ProductosTicket') {
      const kept = this.checkProductRow(values);
      if (kept !== undefined) return kept;
      const existing = this.existingProductRow(values);
      if (existing !== undefined) {
        const sql = `UPDATE "ProductosTicket" SET ${keys.map((k) => `"${k}" = ?`).join(', ')} WHERE "IdProductoTicket" = ?`;
        this.prepare(sql).run(...keys.map((k) => values[k]), existing);
        return existing;
      }
    }
    const sql = keys.length
      ? `INSERT INTO "${c.name}" (${keys.map((k) => `"${k}"`).join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`
      : `INSERT INTO "${c.name}" DEFAULT VALUES`;
    const info = this.prepare(sql).run(...keys.map((k) => values[k]));
    return Number(info.lastInsertRowid);
  }

  async create(collection: string, body: unknown, user: User) {
    const c = collectionOf(collection);
    if (!c.canCreate) throw new HttpError(403, "You don't have permission to access this.", 'FORBIDDEN');
    if (c.name === 'Dispositivo' && user.title !== 'ADMON') {
      throw new HttpError(403, 'Solo un usuario ADMON puede registrar dispositivos.', 'FORBIDDEN');
    }
    const many = Array.isArray(body);
    const list = many ? (body as unknown[]) : [body];
    if (list.length > MAX_BATCH)
      throw new HttpError(400, `Invalid payload: at most ${MAX_BATCH} items at once.`, 'INVALID_PAYLOAD');
    const checked = list.map((b) => this.checkBody(c, b, 'create'));
    // an item without a single field is never what a caller means
    if (checked.some((v) => Object.keys(v).length === 0))
      throw new HttpError(400, 'Invalid payload: a record with at least one field is expected.');
    this.hooks.beforeCreate?.(c.name);
    const keys = await write(this.db, () => checked.map((v) => this.insertOne(c, v)));
    const rows = keys.map((k) => this.byKey(c, k));
    return many ? rows : rows[0];
  }

  async update(collection: string, rawKey: string, body: unknown) {
    const c = collectionOf(collection);
    if (!c.canUpdate) throw new HttpError(403, "You don't have permission to access this.", 'FORBIDDEN');
    const key = keyValue(c, rawKey);
    const values = this.checkBody(c, body, 'update');
    return write(this.db, () => {
      if (!this.byKey(c, key)) throw new HttpError(404, 'Item not found.', 'NOT_FOUND');
      this.checkRefs(c, values);
      const names = Object.keys(values);
      if (names.length) {
        const sql = `UPDATE "${c.name}" SET ${names.map((n) => `"${n}" = ?`).join(', ')} WHERE "${c.key}" = ?`;
        this.prepare(sql).run(...names.map((n) => values[n]), key);
      }
      return this.byKey(c, key);
    });
  }
}

/** the collection whose rows servedRow changes */
const SERVED_ROWS = 'TPVData';

/**
 * The payment configuration names this server's own gateway: its address is
 * served as the one the client reached, whatever is stored.
 */
function servedRow(
  publicUrl: (req: FastifyRequest) => string,
  req: FastifyRequest,
  collection: string,
  row: Record<string, unknown>,
) {
  if (collection === SERVED_ROWS && typeof row.WPPURL === 'string')
    row.WPPURL = `${publicUrl(req)}/gateway/link`;
  return row;
}

export function registerItemRoutes(
  app: FastifyInstance,
  { items, auth, publicUrl }: { items: Items; auth: Auth; publicUrl: (req: FastifyRequest) => string },
): void {
  const rawQuery = (req: FastifyRequest) => {
    const i = req.url.indexOf('?');
    return i < 0 ? '' : req.url.slice(i + 1);
  };
  const user = (req: FastifyRequest) => auth.authenticate(req.headers.authorization);
  type P = { Params: { collection: string; key: string } };

  // the reads answer at once, without a promise: what they throw goes to the error handler all the same
  app.get<P>('/items/:collection', (req, reply) => {
    user(req);
    const collection = req.params.collection;
    const rows = items.list(collection, rawQuery(req));
    reply.send({
      data: collection === SERVED_ROWS ? rows.map((r) => servedRow(publicUrl, req, collection, r)) : rows,
    });
  });
  app.get<P>('/items/:collection/:key', (req, reply) => {
    user(req);
    const row = items.get(req.params.collection, req.params.key, rawQuery(req));
    reply.send({ data: servedRow(publicUrl, req, req.params.collection, row) });
  });
  app.post<P>('/items/:collection', { onRequest: jsonOnly }, async (req) => {
    const u = user(req);
    return { data: await items.create(req.params.collection, req.body, u) };
  });
  app.patch<P>('/items/:collection/:key', { onRequest: jsonOnly }, async (req) => {
    user(req);
    return { data: await items.update(req.params.collection, req.params.key, req.body) };
  });
  const refuse = async (req: FastifyRequest) => {
    user(req);
    throw new HttpError(403, "You don't have permission to access this.", 'FORBIDDEN');
  };
  app.delete('/items/:collection', refuse);
  app.delete('/items/:collection/:key', refuse);
  app.patch('/items/:collection', refuse);
}
