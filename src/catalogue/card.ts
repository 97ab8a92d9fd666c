// The product card of every list (category lists, search results, All Products, vendor lists),
// and the records behind its buttons: markup carries ids only, each drawn card is tied to the
// very record it was drawn from, so the cart gets that record exactly as the store served it.
import { html, decodeText, safeUrl, setHtml, type SafeHtml } from '../platform/markup.ts';
import { priceText } from '../frame/money.ts';
import { empty } from '../frame/storage.ts';
import { profile } from '../frame/profile.ts';
import { withContext } from '../frame/ops.ts';
import { isAddablePrice, isListedProduct } from '../store/index.ts';

import type { Product } from '../store/index.ts';
export type { Product };

export const DEFAULT_PICTURE = 'img/woo_default.jpg';

// ---- the record of each drawn card ---------------------------------------------------------

// A card's markup names a token; once the card is in the page its element holds the record.
// Two cards of one product (a strip and a list drawn from different answers) keep their own.
const byCard = new WeakMap<Element, Product>();
const waiting = new Map<string, Product>();
let lastToken = 0;
// Markup drawn for a screen that is not open never reaches the page: forget the oldest then.
const MAX_WAITING = 5000;

/** The value of a card's data-card attribute: ties the card, once in the page, to this record. */
export function tokenFor(p: Product): string {
  const token = String(++lastToken);
  waiting.set(token, p);
  if (waiting.size > MAX_WAITING) waiting.delete(waiting.keys().next().value!);
  return token;
}

function tie(card: Element): Product | undefined {
  const token = card.getAttribute('data-card');
  const p = token === null ? undefined : waiting.get(token);
  if (p) {
    byCard.set(card, p);
    waiting.delete(token!);
  }
  return byCard.get(card);
}

/** Ties the cards just put into the element to their records. */
export function bindCards(root: ParentNode): void {
  for (const card of Array.from(root.querySelectorAll('[data-card]'))) tie(card);
}

/** Puts card markup into the element, its cards tied to their records. */
export function putCards(el: Element, markup: SafeHtml): void {
  setHtml(el, markup);
  bindCards(el);
}

/** Appends card markup to the element, its cards tied to their records. */
export function appendCards(el: Element, markup: SafeHtml): void {
  const t = document.createElement('template');
  setHtml(t, markup);
  bindCards(t.content);
  el.appendChild(t.content);
}

/** The record the card holding this element was drawn from. */
export function cardProduct(el: Element | null | undefined): Product | undefined {
  const card = el?.closest('[data-card]');
  return card ? (byCard.get(card) ?? tie(card)) : undefined;
}

/** The product records of a list answer that a screen can show, others left out. */
export function productList(value: unknown): Product[] {
  return Array.isArray(value) ? value.filter(isListedProduct) : [];
}

// ---- what a card shows ---------------------------------------------------------------------

/** Store text shown as text: character references decoded, then escaped by `html`. */
export function storeText(v: unknown): string {
  return v === undefined || v === null ? '' : decodeText(String(v));
}

/** All Products and vendor lists leave out products with neither a price nor a regular price. */
export function isPriced(p: Product): boolean {
  return !empty(p.price) || !empty(p.regular_price);
}

export function hasAttributes(p: Product): boolean {
  return !empty(p.attributes);
}

export function isOutOfStock(p: Product): boolean {
  return p.stock_status === 'outofstock';
}

/** First picture of the product, else the fallback: the default picture, or an empty address where cards have none. */
export function firstPicture(p: Product, fallback = profile.cardDefaultPicture ? DEFAULT_PICTURE : ''): string {
  const first = Array.isArray(p.images) && p.images.length > 0 ? p.images[0] : null;
  const src = first && typeof first.src === 'string' ? first.src : '';
  return src === '' ? fallback : safeUrl(src, fallback);
}

/** The arguments the product screen opens with: the id, and the name where it takes one. */
export function productPageArgs(p: Product): unknown[] {
  return profile.productPageTakesName ? [String(p.id), p.name] : [String(p.id)];
}

/** A product the cart can take at its price; others say they are unavailable. */
export function isAddable(p: Product): boolean {
  return isAddablePrice(p.price);
}

export const UNAVAILABLE = 'UNAVAILABLE';

/** The card's one button; the first rule that applies decides. */
export function cardButton(p: Product, className = 'add_product'): SafeHtml {
  if (hasAttributes(p)) {
    return html`<button class="${className}" data-op="productPage" data-args="${JSON.stringify(productPageArgs(p))}">VIEW DETAILS</button>`;
  }
  if (isOutOfStock(p)) {
    return html`<button class="${className}" data-op="outofstock">OUT OF STOCK</button>`;
  }
  if (!isAddable(p)) {
    // A price the cart cannot count ("", "1,299.00", "-5.00") is never added at a wrong amount.
    return html`<button class="${className} unavailable" disabled>${UNAVAILABLE}</button>`;
  }
  return html`<button class="${className}" data-op="addCardToCart" data-args="${JSON.stringify([p.id])}">ADD TO CART</button>`;
}

