// The tab-bar profile form and addresses in a real browser against the demo store: reached from
// the account tab, saved through the form validator, faulted answers and hostile store texts.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHome, type Rec } from './helpers.ts';
import { callOp, customerText, FAILED, newCustomer, type Shop, stored, watch } from './account-helpers.ts';

/** Signed in as a customer of the test's own, on the account screen that the account tab opens. */
async function accountScreen(page: Page, shop: Shop, fields: Rec = {}) {
  // The customer is made in the store before the page opens, because its record text has to be in
  // userSignupDetails when the app starts; that entry is what makes the app come up signed in. The
  // record text and id come back to the test for later comparison with the store.
  const customer = await newCustomer(shop, fields);
  await openHome(page, { userSignupDetails: customer.text });
  await page.locator('#tabbar .tabbar_wrap .tab').nth(3).click();
  const screen = page.locator('#profilePage');
  await expect(screen.locator('.logged_in')).toBeVisible();
  return { customer, screen };
}

/**
 * Pages that are being left stay in the DOM for a while, marked data-leaving. Leaving them out
 * makes the last match the page the shopper really sees, even during a pop.
 */
const onTop = (page: Page) => page.locator('#myNavigator > .page:not([data-leaving])').last();
/**
 * Reads the inline display style of #loader2 once, without retrying as a locator assertion does.
 * Call it after an awaited assertion that shows the action has finished, or it may report a state
 * that is about to change.
 */
const loader3Shown = (page: Page) => page.locator('#loader2').evaluate((el) => (el as HTMLElement).style.display === 'block');
const spinners = (page: Page) => page.locator('.menu_loader .spinner');

/**
 * Works only where the profile read succeeds: the form's username field is awaited before the
 * locator is returned, so callers can fill at once. A test that makes the read fail has to click
 * the button itself.
 */
async function profileForm(page: Page, screen: ReturnType<Page['locator']>) {
  await screen.getByRole('button', { name: 'Account Details' }).click();
  const form = page.locator('#tabbar_profile #profilePage1 .frm-profile');
  await expect(form.locator('.username1')).toBeVisible();
  return form;
}

/**
 * The introductory sentence is awaited as the sign that the box is drawn. The returned locator is
 * resolved again at each use, so it stays usable after the screen is redrawn.
 */
async function addressesScreen(page: Page, screen: ReturnType<Page['locator']>) {
  await screen.getByRole('button', { name: 'Addresses' }).click();
  const box = page.locator('#tabbar_addresses #Addressespage #addresses');
  await expect(box).toContainText('The following addresses will be used on the checkout page by default.');
  return box;
}

test("profile: the validator refuses empty names, then a save keeps the store's record and shows the tab bar", async ({ page, shop }) => {
  const { customer, screen } = await accountScreen(page, shop, { first_name: 'Asha', last_name: 'Rao', username: 'asha' });
  await expect(screen.locator('.user_name')).toHaveText(String(customer.record.username));
  const form = await profileForm(page, screen);
  await expect(form.locator('.first_name1')).toHaveValue('Asha');
  await expect(form.locator('.email_address')).toBeDisabled();

  // The profile save goes out as a POST, whereas the address saves use PUT. Collecting the bodies
  // from here on lets the test prove both that a refused form sends nothing and that a valid one
  // is sent exactly once.
  const saves: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes(`/customers/${customer.id}`)) saves.push(r.postData() ?? '');
  });
  await form.locator('.username1').fill('');
  await form.getByRole('button', { name: 'Save changes' }).click();
  // Passing an array makes this an exact list: one error and no more, although the form has
  // several fields. It is awaited before the count of saves is read, so the click has been handled
  // by then.
  await expect(form.locator('.form-error')).toHaveText(['this field is mandatory!']);
  expect(saves).toHaveLength(0);
  expect(await loader3Shown(page)).toBe(false);

  await form.locator('.first_name1').fill('Asha Devi');
  // The username was emptied above and must go back to its recorded value, since the store refuses
  // a changed one, as a later test shows.
  await form.locator('.username1').fill(String(customer.record.username));
  await form.getByRole('button', { name: 'Save changes' }).click();
  // A successful save unwinds the stack to a single page, which the next line identifies as the
  // tab bar with the home screen.
  await expect(page.locator('#myNavigator > .page:not([data-leaving])')).toHaveCount(1);
  await expect(page.locator('#myNavigator > #tabbar #homePage')).toBeVisible();
  const names = { first_name: 'Asha Devi', last_name: 'Rao' };
  // Comparing the whole list checks the number of saves as well as the body. The names go out
  // three times, at the top level and inside billing and shipping, so "Asha Devi" replaces "Asha"
  // in each of them.
  expect(saves.map((s) => JSON.parse(s))).toEqual([{ ...names, billing: names, shipping: names, username: customer.record.username }]);
  // Compared as raw text, not as parsed objects: the device must keep the customer exactly as the
  // store now returns it.
  expect((await stored(page, 'userSignupDetails')).userSignupDetails).toBe(await customerText(shop, customer.id));
  expect(await loader3Shown(page)).toBe(false);
  await expect(page.locator('.toast')).toHaveCount(0);
});

