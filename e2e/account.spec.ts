// The customer account's log-in, sign-up and log-out in a real browser against the demo store
// (side-menu, compact and lazy-list editions): the exact requests, what is stored, the side
// menu after each, and the faulted answers, each in one table.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { basicAuth, closeAlert, LANDING_MS, openHome } from './helpers.ts';
import {
  callOp,
  closeTopAlert,
  customerText,
  DEMO,
  FAILED,
  menuEntry,
  openMenu,
  type Shop,
  shownEntries,
  spinners,
  stored,
  uniqueEmail,
  watch,
  LOGIN_ROUTE,
  menuLogIn,
} from './account-helpers.ts';
import { editions } from './editions.ts';

/**
 * Used with its leading slash as the path to watch and to fault. The expected addresses leave that
 * slash out, because `new URL` with a leading slash would resolve from the root of the host and
 * drop any path in `shop.url`.
 */
const CUSTOMERS = '/wp-json/wc/v3/customers';
/**
 * The menu lists are compared sorted, so their order here is free, but one missing or extra entry
 * fails the test.
 */
const GUEST = ['Home', 'Login', 'Sign Up', 'Browse Vendor', 'All Products'];
const MEMBER = ['Home', 'Browse Vendor', 'All Products', 'Orders', 'Addresses', 'Account Details', 'Logout'];

/**
 * Compared as exact text, so parameter order and escaping count: the `@` of an e-mail has to
 * arrive as `%40`. Callers pass `insecure` as true except for the compact edition, whose request
 * ends after the password.
 */
const logInAddress = (shop: Shop, user: string, pass: string, insecure: boolean) =>
  new URL(
    `api/auth/generate_auth_cookie/?username=${encodeURIComponent(user)}&password=${encodeURIComponent(pass)}${insecure ? '&insecure=cool' : ''}`,
    shop.url,
  ).href;

/**
 * `isVisible` answers at once without waiting, so a caller has to see the home screen first;
 * otherwise the menu stays closed here. The compact edition is expected to have an entry with
 * empty text where the others show the customer's name. Both lists are spread into new arrays, so
 * sorting leaves `MEMBER` as it is.
 */
async function expectSignedInMenu(page: Page, edition: string, name: string): Promise<void> {
  if (await page.locator('#content > #homePage').isVisible()) await openMenu(page);
  expect((await shownEntries(page)).sort()).toEqual([...MEMBER, ...(edition === 'compact' ? [''] : [name])].sort());
}

