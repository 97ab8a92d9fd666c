// Steps the dispatch tables share.
import type { PageWork } from './dispatch.ts';
import { KEYS } from './keys.ts';
import { showLoaderDiv } from './messages.ts';
import { setTitle } from './screen-work.ts';
import { removeStorage } from './storage.ts';

/** The three-dot spinner in every `menu_loader` box; the screen's answer clears it. */
export const spinnerOn: PageWork = () => showLoaderDiv(true, 'menu_loader');

export const forgetProductName: PageWork = () => removeStorage(KEYS.productName);

/** The screen's title from a stored name. */
export const titleFrom =
  (key: string): PageWork =>
  (page) =>
    setTitle(page, key);
