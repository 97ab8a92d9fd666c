/*
 * Checks the request layer from the outside: a stubbed `fetch` records what `storeRequest` sends,
 * and the tests compare the address, headers, credentials and body with the expected ones, then
 * the result that each answer turns into. The stub, the recorded requests and the current answer
 * are module state that is set up afresh before each test, so a test replaces `answer` or `fetch`
 * before it sends anything. The later groups cover the helpers that judge a result, the time
 * limit, and the probe that sorts the configured address into store, not a store or unreachable.
 * Nothing here reaches a network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BLANK, PAIR, probeStoreAddress, seg, storeRequest, TIME_LIMIT_MS, type StoreRequest } from './request.ts';
import { anyJson, CategoryList, ProductShape } from './records.ts';
import { answerError, answerMessage, isCreated, isRefused, isUpdated, shaped, type StoreResult } from './result.ts';
import { siteAddress } from './settings.ts';

const KEY = 'ck_0123456789abcdef0123456789abcdef01234567';
const SECRET = 'cs_fedcba9876543210fedcba9876543210fedcba98';
/**
 * The site sits under a path, so a site address cut back to the bare host would fail the rows that
 * use `base: 'site'`.
 */
const SITE = 'https://shop.example.com/store/';
const REST = SITE + 'wp-json/wc/v3/';
/**
 * Joined without encoding, which works because both keys hold only letters, digits and
 * underscores; the test with a `+&=` key covers the encoding.
 */
const PAIRQ = `consumer_key=${KEY}&consumer_secret=${SECRET}`;
/**
 * Worked out with `Buffer` rather than `btoa`, so the expected header does not depend on the
 * function that one test below replaces.
 */
const BASIC = 'Basic ' + Buffer.from(`${KEY}:${SECRET}`).toString('base64');

/**
 * One recorded call of `fetch`, reduced to the parts the tests compare.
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
 * A function rather than a stored `Response`, because a response body can be read only once; each
 * request needs a new one.
 */
let answer: () => Promise<Response> = async () => new Response('[]', { status: 200 });

beforeEach(() => {
  sent = [];
  answer = async () => new Response('[]', { status: 200 });
  // A new object for each test, since some tests overwrite its `consumer_key` or `url` and the
  // change must not reach the next one.
  (globalThis as Record<string, unknown>).config = {
    url: REST,
    consumer_key: KEY,
    consumer_secret: SECRET,
    currency_symbol: '$',
    config: false,
  };
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // Recorded before the answer is produced, so a request whose answer throws still counts as
    // sent. `String()` turns a missing method or credentials into the text "undefined", which then
    // fails the comparison in a row that names them. Spreading the headers relies on a plain
    // object: a `Headers` instance would spread to nothing.
    sent.push({
      url,
      method: String(init.method),
      headers: { ...(init.headers as Record<string, string>) },
      credentials: String(init.credentials),
      body: init.body,
    });
    // `answer` is looked up at the time of the call, so a test can replace it after this stub is
    // installed.
    return answer();
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  // `config` was assigned directly, not through `vi.stubGlobal`, so `unstubAllGlobals` leaves it
  // in place and it has to be deleted here.
  delete (globalThis as Record<string, unknown>).config;
});

/**
 * Sends one request and returns its record. `anyJson` accepts whatever is parsed, so the shape of
 * the answer plays no part in the rows about addresses and headers.
 */
async function send(r: StoreRequest): Promise<Sent> {
  await storeRequest(r, anyJson);
  // Exactly one: a retry or a second lookup made by `storeRequest` would fail here.
  expect(sent).toHaveLength(1);
  return sent[0];
}

