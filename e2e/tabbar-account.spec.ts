// The tab-bar account in a real browser against the demo store: the account tab's log-in and
// sign-up, the log-in screen pushed over the cart, log-out, and a log-in route that fails.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHome } from './helpers.ts';
import { callOp, customerText, DEMO, FAILED, stored, uniqueEmail, watch } from './account-helpers.ts';

/**
 * The ending wildcard also covers the query string, where the log-in's parameters travel.
 */
const LOGIN_ROUTE = '**/api/auth/generate_auth_cookie/**';
const ACCOUNT_KEYS = ['userSignupDetails', 'loginDetails', 'userId'];

async function accountTab(page: Page) {
  await openHome(page);
  // Tabs are counted from zero, so this is the fourth one. Waiting for the log-in form means
  // callers can fill it straight away.
  await page.locator('#tabbar .tabbar_wrap .tab').nth(3).click();
  const account = page.locator('#AccountPage');
  await expect(account.locator('.login_class')).toBeVisible();
  return account;
}

/**
 * Reads the loader's inline style once, without retrying, so it gives a meaningful answer only
 * after something else, here the toast, shows that the log-in has ended.
 */
const ringShown = (page: Page) => page.locator('#loader1').evaluate((el) => (el as HTMLElement).style.display === 'block');

test('account tab: the validator first, then a log-in keeps the customer read as the record and comes back to the tab bar', async ({
  page,
  shop,
}) => {
  const account = await accountTab(page);
  // Watching starts before the empty form is sent, so the check below proves that the validator
  // stopped it: two field errors and no request.
  const logIns = watch(page, 'generate_auth_cookie');
  const form = account.locator('.login_class');
  await form.getByRole('button', { name: 'Sign in' }).click();
  await expect(form.locator('.form-error')).toHaveCount(2);
  expect(logIns).toHaveLength(0);

  await form.locator('#username').fill(DEMO.email);
  await form.locator('#password').fill(DEMO.password);
  await form.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.locator('.toast')).toHaveText('Login Successful!');
  expect(new URL(logIns[0].url()).searchParams.get('insecure')).toBe('cool');
  const record = await customerText(shop, DEMO.id);
  // Polled because the customer is read in a request of its own after the log-in answers, so the
  // toast can appear before the record is stored.
  await expect.poll(() => stored(page, 'userSignupDetails').then((s) => s.userSignupDetails)).toBe(record);
  const keys = await stored(page, 'loginDetails', 'userId');
  expect(keys.userId).toBe(String(DEMO.id));
  expect(JSON.parse(keys.loginDetails ?? '{}').status).toBe('ok');
  expect(await ringShown(page)).toBe(false);

  // Moves the page's clock on so that the delayed return to the tab bar happens. Screens marked as
  // leaving can still be in the navigator while they close, so the count skips them.
  await page.clock.runFor(1500);
  await expect(page.locator('#myNavigator > .page:not([data-leaving])')).toHaveCount(1);
  await expect(page.locator('#myNavigator > #tabbar #homePage')).toBeVisible();
});

test('the log-in screen pushed by the cart signs in and goes back to the cart, with the taxes asked for', async ({ page, shop }) => {
  await openHome(page);
  await callOp(page, 'showPage', 'tabbar_cart.html');
  await expect(page.locator('#tabbar_cart')).toBeVisible();
  await callOp(page, 'checkout');
  const screen = page.locator('#signupPage1');
  await expect(screen.locator('.login_class1')).toBeVisible();
  // Starts just before the sign-in, so tax requests made earlier by the home page or the cart
  // cannot satisfy the check at the end.
  const taxes = watch(page, 'taxes');
  await screen.locator('#username1').fill(DEMO.email);
  await screen.locator('#password1').fill(DEMO.password);
  await screen.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.locator('.toast')).toHaveText('Login Successful!');
  await expect(page.locator('#signupPage1')).toHaveCount(0);
  await expect(page.locator('#myNavigator > .page').last()).toHaveId('tabbar_cart');
  await expect.poll(() => taxes.length).toBeGreaterThan(0);
  const record = await customerText(shop, DEMO.id);
  await expect.poll(() => stored(page, 'userSignupDetails').then((s) => s.userSignupDetails)).toBe(record);
});

