// The tab-bar edition's named operations, as its entry puts them on window.
import { joinOps, override, type OpTable } from '../../frame/ops.ts';
import { getCurrentPage, reloadHome, resetToPage, showPage } from '../../frame/navigation.ts';
import { frameBasics, handleNotification, numberedLoaders, pushAndToast, showTabsHome } from '../../frame/frame-ops.ts';
import { showModalLoader } from '../../frame/messages.ts';
import { clearForm, placeholder, setFocus } from '../../frame/forms.ts';
import { isdebug } from '../../store/settings.ts';
import { catalogueOps } from '../../catalogue/ops.tabbar.ts';
import { CART_TABS, tabbarScreenOps } from './screens.ts';
import { tabbarCartOps } from '../../cart/ops.tabbar.ts';
import { addToCart1 } from '../../cart/cart.tabbar.ts';
import { wishlistOps } from '../../account/wishlist.tabbar.ts';
import { deferredOps } from '../../frame/on-demand.ts';
import { browse, later } from './parts.ts';

// The names of the operations loaded on first use (later.ts).
export const LATER_OPS = [
  'CheckCustomer',
  'FirebaseVerifyPhone',
  'OneSignalTest',
  'ShowOrder',
  'addmoneytowallet',
  'billingEdit',
  'cancle',
  'checkout',
  'checkoutDisplay',
  'checkoutShipAddress',
  'cod_successCallback',
  'commonWallet',
  'displayAllOrders',
  'displayOrder',
  'displayOrders',
  'displayaddresses',
  'displaywallet',
  'displaywalletTransactions',
  'editProfile',
  'facebooksignup',
  'fbInit',
  'fbLogin',
  'fbLogout',
  'fbRegister',
  'getCoupons',
  'getProfile',
  'getwallet',
  'getwalletBalance',
  'getwalletBalance1',
  'getwalletPaydisplay',
  'getwalletTopupdisplay',
  'getwalletTransactions',
  'initOnesignal',
  'initOnesignal1',
  'insertBillingData',
  'insertShippingData',
  'isLogin',
  'logOut',
  'login',
  'login1',
  'loginwithFB',
  'paypalSuccessfullPayment',
  'paywallet',
  'placeOrder',
  'postNotification',
  'rzr_cancelCallback',
  'rzr_orderCallback',
  'rzr_successCallback',
  'rzr_walletsuccessCallback',
  'saveUserDetails',
  'setMobileNuber',
  'shippingEdit',
  'showProfile',
  'signInWithCredential',
  'signUp',
  'signUp1',
  'submitForm',
  't',
  'twoColumn',
  'twoColumn1',
  'twoColumn2',
  'twoColumn3',
  'updateBillingUserData',
  'updateBillingUserDataCheckout',
  'updateShippingUserData',
  'updateShippingUserDataCheckout',
  'verificationMethod',
  'verificationResendCode',
  'walletCheckout',
  'walletCheckoutDisplay',
  'wallet_orderCallback',
  'wallet_successCallback',
  'walletpaymentgateways',
] as const;

// The names of the catalogue's, the cart tab's and the wish list's operations loaded on first use (browse.ts).
export const BROWSE_OPS = [
  'accordionFunction',
  'addQty',
  'addQty_new',
  'addToWishlist',
  'additemname',
  'additemname2',
  'applySortFilter',
  'autocomplete',
  'chooseFilterType',
  'chooseSheetCategory',
  'chooseSheetCategory1',
  'chooseSortType',
  'displayCart',
  'displayWishlistProducts',
  'filters',
  'filters1',
  'getwishlist1',
  'goToProducts',
  'goToProducts1',
  'goToProducts2',
  'goToProducts3',
  'goToProducts4',
  'hideSheet',
  'loginText',
  'minusQty',
  'productPage',
  'productScreenAddToCart',
  'reloadApp',
  'reloadFilterResult',
  'removeFromWishlist',
  'showCartNosOrder1',
  'showSheet',
  'showSheet1',
  'socialSharing',
  'subCategories',
  'submitCategorySearch',
  'submitHomeSearch',
] as const;

export function tabbarOps(): OpTable {
  // Operations whose code is here from the start, so they need no load before they run.
  // numberedLoaders is called to make its table, while frameBasics and pushAndToast are passed as
  // they are. Home means the tab-bar screen in this edition, so goToHome is showTabsHome rather
  // than the side menu's loadHome.
  const frame = joinOps(frameBasics, pushAndToast, numberedLoaders(), {
    goToHome: showTabsHome,
    // One operation takes a flag, and !! turns whatever the caller passes into a real boolean:
    // showLoader() and showLoader(0) both pass false on, while any non-empty string, even 'false',
    // passes true.
    showLoader: (show: boolean) => showModalLoader(!!show),
    resetToPage,
    reloadHome,
    getCurrentPage,
    handleNotification,
    setFocus,
    placeholder,
    clearForm,
    isdebug,
  });
  // addToCart1 is passed in, so the catalogue works with this edition's cart without choosing one
  // itself. Each deferred table pairs a part with its names and with the function that builds the
  // real table from the loaded module. gotoCart goes through override and stands last, after the
  // tables that may already hold that name; keep it there when adding another table.
  return joinOps(
    frame,
    catalogueOps(addToCart1),
    tabbarScreenOps,
    tabbarCartOps,
    wishlistOps,
    // The account, the wallet, the orders, the checkout and phone-number sign-in.
    deferredOps(later, LATER_OPS, (m) => m.laterOps()),
    // The category lists, the product screen, the sheets, the search and the cart tab.
    deferredOps(browse, BROWSE_OPS, (m) => m.browseOps()),
    // The cart opens on its own tab-bar screen.
    override({ gotoCart: () => showPage(CART_TABS) }),
  );
}
