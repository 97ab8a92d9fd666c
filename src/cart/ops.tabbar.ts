// The tab-bar edition's cart: its named operations and its part of the page-event tables (the
// cart tab's, loaded on first use, are in cart-tab.tabbar.ts).
import type { TableParts } from '../frame/dispatch.ts';
import type { OpTable } from '../frame/ops.ts';
import { PAGE } from '../frame/pages.ts';
import { clearCart } from './lines.ts';
import { orderPlaced } from './removals.ts';
import { showCartNosOrder } from './badge.ts';
import * as cart from './cart.tabbar.ts';
import { selectCartShipping } from './shipping.tabbar.ts';
import { getpaymentGateway, getShippingRate, getTaxRate } from '../checkout/cache.ts';

export { bindCardSteppers } from './cart.tabbar.ts';

export const tabbarCartOps: OpTable = {
  showCartNosOrder,
  // Kept as designed: this edition's OUT OF STOCK says nothing.
  outofstock: () => undefined,
  addToCart1: cart.addToCart1,
  addToCart_new: cart.addToCart_new,
  addToCart: cart.addToCart,
  revealQuantityStepper: cart.revealQuantityStepper,
  addmoretoCart1: cart.addmoretoCart1,
  removefromCart_new: cart.removefromCart_new,
  removeItem_new: cart.removeItem_new,
  removefromCart: cart.removefromCart,
  removeItem: cart.removeItem,
  selectCartShipping,
  getpaymentGateway,
  getShippingRate,
  getTaxRate,
};

export const tabbarCartSteps: TableParts = {
  init: {
    [PAGE.orderPlaced]: [orderPlaced(clearCart)],
  },
};
