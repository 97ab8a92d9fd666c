// What the cart forgets: the ordered cart after an order, and the cart screen's shipping
// method as the screen opens.
import type { PageWork } from '../frame/dispatch.ts';
import { KEYS } from '../frame/keys.ts';
import { removeStorage } from '../frame/storage.ts';

/** After an order: the stored cart goes (the tab-bar callbacks also empty it in memory). */
export function removeOrderedCart(emptyCart?: () => void): void {
  removeStorage(KEYS.cart);
  emptyCart?.();
}

// The ordered lines leave memory too: a back press off this screen must not bring them back
// with the next add.
export const orderPlaced =
  (emptyCart: () => void): PageWork =>
  () =>
    removeOrderedCart(emptyCart);

/** The cart screen starts with no shipping method chosen. */
export const forgetShippingMethodId: PageWork = () => removeStorage(KEYS.shippingmethodId);
export const forgetShippingMethodTotal: PageWork = () => removeStorage(KEYS.shippingmethodTotal);
