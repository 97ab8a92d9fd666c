// The tab-bar checkout (tab 0 of "tabbar_checkout.html", page `checkoutPage`): the address forms
// filled from the customer record, the fixed country blocks, the notes box, and a review table of
// the cart with its totals in cents, the payment radios and "Place order". The cart is repriced
// and the lists it needs asked for again first; the shipping row and the total both use the
// stored shipping choice, tested again, so the total is what the store will record. The cart's
// "Proceed to checkout" is the way in.
import { amountCents, cartData, quantityNumber } from '../cart/lines.ts';
import { retestShipping, SHIPPING_DROPPED, shippingCents } from '../cart/shipping.tabbar.ts';
import { isSignedIn, signedInCustomer } from '../account/session.ts';
import { decodeText, html, setHtml, type SafeHtml } from '../platform/markup.ts';
import type { PageWork } from '../frame/dispatch.ts';
import { byId } from '../frame/elements.ts';
import { KEYS } from '../frame/keys.ts';
import { centsText, currencySymbol, fromCents, shortAmount } from '../frame/money.ts';
import { showToast } from '../frame/messages.ts';
import { showPage } from '../frame/navigation.ts';
import { withContext, type OpContext } from '../frame/ops.ts';
import { TEMPLATE } from '../frame/pages.ts';
import { empty, getStorage, setStorage } from '../frame/storage.ts';
import { getpaymentGateway, getShippingRate, getTaxRate } from './cache.ts';
import { fillFields } from './checkout-screen.ts';
import { recordCountry, tabAddresses } from './order-body.tabbar.ts';
import type { Totals as ShippedTotals } from './totals.ts';
import {
  cannotShow,
  cartTotals,
  CHECKING,
  checkoutRefusal,
  holdCheckout,
  listThere,
  openCheckout,
  prepareCheckout,
  repriceNotice,
  showNotice,
  taxAddressOf,
  type NeededList,
} from './gate.ts';
import { offeredGateways, paymentRows, type OfferedGateway } from './payment-rows.ts';

// ---- the way in -----------------------------------------------------------------------------

/** The tab bar whose tabs hold the checkout: a screen of this edition's page only. */
const CHECKOUT_TABS = 'tabbar_checkout.html';

export const NO_SHIPPING_CHOSEN = 'please select shipping method';

/** The cart's "Proceed to checkout": a signed-in shopper who chose a shipping method goes on; otherwise told or sent to sign in. */
export function proceedToTabCheckout(): void {
  if (!isSignedIn()) {
    void showPage(TEMPLATE.signup1);
    return;
  }
  // The stored method is tested at the sum now: a free shipping no longer reached is no choice.
  retestShipping();
  if (empty(getStorage(KEYS.shippingmethodId))) {
    void showToast(NO_SHIPPING_CHOSEN);
    return;
  }
  void showPage(CHECKOUT_TABS);
}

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

/** The totals of the cart with the chosen shipping, taxed at the screen's address (the record's without a screen). */
export function tabTotals(page?: HTMLElement): ShippedTotals {
  const customer = signedInCustomer();
  const addresses = page && customer ? tabAddresses(page, customer) : null;
  const address = addresses ? taxAddressOf(addresses) : { country: recordCountry(customer, 'billing') };
  return cartTotals(address, shippingCents(getStorage(KEYS.shippingmethodTotal)));
}

function countryBlock(name: string): SafeHtml {
  return html`<label class="country_label">Country / Region </label><label class="country_name">India</label><input type="hidden" name="${name}" class="${name}">`;
}

function reviewRows(t: ShippedTotals): SafeHtml {
  const lines = cartData.map((l) => twoColumn(`${decodeText(l.product.name ?? '')} × ${quantityNumber(l.qty)}`, centsText(amountCents(l))));
  const shippingTotal = getStorage(KEYS.shippingmethodTotal);
  const shippingRow = empty(shippingTotal)
    ? ''
    : twoColumn2('Shipping', `${decodeText(getStorage(KEYS.shippingmethodTitle) ?? '')}: ${centsText(t.shipping)}`);
  return html`${twoColumn1('Product', 'Subtotal')}${lines}${twoColumn2('Subtotal', centsText(t.subtotal))}${shippingRow}${
    t.taxed ? twoColumn2('Tax', centsText(t.tax)) : ''
  }${twoColumn3('Total', centsText(t.total))}`;
}

