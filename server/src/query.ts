// Reads of /items: the bracket query form (filter[<field>][<op>], numbered
// _in keys, fields[] with dotted references, sort, limit, offset), checked
// against the collection tables and turned into one SQL statement whose every
// value is a bound parameter.

import { COLLECTIONS, type CollectionDef, type FieldDef } from './schema.js';
import { HttpError } from './errors.js';
import { parseIsoDateTime } from './clock.js';

export type Op = '_eq' | '_neq' | '_gt' | '_gte' | '_lt' | '_lte' | '_in' | '_icontains';

export interface Filter {
  field: string;
  op: Op;
  value: string | string[];
  /** the raw query part each value came from, null for one split out of a part's list */
  from: (number | null)[];
}

export interface ParsedQuery {
  fields: string[] | null;
  filters: Filter[];
  sort: { field: string; desc: boolean }[];
  /** at most this many rows; null: all */
  limit: number | null;
  /** whether the query named a limit (a read of one item may not) */
  limitGiven?: boolean;
  offset: number;
}

const MAX_IN = 500;
/**
 * Rows of one read at most, `limit=-1` too: five times what any call of the
 * app can get (its reads name no limit, or 1), and few enough that the widest
 * read (every field, references nested: about 20 ms) holds the server only
 * briefly.
 */
export const MAX_ROWS = 500;
/** rows of a read that names no limit, as the protocol's own servers answer; `limit=-1` for all */
export const DEFAULT_LIMIT = 100;
const MAX_FIELDS = 200;

// The same as decodeURIComponent after '+' to space, without the work for the
// many keys and values that have neither.
function decodePart(s: string): string {
  const plus = s.includes('+');
  if (!plus && !s.includes('%')) return s;
  return decodeURIComponent(plus ? s.replace(/\+/g, ' ') : s);
}

/** Splits a raw query string into decoded key/value pairs, in order, with the index of their part. */
function splitQuery(raw: string): [string, string, number][] {
  const out: [string, string, number][] = [];
  if (!raw) return out;
  // keys repeat (fields[] forty times over): decode each run of them once
  let lastRaw = '';
  let lastKey = '';
  const parts = raw.split('&');
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i]!;
    if (part === '') continue;
    const eq = part.indexOf('=');
    const k = eq < 0 ? part : part.slice(0, eq);
    const v = eq < 0 ? '' : part.slice(eq + 1);
    try {
      if (k !== lastRaw) {
        lastKey = decodePart(k);
        lastRaw = k;
      }
      out.push([lastKey, decodePart(v), i]);
    } catch {
      throw new HttpError(400, 'Malformed query string', 'INVALID_QUERY');
    }
  }
  return out;
}

const FILTER_KEY = /^filter\[([^\[\]]+)\]\[(_[a-z]+)\](?:\[(\d*)\])?$/;

