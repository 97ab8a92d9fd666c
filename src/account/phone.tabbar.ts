// The tab-bar edition's phone-number sign-in: the store says which customer owns the number,
// the phone's verification kit proves the shopper holds that phone (at once, or with the code
// of the text message), then that customer is read and stored as the record. Every pass starts
// with the lookup, so the number proved is always the number looked up: a resend looks it up
// again, and a pass started meanwhile makes the older one's late answers change nothing.
import { webPrompt } from '../platform/screens/notification.ts';
import { KitUnavailable } from '../platform/kits/kit.ts';
import { phoneAuthKit, verifiedAtOnce, withCode, type PhoneCredential } from '../platform/kits/phone-auth.ts';
import { answered, customerAfterPhoneSignIn, customerByPhone, type StoreResult } from '../store/index.ts';
import type { PageWork, TableParts } from '../frame/dispatch.ts';
import { isRecord, sameId } from '../frame/guards.ts';
import { KEYS } from '../frame/keys.ts';
import { numberedLoader, showToast } from '../frame/messages.ts';
import { isAttached, popPage, showPage, topPage } from '../frame/navigation.ts';
import { withContext, type OpContext } from '../frame/ops.ts';
import { PAGE, TEMPLATE } from '../frame/pages.ts';
import { empty, getStorage, setStorage } from '../frame/storage.ts';
import { answerData, customerOf, FAILED } from './answers.ts';
import { textOf } from './fields.ts';
import { backToTabs } from './login.tabbar.ts';
import { sameSession, sessionMark } from './session.ts';

export const NO_NUMBER = 'Please enter  mobile no.';
export const NO_CODE = 'Enter code';
export const SIGNED_IN = 'Successfully signed in';
export const SIGN_IN_FAILED = 'Failed to sign in';
export const CODE_PROMPT = 'enter code';
export const FIREBASE_OTP = 'verification_firebase_otp';

/** One pass of the sign-in: the number looked up and the customer the store gave for it. */
interface Attempt {
  pass: number;
  phone: string;
  customerId: string;
}

let passes = 0;
let attempt: Attempt | null = null;
// The plugin's own credential, kept for the code typed on the code screen.
let held: { attempt: Attempt; credential: PhoneCredential } | null = null;

const current = (a: Attempt): boolean => a.pass === passes && attempt === a;

/** The phone sign-in screen: the pressed one, else the top-most still on the stack. */
function phoneScreen(ctx: OpContext): HTMLElement | null {
  if (ctx.page?.id === PAGE.phoneLogin && isAttached(ctx.page)) return ctx.page;
  const all = Array.from(document.querySelectorAll<HTMLElement>(`#${PAGE.phoneLogin}`)).filter(isAttached);
  return all.at(-1) ?? null;
}

/** The text of the number field (the inner input of `mobile_no`). */
function numberField(screen: HTMLElement | null): string {
  const box = screen?.querySelector<HTMLElement>('#mobile_no');
  const field = box?.matches('input') ? (box as HTMLInputElement) : box?.querySelector<HTMLInputElement>('input');
  return field?.value ?? '';
}

/** The prefix and the number as typed, joined without a blank. */
function phoneNumber(screen: HTMLElement | null): string {
  const prefix = screen?.querySelector<HTMLInputElement>('.moobile_prefix')?.value ?? '';
  return prefix + numberField(screen);
}

/** A customer id the store can be asked for: a whole number above 0. */
function lookupId(r: StoreResult<unknown>): string | null {
  const v = answerData(r);
  if (!isRecord(v)) return null;
  const id = v.id;
  if (typeof id === 'number' && Number.isInteger(id) && id > 0) return String(id);
  if (typeof id === 'string' && /^[1-9]\d*$/.test(id)) return id;
  return null;
}

/** What a lookup without a customer tells: the store's message or text, else the failure text. */
export function lookupText(r: StoreResult<unknown>): string {
  if (!answered(r) || r.status >= 500) return FAILED;
  const v = answerData(r);
  if (typeof v === 'string') return v === '' ? FAILED : v;
  if (isRecord(v)) return typeof v.message === 'string' && v.message !== '' ? v.message : r.text;
  return FAILED;
}

/** Step 1: who owns the number; then step 2 for that customer and that number only. */
async function lookUp(ctx: OpContext): Promise<void> {
  const screen = phoneScreen(ctx);
  if (empty(numberField(screen))) {
    void showToast(NO_NUMBER);
    return;
  }
  const phone = phoneNumber(screen);
  passes += 1;
  const pass = passes;
  attempt = null;
  held = null;
  numberedLoader(4, true);
  const r = await customerByPhone(phone);
  if (pass !== passes) return;
  numberedLoader(4, false);
  const customerId = lookupId(r);
  if (customerId === null) {
    void showToast(lookupText(r));
    return;
  }
  setStorage(KEYS.firebaseCustId, customerId);
  attempt = { pass, phone, customerId };
  await verify(attempt);
}

/** Asks the web view's prompt box for the code; null when left empty or cancelled. */
function promptUserToInputCode(): string | null {
  const code = webPrompt(CODE_PROMPT, '');
  return empty(code) ? null : code;
}

/** Step 2: the kit proves the number, at once or with the code typed. */
async function verify(a: Attempt): Promise<void> {
  setStorage(KEYS.firebaseMobileno, a.phone);
  const kit = phoneAuthKit();
  if (kit instanceof KitUnavailable) {
    void showToast(kit.message, 'danger');
    return;
  }
  let answer: Awaited<ReturnType<typeof kit.verify>>;
  try {
    answer = await kit.verify(a.phone);
  } catch (err) {
    void showToast(err instanceof Error ? err.message : textOf(err), 'danger');
    return;
  }
  if (!current(a)) return;
  if (!answer.ok) {
    console.log('Failed to verify phone number: ' + JSON.stringify(answer.error));
    return;
  }
  const credential = isRecord(answer.value) ? answer.value : {};
  held = { attempt: a, credential };
  if (verifiedAtOnce(credential)) {
    await signIn(a, credential);
    return;
  }
  const code = promptUserToInputCode();
  if (code === null) {
    void showToast(NO_CODE);
    return;
  }
  await signIn(a, withCode(credential, code));
}

