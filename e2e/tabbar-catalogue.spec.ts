// The tab-bar edition's storefront in a real browser against the demo store: the landing and
// home tab requests, categories, sub-categories with their breadcrumb, category lists longer
// than a store page, failed and hostile answers.
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { addShelf, LANDING_MS, openApp, openHome, storeRow, type Rec } from './helpers.ts';

/** The store requests the page sends, in order, as route and query. */
function watchRequests(page: Page): string[] {
  // Call this before the page is opened, since requests sent earlier are not recorded. The key and
  // secret are cut out of the query: "?per_page=200&consumer_key=a&consumer_secret=b" becomes
  // "?per_page=200", and with the two in front it becomes "?&per_page=200", which is why one
  // expected route below has "?&".
  const seen: string[] = [];
  // The event fires when a request is sent, so the list is in sending order and includes requests
  // that later fail.
  page.on('request', (r: Request) => {
    const u = new URL(r.url());
    if (u.pathname.includes('/wp-json/'))
      seen.push(
        u.pathname.replace(/^.*\/wp-json\//, '') + u.search.replace(/&?consumer_(key|secret)=[^&]*/g, '').replace(/^\?&(?=consumer)/, '?'),
      );
  });
  return seen;
}

/**
 * Anchored at the start, so the plain product list "wc/v3/products?" does not match. Top sellers,
 * gateways and shipping are included so that a needless second request for them would show up.
 */
const HOME_ROUTES =
  /^(wc\/v3\/products\/categories|product_category\/v1\/(featured|new|top_seller|popular_categories|allcategory)|wc\/v3\/payment_gateways|wc\/v3\/shipping)/;

const spinners = (page: Page) => page.locator('.menu_loader .spinner');

/**
 * Gives null for a missing key, which the tests use to tell "never stored" from a stored empty
 * list.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

const CATEGORY = (id: number, name: string): Rec => ({ id, name, slug: `c${id}`, parent: 0, image: null, count: 1 });
const PRODUCT = (id: number, name: string): Rec => ({
  id,
  name,
  price: '10.00',
  regular_price: '10.00',
  sale_price: '',
  images: [],
  attributes: [],
  stock_status: 'instock',
});

test('landing, then the home tab at 6000 ms; with nothing cached its requests leave in order', async ({ page }) => {
  const seen = watchRequests(page);
  await openApp(page);
  // The clock is stepped by hand and stops 1500 ms short, so a home tab that opens too early fails
  // the next check.
  await page.clock.runFor(LANDING_MS - 1500);
  await expect(page.locator('#homePage')).toHaveCount(0);
  await page.clock.runFor(1500);
  await expect(page.locator('#tabbar #homePage')).toBeVisible();
  await expect(page.locator('#homePage #category .cat_col').first()).toBeVisible();
  await expect(page.locator('#homePage #popular_category .popular_tile').first()).toBeVisible();
  await expect(page.locator('#homePage #sale .tab_card').first()).toBeVisible();
  const landing = seen.findIndex((r) => r.startsWith('header/v1/top-header'));
  // findIndex gives -1 when the header was never requested, which fails here too, before the slice
  // below could work from a wrong start.
  expect(landing).toBeGreaterThan(0);
  // The top sellers and the checkout lists came at landing, so the home tab asks only for the rest.
  const home = seen.slice(landing).filter((r) => HOME_ROUTES.test(r));
  // The comparison is exact, so the order matters, and an extra or repeated request fails as well
  // as a missing one.
  expect(home).toEqual([
    'product_category/v1/featured?&per_page=200',
    'product_category/v1/new?per_page=200',
    'wc/v3/products/categories?per_page=100&parent=0',
    'product_category/v1/allcategory?per_page=100&parent=0',
    'product_category/v1/popular_categories?per_page=100&parent=0',
  ]);
  // The search list is read as pages of 100, never more.
  expect(seen.filter((r) => r.startsWith('wc/v3/products?'))[0]).toBe('wc/v3/products?page=1&per_page=100');
  // A per_page of 100 passes while 101 or 200 would be caught. The product_category routes are
  // left out because they are asked for 200 on purpose.
  expect(seen.filter((r) => /per_page=(\d{4,}|[2-9]\d\d|1\d[1-9]|10[1-9])\b/.test(r) && !r.startsWith('product_category'))).toEqual([]);
  await expect(spinners(page)).toHaveCount(0);
});

test('with everything cached the home tab sends only what it always sends, and leaves no spinner', async ({ page }) => {
  const seen = watchRequests(page);
  const list = JSON.stringify([CATEGORY(16, 'Clothing')]);
  // Everything the home tab can take from storage is filled in before the page loads. Empty lists
  // such as '[]' count as cached too, as no gateway or shipping request is expected below.
  await openHome(page, {
    home_category: list,
    home_category1: list,
    popular_category: list,
    top_seller_products: JSON.stringify([PRODUCT(260, 'Cached Seller')]),
    gateways: '[]',
    shipping_rate: '[]',
    banner_info: '[]',
    home_header_text: '<b>Hello</b>',
  });
  // The landing screen fetched the top sellers anew.
  await expect(page.locator('#homePage #sale .tab_card').first()).toBeVisible();
  // A request that should not be sent cannot be waited for, so stray ones get half a second to
  // turn up before the list is judged.
  await page.waitForTimeout(500);
  const landing = seen.findIndex((r) => r.startsWith('home_page/v1/banner_info'));
  // Compared with the uncached run, the top-level categories and the popular categories are no
  // longer asked for; these three go out whatever is stored.
  expect(seen.slice(landing + 1).filter((r) => HOME_ROUTES.test(r))).toEqual([
    'product_category/v1/featured?&per_page=200',
    'product_category/v1/new?per_page=200',
    'product_category/v1/allcategory?per_page=100&parent=0',
  ]);
  // Exactly one tile proves that the stored list was drawn, as it holds a single category.
  await expect(page.locator('#homePage #category .cat_col')).toHaveText(['Clothing']);
  await expect(spinners(page)).toHaveCount(0);
});

test('a category of more than 100 products: read as pages of 100, every card drawn and kept', async ({ page, shop }) => {
  // 130 products need two store pages, 100 and 30, so code that stopped after the first page would
  // show only 100 cards.
  const products = Array.from({ length: 130 }, (_, i) => ({
    id: 9000 + i,
    name: `Shelf Item ${i + 1}`,
    price: '3.50',
    regular_price: '3.50',
  }));
  addShelf(shop.store.db, { id: 950, name: 'Big Shelf', slug: 'big-shelf' }, products);
  // This file has no shared cleanup, so the finally block removes the shelf even when a check
  // fails; otherwise it would show up on the home tab in later tests.
  try {
    const seen = watchRequests(page);
    await openHome(page);
    await page.locator('#homePage #category .cat_col', { hasText: 'Big Shelf' }).click();
    const list = page.locator('#tabbar_cat #productsPage .tab_card');
    await expect(list).toHaveCount(130);
    await expect(page.locator('#tabbar_cat #search-text')).toHaveText('Big Shelf');
    await expect(page.locator('#tabbar_cat #sidebar .product_info_div2')).toContainText('show sidebar');
    // The second page comes back with only 30 products, and no third request may follow it.
    expect(seen.filter((r) => r.startsWith('wc/v3/products?category=950'))).toEqual([
      'wc/v3/products?category=950&per_page=100&page=1',
      'wc/v3/products?category=950&per_page=100&page=2',
    ]);
    // The stored list must hold both pages, not just the last one read. Both id lists are sorted
    // the same way, so the order of the cards does not matter here.
    const kept = JSON.parse((await stored(page, 'category_products')) ?? '[]') as Rec[];
    expect(kept.map((p) => p.id).sort()).toEqual(products.map((p) => p.id).sort());
    await expect(spinners(page)).toHaveCount(0);
  } finally {
    // The range covers ids 9000 to 9129, which is the 130 products made above; a change of the
    // number there needs one here.
    shop.store.db.prepare('DELETE FROM products WHERE id >= 9000 AND id < 9130').run();
    shop.store.db.prepare('DELETE FROM categories WHERE id = 950').run();
  }
});

test('sub-categories under "Home / " and their lists under the parent\'s breadcrumb', async ({ page }) => {
  await openHome(page);
  // Opens the sub-category screen through the page's own global function, with the id passed as a
  // string.
  await page.evaluate(() => (window as unknown as { goToProducts3: (id: string, n: string) => void }).goToProducts3('16', 'Clothing'));
  const screen = page.locator('#productsPagee');
  await expect(screen.locator('#subCategories_root .home-push')).toHaveText('Home / Clothing');
  // The exact match keeps out a tile whose name merely contains the word, such as "T-Shirts".
  const shirts = screen.locator('#subCategories .sub_tile').filter({ has: page.getByText('Shirts', { exact: true }) });
  await expect(shirts).toBeVisible();
  await expect(screen.locator('#productsPage .tab_card').first()).toBeVisible();
  // The parent's name is kept in storage, and the next screen's breadcrumb has to show this same
  // name between "Home" and "Shirts".
  expect(await stored(page, 'parent_category')).toBe('Clothing');
  await shirts.click();
  const sub = page.locator('#productsPagee1');
  await expect(sub.locator('#Categories_root .home-push')).toHaveText('Home /  Clothing / Shirts');
  await expect(sub.locator('#productsPage1 .tab_card').first()).toBeVisible();
  await sub.locator('.crumb_home').click();
  // Pages marked data-leaving are on their way out and are not counted. One page remaining means
  // that both category screens were closed, not just the top one.
  await expect(page.locator('#myNavigator > .page:not([data-leaving])')).toHaveCount(1);
  await expect(page.locator('#myNavigator > #tabbar #homePage')).toBeVisible();
});

test('the category screen: tab 1 draws the menu, and a signed-out wish-list tab brings the sign-up screen', async ({ page }) => {
  await openHome(page);
  const tabs = page.locator('#tabbar .tabbar_wrap .tab');
  await tabs.nth(1).click();
  await expect(page.locator('#tabbar #menupagelist .menu_row', { hasText: 'Clothing' })).toBeVisible();
  await tabs.nth(2).click();
  await expect(page.locator('#signupPage1')).toBeVisible();
  // The wish-list tab does not stay active: the first tab is the active one while the sign-up
  // screen is open.
  await expect(tabs.nth(0)).toHaveClass(/tab--active/);
  await expect(page.locator('#signupPage1')).toHaveCount(1);
});

// What each cached route is faulted with: the store's error, an HTML page, no answer at all.
const FAULTS: Array<[string, Rec]> = [
  ['500', { status: 500, body: '{"code":"internal","message":"boom","data":{"status":500}}' }],
  ['HTML', { status: 200, body: '<html><body>Bad gateway</body></html>' }],
  ['nothing', { drop: true }],
];

/**
 * Some entries are only the beginning of a route, for example "/wp-json/product_category" for
 * "/wp-json/product_category/v1/new", so the test relies on a fault covering the longer paths
 * below it.
 */
const CACHED_ROUTES = [
  '/wp-json/wc/v3/products',
  '/wp-json/wc/v3/payment_gateways',
  '/wp-json/wc/v3/shipping',
  '/wp-json/product_category',
  '/wp-json/home_page',
];

// Makes one test per kind of fault, each with its own name, so a failure names the answer that
// caused it.
for (const [what, fault] of FAULTS) {
  test(`every cached route answering ${what}: the cache stays, no spinner stays, the shopper is told`, async ({ page, shop }) => {
    // These strings must come back character for character, so even storing an equal list in
    // another format would fail.
    const good: Record<string, string> = {
      allItem: JSON.stringify([PRODUCT(260, 'Kept')]),
      gateways: '[{"id":"cod"}]',
      shipping_rate: '[{"id":1}]',
      top_seller_products: JSON.stringify([PRODUCT(261, 'Kept Seller')]),
      featured_products: '[]',
      new_products: '[]',
      home_category1: JSON.stringify([CATEGORY(16, 'Kept Menu')]),
      banner_info: '[]',
    };
    // The faults are set before the page opens, because requests already leave during the landing
    // screen.
    for (const path of CACHED_ROUTES) shop.store.faults.add({ path, ...fault });
    // Its normal answer is HTML already.
    if (what !== 'HTML') shop.store.faults.add({ path: '/wp-json/header', ...fault });
    await openApp(page, { ...good, home_header_text: '<i>Kept header</i>' });
    await page.clock.runFor(LANDING_MS);
    await expect(page.locator('#tabbar #homePage')).toBeVisible();
    await expect(page.locator('.toast').first()).toContainText('Something went wrong');
    await expect(spinners(page)).toHaveCount(0);
    // The key is passed as the message, so a failure in the loop names the cache entry that was
    // lost.
    for (const [key, value] of Object.entries(good)) expect(await stored(page, key), key).toBe(value);
    // In the HTML case the header route was left working and may replace its stored text, so the
    // old text is expected only for the other two faults.
    if (what !== 'HTML') expect(await stored(page, 'home_header_text')).toBe('<i>Kept header</i>');
    // Uncached lists that failed are not kept either.
    for (const key of ['home_category', 'popular_category', 'category_products']) expect(await stored(page, key), key).toBeNull();
    // The failed request must not blank the list either: the stored seller is still drawn.
    await expect(page.locator('#homePage #sale .card_name')).toHaveText('Kept Seller');
  });
}

test('hostile names, categories and header text run no script', async ({ page, shop, pageFailures }) => {
  const evil = '<img src=x onerror="window.__pwned=1">';
  // The untouched row is kept so that the finally block can put product 260 back for later tests.
  const seller = storeRow(shop.store.db, 'products', 260);
  // The checks need this product among the top sellers on the home tab; its total_sales is raised
  // to 9999 along with the new name.
  const hostile = { ...seller, name: `Cap ${evil}`, total_sales: 9999 };
  shop.store.db.prepare('UPDATE products SET data = ? WHERE id = 260').run(JSON.stringify(hostile));
  addShelf(shop.store.db, { id: 951, name: `Hats ${evil}`, slug: 'hats' }, []);
  try {
    // The checks live in their own function, so the try block stays short and the rows are put
    // back however they end.
    await hostileHome(page, shop, evil, pageFailures.seen);
  } finally {
    shop.store.db.prepare('UPDATE products SET data = ? WHERE id = 260').run(JSON.stringify(seller));
    shop.store.db.prepare('DELETE FROM categories WHERE id = 951').run();
  }
});

async function hostileHome(
  page: Page,
  shop: { store: { db: import('better-sqlite3').Database } },
  evil: string,
  errors: string[],
): Promise<void> {
  // Inserts the header text or overwrites it if the row exists; "excluded" is SQLite's name for
  // the row that could not be inserted.
  shop.store.db
    .prepare("INSERT INTO docs (name, data) VALUES ('header_text', ?) ON CONFLICT(name) DO UPDATE SET data = excluded.data")
    .run(JSON.stringify(`<b class="shout">Sale</b>${evil}<script>window.__pwned=2</script>`));
  // The same hostile category is stored under all three keys, so names read from storage are
  // tested as well as those coming from the store.
  const cats = JSON.stringify([CATEGORY(16, `Hats ${evil}`)]);
  await openHome(page, {
    home_category: cats,
    popular_category: cats,
    home_category1: cats,
  });
  // The header is meant to hold HTML, so its bold element must survive while the picture's handler
  // and the script beside it must not run.
  await expect(page.locator('#homePage .home_header_text b')).toHaveText('Sale');
  await expect(page.locator('#homePage #category .cat_col')).toHaveText(`Hats ${evil}`);
  await expect(page.locator('#homePage #popular_category .popular_name')).toHaveText(`Hats ${evil}`);
  // The filter picks out the changed product by the literal "<img" in its text, so it would find
  // no card if the name had been parsed as HTML.
  await expect(page.locator('#homePage #sale .card_name').filter({ hasText: 'Cap <img' })).toHaveText(`Cap ${evil}`);
  // The menu is drawn when tab 1 opens, so its names can only be checked after this click.
  await page.locator('#tabbar .tabbar_wrap .tab').nth(1).click();
  await expect(page.locator('#tabbar #menupagelist .menu_name').filter({ hasText: 'Hats' })).toHaveText(`Hats ${evil}`);
  // Checked after the menu too, so it covers every place this function has drawn the hostile
  // texts.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  expect(errors).toEqual([]);
}
