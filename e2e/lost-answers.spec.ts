// Writes whose answer is lost, in a real browser against the demo store: the store does the
// work and drops the connection (the browser may resend the post by itself), drops it before
// doing anything, or answers after the app's time limit. One purchase stays one order, one
// debit, one credit; the shopper is told only what is known; a retry writes nothing twice.
import type { Page } from '@playwright/test';
import type { ShopServer } from '../scripts/serve.ts';
import { type Edition, expect, test } from './fixtures.ts';
import { closeAlert, type Rec, top } from './helpers.ts';
import { checkoutShelf, DEMO_ID, signedIn, TEN, twoLines, TWENTY } from './checkout-helpers.ts';
import { storeFetch } from './account-helpers.ts';
import { razorpayKit, razorpayLog } from './payment-kits.ts';
import {
  balanceOf,
  checkoutWith,
  isActive,
  lastOrderId,
  NOT_CONFIRMED,
  notesOf,
  ordersSince,
  placedShown,
  refOf,
  sent,
  walletOf,
} from './purchase-helpers.ts';
import { editions } from './editions.ts';

// Each test brings the shopper to the point of paying, plants a fault in the store, taps, and
// compares what the screen says with what the store holds. The last order id or the wallet balance
// is noted beforehand, so only changes made by the test count. A reference in the order's meta
// data and in the wallet entry's text ties the records of one attempt together. Faults go in after
// the set-up and just before the tap they are meant for, because they would hit earlier posts to
// the same path too.
checkoutShelf();

/**
 * The end anchor limits the fault to the creation of orders; a request to a single order, such as
 * /orders/12, does not match and goes through.
 */
const ORDER_POST = /^\/wp-json\/wc\/v3\/orders$/;
const WALLET_POST = /^\/wp-json\/wc\/v2\/wallet\/\d+$/;

/** The shopper is told, as the edition tells: an alert, or the tab bar's toast. */
async function told(page: Page, edition: string, text: string): Promise<void> {
  // Only the last toast is compared, so an older one still on the screen does no harm.
  if (edition === 'tabbar') await expect(page.locator('.toast').last()).toHaveText(text);
  else await closeAlert(page, text);
}

/** Gateways whose order post each edition sends at the tap. */
// The editions that place an order through each gateway.
const GATEWAYS: [gateway: string, editions: Edition[]][] = [
  ['cod', ['sidemenu', 'compact', 'lazylist', 'tabbar']],
  ['razorpay', ['tabbar']],
];

// One test is made per gateway, and each runs only in the editions listed beside it.
for (const [gateway, only] of GATEWAYS) {
  test(
    `${gateway}: every answer to the order post dropped after the work: one order stays, its resent twins cancelled, the shopper sees it placed`,
    editions(...only),
    async ({ page, shop, edition }) => {
      if (gateway === 'razorpay') await razorpayKit(page, 'pay');
      const before = lastOrderId(shop);
      const button = await checkoutWith(page, shop, edition, gateway);
      // No "times" is given, so the answers to resent posts are dropped as well, and each of those
      // posts may leave an order behind.
      shop.store.faults.add({ path: ORDER_POST, method: 'POST', dropAnswer: true });
      await button.click();
      await placedShown(page, edition, gateway);
      // Twins are cancelled in the background, once the shopper has been answered.
      await expect.poll(() => ordersSince(shop, before).filter(isActive).length).toBe(1);
      // Read after the wait above, this list holds the one active order together with its
      // cancelled twins.
      const made = ordersSince(shop, before);
      const kept = made.filter(isActive);
      const ref = refOf(kept[0]);
      expect(ref).toMatch(/^[0-9a-f-]{36}$/);
      // The shared reference is what shows that the orders are copies of one purchase and not
      // separate ones.
      expect(made.every((o) => refOf(o) === ref)).toBe(true);
      for (const twin of made.filter((o) => o.id !== kept[0].id)) {
        // Each twin must name the order that was kept: if 51 stays, 52 and 53 both carry "a
        // duplicate of order #51". The note is polled for because it is written in the background.
        await expect.poll(() => notesOf(shop, twin.id as number).join()).toContain(`a duplicate of order #${kept[0].id}`);
      }
      if (gateway === 'razorpay') {
        // A list with one amount also proves that the payment window opened once. The amount is in
        // hundredths, and rounding is needed because 19.99 * 100 gives 1998.9999999999998 in
        // floating point, not 1999.
        expect((await razorpayLog(page)).opened.map((o) => o.amount)).toEqual([Math.round(Number(kept[0].total) * 100)]);
        expect(kept[0]).toMatchObject({ status: 'processing', transaction_id: 'pay_TEST1' });
      }
    },
  );
}

