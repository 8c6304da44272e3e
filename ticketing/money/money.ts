// Money of a ticket in the making. Amounts are rounded half up on the exact double value
// (`Number(x.toFixed(2))`), only where a step says so: the ticket screen rounds its sum once,
// the later screens split that total as holding 16 % IVA, and product lines stay unrounded.

/** `x` rounded half up to two decimals, as a number. */
export function round2(x: number): number {
  return Number(x.toFixed(2));
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A price, rate or total as the back end sends it (a number or numeric text) read as a number;
 * null when it is missing or does not read as one (so "", " " and "abc" never count as 0).
 */
export function parseDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : null;
}

/**
 * A key or quantity read as a whole number: its leading decimal digits; null when it starts
 * with none (such a field goes to the back end as null).
 */
export function parseWhole(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const found = /^\s*([+-]?\d+)/.exec(value);
  return found ? Number(found[1]) : null;
}

export type ProductTotal = { subtotal: number; iva: number; total: number };

/** One tariff row at its own rate: price × quantity, its IVA, and both together; unrounded. */
export function calculateProductTotal(price: number, quantity: number, ivaRate: number): ProductTotal {
  const subtotal = price * quantity;
  const iva = subtotal * (ivaRate / 100);
  return { subtotal, iva, total: subtotal + iva };
}

/** The fixed 16 % split of a total, each part rounded by itself (they may miss the total by 0.01). */
export function splitTotal(total: number): { subtotal: number; iva: number } {
  return { subtotal: round2(total / 1.16), iva: round2(total - total / 1.16) };
}

export type PricedRow = { IdProducto: unknown; Precio: unknown; TasaIVA: unknown };

/**
 * The ticket screen's total with IVA: each counted row's price × quantity plus that amount's own
 * IVA, summed and rounded once. Rows of quantity 0 or less count nothing. Null when a counted
 * row's price or rate does not read as a number: such a total must never be offered or shown.
 */
export function ticketTotal(
  rows: readonly PricedRow[],
  quantityOf: (row: PricedRow) => unknown,
): number | null {
  let sum = 0;
  for (const row of rows) {
    const quantity = parseWhole(quantityOf(row)) ?? 0;
    if (quantity <= 0) continue;
    const price = parseDecimal(row.Precio);
    const rate = parseDecimal(row.TasaIVA);
    if (price === null || rate === null) return null;
    sum += calculateProductTotal(price, quantity, rate).total;
  }
  return round2(sum);
}

/**
 * An unrounded amount in its shortest decimal form, without the noise of binary fractions
 * (1.1 × 3 gives "3.3", not "3.3000000000000003"); "" when it is not a finite number.
 */
export function plainAmount(x: number): string {
  if (!Number.isFinite(x)) return '';
  return String(Number(x.toPrecision(15)));
}