export function parseQuery(raw: string): ParsedQuery {
  const q: ParsedQuery = { fields: null, filters: [], sort: [], limit: DEFAULT_LIMIT, offset: 0 };
  const scalar = new Map<string, Filter>();
  const lists = new Map<string, { field: string; items: [number, string, number | null][] }>();
  let seenLimit = false;
  let seenOffset = false;
  for (const [k, v, part] of splitQuery(raw)) {
    if (k === 'fields[]' || k === 'fields' || /^fields\[\d+\]$/.test(k)) {
      q.fields ??= [];
      if (!v.includes(',')) {
        // the usual form: one name per key
        const name = v.trim();
        if (name) q.fields.push(name);
      } else {
        for (const f of v.split(',')) {
          const name = f.trim();
          if (name) q.fields.push(name);
        }
      }
      if (q.fields.length > MAX_FIELDS)
        throw new HttpError(400, 'Too many fields requested', 'INVALID_QUERY');
      continue;
    }
    if (k === 'sort' || k === 'sort[]') {
      for (const s of v.split(',')) {
        const t = s.trim();
        if (!t) continue;
        q.sort.push(t.startsWith('-') ? { field: t.slice(1), desc: true } : { field: t, desc: false });
      }
      continue;
    }
    if (k === 'limit') {
      if (seenLimit) throw new HttpError(400, '"limit" given more than once', 'INVALID_QUERY');
      seenLimit = true;
      if (!/^-?\d{1,9}$/.test(v))
        throw new HttpError(400, '"limit" has to be a whole number', 'INVALID_QUERY');
      const n = Number(v);
      if (n < -1) throw new HttpError(400, '"limit" has to be -1 or more', 'INVALID_QUERY');
      q.limit = n === -1 ? MAX_ROWS : Math.min(n, MAX_ROWS);
      q.limitGiven = true;
      continue;
    }
    if (k === 'offset') {
      if (seenOffset) throw new HttpError(400, '"offset" given more than once', 'INVALID_QUERY');
      seenOffset = true;
      if (!/^\d{1,9}$/.test(v))
        throw new HttpError(400, '"offset" has to be a whole number', 'INVALID_QUERY');
      q.offset = Number(v);
      continue;
    }
    const m = FILTER_KEY.exec(k);
    if (m) {
      const [, field, op, idx] = m as unknown as [string, string, string, string | undefined];
      if (op === '_in') {
        const key = field;
        let entry = lists.get(key);
        if (!entry) lists.set(key, (entry = { field, items: [] }));
        if (idx === undefined) {
          // a plain filter[x][_in]=a,b also reads as a list
          for (const item of v.split(',')) entry.items.push([entry.items.length, item, null]);
        } else {
          entry.items.push([idx === '' ? entry.items.length : Number(idx), v, part]);
        }
        if (entry.items.length > MAX_IN)
          throw new HttpError(400, 'Too many values for "_in"', 'INVALID_QUERY');
        continue;
      }
      if (idx !== undefined) throw new HttpError(400, `Operator "${op}" takes one value`, 'INVALID_QUERY');
      const key = `${field}\u0000${op}`;
      if (scalar.has(key))
        throw new HttpError(400, `Filter on "${field}" with "${op}" given more than once`, 'INVALID_QUERY');
      scalar.set(key, { field, op: op as Op, value: v, from: [part] });
      continue;
    }
    if (k.startsWith('filter')) throw new HttpError(400, 'Invalid filter', 'INVALID_QUERY');
    throw new HttpError(400, 'Unknown query parameter', 'INVALID_QUERY');
  }
  q.filters.push(...scalar.values());
  for (const { field, items } of lists.values()) {
    items.sort((a, b) => a[0] - b[0]);
    q.filters.push({ field, op: '_in', value: items.map((i) => i[1]), from: items.map((i) => i[2]) });
  }
  return q;
}

// ---------------------------------------------------------------------------
// operands

const NOW_RE = /^\$NOW(?:\(\s*([+-]?\d{1,6})\s*(second|minute|hour|day|week|month|year)s?\s*\))?$/;

/** "$NOW" or "$NOW(-3 days)" at the given instant, as ISO text; null when not such a text. */
export function evalNow(text: string, nowMs: number): string | null {
  const m = NOW_RE.exec(text);
  if (!m) return null;
  if (m[1] === undefined) return new Date(nowMs).toISOString();
  const n = Number(m[1]);
  const d = new Date(nowMs);
  switch (m[2]) {
    case 'second':
      d.setTime(nowMs + n * 1000);
      break;
    case 'minute':
      d.setTime(nowMs + n * 60_000);
      break;
    case 'hour':
      d.setTime(nowMs + n * 3_600_000);
      break;
    case 'day':
      d.setTime(nowMs + n * 86_400_000);
      break;
    case 'week':
      d.setTime(nowMs + n * 7 * 86_400_000);
      break;
    case 'month':
      d.setUTCMonth(d.getUTCMonth() + n);
      break;
    case 'year':
      d.setUTCFullYear(d.getUTCFullYear() + n);
      break;
  }
  if (!Number.isFinite(d.getTime())) return null;
  return d.toISOString();
}

