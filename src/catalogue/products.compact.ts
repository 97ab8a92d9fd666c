// Compact category list: the category's name in a framed heading above the cards; no title,
// no spinner and no sub-categories on the screen (those have a screen of their own).
import { html } from '../platform/markup.ts';
import { KEYS } from '../frame/keys.ts';
import { setStorage } from '../frame/storage.ts';
import { categoryProducts } from '../store/index.ts';
import { isAttached, showPage } from '../frame/navigation.ts';
import { cardRow, productList, putCards, storeText } from './card.ts';
import { inPage } from './dom.ts';
import { profile } from '../frame/profile.ts';
import { searchResultsInit } from './search.ts';
import { sayFailed } from './answers.ts';
import { TEMPLATE } from '../frame/pages.ts';

export async function goToProducts(id: unknown, name?: unknown): Promise<void> {
  setStorage(KEYS.productIdd, String(id ?? ''));
  const pending = categoryProducts(String(id ?? ''), profile.categoryListQuery);
  const [page, answer] = await Promise.all([showPage(TEMPLATE.products), pending]);
  if (!page || !isAttached(page)) return;
  if (!answer.ok) {
    sayFailed();
    return;
  }
  const area = inPage(page, 'productsPage');
  if (!area) return;
  putCards(
    area,
    html`<div class="category_heading" style="background:#fff;height:33px;line-height:29px;border:2px solid blue;margin:0 2%;width:96%;box-sizing:border-box;text-align:center;color:blue">${storeText(name)}</div>
      ${cardRow(productList(answer.value), { badge: 'list' })}`,
  );
}

/** "products.html": the search's results when a search opened it; a category fills it itself. */
export function productsInit(page: HTMLElement): void {
  searchResultsInit(page);
}

export const productListOps = { goToProducts };
