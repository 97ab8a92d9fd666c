// The compact edition's named operations, as its entry puts them on window.
import { joinOps, override, type OpTable } from '../frame/ops.ts';
import * as frameOps from '../frame/frame-ops.ts';
import { catalogueOps } from '../catalogue/ops.compact.ts';
import { cartAddsByRecord, cartOps } from '../cart/index.ts';
import { accountOps } from '../account/ops.compact.ts';
import * as checkoutOps from '../checkout/ops.ts';

export function compactOps(): OpTable {
  return joinOps(frameOps.compact, catalogueOps(), cartOps, accountOps(), override(cartAddsByRecord), checkoutOps.compact);
}
