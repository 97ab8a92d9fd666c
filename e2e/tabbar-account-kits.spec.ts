// The tab-bar edition's Facebook chain and push in a real browser, with fake kits installed
// before the app loads, against the demo store.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHome } from './helpers.ts';
import { callOp, closeTopAlert, customerText, FAILED, stored, uniqueEmail, watch, LOGIN_ROUTE } from './account-helpers.ts';
import { installFacebookKit, installPushKit, installWebPushKit, kitCalls, loadWebPushKit } from './account-kits.ts';

const CUSTOMERS = '/wp-json/wc/v3/customers';

/**
 * Collects from the moment it is called, so it has to run before the action whose output matters.
 * The returned array keeps growing, which lets a test poll it.
 */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

test.describe('Facebook', () => {
  test('the chain signs up, shows the password in a dialog that stays, keeps only the customer read, and log-out ends it', async ({
    page,
    shop,
  }) => {
    const email = uniqueEmail('fay');
    await installFacebookKit(page, {
      status: 'connected',
      userID: 'fb-9',
      profile: { id: 'fb-9', email, first_name: 'Fay', last_name: 'Book' },
    });
    const logins = watch(page, LOGIN_ROUTE);
    await openHome(page);
    // The wait is set up before the chain starts and awaited only later, so a quick reply cannot
    // be missed. The method is checked too, because other requests can use the same address.
    const created = page.waitForResponse((r) => r.url().endsWith(CUSTOMERS) && r.request().method() === 'POST');
    await callOp(page, 'fbInit');
    const answer = (await (await created).json()) as { id: number; password: string };
    // The password goes out empty and the store's reply carries the generated one, which is why
    // the dialog below is compared with the reply. The username is the profile's first name.
    expect(JSON.parse((await created).request().postData() ?? '{}')).toEqual({
      email,
      fromFacebook: 1,
      first_name: 'Fay',
      last_name: 'Book',
      username: 'Fay',
      password: '',
      billing: { first_name: 'Fay', last_name: 'Book', email },
      shipping: { first_name: 'Fay', last_name: 'Book' },
    });
    const text = `Registration successfull,Please save the password: ${answer.password} for next login.`;
    await expect(page.locator('.alert-dialog-content')).toHaveText(text);
    await expect(page.locator('.alert-dialog-content b')).toHaveText(answer.password);
    // The stored record has to equal the customer as read from the store after the log-in, not the
    // sign-up's reply, since that reply holds the password.
    await expect.poll(() => stored(page, 'userSignupDetails').then((s) => s.userSignupDetails)).toBe(await customerText(shop, answer.id));
    expect(logins).toHaveLength(1);
    expect(await stored(page, 'fromFacebook', 'userId')).toEqual({ fromFacebook: '1', userId: String(answer.id) });
    await expect(page.locator('#myNavigator > #homePage')).toBeVisible();
    // Looks through every stored value and not just the account keys, so the password would be
    // found even inside a longer JSON text such as the kept log-in answer.
    const values = await page.evaluate(() => Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? ''));
    expect(values.some((v) => v.includes(answer.password))).toBe(false);
    // Still there long after any toast would have gone.
    await page.clock.runFor(10_000);
    await closeTopAlert(page, text);

    // Counts the calls so far, so the slice holds only what the log-out causes. The order is part
    // of the check: the kit is asked for its status first and told to log out second.
    const before = (await kitCalls(page)).length;
    await callOp(page, 'logOut');
    await expect.poll(async () => (await kitCalls(page)).slice(before)).toEqual([['facebook.getLoginStatus'], ['facebook.logout']]);
    expect(await stored(page, 'fromFacebook', 'userSignupDetails')).toEqual({ fromFacebook: null, userSignupDetails: null });
  });

  // Only the refusal carries a message, and that text becomes the toast; the others end in the
  // general failure text. The HTML page comes with status 201, so a good status alone must not
  // count as success. A null fault means the connection is refused.
  const SIGN_UP_FAULTS = [
    {
      name: 'a refusal',
      fault: {
        status: 400,
        contentType: 'application/json',
        body: '{"code":"registration-error-email-exists","message":"An account is already registered with your email address."}',
      },
      toast: 'An account is already registered with your email address.',
    },
    { name: 'a 500', fault: { status: 500, contentType: 'application/json', body: '{"code":"internal"}' }, toast: FAILED },
    {
      name: 'an HTML page',
      fault: { status: 201, contentType: 'text/html', body: '<html><body>Maintenance</body></html>' },
      toast: FAILED,
    },
    { name: 'no answer', fault: null, toast: FAILED },
  ];
  for (const { name, fault, toast } of SIGN_UP_FAULTS) {
    test(`${name} to the new customer: a toast, no spinner, no password, nobody signed in`, async ({ page }) => {
      await installFacebookKit(page, {
        status: 'connected',
        userID: 'fb-9',
        profile: { email: uniqueEmail('fay'), first_name: 'Fay', last_name: 'Book' },
      });
      const logins = watch(page, LOGIN_ROUTE);
      await openHome(page);
      // Added after the home page has loaded, and it answers only the POST; other methods on the
      // same address fall back to the usual handling. This way just the sign-up step of the chain
      // fails.
      await page.route(
        (url) => url.pathname.endsWith(CUSTOMERS),
        (route) =>
          route.request().method() !== 'POST' ? route.fallback() : fault ? route.fulfill(fault) : route.abort('connectionrefused'),
      );
      await callOp(page, 'fbInit');
      await expect(page.locator('.toast')).toHaveText(toast);
      await expect(page.locator('.alert-dialog')).toHaveCount(0);
      await expect(page.locator('.menu_loader .spinner')).toHaveCount(0);
      // The chain has to stop at the failed sign-up: no log-in is tried and none of the three keys
      // is written.
      expect(logins).toHaveLength(0);
      expect(await stored(page, 'fromFacebook', 'userSignupDetails', 'loginDetails')).toEqual({
        fromFacebook: null,
        userSignupDetails: null,
        loginDetails: null,
      });
    });
  }

  test('a refused log-in with the generated password is a toast of its error; "fromFacebook" stays, no record', async ({ page, shop }) => {
    const email = uniqueEmail('fay');
    await installFacebookKit(page, { status: 'connected', userID: 'fb-9', profile: { email, first_name: 'Fay', last_name: 'Book' } });
    await openHome(page);
    // Answers the sign-up once with a made-up customer, so the chain goes on to log in with a
    // password the store does not accept. The dialog with that password has already been shown by
    // then, and it stays beside the error toast.
    shop.store.faults.add({
      path: CUSTOMERS,
      method: 'POST',
      status: 201,
      body: JSON.stringify({ id: 9999, email, fromFacebook: 1, password: 'not-it' }),
      times: 1,
    });
    await callOp(page, 'fbInit');
    await expect(page.locator('.toast')).toHaveText('Invalid username and/or password.');
    await expect(page.locator('.alert-dialog-content b')).toHaveText('not-it');
    await expect(page.locator('.menu_loader .spinner')).toHaveCount(0);
    // The Facebook mark is stored before the log-in's result is known, so it remains after the
    // refusal. The record and the user id follow a log-in that worked, so they stay unset.
    expect(await stored(page, 'fromFacebook', 'userSignupDetails', 'userId')).toEqual({
      fromFacebook: '1',
      userSignupDetails: null,
      userId: null,
    });
  });
});

