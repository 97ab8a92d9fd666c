// The tab-bar wallet in a real browser against the demo store: the balance and the history, a
// top-up paid through a fake Razorpay checkout and credited, paying an order from the wallet,
// and store answers that fail or carry hostile texts.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { basicAuth, openHome, type Rec, onStack } from './helpers.ts';
import { callOp, FAILED, newCustomer, spinners, storeFetch, stored, watch, type Shop } from './account-helpers.ts';
import { razorpayKit, razorpayLog } from './payment-kits.ts';

/**
 * The toast for a debit the store refuses. An answer that leaves the result unclear has a
 * different text, checked at the end.
 */
const PAY_FAILED = 'Payment Failed please check wallet balance or try again!';
/**
 * Ends in a slash because the customer id is appended directly. It also serves as the watch filter
 * and inside the route globs, so reads and writes of the wallet both match it.
 */
const WALLET = '/wp-json/wc/v2/wallet/';
const HOSTILE = '<img src=x onerror="window.__pwned=1">Gift';

/**
 * Talks to the store from the test process, not from the page, so these requests pass by
 * page.route and are not counted by watch.
 */
function walletPost(shop: Shop, id: number, body: Rec): Promise<Response> {
  return fetch(new URL(`${WALLET}${id}`, shop.url), {
    method: 'POST',
    headers: { Authorization: basicAuth(shop), 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Reads the entries straight from the store, newest first, which is the order balanceOf depends
 * on.
 */
async function entriesOf(shop: Shop, id: number): Promise<Rec[]> {
  const r = await fetch(new URL(`${WALLET}${id}?consumer_key=${shop.store.key}&consumer_secret=${shop.store.secret}`, shop.url));
  return (await r.json()) as Rec[];
}

/**
 * Each entry carries the balance after it, so the first one holds the current balance, for example
 * "22.50". Null means no entry at all, which differs from a balance of zero.
 */
async function balanceOf(shop: Shop, id: number): Promise<string | null> {
  const list = await entriesOf(shop, id);
  return list.length ? String(list[0].balance) : null;
}

/** A customer of the test's own with these wallet entries, signed in. */
async function shopper(shop: Shop, entries: Rec[] = []): Promise<{ id: number; storage: Record<string, string> }> {
  // The billing data matters to the top-up: its names, email and phone are what the checkout is
  // expected to be prefilled with.
  const billing = { first_name: 'Asha', last_name: 'Rao', email: 'asha@example.com', phone: '9876543210' };
  const c = await newCustomer(shop, { first_name: 'Asha', billing });
  // Posted one after another, not in parallel, so the last entry given is the newest and the
  // running balance is predictable. The status check stops the test here if the setup itself was
  // refused.
  for (const e of entries) expect((await walletPost(shop, c.id, e)).status).toBe(201);
  return { id: c.id, storage: { userSignupDetails: c.text, userId: String(c.id) } };
}

/** An order to be paid from the wallet, as the checkout posts it; its answer text and record. */
async function walletOrder(shop: Shop, customerId: number): Promise<{ text: string; order: Rec }> {
  // The order is created unpaid, so a later date_paid can only come from the payment under test.
  // The answer is returned as raw text as well, because that text is put into orderInfo.
  const r = await storeFetch(shop, 'orders', {
    method: 'POST',
    body: {
      payment_method: 'wallet',
      payment_method_title: 'Wallet',
      set_paid: false,
      customer_id: customerId,
      billing: { first_name: 'Asha', last_name: 'Rao', address_1: 'MG Road 1', city: 'Pune', country: 'IN', email: 'asha@example.com' },
      line_items: [{ product_id: 260, quantity: 1 }],
      shipping_lines: [{ method_id: 'flat_rate', method_title: 'Flat rate', total: '0.75' }],
    },
  });
  expect(r.status).toBe(201);
  const text = await r.text();
  return { text, order: JSON.parse(text) as Rec };
}

async function openWallet(page: Page, storage: Record<string, string>) {
  await openHome(page, storage);
  await callOp(page, 'showPage', 'wallet.html');
  const screen = page.locator('#mywalletPage');
  await expect(screen).toBeVisible();
  return screen;
}

test('the wallet: the balance as the store gives it, the latest entries, the whole history; texts stay texts', async ({ page, shop }) => {
  // A credit of 200 followed by a debit of 50 gives the 150.00 expected below. The debit is the
  // newer entry, so it comes first in the list and carries a minus sign.
  const { id, storage } = await shopper(shop, [
    { type: 'credit', amount: '200', details: HOSTILE },
    { type: 'debit', amount: '50' },
  ]);
  const screen = await openWallet(page, storage);
  await expect(screen.locator('.wallet_balance')).toHaveText('$150.00');
  expect((await stored(page, 'wallet_Balance')).wallet_Balance).toBe('$150.00');
  const entries = screen.locator('.my_wallet .wallet_entry');
  await expect(entries).toHaveCount(2);
  await expect(entries.first().locator('.wallet_entry_amount')).toHaveText('-$50.00');
  await expect(entries.nth(1).locator('.wallet_entry_details')).toHaveText(HOSTILE);
  await expect(spinners(page)).toHaveCount(0);

  await screen.getByRole('button', { name: 'Transactions' }).click();
  const history = page.locator('#walletTransactionsPage .my_walletTransactions .wallet_entry');
  await expect(history).toHaveCount(2);
  // Dates as the order screens write them: the device's own way, never the raw ISO text.
  const dates = await entriesOf(shop, id);
  // Formatted inside the page, because the test process may have another locale or time zone than
  // the browser.
  const local = await page.evaluate(
    (list) => list.map((d) => new Date(d).toLocaleString()),
    dates.map((e) => String(e.date)),
  );
  // Guards the next check: if the local form equalled the raw text, a screen that printed the raw
  // date would pass unnoticed.
  expect(local.every((d, i) => d !== String(dates[i].date))).toBe(true);
  await expect(history.locator('.wallet_entry_date')).toHaveText(local);
  await expect(page.locator('.wallet_entry img')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  await expect(spinners(page)).toHaveCount(0);
});

test('an empty wallet keeps the balance "0", shown as an amount, and says there is nothing yet; the wallet checkout shows it against the total', async ({
  page,
  shop,
}) => {
  const { storage } = await shopper(shop);
  const screen = await openWallet(page, { ...storage, cartTotalvalue: '30.5' });
  await expect(screen.locator('.my_wallet .wallet_empty')).toHaveText('No transactions yet.');
  // The stored value is a bare "0" without a currency sign, while the screen adds the sign. With
  // entries present, the stored text already includes it, as "$150.00" does above.
  expect((await stored(page, 'wallet_Balance')).wallet_Balance).toBe('0');
  await expect(screen.locator('.wallet_balance')).toHaveText('$0');
  await callOp(page, 'showPage', 'wallet_checkout1.html');
  const checkout = page.locator('#checkoutPage1');
  await expect(checkout.locator('.wallet_checkout_balance')).toHaveText('$0');
  await expect(checkout.locator('.wallet_checkout_total')).toHaveText('$30.5');
});

test('a top-up of 12.5: the validator first, only Razorpay offered, 1250 charged and "12.5" credited, then the tab bar', async ({
  page,
  shop,
}) => {
  // Put in place before the page opens, so the app finds a checkout on the device. The test
  // without this kit shows that no payment method is offered then.
  await razorpayKit(page, 'pay');
  const { id, storage } = await shopper(shop, [{ type: 'credit', amount: '10' }]);
  const screen = await openWallet(page, storage);
  // Waits until the gateways are in storage, so the payment screen is not reached before the list
  // of methods has arrived.
  await page.waitForFunction(() => localStorage.getItem('gateways'));
  await screen.getByRole('button', { name: 'Add money' }).click();
  const form = page.locator('#wallettopupPage .wallet_topup');
  await expect(spinners(page)).toHaveCount(0);
  // Covers empty, zero in two spellings, three decimals, a negative number and plain text. Exactly
  // one error is expected each time, so messages must not pile up over repeated tries; the value
  // is passed along to name the failing case.
  for (const bad of ['', '0', '0.00', '12.505', '-3', 'abc']) {
    await form.locator('#topup_amt').fill(bad);
    await form.getByRole('button', { name: 'Add money' }).click();
    await expect(form.locator('.form-error'), bad).toHaveCount(1);
  }
  await expect(page.locator('#wallet_checkoutPage')).toHaveCount(0);

  await form.locator('#topup_amt').fill('12.5');
  await form.getByRole('button', { name: 'Add money' }).click();
  const pay = page.locator('#wallet_checkoutPage');
  await expect(pay.locator('.wallet_topup_line')).toHaveText('Wallet topup $12.5* 1');
  // evaluateAll reads once without retrying, which is why the top-up line is awaited first. The
  // exact array proves that no other method is listed.
  expect(await pay.locator('input[name="payment"]').evaluateAll((rs) => rs.map((r) => (r as HTMLInputElement).value))).toEqual([
    'razorpay',
  ]);

  const credits = watch(page, WALLET);
  await pay.getByRole('button', { name: 'Save changes' }).click();
  await expect(credits).toHaveLength(0); // no method chosen: nothing happens
  await pay.locator('input[value="razorpay"]').check();
  await pay.getByRole('button', { name: 'Save changes' }).click();
  // The list is filled by events, so it is polled. Reads of the wallet match the same path, hence
  // the filter on POST.
  await expect.poll(() => credits.filter((r) => r.method() === 'POST').length).toBe(1);
  // Index 0 is taken without a filter, so the credit must also be the first wallet request since
  // watching began. The amount stays the text that was typed, and the reference is a new random
  // one.
  expect(credits[0].postDataJSON()).toEqual({
    type: 'credit',
    amount: '12.5',
    details: expect.stringMatching(/^Wallet top-up, Razorpay payment pay_TEST1 \[ref:[0-9a-f-]{36}\]$/),
  });
  const log = await razorpayLog(page);
  expect(log.opened).toHaveLength(1);
  // The checkout takes the smallest currency unit: 12.5 times 100 is 1250. The name is the billing
  // first and last name joined by a space.
  expect(log.opened[0]).toMatchObject({ amount: 1250, prefill: { name: 'Asha Rao', email: 'asha@example.com', contact: '9876543210' } });
  // The options and the prefill in the documented order, as the order checkout gives them.
  expect(Object.keys(log.opened[0])).toEqual(['key', 'amount', 'name', 'description', 'image', 'prefill', 'notes', 'theme', 'modal']);
  expect(Object.keys(log.opened[0].prefill as Rec)).toEqual(['email', 'contact', 'name']);
  await expect(onStack(page)).toHaveCount(1);
  await expect(page.locator('#myNavigator > #tabbar')).toBeVisible();
  // 10 from the opening credit plus 12.5 makes 22.50, read from the store and not from the screen.
  expect(await balanceOf(shop, id)).toBe('22.50');
});

test('a top-up paid but refused by the store tells the payment id and keeps it; a dismissed checkout credits nothing', async ({
  page,
  shop,
}) => {
  await razorpayKit(page, 'pay');
  const { id, storage } = await shopper(shop);
  const screen = await openWallet(page, storage);
  await page.waitForFunction(() => localStorage.getItem('gateways'));
  await screen.getByRole('button', { name: 'Add money' }).click();
  await page.locator('#topup_amt').fill('5');
  await page.locator('#wallettopupPage').getByRole('button', { name: 'Add money' }).click();
  const pay = page.locator('#wallet_checkoutPage');
  // Fails the credit alone and lets wallet reads through. The checkout has already taken the money
  // at that point, which is the case this test is about.
  await page.route(`**${WALLET}${id}`, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":"x"}' })
      : route.continue(),
  );
  await pay.locator('input[value="razorpay"]').check();
  await pay.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.locator('.alert-dialog-content').last()).toContainText('pay_TEST1');
  // The payment id is kept together with the customer and the amount, enough to credit the wallet
  // later. The exact list also shows it is kept once.
  const kept = JSON.parse((await stored(page, 'unrecorded_payment')).unrecorded_payment ?? '[]') as Rec[];
  expect(kept).toEqual([{ transaction_id: 'pay_TEST1', wallet_credit: { customer_id: id, amount: '5' } }]);
  await expect(spinners(page)).toHaveCount(0);
  await expect(pay).toBeVisible();
  // The faulted answer was given by the route, so the store did not see the credit and has no
  // entry for this customer.
  expect(await balanceOf(shop, id)).toBeNull();

  // Switches the fake checkout to being closed by the shopper, effective for the next opening on
  // the same page.
  await page.evaluate(() => {
    (window as unknown as { __razorpay: { outcome: string } }).__razorpay.outcome = 'dismiss';
  });
  await page.locator('.alert-dialog-button').last().click();
  // A new watch, begun after the refused credit, so that earlier POST is not counted against the
  // dismissed attempt.
  const posts = watch(page, WALLET);
  await pay.getByRole('button', { name: 'Save changes' }).click();
  // The log runs over both attempts, so two means the checkout opened again. Waiting for that
  // keeps the zero count below from being read too early.
  await expect.poll(async () => (await razorpayLog(page)).opened.length).toBe(2);
  await expect(spinners(page)).toHaveCount(0);
  expect(posts.filter((r) => r.method() === 'POST')).toHaveLength(0);
});

test('without a Razorpay checkout on the device the top-up offers no method and says so', async ({ page, shop }) => {
  const { storage } = await shopper(shop);
  await openWallet(page, storage);
  await page.waitForFunction(() => localStorage.getItem('gateways'));
  await callOp(page, 'showPage', 'wallet_topup.html');
  await page.locator('#topup_amt').fill('7');
  await page.locator('#wallettopupPage').getByRole('button', { name: 'Add money' }).click();
  const pay = page.locator('#wallet_checkoutPage');
  await expect(pay.locator('.wallet_no_gateway')).toHaveText('No payment method for a top-up is available on this device.');
  // The message must stand in place of the choices, with no radio button left that could be
  // selected.
  await expect(pay.locator('input[name="payment"]')).toHaveCount(0);
});

/**
 * Prepares what the wallet payment screen reads: the order's text, its id as a string and a cart
 * with one line, so that emptying the cart can be observed. Waiting for the amount field ensures
 * the order has been read before a caller clicks.
 */
async function openPay(page: Page, shop: Shop, entries: Rec[]) {
  const s = await shopper(shop, entries);
  const { text, order } = await walletOrder(shop, s.id);
  await openHome(page, {
    ...s.storage,
    orderInfo: text,
    wallet_orderid: String(order.id),
    cart: '[{"product":{"id":260},"qty":1,"amount":1}]',
  });
  await callOp(page, 'showPage', 'walletpay.html');
  const screen = page.locator('#wallettpayPage');
  await expect(screen.locator('#walletpay_amt')).toHaveValue(String(order.total));
  return { ...s, order, screen };
}

test('paying an order from the wallet debits exactly its total once, marks it paid and empties the cart', async ({ page, shop }) => {
  const { id, order, screen } = await openPay(page, shop, [{ type: 'credit', amount: '500' }]);
  // The last part needs a digit other than zero after the point: "10.75" passes, "10.00" does not.
  // Without cents, an amount cut to a whole number would go unnoticed.
  expect(String(order.total)).toMatch(/\.\d*[1-9]/); // a total with cents
  await expect(screen.locator('#walletpay_amt')).toHaveAttribute('readonly', '');
  await expect(screen.locator('.wallet_pay_balance')).toHaveText('Wallet balance: $500.00');
  const debits = watch(page, WALLET);
  const marks = watch(page, `/wp-json/wc/v3/orders/${order.id}`);
  // A double click stands for an impatient shopper; the two clicks must still lead to a single
  // debit and a single mark-paid.
  await screen.locator('.wallet_pay_button').dblclick();
  await expect(onStack(page)).toHaveCount(1);
  const posts = debits.filter((r) => r.method() === 'POST');
  expect(posts).toHaveLength(1);
  // The amount is a number here, while the top-up sends text. The reference is built from the
  // order id, not drawn at random, so another try for the same order carries the same reference.
  expect(posts[0].postDataJSON()).toEqual({
    type: 'debit',
    amount: Number(order.total),
    details: `Payment for order #${order.id} [ref:order-${order.id}]`,
  });
  expect(marks.map((r) => r.postDataJSON())).toEqual([{ set_paid: true }]);
  const paid = (await (await storeFetch(shop, `orders/${order.id}`)).json()) as Rec;
  expect(paid.date_paid).toBeTruthy();
  expect(await balanceOf(shop, id)).toBe((500 - Number(order.total)).toFixed(2));
  // Success has two local effects: the stored order is replaced by its paid version and the cart
  // entry is removed altogether, hence null and not an empty list.
  const keys = await stored(page, 'orderInfo', 'cart');
  expect(JSON.parse(keys.orderInfo ?? '{}').date_paid).toBeTruthy();
  expect(keys.cart).toBeNull();
});

test('a refused debit says so and goes back to the screen below, the order left unpaid', async ({ page, shop }) => {
  // A balance of 1 does not cover the order, so it is the store's own refusal that is exercised,
  // without a faked answer.
  const poor = await openPay(page, shop, [{ type: 'credit', amount: '1' }]);
  const marks = watch(page, '/wp-json/wc/v3/orders/');
  await poor.screen.locator('.wallet_pay_button').click();
  await expect(page.locator('.toast')).toHaveText(PAY_FAILED);
  await expect(page.locator('#wallettpayPage')).toHaveCount(0);
  await expect(spinners(page)).toHaveCount(0);
  // Marking the order paid must depend on a successful debit; a request here would give the goods
  // away.
  expect(marks).toHaveLength(0);
  expect(await balanceOf(shop, poor.id)).toBe('1.00');
});

test('a failed mark-paid after the debit is told and kept, and a retry marks paid without a second debit', async ({ page, shop }) => {
  const rich = await openPay(page, shop, [{ type: 'credit', amount: '500' }]);
  const debits = watch(page, WALLET);
  // Every request for this order now gets a 500, while the wallet path is left alone. The debit
  // goes through and the step after it fails.
  await page.route(`**/wp-json/wc/v3/orders/${rich.order.id}`, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  await rich.screen.locator('.wallet_pay_button').click();
  await expect(page.locator('.alert-dialog-content').last()).toContainText(`order #${rich.order.id} could not be marked paid`);
  const kept = JSON.parse((await stored(page, 'unrecorded_payment')).unrecorded_payment ?? '[]') as Rec[];
  // Both values are kept as text. toContainEqual looks for this record among whatever else the
  // list holds.
  expect(kept).toContainEqual({ wallet_debit: { order_id: String(rich.order.id), amount: String(rich.order.total) } });
  await expect(spinners(page)).toHaveCount(0);
  // The button must be usable again, since the retry below is made from the same screen.
  await expect(rich.screen.locator('.wallet_pay_button')).toBeEnabled();
  await page.locator('.alert-dialog-button').last().click();

  // The pattern has to be the same string as the one given to page.route, or the fault would stay
  // in place and the retry fail as well.
  await page.unroute(`**/wp-json/wc/v3/orders/${rich.order.id}`);
  await rich.screen.locator('.wallet_pay_button').click();
  await expect(onStack(page)).toHaveCount(1);
  // Counted over both tries: the first one took the money, so the retry has to recognise that and
  // go straight to marking the order paid.
  expect(debits.filter((r) => r.method() === 'POST')).toHaveLength(1);
  expect(await balanceOf(shop, rich.id)).toBe((500 - Number(rich.order.total)).toFixed(2));
  // Recorded now: the shop must not book it by hand as well.
  expect(JSON.parse((await stored(page, 'unrecorded_payment')).unrecorded_payment ?? '[]')).toEqual([]);
});

/**
 * The content type has a second use below, where it decides which toast a faulted debit must
 * produce.
 */
const FAULTS = [
  { name: 'a 500', fault: { status: 500, contentType: 'application/json', body: '{"code":"internal"}' } },
  { name: 'an HTML page', fault: { status: 200, contentType: 'text/html', body: '<html><body>Maintenance</body></html>' } },
  { name: 'no answer', fault: null },
];

for (const { name, fault } of FAULTS) {
  test(`a wallet read giving ${name} leaves no spinner and no balance, and says it failed`, async ({ page, shop }) => {
    const { storage } = await shopper(shop, [{ type: 'credit', amount: '20' }]);
    // The trailing wildcard lets the pattern match the customer id together with any query string.
    await page.route(`**${WALLET}**`, (route) => (fault ? route.fulfill(fault) : route.abort('connectionrefused')));
    const screen = await openWallet(page, storage);
    await expect(screen.locator('.my_wallet .wallet_failed')).toHaveText(FAILED);
    await expect(page.locator('.toast')).toHaveText(FAILED);
    await expect(spinners(page)).toHaveCount(0);
    // Nothing may be stored after a failed read. An empty wallet stores "0", so null keeps
    // "unknown" apart from "nothing in it".
    expect((await stored(page, 'wallet_Balance')).wallet_Balance).toBeNull();
  });

  test(`a debit giving ${name} reports no success and sends no mark-paid`, async ({ page, shop }) => {
    const { screen, order } = await openPay(page, shop, [{ type: 'credit', amount: '500' }]);
    await expect(screen.locator('.wallet_pay_balance')).toHaveText('Wallet balance: $500.00');
    // Only the debit is faulted. Reads still reach the store, so the search for a debit with an
    // unclear result gets a true answer: there is none, because the POST was stopped before the
    // store.
    await page.route(`**${WALLET}**`, (route) =>
      route.request().method() !== 'POST' ? route.continue() : fault ? route.fulfill(fault) : route.abort('connectionrefused'),
    );
    const marks = watch(page, '/wp-json/wc/v3/orders/');
    await screen.locator('.wallet_pay_button').click();
    // A JSON answer without an entry id is a refusal; anything else is looked for, and not found.
    await expect(page.locator('.toast')).toHaveText(
      fault?.contentType === 'application/json'
        ? PAY_FAILED
        : 'The wallet payment could not be confirmed. Nothing more will be taken; please try again.',
    );
    await expect(spinners(page)).toHaveCount(0);
    expect(marks).toHaveLength(0);
    const keys = await stored(page, 'orderInfo', 'cart');
    // The order and the cart both survive, so the shopper can pay again or choose another way
    // without starting over.
    expect(JSON.parse(keys.orderInfo ?? '{}').id).toBe(order.id);
    expect(keys.cart).not.toBeNull();
  });
}
