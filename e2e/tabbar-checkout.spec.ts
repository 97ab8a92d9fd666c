// The tab-bar checkout in a real browser against the demo store: the checkout tab's review table
// and totals, cash on delivery with the chosen shipping method, the validator and the billing
// Update, a double tap, Razorpay and the PayPal module through fake kits, faulted answers and
// hostile store text.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHome, type Rec, tabBarAlone, call, top } from './helpers.ts';
import { checkoutShelf, ordersOf, signedIn, storeGet, TEN, TWENTY, twoLines } from './checkout-helpers.ts';
import { closeAlert } from './helpers.ts';
import { paypalModuleKit, razorpayKit, razorpayLog } from './payment-kits.ts';
import { MARK_PAID, ORDER_POST, sent } from './purchase-helpers.ts';
import { stored, spinners } from './account-helpers.ts';

// 10.10 + 20.20, flat rate 10.00, US tax 10% of the lines and of the shipping.
const SHOWN = { subtotal: '$30.3', shipping: 'Flat rate: $10', tax: '$4.03', total: '$44.33' };
/**
 * The localStorage keys under which a made order leaves its traces, whichever gateway was used.
 * The fault tests below expect all four to be null after an order post that failed.
 */
const ORDER_KEYS = ['orderInfo', 'order_id', 'rzr_orderid', 'wallet_orderid'];

checkoutShelf();

type Shop = Parameters<typeof signedIn>[0];

/** Signed in with the two lines, the cart tab with flat rate chosen, then the checkout tab. */
async function openCheckout(page: Page, shop: Shop, extra: Record<string, string> = {}, cart?: string): Promise<Locator> {
  // The cart is built by twoLines when no cart text is passed, and extra is spread last, so a key
  // in it replaces the same key from signedIn.
  await openHome(page, { ...(await signedIn(shop, cart ?? (await twoLines(shop)))), ...extra });
  // Both keys must hold text before the cart opens: waitForFunction polls until the expression is
  // truthy, so a key still missing keeps it waiting.
  await page.waitForFunction(() => localStorage.getItem('gateways') && localStorage.getItem('shipping_rate'));
  await call(page, 'gotoCart');
  const cartScreen = top(page, 'cartPage');
  // The rate is chosen only once the tax rates are stored, because the totals the tests expect
  // include tax on the lines and the shipping.
  await page.waitForFunction(() => localStorage.getItem('tax_rates'));
  await cartScreen.locator('input[data-method_id="flat_rate"]').check();
  await cartScreen.locator('.proceed_button').click();
  const screen = top(page, 'checkoutPage');
  await expect(screen.locator('.review_total')).toBeVisible();
  return screen;
}

const placeButton = (screen: Locator) => screen.getByRole('button', { name: 'Place order' });

async function choose(screen: Locator, gateway: string): Promise<void> {
  await screen.locator(`input[name="payment"][value="${gateway}"]`).check();
}

