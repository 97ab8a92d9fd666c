// Product search: suggestions under a search box while the shopper types, and the results as
// product cards on the products screen. Nothing here asks the store: names and matches come
// from the products kept in the local store (the page cache, or the compact edition's "allItem").
import { KEYS, allItemKey } from '../frame/keys.ts';
import { globals } from '../frame/globals.ts';
import { empty, removeStorage, setStorage, storageWrites } from '../frame/storage.ts';
import { alertMessage } from '../frame/messages.ts';
import { showPage } from '../frame/navigation.ts';
import { pageOf, runOp, withContext, type OpContext, type Operation } from '../frame/ops.ts';
import { profile, type Profile } from '../frame/profile.ts';
import { show } from '../frame/guards.ts';
import { productList, storeText, type Product } from './card.ts';
import { cachedPageCount, onWalkStored } from './page-cache.ts';
import { derivedFromList } from './page-derived.ts';
import { TEMPLATE } from '../frame/pages.ts';
import { bindSearchButtons, homePages, productPageByName } from './search-results.ts';

export { matches, productPageByName, searchResultsInit } from './search-results.ts';

const rules = (): Profile['search'] => profile.search;

// globals.home_search_btn is 1 from a search button's tap until its results are drawn: the
// products screen's init then draws search results instead of a category's sub-categories.

// ---- names and matches ---------------------------------------------------------------------

const namesOf = (products: readonly Product[]): string[] => products.map((p) => storeText(p.name));

// The names of one stored list, parsed again only when its text changes.
const storedNames = derivedFromList((list) => namesOf(productList(list)));

/** The names of the products stored under the key, prepared once per stored text. */
export function namesStoredUnder(key: string): string[] {
  return storedNames(key);
}

// The last list of names gathered from the page cache, kept while every page gives the same
// names, so a keystroke neither copies 1,400 names nor loses the upper case made of them.
let lastNames: { parts: string[][]; names: string[] } | null = null;
// The names as they were after the last write to the store: a keystroke with nothing stored
// since reads no stored text at all.
let namesNow: { writes: number; names: string[] } | null = null;

/**
 * The product names as the shopper reads them (character references decoded), in walk order:
 * the state of the cache at this moment, without parsing every page at every keystroke.
 */
export function productNames(products?: readonly Product[]): string[] {
  if (products) return namesOf(products);
  const writes = storageWrites();
  if (namesNow?.writes === writes) return namesNow.names;
  const names = gatheredNames();
  namesNow = { writes, names };
  return names;
}

function gatheredNames(): string[] {
  if (rules().source === 'allItem') return storedNames(KEYS.allItem);
  const parts: string[][] = [];
  const total = cachedPageCount();
  for (let n = 1; n <= total; n++) parts.push(storedNames(allItemKey(n)));
  const last = lastNames;
  if (last && last.parts.length === parts.length && parts.every((p, i) => p === last.parts[i])) return last.names;
  lastNames = { parts, names: parts.flat() };
  return lastNames.names;
}

/** The test of suggests for one typed text, its upper case taken once for every name. */
function suggesterOf(text: string): (name: string) => boolean {
  const n = text.length;
  const upper = text.toUpperCase();
  return (name) => name.length >= n && name.slice(0, n).toUpperCase() === upper;
}

/** A suggestion: the name's first characters equal the text, ignoring case. */
export function suggests(name: string, text: string): boolean {
  return suggesterOf(text)(name);
}

// What a keystroke reads of each list of names, made once per list: each name's upper case (null
// where it is not as long as the name, a "ß" becoming "SS", which only the slow test answers)
// and the positions of the names by the first character of their upper case.
interface Prepared {
  uppers: Array<string | null>;
  byFirst: Map<string, number[]>;
  slow: number[];
}
const preparedOf = new WeakMap<readonly string[], Prepared>();

function prepared(names: readonly string[]): Prepared {
  let out = preparedOf.get(names);
  if (out) return out;
  const uppers: Array<string | null> = [];
  const byFirst = new Map<string, number[]>();
  const slow: number[] = [];
  names.forEach((name, i) => {
    const upper = name.toUpperCase();
    const same = upper.length === name.length;
    uppers.push(same ? upper : null);
    if (!same || upper.length === 0) {
      slow.push(i);
      return;
    }
    const list = byFirst.get(upper[0]);
    if (list) list.push(i);
    else byFirst.set(upper[0], [i]);
  });
  out = { uppers, byFirst, slow };
  preparedOf.set(names, out);
  return out;
}

const WARM_SEARCHES = 4;

/**
 * Makes ready what a keystroke reads (the names and their upper case), so that the first key
 * costs what a later one does: called when a list is stored and when a box opens.
 */
