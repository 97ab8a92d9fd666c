/*
 * Checks what storeRequest puts on the wire and how it reads what comes back. The global fetch is
 * replaced by a recorder that notes the address, method, headers, credentials mode and body in
 * `sent`, then replies with whatever `answer` makes. The settings come from a global `config` that
 * is written anew before each test, so a test may change it. Most request shapes are rows of one
 * table; separate tests cover encoding, the site address, unreadable or absent answers and the
 * status rules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAIR, isCreated, isRefused, isUpdated, seg, storeRequest, type StoreRequest } from './request.ts';
import { siteAddress } from './settings.ts';

const KEY = 'ck_0123456789abcdef0123456789abcdef01234567';
const SECRET = 'cs_fedcba9876543210fedcba9876543210fedcba98';
const SITE = 'https://shop.example.com/store/';
const REST = SITE + 'wp-json/wc/v3/';
/**
 * Key first, then secret, in the order buildRequest adds them. Both consist of letters, digits and
 * underscores, which percent-encoding leaves alone, so they can be written here as they are.
 */
const PAIRQ = `consumer_key=${KEY}&consumer_secret=${SECRET}`;
/**
 * Encoded with Buffer, while the code under test goes through TextEncoder and btoa, so the
 * expected header does not depend on the code it checks.
 */
const BASIC = 'Basic ' + Buffer.from(`${KEY}:${SECRET}`).toString('base64');

/**
 * One call as fetch received it. `credentials` is fetch's mode string, not the boolean of
 * StoreRequest: true is expected to arrive as 'include', false or absent as 'same-origin'.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  credentials: string;
  body: unknown;
}

let sent: Sent[] = [];
/**
 * A function rather than a ready Response, because a Response body can be read just once and a
 * test may send two requests. It also lets a test fail the call by throwing.
 */
let answer: () => Promise<Response> = async () => new Response('[]', { status: 200 });

beforeEach(() => {
  sent = [];
  answer = async () => new Response('[]', { status: 200 });
  // A fresh object each time, since some tests overwrite its key or its address.
  (globalThis as Record<string, unknown>).config = {
    url: REST,
    consumer_key: KEY,
    consumer_secret: SECRET,
    currency_symbol: '$',
    config: false,
  };
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // Recorded before the answer is made, so a call that then fails still counts as sent.
    sent.push({
      url,
      method: String(init.method),
      headers: { ...(init.headers as Record<string, string>) },
      credentials: String(init.credentials),
      body: init.body,
    });
    return answer();
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  // `config` was assigned directly, not through vi.stubGlobal, so unstubbing does not remove it.
  delete (globalThis as Record<string, unknown>).config;
});

/**
 * Sends one request and returns its record. The length check also catches a repeated or missing
 * call. `sent` is emptied between tests and not here, so a second use within one test would fail.
 */
async function send(r: StoreRequest): Promise<Sent> {
  await storeRequest(r);
  expect(sent).toHaveLength(1);
  return sent[0];
}

