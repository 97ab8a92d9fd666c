// Builds an order record from a posted order: every amount comes from the store's own prices,
// tax rates, shipping methods and coupons; amounts posted by the caller are ignored.
import type { Records } from './db.ts';
import { ORIGIN, RestError, invalidParam, listParam, objParam, type Params } from './http.ts';
import { BILLING_KEYS, SHIPPING_KEYS, blankAddress, links, type Address, type MetaEntry, type Product } from './records.ts';
import { isEmail, money, percentOf, toCents } from './util.ts';

export const ORDER_STATUSES = [
  'pending',
  'processing',
  'on-hold',
  'completed',
  'cancelled',
  'refunded',
  'failed',
  'checkout-draft',
] as const;

export interface TaxRate {
  id: number;
  country: string;
  state: string;
  postcode: string;
  city: string;
  postcodes: string[];
  cities: string[];
  rate: string;
  name: string;
  priority: number;
  compound: boolean;
  shipping: boolean;
  order: number;
  class: string;
  [key: string]: unknown;
}

export interface ShippingMethod {
  instance_id: number;
  title: string;
  enabled: boolean;
  method_id: string;
  method_title: string;
  settings: Record<string, { value: string }>;
  [key: string]: unknown;
}

export interface Coupon {
  id: number;
  code: string;
  amount: string;
  discount_type: 'percent' | 'fixed_cart' | 'fixed_product';
  date_expires: string | null;
  free_shipping: boolean;
  minimum_amount: string;
  [key: string]: unknown;
}

export interface LineItem {
  id: number;
  name: string;
  product_id: number;
  quantity: number;
  subtotal: string;
  total: string;
  price: number;
  sku: string;
  [key: string]: unknown;
}

export interface Order {
  id: number;
  status: string;
  customer_id: number;
  date_created: string;
  date_created_gmt: string;
  date_paid: string | null;
  date_paid_gmt: string | null;
  date_modified: string;
  date_modified_gmt: string;
  date_completed: string | null;
  date_completed_gmt: string | null;
  billing: Address;
  shipping: Address;
  line_items: LineItem[];
  meta_data: MetaEntry[];
  total: string;
  customer_note: string;
  transaction_id: string;
  [key: string]: unknown;
}

/**
 * What the caller must settle before pricing: the order's id, its time and its key. priceOrder
 * reads no clock and draws no id itself, so the same context, parameters and store data give the
 * same order.
 */
export interface OrderContext {
  id: number;
  created: string;
  ip: string;
  userAgent: string;
  orderKey: string;
  /** True when the customer id is known to exist (checked by the caller otherwise). */
  customerExists: (id: number) => boolean;
}

/**
 * Missing and null become an empty text, numbers and booleans their text form. Objects and arrays
 * are refused under the given field name.
 */
function text(v: unknown, name: string): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw invalidParam(name, `${name} is not of type string.`);
}

/** An address merged over a base, keeping only the address's own keys, values as text. */
export function mergeAddress(base: Address, given: Params | undefined, billing: boolean, field: string): Address {
  // Works on a copy, so the base address handed in stays as it was.
  const out = { ...base } as unknown as Record<string, string>;
  if (!given) return out as unknown as Address;
  for (const k of billing ? BILLING_KEYS : SHIPPING_KEYS) {
    // A key that is absent keeps the base value, while one sent as null or "" clears it. With a
    // base city of "Austin", {} leaves it and { city: null } empties it.
    if (k in given) out[k] = text(given[k], `${field}[${k}]`).trim();
  }
  // An empty email passes, since an order may come without one; only a filled one has to be well
  // formed.
  if (billing && out.email && !isEmail(out.email)) {
    throw invalidParam(field, `${field}[email] is not a valid email address.`);
  }
  if (out.country) out.country = out.country.toUpperCase();
  return out as unknown as Address;
}

/**
 * Takes 3 or " 3 " and refuses 0, 1.5, "2.0" and 10000. Pricing multiplies by this number, so it
 * must be whole for the amounts to stay in whole cents.
 */
export function quantityOf(v: unknown, name: string): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN;
  if (!Number.isInteger(n) || n < 1 || n > 9999) throw invalidParam(name, `${name} must be a whole number of at least 1.`);
  return n;
}

/**
 * Numbers the entries upwards from start in the order sent. A missing value is kept as null, and
 * values are not turned into text as keys are.
 */
