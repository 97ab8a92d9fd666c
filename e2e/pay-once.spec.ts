// Paying online in a real browser with the stand-in kits, per edition and gateway: the kit is
// asked for exactly the store's total of the unpaid order, a double tap on the pay button
// charges once, the order is marked paid once, and a kit that calls back twice (or with no
// payment waiting) records nothing more.
import type { Page } from '@playwright/test';
import { type Edition, expect, test } from './fixtures.ts';
import { checkoutShelf, DEMO_ID } from './checkout-helpers.ts';
import { braintreeKit, kitLog, moduleAnswer, paypalButtonsKit, paypalModuleKit, razorpayKit, razorpayLog } from './payment-kits.ts';
import { balanceOf, checkoutWith, isActive, lastOrderId, MARK_PAID, ordersSince, placedShown, refOf, sent } from './purchase-helpers.ts';
import type { Rec } from './helpers.ts';
import { editions } from './editions.ts';
import { top } from './helpers.ts';

// Called at file level, before the tests below are declared, so what it registers covers the whole
// file.
checkoutShelf();

/**
 * Handed back unchanged by the buttons kit on each capture; its id is the one that kit also
 * returns when it creates an order.
 */
const CAPTURE = {
  id: 'PAYPAL-ORDER-1',
  payer: { name: { given_name: 'Alex' } },
  purchase_units: [{ payments: { captures: [{ id: 'TXN-9', status: 'COMPLETED' }] } }],
};

type Kit = 'buttons' | 'module' | 'braintree' | 'razorpay' | 'wallet';

/**
 * One test per row. The gateway is what the checkout is told to choose; the kit picks the fake,
 * the taps and the expected amount, since 'paypal' alone runs through three different kits here.
 */
const KITS: { edition: Edition; gateway: string; kit: Kit }[] = [
  { edition: 'sidemenu', gateway: 'paypal', kit: 'buttons' },
  { edition: 'compact', gateway: 'paypal', kit: 'module' },
  { edition: 'lazylist', gateway: 'paypal', kit: 'braintree' },
  { edition: 'tabbar', gateway: 'paypal', kit: 'module' },
  { edition: 'tabbar', gateway: 'razorpay', kit: 'razorpay' },
  { edition: 'tabbar', gateway: 'wallet', kit: 'wallet' },
];

/**
 * Run it before the checkout loads: the kits are init scripts, which take effect on the next page
 * load. The wallet installs nothing.
 */
async function install(page: Page, kit: Kit): Promise<void> {
  if (kit === 'buttons') await paypalButtonsKit(page, CAPTURE);
  if (kit === 'module') await paypalModuleKit(page, { held: true });
  if (kit === 'braintree') await braintreeKit(page);
  if (kit === 'razorpay') await razorpayKit(page, 'pay');
}

/** What each kit was asked to charge, in the kit's own unit. */
async function charged(page: Page, kit: Kit): Promise<unknown[]> {
  // Razorpay keeps its own log, with an entry for each checkout constructed, so a second one
  // counts even if it was never opened.
  if (kit === 'razorpay') return (await razorpayLog(page)).opened.map((o) => o.amount);
  // Without a kit there is no window.__kit, and reading `charged` from it would throw.
  if (kit === 'wallet') return [];
  return (await kitLog(page)).charged;
}

/** The store's total in the kit's unit. */
function inKitUnit(kit: Kit, total: string): unknown {
  // The buttons kit records the whole object given to `order.create`, so one extra field fails the
  // comparison as surely as a wrong amount.
  if (kit === 'buttons') return { purchase_units: [{ amount: { value: total } }] };
  if (kit === 'braintree') return [total, 'USD'];
  // Razorpay counts in hundredths. Rounding matters: 19.99 * 100 is 1998.9999999999998 in floating
  // point and has to become 1999.
  if (kit === 'razorpay') return Math.round(Number(total) * 100);
  return total;
}

