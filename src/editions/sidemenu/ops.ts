// The side-menu edition's named operations, as its entry puts them on window.
import { joinOps, type OpTable } from '../../frame/ops.ts';
import { frameBasics, loadHome, pushAndToast, toastAsAlert } from '../../frame/frame-ops.ts';
import { hideLoader, showLoader } from '../../frame/messages.ts';
import { replacePage } from '../../frame/navigation.ts';
import { deferredOps } from '../../frame/on-demand.ts';
import { catalogueOps } from '../../catalogue/ops.sidemenu.ts';
import { cartOps } from '../../cart/index.ts';
import { addToCart1 } from '../../cart/add-to-cart.ts';
import { bindSearchButtons, productPageByName } from '../../catalogue/search-results.ts';
import { later, loadSearch, searchPart } from './parts.ts';

// The search's operations, loaded with its suggestion list (parts.ts).
export const SEARCH_OPS = [
  'additemname',
  'additemname_resto',
  'autocomplete',
  'showadditemname',
  'submitHomeSearch',
  'submitVendorSearch',
] as const;

/**
 * Ids of the inputs whose focus starts the search loading. The match is on the exact id, so a
 * renamed box would no longer start it.
 */
const SEARCH_BOXES = new Set(['ss_item_name', 'ss_item_name_resto']);

/**
 * Besides building a table, this binds the search buttons and adds a document listener, so a
 * second call would add a second listener.
 */
function searchOps(): OpTable {
  // searchPart resolves to an object that already holds the built table, hence m.ops with no call,
  // unlike laterOps below.
  const ops = deferredOps(searchPart, SEARCH_OPS, (m) => m.ops);
  // The buttons get the deferred table, so binding them does not wait for the search's code.
  bindSearchButtons(ops);
  // focusin bubbles, which focus does not, so one listener on the document also covers boxes in
  // screens added later. The typeof test lets the table be built where there is no DOM.
  if (typeof document !== 'undefined')
    document.addEventListener('focusin', (e) => {
      // A target that is null or has no id gives '', which is not in the set, so nothing loads.
      if (SEARCH_BOXES.has((e.target as Element | null)?.id ?? '')) loadSearch();
    });
  // productPageByName is imported directly, so it needs no deferred load.
  return joinOps(ops, { productPageByName });
}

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
  'displayallvendors',
  'displayrestomenu',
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
  'restoBanner',
  'restoTabMenu',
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

/**
 * main.ts calls this after the larger store is open and before startApp. Deferred operations are
 * in the table from the start under their names, though their code comes later.
 */
export function sidemenuOps(): OpTable {
  const frame = joinOps(frameBasics, pushAndToast, toastAsAlert, {
    goToHome: loadHome,
    replacePage,
    // The landing screen's ring loader.
    showLoader: () => showLoader(),
    // Like showLoader above, wrapped so that arguments given by a caller are dropped and the
    // function runs on its own defaults.
    hideLoader: () => hideLoader(),
  });
  // The callback runs on the loaded module, so laterOps builds its tables only then; the names
  // have to be known now, which is why LATER_OPS spells them out.
  return joinOps(
    frame,
    catalogueOps(addToCart1),
    searchOps(),
    cartOps,
    deferredOps(later, LATER_OPS, (m) => m.laterOps()),
  );
}