test('log-in from the side menu with the demo customer: the request, the customer read, the menu after', async ({
  page,
  shop,
  edition,
}) => {
  // Both lists are set up before the log-in and read after it, so they have to be in place before
  // the click that sends the requests.
  const logins = watch(page, LOGIN_ROUTE);
  const reads = watch(page, `${CUSTOMERS}/${DEMO.id}`);
  await openHome(page);
  // The side-menu read waits a moment, so the message shows before the app starts again.
  if (edition === 'sidemenu') shop.store.faults.add({ path: `${CUSTOMERS}/${DEMO.id}`, method: 'GET', delayMs: 1500, times: 1 });
  // Waiting for the load starts before the click, since a load that fires earlier than the
  // listener would be missed, and after `openHome`, so the first start of the app does not count.
  // It is awaited only after the message is checked, because the reload wipes the dialog.
  const restarted = edition === 'sidemenu' ? page.waitForEvent('load') : null;
  await menuLogIn(page, DEMO.email, DEMO.password);

  if (edition === 'sidemenu') {
    await expect(page.locator('.alert-dialog-content')).toHaveText('Login Successful!');
    await restarted;
    // Moves the page's clock on, so that timers of the restarted app fire without waiting for them
    // in real time. It has to follow the load, as timers of the old document are gone by then.
    await page.clock.runFor(LANDING_MS);
    await expect(page.locator('#content > #homePage')).toBeVisible({ timeout: 15_000 });
  } else if (edition === 'lazylist') {
    await closeAlert(page, 'Login Successful!');
    await expect(page.locator('#content > #homePage')).toBeVisible();
  } else {
    // Compact: the home screen in the frame, without a message.
    await expect(page.locator('#content > #homePage')).toBeVisible();
    // The home screen has to replace the content of the frame; a second one pushed onto the
    // navigator would be caught here.
    await expect(page.locator('#myNavigator > #homePage')).toHaveCount(0);
    await expect(page.locator('.alert-dialog')).toHaveCount(0);
  }

  // Comparing the whole list also proves that the log-in was sent exactly once.
  expect(logins.map((r) => r.url())).toEqual([logInAddress(shop, DEMO.email, DEMO.password, edition !== 'compact')]);
  expect(logins[0].method()).toBe('GET');
  expect(logins[0].headers()['authorization']).toBe(basicAuth(shop));
  expect(logins[0].headers()['content-type']).toBe('application/json');
  expect(reads.map((r) => [r.method(), r.url()])).toEqual([['GET', new URL(`wp-json/wc/v3/customers/${DEMO.id}`, shop.url).href]]);
  expect(reads[0].headers()['authorization']).toBe(basicAuth(shop));

  // Polled, because the screen can be up before the key is written. Local storage holds text only,
  // hence `String`.
  await expect.poll(() => stored(page, 'userId').then((s) => s.userId)).toBe(String(DEMO.id));
  const keys = await stored(page, 'userSignupDetails', 'loginDetails');
  // Compared as text, not as parsed data: a record saved with its keys in another order would
  // fail.
  expect(keys.userSignupDetails).toBe(await customerText(shop, DEMO.id));
  expect(JSON.parse(keys.loginDetails ?? '{}')).toMatchObject({ status: 'ok', user: { id: DEMO.id, email: DEMO.email } });
  await expectSignedInMenu(page, edition, DEMO.username);
});

test("a wrong password shows the store's error and changes nothing", async ({ page, edition }) => {
  await openHome(page);
  await menuLogIn(page, DEMO.email, 'not-the-password');
  await closeAlert(page, 'Invalid username and/or password.');
  // `null` stands for a key that is not there; an empty string left behind would fail as well.
  expect(await stored(page, 'userSignupDetails', 'loginDetails', 'userId')).toEqual({
    userSignupDetails: null,
    loginDetails: null,
    userId: null,
  });
  await expect(spinners(page)).toHaveCount(0);
  await expect(page.locator('#content > #loginPage')).toBeVisible();
  await openMenu(page);
  // `sort` works in place, so a copy is sorted and the shared `GUEST` list keeps its order for the
  // other tests.
  expect((await shownEntries(page)).sort()).toEqual([...GUEST].sort());
  void edition;
});

// The last row guards against a check that takes the text "null" for a missing value: it has to
// reach the store and come back as an ordinary wrong password.
for (const [label, user, pass, sent] of [
  ['an empty password sends nothing', DEMO.email, '', false],
  ['an empty e-mail sends nothing', '', DEMO.password, false],
  ['a password that reads "null" is sent like any other', DEMO.email, 'null', true],
] as const) {
  test(`log-in form check: ${label}`, editions('sidemenu', 'lazylist'), async ({ page }) => {
    const logins = watch(page, LOGIN_ROUTE);
    await openHome(page);
    await menuLogIn(page, user, pass);
    if (sent) {
      await closeAlert(page, 'Invalid username and/or password.');
      expect(logins).toHaveLength(1);
    } else {
      await closeAlert(page, 'Please fill all manditory fields!');
      await expect(spinners(page)).toHaveCount(0);
      // Looked at only after the alert has been closed and no spinner is left, so the form has
      // finished its check by then.
      expect(logins).toHaveLength(0);
    }
  });
}

