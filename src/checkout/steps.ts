// Checkout's page steps the editions' tables are made of: the checkout screen, the orders
// screen, and the badge after an order (the lists asked for ahead are in ahead.ts).
import type { PageWork, TableParts } from '../frame/dispatch.ts';
import { PAGE } from '../frame/pages.ts';
import { showCartNosOrder } from '../cart/badge.ts';
import { missingLists } from './ahead.ts';
import { checkoutDisplay } from './checkout-screen.ts';
import { displayOrders } from './orders.ts';
import { forgetTyped, keepTyped } from './typed.ts';
import type { CheckoutStyle } from './style.ts';

// The order-placed screen has emptied the cart: the badges follow.
const badges: PageWork = () => showCartNosOrder();

/** The checkout, orders and order-placed screens, with the edition's checkout style. */
export const checkoutScreens = (style: CheckoutStyle): NonNullable<TableParts['init']> => ({
  [PAGE.cart]: [missingLists],
  [PAGE.checkout]: [checkoutDisplay(style), keepTyped],
  [PAGE.orders]: [displayOrders],
  [PAGE.orderPlaced]: [badges, forgetTyped],
});