/** An ISO 8601 text in the server's stored form (UTC, milliseconds, Z); zone-less texts read as UTC. */
export function normaliseDateTime(text: string): string | null {
  const t = parseIsoDateTime(text);
  if (t === null) return null;
  const d = new Date(t);
  return Number.isFinite(d.getTime()) ? d.toISOString() : null;
}

const INT_RE = /^-?\d{1,18}$/;
const SHORT_INT_RE = /^-?\d{1,15}$/;
const DEC_RE = /^-?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

const badValue = (name: string) => new HttpError(400, `Invalid value for "${name}"`, 'INVALID_QUERY');

function operand(f: FieldDef, name: string, v: string, nowMs: number): unknown {
  switch (f.type) {
    case 'int': {
      // up to 15 digits Number reads exactly, and within the safe range
      if (v.length <= 15 && SHORT_INT_RE.test(v)) return Number(v) + 0; // -0 as 0
      if (INT_RE.test(v)) {
        const b = BigInt(v);
        if (b >= BigInt(Number.MIN_SAFE_INTEGER) && b <= BigInt(Number.MAX_SAFE_INTEGER)) return Number(b);
      }
      // a longer run of digits names no stored key: compare it as a real number
      if (/^-?\d{1,300}$/.test(v)) return Number(v);
      throw badValue(name);
    }
    case 'decimal': {
      if (!DEC_RE.test(v.trim())) throw badValue(name);
      const n = Number(v);
      if (!Number.isFinite(n)) throw badValue(name);
      return n;
    }
    case 'bool':
      if (v === 'true' || v === '1') return 1;
      if (v === 'false' || v === '0') return 0;
      throw badValue(name);
    case 'datetime': {
      const d = evalNow(v, nowMs) ?? normaliseDateTime(v);
      if (d === null) throw badValue(name);
      return d;
    }
    case 'text':
    case 'scalar':
      return v;
    case 'json':
      throw badValue(name);
  }
}

const OPS_BY_TYPE: Record<FieldDef['type'], Op[]> = {
  int: ['_eq', '_neq', '_gt', '_gte', '_lt', '_lte', '_in'],
  decimal: ['_eq', '_neq', '_gt', '_gte', '_lt', '_lte', '_in'],
  datetime: ['_eq', '_neq', '_gt', '_gte', '_lt', '_lte', '_in'],
  text: ['_eq', '_neq', '_in', '_icontains'],
  scalar: ['_eq', '_neq', '_in', '_icontains'],
  bool: ['_eq', '_neq'],
  json: [],
};

const SQL_OP: Record<Exclude<Op, '_in' | '_icontains'>, string> = {
  _eq: '=',
  _neq: '<>',
  _gt: '>',
  _gte: '>=',
  _lt: '<',
  _lte: '<=',
};

/** SQL expression for a stored column, so that comparisons and order follow the field's type. */
export function columnExpr(alias: string, name: string, f: FieldDef): string {
  const col = `${alias}."${name}"`;
  if (f.type === 'decimal') return `CAST(${col} AS REAL)`;
  if (f.type === 'scalar') return `CAST(${col} AS TEXT)`;
  return col;
}

// ---------------------------------------------------------------------------
// statement

interface Group {
  ref: string;
  alias: string;
  target: CollectionDef;
  marker: number; // position of the column whose null means "no referenced item"
  members: { name: string; at: number; def: FieldDef }[];
}

/** A read statement; its rows come as arrays (better-sqlite3's raw mode), read by column position. */
export interface Plan {
  sql: string;
  params: unknown[];
  shape: ({ kind: 'field'; name: string; at: number; def: FieldDef } | { kind: 'group'; group: Group })[];
}

