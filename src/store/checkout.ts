// Checkout's routes: the cached checkout data, orders and the wallet.
import { seg, storeRequest } from './request.ts';
import type { StoreResult } from './result.ts';
import {
  CountryList,
  CouponList,
  GatewayList,
  OrderList,
  OrderShape,
  ShippingMethodList,
  TaxRateList,
  WalletEntryList,
  WalletEntryShape,
  anyJson,
  type Country,
  type Gateway,
  type Order,
  type ShippingMethod,
  type TaxRate,
  type WalletEntry,
} from './records.ts';
import { everyPage, type IdText } from './catalogue.ts';

/** An order body, fields in the order the store is sent them. */
export type OrderBody = Readonly<Record<string, unknown>>;

/** The payment gateways: no key pair in the query, no cookies. */
export function paymentGateways(): Promise<StoreResult<Gateway[]>> {
  return storeRequest({ path: 'payment_gateways', pair: false, json: true }, GatewayList);
}

/** Every tax rate, 100 a page: the store's default page of 10 would leave rates out, and so tax. */
export function taxRates(): Promise<StoreResult<TaxRate[]>> {
  return everyPage((n) => {
    const query: [string, number][] = [['per_page', 100]];
    if (n > 1) query.push(['page', n]);
    return storeRequest({ path: 'taxes', query, credentials: true }, TaxRateList);
  });
}

/** The methods of shipping zone 1, the only zone the app uses. */
export function shippingMethods(): Promise<StoreResult<ShippingMethod[]>> {
  return storeRequest({ path: 'shipping/zones/1/methods', credentials: true }, ShippingMethodList);
}

export function countries(): Promise<StoreResult<Country[]>> {
  return storeRequest({ path: 'data/countries', credentials: true }, CountryList);
}

export function coupons(): Promise<StoreResult<unknown[]>> {
  return storeRequest({ path: 'coupons', credentials: true }, CouponList);
}

/** The customer's orders: the store's first page. */
export function customerOrders(customerId: IdText): Promise<StoreResult<Order[]>> {
  return storeRequest({ path: 'orders', query: [['customer', customerId]], credentials: true }, OrderList);
}

/**
 * The customer's orders created after the moment given (a UTC time, ISO 8601 without a zone),
 * whatever their status, up to 100: where the orders of one purchase are looked for.
 */
export function customerOrdersAfter(customerId: IdText, afterGmt: string): Promise<StoreResult<Order[]>> {
  const query: [string, string | number][] = [
    ['customer', customerId],
    ['after', afterGmt],
    ['dates_are_gmt', 'true'],
    ['status', 'any'],
    ['per_page', 100],
  ];
  return storeRequest({ path: 'orders', query, credentials: true }, OrderList);
}

export function oneOrder(orderId: IdText): Promise<StoreResult<Order>> {
  return storeRequest({ path: `orders/${seg(orderId)}`, credentials: true }, OrderShape);
}

/** An order paid on delivery or already paid (PayPal); 201 is success. */
export function postOrder(body: OrderBody): Promise<StoreResult<Order>> {
  return storeRequest({ method: 'POST', path: 'orders', body, credentials: true }, OrderShape);
}

/** An order that an online payment (Razorpay, the wallet) pays next, then marks paid. */
export function postOrderForPayment(body: OrderBody): Promise<StoreResult<Order>> {
  return storeRequest({ method: 'POST', base: 'site', path: 'wp-json/wc/v3/orders', body }, OrderShape);
}

/** Marks the order paid: `set_paid`, with the payment's id as its `transaction_id` when there is one. */
export function markOrderPaid(orderId: IdText, transactionId?: string): Promise<StoreResult<Order>> {
  const path = `wp-json/wc/v3/orders/${seg(orderId)}`;
  const body = transactionId ? { set_paid: true, transaction_id: transactionId } : { set_paid: true };
  return storeRequest({ method: 'POST', base: 'site', path, body }, OrderShape);
}

/** Cancels an order: a duplicate that one purchase's resent post made. */
export function cancelOrder(orderId: IdText): Promise<StoreResult<Order>> {
  return storeRequest({ method: 'POST', path: `orders/${seg(orderId)}`, body: { status: 'cancelled' }, credentials: true }, OrderShape);
}

/** A private note on the order, for the shop. */
export function addOrderNote(orderId: IdText, note: string): Promise<StoreResult<unknown>> {
  return storeRequest({ method: 'POST', path: `orders/${seg(orderId)}/notes`, body: { note }, credentials: true }, anyJson);
}

function walletPath(customerId: IdText): string {
  return `wp-json/wc/v2/wallet/${seg(customerId)}`;
}

/** The customer's wallet entries, the latest first. */
export function walletEntries(customerId: IdText): Promise<StoreResult<WalletEntry[]>> {
  return storeRequest({ base: 'site', path: walletPath(customerId), json: true, credentials: true }, WalletEntryList);
}

/** A credit (a top-up, a reversal): the amount as text; `details` names what it is for. */
export function walletCredit(customerId: IdText, amount: string, details?: string): Promise<StoreResult<WalletEntry>> {
  const body = details === undefined ? { type: 'credit', amount } : { type: 'credit', amount, details };
  return storeRequest({ method: 'POST', base: 'site', path: walletPath(customerId), body }, WalletEntryShape);
}

/** A payment from the wallet: a number, or null; it succeeded when the answer's `id` is a whole number. */
export function walletDebit(customerId: IdText, amount: number | null, details?: string): Promise<StoreResult<WalletEntry>> {
  const body = details === undefined ? { type: 'debit', amount } : { type: 'debit', amount, details };
  return storeRequest({ method: 'POST', base: 'site', path: walletPath(customerId), body }, WalletEntryShape);
}
