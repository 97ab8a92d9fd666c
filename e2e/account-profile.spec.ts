// The profile screen and the addresses in a real browser against the demo store: the store's
// values drawn escaped, the exact saves and what their answers do, refusals and failures, and
// hostile store texts shown as text. Each test signs in a customer of its own.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { basicAuth, closeAlert, keyPairQuery, openHome, type Rec } from './helpers.ts';
import {
  callOp,
  customerText,
  FAILED,
  menuEntry,
  newCustomer,
  type Shop,
  spinners,
  storeFetch,
  stored,
  uniqueEmail,
  watch,
} from './account-helpers.ts';
import { editions } from './editions.ts';

/**
 * The leading quote and bracket would break out of an attribute, the image would set window.__hit
 * if it were ever built, and the closing entity tells whether a text is decoded before it is
 * shown.
 */
const HOSTILE = '"><img src=x onerror="window.__hit=1">&amp;';

/**
 * Reads the storage afresh on each call, so it can be polled while a save is under way. A missing
 * key comes back as null.
 */
const recordOf = async (page: Page): Promise<Rec> =>
  JSON.parse((await stored(page, 'userSignupDetails')).userSignupDetails ?? 'null') as Rec;

// This group names no editions, so its tests branch on the edition fixture where the compact form
// differs from the others.
test.describe('profile', () => {
  const form = (page: Page) => page.locator('#content > #profilePage #my_profile form#frm-profile.frm-profile');

  test("shows the store's values and saves the names, staying until the answer, then home", async ({ page, shop, edition }) => {
    const c = await newCustomer(shop, { first_name: 'Ann', last_name: 'Lee', billing: { phone: '555-0100' } });
    // Attached before the page opens, so it would also catch a read made by the home screen; the
    // check below allows just one, made when the profile opens.
    const reads = watch(page, `/customers/${c.id}`);
    await openHome(page, { userSignupDetails: c.text });
    await menuEntry(page, 'Account Details');
    await expect(form(page)).toBeVisible();
    // The profile is read from the store even though a record is already in local storage. This
    // read carries the key pair in its query, unlike the save further down, which carries it in a
    // header.
    expect(reads.map((r) => [r.method(), r.url()])).toEqual([
      ['GET', new URL(`wp-json/wc/v3/customers/${c.id}?${keyPairQuery(shop)}`, shop.url).href],
    ]);
    await expect(spinners(page)).toHaveCount(0);
    const f = form(page);
    await expect(f.locator('input.first_name1[name="first_name"]')).toHaveValue('Ann');
    await expect(f.locator('input.last_name1[name="last_name"]')).toHaveValue('Lee');
    await expect(f.locator('input.email_address[name="email_address"]')).toHaveValue(String(c.record.email));
    await expect(f.locator('input.email_address')).toBeDisabled();
    // The compact form has the phone number and the avatar but no labels; the others have the
    // username, under the label "Display Name".
    if (edition === 'compact') {
      await expect(f.locator('input.mobile_inputs1[name="contact_phone"]')).toHaveValue('555-0100');
      await expect(f.locator('label')).toHaveCount(0);
      await expect(page.locator('#my_profile img.profile_avatar')).toHaveAttribute('src', String(c.record.avatar_url));
    } else {
      await expect(f.locator('input.username1[name="username"]')).toHaveValue(String(c.record.username));
      await expect(f.locator('label')).toHaveText(['First Name', 'Last Name', 'Email Address', 'Display Name']);
    }

    await f.locator('input.first_name1').fill('Anna');
    // This watch starts after the profile read, so its list begins empty and the save is its first
    // entry.
    const posts = watch(page, `/customers/${c.id}`);
    // Holding the answer back for 800 ms gives the checks below time to see the screen while the
    // save is still open.
    shop.store.faults.add({ path: `/wp-json/wc/v3/customers/${c.id}`, method: 'POST', delayMs: 800, times: 1 });
    const save = f.getByRole('button', { name: 'SAVE' });
    await save.click();
    // Until the answer: the profile screen, its button refusing a second tap.
    await expect(save).toBeDisabled();
    await expect(page.locator('#content > #profilePage')).toBeVisible();
    await expect(page.locator('#content > #homePage')).toBeVisible();
    const names = { first_name: 'Anna', last_name: 'Lee' };
    // Both names are repeated in billing and shipping. Compact adds the phone to billing and sends
    // no username; the others send the username back unchanged and no phone. The body is compared
    // as text, so this key order matters.
    const body =
      edition === 'compact'
        ? { ...names, billing: { ...names, phone: '555-0100' }, shipping: names }
        : { ...names, billing: names, shipping: names, username: c.record.username };
    expect(posts.map((r) => [r.method(), r.url(), r.postData()])).toEqual([
      ['POST', new URL(`wp-json/wc/v3/customers/${c.id}`, shop.url).href, JSON.stringify(body)],
    ]);
    expect(posts[0].headers()['authorization']).toBe(basicAuth(shop));
    // The home screen may show before the new record can be read, so the name is polled first; the
    // next check then compares the whole text with the store's.
    await expect.poll(async () => (await recordOf(page)).first_name).toBe('Anna');
    expect((await stored(page, 'userSignupDetails')).userSignupDetails).toBe(await customerText(shop, c.id));
  });

  test('a refused save shows the message and keeps what was typed and the record', async ({ page, shop, edition }) => {
    const c = await newCustomer(shop, { first_name: 'Ann', last_name: 'Lee' });
    await openHome(page, { userSignupDetails: c.text });
    await menuEntry(page, 'Account Details');
    const f = form(page);
    await expect(f).toBeVisible();
    await f.locator('input.last_name1').fill('Leigh');
    // Outside compact the refusal is the store's own: the test changes the username, which the
    // store won't accept, and expects this message.
    let message = "Username isn't editable.";
    if (edition === 'compact') {
      // No display name to change here: the store's refusal is played.
      message = 'Invalid parameter(s): billing';
      shop.store.faults.add({
        path: `/wp-json/wc/v3/customers/${c.id}`,
        method: 'POST',
        status: 400,
        body: JSON.stringify({ code: 'rest_invalid_param', message }),
        times: 1,
      });
    } else {
      await f.locator('input.username1').fill('someone-else');
    }
    await f.getByRole('button', { name: 'SAVE' }).click();
    await closeAlert(page, message);
    await expect(f.locator('input.last_name1')).toHaveValue('Leigh');
    await expect(page.locator('#content > #profilePage')).toBeVisible();
    // Neither side may have moved: the page keeps the old record text, and the store has not taken
    // the new last name from the refused body either.
    expect((await stored(page, 'userSignupDetails')).userSignupDetails).toBe(c.text);
    expect(await customerText(shop, c.id)).toBe(c.text);
  });

  // Three ways a read can go wrong: an error status with a JSON record, a good status whose body
  // isn't JSON, and a connection that ends without an answer. All three must give the same general
  // message, not the store's own.
  for (const [label, fault] of [
    [
      'an error record',
      { status: 404, body: '{"code":"woocommerce_rest_invalid_id","message":"Invalid resource ID.","data":{"status":404}}' },
    ],
    ['HTML', { status: 200, body: '<html>oops</html>' }],
    ['nothing', { drop: true }],
  ] as const) {
    test(`a profile read answering ${label} draws no form, says so and leaves no spinner`, async ({ page, shop }) => {
      const c = await newCustomer(shop);
      // Limited to GET and to this customer's address, so the customer made just above is not
      // affected and only the profile read fails.
      shop.store.faults.add({ path: `/wp-json/wc/v3/customers/${c.id}`, method: 'GET', ...fault });
      await openHome(page, { userSignupDetails: c.text });
      await menuEntry(page, 'Account Details');
      await closeAlert(page, FAILED);
      await expect(page.locator('#frm-profile')).toHaveCount(0);
      await expect(spinners(page)).toHaveCount(0);
    });
  }
});