test('cash on delivery: the review table, one post with the chosen shipping, the cart emptied, the tab bar, the store total as shown', async ({
  page,
  shop,
}) => {
  const screen = await openCheckout(page, shop);
  // An array given to toHaveText fixes the number and the order of the rows too. Cell texts run
  // together with no gap, and amounts lose trailing zeros, so 30.30 reads $30.3. The tax is 10% of
  // 30.30 + 10.00 = 4.03, and 40.30 + 4.03 gives 44.33.
  await expect(screen.locator('.review_table tr')).toHaveText([
    'ProductSubtotal',
    'Ten Ten Mug × 1$10.1',
    'Twenty Twenty Lamp × 1$20.2',
    `Subtotal${SHOWN.subtotal}`,
    `Shipping${SHOWN.shipping}`,
    `Tax${SHOWN.tax}`,
    `Total${SHOWN.total}`,
  ]);
  // This label reads India, yet the order body further down must carry US for both addresses, so
  // the label is not what gets posted.
  await expect(screen.locator('#country1')).toHaveText('Country / Region India');
  await expect(screen.locator('#change_billing_firstName')).toHaveValue('Alex');
  await expect(screen.locator('input[name="payment"]:checked')).toHaveValue('cod');
  await expect(screen.locator('.payment_row')).toHaveText([
    'Cash on delivery',
    'PayPal',
    'Credit Card/Debit Card/NetBanking',
    'Wallet payment',
  ]);
  expect((await stored(page, 'cartTotalvalue')).cartTotalvalue).toBe('44.33');

  // Collecting has to start before the tap; the array then fills as matching requests go out, so
  // later length checks count the requests from here on.
  const posts = sent(page, 'POST', ORDER_POST);
  await screen.locator('#important_order_notes').fill('Ring twice');
  await placeButton(screen).click();
  await tabBarAlone(page);
  await expect(page.locator('.toast')).toHaveText('Your order has been placed successfully');
  expect(posts).toHaveLength(1);
  const body = posts[0].postDataJSON() as Rec & { billing: Rec; shipping: Rec };
  // Comparing key lists pins both the set of fields and their order, so a field added, dropped or
  // moved in the post body fails here.
  expect(Object.keys(body)).toEqual([
    'payment_method',
    'payment_method_title',
    'set_paid',
    'customer_note',
    'customer_id',
    'billing',
    'shipping',
    'shipping_lines',
    'meta_data',
    'line_items',
  ]);
  // Cash on delivery sends set_paid as false, while the Razorpay, PayPal and wallet posts leave
  // the key out altogether.
  expect(body).toMatchObject({ payment_method: 'cod', set_paid: false, customer_note: 'Ring twice', customer_id: 12 });
  expect(body.shipping_lines).toEqual([{ method_id: 'flat_rate', method_title: 'Flat rate', total: '10.00' }]);
  expect([body.billing.country, body.shipping.country]).toEqual(['US', 'US']);
  expect(body.line_items).toEqual([
    { product_id: TEN, quantity: 1 },
    { product_id: TWENTY, quantity: 1 },
  ]);

  const orders = ordersOf(shop);
  const made = orders[orders.length - 1];
  // Number drops trailing zeros the way the table does, so the strings compare directly. The total
  // comes from the order kept by the store, so this sets the app's sum against the store's.
  expect(`$${Number(made.total)}`).toBe(SHOWN.total);
  const keys = await stored(page, 'cart', 'order_id', 'orderInfo', 'Shippingmethod_id', 'Shippingmethod_title', 'Shippingmethod_total');
  // A null cart means the key is gone, not that an empty list is kept. The order id is compared as
  // a string because localStorage holds only strings, and the shipping choice outlives the order.
  expect(keys).toMatchObject({ cart: null, order_id: String(made.id), Shippingmethod_id: 'flat_rate', Shippingmethod_total: '10.00' });
  expect(JSON.parse(keys.orderInfo ?? '{}').id).toBe(made.id);
  await expect(page.locator('.cart-num').first()).toBeHidden();
});

test('the billing form: the validator first, an Update saves and places nothing, a double tap places one order', async ({ page, shop }) => {
  const screen = await openCheckout(page, shop);
  const posts = sent(page, 'POST', ORDER_POST);
  const puts = sent(page, 'PUT', /\/customers\/12$/);
  await screen.locator('#change_billing_city').fill('');
  await placeButton(screen).click();
  await expect(screen.locator('.billing_class .form-error')).toHaveCount(1);
  expect(posts).toHaveLength(0);

  await screen.locator('#change_billing_city').fill('Shelbyville');
  await screen.locator('[data-op="updateBillingUserDataCheckout"]').click();
  // The record is polled rather than read once, since it changes some time after the tap. The
  // fallback and the optional chaining give undefined while the city is missing, so an incomplete
  // record does not throw.
  await expect
    .poll(() => stored(page, 'userSignupDetails').then((s) => JSON.parse(s.userSignupDetails ?? '{}').billing?.city))
    .toBe('Shelbyville');
  await expect(spinners(page)).toHaveCount(0);
  expect(puts).toHaveLength(1);
  expect(Object.keys((puts[0].postDataJSON() as { billing: Rec }).billing)).not.toContain('country');
  expect(posts).toHaveLength(0);

  // A double click delivers two clicks back to back, and one post shows that the second is
  // ignored. The order must carry the city saved by the Update just before.
  await placeButton(screen).dblclick();
  await tabBarAlone(page);
  expect(posts).toHaveLength(1);
  expect((posts[0].postDataJSON() as { billing: Rec }).billing.city).toBe('Shelbyville');
});