test('addresses: "add" a billing address through the validator, then "edit" it, the screen drawn again each time', async ({
  page,
  shop,
}) => {
  const { customer, screen } = await accountScreen(page, shop);
  const box = await addressesScreen(page, screen);
  // The link is found through its heading, not by position. Being a lazy locator, it finds the new
  // element after each redraw, which is why the same constant can be checked for "add" and later
  // for "edit".
  const billingLink = box.locator('.address_head').filter({ hasText: 'Billing Address' }).locator('.address_link');
  await expect(billingLink).toHaveText('add');
  await expect(box.locator('.address_head').filter({ hasText: 'Shipping Address' }).locator('.address_link')).toHaveText('add');

  const puts: Rec[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().includes(`/customers/${customer.id}`)) puts.push(r.postDataJSON() as Rec);
  });
  await billingLink.click();
  const billing = page.locator('#billingPage');
  await expect(billing.locator('#country2')).toHaveText('Country / Region India');
  await billing.getByRole('button', { name: 'Update' }).click();
  // Eight errors for nine typed fields below: the company is optional. The fault tests further
  // down leave it out and their save is still sent.
  await expect(billing.locator('.form-error')).toHaveCount(8);
  expect(puts).toHaveLength(0);

  const typed = {
    firstName: 'Meera',
    lastName: 'Iyer',
    company: 'Iyer & Sons',
    address_1: '12 MG Road',
    city: 'Pune',
    state: 'MH',
    zip: '411001',
    phone: '9876543210',
    email: 'meera@example.com',
  };
  // The keys of typed are the endings of the input ids, so "zip" fills #change_billing_zip. The
  // body names that same value postcode.
  for (const [field, value] of Object.entries(typed)) await billing.locator(`#change_billing_${field}`).fill(value);
  await billing.getByRole('button', { name: 'Update' }).click();
  await expect(page.locator('#billingPage')).toHaveCount(0);
  // A billing save also carries the two names at the top level, so it renames the account itself;
  // the shipping save does not. The unfilled address_2 is sent as an empty string instead of being
  // dropped.
  expect(puts).toEqual([
    {
      first_name: 'Meera',
      last_name: 'Iyer',
      billing: {
        address_1: '12 MG Road',
        address_2: '',
        city: 'Pune',
        company: 'Iyer & Sons',
        email: 'meera@example.com',
        first_name: 'Meera',
        last_name: 'Iyer',
        phone: '9876543210',
        postcode: '411001',
        state: 'MH',
      },
    },
  ]);
  await expect(billingLink).toHaveText('edit');
  // An exact, ordered list: the postcode and the email are saved but have no line here. Playwright
  // collapses runs of white space in this comparison, so the double space in the name is not
  // significant.
  await expect(box.locator('.address_block').first().locator('.address_data')).toHaveText([
    'Iyer & Sons',
    'Meera  Iyer',
    '12 MG Road',
    'Pune',
    'MH',
    '9876543210',
  ]);
  expect((await stored(page, 'userSignupDetails')).userSignupDetails).toBe(await customerText(shop, customer.id));

  await billingLink.click();
  // The edit form is filled from the saved record, so changing the city alone is enough for a
  // second valid save.
  await expect(page.locator('#billingPage #change_billing_city')).toHaveValue('Pune');
  await expect(page.locator('#billingPage #change_billing_email')).toHaveValue('meera@example.com');
  await page.locator('#billingPage #change_billing_city').fill('Mumbai');
  await page.locator('#billingPage').getByRole('button', { name: 'Update' }).click();
  await expect(page.locator('#billingPage')).toHaveCount(0);
  // The list still holds the first save, so two in total means one more request, and index 1 is
  // the edit.
  expect(puts).toHaveLength(2);
  expect((puts[1].billing as Rec).city).toBe('Mumbai');
  await expect(box.locator('.address_data').filter({ hasText: 'Mumbai' })).toHaveCount(1);
  await expect(spinners(page)).toHaveCount(0);
});

