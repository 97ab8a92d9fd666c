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

/** Cents of a store amount ("19.99", 19.99, " 5 "); null when it is not a finite number. */
export function toCents(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value * 100) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? Math.round(n * 100) : null;
}

/** An amount in cents as a number rounded to cents (330 -> 3.3). */
export function fromCents(cents: number): number {
  return Math.round(cents) / 100;
}

/** Rounds an amount to cents (1.1 * 3 -> 3.3). */
export function roundMoney(amount: number): number {
  return fromCents(Math.round(amount * 100));
}

/** The amount's shortest decimal form, no grouping: 25, 12.5, 3.3, -0.5. */
export function shortAmount(amount: number): string {
  return String(roundMoney(amount) + 0);
}

/** "$" followed by the shortest form of a computed amount. */
export function moneyText(amount: number): string {
  return currencySymbol() + shortAmount(amount);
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

/** A price with exactly four decimals, as the home strips show it (19.99 -> "19.9900"). */
export function fourDecimals(value: unknown): string {
  const cents = toCents(value);
  return cents === null ? String(value ?? '') : (cents / 100).toFixed(4);
}