function resolveFieldList(
  c: CollectionDef,
  requested: string[] | null,
): { top: string[]; nested: Map<string, string[]> } {
  const top: string[] = [];
  const nested = new Map<string, string[]>();
  const list = requested ?? ['*'];
  for (const entry of list) {
    if (entry === '*') {
      for (const n of Object.keys(c.fields)) if (!top.includes(n) && !nested.has(n)) top.push(n);
      continue;
    }
    const dot = entry.indexOf('.');
    if (dot < 0) {
      if (!Object.hasOwn(c.fields, entry))
        throw new HttpError(400, `Unknown field "${entry}"`, 'INVALID_QUERY');
      if (!top.includes(entry) && !nested.has(entry)) top.push(entry);
      continue;
    }
    const ref = entry.slice(0, dot);
    const sub = entry.slice(dot + 1);
    const rf = Object.hasOwn(c.fields, ref) ? c.fields[ref] : undefined;
    if (!rf) throw new HttpError(400, `Unknown field "${entry}"`, 'INVALID_QUERY');
    if (!rf.ref) throw new HttpError(400, `Field "${ref}" is not a reference`, 'INVALID_QUERY');
    const target = COLLECTIONS[rf.ref.collection]!;
    const subs = sub === '*' ? Object.keys(target.fields) : [sub];
    for (const s of subs) {
      if (!Object.hasOwn(target.fields, s))
        throw new HttpError(400, `Unknown field "${entry}"`, 'INVALID_QUERY');
    }
    let members = nested.get(ref);
    if (!members) {
      members = [];
      nested.set(ref, members);
      // a nested group takes the place of the plain reference value
      const i = top.indexOf(ref);
      if (i >= 0) top.splice(i, 1, ref);
      else top.push(ref);
    }
    for (const s of subs) if (!members.includes(s)) members.push(s);
  }
  return { top, nested };
}

/** The bound values of one filter, in statement order. */
function filterValues(f: FieldDef, flt: Filter, nowMs: number): unknown[] {
  if (flt.op === '_in') return (flt.value as string[]).map((v) => operand(f, flt.field, v, nowMs));
  if (flt.op === '_icontains') return [flt.value as string];
  return [operand(f, flt.field, flt.value as string, nowMs)];
}

/**
 * The shape of a raw query: its text without the values of the filters that
 * take one value per key. Two queries of one shape parse alike but for those
 * values, so they share a plan. `values` are those values as they stand in the
 * text, `valueParts` the indexes of their parts (Filter.from), and `segments`
 * the text around them: the query is segments[0] + values[0] + segments[1] …
 */
export interface QueryShape {
  key: string;
  values: string[];
  valueParts: number[];
  segments: string[];
}

export function queryShape(raw: string): QueryShape {
  const parts = raw.split('&');
  const values: string[] = [];
  const valueParts: number[] = [];
  // slices of the query itself: compared later without being copied first
  const segments: string[] = [];
  let key = '';
  let segmentStart = 0;
  for (let i = 0, at = 0; i < parts.length; at += parts[i]!.length + 1, i++) {
    const part = parts[i]!;
    if (i > 0) key += '&';
    const eq = part.startsWith('filter') ? part.indexOf('=') : -1;
    let m: RegExpExecArray | null = null;
    if (eq >= 0) {
      try {
        m = FILTER_KEY.exec(decodePart(part.slice(0, eq)));
      } catch {
        // malformed: kept whole, and refused by the parse
      }
    }
    // not a filter, a filter without a value, or a list in one value
    // (filter[x][_in]=a,b, as many values as commas): the same text every time
    if (!m || (m[2] === '_in' && m[3] === undefined)) {
      key += part;
      continue;
    }
    key += part.slice(0, eq + 1);
    segments.push(raw.slice(segmentStart, at + eq + 1));
    segmentStart = at + part.length;
    values.push(part.slice(eq + 1));
    valueParts.push(i);
  }
  segments.push(raw.slice(segmentStart));
  return { key, values, valueParts, segments };
}

