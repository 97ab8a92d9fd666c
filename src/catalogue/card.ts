// The product card of every list (category lists, search results, All Products, vendor lists),
// and the record registry behind its buttons: markup carries ids only, the records themselves
// stay here so the cart gets each one exactly as the store served it.
import { html, decodeText, safeUrl, type SafeHtml } from '../platform/markup.ts';
import { priceText } from '../frame/money.ts';
import { empty } from '../frame/storage.ts';
import { profile } from '../frame/profile.ts';
import { isRecord } from '../frame/guards.ts';
import { callOp } from './calls.ts';

import type { Product } from '../store/index.ts';
export type { Product };

export const DEFAULT_PICTURE = 'img/woo_default.jpg';

// ---- records by id -------------------------------------------------------------------------

const records = new Map<string, Product>();

/** Keeps the records of a drawn list so its buttons can find them by id. */
export function rememberProducts(list: readonly unknown[]): void {
  for (const p of list) {
    if (isRecord(p) && p.id !== undefined && p.id !== null) records.set(String(p.id), p as Product);
  }
}

/** The record last drawn with this id (ids compared loosely: 7 equals "7"). */
export function productById(id: unknown): Product | undefined {
  return id === undefined || id === null ? undefined : records.get(String(id));
}

/** The store's texts of a list answer that are product records, others left out. */
export function productList(value: unknown): Product[] {
  return Array.isArray(value) ? (value.filter(isRecord) as Product[]) : [];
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
  return profile.productPageTakesName ? [String(p.id ?? ''), String(p.name ?? '')] : [String(p.id ?? '')];
}

/** The card's one button; the first rule that applies decides. */
export function cardButton(p: Product, className = 'add_product'): SafeHtml {
  if (hasAttributes(p)) {
    return html`<button class="${className}" data-op="productPage" data-args="${JSON.stringify(productPageArgs(p))}">VIEW DETAILS</button>`;
  }
  if (isOutOfStock(p)) {
    return html`<button class="${className}" data-op="outofstock">OUT OF STOCK</button>`;
  }
  return html`<button class="${className}" data-op="addCardToCart" data-args="${JSON.stringify([p.id ?? null])}">ADD TO CART</button>`;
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

/** A card from its look; the caller has remembered the record (see rememberProducts). */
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
  const row = !empty(p.sale_price)
    ? html`<div class="price_row" style="display:flex${bold ? ';font-weight:bold' : ''}">
        <div class="title" style="width:${look.struckWidth}"><s style="${bold ? 'color:blue' : ''}">${look.amount(p.regular_price)}</s></div>
        <div class="title">${price}</div>
        <div>${heart}</div>
      </div>`
    : html`<div class="price_row" style="display:flex">
        <div class="title" style="width:60%">${bold ? html`<b>${price}</b>` : price}</div>
        <div style="width:40%">${soleHeart}</div>
      </div>`;
  return html`<div class="scroll_col" style="display:inline-block;vertical-align:top;white-space:normal;width:${look.width};margin:1%;box-sizing:border-box" data-product-id="${String(p.id ?? '')}">
    <div class="imgHolder" data-op="productPage" data-args="${JSON.stringify(productPageArgs(p))}">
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

/** The list card of a product; remembers the record for its buttons. */
export function productCard(product: Product, opts: CardOptions): SafeHtml {
  if (opts.skipUnpriced && !isPriced(product)) return html``;
  rememberProducts([product]);
  return cardMarkup(product, opts.badge === 'none' ? NO_BADGE_LOOK : LIST_LOOK);
}

/** One wrapping row of cards, as the category lists and search results show them. */
export function cardRow(list: readonly Product[], opts: CardOptions): SafeHtml {
  return html`<div class="card_row" style="display:flex;flex-wrap:wrap">${list.map((p) => productCard(p, opts))}</div>`;
}

// ---- the add button ------------------------------------------------------------------------

/** "ADD TO CART" of a card: hands the remembered record, unchanged, to the cart. */
export function addCardToCart(id: unknown): void {
  const product = productById(id);
  if (product) callOp('addToCart1', product);
}

export const cardOps = { addCardToCart };
