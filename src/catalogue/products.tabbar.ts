// The tab-bar edition's category lists. The request leaves first and the screen is pushed at
// once; the answer (up to 500 products, read as pages of 100) fills the screen pushed for it.
// Each list screen keeps its own list, so its search, sort and filter act on what it shows.
import { html, type SafeHtml } from '../platform/markup.ts';
import { KEYS } from '../frame/keys.ts';
import { empty, getStorage, setStorage } from '../frame/storage.ts';
import { isAttached, showPage } from '../frame/navigation.ts';
import { withContext } from '../frame/ops.ts';
import { categoryProductPage } from '../store/index.ts';
import type { Product } from './card.ts';
import { displayCatproducts, displayCatproducts1 } from './card.tabbar.ts';
import { storeText } from './card.ts';
import { fill, inPage } from './dom.ts';
import { type Joined, joinPages } from './paged.tabbar.ts';
import { filterProducts } from './filters.tabbar.ts';
import { sayFailed, withSpinner } from './answers.tabbar.ts';
import { TEMPLATE } from '../frame/pages.ts';

/** The tab bar whose tabs hold a category's list: a screen of this edition's page only. */
const CATEGORY_TABS = 'tabbar_cat.html';

interface ScreenList {
  /** What the screen shows, which its search looks at. */
  list: Product[];
  /** The category as the store gave it: it stands under "category_products" while its screen is on top. */
  answer: Product[];
  owns: boolean;
  /** Drawn in the filtered layout, under its count. */
  filtered: boolean;
}

const lists = new WeakMap<HTMLElement, ScreenList>();

/** The product list the screen shows; null before its answer arrives. */
export function screenList(screen: HTMLElement | null | undefined): Product[] | null {
  return (screen && lists.get(screen)?.list) || null;
}

/** Back on top: a list screen puts its own list back under "category_products". */
export function restoreCategoryProducts(screen: HTMLElement): void {
  const kept = lists.get(screen);
  if (kept?.owns) setStorage(KEYS.categoryProducts, JSON.stringify(kept.answer));
}

function listMarkup(list: readonly Product[], areaId: string, filtered: boolean): SafeHtml {
  return filtered ? displayCatproducts1(list, areaId) : displayCatproducts(list, areaId);
}

/** Draws the screen's list again as it was shown (nothing when it has none yet). */
export function redrawList(screen: HTMLElement, area: HTMLElement): void {
  const kept = lists.get(screen);
  if (kept) fill([area], listMarkup(kept.list, area.id, kept.filtered));
}

/** Every category's products, up to 500. */
export function fetchCategory(id: unknown): Promise<Joined> {
  return withSpinner(() => joinPages((n) => categoryProductPage(String(id ?? ''), n)));
}

/** The sort and filter bar: the filter sheet, then the sort sheet. */
function sortFilterBar(): SafeHtml {
  return html`<div class="product_info_div2"><div class="sort_filter_bar">
    <button type="button" class="button--quiet" data-op="showSheet" data-args='["filter.html"]'><i class="icon-options"></i> show sidebar</button>
    <button type="button" class="button--quiet" data-op="showSheet1" data-args='["filter1.html"]' aria-label="Sort"><i class="icon-line-spacing"></i></button>
  </div></div>`;
}

/**
 * Draws a category (and its bar) into the list area of a screen, and keeps it for that screen;
 * `filterType` given, only the products it keeps are drawn and counted.
 */
function drawList(screen: HTMLElement, areaId: string, answer: Product[], owns: boolean, filterType?: string): void {
  const filtered = filterType !== undefined;
  const list = filtered ? filterProducts(answer, filterType) : answer;
  lists.set(screen, { list, answer, owns, filtered });
  if (owns) setStorage(KEYS.categoryProducts, JSON.stringify(answer));
  const bar = inPage(screen, 'sidebar');
  if (bar) fill([bar], sortFilterBar());
  const area = inPage(screen, areaId);
  if (area) fill([area], listMarkup(list, areaId, filtered));
}

