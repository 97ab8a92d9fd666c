// Hostile store texts and a misbehaving store against the checkout and orders, per edition:
// names and titles show as text, and the cached lists, the orders and the checkout screen
// survive answers of 500 (JSON or HTML) and no answer at all: no spinner is left, nothing
// throws, no good cache is replaced.
import type { Page } from '@playwright/test';
import { type Edition, expect, test } from './fixtures.ts';
import { closeAlert, openHome, type Rec, call, top } from './helpers.ts';
import { checkoutShelf, DEMO_ID, openCheckout, orderPosts, signedIn, storeGet, TEN, twoLines } from './checkout-helpers.ts';
import { editions } from './editions.ts';

// The tests upset the app in three ways: they rewrite rows in the store's database, plant fault
// rules that spoil a route's answers, or seed localStorage with odd values before the app opens.
// The gateways document and the order row are shared store state, so their old text is read first
// and written back in a finally block. Page failures are collected while a test runs and must
// still be empty at its end.
checkoutShelf();

/**
 * Carries three probes: an image whose error handler sets a flag on window, an entity, and a bold
 * tag. SHOWN differs only in the entity, since "&amp;" is decoded to "&" while the tags stay as
 * literal characters. Text inserted as markup would read "Tom & Jerry" and fail the comparison.
 */
const HOSTILE = '<img src=x onerror="window.__xss=1">Tom &amp; <b>Jerry</b>';
const SHOWN = '<img src=x onerror="window.__xss=1">Tom & <b>Jerry</b>';

/**
 * Called after the hostile text is on screen, because the flag stays undefined until an injected
 * image has failed to load and run its handler.
 */
async function noScriptRan(page: Page, errors: string[]): Promise<void> {
  expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
  expect(errors).toEqual([]);
}

test('hostile product names and gateway titles show as text on the checkout screen', async ({ page, shop, edition, pageFailures }) => {
  const errors = pageFailures.seen;
  const db = shop.store.db;
  const doc = db.prepare("SELECT data FROM docs WHERE name = 'gateways'").get() as { data: string };
  try {
    const gateways = (JSON.parse(doc.data) as Rec[]).map((g) => (g.id === 'cod' ? { ...g, method_title: HOSTILE } : g));
    db.prepare("UPDATE docs SET data = ? WHERE name = 'gateways'").run(JSON.stringify(gateways));
    // The store's record is hostile too: the checkout reprices the cart from it.
    db.prepare("UPDATE products SET data = json_set(data, '$.name', ?) WHERE id = ?").run(HOSTILE, TEN);
    // The first cart line gets the text as well as the store's record, so the title is hostile
    // whichever of the two the card is drawn from.
    const cart = JSON.parse(await twoLines(shop)) as { product: Rec }[];
    cart[0].product.name = HOSTILE;
    const screen = await openCheckout(page, edition, await signedIn(shop, JSON.stringify(cart)));
    await expect(screen.locator('.checkout_card_title').first()).toHaveText(SHOWN);
    await expect(screen.locator('.payment_row').first()).toHaveText(SHOWN);
    // These elements can exist only if the text was parsed as markup. The selector asks for a b
    // inside a b, as a single b may belong to the screen itself.
    await expect(screen.locator('.checkoutItems img[src="x"], .checkoutItems b b')).toHaveCount(0);
    await noScriptRan(page, errors);
  } finally {
    db.prepare("UPDATE docs SET data = ? WHERE name = 'gateways'").run(doc.data);
  }
});

