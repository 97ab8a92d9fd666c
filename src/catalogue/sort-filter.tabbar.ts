// The tab-bar category lists' two sheets: the filter sheet (categories and filter types) and
// the sort sheet (categories and the store's sort orders). A sheet is not on the page stack, so
// the stack screen whose bar opened it is kept (as the search boxes find theirs: a tab's page
// sits inside its tab-bar screen), and every step acts on that screen.
import { html, type SafeHtml } from '../platform/markup.ts';
import { createSheet, sheet } from '../platform/screens/sheet.ts';
import { KEYS } from '../frame/keys.ts';
import { empty, getStorage, readList, setStorage } from '../frame/storage.ts';
import { isAttached, topPage } from '../frame/navigation.ts';
import { runAs, withContext, type OpContext } from '../frame/ops.ts';
import { goToProducts2 } from './products.tabbar.ts';
import { isRecord } from '../frame/guards.ts';
import { sortedProducts } from '../store/index.ts';
import { storeText } from './card.ts';
import { displayCatproducts } from './card.tabbar.ts';
import { fill, inPage } from './dom.ts';
import { goToProducts3, goToProducts4, redrawList } from './products.tabbar.ts';
import { stackScreen } from './search.tabbar.ts';
import { joinPages } from './paged.tabbar.ts';
import { FILTER_TYPES } from './filters.tabbar.ts';
import { sayFailed, withSpinner } from './answers.tabbar.ts';
import { TEMPLATE } from '../frame/pages.ts';

/** The orders the store's sort route takes. */
export const SORT_TYPES: ReadonlyArray<[type: string, label: string]> = [
  ['menu_order', 'Default'],
  ['popularity', 'Popularity'],
  ['rating', 'Average rating'],
  ['date', 'Newest'],
  ['price', 'Price: low to high'],
  ['price-desc', 'Price: high to low'],
];

const SHEETS = { filter: 'filter', filter1: 'filter1' } as const;

let owner: HTMLElement | null = null;

/** The list screen the sheets work on: the one whose bar opened them, while it is in the page. */
function ownerScreen(): HTMLElement | null {
  return owner && isAttached(owner) ? owner : null;
}

function listArea(screen: HTMLElement | null): HTMLElement | null {
  return inPage(screen, 'productsPage') ?? inPage(screen, 'productsPage1');
}

const LOADING = html`<div class="menu_loader bottom_loader bottom_gap"></div>`;

/** The list area shows the spinner while its new list is on the way. */
function emptyList(screen: HTMLElement | null): void {
  const area = listArea(screen);
  if (area) fill([area], LOADING);
}

async function open(ctx: OpContext, id: string, template: string): Promise<void> {
  owner = stackScreen(ctx.element) ?? topPage();
  const existing = sheet(id);
  if (existing) return existing.show();
  const made = await createSheet(template);
  await made.show();
}

/** The filter sheet, created at its first opening. */
export const showSheet = withContext(
  (ctx, template: unknown = TEMPLATE.filterSheet): Promise<void> => open(ctx, SHEETS.filter, String(template)),
);

/** The sort sheet, created at its first opening. */
export const showSheet1 = withContext(
  (ctx, template: unknown = TEMPLATE.filterSheet1): Promise<void> => open(ctx, SHEETS.filter1, String(template)),
);

export function hideSheet(): void {
  for (const id of Object.values(SHEETS)) void sheet(id)?.hide();
}

// ---- the entries -----------------------------------------------------------------------------

function categoryEntries(entryId: string, op: string): SafeHtml[] {
  const cats = (readList(KEYS.homeCategory) ?? []).filter(isRecord);
  return cats.map(
    (c) =>
      html`<li class="sheet_entry" id="${entryId}" data-op="${op}" data-cat_id="${String(c.id ?? '')}" data-cat_name="${String(c.name ?? '')}">${storeText(c.name)}</li>`,
  );
}

function typeEntries(entryId: string, op: string, types: ReadonlyArray<readonly [string, string, ...unknown[]]>): SafeHtml[] {
  return types.map(([type, label]) => html`<li class="sheet_entry" id="${entryId}" data-op="${op}" data-type="${type}">${label}</li>`);
}