/**
 * The values of a query that has these segments (QueryShape), else null: such
 * a query has the same shape, and this costs no more than comparing its text.
 */
export function matchSegments(raw: string, segments: string[]): string[] | null {
  const n = segments.length;
  if (n === 1) return raw === segments[0] ? [] : null;
  // slices compared with ===, which is many times faster than startsWith on long texts
  const first = segments[0]!;
  if (raw.slice(0, first.length) !== first) return null;
  const values: string[] = [];
  let at = first.length;
  for (let i = 1; i < n; i++) {
    const seg = segments[i]!;
    const amp = raw.indexOf('&', at);
    const end = amp < 0 ? raw.length : amp;
    values.push(raw.slice(at, end));
    if (raw.slice(end, end + seg.length) !== seg) return null;
    at = end + seg.length;
  }
  return at === raw.length ? values : null;
}

/** Where a bound value of a read comes from: a value of the query's shape, or a text fixed by the shape. */
export interface ValueSource {
  field: string;
  op: Op;
  def: FieldDef;
  /** index in QueryShape.values, or null when `text` is the value */
  from: number | null;
  text: string;
}

/** The sources of planRead's bound values after the extra condition, in statement order. */
export function valueSources(c: CollectionDef, q: ParsedQuery, valueParts: number[]): ValueSource[] {
  const out: ValueSource[] = [];
  for (const flt of q.filters) {
    const def = c.fields[flt.field]!;
    const values = Array.isArray(flt.value) ? flt.value : [flt.value];
    values.forEach((text, i) => {
      const part = flt.from[i] ?? null;
      const at = part === null ? -1 : valueParts.indexOf(part);
      out.push({ field: flt.field, op: flt.op, def, from: at < 0 ? null : at, text });
    });
  }
  return out;
}

/** The decoded texts of the sources, from the values of a query of the same shape. */
export function sourceTexts(sources: ValueSource[], values: string[]): string[] {
  return sources.map((s) => {
    if (s.from === null) return s.text;
    try {
      return decodePart(values[s.from]!);
    } catch {
      throw new HttpError(400, 'Malformed query string', 'INVALID_QUERY');
    }
  });
}

/** The bound values of those texts, each checked against its field as planRead checks it. */
export function boundValues(sources: ValueSource[], texts: string[], nowMs: number): unknown[] {
  return sources.map((s, i) =>
    s.op === '_icontains' ? texts[i]! : operand(s.def, s.field, texts[i]!, nowMs),
  );
}

