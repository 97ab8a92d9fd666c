// Log-out: local only. The customer's entries, the last order's keys (and, where the profile
// says so, the cart) go, the side menu switches back, a Facebook log-in ends too, and the home
// screen loads (or whatever the edition does next). Answers still on their way are dropped by
// the session mark they were sent under.
import { clearCart } from '../cart/lines.ts';
import { KEYS } from '../frame/keys.ts';
import { removeStorage } from '../frame/storage.ts';
import { loadHome } from './login.ts';
import { showSignedOutMenu } from './menu.ts';
import { removeSessionKeys } from './session.ts';

/** Where an edition has a Facebook log-in: whether it was used, and how it ends. */
export interface FacebookLogOut {
  used(): boolean;
  end(): unknown;
}

// The last order and the purchase under way hold the customer's name and addresses, and the
// next customer on this phone must never see or pay them.
const LAST_ORDER_KEYS = [KEYS.orderInfo, KEYS.orderId, KEYS.rzrOrderid, KEYS.walletOrderid, KEYS.pendingOrder];

export function forgetLastOrder(): void {
  for (const k of LAST_ORDER_KEYS) removeStorage(k);
}

/** The log-out every edition shares; `afterwards` is where the edition takes the shopper next. */
export function logOutWith(facebook?: FacebookLogOut, afterwards: () => void = loadHome): () => void {
  return () => {
    // Read before the removals: the flag is Facebook's own to remove.
    const viaFacebook = facebook?.used() ?? false;
    removeSessionKeys(clearCart);
    removeStorage(KEYS.checkoutTyped);
    forgetLastOrder();
    showSignedOutMenu();
    if (viaFacebook) void facebook?.end();
    afterwards();
  };
}
