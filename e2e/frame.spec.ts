// The app frame in a real browser, per edition, against the demo store: start-up on the landing
// screen, the move to the home screen after 6 s, the side menu's account entries, the back rule,
// the numeric filter, a corrupted stored cart, portrait in landscape and the offline notice.
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { keyPairQuery, LANDING_MS, openApp } from './helpers.ts';
import { editions } from './editions.ts';

// The landing requests of each edition, in the order they leave, by the operation that sends
// them: an operation installed in this build must have sent its request by the time the frame
// shows; the page-cache pages follow the others.
const LANDING_REQUESTS: Record<string, Array<[op: string, path: RegExp]>> = {
  sidemenu: [
    ['bannerHeader', /\/wp-json\/banner\/v1\/BIA_images\?/],
    ['setallvendors', /\/wp-json\/doken\/v1\/vendors\?/],
    ['categories', /\/wp-json\/wc\/v3\/products\/categories\?/],
    ['lazyItem1', /\/wp-json\/wc\/v3\/products\?page=1&per_page=100&/],
  ],
  compact: [],
  lazylist: [],
  tabbar: [
    ['getpaymentGateway', /\/wp-json\/wc\/v3\/payment_gateways$/],
    ['getShippingRate', /\/wp-json\/wc\/v3\/shipping\/zones\/1\/methods\?/],
    ['topSellerProducts', /\/wp-json\/product_category\/v1\/top_seller\?/],
    ['additemname1', /\/wp-json\/wc\/v3\/products\?page=1&per_page=100&/],
    ['getbannerText', /\/wp-json\/header\/v1\/top-header\?/],
    ['bannerHeader1', /\/wp-json\/home_page\/v1\/banner_info\?/],
  ],
};

/**
 * The user name holds an escaped ampersand and tags, so the menu test can tell text from markup.
 * The country in the shipping address is what the address screen must choose.
 */
const CUSTOMER = {
  id: 7,
  email: 'demo@example.com',
  username: 'Tom &amp; <b>Jerry</b>',
  first_name: 'Tom',
  last_name: 'Jerry',
  billing: { country: 'US' },
  shipping: { country: 'US' },
};

/** Opens the app with the clock installed; `store` is written into the local store first. */
async function open(page: Page, store: Record<string, string> = {}, opts: { paused?: boolean } = {}): Promise<void> {
  await openApp(page, store, opts);
  await expect(page.locator('#landingPage')).toBeVisible();
}

/** Lets the landing timer fire and waits for the edition's first real screen. */
async function toHome(page: Page, edition: string): Promise<void> {
  // After the landing time the tab-bar edition has its tab bar on the navigator, while the others
  // load the home screen into the content area of landing1page.
  await page.clock.runFor(LANDING_MS);
  if (edition === 'tabbar') await expect(page.locator('#myNavigator > #tabbar')).toBeVisible();
  else await expect(page.locator('#landing1page #content #homePage')).toBeVisible();
}

/**
 * The last page in the navigator is the one on top. A page marked data-leaving is on its way out
 * but still in the document, so it is passed over; with no page left the answer is an empty
 * string.
 */
function topPageId(page: Page): Promise<string> {
  return page.evaluate(() => {
    const pages = Array.from(document.querySelectorAll('#myNavigator > .page')).filter((p) => !p.hasAttribute('data-leaving'));
    return pages.length ? pages[pages.length - 1].id : '';
  });
}

