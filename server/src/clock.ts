// The server's clock. In test mode it can be fixed (and moved); otherwise it
// is the machine's clock.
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

  set(iso: string): void {
    const t = Date.parse(iso);
    if (!Number.isFinite(t)) throw new Error('invalid clock value');
    this.fixed = t;
  }

  advance(ms: number): void {
    this.fixed = this.nowMs() + ms;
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
