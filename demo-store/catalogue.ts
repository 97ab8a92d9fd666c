// Catalogue routes: products, categories, reviews, and the site's vendor, banner, header and
// product-strip routes.
import type { Records } from './db.ts';
import {
  ORIGIN,
  RestError,
  boolParam,
  enumParam,
  idsParam,
  intParam,
  invalidParam,
  json,
  missingParams,
  paged,
  strParam,
  type Ctx,
} from './http.ts';
import { avatarUrls, links, type Category, type Product, type Review, type Vendor } from './records.ts';
import { site, wc3, type Route, type State } from './routes.ts';
import { applyRating } from './seed.ts';
import { autop, isEmail, now, toCents } from './util.ts';

/**
 * Reads the whole table; the filters and sorts in these routes work on this list in memory.
 */
export function allProducts(recs: Records): Product[] {
  return recs.all<Product>('SELECT data FROM products');
}

export function getProduct(recs: Records, id: number): Product | undefined {
  return recs.one<Product>('SELECT data FROM products WHERE id = ?', id);
}

/**
 * Replaces the whole stored record, so p should be freshly read: whatever was written since then
 * is lost. It does not create a row for an unknown id.
 */
export function saveProduct(recs: Records, p: Product): void {
  recs.stmt('UPDATE products SET data = ? WHERE id = ?').run(JSON.stringify(p), p.id);
}

/**
 * Returns the flat list; the tree exists only through each category's parent id.
 */
function allCategories(recs: Records): Category[] {
  return recs.all<Category>('SELECT data FROM categories');
}

/** The category ids and all their descendants: a category's products include its children's. */
function withDescendants(cats: Category[], ids: number[]): Set<number> {
  // Starts with the given ids themselves, so products filed directly under them count too.
  const out = new Set(ids);
  let grew = true;
  // Repeats because a child can come before its parent in the list. With 3 (parent 2), then 2
  // (parent 1), and ids [1], the first pass skips 3 and adds 2, the second adds 3, and the third
  // adds nothing and ends the loop.
  while (grew) {
    grew = false;
    for (const c of cats) {
      // Skipping ids already in the set makes the loop end even if parents form a circle, since a
      // pass that adds nothing is the last.
      if (!out.has(c.id) && out.has(c.parent)) {
        out.add(c.id);
        grew = true;
      }
    }
  }
  return out;
}

/**
 * Prepares markup for searching. Tags become spaces and not nothing, so "<p>Red</p><p>Hat</p>"
 * keeps two words and does not match "redhat".
 */
const plain = (html: string): string => html.replace(/<[^>]*>/g, ' ').toLowerCase();

/**
 * Follows the contract of Array.sort: negative puts a first, positive puts b first, 0 leaves them
 * in their present order. Sorters are written ascending.
 */
type Sorter<T> = (a: T, b: T) => number;
/**
 * Builds an ascending comparator from a function that picks the text. The fixed "en" locale keeps
 * the order independent of the machine's settings.
 */
const byText =
  (f: (x: Product) => string): Sorter<Product> =>
  (a, b) =>
    f(a).localeCompare(f(b), 'en');
/**
 * The same for numbers. Neither builder breaks ties, so equal items keep the order they had.
 */
const byNum =
  (f: (x: Product) => number): Sorter<Product> =>
  (a, b) =>
    f(a) - f(b);
/**
 * Compares prices as whole cents, since as text "10.00" would sort before "9.50". A price that
 * toCents cannot read counts as 0.
 */
const priceOf = (p: Product): number => toCents(p.price) ?? 0;

/**
 * Returns a sorted copy and leaves the given list alone. Both the orderby parameter and the fixed
 * choices of the site's routes end here.
 */
