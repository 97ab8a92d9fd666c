// Ids that the app reads from the local store into an order, in a real browser against the demo
// store, every edition: a device id or push id ("Player_ID") that is huge or not of an id's form
// is dropped from the order's meta entries, and the cash-on-delivery order still goes out.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { checkoutShelf, openCheckout, orderPosts, ordersOf, signedIn, twoLines } from './checkout-helpers.ts';
import { openHome, type Rec, call, top } from './helpers.ts';

checkoutShelf();

const PUSH_ID = '1b2c3d4e-5f60-4718-8a9b-0c1d2e3f4a5b';

const CASES = [
  { what: 'a huge push id', stored: { browser_device_id: 'dev-0001', Player_ID: 'p'.repeat(1_900_000) }, sent: ['dev-0001', null] },
  { what: 'a huge device id', stored: { browser_device_id: 'd'.repeat(1_900_000), Player_ID: PUSH_ID }, sent: ['', PUSH_ID] },
  { what: 'ids that are markup and text', stored: { browser_device_id: '"><b>x</b>', Player_ID: 'two words' }, sent: ['', null] },
];

/** The tab-bar checkout tab, flat rate chosen in the cart. */
async function tabbarCheckout(page: Page, storage: Record<string, string>): Promise<Locator> {
  await openHome(page, storage);
  await page.waitForFunction(() => localStorage.getItem('gateways') && localStorage.getItem('shipping_rate'));
  await call(page, 'gotoCart');
  await page.waitForFunction(() => localStorage.getItem('tax_rates'));
  const cart = top(page, 'cartPage');
  await cart.locator('input[data-method_id="flat_rate"]').check();
  await cart.locator('.proceed_button').click();
  const screen = top(page, 'checkoutPage');
  await expect(screen.locator('.review_total')).toBeVisible();
  return screen;
}

for (const c of CASES) {
  test(`${c.what}: dropped from the order, which still goes out`, async ({ page, shop, edition }) => {
    const storage = { ...(await signedIn(shop, await twoLines(shop))), ...c.stored };
    const posts = orderPosts(page);
    const before = ordersOf(shop).length;
    if (edition === 'tabbar') {
      await (await tabbarCheckout(page, storage)).getByRole('button', { name: 'Place order' }).click();
      await expect(page.locator('.toast')).toHaveText('Your order has been placed successfully');
    } else {
      await (await openCheckout(page, edition, storage)).locator('[data-op="placeOrder"]').click();
      await expect(top(page, 'orderPlacedPage')).toBeVisible();
    }
    expect(posts).toHaveLength(1);
    expect(ordersOf(shop)).toHaveLength(before + 1);
    const meta = ((posts[0].postDataJSON() as Rec).meta_data ?? []) as Array<{ key: string; value: unknown }>;
    const ids = meta.filter((m) => m.key === 'device_id' || m.key === 'Player_ID').map((m) => m.value);
    // The compact edition's orders carry no meta entries.
    expect(ids).toEqual(edition === 'compact' ? [] : c.sent);
  });
}