test('the checkout log-in returns to the screen below it, and the menu follows the record at once', async ({ page, shop, edition }) => {
  await openHome(page);
  await callOp(page, 'gotoCart');
  await expect(page.locator('#cartPage')).toBeVisible();
  // The side-menu checkout's log-in screen; the other editions' checkout and review gate.
  if (edition === 'sidemenu') await callOp(page, 'showPage', 'login2.html');
  else await callOp(page, 'addReview');
  // The lazy-list edition shows the same `#loginPage` as its menu does, but as a page on the
  // navigator, so the child selector tells the two apart.
  const screen = page.locator(edition === 'lazylist' ? '#myNavigator > #loginPage' : '#loginPage2');
  await expect(screen).toBeVisible();
  // Holds the answer back for 800 ms, long enough for the loader to be seen while the request is
  // out.
  shop.store.faults.add({ path: LOGIN_ROUTE, delayMs: 800, times: 1 });
  await screen.locator('#username').fill(DEMO.email);
  await screen.locator('#password').fill(DEMO.password);
  await screen.getByRole('button', { name: 'Sign in' }).click();
  if (edition === 'sidemenu') {
    // The overlay of its own screen while the log-in is on its way.
    await expect(screen.locator('#loader')).toBeVisible();
    await expect(page.locator('.toast')).toHaveText('Login Successful!');
    await expect(screen.locator('#loader')).toBeHidden();
  }
  if (edition === 'lazylist') await closeAlert(page, 'Login Successful!');
  // The last page of the navigator is the one on top, so this shows that the log-in screen has
  // gone and the cart below it is back.
  await expect(page.locator('#myNavigator > .page').last()).toHaveId('cartPage');
  await expect.poll(() => stored(page, 'userSignupDetails').then((s) => s.userSignupDetails)).toBe(await customerText(shop, DEMO.id));
  // The account entries show without the home screen being drawn again.
  await expect(page.locator('#menu li.profileMenu').filter({ hasText: 'Orders' })).not.toHaveCSS('display', 'none');
  await expect(page.locator('#loginMenu')).toHaveCSS('display', 'none');
});

// Each fault: where it is injected and the rule.
const FAULTS: Array<[string, string, Record<string, unknown>]> = [
  ['the customer read answering 500', `${CUSTOMERS}/${DEMO.id}`, { status: 500 }],
  ['the customer read answering HTML', `${CUSTOMERS}/${DEMO.id}`, { status: 200, body: '<html><body>Maintenance</body></html>' }],
  ['the customer read answering nothing', `${CUSTOMERS}/${DEMO.id}`, { drop: true }],
  ['the customer read answering an error record with 200', `${CUSTOMERS}/${DEMO.id}`, { status: 200, body: '{"code":"x","message":"No"}' }],
  ['the log-in route answering nothing', LOGIN_ROUTE, { drop: true }],
  ['the log-in route answering HTML', LOGIN_ROUTE, { status: 200, body: '<p>Down</p>' }],
  ['the log-in route accepting without a numeric user id', LOGIN_ROUTE, { status: 200, body: '{"status":"ok","user":{"id":"12"}}' }],
];

// In the first four rows the log-in itself is accepted and only the customer read after it fails,
// so keys saved in between have to be gone too. The last row answers "ok" with the id as the text
// "12", which must be refused because it is not a number.
for (const [label, path, fault] of FAULTS) {
  test(`faulted log-in: ${label} stores nothing, says so and leaves no spinner`, async ({ page, shop }) => {
    await openHome(page);
    // Counted from after the first start, so 0 at the end means that the app never restarted, as
    // the side-menu edition does after a successful log-in.
    let loads = 0;
    page.on('load', () => loads++);
    shop.store.faults.add({ path, method: 'GET', ...fault });
    await menuLogIn(page, DEMO.email, DEMO.password);
    await closeTopAlert(page, FAILED);
    // Success is said only once the record is stored, so never here.
    await expect(page.locator('.alert-dialog-content').filter({ hasText: 'Login Successful!' })).toHaveCount(0);
    await expect(spinners(page)).toHaveCount(0);
    expect(await stored(page, 'userSignupDetails', 'loginDetails', 'userId')).toEqual({
      userSignupDetails: null,
      loginDetails: null,
      userId: null,
    });
    expect(loads).toBe(0);
    await expect(page.locator('#loginMenu')).not.toHaveCSS('display', 'none');
    await expect(page.locator('#signupMenu')).not.toHaveCSS('display', 'none');
  });
}