export function planRead(
  c: CollectionDef,
  q: ParsedQuery,
  nowMs: number,
  extraWhere?: { field: string; value: unknown },
): Plan {
  const { top, nested } = resolveFieldList(c, q.fields);
  const select: string[] = [];
  const joins: string[] = [];
  const shape: Plan['shape'] = [];
  let n = 0;
  let j = 0;
  for (const name of top) {
    const f = c.fields[name]!;
    const members = nested.get(name);
    if (!members) {
      const at = n++;
      select.push(`t."${name}" AS c${at}`);
      shape.push({ kind: 'field', name, at, def: f });
      continue;
    }
    const target = COLLECTIONS[f.ref!.collection]!;
    const alias = `j${j++}`;
    const via = f.ref!.via;
    if (via === target.key) {
      joins.push(`LEFT JOIN "${target.name}" AS ${alias} ON ${alias}."${via}" = t."${name}"`);
    } else {
      // a non-key reference may match several rows: take the first by key
      joins.push(
        `LEFT JOIN "${target.name}" AS ${alias} ON ${alias}."${target.key}" = ` +
          `(SELECT x."${target.key}" FROM "${target.name}" AS x WHERE x."${via}" = t."${name}" ORDER BY x."${target.key}" LIMIT 1)`,
      );
    }
    const marker = n++;
    select.push(`${alias}."${target.key}" AS c${marker}`);
    const group: Group = { ref: name, alias, target, marker, members: [] };
    for (const m of members) {
      const at = n++;
      select.push(`${alias}."${m}" AS c${at}`);
      group.members.push({ name: m, at, def: target.fields[m]! });
    }
    shape.push({ kind: 'group', group });
  }

  const where: string[] = [];
  const params: unknown[] = [];
  if (extraWhere) {
    where.push(`t."${extraWhere.field}" = ?`);
    params.push(extraWhere.value);
  }
  for (const flt of q.filters) {
    const f = Object.hasOwn(c.fields, flt.field) ? c.fields[flt.field] : undefined;
    if (!f) throw new HttpError(400, `Unknown field "${flt.field}" in filter`, 'INVALID_QUERY');
    if (!(OPS_BY_TYPE[f.type] as string[]).includes(flt.op)) {
      throw new HttpError(
        400,
        `Invalid filter operator "${flt.op}" for field "${flt.field}"`,
        'INVALID_QUERY',
      );
    }
    const expr = columnExpr('t', flt.field, f);
    const values = filterValues(f, flt, nowMs);
    if (flt.op === '_in') {
      if (values.length === 0) where.push('0');
      else where.push(`${expr} IN (${values.map(() => '?').join(', ')})`);
    } else if (flt.op === '_icontains') {
      where.push(`instr(velmora_fold(${expr}), velmora_fold(?)) > 0`);
    } else {
      where.push(`${expr} ${SQL_OP[flt.op]} ?`);
    }
    params.push(...values);
  }

  const order: string[] = [];
  for (const s of q.sort) {
    const f = Object.hasOwn(c.fields, s.field) ? c.fields[s.field] : undefined;
    if (!f || f.type === 'json') throw new HttpError(400, `Invalid sort field "${s.field}"`, 'INVALID_QUERY');
    order.push(`${columnExpr('t', s.field, f)} ${s.desc ? 'DESC' : 'ASC'}`);
  }
  if (!q.sort.some((s) => s.field === c.key)) order.push(`t."${c.key}" ASC`);

  let sql = `SELECT ${select.join(', ') || '1 AS c_'} FROM "${c.name}" AS t ${joins.join(' ')}`;
  if (where.length) sql += ` WHERE ${where.join(' AND ')}`;
  sql += ` ORDER BY ${order.join(', ')}`;
  if (q.limit !== null || q.offset) {
    // whole numbers this module parsed itself; as bound parameters they make
    // SQLite's sorter several times slower on the ticket search
    const limit = q.limit ?? -1;
    if (!Number.isSafeInteger(limit) || !Number.isSafeInteger(q.offset))
      throw new HttpError(400, 'Invalid limit', 'INVALID_QUERY');
    sql += ` LIMIT ${limit} OFFSET ${q.offset}`;
  }
  return { sql, params, shape };
}

export function outValue(f: FieldDef, v: unknown): unknown {
  if (v === null || v === undefined) return null;
  if (f.type === 'bool') return v === 1 || v === 1n || v === true;
  if (f.type === 'json' && typeof v === 'string') {
    try {
      return JSON.parse(v);
    } catch {
      return null;
    }
  }
  if (typeof v === 'bigint') return v.toString();
  return v;
}

export function shapeRow(shape: Plan['shape'], row: unknown[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const s of shape) {
    if (s.kind === 'field') {
      out[s.name] = outValue(s.def, row[s.at]);
    } else {
      const g = s.group;
      if (row[g.marker] === null || row[g.marker] === undefined) {
        out[g.ref] = null;
        continue;
      }
      const sub: Record<string, unknown> = {};
      for (const m of g.members) sub[m.name] = outValue(m.def, row[m.at]);
      out[g.ref] = sub;
    }
  }
  return out;
}
