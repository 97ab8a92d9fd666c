// The catalogue in a real browser against the demo store, per edition: the category grid and
// sub-categories, a category's cards and their buttons, the product screen, the page cache, the
// home strips, All Products, and hostile store texts shown as text.
import type { Page, Request } from '@playwright/test';
import type Database from 'better-sqlite3';
import { expect, test } from './fixtures.ts';
import { addShelf, basicAuth, keyPairQuery, LANDING_MS, openHome, storeRow as row, type Rec } from './helpers.ts';
import { editions } from './editions.ts';

/**
 * Sits at or above 9000, the lower bound clearShelf() deletes from. The child category made as
 * SHELF + 1 and the shelf products, numbered from 9101 up, fall in that same range.
 */
const SHELF = 9001;

// ---- store data ------------------------------------------------------------------------------

/** A category and products of the test's own, removed again after the test. */
function shelf(db: Database.Database, category: Rec, products: Rec[]): void {
  // The order of the spread matters: a test may replace the default slug, but id and name come
  // after it, so the category lands on SHELF whatever was passed. A category without a name
  // becomes "Test Shelf".
  addShelf(db, { slug: 'test-shelf', ...category, id: SHELF, name: String(category.name ?? 'Test Shelf') }, products);
}

/**
 * Removal goes by id range, not by a list of what was added, so a test may insert further rows by
 * hand and leave them to this. A row given an id below 9000 would stay in the store for the tests
 * that follow.
 */
function clearShelf(db: Database.Database): void {
  db.prepare('DELETE FROM products WHERE id >= 9000').run();
  db.prepare('DELETE FROM categories WHERE id >= 9000').run();
}

// Runs after a failed test too, so a half-finished test leaves no shelf behind. For tests that
// added nothing, the two deletes simply match no rows.
test.afterEach(({ shop }) => clearShelf(shop.store.db));

// ---- the app ---------------------------------------------------------------------------------

function storeRequests(page: Page): Request[] {
  // The returned array is live: the listener keeps filling it while the test goes on. Call this
  // before openHome(), or the start-up requests are gone before anyone listens. A request is noted
  // when it is sent, so being in the list says nothing about its answer.
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/wp-json/')) sent.push(r);
  });
  return sent;
}

const pathOf = (r: Request): string => r.url().replace(/^https?:\/\/[^/]+/, '');

const pair = keyPairQuery;
const basic = basicAuth;

/**
 * Stacked screens of one template carry the same id, and a "#id" selector matches them all. The
 * last in document order is the one pushed most recently.
 */
const top = (page: Page, id: string) => page.locator(`#${id}`).last();

/**
 * Returns the raw text of the newest dialog. Unlike toHaveText(), textContent() keeps white space
 * as it is, which is why one caller compares against a text with a leading space. The visibility
 * check comes first so that the text is not read before the dialog is up.
 */
async function alertText(page: Page): Promise<string | null> {
  const box = page.locator('.alert-dialog-content').last();
  await expect(box).toBeVisible();
  return box.textContent();
}

/** Waits until the start-up product requests have answered (the page cache, or "allItem"). */
async function startUpSettled(page: Page, edition: string): Promise<void> {
  // Compact keeps one list, so its mere presence is enough. The other editions are done when the
  // page count reads "3", which fits the demo store's 100, 100 and 50 products; a shelf big enough
  // to need a fourth page would not fit this wait.
  if (edition === 'compact') await expect.poll(() => page.evaluate(() => localStorage.getItem('allItem'))).not.toBeNull();
  else await expect.poll(() => page.evaluate(() => localStorage.getItem('total_page'))).toBe('3');
}

// ---- tests -----------------------------------------------------------------------------------

