// Product search in a real browser against the demo store, per edition: suggestions under the
// home search box with the arrow keys and Enter, the results as cards on the products screen,
// the empty-text message, and hostile names shown as text.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { basicAuth, openHome, type Rec } from './helpers.ts';
import { editions } from './editions.ts';

/** The product names the search reads: the store's pages as the page cache (or, compact, "allItem") holds them. */
async function cachedNames(shop: { url: string; store: { key: string; secret: string } }, edition: string): Promise<string[]> {
  const auth = basicAuth(shop);
  const names: string[] = [];
  for (let n = 1; n <= (edition === 'compact' ? 1 : 14); n++) {
    const r = await fetch(new URL(`wp-json/wc/v3/products?page=${n}&per_page=100`, shop.url), { headers: { Authorization: auth } });
    const list = (await r.json()) as Rec[];
    if (!Array.isArray(list) || list.length === 0) break;
    names.push(...list.map((p) => decode(String(p.name))));
  }
  return names;
}

/** The few character references store names carry. */
function decode(s: string): string {
  return s.replace(/&(amp|lt|gt|quot|#0?39);/g, (_, r: string) => ({ amp: '&', lt: '<', gt: '>', quot: '"' })[r] ?? "'");
}

/** The most common beginning of the names: the first `len` letters, or the first word when len is 0. */
function commonStart(names: string[], len: number): string {
  const counts = new Map<string, number>();
  for (const n of names) {
    const start = (len ? n.slice(0, len) : n.split(' ')[0]).toLowerCase();
    counts.set(start, (counts.get(start) ?? 0) + 1);
  }
  return [...counts].sort((a, b) => b[1] - a[1])[0][0];
}

/** Waits until the products the search reads are stored. */
async function cacheFilled(page: Page, edition: string): Promise<void> {
  if (edition === 'compact') {
    await expect.poll(() => page.evaluate(() => localStorage.getItem('allItem'))).not.toBeNull();
  } else {
    await expect.poll(() => page.evaluate(() => localStorage.getItem('total_page'))).toBe('3');
  }
}

const home = (page: Page) => page.locator('#homePage');
const results = (page: Page) => page.locator('#productsPagee').last().locator('#productsPage');
const cardNames = (page: Page) => results(page).locator('.scroll_col > .title');

async function openSearchRow(page: Page): Promise<void> {
  await home(page).locator('#showadditemname').click();
  await expect(home(page).locator('#search_bar_row')).toBeVisible();
  await expect(home(page).locator('#showadditemname')).toBeHidden();
}

test('suggestions for a prefix, picked with the arrow keys and Enter, then the results', async ({ page, shop, edition }) => {
  await openHome(page);
  await cacheFilled(page, edition);
  const names = await cachedNames(shop, edition);
  const prefix = commonStart(names, 2);
  const expected = names.filter((n) => n.toLowerCase().startsWith(prefix));
  expect(expected.length).toBeGreaterThan(2);

  await openSearchRow(page);
  const box = home(page).locator('#ss_item_name');
  await box.pressSequentially(prefix);
  const entries = home(page).locator('#ss_item_nameautocomplete-list > div');
  await expect(entries).toHaveText(expected);
  await expect(entries.first().locator('strong')).toHaveText(expected[0].slice(0, 2));

  await box.press('ArrowDown');
  await box.press('ArrowDown');
  await box.press('ArrowUp');
  await expect(home(page).locator('.autocomplete-active')).toHaveText(expected[0]);
  await box.press('ArrowUp');
  await expect(home(page).locator('.autocomplete-active')).toHaveText(expected[expected.length - 1]);
  await box.press('ArrowDown');
  await expect(home(page).locator('.autocomplete-active')).toHaveText(expected[0]);

  await box.press('Enter');
  await expect(home(page).locator('.autocomplete-items')).toHaveCount(0);
  const picked = expected[0];
  if (edition === 'sidemenu') {
    // The pick presses the home search button at once.
    await expect(page.locator('#productsPagee')).toBeVisible();
  } else {
    await expect(box).toHaveValue(picked);
    await expect(page.locator('#productsPagee')).toHaveCount(0);
    await home(page).locator('#home_search_btn').click();
  }
  const found = names.filter((n) => n.toLowerCase().startsWith(picked.toLowerCase()));
  await expect(cardNames(page)).toHaveText(found);
  // Search results show no category title and no sub-category strip.
  if (edition !== 'compact') await expect(page.locator('#productsPagee #search-text')).toHaveText('');
  await expect(page.locator('#productsPagee #subCategories')).toBeEmpty();
  await expect(page.locator('#productsPagee .menu_loader')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('search_product_name'))).toBe(picked);
  // The search row folded back to its icon; the side-menu box was emptied.
  // Read from their own styles: the home screen itself is hidden beneath the results screen
  // once that screen's push has finished.
  await expect(home(page).locator('#search_bar_row')).toHaveCSS('display', 'none');
  await expect(home(page).locator('#showadditemname')).not.toHaveCSS('display', 'none');
  if (edition === 'sidemenu') await expect(box).toHaveValue('');
});

test('a search button press finds every name that begins with the text, ignoring case', async ({ page, shop, edition }) => {
  await openHome(page);
  await cacheFilled(page, edition);
  const names = await cachedNames(shop, edition);
  const word = commonStart(names, 0);
  const found = names.filter((n) => n.toLowerCase().startsWith(word));
  expect(found.length).toBeGreaterThan(1);
  await openSearchRow(page);
  // Mixed case finds the names of either case.
  await home(page)
    .locator('#ss_item_name')
    .fill(
      word
        .split('')
        .map((c, i) => (i % 2 ? c.toUpperCase() : c.toLowerCase()))
        .join(''),
    );
  await home(page).locator('#home_search_btn').click();
  await expect(cardNames(page)).toHaveText(found);
  // Each card is the list card: a button that the card's rules decide.
  await expect(results(page).locator('.scroll_col .add_product')).toHaveCount(found.length);
});

test('an empty text says "Food name is required" and opens nothing, and a category opened next shows its sub-categories', async ({
  page,
  edition,
}) => {
  await openHome(page);
  await openSearchRow(page);
  await home(page).locator('#home_search_btn').click();
  await expect(page.locator('.alert-dialog-content').last()).toHaveText('Food name is required');
  await page.locator('.alert-dialog button').last().click();
  await expect(page.locator('#productsPagee')).toHaveCount(0);
  await expect(home(page).locator('#search_bar_row')).toBeVisible();

  // The failed search left no flag behind: a category tile opens a category list, not results.
  if (edition === 'compact') return;
  await home(page)
    .locator('#category .scroll_row > *', { hasText: /^\s*Clothing/ })
    .first()
    .click();
  await expect(page.locator('#productsPagee').last().locator('#subCategories')).not.toBeEmpty();
});

test('hostile product names are suggested and listed as text, with no script run', async ({ page, shop, edition }) => {
  const db = shop.store.db;
  const base = JSON.parse((db.prepare('SELECT data FROM products WHERE id = 101').get() as { data: string }).data) as Rec;
  const hostile = ['Zq <img src=x onerror="window.__hit=1">', 'Zq &amp; "quoted" \'one\'', 'Zq <script>window.__hit=2</script>'];
  // Newest first, so the store lists them on its first page.
  hostile.forEach((name, i) => {
    const rec = { ...base, id: 9301 + i, name, date_created: `2030-01-0${i + 1}T10:00:00`, attributes: [], stock_status: 'instock' };
    db.prepare('INSERT INTO products (id, data) VALUES (?, ?)').run(rec.id, JSON.stringify(rec));
  });
  try {
    await openHome(page);
    await cacheFilled(page, edition);
    if (edition === 'compact')
      await expect.poll(() => page.evaluate(() => (localStorage.getItem('allItem') ?? '').includes('Zq'))).toBe(true);
    await openSearchRow(page);
    const box = home(page).locator('#ss_item_name');
    await box.pressSequentially('zq');
    const shown = (await cachedNames(shop, edition)).filter((n) => n.startsWith('Zq'));
    expect(shown).toHaveLength(3);
    expect(shown).toContain('Zq & "quoted" \'one\'');
    await expect(home(page).locator('#ss_item_nameautocomplete-list > div')).toHaveText(shown);
    await box.press('ArrowDown');
    await box.press('Enter');
    if (edition !== 'sidemenu') await home(page).locator('#home_search_btn').click();
    await expect(cardNames(page)).toHaveText([shown[0]]);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    await expect(page.locator('img[onerror], script:has-text("__hit")')).toHaveCount(0);
  } finally {
    db.prepare('DELETE FROM products WHERE id >= 9301 AND id <= 9303').run();
  }
});

// The side menu loads the suggestion list's code after home: in idle time, or at once when the
// shopper reaches for the search first. What was asked of it meanwhile is done once it is in.
const SEARCH_CHUNK = /\/assets\/search-[\w-]+\.js$/;

/** Holds the search's chunk back until `release()`; `asked` lists its requests. */
async function holdSearchChunk(page: Page): Promise<{ asked: string[]; release: () => void }> {
  const asked: string[] = [];
  let release = () => {};
  const held = new Promise<void>((done) => {
    release = done;
  });
  await page.route(
    (u) => SEARCH_CHUNK.test(u.pathname),
    async (route) => {
      asked.push(route.request().url());
      await held;
      await route.continue();
    },
  );
  return { asked, release };
}

test.describe('side-menu: the search loaded after home', editions('sidemenu'), () => {
  test('in idle time, with no tap, and ready for the first key', async ({ page, shop, edition }) => {
    const chunk = await holdSearchChunk(page);
    await openHome(page);
    expect(chunk.asked).toEqual([]);
    await page.clock.runFor(3000);
    await expect.poll(() => chunk.asked.length).toBe(1);
    chunk.release();
    await cacheFilled(page, edition);
    const names = await cachedNames(shop, edition);
    const prefix = commonStart(names, 2);
    await openSearchRow(page);
    await home(page).locator('#ss_item_name').pressSequentially(prefix);
    await expect(home(page).locator('#ss_item_nameautocomplete-list > div')).toHaveText(
      names.filter((n) => n.toLowerCase().startsWith(prefix)),
    );
    expect(chunk.asked).toHaveLength(1);
  });

  test('a tap on the search icon before it has loaded opens the row once it is in', async ({ page, shop, edition }) => {
    const chunk = await holdSearchChunk(page);
    await openHome(page);
    await cacheFilled(page, edition);
    await home(page).locator('#showadditemname').click();
    await expect.poll(() => chunk.asked.length).toBe(1);
    await expect(home(page).locator('#search_bar_row')).toBeHidden();
    chunk.release();
    await expect(home(page).locator('#search_bar_row')).toBeVisible();
    await expect(home(page).locator('#showadditemname')).toBeHidden();
    const names = await cachedNames(shop, edition);
    const word = commonStart(names, 0);
    await home(page).locator('#ss_item_name').fill(word);
    await home(page).locator('#home_search_btn').click();
    await expect(cardNames(page)).toHaveText(names.filter((n) => n.toLowerCase().startsWith(word)));
    expect(chunk.asked).toHaveLength(1);
  });
});