for (const { edition: only, gateway, kit } of KITS) {
  test(
    `${only}, ${kit} (${gateway}): a double tap charges the store's total once, and one order is paid once`,
    editions(only),
    async ({ page, shop, edition }) => {
      await install(page, kit);
      // Taken before the purchase, so the checks at the end compare with this state and not with
      // an empty store.
      const before = lastOrderId(shop);
      const balance = balanceOf(shop);
      const marks = sent(page, 'POST', MARK_PAID);
      const debits = sent(page, 'POST', /\/wc\/v2\/wallet\//);
      const button = await checkoutWith(page, shop, edition, gateway);
      // For Braintree and Razorpay this is the tap that pays. The other kits get a second double
      // tap of their own further down.
      await button.dblclick();

      if (kit === 'buttons') {
        // The fake button has no guard: each click runs createOrder and then onApprove, so holding
        // back the second click is up to the app.
        await top(page, 'paypal_page').locator('.fake_paypal_button').dblclick();
      }
      if (kit === 'module') {
        await expect.poll(() => kitLog(page).then((l) => l.charged.length)).toBe(1);
        // Held while the module's sheet is open.
        await expect(button).toBeDisabled();
        // `force` skips Playwright's wait for an enabled button, which would otherwise last until
        // the time-out.
        await button.dblclick({ force: true });
        await moduleAnswer(page, 'approved');
        // A second approval under another payment id, so a guard that merely compares ids would
        // let it through to the count of marks.
        await moduleAnswer(page, 'approved', 'PAY-MODULE-2');
      }
      if (kit === 'wallet') await top(page, 'wallettpayPage').locator('.wallet_pay_button').dblclick();
      await placedShown(page, edition, gateway);

      const made = ordersSince(shop, before);
      expect(made).toHaveLength(1);
      const order = made[0] as Rec & { total: string };
      expect(refOf(order)).toMatch(/^[0-9a-f-]{36}$/);
      expect(order).toMatchObject({ status: 'processing', customer_id: DEMO_ID });
      expect(order.date_paid).toBeTruthy();
      // Comparing the whole list checks two things at once: a single charge, and the exact amount
      // in the kit's unit.
      expect(await charged(page, kit)).toEqual(kit === 'wallet' ? [] : [inKitUnit(kit, order.total)]);
      expect(marks).toHaveLength(1);
      if (kit === 'wallet') {
        expect(debits).toHaveLength(1);
        // Two digits allow a difference below 0.005, enough to absorb floating-point residue from
        // the subtraction.
        expect(balanceOf(shop)).toBeCloseTo(balance - Number(order.total), 2);
      } else expect(order.transaction_id).toBeTruthy();
    },
  );
}

test(
  'the PayPal module: an approval with no payment waiting posts and charges nothing',
  editions('compact', 'tabbar'),
  async ({ page, shop, edition }) => {
    await paypalModuleKit(page, { held: true });
    const before = lastOrderId(shop);
    const marks = sent(page, 'POST', MARK_PAID);
    const button = await checkoutWith(page, shop, edition, 'paypal');
    // Nothing has been tapped yet, so this approval meets no open payment.
    await moduleAnswer(page, 'approved');
    // Dismissed: the button comes back, the order stays unpaid for the next tap.
    await button.click();
    await expect.poll(() => kitLog(page).then((l) => l.charged.length)).toBe(1);
    await moduleAnswer(page, 'canceled');
    await expect(button).toBeEnabled();
    // The same approval again, now after a cancelled payment; the enabled button shows that the
    // cancel was handled first.
    await moduleAnswer(page, 'approved');
    expect(marks).toHaveLength(0);
    // One entry, made by the single tap: neither stray approval added an order or moved this one
    // on from pending.
    expect(ordersSince(shop, before).map((o) => o.status)).toEqual(['pending']);
  },
);

test(
  'Razorpay dismissed twice, then paid: one order, charged its total each time, paid once',
  editions('tabbar'),
  async ({ page, shop, edition }) => {
    await razorpayKit(page, 'dismiss');
    const before = lastOrderId(shop);
    const button = await checkoutWith(page, shop, edition, 'razorpay');
    for (const n of [1, 2]) {
      await button.click();
      await expect.poll(() => razorpayLog(page).then((l) => l.opened.length)).toBe(n);
      // The kit logs a checkout when it is constructed and dismisses it 50 ms after opening, so
      // the count alone does not show that it has ended.
      await expect(button).toBeEnabled();
    }
    // The kit reads `outcome` when its timer fires, so changing it on the live page steers the
    // next checkout without a reload that would empty the log.
    await page.evaluate(() => {
      (window as unknown as { __razorpay: { outcome: string } }).__razorpay.outcome = 'pay';
    });
    await button.click();
    await placedShown(page, edition, 'razorpay');
    const made = ordersSince(shop, before);
    expect(made).toHaveLength(1);
    expect(made.filter(isActive)).toHaveLength(1);
    // The kit numbers a payment by the checkouts constructed so far: two dismissed and one paid
    // give pay_TEST3.
    expect(made[0]).toMatchObject({ status: 'processing', transaction_id: 'pay_TEST3' });
    const cents = Math.round(Number(made[0].total) * 100);
    expect((await razorpayLog(page)).opened.map((o) => o.amount)).toEqual([cents, cents, cents]);
    // Null means the key was removed; a key that was merely emptied would read as an empty string.
    expect(await page.evaluate(() => localStorage.getItem('pending_order'))).toBeNull();
  },
);
