// Online payments in a real browser with fake kits, against the demo store: the PayPal buttons
// of the side-menu edition, the compact edition's PayPal module, the lazy-list edition's
// Braintree, and every edition without its kit.
import { expect, test } from './fixtures.ts';
import { closeAlert, type Rec } from './helpers.ts';
import { checkoutTests, DEMO_ID, openCheckout, orderPosts, ordersOf, signedIn, top, twoLines } from './checkout-helpers.ts';
import { braintreeKit, kitLog, paypalButtonsKit, paypalModuleKit } from './payment-kits.ts';

checkoutTests();

const CAPTURE = {
  id: 'PAYPAL-ORDER-1',
  status: 'COMPLETED',
  payer: { name: { given_name: 'Alex', surname: 'Morgan' } },
  purchase_units: [{ payments: { captures: [{ id: 'TXN-123', status: 'COMPLETED' }] } }],
};

test('PayPal buttons: the checkout total with two decimals, one paid order as typed, the order-placed screen', async ({
  page,
  shop,
  edition,
}) => {
  test.skip(edition !== 'sidemenu', 'the PayPal buttons are the side menu’s');
  await paypalButtonsKit(page, CAPTURE);
  const posts = orderPosts(page);
  const screen = await openCheckout(page, edition, await signedIn(shop, await twoLines(shop)));
  await screen.locator('#important_order_notes').fill('Leave at the door');
  await screen.locator('#change_billing_address_2').fill('Flat 9');
  await screen.locator('input[name="payment"][value="paypal"]').check();
  await screen.locator('[data-op="placeOrder"]').click();
  const paypal = top(page, 'paypal_page');
  await paypal.locator('.fake_paypal_button').click();
  await expect(top(page, 'orderPlacedPage')).toBeVisible();
  // Posted at once, whether or not the shopper has closed the alert yet.
  await closeAlert(page, 'Transaction completed by Alex');
  expect((await kitLog(page)).charged).toEqual([{ purchase_units: [{ amount: { value: '33.33' } }] }]);
  expect(await page.evaluate(() => localStorage.getItem('cartTotalvalue'))).toBe('33.33');
  expect(posts).toHaveLength(1);
  const sent = posts[0].postDataJSON() as Rec & { billing: Rec };
  expect(Object.keys(sent)).toEqual([
    'payment_method',
    'payment_method_title',
    'set_paid',
    'transaction_id',
    'customer_note',
    'customer_id',
    'billing',
    'shipping',
    'line_items',
  ]);
  expect(sent).toMatchObject({
    payment_method: 'paypal',
    payment_method_title: 'PayPal',
    set_paid: true,
    transaction_id: 'TXN-123',
    customer_note: 'Leave at the door',
    customer_id: DEMO_ID,
  });
  expect(sent.billing.address_2).toBe('Flat 9');
  const order = ordersOf(shop).at(-1)!;
  expect(order).toMatchObject({ payment_method: 'paypal', transaction_id: 'TXN-123', status: 'processing', total: '33.33' });
  expect(await page.evaluate(() => localStorage.getItem('cart'))).toBeNull();
});

test('PayPal buttons: a capture whose order the store refuses names the transaction and keeps it', async ({ page, shop, edition }) => {
  test.skip(edition !== 'sidemenu', 'the PayPal buttons are the side menu’s');
  await paypalButtonsKit(page, CAPTURE);
  const storage = await signedIn(shop, await twoLines(shop));
  const screen = await openCheckout(page, edition, storage);
  await screen.locator('input[name="payment"][value="paypal"]').check();
  await screen.locator('[data-op="placeOrder"]').click();
  shop.store.faults.add({ path: '/wp-json/wc/v3/orders', method: 'POST', status: 500 });
  await top(page, 'paypal_page').locator('.fake_paypal_button').click();
  await expect(page.locator('.alert-dialog-content').last()).toContainText('PayPal transaction TXN-123');
  const kept = JSON.parse((await page.evaluate(() => localStorage.getItem('unrecorded_payment'))) ?? '[]') as Rec[];
  expect(kept).toHaveLength(1);
  expect(kept[0].transaction_id).toBe('TXN-123');
  expect(kept[0].order).toMatchObject({ payment_method: 'paypal', set_paid: true, customer_id: DEMO_ID });
  await expect(page.locator('.page#orderPlacedPage')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('cart'))).toBe(storage.cart);
});

test('the compact PayPal module and the lazy-list Braintree charge the checkout total and post the paid order', async ({
  page,
  shop,
  edition,
}) => {
  test.skip(edition === 'sidemenu', 'the side menu pays through its buttons');
  if (edition === 'compact') await paypalModuleKit(page);
  else await braintreeKit(page);
  const posts = orderPosts(page);
  const screen = await openCheckout(page, edition, await signedIn(shop, await twoLines(shop)));
  await screen.locator('input[name="payment"][value="paypal"]').check();
  await screen.locator('[data-op="placeOrder"]').click();
  await expect(top(page, 'orderPlacedPage')).toBeVisible();
  // The taxed total the store records, in the compact edition too.
  const charged = (await kitLog(page)).charged;
  expect(charged).toEqual(edition === 'compact' ? ['33.33'] : [['33.33', 'USD']]);
  expect(posts).toHaveLength(1);
  const sent = posts[0].postDataJSON() as Rec;
  expect(sent).toMatchObject({
    payment_method: 'paypal',
    set_paid: true,
    transaction_id: edition === 'compact' ? 'PAY-MODULE-1' : 'BRAINTREE-NONCE-1',
    customer_id: DEMO_ID,
  });
  expect(ordersOf(shop).at(-1)).toMatchObject({ payment_method: 'paypal', status: 'processing' });
});

test('without its kit, PayPal says it is not available and places nothing', async ({ page, shop, edition }) => {
  const posts = orderPosts(page);
  const screen = await openCheckout(page, edition, await signedIn(shop, await twoLines(shop)));
  await screen.locator('input[name="payment"][value="paypal"]').check();
  await screen.locator('[data-op="placeOrder"]').click();
  await closeAlert(page, 'This payment method is not available on this device');
  expect(posts).toHaveLength(0);
  await expect(page.locator('.page#paypal_page')).toHaveCount(0);
  await expect(screen.locator('[data-op="placeOrder"]')).toBeEnabled();
});