function sortProducts(list: Product[], orderby: string, order: 'asc' | 'desc', include?: number[]): Product[] {
  const sorters: Record<string, Sorter<Product>> = {
    // Dates are compared as text, which gives time order as long as they share one layout. The id
    // settles equal dates, so pages do not shuffle between requests.
    date: (a, b) => a.date_created.localeCompare(b.date_created) || a.id - b.id,
    modified: (a, b) => String(a.date_modified).localeCompare(String(b.date_modified)) || a.id - b.id,
    id: byNum((p) => p.id),
    title: byText((p) => p.name),
    slug: byText((p) => p.slug),
    price: (a, b) => priceOf(a) - priceOf(b) || a.id - b.id,
    popularity: (a, b) => a.total_sales - b.total_sales || a.id - b.id,
    // Average first, then the number of ratings, then the id: of two products at 4.50, descending
    // order puts the one with more ratings first. Number is needed because the average is
    // converted from its stored form.
    rating: (a, b) => Number(a.average_rating) - Number(b.average_rating) || a.rating_count - b.rating_count || a.id - b.id,
    menu_order: (a, b) => a.menu_order - b.menu_order || a.name.localeCompare(b.name, 'en'),
    // Uses the position in the caller's list, so include=7,3 gives 7 and then 3.
    include: (a, b) => (include ?? []).indexOf(a.id) - (include ?? []).indexOf(b.id),
  };
  // The name must be one of the keys above; an unknown one would give undefined and make the sort
  // fail. Callers therefore check it first or pass a fixed name.
  const sorter = sorters[orderby];
  // include is left out of the reversal, because the default order is "desc" and would turn the
  // caller's list round.
  const dir = orderby === 'include' ? 1 : order === 'asc' ? 1 : -1;
  return [...list].sort((a, b) => dir * sorter(a, b));
}

/**
 * Each name here has a comparator in sortProducts. Add to both together, or an accepted value
 * would have nothing to sort with.
 */
const PRODUCT_ORDERBY = ['date', 'modified', 'id', 'include', 'title', 'slug', 'price', 'popularity', 'rating', 'menu_order'] as const;

/**
 * Applies the query parameters one after another, so a product has to pass each one sent. Sorting
 * comes last, and paging is left to the route.
 */
function filterProducts(ctx: Ctx, s: State): Product[] {
  const p = ctx.params;
  let list = allProducts(s.recs);
  const status = enumParam(p, 'status', ['any', 'future', 'trash', 'draft', 'pending', 'private', 'publish'], 'any');
  // The products are treated as published: "any" and "publish" go on to the other filters, and the
  // other accepted statuses give an empty list and no error.
  if (status !== 'any' && status !== 'publish') return [];
  const search = strParam(p, 'search');
  if (search) {
    const q = search.toLowerCase();
    list = list.filter(
      (x) => x.name.toLowerCase().includes(q) || plain(x.description).includes(q) || plain(x.short_description).includes(q),
    );
  }
  const category = idsParam(p, 'category');
  if (category) {
    // Asking for a parent category also finds products filed only under its children or deeper.
    const ids = withDescendants(allCategories(s.recs), category);
    list = list.filter((x) => x.categories.some((c) => ids.has(c.id)));
  }
  const featured = boolParam(p, 'featured');
  // Absent and false differ: without the parameter nothing is filtered, while featured=false keeps
  // the products that are not featured. on_sale works the same way.
  if (featured !== undefined) list = list.filter((x) => x.featured === featured);
  const onSale = boolParam(p, 'on_sale');
  if (onSale !== undefined) list = list.filter((x) => x.on_sale === onSale);
  // A blank value is treated as not sent. Otherwise enumParam gets a default it does not need
  // here, because the value is known to be present.
  const stock =
    p.stock_status === undefined || p.stock_status === ''
      ? undefined
      : enumParam(p, 'stock_status', ['instock', 'outofstock', 'onbackorder'], 'instock');
  if (stock) list = list.filter((x) => x.stock_status === stock);
  const include = idsParam(p, 'include');
  if (include) list = list.filter((x) => include.includes(x.id));
  const exclude = idsParam(p, 'exclude');
  if (exclude) list = list.filter((x) => !exclude.includes(x.id));
  const sku = strParam(p, 'sku');
  if (sku) {
    // Takes several values split by commas, with spaces around them ignored: "A-1, B-2" finds
    // both. Each must match a product's sku exactly.
    const skus = sku.split(',').map((x) => x.trim());
    list = list.filter((x) => skus.includes(x.sku));
  }
  const min = strParam(p, 'min_price');
  // A product without a price drops out as soon as a limit is set, instead of passing as 0. Both
  // limits are inclusive, so min_price=10 keeps one at 10.00.
  if (min) list = list.filter((x) => x.price !== '' && priceOf(x) >= (toCents(min) ?? 0));
  const max = strParam(p, 'max_price');
  if (max) list = list.filter((x) => x.price !== '' && priceOf(x) <= (toCents(max) ?? 0));
  const orderby = enumParam(p, 'orderby', PRODUCT_ORDERBY, 'date');
  const order = enumParam(p, 'order', ['asc', 'desc'], 'desc');
  return sortProducts(list, orderby, order, include);
}

