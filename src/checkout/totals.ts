// The checkout's totals, in integer cents: the subtotal of the cart lines, the tax the store
// charges for them (a percentage of each line, rounded half up per line, as the store computes
// it) and the total. The rate is the cached one for the billing country.
import { isRecord } from '../frame/guards.ts';

/** The last cached rate whose country is the billing country (or begins with it, any case); null for none. */
export function chooseRateRecord(rates: readonly unknown[], billingCountry: string): Record<string, unknown> | null {
  const b = billingCountry.trim().toLowerCase();
  if (b === '') return null;
  let chosen: Record<string, unknown> | null = null;
  for (const r of rates) {
    if (!isRecord(r) || typeof r.country !== 'string') continue;
    const c = r.country.toLowerCase();
    if (c === b || c.startsWith(b)) chosen = r;
  }
  return chosen;
}

/** The rate text of the chosen rate; null for none. */
export function chooseRate(rates: readonly unknown[], billingCountry: string): string | null {
  const r = chooseRateRecord(rates, billingCountry)?.rate;
  return typeof r === 'string' || typeof r === 'number' ? String(r) : null;
}

/** A percentage in millionths of a unit ("10.0000" -> 10_000_000 per 100); null when it is no plain number of 0 or more. */
function rateMillionths(rate: string): number | null {
  const m = /^\s*(\d{1,6})(?:\.(\d{0,6})\d*)?\s*$/.exec(rate);
  if (!m) return null;
  return Number(m[1]) * 1_000_000 + Number((m[2] ?? '').padEnd(6, '0'));
}

/** True when the rate counts: a number above 0 ("0.0000" and junk count as no rate). */
export function isTaxed(rate: string | null): rate is string {
  if (rate === null) return false;
  const r = rateMillionths(rate);
  return r !== null && r > 0;
}

/** Tax of one line's amount in cents at the rate (a percentage text), rounded half up. */
export function lineTaxCents(amountCents: number, rate: string): number {
  const r = rateMillionths(rate);
  if (r === null || amountCents <= 0) return 0;
  // amount × rate / 100, with the rate in millionths: divide by 100 × 1_000_000.
  const scaled = amountCents * r;
  return Math.floor((scaled + 50_000_000) / 100_000_000);
}

export interface Totals {
  subtotal: number;
  /** null: no rate applies (no Tax row). */
  rate: string | null;
  tax: number;
  total: number;
}

/** The totals of lines given by their amounts in cents. */
export function totalsOf(lineCents: readonly number[], rate: string | null): Totals {
  const subtotal = lineCents.reduce((s, c) => s + c, 0);
  const taxed = isTaxed(rate) ? rate : null;
  const tax = taxed === null ? 0 : lineCents.reduce((s, c) => s + lineTaxCents(c, taxed), 0);
  return { subtotal, rate: taxed, tax, total: subtotal + tax };
}

/** An amount in cents with two decimals, as PayPal and the store write money ("35.50"). */
export function twoDecimals(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const a = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`;
}

export interface ShippedTotals extends Totals {
  shipping: number;
}

/**
 * The totals with a shipping cost in cents added. The rate's `shipping` flag says whether the
 * store also taxes the shipping, as it then does on the order.
 */
export function shippedTotals(lineCents: readonly number[], rate: Record<string, unknown> | null, shippingCents: number): ShippedTotals {
  const text = typeof rate?.rate === 'string' || typeof rate?.rate === 'number' ? String(rate.rate) : null;
  const t = totalsOf(lineCents, text);
  const shippingTax = t.rate !== null && rate?.shipping === true ? lineTaxCents(shippingCents, t.rate) : 0;
  const tax = t.tax + shippingTax;
  return { subtotal: t.subtotal, rate: t.rate, tax, shipping: shippingCents, total: t.subtotal + tax + shippingCents };
}
