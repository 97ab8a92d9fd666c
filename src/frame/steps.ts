// Steps the dispatch tables share.
import type { PageWork } from './dispatch.ts';
import { globals } from './globals.ts';
import { KEYS } from './keys.ts';
import { showLoaderDiv } from './messages.ts';
import { homeRemovals, setTitle } from './screen-work.ts';
import { updateAccountMenu } from '../account/menu.ts';
import { removeOrderedCart } from '../cart/removals.ts';
import { removeStorage, setStorage } from './storage.ts';

/** The three-dot spinner in every `menu_loader` box; the screen's answer clears it. */
export const spinnerOn: PageWork = () => showLoaderDiv(true, 'menu_loader');

/** The home screen's frame part: search flags, the side menu's account entries, the removals. */
export const homeFrame: PageWork = () => {
  setStorage(KEYS.productSearch, '0');
  globals.home_search_btn = 0;
  updateAccountMenu(true);
  homeRemovals();
};

export const forgetProductName: PageWork = () => removeStorage(KEYS.productName);

/** The screen's title from a stored name. */
export const titleFrom =
  (key: string): PageWork =>
  (page) =>
    setTitle(page, key);

// The ordered lines leave memory too: a back press off this screen must not bring them back
// with the next add.
export const orderPlaced =
  (emptyCart: () => void): PageWork =>
  () =>
    removeOrderedCart(emptyCart);
