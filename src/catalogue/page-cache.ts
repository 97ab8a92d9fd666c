// The page cache: page n of the store's products (100 a page) under "allItem_<n>", fetched as
// the landing screen's lazy list creates its items, so that the product screen, the search,
// the strips, All Products and the vendor lists need no request of their own.
import { setLazyListDelegate, type LazyListDelegate } from '../platform/screens/lazy-list.ts';
import { KEYS, allItemKey } from '../frame/keys.ts';
import { forgetHeldCopies, getStorage, hasRoomFor, holdForLaunch, readList, setStorage } from '../frame/storage.ts';
import { isListedProduct, listProducts } from '../store/index.ts';
import { alertMessage, showLoaderDiv } from '../frame/messages.ts';
import { profile } from '../frame/profile.ts';
import type { Product } from './card.ts';
import { showProduct } from './strips.ts';
import { asPage } from './dom.ts';
import { noteStartUp } from './home-notice.ts';

/** No page above this is ever requested, so none is ever stored. */
export const LAST_PAGE = 14;

// "total_page" names the highest page up to which every page was stored during this launch, so
// the walk never has a gap; pages of earlier launches above it stay out of the walk until this
// launch stores them again. Pages are stored in order: one that comes before those ahead of it
// waits in memory for them. A page that cannot be stored is held in memory for this launch, so
// the screens still show every page fetched.
let highestThisLaunch = 0;
let highestHeld = 0;
const waiting = new Map<number, string>();
// Storage ran (nearly) full: no more pages this launch, so the cart and the account keep room.
let stopped = false;

/** Room left free for the shopper's own keys (the cart, the account): pages stop short of it. */
export const SPARE_CHARS = 256 * 1024;

/** Test hook: a fresh launch. */
export function resetLaunch(): void {
  highestThisLaunch = 0;
  highestHeld = 0;
  waiting.clear();
  stopped = false;
  forgetHeldCopies();
}

function writePage(n: number, text: string): boolean {
  if (!stopped && hasRoomFor(text.length + SPARE_CHARS) && setStorage(allItemKey(n), text)) return true;
  stopped = true;
  return false;
}

/** Stores page n in order, or holds it for this launch once storage is (nearly) full. */
function placePage(n: number, text: string): void {
  if (writePage(n, text)) {
    if (n === highestThisLaunch + 1) highestThisLaunch = n;
  } else {
    holdForLaunch(allItemKey(n), text);
  }
  if (n === highestHeld + 1) highestHeld = n;
}

/** Keeps page n, and the pages that waited for it; false when it waits for a page before it. */
function keepPage(n: number, text: string): boolean {
  if (n > highestHeld + 1) {
    waiting.set(n, text);
    return false;
  }
  const before = highestThisLaunch;
  placePage(n, text);
  for (let next = highestHeld + 1; waiting.has(next); next++) {
    const later = waiting.get(next)!;
    waiting.delete(next);
    placePage(next, later);
  }
  if (highestThisLaunch > before) setStorage(KEYS.totalPage, highestThisLaunch);
  return true;
}

/**
 * A value worked out from a stored list, and worked out again only when the stored text has
 * changed: the search runs at every keystroke and the lazy list counts its items at every
 * scroll, while the pages themselves change a few times a launch. Only derived values (names,
 * flags) are kept, never the parsed records, so no reader can change another's records.
 */
export function derivedFromList<T>(derive: (list: unknown[] | null) => T): (key: string) => T {
  const memo = new Map<string, { text: string | null; value: T }>();
  return (key) => {
    const text = getStorage(key);
    const hit = memo.get(key);
    if (hit && hit.text === text) return hit.value;
    const value = derive(listOf(text));
    memo.set(key, { text, value });
    return value;
  };
}

function listOf(text: string | null): unknown[] | null {
  if (text === null) return null;
  try {
    const v = JSON.parse(text) as unknown;
    return Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

const holdsList = derivedFromList((list) => !!list && list.length > 0);

/** True when page n holds a non-empty list. */
export function pageHolds(n: number): boolean {
  return holdsList(allItemKey(n));
}

/** The pages a reader walks: 1 to "total_page", or to the last page this launch holds when that is higher. */
export function cachedPageCount(): number {
  const text = getStorage(KEYS.totalPage);
  const total = text === null ? NaN : Number(text);
  const stored = Number.isFinite(total) ? Math.floor(total) : 0;
  return Math.min(Math.max(stored, highestHeld), LAST_PAGE);
}

/**
 * Visits every cached record: pages 1 to "total_page", each in list order. A page that is
 * absent or not a list is skipped, and so is any element that is no product a screen can show.
 */
export function walkPageCache(visit: (p: Product, page: number) => void): void {
  const total = cachedPageCount();
  for (let n = 1; n <= total; n++) {
    const list = readList(allItemKey(n));
    if (!list) continue;
    for (const p of list) {
      if (isListedProduct(p)) visit(p, n);
    }
  }
}

/** Every cached record, in walk order. */
export function cachedProducts(): Product[] {
  const out: Product[] = [];
  walkPageCache((p) => out.push(p));
  return out;
}

/** Requests page n and stores it when the store answers a non-empty list. */
export function loadallproducts(n: number): Promise<void> {
  return loadPage(n, true);
}

// Asked again after a failure, a page comes quietly: no spinner on every screen each time.
async function loadPage(n: number, spinner: boolean): Promise<void> {
  if (!(n >= 1)) return;
  if (spinner) showLoaderDiv(true, 'menu_loader');
  const answer = await listProducts({ page: n, perPage: 100 });
  // No answer at all must not leave the spinners for good either.
  if (spinner) showLoaderDiv(false, 'menu_loader');
  noteStartUp(`product page ${n}`, answer, () => loadPage(n, false));
  if (!answer.ok || answer.value.length === 0) return;
  if (!keepPage(n, answer.text)) return;
  if (profile.pageCacheRedrawsStrips) showProduct(1);
}

/**
 * Binds the page-cache loader to the first lazy list "infinite-list1" (the landing screen's), or
 * to the given screen's own: a list on a screen that is not displayed creates no items, so the
 * lazy-list home screen, which covers the landing screen, binds its own.
 */
export function lazyItem1(page?: unknown): void {
  const el = asPage(page) ? asPage(page)!.querySelector<HTMLElement>('[id="infinite-list1"]') : document.getElementById('infinite-list1');
  if (!el) return;
  setLazyListDelegate(
    el,
    pageDelegate('item-results1s-', loadallproducts, () => (pageHolds(9) ? 15 : 10)),
  );
}

/**
 * A lazy list whose item i asks for page i of the store's products: an empty block of 100
 * pixels with the id prefix + i, created as the list needs it.
 */
export function pageDelegate(prefix: string, load: (n: number) => unknown, count: () => number): LazyListDelegate {
  return {
    createItemContent(i: number): Element {
      const item = document.createElement('div');
      item.id = prefix + i;
      void load(i);
      return item;
    },
    calculateItemHeight: () => 100,
    countItems: count,
    destroyItem(i: number): void {
      alertMessage('Destroyed item ' + i);
    },
  };
}

export const pageCacheOps = { lazyItem1, loadallproducts };
