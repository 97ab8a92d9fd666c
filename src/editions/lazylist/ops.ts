// The lazy-list edition's named operations, as its entry puts them on window.
import { joinOps, override, type OpTable } from '../../frame/ops.ts';
import { frameBasics, menuHomeModalLoader, toastAsAlert } from '../../frame/frame-ops.ts';
import { deferredOps } from '../../frame/on-demand.ts';
import { catalogueOps } from '../../catalogue/ops.lazylist.ts';
import { cartAddsByRecord, cartOps } from '../../cart/index.ts';
import { addToCart1 } from '../../cart/add-to-cart.ts';
import { later } from './parts.ts';

// The names of the operations loaded on first use (later.ts).
export const LATER_OPS = [
  'ShowOrder',
  'addReview',
  'additemname1',
  'billingEdit',
  'cancle',
  'checkout',
  'checkoutShipAddress',
  'directHome',
  'displayReviews',
  'displayaddresses',
  'displayallproducts',
  'editProfile',
  'editProfile1',
  'facebooksignup',
  'fbInit',
  'fbLogin',
  'fbLogout',
  'fbRegister',
  'getShippingRate',
  'getTaxRate',
  'getallcountries',
  'getpaymentGateway',
  'initRatyStatic',
  'insertBillingData',
  'insertShippingData',
  'lazyItem',
  'logOut',
  'login',
  'loginwithFB',
  'paypalSuccessfullPayment',
  'paypalstart',
  'placeOrder',
  'productPage',
  'productScreenAddToCart',
  'publishReview',
  'saveUserDetails',
  'shippingEdit',
  'showProfile',
  'signUp',
  'signUpFromCheckout',
  't',
  'translateValidationForm',
  'updateBillingUserData',
  'updateBillingUserDataCheckout',
  'updateShippingUserData',
  'updateShippingUserDataCheckout',
] as const;

/**
 * Builds the table main.ts installs once the profile is set and the larger store is open. The
 * names in LATER_OPS get their entries from deferredOps, which takes the real operations from
 * laterOps in the later part. parts.test.ts requires the list to match that part's own names
 * exactly, so an operation added or removed there needs the same change in LATER_OPS.
 */
export function lazylistOps(): OpTable {
  const frame = joinOps(frameBasics, toastAsAlert, menuHomeModalLoader);
  // The two catalogue tables are built with different add functions: addToCart1 here, addToCart
  // from add-to-cart.compact.ts in later.ts.
  return joinOps(
    frame,
    catalogueOps(addToCart1),
    cartOps,
    override(cartAddsByRecord),
    deferredOps(later, LATER_OPS, (m) => m.laterOps()),
  );
}