describe('the store request, by row of the route table', () => {
  // The test's name, the request, and the expected record. Only `url` is required; a part that a
  // row leaves out is not compared.
  type Row = [string, StoreRequest, Partial<Sent> & { url: string }];
  // `body: undefined` is written out on purpose: the key's presence is what makes the check below
  // insist that a GET has no body.
  const get = { method: 'GET', body: undefined };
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
      'a query that starts with an empty parameter',
      { base: 'site', path: 'wp-json/product_category/v1/top_seller', query: [BLANK, ['per_page', 200]], credentials: true },
      { ...get, url: `${SITE}wp-json/product_category/v1/top_seller?&per_page=200&${PAIRQ}` },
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
    // Compares the whole set of headers, not a subset. The banner row's `{}` therefore proves that
    // no Authorization is sent, and an unexpected content type fails the rows that list
    // Authorization alone.
    if (expected.headers) expect(s.headers).toEqual(expected.headers);
    // Tests for the key, not the value, because an expected `undefined` has to be checked too; a
    // truthiness test would skip every GET row.
    if ('body' in expected) expect(s.body).toBe(expected.body);
  });

  it('encodes the pair itself and any text of the key pair', async () => {
    // Changed after `beforeEach` has run, so the test also needs the settings to be read when the
    // request is made. An unencoded `&` would end the parameter early: `ck+&=` has to travel as
    // `ck%2B%26%3D`.
    (globalThis as unknown as Record<string, { consumer_key: string }>).config.consumer_key = 'ck+&=';
    const s = await send({ path: 'taxes' });
    expect(s.url).toBe(`${REST}taxes?consumer_key=ck%2B%26%3D&consumer_secret=${SECRET}`);
    // The header carries the key as it stands: percent-encoding belongs to the query, and encoding
    // before Base64 would give different credentials.
    expect(s.headers.Authorization).toBe('Basic ' + Buffer.from(`ck+&=:${SECRET}`).toString('base64'));
  });
});

describe('the site address', () => {
  it.each([
    ['https://shop.example.com/store/wp-json/wc/v3/', 'https://shop.example.com/store/'],
    ['https://shop.example.com/wp-json/wc/v3/', 'https://shop.example.com/'],
    ['https://shop.example.com/wp-json/wc/v3', 'https://shop.example.com/'],
  ])('%s -> %s', (url, site) => {
    // The last row has no slash at the end of the configured address, yet the site address must
    // still end in one, since paths are appended to it directly.
    (globalThis as unknown as Record<string, { url: string }>).config.url = url;
    expect(siteAddress()).toBe(site);
  });

  // `postOrderForPayment` uses the site form and `postOrder` the short form; both have to reach
  // the same route.
  it('gives "wp-json/wc/v3/orders" the same address as url + "orders"', async () => {
    await storeRequest({ method: 'POST', base: 'site', path: 'wp-json/wc/v3/orders', body: {} }, anyJson);
    await storeRequest({ method: 'POST', path: 'orders', body: {} }, anyJson);
    expect(sent[0].url).toBe(sent[1].url);
  });
});