function fillSheet(sheetId: string, listId: string, markup: SafeHtml): void {
  const el = sheet(sheetId)?.element;
  const list = el ? inPage(el, listId) : null;
  if (list) fill([list], markup);
}

/** Fills the filter sheet before it shows. */
export function filters(): void {
  fillSheet(
    SHEETS.filter,
    'list_filters',
    html`<li class="sheet_heading">Categories</li>${categoryEntries('filter_category', 'chooseSheetCategory')}
      <li class="sheet_heading">Filter</li>${typeEntries('filter_type', 'chooseFilterType', FILTER_TYPES)}`,
  );
}

/** Fills the sort sheet before it shows. */
export function filters1(): void {
  fillSheet(
    SHEETS.filter1,
    'list_filters1',
    html`<li class="sheet_heading">Categories</li>${categoryEntries('filter_category1', 'chooseSheetCategory1')}
      <li class="sheet_heading">Sort by</li>${typeEntries('sort_type', 'chooseSortType', SORT_TYPES)}`,
  );
}

// ---- the taps --------------------------------------------------------------------------------

function data(ctx: OpContext, name: string): string {
  return ctx.element?.getAttribute(`data-${name}`) ?? '';
}

function chooseCategory(ctx: OpContext): [string, string] {
  const id = data(ctx, 'cat_id');
  const name = data(ctx, 'cat_name');
  setStorage(KEYS.sidebarCatId, id);
  setStorage(KEYS.sidebarCatName, name);
  return [id, name];
}

/** The list of the sheets' screen, reloaded in place. */
function reloadOwner(id: unknown, name: unknown): void {
  const screen = ownerScreen();
  if (!screen) return;
  emptyList(screen);
  void runAs('goToProducts2', goToProducts2, screen, [id, name]);
}

/** A category of the filter sheet: the list reloads in place. */
export const chooseSheetCategory = withContext((ctx): void => {
  const [id, name] = chooseCategory(ctx);
  reloadOwner(id, name);
  hideSheet();
});

/** A category of the sort sheet: a new list screen (the one beneath keeps its list). */
export const chooseSheetCategory1 = withContext((ctx): void => {
  const [id, name] = chooseCategory(ctx);
  if (getStorage(KEYS.tabScreenCalled) === '1') void goToProducts4(id, name);
  else void goToProducts3(id, name);
  hideSheet();
});

/** A filter type: kept for the category chosen next; the list shown stays until then. */
export const chooseFilterType = withContext((ctx): void => {
  setStorage(KEYS.filterType, data(ctx, 'type'));
  hideSheet();
});

/** A sort type: the store's order of the category the sheets work on. */
export const chooseSortType = withContext((ctx): void => {
  const type = data(ctx, 'type');
  setStorage(KEYS.filterType, type);
  const id = getStorage(KEYS.sidebarCatId);
  const name = getStorage(KEYS.sidebarCatName);
  if (!empty(id) && !empty(name)) void applySortFilter(id, name, type);
  else void applySortFilter(getStorage(KEYS.productIdd), getStorage(KEYS.categoryName), type);
  hideSheet();
});

async function sortInto(screen: HTMLElement | null, id: unknown, type: unknown): Promise<void> {
  // Paged as the store's lists are: a category of up to 500 is sorted whole.
  const answer = await withSpinner(() => joinPages((n) => sortedProducts(String(id ?? ''), String(type ?? ''), n)));
  if (!screen || !isAttached(screen)) return;
  const area = listArea(screen);
  if (!area) return;
  if (!answer.ok) {
    sayFailed();
    // The screen shows its list as it was rather than an empty one.
    redrawList(screen, area);
    return;
  }
  // The sorted order is shown only: the screen's list, which its search uses, stays as it came.
  fill([area], displayCatproducts(answer.list, 'productsPage'));
}

/** The sorted list (category id, name, sort type) into the sheets' screen. */
export function applySortFilter(id: unknown, _name: unknown, type: unknown): Promise<void> {
  const screen = ownerScreen() ?? topPage();
  emptyList(screen);
  return sortInto(screen, id, type);
}

/** Reloads the list in place (category id, name); nothing in the app calls it. */
export function reloadFilterResult(id: unknown, name: unknown): void {
  reloadOwner(id, name);
  hideSheet();
}
