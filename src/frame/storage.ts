// The app's three store operations and its presence test. Values are kept as text; the
// platform wrapper never throws, so a disabled store just behaves as empty. A write the store
// refuses is never taken for done: what the shopper's work depends on (the cart, the account,
// checkout) gets room by dropping what can be fetched again, oldest first.
import {
  storageGet,
  storageHasRoom,
  storageInLarge,
  storageKeys,
  storageRemove,
  storageSet,
  storageSetLarge,
} from '../platform/storage.ts';
import { KEYS } from './keys.ts';

export type StoredValue = string | number | boolean | null | undefined;

/** Copies of store answers: fetched again when they are gone. */
const REFETCHABLE = new Set<string>([
  KEYS.homeCategory,
  KEYS.homeCategory1,
  KEYS.popularCategory,
  KEYS.subCategoriesData,
  KEYS.categoryProducts,
  KEYS.product,
  KEYS.productInfo,
  KEYS.storeInfo,
  KEYS.allItem,
  KEYS.topSellerProducts,
  KEYS.featuredProducts,
  KEYS.newProducts,
  KEYS.bannerInfo,
  KEYS.homeHeaderText,
  KEYS.allvendors,
  KEYS.gateways,
  KEYS.taxRates,
  KEYS.shippingRate,
  KEYS.allcountries,
]);

const PAGE_KEY = new RegExp(`^${KEYS.allItemPrefix}(\\d+)$`);

/** A copy of a store answer (a cached page or list), which may make room for the shopper's own keys. */
export function isRefetchable(key: string): boolean {
  return REFETCHABLE.has(key) || PAGE_KEY.test(key);
}

// The writes made through this module: a value worked out from stored texts is still current
// while the count is unchanged, known without reading the store (a dear read at each keystroke).
let writes = 0;

/** Changes whenever a stored value may have changed. */
export function storageWrites(): number {
  return writes;
}

// Copies the store refused this launch, read back until the app closes: what was fetched is
// drawn even on a phone whose storage is full, and fetched again at the next launch.
const heldCopies = new Map<string, string>();

/** Keeps a copy of a store answer for this launch only, without touching the store. */
export function holdForLaunch(key: string, text: string): void {
  writes++;
  heldCopies.set(key, text);
}

/** Test hook: a fresh launch holds nothing. */
export function forgetHeldCopies(): void {
  writes++;
  heldCopies.clear();
}

// Copies written during this launch, oldest first; copies of earlier launches are older still.
const writtenNow = new Map<string, true>();

function noteWritten(key: string): void {
  if (!isRefetchable(key)) return;
  writtenNow.delete(key);
  writtenNow.set(key, true);
}

function oldestCopiesFirst(): string[] {
  const earlier = storageKeys().filter((k) => isRefetchable(k) && !writtenNow.has(k));
  return [...earlier, ...writtenNow.keys()];
}

/** Drops a copy; a dropped page of the page cache takes "total_page" below it, so the walk has no gap. */
function dropCopy(key: string): void {
  storageRemove(key);
  writtenNow.delete(key);
  const page = PAGE_KEY.exec(key);
  const total = Number(storageGet(KEYS.totalPage));
  if (page && Number(page[1]) <= total) storageSet(KEYS.totalPage, String(Number(page[1]) - 1));
}

/**
 * Stores the value's text form: numbers as their shortest decimal text, null as "null", a missing
 * value as "undefined". False when the store refused it: a copy of a store answer then stays as it
 * was in the store and is read back from memory until the app closes; any other key first gets
 * room from the copies, oldest first.
 */
export function setStorage(key: string, value?: StoredValue): boolean {
  writes++;
  const text = String(value);
  if (storageSet(key, text)) {
    heldCopies.delete(key);
    noteWritten(key);
    return true;
  }
  if (isRefetchable(key)) {
    holdForLaunch(key, text);
    return false;
  }
  for (const copy of oldestCopiesFirst()) {
    if (copy === key) continue;
    dropCopy(copy);
    if (storageSet(key, text)) return true;
  }
  return false;
}

/**
 * Keeps a copy of a store answer in the larger store (IndexedDB), for copies past the local
 * store's room; false when the web view has none.
 */
export function setLargeCopy(key: string, text: string): boolean {
  writes++;
  return storageSetLarge(key, text);
}

/** True when the key's value is held by the larger store. */
export function inLargeStore(key: string): boolean {
  return storageInLarge(key);
}

/** True when this many more characters still fit in the store. */
export function hasRoomFor(chars: number): boolean {
  return storageHasRoom(chars);
}

/** The stored text (a copy held for this launch first), or null when the key is absent. */
export function getStorage(key: string): string | null {
  return heldCopies.get(key) ?? storageGet(key);
}

/** Deletes the key; an absent key is no error. */
export function removeStorage(key: string): void {
  writes++;
  heldCopies.delete(key);
  storageRemove(key);
}

function joined(list: unknown[]): string | null {
  try {
    return list.join(',');
  } catch {
    return null; // an element without a text form
  }
}

/**
 * True when the value counts as absent: missing, null, '', 0, false, 'null', 'undefined',
 * or a list whose elements joined with commas give one of those texts.
 */
export function empty(value?: unknown): boolean {
  if (value === undefined) return true;
  if (value === null) return true;
  if (value === '' || value === 0 || value === false) return true;
  if (value === 'null' || value === 'undefined') return true;
  if (Array.isArray(value)) {
    const text = joined(value);
    return text === '' || text === 'null' || text === 'undefined';
  }
  return false;
}

/** The stored text parsed as JSON; undefined when the key is absent or its text is not JSON. */
export function readJson(key: string): unknown {
  const text = getStorage(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The stored value when it parses to a JSON list, else null. */
export function readList(key: string): unknown[] | null {
  const v = readJson(key);
  return Array.isArray(v) ? v : null;
}
