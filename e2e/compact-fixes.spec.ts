/*
 * Drives the built app in a browser and compares three places with one another: the screen, the
 * app's local storage and the demo store behind it. The tests either log in through the side menu
 * or write a customer's text, and for the checkout a cart, into storage before the app opens. They
 * then press menu entries and buttons as a shopper would. Requests are recorded from before the
 * press that sends them, so a test can check the body sent or that none left.
 */
import { expect, test } from './fixtures.ts';
import { basicAuth, closeAlert, openHome, type Rec, top } from './helpers.ts';
import {
  customerText,
  DEMO,
  menuEntry,
  newCustomer,
  openMenu,
  shownEntries,
  stored,
  uniqueEmail,
  watch,
  menuLogIn,
} from './account-helpers.ts';
import { orderPosts } from './checkout-helpers.ts';

/** A stored cart of one seeded product. */
async function oneLine(shop: { url: string; store: { key: string; secret: string } }): Promise<string> {
  const product = (await (
    await fetch(new URL('wp-json/wc/v3/products/101', shop.url), { headers: { Authorization: basicAuth(shop) } })
  ).json()) as Rec;
  // The store sends the price as text, so it becomes a number here; at a quantity of 1 the same
  // figure serves as both total and amount.
  const amount = Number(product.price);
  return JSON.stringify([{ product, qty: 1, total: amount, amount }]);
}

/**
 * Both sides are sorted before they are compared, so the order here is free, but a missing, extra
 * or repeated entry fails the test.
 */
const MEMBER = ['', 'Home', 'Browse Vendor', 'All Products', 'Orders', 'Addresses', 'Account Details', 'Logout'];

test('after a log-in from the side menu the home screen is in the frame and every account entry opens its screen', async ({
  page,
  shop,
}) => {
  await openHome(page);
  await menuLogIn(page, DEMO.email, DEMO.password);
  await expect(page.locator('#content > #homePage')).toBeVisible();
  // Polled because a visible home screen does not prove that the customer has been written yet;
  // the stored text must equal the store's, character for character.
  await expect.poll(() => stored(page, 'userSignupDetails').then((s) => s.userSignupDetails)).toBe(await customerText(shop, DEMO.id));
  // Nothing was pushed over the frame.
  await expect(page.locator('#myNavigator > .page').last()).toHaveId('landing1page');
  for (const [entry, screen] of [
    ['Orders', 'OrdersPage'],
    ['Addresses', 'Addressespage'],
    ['Account Details', 'profilePage'],
  ]) {
    await menuEntry(page, entry);
    // The child selector wants the screen directly inside the content area, so one pushed over the
    // frame would not count.
    await expect(page.locator(`#content > #${screen}`)).toBeVisible();
  }
  await openMenu(page);
  expect((await shownEntries(page)).sort()).toEqual([...MEMBER].sort());
  await page
    .locator('#menu .list-item')
    .filter({ hasText: /^Logout$/ })
    .click();
  await expect(page.locator('#content > #homePage')).toBeVisible();
  expect(await stored(page, 'userSignupDetails')).toEqual({ userSignupDetails: null });
});

