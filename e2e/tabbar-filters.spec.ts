// The tab-bar category lists' filter and sort sheets and long lists, in a real browser against
// the demo store: what a filter draws is judged against the store's own records, sorting and
// loading read every page, and the sheets act on the stack screen that opened them.
import type { Locator, Page, Request, Response } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { addShelf, basicAuth, openHome, type Rec } from './helpers.ts';

type Shop = { url: string; store: { key: string; secret: string } };

const CLOTHING = 16;

/** The store's products that its own product query selects (one page of them). */
async function storeProducts(shop: Shop, query: string): Promise<Rec[]> {
  const r = await fetch(new URL(`/wp-json/wc/v3/products?${query}&per_page=100`, shop.url), {
    headers: { Authorization: basicAuth(shop) },
  });
  expect(r.status).toBe(200);
  expect(r.headers.get('x-wp-totalpages')).toBe('1');
  return (await r.json()) as Rec[];
}

async function storeIds(shop: Shop, query: string): Promise<number[]> {
  return (await storeProducts(shop, query)).map((p) => Number(p.id)).sort((a, b) => a - b);
}

/** The product list route alone, not the routes below it. */
const PRODUCTS = /^\/wp-json\/wc\/v3\/products\/?$/;

async function drawnIds(cards: Locator): Promise<number[]> {
  const ids = await cards.evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-product-id'))));
  return ids.sort((a, b) => a - b);
}

/** The home grid's tile of the category: its list on the category tab-bar screen. */
async function openCategory(page: Page, name: string): Promise<Locator> {
  await page.locator('#homePage #category .cat_col', { hasText: name }).click();
  const list = page.locator('#tabbar_cat #tabbarCatList');
  await expect(list.locator('#productsPage .tab_card').first()).toBeVisible();
  return list;
}

async function fromFilterSheet(page: Page, list: Locator, entry: string, text: string): Promise<void> {
  await list.locator('#sidebar').getByText('show sidebar').click();
  await page.locator(`.sheet#filter #${entry}`, { hasText: text }).click();
  await expect(page.locator('.sheet#filter')).toBeHidden();
}

const FILTERS: Array<[label: string, storeQuery: string]> = [
  ['In stock', 'stock_status=instock'],
  ['On sale', 'on_sale=true'],
  ['Featured', 'featured=true'],
];

for (const [label, storeQuery] of FILTERS) {
  test(`"${label}" then a category: exactly the category's products the store selects for it, counted`, async ({ page, shop }) => {
    const whole = await storeIds(shop, `category=${CLOTHING}`);
    const wanted = await storeIds(shop, `category=${CLOTHING}&${storeQuery}`);
    // The seed makes each filter leave some products out and keep some.
    expect(wanted.length).toBeGreaterThan(0);
    expect(wanted.length).toBeLessThan(whole.length);

    await openHome(page);
    const list = await openCategory(page, 'Clothing');
    const cards = list.locator('#productsPage .tab_card');
    await expect(cards).toHaveCount(whole.length);

    await fromFilterSheet(page, list, 'filter_type', label);
    // Nothing is asked yet, and the list shown stays until a category is chosen.
    await expect(cards).toHaveCount(whole.length);
    await expect(list.locator('#productsPage .list_hint')).toHaveCount(0);

    await fromFilterSheet(page, list, 'filter_category', 'Clothing');
    await expect(list.locator('#productsPage .list_count')).toHaveText(`${wanted.length} found`);
    await expect(cards).toHaveCount(wanted.length);
    expect(await drawnIds(cards)).toEqual(wanted);
  });
}

test('the filter sheet switches the category in place: title, search and a failed reload follow the list shown', async ({ page, shop }) => {
  const books = await storeIds(shop, 'category=52');
  await openHome(page);
  const list = await openCategory(page, 'Clothing');
  const title = list.locator('#search-text');
  await expect(title).toHaveText('Clothing');

  await fromFilterSheet(page, list, 'filter_category', 'Books');
  const cards = list.locator('#productsPage .tab_card');
  await expect(cards).toHaveCount(books.length);
  await expect(title).toHaveText('Books');

  // The category box suggests from the Books shown, not from the Clothing first opened.
  const shown = await list.locator('#productsPage .card_name').allTextContents();
  const box = list.locator('#ss_item_name2');
  await box.fill(shown[0].slice(0, 4));
  await box.dispatchEvent('input');
  const suggestions = list.locator('.autocomplete-items > div');
  await expect(suggestions.first()).toBeVisible();
  for (const s of await suggestions.allTextContents()) expect(shown).toContain(s);
  const clothing = (await storeProducts(shop, `category=${CLOTHING}`)).map((p) => String(p.name).slice(0, 6));
  const onlyClothing = clothing.find((start) => !shown.some((b) => b.toLowerCase().startsWith(start.toLowerCase())));
  expect(onlyClothing).toBeDefined();
  await box.fill(String(onlyClothing));
  await box.dispatchEvent('input');
  await expect(suggestions).toHaveCount(0);

  // A reload that fails leaves the Books list as it was, with no spinner.
  shop.store.faults.add({ path: PRODUCTS, status: 500, times: 1 });
  await fromFilterSheet(page, list, 'filter_category', 'Shoes');
  await expect(page.locator('.toast')).toContainText('Something went wrong');
  await expect(cards).toHaveCount(books.length);
  await expect(list.locator('.menu_loader .spinner')).toHaveCount(0);
});

