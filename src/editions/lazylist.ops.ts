// The lazy-list edition's named operations, as its entry puts them on window.
import { joinOps, override, type OpTable } from '../frame/ops.ts';
import * as frameOps from '../frame/frame-ops.ts';
import { catalogueOps } from '../catalogue/ops.lazylist.ts';
import { cartAddsByRecord, cartOps } from '../cart/index.ts';
import { accountOps } from '../account/ops.lazylist.ts';
import * as checkoutOps from '../checkout/ops.ts';

export function lazylistOps(): OpTable {
  return joinOps(frameOps.lazylist, catalogueOps(), cartOps, accountOps(), override(cartAddsByRecord), checkoutOps.lazylist);
}