test('the Addresses entry shows both addresses; the billing Update sends every field of its form and the screen shows the answer', async ({
  page,
  shop,
}) => {
  const email = uniqueEmail('compact');
  const address = {
    first_name: 'Ann',
    last_name: 'Lee',
    company: 'Acme',
    address_1: '1 Main St',
    address_2: 'Flat 2',
    city: 'Springfield',
  };
  const billing = { ...address, state: 'IL', postcode: '62704', country: 'US', email, phone: '555-0100' };
  // Names, street and city differ from the billing ones, so a screen that mixed the two addresses
  // up would fail below.
  const shipping = {
    ...address,
    first_name: 'Bob',
    last_name: 'Ray',
    address_1: '9 Elm Road',
    city: 'Shelbyville',
    state: '',
    postcode: '',
  };
  const c = await newCustomer(shop, { email, first_name: 'Ann', last_name: 'Lee', billing, shipping });
  await openHome(page, { userSignupDetails: c.text });
  await menuEntry(page, 'Addresses');
  const screen = page.locator('#content > #Addressespage');
  const lines = (ids: string[]) => ids.map((id) => screen.locator(`#${id}`));
  const shown = async (ids: string[]) => Promise.all(lines(ids).map((l) => l.textContent()));
  // Raw text content is compared, so the two spaces between the names count.
  expect(await shown(['Billingname', 'Billingaddr1', 'Billingcity', 'Billingphone'])).toEqual([
    'Ann  Lee',
    '1 Main St',
    'Springfield',
    '555-0100',
  ]);
  expect(await shown(['Shippingname', 'Shippingaddr1', 'Shippingcity'])).toEqual(['Bob  Ray', '9 Elm Road', 'Shelbyville']);

  const puts = watch(page, `/customers/${c.id}`);
  await screen.locator('[data-op="billingEdit"]').click();
  const bill = page.locator('#billingPage');
  for (const [field, value] of [
    ['company', 'Acme'],
    ['state', 'IL'],
    ['zip', '62704'],
    ['phone', '555-0100'],
    ['email', email],
  ]) {
    await expect(bill.locator(`#change_billing_${field}`)).toHaveValue(value);
  }
  const typed = { state: 'WI', zip: '53703', phone: '555-0199', email: uniqueEmail('billing'), city: 'Madison' };
  for (const [field, value] of Object.entries(typed)) await bill.locator(`#change_billing_${field}`).fill(value);
  await bill.getByRole('button', { name: 'Update' }).click();
  await expect(bill).toHaveCount(0);
  // An exact match: the form's zip travels as postcode, and no country is sent. The store is read
  // afterwards to see that its country is still US.
  expect(JSON.parse(puts[0].postData() ?? '{}')).toEqual({
    first_name: 'Ann',
    last_name: 'Lee',
    billing: {
      address_1: '1 Main St',
      address_2: 'Flat 2',
      city: 'Madison',
      company: 'Acme',
      email: typed.email,
      first_name: 'Ann',
      last_name: 'Lee',
      phone: typed.phone,
      postcode: typed.zip,
      state: typed.state,
    },
  });
  const saved = JSON.parse(await customerText(shop, c.id)) as { billing: Rec };
  expect(saved.billing).toMatchObject({ state: 'WI', postcode: '53703', phone: '555-0199', email: typed.email, country: 'US' });
  // The screen under the form has to show the new values without being opened again.
  await expect(screen.locator('#Billingcity')).toHaveText('Madison');
  await expect(screen.locator('#Billingphone')).toHaveText('555-0199');
});

for (const missing of ['first_name', 'address_1', 'city', 'phone']) {
  test(`"Order Now" for a billing address without ${missing} asks for the mandatory fields and posts nothing`, async ({ page, shop }) => {
    const email = uniqueEmail('nobody');
    const billing: Rec = { first_name: 'Ann', last_name: 'Lee', address_1: '1 Main St', city: 'Springfield', phone: '555-0100', email };
    // Shipping is given this same object, so the blank field is missing from both addresses.
    billing[missing] = '';
    const c = await newCustomer(shop, { email, billing, shipping: billing });
    const posts = orderPosts(page);
    await openHome(page, { userSignupDetails: c.text, cart: await oneLine(shop) });
    await page.evaluate(() => (window as unknown as { gotoCart: () => void }).gotoCart());
    await top(page, 'cartPage').locator('[data-op="checkout"]').click();
    const checkout = top(page, 'checkoutPage');
    await expect(checkout.locator('[data-op="placeOrder"]')).toBeVisible();
    await checkout.locator('[data-op="placeOrder"]').click();
    await closeAlert(page, 'Please fill all the manditory fields!');
    expect(posts).toHaveLength(0);
    await expect(page.locator('.page#orderPlacedPage')).toHaveCount(0);
    // The refused order leaves the cart in storage, so the shopper can fill in the address and try
    // again.
    expect((await stored(page, 'cart')).cart).not.toBeNull();
  });
}
