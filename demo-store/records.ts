// The shapes of the store's records, and builders that give every record the fields a real
// store sends (blank fields as "" or null, money as text, dates with their _gmt twins).
import { ORIGIN } from './http.ts';
import { money, slugify, toCents } from './util.ts';

/**
 * Built by image(), which writes one date string into the four date fields and leaves `alt` blank.
 * `src` is a full URL, since the origin is already put in front of the path.
 */
export interface Image {
  id: number;
  date_created: string;
  date_created_gmt: string;
  date_modified: string;
  date_modified_gmt: string;
  src: string;
  name: string;
  alt: string;
}

export interface Attribute {
  id: number;
  name: string;
  slug?: string;
  position: number;
  visible: boolean;
  variation: boolean;
  options: string[];
}

export interface Address {
  first_name: string;
  last_name: string;
  company: string;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
  email?: string;
  phone?: string;
}

/**
 * The vendor as it is nested inside a product, built by vendorStore() from the fuller Vendor
 * record. It is a copy made when the product is built, so a later change to the vendor does not
 * reach products made before it, except through the shared `address` object.
 */
export interface VendorStore {
  id: number;
  name: string;
  shop_name: string;
  url: string;
  address: { street_1: string; street_2: string; city: string; zip: string; country: string; state: string };
  mobile_banner: string;
  banner: string;
}

export interface Product {
  id: number;
  name: string;
  slug: string;
  date_created: string;
  featured: boolean;
  description: string;
  short_description: string;
  sku: string;
  /**
   * The amount to pay now: the sale price if there is one, else the regular price. Blank when the
   * product has neither, and productRecord() then sets `purchasable` to false.
   */
  price: string;
  regular_price: string;
  sale_price: string;
  price_html: string;
  on_sale: boolean;
  purchasable: boolean;
  total_sales: number;
  manage_stock: boolean;
  /**
   * Null when stock is not counted. productRecord() derives `manage_stock` from this same value,
   * so code that changes one by hand has to change the other.
   */
  stock_quantity: number | null;
  stock_status: string;
  average_rating: string;
  rating_count: number;
  related_ids: number[];
  categories: { id: number; name: string; slug: string }[];
  images: Image[];
  attributes: Attribute[];
  menu_order: number;
  /**
   * A product without a vendor carries an empty array here, not null. An empty array is truthy in
   * JavaScript, so a plain `if (p.store)` does not tell the two cases apart.
   */
  store: VendorStore | [];
  /**
   * Lets the record hold fields that are not declared above, such as `permalink` and `tax_status`.
   * They read as `unknown` and need a cast, and a misspelt field name passes the type check.
   */
  [key: string]: unknown;
}

export interface Category {
  id: number;
  name: string;
  slug: string;
  /**
   * 0 marks a top-level category; categoryRecord() then leaves out the `up` link.
   */
  parent: number;
  description: string;
  display: string;
  image: Image | null;
  menu_order: number;
  /**
   * Starts at 0 in categoryRecord(). The seed fills it in once the products exist.
   */
  count: number;
  _links: unknown;
}

export interface Vendor {
  vendor_id: number;
  store_name: string;
  vendor_display_name: string;
  vendor_shop_logo: string;
  vendor_banner: string;
  vendor_order_count: number;
  /**
   * Text, not a boolean: 'no' is truthy as well, so compare it with 'yes'.
   */
  is_featured: 'yes' | 'no';
  vendor_shop_url: string;
  vendor_address: string;
  vendor_phone: string;
  vendor_rating: string;
  /** Address parts and the slug, for the products' `store` records. */
  _slug: string;
  _address: VendorStore['address'];
}

export interface Customer {
  id: number;
  date_created: string;
  date_created_gmt: string;
  date_modified: string;
  date_modified_gmt: string;
  email: string;
  first_name: string;
  last_name: string;
  role: string;
  username: string;
  billing: Address;
  shipping: Address;
  is_paying_customer: boolean;
  avatar_url: string;
  meta_data: MetaEntry[];
  _links: unknown;
  [key: string]: unknown;
}

export interface MetaEntry {
  id: number;
  key: string;
  value: unknown;
}

export interface Review {
  id: number;
  date_created: string;
  date_created_gmt: string;
  product_id: number;
  product_name: string;
  product_permalink: string;
  status: string;
  reviewer: string;
  reviewer_email: string;
  /** Kept as written; answers send it in paragraphs. */
  review: string;
  rating: number;
  verified: boolean;
  reviewer_avatar_urls: Record<string, string>;
  _links: unknown;
}

