// A misbehaving store, per edition: every route that draws a screen, answered with an error, a
// broken or ill-shaped answer, junk, or nothing within the time limit. Each takes its spinner
// down, keeps the last good copy and says so; an empty list that the store really sent still
// shows as empty. And the home screen's word when the store refuses the key pair or cannot be
// reached.
import type { Locator, Page } from '@playwright/test';
import type Database from 'better-sqlite3';
import { expect, test, type Edition } from './fixtures.ts';
import { addShelf, closeAlert, keyPairQuery, openHome, call, top } from './helpers.ts';
import { editions } from './editions.ts';

const FAILED = 'Something went wrong please try again';
const UNREACHABLE = 'The store cannot be reached. The app tries again every few seconds.';
const REFUSED = "The store refused this app's key pair: check the key and secret in js/config.js.";
/**
 * The page clock is run forward by this much to reach the app's request limit. The late case holds
 * its answer for 45,000 ms, 15,000 more, so the limit passes first.
 */
const TIME_LIMIT_MS = 30_000;

/**
 * Tells a case which shape the route should have sent, so that the broken answer can be cut or
 * swapped to suit: a list gets an object, a record gets a list.
 */
type Kind = 'list' | 'record';
type Fault = { status?: number; body?: string; delayMs?: number; drop?: boolean };

/**
 * One kind of bad answer, written once and used for both the opened screens and the start-up
 * routes. With neither flag set, the app is expected to report a failure without the clock being
 * moved.
 */
interface Case {
  what: string;
  fault: (kind: Kind) => Fault;
  /** The answer never comes: the time limit passes first. */
  late?: boolean;
  /** The store really has nothing: shown as empty, no word of failure. */
  empty?: boolean;
}

const CASES: Case[] = [
  {
    what: '500 with a JSON error',
    fault: () => ({ status: 500, body: '{"code":"internal_server_error","message":"Down","data":{"status":500}}' }),
  },
  { what: '500 with an HTML page', fault: () => ({ status: 500, body: '<html><body><h1>Internal Server Error</h1></body></html>' }) },
  {
    what: 'a truncated answer',
    // The status is 200 and the text stops inside a string, so only parsing it shows that
    // something is wrong.
    fault: (k) => ({ status: 200, body: k === 'list' ? '[{"id":101,"name":"Blue Cot' : '{"id":101,"name":"Blue Cot' }),
  },
  { what: 'an empty body', fault: () => ({ status: 200, body: '' }) },
  {
    what: 'an object where a list belongs (a list where a record does)',
    // This parses without an error, so the app has to check the shape of the answer and not just
    // the status and the syntax.
    fault: (k) => ({
      status: 200,
      body: k === 'list' ? '{"id":101,"name":"Blue Cotton Shirt"}' : '[{"id":101,"name":"Blue Cotton Shirt"}]',
    }),
  },
  { what: 'a list of nulls', fault: (k) => ({ status: 200, body: k === 'list' ? '[null,null,null]' : 'null' }) },
  { what: 'no answer within the time limit', fault: () => ({ delayMs: TIME_LIMIT_MS + 15_000, drop: true }), late: true },
  { what: 'an empty list, really sent', fault: () => ({ status: 200, body: '[]' }), empty: true },
];

type Shop = { url: string; store: { key: string; secret: string; db: Database.Database; faults: { add(r: object): void; clear(): void } } };

const home = (page: Page): Locator => page.locator('#homePage');

/**
 * Returns the answer as raw text, because the start-up tests put it in local storage and later
 * compare it unchanged. The key pair is joined with & when the path already has a query, as in
 * ?per_page=100, and with ? otherwise.
 */
async function storeText(shop: Shop, path: string): Promise<string> {
  const sep = path.includes('?') ? '&' : '?';
  return (await fetch(new URL(`${path}${sep}${keyPairQuery(shop)}`, shop.url))).text();
}

/** The start-up product requests have answered (the page cache, or "allItem"). */
async function settled(page: Page, edition: Edition): Promise<void> {
  // A fault may be added only once these requests are over, because a category's list uses the
  // same products path and start-up would meet the fault first. Compact keeps one list; the others
  // are done when total_page reads 3.
  if (edition === 'compact') await expect.poll(() => page.evaluate(() => localStorage.getItem('allItem'))).not.toBeNull();
  else await expect.poll(() => page.evaluate(() => localStorage.getItem('total_page'))).toBe('3');
}

async function noSpinner(where: Locator): Promise<void> {
  await expect(where.locator('.spinner')).toHaveCount(0);
}

// ---- routes of screens opened after start-up ---------------------------------------------------

