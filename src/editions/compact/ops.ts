// The compact edition's named operations, as its entry puts them on window.
import { joinOps, override, type OpTable } from '../../frame/ops.ts';
import { frameBasics, menuHomeModalLoader, toastAsAlert } from '../../frame/frame-ops.ts';
import { deferredOps } from '../../frame/on-demand.ts';
import { catalogueOps } from '../../catalogue/ops.compact.ts';
import { cartAddsByRecord, cartOps } from '../../cart/index.ts';
import { addToCart1 } from '../../cart/add-to-cart.ts';
import { later } from './parts.ts';

// The names of the operations loaded on first use (later.ts).
export const LATER_OPS = [
  'ShowOrder',
  'addReview',
  'addReviewDisplay',
  'billingEdit',
  'cancle',
  'checkout',
  'directHome',
  'displayReviews',
  'editProfile',
  'getpaymentGateway',
  'initRatyStatic',
  'insertBillingData',
  'insertShippingData',
  'logOut',
  'login',
  'paypalSuccessfullPayment',
  'placeOrder',
  'productPage',
  'productScreenAddToCart',
  'saveUserDetails',
  'shippingEdit',
  'showProfile',
  'signUp',
  'signUpFromCheckout',
  'updateBillingUserData',
  'updateShippingUserData',
] as const;

/**
 * The late operations' names are listed as plain strings so that the table can be built without
 * the later part; the callback takes laterOps() from it once it is loaded. A name added there has
 * to be added to LATER_OPS too.
 */
export function compactOps(): OpTable {
  const frame = joinOps(frameBasics, toastAsAlert, menuHomeModalLoader);
  // catalogueOps is given addToCart1 here, while later.ts gives catalogueScreenOps the addToCart
  // of add-to-cart.compact.ts, so the two halves of the catalogue add through different functions.
  return joinOps(
    frame,
    catalogueOps(addToCart1),
    cartOps,
    override(cartAddsByRecord),
    deferredOps(later, LATER_OPS, (m) => m.laterOps()),
  );
}
