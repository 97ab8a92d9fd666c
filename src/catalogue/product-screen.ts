// The product screen: pictures, prices, stock, rating, vendor, attributes, the quantity
// stepper with "Total Price", the description and the add button. The side-menu edition finds
// the product in the page cache (and asks the store when it is not there); each screen keeps
// the record it drew, so stacked product screens never overwrite each other.
import { decodeText, html, safeUrl, sanitizeHtml, sanitizerLoaded, setHtml, type SafeHtml } from '../platform/markup.ts';
import { sanitizerReady } from '../frame/on-demand.ts';
import { KEYS } from '../frame/keys.ts';
import { empty, getStorage, setStorage } from '../frame/storage.ts';
import { isListedProduct, oneProduct } from '../store/index.ts';
import { isAttached, showPage } from '../frame/navigation.ts';
import { showLoaderDiv } from '../frame/messages.ts';
import { lineTotalText, priceText } from '../frame/money.ts';
import { runAs, withContext, type Operation } from '../frame/ops.ts';
import { profile, type ProductScreenLook } from '../frame/profile.ts';
import { isRecord, isShown, sameId } from '../frame/guards.ts';
import { DEFAULT_PICTURE, isAddable, isOutOfStock, storeText, UNAVAILABLE, type Product } from './card.ts';
import { walkPageCache } from './page-cache.ts';
import { asPage, inPage } from './dom.ts';
import { initRatyStatic } from './reviews.ts';
import { sayFailed } from './answers.ts';
import { reloadCart, lineQuantity } from '../cart/lines.ts';
import { TEMPLATE } from '../frame/pages.ts';

// ---- the cart ------------------------------------------------------------------------------

/** The start quantity: the stored cart (re-read into memory) gives the line's `qty` as stored, else 1. */
export function prefillQuantity(id: unknown): string | number {
  reloadCart();
  return lineQuantity(id) ?? 1;
}

/** "Total Price": the unit price times the quantity's whole part, in cents; never "$NaN". */
export function totalPriceText(price: unknown, qty: unknown): string {
  return lineTotalText(price, Math.trunc(parseFloat(String(qty))));
}

// ---- drawing -------------------------------------------------------------------------------

const drawn = new WeakMap<HTMLElement, { product: Product; look: ProductScreenLook }>();

/** The record a product screen shows. */
export function screenProduct(page: HTMLElement | null | undefined): Product | undefined {
  return page ? drawn.get(page)?.product : undefined;
}

function pictures(p: Product, look: ProductScreenLook): SafeHtml {
  const images = Array.isArray(p.images) ? p.images : [];
  const item = (src: string) =>
    html`<div class="carousel-item"><img src="${src}" alt="" style="width:100%;height:230px;object-fit:contain"></div>`;
  const fallback = look.defaultPicture ? DEFAULT_PICTURE : '';
  const items =
    look.defaultPicture && images.length === 0 ? [item(DEFAULT_PICTURE)] : images.map((im) => item(safeUrl(im?.src ?? '', fallback)));
  return html`<div class="carousel carouselHeight" style="height:230px">${items}</div>`;
}

function priceRow(p: Product, look: ProductScreenLook): SafeHtml {
  const price = priceText(p.price);
  const shown = look.struckPrice && !empty(p.sale_price) ? html`<s>${priceText(p.regular_price)}</s> ${price}` : html`${price}`;
  const stock = p.stock_status === 'outofstock' ? 'Out Of Stock' : p.stock_status === 'instock' ? 'in stock' : '';
  const priceValue = String(p.price ?? '');
  return html`<div class="price_row" style="display:flex">
    <div style="width:50%"><b>${shown}</b>
      <span class="item_price" style="display:none">${priceValue}</span>${look.priceField ? html`<input type="hidden" class="item_price1" name="item_price" value="${priceValue}">` : ''}
    </div>
    <div class="stock_text" style="width:50%;text-align:right">${stock}</div>
  </div>`;
}

function ratingRow(p: Product, look: ProductScreenLook): SafeHtml {
  const rating = String(p.average_rating ?? '');
  const text = look.reviewsLink
    ? html`<span class="rating_text" data-op="displayReviews" data-args="${JSON.stringify([String(p.id)])}">${rating} Rating and Reviews</span>`
    : html`<span class="rating_text">${rating} Rating and Reviews</span>`;
  return html`<div class="rating_wrap"><div class="raty-stars" data-score="${rating}"></div> ${text}</div>`;
}

function vendorRow(p: Product): SafeHtml {
  const store = p.store;
  if (!isRecord(store) || empty(store.shop_name)) return html``;
  setStorage(KEYS.storeInfo, JSON.stringify(store));
  const vid = String(store.id ?? '');
  const picture = safeUrl(store.mobile_banner ?? '', DEFAULT_PICTURE);
  return html`<div class="vendor_row" style="display:flex;align-items:center">
    <div class="vendor_name" data-vendor_id="${vid}"><img src="${picture}" alt="" style="width:50px;height:50px;border-radius:50%"></div>
    <div class="vendor_name" data-vendor_id="${vid}" style="margin-left:10px">${storeText(store.shop_name)}</div>
  </div>`;
}

