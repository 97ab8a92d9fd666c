/*
 * Checks over HTTP what the demo store answers to reads: who is let in, how lists are paged and
 * filtered, the shape of single records, the seed data and the CORS headers. One harness is
 * started before the tests and closed after them, and its origin, key pair and request helpers are
 * shared by them all. No test here stores anything on purpose, as the one POST is meant to be
 * refused, so the tests do not depend on their order. Many expected numbers, such as the 250
 * products, come from the seed and change with it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness.ts';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * Answers are read loosely, so a misspelt field name shows up as a failed expectation and not as a
 * type error.
 */
interface Rec {
  [k: string]: any;
}

describe('authentication', () => {
  const wrong = (key: string, secret: string) => `Basic ${Buffer.from(`${key}:${secret}`).toString('base64')}`;
  // Credentials that are missing and credentials that are wrong must give different codes. With
  // none, the code also tells a refused read (cannot_view) from a refused write (cannot_create).
  it.each([
    ['no key pair', '/wp-json/wc/v3/products', false, 'woocommerce_rest_cannot_view'],
    ['a wrong key in the header', '/wp-json/wc/v3/products', 'wrongkey', 'woocommerce_rest_authentication_error'],
    ['a wrong secret in the header', '/wp-json/wc/v3/products', 'wrongsecret', 'woocommerce_rest_authentication_error'],
    [
      'a wrong pair in the query',
      '/wp-json/wc/v3/orders?consumer_key=ck_x&consumer_secret=cs_y',
      false,
      'woocommerce_rest_authentication_error',
    ],
    ['no key pair on a write', '/wp-json/wc/v3/customers', false, 'woocommerce_rest_cannot_create'],
    ['no key pair on the wallet', '/wp-json/wc/v2/wallet/12', false, 'woocommerce_rest_cannot_view'],
    ['no key pair on the wish list', '/wp-json/customer/v1/wishlist/12', false, 'woocommerce_rest_cannot_view'],
  ])('refuses %s with 401 and an error record', async (_what, path, auth, code) => {
    // Each wrong header spoils one half of the pair and keeps the other half right, so a store
    // that checked the key alone, or the secret alone, would fail here.
    const header =
      auth === 'wrongkey' ? wrong('ck_nope', h.store.secret) : auth === 'wrongsecret' ? wrong(h.store.key, 'cs_nope') : undefined;
    const method = path.endsWith('/customers') ? 'POST' : 'GET';
    // The value false asks for a call without credentials. Leaving auth out would not do, since
    // the calls further down pass none and still expect 200 from guarded routes.
    const res = await h.call(path, { auth: header ?? false, method, ...(method === 'POST' ? { json: { email: 'x@example.com' } } : {}) });
    expect(res.status).toBe(401);
    const body = (await res.json()) as Rec;
    expect(body).toMatchObject({ code, data: { status: 401 } });
    expect(typeof body.message).toBe('string');
  });

  it('accepts the pair in the Basic header or in the query', async () => {
    expect((await h.call('/wp-json/wc/v3/products/101')).status).toBe(200);
    const q = `consumer_key=${h.store.key}&consumer_secret=${h.store.secret}`;
    expect((await h.call(`/wp-json/wc/v3/products/101?${q}`, { auth: false })).status).toBe(200);
  });

  it('answers the site catalogue routes without a key pair, as the real site does', async () => {
    const res = await h.call(`/wp-json/banner/v1/BIA_images?consumer_key=${h.store.key}&consumer_secret=${h.store.secret}`, {
      auth: false,
    });
    expect(res.status).toBe(200);
    expect((await h.call('/wp-json/doken/v1/vendors', { auth: false })).status).toBe(200);
  });

  it('answers its REST root with the index of the wc/v3 namespace, without a key pair', async () => {
    // Both spellings of the root, with and without the closing slash, must lead to the same index.
    for (const path of ['/wp-json/wc/v3/', '/wp-json/wc/v3']) {
      const res = await h.call(path, { auth: false });
      expect(res.status).toBe(200);
      expect(await res.json()).toMatchObject({ namespace: 'wc/v3', routes: expect.any(Object) });
    }
  });
});

