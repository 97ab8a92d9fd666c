// A checkout that never goes on blind, per edition: with the tax rates, payment methods,
// shipping methods (tab bar) or fresh prices unreadable, the screen asks again, then says why it
// cannot go on and posts no order; cash on delivery stands chosen; the billing Update holds its
// control and says when it failed; the tab bar's phone pattern works and its review table fits.
import type { Page } from '@playwright/test';
import { type Edition, expect, test } from './fixtures.ts';
import { closeAlert, openHome, storeRow, type Rec, call, top } from './helpers.ts';
import { checkoutShelf, DEMO_ID, openCheckout, orderPosts, signedIn, twoLines } from './checkout-helpers.ts';
import { editions } from './editions.ts';

checkoutShelf();

type Store = { store: { faults: { add(rule: Rec): void } } };

/** Opens the checkout screen of the edition without waiting for its totals. */
async function reachCheckout(page: Page, edition: string, storage: Record<string, string>): Promise<void> {
  await openHome(page, storage);
  if (edition === 'tabbar') {
    await page.waitForFunction(() => localStorage.getItem('shipping_rate'));
    await call(page, 'gotoCart');
    await top(page, 'cartPage').locator('input[data-method_id="flat_rate"]').check();
    await top(page, 'cartPage').locator('.proceed_button').click();
  } else {
    await call(page, 'gotoCart');
    await top(page, 'cartPage').locator('[data-op="checkout"]').click();
  }
}

const FAULTED: [what: string, key: string, route: string, editions: Edition[], message: string][] = [
  ['the tax rates', 'tax_rates', '/wp-json/wc/v3/taxes', ['sidemenu', 'compact', 'lazylist', 'tabbar'], 'the tax rates'],
  [
    'the payment methods',
    'gateways',
    '/wp-json/wc/v3/payment_gateways',
    ['sidemenu', 'compact', 'lazylist', 'tabbar'],
    'the payment methods',
  ],
  ['the shipping methods', 'shipping_rate', '/wp-json/wc/v3/shipping/zones/1/methods', ['tabbar'], 'the shipping methods'],
  ['the fresh prices', '', '/wp-json/wc/v3/products', ['sidemenu', 'compact', 'lazylist', 'tabbar'], 'the prices'],
];

for (const [what, key, route, only, message] of FAULTED) {
  test(
    `with ${what} unreadable the checkout asks again, says why it cannot go on and posts no order`,
    editions(...only),
    async ({ page, shop, edition }) => {
      const posts = orderPosts(page);
      const asked: string[] = [];
      let out = 0;
      const ours = (r: { url(): string }) => new URL(r.url()).pathname === route;
      page.on('request', (r) => {
        if (!ours(r)) return;
        asked.push(r.url());
        out++;
      });
      page.on('requestfinished', (r) => void (ours(r) && out--));
      page.on('requestfailed', (r) => void (ours(r) && out--));
      await reachCheckout(page, edition, await signedIn(shop, await twoLines(shop)));
      // The first screen's own read ends first, so its answer cannot store the key again below.
      if (key) await page.waitForFunction((k) => localStorage.getItem(k) !== null, key);
      await expect.poll(() => out).toBe(0);
      // From here on the store cannot answer it; the key is gone as on a first launch.
      (shop as unknown as Store).store.faults.add({ path: route, method: 'GET', status: 500 });
      if (key) await page.evaluate((k) => localStorage.removeItem(k), key);
      const before = asked.length;
      // A new checkout screen over the cart asks for what it lacks.
      if (edition === 'tabbar') await call(page, 'checkoutDisplay');
      else {
        await page.locator('.page#checkoutPage .cancel_button').click();
        await top(page, 'cartPage').locator('[data-op="checkout"]').click();
      }
      const screen = top(page, 'checkoutPage');
      const why = `The checkout cannot be shown now: ${message} could not be read. Please try again later.`;
      await expect(screen.locator('.checkout_unavailable')).toHaveText(why);
      expect(asked.length).toBeGreaterThan(before);
      await expect(screen.locator('[data-op="placeOrder"]')).toBeDisabled();
      await expect(screen.locator('input[name="payment"]')).toHaveCount(0);
      await call(page, 'placeOrder');
      if (edition === 'tabbar') await expect(page.locator('.toast')).toHaveText(why);
      else await closeAlert(page, why);
      expect(posts).toHaveLength(0);
    },
  );
}