async function pressBack(page: Page): Promise<void> {
  // Sends the event that Cordova raises for the hardware back key; a desktop browser has no such
  // key.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

test.describe('start-up', () => {
  test('landing loader and requests, then the home screen after 6 s', async ({ page, edition, shop, pageFailures }) => {
    const requests: Request[] = [];
    page.on('request', (r: Request) => {
      if (r.url().includes('/wp-json/')) requests.push(r);
    });
    const errors = pageFailures.seen;
    const logged: string[] = [];
    page.on('console', (m) => logged.push(m.text()));
    // A busy machine must not run the landing timer down while the page loads.
    await open(page, {}, { paused: true });

    const loader = page.locator('#landingPage #loader');
    if (edition === 'sidemenu' || edition === 'tabbar') {
      await expect(loader).toBeVisible();
      await expect(page.locator('#landingPage .loader_class').first()).toHaveCSS('opacity', '0.5');
    } else {
      // These editions give the landing screen no work but its timer.
      await expect(loader).toBeHidden();
    }

    // Stops 1.5 s short of the landing time, so the landing screen must still be on top. toHome
    // then runs the full landing time once more, which carries the clock well past the timer.
    await page.clock.runFor(LANDING_MS - 1500);
    expect(await topPageId(page)).toBe('landingPage');
    // The compact and lazy-list landing screens only wait; their requests start at home.
    if (edition === 'compact' || edition === 'lazylist') expect(requests.map((r) => r.url())).toEqual([]);
    await toHome(page, edition);

    // Asks the page which of the operations exist as global functions. One that this build does
    // not have is skipped in the loop below instead of failing it.
    const installed = await page.evaluate(
      (names) => names.filter((n) => typeof (window as unknown as Record<string, unknown>)[n] === 'function'),
      LANDING_REQUESTS[edition].map(([op]) => op),
    );
    // Starting at -1 lets the first operation sit at index 0. Each first match must lie beyond the
    // one before: positions 0, 1, 3 pass, with an unrelated request at 2, while 0, 2, 1 fail at
    // the last.
    let last = -1;
    for (const [op, path] of LANDING_REQUESTS[edition]) {
      if (!installed.includes(op)) continue;
      const at = requests.findIndex((r) => path.test(r.url()));
      expect(at, `${op} sent its landing request`).toBeGreaterThanOrEqual(0);
      expect(at, `${op} left in order`).toBeGreaterThan(last);
      last = at;
    }
    // Every store request is authorised with the key pair, but the side-menu banner's header.
    const basic = 'Basic ' + Buffer.from(`${shop.store.key}:${shop.store.secret}`).toString('base64');
    for (const r of requests) {
      const auth = r.headers()['authorization'];
      // When the check fails, its message shows the address without the query, because a query can
      // carry the key pair.
      if (edition === 'sidemenu' && r.url().includes('/banner/v1/BIA_images')) expect(auth).toBeUndefined();
      else expect(auth, r.url().split('?')[0]).toBe(basic);
    }
    expect(logged.filter((t) => t.includes(shop.store.secret) || t.includes(shop.store.key))).toEqual([]);
    if (edition === 'tabbar') await expect(loader).toBeHidden();
    expect(errors).toEqual([]);
  });

  test('a stored cart that is not a list still starts the app, with no badge', async ({ page, edition, pageFailures }) => {
    const errors = pageFailures.seen;
    // The text is not even valid JSON, so reading the cart has to survive a parse error.
    await open(page, { cart: 'garbage' });
    await toHome(page, edition);
    const home = page.locator('#homePage');
    await expect(home).toBeVisible();
    // (The tab-bar home does not refresh its badge yet, so there it keeps the page's "0".)
    const shown = page.locator('.cart-num:visible');
    // Any visible badge that reads something other than 0 fails here; in the remaining editions a
    // visible badge of any kind does.
    if (edition === 'tabbar') await expect(shown.filter({ hasNotText: /^0$/ })).toHaveCount(0);
    else await expect(shown).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a promise the app leaves rejected is reported, and the shared failure watch sees the report', async ({
    page,
    edition,
    pageFailures,
  }) => {
    await open(page);
    await toHome(page, edition);
    // The void keeps the promise from being returned; evaluate would wait for it and fail the test
    // itself instead of leaving the rejection to the app.
    await page.evaluate(() => void Promise.reject(new Error('lost on purpose')));
    await expect.poll(() => pageFailures.seen.join('\n')).toMatch(/^unhandled rejection failed on .+: Error: lost on purpose/);
    // Seen, and so not left for the watch to fail the test with.
    pageFailures.seen.length = 0;
    // The pattern has to be registered before the rejection, since the fixture tests a message
    // when it arrives and does not go back over the list.
    pageFailures.expect(/sure to go/);
    await page.evaluate(() => void Promise.reject(new Error('sure to go')));
    // Gives the report time to reach the console; right after the rejection the list could be
    // empty whether or not the pattern worked.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 50)));
    expect(pageFailures.seen).toEqual([]);
  });

  test('a phone held in landscape keeps the screens in portrait', async ({ page }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await open(page);
    const landing = page.locator('#landingPage');
    // The offset sizes leave transforms out, and the bounding box includes them. A screen laid out
    // 390 wide and 844 high and turned by a quarter has a box of 844 by 390. The walk goes up
    // through the parents because the transform may sit on one of them.
    const layout = await landing.evaluate((el) => {
      let turned = false;
      for (let n: Element | null = el; n; n = n.parentElement) {
        if (getComputedStyle(n).transform !== 'none') turned = true;
      }
      const box = el.getBoundingClientRect();
      return { width: (el as HTMLElement).offsetWidth, height: (el as HTMLElement).offsetHeight, turned, box: [box.width, box.height] };
    });
    expect(layout.turned).toBe(true);
    // Laid out as portrait (narrow and tall), shown turned across the landscape screen.
    expect(layout.width).toBeLessThan(layout.height);
    expect(layout.box[0]).toBeGreaterThan(layout.box[1]);

    await page.setViewportSize({ width: 390, height: 844 });
    const upright = await landing.evaluate((el) => {
      for (let n: Element | null = el; n; n = n.parentElement) if (getComputedStyle(n).transform !== 'none') return false;
      return true;
    });
    expect(upright).toBe(true);
  });
});