test('account tab: a sign-up sends the phone with its "+91" prefix and signs the new customer in', async ({ page }) => {
  const account = await accountTab(page);
  const form = account.locator('.signup_class');
  const email = uniqueEmail('tabbar');
  await form.locator('#emailSignup').fill(email);
  await form.locator('#passwordsignUp').fill('secret123');
  await form.locator('#first_name').fill('Asha');
  await form.locator('#phone').fill('9876543210');
  // Accepts the address with or without a query but not a single customer's, so "/customers?x=1"
  // matches and "/customers/7" does not. The wait is created before the click so that the request
  // cannot slip by.
  const posted = page.waitForRequest((r) => r.method() === 'POST' && /\/customers(\?|$)/.test(r.url()));
  await form.getByRole('button', { name: 'Sign Up' }).click();
  const body = (await posted).postDataJSON() as { email: string; billing: { phone: string } };
  expect(body.email).toBe(email);
  expect(body.billing.phone).toBe('+919876543210');
  await expect.poll(() => stored(page, 'userSignupDetails').then((s) => JSON.parse(s.userSignupDetails ?? '{}').email)).toBe(email);
  const { userId, userSignupDetails } = await stored(page, 'userId', 'userSignupDetails');
  expect(userId).toBe(String(JSON.parse(userSignupDetails ?? '{}').id));
  await page.clock.runFor(1500);
  await expect(page.locator('#myNavigator > .page:not([data-leaving])')).toHaveCount(1);
});

test('log-out forgets the customer, the wish list, the phone sign-in, the wallet balance and the cart, and shows the tab bar', async ({
  page,
}) => {
  // The device's push id and the phone number outlive the customer and must survive a log-out,
  // while the keys in the second group belong to the customer and must go. A new key that a
  // log-out should clear belongs in that second group.
  const kept = { Player_ID: 'p-1', firebase_mobileno: '9876543210' };
  const gone = {
    userSignupDetails: JSON.stringify({ id: DEMO.id, username: DEMO.username, billing: {}, shipping: {} }),
    loginDetails: '{"status":"ok"}',
    userId: String(DEMO.id),
    wished_products: '[1]',
    firebase_cust_id: '7',
    wallet_Balance: '40',
    cart: '[]',
  };
  await openHome(page, { ...kept, ...gone });
  // Puts a screen on top of the tab bar first, so the log-out has something to close and the
  // single page left at the end means more.
  await callOp(page, 'showPage', 'tabbar_cart.html');
  await callOp(page, 'logOut');
  // A missing key reads as null, so the expected object is built from the same names with null for
  // each, for example cart: null.
  expect(await stored(page, ...Object.keys(gone))).toEqual(Object.fromEntries(Object.keys(gone).map((k) => [k, null])));
  expect(await stored(page, ...Object.keys(kept))).toEqual(kept);
  await expect(page.locator('#myNavigator > .page:not([data-leaving])')).toHaveCount(1);
  await expect(page.locator('#myNavigator > #tabbar #homePage')).toBeVisible();
});

/**
 * The HTML page has status 200, so it fails only when its body is read as JSON. Null stands for a
 * refused connection, which gives no response at all.
 */
const FAULTS = [
  { name: 'a 500', fault: { status: 500, contentType: 'application/json', body: '{"code":"internal"}' } },
  { name: 'an HTML page', fault: { status: 200, contentType: 'text/html', body: '<html><body>Maintenance</body></html>' } },
  { name: 'no answer', fault: null },
];

for (const { name, fault } of FAULTS) {
  test(`a log-in route giving ${name} leaves no loader and no record, and says it failed`, async ({ page }) => {
    const account = await accountTab(page);
    // Set up after the account tab is open, so only the log-in attempt meets the fault.
    await page.route(LOGIN_ROUTE, (route) => (fault ? route.fulfill(fault) : route.abort('connectionrefused')));
    const form = account.locator('.login_class');
    await form.locator('#username').fill(DEMO.email);
    await form.locator('#password').fill(DEMO.password);
    await form.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.locator('.toast')).toHaveText(FAILED);
    expect(await ringShown(page)).toBe(false);
    // None of the three keys may be left behind, since a partly stored log-in could look like a
    // signed-in customer on the next start. The form stays in view for another try.
    expect(await stored(page, ...ACCOUNT_KEYS)).toEqual(Object.fromEntries(ACCOUNT_KEYS.map((k) => [k, null])));
    await expect(account.locator('.login_class')).toBeVisible();
  });
}

test('a customer read called by name without an id sends nothing', async ({ page }) => {
  await openHome(page);
  const reads = watch(page, '/customers');
  for (const id of ['', null, undefined]) {
    await callOp(page, 'saveUserDetails', id);
    await callOp(page, 'getProfile', id);
  }
  // A request that must not happen cannot be polled for, so the test allows 200 ms for one to
  // appear. Comparing the addresses with an empty list makes a failure show which one was sent.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 200)));
  expect(reads.map((r) => r.url())).toEqual([]);
  expect(await stored(page, ...ACCOUNT_KEYS)).toEqual(Object.fromEntries(ACCOUNT_KEYS.map((k) => [k, null])));
});
