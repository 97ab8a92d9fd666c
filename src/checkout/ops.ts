// Checkout's named operations, built from the edition's checkout style; each edition's
// folder joins the parts it has.
import { withContext, type OpTable } from '../frame/ops.ts';
import { getallcountries, getpaymentGateway, getShippingRate, getTaxRate } from './cache.ts';
import { cancle, checkout, checkoutShipAddress } from './checkout-screen.ts';
import { addressUpdates } from './address-update.ts';
import { placeOrderOp } from './place-order.ts';
import { paypalSuccessfullPayment } from './payments.ts';
import { paypalApproveCallback } from './paypal-buttons.ts';
import { ShowOrder } from './orders.ts';
import type { CheckoutStyle } from './style.ts';

/** Every edition's with a checkout screen of its own. */
export const checkoutOps = (style: CheckoutStyle): OpTable => ({
  getpaymentGateway,
  checkout,
  cancle,
  placeOrder: placeOrderOp(style),
  paypalSuccessfullPayment,
  ShowOrder,
});

/** The address fields of the checkout screen, with their lists and their saves. */
export const checkoutFieldsOps = (style: CheckoutStyle): OpTable => ({
  getTaxRate,
  getShippingRate,
  getallcountries,
  checkoutShipAddress,
  ...addressUpdates(style),
});

/** The PayPal buttons screen's approval. */
export const paypalButtonsOps: OpTable = {
  paypal_approveCallback: withContext((ctx, data: unknown, actions: never) => paypalApproveCallback(ctx.page)(data, actions)),
};

/** The Braintree payment of the checkout screen on top, as "Order Now" starts it with PayPal chosen. */
export const paypalStartOps: OpTable = {
  paypalstart: withContext((ctx) => {
    const button = ctx.page?.querySelector<HTMLElement>('[data-op="placeOrder"]');
    const paypal = ctx.page?.querySelector<HTMLInputElement>('input[name="payment"][value="paypal"]');
    if (!button || !paypal) return;
    paypal.checked = true;
    button.click();
  }),
};