/** The site's strip and sort routes add one picture address, `image`, to each product. */
const withImage = (p: Product): Product => ({ ...p, image: p.images[0]?.src ?? '' });

/**
 * Page sizes for the site's own list routes: 100 when the caller names none, 500 at most. The wc3
 * lists call paged without it.
 */
const EXTRA_PAGE = { def: 100, max: 500 };

/**
 * Works like sortProducts, on a copy and with ascending comparators that dir may reverse.
 */
function sortCategories(list: Category[], orderby: string, order: 'asc' | 'desc', include?: number[]): Category[] {
  const f: Record<string, (a: Category, b: Category) => number> = {
    id: (a, b) => a.id - b.id,
    include: (a, b) => (include ?? []).indexOf(a.id) - (include ?? []).indexOf(b.id),
    name: (a, b) => a.name.localeCompare(b.name, 'en') || a.id - b.id,
    slug: (a, b) => a.slug.localeCompare(b.slug, 'en'),
    // Accepted as a sort name, but it orders by id.
    term_group: (a, b) => a.id - b.id,
    description: (a, b) => a.description.localeCompare(b.description, 'en'),
    // Categories with equal counts fall back to the id, so the popular list keeps a steady order.
    count: (a, b) => a.count - b.count || a.id - b.id,
  };
  const dir = order === 'asc' || orderby === 'include' ? 1 : -1;
  return [...list].sort((a, b) => dir * f[orderby](a, b));
}

/**
 * Shared by the wc3 list and two site routes, which differ only in the order used when the caller
 * names none: by name ascending, or by count descending for the popular categories.
 */
function filterCategories(ctx: Ctx, s: State, defaults: { orderby: string; order: 'asc' | 'desc' }): Category[] {
  const p = ctx.params;
  let list = allCategories(s.recs);
  // 0 is a valid value here and selects the categories whose parent is 0, so the test below is
  // against undefined and not for truth.
  const parent = intParam(p, 'parent', { min: 0 });
  if (parent !== undefined) list = list.filter((c) => c.parent === parent);
  // A plain truth test is enough, because false and absent both mean that nothing is hidden.
  if (boolParam(p, 'hide_empty')) list = list.filter((c) => c.count > 0);
  const include = idsParam(p, 'include');
  if (include) list = list.filter((c) => include.includes(c.id));
  const exclude = idsParam(p, 'exclude');
  if (exclude) list = list.filter((c) => !exclude.includes(c.id));
  const search = strParam(p, 'search');
  if (search) list = list.filter((c) => c.name.toLowerCase().includes(search.toLowerCase()));
  const slug = strParam(p, 'slug');
  if (slug) list = list.filter((c) => slug.split(',').includes(c.slug));
  const product = intParam(p, 'product', { min: 1 });
  if (product !== undefined) {
    // Uses the categories the product itself lists, without their parents. An unknown product
    // gives an empty set, and so an empty list and no 404.
    const ids = new Set(getProduct(s.recs, product)?.categories.map((c) => c.id) ?? []);
    list = list.filter((c) => ids.has(c.id));
  }
  // The cast only satisfies the type checker; the fallback is whatever the route passed, "name" or
  // "count".
  const orderby = enumParam(
    p,
    'orderby',
    ['id', 'include', 'name', 'slug', 'term_group', 'description', 'count'],
    defaults.orderby as 'name',
  );
  const order = enumParam(p, 'order', ['asc', 'desc'], defaults.order);
  return sortCategories(list, orderby, order, include);
}

