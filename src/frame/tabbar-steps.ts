// The tab-bar edition's screen work that is the frame's own: which account blocks show, the
// phone-number and code screens' fields, and what the cart screen forgets. Each writes into
// the screen it was created for.
import { decodeText } from '../platform/markup.ts';
import type { PageWork } from './dispatch.ts';
import { setFocus } from './forms.ts';
import { KEYS } from './keys.ts';
import { isAttached } from './navigation.ts';
import { storedCustomer } from './session.ts';
import { empty, getStorage, readJson, removeStorage } from './storage.ts';

function each(page: HTMLElement, cls: string, fn: (el: HTMLElement) => void): void {
  page.querySelectorAll<HTMLElement>(`.${cls}`).forEach(fn);
}

const display = (on: boolean) => (el: HTMLElement) => {
  el.style.display = on ? '' : 'none';
};

/** The account tab: the signed-in block for a stored customer, else the log-in block. */
export const accountBlocks: PageWork = (page) => {
  const signedIn = !empty(readJson(KEYS.userSignupDetails));
  each(page, 'login_success_menu', display(signedIn));
  each(page, 'login_div', display(!signedIn));
};

/** The account screen: its signed-in block with the user name, when a customer is stored. */
export const loggedInBlock: PageWork = (page) => {
  if (empty(getStorage(KEYS.userSignupDetails))) {
    each(page, 'logged_in', display(false));
    return;
  }
  each(page, 'logged_in', display(true));
  const name = decodeText(storedCustomer()?.username ?? '');
  each(page, 'user_name', (el) => {
    el.textContent = name;
  });
};

export const PHONE_FOCUS_MS = 500;

/** The phone-number screen: the country prefix, then the number field focused. */
export const phoneEntry: PageWork = (page) => {
  each(page, 'moobile_prefix', (el) => {
    (el as HTMLInputElement).value = '+91';
  });
  setTimeout(() => {
    if (isAttached(page)) setFocus('mobile_no');
  }, PHONE_FOCUS_MS);
};

/** The code screen: how the code was sent, from the data it was pushed with. */
export const verificationType: PageWork = (page, data) => {
  const type = data.verification_type;
  each(page, 'verification_type', (el) => {
    (el as HTMLInputElement).value = type === undefined || type === null ? '' : String(type);
  });
};

/** The cart screen starts with no shipping method chosen. */
export const forgetShippingMethodId: PageWork = () => removeStorage(KEYS.shippingmethodId);
export const forgetShippingMethodTotal: PageWork = () => removeStorage(KEYS.shippingmethodTotal);