/** How one kind of card looks; the list card and the home strips' cards differ only in these. */
export interface CardLook {
  /** Width of the card column ("48%", "130px"). */
  width: string;
  /** Picture height in the card; null lets the picture keep its own height. */
  pictureHeight: (usesDefault: boolean) => string | null;
  /** The badge text, or '' for none. */
  badge: (p: Product) => string;
  /** An amount as the card writes it (after the currency symbol's prefixing). */
  amount: (v: unknown) => string;
  /** Width of the struck regular price's column. */
  struckWidth: string;
  /** Compact cards: the heart of a row without a struck price is a filled one (the on-sale strip). */
  filledHeart?: boolean;
}

export function listBadge(p: Product): string {
  if (p.on_sale === true) return 'Sale';
  if (p.featured === true) return 'Featured';
  return '';
}

export const LIST_LOOK: CardLook = {
  width: '48%',
  pictureHeight: () => profile.cardPictureHeight,
  badge: listBadge,
  amount: priceText,
  struckWidth: '40px',
};

/** A card from its look; put it into the page with putCards, appendCards or fill. */
export function cardMarkup(p: Product, look: CardLook): SafeHtml {
  const picture = firstPicture(p);
  const height = look.pictureHeight(picture === DEFAULT_PICTURE);
  const imgStyle = height ? `width:100%;height:${height}` : 'width:100%';
  const badge = look.badge(p);
  const name = storeText(p.name);
  const { cardHearts: hearts, cardBoldTexts: bold } = profile;
  const heart = hearts ? html`<i class="icon-heart-outline heart"></i>` : html``;
  const soleHeart = hearts && look.filledHeart ? html`<i class="icon-heart heart"></i>` : heart;
  const price = look.amount(p.price);
  // The columns take at least their width and grow with a long amount; the row wraps then.
  const row = !empty(p.sale_price)
    ? html`<div class="price_row" style="display:flex${bold ? ';font-weight:bold' : ''}">
        <div class="title" style="min-width:${look.struckWidth}"><s style="${bold ? 'color:blue' : ''}">${look.amount(p.regular_price)}</s></div>
        <div class="title">${price}</div>
        <div>${heart}</div>
      </div>`
    : html`<div class="price_row" style="display:flex">
        <div class="title" style="min-width:60%">${bold ? html`<b>${price}</b>` : price}</div>
        <div style="width:40%">${soleHeart}</div>
      </div>`;
  const open = JSON.stringify(productPageArgs(p));
  // The whole card opens the product screen as its picture does (its name and price too); its
  // button keeps its own operation.
  return html`<div class="scroll_col" style="display:inline-block;vertical-align:top;white-space:normal;width:${look.width};margin:1%;box-sizing:border-box" data-product-id="${String(p.id)}" data-card="${tokenFor(p)}" data-op="productPage" data-args="${open}">
    <div class="imgHolder" data-op="productPage" data-args="${open}">
      <img src="${picture}" alt="" style="${imgStyle}">${badge ? html`<label class="badge">${badge}</label>` : html``}
    </div>
    <div class="title card_name">${bold ? html`<b>${name}</b>` : name}</div>
    ${row}
    ${cardButton(p)}
  </div>`;
}

export interface CardOptions {
  /** 'list': "Sale", else "Featured"; 'none': no badge (vendor lists). */
  badge: 'list' | 'none';
  /** Leave out a product with neither a price nor a regular price (All Products, vendor lists). */
  skipUnpriced?: boolean;
}

const NO_BADGE_LOOK: CardLook = { ...LIST_LOOK, badge: () => '' };

/** The list card of a product. */
export function productCard(product: Product, opts: CardOptions): SafeHtml {
  if (opts.skipUnpriced && !isPriced(product)) return html``;
  return cardMarkup(product, opts.badge === 'none' ? NO_BADGE_LOOK : LIST_LOOK);
}

/** One wrapping row of cards, as the category lists and search results show them. */
export function cardRow(list: readonly Product[], opts: CardOptions): SafeHtml {
  return html`<div class="card_row" style="display:flex;flex-wrap:wrap">${list.map((p) => productCard(p, opts))}</div>`;
}

// ---- the add button ------------------------------------------------------------------------

/** Called by name: the card of that product on the top screen (else anywhere). */
function cardOf(id: unknown, scope: ParentNode | null): Element | null {
  if (id === undefined || id === null) return null;
  const wanted = String(id);
  const find = (root: ParentNode) =>
    Array.from(root.querySelectorAll('[data-card]')).find((el) => el.getAttribute('data-product-id') === wanted) ?? null;
  return (scope && find(scope)) || find(document);
}

/** The edition's cart add of one unit of a card's product. */
export type CardAdd = (product: Product) => unknown;

/** "ADD TO CART" of a card: hands the record that card was drawn from, unchanged, to the cart. */
export function cardOps(add: CardAdd) {
  const addCardToCart = withContext((ctx, id?: unknown): void => {
    const product = cardProduct(ctx.element ?? cardOf(id, ctx.page));
    if (product && isAddable(product)) add(product);
  });
  return { addCardToCart };
}