test('a customer read that answers after a log-out is dropped: nobody is signed in again', async ({ page, shop, edition }) => {
  await openHome(page);
  let loads = 0;
  page.on('load', () => loads++);
  shop.store.faults.add({ path: `${CUSTOMERS}/${DEMO.id}`, method: 'GET', delayMs: 1500, times: 1 });
  // Registered before the log-in so the response cannot be missed. The order matters: the read is
  // held for 1500 ms, `userId` shows that the log-in was accepted, the log-out runs, and only then
  // is the read awaited.
  const read = page.waitForResponse((r) => r.url().includes(`${CUSTOMERS}/${DEMO.id}`));
  await menuLogIn(page, DEMO.email, DEMO.password);
  await expect.poll(() => stored(page, 'userId').then((s) => s.userId)).toBe(String(DEMO.id));
  await callOp(page, 'logOut');
  await read;
  // Let the late answer reach the app.
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 50))));
  // Fires any page timers the late answer may have set, so that a wrong write would show up in the
  // storage check below.
  await page.clock.runFor(100);
  expect(await stored(page, 'userSignupDetails', 'loginDetails', 'userId')).toEqual({
    userSignupDetails: null,
    loginDetails: null,
    userId: null,
  });
  expect(loads).toBe(0);
  // The dropped answer must be silent too: after a log-out it is not reported as a failed log-in.
  await expect(page.locator('.alert-dialog-content').filter({ hasText: FAILED })).toHaveCount(0);
  await expect(page.locator('#loginMenu')).not.toHaveCSS('display', 'none');
  void edition;
});

test.describe('sign-up', () => {
  // Only fills in and sends the form; each caller waits for its own outcome. The button is looked
  // up inside the screen because the menu entry has the same text.
  async function signUp(page: Page, email: string, password: string): Promise<void> {
    await menuEntry(page, 'Sign Up');
    const screen = page.locator('#content > #signupPage');
    await expect(screen).toBeVisible();
    await screen.locator('#emailSignup').fill(email);
    await screen.locator('#passwordsignUp').fill(password);
    await screen.getByRole('button', { name: 'Sign Up' }).click();
  }

  test("sends the body of the screen's fields and signs the new customer in", async ({ page, shop, edition }) => {
    const posts = watch(page, CUSTOMERS);
    await openHome(page);
    const email = uniqueEmail('new');
    await signUp(page, email, 'pa55word');
    await expect(page.locator('#content > #homePage')).toBeVisible();
    // The side-menu screen asks for the e-mail and password only; the others for the details too, left empty here.
    const address = { first_name: '', last_name: '', company: '', address_1: '', address_2: '', city: '' };
    // Matched against the posted text through `JSON.stringify`, so key order counts: `email` and
    // `phone` come after the address fields in `billing`, and `shipping` has neither.
    const body =
      edition === 'sidemenu'
        ? { email, password: 'pa55word', billing: { company: '', email }, shipping: { company: '' } }
        : {
            email,
            first_name: '',
            last_name: '',
            username: '',
            password: 'pa55word',
            billing: { ...address, email, phone: '' },
            shipping: address,
          };
    expect(posts.map((r) => [r.method(), r.url(), r.postData()])).toEqual([
      ['POST', new URL('wp-json/wc/v3/customers', shop.url).href, JSON.stringify(body)],
    ]);
    expect(posts[0].headers()['authorization']).toBe(basicAuth(shop));
    expect(posts[0].headers()['content-type']).toBe('application/json');
    // The store picks the id, so it is taken from the saved record and then used to fetch the
    // store's own text for comparison.
    const record = JSON.parse((await stored(page, 'userSignupDetails')).userSignupDetails ?? 'null') as { id: number; username: string };
    expect(record.id).toEqual(expect.any(Number));
    expect(await stored(page, 'userSignupDetails')).toEqual({ userSignupDetails: await customerText(shop, record.id) });
    // A sign-up leaves the two log-in keys unset, so the signed-in menu below has to work from
    // `userSignupDetails` alone.
    expect(await stored(page, 'loginDetails', 'userId')).toEqual({ loginDetails: null, userId: null });
    await expectSignedInMenu(page, edition, record.username);
  });

  test("a taken e-mail shows the store's message word for word and stores nothing", async ({ page }) => {
    await openHome(page);
    await signUp(page, DEMO.email, 'whatever1');
    await closeAlert(page, 'An account is already registered with your email address. Please log in.');
    await expect(spinners(page)).toHaveCount(0);
    await expect(page.locator('#content > #signupPage')).toBeVisible();
    expect(await stored(page, 'userSignupDetails')).toEqual({ userSignupDetails: null });
  });

  test(
    'empty fields are refused before anything turns or is sent; the fields get their error texts',
    editions('sidemenu', 'lazylist'),
    async ({ page }) => {
      const posts = watch(page, CUSTOMERS);
      await openHome(page);
      await signUp(page, '', 'pa55word');
      await closeAlert(page, 'Please fill all the manditory fields!');
      await expect(spinners(page)).toHaveCount(0);
      expect(posts).toHaveLength(0);
      const fields = page.locator('#signupPage .has_validation');
      // The count comes first because `all()` does not wait: with no fields found, the loop would
      // pass without checking anything. Both fields carry the text, though only the e-mail was
      // left empty.
      await expect(fields).toHaveCount(2);
      for (const f of await fields.all()) await expect(f).toHaveAttribute('data-validation-error-msg', 'this field is mandatory!');
    },
  );

  for (const [label, fault] of [
    ['answered 500', { status: 500 }],
    ['answered nothing', { drop: true }],
    ['answered 201 with HTML', { status: 201, body: '<html>created?</html>' }],
  ] as const) {
    test(`a sign-up ${label} says so and stores nothing`, async ({ page, shop }) => {
      await openHome(page);
      shop.store.faults.add({ path: CUSTOMERS, method: 'POST', ...fault });
      // A fresh e-mail keeps the store's "already registered" answer out of play, so the failure
      // comes from the fault. In the 201 row, a success status with an unreadable body has to
      // count as failed.
      await signUp(page, uniqueEmail('faulted'), 'pa55word');
      await closeAlert(page, FAILED);
      await expect(spinners(page)).toHaveCount(0);
      expect(await stored(page, 'userSignupDetails')).toEqual({ userSignupDetails: null });
    });
  }
});

