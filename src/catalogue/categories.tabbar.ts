// The tab-bar edition's categories: the top-level grid of the home tab, the popular-categories
// strip and the category menu of every tab bar's second tab (a category's sub-categories are in
// subcategories.tabbar.ts). Each list is kept only when the store answered with a list.
import { html, type SafeHtml } from '../platform/markup.ts';
import { KEYS } from '../frame/keys.ts';
import { readList } from '../frame/storage.ts';
import { allCategoryList, popularCategoryList, topCategories } from '../store/index.ts';
import { categoryList, categoryPicture, displayAllcategories, idName, type Category } from './categories.ts';
import { storeText } from './card.ts';
import { everyById, fill, liveById } from './dom.ts';
import { keep, sayFailed, withSpinner } from './answers.tabbar.ts';

/** Requests the top-level categories, keeps them and draws the home grid. */
export async function categories(): Promise<void> {
  const answer = await withSpinner(() => topCategories('page100'));
  if (!keep(KEYS.homeCategory, answer)) return sayFailed();
  displayAllcategories('category');
}

/** Requests the category menu, keeps it and draws it into every menu tab. */
export async function categories1(): Promise<void> {
  const answer = await withSpinner(() => allCategoryList());
  if (!keep(KEYS.homeCategory1, answer)) return sayFailed();
  displayMenuList('menupagelist');
}

/** Requests the popular categories, keeps them and draws their strip on the home tab. */
export async function popularCategories(): Promise<void> {
  const answer = await withSpinner(() => popularCategoryList());
  if (!keep(KEYS.popularCategory, answer)) return sayFailed();
  fill(liveById('popular_category'), displayPopularcategories('popular_category'));
}

function stored(key: string): Category[] {
  return categoryList(readList(key));
}

/** The popular-categories strip from the stored list: round pictures that scroll sideways. */
export function displayPopularcategories(_id?: unknown): SafeHtml {
  const list = stored(KEYS.popularCategory);
  if (list.length === 0) return html``;
  const tile = (c: Category) => html`<div class="popular_tile" data-op="goToProducts" data-args="${idName(c)}">
      <div class="popular_picture"><img src="${categoryPicture(c)}" alt=""></div>
      <div class="popular_name">${storeText(c.name)}</div>
    </div>`;
  return html`<h5 class="home_heading">Popular Categories</h5>
    <div class="scroll_row popular_row">${list.map(tile)}</div>`;
}

/** The category menu from the stored list, drawn into every menu tab. */
export function displayMenuList(id: unknown = 'menupagelist'): void {
  const list = stored(KEYS.homeCategory1);
  const row = (c: Category) => html`<div class="menu_row" data-op="goToProducts" data-args="${idName(c)}">
      <img class="menu_picture" src="${categoryPicture(c)}" alt="">
      <span class="menu_name">${storeText(c.name)}</span>
      <i class="icon-chevron-right menu_chevron"></i>
    </div>`;
  const markup = list.length ? html`${list.map(row)}` : html`<p class="menu_empty">No categories yet.</p>`;
  fill(everyById(typeof id === 'string' && id ? id : 'menupagelist'), markup);
}
