// The tab-bar edition's e-mail log-in: the account tab's form and the one of the log-in and
// sign-up screen, both through the form validator, with toasts for every outcome. The log-in
// answer is kept under "loginDetails" only (without the site's cookie); the customer record is
// the customer read's answer, and "Login Successful!" waits for it.
import { attachValidator } from '../platform/validator.ts';
import { answerError, customerAfterLogIn, logIn } from '../store/index.ts';
import { KEYS } from '../frame/keys.ts';
import { numberedLoader, showLoaderIn, showToast } from '../frame/messages.ts';
import { isAttached, popPage, resetToPage, topPage } from '../frame/navigation.ts';
import { withContext, type OpContext } from '../frame/ops.ts';
import { TEMPLATE } from '../frame/pages.ts';
import { empty, getStorage, removeStorage, setStorage } from '../frame/storage.ts';
import { bannerHeader1, getbannerText } from '../catalogue/banner.tabbar.ts';
import { showProduct } from '../catalogue/strips.tabbar.ts';
import { getpaymentGateway, getShippingRate, getTaxRate } from '../checkout/cache.ts';
import { acceptedUserId, answerData, customerOf, FAILED, keepLogInAnswer } from './answers.ts';
import { fieldValue, oneWriteAtATime, textOf } from './fields.ts';
import { FILL_LOGIN, LOGIN_DONE } from './login.ts';
import { showLoginEntries } from './menu.ts';
import { sameSession, sessionMark, signedInCustomer, type SessionMark } from './session.ts';

/** Back on the tab bar this long after a log-in or sign-up, so the toast is seen first. */
export const BACK_TO_TABS_MS = 1500;

/** The signed-in customer's id, else false: the one signed-in rule, in this edition's form. */
export function isLogin(): number | false {
  return signedInCustomer()?.id ?? false;
}

/** What a customer read that fails does: a log-in is taken back and says so; a sign-up keeps its record. */
type ReadFailure = 'sign-out' | 'keep';

/**
 * The customer read after a log-in or sign-up: only a 200 customer record the local store
 * took becomes the stored record. After a log-out, nothing. True when stored.
 */
async function readCustomer(id: unknown, mark: SessionMark, failure: ReadFailure): Promise<boolean> {
  const r = await customerAfterLogIn(textOf(id));
  if (!sameSession(mark)) return false;
  if (r.ok && r.status === 200 && customerOf(r) && setStorage(KEYS.userSignupDetails, r.text)) return true;
  // The sign-up's own record stands and the shopper is signed in with it; its form has no message.
  if (failure === 'keep') return false;
  removeStorage(KEYS.loginDetails);
  removeStorage(KEYS.userId);
  void showToast(FAILED);
  return false;
}

export function saveUserDetails(id: unknown): void {
  // Without an id the route would be the list of every customer.
  if (empty(id)) return;
  void readCustomer(id, sessionMark(), 'sign-out');
}

/** The read after a sign-up: the sign-up's record stays, silently, when the read fails. */
export function refreshSignedUp(id: number): void {
  void readCustomer(id, sessionMark(), 'keep');
}

/** The checkout's lists, for the checkout a pushed log-in screen usually leads back to. */
export function fetchCheckoutLists(): void {
  if (empty(getStorage(KEYS.gateways))) void getpaymentGateway();
  void getTaxRate();
  if (empty(getStorage(KEYS.shippingRate))) void getShippingRate();
}

/** The home tab drawn again for the new shopper, then the tab bar alone on the stack. */
export function backToTabs(): void {
  void getbannerText();
  void bannerHeader1();
  showProduct(1);
  void resetToPage(TEMPLATE.tabs);
}

/** Back to the screen that pushed the log-in screen, while the shopper is still on it. */
export function leaveScreen(screen: HTMLElement | null): void {
  if (screen && isAttached(screen) && topPage() === screen) popPage();
}

/** The form of the class on the pressed element's screen (the button sits inside it). */
export function formOf(ctx: OpContext, cls: string): HTMLElement | null {
  const own = ctx.element?.closest<HTMLElement>(`.${cls}`);
  return own ?? ctx.page?.querySelector<HTMLElement>(`.${cls}`) ?? document.querySelector<HTMLElement>(`.${cls}`);
}

/** Hands the form to the validator (attached at the first press) and submits it. */
export function submitThrough(form: HTMLElement | null, step: (form: HTMLElement) => Promise<void>): void {
  if (!form) return;
  attachValidator(form, (f) => void step(f)).submit();
}

interface LogInForm {
  form: string;
  username: string;
  password: string;
  /** The screen's spinner besides loader 2. */
  spinner: boolean;
  afterwards: 'tabs' | 'back';
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function logInWith(spec: LogInForm) {
  return withContext((ctx): void => {
    const screen = ctx.page;
    submitThrough(formOf(ctx, spec.form), async (form) => {
      const username = fieldValue(form, spec.username) ?? '';
      const password = fieldValue(form, spec.password) ?? '';
      if (username === '' || empty(password)) {
        void showToast(FILL_LOGIN);
        return;
      }
      // A second tap while this log-in is on its way sends nothing.
      await oneWriteAtATime(form, ctx.element, async () => {
        const busy = (on: boolean) => {
          if (spec.spinner && screen) showLoaderIn(screen, on, 'menu_loader');
          numberedLoader(2, on);
        };
        busy(true);
        const mark = sessionMark();
        const r = await logIn(username, password, { insecure: true });
        const id = sameSession(mark) ? acceptedUserId(r) : null;
        if (id === null) {
          busy(false);
          if (sameSession(mark)) void showToast(answerData(r) === undefined ? FAILED : answerError(r) || FAILED);
          return;
        }
        keepLogInAnswer(r);
        setStorage(KEYS.userId, String(id));
        // Success is said only once the customer read has stored the record.
        const stored = await readCustomer(id, mark, 'sign-out');
        busy(false);
        if (!stored) return;
        void showToast(LOGIN_DONE);
        if (spec.afterwards === 'tabs') {
          await pause(BACK_TO_TABS_MS);
          if (sameSession(mark)) backToTabs();
          return;
        }
        showLoginEntries(false);
        fetchCheckoutLists();
        leaveScreen(screen);
      });
    });
  });
}

/** The account tab's log-in: back to the tab bar. */
export const login = logInWith({ form: 'login_class', username: 'username', password: 'password', spinner: false, afterwards: 'tabs' });

/** The log-in and sign-up screen's log-in: back to the screen below. */
export const login1 = logInWith({ form: 'login_class1', username: 'username1', password: 'password1', spinner: true, afterwards: 'back' });
