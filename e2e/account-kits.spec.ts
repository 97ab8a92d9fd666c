// The Facebook sign-up chain and the push registration in a real browser, with fake kits
// installed before the app loads, against the demo store: the exact customer body, the
// generated password shown once as text, the log-in that follows, the kit's errors, and the
// subscription id kept under "Player_ID".
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { closeAlert, keyPairQuery, LANDING_MS, openHome } from './helpers.ts';
import { callOp, closeTopAlert, customerText, stored, uniqueEmail, watch, LOGIN_ROUTE } from './account-helpers.ts';
import { type FacebookScript, installFacebookKit, installPushKit, kitCalls } from './account-kits.ts';
import { editions } from './editions.ts';

/**
 * Serves both as the text watch looks for and as the path of a scripted store answer. As a watch
 * it matches by substring, so requests for a single customer and requests with a query are
 * collected too.
 */
const CUSTOMERS = '/wp-json/wc/v3/customers';
const PERMISSIONS = ['public_profile', 'email'];

test.describe('Facebook', editions('sidemenu', 'lazylist'), () => {
  // The user id stays fixed because the profile path the first test expects starts with it. The
  // fake kit hands it over with the status when connected, or from its log-in otherwise.
  const script = (status: string, profile: Record<string, unknown>): FacebookScript => ({ status, userID: 'fb-77', profile });

  // The two statuses take the two ways into the chain: "connected" gives the user id at once and
  // skips the kit's log-in, while "unknown" must go through facebook.login to get one.
  for (const status of ['connected', 'unknown']) {
    test(`log-in status "${status}": sign-up with the profile, the password shown as text, the log-in, then log-out ends it`, async ({
      page,
      shop,
    }) => {
      const email = uniqueEmail('fay');
      // The store takes the first name as the username: each run signs up a name of its own.
      const first = status === 'connected' ? 'Fay' : 'Fae';
      await installFacebookKit(page, script(status, { id: 'fb-77', email, first_name: first, last_name: 'Book' }));
      // Both watches go on before the page opens, because a listener hears only the requests that
      // leave after it is attached.
      const posts = watch(page, CUSTOMERS);
      const logins = watch(page, LOGIN_ROUTE);
      await openHome(page);
      // The wait is started here but awaited only after fbInit, so a quick answer can't slip past;
      // awaiting it on this line would hang, as nothing has sent the request yet.
      const created = page.waitForResponse((r) => r.url().endsWith('/wp-json/wc/v3/customers') && r.request().method() === 'POST');
      await callOp(page, 'fbInit');
      const answer = (await (await created).json()) as { id: number; password: string; fromFacebook: number };

      const path = 'fb-77/?fields=id,email,first_name,last_name';
      // The order is part of the check. For "connected" the list has two calls, status then
      // profile; for "unknown" facebook.login stands between them with the same permissions the
      // profile read uses.
      expect(await kitCalls(page)).toEqual([
        ['facebook.getLoginStatus'],
        ...(status === 'connected' ? [] : [['facebook.login', PERMISSIONS]]),
        ['facebook.api', path, PERMISSIONS],
      ]);
      // The body is compared as text, so key order and value types count: fromFacebook must be the
      // number 1 here, though local storage later holds it as '1'. The password goes out empty and
      // the one shown comes from the store's answer.
      expect(posts.filter((r) => r.method() === 'POST').map((r) => [r.method(), r.postData()])).toEqual([
        [
          'POST',
          JSON.stringify({
            email,
            fromFacebook: 1,
            first_name: first,
            last_name: 'Book',
            username: first,
            password: '',
            billing: { first_name: first, last_name: 'Book', email },
            shipping: { first_name: first, last_name: 'Book' },
          }),
        ],
      ]);
      expect(answer.fromFacebook).toBe(1);
      const message = page.locator('.alert-dialog-content');
      await expect(message).toHaveText(`Registration successfull,Please save the password: ${answer.password} for next login.`);
      await expect(message.locator('b')).toHaveText(answer.password);
      // Exactly one log-in may have left by the time the message shows. It names the customer by
      // e-mail, encoded so that "@" becomes "%40", and uses the password from the sign-up answer.
      expect(logins.map((r) => r.url())).toEqual([
        new URL(`api/auth/generate_auth_cookie/?username=${encodeURIComponent(email)}&password=${answer.password}`, shop.url).href,
      ]);
      await expect(page.locator('#myNavigator > #homePage')).toBeVisible();
      // The record is written some time after the log-in request, hence the poll. The expected
      // text is read from the store once, before polling begins, and must match character for
      // character.
      await expect.poll(() => stored(page, 'userSignupDetails').then((s) => s.userSignupDetails)).toBe(await customerText(shop, answer.id));
      expect(await stored(page, 'fromFacebook', 'userId')).toEqual({ fromFacebook: '1', userId: String(answer.id) });
      // The password is kept nowhere: only the record the store serves, without it.
      const keys = await page.evaluate(() => Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? ''));
      // A substring search over the values, so a password buried inside a stored JSON record would
      // be found as well.
      expect(keys.some((v) => v.includes(answer.password))).toBe(false);
      // The message stays until the shopper closes it.
      await page.clock.runFor(10_000);
      await closeAlert(page, `Registration successfull,Please save the password: ${answer.password} for next login.`);

      // The kit notes its calls in one growing list, so the length is taken first and only what
      // logOut adds is compared.
      const before = (await kitCalls(page)).length;
      await callOp(page, 'logOut');
      // The fake kit's status is fixed by the script: even after its log-in it still reports
      // "unknown", so log-out asks for the status and calls facebook.logout only in the
      // "connected" run.
      await expect
        .poll(async () => (await kitCalls(page)).slice(before))
        .toEqual([['facebook.getLoginStatus'], ...(status === 'connected' ? [['facebook.logout']] : [])]);
      expect(await stored(page, 'fromFacebook', 'userSignupDetails')).toEqual({ fromFacebook: null, userSignupDetails: null });
    });
  }

  test('a hostile generated password is shown as text; a refused log-in with it leaves "fromFacebook" and no record', async ({
    page,
    shop,
  }) => {
    const email = uniqueEmail('fay');
    await installFacebookKit(page, script('connected', { email, first_name: 'Fay', last_name: 'Book' }));
    await openHome(page);
    const password = '<img src=x onerror="window.__hit=1">';
    // The scripted answer puts markup where the generated password belongs. It is used up by one
    // sign-up, and the log-in that follows with this password is expected to be refused.
    shop.store.faults.add({
      path: CUSTOMERS,
      method: 'POST',
      status: 201,
      body: JSON.stringify({ id: 9999, email, fromFacebook: 1, password }),
      times: 1,
    });
    await callOp(page, 'fbInit');
    // The log-in's refusal over the password's message, which stays.
    await closeTopAlert(page, 'Invalid username and/or password.');
    // With the refusal closed a single dialog is left, which this locator needs: a text check
    // against two matches would fail.
    const shown = page.locator('.alert-dialog-content');
    await expect(shown).toHaveText(`Registration successfull,Please save the password: ${password} for next login.`);
    // The bold part must hold the markup as plain characters. Had it been parsed, there would be
    // an image element there and no text.
    await expect(shown.locator('b')).toHaveText(password);
    await expect(page.locator('img[onerror], img[src="x"]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    // The two keys part ways here: the sign-up succeeded, so its mark is set, but the record comes
    // only with a log-in that works.
    expect(await stored(page, 'fromFacebook', 'userSignupDetails')).toEqual({ fromFacebook: '1', userSignupDetails: null });
  });

  // Each row holds the test's label, what to change in the kit's script and the alert to expect. A
  // null script change means no kit is installed, and a null message means no alert at all.
  const kitFaults: Array<[string, Partial<FacebookScript> | null, string | null]> = [
    [
      'the status call fails',
      { statusError: { code: 190, message: 'Token expired' } },
      'an error has occured {"code":190,"message":"Token expired"}',
    ],
    ['the profile read fails', { status: 'connected', graphError: 'Graph down' }, 'an error has occured "Graph down"'],
    ['the Facebook log-in is refused', { status: 'unknown', refuses: true }, null],
    ['this device has no Facebook kit', null, 'Facebook log-in is not available on this device.'],
  ];
  for (const [label, fault, message] of kitFaults) {
    test(`the chain stops when ${label}`, async ({ page }) => {
      // The row's fields are spread last and win over the defaults: the first row stays "unknown"
      // and fails at the status call, while the second becomes "connected" and so gets as far as
      // the profile read.
      if (fault) await installFacebookKit(page, { ...script('unknown', { email: 'x@example.com' }), ...fault });
      const posts = watch(page, CUSTOMERS);
      await openHome(page);
      await callOp(page, 'fbInit');
      if (message) await closeAlert(page, message);
      else await expect(page.locator('.alert-dialog')).toHaveCount(0);
      // No request of any method may reach the customers address, since every row breaks off
      // before the profile is there to send.
      expect(posts).toHaveLength(0);
      expect(await stored(page, 'fromFacebook', 'userSignupDetails')).toEqual({ fromFacebook: null, userSignupDetails: null });
    });
  }
});

test.describe('push', editions('sidemenu'), () => {
  // The caller gets the very array the listener goes on filling, so later lines appear in it. It
  // must be called before the page opens to catch the start-up lines.
  async function consoleOf(page: Page): Promise<string[]> {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    return lines;
  }

  test("registration starts the kit with the build's app id and keeps the id the kit gives, only a non-empty one", async ({ page }) => {
    // The kit gives one id per state read and then repeats the last: the first registration reads
    // an empty id, the second reads 'player-abc'.
    await installPushKit(page, ['', 'player-abc']);
    const lines = await consoleOf(page);
    await openHome(page, { Player_ID: 'kept-from-before' });
    await callOp(page, 'initOnesignal');
    await expect
      .poll(() => lines.filter((l) => l.startsWith('User accepted notifications: ')))
      .toEqual(['User accepted notifications: true']);
    // The exact order of the start-up calls is checked. The app id is taken from the environment,
    // or is empty when unset, and 2 is the fake kit's value for its Notification display option.
    expect(await kitCalls(page)).toEqual([
      ['push.setLogLevel', { logLevel: 6, visualLevel: 0 }],
      ['push.startInit', process.env.PUSH_APP_ID ?? ''],
      ['push.inFocusDisplaying', 2],
      ['push.iOSSettings', { kOSSettingsKeyAutoPrompt: false, kOSSettingsKeyInAppLaunchURL: false }],
      ['push.endInit'],
      ['push.prompt'],
      ['push.state'],
      ['push.enableVibrate', false],
      ['push.enableSound', false],
    ]);
    // No id yet: what was kept stays.
    expect(await stored(page, 'Player_ID')).toEqual({ Player_ID: 'kept-from-before' });
    await callOp(page, 'initOnesignal');
    await expect.poll(() => stored(page, 'Player_ID')).toEqual({ Player_ID: 'player-abc' });
  });

  test('without a push kit, registration says the service is missing on the console and nothing breaks', async ({ page }) => {
    const lines = await consoleOf(page);
    await openHome(page);
    await callOp(page, 'initOnesignal');
    await expect.poll(() => lines.some((l) => l.includes('Push notifications are not available on this device.'))).toBe(true);
    expect(await stored(page, 'Player_ID')).toEqual({ Player_ID: null });
  });

  test('the order notification goes only for a stored order id', async ({ page, shop }) => {
    const sent = watch(page, '/onesignalcustomer/');
    await openHome(page);
    await callOp(page, 'OneSignalTest');
    await page.clock.runFor(LANDING_MS);
    // The page clock has been moved on by LANDING_MS first, so a request waiting on a timer within
    // that span would have left by now.
    expect(sent).toHaveLength(0);
    await page.evaluate(() => localStorage.setItem('order_id', '4101'));
    const answered = page.waitForResponse((r) => r.url().includes('/onesignalcustomer/'));
    await callOp(page, 'OneSignalTest');
    await answered;
    // The list covers the whole test, so its single entry also shows that the earlier call without
    // an order id sent nothing. The id goes in the path and the key pair in the query.
    expect(sent.map((r) => r.url())).toEqual([
      new URL(`wp-json/onesignalcustomer/v1/ordernotification/4101?${keyPairQuery(shop)}`, shop.url).href,
    ]);
  });
});