interface ScreenRoute {
  name: string;
  editions: Edition[];
  /**
   * A pattern is anchored at its end where a longer path must stay untouched: the one for products
   * would otherwise also hit products/categories.
   */
  path: string | RegExp;
  method?: string;
  kind: Kind;
  /** Opens the screen whose request the fault meets; its screen, when one is pushed. */
  open(page: Page): Promise<Locator | null>;
  /** After a failure: nothing of the broken answer is drawn. */
  nothingDrawn(page: Page, screen: Locator | null): Promise<void>;
  /** After an empty list: the screen shows it as empty. */
  shownEmpty?(page: Page, screen: Locator | null): Promise<void>;
}

const FRESH = 9701;

/**
 * Finds a home tile by its name, with white space, a digit or nothing after it: Clothing and
 * Clothing34 match, Clothings does not. The name goes into the pattern as it stands, so it must
 * not hold pattern characters.
 */
const tile = (page: Page, name: string): Locator =>
  home(page).locator('#category .scroll_row > *', { hasText: new RegExp(`^\\s*${name}(\\s|\\d|$)`) });

const SCREEN_ROUTES: ScreenRoute[] = [
  {
    name: 'a category list',
    editions: ['sidemenu', 'compact', 'lazylist'],
    path: /^\/wp-json\/wc\/v3\/products$/,
    kind: 'list',
    async open(page) {
      await tile(page, 'Clothing').click();
      return top(page, 'productsPagee');
    },
    async nothingDrawn(_page, screen) {
      await expect(screen!.locator('#productsPage .scroll_col')).toHaveCount(0);
    },
    // An empty category still draws its one row, without a product in it; after a failure the row
    // is not looked at, just that no product appears.
    async shownEmpty(_page, screen) {
      await expect(screen!.locator('#productsPage .card_row')).toHaveCount(1);
      await expect(screen!.locator('#productsPage .scroll_col')).toHaveCount(0);
    },
  },
  {
    name: "a category's sub-categories above its list",
    editions: ['sidemenu', 'lazylist'],
    path: '/wp-json/wc/v3/products/categories',
    kind: 'list',
    async open(page) {
      await tile(page, 'Clothing').click();
      const screen = top(page, 'productsPagee');
      // The product list is not faulted here, so its 34 products must arrive as usual. That shows
      // a failed sub-category request does not take the list down with it.
      await expect(screen.locator('#productsPage .scroll_col')).toHaveCount(34);
      return screen;
    },
    async nothingDrawn(_page, screen) {
      await expect(screen!.locator('#subCategories .scroll_col1')).toHaveCount(0);
    },
    async shownEmpty(_page, screen) {
      await expect(screen!.locator('#subCategories')).toBeEmpty();
    },
  },
  {
    name: "compact: a sub-category's own children",
    editions: ['compact'],
    path: '/wp-json/wc/v3/products/categories',
    kind: 'list',
    async open(page) {
      await tile(page, 'Sneakers').click();
      // No screen is handed back, so the caller leaves out the spinner check and the back press.
      return null;
    },
    async nothingDrawn(page) {
      // The loader is waited for first, because the count below would also be zero while the
      // request is still open.
      await expect(page.locator('#default_loader')).toBeHidden();
      await expect(page.locator('#subcategoriesPagee')).toHaveCount(0);
    },
  },
  {
    name: 'a product screen read from the store',
    editions: ['sidemenu', 'compact', 'lazylist'],
    path: /^\/wp-json\/wc\/v3\/products\/\d+$/,
    kind: 'record',
    async open(page) {
      // A product added after start-up: the side-menu page cache does not hold it either.
      await call(page, 'productPage', String(FRESH), 'Fresh Mug');
      return top(page, 'productPagee');
    },
    async nothingDrawn(_page, screen) {
      await expect(screen!.locator('.product_name')).toHaveCount(0);
      await expect(screen!.locator('#toolbarAddTocart button')).toHaveCount(0);
    },
  },
  {
    name: "a product's reviews",
    editions: ['sidemenu', 'lazylist'],
    path: '/wp-json/wc/v3/products/reviews',
    method: 'GET',
    kind: 'list',
    async open(page) {
      await call(page, 'displayReviews', '101');
      return top(page, 'displayreviewPagee');
    },
    async nothingDrawn(_page, screen) {
      await expect(screen!.locator('#toolbarAddReview button')).toHaveCount(0);
      await expect(screen!.locator('.review_text')).toHaveCount(0);
    },
    async shownEmpty(_page, screen) {
      await expect(screen!.locator('#displayreviewPage')).toHaveText('There are no reviews yet.');
    },
  },
];

