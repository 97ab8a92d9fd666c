// A build whose js/config.js names an address that is not a store's REST address: the home
// screen says so once and stops asking; only an address where nothing answers is a store that
// cannot be reached, asked again every few seconds.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHome } from './helpers.ts';

const NOT_STORE = "The address in js/config.js is not a store's REST address: check its url.";
const UNREACHABLE = 'The store cannot be reached. The app tries again every few seconds.';
const RETRY_MS = 3000;

const HTML = '<!doctype html><html><body><h1>Welcome to my shop</h1></body></html>';

/** Serves js/config.js naming the address, with the demo store's key pair. */
async function pointAt(page: Page, url: string, key: string, secret: string): Promise<void> {
  const settings = { url, consumer_key: key, consumer_secret: secret, currency_symbol: '$', config: false };
  await page.route('**/js/config.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: `var config = ${JSON.stringify(settings)};` }),
  );
}

/** Counts the requests that go to the address. */
function requestsTo(page: Page, prefix: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (r.url().startsWith(prefix)) n++;
  });
  return () => n;
}

type Case = [what: string, url: (origin: string) => string, serve?: (page: Page, url: string) => Promise<unknown>];

const WRONG: Case[] = [
  [
    'a web page of the same site',
    (origin) => `${origin}/shop/`,
    (page, url) => page.route(`${url}**`, (route) => route.fulfill({ contentType: 'text/html', body: HTML })),
  ],
  ['the site itself, whose files are no REST routes (404 text)', (origin) => `${origin}/`],
  ['the site REST root without the store namespace (404 on the REST root)', (origin) => `${origin}/wp-json/`],
  // Another origin (localhost is not 127.0.0.1 to the browser) whose files have no cross-origin
  // headers: the browser reads none of its answers.
  ['another site, answering without cross-origin headers', (origin) => `${origin.replace('127.0.0.1', 'localhost')}/shop/`],
];

for (const [what, address, serve] of WRONG) {
  test(`a wrong store address (${what}) is named as such, and not asked again and again`, async ({ page, shop }) => {
    const url = address(new URL(shop.url).origin);
    await pointAt(page, url, shop.store.key, shop.store.secret);
    await serve?.(page, url);
    const asked = requestsTo(page, url);
    await openHome(page);
    const notice = page.locator('#homePage .home_notice');
    await expect(notice.locator('.home_notice_text')).toHaveText(NOT_STORE);
    await expect(notice.locator('.home_retry')).toHaveCount(0);
    // Requests already under way may still end; after them, nothing more is asked.
    await page.clock.runFor(2 * RETRY_MS);
    await page.waitForLoadState('networkidle');
    // The home screen's own deferred code (the carousel library, from this same site) comes a
    // moment after the screen is shown: let it in before counting.
    await page.clock.runFor(1000);
    await page.waitForLoadState('networkidle');
    const before = asked();
    await page.clock.runFor(10 * RETRY_MS);
    await expect(notice.locator('.home_notice_text')).toHaveText(NOT_STORE);
    expect(asked()).toBe(before);
  });
}

test('an address where nothing answers is a store that cannot be reached, asked again every few seconds', async ({ page, shop }) => {
  const url = 'http://127.0.0.1:9/wp-json/wc/v3/';
  await pointAt(page, url, shop.store.key, shop.store.secret);
  const asked = requestsTo(page, url);
  await openHome(page);
  const notice = page.locator('#homePage .home_notice');
  await expect(notice.locator('.home_notice_text')).toHaveText(UNREACHABLE);
  await expect(notice.locator('.home_retry')).toBeVisible();
  const before = asked();
  await page.clock.runFor(3 * RETRY_MS);
  await expect.poll(asked).toBeGreaterThan(before);
  await expect(notice.locator('.home_notice_text')).toHaveText(UNREACHABLE);
});