function attributeBlocks(p: Product): SafeHtml[] {
  const list = Array.isArray(p.attributes) ? p.attributes : [];
  return list.map((a) => {
    const options = Array.isArray(a?.options) ? a!.options! : [];
    // The list carries its attribute's name, so the cart line can say which option was chosen.
    return html`<div class="product_info_div"><b>${storeText(a?.name)}</b>
      <select class="attribute_select" data-attribute="${decodeText(String(a?.name ?? ''))}">${options.map((o) => html`<option value="${decodeText(String(o))}">${storeText(o)}</option>`)}</select>
    </div>`;
  });
}

function quantityRow(p: Product, qty: string | number, look: ProductScreenLook): SafeHtml {
  const id = String(p.id);
  const price = String(p.price ?? '');
  const q = String(qty);
  let minus: SafeHtml;
  let plus: SafeHtml;
  let field: SafeHtml;
  let total: SafeHtml;
  if (look.stepper === 'linked') {
    minus = html`<button class="minusQty" data-op="minusQty" data-qty="${q}" data-id="${id}" data-price="${price}">&lsaquo;</button>`;
    plus = html`<button class="addQty" data-op="addQty" data-qty="${q}" data-id="${id}">&rsaquo;</button>`;
    field = html`<input type="text" class="text-input addon_qty addon_qty_${id} noOfRoom${id}" id="addon_qty" name="addon_qty[][]" value="${q}" data-op-change="changeQty">`;
    total = html`<div class="cart_total1">${totalPriceText(p.price, qty)}</div>`;
  } else if (look.stepper === 'counted') {
    minus = html`<button class="minusQty" data-op="minusQty" data-qty="${q}" data-price="${price}">&lsaquo;</button>`;
    plus = html`<button class="addQty" data-op="addQty" data-qty="${q}">&rsaquo;</button>`;
    field = html`<input type="text" class="text-input addon_qty numeric_only" id="addon_qty" name="addon_qty[][]" value="${q}" data-op-change="changeQty">`;
    total = html`<div class="cart_total1">${totalPriceText(p.price, qty)}</div>`;
  } else {
    minus = html`<button class="minusQty" data-op="minusQty" data-price="${price}">&lsaquo;</button>`;
    plus = html`<button class="addQty" data-op="addQty">&rsaquo;</button>`;
    field = html`<input type="text" class="text-input addon_qty numeric_only" id="addon_qty" name="addon_qty[][]" value="1" data-op-change="changeQty">`;
    total = html`<div class="cart_total">${priceText(p.price)}</div>`;
  }
  return html`<div class="product_info_div quantity_row" style="display:flex">
    <div style="width:50%"><h5>Quantity</h5>
      <div class="quantity_wrap1"><div class="quantity_wrap" style="display:flex">
        <div>${minus}</div><div>${field}</div><div>${plus}</div>
      </div></div>
    </div>
    <div style="width:50%"><h5>Total Price</h5>${total}</div>
  </div>`;
}

function description(p: Product): SafeHtml {
  return empty(p.description)
    ? html`<div class="product_info_div"></div>`
    : html`<div class="product_info_div"><h5>Description</h5><div class="desc">${sanitizeHtml(p.description)}</div></div>`;
}

export function productBody(p: Product, qty: string | number, look: ProductScreenLook): SafeHtml {
  return html`${pictures(p, look)}
    <div class="product_info_div">
      ${priceRow(p, look)}
      <div class="product_name"><b>${storeText(p.name)}</b></div>
      ${ratingRow(p, look)}
      ${look.vendorRow ? vendorRow(p) : ''}
    </div>
    ${attributeBlocks(p)}
    ${quantityRow(p, qty, look)}
    ${description(p)}`;
}

export function bottomButton(p: Product): SafeHtml {
  if (isOutOfStock(p)) return html`<button class="add_to_cart_btn" style="width:100%" data-op="outofstock">OUT OF STOCK</button>`;
  // A price the cart cannot count is never added at a wrong amount.
  if (!isAddable(p)) return html`<button class="add_to_cart_btn unavailable" style="width:100%" disabled>${UNAVAILABLE}</button>`;
  return html`<button class="add_to_cart_btn" style="width:100%" data-op="productScreenAddToCart">ADD TO CART</button>`;
}

/** Draws the product into its own screen, then its read-only stars. */
export function drawProductScreen(
  page: HTMLElement,
  p: Product,
  qty: string | number,
  look: ProductScreenLook = profile.productScreen,
): void {
  drawn.set(page, { product: p, look });
  const body = inPage(page, 'productPage');
  if (body) setHtml(body, productBody(p, qty, look));
  const bar = inPage(page, 'toolbarAddTocart');
  if (bar) setHtml(bar, bottomButton(p));
  if (isShown(body)) initRatyStatic();
}

