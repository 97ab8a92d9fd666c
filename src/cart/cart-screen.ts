// The cart screen ("cart.html", page `cartPage`): one card per line, the sum after "Total: ",
// and the per-line plus, minus and remove. Every write goes to the cart screen whose button was
// pressed; a card's elements carry the line index they were drawn with, while the line itself
// is found by product id, so removing one card leaves the others' buttons working.
import {
  amountCents,
  cartData,
  cartSumCents,
  findLine,
  lineOptions,
  quantityNumber,
  removeLine,
  stepDown,
  stepUp,
  typeQuantity,
  type CartLine,
} from './lines.ts';
import { showCartNosOrder } from './badge.ts';
import { byId } from '../frame/elements.ts';
import { inScreen, inputOf, readTyped, REFUSED_QUANTITY, writeQuantity } from './fields.ts';
import { html, decodeText, raw, safeUrl, setHtml, type SafeHtml } from '../platform/markup.ts';
import { centsText, priceText } from '../frame/money.ts';
import { withContext, type OpContext } from '../frame/ops.ts';
import { profile } from '../frame/profile.ts';
import { topPage } from '../frame/navigation.ts';
import { show } from '../frame/guards.ts';
import { alertMessage } from '../frame/messages.ts';
import { savedOrSaid } from './saving.ts';

export const CART_PAGE = 'cartPage';
const DEFAULT_PICTURE = 'img/woo_default.jpg';

const NO_ITEMS = html`<p style="text-align:center"><b>No Item In Cart</b></p>`;

const icon = (path: string): SafeHtml =>
  raw(
    `<svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" aria-hidden="true"><path d="${path}"/></svg>`,
  );
const TRASH = icon('M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6');
const MINUS = icon('M5 12h14');
const PLUS = icon('M12 5v14M5 12h14');

function isCartScreen(el: Element | null | undefined): el is HTMLElement {
  return !!el && el.classList.contains('page') && el.id === CART_PAGE && el.isConnected;
}

/** Every cart screen in the page stack. */
export function cartScreens(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(`.page[id="${CART_PAGE}"]`));
}

/** The cart screen of the pressed button; called by name, the cart screen on top. */
function ownScreen(ctx: OpContext | null): HTMLElement | null {
  const mine = ctx?.page;
  if (isCartScreen(mine)) return mine;
  const top = topPage();
  if (isCartScreen(top)) return top;
  const all = cartScreens();
  return all[all.length - 1] ?? null;
}

function picture(line: CartLine): string {
  const images = line.product.images;
  const first = Array.isArray(images) && images.length > 0 ? (images[0] as { src?: unknown } | null) : null;
  const src = first && typeof first.src === 'string' ? first.src : '';
  return src === '' ? DEFAULT_PICTURE : safeUrl(src, DEFAULT_PICTURE);
}

function pictureArgs(line: CartLine): unknown[] {
  const p = line.product;
  const id = String(p.id ?? '');
  return profile.productPageTakesName ? [id, p.name === undefined || p.name === null ? '' : String(p.name)] : [id];
}

function lineMoney(line: CartLine): string {
  return centsText(amountCents(line));
}

/** The options chosen for the line, as the shopper picked them ("Size: M, Colour: Red"). */
function optionsRow(line: CartLine): SafeHtml | '' {
  if (!line.options?.length) return '';
  return html`<div class="cart_options">${line.options.map((o) => `${o.name}: ${o.value}`).join(', ')}</div>`;
}

function card(line: CartLine, index: number): SafeHtml {
  const p = line.product;
  const id = p.id ?? null;
  // The options go with every button's arguments: they tell two lines of one product apart.
  const opts = line.options ?? null;
  const drawnQty = quantityNumber(line.qty);
  // The product's classes let the product screen's stepper write through to this field.
  const classes = profile.cartFieldClasses ? `addon_qty_${String(id)} noOfRoom${String(id)}` : '';
  return html`<div class="card cart_card" id="removeItemCard1${index}" style="margin:8px;padding:10px;background:#fff;box-shadow:0 1px 3px rgba(0,0,0,.2)">
  <div style="display:flex;align-items:center;justify-content:space-between">
    <b class="cart_name">${decodeText(p.name)}</b>
    <button type="button" class="cart_remove" aria-label="Remove" data-op="removeItem" data-args="${JSON.stringify([id, index, opts])}" style="border:0;background:none">${TRASH}</button>
  </div>
  ${optionsRow(line)}
  <div style="display:flex;margin-top:6px">
    <div style="width:35%"><img class="cart_picture" src="${picture(line)}" alt="" style="width:100%" data-op="productPage" data-args="${JSON.stringify(pictureArgs(line))}"></div>
    <div style="width:65%;padding-left:10px">
      <div class="cart_row">Product Price <span class="cart_price">${priceText(p.price)}</span></div>
      <div class="cart_row" style="display:flex;align-items:center;gap:4px">Quantity
        <button type="button" class="cart_minus" aria-label="Less" data-op="removefromCart" data-args="${JSON.stringify([id, drawnQty, index, opts])}">${MINUS}</button>
        <input type="text" inputmode="numeric" id="noOfRoom${index}" class="cart_qty ${classes}" name="noOfRoom" value="${String(line.qty)}" data-op-change="changeCartQuantity" data-args="${JSON.stringify([id, index, opts])}" enterkeyhint="done">
        <button type="button" class="cart_plus" id="subs${index}" aria-label="More" data-op="addmoretoCart" data-args="${JSON.stringify([id, drawnQty, index, opts])}">${PLUS}</button>
      </div>
      <div class="cart_row">Subtotal <span class="cart_subtotal" id="subbTotal${index}">${lineMoney(line)}</span></div>
    </div>
  </div>
</div>`;
}

