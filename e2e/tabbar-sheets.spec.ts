// The tab-bar category lists' sort and filter sheets and the two search boxes in a real browser
// against the demo store.
import type { Locator, Page, Request } from '@playwright/test';
import type Database from 'better-sqlite3';
import { expect, test } from './fixtures.ts';
import { addShelf, basicAuth, keyPairQuery, openHome, type Rec, call } from './helpers.ts';

/**
 * Every product id these tests add lies between 9700 and 9799, the range the clean-up deletes. A
 * product added outside it would stay in the store.
 */
const MUGS = 9701;
const PLATES = 9702;

/**
 * The mug prices are stored as 4, 9, 6, neither rising nor falling. A list sorted by price
 * therefore differs from the stored order, and a sort that did nothing would be noticed.
 */
function shelves(db: Database.Database): void {
  addShelf(
    db,
    { id: MUGS, name: 'Sheet Mugs', slug: 'sheet-mugs' },
    [
      { id: 9711, name: 'Mug Small', price: '4.00', regular_price: '4.00' },
      { id: 9712, name: 'Mug Large', price: '9.00', regular_price: '9.00' },
      { id: 9713, name: 'Mug Medium', price: '6.00', regular_price: '6.00' },
    ],
    '2020-04-0',
  );
  addShelf(db, { id: PLATES, name: 'Sheet Plates', slug: 'sheet-plates' }, [
    { id: 9721, name: 'Plate Flat', price: '5.00', regular_price: '5.00' },
  ]);
}

test.beforeEach(({ shop }) => {
  shelves(shop.store.db);
});

// The rows are removed after each test, so the next beforeEach can insert the same ids again. Both
// tables need it: the products by range, the two categories by id.
test.afterEach(({ shop }) => {
  shop.store.db.prepare('DELETE FROM products WHERE id BETWEEN 9700 AND 9799').run();
  shop.store.db.prepare('DELETE FROM categories WHERE id IN (?, ?)').run(MUGS, PLATES);
});

/**
 * Goes through the home screen's category tile, as a shopper would, and returns once the three
 * cards are drawn. The returned locator is bound to the tab bar's own list, not to lists pushed on
 * top later.
 */
async function openMugs(page: Page): Promise<Locator> {
  await openHome(page);
  await page.locator('#homePage #category .cat_col', { hasText: 'Sheet Mugs' }).click();
  const list = page.locator('#tabbar_cat #tabbarCatList');
  await expect(list.locator('#productsPage .tab_card')).toHaveCount(3);
  return list;
}

/**
 * Takes the screen as a parameter because several list screens can exist at once and each may have
 * its own #productsPage.
 */
const names = (screen: Locator): Locator => screen.locator('#productsPage .card_name');

test('the sheets: created once, the sort request exact and drawn in its order, categories reloaded in place or on a new screen', async ({
  page,
  shop,
}) => {
  const list = await openMugs(page);
  // A snapshot of the kept list, compared after the sort to show that sorting leaves it alone.
  const before = await page.evaluate(() => localStorage.getItem('category_products'));

  await list.locator('#sidebar').getByText('show sidebar').click();
  const filter = page.locator('.sheet#filter');
  await expect(filter).toBeVisible();
  await expect(filter.locator('#filter_category', { hasText: 'Sheet Plates' })).toBeVisible();
  await expect(filter.locator('#filter_type').first()).toBeVisible();
  await filter.locator('.sheet_close').click();
  await expect(filter).toBeHidden();
  await list.locator('#sidebar').getByText('show sidebar').click();
  await expect(filter).toBeVisible();
  // The sheet has been opened twice by now; a single element proves that the second opening reused
  // it instead of adding another.
  await expect(page.locator('.sheet#filter')).toHaveCount(1);
  await filter.locator('.sheet_close').click();

  // Armed before the sheet is opened, so the request cannot slip by between the click and the
  // wait.
  const sorted = page.waitForRequest((r: Request) => r.url().includes('/sort/'));
  await list.locator('#sidebar [data-op="showSheet1"]').click();
  const sort = page.locator('.sheet#filter1');
  await sort.locator('#sort_type', { hasText: 'Price: high to low' }).click();
  const request = await sorted;
  // Paged as the store's lists are: a category this small is one page of 100.
  expect(request.url()).toBe(
    `${new URL('/', shop.url).href}wp-json/product_category/v1/sort/${MUGS}/price-desc?${keyPairQuery(shop)}&per_page=100&page=1`,
  );
  expect(request.headers().authorization).toBe(basicAuth(shop));
  // Prices 9, 6 and 4 in that order, which is what price-desc in the request asks for.
  await expect(names(list)).toHaveText(['Mug Large', 'Mug Medium', 'Mug Small']);
  await expect(sort).toBeHidden();
  // Only shown: the list the category search uses stays as it came.
  expect(await page.evaluate(() => localStorage.getItem('category_products'))).toBe(before);
  expect(await page.evaluate(() => localStorage.getItem('filter_type'))).toBe('price-desc');
  await expect(list.locator('.menu_loader .spinner')).toHaveCount(0);

  // With a type stored, a category of the filter sheet is drawn in the other layout, in place.
  await list.locator('#sidebar').getByText('show sidebar').click();
  await filter.locator('#filter_category', { hasText: 'Sheet Plates' }).click();
  await expect(names(list)).toHaveText(['Plate Flat']);
  await expect(list.locator('#productsPage .list_count')).toHaveText('1 found');
  // Still one category page in the stack, so the plates replaced the mugs within the same screen.
  await expect(page.locator('.page#tabbar_cat')).toHaveCount(1);

  // A category of the sort sheet opens a new list screen; the one beneath keeps its list.
  await list.locator('#sidebar [data-op="showSheet1"]').click();
  await sort.locator('#filter_category1', { hasText: 'Sheet Mugs' }).click();
  const pushed = page.locator('.page#productsPagee1');
  await expect(pushed.locator('#productsPage1 .tab_card')).toHaveCount(3);
  await expect(pushed.locator('#Categories_root .home-push')).toHaveText('Home /  / Sheet Mugs');
  // The locator is scoped to the lower screen, so it can be read while the pushed one covers it.
  // It must still show the plates, not the mugs just loaded above.
  await expect(names(list)).toHaveText(['Plate Flat']);
});

