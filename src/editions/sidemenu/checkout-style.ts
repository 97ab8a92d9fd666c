// How the side-menu edition's checkout goes.
import type { CheckoutStyle } from '../../checkout/style.ts';
import { buttonsPath } from '../../checkout/paypal-buttons.ts';

/**
 * One object serves checkoutOps, checkoutFieldsOps and checkoutScreens in later.ts, so the
 * operations and the screens go by the same values.
 */
export const checkoutStyle: CheckoutStyle = {
  addressCards: null,
  countryLabel: false,
  keepsTotal: true,
  asksTaxRatesAtCheckout: false,
  orderButtonId: true,
  validates: true,
  deviceMeta: true,
  waitingScreen: true,
  paypal: buttonsPath,
};
