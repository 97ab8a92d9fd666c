// The tab-bar checkout's named operations and its part of the page-event tables.
import type { PageWork, TableParts } from '../frame/dispatch.ts';
import type { OpTable } from '../frame/ops.ts';
import { PAGE, TEMPLATE } from '../frame/pages.ts';
import { warmAhead } from './ahead.ts';
import { cancle, checkoutShipAddress } from './checkout-screen.ts';
import {
  displayTabCheckout,
  proceedToTabCheckout,
  redrawTabCheckout,
  twoColumn,
  twoColumn1,
  twoColumn2,
  twoColumn3,
} from './checkout-screen.tabbar.ts';
import { tabAddressUpdates } from './address-update.tabbar.ts';
import {
  cod_successCallback,
  placeOrder,
  rzr_cancelCallback,
  rzr_orderCallback,
  rzr_successCallback,
  wallet_orderCallback,
} from './place-order.tabbar.ts';
import { paypalSuccessfullPayment } from './payments.ts';
import { getCoupons } from './cache.ts';
import { razorpay } from '../platform/kits/razorpay.ts';

export const tabbarCheckoutOps: OpTable = {
  checkout: proceedToTabCheckout,
  checkoutDisplay: redrawTabCheckout,
  twoColumn,
  twoColumn1,
  twoColumn2,
  twoColumn3,
  cancle,
  checkoutShipAddress,
  ...tabAddressUpdates,
  placeOrder,
  cod_successCallback: (answer: unknown) => cod_successCallback(answer),
  rzr_orderCallback,
  wallet_orderCallback,
  rzr_successCallback,
  rzr_cancelCallback,
  paypalSuccessfullPayment,
  getCoupons,
};

// The checkout asks for the coupons first, as it opens.
const coupons: PageWork = () => void getCoupons();

export const tabbarCheckoutSteps: TableParts = {
  init: {
    // The Razorpay kit loads while the shopper reads, so "Place order" does not wait for it.
    [PAGE.checkout]: [coupons, displayTabCheckout, () => razorpay.preload(), warmAhead(TEMPLATE.tabs)],
  },
};
