// The cart's named operations and its part of the page-event tables, as the editions install them.
import { showCartNosOrder, watchBadges } from './badge.ts';
import { addToCart, addToCart1, addtoCrtFromProduct, outofstock } from './add-to-cart.ts';
import * as byRecord from './add-to-cart.compact.ts';
import { addQty, changeQty, minusQty } from './stepper.ts';
import { addmoretoCart, changeCartQuantity, displayCart, removeItem, removefromCart } from './cart-screen.ts';
import { clearCart } from './lines.ts';
import type { TableParts } from '../frame/dispatch.ts';
import type { OpTable } from '../frame/ops.ts';
import { PAGE } from '../frame/pages.ts';
import { orderPlaced } from './removals.ts';

export { loadCart } from './lines.ts';
/** Keeps the badge of every new screen current from its creation on. */
export { watchBadges };

export const cartOps: OpTable = {
  showCartNosOrder,
  outofstock,
  addToCart1,
  addToCart,
  addtoCrtFromProduct,
  minusQty,
  addQty,
  displayCart,
  addmoretoCart,
  removefromCart,
  removeItem,
  changeCartQuantity,
  changeQty,
};

/** The compact and lazy-list product screens' add takes the record alone. */
export const cartAddsByRecord: OpTable = {
  addToCart: byRecord.addToCart,
  addtoCrtFromProduct: byRecord.addtoCrtFromProduct,
};

const afterOrder = orderPlaced(clearCart);

/** The cart screen and the order-placed screen's removal of the cart. */
export const cartSteps: TableParts = {
  init: { [PAGE.orderPlaced]: [afterOrder], [PAGE.cart]: [(page) => displayCart(page)] },
};
