// The tab-bar cards of products the cart cannot take, and the product screens a search opens, in
// a real browser against the demo store.
import { expect, test } from './fixtures.ts';
import { addShelf, openHome } from './helpers.ts';

/**
 * The cleanup deletes product ids 9800 to 9899 and this one category row, so rows added to the
 * shelf later must take their ids from that range.
 */
const SHELF = 9801;
/**
 * Kept in alphabetical order, because the search test compares sorted titles with this array
 * directly. The index also sets the product id: 9811 + 2 makes "Twin Lamp Coral" 9813.
 */
const NAMES = ['Twin Lamp Amber', 'Twin Lamp Blue', 'Twin Lamp Coral'];

test.beforeEach(({ shop }) => {
  addShelf(shop.store.db, { id: SHELF, name: 'Lamp Shelf', slug: 'lamp-shelf' }, [
    ...NAMES.map((name, i) => ({ id: 9811 + i, name, price: '12.00', regular_price: '12.00' })),
    { id: 9815, name: 'Lamp Without Price', price: '', regular_price: '' },
  ]);
});

test.afterEach(({ shop }) => {
  shop.store.db.prepare('DELETE FROM products WHERE id BETWEEN 9800 AND 9899').run();
  shop.store.db.prepare('DELETE FROM categories WHERE id = ?').run(SHELF);
});

test('a card without a price shows the disabled UNAVAILABLE and no stepper; tapping it adds nothing', async ({ page }) => {
  await openHome(page);
  await page.locator('#homePage #category .cat_col', { hasText: 'Lamp Shelf' }).click();
  const list = page.locator('#tabbar_cat #productsPage');
  await expect(list.locator('.tab_card')).toHaveCount(4);
  const card = list.locator('.tab_card[data-product-id="9815"]');
  const button = card.locator('button.add_product');
  await expect(button).toHaveText('UNAVAILABLE');
  await expect(button).toBeDisabled();
  await expect(card.locator('.stepper_row, [data-wrap-of]')).toHaveCount(0);
  // Without force, Playwright would wait for the disabled button to become enabled until the click
  // timed out.
  await button.click({ force: true });
  await expect(card.locator('.qty_field')).toHaveCount(0);
  // Null is stricter than an empty list: the tap must not have written the "cart" key at all.
  expect(await page.evaluate(() => localStorage.getItem('cart'))).toBeNull();
  // A priced card beside it still adds.
  await list.locator('.tab_card[data-product-id="9811"]').getByText('ADD TO CART').click();
  await expect.poll(() => page.evaluate(() => (JSON.parse(localStorage.getItem('cart') ?? '[]') as unknown[]).length)).toBe(1);
});

test("a search with several matches opens one product screen per match, each titled with its own product's name", async ({ page }) => {
  await openHome(page);
  // The search waits until the stored product list holds 9813, the last of the three lamps.
  await expect
    .poll(() =>
      page.evaluate(() => (JSON.parse(localStorage.getItem('allItem') ?? '[]') as Array<{ id: number }>).some((p) => p.id === 9813)),
    )
    .toBe(true);
  await page.locator('#homePage #ss_item_name').fill('Twin Lamp');
  await page.locator('#homePage #home_search_btn').click();
  // All the opened screens share one id, so this locator matches several elements and nth() tells
  // them apart.
  const screens = page.locator('#myNavigator > .page#productPagee');
  await expect(screens).toHaveCount(NAMES.length);
  for (let i = 0; i < NAMES.length; i++) {
    const screen = screens.nth(i);
    // textContent() does not wait for a particular text, so this retrying check comes first.
    await expect(screen.locator('.product_name')).toHaveText(/Twin Lamp/);
    const name = await screen.locator('.product_name').textContent();
    await expect(screen.locator('#search-text')).toHaveText(String(name));
  }
  const titles = await screens.locator('#search-text').allTextContents();
  // Sorting leaves the order in which the screens open free, while a missing or repeated title
  // still fails.
  expect(titles.sort()).toEqual(NAMES);
});