test('a filter type keeps the list until a category is chosen; a failed sort keeps the list shown', async ({ page, shop }) => {
  const list = await openMugs(page);
  await list.locator('#sidebar').getByText('show sidebar').click();
  // Choosing a type closes the sheet without touching the list; the category chosen next is what
  // loads products again.
  await page.locator('.sheet#filter #filter_type').first().click();
  await expect(page.locator('.sheet#filter')).toBeHidden();
  await expect(list.locator('#productsPage .tab_card')).toHaveCount(3);

  await list.locator('#sidebar').getByText('show sidebar').click();
  await page.locator('.sheet#filter #filter_category', { hasText: 'Sheet Mugs' }).click();
  await expect(list.locator('#productsPage .tab_card')).toHaveCount(3);

  // The fault is limited to the sort path, so the category list itself loads normally and there
  // are three cards to be kept when the sort fails.
  shop.store.faults.add({ path: '/wp-json/product_category/v1/sort', status: 500, body: '{"code":"x","message":"x"}' });
  await list.locator('#sidebar [data-op="showSheet1"]').click();
  await page.locator('.sheet#filter1 #sort_type', { hasText: 'Newest' }).click();
  await expect(page.locator('.toast')).toContainText('Something went wrong');
  await expect(list.locator('#productsPage .tab_card')).toHaveCount(3);
  await expect(list.locator('.menu_loader .spinner')).toHaveCount(0);
});

test('the home box suggests every product kept for it and opens the match', async ({ page }) => {
  await openHome(page);
  // Suggestions come from the products kept in allItem, which arrive after the home screen is
  // shown. Typing before they are there could find nothing, hence the poll; a missing entry counts
  // as an empty list.
  await expect.poll(() => page.evaluate(() => (JSON.parse(localStorage.getItem('allItem') ?? '[]') as Rec[]).length)).toBeGreaterThan(3);
  const box = page.locator('#homePage #ss_item_name');
  await box.fill('Mug L');
  await box.dispatchEvent('input');
  // The array form demands exactly one suggestion, so handling input more than once must not list
  // the mug twice.
  await expect(page.locator('#homePage .autocomplete-items > div')).toHaveText(['Mug Large']);
  await box.fill('Mug Large');
  await page.locator('#homePage #home_search_btn').click();
  await expect(page.locator('.page#productPagee').last().locator('.product_name')).toHaveText('Mug Large');
});

test("a category box searches its own screen's list, also after a pop back to it", async ({ page }) => {
  const list = await openMugs(page);
  const box = list.locator('#ss_item_name2');
  await box.fill('Mug M');
  await box.dispatchEvent('input');
  await expect(list.locator('.autocomplete-items > div')).toHaveText(['Mug Medium']);

  // Pushes a second list screen with its own search box over the first, without leaving the first
  // one's stack position.
  await call(page, 'goToProducts3', String(PLATES), 'Sheet Plates');
  const plates = page.locator('.page#productsPagee');
  await expect(plates.locator('#productsPage .tab_card')).toHaveCount(1);
  const plateBox = plates.locator('#ss_item_name2');
  await plateBox.fill('Mug');
  await plateBox.dispatchEvent('input');
  // The plates screen holds just "Plate Flat", so "Mug" must find nothing. A suggestion here would
  // mean that the box still searches the list of the screen below.
  await expect(plates.locator('.autocomplete-items > div')).toHaveCount(0);
  await plates.locator('.back-button').click();
  await expect(plates).toHaveCount(0);

  // After the pop the first box must search the mugs again; had the plates list stayed in use,
  // "Mug S" would match nothing.
  await box.fill('Mug S');
  await box.dispatchEvent('input');
  await expect(list.locator('.autocomplete-items > div')).toHaveText(['Mug Small']);
  await box.fill('Mug Small');
  await list.locator('#home_search_btn1').click();
  await expect(page.locator('.page#productPagee').last().locator('.product_name')).toHaveText('Mug Small');
});
