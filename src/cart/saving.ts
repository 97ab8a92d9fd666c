// A cart change that the local store refused is never passed off as done: the shopper is told.
import { cartSaved } from './lines.ts';
import { alertMessage } from '../frame/messages.ts';

export const NOT_SAVED = "The cart could not be saved: this phone's storage is full.";

/** True when the cart's last change was stored; otherwise says so. */
export function savedOrSaid(): boolean {
  if (cartSaved()) return true;
  alertMessage(NOT_SAVED);
  return false;
}
