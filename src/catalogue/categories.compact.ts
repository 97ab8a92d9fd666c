// Compact category grid: straight from each answer, with each category's product count; a
// sub-category's tile opens a screen of its own children, or its products when it has none.
import { html, type SafeHtml } from '../platform/markup.ts';
import { KEYS } from '../frame/keys.ts';
import { readList, removeStorage, setStorage } from '../frame/storage.ts';
import { childCategories } from '../store/index.ts';
import { showPage } from '../frame/navigation.ts';
import { showModalLoader } from '../frame/messages.ts';
import { sameId } from '../frame/guards.ts';
import { storeText } from './card.ts';
import { categoryList, categoryPicture, gridFromAnswer, idName, type Category } from './categories.ts';
import { asPage, fill, targets } from './dom.ts';
import { goToProducts } from './products.compact.ts';
import { sayFailed } from './answers.ts';
import { TEMPLATE } from '../frame/pages.ts';

function countLine(c: Category): SafeHtml {
  return html`<div>${String(c.count ?? '')} Products</div>`;
}

function tile(c: Category): SafeHtml {
  const op = sameId(c.parent, 0) ? 'goToProducts' : 'subCategories';
  return html`<div class="cat_col" style="display:inline-block;vertical-align:top;white-space:normal;width:33%" data-op="${op}" data-args="${idName(c)}">
    <div data-id="${String(c.id ?? '')}">
      <div class="imgHolder1"><img src="${categoryPicture(c, '')}" alt="" style="width:100%"></div>
      <div style="text-align:center"><b>${storeText(c.name)}</b>${countLine(c)}</div>
    </div>
  </div>`;
}

/** The grid straight from each answer, with each category's count; no spinner in this edition. */
export const categories = gridFromAnswer(tile, false);

export function goHome(): void {
  void categories();
}

/** A sub-category's tile: its own children on "subcategories.html", else its products. */
export async function subCategories(id: unknown, name?: unknown): Promise<void> {
  removeStorage(KEYS.subCategoriesData);
  const pending = childCategories(String(id ?? ''));
  showModalLoader(true);
  const answer = await pending;
  if (!answer.ok) {
    // A failed request must not leave the shopper under the loader.
    showModalLoader(false);
    sayFailed();
    return;
  }
  if (categoryList(answer.value).length === 0) {
    void goToProducts(id, name);
    showModalLoader(false);
    return;
  }
  setStorage(KEYS.subCategoriesData, answer.text);
  // The screen's init takes the loader down; a push that did not happen must not leave it up.
  if (!(await showPage(TEMPLATE.subcategories))) showModalLoader(false);
}

/** Draws the sub-category tiles into `subcategoriesPage` of the given screen. */
export function subcategoriesDisplay(list: unknown, page?: unknown): void {
  const tiles = categoryList(list).map(
    (c) => html`<div class="scroll_col1" style="width:35%;margin:1%" data-op="goToProducts" data-args="${idName(c)}">
      <div data-id="${String(c.id ?? '')}">
        <div class="imgHolder2"><img src="${categoryPicture(c, '')}" alt="" style="width:100%"></div>
        <div style="text-align:center"><b>${storeText(c.name)}</b>${countLine(c)}</div>
      </div>
    </div>`,
  );
  fill(
    targets(asPage(page), 'subcategoriesPage'),
    html`<h5>Browse By Subcategories</h5>
      <div class="sub_row" style="display:flex;flex-wrap:wrap;width:100%">${tiles}</div>`,
  );
}

/** The sub-categories screen's init: its tiles from "subCategories_data". */
export function subcategoriesInit(page: HTMLElement): void {
  const list = readList(KEYS.subCategoriesData);
  if (list) subcategoriesDisplay(list, page);
}

export const categoryOps = { categories, goHome, subCategories, subcategoriesDisplay };
