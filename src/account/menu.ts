// The side menu's account entries: the user band and the account entries for a signed-in
// customer, Login and Sign Up otherwise.
import { decodeText } from '../platform/markup.ts';
import type { PageWork } from '../frame/dispatch.ts';
import { show } from '../frame/guards.ts';
import { profile } from '../frame/profile.ts';
import { signedInCustomer } from './session.ts';

const all = (selector: string) => document.querySelectorAll<HTMLElement>(selector);

/** Switches the side menu for the signed-in customer (the name in the user band where the profile shows it). */
export function updateAccountMenu(withName = profile.accountMenuShowsName): void {
  const customer = signedInCustomer();
  if (customer) {
    if (withName) {
      const name = decodeText(customer.username ?? '');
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

/** The side menu after a log-out: account entries hidden and, with the name, the user band hidden and emptied. */
export function showSignedOutMenu(withName = profile.accountMenuShowsName): void {
  for (const el of all('.profileMenu')) show(el, false);
  showLoginEntries(true);
  if (!withName) return;
  for (const el of all('.avatar-right')) {
    el.textContent = '';
    show(el, false);
  }
  for (const el of all('.profile-name-wrap')) show(el, false);
}

/** The home screen's step: the menu is switched before the catalogue draws the home screen. */
export const homeMenu =
  (withName: boolean): PageWork =>
  () =>
    updateAccountMenu(withName);
