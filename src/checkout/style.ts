// How an edition's checkout goes, as values named after what they set; each edition's entry
// picks its own (src/checkout/ops.ts, steps.ts).
export interface CheckoutStyle {
  /** 'fields': the address fields filled from the record, with country lists; 'cards': the address cards with edit icons instead. */
  addresses: 'fields' | 'cards';
  /** A label "country" stands before each country list. */
  countryLabel: boolean;
  /** The totals carry the tax, and the total is kept under "cartTotalvalue". */
  taxed: boolean;
  /** "Order Now" carries the id `placeOrder_btn`. */
  orderButtonId: boolean;
  /** The address fields are checked before an order. */
  validates: boolean;
  /** The cash-on-delivery order carries the device id and push id. */
  deviceMeta: boolean;
  /** A cash-on-delivery post that takes longer than 2 s shows the waiting screen. */
  waitingScreen: boolean;
  /** How PayPal is paid: the buttons screen, the phone's PayPal module, or Braintree. */
  paypal: 'buttons' | 'module' | 'braintree';
}

export const sidemenuStyle: CheckoutStyle = {
  addresses: 'fields',
  countryLabel: false,
  taxed: true,
  orderButtonId: true,
  validates: true,
  deviceMeta: true,
  waitingScreen: true,
  paypal: 'buttons',
};

export const compactStyle: CheckoutStyle = {
  addresses: 'cards',
  countryLabel: false,
  // The compact checkout shows no tax and keeps no total.
  taxed: false,
  orderButtonId: false,
  validates: false,
  deviceMeta: false,
  waitingScreen: false,
  paypal: 'module',
};

export const lazylistStyle: CheckoutStyle = {
  ...sidemenuStyle,
  countryLabel: true,
  orderButtonId: false,
  waitingScreen: false,
  paypal: 'braintree',
};
