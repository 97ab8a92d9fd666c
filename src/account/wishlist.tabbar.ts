// The tab-bar edition's wish list: the store keeps the list, the app keeps a copy of the store's
// last list under "wished_products" (read here, with the first screens, since the home tab asks
// for it) and draws it into the wish-list container of the screen it was opened from
// (wishlist-screen.tabbar.ts, loaded on first use). Every change goes to the store first; the
// whole list is then read again.
import { KEYS } from '../frame/keys.ts';
import { numberedLoader, showLoaderDiv, showToast } from '../frame/messages.ts';
import { setStorage } from '../frame/storage.ts';
import { wishList } from '../store/index.ts';
import { FAILED } from './answers.ts';
import { sameSession, sessionMark, signedInCustomer } from './session.ts';

export const SPINNER = 'menu_loader';

/** The container of the tab-bar screen set up last: "1" to "6" pick their own, anything else the home screen's. */
export function wishlistContainer(called: string | null): string {
  const n = Number(called);
  return Number.isInteger(n) && n >= 1 && n <= 6 ? `wishlist_class${n}` : 'wishlist_class';
}

/** Spinners and loader 1 down, and the shopper told. */
export function failed(): void {
  numberedLoader(1, false);
  showLoaderDiv(false, SPINNER);
  void showToast(FAILED);
}

export type Read = 'kept' | 'failed' | 'late';

/** Reads the list and keeps the store's text when it is a list. */
export async function readWishList(): Promise<Read> {
  const customer = signedInCustomer();
  if (!customer) return 'late';
  const mark = sessionMark();
  const answer = await wishList(String(customer.id));
  // An answer to a shopper who has since logged out changes nothing.
  if (!sameSession(mark)) return 'late';
  if (!answer.ok) return 'failed';
  setStorage(KEYS.wishedProducts, answer.text);
  return 'kept';
}

/** Reads and keeps the list; draws nothing. */
export async function getwishlist(): Promise<void> {
  await readWishList();
}

export const wishlistOps = { getwishlist };