export function prepareNames(names: readonly string[] = productNames()): void {
  const p = prepared(names);
  // A few searches, not one, ready the matching before a key waits on it: the engine compiles
  // a loop well only once it has run it a while. The list aside readies its drawing.
  if (names.length === 0 || typeof document === 'undefined') return;
  const text = widestFirst(p);
  for (let i = 0; i < WARM_SEARCHES; i++) fillList(aside(), names, suggested(names, text), text.length);
}

// A list of no box, drawn only to ready the drawing of the boxes' lists.
let asideList: HTMLElement | null = null;
const aside = (): HTMLElement => (asideList ??= makeList());

/** The first character most names begin with: its list is the longest a first key draws. */
function widestFirst(p: Prepared): string {
  let best = '';
  let most = -1;
  for (const [first, list] of p.byFirst) {
    if (list.length > most) {
      most = list.length;
      best = first;
    }
  }
  return best;
}

const idle = (work: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 0);
};

/** Prepares the names in idle time: a list was just stored, the shopper has not typed yet. */
export function prepareNamesSoon(names: () => readonly string[] = productNames): void {
  idle(() => prepareNames(names()));
}

// Each box's names, prepared when the box takes the focus, before its first key; and whether
// its input operation may run once then (it only draws the list, storing nothing).
const boxNames = new Map<string, { names: () => readonly string[]; runsInput: boolean }>();
let focusBound = false;

/** The names the box of this id searches, made ready as it takes the focus. */
export function prepareOnFocus(id: string, names: () => readonly string[], runsInput = false): void {
  boxNames.set(id, { names, runsInput });
  if (typeof document === 'undefined') return;
  // A box that took the focus before this code loaded is made ready now.
  const active = document.activeElement;
  if (active instanceof HTMLInputElement && active.id === id) prepareBox(active);
  if (focusBound) return;
  focusBound = true;
  document.addEventListener('focusin', (e) => {
    if (e.target instanceof HTMLInputElement) prepareBox(e.target);
  });
}

const ranOnce = new WeakSet<HTMLInputElement>();

function prepareBox(box: HTMLInputElement): void {
  const kept = boxNames.get(box.id);
  if (!kept) return;
  const names = kept.names();
  prepareNames(names);
  // The box's own list gets the entries of the longest first-key list, while out of the page.
  const list = listFor(box);
  if (!list.isConnected) {
    const text = widestFirst(prepared(names));
    fillList(list, names, suggested(names, text), text.length);
  }
  // The arrow keys' listener too is bound before the first key, not by it.
  bindKeys(box);
  // The box's own input operation runs once as it first takes the focus, while it is empty (so
  // it only closes lists, as the tap that focused it does): the first key then runs code that
  // has run before, and costs what a later one does.
  const name = box.getAttribute('data-op-input');
  if (!kept.runsInput || !name || box.value !== '' || ranOnce.has(box)) return;
  ranOnce.add(box);
  runOp(name, box, []);
}

/** The positions of the names that suggests takes for the text, in list order. */
function suggested(names: readonly string[], text: string): number[] {
  const n = text.length;
  const upper = text.toUpperCase();
  const slow = suggesterOf(text);
  const p = prepared(names);
  if (upper.length !== n || n === 0) return names.flatMap((name, i) => (slow(name) ? [i] : []));
  // A name whose upper case keeps its length keeps each character's place in it, so its first n
  // characters in upper case are the first n of its upper case: only the names of the text's
  // first character can match, and the few others are asked the slow way.
  const out: number[] = [];
  for (const i of p.byFirst.get(upper[0]) ?? []) if ((p.uppers[i] as string).startsWith(upper)) out.push(i);
  if (p.slow.length === 0) return out;
  for (const i of p.slow) if (slow(names[i])) out.push(i);
  return out.sort((a, b) => a - b);
}

// ---- the suggestion list -------------------------------------------------------------------

const LIST_SUFFIX = 'autocomplete-list';
/** The suggestion lists drawn and not yet closed. */
const openLists = new Set<HTMLElement>();
const ACTIVE = 'autocomplete-active';

// Each box's highlighted entry; -1 when none.
const highlight = new WeakMap<HTMLInputElement, number>();
const keyed = new WeakSet<HTMLInputElement>();

/** The search button that a pick in this box presses. */
const BUTTON_OF: Record<string, string> = {
  ss_item_name: 'home_search_btn',
  ss_item_name_resto: 'home_search_btn_resto',
  ss_item_name2: 'home_search_btn1',
};

// Each box's suggestion list, made once and drawn again at every key: its entries are kept and
// only their texts replaced, so a key parses no markup and makes few nodes.
const boxLists = new WeakMap<HTMLInputElement, HTMLElement>();

