// The page cache: page n of the store's products (100 a page) under "allItem_<n>", fetched as
// the landing screen's lazy list creates its items, so that the product screen, the search,
// the strips, All Products and the vendor lists need no request of their own.
import { setLazyListDelegate, type LazyListDelegate } from '../platform/screens/lazy-list.ts';
import { KEYS, allItemKey } from '../frame/keys.ts';
import { getStorage, readList, setStorage } from '../frame/storage.ts';
import { storeRequest } from '../frame/request.ts';
import { alertMessage, showLoaderDiv } from '../frame/messages.ts';
import { profile } from '../frame/profile.ts';
import type { Product } from './card.ts';
import { showProduct } from './strips.ts';
import { asPage } from './dom.ts';
import { answerList } from './answers.ts';

/** No page above this is ever requested, so none is ever stored. */
export const LAST_PAGE = 14;

// "total_page" names the highest page stored during this launch; pages of earlier launches
// above it stay out of the walk until this launch stores them again.
let highestThisLaunch = 0;

/** Test hook: a fresh launch. */
export function resetLaunch(): void {
  highestThisLaunch = 0;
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

/** The pages a reader walks: 1 to "total_page" (none when it is absent or not a number). */
export function cachedPageCount(): number {
  const text = getStorage(KEYS.totalPage);
  const total = text === null ? NaN : Number(text);
  return Number.isFinite(total) ? Math.min(Math.floor(total), LAST_PAGE) : 0;
}

/**
 * Visits every cached record: pages 1 to "total_page", each in list order. A page that is
 * absent or not a list is skipped, and so is any element that is not a record.
 */
export function walkPageCache(visit: (p: Product, page: number) => void): void {
  const total = cachedPageCount();
  for (let n = 1; n <= total; n++) {
    const list = readList(allItemKey(n));
    if (!list) continue;
    for (const p of list) {
      if (typeof p === 'object' && p !== null && !Array.isArray(p)) visit(p as Product, n);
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
export async function loadallproducts(n: number): Promise<void> {
  if (!(n >= 1)) return;
  showLoaderDiv(true, 'menu_loader');
  const answer = await storeRequest({
    path: 'products',
    query: [
      ['page', n],
      ['per_page', 100],
    ],
    credentials: true,
  });
  // No answer at all must not leave the spinners for good either.
  showLoaderDiv(false, 'menu_loader');
  const list = answerList(answer);
  if (!list || list.length === 0) return;
  setStorage(allItemKey(n), answer!.text);
  if (n > highestThisLaunch) {
    highestThisLaunch = n;
    setStorage(KEYS.totalPage, n);
  }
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
