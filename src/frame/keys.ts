// Every key of the local store, in one place (key-names.ts), so no screen spells a key by hand.
// A module of constants rather than an object, so that a build keeps only the keys its code uses.
import * as KEYS from './key-names.ts';

export { KEYS };

/** The key of page n of the page cache ("allItem_3"). */
export function allItemKey(page: number | string): string {
  return KEYS.allItemPrefix + String(page);
}
