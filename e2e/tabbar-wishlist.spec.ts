// The tab-bar wish list in a real browser against the demo store: the signed-out hint, an add
// from the product screen drawn into the wish-list tab of the screen it was opened from, a
// remove from the tab, and a store that fails the wish-list routes.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { addShelf, openHome, type Rec, openTabBarProduct, call, top } from './helpers.ts';
import { signedIn } from './checkout-helpers.ts';

const SHELF = 9651;
const KETTLE = 9661;
const BELL = 9662;
const DEMO_ID = 12;
const WISH_ROUTE = '/wp-json/customer/v1/wishlist/';

test.beforeEach(({ shop }) => {
  addShelf(shop.store.db, { id: SHELF, name: 'Wish Shelf', slug: 'wish-shelf' }, [
    { id: KETTLE, name: 'Wish <b>Kettle</b> &amp; lid', price: '12.50', regular_price: '12.50', images: [{ src: 'javascript:alert(1)' }] },
    { id: BELL, name: 'Wish Bell', price: '3.00', regular_price: '3.00' },
  ]);
});

test.afterEach(({ shop }) => {
  shop.store.db.prepare('DELETE FROM wishlist WHERE product_id BETWEEN 9650 AND 9699').run();
  shop.store.db.prepare('DELETE FROM products WHERE id BETWEEN 9650 AND 9699').run();
  shop.store.db.prepare('DELETE FROM categories WHERE id = ?').run(SHELF);
});

const wishedIds = (page: Page): Promise<unknown[]> =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('wished_products') ?? '[]') as Rec[]).map((p) => p.id));

async function seededWishes(shop: { url: string; store: { key: string; secret: string } }): Promise<unknown[]> {
  const q = `consumer_key=${shop.store.key}&consumer_secret=${shop.store.secret}`;
  const r = await fetch(new URL(`${WISH_ROUTE}${DEMO_ID}?${q}`, shop.url));
  return ((await r.json()) as Rec[]).map((p) => p.id);
}

test("signed out, the product screen's link only asks to log in, and no wish-list request leaves", async ({ page }) => {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(WISH_ROUTE)) sent.push(r.url());
  });
  await openHome(page);
  const screen = await openTabBarProduct(page, BELL, 'Wish Bell');
  const link = screen.locator('.wish_link');
  await expect(link).toHaveText('Add to wishlist');
  await link.click();
  await expect(page.locator('.toast')).toHaveText('Please login first to add to wishlist!');
  expect(sent).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('wished_products'))).toBeNull();
});

test('signed in: add from the product screen, the list in the wish-list tab, remove from the tab', async ({ page, shop }) => {
  const seeded = await seededWishes(shop);
  expect(seeded.length).toBeGreaterThan(0);
  await openHome(page, await signedIn(shop));
  // The start-up read kept the store's list.
  await expect.poll(() => wishedIds(page)).toEqual(seeded);

  // The home screen's wish-list tab draws the stored list.
  await page.locator('#tabbar .tabbar_wrap .tab').nth(2).click();
  const homeList = page.locator('#tabbar .wishlist_class');
  await expect(homeList.locator('.wish_row')).toHaveCount(seeded.length);

  const screen = await openTabBarProduct(page, KETTLE, 'Wish <b>Kettle</b> & lid');
  const link = screen.locator('.wish_link');
  await expect(link).toHaveText('Add to wishlist');
  await link.click();
  // The store's own words, without the quotes of its JSON text.
  await expect(page.locator('.toast')).toHaveText('Product added to your wishlist.');
  await expect.poll(() => wishedIds(page)).toEqual([...seeded, KETTLE]);
  await expect(page.locator('.menu_loader .spinner')).toHaveCount(0);

  // Drawn into the home screen's tab, which it was opened from; the store's text stays text.
  const row = homeList.locator(`.wish_row[data-product-id="${KETTLE}"]`);
  await expect(row.locator('.wish_name')).toHaveText('Wish <b>Kettle</b> & lid');
  await expect(row.locator('.wish_name b b')).toHaveCount(0);
  await expect(row.locator('img')).toHaveAttribute('src', 'img/woo_default.png');
  await expect(row.locator('.wish_price')).toHaveText('$12.50');

  // Drawn again, the product screen offers the remove.
  const again = await openTabBarProduct(page, KETTLE, 'Wish <b>Kettle</b> & lid');
  await expect(again.locator('.wish_link')).toHaveText('Remove from wishlist');
  for (const left of [1, 0]) {
    await top(page, 'productPagee').locator('.back-button').click();
    await expect(page.locator('.page#productPagee')).toHaveCount(left);
  }

  await row.locator('.wish_remove').click();
  await expect(row).toHaveCount(0);
  await expect.poll(() => wishedIds(page)).toEqual(seeded);
  expect(await seededWishes(shop)).toEqual(seeded);
  await expect(page.locator('#loader')).toBeHidden();
  await expect(page.locator('.spinner')).toHaveCount(0);
});

