// The checkout screen ("checkout.html", page `checkoutPage`): the gate that opens it, the
// address fields filled from the customer record with their country lists (or the compact
// address cards), one card per cart line, the totals, the payment radios, the notes and the
// order buttons. Everything is written into the checkout screen being drawn.
import { amountCents, cartData, type CartLine } from '../cart/lines.ts';
import { signedInCustomer, type Customer } from '../account/session.ts';
import { decodeText, html, raw, safeUrl, setHtml, type SafeHtml } from '../platform/markup.ts';
import { byId } from '../frame/elements.ts';
import { KEYS } from '../frame/keys.ts';
import { isRecord, show } from '../frame/guards.ts';
import { alertMessage } from '../frame/messages.ts';
import { centsText, currencySymbol, fromCents, priceText, shortAmount } from '../frame/money.ts';
import { popPage, showPage } from '../frame/navigation.ts';
import { TEMPLATE } from '../frame/pages.ts';
import { setStorage } from '../frame/storage.ts';
import { withContext } from '../frame/ops.ts';
import type { PageWork } from '../frame/dispatch.ts';
import { cachedRecords } from './cache.ts';
import { COUNTRY_LIST, fieldId, recordAddress, recordAddresses, screenAddresses, type AddressKind } from './order-body.ts';
import type { TaxAddress, Totals } from './totals.ts';
import { getpaymentGateway, getTaxRate } from './cache.ts';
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
import type { CheckoutStyle } from './style.ts';

export const NO_ITEMS = 'No Item In Cart';
const DEFAULT_PICTURE = 'img/woo_default.jpg';

/** The gateways an order can be completed with here; any other is not offered. */
const COMPLETABLE = ['cod', 'paypal'];

/** The totals each checkout screen was drawn with: what its order charges. */
const drawnTotals = new WeakMap<HTMLElement, Totals>();

/** The cart screen's "Checkout": the checkout for a signed-in shopper, else the checkout's log-in. */
export function checkout(): void {
  if (cartData.length === 0) {
    alertMessage(NO_ITEMS);
    return;
  }
  void showPage(signedInCustomer() ? TEMPLATE.checkout : TEMPLATE.login2);
}

/** "Cancel": back to the cart, unless a transition is still running. */
export function cancle(): void {
  popPage();
}

/** "Ship to differnt address?": shows the shipping fields when hidden, hides them when shown. */
export const checkoutShipAddress = withContext((ctx): void => {
  const scope: ParentNode = ctx.page ?? document;
  for (const el of Array.from(scope.querySelectorAll<HTMLElement>('.shipping_detail_class'))) {
    show(el, el.style.display === 'none');
  }
});

// ---- the address fields --------------------------------------------------------------------

const FIELD_KEYS: Record<AddressKind, string[]> = {
  billing: ['first_name', 'last_name', 'company', 'address_1', 'address_2', 'city', 'state', 'postcode', 'phone', 'email'],
  shipping: ['first_name', 'last_name', 'company', 'address_1', 'address_2', 'city', 'state', 'postcode'],
};

/** Sets the part's fields on the screen from an address; a value it lacks leaves its field empty. */
export function fillFields(page: ParentNode, kind: AddressKind, part: unknown): void {
  const a = recordAddress(part);
  for (const key of FIELD_KEYS[kind]) {
    const el = byId<HTMLInputElement>(page, fieldId(kind, key));
    if (el) el.value = a[key] ?? '';
  }
}

function countryCodes(): string[] {
  const codes: string[] = [];
  for (const c of cachedRecords(KEYS.allcountries)) {
    if (typeof c.code === 'string' && c.code !== '') codes.push(c.code);
  }
  return codes;
}