const offered = (): OfferedGateway[] => offeredGateways(TAKEN, 'title');

const NEEDED: NeededList[] = [
  { need: 'taxRates', there: () => listThere(KEYS.taxRates), ask: getTaxRate },
  { need: 'gateways', there: () => offered().length > 0, ask: getpaymentGateway },
  { need: 'shipping', there: () => listThere(KEYS.shippingRate), ask: getShippingRate },
];

function placeButtons(page: HTMLElement, enabled: boolean): void {
  for (const b of Array.from(page.querySelectorAll<HTMLButtonElement>('.checkout_btn'))) b.disabled = !enabled;
}

/** Works the totals out for the address as it stands, shows them and keeps the total under "cartTotalvalue". */
function showTabTotals(page: HTMLElement): void {
  if (checkoutRefusal(page) !== null) return;
  const t = tabTotals(page);
  drawn.set(page, t);
  setStorage(KEYS.cartTotalvalue, shortAmount(fromCents(t.total)));
  setStorage(KEYS.currencySymbol, currencySymbol());
  const table = page.querySelector<HTMLElement>('.review_table');
  if (table) setHtml(table, reviewRows(t));
}

/** Screens whose address fields already work the totals out again as they change. */
const following = new WeakSet<HTMLElement>();

function followAddress(page: HTMLElement): void {
  if (following.has(page)) return;
  following.add(page);
  const again = (e: Event): void => {
    const t = e.target;
    if (t instanceof HTMLElement && /^change_(billing|shipping)_(state|zip|city)$/.test(t.id)) showTabTotals(page);
  };
  page.addEventListener('input', again);
  page.addEventListener('change', again);
}

/** Each display's turn: a later one (a tab change) supersedes an earlier one still waiting. */
const turns = new WeakMap<HTMLElement, number>();

async function prepare(page: HTMLElement): Promise<void> {
  const turn = (turns.get(page) ?? 0) + 1;
  turns.set(page, turn);
  holdCheckout(page, CHECKING);
  placeButtons(page, false);
  const { missing, repriced } = await prepareCheckout(NEEDED);
  if (!page.isConnected || turns.get(page) !== turn) return;
  showNotice(page, repriceNotice(repriced));
  const table = page.querySelector<HTMLElement>('.review_table');
  if (missing.length > 0) {
    const why = cannotShow(missing);
    holdCheckout(page, why);
    if (table) setHtml(table, html`<tr><td class="checkout_unavailable" role="alert">${why}</td></tr>`);
    return;
  }
  // The prices may have moved the sum past a free shipping's minimum: the choice is tested again.
  if (retestShipping() || empty(getStorage(KEYS.shippingmethodId))) {
    holdCheckout(page, NO_SHIPPING_CHOSEN);
    if (table) setHtml(table, html`<tr><td class="checkout_unavailable" role="alert">${SHIPPING_DROPPED}</td></tr>`);
    return;
  }
  openCheckout(page);
  const payment = page.querySelector<HTMLElement>('.checkout_payment');
  if (payment) setHtml(payment, paymentRows(offered()));
  showTabTotals(page);
  followAddress(page);
  placeButtons(page, true);
}

/** Draws one checkout screen, then works out what its order will cost. */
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
      const el = byId(page, area);
      if (el) setHtml(el, countryBlock(name));
    }
    const note = page.querySelector<HTMLElement>('[id="special_order_note"]');
    if (note)
      setHtml(
        note,
        html`<label for="important_order_notes">Order notes (optional)</label><textarea id="important_order_notes" class="textarea" rows="3" placeholder="Notes about your order, e.g. special notes for delivery."></textarea>`,
      );
  }
  const items = page.querySelector<HTMLElement>('[id="checkoutItems"]');
  if (!items) return;
  setHtml(
    items,
    html`<div class="checkout_notice" role="status"></div>
<table class="review_table"><tr><td class="checkout_wait">${CHECKING}</td></tr></table>
<div class="checkout_payment"></div>
<button type="button" class="button button--large checkout_btn" data-op="placeOrder" disabled>Place order</button>`,
  );
  void prepare(page);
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
export const redrawTabCheckout = withContext((ctx): void => {
  const page = checkoutScreenOf(ctx);
  if (page) displayTabCheckout(page, {});
});
