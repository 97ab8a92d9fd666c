// Checkout's page steps the editions' tables are made of: the checkout screen, the orders
// screen, and the badge after an order (the lists asked for ahead are in ahead.ts).
import type { PageWork, TableParts } from '../frame/dispatch.ts';
import { PAGE, TEMPLATE } from '../frame/pages.ts';
import { showCartNosOrder } from '../cart/badge.ts';
import { missingLists, warmAhead } from './ahead.ts';
import { drawCheckoutScreen } from './checkout-screen.ts';
import { drawOrdersScreen } from './orders.ts';
import { forgetTyped, keepTyped } from './typed.ts';
import type { CheckoutStyle } from './style.ts';

// The order-placed screen has emptied the cart: the badges follow.
const badges: PageWork = () => showCartNosOrder();

/** The checkout, orders and order-placed screens, with the edition's checkout style. */
export const checkoutScreens = (style: CheckoutStyle): NonNullable<TableParts['init']> => ({
  [PAGE.cart]: [missingLists, warmAhead(TEMPLATE.orderPlaced)],
  [PAGE.checkout]: [drawCheckoutScreen(style), keepTyped, warmAhead(TEMPLATE.orderPlaced)],
  [PAGE.orders]: [drawOrdersScreen],
  [PAGE.orderPlaced]: [badges, forgetTyped],
});