test('a shipping save sends the shipping body and leaves the account names as they were', async ({ page, shop }) => {
  const { customer, screen } = await accountScreen(page, shop, { first_name: 'Asha', last_name: 'Rao' });
  const box = await addressesScreen(page, screen);
  await box.locator('.address_head').filter({ hasText: 'Shipping Address' }).locator('.address_link').click();
  const shipping = page.locator('#shippingPage');
  const typed = { firstName: 'Ravi', lastName: 'Rao', address_1: '4 Park St', city: 'Kolkata', state: 'WB', zip: '700016' };
  for (const [field, value] of Object.entries(typed)) await shipping.locator(`#change_shipping_${field}`).fill(value);
  // The wait is started before the click and awaited after it. Started later, it could miss a
  // request that had already gone out.
  const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes(`/customers/${customer.id}`));
  await shipping.getByRole('button', { name: 'Update' }).click();
  // There is no top-level first_name or last_name, unlike the billing body, and no phone or email.
  // The unfilled company and address_2 go out as empty strings.
  expect((await put).postDataJSON()).toEqual({
    shipping: {
      address_1: '4 Park St',
      address_2: '',
      city: 'Kolkata',
      company: '',
      first_name: 'Ravi',
      last_name: 'Rao',
      state: 'WB',
      postcode: '700016',
    },
  });
  await expect(page.locator('#shippingPage')).toHaveCount(0);
  await expect(box.locator('.address_block').last().locator('.address_data')).toHaveText(['Ravi  Rao', '4 Park St', 'Kolkata']);
  // The recipient is Ravi, yet the stored account name must remain Asha. The '{}' fallback turns a
  // missing entry into a failed comparison instead of a parse error.
  expect(JSON.parse((await stored(page, 'userSignupDetails')).userSignupDetails ?? '{}').first_name).toBe('Asha');
});

/**
 * Three ways to fail: an error status, a success status whose body is not JSON, and, for null, a
 * connection that is refused. The second catches code that trusts the status alone.
 */
const FAULTS = [
  { name: 'a 500', fault: { status: 500, contentType: 'application/json', body: '{"code":"internal","message":"Down"}' } },
  { name: 'an HTML page', fault: { status: 200, contentType: 'text/html', body: '<html><body>Maintenance</body></html>' } },
  { name: 'no answer', fault: null },
];

for (const { name, fault } of FAULTS) {
  test(`${name} to the profile read, the profile save and the billing save: no spinner, no stored change, no success`, async ({
    page,
    shop,
  }) => {
    const { customer, screen } = await accountScreen(page, shop, { first_name: 'Asha', last_name: 'Rao' });
    // One faulted answer to the next request of that method (preflights pass).
    let faulted: string | null = null;
    // Matching on the end of the pathname keeps the route independent of query parameters.
    // Requests of other methods fall back to the real store.
    await page.route(
      (url) => url.pathname.endsWith(`/customers/${customer.id}`),
      (route) => {
        // While nothing is armed, faulted is null and equals no method, so everything passes. It
        // is cleared before answering, which limits the fault to one request.
        if (route.request().method() !== faulted) return route.fallback();
        faulted = null;
        return fault ? route.fulfill(fault) : route.abort('connectionrefused');
      },
    );
    const failOnce = (method: string) => {
      faulted = method;
    };
    // The text taken here is the reference for unchanged(), which reads storage afresh at each
    // call and compares it after the failed saves.
    const record = (await stored(page, 'userSignupDetails')).userSignupDetails;
    const unchanged = async () => expect((await stored(page, 'userSignupDetails')).userSignupDetails).toBe(record);

    // The read: no form, the spinner gone, the shopper told.
    failOnce('GET');
    // The button is clicked directly because profileForm would wait for a form that must not
    // appear after a failed read.
    await screen.getByRole('button', { name: 'Account Details' }).click();
    await expect(page.locator('.toast')).toHaveText(FAILED);
    await expect(page.locator('#profilePage1 .frm-profile')).toHaveCount(0);
    await expect(spinners(page)).toHaveCount(0);
    // Each failure's own toast is awaited below, not the one before it still on screen.
    await expect(page.locator('.toast')).toHaveCount(0);
    await page.locator('#profilePage1 .back-button').click();

    // The save: the form stays with what was typed, loader 3 gone.
    failOnce('POST');
    // Opening the form sends a GET, which passes although a fault is armed: the armed method is
    // POST, so the fault is kept for the save.
    const form = await profileForm(page, screen);
    await form.locator('.first_name1').fill('Changed');
    await form.getByRole('button', { name: 'Save changes' }).click();
    await expect(page.locator('.toast')).toHaveText(FAILED);
    expect(await loader3Shown(page)).toBe(false);
    await expect(form.locator('.first_name1')).toHaveValue('Changed');
    await expect(onTop(page)).toHaveId('tabbar_profile');
    await unchanged();
    await expect(page.locator('.toast')).toHaveCount(0);
    await page.locator('#profilePage1 .back-button').click();

    // The billing save: the edit screen stays, its spinner gone.
    failOnce('PUT');
    const box = await addressesScreen(page, screen);
    await box.locator('.address_head').filter({ hasText: 'Billing Address' }).locator('.address_link').click();
    const billing = page.locator('#billingPage');
    // These are the required billing fields. With one missing, the validator would stop the form,
    // the armed PUT would not be sent and the failure toast would not come.
    const typed = {
      firstName: 'Meera',
      lastName: 'Iyer',
      address_1: '1 Road',
      city: 'Pune',
      state: 'MH',
      zip: '411001',
      phone: '98765',
      email: 'm@example.com',
    };
    for (const [field, value] of Object.entries(typed)) await billing.locator(`#change_billing_${field}`).fill(value);
    await billing.getByRole('button', { name: 'Update' }).click();
    await expect(page.locator('.toast')).toHaveText(FAILED);
    await expect(spinners(page)).toHaveCount(0);
    await expect(onTop(page)).toHaveId('billingPage');
    await expect(box.locator('.address_link').first()).toHaveText('add');
    await unchanged();
  });
}

