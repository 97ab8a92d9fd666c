// The cart: the in-memory list `cartData`, mirrored whole as JSON text under "cart".
// Amounts are worked out in integer cents and stored rounded to cents, so neither the stored
// cart nor any screen ever shows float noise; quantities are whole numbers of at least 1.
import { fromCents, toCents } from '../frame/money.ts';
import { readList, removeStorage, setStorage } from '../frame/storage.ts';
import { KEYS } from '../frame/keys.ts';
import { isRecord, sameId } from '../frame/guards.ts';
import type { ProductFields } from '../store/index.ts';

/** An option chosen on the product screen (a size, a colour): the attribute's name and the value chosen. */
export interface LineOption {
  name: string;
  value: string;
}

/** One line of the cart; members are created in this order and the stored text keeps it. */
export interface CartLine {
  /** The store's product record, kept whole; the cart reads only a few fields. */
  product: ProductFields;
  /** The typed text when a product screen's field gave it, a number after a one-unit add or a step. */
  qty: string | number;
  /** Written once when the line is created; nothing reads it. */
  total: number;
  amount: number;
  /** The options chosen, when there were any; a cart stored before options were kept has none. */
  options?: LineOption[];
}

/** Options as a line keeps them: a list of name and value texts; anything else is none. */
export function lineOptions(v: unknown): LineOption[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const list = v.filter((o): o is LineOption => isRecord(o) && typeof o.name === 'string' && typeof o.value === 'string');
  return list.length > 0 ? list.map((o) => ({ name: o.name, value: o.value })) : undefined;
}

/** The same choice: the same names and values in the same order (no options at all being one choice). */
export function sameOptions(a: readonly LineOption[] | undefined, b: readonly LineOption[] | undefined): boolean {
  const x = a ?? [];
  const y = b ?? [];
  return x.length === y.length && x.every((o, i) => o.name === y[i].name && o.value === y[i].value);
}

/** The cart in memory, in order of first addition. Replaced in place so every holder sees it. */
export const cartData: CartLine[] = [];

/**
 * A stored line as this app writes it. A cart kept from before quantities were checked may hold
 * a typed "abc" or "2.5" and the null its NaN amount was stored as: such a line counts one unit.
 */
function mendLine(l: Record<string, unknown> & { product: ProductFields }): CartLine {
  const kept = typedQuantity(String(l.qty)) !== null && (typeof l.qty === 'string' || Number.isSafeInteger(l.qty));
  const qty = kept ? (l.qty as string | number) : 1;
  const cents = kept && typeof l.amount === 'number' ? toCents(l.amount) : null;
  const amount = fromCents(cents ?? unitCents(l.product) * quantityNumber(qty));
  const total = typeof l.total === 'number' ? toCents(l.total) : null;
  const line: CartLine = { product: l.product, qty, total: total === null ? amount : fromCents(total), amount };
  const options = lineOptions(l.options);
  if (options) line.options = options;
  return line;
}

/** Puts the stored cart into `cartData`; a "cart" that is not a JSON list is an empty cart. */
export function loadCart(): void {
  const stored = readList(KEYS.cart) ?? [];
  // Anything that is not a line (null, a number) could only break the drawing: leave it out.
  const lines = stored.filter((l): l is Record<string, unknown> & { product: ProductFields } => isRecord(l) && isRecord(l.product));
  cartData.splice(0, cartData.length, ...lines.map(mendLine));
}

/** The product screens' re-read: the stored cart replaces memory when one is stored. */
export function reloadCart(): void {
  if (readList(KEYS.cart) !== null) loadCart();
}

let saved = true;

/** Writes the whole cart under "cart"; false when the local store refused it even after making room. */
export function saveCart(): boolean {
  saved = setStorage(KEYS.cart, JSON.stringify(cartData));
  return saved;
}

/** False when the cart's last change could not be stored. */
export function cartSaved(): boolean {
  return saved;
}

/** Empties the cart in memory and in the local store (log-out, a placed order). */
export function clearCart(): void {
  cartData.splice(0);
  removeStorage(KEYS.cart);
}

/** Index of the product's line with these options (none by default), or -1. */
export function lineIndex(id: unknown, options?: readonly LineOption[]): number {
  return cartData.findIndex((l) => sameId(l.product.id, id) && sameOptions(l.options, options));
}

/** The product's line with these options (none by default), if it has one. */
export function findLine(id: unknown, options?: readonly LineOption[]): CartLine | undefined {
  const i = lineIndex(id, options);
  return i < 0 ? undefined : cartData[i];
}

/** The quantity of the product's first line, whatever its options, as stored (text or number); null without a line. */
export function lineQuantity(id: unknown): string | number | null {
  return cartData.find((l) => sameId(l.product.id, id))?.qty ?? null;
}

/**
 * Cents of a product's unit price: the decimal number its price text begins with
 * ("12.50" gives 1250). A product without a usable price counts as 0, so no amount is NaN.
 */
export function unitCents(product: ProductFields | undefined): number {
  const price = product?.price;
  if (typeof price === 'number') return toCents(price) ?? 0;
  if (typeof price !== 'string') return 0;
  const lead = /^\s*[-+]?(\d+\.?\d*|\.\d+)/.exec(price);
  return lead ? (toCents(lead[0]) ?? 0) : 0;
}