test.describe('category grid and lists', () => {
  // Covers a card from the drawn tile to the stored cart line. The steps build on one another: the
  // answer caught while the list opens is compared at the end with the product the cart holds.
  test("a category's cards: badges, price rows, buttons, the exact request, the record added as served", async ({
    page,
    shop,
    edition,
  }) => {
    // One record per case: 9101 qualifies for both badges, 9102 for one, 9103 is sold out without
    // options, 9104 is sold out with options, 9105 has no price. The "Aaa" prefix brings the
    // category to the front in name order, which the first() on the tiles below relies on.
    shelf(shop.store.db, { name: 'Aaa Test Shelf' }, [
      { id: 9101, name: 'Both Badges', on_sale: true, featured: true, price: '15', regular_price: '20', sale_price: '15', images: [] },
      { id: 9102, name: 'Featured Only', featured: true, price: '30', regular_price: '30' },
      { id: 9103, name: 'Sold Out', stock_status: 'outofstock' },
      {
        id: 9104,
        name: 'Has Options',
        stock_status: 'outofstock',
        attributes: [{ id: 1, name: 'Size', position: 0, visible: true, variation: true, options: ['S', 'M'] }],
      },
      { id: 9105, name: 'Plain', price: '' },
    ]);
    // Has to start listening before openHome(), because the category request checked below goes
    // out while the home screen loads.
    const sent = storeRequests(page);
    await openHome(page);

    const grid = page.locator('#homePage #category');
    await expect(grid.locator('h5')).toHaveText('Browse By Categories');
    // Every category of every level, up to 100 in one request: no parent.
    const gridReq = sent.find((r) => r.url().includes('/products/categories?'))!;
    // Comparing the full string pins the parameters and their order, so an added parent filter
    // would fail here. The key pair is expected twice: in the query and in the Authorization
    // header.
    expect(pathOf(gridReq)).toBe(`/wp-json/wc/v3/products/categories?per_page=100&${pair(shop)}`);
    expect(gridReq.headers()['authorization']).toBe(basic(shop));
    const tile = grid.locator('.scroll_row > *').first();
    await expect(tile).toContainText('Aaa Test Shelf');
    // The test category gives no picture, so this shows the fallback: the default image, or in
    // compact an empty src.
    await expect(tile.locator('img')).toHaveAttribute('src', edition === 'compact' ? '' : 'img/woo_default.jpg');
    if (edition === 'compact') await expect(tile).toContainText('5 Products');

    // The wait is set up before the click; set up after it, a quick answer could slip past. The
    // response is kept because its body serves as the reference for the cart line further down.
    const listAnswer = page.waitForResponse((r) => r.url().includes(`/products?category=${SHELF}`));
    await tile.click();
    const answer = await listAnswer;
    const list = top(page, 'productsPagee').locator('#productsPage');
    await expect(list.locator('.scroll_col')).toHaveCount(5);

    const req = sent.find((r) => r.url().includes(`/products?category=${SHELF}`))!;
    // The whole category, 100 a page, in every edition.
    const query = `category=${SHELF}&per_page=100&${pair(shop)}`;
    expect(pathOf(req)).toBe(`/wp-json/wc/v3/products?${query}`);
    expect(req.headers()['authorization']).toBe(basic(shop));
    if (edition !== 'compact') await expect(top(page, 'productsPagee').locator('#search-text')).toHaveText('Aaa Test Shelf');
    else await expect(list.locator('.category_heading')).toHaveText('Aaa Test Shelf');

    // A string given to hasText matches any part of the text, ignoring case, so no product name on
    // this shelf may be contained in the text of another card.
    const card = (name: string) => list.locator('.scroll_col', { hasText: name });
    // 9101 is both on sale and featured, yet a single label is expected: the sale badge wins over
    // the featured one.
    await expect(card('Both Badges').locator('.imgHolder label')).toHaveText('Sale');
    await expect(card('Featured Only').locator('.imgHolder label')).toHaveText('Featured');
    await expect(card('Plain').locator('.imgHolder label')).toHaveCount(0);
    // The anchors allow nothing but the two prices, regular first and then sale: "$20 $15". The
    // next check makes sure that the struck-out one is the 20.
    await expect(card('Both Badges').locator('.price_row')).toHaveText(/^\s*\$20\s*\$15\s*$/);
    await expect(card('Both Badges').locator('.price_row s')).toHaveText('$20');
    // An empty price leaves the bare currency sign, not "$0" or "$NaN".
    await expect(card('Plain').locator('.price_row')).toHaveText(/^\s*\$\s*$/);
    await expect(card('Both Badges').locator('img')).toHaveAttribute('src', edition === 'compact' ? '' : 'img/woo_default.jpg');
    await expect(card('Both Badges').locator('button')).toHaveText('ADD TO CART');
    await expect(card('Sold Out').locator('button')).toHaveText('OUT OF STOCK');
    // This product is out of stock as well, like "Sold Out", but it has options. So options are
    // considered before stock, and the button leads to the details instead of refusing.
    await expect(card('Has Options').locator('button')).toHaveText('VIEW DETAILS');

    await card('Sold Out').locator('button').click();
    expect(await alertText(page)).toBe(' This item is outofstock!');
    await page.locator('.alert-dialog button').last().click();
    // Waits until the dialog is really gone, so that it cannot lie over the button clicked next.
    await expect(page.locator('.alert-dialog')).toHaveCount(0);

    await card('Both Badges').locator('button').click();
    // The record exactly as the store answered it. The deep comparison below fails if the card
    // adds, drops or converts a field on its way into the cart.
    const served = ((await answer.json()) as Rec[]).find((p) => p.id === 9101);
    // The click returns before the cart is certain to be written, so the key is polled first; that
    // also makes the non-null assertion on the next read hold.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('cart'))).not.toBeNull();
    const cart = JSON.parse((await page.evaluate(() => localStorage.getItem('cart')))!) as Array<{ product: Rec; qty: unknown }>;
    expect(cart).toHaveLength(1);
    expect(cart[0].product).toEqual(served);
    // The number 1, not the string "1": toBe() tells them apart.
    expect(cart[0].qty).toBe(1);
  });

  // Checks the tiles against the store's own category list, then opens two categories: Clothing
  // with 34 products, which fit in one page, and a shelf of 105, which needs two.
  test('every category has its tile on the home screen, and a category is listed whole, page after page of 100', async ({ page, shop }) => {
    // 105 is one full page of 100 and a rest of 5, so a list that stopped after its first answer
    // would show 100 cards. The ids run from 9401 to 9505, inside the range that is cleared
    // afterwards.
    const many = Array.from({ length: 105 }, (_, i) => ({ id: 9401 + i, name: `Many ${String(i + 1).padStart(3, '0')}`, price: '2' }));
    shelf(shop.store.db, { name: 'Aaa Many Products' }, many);
    const all = (await (await fetch(new URL(`wp-json/wc/v3/products/categories?per_page=100&${pair(shop)}`, shop.url))).json()) as Rec[];
    expect(all.length).toBeGreaterThan(10);
    const sent = storeRequests(page);
    await openHome(page);
    const tiles = page.locator('#homePage #category .scroll_row > *');
    await expect(tiles).toHaveCount(all.length);
    // The store sends names with "&amp;" while the tiles show "&". Both sides are sorted, so the
    // line below compares which names are there, not their order.
    const decode = (t: string) => t.replace(/&amp;/g, '&');
    expect((await tiles.locator('b').allTextContents()).sort()).toEqual(all.map((c) => decode(String(c.name))).sort());

    for (const [name, count] of [
      ['Clothing', 34],
      ['Aaa Many Products', 105],
    ] as const) {
      await test.step(name, async () => {
        // The name must open the tile's text and be followed by white space, a digit or the end.
        // The digit allows for a product count joined to the name, as in "Clothing34 Products",
        // while a longer word starting the same way is not matched.
        await tiles.filter({ hasText: new RegExp(`^\\s*${name}(\\s|\\d|$)`) }).click();
        const list = top(page, 'productsPagee').locator('#productsPage');
        await expect(list.locator('.scroll_col')).toHaveCount(count);
        await top(page, 'productsPagee').locator('.back-button').click();
        // The next round looks for the same screen id, so the old screen has to be gone first or
        // its cards could be counted again.
        await expect(page.locator('#productsPagee')).toHaveCount(0);
      });
    }
    // The first request carries no page parameter; the second names page 2 ahead of per_page.
    // After 100 records comes a page of 5, and that short page ends the walk: a third request
    // would fail this comparison.
    const shelfPages = sent.map(pathOf).filter((u) => u.startsWith(`/wp-json/wc/v3/products?category=${SHELF}`));
    expect(shelfPages).toEqual([
      `/wp-json/wc/v3/products?category=${SHELF}&per_page=100&${pair(shop)}`,
      `/wp-json/wc/v3/products?category=${SHELF}&page=2&per_page=100&${pair(shop)}`,
    ]);
  });

  test(
    'sub-categories above the list, and a sub-category tile opening its own list',
    editions('sidemenu', 'lazylist'),
    async ({ page, shop }) => {
      const sent = storeRequests(page);
      await openHome(page);
      await page.locator('#homePage #category .scroll_row > *', { hasText: 'Clothing' }).click();
      const screen = top(page, 'productsPagee');
      const subs = screen.locator('#subCategories');
      await expect(subs.locator('h5')).toHaveText('Browse By Subcategories');
      // The store answers in name order.
      await expect(subs.locator('.scroll_col1')).toHaveText([/Dresses/, /Jackets/, /Shirts/, /T-Shirts/]);
      // 16 is the id of Clothing, the category just tapped. Unlike the grid's request, this one
      // names a parent and no page size.
      const subReq = sent.find((r) => r.url().includes('/products/categories?parent=16'))!;
      expect(pathOf(subReq)).toBe(`/wp-json/wc/v3/products/categories?parent=16&${pair(shop)}`);
      expect(subReq.headers()['authorization']).toBe(basic(shop));

      // Counted before the tap so that the difference below holds just the requests the tap
      // caused, whatever was sent earlier. A tile that reacted twice would give 2.
      const before = sent.filter((r) => r.url().includes('/products?category=17')).length;
      // The anchored pattern is needed because the plain string "Shirts" would match the
      // "T-Shirts" tile too.
      await subs
        .locator('.scroll_col1', { hasText: /^\s*Shirts\s*$/ })
        .locator('img')
        .click();
      // A sub-category opens on a screen with its own ids, ending in 1, above the parent's list.
      // The parent's screen keeps the plain ids, so both can be addressed while stacked.
      const sub = top(page, 'productsPagee1');
      await expect(sub.locator('#search-text')).toHaveText('Shirts');
      await expect(sub.locator('#productsPage1 .scroll_col')).toHaveCount(8);
      expect(sent.filter((r) => r.url().includes('/products?category=17')).length - before).toBe(1);
      await expect(page.locator('#productsPagee1')).toHaveCount(1);
    },
  );

  test(
    'compact: sub-category tiles open their children or their products; a failed request takes the loader down',
    editions('compact'),
    async ({ page, shop }) => {
      // Hung under Clothing (16), and given a child of its own next. That yields both cases: the
      // shelf's tile has children to show, the child's tile has none and goes straight to its
      // products.
      shelf(shop.store.db, { name: 'Aaa Test Shelf', parent: 16 }, [{ id: 9111, name: 'Shelf Item' }]);
      // Copies the stored shelf row so the child has the same fields, then overrides what must
      // differ. The markup in the name doubles as a check that it is shown as text, and the count
      // of 0 must still print as "0 Products".
      const child = { ...row(shop.store.db, 'categories', SHELF), id: SHELF + 1, name: 'Shelf <b>Child</b>', parent: SHELF, count: 0 };
      shop.store.db.prepare('INSERT INTO categories (id, data) VALUES (?, ?)').run(child.id, JSON.stringify(child));
      await openHome(page);
      await page.locator('#homePage #category .scroll_row > *', { hasText: 'Aaa Test Shelf' }).click();
      const subs = top(page, 'subcategoriesPagee').locator('#subcategoriesPage');
      await expect(subs.locator('h5')).toHaveText('Browse By Subcategories');
      await expect(subs.locator('.scroll_col1')).toHaveCount(1);
      await expect(subs.locator('.scroll_col1 b')).toHaveText('Shelf <b>Child</b>');
      await expect(subs.locator('.scroll_col1')).toContainText('0 Products');
      await expect(page.locator('#default_loader')).toBeHidden();
      await subs.locator('.scroll_col1 b').click();
      await expect(top(page, 'productsPagee').locator('.category_heading')).toHaveText('Shelf <b>Child</b>');
      // Two screens are open by now, products above sub-categories, so it takes two back presses,
      // top one first, to reach the home tiles again.
      await page.locator('#productsPagee .back-button').click();
      await page.locator('#subcategoriesPagee .back-button').click();
      await expect(page.locator('#subcategoriesPagee')).toHaveCount(0);

      const tile = page.locator('#homePage #category .scroll_row > *', { hasText: 'Backpacks' });
      await tile.click();
      await expect(top(page, 'productsPagee').locator('#productsPage .scroll_col').first()).toBeVisible();
      // One tap must push one screen, even though the app has to find out about sub-categories
      // before it turns to products.
      await expect(page.locator('#productsPagee')).toHaveCount(1);
      await expect(page.locator('#default_loader')).toBeHidden();

      await page.locator('#productsPagee .back-button').last().click();
      await expect(page.locator('#productsPagee')).toHaveCount(0);
      // Added after the same tile has opened its list normally, so what follows is down to the
      // dropped sub-category request and not to the tile.
      shop.store.faults.add({ path: '/wp-json/wc/v3/products/categories', drop: true });
      await tile.click();
      expect(await alertText(page)).toBe('Something went wrong please try again');
      await expect(page.locator('#default_loader')).toBeHidden();
    },
  );
});

