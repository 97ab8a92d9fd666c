// The tab-bar wish list's screens and changes, loaded on first use: the list drawn into the
// wish-list container of the screen it was opened from, the adds and the removals.
import { html, setHtml, type SafeHtml } from '../platform/markup.ts';
import type { PageWork, TableParts } from '../frame/dispatch.ts';
import { isRecord } from '../frame/guards.ts';
import { KEYS } from '../frame/keys.ts';
import { numberedLoader, showLoaderDiv, showToast } from '../frame/messages.ts';
import { showCartNosOrder } from '../cart/badge.ts';
import { PAGE } from '../frame/pages.ts';
import { priceText } from '../frame/money.ts';
import { empty, getStorage, readList } from '../frame/storage.ts';
import { wishListAdd, wishListRemove } from '../store/index.ts';
import { firstPicture, productPageArgs, storeText, type Product } from '../catalogue/card.ts';
import { signedInCustomer } from './session.ts';
import { failed, readWishList, SPINNER, wishlistContainer } from './wishlist.tabbar.ts';

const args = (v: unknown[]): string => JSON.stringify(v);

/** Reads and keeps the list, then draws it into the container of the tab-bar screen set up last. */
export async function getwishlist1(): Promise<void> {
  if (!signedInCustomer()) return;
  const read = await readWishList();
  showLoaderDiv(false, SPINNER);
  if (read === 'failed') failed();
  if (read !== 'kept') return;
  displayWishlistProducts(wishlistContainer(getStorage(KEYS.tabScreenCalled)));
}

// Adds on their way, by customer and product: a second tap on the link sends nothing more.
const adding = new Set<string>();

/** Adds a product, shows the store's own answer, then reads and draws the list again. */
export async function addToWishlist(customerId: unknown, productId: unknown): Promise<void> {
  if (empty(customerId) || empty(productId)) return;
  const key = JSON.stringify([String(customerId), String(productId)]);
  if (adding.has(key)) return;
  adding.add(key);
  try {
    await addOnce(String(customerId), String(productId));
  } finally {
    adding.delete(key);
  }
}

async function addOnce(customerId: string, productId: string): Promise<void> {
  showLoaderDiv(true, SPINNER);
  const answer = await wishListAdd(customerId, productId);
  // Only a success in JSON counts; an error status, a page of HTML or no answer is a failure.
  if (!answer.ok) return failed();
  showLoaderDiv(false, SPINNER);
  // The store's own words are the only word of the add: a JSON text is shown without its quotes.
  void showToast(typeof answer.value === 'string' ? storeText(answer.value) : answer.text);
  await getwishlist1();
}

/** Removes a product, then reads and draws the list again; no message. */
export async function removeFromWishlist(customerId: unknown, productId: unknown): Promise<void> {
  if (empty(customerId) || empty(productId)) return;
  showLoaderDiv(true, SPINNER);
  numberedLoader(1, true);
  const answer = await wishListRemove(String(customerId), String(productId));
  // Only a success in JSON counts; an error status, a page of HTML or no answer is a failure.
  if (!answer.ok) return failed();
  numberedLoader(1, false);
  showLoaderDiv(false, SPINNER);
  await getwishlist1();
}

// ---- drawing -----------------------------------------------------------------------------

function wishRow(p: Product, customerId: number): SafeHtml {
  const open = args(productPageArgs(p));
  const id = String(p.id ?? '');
  return html`<div class="wish_row" data-product-id="${id}">
    <div class="wish_picture" data-op="productPage" data-args="${open}"><img src="${firstPicture(p, 'img/woo_default.png')}" alt="" loading="lazy"></div>
    <div class="wish_text" data-op="productPage" data-args="${open}">
      <div class="wish_name"><b>${storeText(p.name)}</b></div>
      <div class="wish_price">${priceText(p.price)}</div>
    </div>
    <button type="button" class="wish_remove" data-op="removeFromWishlist" data-args="${args([String(customerId), id])}" aria-label="Remove from wishlist"><i class="icon-heart"></i></button>
  </div>`;
}

function wishListMarkup(): SafeHtml {
  const customer = signedInCustomer();
  const items = (readList(KEYS.wishedProducts) ?? []).filter(isRecord) as Product[];
  if (!customer || items.length === 0) return html`<p class="list_empty wish_empty">Your wish list is empty.</p>`;
  return html`<div class="wish_list">${items.map((p) => wishRow(p, customer.id))}</div>`;
}

/** Draws the stored list into every element of the container class. */
export function displayWishlistProducts(container: unknown): void {
  const cls = String(container ?? '');
  if (!/^wishlist_class\d?$/.test(cls)) return;
  const markup = wishListMarkup();
  for (const el of Array.from(document.getElementsByClassName(cls))) setHtml(el, markup);
}

// ---- the wish-list screens ------------------------------------------------------------------

function wishlistScreen(container: string): PageWork {
  return () => {
    showCartNosOrder();
    if (!signedInCustomer()) return;
    if (!empty(getStorage(KEYS.wishedProducts))) displayWishlistProducts(container);
    else void getwishlist1();
  };
}

const SCREENS: Record<string, string> = {
  [PAGE.wishlist]: 'wishlist_class',
  [PAGE.wishlist1]: 'wishlist_class1',
  [PAGE.wishlist2]: 'wishlist_class2',
  [PAGE.wishlist3]: 'wishlist_class3',
  [PAGE.wishlist4]: 'wishlist_class4',
  [PAGE.wishlist5]: 'wishlist_class5',
};

export const wishlistScreenSteps: TableParts = {
  init: Object.fromEntries(Object.entries(SCREENS).map(([id, container]) => [id, [wishlistScreen(container)]])),
};

export const wishlistScreenOps = {
  getwishlist1,
  addToWishlist,
  removeFromWishlist,
  displayWishlistProducts,
};
