// Every store route the app uses: the exact request each function sends.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as store from './index.ts';

/**
 * Letters, digits and underscores only, in both values: seg() leaves these unchanged, so PAIR can
 * be written out below without encoding and still match the query that is sent.
 */
const KEY = 'ck_0123456789abcdef0123456789abcdef01234567';
const SECRET = 'cs_fedcba9876543210fedcba9876543210fedcba98';
/**
 * Ends in a slash because paths are appended with no separator. The stubbed config holds REST and
 * no separate site address, so the rows under SITE pass only when siteAddress() yields exactly
 * this string.
 */
const SITE = 'https://shop.example.com/store/';
const REST = SITE + 'wp-json/wc/v3/';
const PAIR = `consumer_key=${KEY}&consumer_secret=${SECRET}`;
/**
 * Encoded with Buffer rather than the code's own base64 helper, so the header is checked against
 * an independent result.
 */
const BASIC = 'Basic ' + Buffer.from(`${KEY}:${SECRET}`).toString('base64');

/**
 * One request as fetch received it. Here credentials is fetch's mode string, not the boolean of
 * BuiltRequest.
 */
interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  credentials: string;
  body?: string;
}

/**
 * Replaced before each test and filled by the fetch stubs. Comparing the whole array checks the
 * number and order of the requests as well as their content.
 */
let sent: Sent[] = [];

