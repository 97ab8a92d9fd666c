// The catalogue's routes: categories, products, reviews, vendors, banners, header text and the
// tab-bar strips and category routes. Every read is sent with the site's cookies.
import { BLANK, PAIR, seg, storeRequest, type QueryItem } from './request.ts';
import type { StoreResult } from './result.ts';
import {
  anyJson,
  BannerList,
  ListedProduct,
  ListedProducts,
  ListedVendors,
  NamedCategories,
  ReviewShape,
  ShownReviews,
  type Category,
  type Product,
  type Review,
  type Vendor,
} from './records.ts';

export type IdText = string | number;

/**
 * 'store-page': no page size, the store's default page; 'page100': 100 a page (top level:
 * parent 0); 'all100': up to 100 categories of every level, in one request.
 */
export type CategoryQuery = 'store-page' | 'page100' | 'all100';

/**
 * A category's product list: 'page100' the whole category, 100 a page, with the pair; 'bare'
 * category alone, no pair; 'pair500' category, pair, per_page 500.
 */
export type CategoryListQuery = 'page100' | 'bare' | 'pair500';

/** The top-level categories. */
export function topCategories(query: CategoryQuery = 'store-page'): Promise<StoreResult<Category[]>> {
  const own: QueryItem[] =
    query === 'page100'
      ? [
          ['per_page', 100],
          ['parent', 0],
        ]
      : query === 'all100'
        ? [['per_page', 100]]
        : [];
  return storeRequest({ path: 'products/categories', query: own, credentials: true }, NamedCategories);
}

/** The children of a category. */
export function childCategories(parent: IdText, query: CategoryQuery = 'store-page'): Promise<StoreResult<Category[]>> {
  const own: QueryItem[] =
    query === 'page100'
      ? [
          ['per_page', 100],
          ['parent', parent],
        ]
      : [['parent', parent]];
  return storeRequest({ path: 'products/categories', query: own, credentials: true }, NamedCategories);
}

/** No list is read past this page, whatever the store says. */
const MAX_PAGES = 50;

/** The pages the answer's `X-WP-TotalPages` announces (1 when it says nothing usable). */
function totalPages(r: StoreResult<unknown>): number {
  const n = r.ok ? Number(r.header('X-WP-TotalPages')) : NaN;
  return Number.isInteger(n) && n > 1 ? Math.min(n, MAX_PAGES) : 1;
}

/**
 * Page 1, then the next pages while `X-WP-TotalPages` says there are more, as one list. The
 * first failed page is what the whole request came to: a list is shown whole or not at all.
 */
export async function everyPage<T>(page: (n: number) => Promise<StoreResult<T[]>>): Promise<StoreResult<T[]>> {
  const first = await page(1);
  const pages = totalPages(first);
  if (!first.ok || pages === 1) return first;
  const rest = await Promise.all(Array.from({ length: pages - 1 }, (_, i) => page(i + 2)));
  const failed = rest.find((r) => !r.ok);
  if (failed) return failed;
  const value = [first, ...rest].flatMap((r) => (r.ok ? r.value : []));
  return { ...first, value, text: JSON.stringify(value) };
}

/**
 * A category's products, in the query form given; 'page100' reads the whole category, 100 a
 * page (the first page's query is the category, per_page 100 and the pair; the next ones add
 * the page number after the category).
 */
export function categoryProducts(category: IdText, query: CategoryListQuery): Promise<StoreResult<Product[]>> {
  const first: QueryItem = ['category', category];
  switch (query) {
    case 'bare':
      return storeRequest({ path: 'products', query: [first], pair: false, credentials: true }, ListedProducts);
    case 'pair500':
      return storeRequest({ path: 'products', query: [first, PAIR, ['per_page', 500]], credentials: true }, ListedProducts);
    default:
      return everyPage((n) => {
        const own: QueryItem[] = n === 1 ? [first, ['per_page', 100]] : [first, ['page', n], ['per_page', 100]];
        return storeRequest({ path: 'products', query: own, credentials: true }, ListedProducts);
      });
  }
}

/**
 * Page `page` (from 1) of a category's products, 100 a page: a real store refuses more than
 * 100 on its list routes, so longer lists are read page by page.
 */
export function categoryProductPage(category: IdText, page: number): Promise<StoreResult<Product[]>> {
  const query: QueryItem[] = [['category', category], PAIR, ['per_page', 100], ['page', page]];
  return storeRequest({ path: 'products', query, credentials: true }, ListedProducts);
}

/** One product. */
export function oneProduct(id: IdText): Promise<StoreResult<Product>> {
  return storeRequest({ path: `products/${seg(id)}`, credentials: true }, ListedProduct);
}

/** The store's products: one page of them (`page` from 1), or the first `perPage` without a page. */
export function listProducts(options: { page?: number; perPage: 100 | 500 }): Promise<StoreResult<Product[]>> {
  const own: QueryItem[] = options.page === undefined ? [] : [['page', options.page]];
  own.push(['per_page', options.perPage]);
  return storeRequest({ path: 'products', query: own, credentials: true }, ListedProducts);
}

