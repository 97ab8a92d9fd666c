// How an edition's checkout goes, as values named after what they set and the strategies it
// pays with; each edition gives its own (src/editions/<edition>/checkout-style.ts).
import type { Customer } from '../account/session.ts';
import type { SafeHtml } from '../platform/markup.ts';
import type { PaypalPath } from './payments.ts';

export interface CheckoutStyle {
  /** null: the address fields filled from the record, with country lists; else the address cards drawn instead, the order going to the record's addresses. */
  addressCards: ((customer: Customer) => SafeHtml) | null;
  /** A label "country" stands before each country list. */
  countryLabel: boolean;
  /** The checkout total is kept under "cartTotalvalue". */
  keepsTotal: boolean;
  /** The tax rates are asked for each time the checkout opens (no other screen asks for them). */
  asksTaxRatesAtCheckout: boolean;
  /** "Order Now" carries the id `placeOrder_btn`. */
  orderButtonId: boolean;
  /** The address fields are checked before an order. */
  validates: boolean;
  /** The cash-on-delivery order carries the device id and push id. */
  deviceMeta: boolean;
  /** A cash-on-delivery post that takes longer than 2 s shows the waiting screen. */
  waitingScreen: boolean;
  /** How PayPal is paid: the buttons screen, the phone's PayPal module, or Braintree. */
  paypal: PaypalPath;
}
