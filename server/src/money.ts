// A ticket's money as the app works it out, so that the back end takes exactly the tickets the app
// raises and nothing cheaper. The app computes in doubles and rounds half up on the exact double
// value (`Number(x.toFixed(2))`) in two places only: the sum of the lines, once, and the fixed
// 16 % split of that total into subtotal and IVA, each part by itself (so the parts may miss the
// total by a cent). Product lines travel unrounded. The steps below repeat the app's operations in
// its order, so the doubles come out the same.

import { HttpError } from './errors.js';

export function round2(x: number): number {
  return Number(x.toFixed(2));
}

/**
 * A whole number of cents, or null when `x` is not one. The slack is far below a cent and far
 * above a double's error on any amount a ticket holds.
 */
export function cents(x: number): number | null {
  const c = Math.round(x * 100);
  return Math.abs(x * 100 - c) < 1e-4 ? c : null;
}

/** Unrounded amounts agree when they are less than half a cent apart: a cent off never does. */
export function sameAmount(a: number, b: number): boolean {
  return Math.abs(a - b) < 0.005;
}

/** A price, rate or amount as stored or sent (a number or numeric text); null when it is neither. */
export function decimalOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(v.trim())) return Number(v.trim());
  return null;
}

export interface LineAmounts {
  Importe: number;
  IVA: number;
  /** the unit price with IVA */
  Precio: number;
}

/** One product line from its tariff's price and IVA rate (percent) and its quantity. */
export function lineAmounts(price: number, rate: number, quantity: number): LineAmounts {
  const Importe = price * quantity;
  const IVA = Importe * (rate / 100);
  return { Importe, IVA, Precio: (Importe + IVA) / quantity };
}

/** The ticket's total: every line with its IVA, summed in order and rounded once. */
export function ticketTotal(lines: readonly LineAmounts[]): number {
  let sum = 0;
  for (const l of lines) sum += l.Importe + l.IVA;
  return round2(sum);
}

/** The fixed 16 % split of a total, each part rounded by itself. */
export function splitTotal(total: number): { Subtotal: number; IVA: number } {
  return { Subtotal: round2(total / 1.16), IVA: round2(total - total / 1.16) };
}

export const moneyError = (why: string) => new HttpError(400, `Invalid amounts: ${why}.`, 'INVALID_PAYLOAD');

/**
 * Checks one sent line (a ticket's `Productos` member or a `ProductosTicket` row) against the
 * line the tariff gives for its quantity; answers that line.
 */
export function checkLine(
  sent: { Cantidad: unknown; Precio: unknown; Importe: unknown; IVA: unknown },
  tariff: { price: number; rate: number },
  product: number,
): LineAmounts {
  const quantity = decimalOf(sent.Cantidad);
  if (quantity === null || !Number.isSafeInteger(quantity) || quantity < 1)
    throw moneyError(`the quantity of product ${product} has to be a whole number of at least 1`);
  const want = lineAmounts(tariff.price, tariff.rate, quantity);
  for (const k of ['Importe', 'IVA', 'Precio'] as const) {
    const got = decimalOf(sent[k]);
    if (got === null || !sameAmount(got, want[k]))
      throw moneyError(
        `"${k}" of product ${product} has to be ${want[k]} for ${quantity} at the tariff's price`,
      );
  }
  return want;
}