test.describe('records behind the cards', () => {
  test('two differing copies of one product on screen: each card adds the very record it shows', async ({ page, edition }) => {
    await openHome(page);
    // The start-up answers write the same storage keys as the lines below. Without this wait a
    // late one could overwrite the planted copies.
    await startUpSettled(page, edition);
    // Both copies share id 260 and differ in price alone, so a lookup by id cannot tell them
    // apart; only the record bound to the card can.
    const copy = (price: string) => ({
      id: 260,
      name: 'Twin Mug',
      price,
      regular_price: price,
      sale_price: '',
      images: [],
      attributes: [],
    });
    // Two answers of different moments hold the product at different prices.
    await page.evaluate(
      ([older, newer, compact]) => {
        // Compact reads one list, so both copies go in it. The other editions get one copy per
        // cached page, and the page count goes down from 3 to 2 to match the planted pages.
        if (compact) localStorage.setItem('allItem', JSON.stringify([older, newer]));
        else {
          localStorage.setItem('allItem_1', JSON.stringify([older]));
          localStorage.setItem('allItem_2', JSON.stringify([newer]));
          localStorage.setItem('total_page', '2');
        }
      },
      [copy('5'), copy('12.99'), edition === 'compact'] as const,
    );
    await page.locator('#homePage #showadditemname').click();
    await page.locator('#homePage #ss_item_name').fill('Twin');
    await page.locator('#homePage #home_search_btn').click();
    const cards = top(page, 'productsPagee').locator('#productsPage .scroll_col');
    await expect(cards).toHaveCount(2);
    // The word boundary lets "$5" match but not "$50". The order is that of the storage: the older
    // copy is drawn first.
    await expect(cards.locator('.price_row')).toHaveText([/\$5\b/, /\$12\.99/]);
    // The card drawn first, before the other copy was drawn.
    await cards.first().locator('button').click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('cart'))).not.toBeNull();
    const cart = JSON.parse((await page.evaluate(() => localStorage.getItem('cart')))!) as Array<{ product: Rec; amount: number }>;
    // If the button looked its product up by id after both cards were drawn, the newer copy could
    // turn up here with 12.99. The price stays the string the store sent, while the amount is a
    // number.
    expect(cart.map((l) => [l.product.price, l.amount])).toEqual([['5', 5]]);
  });

  test('records without a name are left out; a price the cart cannot count says the product is unavailable', async ({
    page,
    shop,
    edition,
  }) => {
    // These fail in different ways: Number() makes NaN of "1,299.00" and "NaN", 0 of the empty
    // string, and ordinary finite numbers of "-5.00" and "1e308". A test for NaN alone would let
    // three of the five through.
    const bad = ['1,299.00', '', 'NaN', '-5.00', '1e308'];
    shelf(shop.store.db, { name: 'Aaa Junk Shelf' }, [
      { id: 9501, name: '', price: '3' },
      { id: 9502, name: null, price: '3' },
      ...bad.map((price, i) => ({ id: 9511 + i, name: `Odd Price ${i}`, price, regular_price: price })),
      { id: 9520, name: 'Good Price', price: '7.50', regular_price: '7.50' },
    ]);
    await openHome(page);
    await page.locator('#homePage #category .scroll_row > *', { hasText: 'Aaa Junk Shelf' }).click();
    const list = top(page, 'productsPagee').locator('#productsPage');
    // Eight records are on the shelf. The two without a name, one empty and one null, get no card,
    // which leaves the five odd prices and the good one: six.
    await expect(list.locator('.scroll_col')).toHaveCount(bad.length + 1);
    for (let i = 0; i < bad.length; i++) {
      const button = list.locator('.scroll_col', { hasText: `Odd Price ${i}` }).locator('button');
      await expect(button).toHaveText('UNAVAILABLE');
      await expect(button).toBeDisabled();
    }
    await expect(list.locator('.scroll_col', { hasText: 'Good Price' }).locator('button')).toHaveText('ADD TO CART');
    // The product screen says so too, and adds nothing.
    await page.evaluate(
      (args) => (window as unknown as Record<string, (...a: unknown[]) => void>).productPage(...args),
      edition === 'compact' ? ['9511'] : ['9511', 'Odd Price 0'],
    );
    const bottom = top(page, 'productPagee').locator('#toolbarAddTocart button');
    await expect(bottom).toHaveText('UNAVAILABLE');
    await expect(bottom).toBeDisabled();
    // Still null rather than an empty list: neither the list nor the product screen has written a
    // cart.
    expect(await page.evaluate(() => localStorage.getItem('cart'))).toBeNull();
  });
});