for (const route of SCREEN_ROUTES) {
  test(`${route.name}: every faulty answer is said, never drawn`, editions(...route.editions), async ({ page, shop, edition }) => {
    test.setTimeout(120_000);
    const db = (shop as Shop).store.db;
    try {
      await openHome(page);
      await settled(page, edition);
      addShelf(db, { id: 9700, name: 'Zz Fault Shelf', slug: 'fault-shelf' }, [{ id: FRESH, name: 'Fresh Mug', price: '3' }]);
      for (const c of CASES) {
        // The empty case means nothing to a route without an empty view, such as a single product.
        if (c.empty && !route.shownEmpty) continue;
        await test.step(c.what, async () => {
          // The fault has to be in place before the screen opens, since opening is what sends the
          // request.
          shop.store.faults.add({ path: route.path, method: route.method, ...c.fault(route.kind) });
          const screen = await route.open(page);
          if (c.late) {
            // Still waiting: the request has neither answered nor failed.
            if (screen) await expect(screen).toBeVisible();
            // Run once the screen has been opened, so that the request's timer has been started
            // and can expire.
            await page.clock.runFor(TIME_LIMIT_MS);
          }
          if (c.empty) {
            await route.shownEmpty!(page, screen);
            await expect(page.locator('.alert-dialog')).toHaveCount(0);
          } else {
            // Said once, however many of the screen's requests failed.
            await closeAlert(page, FAILED);
            await route.nothingDrawn(page, screen);
          }
          if (screen) {
            await noSpinner(screen);
            // Going back to the home screen gives the next case the same starting point; the wait
            // makes sure the old screen is gone before its selectors are used again.
            await screen.locator('.back-button').click();
            await expect(screen).toHaveCount(0);
          }
          // Two cases on one path must not overlap, so the fault goes before the next one is
          // added.
          shop.store.faults.clear();
        });
      }
    } finally {
      // The worker's later tests share this store, so both rows go even when a case has failed.
      db.prepare('DELETE FROM products WHERE id = ?').run(FRESH);
      db.prepare('DELETE FROM categories WHERE id = 9700').run();
    }
  });
}

// ---- routes the home screen asks at start-up -------------------------------------------------

interface HomeRoute {
  name: string;
  editions: Edition[];
  path: string | RegExp;
  /** The key the good copy is kept under, and the store path it comes from. */
  key: string;
  source: string;
  /** Also stored with the copy. */
  extra?: Record<string, string>;
  /** What the home screen draws from the kept copy (none in editions that keep nothing). */
  drawn?: (page: Page) => Locator;
}

const HOME_ROUTES: HomeRoute[] = [
  {
    name: 'the category grid',
    editions: ['sidemenu', 'compact', 'lazylist'],
    path: '/wp-json/wc/v3/products/categories',
    key: 'home_category',
    source: 'wp-json/wc/v3/products/categories?per_page=100',
  },
  {
    name: 'the page cache',
    editions: ['sidemenu', 'lazylist'],
    path: /^\/wp-json\/wc\/v3\/products$/,
    key: 'allItem_1',
    source: 'wp-json/wc/v3/products?page=1&per_page=100',
    extra: { total_page: '1' },
  },
  {
    name: 'the stored product list',
    editions: ['compact'],
    path: /^\/wp-json\/wc\/v3\/products$/,
    key: 'allItem',
    source: 'wp-json/wc/v3/products?per_page=100',
    drawn: (page) => home(page).locator('#sale .scroll_col'),
  },
  {
    name: 'the vendors',
    editions: ['sidemenu'],
    path: '/wp-json/doken/v1/vendors',
    key: 'allvendors',
    source: 'wp-json/doken/v1/vendors',
    drawn: (page) => home(page).locator('#featured_resto .vendor_name'),
  },
  {
    name: 'the banner',
    editions: ['sidemenu'],
    path: '/wp-json/banner/v1/BIA_images',
    key: 'banner_info',
    source: 'wp-json/banner/v1/BIA_images',
    drawn: (page) => home(page).locator('#cuisine_scroll_image .slider-picture'),
  },
];

/** Only the side-menu edition draws its grid and strips from what it keeps. */
function drawnFromCopy(route: HomeRoute, edition: Edition): ((page: Page) => Locator) | undefined {
  // A locator given on the route wins. That is how compact gets its sale strip checked, although
  // the next line would give it none.
  if (route.drawn) return route.drawn;
  if (edition !== 'sidemenu') return undefined;
  if (route.key === 'home_category') return (page) => home(page).locator('#category .scroll_row > *');
  return (page) => home(page).locator('#sale .scroll_col, #featured .scroll_col');
}

