// The compact edition's named operations, as its entry puts them on window.
import { joinOps, override, type OpTable } from '../../frame/ops.ts';
import { frameBasics, menuHomeModalLoader, toastAsAlert } from '../../frame/frame-ops.ts';
import { catalogueOps } from '../../catalogue/ops.compact.ts';
import { cartAddsByRecord, cartOps } from '../../cart/index.ts';
import { accountOps } from '../../account/ops.compact.ts';
import { checkoutOps } from '../../checkout/ops.ts';
import { checkoutStyle } from './checkout-style.ts';

export function compactOps(): OpTable {
  const frame = joinOps(frameBasics, toastAsAlert, menuHomeModalLoader);
  return joinOps(frame, catalogueOps(), cartOps, accountOps(), override(cartAddsByRecord), checkoutOps(checkoutStyle));
}