type Read = 'stored' | 'refused' | 'failed' | 'late';

/**
 * The customer read: only a 200 or 201 record of that very customer becomes the stored record,
 * and only while it is still wanted (no log-out since, no newer pass).
 */
async function readCustomer(customerId: string, wanted: () => boolean = () => true): Promise<Read> {
  const mark = sessionMark();
  const r = await customerAfterPhoneSignIn(customerId);
  if (!sameSession(mark) || !wanted()) return 'late';
  const record = customerOf(r);
  if (r.ok && (r.status === 200 || r.status === 201) && record && sameId(record.id, customerId)) {
    return setStorage(KEYS.userSignupDetails, r.text) ? 'stored' : 'failed';
  }
  if (answered(r) && r.status === 400) {
    const v = answerData(r);
    if (isRecord(v) && typeof v.message === 'string' && v.message !== '') {
      void showToast(v.message);
      return 'refused';
    }
  }
  return 'failed';
}

/** Step 3: the kit's sign-in, then the customer read; signed in only once the record is kept. */
async function signIn(a: Attempt, credential: PhoneCredential): Promise<void> {
  const kit = phoneAuthKit();
  if (kit instanceof KitUnavailable) {
    void showToast(kit.message, 'danger');
    return;
  }
  numberedLoader(4, true);
  try {
    const answer = await kit.signIn(credential).catch((err: unknown) => ({ ok: false as const, error: err }));
    if (!current(a)) return;
    if (!answer.ok) {
      void showToast(SIGN_IN_FAILED);
      return;
    }
    const read = await readCustomer(a.customerId, () => current(a));
    if (read === 'late') return;
    if (read !== 'stored') {
      if (read === 'failed') void showToast(SIGN_IN_FAILED);
      return;
    }
    setStorage(KEYS.userId, a.customerId);
    attempt = null;
    held = null;
    void showToast(SIGNED_IN);
    backToTabs();
  } finally {
    // A newer pass has its own loader.
    if (a.pass === passes) numberedLoader(4, false);
  }
}

/** Reads a customer and keeps the answer as the record when it is that customer's 200 record. */
export async function getProfile(customerId: unknown): Promise<void> {
  const id = textOf(customerId);
  if (empty(id)) return;
  await readCustomer(id);
}

export const CheckCustomer = withContext((ctx): Promise<void> => lookUp(ctx));

/** The number is always looked up again first, so the customer proved is the one it belongs to. */
export const FirebaseVerifyPhone = withContext((ctx): Promise<void> => lookUp(ctx));

/** Runs the verification again, from the number on the phone sign-in screen below. */
export const verificationResendCode = withContext((ctx): Promise<void> => lookUp(ctx));

/** Signs in the customer of the current lookup with the credential. */
export async function signInWithCredential(credential: unknown): Promise<void> {
  if (!attempt || !isRecord(credential)) {
    void showToast(SIGN_IN_FAILED);
    return;
  }
  await signIn(attempt, credential);
}

/** The code screen's verify: the held credential with the typed code; elsewhere, the code screen pushed. */
export async function verificationMethod(): Promise<void> {
  const top = topPage();
  const type = top?.querySelector<HTMLInputElement>('.verification_type')?.value ?? '';
  if (type !== FIREBASE_OTP) {
    await showPage(TEMPLATE.verification, 'none', {
      contact_phone: getStorage(KEYS.firebaseMobileno),
      verification_type: FIREBASE_OTP,
    });
    return;
  }
  const code = top?.querySelector<HTMLInputElement>('.code')?.value ?? '';
  if (empty(code)) {
    void showToast(NO_CODE);
    return;
  }
  const h = held;
  if (!h || !current(h.attempt)) {
    void showToast(SIGN_IN_FAILED);
    return;
  }
  await signIn(h.attempt, withCode(h.credential, code));
}

/** The set-phone form: the joined number kept under "mobile_no" and put in its field, the form submitted, the screen left. */
export const setMobileNuber = withContext((ctx): void => {
  const form =
    ctx.element?.closest<HTMLElement>('.frm_setphone') ??
    ctx.page?.querySelector<HTMLElement>('.frm_setphone') ??
    document.querySelector<HTMLElement>('.frm_setphone');
  if (!form) return;
  const prefix = form.querySelector<HTMLInputElement>('.moobile_prefix')?.value ?? '';
  const digits = form.querySelector<HTMLInputElement>('.mobile_no')?.value ?? '';
  const phone = prefix + digits;
  setStorage(KEYS.mobileNo, phone);
  const field = form.querySelector<HTMLInputElement>('#mobile_no');
  if (field) field.value = phone;
  form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
  popPage();
});

/** The code screen shows the number the code went to. */
const contactPhone: PageWork = (page, data) => {
  const phone = textOf(data.contact_phone);
  for (const el of Array.from(page.querySelectorAll<HTMLElement>('.contact_phone'))) el.textContent = phone;
};

export const phoneSteps: TableParts = {
  init: { [PAGE.verification]: [contactPhone] },
};

export const phoneOps = {
  CheckCustomer,
  FirebaseVerifyPhone,
  signInWithCredential,
  getProfile,
  verificationMethod,
  verificationResendCode,
  setMobileNuber,
};