/** A country list of the cached codes; an empty first entry stands chosen when the record's country is none of them. */
function countryList(kind: AddressKind, codes: string[], own: string | undefined, label: boolean): SafeHtml {
  const id = COUNTRY_LIST[kind];
  const known = own !== undefined && codes.includes(own);
  const options = codes.map(
    (c) => html`<option id="change_${kind}_country" value="${c}"${known && c === own ? raw(' selected') : ''}>${c}</option>`,
  );
  return html`${label ? html`<label>country</label>` : ''}<select id="${id}" name="${id}" class="country_list"><option value=""${known ? '' : raw(' selected')}></option>${options}</select>`;
}

function fillAddresses(page: HTMLElement, customer: Customer | null, style: CheckoutStyle): void {
  const billing = isRecord(customer?.billing) ? customer.billing : {};
  const shipping = isRecord(customer?.shipping) ? customer.shipping : {};
  fillFields(page, 'billing', billing);
  fillFields(page, 'shipping', shipping);
  const codes = countryCodes();
  if (codes.length === 0) return;
  const areas: [AddressKind, string, Record<string, unknown>][] = [
    ['billing', 'country1', billing],
    ['shipping', 'country2', shipping],
  ];
  for (const [kind, area, part] of areas) {
    const el = byId(page, area);
    const own = recordAddress(part).country;
    if (el) setHtml(el, countryList(kind, codes, own, style.countryLabel));
  }
}

// ---- lines, totals, payment ----------------------------------------------------------------

function picture(line: CartLine): string {
  const images = line.product.images;
  const first = Array.isArray(images) && images.length > 0 ? (images[0] as { src?: unknown } | null) : null;
  const src = isRecord(first) && typeof first.src === 'string' ? first.src : '';
  return src === '' ? DEFAULT_PICTURE : safeUrl(src, DEFAULT_PICTURE);
}

function lineCard(line: CartLine): SafeHtml {
  const p = line.product;
  return html`<div class="card checkout_card">
  <div class="checkout_card_title"><b>${decodeText(p.name)}</b></div>
  <div class="checkout_card_body">
    <img class="checkout_picture" src="${picture(line)}" alt="">
    <div class="checkout_rows">
      <div class="checkout_row"><span>Product Price</span><span>${priceText(p.price)}</span></div>
      <div class="checkout_row"><span>Quantity</span><span>${String(line.qty)}</span></div>
      <div class="checkout_row"><span>Subtotal</span><span>${centsText(amountCents(line))}</span></div>
    </div>
  </div>
</div>`;
}

function totalsRows(t: Totals): SafeHtml {
  return html`<div class="checkout_row"><span>Subtotal</span><span class="checkout_subtotal">${centsText(t.subtotal)}</span></div>
${t.taxed ? html`<div class="checkout_row"><span>Tax :</span><span class="checkout_tax">${centsText(t.tax)}</span></div>` : ''}
<div class="checkout_row checkout_total_row"><span><b>Total</b></span><span class="checkout_total"><b>${centsText(t.total)}</b></span></div>`;
}

/** The address the order will be taxed at: the fields as they stand, or the record's where the screen has none. */
function taxAddress(page: HTMLElement, style: CheckoutStyle): TaxAddress {
  const customer = signedInCustomer();
  const addresses = style.addressCards === null || !customer ? screenAddresses(page) : recordAddresses(customer);
  return taxAddressOf(addresses);
}

/**
 * Works the totals out for the address as it stands, shows them and keeps them (and, where the
 * edition keeps it, the total under "cartTotalvalue"). Nothing is shown while the checkout
 * cannot go on.
 */
export function showTotals(page: HTMLElement, style: CheckoutStyle): Totals | undefined {
  if (checkoutRefusal(page) !== null) return undefined;
  const t = cartTotals(taxAddress(page, style));
  drawnTotals.set(page, t);
  if (style.keepsTotal) {
    setStorage(KEYS.cartTotalvalue, shortAmount(fromCents(t.total)));
    setStorage(KEYS.currencySymbol, currencySymbol());
  }
  const box = page.querySelector<HTMLElement>('.checkout_totals');
  if (box) setHtml(box, totalsRows(t));
  return t;
}

const offered = (): OfferedGateway[] => offeredGateways(COMPLETABLE, 'method_title');