export function metaList(given: Params[], start: number): MetaEntry[] {
  return given.map((m, i) => ({ id: start + i, key: text(m.key, 'meta_data[key]'), value: m.value ?? null }));
}

/**
 * An empty or missing class means "standard", so a rate and a product match whether they leave the
 * class blank or name it in any letter case.
 */
const taxClassOf = (c: unknown): string => (typeof c === 'string' && c.trim() !== '' ? c.trim().toLowerCase() : 'standard');
const squeeze = (v: string): string => v.toUpperCase().replace(/\s+/g, '');

/**
 * The postcode must already be squeezed by the caller; only the entry is squeezed here. "902*"
 * hits 90210, "90000...90999" hits 90210 by number, and other entries must be equal. A postcode
 * with letters in it never hits a range.
 */
function postcodeHit(entry: string, postcode: string): boolean {
  const e = squeeze(entry);
  if (e.endsWith('*')) return postcode.startsWith(e.slice(0, -1));
  const range = /^(\d+)\.\.\.(\d+)$/.exec(e);
  if (range) return /^\d+$/.test(postcode) && Number(range[1]) <= Number(postcode) && Number(postcode) <= Number(range[2]);
  return e === postcode;
}

/**
 * The rates that count for an address and a tax class, as the store finds them: country, state,
 * postcodes and cities (empty matches all), then only the first rate (by `order`) of each priority.
 */
export function taxRatesFor(rates: TaxRate[], address: Address, taxClass: string): TaxRate[] {
  const country = address.country.trim().toUpperCase();
  const state = address.state.trim().toUpperCase();
  const postcode = squeeze(address.postcode);
  const city = address.city.trim().toUpperCase();
  // The list field wins, and the single field, split at semicolons, counts only when the list is
  // empty. Blank entries are dropped, so a rate with neither yields an empty list, which the
  // filter below takes as no limit.
  const list = (many: string[], one: string) => (many.length ? many : one.split(';')).map((x) => x.trim()).filter(Boolean);
  const hits = rates
    .filter(
      (r) =>
        taxClassOf(r.class) === taxClassOf(taxClass) &&
        (!r.country || r.country.toUpperCase() === country) &&
        (!r.state || r.state.toUpperCase() === state) &&
        (list(r.postcodes, r.postcode).length === 0 || list(r.postcodes, r.postcode).some((e) => postcodeHit(e, postcode))) &&
        (list(r.cities, r.city).length === 0 || list(r.cities, r.city).some((c) => c.toUpperCase() === city)),
    )
    .sort((a, b) => a.priority - b.priority || a.order - b.order || a.id - b.id);
  // Comparing with the neighbour alone is enough because the sort has put equal priorities side by
  // side. Rates with priorities 1, 1 and 2 leave the first and the third, and the taxes of both
  // are charged.
  return hits.filter((r, i) => i === 0 || hits[i - 1].priority !== r.priority);
}

/** A rate text in millionths of a percent ("10.0000" → 10000000). */
function millionths(rate: string): bigint {
  // "8.875" becomes 8875000. Digits after the sixth decimal are cut, and a text that is no plain
  // decimal number, a negative one included, counts as a rate of zero.
  const m = /^(\d+)(?:\.(\d*))?$/.exec(rate.trim());
  return m ? BigInt(m[1]) * 1000000n + BigInt((m[2] ?? '').slice(0, 6).padEnd(6, '0')) : 0n;
}

/**
 * Each rate's tax of an amount in cents, rounded to the cent half up: the simple rates on the
 * amount, then the compound ones on the amount plus the taxes before them.
 */
export function taxesOf(cents: number, rates: TaxRate[]): { rate: TaxRate; cents: number }[] {
  // A full 100 percent is 100000000 millionths, so cents times millionths is a tax in units of
  // 1/scale cent. 1999 cents at 10 percent give 19990000000, that is 199.9 cents, and adding half
  // the scale before dividing rounds it to 200.
  const scale = 100000000n;
  // BigInt throws on a fraction, so the amount has to be whole cents.
  const amount = BigInt(cents) * scale;
  // Sums the unrounded taxes, so that the rounding of one rate does not leak into the compound
  // rates after it. On 10000 cents, a simple 5 percent gives 500 and a compound 10 percent then 10
  // percent of 10500, 1050.
  let before = 0n;
  const out: { rate: TaxRate; cents: number }[] = [];
  for (const compound of [false, true]) {
    for (const r of rates.filter((x) => x.compound === compound)) {
      const exact = compound ? ((amount + before) * millionths(r.rate) + scale / 2n) / scale : BigInt(cents) * millionths(r.rate);
      before += exact;
      // An amount of zero or less yields zero tax but still an entry, which keeps the result as
      // long as the list of rates.
      out.push({ rate: r, cents: cents > 0 ? Number((exact + scale / 2n) / scale) : 0 });
    }
  }
  return out;
}