test('the checkout tab chosen again draws the table again and keeps what was typed', async ({ page, shop }) => {
  const screen = await openCheckout(page, shop);
  await screen.locator('#change_billing_state').fill('WI');
  await screen.locator('#important_order_notes').fill('Side door');
  await expect(screen.locator('.review_total')).toHaveText('Total$44.33');
  const tabs = page.locator('#tabbar_checkout .tabbar_wrap3 .tab');
  // The second tab leads to the menu page and the first back to the checkout, so the checkout is
  // left and shown again while its fields hold unsaved text.
  await tabs.nth(1).click();
  await expect(page.locator('#tabbar_checkout .page#menu')).toBeVisible();
  // The cart changes meanwhile: 10.10, 10.00 of flat rate, and 10 % on both.
  await call(page, 'removeItem', TWENTY, 1);
  await tabs.nth(0).click();
  // 10.10 + 10.00 = 20.10, the tax on it is 2.01, and the sum is 22.11.
  await expect(screen.locator('.review_total')).toHaveText('Total$22.11');
  // Neither value went through an Update, so they must come from what was typed and not from the
  // customer's record.
  await expect(screen.locator('#change_billing_state')).toHaveValue('WI');
  await expect(screen.locator('#important_order_notes')).toHaveValue('Side door');
});

test('Razorpay: the order total charged in minor units, one mark-paid with the payment id, then the tab bar', async ({ page, shop }) => {
  await razorpayKit(page, 'pay');
  const screen = await openCheckout(page, shop);
  const posts = sent(page, 'POST', ORDER_POST);
  const marks = sent(page, 'POST', MARK_PAID);
  await choose(screen, 'razorpay');
  await placeButton(screen).click();
  await tabBarAlone(page);
  const orders = ordersOf(shop);
  const made = orders[orders.length - 1];
  const log = await razorpayLog(page);
  expect(log.opened).toHaveLength(1);
  // 44.33 × 100 = 4433. Rounding is needed because a decimal times 100 can land just beside the
  // whole number in floating point. The literal on the next line also catches a store total that
  // is itself wrong.
  expect(log.opened[0].amount).toBe(Math.round(Number(made.total) * 100));
  expect(log.opened[0].amount).toBe(4433);
  expect(log.opened[0].prefill).toEqual({ email: 'demo@example.com', contact: expect.any(String), name: 'Alex Morgan' });
  expect(Object.keys(log.opened[0])).toEqual(['key', 'amount', 'name', 'description', 'image', 'prefill', 'notes', 'theme', 'modal']);
  expect(Object.keys(log.opened[0].prefill as Rec)).toEqual(['email', 'contact', 'name']);
  expect(posts).toHaveLength(1);
  expect(posts[0].postDataJSON()).toMatchObject({ payment_method: 'razorpay', payment_method_title: 'Razorpay' });
  // The order starts without a paid flag; the mark-paid request after the payment sets it,
  // together with the payment id.
  expect(Object.keys(posts[0].postDataJSON() as Rec)).not.toContain('set_paid');
  expect(marks).toHaveLength(1);
  expect(marks[0].postDataJSON()).toEqual({ set_paid: true, transaction_id: 'pay_TEST1' });
  expect(made).toMatchObject({ status: 'processing', transaction_id: 'pay_TEST1' });
  expect(await stored(page, 'cart', 'rzr_orderid')).toEqual({ cart: null, rzr_orderid: String(made.id) });
});

