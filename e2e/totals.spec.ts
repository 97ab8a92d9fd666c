// The totals a shopper is shown against the totals the store records, per edition, for cash on
// delivery: odd prices, a taxed and an untaxed country, a state rate, a compound postcode rate,
// an untaxed product, a price changed since the add, an address changed on the screen, and the
// tab bar's free shipping on both sides of its minimum. The screen's total is the store's.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { addShelf, openHome, type Rec, call, top } from './helpers.ts';
import { openCheckout, ordersOf, storeGet } from './checkout-helpers.ts';
import { editions } from './editions.ts';

const SHELF = 9620;
const DIME = 9621; // 0.10
const KIT = 9622; // 19.99
const SEEDS = 9623; // 4.99, sold without tax

type Shop = Parameters<typeof storeGet>[0] & Parameters<typeof ordersOf>[0];

test.use({ locale: 'en-US', timezoneId: 'UTC' });

test.beforeEach(({ shop }) => {
  addShelf(shop.store.db, { id: SHELF, name: 'Totals Shelf', slug: 'totals-shelf' }, [
    { id: DIME, name: 'Dime Pin', price: '0.10', regular_price: '0.10' },
    { id: KIT, name: 'Kit Nineteen', price: '19.99', regular_price: '19.99' },
    { id: SEEDS, name: 'Seed Packet', price: '4.99', regular_price: '4.99', tax_status: 'none' },
  ]);
});

test.afterEach(({ shop }) => {
  shop.store.db.prepare('DELETE FROM products WHERE id BETWEEN ? AND ?').run(SHELF, SHELF + 9);
  shop.store.db.prepare('DELETE FROM categories WHERE id = ?').run(SHELF);
});

/** A stored cart of these products and quantities, at the store's prices now. */
async function cartOf(shop: Shop, lines: [number, number][]): Promise<string> {
  const out = [];
  for (const [id, qty] of lines) {
    const product = await storeGet(shop, `products/${id}`);
    const amount = Math.round(Number(product.price) * 100 * qty) / 100;
    out.push({ product, qty, total: amount, amount });
  }
  return JSON.stringify(out);
}

/** The demo customer signed in, with the billing (and shipping) address changed as given. */
async function customerAt(shop: Shop, address: Rec, cart: string): Promise<Record<string, string>> {
  const c = await storeGet(shop, 'customers/12');
  c.billing = { ...(c.billing as Rec), ...address };
  c.shipping = { ...(c.shipping as Rec), ...address };
  return { userSignupDetails: JSON.stringify(c), cart };
}

/** The tab-bar cart tab, after the lists it needs are in. */
async function tabCart(page: Page, storage: Record<string, string>): Promise<Locator> {
  await openHome(page, storage);
  await page.waitForFunction(() => localStorage.getItem('gateways') && localStorage.getItem('shipping_rate'));
  await call(page, 'gotoCart');
  await page.waitForFunction(() => localStorage.getItem('tax_rates'));
  return top(page, 'cartPage');
}

/** The checkout screen with its totals shown; in the tab bar through the cart with the method chosen. */
async function checkoutScreen(page: Page, edition: string, storage: Record<string, string>, method = 'flat_rate'): Promise<Locator> {
  if (edition !== 'tabbar') return openCheckout(page, edition, storage);
  const cart = await tabCart(page, storage);
  await cart.locator(`input[data-method_id="${method}"]`).check();
  await cart.locator('.proceed_button').click();
  return proceed(page);
}

async function proceed(page: Page): Promise<Locator> {
  const screen = top(page, 'checkoutPage');
  await expect(screen.locator('.review_total')).toBeVisible();
  return screen;
}

const totalOf = (screen: Locator, edition: string): Locator =>
  edition === 'tabbar' ? screen.locator('.review_total td') : screen.locator('.checkout_total');

