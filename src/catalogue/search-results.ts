// The search's results and its buttons' taps: what the products screen needs to draw a search,
// kept apart from the suggestion list so a build can load that list's code later than home.
import { KEYS } from '../frame/keys.ts';
import { globals } from '../frame/globals.ts';
import { empty, getStorage, readList } from '../frame/storage.ts';
import { runAs, type OpTable } from '../frame/ops.ts';
import { profile } from '../frame/profile.ts';
import { html, setHtml } from '../platform/markup.ts';
import { cardRow, productList, putCards, storeText, type Product } from './card.ts';
import { cachedProducts } from './page-cache.ts';

/** The searchable products, in walk order; gathered anew at every call. */
export function searchableProducts(): Product[] {
  if (profile.search.source === 'allItem') return productList(readList(KEYS.allItem));
  return cachedProducts();
}

/** A search result: the name, in lower case, begins with the text in lower case. */
export function matches(name: string, text: string): boolean {
  return name.toLowerCase().startsWith(text.toLowerCase());
}

export function homePages(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[id="homePage"]'));
}

function emptyHomeBox(): void {
  for (const home of homePages()) {
    for (const box of Array.from(home.querySelectorAll<HTMLInputElement>('[id="ss_item_name"]'))) box.value = '';
  }
}

/**
 * Draws the search results into the products screen: a card for every product whose name
 * begins with the text, two to a line. An absent text finds nothing.
 */
export function productPageByName(text: unknown, page?: HTMLElement | null): void {
  if (profile.search.emptiesBox) emptyHomeBox();
  globals.home_search_btn = 0;
  const wanted = typeof text === 'string' ? text : '';
  const found = empty(wanted) ? [] : searchableProducts().filter((p) => matches(storeText(p.name), wanted));
  const scope: ParentNode = page ?? document;
  const area = scope.querySelector<HTMLElement>('[id="productsPage"]');
  if (!area) return;
  // Never a blank screen: a search that finds nothing says so.
  if (found.length === 0) setHtml(area, html`<p class="no_results" role="status">No products match "${wanted}".</p>`);
  else putCards(area, cardRow(found, { badge: 'list' }));
}

/** The products screen's init: draws the stored search's results when a search opened it. */
export function searchResultsInit(page: HTMLElement): boolean {
  if (globals.home_search_btn !== 1) return false;
  productPageByName(getStorage(KEYS.searchProductName), page);
  return true;
}

// Search buttons are taken by id on the document, so buttons drawn later (a vendor page's)
// are served too. A button that names its operation in data-op is left to that listener.
let buttonsBound = false;

/** Binds the search buttons' taps to the operations of these names in the table. */
export function bindSearchButtons(ops: OpTable): void {
  if (buttonsBound || typeof document === 'undefined') return;
  buttonsBound = true;
  const handlers: Array<[string, string]> = [['home_search_btn', 'submitHomeSearch']];
  if (profile.search.vendorBox) handlers.push(['home_search_btn_resto', 'submitVendorSearch']);
  document.addEventListener('click', (e) => {
    const target = e.target as Element | null;
    if (!target || typeof target.closest !== 'function') return;
    for (const [id, name] of handlers) {
      const button = target.closest<HTMLElement>(`[id="${id}"]`);
      const op = ops[name];
      if (!button || !op || button.hasAttribute('data-op')) continue;
      runAs(name, op, button, [], e);
      return;
    }
  });
}
