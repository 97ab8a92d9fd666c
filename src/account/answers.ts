// The account's messages and how it reads the store's answers: the customer record, the
// log-in route's verdict and a refusal's message.
import { answered, answerMessage, isCustomer, type StoreResult } from '../store/index.ts';
import { isRecord } from '../frame/guards.ts';
import { KEYS } from '../frame/keys.ts';
import { setStorage } from '../frame/storage.ts';
import type { Customer } from './session.ts';

/** Told whenever a request ends without a usable answer. */
import { SOMETHING_WRONG as FAILED } from '../frame/messages.ts';

export { FAILED };

/** The answer's JSON value, whatever its status; undefined when none arrived or it is not JSON. */
export function answerData(r: StoreResult<unknown> | null | undefined): unknown {
  if (!answered(r)) return undefined;
  return r.ok ? r.value : r.data;
}

/** The customer record an answer carries: a JSON object with a numeric id, else null. */
export function customerOf(r: StoreResult<unknown> | null | undefined): Customer | null {
  const v = answerData(r);
  return isCustomer(v) ? v : null;
}

/**
 * The user id of an accepted log-in: `status` "ok" and a numeric `user.id`, whatever the
 * HTTP status. Null for a refusal or for anything else.
 */
export function acceptedUserId(r: StoreResult<unknown> | null | undefined): number | null {
  const v = answerData(r);
  if (!isRecord(v) || v.status !== 'ok' || !isRecord(v.user)) return null;
  const id = v.user.id;
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
}

/** The store's `message` of a refusal, or the general failure text when it has none. */
export function refusalText(r: StoreResult<unknown> | null | undefined): string {
  return answerMessage(r) || FAILED;
}

// The log-in route hands out the site's auth cookie; nothing here reads it, so it is never kept.
const NOT_KEPT = ['cookie', 'cookie_name'];

/** The accepted log-in's answer under "loginDetails", without the site's auth cookie. */
export function keepLogInAnswer(r: StoreResult<unknown> | null | undefined): void {
  const v = answerData(r);
  if (!isRecord(v)) return;
  setStorage(KEYS.loginDetails, JSON.stringify(Object.fromEntries(Object.entries(v).filter(([k]) => !NOT_KEPT.includes(k)))));
}
