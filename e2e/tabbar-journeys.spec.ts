// Whole shopper journeys through the tab-bar edition against the demo store, across the account,
// checkout, wallet and orders screens: a wallet order from the cart to the paid order, the
// account screen's links, a phone sign-in followed by a checkout, and a log-out after a wallet read.
import type { Locator, Page } from '@playwright/test';
import type Database from 'better-sqlite3';
import { expect, test } from './fixtures.ts';
import { addShelf, basicAuth, openHome, type Rec, top, tabBarAlone } from './helpers.ts';
import { DEMO, newCustomer, spinners, storeFetch, stored, type Shop } from './account-helpers.ts';
import { installPhoneKit } from './phone-kit.ts';
import { ORDER_POST, MARK_PAID } from './purchase-helpers.ts';

/**
 * Keep any further product id for these tests between 9600 and 9699, because the clean-up deletes
 * products by that range. The category is deleted by this exact id, so a second shelf would need
 * its own delete.
 */
const SHELF = 9601;
const MUG = 9611; // "10.10"
/**
 * The trailing slash matters, since a customer id is glued straight on for the fetch URL, the
 * request pattern and the route glob.
 */
const WALLET = '/wp-json/wc/v2/wallet/';

test.use({ locale: 'en-US', timezoneId: 'UTC' });

test.beforeEach(({ shop }) => {
  addShelf(shop.store.db, { id: SHELF, name: 'Journey Shelf', slug: 'journey-shelf' }, [
    { id: MUG, name: 'Journey Mug', price: '10.10', regular_price: '10.10', stock_quantity: null },
  ]);
});

// Products and the category go after each test, but customers and orders made during a test are
// not removed here. Tests therefore create their own customers, or look at the newest order when
// they use the shared demo one.
test.afterEach(({ shop }) => {
  shop.store.db.prepare('DELETE FROM products WHERE id BETWEEN 9600 AND 9699').run();
  shop.store.db.prepare('DELETE FROM categories WHERE id = ?').run(SHELF);
});

const BILLING = {
  first_name: 'Asha',
  last_name: 'Rao',
  address_1: 'MG Road 1',
  city: 'Pune',
  state: 'MH',
  postcode: '411001',
  country: 'US',
  email: 'asha@example.com',
  phone: '9876501234',
};

/**
 * Sent from the test process rather than the page, so collectors listening on the page never count
 * it as one of the app's debits. The 201 check stops a test at its setup if the wallet entry was
 * not made.
 */