/**
 * Has `email` and `phone` on top of the shipping keys, which is why those two are optional in
 * Address. `as const` keeps the names as literal types rather than plain strings.
 */
export const BILLING_KEYS = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'state',
  'postcode',
  'country',
  'email',
  'phone',
] as const;
export const SHIPPING_KEYS = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'state',
  'postcode',
  'country',
] as const;

/**
 * Gives a fresh object with each key of the chosen list set to ''. The cast goes through `unknown`
 * because the compiler cannot see that the loop fills the fields, so a new required field of
 * Address has to be added to the key lists by hand.
 */
export function blankAddress(billing: boolean): Address {
  const a: Record<string, string> = {};
  for (const k of billing ? BILLING_KEYS : SHIPPING_KEYS) a[k] = '';
  return a as unknown as Address;
}

/**
 * `path` and `collection` come without a leading slash, as the template already ends in one.
 * `extra` is spread last, so a `self` or `collection` in it would replace the one built here;
 * callers use it for `up` links.
 */
export const links = (path: string, collection: string, extra: Record<string, unknown> = {}): unknown => ({
  self: [{ href: `${ORIGIN}/wp-json/wc/v3/${path}` }],
  collection: [{ href: `${ORIGIN}/wp-json/wc/v3/${collection}` }],
  ...extra,
});

/**
 * `path` must begin with a slash, because it is joined straight onto the origin.
 */
export function image(id: number, path: string, name: string, date: string): Image {
  return {
    id,
    date_created: date,
    date_created_gmt: date,
    date_modified: date,
    date_modified_gmt: date,
    src: `${ORIGIN}${path}`,
    name,
    alt: '',
  };
}

/**
 * When toCents() gives no amount for the text, `?? 0` shows a zero amount instead of failing.
 */
const amountHtml = (text: string): string =>
  `<span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#36;</span>${money(toCents(text) ?? 0)}</bdi></span>`;

/**
 * Gives '' when both prices are blank, the plain amount when there is no sale, and otherwise the
 * struck-out regular price followed by the sale price. With '89.99' and '69.99' the first lands in
 * `<del>` and the second in `<ins>`, each with a sentence for screen readers. A sale without a
 * regular price would show zero as the original.
 */
export function priceHtml(regular: string, sale: string): string {
  if (!regular && !sale) return '';
  if (sale) {
    return `<del aria-hidden="true">${amountHtml(regular)}</del> <span class="screen-reader-text">Original price was: &#36;${money(toCents(regular) ?? 0)}.</span><ins aria-hidden="true">${amountHtml(sale)}</ins><span class="screen-reader-text">Current price is: &#36;${money(toCents(sale) ?? 0)}.</span>`;
  }
  return amountHtml(regular);
}

/**
 * The two names swap roles here: `name` takes the display name and `shop_name` the store name. One
 * banner serves both banner fields, and the address object is passed on by reference, not copied.
 */
export function vendorStore(v: Vendor): VendorStore {
  return {
    id: v.vendor_id,
    name: v.vendor_display_name,
    shop_name: v.store_name,
    url: `${ORIGIN}/store/${v._slug}/`,
    address: v._address,
    mobile_banner: v.vendor_banner,
    banner: v.vendor_banner,
  };
}

export interface ProductInput {
  id: number;
  name: string;
  sku: string;
  regular: string;
  sale: string;
  featured: boolean;
  stock: 'instock' | 'outofstock' | 'onbackorder';
  /**
   * Null switches stock counting off; 0 still counts as counted stock.
   */
  quantity: number | null;
  categories: Category[];
  images: Image[];
  attributes: Attribute[];
  description: string;
  short: string;
  vendor: Vendor | null;
  created: string;
  totalSales: number;
  menuOrder: number;
}

/**
 * Slug and permalink come from the name alone, so two products of the same name would share both;
 * the caller has to keep names unique. Ratings and related ids start empty and are set later, when
 * the reviews and the neighbouring products are known.
 */
