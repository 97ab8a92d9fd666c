// The tab-bar edition's named operations, as its entry puts them on window.
import { joinOps, override, type OpTable } from '../frame/ops.ts';
import { showPage } from '../frame/navigation.ts';
import * as frameOps from '../frame/frame-ops.ts';
import { catalogueOps } from '../catalogue/ops.tabbar.ts';
import { tabbarScreenOps } from './tabbar-screens.ts';
import { getpaymentGateway, getShippingRate, getTaxRate } from '../cart/checkout-data.tabbar.ts';
import { showCartNosOrder } from '../cart/badge.ts';
import { outofstock } from '../cart/add-to-cart.ts';

export function tabbarOps(): OpTable {
  return joinOps(
    frameOps.tabbar,
    catalogueOps(),
    tabbarScreenOps,
    { getpaymentGateway, getShippingRate, getTaxRate, showCartNosOrder, outofstock },
    // The cart opens on its own tab-bar screen.
    override({ gotoCart: () => showPage('tabbar_cart.html') }),
  );
}
