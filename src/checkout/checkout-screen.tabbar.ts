// The tab-bar checkout (tab 0 of "tabbar_checkout.html", page `checkoutPage`): the address forms
// filled from the customer record, the fixed country blocks, the notes box, and a review table of
// the cart with its totals in cents, the payment radios and "Place order". The shipping row and
// the total both use the stored shipping choice, so the total is what the order will cost.
import { amountCents, cartData, quantityNumber } from '../cart/lines.ts';
import { shippingCents } from '../cart/shipping.tabbar.ts';
import { signedInCustomer } from '../account/session.ts';
import { decodeText, html, raw, setHtml, type SafeHtml } from '../platform/markup.ts';
import type { PageWork } from '../frame/dispatch.ts';
import { isRecord } from '../frame/guards.ts';
import { KEYS } from '../frame/keys.ts';
import { currencySymbol, fromCents, moneyText, shortAmount } from '../frame/money.ts';
import { withContext, type OpContext } from '../frame/ops.ts';
import { empty, getStorage, readList, setStorage } from '../frame/storage.ts';
import { cachedRecords } from './cache.ts';
import { fillFields } from './checkout-screen.ts';
import { recordCountry } from './order-body.tabbar.ts';
import { chooseRateRecord, shippedTotals, type ShippedTotals } from './totals.ts';

// ---- the review table's rows ---------------------------------------------------------------

export const twoColumn1 = (left: unknown, right: unknown): SafeHtml => html`<tr class="review_head"><th>${left}</th><th>${right}</th></tr>`;
export const twoColumn = (left: unknown, right: unknown): SafeHtml => html`<tr class="review_line"><td>${left}</td><td>${right}</td></tr>`;
export const twoColumn2 = (left: unknown, right: unknown): SafeHtml =>
  html`<tr class="review_summary"><th>${left}</th><td>${right}</td></tr>`;
export const twoColumn3 = (left: unknown, right: unknown): SafeHtml =>
  html`<tr class="review_total"><th>${left}</th><td><b>${right}</b></td></tr>`;

// ---- the screen ----------------------------------------------------------------------------

/** The gateways this checkout can take an order with. */
const TAKEN = ['cod', 'paypal', 'ppec_paypal', 'razorpay', 'wallet'];

/** The totals each checkout screen was drawn with: what its order charges. */
const drawn = new WeakMap<HTMLElement, ShippedTotals>();

/** Screens whose fields were filled: a later display (a tab change) keeps what was typed. */
const filled = new WeakSet<HTMLElement>();

const money = (cents: number): string => moneyText(fromCents(cents));

/** The totals of the cart for the customer's billing country and the chosen shipping. */
export function tabTotals(): ShippedTotals {
  const rate = chooseRateRecord(cachedRecords(KEYS.taxRates), recordCountry(signedInCustomer(), 'billing'));
  return shippedTotals(cartData.map(amountCents), rate, shippingCents(getStorage(KEYS.shippingmethodTotal)));
}

function countryBlock(name: string): SafeHtml {
  return html`<label class="country_label">Country / Region </label><label class="country_name">India</label><input type="hidden" name="${name}" class="${name}">`;
}

function reviewRows(t: ShippedTotals): SafeHtml {
  const lines = cartData.map((l) => twoColumn(`${decodeText(l.product.name ?? '')} × ${quantityNumber(l.qty)}`, money(amountCents(l))));
  const shippingTotal = getStorage(KEYS.shippingmethodTotal);
  const shippingRow = empty(shippingTotal)
    ? ''
    : twoColumn2('Shipping', `${decodeText(getStorage(KEYS.shippingmethodTitle) ?? '')}: ${money(t.shipping)}`);
  return html`${twoColumn1('Product', 'Subtotal')}${lines}${twoColumn2('Subtotal', money(t.subtotal))}${shippingRow}${
    t.rate !== null ? twoColumn2('Tax', money(t.tax)) : ''
  }${twoColumn3('Total', money(t.total))}`;
}

function paymentRows(): SafeHtml {
  let checked = false;
  // The radio ids count every cached gateway, so a gateway left out leaves a gap.
  const rows = (readList(KEYS.gateways) ?? []).map((g, index) => {
    const id = isRecord(g) && typeof g.id === 'string' ? g.id : '';
    if (!isRecord(g) || g.enabled !== true || !TAKEN.includes(id)) return null;
    const first = !checked;
    checked = true;
    const title = decodeText(typeof g.title === 'string' ? g.title : id);
    return html`<label class="payment_row"><input type="radio" name="payment" value="${id}" id="myRadio${index}"${first ? raw(' checked') : ''}> <span>${title}</span></label>`;
  });
  return html`${rows}`;
}

/** Draws one checkout screen and keeps its total under "cartTotalvalue". */
export const displayTabCheckout: PageWork = (page) => {
  const customer = signedInCustomer();
  if (!filled.has(page)) {
    filled.add(page);
    fillFields(page, 'billing', customer?.billing);
    fillFields(page, 'shipping', customer?.shipping);
    const areas: [string, string][] = [
      ['country1', 'change_billing_country'],
      ['country2', 'change_shipping_country'],
    ];
    for (const [area, name] of areas) {
      const el = page.querySelector<HTMLElement>(`[id="${area}"]`);
      if (el) setHtml(el, countryBlock(name));
    }
    const note = page.querySelector<HTMLElement>('[id="special_order_note"]');
    if (note)
      setHtml(
        note,
        html`<label for="important_order_notes">Order notes (optional)</label><textarea id="important_order_notes" class="textarea" rows="3" placeholder="Notes about your order, e.g. special notes for delivery."></textarea>`,
      );
  }
  const t = tabTotals();
  drawn.set(page, t);
  setStorage(KEYS.cartTotalvalue, shortAmount(fromCents(t.total)));
  setStorage(KEYS.currencySymbol, currencySymbol());
  const items = page.querySelector<HTMLElement>('[id="checkoutItems"]');
  if (!items) return;
  setHtml(
    items,
    html`<table class="review_table">${reviewRows(t)}</table>
<div class="checkout_payment">${paymentRows()}</div>
<button type="button" class="button button--large checkout_btn" data-op="placeOrder">Place order</button>`,
  );
};

/** The checkout screen an operation concerns: its own, else the one on top of the stack. */
export function checkoutScreenOf(ctx: OpContext): HTMLElement | null {
  const own = ctx.element?.closest<HTMLElement>('.page[id="checkoutPage"]');
  if (own) return own;
  if (ctx.page?.id === 'checkoutPage') return ctx.page;
  const inside = ctx.page?.querySelectorAll<HTMLElement>('.page[id="checkoutPage"]');
  return inside && inside.length > 0 ? inside[inside.length - 1] : null;
}

/** By name (the checkout tab chosen again): the checkout screen on top drawn again. */
export const checkoutDisplay = withContext((ctx): void => {
  const page = checkoutScreenOf(ctx);
  if (page) displayTabCheckout(page, {});
});
