// The tab-bar phone-number sign-in in a real browser against the demo store, with a fake of the
// phone's verification plugin: proved at once, with a code typed in the prompt box or on the
// code screen, a cancelled prompt, a changed number, unknown numbers and faulted answers.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHome } from './helpers.ts';
import { callOp, customerText, FAILED, stored, watch } from './account-helpers.ts';
import { installPhoneKit, phoneKitLog, type PhoneKitScript } from './phone-kit.ts';

/**
 * The digits are what is typed, and the phone is those digits behind the screen's fixed +91
 * prefix: 9876543210 becomes +919876543210.
 */
const DEMO = { id: 12, digits: '9876543210', phone: '+919876543210' };
const SAM = { id: 13, digits: '9812345678', phone: '+919812345678' };
const LOOKUP = '/wp-json/customer/v1/getuserinfo';
/**
 * The keys a finished phone sign-in fills. The verified number is stored under a key of its own,
 * which is checked separately.
 */
const KEYS = ['userSignupDetails', 'userId', 'firebase_cust_id'];
const nothingStored = Object.fromEntries(KEYS.map((k) => [k, null]));

/** The phone sign-in screen, from the account tab, with the number typed. */
async function phoneScreen(page: Page, kit: PhoneKitScript | null, digits: string) {
  // The kit has to be installed before the app opens. Passing null leaves the page without a
  // plugin, for the test of a device that has none.
  if (kit) await installPhoneKit(page, kit);
  await openHome(page);
  await page.locator('#tabbar .tabbar_wrap .tab').nth(3).click();
  await page.getByRole('button', { name: 'Sign in with phone number' }).click();
  const screen = page.locator('#LoginWithOtp');
  await expect(screen.locator('.moobile_prefix')).toHaveValue('+91');
  await screen.locator('#mobile_no input').fill(digits);
  return screen;
}

/** Answers the code prompt: the code typed, or cancelled (null); notes what it asked. */
function answerPrompt(page: Page, code: string | null): string[] {
  const asked: string[] = [];
  page.on('dialog', (d) => {
    asked.push(`${d.type()}:${d.message()}:${d.defaultValue()}`);
    void (code === null ? d.dismiss() : d.accept(code));
  });
  return asked;
}

/**
 * Reads the raw text once, without retrying. Playwright's toHaveText collapses runs of spaces, so
 * it could not tell a double space from a single one.
 */
const toastText = (page: Page) => page.locator('.toast').evaluate((el) => el.textContent);
/**
 * Looks at the inline display style, not at whether the element can be seen, so it reports what
 * the app last set there.
 */
const loaderShown = (page: Page) => page.locator('#loader3').evaluate((el) => (el as HTMLElement).style.display === 'block');

/**
 * The stored record must equal the store's own text for that customer, character for character.
 * Pages marked as leaving are left out of the count, so a closing animation does not fail the
 * check that one page remains.
 */
async function signedInAs(page: Page, shop: Parameters<typeof customerText>[0], id: number) {
  await expect(page.locator('.toast')).toHaveText('Successfully signed in');
  expect(await stored(page, ...KEYS)).toEqual({
    userSignupDetails: await customerText(shop, id),
    userId: String(id),
    firebase_cust_id: String(id),
  });
  await expect(page.locator('#myNavigator > .page:not([data-leaving])')).toHaveCount(1);
  await expect(page.locator('#myNavigator > #tabbar #homePage')).toBeVisible();
  expect(await loaderShown(page)).toBe(false);
}

test('a number proved at once signs its customer in with no prompt, and the tab bar comes back', async ({ page, shop }) => {
  const screen = await phoneScreen(page, { verify: 'instant' }, DEMO.digits);
  // No prompt is expected here; the listener is present so that one appearing would be noted and
  // fail the empty list below.
  const asked = answerPrompt(page, '000000');
  const lookups = watch(page, LOOKUP);
  await screen.getByRole('button', { name: 'Send code' }).click();
  await signedInAs(page, shop, DEMO.id);
  // The plus sign is escaped in the path, so the lookup goes out for %2B919876543210.
  expect(new URL(lookups[0].url()).pathname).toBe(`${LOOKUP}/${encodeURIComponent(DEMO.phone)}`);
  expect(await phoneKitLog(page)).toEqual({
    verified: [[DEMO.phone, 60]],
    signedIn: [{ verificationId: 'vid-1', instantVerification: true }],
  });
  expect(asked).toEqual([]);
  expect(await stored(page, 'firebase_mobileno')).toEqual({ firebase_mobileno: DEMO.phone });
});

