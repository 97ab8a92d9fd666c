// Facebook sign-up and log-in: the kit's profile becomes a new customer, the store generates
// its password, the shopper is shown it once and the app logs in with it. No control starts
// the chain: `fbInit` is a named operation for the phone shell to call.
import { KitUnavailable } from '../platform/kits/kit.ts';
import { facebookKit, type FacebookStatus } from '../platform/kits/facebook.ts';
import { createCustomer, isCreated, isRefused, logIn, type CustomerBody } from '../store/index.ts';
import { isRecord } from '../frame/guards.ts';
import { KEYS } from '../frame/keys.ts';
import { alertMessage, showLoaderDiv } from '../frame/messages.ts';
import { showPage } from '../frame/navigation.ts';
import { TEMPLATE } from '../frame/pages.ts';
import { getStorage, removeStorage, setStorage } from '../frame/storage.ts';
import { answerData, FAILED, refusalText } from './answers.ts';
import { keepLogIn, saveUserDetails, verdict } from './login.ts';
import { sameSession, sessionMark } from './session.ts';

const PERMISSIONS = ['public_profile', 'email'];
const PROFILE_FIELDS = '/?fields=id,email,first_name,last_name';

/** The text to show for a message key; without translations, the text itself. */
export function t(text: unknown, _key?: unknown): string {
  return text === undefined || text === null ? '' : String(text);
}

function jsonText(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v); // a record that refers to itself
  }
}

/** The kit reported an error: the general text, a blank and the error as JSON. */
function kitError(error: unknown): void {
  alertMessage(`${t('an error has occured', 'an_error_has_occured')} ${jsonText(error)}`);
}

/** The kit is missing or its call threw: that failure's own message. */
function kitFailure(err: unknown): void {
  alertMessage(err instanceof Error ? err.message : String(err));
}

function userIdOf(s: FacebookStatus | null | undefined): unknown {
  return isRecord(s?.authResponse) ? s.authResponse.userID : undefined;
}

/** Posts the new customer from the profile's e-mail and names. */
type SignUpStep = (email: unknown, first: unknown, last: unknown) => Promise<void>;

/** The kit's steps up to the sign-up, which is the edition's. */
export function facebookChain(signup: SignUpStep) {
  async function fbInit(): Promise<void> {
    const kit = facebookKit();
    if (kit instanceof KitUnavailable) return kitFailure(kit);
    try {
      const answer = await kit.status();
      if (!answer.ok) return kitError(answer.error);
      if (answer.value?.status === 'connected') await fbRegister(userIdOf(answer.value));
      else await fbLogin();
    } catch (err) {
      kitFailure(err);
    }
  }

  /** The kit's log-in; a refusal or failure ends the chain without a word. */
  async function fbLogin(): Promise<void> {
    const kit = facebookKit();
    if (kit instanceof KitUnavailable) return kitFailure(kit);
    const answer = await kit.logIn(PERMISSIONS).catch(() => null);
    if (answer?.ok) await fbRegister(userIdOf(answer.value));
  }

  /** Reads the shopper's profile, then signs the shopper up with it. */
  async function fbRegister(userId: unknown): Promise<void> {
    const kit = facebookKit();
    if (kit instanceof KitUnavailable) return kitFailure(kit);
    let answer: Awaited<ReturnType<typeof kit.graph>>;
    try {
      answer = await kit.graph(`${String(userId)}${PROFILE_FIELDS}`, PERMISSIONS);
    } catch (err) {
      return kitFailure(err);
    }
    if (!answer.ok) return kitError(answer.error);
    const p = isRecord(answer.value) ? answer.value : {};
    await signup(p.email, p.first_name, p.last_name);
  }

  return { fbInit, fbLogin, fbRegister };
}

