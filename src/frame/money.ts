// Money is computed in integer cents and shown as the currency symbol followed by the
// amount's shortest form (25 -> "$25", 12.5 -> "$12.5"), so sums never show float noise.

declare const config: { currency_symbol?: string } | undefined;

export function currencySymbol(): string {
  try {
    return typeof config !== 'undefined' && config && typeof config.currency_symbol === 'string' ? config.currency_symbol : '$';
  } catch {
    return '$';
  }
}

/** Digits and the place of the point, from a plain decimal text with an optional exponent. */
const DECIMAL = /^([-+]?)(\d*)(?:\.(\d*))?(?:e([-+]?\d+))?$/i;

/**
 * Cents of a decimal text, worked out on its digits (never a float product), rounded half
 * away from zero at the third decimal: "1.005" is 101, "-0.125" is -13. Null for junk.
 */
function decimalCents(text: string, exponent: boolean): number | null {
  const m = DECIMAL.exec(text);
  if (!m || (m[4] !== undefined && !exponent)) return null;
  const whole = m[2];
  const frac = m[3] ?? '';
  if (whole === '' && frac === '') return null;
  const shift = m[4] === undefined ? 0 : Number(m[4]);
  if (!Number.isSafeInteger(shift) || Math.abs(shift) > 30) return null;
  // All digits, with the point moved to stand `point` digits from the left.
  const digits = whole + frac;
  const point = whole.length + shift;
  const at = (i: number): string => (i >= 0 && i < digits.length ? digits[i] : '0');
  let units = '';
  for (let i = Math.min(0, point); i < point + 2; i++) units += at(i);
  const cents = Number(units || '0') + (Number(at(point + 2)) >= 5 ? 1 : 0);
  if (!Number.isSafeInteger(cents)) return null;
  return m[1] === '-' && cents !== 0 ? -cents : cents;
}

/**
 * The one parser of money: cents of a store amount ("19.99", " 5 ") or of a number the app
 * worked out (its shortest decimal form); null when it is not a plain finite amount.
 */
export function toCents(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? decimalCents(String(value), true) : null;
  if (typeof value !== 'string') return null;
  return decimalCents(value.trim(), false);
}

/** An amount in cents as a number rounded to cents (330 -> 3.3). */
export function fromCents(cents: number): number {
  return Math.round(cents) / 100;
}

/** Rounds an amount to cents (1.1 * 3 -> 3.3). */
export function roundMoney(amount: number): number {
  return fromCents(toCents(amount) ?? Number.NaN);
}

/** The amount's shortest decimal form, no grouping: 25, 12.5, 3.3, -0.5. */
export function shortAmount(amount: number): string {
  return String(roundMoney(amount) + 0);
}

/** "$" followed by the shortest form of a computed amount. */
export function moneyText(amount: number): string {
  return currencySymbol() + shortAmount(amount);
}

/** The money text of an amount in cents: 1250 -> "$12.5". */
export function centsText(cents: number): string {
  return moneyText(fromCents(cents));
}

/**
 * A unit price as received from the store, after the symbol. A price that is not a number
 * shows its text as it is (never "NaN").
 */
export function priceText(price: unknown): string {
  return currencySymbol() + (price === null || price === undefined ? '' : String(price));
}

/** Unit price times quantity, rounded to cents; null when either is not a number. */
export function lineAmount(price: unknown, qty: unknown): number | null {
  const cents = toCents(price);
  const q = typeof qty === 'number' ? qty : Number(String(qty ?? '').trim() || NaN);
  if (cents === null || !Number.isFinite(q)) return null;
  return fromCents(cents * q);
}

/** Unit price times quantity as money text; the price as received when either is not a number (never "$NaN"). */
export function lineTotalText(price: unknown, qty: unknown): string {
  const amount = lineAmount(price, qty);
  return amount === null ? priceText(price) : moneyText(amount);
}

/** A price with exactly four decimals, as the home strips show it (19.99 -> "19.9900"). */
export function fourDecimals(value: unknown): string {
  const cents = toCents(value);
  return cents === null ? String(value ?? '') : (cents / 100).toFixed(4);
}