test('a code typed in the prompt box goes with the plugin’s own credential', async ({ page, shop }) => {
  const screen = await phoneScreen(page, { verify: 'code' }, DEMO.digits);
  const asked = answerPrompt(page, '123456');
  await screen.getByRole('button', { name: 'Send code' }).click();
  await signedInAs(page, shop, DEMO.id);
  // The parts are the dialog type, its message and its default value; the trailing colon shows
  // that the box starts empty.
  expect(asked).toEqual(['prompt:enter code:']);
  // The credential the plugin handed out is sent back with the typed code added, which is how the
  // plugin ties the code to its verification.
  expect((await phoneKitLog(page)).signedIn).toEqual([{ verificationId: 'vid-1', instantVerification: false, code: '123456' }]);
});

for (const [what, code] of [
  ['cancelled', null],
  ['left empty', ''],
] as const) {
  test(`a code prompt ${what} says "Enter code" and signs nobody in`, async ({ page }) => {
    const screen = await phoneScreen(page, { verify: 'code' }, DEMO.digits);
    // Dismissing the prompt and accepting it empty take different paths in the browser, yet both
    // must end without a sign-in call to the plugin.
    answerPrompt(page, code);
    await screen.getByRole('button', { name: 'Send code' }).click();
    await expect(page.locator('.toast')).toHaveText('Enter code');
    expect((await phoneKitLog(page)).signedIn).toEqual([]);
    expect(await stored(page, 'userSignupDetails', 'userId')).toEqual({ userSignupDetails: null, userId: null });
    await expect(screen).toBeVisible();
  });
}

test('the code screen signs in with the held credential and the code typed there', async ({ page, shop }) => {
  const screen = await phoneScreen(page, { verify: 'code' }, DEMO.digits);
  // Cancelling the prompt does not discard the plugin's credential. The code screen later sends
  // the same 'vid-1' with the code typed there.
  answerPrompt(page, null);
  await screen.getByRole('button', { name: 'Send code' }).click();
  await expect(page.locator('.toast')).toHaveText('Enter code');
  await screen.getByRole('button', { name: 'I have a code' }).click();
  const codeScreen = page.locator('#verification');
  await expect(codeScreen.locator('.contact_phone')).toHaveText(DEMO.phone);
  await expect(codeScreen.locator('.verification_type')).toHaveValue('verification_firebase_otp');
  await codeScreen.locator('.code').fill('654321');
  await codeScreen.getByRole('button', { name: 'Verify' }).click();
  await signedInAs(page, shop, DEMO.id);
  expect((await phoneKitLog(page)).signedIn).toEqual([{ verificationId: 'vid-1', instantVerification: false, code: '654321' }]);
});

