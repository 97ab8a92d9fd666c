// The tab-bar edition's cart: its named operations and its part of the page-event tables.
import type { PageWork, TableParts } from '../frame/dispatch.ts';
import type { OpTable } from '../frame/ops.ts';
import { PAGE } from '../frame/pages.ts';
import { KEYS } from '../frame/keys.ts';
import { readList } from '../frame/storage.ts';
import { clearCart } from './lines.ts';
import { forgetShippingMethodId, forgetShippingMethodTotal, orderPlaced } from './removals.ts';
import { showCartNosOrder } from './badge.ts';
import * as cart from './cart.tabbar.ts';
import { selectCartShipping } from './shipping.tabbar.ts';
import { getpaymentGateway, getShippingRate, getTaxRate } from '../checkout/cache.ts';

export { bindCardSteppers } from './cart.tabbar.ts';

export const tabbarCartOps: OpTable = {
  showCartNosOrder,
  showCartNosOrder1: cart.showCartNosOrder1,
  // Kept as designed: this edition's OUT OF STOCK says nothing.
  outofstock: () => undefined,
  addToCart1: cart.addToCart1,
  addToCart_new: cart.addToCart_new,
  addToCart: cart.addToCart,
  minusQty: cart.minusQty,
  addQty: cart.addQty,
  addQty_new: cart.addQty_new,
  revealQuantityStepper: cart.revealQuantityStepper,
  addmoretoCart1: cart.addmoretoCart1,
  removefromCart_new: cart.removefromCart_new,
  removeItem_new: cart.removeItem_new,
  removefromCart: cart.removefromCart,
  removeItem: cart.removeItem,
  displayCart: cart.displayCart,
  selectCartShipping,
  getpaymentGateway,
  getShippingRate,
  getTaxRate,
};

const whenEmpty =
  (key: string, request: () => Promise<void>): PageWork =>
  () => {
    // A stored error record is no list: asked for again too.
    if (readList(key) === null) void request();
  };

/** A new cart screen starts with no shipping method chosen and asks for the lists it lacks. */
export const tabbarCartSteps: TableParts = {
  init: {
    [PAGE.orderPlaced]: [orderPlaced(clearCart)],
    [PAGE.cart]: [
      forgetShippingMethodId,
      (page) => cart.displayCart(page),
      whenEmpty(KEYS.gateways, getpaymentGateway),
      forgetShippingMethodTotal,
      whenEmpty(KEYS.taxRates, getTaxRate),
      whenEmpty(KEYS.shippingRate, getShippingRate),
    ],
  },
};