test("the store's refusal of a profile save is shown as its message, and the record stays", async ({ page, shop }) => {
  const { screen } = await accountScreen(page, shop, { first_name: 'Asha', last_name: 'Rao' });
  const record = (await stored(page, 'userSignupDetails')).userSignupDetails;
  const form = await profileForm(page, screen);
  // The store answers this change with its own message, and the toast must show that text instead
  // of the general failure text used for faulted answers.
  await form.locator('.username1').fill('someone_else');
  await form.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.locator('.toast')).toHaveText("Username isn't editable.");
  expect(await loader3Shown(page)).toBe(false);
  expect((await stored(page, 'userSignupDetails')).userSignupDetails).toBe(record);
});

test('hostile store texts in the record are shown as text on the account, profile and address screens', async ({ page, shop }) => {
  // Each text leaves a trace if it is treated as markup: the image sets window.__hit to 1 when its
  // source fails to load, the script sets it to 2.
  const img = '<img src=x onerror="window.__hit=1">';
  const script = '<script>window.__hit=2</script>';
  const { screen } = await accountScreen(page, shop, {
    first_name: img,
    last_name: script,
    billing: { first_name: img, last_name: script, company: script, address_1: img, city: '"><b>x</b>' },
    shipping: { first_name: script, address_1: img },
  });
  const form = await profileForm(page, screen);
  await expect(form.locator('.first_name1')).toHaveValue(img);
  await expect(form.locator('.last_name1')).toHaveValue(script);
  await page.locator('#profilePage1 .back-button').click();
  const box = await addressesScreen(page, screen);
  // The tags must be readable as literal text. The city value begins with a quote and a bracket,
  // which would close an attribute if it were pasted into one.
  await expect(box.locator('.address_block').first().locator('.address_data')).toHaveText([script, `${img}  ${script}`, img, '"><b>x</b>']);
  await box.locator('.address_head').filter({ hasText: 'Billing Address' }).locator('.address_link').click();
  await expect(page.locator('#billingPage #change_billing_company')).toHaveValue(script);
  // Three signs that nothing became markup: address lines without child elements, no image or
  // script element on the billing page, and no image on the profile page. The flag read next
  // covers code that ran and left no element behind.
  await expect(page.locator('#Addressespage .address_data *, #billingPage img, #billingPage script, #profilePage1 img')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
});

test('with no customer id, the profile read and the address save send nothing', async ({ page }) => {
  // Watching starts before the page opens, so customer requests made during startup would be
  // counted too. Nothing is put in storage, which leaves the app without a signed-in customer.
  const sent = watch(page, '/wc/v3/customers');
  await openHome(page);
  for (const id of ['', null]) await callOp(page, 'showProfile', id);
  await callOp(page, 'showPage', 'billing.html');
  const billing = page.locator('#billingPage');
  const typed = {
    firstName: 'A',
    lastName: 'B',
    address_1: '1 Road',
    city: 'Pune',
    state: 'MH',
    zip: '411001',
    phone: '98765',
    email: 'a@example.com',
  };
  // The form is filled validly on purpose. Otherwise the validator would stop the save and the
  // test would say nothing about the missing id.
  for (const [field, value] of Object.entries(typed)) await billing.locator(`#change_billing_${field}`).fill(value);
  await billing.getByRole('button', { name: 'Update' }).click();
  // Moves the page's clock on by a second, so a request held back by a timer would have gone out
  // before the count is read.
  await page.clock.runFor(1000);
  expect(sent).toHaveLength(0);
  await expect(onTop(page)).toHaveId('billingPage');
});