test('Razorpay: a dismissed checkout clears the spinner and keeps the cart; a failed payment shows why', async ({ page, shop }) => {
  await razorpayKit(page, 'dismiss');
  // The worker's store keeps the orders of earlier tests: only this test's count.
  const before = Math.max(0, ...ordersOf(shop).map((o) => o.id as number));
  const screen = await openCheckout(page, shop);
  await choose(screen, 'razorpay');
  await placeButton(screen).click();
  // The kit's log has to show the opened checkout before the spinner is looked at; otherwise a
  // count of zero could pass before the payment even began.
  await expect.poll(() => razorpayLog(page).then((l) => l.opened.length)).toBe(1);
  await expect(spinners(page)).toHaveCount(0);
  await expect(placeButton(screen)).toBeEnabled();
  expect(JSON.parse((await stored(page, 'cart')).cart ?? '[]')).toHaveLength(2);

  // Changes the outcome in the running page, so the next tap meets a failing payment with the same
  // screen, cart and order.
  await page.evaluate(() => {
    (window as unknown as { __razorpay: { outcome: string } }).__razorpay.outcome = 'fail';
  });
  await placeButton(screen).click();
  await closeAlert(page, 'Card declined');
  // Ids above the highest one seen at the start belong to this test; with no earlier orders that
  // floor is 0.
  const made = ordersOf(shop).filter((o) => (o.id as number) > before);
  expect(made.filter((o) => o.status === 'processing' && o.payment_method === 'razorpay')).toHaveLength(0);
  // The dismissed checkout's order was reused by the next tap, not made again.
  expect(made).toHaveLength(1);
});

test('Razorpay: a mark-paid that fails keeps the payment id and says it; the next tap marks the same order paid, charging nothing', async ({
  page,
  shop,
}) => {
  await razorpayKit(page, 'pay');
  const screen = await openCheckout(page, shop);
  // The pattern needs digits after the orders path, so creating the order still works and the
  // mark-paid is what gets hit. With times at 1 the first request uses the fault up, and the retry
  // reaches the store.
  shop.store.faults.add({ path: /^\/wp-json\/wc\/v3\/orders\/\d+$/, method: 'POST', status: 500, body: '{"code":"oops"}', times: 1 });
  const posts = sent(page, 'POST', ORDER_POST);
  const marks = sent(page, 'POST', MARK_PAID);
  await choose(screen, 'razorpay');
  await placeButton(screen).click();
  await expect(page.locator('.alert-dialog-content').last()).toContainText('pay_TEST1');
  await page.locator('.alert-dialog-button').last().click();
  const kept = JSON.parse((await stored(page, 'unrecorded_payment')).unrecorded_payment ?? '[]') as Rec[];
  const orderId = (await stored(page, 'rzr_orderid')).rzr_orderid;
  // The payment was taken but not recorded, so what is needed to record it later is kept. The
  // order id is a number here and a string under "rzr_orderid", hence the conversion.
  expect(kept).toEqual([{ transaction_id: 'pay_TEST1', order_id: Number(orderId), payment_method: 'razorpay', customer_id: 12 }]);
  await expect(spinners(page)).toHaveCount(0);
  expect(JSON.parse((await stored(page, 'cart')).cart ?? '[]')).toHaveLength(2);

  await placeButton(screen).click();
  await tabBarAlone(page);
  expect(posts).toHaveLength(1);
  // Two mark-paid requests go to one order: the first met the 500, the second recorded the
  // payment. Together with one order post and one opened checkout, this shows that the retry
  // neither orders nor charges again.
  expect(marks.map((m) => new URL(m.url()).pathname)).toEqual([`/wp-json/wc/v3/orders/${orderId}`, `/wp-json/wc/v3/orders/${orderId}`]);
  expect((await razorpayLog(page)).opened).toHaveLength(1);
  expect((await stored(page, 'unrecorded_payment')).unrecorded_payment).toBe('[]');
});

test('PayPal module: the order created unpaid with the typed address and notes, its total charged, then marked paid', async ({
  page,
  shop,
}) => {
  await paypalModuleKit(page);
  const screen = await openCheckout(page, shop);
  const posts = sent(page, 'POST', ORDER_POST);
  const marks = sent(page, 'POST', MARK_PAID);
  // The address is typed without pressing Update, so the order has to take it from the form.
  await screen.locator('#change_billing_address_1').fill('1 Typed Street');
  await screen.locator('#important_order_notes').fill('Leave at the door');
  await choose(screen, 'paypal');
  await placeButton(screen).click();
  await expect(top(page, 'orderPlacedPage')).toBeVisible();
  // The PayPal kit is given the total as a decimal string in major units, unlike Razorpay's whole
  // number 4433.
  expect((await page.evaluate(() => (window as unknown as { __kit: { charged: unknown[] } }).__kit)).charged).toEqual(['44.33']);
  expect(posts).toHaveLength(1);
  const body = posts[0].postDataJSON() as Rec & { billing: Rec };
  expect(body).toMatchObject({ payment_method: 'paypal', customer_note: 'Leave at the door' });
  expect(body).not.toHaveProperty('set_paid');
  expect(body.billing.address_1).toBe('1 Typed Street');
  expect(marks.map((m) => m.postDataJSON())).toEqual([{ set_paid: true, transaction_id: 'PAY-MODULE-1' }]);
  const made = ordersOf(shop).at(-1) as Rec;
  expect(made).toMatchObject({ total: '44.33', status: 'processing', transaction_id: 'PAY-MODULE-1' });
  expect((await stored(page, 'cart')).cart).toBeNull();
});

