// The cart's named operations, as the editions install them. Importing them also keeps the
// badge of every new screen current from its creation on.
import { showCartNosOrder, watchBadges } from './badge.ts';
import { addToCart, addToCart1, addtoCrtFromProduct, outofstock } from './add-to-cart.ts';
import * as byRecord from './add-to-cart.compact.ts';
import { addQty, minusQty } from './stepper.ts';
import { addmoretoCart, displayCart, removeItem, removefromCart } from './cart-screen.ts';

export { loadCart, reloadCart, lineQuantity, cartData, clearCart, cartSumCents } from './lines.ts';
export { showCartNosOrder } from './badge.ts';
export { displayCart } from './cart-screen.ts';

watchBadges();

/** Side-menu edition. */
export const cartOps = {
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
};

/** Compact and lazy-list editions: the product screen's add takes the record alone. */
export const cartOpsByRecord = {
  ...cartOps,
  addToCart: byRecord.addToCart,
  addtoCrtFromProduct: byRecord.addtoCrtFromProduct,
};
