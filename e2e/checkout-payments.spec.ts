// Online payments in a real browser with fake kits, against the demo store: the PayPal buttons
// of the side-menu edition, the compact edition's PayPal module, the lazy-list edition's
// Braintree, and every edition without its kit.
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { closeAlert, type Rec, top } from './helpers.ts';
import { checkoutShelf, DEMO_ID, openCheckout, orderPosts, ordersOf, signedIn, twoLines } from './checkout-helpers.ts';
import { braintreeKit, kitLog, paypalButtonsKit, paypalModuleKit } from './payment-kits.ts';
import { editions } from './editions.ts';
import { MARK_PAID } from './purchase-helpers.ts';

// The checks compare up to three records of a purchase: what the fake kit was asked to charge, the
// posts the page sent, and the order row the store kept. In the paying tests the order is first
// created unpaid, the kit then charges, and a second post marks that order paid with the kit's
// transaction id. The request listeners start before the page opens, because they record requests
// as they are sent. The call here registers the hooks that set up and remove the two products, so
// it stands at module level.
checkoutShelf();

/**
 * The capture the fake buttons report. The given name ends up in the alert, and the id taken as
 * the transaction is the nested capture's TXN-123, not the outer PAYPAL-ORDER-1.
 */
const CAPTURE = {
  id: 'PAYPAL-ORDER-1',
  status: 'COMPLETED',
  payer: { name: { given_name: 'Alex', surname: 'Morgan' } },
  purchase_units: [{ payments: { captures: [{ id: 'TXN-123', status: 'COMPLETED' }] } }],
};

/**
 * Returns a live array that the listener goes on filling, so call it before paying and read it
 * afterwards. A post is listed when it leaves, whatever the answer.
 */
function markPaids(page: Page): Request[] {
  const out: Request[] = [];
  page.on('request', (r) => {
    // The pattern is tested against the path alone, so a query string cannot affect the match.
    if (r.method() === 'POST' && MARK_PAID.test(new URL(r.url()).pathname)) out.push(r);
  });
  return out;
}

test(
  'PayPal buttons: the order created unpaid as typed, its total charged, then marked paid with the capture id',
  editions('sidemenu'),
  async ({ page, shop, edition }) => {
    // The kit is set up before openCheckout loads the home screen.
    await paypalButtonsKit(page, CAPTURE);
    const posts = orderPosts(page);
    const marks = markPaids(page);
    const screen = await openCheckout(page, edition, await signedIn(shop, await twoLines(shop)));
    await screen.locator('#important_order_notes').fill('Leave at the door');
    await screen.locator('#change_billing_address_2').fill('Flat 9');
    await screen.locator('input[name="payment"][value="paypal"]').check();
    await screen.locator('[data-op="placeOrder"]').click();
    const paypal = top(page, 'paypal_page');
    await paypal.locator('.fake_paypal_button').click();
    await expect(top(page, 'orderPlacedPage')).toBeVisible();
    // Marked paid at once, whether or not the shopper has closed the alert yet.
    await closeAlert(page, 'Transaction completed by Alex');
    // The two lines make 30.30 and their tax 3.03, so the kit must be asked for 33.33, as a
    // string.
    expect((await kitLog(page)).charged).toEqual([{ purchase_units: [{ amount: { value: '33.33' } }] }]);
    // The pattern in orderPosts ends right after "orders", so a post to a single order's path,
    // such as orders/57, is not counted here.
    expect(posts).toHaveLength(1);
    const sent = posts[0].postDataJSON() as Rec & { billing: Rec };
    // Comparing the key list pins both the order of the fields and the absence of extra ones,
    // which toMatchObject below would let pass.
    expect(Object.keys(sent)).toEqual([
      'payment_method',
      'payment_method_title',
      'set_paid',
      'customer_note',
      'customer_id',
      'billing',
      'shipping',
      'meta_data',
      'line_items',
    ]);
    expect(sent).toMatchObject({
      payment_method: 'paypal',
      payment_method_title: 'PayPal',
      set_paid: false,
      customer_note: 'Leave at the door',
      customer_id: DEMO_ID,
    });
    expect(sent.billing.address_2).toBe('Flat 9');
    expect(marks.map((m) => m.postDataJSON())).toEqual([{ set_paid: true, transaction_id: 'TXN-123' }]);
    // ordersOf sorts by ascending id, so the last entry is the newest order.
    const order = ordersOf(shop).at(-1)!;
    expect(order).toMatchObject({ payment_method: 'paypal', transaction_id: 'TXN-123', status: 'processing', total: '33.33' });
    expect(await page.evaluate(() => localStorage.getItem('cart'))).toBeNull();
  },
);

