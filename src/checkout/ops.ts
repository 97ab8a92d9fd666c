// Checkout's named operations, as each edition has them. The entries import this module as a
// namespace: `checkoutOps.sidemenu`.
import { joinOps, withContext, type OpTable } from '../frame/ops.ts';
import { getallcountries, getpaymentGateway, getShippingRate, getTaxRate } from './cache.ts';
import { cancle, checkout, checkoutShipAddress } from './checkout-screen.ts';
import { addressUpdates } from './address-update.ts';
import { placeOrderOp } from './place-order.ts';
import { paypalSuccessfullPayment } from './payments.ts';
import { paypalApproveCallback } from './paypal-buttons.ts';
import { ShowOrder } from './orders.ts';
import { compactStyle, lazylistStyle, sidemenuStyle, type CheckoutStyle } from './style.ts';

const shared = /*#__NO_SIDE_EFFECTS__*/ (style: CheckoutStyle): OpTable => ({
  getpaymentGateway,
  checkout,
  cancle,
  placeOrder: placeOrderOp(style),
  paypalSuccessfullPayment,
  ShowOrder,
});

const fieldsForm = /*#__NO_SIDE_EFFECTS__*/ (style: CheckoutStyle): OpTable => ({
  getTaxRate,
  getShippingRate,
  getallcountries,
  checkoutShipAddress,
  ...addressUpdates(style),
});

export const sidemenu = joinOps(shared(sidemenuStyle), fieldsForm(sidemenuStyle), {
  paypal_approveCallback: withContext((ctx, data: unknown, actions: never) => paypalApproveCallback(ctx.page)(data, actions)),
});

export const compact = joinOps(shared(compactStyle));

export const lazylist = joinOps(shared(lazylistStyle), fieldsForm(lazylistStyle), {
  // The Braintree payment of the checkout screen on top, as "Order Now" starts it with PayPal chosen.
  paypalstart: withContext((ctx) => {
    const button = ctx.page?.querySelector<HTMLElement>('[data-op="placeOrder"]');
    const paypal = ctx.page?.querySelector<HTMLInputElement>('input[name="payment"][value="paypal"]');
    if (!button || !paypal) return;
    paypal.checked = true;
    button.click();
  }),
});