function showSum(screen: HTMLElement | null): void {
  const text = centsText(cartSumCents());
  for (const el of inScreen(screen, 'cart_total')) el.textContent = text;
}

/** The screen's elements of that class, and the one of that id (the editions use one or the other). */
function containers(screen: HTMLElement | null, name: string): HTMLElement[] {
  const els = inScreen(screen, name);
  const own = byId(screen, name);
  if (own && !els.includes(own)) els.push(own);
  return els;
}

function showBottomBar(screen: HTMLElement | null, shown: boolean): void {
  for (const bar of containers(screen, 'cartBottomBar')) show(bar, shown);
}

/** Draws the whole cart screen from `cartData` (the cart screen's init). */
export function displayCart(page?: HTMLElement | null): void {
  const screen = page instanceof HTMLElement ? page : ownScreen(null);
  if (!screen) return;
  const empty = cartData.length === 0;
  const content = empty ? NO_ITEMS : html`${cartData.map(card)}`;
  for (const el of containers(screen, 'cartItem')) setHtml(el, content);
  for (const el of containers(screen, 'cartNoItems')) el.textContent = '';
  showSum(screen);
  showBottomBar(screen, !empty);
}

/** Redraws the cart screens of the stack but one, after a change made on another screen. */
export function refreshCartScreens(except?: HTMLElement | null): void {
  for (const screen of cartScreens()) if (screen !== except) displayCart(screen);
}

function afterStep(screen: HTMLElement | null, line: CartLine | undefined, index: unknown): void {
  if (line) {
    savedOrSaid();
    const i = String(index);
    // The field shows the line's own quantity, whatever was typed into it.
    writeQuantity(inputOf(byId(screen, `noOfRoom${i}`)), line.qty);
    const plus = byId<HTMLButtonElement>(screen, `subs${i}`);
    if (plus) plus.disabled = false;
    const subtotal = byId(screen, `subbTotal${i}`);
    if (subtotal) subtotal.textContent = lineMoney(line);
    // A cart screen beneath (cart, product, cart) must not keep the old quantities.
    refreshCartScreens(screen);
  }
  showSum(screen);
}

/** A card's plus: one unit more. */
export const addmoretoCart = withContext((ctx, id: unknown, drawnQty: unknown, index: unknown, options?: unknown): void => {
  const screen = ownScreen(ctx);
  if (!(Number(drawnQty) >= 1)) return;
  afterStep(screen, stepUp(id, lineOptions(options)), index);
});

/** A card's minus: one unit less, stopping at 1. */
export const removefromCart = withContext((ctx, id: unknown, _drawnQty: unknown, index: unknown, options?: unknown): void => {
  afterStep(ownScreen(ctx), stepDown(id, lineOptions(options)), index);
});

/**
 * A quantity typed into a card's field, once the shopper leaves it or presses Enter: a whole
 * number of at least 1 becomes the line's quantity as a step does; anything else puts the
 * line's quantity back and says why.
 */
export const changeCartQuantity = withContext((ctx, id: unknown, index: unknown, options?: unknown): void => {
  const screen = ownScreen(ctx);
  const input = inputOf(ctx.element) ?? inputOf(byId(screen, `noOfRoom${String(index)}`));
  const line = findLine(id, lineOptions(options));
  if (!input || !line) return;
  const typed = readTyped(input);
  if (typed.kind !== 'ok') {
    writeQuantity(input, line.qty);
    alertMessage(REFUSED_QUANTITY);
    return;
  }
  if (typed.n === quantityNumber(line.qty) && String(line.qty) === typed.text) return;
  afterStep(screen, typeQuantity(id, typed.n, line.options), index);
});

/** A card's remove button. */
export const removeItem = withContext((ctx, id: unknown, index: unknown, options?: unknown): void => {
  const screen = ownScreen(ctx);
  removeLine(id, lineOptions(options));
  savedOrSaid();
  byId(screen, `removeItemCard1${String(index)}`)?.remove();
  if (cartData.length === 0) {
    showBottomBar(screen, false);
    for (const el of containers(screen, 'cartNoItems')) setHtml(el, NO_ITEMS);
  }
  refreshCartScreens(screen);
  showCartNosOrder();
  showSum(screen);
});
