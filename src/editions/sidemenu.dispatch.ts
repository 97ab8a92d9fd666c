// What each screen of the side-menu edition loads when it is created: page id -> steps, in order.
// Screens without a case get no work (landingPageNew, landing1page, menupage, search_form,
// loginPage, loginPage2).
import type { PageTable } from '../frame/dispatch.ts';
import { landingInit } from '../frame/startup.ts';
import { KEYS } from '../frame/keys.ts';
import { forgetProductName, homeFrame, orderPlaced, spinnerOn, titleFrom } from '../frame/steps.ts';
import { clearCart } from '../cart/lines.ts';
import { fillAddressCountry } from '../frame/country.ts';
import { bannerHeader, bannerHome } from '../catalogue/banner.ts';
import { allVendorsInit, restaurantPageInit, setallvendors, vendorsHome } from '../catalogue/vendors.ts';
import { displayReviewInit, reviewDialogInit } from '../catalogue/reviews.ts';
import { badge } from '../catalogue/calls.ts';
import { steps as catalogue } from '../catalogue/ops.sidemenu.ts';
import { displayCart } from '../cart/cart-screen.ts';

export const initTable: PageTable = {
  landingPage: [landingInit, () => void bannerHeader(), () => void setallvendors(), ...catalogue.landing],
  homePage: [
    homeFrame,
    catalogue.homeCategories,
    spinnerOn,
    catalogue.homeStrips,
    /* checkout requests */ ...catalogue.homeGrid,
    vendorsHome,
    bannerHome,
  ],
  productsPagee: [spinnerOn, forgetProductName, catalogue.products, titleFrom(KEYS.categoryName)],
  productsPagee1: [spinnerOn, forgetProductName, titleFrom(KEYS.categoryName)],
  productPagee: [spinnerOn, titleFrom(KEYS.productName), catalogue.product],
  displayreviewPagee: [displayReviewInit],
  OrdersPage: [spinnerOn],
  ordersDetailsPage: [spinnerOn],
  profilePage: [spinnerOn],
  orderPlacedPage: [orderPlaced(clearCart)],
  restaurant_page: [restaurantPageInit],
  restaurantcontact_page: [badge],
  restaurantreview_page: [badge],
  allvendorspage: [allVendorsInit],
  dialog_addReview: [reviewDialogInit],
  allProductpage: [catalogue.allProducts],
  cartPage: [(page) => displayCart(page)],
  // The address fields are filled first (the account's insertShippingData, insertBillingData).
  shippingPage: [fillAddressCountry('shipping')],
  billingPage: [fillAddressCountry('billing')],
  // Added by the catalogue, cart, account and checkout: restaurant_page, restaurantcontact_page,
  // restaurantreview_page, signupPage, cartPage, checkoutPage, dialog_addReview, allProductpage,
  // allvendorspage, Addressespage, shippingPage, billingPage, paypal_page.
};