test.describe('screens of one template', () => {
  test('a list answer whose screen was popped is dropped; stacked product screens keep their own product', async ({
    page,
    shop,
    edition,
  }) => {
    await openHome(page);
    // Let the start-up product requests settle before the list request is slowed down.
    await startUpSettled(page, edition);
    // Delays one product list request and no more, so the Clothing answer comes about 1.5 seconds
    // late while the Bags request after it is answered at once. The pattern ends at "products", so
    // category and single product requests do not use up the one delay.
    shop.store.faults.add({ path: /^\/wp-json\/wc\/v3\/products$/, delayMs: 1500, times: 1 });
    const tile = (name: string) => page.locator('#homePage #category .scroll_row > *', { hasText: new RegExp(`^\\s*${name}(\\s|\\d|$)`) });
    const slow = page.waitForResponse((r) => r.url().includes('/products?category=16'));
    await tile('Clothing').click();
    await expect(page.locator('#productsPagee')).toHaveCount(1);
    await page.locator('#productsPagee .back-button').click();
    await expect(page.locator('#productsPagee')).toHaveCount(0);
    // Bags is opened while the Clothing answer is still under way, and on a screen with the same
    // id. A late answer that looked up its target by id would land in this list.
    const fast = page.waitForResponse((r) => r.url().includes('/products?category=25'));
    await tile('Bags').click();
    const bags = ((await (await fast).json()) as Rec[]).map((p) => String(p.name));
    // The check makes sense only once the late answer has arrived; before that, the Bags list
    // would look right in either case. The short pause after it gives the page time to act on the
    // answer.
    await slow;
    await page.waitForTimeout(200);
    const cards = page.locator('#productsPagee #productsPage .card_name');
    await expect(cards).toHaveText(bags);
    await page.locator('#productsPagee .back-button').click();

    // Calls the page's global productPage() directly, so product screens can be stacked without a
    // list beneath them. Compact passes the id alone, the other editions the name as well.
    const open = (id: string, name: string) =>
      page.evaluate(
        (args) => (window as unknown as Record<string, (...a: unknown[]) => unknown>).productPage(...args),
        edition === 'compact' ? [id] : [id, name],
      );
    await open('260', 'Paper Straw Pack');
    await expect(top(page, 'productPagee').locator('.product_name')).toHaveText('Paper Straw Pack');
    await open('109', 'Blue Denim Jacket');
    await expect(page.locator('#productPagee')).toHaveCount(2);
    await expect(page.locator('#productPagee').last().locator('.product_name')).toHaveText('Blue Denim Jacket');
    // The lower screen is checked after the upper one has been filled: filling by id alone would
    // have changed the wrong one.
    await expect(page.locator('#productPagee').first().locator('.product_name')).toHaveText('Paper Straw Pack');
  });
});