test.describe('addresses', editions('sidemenu', 'lazylist'), () => {
  // There is no e-mail here because each test adds one of its own, the same for the account and
  // its billing address.
  const BILLING = {
    first_name: 'Ann',
    last_name: 'Lee',
    company: 'Acme',
    address_1: '1 Main St',
    address_2: 'Flat 2',
    city: 'Springfield',
    state: 'IL',
    postcode: '62704',
    country: 'US',
    phone: '555-0100',
  };
  // The name, city and country differ from the billing ones, so a card or screen that mixed the
  // two addresses would show it. The empty company and second line must still be sent, as empty
  // strings.
  const SHIPPING = {
    first_name: 'Bob',
    last_name: 'Ray',
    company: '',
    address_1: '9 Elm Road',
    address_2: '',
    city: 'Shelbyville',
    state: 'IL',
    postcode: '62565',
    country: 'IN',
  };

  // Returned as raw text because it goes straight into local storage, where the app looks for its
  // country list.
  async function countries(shop: Shop): Promise<string> {
    return (await storeFetch(shop, 'data/countries')).text();
  }

  // The country list and the record are both in place when the app starts, so the edit screens can
  // fill their country choice from them. Leaves the page on the addresses screen.
  async function openAddresses(page: Page, shop: Shop, record: string): Promise<void> {
    await openHome(page, { userSignupDetails: record, allcountries: await countries(shop) });
    await menuEntry(page, 'Addresses');
    await expect(page.locator('#content > #Addressespage #addresses')).toBeVisible();
  }

  const card = (page: Page, id: string) => page.locator(`#Addressespage #${id}`);

  test('both cards under their own names; the edit screens filled; each save sends the exact PUT body and redraws', async ({
    page,
    shop,
  }) => {
    const email = uniqueEmail('addr');
    const c = await newCustomer(shop, { email, first_name: 'Ann', last_name: 'Lee', billing: { ...BILLING, email }, shipping: SHIPPING });
    await openAddresses(page, shop, c.text);
    await expect(card(page, 'Billingname')).toHaveText('Ann  Lee');
    await expect(card(page, 'Billingaddr1')).toHaveText('1 Main St');
    await expect(card(page, 'Billingcity')).toHaveText('Springfield');
    await expect(card(page, 'Billingphone')).toHaveText('555-0100');
    await expect(card(page, 'Shippingname')).toHaveText('Bob  Ray');
    await expect(card(page, 'Shippingaddr1')).toHaveText('9 Elm Road');
    await expect(card(page, 'Shippingcity')).toHaveText('Shelbyville');

    // The saves are picked out by position later, billing at 0 and shipping at 1, so a read of
    // this customer in between would shift them.
    const puts = watch(page, `/customers/${c.id}`);
    await page.locator('#Addressespage [data-op="billingEdit"]').click();
    const bill = page.locator('#billingPage');
    await expect(bill).toBeVisible();
    // The field names on the screen are not the record's: first_name fills firstName and postcode
    // fills zip, while most others keep their name.
    const filled: Array<[string, string]> = [
      ['firstName', 'Ann'],
      ['lastName', 'Lee'],
      ['company', 'Acme'],
      ['address_1', '1 Main St'],
      ['address_2', 'Flat 2'],
      ['city', 'Springfield'],
      ['state', 'IL'],
      ['zip', '62704'],
      ['phone', '555-0100'],
      ['email', email],
    ];
    for (const [f, v] of filled) await expect(bill.locator(`#change_billing_${f}`)).toHaveValue(v);
    await expect(bill.locator('#country2 select#country')).toHaveValue('US');
    await bill.locator('#change_billing_city').fill('Capital City');
    await bill.locator('#country2 select#country').selectOption('IN');
    await bill.getByRole('button', { name: 'Update' }).click();
    // The edit screen leaves the page only after a good save, so waiting for it to go also makes
    // sure the request is in the list before it is compared.
    await expect(bill).toHaveCount(0);
    await expect(card(page, 'Billingcity')).toHaveText('Capital City');
    // A billing save also sets the account's own first and last name from the address. The key
    // order is fixed, with postcode before state here but after it in the shipping body.
    expect(puts.map((r) => [r.method(), r.url(), r.postData()])).toEqual([
      [
        'PUT',
        new URL(`wp-json/wc/v3/customers/${c.id}`, shop.url).href,
        JSON.stringify({
          first_name: 'Ann',
          last_name: 'Lee',
          billing: {
            address_1: '1 Main St',
            address_2: 'Flat 2',
            city: 'Capital City',
            company: 'Acme',
            country: 'IN',
            email,
            first_name: 'Ann',
            last_name: 'Lee',
            phone: '555-0100',
            postcode: '62704',
            state: 'IL',
          },
        }),
      ],
    ]);
    expect(puts[0].headers()['authorization']).toBe(basicAuth(shop));
    expect((await stored(page, 'userSignupDetails')).userSignupDetails).toBe(await customerText(shop, c.id));

    await page.locator('#Addressespage [data-op="shippingEdit"]').click();
    const ship = page.locator('#shippingPage');
    await expect(ship.locator('#change_shipping_firstName')).toHaveValue('Bob');
    await expect(ship.locator('#change_shipping_zip')).toHaveValue('62565');
    await expect(ship.locator('#country2 select#country')).toHaveValue('IN');
    await ship.locator('#change_shipping_address_1').fill('10 Elm Road');
    await ship.getByRole('button', { name: 'Update' }).click();
    await expect(ship).toHaveCount(0);
    await expect(card(page, 'Shippingaddr1')).toHaveText('10 Elm Road');
    // Someone else's address: the account keeps its own names.
    await expect(card(page, 'Shippingname')).toHaveText('Bob  Ray');
    // The shipping body has no names outside the address, so saving Bob Ray's address can't rename
    // the account; the last check of this test reads Ann Lee back from the stored record.
    expect(puts[1].postData()).toBe(
      JSON.stringify({
        shipping: {
          address_1: '10 Elm Road',
          address_2: '',
          city: 'Shelbyville',
          company: '',
          country: 'IN',
          first_name: 'Bob',
          last_name: 'Ray',
          state: 'IL',
          postcode: '62565',
        },
      }),
    );
    const saved = await recordOf(page);
    expect([saved.first_name, saved.last_name]).toEqual(['Ann', 'Lee']);
  });

  test('an address without a country: an empty choice shows and no country is sent', async ({ page, shop }) => {
    const c = await newCustomer(shop, { first_name: 'Ann', shipping: { ...SHIPPING, country: '' } });
    const puts = watch(page, `/customers/${c.id}`);
    await openAddresses(page, shop, c.text);
    await page.locator('#Addressespage [data-op="shippingEdit"]').click();
    const select = page.locator('#shippingPage #country2 select#country');
    await expect(select).toHaveValue('');
    await expect(select.locator('option').first()).toHaveText('');
    await page.locator('#shippingPage').getByRole('button', { name: 'Update' }).click();
    await expect(page.locator('#shippingPage')).toHaveCount(0);
    // The key has to be left out altogether; sending it with an empty string would fail here.
    // Reading entry 0 also relies on the addresses screen sending no customer request of its own.
    expect(JSON.parse(puts[0].postData() ?? '{}').shipping).not.toHaveProperty('country');
  });

  // A null fault means the store itself refuses, because of the bad e-mail typed below, and its
  // own message is shown. The two scripted failures bring no usable message, so the general one
  // appears.
  for (const [label, fault, message] of [
    ['refused with 400', null, 'Invalid parameter(s): billing'],
    ['answered 500', { status: 500 }, FAILED],
    ['answered nothing', { drop: true }, FAILED],
  ] as const) {
    test(`a billing save ${label} tells the shopper and changes nothing`, async ({ page, shop }) => {
      const email = uniqueEmail('addr');
      const c = await newCustomer(shop, { email, billing: { ...BILLING, email } });
      await openAddresses(page, shop, c.text);
      await page.locator('#Addressespage [data-op="billingEdit"]').click();
      const bill = page.locator('#billingPage');
      await expect(bill.locator('#change_billing_city')).toHaveValue('Springfield');
      // The store refuses a billing e-mail that is no address.
      await bill.locator('#change_billing_email').fill(fault ? email : 'not-an-address');
      await bill.locator('#change_billing_city').fill('Elsewhere');
      // Added only after the screen is filled and only for PUT, so making the customer and opening
      // the addresses work as usual.
      if (fault) shop.store.faults.add({ path: `/wp-json/wc/v3/customers/${c.id}`, method: 'PUT', ...fault });
      await bill.getByRole('button', { name: 'Update' }).click();
      await closeAlert(page, message);
      await expect(bill).toBeVisible();
      await expect(bill.locator('#change_billing_city')).toHaveValue('Elsewhere');
      // The button has to come back after the failure, with the typed city still in place, so that
      // the shopper can try again.
      await expect(bill.getByRole('button', { name: 'Update' })).toBeEnabled();
      expect((await stored(page, 'userSignupDetails')).userSignupDetails).toBe(c.text);
      // The card on the addresses screen is redrawn only after a good save, so it still has the
      // old city while the edit screen shows the typed one.
      await expect(card(page, 'Billingcity')).toHaveText('Springfield');
    });
  }
});