test('hostile order texts show as text on the orders and order-details screens', async ({ page, shop, pageFailures }) => {
  const errors = pageFailures.seen;
  const db = shop.store.db;
  const list = (await storeGet(shop, `orders?customer=${DEMO_ID}`)) as Rec[];
  // Taken from the customer's own list, and the test relies on the same order being the first card
  // on the screen. With no orders this throws before the row has been touched.
  const id = list[0].id as number;
  const row = db.prepare('SELECT data FROM orders WHERE id = ?').get(id) as { data: string };
  try {
    const o = JSON.parse(row.data) as Rec & { line_items: Rec[]; billing: Rec };
    o.status = HOSTILE;
    o.line_items[0].name = HOSTILE;
    o.billing.first_name = HOSTILE;
    db.prepare('UPDATE orders SET data = ? WHERE id = ?').run(JSON.stringify(o), id);
    await openHome(page, await signedIn(shop));
    await call(page, 'fn.load', 'Orders.html');
    const card = top(page, 'OrdersPage').locator('.order_card').first();
    // The label and the value are separate pieces of text with no space between them, hence the
    // joined string.
    await expect(card).toContainText(`Order Status${SHOWN}`);
    await card.locator('.view_order').click();
    const details = top(page, 'ordersDetailsPage');
    await expect(details.locator('.order_line b').first()).toHaveText(SHOWN);
    await expect(details.locator('.order_address').first()).toContainText(SHOWN);
    await expect(page.locator('.my_orders img[src="x"], .orderDetails img[src="x"]')).toHaveCount(0);
    await noScriptRan(page, errors);
  } finally {
    db.prepare('UPDATE orders SET data = ? WHERE id = ?').run(row.data, id);
  }
});

// The store misbehaving: one case per route and kind of fault.
const FAULTS: Array<[string, { status?: number; body?: string; drop?: boolean }]> = [
  ['a 500 in JSON', { status: 500 }],
  ['a 500 in HTML', { status: 500, body: '<html><body><h1>Internal Server Error</h1></body></html>' }],
  ['a 200 in HTML', { status: 200, body: '<!doctype html><p>maintenance</p>' }],
  ['a record for a list', { status: 200, body: '{"code":"rest_no_route","message":"No route"}' }],
  ['no answer', { drop: true }],
];

/**
 * Each row pairs a localStorage key with the route that refills it and the editions to test it in.
 */
const CACHES: Array<[key: string, route: string, editions: Edition[]]> = [
  ['gateways', '/wp-json/wc/v3/payment_gateways', ['sidemenu', 'compact', 'lazylist']],
  ['tax_rates', '/wp-json/wc/v3/taxes', ['sidemenu', 'lazylist']],
  ['allcountries', '/wp-json/wc/v3/data/countries', ['sidemenu', 'lazylist']],
];

// Three caches times five faults declare fifteen tests, of which only the five for gateways list
// compact.
for (const [key, route, only] of CACHES) {
  for (const [what, fault] of FAULTS) {
    test(`"${key}" answered with ${what} keeps the good list`, editions(...only), async ({ page, shop, pageFailures }) => {
      const errors = pageFailures.seen;
      // One record has fields for all three kinds of list, so the same string can stand in for
      // each cache. It is later compared as an exact string, so even a reordered rewrite would
      // fail.
      const good = JSON.stringify([{ id: 'kept', code: 'KE', country: 'KE', rate: '1.0000', enabled: true }]);
      shop.store.faults.add({ path: route, ...fault });
      // Listening starts before the app opens, or the request could pass unseen. Awaiting it later
      // proves the route was really asked, so an unchanged cache is not just the result of no
      // request.
      const asked = page.waitForRequest((r) => r.url().includes(route));
      await openHome(page, { [key]: good });
      await asked;
      // Let the answer (or its failure) arrive and be handled.
      await page.waitForTimeout(300);
      expect(await page.evaluate((k) => localStorage.getItem(k), key)).toBe(good);
      expect(errors).toEqual([]);
    });
  }
}

