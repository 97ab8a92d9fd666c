// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { redact, reportFailure, reportUnhandledRejections } from './failures.ts';

/**
 * Checks that failure reports name the failed work and its screen while showing no secret. The
 * settings are placed on the global object before each test, and console.error is replaced by a
 * recorder whose calls `text` joins for comparison. The first group passes strings straight to
 * redact; the second goes through reportFailure and the handler for unhandled rejections and reads
 * what was logged.
 */
const g = globalThis as Record<string, unknown>;
const KEY = 'ck_0a1b2c3d4e5f';
/**
 * The `+` and `/` matter: URL encoding turns them into %2B and %2F, so the raw and the encoded
 * secret are different strings and both have to be hidden.
 */
const SECRET = 'cs_9z8y+7x6/w5v';

let logged: unknown[][];

beforeEach(() => {
  g.config = { url: 'https://shop.example/wp-json/wc/v3/', consumer_key: KEY, consumer_secret: SECRET, currency_symbol: '$' };
  // The recorder reads this variable at each call, so a new array here gives every test an empty
  // log.
  logged = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void logged.push(args));
});

afterEach(() => {
  // The settings live on the global object and would otherwise outlast the test.
  delete g.config;
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

function stack(ids: Array<[string, string]>): void {
  document.body.innerHTML = `<div class="navigator" id="myNavigator">${ids
    .map(([id, template]) => `<div class="page" id="${id}" data-template="${template}"></div>`)
    .join('')}</div>`;
}

/**
 * Calls are joined by line breaks, so an exact comparison also fails when an unexpected second
 * report is logged.
 */
const text = () => logged.map((args) => args.map(String).join(' ')).join('\n');

describe('failure reports hide every secret', () => {
  it.each([
    [
      'the key pair in a request address',
      `GET https://shop.example/wp-json/wc/v3/products?per_page=100&consumer_key=${KEY}&consumer_secret=${encodeURIComponent(SECRET)}`,
      ['per_page=100', 'consumer_key=[hidden]', 'consumer_secret=[hidden]'],
    ],
    ['a key pair the settings do not hold', 'x?consumer_key=ck_other&consumer_secret=cs_other', ['consumer_key=[hidden]']],
    ['the key alone', `the key ${KEY} was refused`, ['the key [hidden] was refused']],
    ['an Authorization header', `Authorization: Basic ${btoa(`${KEY}:${SECRET}`)}`, ['Basic [hidden]']],
    ['a bearer token', 'Authorization: Bearer eyJhbGciOi.J9.abc', ['Bearer [hidden]']],
    ['a cookie header', 'cookie: wordpress_logged_in=ann|123|abc', ['cookie: [hidden]']],
    ['log-in fields of a form body', 'username=ann&password=hunter2&user_pass=x1', ['username=ann', 'password=[hidden]']],
    ['a customer record', 'saved {"id":7,"email":"ann@example.com","billing":{"phone":"555"}} badly', ['saved {…} badly']],
    ['a quoted secret field', 'answer "cookie": "ann|123|abc", "status":"ok"', ['"cookie":"[hidden]"']],
  ])('%s', (_name, dirty, kept) => {
    const clean = redact(dirty);
    // Guards against hiding too much: harmless parts such as per_page=100 must survive next to the
    // hidden ones.
    for (const k of kept) expect(clean).toContain(k);
    // The whole list is checked against every row, although a row holds only some of these values.
    for (const secret of [
      KEY,
      SECRET,
      encodeURIComponent(SECRET),
      'ck_other',
      'cs_other',
      'hunter2',
      'x1',
      'ann@example.com',
      '555',
      'ann|123',
    ]) {
      expect(clean).not.toContain(secret);
    }
  });

  it('leaves ordinary failure texts alone', () => {
    // Ordinary words close to secret field names, such as "Passing" and "token", must not set off
    // the hiding when no value is attached to them.
    for (const plain of [
      'Operation "add" is installed twice',
      'No screen template "cart.html"',
      'Passing 3 items; the token list is empty',
    ]) {
      expect(redact(plain)).toBe(plain);
    }
  });
});

describe('reportFailure', () => {
  it('logs what failed, the screen, the message and the stack, scrubbed', () => {
    // cartPage is last in the navigator and therefore on top, so the report names it when no
    // screen is given.
    stack([
      ['landingPage', 'landing.html'],
      ['cartPage', 'cart.html'],
    ]);
    const err = new Error(`no answer from https://shop.example/?consumer_key=${KEY}`);
    // This stack opens with the message, as some engines write it; the expected text has the
    // message once, so it must not be put in front again. The secret inside a stack line has to be
    // hidden as well.
    err.stack = `${String(err)}\n    at displayCart (app.js:10:5)\n    at sent?consumer_secret=${SECRET} (app.js:3:1)`;
    expect(reportFailure('displayCart', err)).toBeUndefined();
    expect(text()).toBe(
      'displayCart failed on cartPage (cart.html): Error: no answer from https://shop.example/?consumer_key=[hidden]\n' +
        '    at displayCart (app.js:10:5)\n    at sent?consumer_secret=[hidden] (app.js:3:1)',
    );
  });

  it('names the screen it is given rather than the top one, and a bare stack after the message', () => {
    stack([['homePage', 'home.html']]);
    // Never added to the document, so its id and template can reach the report only through the
    // third argument.
    const under = document.createElement('div');
    under.id = 'productPagee';
    under.setAttribute('data-template', 'product.html');
    const err = new TypeError('x is undefined');
    // A stack without the message in it: the report has to put the error's name and message on a
    // line ahead of it.
    err.stack = 'displayProduct@app.js:4:2';
    reportFailure('init productPagee', err, under);
    expect(text()).toBe('init productPagee failed on productPagee (product.html): TypeError: x is undefined\ndisplayProduct@app.js:4:2');
  });

  it.each([
    ['a customer record', { id: 7, email: 'ann@example.com', password: 'hunter2' }, '(an object, not shown)'],
    ['a kit error with a message', { code: 3, message: 'cancelled' }, 'cancelled'],
    ['an answer text', '{"code":"woocommerce_rest_cannot_view","token":"abc"}', '(a record, not shown)'],
    ['a plain text', 'timed out', 'timed out'],
    ['nothing', undefined, 'undefined'],
  ])('shows no contents of %s', (_name, reason, shown) => {
    // The reason need not be an Error. The body is empty here, so the screen part reads "no
    // screen".
    reportFailure('placeOrder', reason);
    expect(text()).toBe(`placeOrder failed on no screen: ${shown}`);
  });

  it('takes promise rejections nobody handled, and only once however often it is set up', () => {
    reportUnhandledRejections();
    // The second set-up must add no second handler; one event would otherwise be logged twice.
    reportUnhandledRejections();
    stack([['checkoutPage', 'checkout.html']]);
    // The event has to be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const e = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: new Error(`lost ${SECRET}`) });
    window.dispatchEvent(e);
    expect(e.defaultPrevented).toBe(true);
    expect(logged).toHaveLength(1);
    // The pattern is tied to the start only, because the error's stack follows the message.
    expect(text()).toMatch(/^unhandled rejection failed on checkoutPage \(checkout\.html\): Error: lost \[hidden\]/);
  });
});