describe('the store request, by row of the route table', () => {
  // The address is required in a row; any other field left out is not compared.
  type Row = [string, StoreRequest, Partial<Sent> & { url: string }];
  // `body` is present with the value undefined on purpose: the check below looks for the key, so
  // each row that spreads this also proves that a GET carries no body.
  const get = { method: 'GET', body: undefined };
  // The pair's place depends on the PAIR marker: category 15, PAIR, per_page 500 gives
  // category=15, the pair, then per_page=500, while without the marker the pair goes last. An id
  // such as 12/../x becomes 12%2F..%2Fx, so its slashes cannot split the path. Queries are built
  // for GET alone, which is why the PUT row's x=1 is absent from its address.
  const rows: Row[] = [
    [
      'top-level categories (side menu): the pair only',
      { path: 'products/categories', credentials: true },
      { ...get, url: `${REST}products/categories?${PAIRQ}`, credentials: 'include', headers: { Authorization: BASIC } },
    ],
    [
      'top-level categories (tab bar): per_page, parent, pair',
      {
        path: 'products/categories',
        query: [
          ['per_page', 100],
          ['parent', 0],
        ],
        credentials: true,
      },
      { ...get, url: `${REST}products/categories?per_page=100&parent=0&${PAIRQ}`, credentials: 'include' },
    ],
    [
      'category products (side menu): category, per_page, pair',
      {
        path: 'products',
        query: [
          ['category', 15],
          ['per_page', 100],
        ],
        credentials: true,
      },
      { ...get, url: `${REST}products?category=15&per_page=100&${PAIRQ}` },
    ],
    [
      'category products (tab bar): the pair before per_page',
      { path: 'products', query: [['category', 15], PAIR, ['per_page', 500]], credentials: true },
      { ...get, url: `${REST}products?category=15&${PAIRQ}&per_page=500` },
    ],
    [
      'category products (compact, lazy list): no pair, no page size',
      { path: 'products', query: [['category', 15]], pair: false, credentials: true },
      { ...get, url: `${REST}products?category=15`, headers: { Authorization: BASIC } },
    ],
    [
      'one product: the id percent-encoded in the path',
      { path: `products/${seg('12/../x')}`, credentials: true },
      { ...get, url: `${REST}products/12%2F..%2Fx?${PAIRQ}` },
    ],
    [
      'log-in route: site address, encoded e-mail and password, no pair, JSON, no credentials',
      {
        base: 'site',
        path: 'api/auth/generate_auth_cookie/',
        query: [
          ['username', 'a+b&c@x.com'],
          ['password', 'p#ss w'],
          ['insecure', 'cool'],
        ],
        pair: false,
        json: true,
      },
      {
        ...get,
        url: `${SITE}api/auth/generate_auth_cookie/?username=a%2Bb%26c%40x.com&password=p%23ss%20w&insecure=cool`,
        credentials: 'same-origin',
        headers: { Authorization: BASIC, 'content-type': 'application/json' },
      },
    ],
    [
      'side-menu banner: the pair but no Authorization header',
      { base: 'site', path: 'wp-json/banner/v1/BIA_images', auth: false, credentials: true },
      { ...get, url: `${SITE}wp-json/banner/v1/BIA_images?${PAIRQ}`, credentials: 'include', headers: {} },
    ],
    [
      'payment gateways: no pair, JSON, no credentials',
      { path: 'payment_gateways', pair: false, json: true },
      {
        ...get,
        url: `${REST}payment_gateways`,
        credentials: 'same-origin',
        headers: { Authorization: BASIC, 'content-type': 'application/json' },
      },
    ],
    [
      'sort route: category id and sort type encoded in the path',
      { base: 'site', path: `wp-json/product_category/v1/sort/${seg(7)}/${seg('price desc')}`, credentials: true },
      { ...get, url: `${SITE}wp-json/product_category/v1/sort/7/price%20desc?${PAIRQ}` },
    ],
    [
      'sign-up: POST of compact JSON, no query, no credentials',
      { method: 'POST', path: 'customers', body: { email: 'a@b.c', first_name: 'Ann', billing: { city: 'X' } } },
      {
        method: 'POST',
        url: `${REST}customers`,
        credentials: 'same-origin',
        headers: { Authorization: BASIC, 'content-type': 'application/json' },
        body: '{"email":"a@b.c","first_name":"Ann","billing":{"city":"X"}}',
      },
    ],
    [
      'address save: PUT to the record, no query even with a query given',
      { method: 'PUT', path: `customers/${seg(5)}`, query: [['x', 1]], body: { shipping: {} } },
      { method: 'PUT', url: `${REST}customers/5`, body: '{"shipping":{}}' },
    ],
    [
      'wallet debit (tab bar): POST under the site address',
      { method: 'POST', base: 'site', path: `wp-json/wc/v2/wallet/${seg(9)}`, body: { type: 'debit', amount: 5 } },
      { method: 'POST', url: `${SITE}wp-json/wc/v2/wallet/9`, body: '{"type":"debit","amount":5}' },
    ],
  ];

  it.each(rows)('%s', async (_name, request, expected) => {
    const s = await send(request);
    expect(s.url).toBe(expected.url);
    if (expected.method) expect(s.method).toBe(expected.method);
    if (expected.credentials) expect(s.credentials).toBe(expected.credentials);
    // The whole set is compared, so an extra header fails too. The empty object of the banner row
    // is truthy and therefore does check that no header is sent.
    if (expected.headers) expect(s.headers).toEqual(expected.headers);
    // Tests for the key, not the value, because undefined is itself an expected body.
    if ('body' in expected) expect(s.body).toBe(expected.body);
  });

  it('encodes the pair itself and any text of the key pair', async () => {
    // These characters have a meaning in a query: + becomes %2B, & becomes %26 and = becomes %3D.
    // The Basic header takes the same key unencoded, before Base64.
    (globalThis as unknown as Record<string, { consumer_key: string }>).config.consumer_key = 'ck+&=';
    const s = await send({ path: 'taxes' });
    expect(s.url).toBe(`${REST}taxes?consumer_key=ck%2B%26%3D&consumer_secret=${SECRET}`);
    expect(s.headers.Authorization).toBe('Basic ' + Buffer.from(`ck+&=:${SECRET}`).toString('base64'));
  });
});