test('log-out forgets the customer (and, but in the compact edition, the cart), sends nothing and shows the guest menu', async ({
  page,
  shop,
  edition,
}) => {
  const product = (await (
    await fetch(new URL('wp-json/wc/v3/products/101', shop.url), { headers: { Authorization: basicAuth(shop) } })
  ).json()) as object;
  const cart = JSON.stringify([{ product, qty: 2, total: 2, amount: 2 }]);
  await openHome(page, {
    userSignupDetails: await customerText(shop, DEMO.id),
    loginDetails: '{"status":"ok"}',
    userId: String(DEMO.id),
    cart,
    Player_ID: 'player-1',
  });
  await expectSignedInMenu(page, edition, DEMO.username);
  // Every address contains a slash, so this takes in all requests from here on; starting after the
  // home screen leaves out those of the first load.
  const sent = watch(page, '/');
  await page
    .locator('#menu .list-item')
    .filter({ hasText: /^Logout$/ })
    .click();
  await expect(page.locator('#content > #homePage')).toBeVisible();
  await expect(page.locator('#menu')).toBeHidden();
  const after = await stored(page, 'userSignupDetails', 'loginDetails', 'userId', 'cart', 'Player_ID');
  // The push id has to survive, so a log-out that cleared the whole storage would fail here.
  expect(after).toEqual({
    userSignupDetails: null,
    loginDetails: null,
    userId: null,
    cart: edition === 'compact' ? cart : null,
    Player_ID: 'player-1',
  });
  // Plain reads are allowed, since showing the home screen may load its lists; any write, and any
  // address with "customers" or "auth" in it, is not.
  expect(sent.filter((r) => r.method() !== 'GET' || /customers|auth/.test(r.url()))).toEqual([]);
  await openMenu(page);
  expect((await shownEntries(page)).sort()).toEqual([...GUEST].sort());
  if (edition !== 'compact') await expect(page.locator('#menu .avatar-right')).toHaveText('');
});
