// Sign-up: a new customer posted to the store from the sign-up screen's fields, whose answer
// becomes the customer record; and the sign-up screen's validation texts.
import { createCustomer, isCreated, isRefused, type CustomerBody } from '../store/index.ts';
import { pageData } from '../platform/screens/page.ts';
import { alertMessage, showLoaderDiv } from '../frame/messages.ts';
import { replacePage, showPage, stack } from '../frame/navigation.ts';
import { withContext } from '../frame/ops.ts';
import { PAGE, TEMPLATE } from '../frame/pages.ts';
import { setStorage } from '../frame/storage.ts';
import { KEYS } from '../frame/keys.ts';
import { customerOf, FAILED, refusalText } from './answers.ts';
import { fieldValue, oneWriteAtATime } from './fields.ts';
import { directHome } from './login.ts';
import { updateAccountMenu } from './menu.ts';
import { sameSession, sessionMark } from './session.ts';

export const FILL_SIGNUP = 'Please fill all the manditory fields!';

type Entry = [key: string, value: string | undefined];

/** The fields that are present, in order; the rest are left out, keys included. */
function present(entries: Entry[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of entries) if (v !== undefined) out[k] = v;
  return out;
}

/** Where a sign-up form keeps each part of the body: field ids, and the phone's prefix field if any. */
export interface SignUpFields {
  email: string;
  first: string;
  last: string;
  username: string;
  password: string;
  address1: string;
  address2: string;
  city: string;
  phone: string;
  phonePrefix?: string;
}

const SIGNUP_FIELDS: SignUpFields = {
  email: 'emailSignup',
  first: 'first_name',
  last: 'last_name',
  username: 'usernamesignUp',
  password: 'passwordsignUp',
  address1: 'address_1',
  address2: 'address_2',
  city: 'city',
  phone: 'phone',
};

/** The phone as sent: the prefix field's text joined to the number, without a blank. */
function phoneOf(screen: ParentNode | null, fields: SignUpFields): string | undefined {
  const number = fieldValue(screen, fields.phone);
  if (fields.phonePrefix === undefined || number === undefined) return number;
  return (fieldValue(screen, fields.phonePrefix) ?? '') + number;
}

/** The sign-up body from the screen's fields, keys in the store's order. */
export function signUpBody(screen: ParentNode | null, fields: SignUpFields = SIGNUP_FIELDS): CustomerBody {
  const f = (id: string) => fieldValue(screen, id);
  const email = f(fields.email);
  const first = f(fields.first);
  const last = f(fields.last);
  const address = (): Entry[] => [
    ['first_name', first],
    ['last_name', last],
    ['company', ''],
    ['address_1', f(fields.address1)],
    ['address_2', f(fields.address2)],
    ['city', f(fields.city)],
  ];
  return {
    ...present([
      ['email', email],
      ['first_name', first],
      ['last_name', last],
      ['username', f(fields.username)],
      ['password', f(fields.password)],
    ]),
    billing: present([...address(), ['email', email], ['phone', phoneOf(screen, fields)]]),
    shipping: present(address()),
  };
}

export interface SignUpRules {
  /** An empty e-mail or password is refused with an alert before anything is sent. */
  checksEmpty: boolean;
  /** The spinner in the `menu_loader` boxes while the request is on its way. */
  spinner: boolean;
}

/** The sign-up screen's "Sign Up". */
export function signUpForm(rules: SignUpRules) {
  return withContext(async (ctx): Promise<void> => {
    const screen = ctx.page;
    const body = signUpBody(screen);
    if (rules.checksEmpty && ((fieldValue(screen, 'emailSignup') ?? '') === '' || (fieldValue(screen, 'passwordsignUp') ?? '') === '')) {
      alertMessage(FILL_SIGNUP);
      return;
    }
    const mark = sessionMark();
    const r = await oneWriteAtATime(screen, ctx.element, async () => {
      if (rules.spinner) showLoaderDiv(true, 'menu_loader');
      try {
        return await createCustomer(body);
      } finally {
        if (rules.spinner) showLoaderDiv(false, 'menu_loader');
      }
    });
    if (r === undefined || !sameSession(mark)) return;
    if (isCreated(r) && customerOf(r) && r.ok) {
      if (fromCheckout(screen)) void backToCheckout(screen, r.text);
      else directHome(r.text);
    } else if (isRefused(r)) alertMessage(refusalText(r));
    else alertMessage(FAILED);
  });
}

// ---- the sign-up of the checkout's log-in screen ------------------------------------------

const CHECKOUT = 'checkout';

const fromCheckout = (screen: HTMLElement | null): boolean => pageData(screen).leadsTo === CHECKOUT;

/** The checkout's log-in screen's "Sign Up": the sign-up screen over it, which leads back to the checkout. */
export function signUpFromCheckout(): void {
  void showPage(TEMPLATE.signup, undefined, { leadsTo: CHECKOUT });
}

/** Signed up from the checkout's log-in: the new customer goes on to the checkout, in place of the log-in screen. */
async function backToCheckout(screen: HTMLElement | null, record: string): Promise<void> {
  setStorage(KEYS.userSignupDetails, record);
  updateAccountMenu();
  const s = stack();
  if (!s || !screen || s.topPage !== screen) return;
  await s.popPage().catch(() => null);
  if (s.topPage?.id === PAGE.login2) await replacePage(TEMPLATE.checkout);
  else await showPage(TEMPLATE.checkout);
}

/** On the page stack (over the checkout's log-in) the sign-up screen goes back, not to the side menu. */
export function signUpPlace(page: HTMLElement): void {
  if (page.closest('#content')) return;
  for (const b of Array.from(page.querySelectorAll('.toolbar .menu_button'))) {
    const back = document.createElement('button');
    back.type = 'button';
    back.className = 'back-button fixed_back_button';
    back.textContent = 'Back';
    b.replaceWith(back);
  }
}

/** Where the sign-up asks for the e-mail and the password only. */
export function signUpWithoutDetails(page: HTMLElement): void {
  for (const el of Array.from(page.querySelectorAll('.signup_details'))) el.remove();
}

const VALIDATION_TEXTS: Record<string, string> = {
  number: 'The input value was not a correct number',
  required: 'this field is mandatory!',
  email: 'You have not given a correct e-mail address!',
};

/** Gives every field of class `has_validation` in the page its error text, by its validation type. */
export function translateValidationForm(): void {
  for (const el of Array.from(document.querySelectorAll('.has_validation'))) {
    const type = el.getAttribute('data-validation') ?? '';
    if (Object.hasOwn(VALIDATION_TEXTS, type)) el.setAttribute('data-validation-error-msg', VALIDATION_TEXTS[type]);
  }
}
