// What an order is made of: the addresses (as typed on the checkout screen, or from the stored
// customer record), the notes, the customer and the cart's lines. The bodies keep the field
// order the store is sent; a value whose field is missing is left out.
import { cartData, quantityNumber, type CartLine } from '../cart/lines.ts';
import { byId } from '../frame/elements.ts';
import { isRecord } from '../frame/guards.ts';
import type { Customer } from '../account/session.ts';
import { sentDeviceId, sentPushId } from '../account/sent-ids.ts';

export type AddressKind = 'billing' | 'shipping';
export type Address = Record<string, string>;

/** Field ids after `change_billing_` / `change_shipping_`, by address key. */
const FIELD: Record<string, string> = {
  first_name: 'firstName',
  last_name: 'lastName',
  company: 'company',
  address_1: 'address_1',
  address_2: 'address_2',
  city: 'city',
  state: 'state',
  postcode: 'zip',
  phone: 'phone',
  email: 'email',
};

/** The address keys each part of the order carries, in the order sent. */
const SCREEN_ORDER: Record<AddressKind, string[]> = {
  billing: ['first_name', 'last_name', 'address_1', 'address_2', 'city', 'state', 'postcode', 'company', 'country', 'email', 'phone'],
  shipping: ['first_name', 'last_name', 'address_1', 'address_2', 'city', 'state', 'postcode', 'country', 'company'],
};
const RECORD_ORDER: Record<AddressKind, string[]> = {
  billing: ['first_name', 'last_name', 'address_1', 'address_2', 'city', 'state', 'postcode', 'country', 'email', 'phone'],
  shipping: ['first_name', 'last_name', 'address_1', 'address_2', 'city', 'state', 'postcode', 'country'],
};

export function fieldId(kind: AddressKind, key: string): string {
  return `change_${kind}_${FIELD[key]}`;
}

/** The id of the country list of each part of the checkout screen. */
export const COUNTRY_LIST: Record<AddressKind, string> = { billing: 'country', shipping: 'select_country1' };

function input(page: ParentNode, id: string): HTMLInputElement | HTMLSelectElement | null {
  return byId<HTMLInputElement | HTMLSelectElement>(page, id);
}

/** One address as typed on the screen: every field present (the country from its list), by key. */
export function typedAddress(page: ParentNode, kind: AddressKind): Address {
  const out: Address = {};
  for (const key of Object.keys(FIELD)) {
    const el = input(page, fieldId(kind, key));
    if (el) out[key] = el.value;
  }
  const list = input(page, COUNTRY_LIST[kind]);
  if (list) out.country = list.value;
  return out;
}

/** A part of the customer record as an address of texts (numbers kept as their text). */
export function recordAddress(part: unknown): Address {
  const out: Address = {};
  if (!isRecord(part)) return out;
  for (const [k, v] of Object.entries(part)) if (typeof v === 'string' || typeof v === 'number') out[k] = String(v);
  return out;
}

/** An address as typed, in the order the store is sent a screen's address. */
export function orderedScreenAddress(kind: AddressKind, a: Address): Address {
  return ordered(a, SCREEN_ORDER[kind]);
}

function ordered(a: Address, keys: string[]): Address {
  const out: Address = {};
  for (const k of keys) if (k in a) out[k] = a[k];
  return out;
}

/** Whether "Ship to differnt address?" is ticked on the screen. */
export function shipsElsewhere(page: ParentNode): boolean {
  return page.querySelector<HTMLInputElement>('.ship_diff_location')?.checked === true;
}

/** The two addresses as typed; with the box unticked the shipping address is the billing one. */
export function screenAddresses(page: ParentNode): { billing: Address; shipping: Address } {
  const billing = typedAddress(page, 'billing');
  const shipping = shipsElsewhere(page) ? typedAddress(page, 'shipping') : billing;
  return { billing: ordered(billing, SCREEN_ORDER.billing), shipping: ordered(shipping, SCREEN_ORDER.shipping) };
}

