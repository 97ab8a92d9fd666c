// The tab-bar product screen: pictures, the breadcrumb of the category opened last, the price
// "Incl GST", the stock, the wish-list link, the in-cart stepper that changes the cart at once,
// the description folded into an accordion, category, SKU and share. The request leaves first,
// the screen is pushed at once, and the answer is drawn into the screen pushed for it.
import { html, safeUrl, sanitizeHtml, setHtml, type SafeHtml } from '../platform/markup.ts';
import { sanitizerReady } from '../frame/on-demand.ts';
import { openShareSheet } from '../platform/kits/share.ts';
import { KEYS } from '../frame/keys.ts';
import { empty, getStorage, readList, setStorage } from '../frame/storage.ts';
import { isAttached, showPage } from '../frame/navigation.ts';
import { alertMessage, showToast } from '../frame/messages.ts';
import { priceText } from '../frame/money.ts';
import { runAs, withContext } from '../frame/ops.ts';
import { isdebug, siteAddress } from '../store/settings.ts';
import { isRecord, sameId } from '../frame/guards.ts';
import { signedInCustomer } from '../account/session.ts';
import { findLine, quantityNumber } from '../cart/lines.ts';
import { addToCart_new } from '../cart/cart.tabbar.ts';
import { fetchProduct, prefillQuantity } from './product-screen.ts';
import { storeText, type Product } from './card.ts';
import { inPage } from './dom.ts';
import { cssUrl } from './pictures.ts';
import type { PageWork } from '../frame/dispatch.ts';
import { setTitle } from '../frame/screen-work.ts';
import { sayFailed } from './answers.tabbar.ts';
import { TEMPLATE } from '../frame/pages.ts';

const DEFAULT_PICTURE = 'img/woo_default.png';
export const SHARE_SUBJECT = ' Ravelmoor';

const args = (v: unknown[]): string => JSON.stringify(v);

// ---- drawing ---------------------------------------------------------------------------------

const drawn = new WeakMap<HTMLElement, Product>();

function pictures(p: Product): SafeHtml {
  const images = Array.isArray(p.images) ? p.images : [];
  const srcs = images.length === 0 ? [DEFAULT_PICTURE] : images.map((im) => safeUrl(im?.src ?? '', DEFAULT_PICTURE) || DEFAULT_PICTURE);
  return html`<div class="carousel carouselHeight tab_carousel">${srcs.map(
    (src) => html`<div class="carousel-item"><div class="imgCarousal" role="img" style="background-image:${cssUrl(src)}"></div></div>`,
  )}</div>`;
}

const DIVIDER = html`<div class="divider"></div>`;

function breadcrumb(p: Product): SafeHtml {
  const parent = getStorage(KEYS.parentCategory);
  if (empty(parent)) return html``;
  const sub = getStorage(KEYS.parentSubcategoryCategory);
  const middle = empty(sub)
    ? html` ${storeText(parent)} / ${storeText(p.name)}`
    : html`${storeText(parent)} / ${storeText(sub)} / ${storeText(p.name)}`;
  return html`<div class="home-push product_crumb"><span class="crumb_home" data-op="reloadHome">Home / </span>${middle}</div>${DIVIDER}`;
}

function priceRow(p: Product): SafeHtml {
  const price = priceText(p.price);
  const shown = !empty(p.sale_price) ? html`<s>${priceText(p.regular_price)}</s> ${price}` : html`${price}`;
  return html`<div class="price_row tab_price_row"><span class="title_price">${shown}</span> <span class="gst_text">Incl GST</span><span class="item_price" style="display:none">${String(p.price ?? '')}</span></div>`;
}

function stockLine(p: Product): SafeHtml {
  if (empty(p.stock_quantity)) return html``;
  return html`<div class="stock_line"><i class="icon-check"></i> ${String(p.stock_quantity)} in stock</div>`;
}

function wishedIds(): unknown[] {
  return (readList(KEYS.wishedProducts) ?? []).map((w) => (isRecord(w) ? w.id : undefined));
}

function wishLink(p: Product): SafeHtml {
  const customer = signedInCustomer();
  if (!customer) return html`<span class="wish_link" data-op="loginText"><i class="icon-heart-outline"></i> Add to wishlist</span>`;
  const ids = [customer.id, p.id];
  // Kept as designed: the link's text changes only when the screen is drawn again.
  return wishedIds().some((w) => sameId(w, p.id))
    ? html`<span class="wish_link" data-op="removeFromWishlist" data-args="${args(ids)}"><i class="icon-heart"></i> Remove from wishlist</span>`
    : html`<span class="wish_link" data-op="addToWishlist" data-args="${args(ids)}"><i class="icon-heart-outline"></i> Add to wishlist</span>`;
}

