// The tab-bar edition's sign-ups: the account tab's form and the one of the log-in and sign-up
// screen, through the form validator. The new customer's record is kept at once; the customer
// read that follows replaces it.
import { createCustomer, isCreated, isRefused } from '../store/index.ts';
import { KEYS } from '../frame/keys.ts';
import { showLoaderIn, showToast } from '../frame/messages.ts';
import { withContext } from '../frame/ops.ts';
import { empty, setStorage } from '../frame/storage.ts';
import { customerOf, FAILED, refusalText } from './answers.ts';
import { fieldValue, oneWriteAtATime } from './fields.ts';
import { BACK_TO_TABS_MS, backToTabs, fetchCheckoutLists, formOf, leaveScreen, refreshSignedUp, submitThrough } from './login.tabbar.ts';
import { showLoginEntries } from './menu.ts';
import { sameSession, sessionMark } from './session.ts';
import { signUpBody, type SignUpFields } from './signup.ts';

export const FILL_EMAIL_PASSWORD = 'Please fill Email id & password field!';

interface SignUpForm {
  form: string;
  fields: SignUpFields;
  /**
   * 'tabs' goes back to the tab bar after BACK_TO_TABS_MS; 'back' leaves the screen without that
   * wait.
   */
  afterwards: 'tabs' | 'back';
}

function signUpWith(spec: SignUpForm) {
  return withContext((ctx): void => {
    const screen = ctx.page;
    submitThrough(formOf(ctx, spec.form), async (form) => {
      const spinner = (on: boolean) => showLoaderIn(screen ?? form, on, 'menu_loader');
      spinner(true);
      // A missing e-mail field counts as an empty one, so both end in the toast and nothing is
      // sent.
      const email = fieldValue(form, spec.fields.email) ?? '';
      if (email === '' || empty(fieldValue(form, spec.fields.password))) {
        spinner(false);
        void showToast(FILL_EMAIL_PASSWORD);
        return;
      }
      const body = signUpBody(form, spec.fields);
      // Must be taken before the request goes out: a log-out meanwhile raises the count, say from
      // 0 to 1, and the mark 0 no longer matches.
      const mark = sessionMark();
      const r = await oneWriteAtATime(form, ctx.element, () => createCustomer(body));
      spinner(false);
      // Without an answer, or after a log-out, nothing is stored and no toast appears; the spinner
      // is already down by here.
      if (r === undefined || !sameSession(mark)) return;
      const customer = isCreated(r) && r.ok ? customerOf(r) : null;
      if (!customer || !r.ok) {
        void showToast(isRefused(r) ? refusalText(r) : FAILED);
        return;
      }
      // The store's text is kept unparsed under both keys. signedInCustomer reads the
      // userSignupDetails entry, so the shopper counts as signed in once that is written.
      setStorage(KEYS.loginDetails, r.text);
      setStorage(KEYS.userSignupDetails, r.text);
      setStorage(KEYS.userId, String(customer.id));
      showLoginEntries(false);
      refreshSignedUp(customer.id);
      fetchCheckoutLists();
      if (spec.afterwards === 'tabs') {
        // The mark is checked again because a log-out can also happen during this wait.
        setTimeout(() => {
          if (sameSession(mark)) backToTabs();
        }, BACK_TO_TABS_MS);
      } else leaveScreen(screen);
    });
  });
}

/**
 * The address ids are spelled out because they already end in a digit: adding '1' to 'address_1'
 * would give 'address_11', not 'address_1_1'. The prefix field is passed in since its number
 * doesn't follow the suffix: the form without one uses 'moobile_prefix1'.
 */
const fieldsEnding = (n: '' | '1', prefix: string): SignUpFields => ({
  email: `emailSignup${n}`,
  first: `first_name${n}`,
  last: `last_name${n}`,
  username: `usernamesignUp${n}`,
  password: `passwordsignUp${n}`,
  address1: n ? 'address_1_1' : 'address_1',
  address2: n ? 'address_2_1' : 'address_2',
  city: `city${n}`,
  phone: `phone${n}`,
  phonePrefix: prefix,
});

/** The account tab's sign-up: back to the tab bar. */
export const signUp = signUpWith({ form: 'signup_class', fields: fieldsEnding('', 'moobile_prefix1'), afterwards: 'tabs' });

/** The log-in and sign-up screen's sign-up: back to the screen below. */
export const signUp1 = signUpWith({ form: 'signup_class1', fields: fieldsEnding('1', 'moobile_prefix2'), afterwards: 'back' });