/** Places the cash-on-delivery order and gives the store's record of it. */
async function placed(page: Page, shop: Shop, screen: Locator, edition: string): Promise<Rec> {
  const before = ordersOf(shop).length;
  await expect(screen.locator('input[name="payment"]:checked')).toHaveValue('cod');
  await screen.locator('[data-op="placeOrder"]').click();
  if (edition === 'tabbar') await page.waitForFunction(() => localStorage.getItem('cart') === null);
  else await expect(top(page, 'orderPlacedPage')).toBeVisible();
  const orders = ordersOf(shop);
  expect(orders).toHaveLength(before + 1);
  return orders[orders.length - 1];
}

const money = (total: unknown): string => `$${Number(total)}`;

const CASES: [what: string, address: Rec, lines: [number, number][], total: string, withFlatRate: string][] = [
  // 0.30 + 139.93, taxed 0.03 + 13.99; the flat rate of 10.00 is taxed 1.00.
  [
    'odd prices in a taxed country',
    { country: 'US', state: 'IL', postcode: '62704' },
    [
      [DIME, 3],
      [KIT, 7],
    ],
    '$154.25',
    '$165.25',
  ],
  [
    'odd prices in a country without tax',
    { country: 'FR', state: 'IDF', postcode: '75001' },
    [
      [DIME, 3],
      [KIT, 7],
    ],
    '$140.23',
    '$150.23',
  ],
  // 10 % and the state's 2.5 % (which does not tax shipping): 2.00 and 0.50.
  ['a state rate on top of the country rate', { country: 'US', state: 'CA', postcode: '90210' }, [[KIT, 1]], '$22.49', '$33.49'],
  // 20 % VAT, then 1.5 % on the amount and the VAT: 8.00 and 0.72; on the shipping 2.00 and 0.18.
  ['a compound postcode rate', { country: 'GB', state: 'Cambs', postcode: 'cb23 1aa' }, [[KIT, 2]], '$48.7', '$60.88'],
  // The seeds pay no tax; the pin pays 0.01, so the shipping is taxed.
  [
    'an untaxed product',
    { country: 'US', state: 'IL', postcode: '62704' },
    [
      [SEEDS, 2],
      [DIME, 1],
    ],
    '$10.09',
    '$21.09',
  ],
];

for (const [what, address, lines, total, withFlatRate] of CASES) {
  test(`cash on delivery, ${what}: the total shown is the store's`, async ({ page, shop, edition }) => {
    const screen = await checkoutScreen(page, edition, await customerAt(shop, address, await cartOf(shop, lines)));
    const shown = totalOf(screen, edition);
    await expect(shown).toHaveText(edition === 'tabbar' ? withFlatRate : total);
    const order = await placed(page, shop, screen, edition);
    expect(money(order.total)).toBe(await shown.textContent());
  });
}

test('a price changed since the add and a product no longer sold: the checkout says so and charges the store’s price', async ({
  page,
  shop,
  edition,
}) => {
  const storage = await customerAt(
    shop,
    { country: 'US', state: 'IL' },
    await cartOf(shop, [
      [DIME, 3],
      [KIT, 7],
    ]),
  );
  const db = shop.store.db;
  db.prepare("UPDATE products SET data = json_set(data, '$.price', '21.50', '$.regular_price', '21.50') WHERE id = ?").run(KIT);
  db.prepare("UPDATE products SET data = json_set(data, '$.purchasable', json('false')) WHERE id = ?").run(DIME);
  const screen = await checkoutScreen(page, edition, storage);
  await expect(screen.locator('.checkout_notice')).toHaveText(
    'The price of Kit Nineteen has changed since it was added to your cart.Dime Pin can no longer be bought and was taken out of your cart.',
  );
  // 7 × 21.50 with 10 % (and, in the tab bar, 10.00 of flat rate taxed 1.00).
  const shown = totalOf(screen, edition);
  await expect(shown).toHaveText(edition === 'tabbar' ? '$176.55' : '$165.55');
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('cart'))) ?? '[]') as Rec[];
  expect(stored.map((l) => [(l.product as Rec).id, (l.product as Rec).price, l.amount])).toEqual([[KIT, '21.50', 150.5]]);
  const order = await placed(page, shop, screen, edition);
  expect(money(order.total)).toBe(await shown.textContent());
});