/** The in-cart stepper of the screen: its buttons change the line at once. */
function stepper(p: Product, qty: number, shown: boolean): SafeHtml {
  const id = String(p.id);
  const price = String(p.price ?? '');
  const stock = p.stock_quantity === null || p.stock_quantity === undefined ? 'null' : String(p.stock_quantity);
  return html`<div class="quantity_wrap1 quantity_wrap1_${id}" data-wrap1-of="${id}" style="${shown ? '' : 'display:none'}">
    <div class="stepper_row">
      <button type="button" class="step_button minusQty minusQty1" data-id="${id}" data-qty="${String(qty)}" data-price="${price}" data-op="removefromCart_new" data-args="${args([p.id])}" aria-label="One less">−</button>
      <input type="text" class="qty_field text-input addon_qty_${id} noOfRoom${id}" id="noOfRoom${id}" name="noOfRoom" data-qty-of="${id}" data-qty-in="screen" value="${String(qty)}" readonly>
      <input type="hidden" class="stock_qty" value="">
      <button type="button" class="step_button addQty addQty1" data-id="${id}" data-stock_qty="${stock}" data-qty="${String(qty)}" data-price="${price}" data-op="addmoretoCart1" data-args="${args([p.id])}" aria-label="One more">+</button>
    </div>
  </div>`;
}

function addButton(p: Product, shown: boolean): SafeHtml {
  const id = String(p.id);
  return html`<button type="button" class="product_add product_add_${id}" data-product-add-of="${id}" data-op="productScreenAddToCart" style="${shown ? '' : 'display:none'}">ADD TO CART</button>`;
}

/** OUT OF STOCK for a stock of 0 ("0" and the empty text too), but not for an unknown stock. */
function noStock(p: Product): boolean {
  const q: unknown = p.stock_quantity;
  return p.stock_status === 'outofstock' || q === 0 || q === '0' || q === '';
}

function cartControl(p: Product): SafeHtml {
  const line = findLine(p.id);
  if (line) {
    setStorage(KEYS.productInfo, JSON.stringify(p));
    return html`${stepper(p, quantityNumber(line.qty), true)}${addButton(p, false)}`;
  }
  if (empty(p.price)) {
    return html`<button type="button" class="outofstock" data-op="productPage" data-args="${args([String(p.id), p.name])}">READ MORE</button>`;
  }
  // Kept as designed: this edition's OUT OF STOCK says nothing.
  if (noStock(p)) return html`<button type="button" class="outofstock" data-op="outofstock">OUT OF STOCK</button>`;
  setStorage(KEYS.productInfo, JSON.stringify(p));
  return html`${addButton(p, true)}${stepper(p, 1, false)}`;
}

function description(p: Product): SafeHtml {
  if (empty(p.description)) return html``;
  return html`${DIVIDER}<div class="acc product_info_div1">
    <div class="acc__card">
      <div class="acc__title" role="button" aria-expanded="false">Description</div>
      <div class="acc__panel" style="display:none">${sanitizeHtml(p.description)}</div>
    </div>
  </div>`;
}

function categoryRow(p: Product): SafeHtml {
  const first = Array.isArray(p.categories) ? p.categories[0] : undefined;
  const name = isRecord(first) ? first.name : undefined;
  if (empty(name)) return html``;
  return html`${DIVIDER}<div class="product_category">Category: ${storeText(name)}</div>${DIVIDER}`;
}

function skuRow(p: Product): SafeHtml {
  return empty(p.sku) ? html`` : html`<div class="product_sku">SKU: ${storeText(p.sku)}</div>`;
}

/** A product screen's title: the name it was pushed with, else the product name stored last. */
export const productTitle: PageWork = (page, data) => {
  const title = page.querySelector<HTMLElement>('[id="search-text"]');
  if (title && typeof data.name === 'string' && data.name !== '') title.textContent = storeText(data.name);
  else setTitle(page, KEYS.productName);
};

export function productMarkup(p: Product): SafeHtml {
  return html`${pictures(p)}
    <div class="product_info_div tab_product_info">
      ${breadcrumb(p)}
      <div class="product_name"><b>${storeText(p.name)}</b></div>${DIVIDER}
      ${priceRow(p)}
      ${stockLine(p)}${DIVIDER}
      <div class="wish_cart_row"><div class="wish_cell">${wishLink(p)}</div><div class="cart_control">${cartControl(p)}</div></div>
      ${description(p)}
      ${DIVIDER}<div class="product_info_div1"></div>
      ${categoryRow(p)}
      ${skuRow(p)}
      <div class="share_row">Share: <button type="button" class="share_button" data-op="socialSharing" data-args="${args([p.id, p.name])}" aria-label="Share"><i class="icon-share"></i></button></div>
    </div>`;
}

