// The store's records, declared once: the fields the app reads, typed as a store sends them;
// anything else a store sends passes through untouched. The fields a record cannot do without
// (a product's id and name, a customer's or an order's id) are required and checked here, at
// the edge, so their readers take them as given; the others may be missing or null, as an
// older stored record or another store's plugin leaves them, and a reader falls back for
// them. A decoder never changes the record: the cart and the caches keep it as served.
import * as v from 'valibot';

/** An object whose other fields pass through. */
type Loose<F> = F & { [field: string]: unknown };

/** The record type of some fields: each may be missing; the rest of the record passes through. */
type RecordOf<F> = Loose<{ [K in keyof F]?: F[K] }>;

const isObject = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);

/** A JSON object (not a list), read as the record type. */
function record<T>(): v.GenericSchema<unknown, T> {
  return v.custom<T>(isObject);
}

/** A JSON list of the given elements. */
function list<T>(): v.GenericSchema<unknown, T[]> {
  return v.array(v.unknown()) as unknown as v.GenericSchema<unknown, T[]>;
}

/**
 * A JSON list a screen can draw: empty (the store has none), or holding at least one element
 * the screen can use. Junk beside usable elements passes (readers skip it); a list of junk alone
 * (`[null, null]`) is not of this shape, so it is never stored or drawn.
 */
function usableList<T>(usable: (x: unknown) => x is T): v.GenericSchema<unknown, T[]> {
  return v.custom<T[]>((x) => Array.isArray(x) && (x.length === 0 || x.some(usable)));
}

/** Any JSON answer: the routes whose callers use the text alone. */
export const anyJson: v.GenericSchema<unknown, unknown> = v.unknown();

// ---- field types -----------------------------------------------------------------------------

/** An id: a number, or its text where a store's plugin sends one. */
type Id = number | string;
type Text = string | null;
/** Money and counts: the store's text ("10.00"), or a number. */
type Amount = string | number | null;
type Flag = boolean | null;
type Picture = Loose<{ src?: string | null }>;

type Line = string | null;
/** A billing or shipping address (shipping has no e-mail and phone); `country` is a two-letter code. */
type Address = Loose<{
  first_name?: Line;
  last_name?: Line;
  company?: Line;
  address_1?: Line;
  address_2?: Line;
  city?: Line;
  state?: Line;
  postcode?: Line;
  country?: Line;
  email?: Line;
  phone?: Line;
}>;

// ---- catalogue -------------------------------------------------------------------------------

/** A product's vendor (a multi-vendor plugin's field); a product without one has an empty list. */
type ProductStore = RecordOf<{ id: Id; shop_name: Text; mobile_banner: Text }>;

/** A product's fields, any of them missing: what a cart line keeps of whatever record it was handed. */
export type ProductFields = RecordOf<{
  id: Id;
  name: Text;
  price: Amount;
  regular_price: Amount;
  sale_price: Amount;
  on_sale: Flag;
  featured: Flag;
  images: Array<Picture | null> | null;
  attributes: Array<Loose<{ name?: string | null; options?: Array<string | number> | null }> | null> | null;
  stock_status: Text;
  stock_quantity: number | null;
  average_rating: Amount;
  description: Text;
  sku: Text;
  categories: Array<Loose<{ id?: number; name?: string | null }> | null> | null;
  store: ProductStore | unknown[] | null;
}>;

/** A product the catalogue shows: its id and its name are there. */
export type Product = ProductFields & { id: Id; name: string };
export const ProductShape = record<Product>();
const hasText = (x: unknown): boolean => typeof x === 'string' && x.trim() !== '';
const isId = (x: unknown): boolean => (typeof x === 'number' && Number.isFinite(x)) || hasText(x);

/** A product a screen can show: a record with an id and a name. */
export function isListedProduct(x: unknown): x is Product {
  return isObject(x) && isId(x.id) && hasText(x.name);
}

const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/**
 * A price the cart can take: a plain decimal number of 0 or more ("12.50", "0", 12.5), small
 * enough to count in cents. "1,299.00", "", "NaN", "-5.00" and "1e308" are not.
 */
export function isAddablePrice(price: unknown): boolean {
  const text = typeof price === 'number' ? String(price) : typeof price === 'string' ? price.trim() : '';
  return PLAIN_DECIMAL.test(text) && Number.isSafeInteger(Math.round(Number(text) * 100));
}

/** The catalogue's product lists and product screen: only records they can show count. */
export const ListedProducts = usableList(isListedProduct);
export const ListedProduct = v.custom<Product>(isListedProduct);

export type Category = RecordOf<{ id: Id; name: Text; parent: Id | null; count: Id | null; image: Picture | null }>;
export const CategoryList = list<Category>();