test(
  'PayPal buttons: a capture whose order the store will not mark paid names the transaction and keeps it',
  editions('sidemenu'),
  async ({ page, shop, edition }) => {
    await paypalButtonsKit(page, CAPTURE);
    const storage = await signedIn(shop, await twoLines(shop));
    const screen = await openCheckout(page, edition, storage);
    await screen.locator('input[name="payment"][value="paypal"]').check();
    await screen.locator('[data-op="placeOrder"]').click();
    const paypal = top(page, 'paypal_page');
    await expect(paypal.locator('.fake_paypal_button')).toBeVisible();
    // The fault is added once the button is visible, and its path needs an order number, so
    // creating the order is unaffected and marking it paid fails.
    shop.store.faults.add({ path: /^\/wp-json\/wc\/v3\/orders\/\d+$/, method: 'POST', status: 500 });
    await paypal.locator('.fake_paypal_button').click();
    await expect(page.locator('.alert-dialog-content').last()).toContainText('PayPal transaction TXN-123');
    const order = ordersOf(shop).at(-1)!;
    // A missing key reads as an empty list, which then fails the comparison below.
    const kept = JSON.parse((await page.evaluate(() => localStorage.getItem('unrecorded_payment'))) ?? '[]') as Rec[];
    expect(kept).toEqual([{ transaction_id: 'TXN-123', order_id: order.id, payment_method: 'paypal', customer_id: DEMO_ID }]);
    // The money was captured but the store never learned of it, so the order stays pending and the
    // kept record above is what links the two.
    expect(order).toMatchObject({ status: 'pending', date_paid: null });
    await expect(page.locator('.page#orderPlacedPage')).toHaveCount(0);
    // The cart must be the same string that was stored at the start, not a rebuilt one.
    expect(await page.evaluate(() => localStorage.getItem('cart'))).toBe(storage.cart);
  },
);

test(
  'the compact PayPal module and the lazy-list Braintree charge the store total of the unpaid order, then mark it paid',
  editions('compact', 'lazylist'),
  async ({ page, shop, edition }) => {
    if (edition === 'compact') await paypalModuleKit(page);
    else await braintreeKit(page);
    const posts = orderPosts(page);
    const marks = markPaids(page);
    const screen = await openCheckout(page, edition, await signedIn(shop, await twoLines(shop)));
    await screen.locator('input[name="payment"][value="paypal"]').check();
    await screen.locator('[data-op="placeOrder"]').click();
    await expect(top(page, 'orderPlacedPage')).toBeVisible();
    const order = ordersOf(shop).at(-1)!;
    // The store's total, tax included, whatever the compact screen shows.
    expect(order.total).toBe('33.33');
    // The two kits record a charge differently: the compact module as the bare amount, Braintree
    // as an amount and currency pair.
    expect((await kitLog(page)).charged).toEqual(edition === 'compact' ? ['33.33'] : [['33.33', 'USD']]);
    expect(posts).toHaveLength(1);
    expect(posts[0].postDataJSON()).toMatchObject({ payment_method: 'paypal', set_paid: false, customer_id: DEMO_ID });
    // Each kit hands back its own id, and that id must reach both the mark-paid post and the
    // stored order.
    const id = edition === 'compact' ? 'PAY-MODULE-1' : 'BRAINTREE-NONCE-1';
    expect(marks.map((m) => m.postDataJSON())).toEqual([{ set_paid: true, transaction_id: id }]);
    expect(order).toMatchObject({ payment_method: 'paypal', status: 'processing', transaction_id: id });
  },
);

// No kit is installed here, so the refusal must come before the order post: a later one would
// leave an unpaid order behind.
test('without its kit, PayPal says it is not available and places nothing', async ({ page, shop, edition }) => {
  const posts = orderPosts(page);
  const screen = await openCheckout(page, edition, await signedIn(shop, await twoLines(shop)));
  await screen.locator('input[name="payment"][value="paypal"]').check();
  await screen.locator('[data-op="placeOrder"]').click();
  await closeAlert(page, 'This payment method is not available on this device');
  expect(posts).toHaveLength(0);
  await expect(page.locator('.page#paypal_page')).toHaveCount(0);
  // The button must be usable again so that the shopper can choose another payment method.
  await expect(screen.locator('[data-op="placeOrder"]')).toBeEnabled();
});