test.describe('side menu', editions('sidemenu', 'compact', 'lazylist'), () => {
  const GUEST = ['Home', 'Login', 'Sign Up', 'Browse Vendor', 'All Products'];
  const ACCOUNT = ['Orders', 'Addresses', 'Account Details', 'Logout'];

  async function openMenu(page: Page): Promise<ReturnType<Page['locator']>> {
    await page.locator('#homePage .toolbar-left').first().locator('[data-op="fn.open"], .toolbar-button, button').first().click();
    const menu = page.locator('#menu');
    await expect(menu).toBeVisible();
    return menu;
  }

  // Lists the known entry names that the menu shows, each once. It knows the names of the two
  // lists above and nothing else, so other text in the menu is left out.
  async function shownEntries(menu: ReturnType<Page['locator']>): Promise<string[]> {
    return menu.evaluate(
      (el, names) => {
        const shown: string[] = [];
        for (const node of Array.from(el.querySelectorAll<HTMLElement>('*'))) {
          const text = (node.textContent || '').trim();
          // An element counts when its whole text is a name and it holds nothing but images, icons
          // and spans; that rules out the wrappers around an entry. An entry and its inner span
          // can both match, and the includes check below keeps the name from being listed twice.
          if (!names.includes(text) || node.querySelector('*:not(img):not(i):not(svg):not(span)')) continue;
          if (node.checkVisibility() && !shown.includes(text)) shown.push(text);
        }
        return shown;
      },
      [...GUEST, ...ACCOUNT],
    );
  }

  test('signed out: Home, Login, Sign Up, Browse Vendor and All Products, no user band', async ({ page, edition }) => {
    await open(page);
    await toHome(page, edition);
    const menu = await openMenu(page);
    expect((await shownEntries(menu)).sort()).toEqual([...GUEST].sort());
    await expect(menu.locator('.profile-name-wrap')).toBeHidden();
  });

  test('an entry loads its screen into the content area, and the menu closes once it is loaded', async ({ page, edition }) => {
    await open(page);
    await toHome(page, edition);
    const menu = await openMenu(page);
    // Notes at the moment the new screen is initialised whether the menu is still open. The
    // listener must exist before the entry is pressed, and it ignores the init of other screens.
    await page.evaluate(() => {
      document.addEventListener('init', (e) => {
        if ((e.target as HTMLElement).id !== 'allProductpage') return;
        (window as unknown as { openAtInit: boolean }).openAtInit = !!document.querySelector('#menu.splitter-side--open');
      });
    });
    await menu.getByText('All Products', { exact: true }).click();
    await expect(page.locator('#content > #allProductpage')).toBeVisible();
    await expect(menu).toBeHidden();
    await expect(page.locator('#homePage')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { openAtInit?: boolean }).openAtInit)).toBe(true);
    // The screen was exchanged inside the content area, so the page on top of the navigator stays
    // the same.
    expect(await topPageId(page)).toBe('landing1page');
  });

  test('with a stored customer: the account entries and the user name as text', async ({ page, edition }) => {
    await open(page, { userSignupDetails: JSON.stringify(CUSTOMER) });
    await toHome(page, edition);
    const menu = await openMenu(page);
    expect((await shownEntries(menu)).sort()).toEqual(['Home', 'Browse Vendor', 'All Products', ...ACCOUNT].sort());
    const name = menu.locator('.avatar-right');
    if (edition === 'compact') {
      await expect(name).toHaveText('');
    } else {
      // The entity is decoded to an ampersand, but the tags appear as characters; the count below
      // makes sure that no b element came of them.
      await expect(name).toHaveText('Tom & <b>Jerry</b>');
      await expect(name).toBeVisible();
      await expect(name.locator('b')).toHaveCount(0);
    }
  });
});

