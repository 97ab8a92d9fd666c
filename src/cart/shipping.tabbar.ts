// The tab-bar cart's choice of shipping method: one radio per method the store offers for this
// cart, the choice kept in three keys, and the cart total shown with the shipping added. Every
// change of the cart tests the choice again, so a free shipping no longer reached is dropped.
// Amounts are in cents: free shipping costs 0 and is offered only from its minimum order
// amount on, a method without a cost costs 0, and a cost that is no plain amount is not offered.
import { html, raw, setHtml, type SafeHtml } from '../platform/markup.ts';
import { KEYS } from '../frame/keys.ts';
import { empty, getStorage, readList, removeStorage, setStorage } from '../frame/storage.ts';
import { isRecord } from '../frame/guards.ts';
import { centsText, currencySymbol, fromCents, toCents } from '../frame/money.ts';
import { withContext } from '../frame/ops.ts';
import { showToast } from '../frame/messages.ts';
import { cartSumCents } from './lines.ts';

export interface ShippingOffer {
  id: string;
  title: string;
  /** The radio's value: the amount charged, as text. */
  value: string;
}

const PLAIN_AMOUNT = /^\d+(\.\d{1,2})?$/;

function settingValue(method: Record<string, unknown>, name: string): string {
  const settings = isRecord(method.settings) ? method.settings : {};
  const s = settings[name];
  const v = isRecord(s) ? s.value : undefined;
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
}

/** The offer a method makes to a cart of this sum, or null when it offers none. */
export function shippingOffer(method: unknown, sumCents: number): ShippingOffer | null {
  if (!isRecord(method) || method.enabled !== true) return null;
  const id = String(method.method_id ?? '');
  const title = String(method.method_title ?? '');
  if (id === 'free_shipping') {
    const min = settingValue(method, 'min_amount');
    if (min !== '') {
      const minCents = PLAIN_AMOUNT.test(min) ? toCents(min) : null;
      if (minCents === null || sumCents < minCents) return null;
    }
    return { id, title, value: '0' };
  }
  const cost = settingValue(method, 'cost');
  if (cost === '') return { id, title, value: '0' };
  return PLAIN_AMOUNT.test(cost) ? { id, title, value: cost } : null;
}

/** Cents of a stored shipping value; nothing chosen (or no amount) adds 0. */
export function shippingCents(value: string | null): number {
  if (value === null || !PLAIN_AMOUNT.test(value.trim())) return 0;
  return toCents(value.trim()) ?? 0;
}

/** The radios of the cached methods that make an offer to this cart; the stored choice checked when `keepChoice`. */
export function shippingRadios(keepChoice = false): SafeHtml {
  const methods = readList(KEYS.shippingRate) ?? [];
  const sum = cartSumCents();
  const offers = methods.map((m) => shippingOffer(m, sum)).filter((o): o is ShippingOffer => o !== null);
  const chosenId = keepChoice ? getStorage(KEYS.shippingmethodId) : null;
  const chosenValue = getStorage(KEYS.shippingmethodTotal);
  return html`${offers.map(
    (o) => html`<label class="shipping_option">
      <input type="radio" name="shipping_type" class="cart_shipping" data-op="selectCartShipping" data-method_id="${o.id}" data-method_title="${o.title}" value="${o.value}"${o.id === chosenId && o.value === chosenValue ? raw(' checked') : ''}>
      <span class="shipping_title">${o.title}</span> <span class="shipping_cost">${currencySymbol()}${o.value}</span>
    </label>`,
  )}`;
}

export const SHIPPING_DROPPED = 'The chosen shipping no longer applies to this cart. Please choose a shipping method again.';

/**
 * The stored shipping choice tested again at the cart's sum now. A method that no longer
 * offers itself (free shipping below its minimum, a method the store took away) is dropped:
 * its keys go and its radios are unchecked. True when it was dropped.
 */
export function retestShipping(): boolean {
  const id = getStorage(KEYS.shippingmethodId);
  const methods = readList(KEYS.shippingRate);
  if (empty(id) || methods === null) return false;
  const sum = cartSumCents();
  const offers = methods.map((m) => shippingOffer(m, sum)).filter((o): o is ShippingOffer => o !== null && o.id === id);
  const stored = getStorage(KEYS.shippingmethodTotal);
  const offer = offers.find((o) => o.value === stored) ?? offers[0];
  if (offer) {
    if (offer.value !== stored) setStorage(KEYS.shippingmethodTotal, offer.value);
    return false;
  }
  for (const key of [KEYS.shippingmethodId, KEYS.shippingmethodTitle, KEYS.shippingmethodTotal]) removeStorage(key);
  for (const r of Array.from(document.querySelectorAll<HTMLInputElement>('input[name="shipping_type"]'))) {
    if (r.getAttribute('data-method_id') === id) r.checked = false;
  }
  return true;
}

/** Writes the cart sum, plus the chosen shipping, into every cart total of every screen. */
export function showTotalWithShipping(): void {
  const text = centsText(cartSumCents() + shippingCents(getStorage(KEYS.shippingmethodTotal)));
  for (const el of Array.from(document.getElementsByClassName('cart_total'))) el.textContent = text;
}

/**
 * The sum refresh that ends every cart change: "cartTotalvalue" gets the plain sum, the cart
 * totals show it with the chosen shipping.
 */
export function refreshSum(): void {
  setStorage(KEYS.cartTotalvalue, String(fromCents(cartSumCents())));
  const dropped = retestShipping();
  // The radios follow the sum: free shipping shows once its minimum is reached, and goes below it.
  for (const list of Array.from(document.getElementsByClassName('shipping_list'))) setHtml(list as HTMLElement, shippingRadios(true));
  showTotalWithShipping();
  if (dropped) void showToast(SHIPPING_DROPPED);
}

/** A tap on a shipping radio: the method is chosen and the total shows it. */
export const selectCartShipping = withContext((ctx): void => {
  const radio = ctx.element;
  if (!(radio instanceof HTMLInputElement)) return;
  const checked = Array.from(document.querySelectorAll<HTMLInputElement>('input[name="shipping_type"]')).filter((r) => r.checked);
  const value = (checked[checked.length - 1] ?? radio).value;
  setStorage(KEYS.shippingmethodId, radio.getAttribute('data-method_id') ?? '');
  setStorage(KEYS.shippingmethodTitle, radio.getAttribute('data-method_title') ?? '');
  setStorage(KEYS.shippingmethodTotal, value);
  showTotalWithShipping();
});