/** A product's reviews. */
export function productReviews(productId: IdText): Promise<StoreResult<Review[]>> {
  return storeRequest({ path: 'products/reviews', query: [['product', productId], PAIR], credentials: true }, ShownReviews);
}

/** The posted review: product_id, review, reviewer, reviewer_email, rating, in this order. */
export type ReviewBody = Readonly<Record<string, string>>;

/** Publishes a review; 201 is success, 400 and 409 (a duplicate) carry the store's `message`. */
export function postReview(body: ReviewBody): Promise<StoreResult<Review>> {
  return storeRequest({ method: 'POST', path: 'products/reviews', body, credentials: true }, ReviewShape);
}

/** Every vendor of the multi-vendor plugin. */
export function allVendors(): Promise<StoreResult<Vendor[]>> {
  return storeRequest({ base: 'site', path: 'wp-json/doken/v1/vendors', query: [PAIR], credentials: true }, ListedVendors);
}

/** The side-menu banner pictures: the one request without the Basic header (the pair still goes). */
export function bannerImages(): Promise<StoreResult<string[]>> {
  return storeRequest({ base: 'site', path: 'wp-json/banner/v1/BIA_images', auth: false, credentials: true }, BannerList);
}

/** The tab-bar banner pictures. */
export function bannerInfo(): Promise<StoreResult<string[]>> {
  return storeRequest({ base: 'site', path: 'wp-json/home_page/v1/banner_info', credentials: true }, BannerList);
}

/** The home screen's header text; its answer text is the markup. */
export function headerText(): Promise<StoreResult<unknown>> {
  return storeRequest({ base: 'site', path: 'wp-json/header/v1/top-header', credentials: true }, anyJson);
}

const TOP_LEVEL_100: QueryItem[] = [
  ['per_page', 100],
  ['parent', 0],
];

/** The popular categories. */
export function popularCategoryList(): Promise<StoreResult<Category[]>> {
  return storeRequest(
    { base: 'site', path: 'wp-json/product_category/v1/popular_categories', query: TOP_LEVEL_100, credentials: true },
    NamedCategories,
  );
}

/** Every category, for the category menu. */
export function allCategoryList(): Promise<StoreResult<Category[]>> {
  return storeRequest(
    { base: 'site', path: 'wp-json/product_category/v1/allcategory', query: TOP_LEVEL_100, credentials: true },
    NamedCategories,
  );
}

/**
 * A category's products sorted by the sort type; with `page` (from 1), that page of 100, as the
 * route is paged like the store's lists.
 */
export function sortedProducts(category: IdText, sortType: string, page?: number): Promise<StoreResult<Product[]>> {
  const path = `wp-json/product_category/v1/sort/${seg(category)}/${seg(sortType)}`;
  const query: QueryItem[] = page === undefined ? [] : [PAIR, ['per_page', 100], ['page', page]];
  return storeRequest({ base: 'site', path, query, credentials: true }, ListedProducts);
}

// The top-seller and featured strips' own query starts with an empty parameter
// ("?&per_page=200&..."), the new-products strip's does not: intended, as the site expects.

export function topSellers(): Promise<StoreResult<Product[]>> {
  const path = 'wp-json/product_category/v1/top_seller';
  return storeRequest({ base: 'site', path, query: [BLANK, ['per_page', 200]], credentials: true }, ListedProducts);
}

export function featuredProducts(): Promise<StoreResult<Product[]>> {
  const path = 'wp-json/product_category/v1/featured';
  return storeRequest({ base: 'site', path, query: [BLANK, ['per_page', 200]], credentials: true }, ListedProducts);
}

export function newProducts(): Promise<StoreResult<Product[]>> {
  const path = 'wp-json/product_category/v1/new';
  return storeRequest({ base: 'site', path, query: [['per_page', 200]], credentials: true }, ListedProducts);
}

/** Ids per request: a real store refuses more than 100 a page. */
const IDS_PER_PAGE = 100;

/** The products of these ids as the store has them now, asked 100 ids at a time; the first failure is the answer. */
export async function productsByIds(ids: readonly IdText[]): Promise<StoreResult<Product[]>> {
  const chunks: IdText[][] = [];
  for (let i = 0; i < ids.length; i += IDS_PER_PAGE) chunks.push(ids.slice(i, i + IDS_PER_PAGE));
  const answers = await Promise.all(
    chunks.map((chunk) =>
      storeRequest(
        {
          path: 'products',
          query: [
            ['include', chunk.join(',')],
            ['per_page', IDS_PER_PAGE],
          ],
          credentials: true,
        },
        ListedProducts,
      ),
    ),
  );
  const failed = answers.find((r) => !r.ok);
  if (failed || answers.length === 1) return failed ?? answers[0];
  const value = answers.flatMap((r) => (r.ok ? r.value : []));
  return { ...answers[0], value, text: JSON.stringify(value) } as StoreResult<Product[]>;
}
