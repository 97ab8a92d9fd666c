// The customer account's routes: the log-in route, the customer record, sign-up and the
// profile and address saves, the wish list, the lookup by phone number and the order
// notification. Writes of customers go without the site's cookies.
import { seg, storeRequest } from './request.ts';
import type { StoreResult } from './result.ts';
import {
  anyJson,
  CustomerShape,
  LogInShape,
  PhoneLookupShape,
  WishList,
  type Customer,
  type LogIn,
  type PhoneLookup,
  type Wished,
} from './records.ts';
import type { IdText } from './catalogue.ts';

/** A customer body (sign-up, profile, address), fields in the order the store is sent them. */
export type CustomerBody = Readonly<Record<string, unknown>>;

/**
 * The site's log-in route, with the typed e-mail and password; `insecure` adds the parameter
 * insecure=cool that some forms send. Answers 200 whether it accepts or refuses.
 */
export function logIn(username: string, password: string, options: { insecure: boolean }): Promise<StoreResult<LogIn>> {
  const query: [string, string][] = [
    ['username', username],
    ['password', password],
  ];
  if (options.insecure) query.push(['insecure', 'cool']);
  return storeRequest({ base: 'site', path: 'api/auth/generate_auth_cookie/', query, pair: false, json: true }, LogInShape);
}

/** The customer read after a log-in, whose answer becomes the stored customer record. */
export function customerAfterLogIn(id: IdText): Promise<StoreResult<Customer>> {
  return storeRequest({ path: `customers/${seg(id)}`, pair: false, json: true, credentials: true }, CustomerShape);
}

/** The customer read of the profile screen. */
export function customerProfile(id: IdText): Promise<StoreResult<Customer>> {
  return storeRequest({ path: `customers/${seg(id)}`, credentials: true }, CustomerShape);
}

/** The customer read after a phone sign-in. */
export function customerAfterPhoneSignIn(id: IdText): Promise<StoreResult<Customer>> {
  return storeRequest({ path: `customers/${seg(id)}`, json: true }, CustomerShape);
}

/** A new customer (sign-up, Facebook sign-up); 201 is success, 400 carries the store's `message`. */
export function createCustomer(body: CustomerBody): Promise<StoreResult<Customer>> {
  return storeRequest({ method: 'POST', path: 'customers', body }, CustomerShape);
}

/** The profile save: a POST to the record. */
export function updateCustomerProfile(id: IdText, body: CustomerBody): Promise<StoreResult<Customer>> {
  return storeRequest({ method: 'POST', path: `customers/${seg(id)}`, body }, CustomerShape);
}

/** The billing or shipping address save: a PUT to the record. */
export function updateCustomerAddress(id: IdText, body: CustomerBody): Promise<StoreResult<Customer>> {
  return storeRequest({ method: 'PUT', path: `customers/${seg(id)}`, body }, CustomerShape);
}

/** The customer's wish list. */
export function wishList(customerId: IdText): Promise<StoreResult<Wished[]>> {
  const path = `wp-json/customer/v1/wishlist/${seg(customerId)}`;
  return storeRequest({ base: 'site', path, json: true, credentials: true }, WishList);
}

/** Adds a product to the wish list; the answer's text is the site's message. */
export function wishListAdd(customerId: IdText, productId: IdText): Promise<StoreResult<unknown>> {
  const path = `wp-json/customer/v1/wishlist/add/${seg(customerId)}/${seg(productId)}`;
  return storeRequest({ base: 'site', path, credentials: true }, anyJson);
}

export function wishListRemove(customerId: IdText, productId: IdText): Promise<StoreResult<unknown>> {
  const path = `wp-json/customer/v1/wishlist/remove/${seg(customerId)}/${seg(productId)}`;
  return storeRequest({ base: 'site', path, credentials: true }, anyJson);
}

/** The customer with this phone number (country prefix and number, one text). */
export function customerByPhone(phone: string): Promise<StoreResult<PhoneLookup>> {
  const path = `wp-json/customer/v1/getuserinfo/${seg(phone)}`;
  return storeRequest({ base: 'site', path, json: true }, PhoneLookupShape);
}

/** Asks the site to notify the customer of an order. */
export function orderNotification(orderId: IdText): Promise<StoreResult<unknown>> {
  const path = `wp-json/onesignalcustomer/v1/ordernotification/${seg(orderId)}`;
  return storeRequest({ base: 'site', path, credentials: true }, anyJson);
}