test.describe('failed requests', () => {
  test('a category list left without an answer takes its spinner down and says so', async ({ page, shop, edition }) => {
    await openHome(page);
    // The start-up product requests use the very path that is dropped next, so they have to finish
    // first or they would fail as well.
    await startUpSettled(page, edition);
    shop.store.faults.add({ path: /^\/wp-json\/wc\/v3\/products$/, drop: true });
    await page
      .locator('#homePage #category .scroll_row > *', { hasText: /^\s*Clothing/ })
      .first()
      .click();
    expect(await alertText(page)).toBe('Something went wrong please try again');
    const screen = top(page, 'productsPagee');
    await expect(screen).toBeVisible();
    // The screen itself stays open after the failure; what must go is its spinner, and no cards
    // may appear.
    await expect(screen.locator('.menu_loader .spinner')).toHaveCount(0);
    await expect(screen.locator('#productsPage .scroll_col')).toHaveCount(0);
  });

  // Names, for each edition tested, the storage key, the request that fills it and an element the
  // home screen draws from it.
  const KEPT = [
    {
      edition: 'sidemenu',
      key: 'home_category',
      fault: '/wp-json/wc/v3/products/categories',
      shown: '#homePage #category .scroll_row > *',
    },
    { edition: 'compact', key: 'allItem', fault: /^\/wp-json\/wc\/v3\/products$/, shown: '#homePage #sale .scroll_col' },
  ] as const;
  for (const k of KEPT) {
    test(
      `${k.edition}: a failed answer keeps the stored "${k.key}" and what the home screen draws from it`,
      editions(k.edition),
      async ({ page, shop }) => {
        await openHome(page);
        await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), k.key)).not.toBeNull();
        // The value from a successful first visit, kept as text so that the later comparison
        // notices any rewrite, even one that changes nothing but the format.
        const good = await page.evaluate((key) => localStorage.getItem(key), k.key);
        // The body is valid JSON but an object, not a list. Code that stored whatever parses would
        // replace the good list with it.
        shop.store.faults.add({
          path: k.fault,
          status: 500,
          body: '{"code":"internal_server_error","message":"Down","data":{"status":500}}',
        });
        // Loads the home screen again inside the running app, which repeats its requests without a
        // page reload and keeps the fault in force.
        const load = () => page.evaluate(() => (window as unknown as { fn: { load(t: string): Promise<unknown> } }).fn.load('home.html'));
        const failed = page.waitForResponse((r) => r.status() === 500);
        await load();
        await failed;
        // The response event fires when the answer arrives, not when the app has dealt with it.
        // The pause leaves time for a wrong write to happen before the value is compared.
        await page.waitForTimeout(100);
        expect(await page.evaluate((key) => localStorage.getItem(key), k.key)).toBe(good);
        // The second load shows the use of keeping the value: the strip or grid must be drawn from
        // storage although the store still answers with 500.
        await load();
        await expect(page.locator(k.shown).first()).toBeVisible();
      },
    );
  }
});

test.describe('product screen', () => {
  test('price, stock, rating, vendor, attributes and "Total Price" ("1.1" at quantity 3)', async ({ page, shop, edition }) => {
    shelf(shop.store.db, { name: 'Aaa Test Shelf' }, [
      {
        id: 9201,
        name: 'Straw &amp; Cup',
        price: '1.1',
        regular_price: '1.5',
        sale_price: '1.1',
        on_sale: true,
        average_rating: '4.50',
        attributes: [{ id: 1, name: 'Colour', position: 0, visible: true, variation: true, options: ['Red', 'Blue'] }],
        store: { id: 3, name: 'Kitchen Corner', shop_name: 'Kitchen Corner', url: '', address: {}, mobile_banner: '' },
      },
    ]);
    const sent = storeRequests(page);
    // Planted before the app starts, with the quantity as a string. In floating point 1.1 times 3
    // is 3.3000000000000003, so the "$3.3" expected below also shows that the total is rounded
    // before display.
    const line = { product: { id: 9201, price: '1.1' }, qty: '3', total: 3.3, amount: 3.3 };
    await openHome(page, { cart: JSON.stringify([line]) });
    if (edition === 'sidemenu') {
      // The side-menu screen reads the page cache; page 1 holds the newest products.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('total_page'))).not.toBeNull();
    }
    await page.evaluate(
      (args) => (window as unknown as Record<string, (...a: unknown[]) => void>).productPage(...args),
      edition === 'compact' ? ['9201'] : ['9201', 'Straw &amp; Cup'],
    );
    const screen = top(page, 'productPagee');
    const body = screen.locator('#productPage');
    await expect(body.locator('.product_name')).toHaveText('Straw & Cup');
    await expect(body.locator('.price_row')).toContainText('$1.1');
    await expect(body.locator('.stock_text')).toHaveText('in stock');
    await expect(body.locator('.rating_text')).toHaveText('4.50 Rating and Reviews');
    // Read-only stars showing 4.5.
    const stars = body.locator('.rating_wrap .raty-stars');
    await expect(stars.locator('.star')).toHaveCount(5);
    // A rating of 4.50 gives four full stars and one half, which together make up the five.
    await expect(stars.locator('.star--on')).toHaveCount(4);
    await expect(stars.locator('.star--half')).toHaveCount(1);
    await expect(stars.locator('button')).toHaveCount(0);
    await expect(body.locator('.attribute_select option')).toHaveText(['Red', 'Blue']);
    await expect(body.locator('h5', { hasText: 'Total Price' })).toBeVisible();
    await expect(screen.locator('#toolbarAddTocart button')).toHaveText('ADD TO CART');

    // Filtered down to this one product. Lazy-list and compact must have read it from the store
    // exactly once; the side menu takes it from the page cache, so nothing is claimed about
    // requests there.
    const read = sent.filter((r) => pathOf(r).startsWith('/wp-json/wc/v3/products/9201'));
    if (edition === 'sidemenu') {
      await expect(body.locator('.price_row s')).toHaveText('$1.5');
      // Two elements share the class: the first carries the vendor's id as data, the last shows
      // the shop's name.
      await expect(body.locator('.vendor_name')).toHaveCount(2);
      await expect(body.locator('.vendor_name').last()).toHaveText('Kitchen Corner');
      await expect(body.locator('.vendor_name').first()).toHaveAttribute('data-vendor_id', '3');
    } else {
      await expect(body.locator('.vendor_name')).toHaveCount(0);
      expect(read.map(pathOf)).toEqual([`/wp-json/wc/v3/products/9201?${pair(shop)}`]);
      expect(read[0].headers()['authorization']).toBe(basic(shop));
    }

    // The starting quantity differs. Compact begins at 1 despite the cart line, so two presses
    // bring it to 3, while the others take 3 from the cart at once. Both paths then meet in the
    // same total.
    const field = body.locator('#addon_qty');
    const total = body.locator(edition === 'compact' ? '.cart_total' : '.cart_total1');
    if (edition === 'compact') {
      await expect(field).toHaveValue('1');
      await expect(total).toHaveText('$1.1');
      await body.locator('.addQty').click();
      await body.locator('.addQty').click();
    } else {
      await expect(field).toHaveValue('3');
    }
    await expect(total).toHaveText('$3.3');
    await expect(field).toHaveValue('3');
  });

  test('side-menu: a product missing from the page cache is read from the store', editions('sidemenu'), async ({ page, shop }) => {
    // Keep the page cache empty: the product list answers no page.
    shop.store.faults.add({ path: /^\/wp-json\/wc\/v3\/products$/, status: 200, body: '[]' });
    const sent = storeRequests(page);
    await openHome(page);
    await page.evaluate(() => (window as unknown as Record<string, (...a: unknown[]) => void>).productPage('260', 'Paper Straw Pack'));
    const body = top(page, 'productPagee').locator('#productPage');
    await expect(body.locator('.product_name')).toHaveText('Paper Straw Pack');
    // No cart was planted here, so the total is for a quantity of 1 at the store's price.
    await expect(body.locator('.cart_total1')).toHaveText('$1.1');
    const read = sent.filter((r) => pathOf(r).startsWith('/wp-json/wc/v3/products/260'));
    expect(read.map(pathOf)).toEqual([`/wp-json/wc/v3/products/260?${pair(shop)}`]);
    expect(read[0].headers()['authorization']).toBe(basic(shop));
  });
});

