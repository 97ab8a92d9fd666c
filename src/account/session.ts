// Who is signed in, by one rule, and what a log-out forgets. Reviews, the account menu, the
// tab-bar account screens and the checkout all ask here.
import { KEYS } from '../frame/keys.ts';
import { profile } from '../frame/profile.ts';
import { readJson, removeStorage } from '../frame/storage.ts';
import { isCustomer, type Customer as StoreCustomer } from '../store/index.ts';

/** The store's customer record as kept after a log-in or sign-up; signed in, its id is a number. */
export type Customer = StoreCustomer & { id: number };

/**
 * The signed-in customer: the stored "userSignupDetails" when it is a customer record, an
 * object with a numeric id. Anything else stored there (a text, "null", a list, an error
 * answer) means nobody is signed in.
 */
export function signedInCustomer(): Customer | null {
  const v = readJson(KEYS.userSignupDetails);
  return isCustomer(v) ? v : null;
}

export function isSignedIn(): boolean {
  return signedInCustomer() !== null;
}

/**
 * Log-out's removals: the customer's entries and, where the profile says so, the cart, in
 * memory too. The Facebook flag is the account's own business (its log-out reads it first).
 */
export function removeSessionKeys(emptyCart?: () => void): void {
  sessions += 1;
  for (const k of profile.logOutForgets) removeStorage(k);
  if (profile.logOutEmptiesCart) emptyCart?.();
}

// Counts log-outs, so that an answer to a request sent before one can tell it came too late.
let sessions = 0;

/** Taken when a request that may write the customer's entries is sent. */
export type SessionMark = number;

export function sessionMark(): SessionMark {
  return sessions;
}

/** False once a log-out has happened since the mark: the answer must change nothing. */
export function sameSession(mark: SessionMark): boolean {
  return mark === sessions;
}