describe('lists and pages', () => {
  // The range is 1 to 100: two values lie above it, two below, and one is no number. Out-of-range
  // sizes are refused, not trimmed to the nearest limit.
  it.each([['101'], ['0'], ['-1'], ['abc'], ['500']])('refuses per_page=%s with 400 naming per_page', async (n) => {
    const res = await h.call(`/wp-json/wc/v3/products?per_page=${n}`);
    expect(res.status).toBe(400);
    const body = (await res.json()) as Rec;
    expect(body.code).toBe('rest_invalid_param');
    expect(body.data.status).toBe(400);
    expect(Object.keys(body.data.params)).toEqual(['per_page']);
  });

  it('gives the 250 products in pages of 100 with the paging headers, and [] past the end', async () => {
    // Collects ids over all pages. 100 + 100 + 50 rows with 250 different ids prove that no
    // product is repeated or skipped between pages.
    const seen = new Set<number>();
    for (const page of [1, 2, 3]) {
      const res = await h.call(`/wp-json/wc/v3/products?page=${page}&per_page=100`);
      expect(res.status).toBe(200);
      expect(res.headers.get('x-wp-total')).toBe('250');
      expect(res.headers.get('x-wp-totalpages')).toBe('3');
      const list = (await res.json()) as Rec[];
      expect(list.length).toBe(page < 3 ? 100 : 50);
      for (const p of list) seen.add(p.id);
      const link = res.headers.get('link')!;
      expect(link.includes('rel="next"')).toBe(page < 3);
      expect(link.includes('rel="prev"')).toBe(page > 1);
      expect(link).toContain('rel="last"');
      // The paging links repeat the request's address, and the secret must not travel along in
      // them.
      expect(link).not.toContain('consumer_secret');
    }
    expect(seen.size).toBe(250);
    // A page past the end is an empty list with status 200, not an error, and the total still
    // counts the whole list.
    const past = await h.call('/wp-json/wc/v3/products?page=4&per_page=100');
    expect(past.status).toBe(200);
    expect(await past.json()).toEqual([]);
    expect(past.headers.get('x-wp-total')).toBe('250');
  });

  it('pages by 10 when no page size is asked for', async () => {
    const res = await h.call('/wp-json/wc/v3/products/categories');
    expect(((await res.json()) as Rec[]).length).toBe(10);
    // The total counts all the categories, not the ten on this page.
    expect(Number(res.headers.get('x-wp-total'))).toBeGreaterThan(30);
  });

  it('lets the site strip routes take pages of up to 500', async () => {
    // The stray & after the question mark is part of the test: an empty query part must not hide
    // per_page.
    const res = await h.call('/wp-json/product_category/v1/new?&per_page=200');
    const list = (await res.json()) as Rec[];
    expect(list.length).toBe(200);
    // Dates written year first sort as text, so this checks that the newest product leads.
    expect(list[0].date_created >= list[1].date_created).toBe(true);
    expect(typeof list[0].image).toBe('string');
    expect((await h.call('/wp-json/product_category/v1/top_seller?per_page=501')).status).toBe(400);
  });

  it('filters products by category (sub-categories included), featured, on sale and search', async () => {
    const tops = await h.get<Rec[]>('/wp-json/wc/v3/products/categories?parent=0&per_page=100');
    expect(tops.length).toBe(12);
    const clothing = tops.find((c) => c.name === 'Clothing')!;
    const list = await h.get<Rec[]>(`/wp-json/wc/v3/products?category=${clothing.id}&per_page=100`);
    // Holds only while the category has at most 100 products, the largest page allowed, because
    // the count covers them all.
    expect(list.length).toBe(clothing.count);
    expect(list.every((p) => p.categories.some((c: Rec) => c.id === clothing.id))).toBe(true);
    const sale = await h.get<Rec[]>('/wp-json/wc/v3/products?on_sale=true&per_page=100');
    expect(sale.length).toBeGreaterThan(10);
    // Prices are texts, and an empty sale_price means that there is no sale; a product on sale
    // must show its sale price as its price.
    expect(sale.every((p) => p.on_sale && p.sale_price !== '' && p.price === p.sale_price)).toBe(true);
    // The search text is "blue c", so a phrase running from one word into the next has to match.
    const blue = await h.get<Rec[]>('/wp-json/wc/v3/products?search=blue%20c&per_page=100');
    expect(blue.map((p) => p.name)).toContain('Blue Cotton Shirt');
  });
});

