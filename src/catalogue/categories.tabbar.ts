// The tab-bar edition's categories: the top-level grid of the home tab, the popular-categories
// strip, the category menu of every tab bar's second tab, and a category's sub-categories under
// their breadcrumb. Each list is kept only when the store answered with a list.
import { html, type SafeHtml } from '../platform/markup.ts';
import { KEYS } from '../frame/keys.ts';
import { readList, removeStorage, setStorage } from '../frame/storage.ts';
import { isAttached } from '../frame/navigation.ts';
import { allCategoryList, childCategories, popularCategoryList, topCategories } from '../store/index.ts';
import { categoryList, categoryPicture, displayAllcategories, idName, type Category } from './categories.ts';
import { storeText } from './card.ts';
import { asPage, everyById, fill, inPage, liveById } from './dom.ts';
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

/** The sub-category tiles; a tap opens the sub-category's list under its parent. */
export function displaySubCategories(list: readonly Category[], _id?: unknown): SafeHtml {
  if (list.length === 0) return html``;
  const tile = (c: Category) => html`<div class="scroll_col1 sub_tile" data-op="goToProducts1" data-args="${idName(c)}">
      <div data-id="${String(c.id ?? '')}">
        <div class="imgHolder2"><img src="${categoryPicture(c)}" alt=""></div>
        <div class="sub_name"><b>${storeText(c.name)}</b></div>
      </div>
    </div>`;
  return html`<h5 class="home_heading">Browse By Subcategories</h5><div class="scroll_row sub_row">${list.map(tile)}</div>`;
}

/** "Home / " and the category name: the tab bar again on a tap. */
function breadcrumb(name: string): SafeHtml {
  return html`<div class="home-push"><span class="crumb_home" data-op="reloadHome">Home / </span><span class="cat_name">${name}</span></div><div class="crumb_gap"></div>`;
}

/** Requests a category's children and draws the breadcrumb and their tiles into its screen. */
export async function subCategories(id: unknown, name?: unknown, page?: unknown): Promise<void> {
  const screen = asPage(page);
  removeStorage(KEYS.parentSubcategoryCategory);
  setStorage(KEYS.parentCategory, String(name ?? ''));
  setStorage(KEYS.parentId, String(id ?? ''));
  const answer = await withSpinner(() => childCategories(String(id ?? ''), 'page100'));
  if (screen && !isAttached(screen)) return;
  const root = inPage(screen ?? document, 'subCategories_root');
  if (root) fill([root], breadcrumb(storeText(name)));
  if (!answer.ok) return sayFailed();
  const box = inPage(screen ?? document, 'subCategories');
  if (box) fill([box], displaySubCategories(categoryList(answer.value), 'subCategories'));
}
