// What the checkout browser tests share: the test's own shelf of two products, a signed-in demo
// customer with a cart of them, the way to the checkout screen, and the order posts sent.
import type { Locator, Page, Request } from '@playwright/test';
import type Database from 'better-sqlite3';
import { expect, test } from './fixtures.ts';
import { addShelf, keyPairQuery, openHome, type Rec, call, top } from './helpers.ts';

export const SHELF = 9601;
export const TEN = 9611; // "10.10"
export const TWENTY = 9612; // "20.20"
export const DEMO_ID = 12;

type Shop = { url: string; store: { key: string; secret: string } };

export async function storeGet(shop: Shop, path: string): Promise<Rec & Rec[]> {
  const r = await fetch(new URL(`/wp-json/wc/v3/${path}${path.includes('?') ? '&' : '?'}${keyPairQuery(shop)}`, shop.url));
  return (await r.json()) as Rec & Rec[];
}

/** The stored cart of lines of 10.10 and 20.20, one unit each. */
export async function twoLines(shop: Shop): Promise<string> {
  const lines = [];
  for (const id of [TEN, TWENTY]) {
    const product = await storeGet(shop, `products/${id}`);
    const amount = Number(product.price);
    lines.push({ product, qty: 1, total: amount, amount });
  }
  return JSON.stringify(lines);
}

/** The local store of a signed-in demo customer with that cart: the record as the store serves it. */
export async function signedIn(shop: Shop, cart?: string): Promise<Record<string, string>> {
  const customer = await storeGet(shop, `customers/${DEMO_ID}`);
  return { userSignupDetails: JSON.stringify(customer), ...(cart === undefined ? {} : { cart }) };
}

/** The home screen, then the cached checkout data its init asks for, then the cart screen. */
export async function openCart(page: Page, edition: string, storage: Record<string, string>): Promise<Locator> {
  await openHome(page, storage);
  const keys = edition === 'compact' ? ['gateways'] : ['gateways', 'tax_rates', 'allcountries'];
  await page.waitForFunction((ks) => ks.every((k) => localStorage.getItem(k)), keys);
  await call(page, 'gotoCart');
  const cart = top(page, 'cartPage');
  await expect(cart.locator('.cart_card')).toHaveCount(storage.cart ? JSON.parse(storage.cart).length : 0);
  return cart;
}

export async function openCheckout(page: Page, edition: string, storage: Record<string, string>): Promise<Locator> {
  const cart = await openCart(page, edition, storage);
  await cart.locator('[data-op="checkout"]').click();
  const screen = top(page, 'checkoutPage');
  await expect(screen.locator('.checkout_total')).toBeVisible();
  return screen;
}

/** Order posts as they leave. */
export function orderPosts(page: Page): Request[] {
  const posts: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && /\/wp-json\/wc\/v3\/orders(\?|$)/.test(r.url())) posts.push(r);
  });
  return posts;
}

export function ordersOf(shop: { store: { db: Database.Database } }): Rec[] {
  const rows = shop.store.db.prepare('SELECT data FROM orders WHERE customer_id = ? ORDER BY id').all(DEMO_ID) as { data: string }[];
  return rows.map((r) => JSON.parse(r.data) as Rec);
}

/** The checkout shelf of two products set up around each test, and a fixed locale and zone for the dates. */
export function checkoutShelf(): void {
  test.use({ locale: 'en-US', timezoneId: 'UTC' });

  test.beforeEach(({ shop }) => {
    addShelf(
      shop.store.db,
      { id: SHELF, name: 'Checkout Shelf', slug: 'checkout-shelf' },
      [
        { id: TEN, name: 'Ten Ten Mug', price: '10.10', regular_price: '10.10' },
        { id: TWENTY, name: 'Twenty Twenty Lamp', price: '20.20', regular_price: '20.20' },
      ],
      '2020-03-0',
    );
  });

  test.afterEach(({ shop }) => {
    shop.store.db.prepare('DELETE FROM products WHERE id BETWEEN 9600 AND 9699').run();
    shop.store.db.prepare('DELETE FROM categories WHERE id = ?').run(SHELF);
  });
}