describe('the site address', () => {
  // The folder of a shop that is not at the root stays in the result, and a REST address without
  // its final slash gives the same site address as one with it.
  it.each([
    ['https://shop.example.com/store/wp-json/wc/v3/', 'https://shop.example.com/store/'],
    ['https://shop.example.com/wp-json/wc/v3/', 'https://shop.example.com/'],
    ['https://shop.example.com/wp-json/wc/v3', 'https://shop.example.com/'],
  ])('%s -> %s', (url, site) => {
    (globalThis as unknown as Record<string, { url: string }>).config.url = url;
    expect(siteAddress()).toBe(site);
  });

  // Both are POSTs, so no query is added and the two addresses can be compared whole.
  it('gives "wp-json/wc/v3/orders" the same address as url + "orders"', async () => {
    await storeRequest({ method: 'POST', base: 'site', path: 'wp-json/wc/v3/orders', body: {} });
    await storeRequest({ method: 'POST', path: 'orders', body: {} });
    expect(sent[0].url).toBe(sent[1].url);
  });
});

describe('answers and status rules', () => {
  // A 400 and a 500 both resolve to an answer, because the status is left for the caller to judge.
  // Text that fails to parse leaves `data` undefined while the status is still given.
  it('gives status, text and the parsed data; undefined data for a text that is not JSON', async () => {
    answer = async () => new Response('{"message":"Bad"}', { status: 400 });
    const a = await storeRequest({ method: 'POST', path: 'customers', body: {} });
    expect(a).toEqual({ status: 400, text: '{"message":"Bad"}', data: { message: 'Bad' } });
    answer = async () => new Response('<html>oops</html>', { status: 500 });
    const b = await storeRequest({ path: 'taxes' });
    expect(b?.status).toBe(500);
    expect(b?.data).toBeUndefined();
  });

  it('resolves null, logging nothing, when no answer arrives', async () => {
    const logged: unknown[] = [];
    const spies = (['log', 'error', 'warn', 'info', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void logged.push(...a)),
    );
    // Rejects as fetch does when the network fails, with an error text that holds the address and
    // the pair. The caller gets null, which sets this case apart from a 500.
    answer = async () => {
      throw new TypeError(`Failed to fetch ${REST}?${PAIRQ}`);
    };
    await expect(storeRequest({ path: 'taxes' })).resolves.toBeNull();
    expect(JSON.stringify(logged)).not.toContain(SECRET);
    // The afterEach here undoes globals, not spies, so the console is restored by hand.
    for (const s of spies) s.mockRestore();
  });

  // The rules match exact codes, not ranges: 204 is neither created nor updated, and 409 is not
  // refused. 201 counts as both created and updated, since an update accepts 200 or 201.
  it.each([
    [200, false, true, false],
    [201, true, true, false],
    [400, false, false, true],
    [409, false, false, false],
    [204, false, false, false],
    [500, false, false, false],
  ])('status %i: created %s, updated %s, refused %s', (status, created, updated, refused) => {
    const a = { status, text: '', data: undefined };
    expect(isCreated(a)).toBe(created);
    expect(isUpdated(a)).toBe(updated);
    expect(isRefused(a)).toBe(refused);
  });
});
