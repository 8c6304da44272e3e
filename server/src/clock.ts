// The server's clock. In test mode it can be fixed (and moved); otherwise it
// is the machine's clock.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|([+-])(\d{2}):?(\d{2}))?$/i;

/**
 * The instant of an ISO 8601 text, or null when it is none: unlike
 * Date.parse, a day the month does not have (2025-02-30) or an hour 24 is
 * refused, not carried into the next day. A text without zone is UTC.
 */
export function parseIsoDateTime(text: string): number | null {
  const m = ISO.exec(text);
  if (!m) return null;
  const [y, mo, d, h = 0, mi = 0, s = 0] = m
    .slice(1, 7)
    .map((v) => (v === undefined ? undefined : Number(v)));
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  const monthEnd = new Date(0);
  monthEnd.setUTCFullYear(y!, mo!, 0);
  if (mo! < 1 || mo! > 12 || d! < 1 || d! > monthEnd.getUTCDate()) return null;
  if (h! > 23 || mi! > 59 || s! > 59) return null;
  let offset = 0;
  if (m[9]) {
    const oh = Number(m[10]);
    const om = Number(m[11]);
    if (oh > 23 || om > 59) return null;
    offset = (m[9] === '-' ? -1 : 1) * (oh * 60 + om) * 60_000;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(y!, mo! - 1, d!);
  utc.setUTCHours(h!, mi!, s!, ms);
  return utc.getTime() - offset;
}

/** The span a test-mode clock may be set within. */
export const CLOCK_RANGE = { min: Date.UTC(2000, 0, 1), max: Date.UTC(2100, 0, 1) };

export class Clock {
  private fixed: number | null;

  constructor(fixedIso?: string | null) {
    this.fixed = null;
    if (fixedIso) this.set(fixedIso);
  }

  now(): Date {
    return new Date(this.nowMs());
  }

  nowMs(): number {
    return this.fixed ?? Date.now();
  }

  isFixed(): boolean {
    return this.fixed !== null;
  }

  /** Fixes the clock at an ISO 8601 instant; a RangeError when none, or outside CLOCK_RANGE. */
  set(iso: string): void {
    const t = parseIsoDateTime(iso);
    if (t === null) throw new RangeError('the clock takes an ISO 8601 date-time');
    this.setMs(t);
  }

  advance(ms: number): void {
    this.setMs(this.nowMs() + ms);
  }

  private setMs(t: number): void {
    if (!(t >= CLOCK_RANGE.min && t < CLOCK_RANGE.max))
      throw new RangeError('the clock stays between 2000-01-01 and 2100-01-01');
    this.fixed = t;
  }

  release(): void {
    this.fixed = null;
  }
}

export const MX_TZ = 'America/Mexico_City';

const partsFmt = new Intl.DateTimeFormat('en-US', {
  timeZone: MX_TZ,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/** Local calendar parts of an instant in America/Mexico_City. */
export function mxParts(ms: number): { y: number; m: number; d: number; h: number; mi: number; s: number } {
  const o: Record<string, number> = {};
  for (const p of partsFmt.formatToParts(new Date(ms))) if (p.type !== 'literal') o[p.type] = Number(p.value);
  return { y: o.year!, m: o.month!, d: o.day!, h: o.hour!, mi: o.minute!, s: o.second! };
}

/** The instant of a local wall-clock time in America/Mexico_City. */
export function mxLocalToUtc(y: number, m: number, d: number, h = 0, mi = 0, s = 0): number {
  const wall = Date.UTC(y, m - 1, d, h, mi, s);
  let guess = wall + 6 * 3600_000;
  for (let i = 0; i < 3; i++) {
    const p = mxParts(guess);
    const seen = Date.UTC(p.y, p.m - 1, p.d, p.h, p.mi, p.s);
    const diff = wall - seen;
    if (diff === 0) break;
    guess += diff;
  }
  return guess;
}

/** Local midnight (America/Mexico_City) of the day `daysFromToday` away from the instant's day. */
export function mxStartOfDay(ms: number, daysFromToday = 0): number {
  const p = mxParts(ms);
  const base = new Date(Date.UTC(p.y, p.m - 1, p.d + daysFromToday));
  return mxLocalToUtc(base.getUTCFullYear(), base.getUTCMonth() + 1, base.getUTCDate());
}
