// What the tests of one purchase share: the orders and wallet entries of the demo customer by
// the purchase's reference, and the way to each edition's checkout with a gateway chosen.
import type { Locator, Page, Request } from '@playwright/test';
import { expect } from './fixtures.ts';
import { openHome, type Rec, call, top } from './helpers.ts';
import { DEMO_ID, openCheckout, ordersOf, signedIn, twoLines } from './checkout-helpers.ts';

type Shop = Parameters<typeof signedIn>[0] & { store: { db: import('better-sqlite3').Database } };

export const NOT_CONFIRMED = 'The order could not be confirmed. Your cart is kept; please try again.';

/** The purchase reference an order carries, or null. */
export function refOf(order: Rec): string | null {
  const meta = (order.meta_data ?? []) as Rec[];
  const m = meta.find((x) => x.key === 'app_order_ref');
  return typeof m?.value === 'string' ? m.value : null;
}

/** The demo customer's orders made after `since` (an order id), oldest first. */
export function ordersSince(shop: Shop, since: number): Rec[] {
  return ordersOf(shop).filter((o) => (o.id as number) > since);
}

export function lastOrderId(shop: Shop): number {
  return Math.max(0, ...ordersOf(shop).map((o) => o.id as number));
}

export const isActive = (o: Rec): boolean => o.status !== 'cancelled';

/** The private notes of an order, as the shop reads them. */
export function notesOf(shop: Shop, orderId: number): string[] {
  const rows = shop.store.db.prepare('SELECT data FROM order_notes WHERE order_id = ? ORDER BY id').all(orderId) as { data: string }[];
  return rows.map((r) => (JSON.parse(r.data) as { note: string }).note);
}

/** The demo customer's wallet entries, oldest first. */
export function walletOf(shop: Shop, customerId = DEMO_ID): Rec[] {
  const rows = shop.store.db.prepare('SELECT data FROM wallet WHERE customer_id = ? ORDER BY id').all(customerId) as { data: string }[];
  return rows.map((r) => JSON.parse(r.data) as Rec);
}

export function balanceOf(shop: Shop, customerId = DEMO_ID): number {
  const last = walletOf(shop, customerId).at(-1);
  return last ? Number(last.balance) : 0;
}

/** Requests as they leave, by method and path. */
export function sent(page: Page, method: string, path: RegExp): Request[] {
  const out: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === method && path.test(new URL(r.url()).pathname)) out.push(r);
  });
  return out;
}

export const ORDER_POST = /\/wp-json\/wc\/v3\/orders$/;
export const MARK_PAID = /\/wp-json\/wc\/v3\/orders\/\d+$/;

/** The tab-bar checkout: signed in with the two lines, flat rate chosen on the cart tab. */
export async function openTabCheckout(page: Page, storage: Record<string, string>): Promise<Locator> {
  await openHome(page, storage);
  await page.waitForFunction(() => localStorage.getItem('gateways') && localStorage.getItem('shipping_rate'));
  await call(page, 'gotoCart');
  const cart = top(page, 'cartPage');
  await page.waitForFunction(() => localStorage.getItem('tax_rates'));
  await cart.locator('input[data-method_id="flat_rate"]').check();
  await cart.locator('.proceed_button').click();
  const screen = top(page, 'checkoutPage');
  await expect(screen.locator('.review_total')).toBeVisible();
  return screen;
}

/** The checkout of the edition with the demo customer's two lines and the gateway chosen; its order button. */
export async function checkoutWith(
  page: Page,
  shop: Shop,
  edition: string,
  gateway: string,
  storage?: Record<string, string>,
): Promise<Locator> {
  const kept = storage ?? (await signedIn(shop, await twoLines(shop)));
  const screen = edition === 'tabbar' ? await openTabCheckout(page, kept) : await openCheckout(page, edition, kept);
  await screen.locator(`input[name="payment"][value="${gateway}"]`).check();
  return edition === 'tabbar' ? screen.getByRole('button', { name: 'Place order' }) : screen.locator('[data-op="placeOrder"]');
}

/** The order is done as the edition shows it: the order-placed screen, or the tab bar alone with its toast. */
export async function placedShown(page: Page, edition: string, gateway: string): Promise<void> {
  if (edition !== 'tabbar' || gateway === 'paypal') {
    await expect(top(page, 'orderPlacedPage')).toBeVisible();
    return;
  }
  await expect(page.locator('#myNavigator > .page:not([data-leaving])')).toHaveCount(1);
  await expect(page.locator('.toast').last()).toHaveText('Your order has been placed successfully');
}
