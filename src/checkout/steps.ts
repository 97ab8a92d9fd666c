// Checkout's part of each edition's page-event tables: the cached checkout data requested by the
// home and product-list screens, the checkout screen, the PayPal screen, the orders screen, and
// the badge after an order. The entries import this module as a namespace: `checkoutSteps.sidemenu`.
import type { PageWork, TableParts } from '../frame/dispatch.ts';
import { PAGE } from '../frame/pages.ts';
import { showCartNosOrder } from '../cart/badge.ts';
import { KEYS } from '../frame/keys.ts';
import { readList } from '../frame/storage.ts';
import { getallcountries, getpaymentGateway, getShippingRate, getTaxRate } from './cache.ts';
import { checkoutDisplay } from './checkout-screen.ts';
import { showPaypalButtons } from './paypal-buttons.ts';
import { displayOrders } from './orders.ts';
import { forgetTyped, keepTyped } from './typed.ts';
import { compactStyle, lazylistStyle, sidemenuStyle } from './style.ts';

const gateways: PageWork = () => void getpaymentGateway();
const allFour: PageWork = () => {
  void getpaymentGateway();
  void getTaxRate();
  void getShippingRate();
  void getallcountries();
};
// The cart screen asks again for the lists its checkout needs, where they are missing.
const missingLists: PageWork = () => {
  if (readList(KEYS.gateways) === null) void getpaymentGateway();
  if (readList(KEYS.taxRates) === null) void getTaxRate();
};
// The order-placed screen has emptied the cart: the badges follow.
const badges: PageWork = () => showCartNosOrder();

export const sidemenu: TableParts = {
  init: {
    [PAGE.home]: [allFour],
    [PAGE.products]: [gateways],
    [PAGE.products1]: [gateways],
    [PAGE.cart]: [missingLists],
    [PAGE.checkout]: [checkoutDisplay(sidemenuStyle), keepTyped],
    [PAGE.paypal]: [showPaypalButtons],
    [PAGE.orders]: [displayOrders],
    [PAGE.orderPlaced]: [badges, forgetTyped],
  },
};

export const compact: TableParts = {
  init: {
    [PAGE.home]: [gateways],
    [PAGE.products]: [gateways],
    [PAGE.cart]: [missingLists],
    [PAGE.checkout]: [checkoutDisplay(compactStyle), keepTyped],
    [PAGE.orders]: [displayOrders],
    [PAGE.orderPlaced]: [badges, forgetTyped],
  },
};

export const lazylist: TableParts = {
  init: {
    [PAGE.home]: [allFour],
    [PAGE.products]: [gateways],
    [PAGE.products1]: [gateways],
    [PAGE.cart]: [missingLists],
    [PAGE.checkout]: [checkoutDisplay(lazylistStyle), keepTyped],
    [PAGE.orders]: [displayOrders],
    [PAGE.orderPlaced]: [badges, forgetTyped],
  },
};