async function walletPost(shop: Shop, id: number, body: Rec): Promise<void> {
  const r = await fetch(new URL(`${WALLET}${id}`, shop.url), {
    method: 'POST',
    headers: { Authorization: basicAuth(shop), 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(r.status).toBe(201);
}

/**
 * Takes the balance on the first listed entry as the current one, which relies on the store
 * listing the newest entry first. A customer with no wallet entries gives null, not "0".
 */
async function balanceOf(shop: Shop, id: number): Promise<string | null> {
  const r = await fetch(new URL(`${WALLET}${id}?consumer_key=${shop.store.key}&consumer_secret=${shop.store.secret}`, shop.url));
  const list = (await r.json()) as Rec[];
  return list.length ? String(list[0].balance) : null;
}

/** A customer of the test's own with a full billing address and, when given, wallet money. */
async function shopper(shop: Shop, credit?: string) {
  const c = await newCustomer(shop, { first_name: 'Asha', last_name: 'Rao', billing: BILLING, shipping: BILLING });
  // Without a credit no wallet entry is made at all, so the wallet screen of such a shopper shows
  // its empty note. The returned text is what tests put under userSignupDetails to open the app
  // already signed in.
  if (credit) await walletPost(shop, c.id, { type: 'credit', amount: credit });
  return c;
}

/**
 * Returns a live array that fills as requests leave the page, so call it before the click that
 * should send them; earlier requests are not picked up. The pattern is tested against the pathname
 * alone, which lets an expression ending in $ match even when the URL carries a query string.
 */
function collect(page: Page, method: string, path: RegExp) {
  const out: Array<{ url: string; body: unknown }> = [];
  page.on('request', (r) => {
    if (r.method() === method && path.test(new URL(r.url()).pathname)) out.push({ url: r.url(), body: r.postDataJSON() });
  });
  return out;
}

/** The mug put in the cart from its product screen, then the cart tab with flat rate chosen. */
async function cartWithMug(page: Page): Promise<Locator> {
  // Both keys must hold text before the cart is used, because the shipping choice and the
  // checkout's payment choice come later in the same journey. An empty string counts as not ready.
  await page.waitForFunction(() => localStorage.getItem('gateways') && localStorage.getItem('shipping_rate'));
  // The callback runs in the browser and cannot see this module's constants, so the id is handed
  // over as an argument and turned into a string there.
  await page.evaluate(
    (id) => (window as unknown as { productPage(id: string, n: string): void }).productPage(String(id), 'Journey Mug'),
    MUG,
  );
  const product = top(page, 'productPagee');
  await product.locator(`.product_add_${MUG}`).click();
  await product.locator('.cart_button').click();
  const cart = top(page, 'cartPage');
  await expect(cart.locator('.cart_card')).toHaveCount(1);
  // Tax rates are awaited before shipping is chosen, so a total read afterwards is not taken while
  // they are still on their way.
  await page.waitForFunction(() => localStorage.getItem('tax_rates'));
  await cart.locator('input[data-method_id="flat_rate"]').check();
  return cart;
}

/** On from the cart to the checkout tab. */
async function proceed(page: Page, cart: Locator): Promise<Locator> {
  // Expects a signed-in shopper. With nobody signed in the same button opens the sign-up screen
  // instead, and the wait for the review total would time out.
  await cart.locator('.proceed_button').click();
  const screen = top(page, 'checkoutPage');
  await expect(screen.locator('.review_total')).toBeVisible();
  return screen;
}

const buyMug = async (page: Page): Promise<Locator> => proceed(page, await cartWithMug(page));

/**
 * Reads the store's database directly, so it shows what was saved rather than what the page
 * believes. Rows come in ascending id order and the last one wins; a customer with no orders makes
 * this throw, so call it once an order is known to exist.
 */
function lastOrderOf(shop: { store: { db: Database.Database } }, customerId: number): Rec {
  const rows = shop.store.db.prepare('SELECT data FROM orders WHERE customer_id = ? ORDER BY id').all(customerId) as { data: string }[];
  return JSON.parse(rows[rows.length - 1].data) as Rec;
}

test('a wallet order from the cart: the pay screen shows the store total read-only, one debit of it, one mark-paid, the order paid', async ({
  page,
  shop,
}) => {
  const c = await shopper(shop, '500');
  await openHome(page, { userSignupDetails: c.text });
  const checkout = await buyMug(page);
  // The total is read while the checkout is still on top and compared further down with the order
  // the store made.
  const shownTotal = await checkout.locator('.review_total').textContent();
  const orders = collect(page, 'POST', ORDER_POST);
  // The closing $ keeps other customers out: without it, the pattern for customer 5 would also
  // match a post for customer 51.
  const debits = collect(page, 'POST', new RegExp(`${WALLET}${c.id}$`));
  const marks = collect(page, 'POST', MARK_PAID);

  await checkout.locator('input[name="payment"][value="wallet"]').check();
  await checkout.getByRole('button', { name: 'Place order' }).click();
  const pay = top(page, 'wallettpayPage');
  await expect(pay.locator('#walletpay_amt')).toBeVisible();
  // The order already exists, still pending, when the pay screen appears; paying settles that
  // order and does not make another.
  expect(orders).toHaveLength(1);
  const made = lastOrderOf(shop, c.id);
  expect(made).toMatchObject({ status: 'pending', payment_method: 'wallet', customer_id: c.id });
  // Number drops trailing zeros, so a store total of "15.10" is expected here as "Total$15.1",
  // while the pay field below must hold the store's string unchanged.
  expect(shownTotal).toBe(`Total$${Number(made.total)}`);
  const amount = pay.locator('#walletpay_amt');
  await expect(amount).toHaveValue(String(made.total));
  await expect(amount).toHaveAttribute('readonly', '');
  await expect(pay.locator('.wallet_pay_balance')).toHaveText('Wallet balance: $500.00');

  await pay.locator('.wallet_pay_button').click();
  await tabBarAlone(page);
  await expect(page.locator('.toast')).toHaveText('Your order has been placed successfully');
  // The debit names the order and its purchase reference.
  const ref = ((made.meta_data ?? []) as { key: string; value: string }[]).find((m) => m.key === 'app_order_ref')?.value;
  // Comparing the whole array checks count and content together: a second debit, or one with
  // another amount or reference, fails. The amount goes out as a number although the order holds
  // its total as a string.
  expect(debits.map((d) => d.body)).toEqual([
    { type: 'debit', amount: Number(made.total), details: `Payment for order #${made.id} [ref:${ref}]` },
  ]);
  expect(marks.map((m) => [new URL(m.url).pathname, m.body])).toEqual([[`/wp-json/wc/v3/orders/${made.id}`, { set_paid: true }]]);
  // Counted again after paying, to show that the payment step posted no second order.
  expect(orders).toHaveLength(1);
  expect(await stored(page, 'cart')).toEqual({ cart: null });
  await expect(page.locator('.cart-num').first()).toBeHidden();
  const paid = lastOrderOf(shop, c.id);
  expect(paid.id).toBe(made.id);
  expect(paid.date_paid).toBeTruthy();
  // The subtraction is done in floating point, so toFixed(2) brings it to the store's two-decimal
  // text: 500 less 15.1 becomes "484.90".
  expect(await balanceOf(shop, c.id)).toBe((500 - Number(made.total)).toFixed(2));
  await expect(spinners(page)).toHaveCount(0);

  // The account's orders list it, paid.
  await page.locator('#tabbar .tabbar_wrap .tab').nth(3).click();
  await top(page, 'profilePage').getByRole('button', { name: 'Orders', exact: true }).click();
  const card = page.locator('#OrdersPage .order_card').filter({ hasText: String(made.id) });
  // The expected status is the one the store holds after payment, so this compares the two sides
  // without fixing a particular status name.
  await expect(card).toContainText(String(paid.status));
  await expect(card).toContainText(String(Number(made.total)));
});

test('the account tab signed in: its screen reaches the details, addresses, orders and wallet, each with content, then logs out', async ({
  page,
  shop,
}) => {
  const c = await shopper(shop, '40');
  const order = await storeFetch(shop, 'orders', {
    method: 'POST',
    body: { payment_method: 'cod', customer_id: c.id, billing: BILLING, line_items: [{ product_id: MUG, quantity: 2 }] },
  });
  const orderId = ((await order.json()) as Rec).id;
  await openHome(page, { userSignupDetails: c.text });
  const tabs = page.locator('#tabbar .tabbar_wrap .tab');
  const account = top(page, 'profilePage');
  // Screens stacked underneath can hold a back button too, hence the visible filter. Waiting for
  // the signed-in account screen makes sure the next link can be pressed.
  const back = async (screen: Locator) => {
    await screen.locator('.fixed_back_button:visible').first().click();
    await expect(account.locator('.logged_in')).toBeVisible();
  };
  await tabs.nth(3).click();
  await expect(account.locator('.logged_in')).toBeVisible();

  // Holds the button name, the id of the screen it opens, and a check that the screen shows this
  // shopper's own data, such as the $40.00 credited above.
  const links: Array<[string, string, (p: Page) => Promise<void>]> = [
    ['Account Details', 'tabbar_profile', (p) => expect(p.locator('#profilePage1 .first_name1')).toHaveValue('Asha')],
    ['Addresses', 'tabbar_addresses', (p) => expect(p.locator('#Addressespage #addresses')).toContainText('MG Road 1')],
    ['Orders', 'tabbar_orders', (p) => expect(p.locator('#OrdersPage .order_card')).toContainText(String(orderId))],
    ['Wallet', 'mywalletPage', (p) => expect(p.locator('#mywalletPage .wallet_balance')).toHaveText('$40.00')],
  ];
  for (const [name, id, shows] of links) {
    await account.getByRole('button', { name, exact: true }).click();
    const screen = top(page, id);
    await expect(screen, name).toBeVisible();
    await shows(page);
    await expect(spinners(page), name).toHaveCount(0);
    await back(screen);
  }

  await account.getByRole('button', { name: 'Logout', exact: true }).click();
  await tabBarAlone(page);
  // Both the record and the cached balance must be gone; the same tab then opens the login screen
  // instead of the profile.
  expect(await stored(page, 'userSignupDetails', 'wallet_Balance')).toEqual({ userSignupDetails: null, wallet_Balance: null });
  await tabs.nth(3).click();
  await expect(top(page, 'AccountPage').locator('.login_class')).toBeVisible();
});

test('a phone sign-in, then a checkout with the record it stored: the order is the customer’s, with the billing of the record', async ({
  page,
  shop,
}) => {
  // The fake plugin is installed before the app is opened, so it is in place when the sign-in
  // looks for it.
  await installPhoneKit(page, { verify: 'instant' });
  await openHome(page);
  await page.locator('#tabbar .tabbar_wrap .tab').nth(3).click();
  await page.getByRole('button', { name: 'Sign in with phone number' }).click();
  const phone = page.locator('#LoginWithOtp');
  await phone.locator('#mobile_no input').fill('9876543210');
  await phone.getByRole('button', { name: 'Send code' }).click();
  await expect(page.locator('.toast')).toHaveText('Successfully signed in');
  await tabBarAlone(page);

  const checkout = await buyMug(page);
  // The expected billing comes from the record the sign-in stored, so the test follows whatever
  // the store holds for this customer.
  const record = JSON.parse((await stored(page, 'userSignupDetails')).userSignupDetails ?? '{}') as Rec & { billing: Rec };
  expect(record.id).toBe(DEMO.id);
  await expect(checkout.locator('#change_billing_firstName')).toHaveValue(String(record.billing.first_name));
  const orders = collect(page, 'POST', ORDER_POST);
  await checkout.getByRole('button', { name: 'Place order' }).click();
  await tabBarAlone(page);
  await expect(page.locator('.toast')).toHaveText('Your order has been placed successfully');
  expect(orders).toHaveLength(1);
  expect(orders[0].body).toMatchObject({
    payment_method: 'cod',
    customer_id: DEMO.id,
    billing: { first_name: record.billing.first_name, email: record.billing.email },
    line_items: [{ product_id: MUG, quantity: 1 }],
  });
  // The demo customer is shared and may have earlier orders, which is why the newest one is
  // examined instead of a count.
  const made = lastOrderOf(shop, DEMO.id);
  expect(made.line_items).toEqual([expect.objectContaining({ product_id: MUG, quantity: 1 })]);
});

test('a log-out after a wallet read forgets the balance; the next shopper, signed in, sees only their own wallet', async ({
  page,
  shop,
}) => {
  const first = await shopper(shop, '150');
  const next = await shopper(shop);
  await openHome(page, { userSignupDetails: first.text });
  const tabs = page.locator('#tabbar .tabbar_wrap .tab');
  await tabs.nth(3).click();
  const account = top(page, 'profilePage');
  await account.getByRole('button', { name: 'Wallet', exact: true }).click();
  await expect(top(page, 'mywalletPage').locator('.wallet_balance')).toHaveText('$150.00');
  expect((await stored(page, 'wallet_Balance')).wallet_Balance).toBe('$150.00');

  // A second read still on its way when the shopper logs out.
  let release: () => void = () => undefined;
  // The promise executor runs at once, so release is the real resolver before the route below is
  // set up. The no-op it starts with only satisfies the type checker.
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route(`**${WALLET}${first.id}**`, async (route) => {
    await held;
    await route.continue();
  });
  // The void matters: if the callback returned the promise, evaluate would wait for a read that
  // cannot finish until release is called, and the test would hang.
  await page.evaluate(() => void (window as unknown as { getwalletBalance(): Promise<void> }).getwalletBalance());
  await top(page, 'mywalletPage').locator('.fixed_back_button:visible').first().click();
  await account.getByRole('button', { name: 'Logout', exact: true }).click();
  await tabBarAlone(page);
  // The wait is registered before the release, otherwise a quick answer could arrive unseen. The
  // short pause after it gives the page time to handle the answer, so a null balance means the
  // late reply was not written back.
  const answered = page.waitForResponse((r) => r.url().includes(`${WALLET}${first.id}`));
  release();
  await answered;
  await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
  expect((await stored(page, 'wallet_Balance')).wallet_Balance).toBeNull();

  await tabs.nth(3).click();
  const login = top(page, 'AccountPage').locator('.login_class');
  await login.locator('#username').fill(String(next.record.email));
  await login.locator('#password').fill('secret123');
  await login.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.locator('.toast')).toHaveText('Login Successful!');
  // The record is stored some time after the button press, so it is polled. Until it exists the
  // fallback '{}' gives an undefined id, which simply fails the comparison and is tried again.
  await expect.poll(() => stored(page, 'userSignupDetails').then((s) => JSON.parse(s.userSignupDetails ?? '{}').id)).toBe(next.id);
  // Moves the page's clock on by 1500 ms and fires the timers due in that span, without a real
  // wait of that length.
  await page.clock.runFor(1500);
  await tabBarAlone(page);
  await tabs.nth(3).click();
  await top(page, 'profilePage').getByRole('button', { name: 'Wallet', exact: true }).click();
  const wallet = top(page, 'mywalletPage');
  await expect(wallet.locator('.wallet_empty')).toHaveText('No transactions yet.');
  await expect(wallet).not.toContainText('150');
  // An empty wallet is stored as a bare '0', unlike the formatted '$150.00' of the first shopper.
  expect((await stored(page, 'wallet_Balance')).wallet_Balance).toBe('0');
});

test('a sign-up over the cart, then a checkout: the address typed there, the country "IN", the store charging what was shown', async ({
  page,
  shop,
}) => {
  await openHome(page);
  const cart = await cartWithMug(page);
  // Pressed directly and not through proceed, since with nobody signed in the sign-up screen comes
  // next. The cart stays underneath, so the same locator serves for the second press after the
  // sign-up.
  await cart.locator('.proceed_button').click();
  const signUp = top(page, 'signupPage1').locator('.signup_class1');
  // The timestamp gives each run a fresh address, so an account left by an earlier run does not
  // block the sign-up.
  const email = `journey.${Date.now()}@example.com`;
  await signUp.locator('#emailSignup1').fill(email);
  await signUp.locator('#passwordsignUp1').fill('secret123');
  await signUp.locator('#first_name1').fill('Ravi');
  await signUp.locator('#last_name1').fill('Kumar');
  await signUp.locator('#phone1').fill('9811122233');
  await signUp.getByRole('button', { name: 'Sign Up' }).click();
  await expect(top(page, 'signupPage1')).toHaveCount(0);
  await expect.poll(() => stored(page, 'userSignupDetails').then((s) => JSON.parse(s.userSignupDetails ?? '{}').email)).toBe(email);

  const checkout = await proceed(page, cart);
  await expect(checkout.locator('#change_billing_firstName')).toHaveValue('Ravi');
  // The first name is not typed because the sign-up already filled it in. No country is typed
  // either, yet the posted order must carry "IN" for both billing and shipping.
  for (const [field, value] of [
    ['address_1', 'Station Road 2'],
    ['city', 'Pune'],
    ['state', 'MH'],
    ['zip', '411001'],
    ['phone', '9811122233'],
    ['email', email],
  ])
    await checkout.locator(`#change_billing_${field}`).fill(value);
  const shownTotal = await checkout.locator('.review_total').textContent();
  const orders = collect(page, 'POST', ORDER_POST);
  await checkout.getByRole('button', { name: 'Place order' }).click();
  await tabBarAlone(page);
  expect(orders).toHaveLength(1);
  // The app created this customer, so the id has to be read back from the page's storage.
  const id = JSON.parse((await stored(page, 'userSignupDetails')).userSignupDetails ?? '{}').id as number;
  expect(orders[0].body).toMatchObject({
    customer_id: id,
    billing: { address_1: 'Station Road 2', country: 'IN' },
    shipping: { country: 'IN' },
  });
  const made = lastOrderOf(shop, id);
  expect(shownTotal).toBe(`Total$${Number(made.total)}`);
  expect(await stored(page, 'cart')).toEqual({ cart: null });
});

test('an order’s details answered after a log-out keep nothing of that order', async ({ page, shop }) => {
  const c = await shopper(shop);
  const r = await storeFetch(shop, 'orders', {
    method: 'POST',
    body: { payment_method: 'cod', customer_id: c.id, billing: BILLING, line_items: [{ product_id: MUG, quantity: 1 }] },
  });
  const orderId = ((await r.json()) as Rec).id as number;
  await openHome(page, { userSignupDetails: c.text });
  await page.locator('#tabbar .tabbar_wrap .tab').nth(3).click();
  await top(page, 'profilePage').getByRole('button', { name: 'Orders', exact: true }).click();
  const card = page.locator('#OrdersPage .order_card').filter({ hasText: String(orderId) });
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => {
    release = done;
  });
  // The pattern names one order id, so the orders list loads normally and just the details request
  // is held back.
  await page.route(`**/wp-json/wc/v3/orders/${orderId}**`, async (route) => {
    await held;
    await route.continue();
  });
  await card.getByRole('button', { name: 'View' }).click();
  await expect(top(page, 'ordersDetailsPage')).toBeVisible();
  // Called directly because the details screen now covers the account screen and its Logout
  // button.
  await page.evaluate(() => (window as unknown as { logOut(): void }).logOut());
  await tabBarAlone(page);
  const answered = page.waitForResponse((a) => a.url().includes(`/orders/${orderId}`));
  release();
  await answered;
  await page.evaluate(() => new Promise((done) => setTimeout(done, 100)));
  // Opening an order stores it under the product key. Other content there is accepted, and so is
  // an absent key, which gives an undefined id.
  expect(JSON.parse((await stored(page, 'product')).product ?? '{}').id).not.toBe(orderId);
  await expect(spinners(page)).toHaveCount(0);
});
