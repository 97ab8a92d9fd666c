// An order belongs to its customer, in a real browser against the demo store: the log-out of
// every edition forgets the last order and the purchase under way, and in the tab-bar edition a
// second customer on the same phone sees none of the first one's waiting orders and pays none
// of them, even where their keys outlived a log-out.
import { expect, test } from './fixtures.ts';
import { openHome, type Rec, top } from './helpers.ts';
import { callOp, newCustomer, stored } from './account-helpers.ts';
import { checkoutShelf, signedIn, twoLines } from './checkout-helpers.ts';
import { razorpayKit, razorpayLog } from './payment-kits.ts';
import { balanceOf, checkoutWith, lastOrderId, ordersSince, sent } from './purchase-helpers.ts';
import { editions } from './editions.ts';

checkoutShelf();

const LAST_ORDER = ['orderInfo', 'order_id', 'rzr_orderid', 'wallet_orderid', 'pending_order'];

test('log-out forgets the last order and the purchase under way', async ({ page, shop }) => {
  const kept = Object.fromEntries(LAST_ORDER.map((k) => [k, k === 'orderInfo' || k === 'pending_order' ? '{"id":1}' : '1']));
  await openHome(page, { ...(await signedIn(shop)), ...kept });
  await callOp(page, 'logOut');
  expect(await stored(page, ...LAST_ORDER)).toEqual(Object.fromEntries(LAST_ORDER.map((k) => [k, null])));
});

/** A customer of the test's own with money in the wallet, and the storage of being signed in with the two lines. */
async function walletCustomer(shop: Parameters<typeof newCustomer>[0], name: string) {
  const billing = {
    first_name: name,
    last_name: 'Shopper',
    address_1: '1 Main Street',
    city: 'Springfield',
    state: 'IL',
    postcode: '62704',
    country: 'US',
    email: `${name}@example.com`,
    phone: '9876543210',
  };
  const c = await newCustomer(shop, { first_name: name, billing, shipping: billing });
  const r = await fetch(new URL(`/wp-json/wc/v2/wallet/${c.id}`, shop.url), {
    method: 'POST',
    headers: {
      Authorization: `Basic ${Buffer.from(`${shop.store.key}:${shop.store.secret}`).toString('base64')}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ type: 'credit', amount: '100' }),
  });
  expect(r.status).toBe(201);
  return { id: c.id, storage: { userSignupDetails: c.text, cart: await twoLines(shop) } };
}

test(
  'a second customer after the first: the first one’s wallet order is neither shown nor paid',
  editions('tabbar'),
  async ({ page, shop, edition }) => {
    const first = await walletCustomer(shop, 'first');
    const second = await walletCustomer(shop, 'second');
    const button = await checkoutWith(page, shop, edition, 'wallet', first.storage);
    await button.click();
    await expect(top(page, 'wallettpayPage').locator('.wallet_pay_button')).toBeVisible();
    const waiting = await stored(page, 'orderInfo', 'wallet_orderid');
    await callOp(page, 'logOut');
    expect(await stored(page, ...LAST_ORDER)).toEqual(Object.fromEntries(LAST_ORDER.map((k) => [k, null])));

    // The second customer signs in; even were the first one's keys still there, they are not theirs.
    await page.evaluate(
      ([record, info, id]) => {
        localStorage.setItem('userSignupDetails', record);
        localStorage.setItem('orderInfo', info ?? '');
        localStorage.setItem('wallet_orderid', id ?? '');
      },
      [second.storage.userSignupDetails, waiting.orderInfo, waiting.wallet_orderid] as const,
    );
    const debits = sent(page, 'POST', /\/wc\/v2\/wallet\//);
    await callOp(page, 'showPage', 'walletpay.html');
    const pay = top(page, 'wallettpayPage');
    await expect(pay.locator('.wallet_no_order')).toHaveText('There is no order waiting for a wallet payment.');
    await callOp(page, 'paywallet');
    await expect(page.locator('.toast').last()).toHaveText('There is no order waiting for a wallet payment.');
    expect(debits).toHaveLength(0);
    expect([balanceOf(shop, first.id), balanceOf(shop, second.id)]).toEqual([100, 100]);
    const order = JSON.parse(waiting.orderInfo ?? '{}') as Rec;
    expect(ordersSince(shop, 0).find((o) => o.id === order.id)).toBeUndefined(); // not the demo customer's either
  },
);

test(
  'a second customer with the same cart gets an order of their own, not the first one’s pending Razorpay order',
  editions('tabbar'),
  async ({ page, shop, edition }) => {
    await razorpayKit(page, 'dismiss');
    const first = await walletCustomer(shop, 'firstrzp');
    const second = await walletCustomer(shop, 'secondrzp');
    const button = await checkoutWith(page, shop, edition, 'razorpay', first.storage);
    await button.click();
    await expect.poll(() => razorpayLog(page).then((l) => l.opened.length)).toBe(1);
    const pending = (await stored(page, 'pending_order')).pending_order;
    expect(JSON.parse(pending ?? '{}')).toMatchObject({ customer_id: first.id });
    const before = lastOrderId(shop);

    // The first one's purchase left behind, the second customer signed in with the same lines.
    await page.close();
    const next = await page.context().newPage();
    await razorpayKit(next, 'dismiss');
    const again = await checkoutWith(next, shop, edition, 'razorpay', { ...second.storage, pending_order: pending ?? '' });
    await again.click();
    await expect.poll(() => razorpayLog(next).then((l) => l.opened.length)).toBe(1);
    const made = (await stored(next, 'orderInfo')).orderInfo;
    expect(JSON.parse(made ?? '{}')).toMatchObject({ customer_id: second.id });
    expect(JSON.parse(made ?? '{}').id).toBeGreaterThan(before);
  },
);
