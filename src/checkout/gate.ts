// What a checkout screen must know before it can take an order: the cart at the store's
// current prices, the tax rates, the payment methods (and, in the tab bar, the shipping
// methods). The screen asks again for whatever is missing; while anything still is, it says
// so, and placing an order asks `checkoutRefusal` first, so no order goes out at a total that
// may be wrong.
import { productsByIds } from '../store/index.ts';
import { amountCents, cartData, repriceLines, type Repriced } from '../cart/lines.ts';
import { decodeText, html, setHtml, type SafeHtml } from '../platform/markup.ts';
import { readList } from '../frame/storage.ts';
import { cachedRecords } from './cache.ts';
import { KEYS } from '../frame/keys.ts';
import { orderTotals, type TaxAddress, type TaxedItem, type Totals } from './totals.ts';

export type Need = 'prices' | 'taxRates' | 'gateways' | 'shipping';

const WHAT: Record<Need, string> = {
  prices: 'the prices',
  taxRates: 'the tax rates',
  gateways: 'the payment methods',
  shipping: 'the shipping methods',
};

export const CHECKING = 'Checking the prices…';

/** The notice of a checkout that cannot go on, naming what could not be read. */
export function cannotShow(missing: readonly Need[]): string {
  const names = missing.map((n) => WHAT[n]);
  const list = names.length > 1 ? `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}` : names[0];
  return `The checkout cannot be shown now: ${list} could not be read. Please try again later.`;
}

type State = { ready: false; why: string } | { ready: true };

const states = new WeakMap<HTMLElement, State>();

export function holdCheckout(page: HTMLElement, why: string): void {
  states.set(page, { ready: false, why });
}

export function openCheckout(page: HTMLElement): void {
  states.set(page, { ready: true });
}

/** Why this checkout screen cannot take an order now; null when it can. */
export function checkoutRefusal(page: HTMLElement | null | undefined): string | null {
  const s = page ? states.get(page) : undefined;
  if (!s) return CHECKING;
  return s.ready ? null : s.why;
}

/** One list the checkout needs: whether it is there, and how to ask for it again. */
export interface NeededList {
  need: Need;
  there(): boolean;
  ask(): Promise<unknown>;
  /** Asked for every time the checkout opens, not only when missing. */
  always?: boolean;
}

/** Asks again for each missing list (all at once); the needs still missing after the answers. */
async function gather(lists: readonly NeededList[]): Promise<Need[]> {
  await Promise.all(lists.map((l) => (l.always || !l.there() ? l.ask() : undefined)));
  return lists.filter((l) => !l.there()).map((l) => l.need);
}

/** The cart at the store's prices now; null when the store could not say. */
async function reprice(): Promise<Repriced | null> {
  const ids = cartData.map((l) => l.product.id).filter((id): id is string | number => typeof id === 'number' || typeof id === 'string');
  if (ids.length === 0) return repriceLines([]);
  const r = await productsByIds(ids);
  return r.ok ? repriceLines(r.value) : null;
}

export interface Prepared {
  missing: Need[];
  repriced: Repriced | null;
}

/** Everything the checkout needs, asked for again where missing, and the cart repriced. */
export async function prepareCheckout(lists: readonly NeededList[]): Promise<Prepared> {
  const [missing, repriced] = await Promise.all([gather(lists), reprice()]);
  return { missing: repriced === null ? ['prices', ...missing] : missing, repriced };
}

/** What repricing changed, for the shopper; empty when nothing did. */
export function repriceNotice(r: Repriced | null): SafeHtml {
  if (r === null) return html``;
  const names = (list: string[]) => list.map((n) => decodeText(n)).join(', ');
  return html`${r.changed.length ? html`<p class="checkout_notice_line">The price of ${names(r.changed)} has changed since it was added to your cart.</p>` : ''}${
    r.gone.length ? html`<p class="checkout_notice_line">${names(r.gone)} can no longer be bought and was taken out of your cart.</p>` : ''
  }`;
}

/** Writes a notice into the screen's notice box (empty clears it). */
export function showNotice(page: ParentNode, notice: SafeHtml): void {
  const box = page.querySelector<HTMLElement>('.checkout_notice');
  if (box) setHtml(box, notice);
}

/** The cart's lines as the tax rules see them. */
function cartItems(): TaxedItem[] {
  return cartData.map((l) => ({ cents: amountCents(l), taxStatus: l.product.tax_status, taxClass: l.product.tax_class }));
}

/** The address the store taxes: the billing one, or the shipping one when billing names no country. */
export function taxAddressOf(a: { billing: Record<string, string>; shipping: Record<string, string> }): TaxAddress {
  return (a.billing.country ?? '').trim() !== '' ? a.billing : a.shipping;
}

/** The cart's totals with a shipping cost, by the cached rates, for the tax address. */
export function cartTotals(address: TaxAddress, shippingCents = 0): Totals {
  return orderTotals(cartItems(), shippingCents, cachedRecords(KEYS.taxRates), address);
}

/** A cached list is there: the store's answer was a list. */
export function listThere(key: string): boolean {
  return readList(key) !== null;
}
