// The cart's named operations and its part of the page-event tables, as the editions install them.
import { showCartNosOrder, watchBadges } from './badge.ts';
import { addToCart, addToCart1, addtoCrtFromProduct, outofstock } from './add-to-cart.ts';
import * as byRecord from './add-to-cart.compact.ts';
import { addQty, changeQty, minusQty } from './stepper.ts';
import { clearCart } from './lines.ts';
import { mergeTables, type TableParts } from '../frame/dispatch.ts';
import { deferredOps, deferredSteps } from '../frame/on-demand.ts';
import { cartScreenPart } from './screen-part.ts';
import type { OpTable } from '../frame/ops.ts';
import { PAGE } from '../frame/pages.ts';
import { orderPlaced } from './removals.ts';

export { loadCart } from './lines.ts';
/** Keeps the badge of every new screen current from its creation on. */
export { watchBadges };

const CART_SCREEN_OPS = ['displayCart', 'addmoretoCart', 'removefromCart', 'removeItem', 'changeCartQuantity'] as const;

export const cartOps: OpTable = {
  showCartNosOrder,
  outofstock,
  addToCart1,
  addToCart,
  addtoCrtFromProduct,
  minusQty,
  addQty,
  changeQty,
  // The cart screen's own, loaded with it.
  ...deferredOps(cartScreenPart, CART_SCREEN_OPS, (m) => ({
    displayCart: m.displayCart,
    addmoretoCart: m.addmoretoCart,
    removefromCart: m.removefromCart,
    removeItem: m.removeItem,
    changeCartQuantity: m.changeCartQuantity,
  })),
};

/** The compact and lazy-list product screens' add takes the record alone. */
export const cartAddsByRecord: OpTable = {
  addToCart: byRecord.addToCart,
  addtoCrtFromProduct: byRecord.addtoCrtFromProduct,
};

const afterOrder = orderPlaced(clearCart);

/** The cart screen and the order-placed screen's removal of the cart. */
export const cartSteps: TableParts = {
  init: {
    [PAGE.orderPlaced]: [afterOrder],
    ...deferredSteps(cartScreenPart, { init: [PAGE.cart] }, (m) => mergeTables({ init: { [PAGE.cart]: [(page) => m.displayCart(page)] } }))
      .init,
  },
};
