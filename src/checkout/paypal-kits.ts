// The PayPal payments of the compact and tab-bar editions (the phone's PayPal module) and the
// lazy-list edition (Braintree): each charges the store's total of the unpaid order, then marks
// it paid. The order button stays held until the kit has answered.
import { paypalModule } from '../platform/kits/paypal-module.ts';
import { braintree } from '../platform/kits/braintree.ts';
import { isRecord } from '../frame/guards.ts';
import { alertMessage } from '../frame/messages.ts';
import { awaitModuleAnswer, forgetModuleAnswer, NOT_AVAILABLE, recordPaypal, type Payment, type PaypalPath } from './payments.ts';
import { twoDecimals } from './totals.ts';

/** The module answers through `paypalSuccessfullPayment`, which frees the button. */
export const modulePath: PaypalPath = {
  available: () => paypalModule.available(),
  async start(payment, release) {
    payment.open = true;
    awaitModuleAnswer(payment, release);
    if (paypalModule.start(twoDecimals(payment.cents))) return;
    payment.open = false;
    forgetModuleAnswer(payment);
    release();
    alertMessage(NOT_AVAILABLE);
  },
};

/** The Braintree payment of the order's total; its id marks the order paid. */
async function payWithBraintree(payment: Payment): Promise<void> {
  const outcome = await braintree.pay(twoDecimals(payment.cents));
  if (!outcome.paid) {
    // The plugin's failure is noted on the console, as this payment is meant to do.
    console.log('braintree:', outcome.error);
    return;
  }
  const r = isRecord(outcome.result) ? outcome.result : {};
  const id = r.transactionId ?? r.nonce ?? '';
  await recordPaypal(payment, typeof id === 'string' || typeof id === 'number' ? String(id) : '');
}

export const braintreePath: PaypalPath = {
  available: () => braintree.available(),
  async start(payment, release) {
    await payWithBraintree(payment);
    release();
  },
};
