// The tab-bar edition's two search boxes: the home tab's searches every product the app knows
// ("allItem", up to 500 read as pages of 100), a category list's searches the list of its own
// screen. A search opens the product screen of every match, one screen per match.
import { KEYS } from '../frame/keys.ts';
import { empty, readList, removeStorage, setStorage } from '../frame/storage.ts';
import { pageOf, withContext, type OpContext } from '../frame/ops.ts';
import { productList, storeText, type Product } from './card.ts';
import { autocomplete, closeAllLists, matches, namesStoredUnder, prepareNamesSoon, prepareOnFocus } from './search.ts';
import { onAllItemStored } from './all-items.tabbar.ts';
import { screenList } from './products.tabbar.ts';
import { openTabProductScreen } from './product-screen.tabbar.ts';

/** The home box's names: every product of "allItem", prepared once per stored text. */
const homeNames = (): string[] => namesStoredUnder(KEYS.allItem);

/** The home box makes its names ready as it takes the focus, before the first key. */
export function prepareHomeBox(): void {
  prepareOnFocus('ss_item_name', homeNames);
  prepareNamesSoon(homeNames);
  onAllItemStored(() => prepareNamesSoon(homeNames));
  // A box that took the focus before this code had loaded gets its names now, as at its focus.
  const box = typeof document === 'undefined' ? null : document.activeElement;
  if (box?.id === 'ss_item_name') box.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
}

/** The stack screen that holds the element (a tab's page sits inside its tab-bar screen). */
export function stackScreen(el: Element | null | undefined): HTMLElement | null {
  let page = pageOf(el);
  while (page?.parentElement && !page.parentElement.classList.contains('navigator')) {
    page = pageOf(page.parentElement);
  }
  return page;
}

function box(ctx: OpContext, id: string): HTMLInputElement | null {
  if (ctx.element instanceof HTMLInputElement) return ctx.element;
  const scope: ParentNode = (ctx.element && stackScreen(ctx.element)) ?? ctx.page ?? document;
  return scope.querySelector<HTMLInputElement>(`input[id="${id}"]`);
}

/** The products a category box searches: its own screen's list, else the list stored last. */
function categoryList(from: Element | null): Product[] {
  return screenList(stackScreen(from)) ?? productList(readList(KEYS.categoryProducts));
}

const names = (list: readonly Product[]): string[] => list.map((p) => storeText(p.name));

/** Input in the home box. */
export const additemname = withContext((ctx): void => {
  setStorage(KEYS.productSearch, '0');
  autocomplete(box(ctx, 'ss_item_name'), homeNames());
});

/** Input in a category list's box. */
export const additemname2 = withContext((ctx): void => {
  setStorage(KEYS.productSearch, '1');
  const field = box(ctx, 'ss_item_name2');
  autocomplete(field, names(categoryList(field)));
});

function openMatches(text: string, list: readonly Product[]): void {
  removeStorage(KEYS.categoryName);
  removeStorage(KEYS.productIdd);
  closeAllLists();
  // An empty box is ignored, as designed.
  if (empty(text)) return;
  for (const p of list) {
    const name = storeText(p.name);
    if (name === text || matches(name, text)) void openTabProductScreen(String(p.id), p.name);
  }
}

/** The home search button. */
export const submitHomeSearch = withContext((ctx): void => {
  const field = box(ctx, 'ss_item_name');
  openMatches(field?.value ?? '', productList(readList(KEYS.allItem)));
});

/** A category list's search button: the products of that list's own screen. */
export const submitCategorySearch = withContext((ctx): void => {
  const field = box(ctx, 'ss_item_name2');
  openMatches(field?.value ?? '', categoryList(field ?? ctx.element));
});
