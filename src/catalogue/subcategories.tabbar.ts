// The tab-bar category list's sub-categories: the breadcrumb and a tile per child category,
// requested as the list's screen is set up (loaded with the list screens, on first use).
import { html, type SafeHtml } from '../platform/markup.ts';
import { KEYS } from '../frame/keys.ts';
import { removeStorage, setStorage } from '../frame/storage.ts';
import { isAttached } from '../frame/navigation.ts';
import { childCategories } from '../store/index.ts';
import { categoryList, categoryPicture, idName, type Category } from './categories.ts';
import { storeText } from './card.ts';
import { asPage, fill, inPage } from './dom.ts';
import { sayFailed, withSpinner } from './answers.tabbar.ts';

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
