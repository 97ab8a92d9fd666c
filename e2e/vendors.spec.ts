// Vendors in a real browser against the demo store (side-menu edition only): the featured row
// and the banner slider on the home screen, All Vendors, a vendor page with its products, tabs
// and search box, and hostile vendor texts shown as text.
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHome, type Rec } from './helpers.ts';

const home = (page: Page) => page.locator('#homePage');
/**
 * Vendor pages can be stacked, each with the same id, and the last in the document is the newest.
 * The locator is resolved anew on each use, so it moves to the page on top once another opens.
 */
const vendorPage = (page: Page) => page.locator('#restaurant_page').last();

/** The cached products of a vendor, as the page cache holds them, in walk order. */
async function vendorProducts(page: Page, vendorId: number): Promise<Rec[]> {
  // The function runs in the browser and cannot see the test's variables, so the id is handed over
  // as an argument.
  return page.evaluate((id) => {
    const out: Record<string, unknown>[] = [];
    // Before the cache is filled, "total_page" is missing, the total is 0 and the result is an
    // empty list. Callers therefore first wait until it reads "3".
    const total = Number(localStorage.getItem('total_page') || 0);
    for (let n = 1; n <= total; n++) {
      const list = JSON.parse(localStorage.getItem(`allItem_${n}`) || '[]') as Record<string, unknown>[];
      // Products without a store are passed over. Both ids go through Number, so an id cached as
      // "2" still matches 2.
      for (const p of list) if (p.store && Number((p.store as { id?: unknown }).id) === Number(id)) out.push(p);
    }
    return out;
  }, vendorId);
}

test('the home screen shows the featured vendors and the banner slider from the landing requests', async ({ page, shop }) => {
  const sent: Request[] = [];
  // The listener must be in place before the home screen opens, or the landing requests would go
  // by unseen.
  page.on('request', (r) => {
    if (/\/wp-json\/(banner|doken)\//.test(r.url())) sent.push(r);
  });
  await openHome(page);
  const pair = `consumer_key=${shop.store.key}&consumer_secret=${shop.store.secret}`;
  const banner = sent.find((r) => r.url().includes('/banner/v1/BIA_images'))!;
  // The whole address is compared, so an extra or missing query parameter fails too. The banner
  // request carries the key pair in its query alone; the vendors request below also sends it as a
  // Basic header.
  expect(banner.url()).toBe(new URL(`wp-json/banner/v1/BIA_images?${pair}`, shop.url).href);
  expect(banner.headers()['authorization']).toBeUndefined();
  const vendors = sent.find((r) => r.url().includes('/doken/v1/vendors'))!;
  expect(vendors.url()).toBe(new URL(`wp-json/doken/v1/vendors?${pair}`, shop.url).href);
  expect(vendors.headers()['authorization']).toBe('Basic ' + Buffer.from(`${shop.store.key}:${shop.store.secret}`).toString('base64'));

  const tiles = home(page).locator('#featured_resto .vendor_name');
  await expect(tiles).toHaveText(['Urban Threads', 'Kitchen Corner', 'Gadget Garage']);
  await expect(tiles.first()).toHaveAttribute('data-vendor_id', '2');

  // The banner answer was stored and drawn: one picture per address, in order.
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('banner_info'))) ?? '[]') as string[];
  expect(stored).toHaveLength(3);
  const pictures = home(page).locator('#cuisine_scroll_image img');
  await expect(pictures).toHaveCount(3);
  // Both lists are sorted first, so this compares which addresses are shown and how often, not
  // their place in the slider.
  expect(await pictures.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')).sort())).toEqual([...stored].sort());

  // Home again from the side menu: the slider is drawn anew, not stacked on the old one.
  await home(page).locator('.menu_button').click();
  await page.locator('#menu li', { hasText: 'Home' }).click();
  await expect(page.locator('#homePage #cuisine_scroll_image img')).toHaveCount(3);
  await expect(page.locator('#homePage')).toHaveCount(1);
});