beforeEach(() => {
  sent = [];
  vi.stubGlobal('config', { url: REST, consumer_key: KEY, consumer_secret: SECRET, currency_symbol: '$', config: false });
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // A missing method or mode would become the text 'undefined' and fail the comparison. The
    // spread copies headers only from a plain object; a Headers instance would come out empty.
    sent.push({
      method: String(init.method),
      url,
      headers: { ...(init.headers as Record<string, string>) },
      credentials: String(init.credentials),
      body: init.body as string | undefined,
    });
    // An empty list with no X-WP-TotalPages header, so the routes that read on through pages stop
    // after one request. A new Response is made per call because a body can be read only once.
    return new Response('[]', { status: 200 });
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Rows using this also prove that no content-type is sent, since toEqual fails on an extra header.
 */
const auth = { Authorization: BASIC };
const json = { Authorization: BASIC, 'content-type': 'application/json' };
/**
 * The fetch mode expected when a route sets credentials to true; NO_COOKIES is the one for false
 * or unset.
 */
const COOKIES = 'include';
const NO_COOKIES = 'same-origin';

/**
 * Defaults to cookies, although a StoreRequest without credentials sends none, so a row for a read
 * without cookies must say so. The body is left out: toEqual treats a missing key and an undefined
 * one as equal.
 */
const read = (url: string, credentials = COOKIES, headers: Record<string, string> = auth): Sent => ({
  method: 'GET',
  url,
  headers,
  credentials,
});
/**
 * Expected URLs here carry no key pair, because buildRequest adds a query to a GET only. The body
 * is compared as text, so key order and spacing count too.
 */
const write = (method: 'POST' | 'PUT', url: string, body: string, credentials = NO_COOKIES): Sent => ({
  method,
  url,
  headers: json,
  credentials,
  body,
});

/**
 * The call is wrapped in a function so that it runs inside the test, after beforeEach has set the
 * stubs. Called while the table is built, it would meet the real globals.
 */
type Row = [string, () => Promise<unknown>, Sent];

/**
 * Addresses are written out in full, so the order of parameters is part of each check. For pair500
 * the items are category, PAIR, per_page, giving category=15, then key and secret, then
 * per_page=500. In topSellers the blank item adds an empty part, and joining with "&" gives
 * "?&per_page=200". An id such as 12/../x becomes 12%2F..%2Fx and so stays one path segment.
 */
const rows: Row[] = [
  // ---- catalogue
  ['topCategories: the pair only', () => store.topCategories(), read(`${REST}products/categories?${PAIR}`)],
  ['topCategories page100', () => store.topCategories('page100'), read(`${REST}products/categories?per_page=100&parent=0&${PAIR}`)],
  [
    'topCategories all100: every level, 100 at most',
    () => store.topCategories('all100'),
    read(`${REST}products/categories?per_page=100&${PAIR}`),
  ],
  ['childCategories', () => store.childCategories('15'), read(`${REST}products/categories?parent=15&${PAIR}`)],
  [
    'childCategories page100',
    () => store.childCategories(15, 'page100'),
    read(`${REST}products/categories?per_page=100&parent=15&${PAIR}`),
  ],
  ['categoryProducts page100', () => store.categoryProducts('15', 'page100'), read(`${REST}products?category=15&per_page=100&${PAIR}`)],
  ['categoryProducts bare: no pair, no page size', () => store.categoryProducts('15', 'bare'), read(`${REST}products?category=15`)],
  [
    'categoryProducts pair500: the pair before per_page',
    () => store.categoryProducts('15', 'pair500'),
    read(`${REST}products?category=15&${PAIR}&per_page=500`),
  ],
  ['oneProduct: the id encoded in the path', () => store.oneProduct('12/../x'), read(`${REST}products/12%2F..%2Fx?${PAIR}`)],
  [
    'categoryProductPage: the pair before the page size and the page',
    () => store.categoryProductPage('15', 2),
    read(`${REST}products?category=15&${PAIR}&per_page=100&page=2`),
  ],
  ['listProducts, a page', () => store.listProducts({ page: 3, perPage: 100 }), read(`${REST}products?page=3&per_page=100&${PAIR}`)],
  ['listProducts, no page', () => store.listProducts({ perPage: 500 }), read(`${REST}products?per_page=500&${PAIR}`)],
  ['productReviews', () => store.productReviews('101'), read(`${REST}products/reviews?product=101&${PAIR}`)],
  [
    'postReview: the body as given, compact',
    () => store.postReview({ product_id: '101', review: 'Good', reviewer: 'Ann', reviewer_email: 'a@b.c', rating: '5' }),
    write(
      'POST',
      `${REST}products/reviews`,
      '{"product_id":"101","review":"Good","reviewer":"Ann","reviewer_email":"a@b.c","rating":"5"}',
      COOKIES,
    ),
  ],
  ['allVendors', () => store.allVendors(), read(`${SITE}wp-json/doken/v1/vendors?${PAIR}`)],
  ['bannerImages: no Authorization header', () => store.bannerImages(), read(`${SITE}wp-json/banner/v1/BIA_images?${PAIR}`, COOKIES, {})],
  ['bannerInfo', () => store.bannerInfo(), read(`${SITE}wp-json/home_page/v1/banner_info?${PAIR}`)],
  ['headerText', () => store.headerText(), read(`${SITE}wp-json/header/v1/top-header?${PAIR}`)],
  [
    'popularCategoryList',
    () => store.popularCategoryList(),
    read(`${SITE}wp-json/product_category/v1/popular_categories?per_page=100&parent=0&${PAIR}`),
  ],
  ['allCategoryList', () => store.allCategoryList(), read(`${SITE}wp-json/product_category/v1/allcategory?per_page=100&parent=0&${PAIR}`)],
  [
    'sortedProducts: both values encoded',
    () => store.sortedProducts(7, 'price desc'),
    read(`${SITE}wp-json/product_category/v1/sort/7/price%20desc?${PAIR}`),
  ],
  [
    'sortedProducts, a page: the pair before the page size and the page',
    () => store.sortedProducts(7, 'price', 3),
    read(`${SITE}wp-json/product_category/v1/sort/7/price?${PAIR}&per_page=100&page=3`),
  ],
  [
    'topSellers: an empty first parameter',
    () => store.topSellers(),
    read(`${SITE}wp-json/product_category/v1/top_seller?&per_page=200&${PAIR}`),
  ],
  [
    'featuredProducts: an empty first parameter',
    () => store.featuredProducts(),
    read(`${SITE}wp-json/product_category/v1/featured?&per_page=200&${PAIR}`),
  ],
  ['newProducts', () => store.newProducts(), read(`${SITE}wp-json/product_category/v1/new?per_page=200&${PAIR}`)],
  // ---- account
  [
    'logIn insecure: e-mail and password encoded, no pair, JSON, no cookies',
    () => store.logIn('a+b&c@x.com', 'p#ss= w', { insecure: true }),
    read(`${SITE}api/auth/generate_auth_cookie/?username=a%2Bb%26c%40x.com&password=p%23ss%3D%20w&insecure=cool`, NO_COOKIES, json),
  ],
  [
    'logIn plain',
    () => store.logIn('a@x.com', 'pw', { insecure: false }),
    read(`${SITE}api/auth/generate_auth_cookie/?username=a%40x.com&password=pw`, NO_COOKIES, json),
  ],
  ['customerAfterLogIn: no pair, JSON, cookies', () => store.customerAfterLogIn(5), read(`${REST}customers/5`, COOKIES, json)],
  ['customerProfile', () => store.customerProfile('5'), read(`${REST}customers/5?${PAIR}`)],
  [
    'customerAfterPhoneSignIn: pair, JSON, no cookies',
    () => store.customerAfterPhoneSignIn('5'),
    read(`${REST}customers/5?${PAIR}`, NO_COOKIES, json),
  ],
  [
    'createCustomer',
    () => store.createCustomer({ email: 'a@b.c', password: 'x' }),
    write('POST', `${REST}customers`, '{"email":"a@b.c","password":"x"}'),
  ],
  [
    'updateCustomerProfile: a POST',
    () => store.updateCustomerProfile(5, { first_name: 'Ann' }),
    write('POST', `${REST}customers/5`, '{"first_name":"Ann"}'),
  ],
  [
    'updateCustomerAddress: a PUT',
    () => store.updateCustomerAddress('5', { shipping: { city: 'X' } }),
    write('PUT', `${REST}customers/5`, '{"shipping":{"city":"X"}}'),
  ],
  ['wishList: JSON', () => store.wishList('5'), read(`${SITE}wp-json/customer/v1/wishlist/5?${PAIR}`, COOKIES, json)],
  ['wishListAdd', () => store.wishListAdd('5', '101'), read(`${SITE}wp-json/customer/v1/wishlist/add/5/101?${PAIR}`)],
  ['wishListRemove', () => store.wishListRemove(5, 101), read(`${SITE}wp-json/customer/v1/wishlist/remove/5/101?${PAIR}`)],
  [
    'customerByPhone: the number encoded, no cookies, JSON',
    () => store.customerByPhone('+919876543210'),
    read(`${SITE}wp-json/customer/v1/getuserinfo/%2B919876543210?${PAIR}`, NO_COOKIES, json),
  ],
  ['orderNotification', () => store.orderNotification('77'), read(`${SITE}wp-json/onesignalcustomer/v1/ordernotification/77?${PAIR}`)],
  // ---- checkout
  ['paymentGateways: no pair, JSON, no cookies', () => store.paymentGateways(), read(`${REST}payment_gateways`, NO_COOKIES, json)],
  ['taxRates: 100 a page', () => store.taxRates(), read(`${REST}taxes?per_page=100&${PAIR}`)],
  ['shippingMethods: zone 1', () => store.shippingMethods(), read(`${REST}shipping/zones/1/methods?${PAIR}`)],
  ['countries', () => store.countries(), read(`${REST}data/countries?${PAIR}`)],
  ['coupons', () => store.coupons(), read(`${REST}coupons?${PAIR}`)],
  ['customerOrders', () => store.customerOrders(5), read(`${REST}orders?customer=5&${PAIR}`)],
  [
    'customerOrdersAfter: the moment encoded, in UTC',
    () => store.customerOrdersAfter(5, '2026-10-01T10:00:00'),
    read(`${REST}orders?customer=5&after=2026-10-01T10%3A00%3A00&dates_are_gmt=true&status=any&per_page=100&${PAIR}`),
  ],
  ['oneOrder', () => store.oneOrder('77'), read(`${REST}orders/77?${PAIR}`)],
  [
    'postOrder: with cookies',
    () => store.postOrder({ payment_method: 'cod', set_paid: true }),
    write('POST', `${REST}orders`, '{"payment_method":"cod","set_paid":true}', COOKIES),
  ],
  [
    'postOrderForPayment: under the site address, no cookies',
    () => store.postOrderForPayment({ payment_method: 'razorpay' }),
    write('POST', `${SITE}wp-json/wc/v3/orders`, '{"payment_method":"razorpay"}'),
  ],
  ['markOrderPaid: set_paid alone', () => store.markOrderPaid(77), write('POST', `${SITE}wp-json/wc/v3/orders/77`, '{"set_paid":true}')],
  [
    'markOrderPaid: with the payment id',
    () => store.markOrderPaid(77, 'pay_1'),
    write('POST', `${SITE}wp-json/wc/v3/orders/77`, '{"set_paid":true,"transaction_id":"pay_1"}'),
  ],
  [
    'cancelOrder: the status alone, with cookies',
    () => store.cancelOrder(78),
    write('POST', `${REST}orders/78`, '{"status":"cancelled"}', COOKIES),
  ],
  ['addOrderNote', () => store.addOrderNote(78, 'Duplicate'), write('POST', `${REST}orders/78/notes`, '{"note":"Duplicate"}', COOKIES)],
  ['walletEntries: JSON, cookies', () => store.walletEntries('5'), read(`${SITE}wp-json/wc/v2/wallet/5?${PAIR}`, COOKIES, json)],
  [
    'walletCredit: the amount as text',
    () => store.walletCredit('5', '250'),
    write('POST', `${SITE}wp-json/wc/v2/wallet/5`, '{"type":"credit","amount":"250"}'),
  ],
  ['walletDebit: a number', () => store.walletDebit(5, 40), write('POST', `${SITE}wp-json/wc/v2/wallet/5`, '{"type":"debit","amount":40}')],
  [
    'walletDebit: with its details',
    () => store.walletDebit(5, 40.5, 'Order #7'),
    write('POST', `${SITE}wp-json/wc/v2/wallet/5`, '{"type":"debit","amount":40.5,"details":"Order #7"}'),
  ],
  [
    'walletDebit: null without a number',
    () => store.walletDebit(5, null),
    write('POST', `${SITE}wp-json/wc/v2/wallet/5`, '{"type":"debit","amount":null}'),
  ],
];

describe('the request of every store route', () => {
  // Each row is spread into the arguments, and %s prints its first element as the test's name.
  it.each(rows)('%s', async (_name, call, expected) => {
    // The result is ignored: the stub's empty list need not fit the shape a route expects, and
    // only the request matters here.
    await call();
    // A list of exactly one, so a repeated or additional request fails the row as well.
    expect(sent).toEqual([expected]);
  });
});

describe('a whole category, 100 a page', () => {
  /** A store of `total` products in this category, paged as the store pages them. */
  function category(total: number, failing?: { page: number; status: number }): void {
    // Takes the place of the stub from beforeEach for the rest of the test; afterEach removes
    // both. It answers any address, so it can serve tax rates as well as products.
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      sent.push({
        method: String(init.method),
        url,
        headers: { ...(init.headers as Record<string, string>) },
        credentials: String(init.credentials),
      });
      // The first request carries no page parameter, so a missing one counts as page 1.
      const page = Number(new URL(url).searchParams.get('page') ?? 1);
      // Without a failing argument the left side is undefined, which never equals a page number,
      // so no page fails.
      if (failing?.page === page) return new Response('{"code":"x"}', { status: failing.status });
      // Ids run from 1 to total, and slice cuts off at the end of the list. With 234 in total,
      // page 3 takes slice(200, 300), which is ids 201 to 234.
      const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * 100, page * 100);
      // Rounded up so that a part-filled last page counts: 234 gives 3 pages, 150 gives 2 and 34
      // gives 1.
      const headers = { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(Math.ceil(total / 100)) };
      return new Response(JSON.stringify(ids.map((id) => ({ id, name: `P${id}` }))), { status: 200, headers });
    });
  }

  it('reads every tax rate, not only the first page, so no rate is left out of the tax', async () => {
    category(150);
    const r = await store.taxRates();
    // For tax rates the page number follows per_page, while categoryProducts puts it before. Both
    // orders are fixed by these tests.
    expect(sent.map((s) => s.url)).toEqual([`${REST}taxes?per_page=100&${PAIR}`, `${REST}taxes?per_page=100&page=2&${PAIR}`]);
    // A failed result makes the expression false, which is not 150, so the test fails without
    // reading a missing value.
    expect(r.ok && r.value.length).toBe(150);
  });

  it('asks the next pages while X-WP-TotalPages says there are more, and gives them as one list', async () => {
    category(234);
    const r = await store.categoryProducts('16', 'page100');
    expect(sent.map((s) => s.url)).toEqual([
      `${REST}products?category=16&per_page=100&${PAIR}`,
      `${REST}products?category=16&page=2&per_page=100&${PAIR}`,
      `${REST}products?category=16&page=3&per_page=100&${PAIR}`,
    ]);
    // Comparing the ids, not just their count, shows that pages are joined in order with nothing
    // lost or repeated.
    expect(r.ok && r.value.map((p) => p.id)).toEqual(Array.from({ length: 234 }, (_, i) => i + 1));
    // The text must cover the joined list too: the first page's text alone would parse to 100
    // entries.
    expect(r.ok && JSON.parse(r.text)).toHaveLength(234);
  });

  it('one page of the store: one request, its text as received', async () => {
    category(34);
    const r = await store.categoryProducts(16, 'page100');
    // With 34 items the header says one page, so no second request may follow.
    expect(sent).toHaveLength(1);
    expect(r.ok && r.value).toHaveLength(34);
  });

  it('a later page that fails makes the whole list fail', async () => {
    // Pages 1 and 2 succeed with 200 products between them before page 3 is refused.
    category(234, { page: 3, status: 500 });
    const r = await store.categoryProducts('16', 'page100');
    // The 200 products already read are not passed off as a complete list; the caller gets the
    // failing page's status. toMatchObject leaves the other fields, such as text and data,
    // unchecked.
    expect(r).toMatchObject({ ok: false, reason: 'status', status: 500 });
  });
});
