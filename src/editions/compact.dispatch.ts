// What each screen of the compact edition loads when it is created: page id -> steps, in order.
import type { PageTable } from '../frame/dispatch.ts';
import { landingInit } from '../frame/startup.ts';
import { globals } from '../frame/globals.ts';
import { showModalLoader } from '../frame/messages.ts';
import { homeRemovals } from '../frame/screen-work.ts';
import { updateAccountMenu } from '../account/menu.ts';
import { orderPlaced } from '../frame/steps.ts';
import { clearCart } from '../cart/lines.ts';
import { reviewDialogInit } from '../catalogue/reviews.ts';
import { steps as catalogue } from '../catalogue/ops.compact.ts';
import { displayCart } from '../cart/cart-screen.ts';

export const initTable: PageTable = {
  landingPage: [landingInit],
  homePage: [
    () => {
      globals.home_search_btn = 0;
      updateAccountMenu(false);
      homeRemovals();
    },
    ...catalogue.home,
  ],
  orderPlacedPage: [orderPlaced(clearCart)],
  dialog_addReview: [reviewDialogInit],
  // The sub-category request showed the modal loader; its screen takes it down last.
  subcategoriesPagee: [catalogue.subcategories, () => showModalLoader(false)],
  productsPagee: [catalogue.products],
  cartPage: [(page) => displayCart(page)],
  // Added by the catalogue, cart, account and checkout: cartPage, checkoutPage, dialog_addReview,
  // shippingPage, billingPage, productsPagee, productPagee, OrdersPage, profilePage.
};