test.describe('page cache', () => {
  test(
    "pages 1 to 9 are asked once each; only the store's three pages are stored",
    editions('sidemenu', 'lazylist'),
    async ({ page, shop }) => {
      const sent = storeRequests(page);
      await openHome(page);
      // Evaluated anew at each call because the request list is still growing. The pattern wants
      // "page" as the first parameter, which leaves out category lists.
      const pages = () => sent.map(pathOf).filter((u) => /^\/wp-json\/wc\/v3\/products\?page=/.test(u));
      await expect.poll(() => pages().length).toBe(9);
      // Sorted on both sides because the pages may be asked for in any order. A page asked twice
      // would show up as a duplicate.
      expect([...pages()].sort()).toEqual(
        [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `/wp-json/wc/v3/products?page=${n}&per_page=100&${pair(shop)}`).sort(),
      );
      for (const r of sent.filter((r) => pathOf(r).startsWith('/wp-json/wc/v3/products?page='))) {
        expect(r.headers()['authorization']).toBe(basic(shop));
      }
      await expect.poll(() => page.evaluate(() => localStorage.getItem('total_page'))).toBe('3');
      // The 250 products fill pages of 100, 100 and 50. Pages 4 and 9 are looked at as samples of
      // those asked for beyond the end: they must leave no key behind, not even an empty list.
      const stored = await page.evaluate(() => [1, 2, 3, 4, 9].map((n) => localStorage.getItem('allItem_' + n)));
      expect(stored.slice(0, 3).map((t) => (JSON.parse(t!) as unknown[]).length)).toEqual([100, 100, 50]);
      expect(stored.slice(3)).toEqual([null, null]);
      // Moves the page's own clock on by two seconds, so a repeat hidden behind a timer would be
      // sent now and break the count of nine.
      await page.clock.runFor(2000);
      expect(pages()).toHaveLength(9);
    },
  );
});

test.describe('home strips', () => {
  test('side-menu: featured and on-sale strips from the page cache, four decimals of the price', editions('sidemenu'), async ({ page }) => {
    await openHome(page);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('total_page'))).toBe('3');
    const sale = page.locator('#homePage #sale .scroll_row .scroll_col', { hasText: 'Blue Denim Jacket' });
    const featured = page.locator('#homePage #featured .scroll_row .scroll_col', { hasText: 'Blue Denim Jacket' });
    await expect(sale.locator('.imgHolder label')).toHaveText('SALE');
    await expect(featured.locator('.imgHolder label')).toHaveText('FEATURED');
    // The strips print four decimals, so 89.99 reads "$89.9900"; the category cards tested earlier
    // print the price as the store sent it.
    await expect(sale.locator('.price_row s')).toHaveText('$89.9900');
    await expect(sale.locator('.price_row')).toContainText('$69.9900');
    await expect(featured.locator('.price_row')).toContainText('$69.9900');
    // Counts straight from the cached pages, so the expected numbers follow the demo data. A
    // product that is both on sale and featured counts in both strips, like the jacket above.
    const counts = await page.evaluate(() => {
      let sale = 0;
      let featured = 0;
      for (const n of [1, 2, 3]) {
        for (const p of JSON.parse(localStorage.getItem('allItem_' + n)!) as Array<{ on_sale: boolean; featured: boolean }>) {
          if (p.on_sale) sale++;
          if (p.featured) featured++;
        }
      }
      return { sale, featured };
    });
    await expect(page.locator('#homePage #sale .scroll_col')).toHaveCount(counts.sale);
    await expect(page.locator('#homePage #featured .scroll_col')).toHaveCount(counts.featured);
  });

  test('compact: the on-sale strip comes from the list stored at an earlier visit', editions('compact'), async ({ page }) => {
    await openHome(page);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('allItem'))).not.toBeNull();
    // On a first visit the strip is empty even though the list has been stored by now: it was not
    // there when the home screen was drawn. Loading home again is what brings the cards.
    await expect(page.locator('#homePage #sale .scroll_col')).toHaveCount(0);
    await page.evaluate(() => (window as unknown as { fn: { load(t: string): Promise<unknown> } }).fn.load('home.html'));
    const cards = page.locator('#homePage #sale .scroll_col');
    await expect(cards.first()).toBeVisible();
    await expect(cards.first().locator('.imgHolder label')).toHaveText('SALE');
    await expect(page.locator('#homePage #featured')).toBeHidden();
  });

  test('lazy-list: the strip containers stay empty', editions('lazylist'), async ({ page }) => {
    await openHome(page);
    // Waits for the full cache first; otherwise the empty strips could merely mean that the
    // products had not come in yet.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('total_page'))).toBe('3');
    await expect(page.locator('#homePage #sale .scroll_col')).toHaveCount(0);
    await expect(page.locator('#homePage #featured')).toBeHidden();
  });
});