test("an add from a category screen is drawn into that screen's wish-list tab", async ({ page, shop }) => {
  await openHome(page, await signedIn(shop));
  await expect.poll(() => wishedIds(page)).not.toEqual([]);
  await call(page, 'goToProducts', String(SHELF), 'Wish Shelf');
  const cat = top(page, 'tabbar_cat');
  await expect(cat.locator('.tab_card').first()).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('tabbar_cat_called'))).toBe('1');
  await cat.locator('.tabbar_wrap1 .tab').nth(2).click();
  const list = cat.locator('.wishlist_class1');
  const before = await list.locator('.wish_row').count();
  expect(before).toBeGreaterThan(0);

  const screen = await openTabBarProduct(page, BELL, 'Wish Bell');
  await screen.locator('.wish_link').click();
  await expect(list.locator(`.wish_row[data-product-id="${BELL}"]`)).toHaveCount(1);
  await expect(list.locator('.wish_row')).toHaveCount(before + 1);
  // The home screen's container was not the one opened last.
  await expect(page.locator(`#tabbar .wishlist_class .wish_row[data-product-id="${BELL}"]`)).toHaveCount(0);
});

// What the wish-list routes are faulted with: the store's error, an HTML page, no answer at all.
const FAULTS: Array<[string, Rec]> = [
  ['500', { status: 500, body: '{"code":"internal","message":"boom","data":{"status":500}}' }],
  ['HTML', { status: 200, body: '<html><body>Bad gateway</body></html>' }],
  ['no answer', { drop: true }],
];

for (const [what, fault] of FAULTS) {
  test(`the wish-list routes answering ${what}: no spinner or loader stays, the kept list stays, the shopper is told`, async ({
    page,
    shop,
  }) => {
    const kept = JSON.stringify([{ id: BELL, name: 'Wish Bell', price: '3.00' }]);
    shop.store.faults.add({ path: WISH_ROUTE, ...fault });
    await openHome(page, { ...(await signedIn(shop)), wished_products: kept });
    const screen = await openTabBarProduct(page, BELL, 'Wish Bell');
    const link = screen.locator('.wish_link');
    await expect(link).toHaveText('Remove from wishlist');
    await link.click();
    await expect(page.locator('.toast')).toHaveText('Something went wrong please try again');
    await expect(page.locator('.spinner')).toHaveCount(0);
    await expect(page.locator('#loader')).toBeHidden();
    await call(page, 'addToWishlist', String(DEMO_ID), String(KETTLE));
    await expect(page.locator('.toast')).toHaveText('Something went wrong please try again');
    await expect(page.locator('.spinner')).toHaveCount(0);
    // The list read fails the same way: a tab with nothing kept asks, and keeps nothing.
    await call(page, 'getwishlist1');
    await expect(page.locator('.toast')).toHaveText('Something went wrong please try again');
    expect(await page.evaluate(() => localStorage.getItem('wished_products'))).toBe(kept);
  });
}