test(
  'compact edit screens: every field filled from the record and sent as typed, with no country list',
  editions('compact'),
  async ({ page, shop }) => {
    // It has no country, in line with the compact screens, which offer no choice of one. Both
    // addresses are built from it, billing with an e-mail and a phone added.
    const address = {
      first_name: 'Bob',
      last_name: 'Ray',
      company: 'Acme',
      address_1: '9 Elm Road',
      address_2: 'Unit 4',
      city: 'Shelbyville',
      state: 'IL',
      postcode: '62565',
    };
    const email = uniqueEmail('compact');
    const c = await newCustomer(shop, {
      email,
      first_name: 'Ann',
      last_name: 'Lee',
      shipping: address,
      billing: { ...address, email, phone: '555-0100' },
    });
    const puts = watch(page, `/customers/${c.id}`);
    await openHome(page, { userSignupDetails: c.text });
    // Shipping goes first and billing second, and the two expected bodies below are listed in that
    // order.
    for (const kind of ['shipping', 'billing'] as const) {
      // The edit screens are opened by calling their operations directly, without going through an
      // addresses screen.
      await callOp(page, kind === 'shipping' ? 'shippingEdit' : 'billingEdit');
      const screen = page.locator(`#${kind}Page`);
      await expect(screen).toBeVisible();
      const p = `#change_${kind}_`;
      const filled = [
        ['firstName', 'Bob'],
        ['lastName', 'Ray'],
        ['address_1', '9 Elm Road'],
        ['address_2', 'Unit 4'],
        ['city', 'Shelbyville'],
        ['company', 'Acme'],
        ['state', 'IL'],
        ['zip', '62565'],
        ...(kind === 'billing'
          ? [
              ['phone', '555-0100'],
              ['email', email],
            ]
          : []),
      ];
      for (const [f, v] of filled) await expect(screen.locator(p + f)).toHaveValue(v);
      await expect(screen.locator('select')).toHaveCount(0);
      await screen.locator(p + 'company').fill('Typed Co');
      await screen.locator(p + 'city').fill('Ogdenville');
      await screen.getByRole('button', { name: 'Update' }).click();
      // Waiting for the screen to go means the first save is finished before the next edit screen
      // opens.
      await expect(screen).toHaveCount(0);
    }
    // The part both bodies share, with the two typed values in it. It is spread first so that its
    // keys lead, as the text comparison needs.
    const sent = { address_1: '9 Elm Road', address_2: 'Unit 4', city: 'Ogdenville', company: 'Typed Co' };
    // Neither body has a country. Only the billing one repeats the names outside the address, so
    // that save renames the account from Ann Lee to Bob Ray.
    expect(puts.map((r) => r.postData())).toEqual([
      JSON.stringify({ shipping: { ...sent, first_name: 'Bob', last_name: 'Ray', state: 'IL', postcode: '62565' } }),
      JSON.stringify({
        first_name: 'Bob',
        last_name: 'Ray',
        billing: { ...sent, email, first_name: 'Bob', last_name: 'Ray', phone: '555-0100', postcode: '62565', state: 'IL' },
      }),
    ]);
    // Read back from the store rather than the page, to show that both typed companies were kept
    // and the second save did not undo the first.
    const saved = JSON.parse(await customerText(shop, c.id)) as { shipping: Rec; billing: Rec };
    expect([saved.shipping.company, saved.billing.company]).toEqual(['Typed Co', 'Typed Co']);
  },
);