test('cash on delivery: a post dropped before any work makes no order, is told as unconfirmed, keeps the cart, and never takes an identical earlier order', async ({
  page,
  shop,
  edition,
}) => {
  // The storage is built here and not left to checkoutWith, so the cart can be compared with its
  // exact starting text after the failure.
  const storage = await signedIn(shop, await twoLines(shop));
  const button = await checkoutWith(page, shop, edition, 'cod', storage);
  // The same customer and lines, ordered a moment ago.
  const earlier = await storeFetch(shop, 'orders', {
    method: 'POST',
    body: {
      customer_id: DEMO_ID,
      line_items: [
        { product_id: TEN, quantity: 1 },
        { product_id: TWENTY, quantity: 1 },
      ],
    },
  });
  expect(earlier.status).toBe(201);
  // Taken after the identical order was made, so that order is not counted as new. If the app took
  // it for its own, the checkout would show as placed although nothing was created.
  const before = lastOrderId(shop);
  // Recording starts before the first tap, so posts[0] is the post that was lost.
  const posts = sent(page, 'POST', ORDER_POST);
  shop.store.faults.add({ path: ORDER_POST, method: 'POST', drop: true });
  await button.click();
  await told(page, edition, NOT_CONFIRMED);
  expect(ordersSince(shop, before)).toEqual([]);
  await expect(page.locator('.page#orderPlacedPage')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('cart'))).toBe(storage.cart);
  // The button has to be usable again, as the retry is a second tap on it.
  await expect(button).toBeEnabled();

  // The retry, with the store back: one order, carrying the same reference as the lost post.
  shop.store.faults.clear();
  await button.click();
  await placedShown(page, edition, 'cod');
  const made = ordersSince(shop, before);
  expect(made).toHaveLength(1);
  // The reference is read from the last meta_data entry of the lost post. The same value on the
  // new order shows that the retry kept it and did not draw another.
  expect(refOf(made[0])).toBe((posts[0].postDataJSON() as { meta_data: Rec[] }).meta_data.at(-1)?.value);
});

test(
  'Razorpay: an order created after the time limit is found, not made again; a dismissed retry reuses it, then it is paid once',
  editions('tabbar'),
  async ({ page, shop, edition }) => {
    await razorpayKit(page, 'dismiss');
    const before = lastOrderId(shop);
    const button = await checkoutWith(page, shop, edition, 'razorpay');
    // The delay applies to one post and passes in real time, while the app's time limit runs on
    // the page's clock.
    shop.store.faults.add({ path: ORDER_POST, method: 'POST', delayMs: 1500, times: 1 });
    await button.click();
    // Moving the page's clock on by 31 seconds brings the app past its limit without a real wait,
    // while the store is still holding the post.
    await page.clock.runFor(31_000);
    await told(page, edition, NOT_CONFIRMED);
    // The late order must exist before the second tap, otherwise the retry would have nothing to
    // find.
    await expect.poll(() => ordersSince(shop, before).length, { timeout: 5000 }).toBe(1);
    await button.click();
    await expect.poll(() => razorpayLog(page).then((l) => l.opened.length)).toBe(1);
    await expect(button).toBeEnabled();
    // The outcome is switched inside the open page, because a reload would lose the state that the
    // third tap depends on.
    await page.evaluate(() => {
      (window as unknown as { __razorpay: { outcome: string } }).__razorpay.outcome = 'pay';
    });
    await button.click();
    await placedShown(page, edition, 'razorpay');
    const made = ordersSince(shop, before);
    expect(made).toHaveLength(1);
    // The payment window opened twice, dismissed and then paid, so the payment carries the second
    // number while the order is still the first one.
    expect(made[0]).toMatchObject({ status: 'processing', transaction_id: 'pay_TEST2' });
  },
);

// ---- the wallet ------------------------------------------------------------------------------

/** A wallet order of the demo customer on the pay-from-wallet screen. */
async function walletPay(page: Page, shop: ShopServer) {
  const button = await checkoutWith(page, shop, 'tabbar', 'wallet');
  await button.click();
  const screen = top(page, 'wallettpayPage');
  await expect(screen.locator('.wallet_pay_button')).toBeVisible();
  // The app keeps the order in local storage, and its total and reference are read from there for
  // the checks on the wallet.
  const info = JSON.parse((await page.evaluate(() => localStorage.getItem('orderInfo'))) ?? '{}') as Rec;
  return { screen, order: info, ref: refOf(info) };
}

