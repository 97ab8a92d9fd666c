// The lazy-list edition's named operations, as its entry puts them on window.
import { joinOps, override, type OpTable } from '../../frame/ops.ts';
import { frameBasics, menuHomeModalLoader, toastAsAlert } from '../../frame/frame-ops.ts';
import { catalogueOps } from '../../catalogue/ops.lazylist.ts';
import { cartAddsByRecord, cartOps } from '../../cart/index.ts';
import { addToCart1 } from '../../cart/add-to-cart.ts';
import { addToCart } from '../../cart/add-to-cart.compact.ts';
import { accountOps } from '../../account/ops.lazylist.ts';
import { checkoutFieldsOps, checkoutOps, paypalStartOps } from '../../checkout/ops.ts';
import { checkoutStyle } from './checkout-style.ts';

export function lazylistOps(): OpTable {
  const frame = joinOps(frameBasics, toastAsAlert, menuHomeModalLoader);
  const checkout = joinOps(checkoutOps(checkoutStyle), checkoutFieldsOps(checkoutStyle), paypalStartOps);
  return joinOps(frame, catalogueOps({ card: addToCart1, screen: addToCart }), cartOps, accountOps(), override(cartAddsByRecord), checkout);
}
