// The tab-bar cart: the cards' in-place steppers, the product screen's in-cart stepper and the
// cart tab, all changing the cart line at once. A product's controls are found by the data
// attributes that carry its id (never by a class prefix: "noOfRoom1" + 23 is "noOfRoom" + 123),
// on every screen, since they all show the one cart. Every change ends with the sum refresh.
import { html, safeUrl, setHtml, type SafeHtml } from '../platform/markup.ts';
import { empty } from '../frame/storage.ts';
import { isRecord, show } from '../frame/guards.ts';
import { centsText, lineTotalText, priceText } from '../frame/money.ts';
import { showToast } from '../frame/messages.ts';
import { pageOf, withContext } from '../frame/ops.ts';
import {
  addOneUnit,
  amountCents,
  cartData,
  cartSumCents,
  findLine,
  loadCart,
  quantityNumber,
  removeLine,
  setQuantity,
  stepDown,
  stepUp,
  typedQuantity,
  type CartLine,
} from './lines.ts';
import { showCartNosOrder } from './badge.ts';
import { refreshSum, shippingRadios } from './shipping.tabbar.ts';

const TAB_DEFAULT_PICTURE = 'img/woo_default.png';
export const EMPTY_AFTER_REMOVAL = 'Your cart is empty. Add something to your cart.';

// ---- the product's controls, by data attribute ---------------------------------------------

/** Marks of a product's controls; each carries the product id. */
export const MARK = {
  field: 'data-qty-of',
  cardAdd: 'data-add-of',
  cardStepper: 'data-wrap-of',
  screenStepper: 'data-wrap1-of',
  screenAdd: 'data-product-add-of',
  cartCard: 'data-cart-card-of',
  separator: 'data-wrap-item-of',
  subtotal: 'data-subtotal-of',
  plus: 'data-subs-of',
} as const;

type Mark = (typeof MARK)[keyof typeof MARK];

function marked<T extends HTMLElement = HTMLElement>(mark: Mark, id: unknown, scope: ParentNode = document): T[] {
  const want = String(id ?? '');
  return Array.from(scope.querySelectorAll<T>(`[${mark}]`)).filter((el) => el.getAttribute(mark) === want);
}

function showAll(mark: Mark, id: unknown, on: boolean): void {
  for (const el of marked(mark, id)) show(el, on);
}

function setFields(id: unknown, qty: string | number, scope?: ParentNode): void {
  for (const f of marked<HTMLInputElement>(MARK.field, id, scope)) {
    f.defaultValue = String(qty);
    f.value = String(qty);
  }
}

function setSubtotals(line: CartLine): void {
  const text = centsText(amountCents(line));
  for (const el of marked(MARK.subtotal, line.product.id)) el.textContent = text;
}

/** A changed line: its fields and subtotals show it wherever they are. */
function showLine(line: CartLine): void {
  setFields(line.product.id, quantityNumber(line.qty));
  setSubtotals(line);
  for (const b of marked<HTMLButtonElement>(MARK.plus, line.product.id)) b.disabled = false;
}

/** The product screen's ADD TO CART comes back in place of its stepper. */
function screenShowsAdd(id: unknown): void {
  showAll(MARK.screenStepper, id, false);
  showAll(MARK.screenAdd, id, true);
}

// ---- adding ----------------------------------------------------------------------------------

/** A card's ADD TO CART, with the card's whole record: one unit more, no confirmation. */
export function addToCart1(product: unknown): void {
  if (!isRecord(product)) return;
  if (!empty(product.attributes)) {
    void showToast('View Options');
    return;
  }
  const line = addOneUnit(product);
  showLine(line);
  refreshSum();
  showCartNosOrder();
}

/** The quantity the pressed screen's field shows for the product; 1 when it shows none. */
function screenQuantity(screen: HTMLElement | null, id: unknown): number {
  const field = screen ? marked<HTMLInputElement>(MARK.field, id, screen)[0] : undefined;
  return (field && typedQuantity(field.value)) || 1;
}

function addFromScreen(screen: HTMLElement | null, id: unknown, product: unknown): boolean {
  if (!isRecord(product)) return false;
  const line = setQuantity(product, screenQuantity(screen, id));
  showLine(line);
  refreshSum();
  showCartNosOrder();
  return true;
}