test(
  'the billing country, state and postcode on the screen count at once, without "Update"',
  editions('sidemenu', 'lazylist'),
  async ({ page, shop, edition }) => {
    const screen = await checkoutScreen(
      page,
      edition,
      await customerAt(
        shop,
        { country: 'US', state: 'IL' },
        await cartOf(shop, [
          [DIME, 3],
          [KIT, 7],
        ]),
      ),
    );
    const shown = totalOf(screen, edition);
    await expect(shown).toHaveText('$154.25');
    await screen.locator('#country').selectOption('FR');
    await expect(shown).toHaveText('$140.23');
    await expect(screen.locator('.checkout_tax')).toHaveCount(0);
    await screen.locator('#country').selectOption('US');
    await screen.locator('#change_billing_state').fill('CA');
    // 0.01 and 3.50 of the state's rate on top.
    await expect(shown).toHaveText('$157.76');
    await screen.locator('#country').selectOption('GB');
    await screen.locator('#change_billing_state').fill('');
    await screen.locator('#change_billing_zip').fill('CB24 9ZZ');
    await expect(screen.locator('.checkout_tax')).toHaveText('$30.58');
    const order = await placed(page, shop, screen, edition);
    expect(order.billing).toMatchObject({ country: 'GB', postcode: 'CB24 9ZZ' });
    expect(money(order.total)).toBe(await shown.textContent());
  },
);

test('tab bar: free shipping on both sides of its minimum', editions('tabbar'), async ({ page, shop, edition }) => {
  const storage = await customerAt(shop, { country: 'US', state: 'IL' }, await cartOf(shop, [[KIT, 5]]));
  const cart = await tabCart(page, storage);
  const free = cart.locator('input[data-method_id="free_shipping"]');
  // 99.95: below the minimum of 100, free shipping is not offered; one more unit reaches it.
  await expect(free).toHaveCount(0);
  await cart.locator('.cart_plus').click();
  await free.check();
  await expect(cart.locator('.cart_totals .cart_total')).toHaveText('$119.94');
  // Back below the minimum: the choice is dropped and the shopper asked to choose again.
  await cart.locator('.cart_minus').click();
  await expect(page.locator('.toast')).toHaveText(
    'The chosen shipping no longer applies to this cart. Please choose a shipping method again.',
  );
  await expect(free).toHaveCount(0);
  await expect(cart.locator('input[name="shipping_type"]:checked')).toHaveCount(0);
  expect(
    await page.evaluate(() => ['Shippingmethod_id', 'Shippingmethod_title', 'Shippingmethod_total'].map((k) => localStorage.getItem(k))),
  ).toEqual([null, null, null]);
  await expect(cart.locator('.cart_totals .cart_total')).toHaveText('$99.95');
  await cart.locator('.proceed_button').click();
  await expect(page.locator('.toast').last()).toHaveText('please select shipping method');
  await cart.locator('input[data-method_id="flat_rate"]').check();
  await cart.locator('.proceed_button').click();
  const screen = await proceed(page);
  // 99.95 with 9.995 of tax rounded up, 10.00 of flat rate and its 1.00.
  await expect(totalOf(screen, edition)).toHaveText('$120.95');
  const order = await placed(page, shop, screen, edition);
  expect(order.shipping_total).toBe('10.00');
  expect(money(order.total)).toBe('$120.95');
});

test('tab bar: free shipping above its minimum costs nothing on the store too', editions('tabbar'), async ({ page, shop, edition }) => {
  const cart = await tabCart(page, await customerAt(shop, { country: 'US', state: 'IL' }, await cartOf(shop, [[KIT, 6]])));
  await cart.locator('input[data-method_id="free_shipping"]').check();
  await cart.locator('.proceed_button').click();
  const screen = await proceed(page);
  await expect(totalOf(screen, edition)).toHaveText('$131.93');
  const order = await placed(page, shop, screen, edition);
  expect(order.shipping_total).toBe('0.00');
  expect(money(order.total)).toBe('$131.93');
});
