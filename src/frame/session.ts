// The side menu's account entries and the local-store removals of the frame: at home init,
// at log-out and after an order.
import { decodeText } from '../platform/markup.ts';
import { KEYS } from './keys.ts';
import { profile } from './profile.ts';
import { empty, getStorage, readJson, removeStorage } from './storage.ts';

function all(selector: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(selector));
}

function show(el: HTMLElement | null, on: boolean): void {
  if (el) el.style.display = on ? '' : 'none';
}

/** The stored customer record, or null when none is stored (or it is not a record). */
export function storedCustomer(): Record<string, unknown> | null {
  if (empty(getStorage(KEYS.userSignupDetails))) return null;
  const v = readJson(KEYS.userSignupDetails);
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

/**
 * Switches the side menu for the stored customer: the user name and the account entries when
 * one is signed in, Login and Sign Up otherwise. The compact edition writes no name.
 */
export function updateAccountMenu(withName = profile.edition !== 'compact'): void {
  const signedIn = !empty(getStorage(KEYS.userSignupDetails));
  if (signedIn) {
    if (withName) {
      const record = storedCustomer();
      const name = decodeText(record?.username ?? '');
      for (const el of all('.avatar-right')) {
        el.textContent = name;
        show(el, true); // a log-out hid it
      }
    }
    for (const el of all('.profileMenu')) show(el, true);
    showLoginEntries(false);
  } else {
    for (const el of all('.profileMenu')) show(el, false);
    showLoginEntries(true);
  }
}

/** Shows or hides the Login and Sign Up entries (a log-in or sign-up hides them). */
export function showLoginEntries(on: boolean): void {
  show(document.getElementById('loginMenu'), on);
  show(document.getElementById('signupMenu'), on);
}

/** The side menu after a log-out: account entries and the user band hidden and emptied. */
export function showSignedOutMenu(): void {
  for (const el of all('.profileMenu')) show(el, false);
  showLoginEntries(true);
  for (const el of all('.avatar-right')) {
    el.textContent = '';
    show(el, false);
  }
  for (const el of all('.profile-name-wrap')) show(el, false);
}

/** What the home screen's init forgets of the last screens opened. */
export function homeRemovals(): void {
  const keys: string[] =
    profile.edition === 'compact'
      ? [KEYS.productIdd, KEYS.productParent, KEYS.productIdReview, KEYS.subCategoriesData]
      : [KEYS.productIdd, KEYS.productParent, KEYS.productIdReview, KEYS.categoryName, KEYS.productName];
  if (profile.edition === 'tabbar') keys.push(KEYS.filterType, KEYS.sidebarCatId, KEYS.sidebarCatName);
  for (const k of keys) removeStorage(k);
}

/**
 * Log-out's removals: the customer's entries and (but in the compact edition) the cart, in
 * memory too. The Facebook flag is the account's own business (its log-out reads it first).
 */
export function removeSessionKeys(emptyCart?: () => void): void {
  const keys: string[] = [KEYS.userSignupDetails, KEYS.loginDetails, KEYS.userId];
  if (profile.edition !== 'compact') {
    keys.push(KEYS.fbemail, KEYS.fbpass, KEYS.cart);
    if (profile.edition === 'tabbar') keys.push(KEYS.wishedProducts, KEYS.firebaseCustId);
  }
  for (const k of keys) removeStorage(k);
  if (profile.edition !== 'compact') emptyCart?.();
}

/** After an order: the stored cart goes (the tab-bar callbacks also empty it in memory). */
export function removeOrderedCart(emptyCart?: () => void): void {
  removeStorage(KEYS.cart);
  emptyCart?.();
}

/** Writes a stored name as the screen's title (`search-text`), as text. */
export function setTitle(page: HTMLElement, key: string): void {
  const el = page.querySelector<HTMLElement>('#search-text, .search-text');
  const v = getStorage(key);
  if (el) el.textContent = empty(v) ? '' : decodeText(v);
}
