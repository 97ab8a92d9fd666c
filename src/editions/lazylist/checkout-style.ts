// How the lazy-list edition's checkout goes.
import type { CheckoutStyle } from '../../checkout/style.ts';
import { braintreePath } from '../../checkout/paypal-kits.ts';

/**
 * Gives the checkout's operations and its screens the same settings: later.ts passes this one
 * object to the builders of both.
 */
export const checkoutStyle: CheckoutStyle = {
  addressCards: null,
  countryLabel: true,
  keepsTotal: true,
  asksTaxRatesAtCheckout: false,
  orderButtonId: false,
  validates: true,
  deviceMeta: true,
  waitingScreen: false,
  paypal: braintreePath,
};
