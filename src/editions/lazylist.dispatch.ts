// What each screen of the lazy-list edition loads when it is created: page id -> steps, in order.
import type { PageTable } from '../frame/dispatch.ts';
import { landingInit } from '../frame/startup.ts';
import { KEYS } from '../frame/keys.ts';
import { globals } from '../frame/globals.ts';
import { homeRemovals } from '../frame/screen-work.ts';
import { updateAccountMenu } from '../account/menu.ts';
import { forgetProductName, orderPlaced, spinnerOn, titleFrom } from '../frame/steps.ts';
import { clearCart } from '../cart/lines.ts';
import { fillAddressCountry } from '../account/country.ts';
import { displayReviewInit, reviewDialogInit } from '../catalogue/reviews.ts';
import { steps as catalogue } from '../catalogue/ops.lazylist.ts';
import { displayCart } from '../cart/cart-screen.ts';

export const initTable: PageTable = {
  landingPage: [landingInit],
  homePage: [
    () => {
      globals.home_search_btn = 0;
      updateAccountMenu(true);
      homeRemovals();
    },
    catalogue.homeCategories,
    spinnerOn,
    catalogue.homeStrips,
    catalogue.homeLoader,
  ],
  productsPagee: [spinnerOn, forgetProductName, catalogue.products, titleFrom(KEYS.categoryName)],
  productsPagee1: [spinnerOn, forgetProductName, titleFrom(KEYS.categoryName)],
  productPagee: [spinnerOn, titleFrom(KEYS.productName)],
  displayreviewPagee: [displayReviewInit],
  OrdersPage: [spinnerOn],
  ordersDetailsPage: [spinnerOn],
  profilePage: [spinnerOn],
  orderPlacedPage: [orderPlaced(clearCart)],
  dialog_addReview: [reviewDialogInit],
  allProductpage: [catalogue.allProducts],
  cartPage: [(page) => displayCart(page)],
  // The address fields are filled first (the account's insertShippingData, insertBillingData).
  shippingPage: [fillAddressCountry('shipping')],
  billingPage: [fillAddressCountry('billing')],
  // Added by the catalogue, cart, account and checkout: signupPage, cartPage, checkoutPage,
  // dialog_addReview, allProductpage, Addressespage, shippingPage, billingPage.
};
