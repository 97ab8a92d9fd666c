// E-mail log-in through the site's log-in route, then the customer read whose answer becomes
// the customer record; `directHome` for the sign-up and the profile save. Each edition's
// log-in form is one set of rules (logInForm) that its operations table picks.
import { answered, answerError, customerAfterLogIn, logIn, statusOf, type LogIn, type StoreResult } from '../store/index.ts';
import { KEYS } from '../frame/keys.ts';
import { alertMessage, hideLoader, showLoader, showLoaderDiv, showToast } from '../frame/messages.ts';
import { fn, isAttached, popPage, topPage } from '../frame/navigation.ts';
import { withContext } from '../frame/ops.ts';
import { TEMPLATE } from '../frame/pages.ts';
import { removeStorage, setStorage } from '../frame/storage.ts';
import { acceptedUserId, answerData, customerOf, FAILED, keepLogInAnswer } from './answers.ts';
import { fieldValue, oneWriteAtATime, textOf } from './fields.ts';
import { showLoginEntries, updateAccountMenu } from './menu.ts';
import { sameSession, sessionMark, type SessionMark } from './session.ts';

export const LOGIN_DONE = 'Login Successful!';
export const FILL_LOGIN = 'Please fill all manditory fields!';

/** Loads the home screen into the side menu's content area (which closes the menu). */
export function loadHome(): void {
  void fn.load(TEMPLATE.home).catch(() => undefined);
}

/** Stores the text as the customer record and loads the home screen, whose init shows the signed-in menu. */
export function directHome(text: unknown): void {
  setStorage(KEYS.userSignupDetails, textOf(text));
  loadHome();
}

/**
 * The customer read after an accepted log-in. Only a 200 answer holding a customer record is
 * stored, and the side menu follows at once; anything else undoes the log-in's entries and
 * says so. An answer that comes after a log-out changes nothing. True when stored.
 */
async function readCustomer(id: unknown, mark: SessionMark = sessionMark()): Promise<boolean> {
  const r = await customerAfterLogIn(textOf(id));
  if (!sameSession(mark)) return false;
  // A record the local store refused to keep signs nobody in.
  if (statusOf(r) === 200 && customerOf(r) && answered(r) && setStorage(KEYS.userSignupDetails, r.text)) {
    updateAccountMenu();
    return true;
  }
  removeStorage(KEYS.loginDetails);
  removeStorage(KEYS.userId);
  updateAccountMenu();
  alertMessage(FAILED);
  return false;
}

export function saveUserDetails(id: unknown): void {
  void readCustomer(id);
}

/** The side menu's log-in: once the record is stored, the app starts again signed in. */
export function saveUserDetails1(id: unknown): void {
  void readCustomer(id).then((stored) => {
    if (stored) window.location.reload();
  });
}

/**
 * What a log-in answer says: the user id when accepted; otherwise the refusal's `error`, or,
 * for an answer that is not JSON or none at all, the general failure, is shown and null given.
 */
export function verdict(r: StoreResult<LogIn>): number | null {
  const id = acceptedUserId(r);
  if (id !== null) return id;
  const data = answerData(r);
  alertMessage(data === undefined ? FAILED : answerError(r) || FAILED);
  return null;
}

/** Keeps the accepted log-in's entries and hides Login and Sign Up. */
export function keepLogIn(r: StoreResult<LogIn>, id: number): void {
  keepLogInAnswer(r);
  setStorage(KEYS.userId, String(id));
  showLoginEntries(false);
}

/**
 * Back from the log-in screen: a pop while it is the page stack's top; in the side menu's
 * content area, the home screen; nothing once the shopper has left it.
 */
function leave(screen: HTMLElement | null): void {
  if (!screen || !isAttached(screen)) return;
  if (topPage() === screen) popPage();
  else if (screen.closest('#content')) loadHome();
}

export interface LogInRules {
  /** An empty e-mail or password is refused with an alert before anything is sent. */
  checksEmpty: boolean;
  /** What shows while the request is on its way. */
  indicator: 'spinner' | 'overlay' | 'none';
  /** The route's `insecure` parameter. */
  insecure: boolean;
  /** After an accepted log-in. */
  afterwards: 'restart' | 'back-with-toast' | 'back-with-alert' | 'back';
}

function indicate(rules: LogInRules, screen: HTMLElement | null, on: boolean): void {
  if (rules.indicator === 'spinner') showLoaderDiv(on, 'menu_loader');
  else if (rules.indicator === 'overlay') (on ? showLoader : hideLoader)(screen);
}

/** The side menu's log-in shows its message this long before the app starts again. */
export const RESTART_AFTER_MS = 1500;

/** Reloads the page once, whichever of the alert's button and the timer comes first. */
function restartSoon(): void {
  let done = false;
  const restart = (): void => {
    if (done) return;
    done = true;
    window.location.reload();
  };
  alertMessage(LOGIN_DONE, restart);
  setTimeout(restart, RESTART_AFTER_MS);
}

/**
 * One log-in: the request, then the customer read. Success is said, and the screen left, only
 * once the record is stored; a failed read has said so and signed the shopper out again.
 */
async function logInOnce(rules: LogInRules, screen: HTMLElement | null, username: string, password: string): Promise<void> {
  indicate(rules, screen, true);
  const mark = sessionMark();
  const r = await logIn(username, password, { insecure: rules.insecure });
  if (!sameSession(mark)) return indicate(rules, screen, false);
  const id = acceptedUserId(r);
  if (id === null) {
    indicate(rules, screen, false);
    verdict(r);
    return;
  }
  keepLogIn(r, id);
  const stored = await readCustomer(id, mark);
  indicate(rules, screen, false);
  if (!stored) return;
  switch (rules.afterwards) {
    case 'restart':
      restartSoon();
      break;
    case 'back-with-toast':
      leave(screen);
      void showToast(LOGIN_DONE);
      break;
    case 'back-with-alert':
      leave(screen);
      alertMessage(LOGIN_DONE);
      break;
    case 'back':
      // Never the home screen pushed outside the frame: its menu button would be dead.
      leave(screen);
      break;
  }
}

/** A log-in form: the fields `username` and `password` of the screen holding its button. */
export function logInForm(rules: LogInRules) {
  return withContext(async (ctx): Promise<void> => {
    const screen = ctx.page;
    const username = fieldValue(screen, 'username') ?? '';
    const password = fieldValue(screen, 'password') ?? '';
    // Only the empty text counts as empty: "null" or "0" is a password like any other.
    if (rules.checksEmpty && (username === '' || password === '')) {
      alertMessage(FILL_LOGIN);
      return;
    }
    // A second tap while this log-in is on its way sends nothing (and pushes nothing).
    await oneWriteAtATime(screen, ctx.element, () => logInOnce(rules, screen, username, password));
  });
}

/** The side menu's log-in screen calls `login_old`; where an edition has none, its `login`. */
export function signInCallsLogin(page: HTMLElement): void {
  for (const b of Array.from(page.querySelectorAll('[data-op="login_old"]'))) b.setAttribute('data-op', 'login');
}
