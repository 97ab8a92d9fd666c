// The side-menu edition's named operations, as its entry puts them on window.
import { joinOps, type OpTable } from '../../frame/ops.ts';
import { frameBasics, loadHome, pushAndToast, toastAsAlert } from '../../frame/frame-ops.ts';
import { hideLoader, showLoader } from '../../frame/messages.ts';
import { replacePage } from '../../frame/navigation.ts';
import { deferredOps } from '../../frame/on-demand.ts';
import { catalogueOps } from '../../catalogue/ops.sidemenu.ts';
import { cartOps } from '../../cart/index.ts';
import { addToCart1 } from '../../cart/add-to-cart.ts';
import { later } from './parts.ts';

// The names of the operations loaded on first use (later.ts).
export const LATER_OPS = [
  'OneSignalTest',
  'ShowOrder',
  'addReview',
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
  'initOnesignal',
  'initRatyStatic',
  'insertBillingData',
  'insertShippingData',
  'logOut',
  'login',
  'login_old',
  'loginwithFB',
  'paypalSuccessfullPayment',
  'paypal_approveCallback',
  'placeOrder',
  'productPage',
  'productPage1',
  'productScreenAddToCart',
  'publishReview',
  'saveUserDetails',
  'saveUserDetails1',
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

export function sidemenuOps(): OpTable {
  const frame = joinOps(frameBasics, pushAndToast, toastAsAlert, {
    goToHome: loadHome,
    replacePage,
    // The landing screen's ring loader.
    showLoader: () => showLoader(),
    hideLoader: () => hideLoader(),
  });
  return joinOps(
    frame,
    catalogueOps(addToCart1),
    cartOps,
    deferredOps(later, LATER_OPS, (m) => m.laterOps()),
  );
}
