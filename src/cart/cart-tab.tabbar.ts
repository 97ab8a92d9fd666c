// The tab-bar cart loaded on first use: the cart tab, the badge in units and the product
// screen's plain stepper. The cards' steppers and the adds stay with the first screens
// (cart.tabbar.ts), whose marks find a product's controls here too.
import { html, safeUrl, setHtml, type SafeHtml } from '../platform/markup.ts';
import { isRecord, show } from '../frame/guards.ts';
import { centsText, lineTotalText, priceText } from '../frame/money.ts';
import { showToast } from '../frame/messages.ts';
import { pageOf, withContext } from '../frame/ops.ts';
import { amountCents, cartData, cartSumCents, quantityNumber, type CartLine } from './lines.ts';
import { shippingRadios } from './shipping.tabbar.ts';
import { forgetShippingMethodId, forgetShippingMethodTotal } from './removals.ts';
import type { PageWork, TableParts } from '../frame/dispatch.ts';
import type { OpTable } from '../frame/ops.ts';
import { PAGE } from '../frame/pages.ts';
import { KEYS } from '../frame/keys.ts';
import { readList } from '../frame/storage.ts';
import { getpaymentGateway, getShippingRate, getTaxRate } from '../checkout/cache.ts';
import { fieldWhole, MARK, setFields } from './cart.tabbar.ts';

const TAB_DEFAULT_PICTURE = 'img/woo_default.png';

// ---- the product screen's plain stepper (no cart change) ------------------------------------

function stepperField(button: HTMLElement): HTMLInputElement | null {
  return button.parentElement?.parentElement?.querySelector<HTMLInputElement>(`input[${MARK.field}]`) ?? null;
}

function showScreenTotal(screen: HTMLElement | null, qty: number): void {
  if (!screen) return;
  const price = Array.from(screen.querySelectorAll('.item_price'))
    .map((el) => el.textContent ?? '')
    .join('');
  const text = lineTotalText(price, qty);
  for (const el of Array.from(screen.getElementsByClassName('cart_total1'))) el.textContent = text;
}

function plainStep(button: unknown, next: (whole: number, button: HTMLElement) => number | null): void {
  if (!(button instanceof HTMLElement)) return;
  const screen = pageOf(button);
  const field = stepperField(button);
  const whole = fieldWhole(field);
  const n = next(whole, button);
  if (n === null) {
    showScreenTotal(screen, whole);
    return;
  }
  const id = button.getAttribute('data-id');
  if (field) field.value = String(n);
  if (id !== null && screen) setFields(id, n, screen);
  showScreenTotal(screen, n);
}

/** One less on the screen's field, never below 1 (the button). */
export const minusQty = withContext((ctx, button?: unknown): void => {
  plainStep(button ?? ctx.element, (whole) => Math.max(1, whole - 1));
});

/** One more on the screen's field, up to the stock the button carries (the button). */
export const addQty = withContext((ctx, button?: unknown): void => {
  plainStep(button ?? ctx.element, (whole, b) => {
    const stock = b.getAttribute('data-stock_qty');
    const cap = stock === null || stock.trim() === '' ? NaN : Number(stock);
    if (Number.isFinite(cap) && whole >= cap) {
      void showToast(`we only have ${stock} product in stock.`);
      return null;
    }
    return whole + 1;
  });
});

/** The same step up (the button, a record it does not read). */
export const addQty_new = withContext((ctx, button?: unknown, _product?: unknown): void => {
  addQty(button ?? ctx.element);
});

// ---- the badge in units ----------------------------------------------------------------------

/** The badge counting units rather than lines. */
export function showCartNosOrder1(): void {
  const units = cartData.reduce((n, l) => n + quantityNumber(l.qty), 0);
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('.cart-num'))) {
    if (cartData.length === 0) {
      el.style.display = 'none';
      continue;
    }
    Object.assign(el.style, { display: 'inline-block', position: 'absolute', marginLeft: '10px', marginTop: '2px' });
    el.textContent = String(units);
  }
}

// ---- the cart tab ----------------------------------------------------------------------------

function picture(line: CartLine): string {
  const p = line.product;
  const images = Array.isArray(p.images) ? p.images : [];
  const first = isRecord(images[0]) ? images[0].src : undefined;
  if (typeof first === 'string' && first !== '') return safeUrl(first, TAB_DEFAULT_PICTURE);
  return typeof p.image === 'string' && p.image !== '' ? safeUrl(p.image, TAB_DEFAULT_PICTURE) : TAB_DEFAULT_PICTURE;
}

const args = (v: unknown[]): string => JSON.stringify(v);