function makeList(): HTMLElement {
  const list = document.createElement('div');
  list.className = 'autocomplete-items';
  list.addEventListener('click', onListClick);
  return list;
}

function listFor(box: HTMLInputElement): HTMLElement {
  let list = boxLists.get(box);
  if (!list) {
    list = makeList();
    boxLists.set(box, list);
  }
  list.id = box.id + LIST_SUFFIX;
  return list;
}

/** The entries of the box's list while it is open. */
function entries(box: HTMLInputElement): HTMLElement[] {
  const list = boxLists.get(box);
  return list && openLists.has(list) ? (Array.from(list.children) as HTMLElement[]) : [];
}

/** An entry: the typed part of the name in bold, then the rest, both plain text. */
function makeEntry(): HTMLElement {
  const el = document.createElement('div');
  const bold = document.createElement('strong');
  bold.append(document.createTextNode(''));
  el.append(bold, document.createTextNode(''));
  return el;
}

// The entries a shorter list took out, kept for the next longer one.
const spareEntries = new WeakMap<HTMLElement, Element[]>();

/** Writes the names at these positions into the list's entries, the first n characters in bold. */
function fillList(list: HTMLElement, names: readonly string[], picks: readonly number[], n: number): string[] {
  let spare = spareEntries.get(list);
  if (!spare) spareEntries.set(list, (spare = []));
  const shown: string[] = [];
  const items = list.children;
  for (let k = 0; k < picks.length; k++) {
    const name = names[picks[k]];
    shown.push(name);
    const el = items[k] ?? list.appendChild(spare.pop() ?? makeEntry());
    ((el.firstChild as Element).firstChild as Text).data = name.slice(0, n);
    (el.lastChild as Text).data = name.slice(n);
  }
  for (let last = list.lastElementChild; items.length > picks.length && last; last = list.lastElementChild) {
    last.remove();
    spare.push(last);
  }
  return shown;
}

/** Closes every open suggestion list of the document. */
export function closeAllLists(): void {
  // Only this module makes the lists, so it knows them all: no walk of the page at each key.
  for (const el of openLists) el.remove();
  openLists.clear();
}

function pick(box: HTMLInputElement, name: string): void {
  box.value = name;
  closeAllLists();
  if (!rules().picks) return;
  // The button of this box's own screen, so a stale flag of another screen never decides.
  const id = BUTTON_OF[box.id] ?? 'home_search_btn';
  const scope: ParentNode = pageOf(box) ?? box.parentElement ?? document;
  const button = scope.querySelector<HTMLElement>(`[id="${id}"]`);
  button?.click();
}

function mark(box: HTMLInputElement): void {
  const items = entries(box);
  const i = highlight.get(box) ?? -1;
  items.forEach((el, n) => el.classList.toggle(ACTIVE, n === i));
}

function onKey(this: HTMLInputElement, e: KeyboardEvent): void {
  const code = e.keyCode || { ArrowDown: 40, ArrowUp: 38, Enter: 13 }[e.key] || 0;
  // Typing is the input event's: only the arrows and Enter look at the list.
  if (code !== 40 && code !== 38 && code !== 13) return;
  if (code === 13) e.preventDefault(); // never submits a form
  const items = entries(this);
  if (items.length === 0) return;
  let i = highlight.get(this) ?? -1;
  if (code === 40) {
    i = i + 1 >= items.length ? 0 : i + 1;
  } else if (code === 38) {
    i = i - 1 < 0 ? items.length - 1 : i - 1;
  } else if (code === 13) {
    if (i > -1 && items[i]) items[i].click();
    return;
  } else {
    return;
  }
  highlight.set(this, i);
  mark(this);
}

// The names each open list shows, by entry position: one listener per list serves every entry.
const listNames = new WeakMap<Element, { box: HTMLInputElement; names: string[] }>();

function onListClick(this: HTMLElement, e: Event): void {
  const shown = listNames.get(this);
  let entry = e.target as Element | null;
  while (entry && entry.parentElement !== this) entry = entry.parentElement;
  if (!shown || !entry) return;
  const name = shown.names[Array.prototype.indexOf.call(this.children, entry)];
  if (name !== undefined) pick(shown.box, name);
}

function bindKeys(box: HTMLInputElement): void {
  if (keyed.has(box)) return;
  keyed.add(box);
  box.addEventListener('keydown', onKey);
}

