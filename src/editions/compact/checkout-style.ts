// How the compact edition's checkout goes.
import type { CheckoutStyle } from '../../checkout/style.ts';
import { addressCards } from '../../checkout/address-cards.ts';
import { modulePath } from '../../checkout/paypal-kits.ts';

export const checkoutStyle: CheckoutStyle = {
  addressCards,
  countryLabel: false,
  // The compact checkout shows the tax the store will charge but keeps no total.
  keepsTotal: false,
  asksTaxRatesAtCheckout: true,
  orderButtonId: false,
  validates: false,
  deviceMeta: false,
  waitingScreen: false,
  paypal: modulePath,
};