test('wallet: the order is created unpaid and kept under "wallet_orderid" for the pay-from-wallet screen', async ({ page, shop }) => {
  const screen = await openCheckout(page, shop);
  const posts = sent(page, 'POST', ORDER_POST);
  await choose(screen, 'wallet');
  await placeButton(screen).click();
  await expect.poll(() => stored(page, 'wallet_orderid').then((s) => s.wallet_orderid)).not.toBeNull();
  const made = ordersOf(shop).at(-1) as Rec;
  expect((await stored(page, 'wallet_orderid')).wallet_orderid).toBe(String(made.id));
  expect(made).toMatchObject({ status: 'pending', payment_method: 'wallet', payment_method_title: 'Wallet payment' });
  expect(posts).toHaveLength(1);
  expect(Object.keys(posts[0].postDataJSON() as Rec)).toEqual([
    'payment_method',
    'payment_method_title',
    'customer_note',
    'customer_id',
    'billing',
    'shipping',
    'shipping_lines',
    'meta_data',
    'line_items',
  ]);
  await expect(spinners(page)).toHaveCount(0);
});

/**
 * Three ways an answer can be useless: an error status, a success status whose body is not JSON,
 * and no response at all. The second shows that a 200 by itself must not count as an order made.
 */
const FAULTS = [
  { name: 'a 500', rule: { status: 500, body: '{"code":"internal","message":"Internal"}' } },
  { name: 'an HTML page', rule: { status: 200, body: '<html><body>Maintenance</body></html>' } },
  { name: 'no answer', rule: { drop: true } },
];

for (const gateway of ['cod', 'razorpay', 'wallet']) {
  for (const { name, rule } of FAULTS) {
    test(`${gateway}: an order post giving ${name} leaves no spinner, stores nothing, keeps the cart and says it failed`, async ({
      page,
      shop,
    }) => {
      // Installed for every gateway, because each of these tests reads the kit's log at the end to
      // show that no payment was opened.
      await razorpayKit(page, 'pay');
      const screen = await openCheckout(page, shop);
      // The look-up of an order whose post had no answer fails alike.
      shop.store.faults.add({ path: '/wp-json/wc/v3/orders', ...rule });
      await choose(screen, gateway);
      await placeButton(screen).click();
      // With no answer and no look-up either, the order is not known to be made or not.
      await expect(page.locator('.toast')).toHaveText(
        'drop' in rule
          ? 'The order could not be confirmed. Your cart is kept; please try again.'
          : gateway === 'cod'
            ? 'Something went wrong please try again'
            : 'The order could not be created. Nothing was charged; please try again.',
      );
      await expect(spinners(page)).toHaveCount(0);
      await expect(placeButton(screen)).toBeEnabled();
      expect(await stored(page, ...ORDER_KEYS)).toEqual(Object.fromEntries(ORDER_KEYS.map((k) => [k, null])));
      expect(JSON.parse((await stored(page, 'cart')).cart ?? '[]')).toHaveLength(2);
      expect((await razorpayLog(page)).opened).toHaveLength(0);
      await expect(top(page, 'checkoutPage')).toBeVisible();
    });
  }
}

