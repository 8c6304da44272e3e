/*
 * Pins the ticket arithmetic with worked amounts: the total over several rows, its split into
 * subtotal and IVA, the single product line, and the reading of back-end values that feeds them.
 * The expected numbers fix where rounding happens, so moving a rounding step makes a row here
 * fail.
 */
import {
  calculateProductTotal,
  parseDecimal,
  parseWhole,
  plainAmount,
  round2,
  splitTotal,
  ticketTotal,
  type PricedRow,
} from './money';

/**
 * Carries the quantity beside the priced fields, since ticketTotal asks a callback for it instead
 * of reading it from the row.
 */
type Row = PricedRow & { q: unknown };
const row = (IdProducto: number, Precio: unknown, TasaIVA: unknown, q: unknown): Row => ({
  IdProducto,
  Precio,
  TasaIVA,
  q,
});
/**
 * The callback is typed for PricedRow, so the cast is needed to reach q; the rows handed in are
 * the same objects that come back.
 */
const total = (rows: Row[]) => ticketTotal(rows, (r) => (r as Row).q);

describe('ticketTotal', () => {
  // In the second case 300 + 35.5 = 335.5, and 335.5 × 1.16 = 389.18. The text case adds 273.18
  // and 71 for 344.18. An unreadable price spoils the total only when its row is counted, because
  // the quantity is tested first.
  it.each<[string, Row[], number | null]>([
    ['one row of 150 at 16 %', [row(1001, 150, 16, '1')], 174],
    ['150 × 2 and 35.5 × 1 at 16 %', [row(1001, 150, 16, '2'), row(2001, 35.5, 16, '1')], 389.18],
    ['123.45 × 3 rounded once (429.606)', [row(1001, 123.45, 16, '3')], 429.61],
    ['a 0 % row beside a 16 % one', [row(2001, 100, 0, '1'), row(1001, 100, 16, '1')], 216],
    ['prices and rates sent as text', [row(1002, '235.50', '16', '1'), row(2001, '35.5', '0', '2')], 344.18],
    ['every quantity 0', [row(1001, 150, 16, '0'), row(2001, 35.5, 0, '0')], 0],
    ['a quantity that is missing counts nothing', [row(1001, 150, 16, undefined)], 0],
    // Three rows of 11.60464 with IVA: rounded one by one they would give 34.80.
    [
      'no row is rounded on its own',
      [row(1, 10.004, 16, '1'), row(2, 10.004, 16, '1'), row(3, 10.004, 16, '1')],
      34.81,
    ],
    ['an unparseable price of a counted row', [row(1001, 'N/D', 16, '1')], null],
    ['an empty price of a counted row', [row(1001, '', 16, '1')], null],
    ['an unparseable rate of a counted row', [row(1001, 150, null, '1')], null],
    ['an unparseable price of a row left at 0', [row(1001, 150, 16, '1'), row(2001, 'abc', 0, '0')], 174],
  ])('%s', (_case, rows, expected) => {
    expect(total(rows)).toBe(expected);
  });
});

describe('splitTotal (fixed 16 %)', () => {
  // For 1160.5 the subtotal is 1000.431…, kept as 1000.43, and the rest, 160.068…, becomes 160.07.
  // For 0.01 the subtotal rounds up to the whole cent and the IVA down to 0.
  it.each<[number, number, number]>([
    [1160, 1000, 160],
    [1160.5, 1000.43, 160.07],
    [174, 150, 24],
    [389.18, 335.5, 53.68],
    // A total that holds a 0 % line is still split as if all of it carried 16 %.
    [216, 186.21, 29.79],
    [100, 86.21, 13.79],
    [0.01, 0.01, 0],
  ])('%p → subtotal %p, IVA %p', (t, subtotal, iva) => {
    expect(splitTotal(t)).toEqual({ subtotal, iva });
  });
});

describe('round2', () => {
  // 0.125 is exact in binary, so it is a true tie and goes up, while the double for 2.675 lies
  // just below it and goes down. The -0 case matters because toBe tells 0 from -0.
  it.each<[number, number]>([
    [429.606, 429.61],
    [1.005, 1], // the double below 1.005: half up on the exact value, not on its decimal text
    [2.675, 2.67],
    [0.125, 0.13],
    [-0, 0],
  ])('%p → %p', (x, expected) => {
    expect(round2(x)).toBe(expected);
  });
});

describe('calculateProductTotal', () => {
  // The comparison is exact to the last bit, so any rounding slipped into the calculation would
  // show.
  it.each<[number, number, number, { subtotal: number; iva: number; total: number }]>([
    [100, 3, 16, { subtotal: 300, iva: 48, total: 348 }],
    [35.5, 2, 0, { subtotal: 71, iva: 0, total: 71 }],
    // Unrounded, the noise of binary fractions included.
    [1.1, 3, 16, { subtotal: 3.3000000000000003, iva: 0.528, total: 3.8280000000000003 }],
    [10.004, 1, 16, { subtotal: 10.004, iva: 1.60064, total: 11.60464 }],
  ])('%p × %p at %p %%', (price, quantity, rate, expected) => {
    expect(calculateProductTotal(price, quantity, rate)).toEqual(expected);
  });
});

describe('plainAmount', () => {
  // Fifteen significant digits are kept: 3.3000000000000003 needs seventeen, so its tail is cut
  // and 3.3 remains.
  it.each<[number, string]>([
    [300, '300'],
    [35.5, '35.5'],
    // 1.1 × 3 and 0.1 + 0.2 as doubles
    [3.3000000000000003, '3.3'],
    [0.30000000000000004, '0.3'],
    [706.5, '706.5'],
    // 1.15 × 3, just below its decimal
    [3.4499999999999997, '3.45'],
    [0, '0'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%p → %p', (x, expected) => {
    expect(plainAmount(x)).toBe(expected);
  });
});

describe('reading back-end values', () => {
  // Blank text must give null, since Number would turn it into 0 and a missing price would pass
  // for a free product.
  it.each<[unknown, number | null]>([
    [150, 150],
    ['235.50', 235.5],
    [' 16 ', 16],
    ['.5', 0.5],
    ['1e2', 100],
    ['', null],
    ['  ', null],
    ['12abc', null],
    ['N/D', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [true, null],
  ])('parseDecimal(%p) → %p', (value, expected) => {
    expect(parseDecimal(value)).toBe(expected);
  });

  // Looser than parseDecimal: 12abc gives 12 here and null there. Fractions are cut, not rounded,
  // so 3.9 gives 3.
  it.each<[unknown, number | null]>([
    ['1', 1],
    ['12abc', 12],
    [' 7', 7],
    [3, 3],
    [3.9, 3],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('parseWhole(%p) → %p', (value, expected) => {
    expect(parseWhole(value)).toBe(expected);
  });
});