/** A typed quantity: a whole number of at least 1 ("02" is 2), else null (refused). */
export function typedQuantity(text: string): number | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) && n >= 1 ? n : null;
}

/** A line's quantity as a number; a stored value that is no whole number of at least 1 counts as 1. */
export function quantityNumber(qty: unknown): number {
  if (typeof qty === 'number') return Number.isSafeInteger(qty) && qty >= 1 ? qty : 1;
  return typeof qty === 'string' ? (typedQuantity(qty) ?? 1) : 1;
}

/** A line's amount in cents; one not stored as a number is worked out again from its quantity. */
export function amountCents(line: CartLine): number {
  const c = typeof line.amount === 'number' ? toCents(line.amount) : null;
  return c ?? unitCents(line.product) * quantityNumber(line.qty);
}

/** The cart sum in cents, lines added in cart order. */
export function cartSumCents(): number {
  return cartData.reduce((sum, l) => sum + amountCents(l), 0);
}

/** A new line; `total` is its own amount in an empty cart, else the sum of the lines before it. */
function newLine(product: ProductFields, qty: string | number, cents: number, options?: readonly LineOption[]): CartLine {
  const total = cartData.length === 0 ? cents : cartSumCents();
  const line: CartLine = { product, qty, total: fromCents(total), amount: fromCents(cents) };
  const chosen = lineOptions(options);
  if (chosen) line.options = chosen;
  return line;
}

/** A card's add: one more unit of the product, or a new line of one. */
export function addOneUnit(product: ProductFields): CartLine {
  const line = stepUp(product.id);
  if (line) return line;
  cartData.push(newLine(product, 1, unitCents(product)));
  saveCart();
  return cartData[cartData.length - 1];
}

/**
 * A product screen's add: the product's line with the options chosen is set to the quantity
 * (the typed text, or the number 1 for an empty field); the amount comes from the record passed
 * now. Other options make a line of their own.
 */
export function setQuantity(product: ProductFields, qty: string | number, options?: readonly LineOption[]): CartLine {
  const n = quantityNumber(qty);
  const cents = unitCents(product) * n;
  const line = findLine(product.id, options);
  if (line) {
    line.qty = qty;
    line.amount = fromCents(cents);
  } else {
    cartData.push(newLine(product, qty, cents, options));
  }
  saveCart();
  return findLine(product.id, options)!;
}

/** One unit more on the product's line; undefined without a line. */
export function stepUp(id: unknown, options?: readonly LineOption[]): CartLine | undefined {
  const line = findLine(id, options);
  if (!line) return undefined;
  line.qty = quantityNumber(line.qty) + 1;
  // The line keeps its own record, so its own unit price is what grows the amount.
  line.amount = fromCents(amountCents(line) + unitCents(line.product));
  saveCart();
  return line;
}

/** A quantity typed into the cart (a whole number of at least 1): the line takes it; undefined without a line. */
export function typeQuantity(id: unknown, n: number, options?: readonly LineOption[]): CartLine | undefined {
  const line = findLine(id, options);
  if (!line || !Number.isSafeInteger(n) || n < 1) return undefined;
  line.qty = n;
  line.amount = fromCents(unitCents(line.product) * n);
  saveCart();
  return line;
}

/** One unit less, never below 1; undefined without a line or at one unit. */
export function stepDown(id: unknown, options?: readonly LineOption[]): CartLine | undefined {
  const line = findLine(id, options);
  if (!line) return undefined;
  const n = quantityNumber(line.qty);
  if (n < 2) return undefined;
  line.qty = n - 1;
  line.amount = fromCents(unitCents(line.product) * (n - 1));
  saveCart();
  return line;
}

/** Takes the product's line out; the cart is saved even when no line matched. */
export function removeLine(id: unknown, options?: readonly LineOption[]): void {
  const i = lineIndex(id, options);
  if (i >= 0) cartData.splice(i, 1);
  saveCart();
}

/** What repricing changed: the names of the lines whose price changed, and of those that went. */
export interface Repriced {
  changed: string[];
  gone: string[];
}

/** A product the store still sells: published (when it says), purchasable and in stock. */
function stillSold(p: ProductFields): boolean {
  if (p.purchasable === false || p.stock_status === 'outofstock') return false;
  return p.status === undefined || p.status === 'publish';
}

const nameOf = (p: ProductFields): string => (typeof p.name === 'string' ? p.name : String(p.id ?? ''));

/**
 * The lines take the store's fresh records: each amount is worked out again at the fresh
 * price, and a line whose product is gone or no longer sold leaves the cart. Saved when
 * anything changed.
 */
export function repriceLines(fresh: readonly ProductFields[]): Repriced {
  const changed: string[] = [];
  const gone: string[] = [];
  let touched = false;
  for (const line of [...cartData]) {
    const record = fresh.find((p) => isRecord(p) && sameId(p.id, line.product.id));
    if (!record || !stillSold(record)) {
      gone.push(nameOf(record ?? line.product));
      cartData.splice(cartData.indexOf(line), 1);
      touched = true;
      continue;
    }
    const before = amountCents(line);
    if (unitCents(record) !== unitCents(line.product)) changed.push(nameOf(record));
    const cents = unitCents(record) * quantityNumber(line.qty);
    if (cents !== before || JSON.stringify(record) !== JSON.stringify(line.product)) touched = true;
    line.product = record;
    line.amount = fromCents(cents);
  }
  if (touched) saveCart();
  return { changed, gone };
}