/** Rebuilds the box's suggestion list: every name that begins with the typed text. */
export function autocomplete(box: HTMLInputElement | null, names: readonly string[]): void {
  if (!box) return;
  bindKeys(box);
  closeAllLists();
  const text = box.value;
  if (!text) return;
  const list = listFor(box);
  // The entry highlighted for the last text is not highlighted for this one.
  const was = highlight.get(box) ?? -1;
  if (was > -1) list.children[was]?.classList.remove(ACTIVE);
  highlight.set(box, -1);
  const shown = fillList(list, names, suggested(names, text), text.length);
  listNames.set(list, { box, names: shown });
  openLists.add(list);
  box.parentElement?.appendChild(list);
}

let outsideBound = false;

// A tap anywhere but on a box or on its open list closes the list.
function bindOutsideTap(): void {
  if (outsideBound || typeof document === 'undefined') return;
  outsideBound = true;
  document.addEventListener('click', (e) => {
    const target = e.target as Node | null;
    for (const list of Array.from(openLists)) {
      const boxId = list.id.slice(0, -LIST_SUFFIX.length);
      const box = list.parentElement?.querySelector(`[id="${boxId}"]`);
      if (target && (list.contains(target) || box === target)) continue;
      list.remove();
      openLists.delete(list);
    }
  });
}

function boxFromOp(ctx: OpContext, id: string): HTMLInputElement | null {
  const el = ctx.element;
  if (el instanceof HTMLInputElement) return el;
  const scope: ParentNode = ctx.page ?? document;
  return scope.querySelector<HTMLInputElement>(`[id="${id}"]`);
}

/** Input in the home box. */
export const additemname = withContext((ctx): void => {
  autocomplete(boxFromOp(ctx, 'ss_item_name'), productNames());
});

/** Input in a vendor page's box: the same names, every cached product. */
export const additemname_resto = withContext((ctx): void => {
  autocomplete(boxFromOp(ctx, 'ss_item_name_resto'), productNames());
});

// ---- the search row and buttons ------------------------------------------------------------

/** The home toolbar's search icon: shows the search row in its place. */
export const showadditemname = withContext((ctx): void => {
  const page = ctx.page;
  for (const home of page ? [page] : homePages()) {
    const row = home.querySelector<HTMLElement>('[id="search_bar_row"]');
    show(row, true);
    if (row && getComputedStyle(row).display === 'none') row.style.display = 'block';
    show(home.querySelector('[id="showadditemname"]'), false);
  }
  prepareNames();
});

/** A search collapses the home screen's search row back to its icon. */
function collapseHomeSearch(): void {
  for (const home of homePages()) {
    show(home.querySelector('[id="search_bar_row"]'), false);
    show(home.querySelector('[id="showadditemname"]'), true);
  }
}

/** Runs a search for the box's text: checks it, stores it and opens the products screen. */
function search(box: HTMLInputElement | null): void {
  const r = rules();
  if (r.clearsKeys) {
    removeStorage(KEYS.categoryName);
    removeStorage(KEYS.productIdd);
  }
  const text = box ? box.value : '';
  if (empty(text)) {
    alertMessage('Food name is required');
    return;
  }
  // Only a search that goes ahead may turn the next products screen into search results.
  globals.home_search_btn = 1;
  collapseHomeSearch();
  setStorage(KEYS.searchProductName, text);
  void showPage(TEMPLATE.products);
  if (r.emptiesBox && box) box.value = '';
}

function buttonScope(ctx: OpContext): ParentNode {
  return ctx.page ?? document;
}

/** The home search button. */
export const submitHomeSearch = withContext((ctx): void => {
  // The home box carries the class; the search form's box of the same id does not.
  const scope = buttonScope(ctx);
  const box = scope.querySelector<HTMLInputElement>('input.ss_item_name') ?? document.querySelector<HTMLInputElement>('input.ss_item_name');
  search(box);
});

/** The vendor page's search button. */
export const submitVendorSearch = withContext((ctx): void => {
  const scope = buttonScope(ctx);
  search(scope.querySelector<HTMLInputElement>('[id="ss_item_name_resto"]'));
});

/** The operations that markup and the page events call by name; binds the document listeners. */
export function searchOps(): Record<string, Operation> {
  bindOutsideTap();
  prepareOnFocus('ss_item_name', productNames, true);
  // The list kept from the last launch is ready before the shopper reaches the box.
  prepareNamesSoon();
  if (rules().source === 'pages') onWalkStored(() => prepareNamesSoon());
  if (rules().vendorBox) prepareOnFocus('ss_item_name_resto', productNames, true);
  const ops: Record<string, Operation> = {
    showadditemname,
    additemname,
    autocomplete,
    submitHomeSearch,
    productPageByName,
  };
  if (rules().vendorBox) {
    ops.additemname_resto = additemname_resto;
    ops.submitVendorSearch = submitVendorSearch;
  }
  bindSearchButtons(ops);
  return ops;
}