export function recordAddresses(customer: Customer): { billing: Address; shipping: Address } {
  return {
    billing: ordered(recordAddress(customer.billing), RECORD_ORDER.billing),
    shipping: ordered(recordAddress(customer.shipping), RECORD_ORDER.shipping),
  };
}

export interface LineItem {
  product_id: unknown;
  quantity: number;
  /** The options chosen for the line, so the shop knows which size or colour to send. */
  meta_data?: { key: string; value: string }[];
}

/** A line's chosen options as the order line's meta entries, or nothing when it has none. */
function optionsMeta(line: CartLine): Pick<LineItem, 'meta_data'> {
  return line.options?.length ? { meta_data: line.options.map((o) => ({ key: o.name, value: o.value })) } : {};
}

/** The cart's lines as order lines: the product, a whole quantity and the options chosen. */
export function lineItems(): LineItem[] {
  return cartData.map((l) => ({ product_id: l.product.id ?? null, quantity: quantityNumber(l.qty), ...optionsMeta(l) }));
}

/** Everything of an order but how it is paid, taken at the tap. */
export interface OrderDraft {
  customer_note?: string;
  customer_id: number;
  billing: Address;
  shipping: Address;
  line_items: LineItem[];
  /** The chosen shipping method, where the edition sends one. */
  shipping_lines?: ShippingLine[];
}

export interface ShippingLine {
  method_id: string | null;
  method_title: string | null;
  total: string | null;
}

export function draftOf(customer: Customer, addresses: { billing: Address; shipping: Address }, notes: string | null): OrderDraft {
  const d: OrderDraft = { customer_id: customer.id, ...addresses, line_items: lineItems() };
  return notes === null ? d : { customer_note: notes, ...d };
}

/** A cash-on-delivery order, paid as the shop books it; `device` adds the device and push ids. */
export function codBody(d: OrderDraft, device: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = { payment_method: 'cod', payment_method_title: 'Cash on Delivery', set_paid: true };
  if (d.customer_note !== undefined) body.customer_note = d.customer_note;
  body.customer_id = d.customer_id;
  body.billing = d.billing;
  body.shipping = d.shipping;
  if (device) {
    body.meta_data = [
      { key: 'device_id', value: sentDeviceId() },
      { key: 'Player_ID', value: sentPushId() },
    ];
  }
  body.line_items = d.line_items;
  return body;
}

/** An order PayPal pays next: created unpaid, then marked paid with the payment's id. */
export function paypalBody(d: OrderDraft): Record<string, unknown> {
  const body: Record<string, unknown> = { payment_method: 'paypal', payment_method_title: 'PayPal', set_paid: false };
  if (d.customer_note !== undefined) body.customer_note = d.customer_note;
  body.customer_id = d.customer_id;
  body.billing = d.billing;
  body.shipping = d.shipping;
  if (d.shipping_lines) body.shipping_lines = d.shipping_lines;
  body.line_items = d.line_items;
  return body;
}

const filled = (v: string | undefined): boolean => typeof v === 'string' && v !== '';
const set = (v: string | undefined): boolean => filled(v) && v !== 'null' && v !== 'undefined';

/** The stored billing address names someone, a street, a city and a phone. */
export function recordBillingComplete(b: Address): boolean {
  return [b.first_name, b.address_1, b.city, b.phone].every((v) => typeof v === 'string' && v.trim() !== '');
}

/** Every address field an order needs is filled (a state or a country will do). */
export function addressesComplete(a: { billing: Address; shipping: Address }): boolean {
  const b = a.billing;
  const s = a.shipping;
  return (
    (filled(b.address_1) || filled(b.address_2)) &&
    filled(b.city) &&
    filled(b.email) &&
    filled(b.first_name) &&
    filled(b.last_name) &&
    filled(b.phone) &&
    filled(b.postcode) &&
    (filled(b.state) || filled(b.country)) &&
    (filled(s.address_2) || filled(s.address_1)) &&
    filled(s.city) &&
    (filled(s.state) || filled(s.country)) &&
    filled(s.first_name) &&
    filled(s.last_name) &&
    set(s.postcode)
  );
}