test('a resend after the number was changed looks the new number up: nobody signs in as the first customer', async ({ page, shop }) => {
  const screen = await phoneScreen(page, { verify: 'code' }, DEMO.digits);
  answerPrompt(page, null);
  await screen.getByRole('button', { name: 'Send code' }).click();
  await expect(page.locator('.toast')).toHaveText('Enter code');
  await screen.getByRole('button', { name: 'I have a code' }).click();
  const codeScreen = page.locator('#verification');
  await expect(codeScreen).toBeVisible();
  // A number of nobody's, typed on the screen below: the lookup refuses it and the plugin never hears of it.
  await screen.locator('#mobile_no input').evaluate((el, v) => ((el as HTMLInputElement).value = v), '9111111111');
  // Started after the first pass, so the first entry is the lookup made by the resend.
  const lookups = watch(page, LOOKUP);
  await codeScreen.getByRole('button', { name: 'Resend code' }).click();
  await expect(page.locator('.toast')).toHaveText('No account is registered with this phone number.');
  expect(new URL(lookups[0].url()).pathname).toBe(`${LOOKUP}/${encodeURIComponent('+919111111111')}`);
  // The first number's credential went with the first pass.
  await codeScreen.locator('.code').fill('123456');
  await codeScreen.getByRole('button', { name: 'Verify' }).click();
  await expect(page.locator('.toast')).toHaveText('Failed to sign in');
  // One verification and no sign-in: the refused lookup stopped before the plugin, and the code
  // typed afterwards had no credential to go with.
  expect(await phoneKitLog(page)).toEqual({ verified: [[DEMO.phone, 60]], signedIn: [] });
  expect(await stored(page, 'userSignupDetails', 'userId')).toEqual({ userSignupDetails: null, userId: null });

  // Another customer's number starts over for that customer.
  await screen.locator('#mobile_no input').evaluate((el, v) => ((el as HTMLInputElement).value = v), SAM.digits);
  // The prompt listener set at the start still cancels, so "Enter code" shows again and the code
  // screen finishes the sign-in, now with Sam's credential.
  await codeScreen.getByRole('button', { name: 'Resend code' }).click();
  await expect(page.locator('.toast')).toHaveText('Enter code');
  await codeScreen.locator('.code').fill('123456');
  await codeScreen.getByRole('button', { name: 'Verify' }).click();
  await signedInAs(page, shop, SAM.id);
  expect((await phoneKitLog(page)).verified).toEqual([
    [DEMO.phone, 60],
    [SAM.phone, 60],
  ]);
});

test('an empty number is refused before any request; a number of nobody’s shows the store’s message', async ({ page }) => {
  const screen = await phoneScreen(page, { verify: 'instant' }, '');
  const lookups = watch(page, LOOKUP);
  await screen.getByRole('button', { name: 'Send code' }).click();
  // The toast must be visible first, as the raw read on the next step does not retry. The expected
  // message has two spaces in it.
  await expect(page.locator('.toast')).toBeVisible();
  expect(await toastText(page)).toBe('Please enter  mobile no.');
  expect(lookups).toHaveLength(0);

  await screen.locator('#mobile_no input').fill('9000000000');
  await screen.getByRole('button', { name: 'Send code' }).click();
  await expect(page.locator('.toast')).toHaveText('No account is registered with this phone number.');
  // The count covers both presses, so the single lookup belongs to the second number and the empty
  // one sent nothing.
  expect(lookups).toHaveLength(1);
  expect(await phoneKitLog(page)).toEqual({ verified: [], signedIn: [] });
  expect(await stored(page, ...KEYS)).toEqual(nothingStored);
  expect(await loaderShown(page)).toBe(false);
});

test('without the plugin the shopper is told it is not available, and nobody is signed in', async ({ page }) => {
  const screen = await phoneScreen(page, null, DEMO.digits);
  await screen.getByRole('button', { name: 'Send code' }).click();
  await expect(page.locator('.toast')).toHaveText('Phone sign-in is not available on this device.');
  expect(await stored(page, 'userSignupDetails', 'userId')).toEqual({ userSignupDetails: null, userId: null });
});

// The first kit proves the number and then rejects the sign-in, giving the app's general message;
// the second fails during verification, and its own message reaches the toast.
for (const kit of [{ verify: 'instant', refusesSignIn: true }, { verify: 'throws' }] as PhoneKitScript[]) {
  test(`a plugin that ${kit.verify === 'throws' ? 'fails at once' : 'refuses the sign-in'} signs nobody in and leaves no loader`, async ({
    page,
  }) => {
    const screen = await phoneScreen(page, kit, DEMO.digits);
    await screen.getByRole('button', { name: 'Send code' }).click();
    await expect(page.locator('.toast')).toHaveText(kit.verify === 'throws' ? 'The verification service is down.' : 'Failed to sign in');
    expect(await stored(page, 'userSignupDetails', 'userId')).toEqual({ userSignupDetails: null, userId: null });
    expect(await loaderShown(page)).toBe(false);
    await expect(screen).toBeVisible();
  });
}

/**
 * These are spread into the demo store's fault list, so the store itself misbehaves and the page's
 * requests are not intercepted. The drop entry stands for a request that gets no answer.
 */
const FAULTS = [
  { name: 'a 500', fault: { status: 500, body: '{"code":"internal","message":"boom"}' } },
  { name: 'an HTML page', fault: { status: 200, body: '<html><body>Maintenance</body></html>' } },
  { name: 'no answer', fault: { drop: true } },
];