test.describe('push', () => {
  test("the web kit's steps wait in its queue until it loads, and its user id is kept once", async ({ page }) => {
    await installWebPushKit(page, 'os-42');
    await openHome(page);
    await callOp(page, 'initOnesignal1');
    // The kit has not loaded yet, so a call made directly on it at this point would fail the
    // check. Once loaded, it must be started first and asked for the user id second.
    expect(await kitCalls(page)).toEqual([]);
    await loadWebPushKit(page);
    await expect.poll(() => stored(page, 'os-user')).toEqual({ 'os-user': 'os-42' });
    expect(await kitCalls(page)).toEqual([['web.init', { appId: process.env.PUSH_APP_ID ?? '' }], ['web.getUserId']]);
    // Loaded now, and the id already kept: started again, not asked again.
    await callOp(page, 'initOnesignal1');
    expect((await kitCalls(page)).slice(2)).toEqual([['web.init', { appId: process.env.PUSH_APP_ID ?? '' }]]);
  });

  test('the phone kit registers, keeps "Player_ID", and the test notification goes to that id alone', async ({ page }) => {
    await installPushKit(page, ['player-7']);
    const lines = consoleOf(page);
    await openHome(page);
    await callOp(page, 'initOnesignal');
    await expect.poll(() => stored(page, 'Player_ID')).toEqual({ Player_ID: 'player-7' });
    // Leaves the registration's own calls out of the comparison below, which then shows the id
    // being asked for and the notification sent to that single id.
    const before = (await kitCalls(page)).length;
    await callOp(page, 'postNotification');
    await expect.poll(() => lines.some((l) => l.startsWith('Notification Post Success:'))).toBe(true);
    expect((await kitCalls(page)).slice(before)).toEqual([
      ['push.getIds'],
      ['push.postNotification', { contents: { en: '' }, data: { foo: 'bar' }, include_player_ids: ['player-7'] }],
    ]);
    await expect(page.locator('.alert-dialog')).toHaveCount(0);
  });

  test('a failed test notification is told in an alert with the failure as indented JSON; none goes without an id', async ({ page }) => {
    await installPushKit(page, ['player-7'], 'fail');
    await openHome(page);
    await callOp(page, 'postNotification');
    // With no "Player_ID" stored the kit is not touched at all. Writing the id by hand on the next
    // line then allows the same call to reach the failing kit without a registration.
    expect(await kitCalls(page)).toEqual([]);
    await page.evaluate(() => localStorage.setItem('Player_ID', 'player-7'));
    await callOp(page, 'postNotification');
    const failure = JSON.stringify({ errors: ['All included players are not subscribed'] }, null, 2);
    // Reads textContent directly because toHaveText collapses white space, and here the line break
    // and the two-space indent are part of what is checked.
    await expect
      .poll(() => page.locator('.alert-dialog-content').evaluate((el) => el.textContent))
      .toBe(`Notification Post Failed:\n${failure}`);
  });

  test('a received notification is a "success" toast of its title and message, as text', async ({ page }) => {
    await openHome(page);
    await callOp(page, 'handleNotification', { title: 'Order <b>1</b>', message: 'Shipped' });
    const toast = page.locator('.toast');
    // The tags must show as characters, not as bold text. toHaveText treats a run of white space
    // as one space, so this proves the order of title and message but not that a line break
    // separates them.
    await expect(toast).toHaveText('Order <b>1</b>\nShipped');
    await expect(toast).toHaveClass(/success/);
  });
});