/** The sign-up body of a Facebook profile; a value the kit did not give is left out. */
export function facebookBody(email: unknown, first: unknown, last: unknown): CustomerBody {
  const out: Record<string, unknown> = {};
  const put = (into: Record<string, unknown>, key: string, v: unknown) => {
    if (v !== undefined) into[key] = v;
  };
  put(out, 'email', email);
  out.fromFacebook = 1;
  put(out, 'first_name', first);
  put(out, 'last_name', last);
  put(out, 'username', first);
  out.password = '';
  const billing: Record<string, unknown> = {};
  put(billing, 'first_name', first);
  put(billing, 'last_name', last);
  put(billing, 'email', email);
  const shipping: Record<string, unknown> = {};
  put(shipping, 'first_name', first);
  put(shipping, 'last_name', last);
  out.billing = billing;
  out.shipping = shipping;
  return out;
}

const SAVE_BEFORE = 'Registration successfull,Please save the password: ';
const SAVE_AFTER = ' for next login.';

/** The generated password in bold, as text, in an alert that stays until it is closed. */
function showPassword(password: string): void {
  alertMessage(SAVE_BEFORE + password + SAVE_AFTER);
  const boxes = document.querySelectorAll('.alert-dialog-content');
  const box = boxes[boxes.length - 1];
  if (!box) return;
  const bold = document.createElement('b');
  bold.textContent = password;
  box.replaceChildren(SAVE_BEFORE, bold, SAVE_AFTER);
}

/** How an edition tells a refusal, and its log-in with the generated password. */
export interface FacebookSignUp {
  tell(text: string): void;
  logIn(email: unknown, password: string): Promise<void>;
}

/** Posts the new customer; the store answers with the password it generated. */
export function facebookSignUp(edition: FacebookSignUp): SignUpStep {
  return async (email, first, last) => {
    showLoaderDiv(true, 'menu_loader');
    const mark = sessionMark();
    const r = await createCustomer(facebookBody(email, first, last));
    showLoaderDiv(false, 'menu_loader');
    if (!sameSession(mark)) return;
    const data = answerData(r);
    if (isCreated(r) && isRecord(data)) {
      // A customer the store did not mark as coming from Facebook has no password to log in with.
      if (Number(data.fromFacebook) !== 1) return;
      const password = typeof data.password === 'string' ? data.password : String(data.password ?? '');
      showPassword(password);
      const loggingIn = edition.logIn(email, password);
      setStorage(KEYS.fromFacebook, String(data.fromFacebook));
      await loggingIn;
    } else {
      edition.tell(isRefused(r) ? refusalText(r) : FAILED);
    }
  };
}

/** Logs in with the generated password, then shows the home screen. */
export async function loginwithFB(email: unknown, password: unknown): Promise<void> {
  showLoaderDiv(true, 'menu_loader');
  const mark = sessionMark();
  const r = await logIn(email === undefined || email === null ? '' : String(email), String(password ?? ''), { insecure: false });
  showLoaderDiv(false, 'menu_loader');
  if (!sameSession(mark)) return;
  const id = verdict(r);
  if (id === null) return;
  keepLogIn(r, id);
  saveUserDetails(id);
  void showPage(TEMPLATE.home);
}

/** Ends the Facebook log-in; every error on the way is ignored. */
export async function fbLogout(): Promise<void> {
  removeStorage(KEYS.fromFacebook);
  const kit = facebookKit();
  if (kit instanceof KitUnavailable) return;
  try {
    const s = await kit.status();
    if (s.ok && s.value?.status === 'connected') await kit.logOut();
  } catch {
    // Nothing to tell: the shopper is signed out of the shop either way.
  }
}

/** The stored "fromFacebook" equals 1: the customer came through Facebook. */
export function cameThroughFacebook(): boolean {
  const v = getStorage(KEYS.fromFacebook);
  return v !== null && v.trim() !== '' && Number(v) === 1;
}

const facebooksignup = facebookSignUp({ tell: alertMessage, logIn: loginwithFB });

export const facebookOps = { ...facebookChain(facebooksignup), facebooksignup, loginwithFB, fbLogout, t };

/** What the log-out needs of Facebook. */
export const facebookLogOut = { used: cameThroughFacebook, end: fbLogout };