test('a banner redraw disposes of the slider it replaces, so no timers pile up', async ({ page }) => {
  await openHome(page);
  // Counts the timers and frame callbacks still waiting, over the test clock's own.
  await page.evaluate(() => {
    // Only timers and frames asked for after this point are counted, since earlier ones went
    // through the functions being replaced. The originals are kept, bound to the window, for the
    // wrappers to call.
    const w = window as unknown as Record<string, unknown>;
    const live = new Set<unknown>();
    const set = window.setTimeout.bind(window);
    const clear = window.clearTimeout.bind(window);
    w.setTimeout = (fn: unknown, ms?: number, ...args: unknown[]) => {
      // The callback reads the id it is stored under. That works because a timer never fires
      // before the call that sets it has returned, even with a delay of 0.
      const id: unknown = set(
        (...a: unknown[]) => {
          // Taken out before the callback runs, so a timer that sets itself again counts as one
          // waiting timer, not two.
          live.delete(id);
          if (typeof fn === 'function') fn(...a);
        },
        ms,
        ...args,
      );
      live.add(id);
      return id;
    };
    w.clearTimeout = (id: unknown) => {
      live.delete(id);
      clear(id as number);
    };
    const frames = new Set<number>();
    const ask = window.requestAnimationFrame.bind(window);
    const cancel = window.cancelAnimationFrame.bind(window);
    w.requestAnimationFrame = (fn: FrameRequestCallback) => {
      const id = ask((t) => {
        frames.delete(id);
        fn(t);
      });
      frames.add(id);
      return id;
    };
    w.cancelAnimationFrame = (id: number) => {
      frames.delete(id);
      cancel(id);
    };
    w.__timers = () => live.size + frames.size;
  });
  await expect(home(page).locator('#cuisine_scroll_image img')).toHaveCount(3);
  // The carousel library comes once the home screen is shown: the steady state starts with it.
  await page.clock.runFor(2000);
  // The baseline may only be read once the slider is running; taken earlier, it would miss the
  // slider's own timers and the later comparison would fail without a leak.
  await expect(home(page).locator('#cuisine_scroll_image.slider--ready')).toHaveCount(1);
  // Both readings come after the same 7 seconds of test clock, which gives one-off timers time to
  // fire and leaves mainly those that keep renewing themselves.
  const timers = async () => {
    await page.clock.runFor(7000);
    return page.evaluate(() => (window as unknown as { __timers: () => number }).__timers());
  };
  const steady = await timers();
  // Five redraws make a leak plain: with a steady count of 2, one timer left behind by each would
  // give 7.
  for (let i = 0; i < 5; i++)
    await page.evaluate(() => (window as unknown as { displayBanner: (id: string) => void }).displayBanner('cuisine_scroll_image'));
  await expect(home(page).locator('#cuisine_scroll_image img')).toHaveCount(3);
  // A lower count is accepted, as the reading may fall at another point of the slider's cycle;
  // only growth is a failure.
  expect(await timers()).toBeLessThanOrEqual(steady);
});

test('All Vendors lists every vendor with its logo and order count', async ({ page }) => {
  await openHome(page);
  await home(page).locator('.menu_button').click();
  await page.locator('#menu li', { hasText: 'Browse Vendor' }).click();
  const cards = page.locator('#allvendorspage #allvendor-list .card.vendor_name');
  await expect(cards).toHaveCount(6);
  await expect(cards.locator('b')).toHaveText([
    'Urban Threads',
    'Kitchen Corner',
    'Gadget Garage',
    'Green Thumb Supply',
    'Little Explorers',
    'Page & Press',
  ]);
  await expect(cards.nth(0)).toContainText('(128 Orders)');
  await expect(cards.nth(5)).toContainText('(0 Orders)');
  // A vendor without a logo shows the default picture.
  await expect(cards.nth(4).locator('img')).toHaveAttribute('src', 'img/woo_default.jpg');
  await cards.nth(2).click();
  await expect(vendorPage(page).locator('.resto_card h4')).toHaveText('Gadget Garage');
});