describe('records', () => {
  it('reads a product by id in the store shape, and 404s an unknown one', async () => {
    const p = await h.get<Rec>('/wp-json/wc/v3/products/109');
    expect(p).toMatchObject({
      id: 109,
      name: 'Blue Denim Jacket',
      regular_price: '89.99',
      sale_price: '69.99',
      price: '69.99',
      on_sale: true,
      stock_status: 'instock',
      type: 'simple',
    });
    expect(p.date_created).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    expect(p.date_created_gmt).toBe(p.date_created);
    // Takes the path of the picture and puts the harness's origin before it. The two are equal
    // only if the store writes addresses with the origin it is really served from.
    expect(p.images[0].src).toBe(`${h.origin}${new URL(p.images[0].src).pathname}`);
    expect(p.store).toMatchObject({ id: 2, shop_name: 'Urban Threads' });
    expect(p.store.mobile_banner).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/wp-content\/uploads\//);
    const missing = await h.call('/wp-json/wc/v3/products/99999');
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ code: 'woocommerce_rest_product_invalid_id', data: { status: 404 } });
  });

  it('holds the seed the app counts on', async () => {
    // One page holds at most 100 products, so it takes three calls, joined into one list, to see
    // all 250.
    const all = (await Promise.all([1, 2, 3].map((n) => h.get<Rec[]>(`/wp-json/wc/v3/products?page=${n}&per_page=100`)))).flat();
    expect(all.some((p) => p.price === '1.1')).toBe(true);
    expect(all.some((p) => p.stock_status === 'outofstock')).toBe(true);
    expect(all.some((p) => p.images.length === 0)).toBe(true);
    // A product without a vendor has an empty array as its store, not null. The vendor check below
    // has to leave such products out for that reason.
    expect(all.some((p) => Array.isArray(p.store) && p.store.length === 0)).toBe(true);
    const withAttrs = all.find((p) => p.attributes.length)!;
    expect(withAttrs.attributes[0]).toMatchObject({ name: expect.any(String), visible: true, options: expect.any(Array) });
    expect(new Set(all.map((p) => p.name)).size).toBe(250);

    const vendors = await h.get<Rec[]>('/wp-json/doken/v1/vendors');
    expect(vendors.length).toBe(6);
    expect(vendors.filter((v) => v.is_featured === 'yes').length).toBeGreaterThan(0);
    expect(Object.keys(vendors[0])).toEqual(
      expect.arrayContaining(['vendor_id', 'store_name', 'vendor_display_name', 'vendor_shop_logo', 'vendor_banner', 'vendor_order_count']),
    );
    const vendorIds = new Set(vendors.map((v) => v.vendor_id));
    // Every vendor named in a product must also be in the vendor list, or a link from product to
    // shop would lead nowhere.
    expect(all.filter((p) => !Array.isArray(p.store)).every((p) => vendorIds.has(p.store.id))).toBe(true);

    const taxes = await h.get<Rec[]>('/wp-json/wc/v3/taxes');
    expect(taxes.find((t) => t.country === 'US')!.rate).toBe('10.0000');
    const methods = await h.get<Rec[]>('/wp-json/wc/v3/shipping/zones/1/methods');
    // The order counts too, as the next two checks pick the methods by position. The flat rate's
    // cost setting is the one priceOrder charges.
    expect(methods.map((m) => [m.method_id, m.enabled])).toEqual([
      ['flat_rate', true],
      ['free_shipping', true],
      ['local_pickup', false],
    ]);
    expect(methods[0].settings.cost.value).toBe('10.00');
    expect(methods[1].settings.min_amount.value).toBe('100.00');
    const gateways = await h.get<Rec[]>('/wp-json/wc/v3/payment_gateways');
    // Fixes both the set of enabled gateways and their order. The next check wants bacs to be
    // present but switched off, not absent.
    expect(gateways.filter((g) => g.enabled).map((g) => g.id)).toEqual(['cod', 'paypal', 'razorpay', 'wallet']);
    expect(gateways.find((g) => g.id === 'bacs')!.enabled).toBe(false);
    const countries = await h.get<Rec[]>('/wp-json/wc/v3/data/countries');
    expect(countries.find((c) => c.code === 'US')!.states.length).toBeGreaterThan(5);
    const banners = await h.get<string[]>('/wp-json/home_page/v1/banner_info');
    expect(banners.length).toBeGreaterThan(1);
    expect(banners.every((b) => b.startsWith(`${h.origin}/wp-content/uploads/`))).toBe(true);
  });

  it('serves its own pictures, and the header text as markup', async () => {
    const p = await h.get<Rec>('/wp-json/wc/v3/products/101');
    // A plain fetch without the key pair, as an img element in a page would do.
    const pic = await fetch(p.images[0].src);
    expect(pic.status).toBe(200);
    expect(pic.headers.get('content-type')).toBe('image/svg+xml');
    // A long label is broken over several text elements, so the test looks for two words and not
    // for the full name.
    expect(await pic.text()).toContain('Blue Cotton');
    expect((await fetch(`${h.origin}/wp-content/uploads/nope.svg`)).status).toBe(404);
    const header = await h.call('/wp-json/header/v1/top-header');
    expect(header.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await header.text()).toContain('<strong>');
  });

  it('answers an unknown route with 404 rest_no_route', async () => {
    // The id abc fits no route and gives rest_no_route, unlike the well-formed but unknown 99999
    // above, which gets the product's own error code.
    for (const path of ['/wp-json/wc/v3/nothing', '/wp-json/wc/v3/products/abc', '/wp-json/other/v1/x']) {
      const res = await h.call(path);
      expect(res.status).toBe(404);
      expect(await res.json()).toMatchObject({ code: 'rest_no_route', data: { status: 404 } });
    }
    expect((await h.call('/wp-json/wc/v3/products', { method: 'DELETE' })).status).toBe(404);
  });

  it('sorts a category on the site sort route', async () => {
    const list = await h.get<Rec[]>('/wp-json/product_category/v1/sort/17/price');
    // Compared as numbers, since as texts "10.00" would come before "9.99".
    const prices = list.map((p) => Number(p.price));
    expect(prices.length).toBeGreaterThan(1);
    // Sorts a copy, because sort changes its array in place and the list would otherwise be
    // compared with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect((await h.call('/wp-json/product_category/v1/sort/17/sideways')).status).toBe(400);
  });
});

describe('CORS', () => {
  it('answers a pre-flight without a key pair, reflecting the origin with credentials', async () => {
    // Browsers send a pre-flight without credentials, so demanding the key pair here would block
    // every guarded call from a page.
    const res = await fetch(`${h.origin}/wp-json/wc/v3/orders`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect([200, 204]).toContain(res.status);
    // Browsers reject the wildcard * once credentials are allowed, so the caller's own origin has
    // to come back.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
    // Header names ignore letter case, hence the lower-casing before the comparison.
    const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase();
    expect(allowed).toContain('authorization');
    expect(allowed).toContain('content-type');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it('exposes the paging headers on answers', async () => {
    const res = await h.call('/wp-json/wc/v3/products', { headers: { origin: 'http://app.example' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://app.example');
    // Scripts on another origin can read only a few basic headers unless more are listed here.
    // Without these three a page could not tell how many pages there are.
    expect(res.headers.get('access-control-expose-headers')).toBe('X-WP-Total, X-WP-TotalPages, Link');
  });
});
