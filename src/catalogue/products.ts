// A category's product list: the request goes out first, the screen is pushed at once, and the
// answer fills the list of the screen that was pushed for it (dropped once that screen is gone).
import { KEYS } from '../frame/keys.ts';
import { getStorage, setStorage } from '../frame/storage.ts';
import { categoryProducts } from '../store/index.ts';
import { isAttached, showPage } from '../frame/navigation.ts';
import { showLoaderDiv } from '../frame/messages.ts';
import { profile } from '../frame/profile.ts';
import { cardRow, productList, putCards } from './card.ts';
import { inPage } from './dom.ts';
import { subCategories } from './categories.ts';
import { searchResultsInit } from './search-results.ts';
import { sayFailed } from './answers.ts';
import { TEMPLATE } from '../frame/pages.ts';

async function openList(id: unknown, name: unknown, template: string, listId: string): Promise<void> {
  setStorage(KEYS.productIdd, String(id ?? ''));
  setStorage(KEYS.categoryName, String(name ?? ''));
  const pending = categoryProducts(String(id ?? ''), profile.categoryListQuery);
  const [page, answer] = await Promise.all([showPage(template), pending]);
  showLoaderDiv(false, 'menu_loader');
  // The shopper went back before the answer came: nothing to fill.
  if (!page || !isAttached(page)) return;
  // An error, a broken answer or none: said, never shown as an empty category.
  if (!answer.ok) {
    sayFailed();
    return;
  }
  const area = inPage(page, listId);
  if (area) putCards(area, cardRow(productList(answer.value), { badge: 'list' }));
}

/** A category tile: its products on "products.html". */
export function goToProducts(id: unknown, name?: unknown): Promise<void> {
  return openList(id, name, TEMPLATE.products, 'productsPage');
}

/** A sub-category tile: its products on "products1.html". */
export function goToProducts1(id: unknown, name?: unknown): Promise<void> {
  return openList(id, name, TEMPLATE.products1, 'productsPage1');
}

/** "products.html": search results when a search opened it, else the category's sub-categories. */
export function productsInit(page: HTMLElement): void {
  if (!searchResultsInit(page)) {
    void subCategories(getStorage(KEYS.productIdd), getStorage(KEYS.categoryName), page);
  }
}

export const productListOps = { goToProducts, goToProducts1 };