/**
 * Prices in a fixed order, as each step needs the one before: lines, then coupons on the lines,
 * tax on the discounted lines, shipping with its tax, and last the totals. Amounts are whole cents
 * until money() writes them out. Nothing is saved here; the first bad field throws, and the
 * finished record goes back to the caller.
 */
export function priceOrder(recs: Records, params: Params, ctx: OrderContext): Order {
  const status = params.status === undefined || params.status === null ? 'pending' : text(params.status, 'status');
  if (!(ORDER_STATUSES as readonly string[]).includes(status))
    throw invalidParam('status', `status is not one of ${ORDER_STATUSES.join(', ')}.`);
  const setPaid = params.set_paid === true || params.set_paid === 'true' || params.set_paid === 1 || params.set_paid === '1';

  let customerId = 0;
  // Missing, null, "" and 0 all leave the order without a customer; the lookup runs only for a
  // number above zero.
  if (params.customer_id !== undefined && params.customer_id !== null && params.customer_id !== '') {
    const n = Number(params.customer_id);
    if (!Number.isInteger(n) || n < 0) throw invalidParam('customer_id', 'customer_id is not of type integer.');
    if (n && !ctx.customerExists(n)) throw new RestError(400, 'woocommerce_rest_invalid_customer_id', 'Customer ID is invalid.');
    customerId = n;
  }

  const billing = mergeAddress(blankAddress(true), objParam(params, 'billing'), true, 'billing');
  const shipping = mergeAddress(blankAddress(false), objParam(params, 'shipping'), false, 'shipping');

  // Lines at the store's own prices.
  const lines = listParam(params, 'line_items').map((item, i) => {
    const ref = item.product_id;
    if ((ref === undefined || ref === null || ref === '') && !item.sku) {
      throw new RestError(400, 'woocommerce_rest_required_product_reference', 'Product ID or SKU is required.');
    }
    let product: Product | undefined;
    // A product id wins over a SKU sent with it. An id that is malformed or unknown is refused and
    // does not fall back to the SKU.
    if (ref !== undefined && ref !== null && ref !== '') {
      const id = Number(ref);
      if (Number.isInteger(id) && id > 0) product = recs.one<Product>('SELECT data FROM products WHERE id = ?', id);
    } else {
      product = recs.one<Product>("SELECT data FROM products WHERE json_extract(data, '$.sku') = ?", String(item.sku));
    }
    if (!product)
      throw new RestError(400, 'woocommerce_rest_invalid_product_id', `Product ID ${text(ref ?? item.sku, 'product_id')} is invalid.`);
    // The null test below must stay apart from a price of zero: a product at 0.00 can be ordered,
    // one whose price cannot be read cannot.
    const unit = toCents(product.price);
    if (!product.purchasable || unit === null) {
      throw new RestError(400, 'woocommerce_rest_product_not_purchasable', `Sorry, "${product.name}" cannot be purchased.`);
    }
    // A line without a quantity counts as one piece.
    const quantity = quantityOf(item.quantity ?? 1, `line_items[${i}][quantity]`);
    // A line's own meta (a chosen size or colour) is kept as sent.
    const meta = Array.isArray(item.meta_data) ? item.meta_data.filter((m): m is Params => typeof m === 'object' && m !== null) : [];
    return { product, quantity, subtotal: unit * quantity, meta };
  });
  // The sum before any discount. Minimum spends are measured against it, so an earlier coupon
  // cannot push the order below the minimum of a later one.
  const subtotal = lines.reduce((s, l) => s + l.subtotal, 0);

  // Coupons: the store's own amounts; unknown, expired or unmet coupons are refused.
  const coupons = recs.doc<Coupon[]>('coupons');
  // Cents taken off each line so far, by the same index as lines. Every coupon adds to it and
  // keeps it at or below the line's subtotal, so a line never drops below zero.
  const discounts = lines.map(() => 0);
  let freeShipping = false;
  // Coupons apply in the order sent, each to what the ones before it left.
  const couponLines = listParam(params, 'coupon_lines').map((c, i) => {
    const code = text(c.code, 'coupon_lines[code]').trim().toLowerCase();
    const coupon = coupons.find((x) => x.code.toLowerCase() === code);
    if (!coupon) throw new RestError(400, 'woocommerce_rest_invalid_coupon', `Coupon "${code}" does not exist!`);
    // Compares two texts, which is right only while both dates are written in the same sortable
    // form, year first.
    if (coupon.date_expires && coupon.date_expires < ctx.created) {
      throw new RestError(400, 'woocommerce_rest_invalid_coupon', `Coupon "${code}" has expired.`);
    }
    const min = toCents(coupon.minimum_amount) ?? 0;
    if (min && subtotal < min) {
      throw new RestError(400, 'woocommerce_rest_invalid_coupon', `The minimum spend for coupon "${code}" is ${money(min)}.`);
    }
    // Remembered so that the coupon's own discount can be told from the running sum afterwards.
    const before = discounts.reduce((s, d) => s + d, 0);
    const amount = toCents(coupon.amount) ?? 0;
    if (coupon.discount_type === 'percent') {
      // An amount of "10.00" is 1000 after toCents, and dividing by 100 gives back the 10 as a
      // percentage. It is taken from the rest of the line: two such coupons on 10000 cents take
      // 1000 and then 900.
      lines.forEach((l, j) => (discounts[j] = Math.min(l.subtotal, discounts[j] + percentOf(l.subtotal - discounts[j], amount / 100))));
    } else if (coupon.discount_type === 'fixed_product') {
      // The amount counts for each piece: 2.00 off with a quantity of 3 takes 600 cents, or the
      // rest of the line if that is less.
      lines.forEach((l, j) => (discounts[j] = Math.min(l.subtotal, discounts[j] + amount * l.quantity)));
    } else {
      // Spreads the amount over the lines in proportion to what each has left, the last line
      // getting the remainder so that rounding loses no cent. 1000 cents over lines of 3000 and
      // 1500 give round(1000 * 3000 / 4500) = 667 and then 333.
      const left = lines.reduce((s, l, j) => s + l.subtotal - discounts[j], 0);
      let rest = Math.min(amount, left);
      lines.forEach((l, j) => {
        const room = l.subtotal - discounts[j];
        // The fallback to 1 avoids dividing by zero when earlier coupons have already used up
        // every line.
        const share = j === lines.length - 1 ? rest : Math.min(room, Math.round((amount * room) / (left || 1)));
        const take = Math.min(room, share, rest);
        discounts[j] += take;
        rest -= take;
      });
    }
    if (coupon.free_shipping) freeShipping = true;
    const discount = discounts.reduce((s, d) => s + d, 0) - before;
    // Ids inside an order are built from its own id. Order 12 numbers its line items from 1201,
    // tax lines from 1230, shipping lines from 1240, coupon lines from 1260 and meta entries from
    // 1280.
    return {
      id: ctx.id * 100 + 60 + i,
      code,
      discount: money(discount),
      discount_tax: '0.00',
      discount_type: coupon.discount_type,
      nominal_amount: Number(coupon.amount),
      free_shipping: coupon.free_shipping,
      meta_data: [],
    };
  });

  // Tax by the billing address (the shipping address when billing names no country), for each
  // line in its product's class; a product whose status is not "taxable" pays none on itself.
  const allRates = recs.doc<TaxRate[]>('taxes');
  const taxAddress = billing.country ? billing : shipping;
  // Tax in cents per rate id, goods and shipping apart. A Map keeps the order of first use, which
  // becomes the order of tax_lines.
  const used = new Map<number, { rate: TaxRate; items: number; shipping: number }>();
  const book = (taxes: { rate: TaxRate; cents: number }[], onShipping: boolean): void => {
    for (const t of taxes) {
      const u = used.get(t.rate.id) ?? { rate: t.rate, items: 0, shipping: 0 };
      if (onShipping) u.shipping += t.cents;
      else u.items += t.cents;
      used.set(t.rate.id, u);
    }
  };
  const sumOf = (taxes: { cents: number }[]): number => taxes.reduce((sum, t) => sum + t.cents, 0);

  const lineItems: LineItem[] = lines.map((l, i) => {
    const total = l.subtotal - discounts[i];
    // Without rates both tax lists are empty and the sums below come to 0.00.
    const rates = l.product.tax_status === 'taxable' ? taxRatesFor(allRates, taxAddress, String(l.product.tax_class ?? '')) : [];
    // Both calls get the same rates and so return them in the same order, which lets the taxes
    // entry pair them by index. For 100.00 with 10.00 off at 10 percent the two come to 10.00 and
    // 9.00.
    const subtotalTaxes = taxesOf(l.subtotal, rates);
    const totalTaxes = taxesOf(total, rates);
    // Only the tax after discounts is booked, since that is what the customer pays.
    book(totalTaxes, false);
    const first = l.product.images[0];
    // The price field is one piece after discounts: 1000 cents for 3 pieces give 3.33. Use total
    // for sums, as 3 times that price is 9.99.
    return {
      id: ctx.id * 100 + i + 1,
      name: l.product.name,
      product_id: l.product.id,
      variation_id: 0,
      quantity: l.quantity,
      tax_class: l.product.tax_class,
      subtotal: money(l.subtotal),
      subtotal_tax: money(sumOf(subtotalTaxes)),
      total: money(total),
      total_tax: money(sumOf(totalTaxes)),
      taxes: totalTaxes.map((t, j) => ({ id: t.rate.id, total: money(t.cents), subtotal: money(subtotalTaxes[j].cents) })),
      meta_data: metaList(l.meta, (ctx.id * 100 + i + 1) * 10),
      sku: l.product.sku,
      price: Math.round(total / l.quantity) / 100,
      image: first ? { id: first.id, src: first.src } : { id: '', src: '' },
      parent_name: null,
    };
  });
  // Has to wait until here because the coupon lines are built before any tax is known. The first
  // one carries the whole amount and the others 0.00, so their sum matches the order's
  // discount_tax.
  couponLines.forEach((c, i) => {
    // Tax that the discounts took off: the lines' tax before them less after them.
    c.discount_tax =
      i === 0 ? money(lineItems.reduce((sum, l) => sum + (toCents(l.subtotal_tax) ?? 0) - (toCents(l.total_tax) ?? 0), 0)) : '0.00';
  });

  // The shipping is taxed in the standard class when a taxed line has it, else in the first
  // taxed line's class, by the rates of that class that tax shipping; untaxed without one.
  const shippingClasses = lines
    .filter((l) => ['taxable', 'shipping'].includes(String(l.product.tax_status)))
    .map((l) => taxClassOf(l.product.tax_class));
  const shippingClass = shippingClasses.includes('standard') ? 'standard' : shippingClasses[0];
  // The shipping flag is tested after taxRatesFor has picked one rate for each priority. If the
  // picked rate does not tax shipping, no other rate of that priority steps in.
  const shippingRates = shippingClass === undefined ? [] : taxRatesFor(allRates, taxAddress, shippingClass).filter((r) => r.shipping);

  // Shipping at the store's own costs for the methods of zone 1.
  const methods = recs.doc<ShippingMethod[]>('shipping_zone_1_methods');
  const shippingLines = listParam(params, 'shipping_lines').map((s, i) => {
    const methodId = text(s.method_id, 'shipping_lines[method_id]').trim();
    // Without an instance id the first enabled method of that kind is taken.
    const instance = s.instance_id === undefined || s.instance_id === null || s.instance_id === '' ? null : Number(s.instance_id);
    const method = methods.find((m) => m.enabled && m.method_id === methodId && (instance === null || m.instance_id === instance));
    if (!method) {
      throw new RestError(400, 'woocommerce_rest_invalid_shipping_method', `Shipping method "${methodId}" is not available.`);
    }
    // A free-shipping coupon zeroes the cost of any method, and a method without a readable cost
    // setting counts as 0.
    const cost = freeShipping || method.method_id === 'free_shipping' ? 0 : (toCents(method.settings.cost?.value ?? '') ?? 0);
    const taxes = taxesOf(cost, shippingRates);
    book(taxes, true);
    const tax = sumOf(taxes);
    // _cost and _tax carry the cents to the sums below and are stripped from the lines in the
    // returned order.
    return {
      id: ctx.id * 100 + 40 + i,
      method_title: text(s.method_title, 'shipping_lines[method_title]') || method.title,
      method_id: method.method_id,
      instance_id: String(method.instance_id),
      total: money(cost),
      total_tax: money(tax),
      taxes: taxes.map((t) => ({ id: t.rate.id, total: money(t.cents), subtotal: '' })),
      tax_status: 'taxable',
      meta_data: [],
      _cost: cost,
      _tax: tax,
    };
  });

  const itemsTotal = lineItems.reduce((s, l) => s + (toCents(l.total) ?? 0), 0);
  const cartTax = lineItems.reduce((s, l) => s + (toCents(l.total_tax as string) ?? 0), 0);
  const discountTotal = discounts.reduce((s, d) => s + d, 0);
  const discountTax = lineItems.reduce((s, l) => s + (toCents(l.subtotal_tax as string) ?? 0) - (toCents(l.total_tax as string) ?? 0), 0);
  const shippingTotal = shippingLines.reduce((s, l) => s + l._cost, 0);
  const shippingTax = shippingLines.reduce((s, l) => s + l._tax, 0);
  const totalTax = cartTax + shippingTax;
  // Discounts are already inside itemsTotal and must not be taken off again. Goods of 100.00 with
  // 10.00 off, 10.00 shipping and 10 percent tax on both come to 9000 + 1000 + 900 + 100 = 11000
  // cents, 110.00.
  const total = itemsTotal + shippingTotal + totalTax;

  const paid = setPaid ? ctx.created : null;
  // Payment moves an order that was still waiting for it to processing. Other statuses, such as
  // completed, stay as posted, though the paid dates are filled in either case.
  const finalStatus = setPaid && ['pending', 'on-hold', 'failed', 'checkout-draft'].includes(status) ? 'processing' : status;
  const id = ctx.id;
  return {
    id,
    parent_id: 0,
    status: finalStatus,
    currency: 'USD',
    version: '9.4.2',
    prices_include_tax: false,
    date_created: ctx.created,
    date_created_gmt: ctx.created,
    date_modified: ctx.created,
    date_modified_gmt: ctx.created,
    discount_total: money(discountTotal),
    discount_tax: money(discountTax),
    shipping_total: money(shippingTotal),
    shipping_tax: money(shippingTax),
    cart_tax: money(cartTax),
    total: money(total),
    total_tax: money(totalTax),
    customer_id: customerId,
    order_key: ctx.orderKey,
    billing,
    shipping,
    payment_method: text(params.payment_method, 'payment_method'),
    payment_method_title: text(params.payment_method_title, 'payment_method_title'),
    transaction_id: text(params.transaction_id, 'transaction_id'),
    customer_ip_address: ctx.ip,
    customer_user_agent: ctx.userAgent,
    created_via: 'rest-api',
    customer_note: text(params.customer_note, 'customer_note'),
    date_completed: finalStatus === 'completed' ? ctx.created : null,
    date_completed_gmt: finalStatus === 'completed' ? ctx.created : null,
    date_paid: paid,
    date_paid_gmt: paid,
    cart_hash: '',
    number: String(id),
    meta_data: metaList(listParam(params, 'meta_data'), id * 100 + 80),
    line_items: lineItems,
    tax_lines: [...used.values()].map((u, i) => ({
      id: id * 100 + 30 + i,
      rate_code: `${u.rate.country || '*'}-${u.rate.name.toUpperCase().replace(/[^A-Z0-9]+/g, '-')}-${u.rate.priority}`,
      rate_id: u.rate.id,
      label: u.rate.name,
      compound: u.rate.compound,
      tax_total: money(u.items),
      shipping_tax_total: money(u.shipping),
      rate_percent: Number(u.rate.rate),
      meta_data: [],
    })),
    shipping_lines: shippingLines.map(({ _cost, _tax, ...line }) => line),
    fee_lines: [],
    coupon_lines: couponLines,
    refunds: [],
    payment_url: `${ORIGIN}/checkout/order-pay/${id}/?pay_for_order=true&key=${ctx.orderKey}`,
    is_editable: finalStatus === 'pending' || finalStatus === 'on-hold',
    needs_payment: !paid && ['pending', 'failed'].includes(finalStatus),
    needs_processing: true,
    currency_symbol: '$',
    _links: links(`orders/${id}`, 'orders', customerId ? { customer: [{ href: `${ORIGIN}/wp-json/wc/v3/customers/${customerId}` }] } : {}),
  } as Order;
}