for (const [what, fault] of FAULTS) {
  test(`the orders screen answered with ${what} says so and leaves no spinner`, async ({ page, shop, pageFailures }) => {
    const errors = pageFailures.seen;
    await openHome(page, await signedIn(shop));
    // Planted after the home screen has opened, so start-up itself meets no fault.
    shop.store.faults.add({ path: '/wp-json/wc/v3/orders', method: 'GET', ...fault });
    await call(page, 'fn.load', 'Orders.html');
    const screen = top(page, 'OrdersPage');
    // Two of the five faults arrive with status 200, so this message needs the body to be judged
    // as well as the status.
    await expect(screen.locator('.orders_failed')).toHaveText('Something went wrong please try again');
    await expect(screen.locator('.spinner')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test(`the order-details screen answered with ${what} says so and leaves no spinner`, async ({ page, shop, pageFailures }) => {
    const errors = pageFailures.seen;
    await openHome(page, await signedIn(shop));
    await call(page, 'fn.load', 'Orders.html');
    const list = top(page, 'OrdersPage');
    await expect(list.locator('.order_card').first()).toBeVisible();
    // The pattern ends in digits: it matches /wp-json/wc/v3/orders/12 but not the list route,
    // which has to work for the card to be there to tap.
    shop.store.faults.add({ path: /\/wp-json\/wc\/v3\/orders\/\d+$/, method: 'GET', ...fault });
    await list.locator('.view_order').first().click();
    const details = top(page, 'ordersDetailsPage');
    await expect(details.locator('.orders_failed')).toHaveText('Something went wrong please try again');
    await expect(details.locator('.spinner')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

// Junk in the local store and the record: the checkout screen still draws, and says what it lacks.
const BOTH = 'The checkout cannot be shown now: the tax rates and the payment methods could not be read. Please try again later.';
/**
 * The last text is the expected reason. In the third row the tax list still holds an object and is
 * not reported, while the gateways list holds no object at all. Countries are spoiled in all three
 * rows, yet the message never names them.
 */
const JUNK: Array<[string, Record<string, string>, string]> = [
  ['caches that are records, not lists', { gateways: '{"code":"x"}', tax_rates: '{"code":"x"}', allcountries: '{"code":"x"}' }, BOTH],
  ['caches that are not JSON', { gateways: '<html>', tax_rates: 'undefined', allcountries: '[object Object]' }, BOTH],
  [
    'lists of nulls and numbers',
    { gateways: '[null,1,"cod"]', tax_rates: '[null,{"country":5}]', allcountries: '[null,{"code":7}]' },
    'The checkout cannot be shown now: the payment methods could not be read. Please try again later.',
  ],
];

for (const [what, junk, why] of JUNK) {
  test(`the checkout screen with ${what}, asked for again in vain, says it cannot be shown and places nothing`, async ({
    page,
    shop,
    pageFailures,
  }) => {
    const errors = pageFailures.seen;
    const posts = orderPosts(page);
    // Every cached route fails, so the junk stays as it was stored.
    for (const route of ['payment_gateways', 'taxes', 'data/countries'])
      shop.store.faults.add({ path: `/wp-json/wc/v3/${route}`, status: 500 });
    // The junk is spread last so that it wins over an equal key from the signed-in storage.
    const storage = { ...(await signedIn(shop, await twoLines(shop))), ...junk };
    await openHome(page, storage);
    await call(page, 'gotoCart');
    await top(page, 'cartPage').locator('[data-op="checkout"]').click();
    const screen = top(page, 'checkoutPage');
    await expect(screen.locator('.checkout_unavailable')).toHaveText(why);
    await expect(screen.locator('.checkout_total, .checkout_tax, input[name="payment"]')).toHaveCount(0);
    await expect(screen.locator('[data-op="placeOrder"]')).toBeDisabled();
    // The button is disabled, so the function is called directly to prove that it refuses by
    // itself. Posts are counted after the alert, once the refusal has been given.
    await call(page, 'placeOrder');
    await closeAlert(page, why);
    expect(posts).toHaveLength(0);
    expect(errors).toEqual([]);
  });
}

test('a record without billing or shipping: the checkout screen draws with empty fields', async ({ page, shop, edition, pageFailures }) => {
  const errors = pageFailures.seen;
  // Written by hand instead of using signedIn, so that the billing and shipping keys are absent
  // altogether, not merely empty.
  const record = { id: DEMO_ID, email: 'demo@example.com', first_name: 'Alex', last_name: 'Morgan' };
  const screen = await openCheckout(page, edition, { userSignupDetails: JSON.stringify(record), cart: await twoLines(shop) });
  await expect(screen.locator('.checkout_subtotal')).toHaveText('$30.3');
  await expect(screen.locator('.checkout_card')).toHaveCount(2);
  if (edition !== 'compact') {
    await expect(screen.locator('#change_billing_firstName')).toHaveValue('');
    await expect(screen.locator('#country')).toHaveValue('');
  }
  expect(errors).toEqual([]);
});
