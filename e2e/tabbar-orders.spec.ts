// The tab-bar orders in a real browser against the demo store: the orders tab lists the
// customer's orders, "View" opens an order's details, failing answers and hostile texts.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHome, type Rec } from './helpers.ts';
import { callOp, FAILED, newCustomer, spinners, storeFetch, stored, watch, type Shop } from './account-helpers.ts';

/**
 * If this name were inserted as markup, the broken image would fire onerror and set the flag on
 * window; shown as text it does neither. The tests look for both signs.
 */
const HOSTILE = '<img src=x onerror="window.__pwned=1">Asha';

/**
 * The billing argument is spread last, so a caller can override single fields of the default
 * address. The default billing has an empty second line and no city, while the shipping address
 * has both, which the details test uses to compare the two.
 */
async function order(shop: Shop, customerId: number, lines: Rec[], billing: Rec = {}): Promise<Rec> {
  const r = await storeFetch(shop, 'orders', {
    method: 'POST',
    body: {
      payment_method: 'cod',
      customer_id: customerId,
      billing: { first_name: HOSTILE, last_name: 'Rao', address_1: 'MG Road 1', address_2: '', phone: '9876543210', ...billing },
      shipping: { first_name: 'Ravi', last_name: 'Rao', address_1: 'Station Road 2', address_2: 'Flat 3', city: 'Pune' },
      line_items: lines,
    },
  });
  expect(r.status).toBe(201);
  return (await r.json()) as Rec;
}

/**
 * The storage passed in decides who is signed in, and it has to be in place before the orders page
 * asks for that customer's orders.
 */
async function openOrders(page: Page, storage: Record<string, string>) {
  await openHome(page, storage);
  await callOp(page, 'showPage', 'tabbar_orders.html');
  const screen = page.locator('#tabbar_orders #OrdersPage');
  await expect(screen).toBeVisible();
  return screen;
}

test('the orders tab: one card per order with its lines, total and status; "View" shows the addresses, lines and total', async ({
  page,
  shop,
}) => {
  const c = await newCustomer(shop);
  const two = await order(shop, c.id, [
    { product_id: 260, quantity: 3 },
    { product_id: 261, quantity: 1 },
  ]);
  // Set up before the page opens, because the request wanted is the first one the orders tab
  // sends.
  const sent = watch(page, '/wp-json/wc/v3/orders');
  // A different product is stored beforehand, so finding the order's id under that key later
  // proves that "View" replaced it.
  const screen = await openOrders(page, { userSignupDetails: c.text, product: '{"id":1}' });
  const cards = screen.locator('.order_card');
  await expect(cards).toHaveCount(1);
  expect(new URL(sent[0].url()).searchParams.get('customer')).toBe(String(c.id));
  const card = cards.first();
  await expect(card.locator('.order_head')).toContainText(`ORDER ID: ${two.id}`);
  // Label and value sit in one row with no space between them, hence texts like "No. of
  // Products2". That 2 counts order lines, not pieces: the quantities 3 and 1 would add up to 4.
  const rows = await card.locator('.order_row').evaluateAll((rs) => rs.map((r) => (r.textContent ?? '').replace(/\s+/g, ' ').trim()));
  expect(rows.slice(0, 3)).toEqual([`No. of Products2`, `Checkout Price${two.total}`, `Order Status${two.status}`]);
  await expect(spinners(page)).toHaveCount(0);

  await card.getByRole('button', { name: 'View' }).click();
  const details = page.locator('#ordersDetailsPage #orderDetails');
  await expect(details.locator('.order_address')).toHaveCount(2);
  const billing = details.locator('.order_address').first();
  await expect(billing).toContainText('Billing Address');
  // The phone directly follows the street line, so the empty second line and the missing city
  // leave no blank row. Shipping has a city, and it stands in that same position.
  await expect(billing.locator('div').nth(1)).toHaveText('MG Road 1,');
  await expect(billing.locator('div').nth(2)).toHaveText('9876543210');
  await expect(details.locator('.order_address').nth(1).locator('div').nth(2)).toHaveText('Pune');
  await expect(details.locator('.order_line')).toHaveCount(2);
  await expect(details.locator('.order_totals .order_row').last()).toContainText(String(two.total));
  expect(JSON.parse((await stored(page, 'product')).product ?? '{}').id).toBe(two.id);
  await expect(spinners(page)).toHaveCount(0);
  await expect(page.locator('#orderDetails img, #my_orders img')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
});

test('a customer without orders gets a plain note, and nobody signed in sends no request', async ({ page, shop }) => {
  const c = await newCustomer(shop);
  const screen = await openOrders(page, { userSignupDetails: c.text });
  await expect(screen.locator('#my_orders .orders_empty')).toHaveText('You have no orders yet.');
  await expect(spinners(page)).toHaveCount(0);

  // Watching starts after the first listing, so the count covers just the requests sent once the
  // shopper has logged out.
  const sent = watch(page, '/wp-json/wc/v3/orders');
  await callOp(page, 'logOut');
  await callOp(page, 'displayOrders');
  await expect(spinners(page)).toHaveCount(0);
  expect(sent).toHaveLength(0);
});

const FAULTS = [
  { name: 'a 500', fault: { status: 500, contentType: 'application/json', body: '{"code":"internal"}' } },
  { name: 'an HTML page', fault: { status: 200, contentType: 'text/html', body: '<html><body>Maintenance</body></html>' } },
  { name: 'no answer', fault: null },
];

for (const { name, fault } of FAULTS) {
  test(`orders and an order's details giving ${name} leave no spinner and no stored order, and say it failed`, async ({ page, shop }) => {
    const c = await newCustomer(shop);
    const placed = await order(shop, c.id, [{ product_id: 260, quantity: 1 }]);
    // A null fault aborts the connection, and the others are answered in place of the store. The
    // list and the single order need separate routes because their paths differ.
    await page.route('**/wp-json/wc/v3/orders?**', (route) => (fault ? route.fulfill(fault) : route.abort('connectionrefused')));
    await page.route(`**/wp-json/wc/v3/orders/${placed.id}?**`, (route) =>
      fault ? route.fulfill(fault) : route.abort('connectionrefused'),
    );
    const screen = await openOrders(page, { userSignupDetails: c.text });
    await expect(screen.locator('#my_orders .orders_failed')).toHaveText(FAILED);
    await expect(spinners(page)).toHaveCount(0);

    // Opened by a direct call, since the failed list leaves no card with a "View" button to press.
    await callOp(page, 'ShowOrder', placed.id);
    await expect(page.locator('#orderDetails .orders_failed')).toHaveText(FAILED);
    await expect(spinners(page)).toHaveCount(0);
    expect((await stored(page, 'product')).product).toBeNull();
  });
}
