// The tab-bar edition's product card: picture, name and prices, and an ADD TO CART that turns
// into an in-card stepper once the product is in the cart. The record stays tied to the card drawn for it.
import { html, type SafeHtml } from '../platform/markup.ts';
import { priceText } from '../frame/money.ts';
import { empty } from '../frame/storage.ts';
import { findLine, quantityNumber } from '../cart/lines.ts';
import {
  firstPicture,
  hasAttributes,
  isAddable,
  isOutOfStock,
  listBadge,
  productPageArgs,
  storeText,
  tokenFor,
  UNAVAILABLE,
  type Product,
} from './card.ts';

const args = (v: unknown[]): string => JSON.stringify(v);

/** The stepper of a card or screen: its field is found by its data attributes, never by a class prefix. */
export function stepperMarkup(id: string, qty: number, where: 'card' | 'screen'): SafeHtml {
  const field =
    where === 'card'
      ? html`<input class="qty_field noOfRoom0${id}" data-qty-of="${id}" data-qty-in="card" value="${String(qty)}" readonly>`
      : html`<input class="qty_field noOfRoom${id}" id="noOfRoom${id}" data-qty-of="${id}" data-qty-in="screen" value="${String(qty)}" readonly>`;
  return html`<div class="stepper_row">
    <button type="button" class="step_button" data-op="removefromCart_new" data-args="${args([id])}" aria-label="One less">−</button>
    ${field}
    <button type="button" class="step_button" data-op="addmoretoCart1" data-args="${args([id])}" aria-label="One more">+</button>
  </div>`;
}

/**
 * The card's action: details for a product with options, the silent OUT OF STOCK, the disabled
 * UNAVAILABLE for a price the cart cannot take, else the add and its stepper.
 */
function cardAction(p: Product): SafeHtml {
  if (hasAttributes(p)) {
    return html`<button class="add_product" data-op="productPage" data-args="${args(productPageArgs(p))}">VIEW DETAILS</button>`;
  }
  if (isOutOfStock(p)) return html`<button class="add_product" data-op="outofstock">OUT OF STOCK</button>`;
  // No stepper: it would count units that never reach the cart.
  if (!isAddable(p)) return html`<button class="add_product unavailable" disabled>${UNAVAILABLE}</button>`;
  const id = String(p.id);
  const line = findLine(p.id);
  const inCart = !!line;
  return html`<div class="add_product1_${id}" data-add-of="${id}" style="${inCart ? 'display:none' : ''}">
      <button class="add_product add_product2" data-id="${id}" data-op="addCardToCart" data-args="${args([p.id])}">ADD TO CART</button>
    </div>
    <div class="quantity_wrap_${id} card_stepper" data-wrap-of="${id}" style="${inCart ? '' : 'display:none'}">${stepperMarkup(id, line ? quantityNumber(line.qty) : 1, 'card')}</div>`;
}

/** One tab-bar card, tied to its own record for its buttons. */
export function tabCard(p: Product, width = '48%'): SafeHtml {
  const badge = listBadge(p);
  const price = priceText(p.price);
  const prices = !empty(p.sale_price)
    ? html`<s class="struck_price">${priceText(p.regular_price)}</s> <b class="card_price">${price}</b>`
    : html`<b class="card_price">${price}</b>`;
  return html`<div class="scroll_col tab_card" style="width:${width}" data-product-id="${String(p.id)}" data-card="${tokenFor(p)}">
    <div class="imgHolder" data-op="productPage" data-args="${args(productPageArgs(p))}">
      <img src="${firstPicture(p)}" alt="" loading="lazy">${badge ? html`<label class="badge">${badge}</label>` : html``}
    </div>
    <div class="title card_name"><b>${storeText(p.name)}</b></div>
    <div class="price_row">${prices}</div>
    ${cardAction(p)}
  </div>`;
}

/** A category list: two cards a row, or a line saying the category is empty. */
export function displayCatproducts(list: readonly Product[], _id?: unknown): SafeHtml {
  if (list.length === 0) return html`<p class="list_empty">No products in this category yet.</p>`;
  return html`<div class="card_row">${list.map((p) => tabCard(p))}</div>`;
}

/** The filtered list: the same cards, with the count of what the filter kept above them. */
export function displayCatproducts1(list: readonly Product[], id?: unknown): SafeHtml {
  const count = html`<p class="list_count">${String(list.length)} found</p>`;
  return html`${count}${displayCatproducts(list, id)}`;
}