/** The edition's `addToCart`: (id, record) or (record) alone, as the screen's look says. */
export type ScreenAdd = Operation;

/** The product screen's "ADD TO CART": that screen's record, unchanged, to the cart. */
export function productScreenAdd(add: ScreenAdd) {
  return withContext((ctx): void => {
    const page = ctx.page;
    const shown = page ? drawn.get(page) : undefined;
    if (!shown) return;
    // The add is handed this button, so it reads this screen's quantity.
    const args = shown.look.addTakesId ? [shown.product.id, shown.product] : [shown.product];
    runAs('addToCart', add, ctx.element, args, ctx.event);
  });
}

/** A product record from a store answer, or null (an error record, a list, not JSON). */
export function productRecord(data: unknown): Product | null {
  return isListedProduct(data) ? data : null;
}

/** No product to show: the screen must not keep its spinner. */
export function productUnavailable(page: HTMLElement): void {
  for (const el of Array.from(page.querySelectorAll('.menu_loader'))) el.innerHTML = '';
  if (isAttached(page)) sayFailed();
}

/** Asks the store for one product. */
export async function fetchProduct(id: unknown): Promise<Product | null> {
  const answer = await oneProduct(String(id ?? ''));
  return answer.ok ? productRecord(answer.value) : null;
}

// ---- side-menu opening ---------------------------------------------------------------------

/** Opens the product screen; its init finds the product. */
export function openProductScreen(id: unknown, name?: unknown): Promise<HTMLElement | null> {
  setStorage(KEYS.productIdReview, String(id ?? ''));
  setStorage(KEYS.productName, String(name ?? ''));
  return showPage(TEMPLATE.product, undefined, { id, product_name: name });
}

function lastProductScreen(): HTMLElement | null {
  const all = document.querySelectorAll<HTMLElement>('.page[id="productPagee"]');
  return all.length ? all[all.length - 1] : null;
}

/** The last cached record with this id (the walk does not stop at a match), or null. */
export function findCachedProduct(id: unknown): Product | null {
  let found: Product | null = null;
  walkPageCache((p) => {
    if (sameId(p.id, id)) found = p;
  });
  return found;
}

/** Draws the product of the page cache, else of the store's answer, into the screen. */
export async function productPage1(id: unknown, name: unknown, screen?: unknown): Promise<void> {
  // Called by name without a screen: the product screen on top.
  const page = asPage(screen) ?? lastProductScreen();
  if (!page) return;
  setStorage(KEYS.productIdReview, String(id ?? ''));
  setStorage(KEYS.productName, String(name ?? ''));
  const qty = prefillQuantity(id);
  let p = findCachedProduct(id);
  if (!p) {
    p = await fetchProduct(id);
    if (!isAttached(page)) return;
    if (!p || !sameId(p.id, id)) {
      productUnavailable(page);
      return;
    }
  }
  setStorage(KEYS.productName, p.name);
  // Its description is store markup: drawn once the sanitiser is in.
  if (!sanitizerLoaded()) {
    await sanitizerReady(page);
    if (!isAttached(page)) return;
  }
  drawProductScreen(page, p, qty);
}

/** "product.html": the stored product, drawn into this screen. */
export function productInit(page: HTMLElement): void {
  void productPage1(getStorage(KEYS.productIdReview), getStorage(KEYS.productName), page);
}

export function productScreenOps(add: ScreenAdd) {
  return { productPage: openProductScreen, productPage1, productScreenAddToCart: productScreenAdd(add) };
}

// ---- opening from the store: the product read from the store each time --------------------

/**
 * `productPage` that reads the product from the store each time (id, and the name where the
 * look keeps it): the request goes out, the screen is pushed at once, and the answer is drawn
 * into the screen pushed for it. The first argument is not read: the build's profile gives
 * the look.
 */
export function productPageFromStore(look: ProductScreenLook = profile.productScreen) {
  return async (id: unknown, name?: unknown): Promise<void> => {
    setStorage(KEYS.productIdReview, String(id ?? ''));
    if (look.keepsName) setStorage(KEYS.productName, String(name ?? ''));
    const qty = look.cartQuantity ? prefillQuantity(id) : 1;
    const pending = fetchProduct(id);
    const [page, p] = await Promise.all([showPage(TEMPLATE.product, undefined, { title: 'Product' }), pending, sanitizerReady()]);
    if (!page || !isAttached(page)) return;
    if (!p || !sameId(p.id, id)) {
      productUnavailable(page);
      return;
    }
    if (look.hidesSpinner) showLoaderDiv(false, 'menu_loader');
    setStorage(KEYS.product, JSON.stringify(p));
    if (look.keepsName) setStorage(KEYS.productName, p.name);
    drawProductScreen(page, p, qty, look);
  };
}