// An order the store makes but not in a state to be paid opens no payment; its id is still kept.
for (const [gateway, key] of [
  ['razorpay', 'rzr_orderid'],
  ['wallet', 'wallet_orderid'],
]) {
  test(`${gateway}: an order created on hold keeps its id under "${key}", opens no payment and leaves no spinner`, async ({
    page,
    shop,
  }) => {
    await razorpayKit(page, 'pay');
    const screen = await openCheckout(page, shop);
    const held = JSON.stringify({ id: 990, status: 'on-hold', total: '44.33' });
    // Limited to POST and answered with 201, so the creation itself succeeds and the on-hold
    // status is what stops the payment.
    shop.store.faults.add({ path: '/wp-json/wc/v3/orders', method: 'POST', status: 201, body: held });
    await choose(screen, gateway);
    await placeButton(screen).click();
    await expect(page.locator('.toast')).toHaveText(
      'The shop recorded order 990 as "on-hold", so it cannot be paid now. Nothing was charged.',
    );
    await expect(spinners(page)).toHaveCount(0);
    expect(await stored(page, key, 'orderInfo')).toEqual({ [key]: '990', orderInfo: held });
    expect((await razorpayLog(page)).opened).toHaveLength(0);
    await expect(top(page, 'checkoutPage')).toBeVisible();
    await expect(placeButton(screen)).toBeEnabled();
    expect(JSON.parse((await stored(page, 'cart')).cart ?? '[]')).toHaveLength(2);
  });
}

/**
 * The 400 carries a message and the toast repeats it; the 500 has no message and the dropped
 * connection no body, so both fall back to the general text.
 */
const UPDATE_FAULTS = [
  { name: 'a 400', rule: { status: 400, body: '{"code":"bad","message":"Invalid billing phone."}' }, says: 'Invalid billing phone.' },
  { name: 'a 500', rule: { status: 500, body: '{"code":"internal"}' }, says: 'Something went wrong please try again' },
  { name: 'no answer', rule: { drop: true }, says: 'Something went wrong please try again' },
];

for (const { name, rule, says } of UPDATE_FAULTS) {
  test(`a shipping Update answered with ${name} says so, leaves no spinner and keeps the record`, async ({ page, shop }) => {
    const screen = await openCheckout(page, shop);
    const before = (await stored(page, 'userSignupDetails')).userSignupDetails;
    await screen.locator('.ship_diff_location').check();
    await screen.locator('#change_shipping_city').fill('Ogdenville');
    shop.store.faults.add({ path: '/wp-json/wc/v3/customers/12', method: 'PUT', ...rule });
    await screen.locator('[data-op="updateShippingUserDataCheckout"]').click();
    await expect(page.locator('.toast')).toHaveText(says);
    await expect(spinners(page)).toHaveCount(0);
    expect((await stored(page, 'userSignupDetails')).userSignupDetails).toBe(before);
    await expect(screen.locator('#change_shipping_city')).toHaveValue('Ogdenville');
  });
}

test('hostile store text in the cart, the shipping title and the gateways runs no script and shows as text', async ({ page, shop }) => {
  // If this were parsed as HTML, the image would fail to load and its handler would set
  // window.__pwned.
  const hostile = '<img src=x onerror="window.__pwned=1">';
  // The store's record too: the checkout reprices the cart from it.
  shop.store.db.prepare("UPDATE products SET data = json_set(data, '$.name', ?) WHERE id = ?").run(`Mug ${hostile}`, TEN);
  const lines = JSON.parse(await twoLines(shop)) as Array<{ product: Rec }>;
  const gateways = (await storeGet(shop, 'payment_gateways')) as Rec[];
  (gateways.find((g) => g.id === 'cod') as Rec).title = `Cash ${hostile}`;
  const screen = await openCheckout(page, shop, {}, JSON.stringify(lines));
  // Written only after openCheckout, which waits for the gateways to be stored and chooses a
  // shipping rate; either step could replace a value set earlier.
  await page.evaluate(
    ([g, h]) => {
      localStorage.setItem('gateways', g);
      localStorage.setItem('Shippingmethod_title', `Flat ${h}`);
    },
    [JSON.stringify(gateways), hostile],
  );
  await call(page, 'checkoutDisplay');
  await expect(screen.locator('.review_line').first()).toHaveText(`Mug ${hostile} × 1$10.1`);
  // Row 0 is the subtotal, so index 1 is the shipping. Matching the text with its angle brackets
  // shows that the markup was written as characters.
  await expect(screen.locator('.review_summary').nth(1)).toHaveText(`ShippingFlat ${hostile}: $10`);
  await expect(screen.locator('.payment_row').first()).toHaveText(`Cash ${hostile}`);
  await expect(screen.locator('img[src="x"]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
});