function cartCard(line: CartLine, index: number): SafeHtml {
  const p = line.product;
  const id = String(p.id ?? '');
  const qty = quantityNumber(line.qty);
  const name = p.name === undefined || p.name === null ? '' : String(p.name);
  return html`<div class="card cart_card tab_cart_card removeItemCard${id}" id="removeItemCard1${String(index)}" ${MARK.cartCard}="${id}">
      <div class="cart_card_head">
        <b class="cart_name">${name}</b>
        <button type="button" class="cart_remove" aria-label="Remove" data-op="removeItem" data-args="${args([p.id ?? null, index])}">×</button>
      </div>
      <div class="cart_card_body">
        <img class="cart_picture" src="${picture(line)}" alt="" data-op="productPage" data-args="${args([id, name])}">
        <div class="cart_card_info">
          <div class="cart_row">Price <span class="cart_price">${priceText(p.price)}</span></div>
          <div class="cart_row stepper_row">
            <button type="button" class="step_button cart_minus" aria-label="One less" data-op="removefromCart" data-args="${args([p.id ?? null, qty, index])}">−</button>
            <input type="text" class="qty_field addon_qty_${id} noOfRoom${id}" id="noOfRoom${id}" name="noOfRoom" ${MARK.field}="${id}" data-qty-in="cart" value="${String(qty)}" readonly>
            <button type="button" class="step_button cart_plus subs${id}" id="subs${id}" ${MARK.plus}="${id}" aria-label="One more" data-op="addmoretoCart1" data-args="${args([p.id ?? null])}">+</button>
          </div>
          <div class="cart_row">Subtotal <span class="cart_subtotal" id="subbTotal${id}" ${MARK.subtotal}="${id}">${centsText(amountCents(line))}</span></div>
        </div>
      </div>
    </div>
    <div class="wrap_item${id}" ${MARK.separator}="${id}"></div>`;
}

/** The "Cart totals" block after the cards: the sum, the shipping radios, the way on. */
function totalsBlock(sum: string): SafeHtml {
  return html`<h4 class="totals_heading">Cart totals</h4>
    <div class="totals_row"><span>Subtotal</span> <span class="cart_total">${sum}</span></div>
    <h4 class="totals_heading">Shipping</h4>
    <div class="shipping_list">${shippingRadios()}</div>
    <button type="button" class="button button--green proceed_button" data-op="checkout">Proceed to checkout</button>`;
}

function cartScreens(page?: unknown): HTMLElement[] {
  if (page instanceof HTMLElement) {
    const own = page.id === 'cartPage' ? [page] : Array.from(page.querySelectorAll<HTMLElement>('.page[id="cartPage"]'));
    if (own.length) return own;
  }
  return Array.from(document.querySelectorAll<HTMLElement>('.page[id="cartPage"]'));
}

/** Draws the cart tab from the cart: a card per line, the totals block with its shipping radios. */
export function displayCart(page?: unknown): void {
  const sum = centsText(cartSumCents());
  const isEmpty = cartData.length === 0;
  const content = isEmpty
    ? html`<div class="cart_empty"><h3>Make your order</h3><p>Your cart is empty</p></div>`
    : html`${cartData.map(cartCard)}`;
  const totals = isEmpty ? html`` : totalsBlock(sum);
  for (const screen of cartScreens(page)) {
    for (const el of Array.from(screen.getElementsByClassName('cartItem'))) setHtml(el, content);
    for (const el of Array.from(screen.getElementsByClassName('cart_totals'))) {
      setHtml(el, totals);
      show(el, !isEmpty);
    }
    for (const el of Array.from(screen.querySelectorAll('[id="cartNoItems"]'))) el.textContent = '';
    for (const el of Array.from(screen.getElementsByClassName('cart_total'))) el.textContent = sum;
    for (const el of Array.from(screen.getElementsByClassName('cartBottomBar'))) show(el, !isEmpty);
  }
}

// ---- the operations and page steps ---------------------------------------------------------

/** The cart tab's and the product screen's, loaded on first use. */
export const tabbarCartTabOps: OpTable = {
  showCartNosOrder1,
  minusQty,
  addQty,
  addQty_new,
  displayCart,
};

const whenEmpty =
  (key: string, request: () => Promise<void>): PageWork =>
  () => {
    // A stored error record is no list: asked for again too.
    if (readList(key) === null) void request();
  };

/** A new cart screen starts with no shipping method chosen and asks for the lists it lacks. */
export const tabbarCartTabSteps: TableParts = {
  init: {
    [PAGE.cart]: [
      forgetShippingMethodId,
      (page) => displayCart(page),
      whenEmpty(KEYS.gateways, getpaymentGateway),
      forgetShippingMethodTotal,
      whenEmpty(KEYS.taxRates, getTaxRate),
      whenEmpty(KEYS.shippingRate, getShippingRate),
    ],
  },
};