export function productRecord(p: ProductInput): Product {
  const slug = slugify(p.name);
  // A blank sale price is falsy and falls through to the regular one. The test is on text, so '0'
  // would count as a real price.
  const price = p.sale || p.regular;
  return {
    id: p.id,
    name: p.name,
    slug,
    permalink: `${ORIGIN}/product/${slug}/`,
    date_created: p.created,
    date_created_gmt: p.created,
    date_modified: p.created,
    date_modified_gmt: p.created,
    type: 'simple',
    status: 'publish',
    featured: p.featured,
    catalog_visibility: 'visible',
    description: p.description,
    short_description: p.short,
    sku: p.sku,
    price,
    regular_price: p.regular,
    sale_price: p.sale,
    date_on_sale_from: null,
    date_on_sale_from_gmt: null,
    date_on_sale_to: null,
    date_on_sale_to_gmt: null,
    price_html: priceHtml(p.regular, p.sale),
    on_sale: !!p.sale,
    purchasable: price !== '',
    total_sales: p.totalSales,
    virtual: false,
    downloadable: false,
    downloads: [],
    download_limit: -1,
    download_expiry: -1,
    external_url: '',
    button_text: '',
    tax_status: 'taxable',
    tax_class: '',
    manage_stock: p.quantity !== null,
    stock_quantity: p.quantity,
    stock_status: p.stock,
    backorders: p.stock === 'onbackorder' ? 'notify' : 'no',
    backorders_allowed: p.stock === 'onbackorder',
    backordered: false,
    low_stock_amount: null,
    sold_individually: false,
    weight: '',
    dimensions: { length: '', width: '', height: '' },
    shipping_required: true,
    shipping_taxable: true,
    shipping_class: '',
    shipping_class_id: 0,
    reviews_allowed: true,
    average_rating: '0.00',
    rating_count: 0,
    related_ids: [],
    upsell_ids: [],
    cross_sell_ids: [],
    parent_id: 0,
    purchase_note: '',
    categories: p.categories.map((c) => ({ id: c.id, name: c.name, slug: c.slug })),
    tags: [],
    images: p.images,
    attributes: p.attributes,
    default_attributes: [],
    variations: [],
    grouped_products: [],
    menu_order: p.menuOrder,
    meta_data: [],
    store: p.vendor ? vendorStore(p.vendor) : [],
    _links: links(`products/${p.id}`, 'products'),
  };
}

export function categoryRecord(id: number, name: string, parent: number, img: Image | null, order: number, description = ''): Category {
  return {
    id,
    name,
    slug: slugify(name),
    parent,
    description,
    display: 'default',
    image: img,
    menu_order: order,
    count: 0,
    _links: links(
      `products/categories/${id}`,
      'products/categories',
      parent ? { up: [{ href: `${ORIGIN}/wp-json/wc/v3/products/categories/${parent}` }] } : {},
    ),
  };
}

/**
 * Trimming and lower-casing first makes differently typed forms of one address share a picture.
 * The sizes become text keys, and customerRecord() reads '96', so that size has to stay in the
 * list.
 */
export function avatarUrls(email: string): Record<string, string> {
  const key = hashKey(email.trim().toLowerCase());
  return Object.fromEntries([24, 48, 96].map((s) => [String(s), `${ORIGIN}/wp-content/uploads/avatars/${key}-${s}.svg`]));
}

/** A short stable key of a text (FNV-1a), for avatar picture names. */
export function hashKey(text: string): string {
  let h = 0x811c9dc5;
  // Works on UTF-16 code units, not bytes. For ASCII text this equals the usual byte-wise hash;
  // for other characters the result differs from it.
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product, which a plain `*` would lose to rounding
    // once it passes 2^53. `>>> 0` makes the result unsigned, so the hex text cannot start with a
    // minus sign.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  // Padding keeps the key at eight digits even when the number is small. An empty text skips the
  // loop and gives '811c9dc5'.
  return h.toString(16).padStart(8, '0');
}

export interface CustomerInput {
  id: number;
  created: string;
  email: string;
  first_name: string;
  last_name: string;
  username: string;
  billing: Address;
  shipping: Address;
  meta: MetaEntry[];
}

/**
 * Takes no password: the seed stores the hash in a column of its own, outside this record.
 * `is_paying_customer` starts as false, and a caller that adds paid orders has to set it.
 */
export function customerRecord(c: CustomerInput): Customer {
  return {
    id: c.id,
    date_created: c.created,
    date_created_gmt: c.created,
    date_modified: c.created,
    date_modified_gmt: c.created,
    email: c.email,
    first_name: c.first_name,
    last_name: c.last_name,
    role: 'customer',
    username: c.username,
    billing: c.billing,
    shipping: c.shipping,
    is_paying_customer: false,
    avatar_url: avatarUrls(c.email)['96'],
    meta_data: c.meta,
    _links: links(`customers/${c.id}`, 'customers'),
  };
}
