// The tab-bar wish list's add in a real browser against the demo store: a double tap on the
// product screen's link sends one add.
import { expect, test } from './fixtures.ts';
import { addShelf, openHome, call, top } from './helpers.ts';
import { signedIn } from './checkout-helpers.ts';
import { watch } from './account-helpers.ts';

const SHELF = 9671;
const JUG = 9672;
const ADD_ROUTE = '/wp-json/customer/v1/wishlist/add/';

test.beforeEach(({ shop }) => {
  addShelf(shop.store.db, { id: SHELF, name: 'Jug Shelf', slug: 'jug-shelf' }, [
    { id: JUG, name: 'Once Jug', price: '4.00', regular_price: '4.00' },
  ]);
});

test.afterEach(({ shop }) => {
  shop.store.db.prepare('DELETE FROM wishlist WHERE product_id = ?').run(JUG);
  shop.store.db.prepare('DELETE FROM products WHERE id = ?').run(JUG);
  shop.store.db.prepare('DELETE FROM categories WHERE id = ?').run(SHELF);
});

test('a double tap on "Add to wishlist" sends one add', async ({ page, shop }) => {
  await openHome(page, await signedIn(shop));
  const adds = watch(page, ADD_ROUTE);
  await call(page, 'productPage', String(JUG), 'Once Jug');
  const link = top(page, 'productPagee').locator('.wish_link');
  await expect(link).toHaveText('Add to wishlist');
  // The answer takes a moment, so the second tap comes while the first add is on its way.
  shop.store.faults.add({ path: ADD_ROUTE, delayMs: 300 });
  await link.dblclick();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('wished_products') ?? '')).toContain(`"id":${JUG}`);
  // Long enough for a second add to have been sent and answered.
  await page.waitForTimeout(800);
  expect(adds).toHaveLength(1);
});
