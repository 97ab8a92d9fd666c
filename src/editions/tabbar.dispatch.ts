// What each screen of the tab-bar edition loads when it is created, what a pop and a tab change
// do on the tab-bar screens, and what fills a sheet before it shows: id -> steps, in order.
import type { PageTable, PageWork, TabTable } from '../frame/dispatch.ts';
import { landingInit } from '../frame/startup.ts';
import { KEYS } from '../frame/keys.ts';
import { homeRemovals } from '../frame/screen-work.ts';
import { removeStorage, setStorage } from '../frame/storage.ts';
import { forgetProductName, orderPlaced, spinnerOn, titleFrom } from '../frame/steps.ts';
import { clearCart } from '../cart/lines.ts';
import { fillFixedCountry } from '../account/country.ts';
import { accountBlocks, loggedInBlock, phoneEntry, verificationType } from '../account/tabbar-steps.ts';
import { forgetShippingMethodId, forgetShippingMethodTotal } from '../cart/removals.ts';

/** A tab-bar screen's init first records which of the seven it is. */
const tabbarCalled =
  (n: number): PageWork =>
  () =>
    setStorage(KEYS.tabbarCatCalled, n);

const forgetCategoryProducts: PageWork = () => removeStorage(KEYS.categoryProducts);

export const initTable: PageTable = {
  landingPage: [landingInit],
  homePage: [() => homeRemovals()],
  productsPagee: [spinnerOn, forgetProductName, titleFrom(KEYS.categoryName)],
  productsPagee1: [spinnerOn, forgetProductName, titleFrom(KEYS.categoryName)],
  productPagee: [spinnerOn, titleFrom(KEYS.productName)],
  displayreviewPagee: [spinnerOn],
  OrdersPage: [spinnerOn],
  ordersDetailsPage: [spinnerOn],
  profilePage1: [spinnerOn],
  mywalletPage: [spinnerOn],
  walletTransactionsPage: [spinnerOn],
  wallettopupPage: [spinnerOn],
  orderPlacedPage: [orderPlaced(clearCart)],
  AccountPage: [accountBlocks],
  profilePage: [loggedInBlock],
  LoginWithOtp: [phoneEntry],
  verification: [verificationType],
  // The cart's own steps (displayCart, the cached checkout data) go between the two.
  cartPage: [forgetShippingMethodId, forgetShippingMethodTotal],
  // The address fields are filled first (the account's insertShippingData, insertBillingData).
  shippingPage: [fillFixedCountry('shipping')],
  billingPage: [fillFixedCountry('billing')],
  tabbar: [tabbarCalled(0)],
  tabbar_cat: [tabbarCalled(1)],
  tabbar_cart: [tabbarCalled(2)],
  tabbar_checkout: [tabbarCalled(3)],
  tabbar_profile: [tabbarCalled(4)],
  tabbar_orders: [tabbarCalled(5)],
  tabbar_addresses: [tabbarCalled(6)],
  // Added by the catalogue, cart, account and checkout: menu, wishlistPage, wishlistPage1 to
  // wishlistPage5, cartPage, checkoutPage, checkoutPage1, dialog_addReview, allProductpage,
  // Addressespage, shippingPage, billingPage, wallettpayPage, wallet_checkoutPage.
};

/** After a pop, by the id of the new top screen. */
export const postPopTable: PageTable = {
  tabbar: [() => setStorage(KEYS.tabbarCatCalled, '0'), forgetCategoryProducts],
  tabbar_cat: [forgetCategoryProducts],
  tabbar_cart: [forgetCategoryProducts],
  tabbar_checkout: [forgetCategoryProducts],
  tabbar_profile: [forgetCategoryProducts],
  tabbar_orders: [forgetCategoryProducts],
  tabbar_addresses: [forgetCategoryProducts],
};

/** A tab change on the tab-bar screen on top: (screen, index of the tab now active). */
export const postChangeTable: TabTable = {
  tabbar: [() => setStorage(KEYS.tabbarCatCalled, '0')],
  // Added by the catalogue, cart, account and checkout: each screen's tab work.
};

/** Before a sheet shows, by its id (the filter sheets: filter, filter1). */
export const preShowTable: PageTable = {};