test("a vendor page: banner, tabs, the vendor's cached products two by two, and its search box", async ({ page }) => {
  await openHome(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('total_page'))).toBe('3');
  const mine = await vendorProducts(page, 2);
  // A product counts as unpriced only when both its price and its regular price are empty strings.
  const priced = mine.filter((p) => p.price !== '' || p.regular_price !== '');
  expect(priced.length).toBeGreaterThan(2);

  await home(page).locator('#featured_resto .vendor_name', { hasText: 'Urban Threads' }).click();
  const vp = vendorPage(page);
  // The tile and the heading show different names of the same vendor: the tile has the store name,
  // the heading the display name with "Co.".
  await expect(vp.locator('.resto_card h4')).toHaveText('Urban Threads Co.');
  await expect(vp.locator('.banner')).toHaveAttribute('style', /background-image:\s*url\(/);
  await expect(vp.locator('.resto_tab')).toHaveText(['Products', 'Review', 'Contact']);
  expect(await page.evaluate(() => [localStorage.getItem('vendor_id'), localStorage.getItem('product_search')])).toEqual(['2', '1']);

  const items = vp.locator('#restaurant_product_list > .list-item');
  // Rows are counted from all the vendor's products, titles below only from the priced ones. With
  // 7 products there are 4 rows, the last holding one.
  await expect(items).toHaveCount(Math.ceil(mine.length / 2));
  await expect(vp.locator('#restaurant_product_list .scroll_col > .title')).toHaveText(priced.map((p) => String(p.name)));
  await expect(vp.locator('#restaurant_product_list .badge')).toHaveCount(0);

  // The Review tab opens its screen; back returns to the vendor page.
  await vp.locator('.resto_tab', { hasText: 'Review' }).click();
  await expect(page.locator('#restaurantreview_page')).toBeVisible();
  await page.locator('#restaurantreview_page .back-button').click();
  await expect(vp).toBeVisible();

  // The vendor box suggests from every cached product, and a pick runs the vendor search.
  const box = vp.locator('#ss_item_name_resto');
  // Typed key by key, so that the box gets the key events its suggestions may depend on.
  await box.pressSequentially('te');
  const entries = vp.locator('#ss_item_name_restoautocomplete-list > div');
  await expect(entries.first()).toBeVisible();
  // Read before the pick, because the first search result is compared with it afterwards.
  const first = (await entries.first().textContent()) ?? '';
  await box.press('ArrowDown');
  await box.press('Enter');
  const results = page.locator('#productsPagee').last().locator('#productsPage .scroll_col > .title');
  await expect(results.first()).toHaveText(first);
  await expect(box).toHaveValue('');
});

test('back from a vendor page, a pick in the home box still runs the home search', async ({ page }) => {
  await openHome(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('total_page'))).toBe('3');
  await home(page).locator('#featured_resto .vendor_name').first().click();
  await expect(vendorPage(page)).toBeVisible();
  // A back tap while the screen still slides in is dropped; its code, loaded on first use, can
  // hold the slide's end back a little: the tap comes once the screen below is hidden.
  await expect(home(page)).toBeHidden();
  await vendorPage(page).locator('.back-button').click();
  // The page must be gone from the document, not just hidden, or its own search box and "last"
  // vendor page would linger.
  await expect(vendorPage(page)).toHaveCount(0);
  // The vendor page left "product_search" at "1"; the pick must still press the home button.
  expect(await page.evaluate(() => localStorage.getItem('product_search'))).toBe('1');
  await home(page).locator('#showadditemname').click();
  const box = home(page).locator('#ss_item_name');
  await box.pressSequentially('bl');
  const first = (await home(page).locator('#ss_item_nameautocomplete-list > div').first().textContent()) ?? '';
  await box.press('ArrowDown');
  await box.press('Enter');
  await expect(page.locator('#productsPagee').last().locator('#productsPage .scroll_col > .title').first()).toHaveText(first);
});

