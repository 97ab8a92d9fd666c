// Lazy-list All Products: each item the list creates fetches one page of the store's products
// and appends that page's rows; nothing of it is stored.
import { html } from '../platform/markup.ts';
import { setVirtualListDelegate } from '../platform/screens/lazy-list.ts';
import { listProducts, parseJson } from '../store/index.ts';
import { showLoaderDiv } from '../frame/messages.ts';
import { empty } from '../frame/storage.ts';
import { appendCards, productList } from './card.ts';
import { pairRows } from './all-products.ts';
import { asPage, inPage } from './dom.ts';
import { isShown, show } from '../frame/guards.ts';
import { showProduct } from './strips.lazylist.ts';
import { pageDelegate } from './page-cache.ts';
import { sayFailed } from './answers.ts';

function itemOf(n: number): HTMLElement | null {
  return document.getElementById('item-results-' + n);
}

/** Binds the All Products list of the screen (else the first in the page). */
export function lazyItem(page?: unknown): void {
  const screen = asPage(page);
  const el = screen ? inPage(screen, 'infinite-list') : document.getElementById('infinite-list');
  if (!el) return;
  setVirtualListDelegate(
    el,
    pageDelegate('item-results-', additemname1, () => 10),
  );
}

/** Fetches page n and draws it while its item is still shown. */
export async function additemname1(n: number): Promise<void> {
  if (!(n >= 1)) return;
  showLoaderDiv(true, 'menu_loader');
  const answer = await listProducts({ page: n, perPage: 100 });
  showLoaderDiv(false, 'menu_loader');
  // A failed page is said, never drawn as an empty one.
  if (!answer.ok) {
    if (isShown(itemOf(n))) sayFailed();
  } else if (isShown(itemOf(n)) && !empty(parseJson(answer.text))) {
    // An empty page draws nothing, so it must not bring the spinner back either.
    showLoaderDiv(true, 'menu_loader');
    displayallproducts(answer.text, n);
  }
  showProduct(1);
}

/** Appends the rows of one fetched page (the answer text of page n) to its list. */
export function displayallproducts(text: unknown, n: unknown): void {
  showLoaderDiv(false, 'menu_loader');
  const data = parseJson(String(text ?? ''));
  const item = itemOf(Number(n));
  if (!item || !isShown(item)) return;
  for (const s of Array.from(document.getElementsByClassName('spinner1'))) show(s, false);
  const list = item.closest<HTMLElement>('[id="infinite-list"]');
  if (!list || !Array.isArray(data)) return;
  appendCards(list, html`${pairRows(productList(data))}`);
}

export const allProductOps = { lazyItem, additemname1, displayallproducts };