test.describe('All Products', () => {
  test(
    'side-menu: cards pair across cached pages; an unpriced product takes its place without a card',
    editions('sidemenu'),
    async ({ page, shop }) => {
      // The store answers each product page with an empty list, so the planted pages below stay as
      // they are.
      shop.store.faults.add({ path: /^\/wp-json\/wc\/v3\/products$/, status: 200, body: '[]' });
      const p = (id: number, price = '5') => ({
        id,
        name: `Item ${id}`,
        price,
        regular_price: price,
        sale_price: '',
        images: [],
        attributes: [],
        stock_status: 'instock',
      });
      await openHome(page, {
        allItem_1: JSON.stringify([p(1), p(2), p(3)]),
        allItem_2: JSON.stringify([p(4), p(5), p(6, ''), p(7)]),
        allItem_3: JSON.stringify([p(8)]),
        total_page: '2',
      });
      await page.evaluate(() => (window as unknown as { fn: { load(t: string): Promise<unknown> } }).fn.load('allProducts.html'));
      const rows = page.locator('#allProductpage #infinite-list .list-item');
      // The planted page count is "2", so Item 8 on a third page must not appear. Seven products
      // remain, which makes three pairs and a single: four rows.
      await expect(rows).toHaveCount(4);
      const names = await rows.evaluateAll((els) =>
        els.map((r) => Array.from(r.querySelectorAll('.scroll_col .card_name')).map((b) => b.textContent)),
      );
      // Pairs go by position across the cached pages: 3 ends page one and 4 begins page two, yet
      // they share a row. Item 6 has no price, so it gets no card but keeps its place beside 5.
      // Were it skipped outright, 5 and 7 would share a row.
      expect(names).toEqual([['Item 1', 'Item 2'], ['Item 3', 'Item 4'], ['Item 5'], ['Item 7']]);
    },
  );

  test(
    "side-menu: a catalogue past the local store's room is kept whole, read again at the next launch, and the cart still saved",
    editions('sidemenu'),
    async ({ page, shop }) => {
      // The waits below add up: 20 seconds for the answers, rounds of two seconds until they stop,
      // 30 seconds for the rows and more after the reload.
      test.setTimeout(90_000);
      // Pages of 60 records of 12,000 characters: the nine the landing list asks for first are
      // more than the local store holds (a page that is not full ends the walk at page 14).
      const big = () =>
        JSON.stringify(
          Array.from({ length: 60 }, (_, i) => ({
            id: 9001 + i,
            name: `Big ${i}`,
            price: '1',
            regular_price: '1',
            sale_price: '',
            images: [],
            attributes: [],
            stock_status: 'instock',
            description: 'x'.repeat(12_000),
          })),
        );
      // The same body answers each page, with the same sixty ids. The descriptions alone come to
      // 720,000 characters a page, or 6,480,000 for nine pages.
      shop.store.faults.add({ path: /^\/wp-json\/wc\/v3\/products$/, status: 200, body: big() });
      const answered: string[] = [];
      page.on('response', (r) => {
        if (/\/wp-json\/wc\/v3\/products\?page=/.test(r.url())) answered.push(r.url());
      });
      await openHome(page);
      await expect.poll(() => answered.length, { timeout: 20_000 }).toBeGreaterThanOrEqual(9);
      // Every page asked for has come: none for two seconds.
      for (let seen = -1; seen !== answered.length; ) {
        // Starting from -1 the loop runs at least once, and it ends after a two-second wait in
        // which the count of answers did not change.
        seen = answered.length;
        await page.waitForTimeout(2000);
      }
      // Distinct page numbers, so a page asked twice counts once. With 60 records to a page and
      // two to a row, each page gives 30 rows; 14 pages would make 420.
      const pages = new Set(answered.map((u) => new URL(u).searchParams.get('page'))).size;
      const rows = page.locator('#allProductpage #infinite-list .list-item');
      const open = () =>
        page.evaluate(() => (window as unknown as { fn: { load(t: string): Promise<unknown> } }).fn.load('allProducts.html'));
      // Opened again until every page is in: the last ones may still be on their way.
      const drawn = async () => {
        await open();
        await page.waitForTimeout(1500);
        return rows.count();
      };
      await expect.poll(drawn, { timeout: 30_000, intervals: [500] }).toBe(pages * 30);
      // The local store keeps the first pages without a gap, and room to spare.
      const local = await page.evaluate(() => {
        const total = Number(localStorage.getItem('total_page'));
        return { total, walked: Array.from({ length: total }, (_, i) => localStorage.getItem(`allItem_${i + 1}`) !== null) };
      });
      expect(local.total).toBeGreaterThan(0);
      // Fewer pages than were answered proves that the local store really ran short; otherwise the
      // full list above would show nothing about where the rest is kept.
      expect(local.total).toBeLessThan(pages);
      expect(local.walked.every(Boolean)).toBe(true);
      await rows.first().locator('button', { hasText: 'ADD TO CART' }).first().click();
      // Storage that is filled to the brim would refuse this write, so the cart line shows that
      // room was left for it.
      await expect.poll(() => page.evaluate(() => (JSON.parse(localStorage.getItem('cart') ?? '[]') as unknown[]).length)).toBe(1);
      // The next launch, with the store not answering its pages, still has every page.
      shop.store.faults.clear();
      // The earlier fault is cleared and replaced, so no product page can come from the store
      // after the reload. What is drawn then must have been kept in the browser.
      shop.store.faults.add({ path: /^\/wp-json\/wc\/v3\/products$/, status: 500, body: '{}' });
      await page.reload();
      // The page runs on a controlled clock and this start goes through reload() rather than
      // openHome(), so the landing time has to be run off here.
      await page.clock.runFor(LANDING_MS);
      await expect(page.locator('#homePage')).toBeVisible({ timeout: 15_000 });
      await open();
      await expect(rows).toHaveCount(pages * 30, { timeout: 15_000 });
    },
  );

  test('lazy-list: each created item fetches one page and appends its rows', editions('lazylist'), async ({ page, shop }) => {
    const sent = storeRequests(page);
    await openHome(page);
    // Marks where the home screen's requests end, so the slice below sees just those sent after
    // All Products was opened.
    const before = sent.length;
    await page.evaluate(() => (window as unknown as { fn: { load(t: string): Promise<unknown> } }).fn.load('allProducts.html'));
    const rows = page.locator('#allProductpage #infinite-list .list-item');
    // One page of 100 products at two cards to a row makes 50 rows. More may follow as further
    // items are created, hence the lower bound.
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(50);
    const asked = sent
      .slice(before)
      .map(pathOf)
      .filter((u) => u.startsWith('/wp-json/wc/v3/products?page='));
    expect(asked).toContain(`/wp-json/wc/v3/products?page=1&per_page=100&${pair(shop)}`);
    expect(asked).not.toContain(expect.stringContaining('page=0&'));
    await expect(page.locator('#allProductpage .menu_loader .spinner')).toHaveCount(0);
  });
});