test("the product screen's vendor row opens that vendor's page, stacked over another vendor's page", async ({ page }) => {
  await openHome(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('total_page'))).toBe('3');
  await home(page).locator('#featured_resto .vendor_name', { hasText: 'Urban Threads' }).click();
  // Pinned to the first match, so it keeps meaning the lower page when a second vendor page is
  // stacked on top.
  const first = page.locator('#restaurant_page').first();
  await expect(first.locator('.resto_card h4')).toHaveText('Urban Threads Co.');
  // The titles are noted while this page is alone, to show later that opening another vendor did
  // not redraw its list.
  const urban = await first.locator('#restaurant_product_list .scroll_col > .title').allTextContents();
  const [product] = await vendorProducts(page, 3);
  // The product screen is opened through the app's own global function, so the test needs no list
  // that shows a product of vendor 3.
  await page.evaluate(
    ([id, name]) => (window as unknown as { productPage: (i: string, n: string) => void }).productPage(id, name),
    [String(product.id), String(product.name)],
  );
  await page.locator('#productPagee .vendor_name').last().click();
  await expect(page.locator('#restaurant_page')).toHaveCount(2);
  await expect(vendorPage(page).locator('.resto_card h4')).toHaveText('Kitchen Corner');
  // The page below keeps its own vendor: banner, heading and products.
  await expect(first.locator('.resto_card h4')).toHaveText('Urban Threads Co.');
  await expect(first.locator('#restaurant_product_list .scroll_col > .title')).toHaveText(urban);
  await expect(first.locator('#ss_item_name_resto')).toHaveCount(1);
});

test('hostile vendor texts are shown as text, bad picture addresses fall back, and no script runs', async ({ page, shop }) => {
  const db = shop.store.db;
  // Holds a tag, an entity and both kinds of quote, so it would break out of markup or an
  // attribute if put in unescaped.
  const hostile = '<img src=x onerror="window.__hit=1"> &amp; "Q" \'s';
  // Each field that tries to run script sets a different number, 1 to 4, so a failing check tells
  // which one ran.
  const vendor = {
    vendor_id: 9001,
    store_name: hostile,
    vendor_display_name: `<script>window.__hit=2</script>${hostile}`,
    vendor_shop_logo: 'javascript:window.__hit=3',
    vendor_banner: 'x"); background: url(javascript:window.__hit=4',
    vendor_order_count: '<b>7</b>',
    is_featured: 'yes',
  };
  // Stored before the home screen opens, so the landing request for vendors already returns it.
  db.prepare('INSERT INTO vendors (id, data) VALUES (?, ?)').run(9001, JSON.stringify(vendor));
  try {
    await openHome(page);
    // The entity is decoded once, so "&amp;" reads as "&", while the tag stays visible as plain
    // characters.
    const shown = '<img src=x onerror="window.__hit=1"> & "Q" \'s';
    const tile = home(page).locator('#featured_resto .vendor_name[data-vendor_id="9001"]');
    await expect(tile).toHaveText(shown);
    await expect(tile.locator('img')).toHaveAttribute('src', 'img/woo_default.jpg');
    await tile.click();
    const vp = vendorPage(page);
    await expect(vp.locator('.resto_card h4')).toHaveText(`<script>window.__hit=2</script>${shown}`);
    await expect(vp.locator('.logo')).toHaveAttribute('src', 'img/woo_default.jpg');
    await expect(vp.locator('.banner')).toHaveCount(1);
    await expect(vp.locator('#ss_item_name_resto')).toHaveCount(1);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    // Looks for the element itself: had the text been parsed as markup, an image with this
    // attribute would be in the document even if its handler never fired.
    await expect(page.locator('img[onerror]')).toHaveCount(0);
  } finally {
    // Runs even when a check fails. The store outlives this test, and others expect exactly three
    // featured vendors and six in all.
    db.prepare('DELETE FROM vendors WHERE id = 9001').run();
  }
});
