// The page cache: page n of the store's products (100 a page) under "allItem_<n>", fetched as
// the landing screen's lazy list creates its items, so that the product screen, the search,
// the strips, All Products and the vendor lists need no request of their own. Pages go to the
// local store while it has room to spare for the shopper's own keys; the pages past that go to
// the larger store (IndexedDB), read through the same keys, so a big catalogue is kept whole.
import { setVirtualListDelegate, type VirtualList, type VirtualListDelegate } from '../platform/screens/lazy-list.ts';
import { KEYS, allItemKey } from '../frame/keys.ts';
import {
  forgetHeldCopies,
  getStorage,
  hasRoomFor,
  holdForLaunch,
  inLargeStore,
  readList,
  removeStorage,
  setLargeCopy,
  setStorage,
} from '../frame/storage.ts';
import { isListedProduct, listProducts } from '../store/index.ts';
import { alertMessage, showLoaderDiv } from '../frame/messages.ts';
import type { Product } from './card.ts';
import { asPage } from './dom.ts';
import { noteStartUp } from './home-notice.ts';
import { deriveEveryKey, derivedFromList } from './page-derived.ts';

/** No page above this is ever requested, so none is ever stored (5,000 products). */
export const LAST_PAGE = 50;
const PER_PAGE = 100;

// The highest page of the walk that this launch kept in the larger store, kept there too: the
// walk goes on past "total_page" through the larger store's pages up to it.
const MORE_PAGES = 'total_page_more';

// "total_page" names the highest page up to which every page was stored during this launch, so
// the walk never has a gap; pages of earlier launches above it stay out of the walk until this
// launch stores them again. Pages are stored in order: one that comes before those ahead of it
// waits in memory for them. A page that cannot be stored is held in memory for this launch, so
// the screens still show every page fetched.
let highestThisLaunch = 0;
// The highest page kept in the local store: "total_page".
let highestLocal = 0;
// The highest page this launch holds in order, kept or, when no store takes it, in memory.
let highestHeld = 0;
const waiting = new Map<number, string>();
// The local store has no room to spare: the pages after go to the larger store.
let localFull = false;
// Neither store takes more: no more pages this launch, so the cart and the account keep room.
let stopped = false;
let started = false;

/** Room left free for the shopper's own keys (the cart, the account): pages stop short of it. */
export const SPARE_CHARS = 256 * 1024;

/** Test hook: a fresh launch. */
export function resetLaunch(): void {
  highestThisLaunch = 0;
  highestLocal = 0;
  highestHeld = 0;
  waiting.clear();
  localFull = false;
  stopped = false;
  started = false;
  pending = 0;
  storedSinceWalk = false;
  forgetHeldCopies();
}

function writePage(n: number, text: string): boolean {
  if (stopped) return false;
  if (!started) {
    // The larger store's pages of an earlier launch leave the walk until this one keeps them.
    started = true;
    removeStorage(MORE_PAGES);
  }
  if (!localFull && hasRoomFor(text.length + SPARE_CHARS) && setStorage(allItemKey(n), text)) {
    highestLocal = n;
    return true;
  }
  localFull = true;
  if (setLargeCopy(allItemKey(n), text)) return true;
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
  if (highestThisLaunch > before) {
    setStorage(KEYS.totalPage, highestLocal);
    if (highestThisLaunch > highestLocal) setLargeCopy(MORE_PAGES, String(highestThisLaunch));
  }
  return true;
}

const holdsList = derivedFromList((list) => !!list && list.length > 0);

/** True when page n holds a non-empty list. */
export function pageHolds(n: number): boolean {
  return holdsList(allItemKey(n));
}

/**
 * The pages a reader walks: 1 to "total_page", then on through the larger store's pages that
 * follow without a gap, or to the last page this launch holds in memory when that is higher.
 */
export function cachedPageCount(): number {
  const text = getStorage(KEYS.totalPage);
  const local = text === null ? NaN : Number(text);
  const held = Math.min(highestHeld, LAST_PAGE);
  if (!Number.isFinite(local)) return held;
  let total = Math.min(Math.floor(local), LAST_PAGE);
  const more = Math.min(Number(getStorage(MORE_PAGES)) || 0, LAST_PAGE);
  while (total >= 0 && total < more && inLargeStore(allItemKey(total + 1))) total++;
  return Math.max(total, held);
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

// Pages asked for and not yet answered; whether one was stored since the last redraw. What is
// drawn from the whole cache is drawn again once the pages asked for together are in, not
// once per page: each drawing walks every page.
let pending = 0;
let storedSinceWalk = false;
const afterWalk: Array<() => void> = [];

/** Work done each time the pages asked for together have come in and one was stored. */
export function onWalkStored(work: () => void): void {
  afterWalk.push(work);
}

// The lists that ask for pages: each is laid out again once pages came in, as its count may
// have grown with them (a list asks its count only when laid out).
const pageLists = new Set<VirtualList>();

function walkStored(): void {
  storedSinceWalk = false;
  for (const list of Array.from(pageLists)) {
    if (!list.element.isConnected) pageLists.delete(list);
    else list.refresh();
  }
  const keys = Array.from({ length: cachedPageCount() }, (_, i) => allItemKey(i + 1));
  deriveEveryKey(keys, () => {
    for (const work of afterWalk) work();
  });
}

// Asked again after a failure, a page comes quietly: no spinner on every screen each time.
async function loadPage(n: number, spinner: boolean): Promise<void> {
  if (!(n >= 1)) return;
  if (spinner) showLoaderDiv(true, 'menu_loader');
  pending++;
  try {
    const answer = await listProducts({ page: n, perPage: PER_PAGE });
    // No answer at all must not leave the spinners for good either.
    if (spinner) showLoaderDiv(false, 'menu_loader');
    noteStartUp(`product page ${n}`, answer, () => loadPage(n, false));
    if (answer.ok && answer.value.length > 0 && keepPage(n, answer.text)) {
      storedSinceWalk = true;
      if (n >= LIST_PAGES && n < LAST_PAGE && answer.value.length >= PER_PAGE) void loadPage(n + 1, false);
    }
  } finally {
    pending--;
  }
  if (pending === 0 && storedSinceWalk) walkStored();
}

/** The landing list's items: 10, then 15 once page 9 is held. */
const pageItems = (): number => (pageHolds(9) ? 15 : 10);

// The landing list asks for pages up to 14; a store with more goes on from a full page 14, a
// page at a time, up to the last page.
const LIST_PAGES = 14;

/**
 * Binds the page-cache loader to the first lazy list "infinite-list1" (the landing screen's), or
 * to the given screen's own: a list on a screen that is not displayed creates no items, so the
 * lazy-list home screen, which covers the landing screen, binds its own.
 */
export function lazyItem1(page?: unknown): void {
  const el = asPage(page) ? asPage(page)!.querySelector<HTMLElement>('[id="infinite-list1"]') : document.getElementById('infinite-list1');
  if (!el) return;
  setVirtualListDelegate(el, pageDelegate('item-results1s-', loadallproducts, pageItems));
}

/**
 * A lazy list whose item i asks for page i of the store's products: an empty block of 100
 * pixels with the id prefix + i, created as the list needs it.
 */
export function pageDelegate(prefix: string, load: (n: number) => unknown, count: () => number): VirtualListDelegate {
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