test.describe('back button', () => {
  test('on the home screen: a toast, and a second press within 3 s exits', editions('sidemenu', 'tabbar'), async ({ page, edition }) => {
    await open(page);
    await toHome(page, edition);
    // The app announces its exit with an appexit event, and counting those shows an exit without
    // ending the page.
    await page.evaluate(() => {
      (window as unknown as { exits: number }).exits = 0;
      document.addEventListener('appexit', () => (window as unknown as { exits: number }).exits++);
    });
    const exits = () => page.evaluate(() => (window as unknown as { exits: number }).exits);
    const toast = page.locator('.toast');

    await pressBack(page);
    await expect(toast).toHaveText('Press once again to exit!');
    await expect(toast).toHaveClass(/toast--danger/);
    await pressBack(page);
    expect(await exits()).toBe(1);

    // A press after the window shows the toast again instead of exiting.
    await page.clock.runFor(3100);
    // The clock has moved 3,100 ms, just over the 3 s window, so this press counts as a first one
    // again.
    await pressBack(page);
    await expect(toast).toHaveText('Press once again to exit!');
    expect(await exits()).toBe(1);
    expect(await topPageId(page)).toBe(edition === 'tabbar' ? 'tabbar' : 'landing1page');
  });

  test('on a pushed screen: pops it; the Android look is selected again after the pop', async ({ page, edition }) => {
    await open(page);
    await toHome(page, edition);
    const root = edition === 'tabbar' ? 'tabbar' : 'landing1page';
    await page.evaluate(() => {
      (window as unknown as { exits: number }).exits = 0;
      document.addEventListener('appexit', () => (window as unknown as { exits: number }).exits++);
    });
    // The side-menu and tab-bar editions select the Android look at load and again after every pop.
    const android = edition === 'sidemenu' || edition === 'tabbar';
    const look = () => page.evaluate(() => document.documentElement.classList.contains('look-android'));
    expect(await look()).toBe(android);
    await page.evaluate(() => (window as unknown as { gotoCart: () => void }).gotoCart());
    // The tab-bar cart is a tab-bar screen of its own.
    await expect.poll(() => topPageId(page)).toBe(edition === 'tabbar' ? 'tabbar_cart' : 'cartPage');
    // Takes the look away by hand; otherwise the class set at load would still be there and the
    // last check would prove nothing about the pop. In compact and lazy list it stays away
    // throughout.
    await page.evaluate(() => document.documentElement.classList.remove('look-android'));
    // Lets the push finish first, because a back press during a transition is dropped.
    await page.clock.runFor(500);
    await pressBack(page);
    await page.clock.runFor(500);
    await expect.poll(() => topPageId(page)).toBe(root);
    expect(await look()).toBe(android);
    await expect(page.locator('.toast')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { exits: number }).exits)).toBe(0);
  });

  test('tab bar: a press on another tab returns to the first tab and shows the toast', editions('tabbar'), async ({ page, edition }) => {
    await open(page);
    await toHome(page, edition);
    const tabs = page.locator('#tabbar .tabbar .tab');
    // (The wish-list tab sends a signed-out shopper to the sign-up screen, so the menu tab here.)
    await tabs.nth(1).click();
    // The second tab must be active before the press, or the return to the first one would not be
    // a change.
    await expect(tabs.nth(1)).toHaveClass(/tab--active/);
    await pressBack(page);
    await expect(tabs.nth(0)).toHaveClass(/tab--active/);
    await expect(page.locator('.toast')).toHaveText('Press once again to exit!');
  });

  test(
    'compact and lazy list: the frame is never popped off the landing screen',
    editions('compact', 'lazylist'),
    async ({ page, edition }) => {
      await open(page);
      await toHome(page, edition);
      await pressBack(page);
      await page.clock.runFor(500);
      expect(await topPageId(page)).toBe('landing1page');
      await expect(page.locator('#homePage')).toBeVisible();
    },
  );
});