describe('what a request came to', () => {
  // Sets the answer for the requests that follow, so it must be called before `storeRequest`. The
  // response is built inside the function, once for each request.
  const reply = (status: number, text: string, headers: Record<string, string> = {}) => {
    answer = async () => new Response(text, { status, headers });
  };

  it('a success of the expected shape: the value is the parsed answer, the text exactly as received', async () => {
    // The odd spacing would be lost if the text were rebuilt from the parsed value, and the bare
    // `3` passes because `CategoryList` checks that the answer is a list, not what its elements
    // are.
    const text = '[ {"id":7,"name":"Phones","extra":{"a":1}}, 3 ]';
    reply(200, text, { 'X-WP-TotalPages': '4' });
    const r = await storeRequest({ path: 'products/categories' }, CategoryList);
    expect(r.ok).toBe(true);
    // Only narrows the type for the lines below; the expectation above has already failed the test
    // if the result is not a success.
    if (!r.ok) return;
    expect(r.text).toBe(text);
    // Nothing is dropped or reordered: the caller gets the store's records as served.
    expect(r.value).toEqual(JSON.parse(text));
    // Set in mixed case and read in lower case: header names are matched without regard to case.
    expect(r.header('x-wp-totalpages')).toBe('4');
  });

  // The name, the status, the body text and the expected result. `shaped` is not a field of the
  // result but what the `shaped` helper should say of it. In the rows, `data` is `undefined` when
  // the text is not JSON, but `null` when the JSON itself is `null`.
  type Case = [string, number, string, Partial<StoreResult<unknown>> & { shaped: boolean }];
  it.each<Case>([
    [
      'a refused write keeps its record as data',
      400,
      '{"code":"x","message":"Bad"}',
      { ok: false, reason: 'status', data: { code: 'x', message: 'Bad' }, shaped: true },
    ],
    ['an error page', 500, '<html>oops</html>', { ok: false, reason: 'status', data: undefined, shaped: false }],
    ['a success that is not JSON', 200, '<html>maintenance</html>', { ok: false, reason: 'shape', data: undefined, shaped: false }],
    ['a success that is a list, not a product', 200, '[{"id":1}]', { ok: false, reason: 'shape', data: [{ id: 1 }], shaped: false }],
    ['a success that is null', 200, 'null', { ok: false, reason: 'shape', data: null, shaped: false }],
  ])('%s', async (_name, status, text, expected) => {
    reply(status, text);
    const r = await storeRequest({ path: 'products/7' }, ProductShape);
    // `shaped` is taken out first, as `toMatchObject` would otherwise look for it among the
    // result's fields. The refused write counts as shaped because `ProductShape` takes any JSON
    // object, so `{code, message}` fits although the status makes `ok` false.
    const { shaped: isShaped, ...fields } = expected;
    expect(r).toMatchObject({ ...fields, status, text });
    expect(shaped(r)).toBe(isShaped);
  });

  it('an error answer of the expected shape is still decoded, for the reads that ignore the status', async () => {
    reply(404, '{"code":"woocommerce_rest_product_invalid_id","message":"Invalid ID."}');
    const r = await storeRequest({ path: 'products/9' }, ProductShape);
    expect(r).toMatchObject({ ok: false, reason: 'status', status: 404 });
    // If the answer were not shaped, the expression would be `false` and the comparison would
    // fail, so this line checks both the helper and the decoded value.
    expect(shaped(r) && r.value).toEqual({ code: 'woocommerce_rest_product_invalid_id', message: 'Invalid ID.' });
    expect(answerMessage(r)).toBe('Invalid ID.');
  });

  it('no answer, logging nothing, when the request ends without one', async () => {
    const logged: unknown[] = [];
    const spies = (['log', 'error', 'warn', 'info', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void logged.push(...a)),
    );
    // Being async, it rejects as a failed `fetch` does instead of throwing at the call. The
    // message includes the key pair, as an error text that quotes the address would.
    answer = async () => {
      throw new TypeError(`Failed to fetch ${REST}?${PAIRQ}`);
    };
    await expect(storeRequest({ path: 'taxes' }, anyJson)).resolves.toEqual({ ok: false, reason: 'no-answer' });
    expect(JSON.stringify(logged)).not.toContain(SECRET);
    // These are spies, not stubbed globals, so the `unstubAllGlobals` in `afterEach` does not put
    // the console back.
    for (const s of spies) s.mockRestore();
  });

  it('no answer once the time limit has passed without one; an answer just before it counts', async () => {
    // Installed before the request starts, so that the timer behind the limit is created on the
    // fake clock.
    vi.useFakeTimers();
    try {
      const hang = (signal: AbortSignal | null | undefined, after: number) =>
        new Promise<Response>((resolve, reject) => {
          const t = setTimeout(() => resolve(new Response('[]', { status: 200 })), after);
          signal?.addEventListener('abort', () => {
            clearTimeout(t);
            reject(new DOMException('aborted', 'AbortError'));
          });
        });
      vi.stubGlobal('fetch', (_url: string, init: RequestInit) => hang(init.signal, TIME_LIMIT_MS + 1000));
      // Not awaited yet: the promise cannot settle until the clock is moved on the next line, so
      // awaiting it here would hang the test.
      const late = storeRequest({ path: 'products' }, anyJson);
      // The clock stops at the limit, 1000 ms before the answer is due, so only the abort can have
      // ended this request. The async form also lets pending promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(TIME_LIMIT_MS);
      await expect(late).resolves.toEqual({ ok: false, reason: 'no-answer' });
      // The same wait with the answer due 1000 ms before the limit, so it arrives first and
      // counts.
      vi.stubGlobal('fetch', (_url: string, init: RequestInit) => hang(init.signal, TIME_LIMIT_MS - 1000));
      const inTime = storeRequest({ path: 'products' }, anyJson);
      await vi.advanceTimersByTimeAsync(TIME_LIMIT_MS);
      await expect(inTime).resolves.toMatchObject({ ok: true, value: [] });
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('no answer, and nothing sent, when the request cannot be built', async () => {
    (globalThis as Record<string, unknown>).config = undefined;
    vi.stubGlobal('btoa', () => {
      throw new Error('no Base64 here');
    });
    // It has to resolve: callers look at `reason` and are not expected to catch a failure in
    // building the request.
    await expect(storeRequest({ path: 'taxes' }, anyJson)).resolves.toEqual({ ok: false, reason: 'no-answer' });
    expect(sent).toHaveLength(0);
  });

  // The columns are status, created, updated, refused. 201 counts as created and as updated, 200
  // as updated only; 400 is a refusal, while 409 and 500 are none of the three.
  it.each([
    [200, false, true, false],
    [201, true, true, false],
    [400, false, false, true],
    [409, false, false, false],
    [204, false, false, false],
    [500, false, false, false],
  ])('status %i: created %s, updated %s, refused %s', async (status, created, updated, refused) => {
    reply(status, '{}');
    const r = await storeRequest({ method: 'POST', path: 'customers', body: {} }, anyJson);
    expect(isCreated(r)).toBe(created);
    expect(isUpdated(r)).toBe(updated);
    expect(isRefused(r)).toBe(refused);
  });

  it('no answer is neither a success nor a refusal, and carries no message', () => {
    const none = { ok: false, reason: 'no-answer' } as const;
    // `answerError` is also given `null`, with no result at all, and must still return an empty
    // text rather than throw.
    expect([isCreated(none), isUpdated(none), isRefused(none), answerMessage(none), answerError(null)]).toEqual([
      false,
      false,
      false,
      '',
      '',
    ]);
  });

  // The route reports a failed log-in with a success status, so the result is `ok` and the refusal
  // shows only in the body's `error` field, which `answerError` reads; `answerMessage` is for the
  // `message` field.
  it("the log-in route's refusal text, answered with 200", async () => {
    reply(200, '{"status":"error","error":"Invalid username and/or password."}');
    const r = await storeRequest({ base: 'site', path: 'api/auth/generate_auth_cookie/', pair: false }, anyJson);
    expect(answerError(r)).toBe('Invalid username and/or password.');
  });
});

describe('what the address in the settings is', () => {
  const INDEX = () => new Response('{"namespace":"wc/v3","routes":{}}', { status: 200 });
  // Throws where a `Response` is declared, so it fits `Reply`; called inside the async stub, the
  // throw becomes the rejection that a failed connection gives.
  const offline = (): Response => {
    throw new TypeError('Failed to fetch');
  };
  // Functions, so that each response is created when it is asked for and its body is still unread.
  type Reply = () => Response;
  // The store-mode reads of the REST root in turn, and whether an opaque read gets through.
  const cases: [string, Reply[], boolean, string][] = [
    ['its REST root answers the index', [INDEX], false, 'store'],
    ['its index is guarded by the key pair', [() => new Response('{"code":"rest_forbidden"}', { status: 401 })], false, 'store'],
    ['a web page answers', [() => new Response('<!doctype html><p>Shop</p>', { status: 200 })], false, 'not-store'],
    ['the site answers a 404 on the REST root', [() => new Response('{"code":"rest_no_route"}', { status: 404 })], false, 'not-store'],
    ['JSON of another kind answers', [() => new Response('{"name":"blog"}', { status: 200 })], false, 'not-store'],
    ['nothing answers', [offline, offline], false, 'unreachable'],
    ['a server answers without the cross-origin headers', [offline, offline], true, 'not-store'],
    ['the store comes back between the reads', [offline, INDEX], true, 'store'],
  ];

  it.each(cases)('%s', async (_what, replies, opaqueAnswers, expected) => {
    // One entry for each read, its mode first and its address last. A query added after the REST
    // root would change how the entry ends, which the last check looks for.
    const asked: string[] = [];
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      const auth = (init.headers as Record<string, string> | undefined)?.Authorization;
      asked.push(`${init.mode ?? 'cors'}${auth ? ' with the header' : ''} ${url}`);
      // Stands for a read whose content the page cannot see: all it can tell is whether something
      // answered. That separates "not-store" from "unreachable" in the two cases where both
      // ordinary reads fail.
      if (init.mode === 'no-cors') return opaqueAnswers ? new Response(null, { status: 200 }) : offline();
      // Takes the replies in order and uses them up: with `[offline, INDEX]` the first ordinary
      // read fails and the second gets the index, so the verdict is "store" even though the first
      // one failed.
      const reply = replies.shift();
      if (!reply) throw new Error('asked once too often');
      return reply();
    });
    expect(await probeStoreAddress()).toBe(expected);
    // The root alone, with neither the key pair nor its header.
    expect(asked.filter((a) => !/^(cors|no-cors) /.test(a) || !a.endsWith(` ${REST}`))).toEqual([]);
  });
});
