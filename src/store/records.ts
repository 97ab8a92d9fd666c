// The store's records, declared once: the fields the app reads, typed as a store sends them;
// anything else a store sends passes through untouched. A decoder takes what the readers have
// always taken: a record is any JSON object and a list any JSON list, since every reader checks
// the fields it uses and skips the elements that are not records.
import * as v from 'valibot';

type Fields = Record<string, v.GenericSchema>;

/** The record type of some fields: each may be missing; the rest of the record passes through. */
type RecordOf<F extends Fields> = { [K in keyof F]?: v.InferOutput<F[K]> } & { [field: string]: unknown };

/** A JSON object (not a list), read through the given fields. */
function record<F extends Fields>(_fields: F): v.GenericSchema<unknown, RecordOf<F>> {
  return v.custom<RecordOf<F>>((x) => typeof x === 'object' && x !== null && !Array.isArray(x));
}

/** A JSON list of the given elements. */
function list<T>(_element: v.GenericSchema<unknown, T>): v.GenericSchema<unknown, T[]> {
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
const Id = v.union([v.number(), v.string()]);
const Text = v.nullable(v.string());
/** Money and counts: the store's text ("10.00"), or a number. */
const Amount = v.nullable(v.union([v.string(), v.number()]));
const Flag = v.nullable(v.boolean());
const Picture = v.looseObject({ src: v.nullish(v.string()) });

const Line = v.nullish(v.string());
/** A billing or shipping address (shipping has no e-mail and phone); `country` is a two-letter code. */
const AddressShape = v.nullable(
  v.looseObject({
    first_name: Line,
    last_name: Line,
    company: Line,
    address_1: Line,
    address_2: Line,
    city: Line,
    state: Line,
    postcode: Line,
    country: Line,
    email: Line,
    phone: Line,
  }),
);

// ---- catalogue -------------------------------------------------------------------------------

/** A product's vendor (a multi-vendor plugin's field); a product without one has an empty list. */
const ProductStoreShape = record({ id: Id, shop_name: Text, mobile_banner: Text });
export type ProductStore = v.InferOutput<typeof ProductStoreShape>;

export const ProductShape = record({
  id: Id,
  name: Text,
  price: Amount,
  regular_price: Amount,
  sale_price: Amount,
  on_sale: Flag,
  featured: Flag,
  images: v.nullable(v.array(v.nullable(Picture))),
  attributes: v.nullable(
    v.array(v.nullable(v.looseObject({ name: v.nullish(v.string()), options: v.nullish(v.array(v.union([v.string(), v.number()]))) }))),
  ),
  stock_status: Text,
  stock_quantity: v.nullable(v.number()),
  average_rating: Amount,
  description: Text,
  sku: Text,
  categories: v.nullable(v.array(v.nullable(v.looseObject({ id: v.optional(v.number()), name: v.nullish(v.string()) })))),
  store: v.nullable(v.union([ProductStoreShape, v.array(v.unknown())])),
});
export type Product = v.InferOutput<typeof ProductShape>;

const isObject = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);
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

const CategoryShape = record({ id: Id, name: Text, parent: v.nullable(Id), count: v.nullable(Id), image: v.nullable(Picture) });
export type Category = v.InferOutput<typeof CategoryShape>;
export const CategoryList = list(CategoryShape);

/** A category a grid can give a tile: an id and a name. */
export function isNamedCategory(x: unknown): x is Category {
  return isObject(x) && isId(x.id) && hasText(x.name);
}

export const NamedCategories = usableList(isNamedCategory);

/** An element of the vendors route's list. */
const VendorShape = record({
  vendor_id: Id,
  store_name: Text,
  vendor_display_name: Text,
  vendor_shop_logo: Text,
  vendor_banner: Text,
  vendor_order_count: v.nullable(Id),
  is_featured: Text,
});
export type Vendor = v.InferOutput<typeof VendorShape>;

/** A vendor the screens list: an id and a shop name. */
export function isListedVendor(x: unknown): x is Vendor {
  return isObject(x) && isId(x.vendor_id) && hasText(x.store_name);
}

export const ListedVendors = usableList(isListedVendor);

export const ReviewShape = record({
  reviewer: Text,
  review: Text,
  rating: v.nullable(Id),
  reviewer_avatar_urls: v.nullable(v.record(v.string(), v.string())),
});
export type Review = v.InferOutput<typeof ReviewShape>;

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
const WishedShape = record({ id: Id });
export type Wished = v.InferOutput<typeof WishedShape>;
export const WishList = list(WishedShape);

// ---- account ---------------------------------------------------------------------------------

export type Address = NonNullable<v.InferOutput<typeof AddressShape>>;

export const CustomerShape = record({
  id: Id,
  email: Text,
  first_name: Text,
  last_name: Text,
  username: Text,
  billing: AddressShape,
  shipping: AddressShape,
  /** A Facebook sign-up's answer: 1, with the password the store generated. */
  fromFacebook: v.nullable(Id),
  password: Text,
});
export type Customer = v.InferOutput<typeof CustomerShape>;

/** The log-in route's answer: `status` "ok" with the user, or "error" with its text. */
export const LogInShape = record({
  status: Text,
  error: Text,
  cookie: Text,
  cookie_name: Text,
  user: v.nullable(v.looseObject({ id: v.optional(Id), username: v.nullish(v.string()), email: v.nullish(v.string()) })),
});
export type LogIn = v.InferOutput<typeof LogInShape>;

/** The customer lookup by phone number: a customer's `id` when one has that number. */
export const PhoneLookupShape = record({ id: Id });
export type PhoneLookup = v.InferOutput<typeof PhoneLookupShape>;

// ---- checkout --------------------------------------------------------------------------------

const GatewayShape = record({ id: Text, title: Text, method_title: Text, enabled: Flag });
export type Gateway = v.InferOutput<typeof GatewayShape>;
export const GatewayList = list(GatewayShape);

const TaxRateShape = record({ country: Text, rate: Text });
export type TaxRate = v.InferOutput<typeof TaxRateShape>;
export const TaxRateList = list(TaxRateShape);

const Setting = v.nullish(v.looseObject({ value: v.nullish(v.string()) }));

const ShippingMethodShape = record({
  instance_id: Id,
  title: Text,
  enabled: Flag,
  method_id: Text,
  method_title: Text,
  settings: v.nullable(v.looseObject({ cost: Setting, min_amount: Setting })),
});
export type ShippingMethod = v.InferOutput<typeof ShippingMethodShape>;
export const ShippingMethodList = list(ShippingMethodShape);

const CountryShape = record({ code: Text, name: Text });
export type Country = v.InferOutput<typeof CountryShape>;
export const CountryList = list(CountryShape);

/** Coupons are fetched and kept, never read. */
export const CouponList = list(v.unknown());

const OrderLineShape = v.looseObject({
  name: v.nullish(v.string()),
  product_id: v.optional(Id),
  quantity: v.nullish(Id),
  total: v.nullish(Amount),
});

export const OrderShape = record({
  id: Id,
  status: Text,
  total: Amount,
  date_created: Text,
  billing: AddressShape,
  shipping: AddressShape,
  line_items: v.nullable(v.array(OrderLineShape)),
});
export type Order = v.InferOutput<typeof OrderShape>;
export const OrderList = list(OrderShape);

/** A wallet entry; the first one's `balance` is the customer's balance. */
export const WalletEntryShape = record({ id: Id, balance: Amount, type: Text, amount: Amount });
export type WalletEntry = v.InferOutput<typeof WalletEntryShape>;
export const WalletEntryList = list(WalletEntryShape);