test('numeric_only fields keep digits and points only', async ({ page, edition }) => {
  await open(page);
  await toHome(page, edition);
  // Adds the field after the app has started, so the filter has to reach fields that come later.
  await page.evaluate(() => {
    const home = document.getElementById('homePage')!;
    const field = document.createElement('input');
    field.className = 'numeric_only';
    field.id = 'qty_test';
    home.querySelector('.page-content, .page__content')?.prepend(field) ?? home.prepend(field);
  });
  const field = page.locator('#qty_test');
  const filters = edition === 'sidemenu' || edition === 'tabbar';
  // Characters are dropped one by one and the number as a whole is not checked: 1.2.3 keeps both
  // points, and 1,5 becomes 15 and not 1.5.
  for (const [typed, kept] of [
    ['12a.5b', '12.5'],
    ['1.2.3', '1.2.3'],
    ['-3', '3'],
    ['1,5', '15'],
  ]) {
    await field.fill('');
    await field.pressSequentially(typed);
    await expect(field).toHaveValue(filters ? kept : typed);
  }
});

test("address screens: the cached countries, the customer's own chosen", editions('sidemenu'), async ({ page, edition, shop }) => {
  // The home screen asks the store for its countries again; a refused answer keeps this list.
  shop.store.faults.add({ path: '/wp-json/wc/v3/data/countries', status: 500 });
  // The last code looks like markup and must come out as text in the option list.
  const countries = [{ code: 'AU' }, { code: 'US' }, { code: '<b>X</b>' }];
  await open(page, { allcountries: JSON.stringify(countries), userSignupDetails: JSON.stringify(CUSTOMER) });
  await toHome(page, edition);
  await page.evaluate(() => (window as unknown as { showPage: (t: string, a: string) => void }).showPage('shipping.html', 'lift'));
  const select = page.locator('#shippingPage #country2 select#country');
  // US comes from the stored customer; it is second in the list, so a select left on its first
  // option would show AU.
  await expect(select).toHaveValue('US');
  await expect(select.locator('option')).toHaveText(['AU', 'US', '<b>X</b>']);
  await expect(page.locator('#shippingPage #country2 label')).toHaveText('country');
});