/** The product screen's ADD TO CART (id, record, stock): the line takes the field's quantity and the stepper shows. */
export const addToCart_new = withContext((ctx, id: unknown, product: unknown, _stock?: unknown): void => {
  if (!isRecord(product)) return;
  showAll(MARK.screenStepper, id, true);
  showAll(MARK.screenAdd, id, false);
  addFromScreen(ctx.page, id, product);
});

/** The product-screen add without the swap (id, record, stock); no control of this edition calls it. */
export const addToCart = withContext((ctx, id: unknown, product: unknown, _stock?: unknown): void => {
  addFromScreen(ctx.page, id, product);
});

// ---- the product screen's plain stepper (no cart change) ------------------------------------

function stepperField(button: HTMLElement): HTMLInputElement | null {
  return button.parentElement?.parentElement?.querySelector<HTMLInputElement>(`input[${MARK.field}]`) ?? null;
}

/** Whole part of the field's number; 0 for an empty field or one that is no number. */
function fieldWhole(field: HTMLInputElement | null): number {
  const text = field?.value.trim() ?? '';
  const n = text === '' ? 0 : Number(text);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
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

// ---- the in-place steppers --------------------------------------------------------------------

/** A card's ADD TO CART tapped: its stepper takes the button's place. */
export function revealQuantityStepper(el: unknown): void {
  if (!(el instanceof HTMLElement)) return;
  const id = el.getAttribute('data-id');
  if (id === null) return;
  showAll(MARK.cardAdd, id, false);
  const line = findLine(id);
  setFields(id, line ? quantityNumber(line.qty) : 1);
  showAll(MARK.cardStepper, id, true);
}

let revealing = false;

/** One handler for every card's add button, present or drawn later. */
export function bindCardSteppers(): void {
  if (revealing) return;
  revealing = true;
  document.addEventListener('click', (e) => {
    const button = e.target instanceof Element ? e.target.closest('.add_product2') : null;
    if (button) revealQuantityStepper(button);
  });
}

/** A stepper's plus: one unit more on the line (the fields follow it). */
export function addmoretoCart1(id: unknown): void {
  const line = stepUp(id);
  if (line) showLine(line);
  else {
    const field = marked<HTMLInputElement>(MARK.field, id)[0] ?? null;
    setFields(id, fieldWhole(field) + 1);
  }
  refreshSum();
}

/** A stepper's minus: one unit less; at one unit the line goes and ADD TO CART comes back. */
export function removefromCart_new(id: unknown): void {
  const line = findLine(id);
  if (line && quantityNumber(line.qty) === 1) {
    removeItem_new(id);
    screenShowsAdd(id);
    return;
  }
  const stepped = stepDown(id);
  if (stepped) showLine(stepped);
  refreshSum();
}

function emptiedCart(): void {
  for (const cls of ['cartBottomBar', 'cart_totals']) for (const el of Array.from(document.getElementsByClassName(cls))) show(el, false);
  for (const el of Array.from(document.querySelectorAll('[id="cartNoItems"]'))) {
    setHtml(el, html`<p class="cart_empty_text">${EMPTY_AFTER_REMOVAL}</p>`);
  }
}

/** Takes the product's line out; its cards and list controls go back to one unit. */
export function removeItem_new(id: unknown, _index?: unknown): void {
  if (findLine(id)) {
    showAll(MARK.cardAdd, id, true);
    showAll(MARK.cardStepper, id, false);
    setFields(id, 1);
    showAll(MARK.separator, id, false);
    for (const card of marked(MARK.cartCard, id)) card.remove();
    removeLine(id);
    loadCart();
  }
  if (cartData.length === 0) emptiedCart();
  showCartNosOrder();
  refreshSum();
}

/** A cart card's minus (id, quantity at drawing, index): at one unit it removes the line. */
export function removefromCart(id: unknown, _drawnQty?: unknown, _index?: unknown): void {
  removefromCart_new(id);
}

/** A cart card's remove button (id, index). */
export function removeItem(id: unknown, _index?: unknown): void {
  removeItem_new(id);
  screenShowsAdd(id);
}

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
