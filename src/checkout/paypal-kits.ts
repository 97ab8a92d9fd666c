// The PayPal payments of the compact edition (the phone's PayPal module) and the lazy-list
// edition (Braintree): each charges the checkout total and posts the paid order once paid.
import { paypalModule } from '../platform/kits/paypal-module.ts';
import { braintree } from '../platform/kits/braintree.ts';
import { isRecord } from '../frame/guards.ts';
import { awaitModuleAnswer, postPaidOrder, type Payment, type PaypalPath } from './payments.ts';
import { twoDecimals } from './totals.ts';

/** The module answers through `paypalSuccessfullPayment`; the button is free again at once. */
export const modulePath: PaypalPath = {
  available: () => paypalModule.available(),
  async start(payment, release) {
    awaitModuleAnswer(payment);
    paypalModule.start(twoDecimals(payment.cents));
    release();
  },
};

/** The Braintree payment of the checkout total; true once it has been handed on (paid or not). */
async function payWithBraintree(payment: Payment): Promise<boolean> {
  const outcome = await braintree.pay(twoDecimals(payment.cents));
  if (!outcome.paid) {
    // The plugin's failure is noted on the console, as this payment is meant to do.
    console.log('braintree:', outcome.error);
    return false;
  }
  const r = isRecord(outcome.result) ? outcome.result : {};
  const id = r.transactionId ?? r.nonce ?? '';
  await postPaidOrder(payment, typeof id === 'string' || typeof id === 'number' ? String(id) : '');
  return true;
}

export const braintreePath: PaypalPath = {
  available: () => braintree.available(),
  async start(payment, release) {
    await payWithBraintree(payment);
    release();
  },
};
