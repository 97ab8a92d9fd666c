// The tab-bar cart as the first screens need it: the cards' in-place steppers and the product
// screen's in-cart stepper, all changing the cart line at once (the cart tab is cart-tab.tabbar.ts). A product's controls are found by the data
// attributes that carry its id (never by a class prefix: "noOfRoom1" + 23 is "noOfRoom" + 123),
// on every screen, since they all show the one cart. Every change ends with the sum refresh.
import { html, setHtml } from '../platform/markup.ts';
import { empty } from '../frame/storage.ts';
import { isRecord, show } from '../frame/guards.ts';
import { centsText } from '../frame/money.ts';
import { showToast } from '../frame/messages.ts';
import { withContext } from '../frame/ops.ts';
import {
  addOneUnit,
  amountCents,
  cartData,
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
import { refreshSum } from './shipping.tabbar.ts';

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

export function marked<T extends HTMLElement = HTMLElement>(mark: Mark, id: unknown, scope: ParentNode = document): T[] {
  const want = String(id ?? '');
  return Array.from(scope.querySelectorAll<T>(`[${mark}]`)).filter((el) => el.getAttribute(mark) === want);
}

function showAll(mark: Mark, id: unknown, on: boolean): void {
  for (const el of marked(mark, id)) show(el, on);
}

export function setFields(id: unknown, qty: string | number, scope?: ParentNode): void {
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

/** Whole part of the field's number; 0 for an empty field or one that is no number. */
export function fieldWhole(field: HTMLInputElement | null): number {
  const text = field?.value.trim() ?? '';
  const n = text === '' ? 0 : Number(text);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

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
