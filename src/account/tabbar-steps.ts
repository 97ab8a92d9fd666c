// The tab-bar edition's account screen work: which account blocks show, and the phone-number
// and code screens' fields. Each writes into the screen it was created for.
import { decodeText } from '../platform/markup.ts';
import type { PageWork } from '../frame/dispatch.ts';
import { setFocus } from '../frame/forms.ts';
import { show } from '../frame/guards.ts';
import { isAttached } from '../frame/navigation.ts';
import { isSignedIn, signedInCustomer } from './session.ts';

function each(page: HTMLElement, cls: string, fn: (el: HTMLElement) => void): void {
  page.querySelectorAll<HTMLElement>(`.${cls}`).forEach(fn);
}

const display = (on: boolean) => (el: HTMLElement) => show(el, on);

/** The account tab: the signed-in block for a signed-in customer, else the log-in block. */
export const accountBlocks: PageWork = (page) => {
  const signedIn = isSignedIn();
  each(page, 'login_success_menu', display(signedIn));
  each(page, 'login_div', display(!signedIn));
};

/** The account screen: its signed-in block with the user name, when a customer is signed in. */
export const loggedInBlock: PageWork = (page) => {
  const customer = signedInCustomer();
  if (!customer) {
    each(page, 'logged_in', display(false));
    return;
  }
  each(page, 'logged_in', display(true));
  const name = decodeText(customer.username ?? '');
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
