// The tab-bar orders: the addresses as typed on the checkout screen with the countries of the
// stored record (the screen shows only a fixed label), the chosen shipping method, and the body
// of each gateway in the field order the store is sent.
import { KEYS } from '../frame/keys.ts';
import { getStorage } from '../frame/storage.ts';
import type { Customer } from '../account/session.ts';
import { sentDeviceId, sentPushId } from '../account/sent-ids.ts';
import {
  lineItems,
  orderedScreenAddress,
  recordAddress,
  shipsElsewhere,
  typedAddress,
  type Address,
  type AddressKind,
  type OrderDraft,
  type ShippingLine,
} from './order-body.ts';

/** Where the stored record names no country. */
export const FALLBACK_COUNTRY = 'IN';

/** The record's country of the address part, else the fallback. */
export function recordCountry(customer: Customer | null, kind: AddressKind): string {
  const c = recordAddress(customer?.[kind]).country?.trim();
  return c ? c : FALLBACK_COUNTRY;
}

function withCountry(kind: AddressKind, typed: Address, country: string): Address {
  return orderedScreenAddress(kind, { ...typed, country });
}

/** The two addresses of the order; with the box unticked the shipping address is the billing one. */
export function tabAddresses(page: ParentNode, customer: Customer): { billing: Address; shipping: Address } {
  const typedBilling = typedAddress(page, 'billing');
  const billing = withCountry('billing', typedBilling, recordCountry(customer, 'billing'));
  const shipping = shipsElsewhere(page)
    ? withCountry('shipping', typedAddress(page, 'shipping'), recordCountry(customer, 'shipping'))
    : withCountry('shipping', typedBilling, recordCountry(customer, 'billing'));
  return { billing, shipping };
}

/** The shipping method chosen on the cart screen, as stored. */
export function chosenShipping(): ShippingLine[] {
  return [
    {
      method_id: getStorage(KEYS.shippingmethodId),
      method_title: getStorage(KEYS.shippingmethodTitle),
      total: getStorage(KEYS.shippingmethodTotal),
    },
  ];
}

export function tabDraft(customer: Customer, addresses: { billing: Address; shipping: Address }, notes: string): OrderDraft {
  return { customer_note: notes, customer_id: customer.id, ...addresses, line_items: lineItems(), shipping_lines: chosenShipping() };
}

/** Cash on delivery: left unpaid for the shop to book, with the device and push ids. */
export function tabCodBody(d: OrderDraft): Record<string, unknown> {
  return {
    payment_method: 'cod',
    payment_method_title: 'Cash on Delivery',
    set_paid: false,
    customer_note: d.customer_note,
    customer_id: d.customer_id,
    billing: d.billing,
    shipping: d.shipping,
    shipping_lines: d.shipping_lines,
    meta_data: [
      { key: 'device_id', value: sentDeviceId() },
      { key: 'Player_ID', value: sentPushId() },
    ],
    line_items: d.line_items,
  };
}

export type OnlineGateway = 'razorpay' | 'wallet' | 'paypal';

const TITLES: Record<OnlineGateway, string> = { razorpay: 'Razorpay', wallet: 'Wallet payment', paypal: 'PayPal' };

/** An order created unpaid, which the payment then marks paid. */
export function tabPaymentBody(d: OrderDraft, gateway: OnlineGateway): Record<string, unknown> {
  return {
    payment_method: gateway,
    payment_method_title: TITLES[gateway],
    customer_note: d.customer_note,
    customer_id: d.customer_id,
    billing: d.billing,
    shipping: d.shipping,
    shipping_lines: d.shipping_lines,
    line_items: d.line_items,
  };
}