test('cash on delivery stands chosen even when the store lists another gateway first', async ({ page, shop, edition }) => {
  const db = shop.store.db;
  const doc = db.prepare("SELECT data FROM docs WHERE name = 'gateways'").get() as { data: string };
  try {
    // PayPal first, then cash on delivery.
    const gateways = (JSON.parse(doc.data) as Rec[]).map((g) => ({ ...g, order: g.id === 'cod' ? 99 : g.order }));
    db.prepare("UPDATE docs SET data = ? WHERE name = 'gateways'").run(JSON.stringify(gateways));
    await reachCheckout(page, edition, await signedIn(shop, await twoLines(shop)));
    const screen = top(page, 'checkoutPage');
    await expect(screen.locator('input[name="payment"]').first()).not.toHaveValue('cod');
    await expect(screen.locator('input[name="payment"]:checked')).toHaveValue('cod');
  } finally {
    db.prepare("UPDATE docs SET data = ? WHERE name = 'gateways'").run(doc.data);
  }
});

test(
  'the billing Update holds its control while saving, and says when it failed',
  editions('sidemenu', 'lazylist'),
  async ({ page, shop, edition }) => {
    const saved = storeRow(shop.store.db, 'customers', DEMO_ID);
    const puts: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PUT') puts.push(r.url());
    });
    try {
      const screen = await openCheckout(page, edition, await signedIn(shop, await twoLines(shop)));
      const update = screen.locator('[data-op="updateBillingUserDataCheckout"]');
      shop.store.faults.add({ path: '/wp-json/wc/v3/customers', method: 'PUT', delayMs: 800, status: 500, times: 1 });
      await update.click();
      await expect(update).toHaveAttribute('aria-disabled', 'true');
      // A second tap while the first save is out sends nothing.
      await update.click({ force: true });
      await closeAlert(page, 'Something went wrong please try again');
      expect(puts).toHaveLength(1);
      await expect(update).not.toHaveAttribute('aria-disabled');
      await expect(screen.locator('.menu_loader .spinner')).toHaveCount(0);
      // A 200 that is no customer record is a failure too, and the record stays.
      const before = await page.evaluate(() => localStorage.getItem('userSignupDetails'));
      shop.store.faults.add({ path: '/wp-json/wc/v3/customers', method: 'PUT', status: 200, body: '{"code":"odd"}', times: 1 });
      await update.click();
      await closeAlert(page, 'Something went wrong please try again');
      expect(await page.evaluate(() => localStorage.getItem('userSignupDetails'))).toBe(before);
    } finally {
      shop.store.db.prepare('UPDATE customers SET data = ? WHERE id = ?').run(JSON.stringify(saved), DEMO_ID);
    }
  },
);

test(
  'tab bar: the phone pattern refuses letters, and a long shipping title keeps the totals on the screen',
  editions('tabbar'),
  async ({ page, shop, edition }) => {
    const posts = orderPosts(page);
    await reachCheckout(page, edition, await signedIn(shop, await twoLines(shop)));
    const screen = top(page, 'checkoutPage');
    await expect(screen.locator('.review_total')).toBeVisible();
    const phone = screen.locator('#change_billing_phone');
    await phone.fill('call me maybe');
    expect(await phone.evaluate((el: HTMLInputElement) => el.validity.patternMismatch)).toBe(true);
    await screen.locator('[data-op="placeOrder"]').click();
    await page.waitForTimeout(300);
    expect(posts).toHaveLength(0);
    await phone.fill('+91 (22) 555-0101');
    expect(await phone.evaluate((el: HTMLInputElement) => el.validity.patternMismatch)).toBe(false);

    const title = 'Express courier delivery with signature on receipt and a two hour window of your choice';
    await page.evaluate((t) => localStorage.setItem('Shippingmethod_title', t), title);
    await call(page, 'checkoutDisplay');
    await expect(screen.locator('.review_summary').nth(1)).toContainText(title);
    const width = await page.evaluate(() => window.innerWidth);
    for (const row of ['.review_table', '.review_summary', '.review_total']) {
      const box = await screen.locator(row).last().boundingBox();
      expect(box && box.x + box.width).toBeLessThanOrEqual(width);
    }
  },
);
