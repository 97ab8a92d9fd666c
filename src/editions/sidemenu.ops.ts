// The side-menu edition's named operations, as its entry puts them on window.
import { joinOps, type OpTable } from '../frame/ops.ts';
import * as frameOps from '../frame/frame-ops.ts';
import { catalogueOps } from '../catalogue/ops.sidemenu.ts';
import { cartOps } from '../cart/index.ts';
import { accountOps } from '../account/ops.sidemenu.ts';
import * as checkoutOps from '../checkout/ops.ts';

export function sidemenuOps(): OpTable {
  return joinOps(frameOps.sidemenu, catalogueOps(), cartOps, accountOps(), checkoutOps.sidemenu);
}