function drawInto(page: HTMLElement, p: Product): void {
  drawn.set(page, p);
  const body = inPage(page, 'productPage');
  if (body) {
    setHtml(body, productMarkup(p));
    bindAccordion(body);
  }
}

// ---- opening ---------------------------------------------------------------------------------

/** Opens a product's screen (id, name): the request first, the screen at once, the answer into it. */
export async function openTabProductScreen(id: unknown, name?: unknown): Promise<HTMLElement | null> {
  setStorage(KEYS.productIdReview, String(id ?? ''));
  setStorage(KEYS.productName, String(name ?? ''));
  // Re-reads the stored cart, so the stepper shows the line as stored.
  prefillQuantity(id);
  const pending = fetchProduct(id);
  // The name goes with the screen: several screens pushed at once each keep their own title.
  const data = { title: 'Product', name: String(name ?? '') };
  // The description is store markup: the sanitiser loads beside the request.
  const [page, p] = await Promise.all([showPage(TEMPLATE.product, undefined, data), pending, sanitizerReady()]);
  if (!page || !isAttached(page)) return page;
  for (const el of Array.from(page.querySelectorAll('.menu_loader'))) el.innerHTML = '';
  if (!p || !sameId(p.id, id)) {
    sayFailed();
    return page;
  }
  setStorage(KEYS.product, JSON.stringify(p));
  setStorage(KEYS.productName, p.name);
  drawInto(page, p);
  return page;
}

/** The screen's ADD TO CART: that screen's record, unchanged, to the cart. */
export const productScreenAddToCart = withContext((ctx): void => {
  const p = ctx.page ? drawn.get(ctx.page) : undefined;
  if (!p) return;
  runAs('addToCart_new', addToCart_new, ctx.element, [p.id, p, p.stock_quantity], ctx.event);
});

/** The signed-out wish-list link. */
export function loginText(): void {
  void showToast('Please login first to add to wishlist!');
}

// ---- share -----------------------------------------------------------------------------------

/** The product's own address when the store gives one, else the site's product address by name. */
export function shareLink(p: Product | undefined, name: unknown): string {
  const own = p && typeof p.permalink === 'string' ? safeUrl(p.permalink) : '';
  return own !== '' ? own : `${siteAddress()}product/${encodeURIComponent(String(name ?? ''))}/`;
}

/** Share (product id, name): the share sheet with the product's link. */
export const socialSharing = withContext((ctx, id: unknown, name: unknown): void => {
  if (isdebug()) {
    void showToast('share will not work in debug mode');
    return;
  }
  const shown = ctx.page ? drawn.get(ctx.page) : undefined;
  const link = shareLink(shown && sameId(shown.id, id) ? shown : undefined, name);
  try {
    openShareSheet(
      { message: link, subject: SHARE_SUBJECT, link },
      { failure: (message) => void showToast('Sharing failed with message :' + message, 'default') },
    );
  } catch (e) {
    alertMessage(e instanceof Error ? e.message : String(e));
  }
});

// ---- the description accordion ---------------------------------------------------------------

const bound = new WeakSet<Element>();

function slide(panel: HTMLElement, open: boolean): void {
  for (const a of panel.getAnimations?.() ?? []) a.finish();
  panel.style.display = open ? '' : 'none';
  panel.previousElementSibling?.setAttribute('aria-expanded', String(open));
  if (open && typeof panel.animate === 'function') {
    panel.animate(
      [
        { opacity: 0, transform: 'translateY(-6px)' },
        { opacity: 1, transform: 'none' },
      ],
      { duration: 200 },
    );
  }
}

function toggle(title: HTMLElement, e: Event): void {
  e.preventDefault();
  const block = title.closest('.acc');
  const panel = title.closest('.acc__card')?.querySelector<HTMLElement>('.acc__panel');
  if (!block || !panel) return;
  for (const other of Array.from(block.querySelectorAll<HTMLElement>('.acc__panel'))) if (other !== panel) slide(other, false);
  if (title.classList.contains('active')) title.classList.remove('active');
  else {
    for (const t of Array.from(block.querySelectorAll('.acc__title'))) t.classList.remove('active');
    title.classList.add('active');
  }
  slide(panel, panel.style.display === 'none');
}

/** Once per drawn screen, so every tap toggles the panel exactly once. */
function bindAccordion(root: HTMLElement): void {
  if (bound.has(root)) return;
  bound.add(root);
  root.addEventListener('click', (e) => {
    const title = e.target instanceof Element ? e.target.closest<HTMLElement>('.acc__title') : null;
    if (title && root.contains(title)) toggle(title, e);
  });
}

/** Binds the accordion of the screen on top (each drawing binds its own already). */
export const accordionFunction = withContext((ctx): void => {
  const body = ctx.page ? inPage(ctx.page, 'productPage') : null;
  if (body) bindAccordion(body);
});