/**
 * Wallet entries are matched by the reference in their text, which leaves out whatever else the
 * wallet contains.
 */
const entriesOfRef = (shop: ShopServer, ref: string) => walletOf(shop).filter((e) => String(e.details).includes(`[ref:${ref}]`));

test(
  'wallet: a debit answered by nobody once stands once (a resent twin is reversed), and the order is paid',
  editions('tabbar'),
  async ({ page, shop, edition }) => {
    const start = balanceOf(shop);
    const { screen, order, ref } = await walletPay(page, shop);
    shop.store.faults.add({ path: WALLET_POST, method: 'POST', dropAnswer: true, times: 1 });
    await screen.locator('.wallet_pay_button').click();
    await placedShown(page, edition, 'wallet');
    const total = Number(order.total);
    // Polled because a reversal may follow after the shopper was answered. With 100 in the wallet
    // and a total of 30, two debits and one reversal end at 70, just as a single debit does.
    await expect.poll(() => balanceOf(shop)).toBeCloseTo(start - total, 2);
    const debits = entriesOfRef(shop, ref!);
    const reversals = walletOf(shop).filter((e) => /\[reverses:\d+\]/.test(String(e.details)));
    // All debits but one must be reversed: a single debit needs no reversal, two need one.
    expect(reversals).toHaveLength(debits.length - 1);
    expect((await storeFetch(shop, `orders/${order.id}`).then((r) => r.json())) as Rec).toMatchObject({ status: 'processing' });
  },
);

test(
  'wallet: a debit answered after the time limit is told as unconfirmed, and the retry finds it and debits nothing more',
  editions('tabbar'),
  async ({ page, shop, edition }) => {
    const start = balanceOf(shop);
    const { screen, order, ref } = await walletPay(page, shop);
    const debitPosts = sent(page, 'POST', WALLET_POST);
    shop.store.faults.add({ path: WALLET_POST, method: 'POST', delayMs: 1500, times: 1 });
    await screen.locator('.wallet_pay_button').click();
    await page.clock.runFor(31_000);
    await expect(page.locator('.toast').last()).toHaveText(
      'The wallet payment could not be confirmed. Nothing more will be taken; please try again.',
    );
    // The debit has to be in the wallet before the retry, since the retry is expected to find it
    // there.
    await expect.poll(() => entriesOfRef(shop, ref!).length, { timeout: 5000 }).toBe(1);
    await screen.locator('.wallet_pay_button').click();
    await placedShown(page, edition, 'wallet');
    // One post over both taps proves that the retry looked the debit up and did not send another.
    expect(debitPosts).toHaveLength(1);
    expect(balanceOf(shop)).toBeCloseTo(start - Number(order.total), 2);
  },
);

test('a top-up credit answered by nobody once stands once', editions('tabbar'), async ({ page, shop }) => {
  await razorpayKit(page, 'pay');
  const start = balanceOf(shop);
  // The checkout only serves to bring a signed-in shopper into the app; its button is not used,
  // and the top-up screen is opened from there.
  await checkoutWith(page, shop, 'tabbar', 'cod');
  await page.evaluate(() => (window as unknown as { showPage(t: string): void }).showPage('wallet_topup.html'));
  await page.locator('#topup_amt').fill('12.5');
  await page.locator('#wallettopupPage').getByRole('button', { name: 'Add money' }).click();
  const pay = page.locator('#wallet_checkoutPage');
  await pay.locator('input[value="razorpay"]').check();
  shop.store.faults.add({ path: WALLET_POST, method: 'POST', dropAnswer: true, times: 1 });
  await pay.getByRole('button', { name: 'Save changes' }).click();
  // One remaining page means that the top-up and payment screens have closed.
  await expect(page.locator('#myNavigator > .page:not([data-leaving])')).toHaveCount(1);
  // The balance must settle at 12.5 above the start; a resent credit left standing would make it
  // 25.
  await expect.poll(() => balanceOf(shop)).toBeCloseTo(start + 12.5, 2);
  await expect(page.locator('.alert-dialog')).toHaveCount(0);
  // A missing entry is read as an empty list, so both pass, and any payment still listed there
  // fails the test.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('unrecorded_payment'))) ?? '[]')).toEqual([]);
});
