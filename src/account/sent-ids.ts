// Ids that the app reads from the phone or the local store and sends on in a request (an
// order's "device_id" and "Player_ID", the test notification's addressee). A stored value can
// be anything by then, a megabyte included; only something of an id's form and size goes out.
import { globals } from '../frame/globals.ts';
import { KEYS } from '../frame/keys.ts';
import { getStorage } from '../frame/storage.ts';

// Device ids (Android's 16 hex digits, iOS and browser UUIDs) and push subscription ids (UUIDs)
// are short runs of letters, digits and a few separators.
const ID_FORM = /^[A-Za-z0-9][A-Za-z0-9._:-]{0,127}$/;

/** The value when it has an id's form and size, else null. */
export function boundedId(v: unknown): string | null {
  return typeof v === 'string' && ID_FORM.test(v) ? v : null;
}

/** The device id an order carries: the empty text when what the phone or the store gave is no id. */
export function sentDeviceId(): string {
  return boundedId(globals.device_uiid) ?? '';
}

/** The push subscription id ("Player_ID") a request carries; null, as before any registration, when it is no id. */
export function sentPushId(): string | null {
  return boundedId(getStorage(KEYS.playerId));
}