test('a failed sort on a freshly opened list keeps that list', async ({ page, shop }) => {
  await openHome(page);
  const list = await openCategory(page, 'Clothing');
  const cards = list.locator('#productsPage .tab_card');
  const count = await cards.count();
  shop.store.faults.add({ path: '/wp-json/product_category/v1/sort', status: 500 });
  await list.locator('#sidebar [data-op="showSheet1"]').click();
  await page.locator('.sheet#filter1 #sort_type', { hasText: 'Newest' }).click();
  await expect(page.locator('.toast')).toContainText('Something went wrong');
  await expect(cards).toHaveCount(count);
  await expect(list.locator('.menu_loader .spinner')).toHaveCount(0);
});

// ---- a category of 500 -----------------------------------------------------------------------

const BIG = 960;
const BIG_SIZE = 500;

test.describe('a category of 500 products', () => {
  test.beforeEach(({ shop }) => {
    const products = Array.from({ length: BIG_SIZE }, (_, i) => {
      // Prices out of the ids' order, so a sorted list differs from the default one.
      const price = (((i * 37) % 250) + 1).toFixed(2);
      return { id: 8000 + i, name: `Bulk Item ${i + 1}`, price, regular_price: price };
    });
    addShelf(shop.store.db, { id: BIG, name: 'Bulk Shelf', slug: 'bulk-shelf' }, products);
  });

  test.afterEach(({ shop }) => {
    shop.store.db.prepare('DELETE FROM products WHERE id >= 8000 AND id < 8500').run();
    shop.store.db.prepare('DELETE FROM categories WHERE id = ?').run(BIG);
  });

  test('its pages after the first are asked for at once, and every card is drawn', async ({ page, shop }) => {
    await openHome(page);
    // The home search's own pages are done before the category is opened.
    await expect.poll(() => page.evaluate(() => (JSON.parse(localStorage.getItem('allItem') ?? '[]') as unknown[]).length)).toBe(BIG_SIZE);
    // Every page answers late, so pages asked one after another would show in the order of events.
    shop.store.faults.add({ path: PRODUCTS, delayMs: 300 });
    const events: string[] = [];
    const pageOf = (u: string): string | null => {
      const url = new URL(u);
      return url.pathname.endsWith('/wc/v3/products') && url.searchParams.get('category') === String(BIG)
        ? url.searchParams.get('page')
        : null;
    };
    page.on('request', (r: Request) => {
      const n = pageOf(r.url());
      if (n) events.push(`ask ${n}`);
    });
    page.on('response', (r: Response) => {
      const n = pageOf(r.url());
      if (n) events.push(`got ${n}`);
    });
    const list = await openCategory(page, 'Bulk Shelf');
    await expect(list.locator('#productsPage .tab_card')).toHaveCount(BIG_SIZE);
    expect(events.slice(0, 2)).toEqual(['ask 1', 'got 1']);
    const rest = events.slice(2);
    expect(rest.filter((e) => e.startsWith('ask')).sort()).toEqual(['ask 2', 'ask 3', 'ask 4', 'ask 5']);
    // All four asked before any of them has come.
    expect(rest.slice(0, 4).every((e) => e.startsWith('ask'))).toBe(true);
  });

  test("sorted, it shows all 500 in the store's order, read as pages of 100", async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (r: Request) => {
      const u = new URL(r.url());
      if (u.pathname.includes('/sort/'))
        asked.push(
          `${u.pathname.replace(/^.*\/sort\//, '')}?per_page=${u.searchParams.get('per_page')}&page=${u.searchParams.get('page')}`,
        );
    });
    await openHome(page);
    const list = await openCategory(page, 'Bulk Shelf');
    const cards = list.locator('#productsPage .tab_card');
    await expect(cards).toHaveCount(BIG_SIZE);
    await list.locator('#sidebar [data-op="showSheet1"]').click();
    await page.locator('.sheet#filter1 #sort_type', { hasText: 'Price: low to high' }).click();
    await expect(list.locator('#productsPage .card_name').first()).toHaveText('Bulk Item 1');
    await expect(cards).toHaveCount(BIG_SIZE);
    const prices = await list
      .locator('#productsPage .card_price')
      .evaluateAll((els) => els.map((el) => Number(el.textContent?.replace(/[^\d.]/g, ''))));
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(new Set(await drawnIds(cards)).size).toBe(BIG_SIZE);
    expect(asked.sort()).toEqual([1, 2, 3, 4, 5].map((n) => `${BIG}/price?per_page=100&page=${n}`));
  });
});
