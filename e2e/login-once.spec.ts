// The e-mail log-in of every edition in a real browser against the demo store: a double tap
// sends one log-in and lands once, "loginDetails" keeps no auth cookie, and success is said only
// once the customer record is stored (a slow read, a local store with no room); and a tab-bar
// sign-up whose customer read fails keeps the shopper signed in with the sign-up record.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHome } from './helpers.ts';
import { customerText, DEMO, FAILED, menuEntry, stored, uniqueEmail, watch, LOGIN_ROUTE } from './account-helpers.ts';
import type { Edition } from './fixtures.ts';
import { editions } from './editions.ts';

const READ = `/wp-json/wc/v3/customers/${DEMO.id}`;
const DONE = 'Login Successful!';

/** The edition's log-in form, open and filled with the demo customer. */
async function filledForm(page: Page, edition: Edition): Promise<Locator> {
  let form: Locator;
  if (edition === 'tabbar') {
    await page.locator('#tabbar .tabbar_wrap .tab').nth(3).click();
    form = page.locator('#AccountPage .login_class');
  } else {
    await menuEntry(page, 'Login');
    form = page.locator('#content > #loginPage');
  }
  await expect(form).toBeVisible();
  await form.locator('#username').fill(DEMO.email);
  await form.locator('#password').fill(DEMO.password);
  return form.getByRole('button', { name: 'Sign in' });
}

/** What tells the shopper the log-in worked: the message, or the compact edition's home screen back in the frame. */
function success(page: Page, edition: Edition): Locator {
  if (edition === 'compact') return page.locator('#content > #homePage');
  if (edition === 'tabbar') return page.locator('.toast').filter({ hasText: DONE });
  return page.locator('.alert-dialog-content').filter({ hasText: DONE });
}

function failure(page: Page, edition: Edition): Locator {
  return page.locator(edition === 'tabbar' ? '.toast' : '.alert-dialog-content').filter({ hasText: FAILED });
}

/** Fills the local store with data of the shopper's own to the last character: no write fits, nothing can be dropped. */
const fillLocalStore = (page: Page) =>
  page.evaluate(() => {
    localStorage.clear();
    let size = 1 << 20;
    for (let i = 0; size >= 1; ) {
      try {
        localStorage.setItem(`junk${i}`, 'x'.repeat(size));
        i++;
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });

test('a double tap on "Sign in" sends one log-in and one read, lands once, and keeps the answer without its cookie', async ({
  page,
  shop,
  edition,
}) => {
  await openHome(page);
  const logins = watch(page, LOGIN_ROUTE);
  const reads = watch(page, READ);
  let loads = 0;
  page.on('load', () => loads++);
  // The answer takes a moment, as over a phone's network, so the second tap comes while it is on its way.
  shop.store.faults.add({ path: LOGIN_ROUTE, method: 'GET', delayMs: 300 });
  const button = await filledForm(page, edition);
  await button.dblclick();
  await expect(success(page, edition)).toHaveCount(1);
  if (edition === 'sidemenu') await expect.poll(() => loads).toBe(1);
  if (edition === 'tabbar') {
    await page.clock.runFor(1500);
    await expect(page.locator('#myNavigator > .page:not([data-leaving])')).toHaveCount(1);
  }
  // Long enough for a second log-in and its read to have been sent and answered.
  await page.waitForTimeout(800);
  expect([logins.length, reads.length]).toEqual([1, 1]);
  if (edition === 'compact') await expect(page.locator('#content > #homePage')).toHaveCount(1);
  if (edition === 'sidemenu') expect(loads).toBe(1);

  const kept = await stored(page, 'loginDetails', 'userSignupDetails');
  expect(kept.userSignupDetails).toBe(await customerText(shop, DEMO.id));
  const answer = JSON.parse(kept.loginDetails ?? '{}') as Record<string, unknown>;
  expect(answer).toMatchObject({ status: 'ok', user: { id: DEMO.id, email: DEMO.email } });
  expect(Object.keys(answer).filter((k) => k.startsWith('cookie'))).toEqual([]);
});

test('"Login Successful!" waits for the stored record: nothing is said while the read is on its way', async ({ page, shop, edition }) => {
  await openHome(page);
  shop.store.faults.add({ path: READ, method: 'GET', delayMs: 1500, times: 1 });
  const button = await filledForm(page, edition);
  const accepted = page.waitForResponse((r) => r.url().includes(LOGIN_ROUTE));
  await button.click();
  await accepted;
  await page.waitForTimeout(500);
  await expect(success(page, edition)).toHaveCount(0);
  expect((await stored(page, 'userSignupDetails')).userSignupDetails).toBeNull();
  await expect(success(page, edition)).toHaveCount(1, { timeout: 5000 });
  expect((await stored(page, 'userSignupDetails')).userSignupDetails).toBe(await customerText(shop, DEMO.id));
});

test('with no room left in the local store a log-in says it failed, not that it succeeded, and nobody is signed in', async ({
  page,
  edition,
}) => {
  await openHome(page);
  const button = await filledForm(page, edition);
  const read = page.waitForResponse((r) => r.url().includes(READ));
  await fillLocalStore(page);
  await button.click();
  await read;
  await expect(failure(page, edition)).toHaveCount(1);
  await expect(success(page, edition)).toHaveCount(0);
  await page.evaluate(() => {
    for (const k of Object.keys(localStorage)) if (k.startsWith('junk')) localStorage.removeItem(k);
  });
  expect(await stored(page, 'userSignupDetails', 'loginDetails', 'userId')).toEqual({
    userSignupDetails: null,
    loginDetails: null,
    userId: null,
  });
});

test(
  'a tab-bar sign-up whose customer read fails stays signed in with the sign-up record and says nothing',
  editions('tabbar'),
  async ({ page, shop }) => {
    await openHome(page);
    await page.locator('#tabbar .tabbar_wrap .tab').nth(3).click();
    const form = page.locator('#AccountPage .signup_class');
    const email = uniqueEmail('unread');
    await form.locator('#emailSignup').fill(email);
    await form.locator('#passwordsignUp').fill('secret123');
    shop.store.faults.add({ path: '/wp-json/wc/v3/customers/', method: 'GET', status: 500 });
    const created = page.waitForResponse((r) => r.request().method() === 'POST' && /\/customers(\?|$)/.test(r.url()));
    const readFailed = page.waitForResponse((r) => r.request().method() === 'GET' && /\/customers\/\d+/.test(r.url()));
    await form.getByRole('button', { name: 'Sign Up' }).click();
    const record = await (await created).text();
    expect((await readFailed).status()).toBe(500);
    await page.clock.runFor(1500);
    await expect(page.locator('#myNavigator > .page:not([data-leaving])')).toHaveCount(1);
    await expect(page.locator('.toast').filter({ hasText: FAILED })).toHaveCount(0);
    const id = String((JSON.parse(record) as { id: number }).id);
    expect(await stored(page, 'userSignupDetails', 'loginDetails', 'userId')).toEqual({
      userSignupDetails: record,
      loginDetails: record,
      userId: id,
    });
    expect(await page.evaluate(() => (window as unknown as { isLogin: () => unknown }).isLogin())).toBe(Number(id));
  },
);
