// The tab-bar cart's choice of shipping method: one radio per method the store offers for this
// cart, the choice kept in three keys, and the cart total shown with the shipping added.
// Amounts are in cents: free shipping costs 0 and is offered only from its minimum order
// amount on, a method without a cost costs 0, and a cost that is no plain amount is not offered.
import { html, type SafeHtml } from '../platform/markup.ts';
import { KEYS } from '../frame/keys.ts';
import { getStorage, readList, setStorage } from '../frame/storage.ts';
import { isRecord } from '../frame/guards.ts';
import { currencySymbol, fromCents, moneyText, toCents } from '../frame/money.ts';
import { withContext } from '../frame/ops.ts';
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

/** The radios of the cached methods, none checked. */
export function shippingRadios(): SafeHtml {
  const methods = readList(KEYS.shippingRate) ?? [];
  const sum = cartSumCents();
  const offers = methods.map((m) => shippingOffer(m, sum)).filter((o): o is ShippingOffer => o !== null);
  return html`${offers.map(
    (o) => html`<label class="shipping_option">
      <input type="radio" name="shipping_type" class="cart_shipping" data-op="selectCartShipping" data-method_id="${o.id}" data-method_title="${o.title}" value="${o.value}">
      <span class="shipping_title">${o.title}</span> <span class="shipping_cost">${currencySymbol()}${o.value}</span>
    </label>`,
  )}`;
}

/** Writes the cart sum, plus the chosen shipping, into every cart total of every screen. */
export function showTotalWithShipping(): void {
  const text = moneyText(fromCents(cartSumCents() + shippingCents(getStorage(KEYS.shippingmethodTotal))));
  for (const el of Array.from(document.getElementsByClassName('cart_total'))) el.textContent = text;
}

/**
 * The sum refresh that ends every cart change: "cartTotalvalue" gets the plain sum, the cart
 * totals show it with the chosen shipping.
 */
export function refreshSum(): void {
  setStorage(KEYS.cartTotalvalue, String(fromCents(cartSumCents())));
  showTotalWithShipping();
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