test('hostile store texts in names, addresses and messages are shown as text, and no script runs', async ({ page, shop, edition }) => {
  const hostile = { first_name: HOSTILE, last_name: HOSTILE, address_1: HOSTILE, city: HOSTILE, phone: HOSTILE, company: HOSTILE };
  const c = await newCustomer(shop, { first_name: HOSTILE, last_name: HOSTILE, billing: hostile, shipping: hostile });
  // The same text with its closing entity decoded to a bare "&": this is how the store's fields
  // must read on the form, the cards and the edit screens.
  const shown = '"><img src=x onerror="window.__hit=1">&';
  // One country code is hostile too, so the country choice on the billing screen is built from
  // such a text where an edition has one.
  await openHome(page, { userSignupDetails: c.text, allcountries: JSON.stringify([{ code: HOSTILE }, { code: 'US' }]) });
  await menuEntry(page, 'Account Details');
  const f = page.locator('#frm-profile');
  await expect(f.locator('input.first_name1')).toHaveValue(shown);
  await expect(f.locator('input.last_name1')).toHaveValue(shown);
  if (edition !== 'compact') {
    await menuEntry(page, 'Addresses');
    await expect(page.locator('#Addressespage #Billingname')).toHaveText(`${shown}  ${shown}`);
    await expect(page.locator('#Addressespage #Billingaddr1')).toHaveText(shown);
    await expect(page.locator('#Addressespage #Shippingcity')).toHaveText(shown);
    await page.locator('#Addressespage [data-op="billingEdit"]').click();
  } else {
    await callOp(page, 'billingEdit');
  }
  const bill = page.locator('#billingPage');
  await expect(bill.locator('#change_billing_address_1')).toHaveValue(shown);
  await expect(bill.locator('#change_billing_firstName')).toHaveValue(shown);
  // The refusal brings the hostile text by another way, as an error message for the alert instead
  // of a stored field.
  shop.store.faults.add({
    path: `/wp-json/wc/v3/customers/${c.id}`,
    method: 'PUT',
    status: 400,
    body: JSON.stringify({ code: 'rest_invalid_param', message: HOSTILE }),
    times: 1,
  });
  await bill.getByRole('button', { name: 'Update' }).click();
  // The message is expected with its entity still written out, unlike the address fields, where it
  // is decoded.
  await closeAlert(page, HOSTILE);
  // Checked last, after every screen and the alert have been drawn: no such image may be in the
  // page, and the mark its error handler would leave must be unset.
  await expect(page.locator('img[onerror], img[src="x"]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
});