for (const { name, fault } of FAULTS) {
  test(`a lookup giving ${name} leaves no loader, stores nothing and never reaches the plugin`, async ({ page, shop }) => {
    // The fault is added before the app opens. The lookup comes before the plugin in the flow, so
    // a failed lookup must leave both lists in the plugin's log empty.
    shop.store.faults.add({ path: LOOKUP, ...fault });
    const screen = await phoneScreen(page, { verify: 'instant' }, DEMO.digits);
    await screen.getByRole('button', { name: 'Send code' }).click();
    await expect(page.locator('.toast')).toHaveText(FAILED);
    expect(await loaderShown(page)).toBe(false);
    expect(await stored(page, ...KEYS)).toEqual(nothingStored);
    expect(await phoneKitLog(page)).toEqual({ verified: [], signedIn: [] });
  });

  test(`a customer read giving ${name} after the sign-in says "Failed to sign in" and stores no record`, async ({ page, shop }) => {
    // Here the lookup and the plugin both succeed and the failure comes last, when the customer's
    // record is fetched. A half-finished sign-in must not leave an id or a record behind.
    shop.store.faults.add({ path: `/wp-json/wc/v3/customers/${DEMO.id}`, ...fault });
    const screen = await phoneScreen(page, { verify: 'instant' }, DEMO.digits);
    await screen.getByRole('button', { name: 'Send code' }).click();
    await expect(page.locator('.toast')).toHaveText('Failed to sign in');
    expect(await loaderShown(page)).toBe(false);
    expect(await stored(page, 'userSignupDetails', 'userId')).toEqual({ userSignupDetails: null, userId: null });
    await expect(screen).toBeVisible();
  });
}

test("a customer read answered 201 with the customer's record signs in as a 200 does", async ({ page, shop }) => {
  // The body is the real record and just the status differs, so this guards against a check for
  // exactly 200.
  shop.store.faults.add({
    path: `/wp-json/wc/v3/customers/${DEMO.id}`,
    method: 'GET',
    status: 201,
    body: await customerText(shop, DEMO.id),
  });
  const screen = await phoneScreen(page, { verify: 'instant' }, DEMO.digits);
  await screen.getByRole('button', { name: 'Send code' }).click();
  await signedInAs(page, shop, DEMO.id);
});

test('a customer read that answers after a log-out signs nobody in', async ({ page, shop }) => {
  // The delay opens a window of 800 ms between the plugin's sign-in and the customer's record, and
  // the log-out has to fall inside it.
  shop.store.faults.add({ path: `/wp-json/wc/v3/customers/${DEMO.id}`, delayMs: 800 });
  const screen = await phoneScreen(page, { verify: 'instant' }, DEMO.digits);
  const read = page.waitForResponse((r) => r.url().includes(`/customers/${DEMO.id}`));
  await screen.getByRole('button', { name: 'Send code' }).click();
  // One logged sign-in shows that the plugin's step was reached, so the log-out that follows
  // interrupts the flow after verification and not before it.
  await expect.poll(async () => (await phoneKitLog(page)).signedIn.length).toBe(1);
  await callOp(page, 'logOut');
  await read;
  // A zero timeout lets the page run handlers already queued for the late answer before storage is
  // read.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
  expect(await stored(page, 'userSignupDetails', 'userId')).toEqual({ userSignupDetails: null, userId: null });
  await expect(page.getByText('Successfully signed in')).toHaveCount(0);
});

test('a hostile lookup message is shown as text and runs nothing', async ({ page, shop }) => {
  const hostile = '<img src=x onerror="window.__hit=1">No such number';
  shop.store.faults.add({ path: LOOKUP, status: 404, body: JSON.stringify({ code: 'none', message: hostile }) });
  const screen = await phoneScreen(page, { verify: 'instant' }, DEMO.digits);
  await screen.getByRole('button', { name: 'Send code' }).click();
  // Matching the full string, tag included, shows that the markup reached the toast as characters.
  // The image count and the unset flag confirm that nothing was built from it.
  await expect(page.locator('.toast')).toHaveText(hostile);
  await expect(page.locator('.toast img')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
});