test.describe('hostile store texts', () => {
  // Holds the name as the store sends it and as the screen must show it. References are decoded
  // once: "&lt;b&gt;" turns into the visible characters "<b>", not into a bold element.
  const HOSTILE = [
    // `inDescription`: the description is markup, so the same text reads there as sanitised markup.
    {
      what: 'markup',
      text: `<img src=x onerror="window.__hit=1">Mug`,
      shown: `<img src=x onerror="window.__hit=1">Mug`,
      inDescription: 'Mug',
    },
    { what: 'quotes', text: `Tom's "best" mug`, shown: `Tom's "best" mug`, inDescription: `Tom's "best" mug` },
    { what: 'references', text: `Pots &amp; Pans &lt;b&gt;`, shown: `Pots & Pans <b>`, inDescription: `Pots & Pans <b>` },
  ];

  for (const h of HOSTILE) {
    test(`${h.what} in category, product and vendor names and descriptions stay text`, async ({ page, shop, edition, pageFailures }) => {
      // The same text goes into the category, product and vendor names and into the description.
      // The assigned numbers differ by place: 1 in the names, 2 and 3 in the description, 4 in the
      // banner address.
      shelf(shop.store.db, { name: `Aaa ${h.text}` }, [
        {
          id: 9301,
          name: h.text,
          price: '7',
          regular_price: '7',
          description: `<p>Made <b>well</b> ${h.text}</p><img src=x onerror="window.__hit=2"><script>window.__hit=3</script>`,
          store: { id: 3, name: h.text, shop_name: h.text, url: '', address: {}, mobile_banner: 'javascript:window.__hit=4' },
        },
      ]);
      const errors = pageFailures.seen;
      await openHome(page);
      const tile = page.locator('#homePage #category .scroll_row > *').first();
      await expect(tile.locator('b')).toHaveText(`Aaa ${h.shown}`);
      const listAnswer = page.waitForResponse((r) => r.url().includes(`/products?category=${SHELF}`));
      await tile.click();
      const served = ((await (await listAnswer).json()) as Rec[])[0];
      const card = top(page, 'productsPagee').locator('#productsPage .scroll_col');
      await expect(card.locator('.card_name')).toHaveText(h.shown);
      if (edition !== 'compact') await expect(top(page, 'productsPagee').locator('#search-text')).toHaveText(`Aaa ${h.shown}`);

      await card.locator('button').click();
      await expect.poll(() => page.evaluate(() => localStorage.getItem('cart'))).not.toBeNull();
      const cart = JSON.parse((await page.evaluate(() => localStorage.getItem('cart')))!) as Array<{ product: Rec }>;
      // The cart keeps the name as it was served, references and markup included; decoding belongs
      // to display. Text cleaned before storing would fail here.
      expect(cart[0].product).toEqual(served);
      // The compact and lazy-list editions confirm in an alert dialog.
      if (edition !== 'sidemenu') {
        expect(await alertText(page)).toBe('Item added to cart');
        await page.locator('.alert-dialog button').last().click();
      }

      // The picture opens the product screen, while the button clicked earlier added to the cart.
      await card.locator('.imgHolder').click();
      const body = top(page, 'productPagee').locator('#productPage');
      await expect(body.locator('.product_name')).toHaveText(h.shown);
      // The description is rendered as markup, so its harmless bold tag must survive as an
      // element. The check after the next one makes sure that scripts and event attributes do not.
      await expect(body.locator('.desc b')).toHaveText('well');
      await expect(body.locator('.desc')).toContainText(h.inDescription);
      await expect(body.locator('.desc script, .desc [onerror]')).toHaveCount(0);
      if (edition !== 'compact') await expect(top(page, 'productPagee').locator('#search-text')).toHaveText(h.shown);
      if (edition === 'sidemenu') {
        // The vendor row: the shop's name as text, a refused picture address falls back.
        await expect(body.locator('.vendor_name').last()).toHaveText(h.shown);
        await expect(body.locator('.vendor_name img')).toHaveAttribute('src', 'img/woo_default.jpg');
      }

      // Comes last, after the grid, list, cart and product screen have all handled the texts. If a
      // script did run, the value found here tells which of the planted places it came from.
      expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
      expect(await page.locator('img[onerror]').count()).toBe(0);
      expect(errors).toEqual([]);
    });
  }
});