// Start-up happens once per page, so each pair of route and case is a test of its own: 5 routes by
// 8 cases make 40.
for (const route of HOME_ROUTES) {
  test.describe(`${route.name} at start-up`, editions(...route.editions), () => {
    for (const c of CASES) {
      const outcome = c.empty ? 'shown as empty, without a word' : 'the last good copy kept, and the home screen says so';
      test(`${c.what}: ${outcome}`, async ({ page, shop, edition }) => {
        test.setTimeout(60_000);
        // Read before the fault is added, or this fetch would get the broken answer itself.
        const good = await storeText(shop as Shop, route.source);
        shop.store.faults.add({ path: route.path, ...c.fault('list') });
        // Looks at the path alone: a string matches as a prefix, a pattern is tested as it is, and
        // the query plays no part.
        const faulted = (u: string) => {
          const path = new URL(u).pathname;
          return typeof route.path === 'string' ? path.startsWith(route.path) : route.path.test(path);
        };
        // The wait begins before the app opens, because the answer could come while openHome is
        // still running.
        const answered = c.empty ? page.waitForResponse((r) => faulted(r.url())) : null;
        await openHome(page, { [route.key]: good, ...route.extra });
        if (c.late) await page.clock.runFor(TIME_LIMIT_MS);
        const notice = home(page).locator('.home_notice');
        if (c.empty) {
          // The store answered that it has none: nothing to say.
          await answered;
          await noSpinner(home(page).locator('#category'));
          await expect(notice).toHaveCount(0);
        } else {
          // A request that ran out of time counts as a store out of reach; the other failures get
          // the general wording.
          await expect(notice.locator('.home_notice_text')).toHaveText(c.late ? UNREACHABLE : FAILED);
          // Compared as text, so even writing the same data back in another form would fail.
          expect(await page.evaluate((k) => localStorage.getItem(k), route.key)).toBe(good);
          const drawn = drawnFromCopy(route, edition);
          if (drawn) await expect(drawn(page).first()).toBeVisible();
          await noSpinner(home(page));
        }
        await expect(page.locator('.alert-dialog')).toHaveCount(0);
      });
    }
  });
}

// ---- the home screen's word on the store itself -------------------------------------------------

test.describe('start-up messages', editions('sidemenu', 'compact', 'lazylist'), () => {
  test('a store that refuses the key pair: the home screen says to check js/config.js', async ({ page, shop }) => {
    // The path covers all store requests, so several can be refused at start-up, yet one notice
    // must stand for them all.
    shop.store.faults.add({
      path: '/wp-json/',
      status: 401,
      body: '{"code":"woocommerce_rest_authentication_error","message":"Consumer key is invalid.","data":{"status":401}}',
    });
    await openHome(page);
    const notice = home(page).locator('.home_notice');
    await expect(notice.locator('.home_notice_text')).toHaveText(REFUSED);
    await expect(notice).toBeVisible();
    // Asking again cannot mend a key pair: no retry is offered.
    await expect(notice.locator('button')).toHaveCount(0);
    await expect(home(page).locator('.home_notice')).toHaveCount(1);
    await expect(page.locator('.alert-dialog')).toHaveCount(0);
  });

  test('a store that cannot be reached: the home screen says so, asks again every few seconds, and fills once it answers', async ({
    page,
    shop,
  }) => {
    shop.store.faults.add({ path: '/wp-json/', drop: true });
    const sent: string[] = [];
    page.on('request', (r) => sent.push(r.url()));
    await openHome(page);
    const notice = home(page).locator('.home_notice');
    await expect(notice.locator('.home_notice_text')).toHaveText(UNREACHABLE);
    await expect(notice.locator('button')).toHaveText('Try again');
    await expect(home(page).locator('#category .scroll_row > *')).toHaveCount(0);
    // Asked again every few seconds while still unreachable; the word stays.
    const asked = () => sent.filter((u) => u.includes('/products/categories')).length;
    const before = asked();
    // Each try moves the page clock 3 s on, so the retry timer fires without a real wait of that
    // length; the 15 s limit is real time.
    await expect(async () => {
      await page.clock.runFor(3000);
      expect(asked()).toBeGreaterThan(before);
    }).toPass({ timeout: 15_000 });
    await expect(notice.locator('.home_notice_text')).toHaveText(UNREACHABLE);
    shop.store.faults.clear();
    const tiles = home(page).locator('#category .scroll_row > *');
    await expect(async () => {
      await page.clock.runFor(3000);
      // The short wait lets the loop come back and move the clock again, which brings on the next
      // request.
      await expect(tiles.first()).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    await expect(home(page).locator('.home_notice')).toHaveCount(0);
  });

  test('"Try again" asks at once', async ({ page, shop }) => {
    shop.store.faults.add({ path: '/wp-json/', drop: true });
    await openHome(page);
    const notice = home(page).locator('.home_notice');
    await expect(notice.locator('.home_notice_text')).toHaveText(UNREACHABLE);
    // The fault is lifted before the press, so the request that the button sends can succeed.
    // Unlike the test above, this one does not run the clock forward.
    shop.store.faults.clear();
    await notice.locator('button').click();
    await expect(home(page).locator('#category .scroll_row > *').first()).toBeVisible();
    await expect(home(page).locator('.home_notice')).toHaveCount(0);
  });
});