// ---- reviews ----------------------------------------------------------------------------

const reviewOut = (r: Review): Review => ({ ...r, review: autop(r.review) });

/**
 * Accepts a number as text, so a review of just 5 becomes "5". Other types are refused and not
 * turned into something like "[object Object]".
 */
function reviewText(v: unknown, name: string): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  throw invalidParam(name, `${name} is not of type string.`);
}

/**
 * Checks the input, refuses a second review, finds out whether the reviewer bought the product,
 * then stores the review and the product's new rating in one transaction.
 */
function createReview(ctx: Ctx, s: State) {
  const p = ctx.params;
  // Collects the missing names first, so one answer reports them together.
  const missing = ['product_id', 'review', 'reviewer', 'reviewer_email'].filter((k) => p[k] === undefined || p[k] === null);
  if (missing.length) throw missingParams(missing);
  const productId = intParam(p, 'product_id', { min: 1 })!;
  const product = getProduct(s.recs, productId);
  if (!product) throw new RestError(404, 'woocommerce_rest_product_invalid_id', 'Invalid product ID.');
  // Trimmed before the test, so a review of spaces alone is refused as empty.
  const review = reviewText(p.review, 'review').trim();
  if (!review) throw new RestError(400, 'woocommerce_rest_review_content_invalid', 'Invalid review content.');
  const reviewer = reviewText(p.reviewer, 'reviewer').trim();
  if (!reviewer) throw invalidParam('reviewer', 'reviewer must not be empty.');
  const email = reviewText(p.reviewer_email, 'reviewer_email').trim();
  if (!isEmail(email)) throw invalidParam('reviewer_email', 'Invalid email address.');
  // Leaving the rating out is allowed and stores 0.
  const rating = intParam(p, 'rating', { min: 0, max: 5, def: 0 })!;
  const status = enumParam(p, 'status', ['approved', 'hold', 'spam', 'unspam', 'trash', 'untrash'], 'approved');
  // One review for each product and e-mail. The query ignores the status, so a review on hold or
  // in the trash also blocks a new one.
  if (s.recs.stmt('SELECT 1 FROM reviews WHERE product_id = ? AND email = ?').get(productId, email)) {
    throw new RestError(
      409,
      'woocommerce_rest_comment_duplicate',
      'Duplicate review detected; it looks as though you have already reviewed this product.',
    );
  }
  // Sets the verified mark: true when a customer account with this e-mail has a processing or
  // completed order containing the product. The link runs through the account, so a billing e-mail
  // on an order is not looked at.
  const buyer = s.recs
    .all<{ line_items: { product_id: number }[]; status: string }>(
      "SELECT data FROM orders WHERE customer_id IN (SELECT id FROM customers WHERE email = ?) AND json_extract(data, '$.status') IN ('processing', 'completed')",
      email,
    )
    .some((o) => o.line_items.some((l) => l.product_id === productId));
  const date = now();
  // Lacks the id and links for now, because both need the row id from the insert.
  const record: Omit<Review, 'id' | '_links'> & { id?: number; _links?: unknown } = {
    date_created: date,
    date_created_gmt: date,
    product_id: productId,
    product_name: product.name,
    product_permalink: product.permalink as string,
    status,
    reviewer,
    reviewer_email: email,
    review,
    rating,
    verified: buyer,
    reviewer_avatar_urls: avatarUrls(email),
  };
  // Inserts '{}' to get an id, then writes the full record. The review and the product's rating
  // are saved together or not at all.
  const tx = s.db.transaction(() => {
    const info = s.recs.stmt('INSERT INTO reviews (product_id, email, data) VALUES (?, ?, ?)').run(productId, email, '{}');
    const id = Number(info.lastInsertRowid);
    const full = {
      ...record,
      id,
      _links: links(`products/reviews/${id}`, 'products/reviews', { up: [{ href: `${ORIGIN}/wp-json/wc/v3/products/${productId}` }] }),
    } as Review;
    s.recs.stmt('UPDATE reviews SET data = ? WHERE id = ?').run(JSON.stringify(full), id);
    // Runs after the row is filled, so the new review is among those counted. Moved before the
    // update, it would read the bare '{}' instead.
    applyRating(product, s.recs.all<Review>('SELECT data FROM reviews WHERE product_id = ?', productId));
    saveProduct(s.recs, product);
    return full;
  });
  const full = tx();
  // The stored text stays as it was typed; reviewOut adds the paragraph markup on the way out.
  return json(reviewOut(full), 201, { Location: `${ORIGIN}/wp-json/wc/v3/products/reviews/${full.id}` });
}