function remember(id: unknown, name: unknown, sidebar: boolean): void {
  setStorage(KEYS.productIdd, String(id ?? ''));
  setStorage(KEYS.categoryName, String(name ?? ''));
  if (sidebar) {
    setStorage(KEYS.sidebarCatId, String(id ?? ''));
    setStorage(KEYS.sidebarCatName, String(name ?? ''));
  }
}

async function openList(template: string, areaId: string, id: unknown, owns: boolean, crumb?: SafeHtml): Promise<HTMLElement | null> {
  const pending = fetchCategory(id);
  const [screen, answer] = await Promise.all([showPage(template), pending]);
  // The shopper went back before the answer came: nothing to fill.
  if (!screen || !isAttached(screen)) return null;
  if (crumb) {
    const root = inPage(screen, 'Categories_root');
    if (root) fill([root], crumb);
  }
  if (!answer.ok) {
    sayFailed();
    return screen;
  }
  drawList(screen, areaId, answer.list, owns);
  return screen;
}

/** A category's list on its own tab-bar screen. */
export function goToProducts(id: unknown, name?: unknown): Promise<HTMLElement | null> {
  remember(id, name, true);
  return openList(CATEGORY_TABS, 'productsPage', id, true);
}

/** The sort sheet's category when the list screen was not the one set up last: "products.html". */
export function goToProducts3(id: unknown, name?: unknown): Promise<HTMLElement | null> {
  remember(id, name, true);
  return openList(TEMPLATE.products, 'productsPage', id, true);
}

function crumbLine(middle: SafeHtml, name: unknown, homeOp: string): SafeHtml {
  return html`<div class="crumb_gap"></div><div class="product_info_div2"><div class="home-push"><span class="crumb_home" data-op="${homeOp}">Home / </span>${middle} / ${storeText(name)}</div></div><div class="crumb_gap"></div>`;
}

/** A sub-category's list under the breadcrumb of its parent. */
export function goToProducts1(id: unknown, name?: unknown): Promise<HTMLElement | null> {
  remember(id, name, false);
  setStorage(KEYS.parentSubcategoryCategory, String(name ?? ''));
  const parent = html`<span class="crumb_parent"> ${storeText(getStorage(KEYS.parentCategory))}</span>`;
  return openList(TEMPLATE.products1, 'productsPage1', id, false, crumbLine(parent, name, 'reloadHome'));
}

/** The sort sheet's category from the category tab: a list whose "Home / " starts the app again. */
export function goToProducts4(id: unknown, name?: unknown): Promise<HTMLElement | null> {
  remember(id, name, false);
  // Kept as designed: this "Home / " reloads the whole page, and the middle part stays empty.
  return openList(TEMPLATE.products1, 'productsPage1', id, false, crumbLine(html`<span class="crumb_parent"></span>`, name, 'reloadApp'));
}

/**
 * The filter sheet's category: the list of the stack screen the sheet was opened over (a sheet
 * is never on the stack), replaced in place, its title following. With a filter type stored,
 * only the products it keeps are drawn.
 */
export const goToProducts2 = withContext(async (ctx, id: unknown, name?: unknown): Promise<void> => {
  const screen = ctx.page;
  remember(id, name, false);
  const answer = await fetchCategory(id);
  if (!screen || !isAttached(screen)) return;
  if (!answer.ok) {
    sayFailed();
    // The list area was emptied for the reload: it shows what it showed before.
    const area = inPage(screen, 'productsPage') ?? inPage(screen, 'productsPage1');
    if (area) redrawList(screen, area);
    return;
  }
  for (const el of Array.from(screen.querySelectorAll<HTMLElement>('.cat_name, [id="search-text"]'))) el.textContent = storeText(name);
  const area = inPage(screen, 'productsPage') ? 'productsPage' : 'productsPage1';
  const type = getStorage(KEYS.filterType);
  drawList(screen, area, answer.list, true, empty(type) ? undefined : String(type));
});

/** Starts the app again from its landing screen. */
export function reloadApp(): void {
  window.location.reload();
}