/** A category a grid can give a tile: an id and a name. */
export function isNamedCategory(x: unknown): x is Category {
  return isObject(x) && isId(x.id) && hasText(x.name);
}

export const NamedCategories = usableList(isNamedCategory);

/** An element of the vendors route's list. */
export type Vendor = RecordOf<{
  vendor_id: Id;
  store_name: Text;
  vendor_display_name: Text;
  vendor_shop_logo: Text;
  vendor_banner: Text;
  vendor_order_count: Id | null;
  is_featured: Text;
}>;

/** A vendor the screens list: an id and a shop name. */
export function isListedVendor(x: unknown): x is Vendor {
  return isObject(x) && isId(x.vendor_id) && hasText(x.store_name);
}

export const ListedVendors = usableList(isListedVendor);

export type Review = RecordOf<{ reviewer: Text; review: Text; rating: Id | null; reviewer_avatar_urls: Record<string, string> | null }>;
export const ReviewShape = record<Review>();

/** A review the reviews screen can show: a record with its text. */
export function isShownReview(x: unknown): x is Review {
  return isObject(x) && typeof x.review === 'string';
}

export const ShownReviews = usableList(isShownReview);

/** A banner picture: an address. */
export function isBannerPicture(x: unknown): x is string {
  return hasText(x);
}

/** The banner routes: the pictures' addresses, in the order shown. */
export const BannerList = usableList(isBannerPicture);

/** A wish-list element: the product it names. */
export type Wished = RecordOf<{ id: Id }>;
export const WishList = list<Wished>();

// ---- account ---------------------------------------------------------------------------------

export type Customer = { id: number } & RecordOf<{
  email: Text;
  first_name: Text;
  last_name: Text;
  username: Text;
  billing: Address | null;
  shipping: Address | null;
  /** A Facebook sign-up's answer: 1, with the password the store generated. */
  fromFacebook: Id | null;
  password: Text;
}>;
/** A customer record: a JSON object with a numeric id (the store's ids are integers). */
export function isCustomer(x: unknown): x is Customer {
  return isObject(x) && typeof x.id === 'number' && Number.isFinite(x.id);
}

export const CustomerShape = v.custom<Customer>(isCustomer);

/** The log-in route's answer: `status` "ok" with the user, or "error" with its text. */
export type LogIn = RecordOf<{
  status: Text;
  error: Text;
  cookie: Text;
  cookie_name: Text;
  user: Loose<{ id?: Id; username?: string | null; email?: string | null }> | null;
}>;
export const LogInShape = record<LogIn>();

/** The customer lookup by phone number: a customer's `id` when one has that number. */
export type PhoneLookup = RecordOf<{ id: Id }>;
export const PhoneLookupShape = record<PhoneLookup>();

// ---- checkout --------------------------------------------------------------------------------

export type Gateway = RecordOf<{ id: Text; title: Text; method_title: Text; enabled: Flag }>;
export const GatewayList = list<Gateway>();

export type TaxRate = RecordOf<{ country: Text; rate: Text }>;
export const TaxRateList = list<TaxRate>();

type Setting = Loose<{ value?: string | null }> | null | undefined;

export type ShippingMethod = RecordOf<{
  title: Text;
  enabled: Flag;
  method_id: Text;
  method_title: Text;
  settings: Loose<{ cost?: Setting; min_amount?: Setting }> | null;
}>;
export const ShippingMethodList = list<ShippingMethod>();

export type Country = RecordOf<{ code: Text; name: Text }>;
export const CountryList = list<Country>();

/** Coupons are fetched and kept, never read. */
export const CouponList = list<unknown>();

type OrderLine = Loose<{ name?: string | null; product_id?: Id; quantity?: Id | null; total?: Amount }>;

export type Order = { id: number } & RecordOf<{
  status: Text;
  total: Amount;
  date_created: Text;
  billing: Address | null;
  shipping: Address | null;
  line_items: OrderLine[] | null;
}>;
/** An order record: a JSON object with a whole-number id. */
export function isOrderRecord(x: unknown): x is Order {
  return isObject(x) && typeof x.id === 'number' && Number.isInteger(x.id);
}

export const OrderShape = v.custom<Order>(isOrderRecord);
export const OrderList = list<Order>();

/** A wallet entry; the first one's `balance` is the customer's balance. */
export type WalletEntry = { id: number } & RecordOf<{ balance: Amount; type: Text; amount: Amount }>;

/** An entry the wallet took: a JSON object with a whole-number id. */
function isWalletEntry(x: unknown): x is WalletEntry {
  return isObject(x) && typeof x.id === 'number' && Number.isInteger(x.id);
}

export const WalletEntryShape = v.custom<WalletEntry>(isWalletEntry);
export const WalletEntryList = list<WalletEntry>();