/**
 * The same pattern as the other lists: filter, sort, then page.
 */
function listReviews(ctx: Ctx, s: State) {
  const p = ctx.params;
  let list = s.recs.all<Review>('SELECT data FROM reviews');
  const product = idsParam(p, 'product');
  if (product) list = list.filter((r) => product.includes(r.product_id));
  // Without a status only approved reviews are listed; "all" lifts the filter.
  const status = enumParam(p, 'status', ['all', 'hold', 'approved', 'spam', 'trash'], 'approved');
  if (status !== 'all') list = list.filter((r) => r.status === status);
  const email = strParam(p, 'reviewer_email');
  if (email) list = list.filter((r) => r.reviewer_email.toLowerCase() === email.toLowerCase());
  const include = idsParam(p, 'include');
  if (include) list = list.filter((r) => include.includes(r.id));
  const exclude = idsParam(p, 'exclude');
  if (exclude) list = list.filter((r) => !exclude.includes(r.id));
  const search = strParam(p, 'search');
  // Searches the stored text, before autop adds its markup, so a search for "p" does not match a
  // paragraph tag.
  if (search) list = list.filter((r) => r.review.toLowerCase().includes(search.toLowerCase()));
  const orderby = enumParam(p, 'orderby', ['date', 'date_gmt', 'id', 'include', 'product'], 'date_gmt');
  const order = enumParam(p, 'order', ['asc', 'desc'], 'desc');
  const f: Record<string, (a: Review, b: Review) => number> = {
    date: (a, b) => a.date_created.localeCompare(b.date_created) || a.id - b.id,
    date_gmt: (a, b) => a.date_created_gmt.localeCompare(b.date_created_gmt) || a.id - b.id,
    id: (a, b) => a.id - b.id,
    include: (a, b) => (include ?? []).indexOf(a.id) - (include ?? []).indexOf(b.id),
    product: (a, b) => a.product_id - b.product_id || a.id - b.id,
  };
  const dir = order === 'asc' || orderby === 'include' ? 1 : -1;
  // reviewOut comes after sorting and just shapes the text, so it does not affect the order.
  return paged(ctx, list.sort((a, b) => dir * f[orderby](a, b)).map(reviewOut));
}

// ---- the site's own routes --------------------------------------------------------------

function sortRoute(ctx: Ctx, s: State) {
  // The two groups of the path, as text: a category id and the name of a sort order.
  const [catId, type] = ctx.args;
  // Turns each public name into a sort field and a direction. "price" is ascending and
  // "price-desc" is the same field reversed; the fields must be keys in sortProducts.
  const orders: Record<string, [string, 'asc' | 'desc']> = {
    menu_order: ['menu_order', 'asc'],
    popularity: ['popularity', 'desc'],
    rating: ['rating', 'desc'],
    date: ['date', 'desc'],
    price: ['price', 'asc'],
    'price-desc': ['price', 'desc'],
    title: ['title', 'asc'],
  };
  const chosen = orders[type.toLowerCase()];
  if (!chosen) throw invalidParam('type', `type is not one of ${Object.keys(orders).join(', ')}.`);
  // An id that no category has still gives a set with that id in it, so the answer is normally an
  // empty page and not a 404.
  const ids = withDescendants(allCategories(s.recs), [Number(catId)]);
  const list = allProducts(s.recs).filter((p) => p.categories.some((c) => ids.has(c.id)));
  return paged(ctx, sortProducts(list, chosen[0], chosen[1]).map(withImage), EXTRA_PAGE);
}

