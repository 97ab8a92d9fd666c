// What each screen of the side-menu edition loads when it is created: page id -> steps, in order.
// Screens without a case get no work (landingPageNew, landing1page, menupage, search_form,
// loginPage, loginPage2).
import type { PageTable } from '../frame/dispatch.ts';
import { landingInit } from '../frame/startup.ts';
import { KEYS } from '../frame/keys.ts';
import { forgetProductName, homeFrame, orderPlaced, spinnerOn, titleFrom } from '../frame/steps.ts';

export const initTable: PageTable = {
  landingPage: [landingInit],
  homePage: [homeFrame, spinnerOn],
  productsPagee: [spinnerOn, forgetProductName, titleFrom(KEYS.categoryName)],
  productsPagee1: [spinnerOn, forgetProductName, titleFrom(KEYS.categoryName)],
  productPagee: [spinnerOn, titleFrom(KEYS.productName)],
  displayreviewPagee: [spinnerOn],
  OrdersPage: [spinnerOn],
  ordersDetailsPage: [spinnerOn],
  profilePage: [spinnerOn],
  orderPlacedPage: [orderPlaced],
  // Added by the catalogue, cart, account and checkout: restaurant_page, restaurantcontact_page,
  // restaurantreview_page, signupPage, cartPage, checkoutPage, dialog_addReview, allProductpage,
  // allvendorspage, Addressespage, shippingPage, billingPage, paypal_page.
};
