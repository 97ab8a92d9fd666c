// Checkout's page steps the editions' tables are made of: the cached checkout data requested by
// the home and product-list screens, the checkout screen, the orders screen, and the badge after
// an order.
import type { PageWork, TableParts } from '../frame/dispatch.ts';
import { PAGE } from '../frame/pages.ts';
import { showCartNosOrder } from '../cart/badge.ts';
import { KEYS } from '../frame/keys.ts';
import { readList } from '../frame/storage.ts';
import { getallcountries, getpaymentGateway, getShippingRate, getTaxRate } from './cache.ts';
import { drawCheckoutScreen } from './checkout-screen.ts';
import { drawOrdersScreen } from './orders.ts';
import { forgetTyped, keepTyped } from './typed.ts';
import type { CheckoutStyle } from './style.ts';

/** The payment gateways, asked for ahead of the checkout. */
export const gateways: PageWork = () => void getpaymentGateway();
/** The four lists the checkout needs, asked for ahead of it. */
export const allFour: PageWork = () => {
  void getpaymentGateway();
  void getTaxRate();
  void getShippingRate();
  void getallcountries();
};
// The cart screen asks again for the lists its checkout needs, where they are missing.
export const missingLists: PageWork = () => {
  if (readList(KEYS.gateways) === null) void getpaymentGateway();
  if (readList(KEYS.taxRates) === null) void getTaxRate();
};
// The order-placed screen has emptied the cart: the badges follow.
const badges: PageWork = () => showCartNosOrder();

/** The checkout, orders and order-placed screens, with the edition's checkout style. */
export const checkoutScreens = (style: CheckoutStyle): NonNullable<TableParts['init']> => ({
  [PAGE.cart]: [missingLists],
  [PAGE.checkout]: [drawCheckoutScreen(style), keepTyped],
  [PAGE.orders]: [drawOrdersScreen],
  [PAGE.orderPlaced]: [badges, forgetTyped],
});