/**
 * Single products match digits only, so "products/categories" is not taken for a product id. The
 * vendor route strips _slug and _address from each record before sending. The strip routes for top
 * sellers, new and featured products use a fixed sort and add the image field.
 */
export const catalogueRoutes: Route[] = [
  wc3('GET', 'products', 'list', (ctx, s) => paged(ctx, filterProducts(ctx, s))),
  wc3('GET', 'products/(\\d+)', 'view', (ctx, s) => {
    const p = getProduct(s.recs, Number(ctx.args[0]));
    if (!p) throw new RestError(404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');
    return json(p);
  }),
  wc3('GET', 'products/categories', 'list', (ctx, s) => paged(ctx, filterCategories(ctx, s, { orderby: 'name', order: 'asc' }))),
  wc3('GET', 'products/categories/(\\d+)', 'view', (ctx, s) => {
    const c = s.recs.one<Category>('SELECT data FROM categories WHERE id = ?', Number(ctx.args[0]));
    if (!c) throw new RestError(404, 'woocommerce_rest_term_invalid', 'Resource does not exist.');
    return json(c);
  }),
  wc3('GET', 'products/reviews', 'list', listReviews),
  wc3('POST', 'products/reviews', 'create', createReview),
  wc3('GET', 'products/reviews/(\\d+)', 'view', (ctx, s) => {
    const r = s.recs.one<Review>('SELECT data FROM reviews WHERE id = ?', Number(ctx.args[0]));
    if (!r) throw new RestError(404, 'woocommerce_rest_review_invalid_id', 'Invalid review ID.');
    return json(reviewOut(r));
  }),

  site('GET', 'doken/v1/vendors', 'public', 'list', (_ctx, s) =>
    json(s.recs.all<Vendor>('SELECT data FROM vendors ORDER BY id').map(({ _slug, _address, ...v }) => v)),
  ),
  site('GET', 'banner/v1/BIA_images', 'public', 'list', (_ctx, s) => json(s.recs.doc<string[]>('banners_bia'))),
  site('GET', 'home_page/v1/banner_info', 'public', 'list', (_ctx, s) => json(s.recs.doc<string[]>('banners_home'))),
  // The header text is markup that the app shows as it arrives, so it is sent as markup, not JSON.
  site('GET', 'header/v1/top-header', 'public', 'view', (_ctx, s) => ({
    status: 200,
    body: s.recs.doc<string>('header_text'),
    type: 'text/html; charset=UTF-8',
  })),
  site('GET', 'product_category/v1/popular_categories', 'public', 'list', (ctx, s) =>
    paged(ctx, filterCategories(ctx, s, { orderby: 'count', order: 'desc' }), EXTRA_PAGE),
  ),
  site('GET', 'product_category/v1/allcategory', 'public', 'list', (ctx, s) =>
    paged(ctx, filterCategories(ctx, s, { orderby: 'name', order: 'asc' }), EXTRA_PAGE),
  ),
  site('GET', 'product_category/v1/sort/(\\d+)/([\\w-]+)', 'public', 'list', sortRoute),
  site('GET', 'product_category/v1/top_seller', 'public', 'list', (ctx, s) =>
    paged(
      ctx,
      sortProducts(
        allProducts(s.recs).filter((p) => p.total_sales > 0),
        'popularity',
        'desc',
      ).map(withImage),
      EXTRA_PAGE,
    ),
  ),
  site('GET', 'product_category/v1/new', 'public', 'list', (ctx, s) =>
    paged(ctx, sortProducts(allProducts(s.recs), 'date', 'desc').map(withImage), EXTRA_PAGE),
  ),
  site('GET', 'product_category/v1/featured', 'public', 'list', (ctx, s) =>
    paged(
      ctx,
      sortProducts(
        allProducts(s.recs).filter((p) => p.featured),
        'date',
        'desc',
      ).map(withImage),
      EXTRA_PAGE,
    ),
  ),
];

/**
 * The wish list in accounts.ts uses it too, so its products have the same shape as those in the
 * strips.
 */
export { withImage };