test(
  'the order-placed screen empties the cart, in memory too: a back press and an add bring no ordered line back',
  editions('sidemenu'),
  async ({ page, edition, shop }) => {
    const product = (await (await fetch(`${shop.url}wp-json/wc/v3/products/101?${keyPairQuery(shop)}`)).json()) as Record<string, unknown>;
    // One line of product 101, so any later trace of it in the cart can be told from product 109.
    const ordered = [{ product, qty: 2, total: 1, amount: 2 }];
    await open(page, { cart: JSON.stringify(ordered) });
    await toHome(page, edition);
    // Without an animation, so the back press is not dropped as one made during a transition.
    await page.evaluate(() => (window as unknown as { showPage: (t: string, a: string) => void }).showPage('orderPlaced.html', 'none'));
    await expect(page.locator('#orderPlacedPage')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('cart'))).toBeNull();
    await pressBack(page);
    await expect(page.locator('#orderPlacedPage')).toHaveCount(0);
    const other = (await (await fetch(`${shop.url}wp-json/wc/v3/products/109?${keyPairQuery(shop)}`)).json()) as Record<string, unknown>;
    await page.evaluate((p) => (window as unknown as { addToCart1: (r: unknown) => void }).addToCart1(p), other);
    const cart = (await page.evaluate(() => JSON.parse(localStorage.getItem('cart') || 'null'))) as { product: { id: number } }[];
    // Had the old line stayed in memory, the add would have written 101 and 109 back to storage.
    expect(cart.map((l) => l.product.id)).toEqual([109]);
  },
);

test(
  'offline: a slim bar that blocks nothing, gone once back online',
  editions('sidemenu', 'tabbar'),
  async ({ page, edition, context }) => {
    await open(page);
    await toHome(page, edition);
    const bar = page.locator('#no_connection_bar');
    // Switches the whole browser context, which makes the page fire its own offline and online
    // events.
    await context.setOffline(true);
    await expect(bar).toHaveText('No internet connection');
    await expect(bar).toBeVisible();
    // Without pointer events, taps on the bar go through to the screen beneath it.
    await expect(bar).toHaveCSS('pointer-events', 'none');
    await context.setOffline(false);
    await expect(bar).toBeHidden();
  },
);

test.describe('device ready in a phone shell', () => {
  // Stands in for the phone shell: the plugin stubs are injected as an init script, so they exist
  // before the app's scripts run, and deviceready is sent by hand once the app is open. The
  // returned array goes on filling if more dialogs come.
  async function shell(page: Page, plugins: string): Promise<string[]> {
    const alerts: string[] = [];
    page.on('dialog', (d) => {
      alerts.push(d.message());
      // A dialog with a listener has to be answered, or the page would stay blocked on it.
      void d.dismiss();
    });
    await page.addInitScript(plugins);
    await open(page);
    await page.evaluate(() => document.dispatchEvent(new Event('deviceready')));
    await page.clock.runFor(50);
    return alerts;
  }

  test('Android: records the device and colours the status bar (not the tab-bar edition)', async ({ page, edition }) => {
    const alerts = await shell(
      page,
      `window.cordova = {}; window.device = { uuid: 'dev-42', platform: 'Android' };
       window.StatusBar = { backgroundColorByHexString: (c) => { window.statusColour = c; } };`,
    );
    const seen = await page.evaluate(() => {
      // A status colour that was never set is turned into null, so the three values can be
      // compared as one list.
      const w = window as unknown as Record<string, unknown>;
      return [w.device_uiid, w.device_platform, w.statusColour ?? null];
    });
    // Compact reports fixed values here and takes none from the device stub; it also leaves the
    // status bar alone, as the tab-bar edition does.
    if (edition === 'compact') expect(seen).toEqual(['a0b1c2d3e4f5', 'android', null]);
    else expect(seen).toEqual(['dev-42', 'Android', edition === 'tabbar' ? null : '#ef6625']);
    expect(alerts).toEqual([]);
  });

  test(
    'a shell without the device plugin: the splash goes and the failure shows (the tab-bar edition only logs it)',
    editions('sidemenu', 'lazylist', 'tabbar'),
    async ({ page, edition }) => {
      // Cordova is there but window.device is not, so reading the device has to fail. The splash
      // stub just records that it was hidden.
      const alerts = await shell(page, `window.cordova = {}; navigator.splashscreen = { hide: () => { window.splashHidden = true; } };`);
      const hidden = await page.evaluate(() => (window as unknown as { splashHidden?: boolean }).splashHidden ?? false);
      if (edition === 'tabbar') {
        expect([alerts, hidden]).toEqual([[], false]);
      } else {
        expect(alerts).toEqual(['The device plugin is not available']);
        expect(hidden).toBe(true);
      }
    },
  );
});