function orderButton(page: HTMLElement): HTMLButtonElement | null {
  return page.querySelector<HTMLButtonElement>('[data-op="placeOrder"]');
}

/** Screens whose address fields already work the totals out again as they change. */
const following = new WeakSet<HTMLElement>();

/** A change of the country, state, postcode or city on the screen works the totals out again at once. */
function followAddress(page: HTMLElement, style: CheckoutStyle): void {
  if (following.has(page)) return;
  following.add(page);
  const again = (e: Event): void => {
    const t = e.target;
    if (t instanceof HTMLElement && /^(country|select_country1|change_(billing|shipping)_(state|zip|city))$/.test(t.id))
      showTotals(page, style);
  };
  page.addEventListener('input', again);
  page.addEventListener('change', again);
}

/** The lists this edition's checkout needs, and how each is asked for again. */
function neededLists(style: CheckoutStyle): NeededList[] {
  return [
    { need: 'taxRates', there: () => listThere(KEYS.taxRates), ask: getTaxRate, always: style.asksTaxRatesAtCheckout },
    { need: 'gateways', there: () => offered().length > 0, ask: getpaymentGateway },
  ];
}

/** Reprices the cart and makes sure of the lists, then shows the totals and the gateways, or why it cannot. */
async function prepare(page: HTMLElement, style: CheckoutStyle): Promise<void> {
  holdCheckout(page, CHECKING);
  const button = orderButton(page);
  if (button) button.disabled = true;
  const { missing, repriced } = await prepareCheckout(neededLists(style));
  if (!page.isConnected) return;
  const lines = page.querySelector<HTMLElement>('.checkout_lines');
  if (lines) setHtml(lines, html`${cartData.map(lineCard)}`);
  showNotice(page, repriceNotice(repriced));
  const totals = page.querySelector<HTMLElement>('.checkout_totals');
  if (missing.length > 0) {
    const why = cannotShow(missing);
    holdCheckout(page, why);
    if (totals) setHtml(totals, html`<p class="checkout_unavailable" role="alert">${why}</p>`);
    return;
  }
  openCheckout(page);
  const payment = page.querySelector<HTMLElement>('.checkout_payment');
  if (payment) setHtml(payment, paymentRows(offered()));
  showTotals(page, style);
  followAddress(page, style);
  if (button) button.disabled = false;
}

/** The checkout screen's init: fills the screen, then works out what the order will cost. */
/*#__NO_SIDE_EFFECTS__*/
export const drawCheckoutScreen =
  (style: CheckoutStyle): PageWork =>
  (page) => {
    const customer = signedInCustomer();
    if (style.addressCards === null) {
      fillAddresses(page, customer, style);
    } else {
      for (const el of Array.from(page.querySelectorAll<HTMLElement>('.billing_detail_class, .ship_diff_row, .shipping_detail_class')))
        show(el, false);
    }
    const items = page.querySelector<HTMLElement>('[id="checkoutItems"]');
    if (!items) return;
    const button = style.orderButtonId
      ? html`<button type="button" class="button order_button" id="placeOrder_btn" data-op="placeOrder" disabled>Order Now</button>`
      : html`<button type="button" class="button order_button" data-op="placeOrder" disabled>Order Now</button>`;
    setHtml(
      items,
      html`${style.addressCards && customer ? style.addressCards(customer) : ''}
<div class="checkout_band">Products</div>
<div class="checkout_lines">${cartData.map(lineCard)}</div>
<div class="checkout_notice" role="status"></div>
<div class="card checkout_totals"><p class="checkout_wait">${CHECKING}</p></div>
<div class="card checkout_payment"></div>
<div class="card checkout_notes"><textarea id="important_order_notes" class="textarea" rows="3" placeholder="Order Notes"></textarea></div>
<div class="checkout_buttons"><button type="button" class="button button--outline cancel_button" data-op="cancle">Cancel</button>${button}</div>`,
    );
    void prepare(page, style);
  };
