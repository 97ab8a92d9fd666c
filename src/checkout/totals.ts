// The checkout's totals, in integer cents, worked out the way the store works out an order's:
// the rates that match the tax address and the product's tax class, one per priority (the
// first in the rates' order), compound rates on top of the others, shipping taxed where a rate
// says so, each line's tax rounded to the cent half up and then summed.
import { isRecord } from '../frame/guards.ts';

export interface TaxAddress {
  country?: string;
  state?: string;
  postcode?: string;
  city?: string;
}

/** What the tax of one line depends on: its amount and its product's tax fields. */
export interface TaxedItem {
  cents: number;
  taxStatus?: unknown;
  taxClass?: unknown;
}

interface Rate {
  country: string;
  state: string;
  postcodes: string[];
  cities: string[];
  /** The percentage in millionths of a percent ("10.0000" is 10_000_000). */
  millionths: number;
  priority: number;
  compound: boolean;
  shipping: boolean;
  order: number;
  position: number;
  taxClass: string;
}

/** A percentage in millionths ("10.0000" -> 10_000_000); null when it is no plain number of 0 or more. */
function rateMillionths(rate: unknown): number | null {
  const text = typeof rate === 'number' ? String(rate) : rate;
  if (typeof text !== 'string') return null;
  const m = /^\s*(\d{1,6})(?:\.(\d{0,6})\d*)?\s*$/.exec(text);
  if (!m) return null;
  return Number(m[1]) * 1_000_000 + Number((m[2] ?? '').padEnd(6, '0'));
}

const upper = (v: unknown): string => (typeof v === 'string' ? v.trim().toUpperCase() : '');
const postcodeForm = (v: unknown): string => upper(v).replace(/\s+/g, '');
const classOf = (v: unknown): string => {
  const c = typeof v === 'string' ? v.trim().toLowerCase() : '';
  return c === '' ? 'standard' : c;
};
const integer = (v: unknown, fallback: number): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+\s*$/.test(v) ? Number(v) : Number.NaN;
  return Number.isSafeInteger(n) ? n : fallback;
};

/** A rate's list field (`postcodes`, `cities`), else its single field split at ";". */
function entries(list: unknown, single: unknown, form: (v: unknown) => string): string[] {
  const given = Array.isArray(list) && list.length > 0 ? list : typeof single === 'string' ? single.split(';') : [];
  return given.map(form).filter((e) => e !== '');
}

function rateOf(r: unknown, position: number): Rate | null {
  if (!isRecord(r)) return null;
  const millionths = rateMillionths(r.rate);
  if (millionths === null) return null;
  return {
    country: upper(r.country),
    state: upper(r.state),
    postcodes: entries(r.postcodes, r.postcode, postcodeForm),
    cities: entries(r.cities, r.city, upper),
    millionths,
    priority: integer(r.priority, 1),
    compound: r.compound === true,
    shipping: r.shipping === true,
    order: integer(r.order, 0),
    position,
    taxClass: classOf(r.class),
  };
}

/** A postcode entry as the store writes them: exact, a prefix ("CB23*") or a numeric range ("90210...99000"). */
export function postcodeMatches(entry: string, postcode: string): boolean {
  const e = postcodeForm(entry);
  const p = postcodeForm(postcode);
  if (e.endsWith('*')) return p.startsWith(e.slice(0, -1));
  const range = /^(\d+)\.\.\.(\d+)$/.exec(e);
  if (range) return /^\d+$/.test(p) && Number(range[1]) <= Number(p) && Number(p) <= Number(range[2]);
  return e === p;
}

function matches(rate: Rate, a: TaxAddress, taxClass: string): boolean {
  if (rate.taxClass !== taxClass) return false;
  if (rate.country !== '' && rate.country !== upper(a.country)) return false;
  if (rate.state !== '' && rate.state !== upper(a.state)) return false;
  if (rate.postcodes.length > 0 && !rate.postcodes.some((e) => postcodeMatches(e, a.postcode ?? ''))) return false;
  return rate.cities.length === 0 || rate.cities.includes(upper(a.city));
}

/** The rates of the cached list that count for the address and class: one per priority, in priority order. */
function matchedRates(rates: readonly unknown[], a: TaxAddress, taxClass: string): Rate[] {
  const found = rates
    .map(rateOf)
    .filter((r): r is Rate => r !== null && matches(r, a, taxClass))
    .sort((x, y) => x.priority - y.priority || x.order - y.order || x.position - y.position);
  return found.filter((r, i) => i === 0 || found[i - 1].priority !== r.priority);
}

const SCALE = 100_000_000n; // a rate in millionths of a percent: cents × rate / SCALE

/** Half up to a whole number of the scale's units. */
const roundScaled = (n: bigint, scale: bigint): bigint => (n + scale / 2n) / scale;

/**
 * The tax of an amount in cents at the matched rates: each rate's tax rounded to the cent half
 * up; compound rates on the amount plus the taxes before them.
 */
export function taxOf(cents: number, rates: readonly Rate[]): number {
  if (cents <= 0) return 0;
  const amount = BigInt(cents) * SCALE; // in hundred-millionths of a cent
  let before = 0n;
  let total = 0n;
  for (const compound of [false, true]) {
    for (const r of rates) {
      if (r.compound !== compound) continue;
      const exact = compound ? roundScaled((amount + before) * BigInt(r.millionths), SCALE) : BigInt(cents) * BigInt(r.millionths);
      total += roundScaled(exact, SCALE);
      before += exact;
    }
  }
  return Number(total);
}

export interface Totals {
  subtotal: number;
  /** True when a rate above 0 applied to a line or the shipping: the Tax row shows. */
  taxed: boolean;
  tax: number;
  shipping: number;
  total: number;
}

const taxable = (status: unknown): boolean => status === undefined || status === 'taxable';

/** The class the shipping is taxed in: the standard one when a taxed line has it, else the first taxed line's; null for none. */
function shippingClass(items: readonly TaxedItem[]): string | null {
  const classes = items.filter((i) => taxable(i.taxStatus) || i.taxStatus === 'shipping').map((i) => classOf(i.taxClass));
  if (classes.length === 0) return null;
  return classes.includes('standard') ? 'standard' : classes[0];
}

/** The totals of the lines and a shipping cost, as the store will record them for this tax address. */
export function orderTotals(items: readonly TaxedItem[], shippingCents: number, rates: readonly unknown[], address: TaxAddress): Totals {
  let taxed = false;
  let tax = 0;
  const apply = (cents: number, found: readonly Rate[]): void => {
    if (cents > 0 && found.some((r) => r.millionths > 0)) taxed = true;
    tax += taxOf(cents, found);
  };
  for (const item of items) if (taxable(item.taxStatus)) apply(item.cents, matchedRates(rates, address, classOf(item.taxClass)));
  const cls = shippingClass(items);
  if (cls !== null && shippingCents > 0)
    apply(
      shippingCents,
      matchedRates(rates, address, cls).filter((r) => r.shipping),
    );
  const subtotal = items.reduce((s, i) => s + i.cents, 0);
  return { subtotal, taxed, tax, shipping: shippingCents, total: subtotal + shippingCents + tax };
}

/** An amount in cents with two decimals, as PayPal and the store write money ("35.50"). */
export function twoDecimals(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const a = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`;
}
