// The home screen's category grid ("Browse By Categories") and the sub-category tiles above a
// category's product list ("Browse By Subcategories").
import { html, safeUrl, type SafeHtml } from '../platform/markup.ts';
import { KEYS } from '../frame/keys.ts';
import { readList, setStorage } from '../frame/storage.ts';
import { storeRequest, type StoreAnswer } from '../frame/request.ts';
import { isAttached } from '../frame/navigation.ts';
import { showLoaderDiv } from '../frame/messages.ts';
import { DEFAULT_PICTURE, storeText } from './card.ts';
import { asPage, fill, targets } from './dom.ts';
import { answerList } from './answers.ts';

/** The store's category record: the fields the app reads. */
export interface Category {
  id?: number | string;
  name?: string | null;
  parent?: number | string | null;
  count?: number | string | null;
  image?: { src?: string | null } | null;
  [field: string]: unknown;
}

export function categoryList(value: unknown): Category[] {
  return Array.isArray(value) ? (value.filter((c) => typeof c === 'object' && c !== null && !Array.isArray(c)) as Category[]) : [];
}

/** The category's picture; the default one when it has none (fallback '' in the compact edition). */
export function categoryPicture(c: Category, fallback = DEFAULT_PICTURE): string {
  const src = c.image && typeof c.image.src === 'string' ? c.image.src : '';
  return src === '' ? fallback : safeUrl(src, fallback);
}

/** Id and name as the tap hands them on: texts, exactly as the store wrote them. */
export function idName(c: Category): string {
  return JSON.stringify([String(c.id ?? ''), String(c.name ?? '')]);
}

/** One grid tile; a tap anywhere on it opens the category's products. */
export function gridTile(c: Category, width: string, op = 'goToProducts', extra: SafeHtml = html``): SafeHtml {
  return html`<div class="cat_col" style="display:inline-block;vertical-align:top;white-space:normal;width:${width}" data-op="${op}" data-args="${idName(c)}">
    <div data-id="${String(c.id ?? '')}">
      <div class="imgHolder1"><img src="${categoryPicture(c)}" alt="" style="width:100%"></div>
      <div style="text-align:center"><b>${storeText(c.name)}</b>${extra}</div>
    </div>
  </div>`;
}

export function grid(tiles: SafeHtml[]): SafeHtml {
  return html`<h5>Browse By Categories</h5>
    <div class="scroll_row" style="white-space:nowrap;overflow-x:auto">${tiles}</div>`;
}

/** Every category: no page size and no parent, so the store's default page of all of them. */
function requestCategories(): Promise<StoreAnswer | null> {
  return storeRequest({ path: 'products/categories', credentials: true });
}

/** Requests every category, keeps the answer and draws the grid from what is kept. */
export async function categories(page?: unknown): Promise<void> {
  const home = asPage(page);
  const answer = await requestCategories();
  showLoaderDiv(false, 'menu_loader');
  // A failed answer keeps the grid of the last good one.
  if (!answerList(answer)) return;
  setStorage(KEYS.homeCategory, answer!.text);
  displayAllcategories('category', home && isAttached(home) ? home : undefined);
}

/**
 * Draws the grid from the stored "home_category" into `category` (of the given home screen,
 * else of every open one). An empty list, or a stored text that is not a list, leaves it as it was.
 */
export function displayAllcategories(_id?: unknown, page?: unknown): void {
  const list = readList(KEYS.homeCategory);
  if (!list || list.length === 0) return;
  const tiles = categoryList(list).map((c) => gridTile(c, '33.33%'));
  fill(targets(asPage(page), 'category'), grid(tiles));
}

export function goHome(): void {
  void categories();
}

/**
 * The `categories` of the editions that keep nothing: the grid drawn straight from each answer
 * with the edition's tiles, into the home screen it was asked for.
 */
export function gridFromAnswer(tile: (c: Category) => SafeHtml, clearsSpinner: boolean) {
  return async (page?: unknown): Promise<void> => {
    const home = asPage(page);
    const answer = await requestCategories();
    if (clearsSpinner) showLoaderDiv(false, 'menu_loader');
    const list = answerList(answer);
    if (!list || (home && !isAttached(home))) return;
    fill(targets(home, 'category'), grid(categoryList(list).map(tile)));
  };
}

function subTile(c: Category): SafeHtml {
  return html`<div class="scroll_col1" style="width:35%;margin:1%" data-op="goToProducts1" data-args="${idName(c)}">
    <div data-id="${String(c.id ?? '')}">
      <div class="imgHolder2"><img src="${categoryPicture(c)}" alt="" style="width:100%"></div>
      <div style="text-align:center"><b>${storeText(c.name)}</b></div>
    </div>
  </div>`;
}

/** Requests the category's children and draws their tiles above the list of the given screen. */
export async function subCategories(id: unknown, _name?: unknown, page?: unknown): Promise<void> {
  const screen = asPage(page);
  const answer = await storeRequest({
    path: 'products/categories',
    query: [['parent', String(id ?? '')]],
    credentials: true,
  });
  showLoaderDiv(false, 'menu_loader');
  if (!answer || (screen && !isAttached(screen))) return;
  if (!Array.isArray(answer.data)) return;
  const box = targets(screen, 'subCategories');
  const list = categoryList(answer.data);
  if (list.length === 0) {
    fill(box, html``);
    return;
  }
  fill(
    box,
    html`<h5>Browse By Subcategories</h5>
      <div class="sub_row" style="display:flex;flex-wrap:wrap">${list.map(subTile)}</div>`,
  );
}

export const categoryOps = { categories, displayAllcategories, goHome, subCategories };
