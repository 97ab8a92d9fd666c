// Checkout and orders in a real browser against the demo store, per edition (side-menu, compact,
// lazy-list): the gate, the screen filled from the record, the totals against the store's own,
// cash-on-delivery orders and their failures, the billing Update, and the orders screens.
import { expect, test } from './fixtures.ts';
import { closeAlert, openHome, storeRow, type Rec, call, top } from './helpers.ts';
import {
  checkoutShelf,
  DEMO_ID,
  openCart,
  openCheckout,
  orderPosts,
  ordersOf,
  signedIn,
  storeGet,
  TEN,
  TWENTY,
  twoLines,
} from './checkout-helpers.ts';
import { editions } from './editions.ts';

// Most tests here follow one path: build a cart and a customer record, seed them into local
// storage, open the checkout, act, then compare the screen, the requests sent and the store's own
// rows. Expected values come from the store or the seeded record where possible, so the screen is
// held to what the store really charges. Faults are added to the store just before the action they
// should hit, so that opening the screen is not disturbed. Counts of existing orders are likewise
// taken before the tap, because the demo customer already has orders.
checkoutShelf();

// ---- the gate and the screen ---------------------------------------------------------------

test('signed out, Checkout opens the checkout log-in screen; an empty cart cannot be checked out', async ({ page, shop, edition }) => {
  // Storage holds a cart but no userSignupDetails, which is what makes this shopper signed out.
  const cart = await openCart(page, edition, { cart: await twoLines(shop) });
  await cart.locator('[data-op="checkout"]').click();
  await expect(top(page, 'loginPage2')).toBeVisible();
  await expect(page.locator('.page#checkoutPage')).toHaveCount(0);

  // The second half needs an empty cart: the stored one is removed and the page reloaded, so the
  // app starts again without it.
  await page.evaluate(() => localStorage.removeItem('cart'));
  await page.reload();
  // Moves the page's clock on by six seconds, firing the timers due in that time without a real
  // wait.
  await page.clock.runFor(6000);
  await expect(page.locator('#homePage')).toBeVisible();
  // The operation is called directly from the home screen, without going through the cart screen's
  // button.
  await call(page, 'checkout');
  await closeAlert(page, 'No Item In Cart');
  await expect(page.locator('.page#loginPage2, .page#checkoutPage')).toHaveCount(0);
});

// Guards against trusting the cart as it was when the screen opened: the lines must be looked at
// again when the order is placed.
test('a checkout screen whose cart has been emptied: "Order Now" says so and sends nothing', async ({ page, shop, edition }) => {
  const posts = orderPosts(page);
  const screen = await openCheckout(page, edition, await signedIn(shop, await twoLines(shop)));
  // The lines leave the cart screen beneath while the checkout screen is open.
  await call(page, 'removeItem', TEN, 0);
  await call(page, 'removeItem', TWENTY, 1);
  await screen.locator('[data-op="placeOrder"]').click();
  await closeAlert(page, 'No Item In Cart');
  expect(posts).toHaveLength(0);
});

test('signed in, the checkout screen is filled from the record, with the lines, the totals and the offered gateways', async ({
  page,
  shop,
  edition,
}) => {
  const storage = await signedIn(shop, await twoLines(shop));
  const screen = await openCheckout(page, edition, storage);
  const customer = JSON.parse(storage.userSignupDetails) as Rec & { billing: Rec; shipping: Rec };
  // The compact edition shows the addresses as two read-only cards, billing first, where the
  // others have editable fields, so the two need different checks.
  if (edition === 'compact') {
    await expect(screen.locator('.billing_detail_class')).toBeHidden();
    await expect(screen.locator('.address_card')).toHaveCount(2);
    // The two spaces between the names are part of the expected text.
    await expect(screen.locator('.address_card').first()).toContainText(`${customer.first_name}  ${customer.last_name}`);
    await expect(screen.locator('.address_card').first()).toContainText(String(customer.billing.address_1));
  } else {
    await expect(screen.locator('#change_billing_firstName')).toHaveValue(String(customer.billing.first_name));
    await expect(screen.locator('#change_billing_zip')).toHaveValue(String(customer.billing.postcode));
    await expect(screen.locator('#change_billing_email')).toHaveValue(String(customer.billing.email));
    // The shipping fields are still hidden at this point, but toHaveValue reads them all the same,
    // so they must be filled before the box is ticked.
    await expect(screen.locator('#change_shipping_city')).toHaveValue(String(customer.shipping.city));
    await expect(screen.locator('#country')).toHaveValue('US');
    await expect(screen.locator('#select_country1')).toHaveValue('US');
    // The first option is blank, so the US values above come from the record and not from a
    // default first choice.
    await expect(screen.locator('#country option').first()).toHaveText('');
    await expect(screen.locator('.shipping_detail_class')).toBeHidden();
    await screen.locator('.ship_diff_location').click();
    await expect(screen.locator('.shipping_detail_class')).toBeVisible();
  }
  await expect(screen.locator('.checkout_card')).toHaveCount(2);
  await expect(screen.locator('.checkout_card').first()).toContainText('Ten Ten Mug');
  // Amounts are printed as plain numbers, so 10.10 plus 20.20 shows as $30.3 without a trailing
  // zero.
  await expect(screen.locator('.checkout_subtotal')).toHaveText('$30.3');
  // Cash on delivery and PayPal are offered, the first checked; the store's others are not.
  await expect(screen.locator('input[name="payment"]')).toHaveCount(2);
  // The payment tests rely on this default: to pay by PayPal they must check its radio, while the
  // cash tests leave it alone.
  await expect(screen.locator('input[name="payment"]:checked')).toHaveValue('cod');
  await expect(screen.locator('#myRadio1')).toHaveValue('cod');
  await expect(screen.locator('#myRadio2')).toHaveValue('paypal');
  // Every edition shows the tax the store will charge.
  await expect(screen.locator('.checkout_tax')).toHaveText('$3.03');
  // 30.30 for the lines plus 3.03 tax.
  await expect(screen.locator('.checkout_total')).toHaveText('$33.33');
  // Cancelling must remove the checkout screen from the page, not just hide it, and uncover the
  // cart screen beneath.
  await screen.locator('.cancel_button').click();
  await expect(screen).toHaveCount(0);
  await expect(top(page, 'cartPage')).toBeVisible();
});

// ---- placing an order ----------------------------------------------------------------------

test('a cash-on-delivery order: one POST with the exact body, the totals the store charges, the order-placed screen and an empty cart', async ({
  page,
  shop,
  edition,
}) => {
  const storage = await signedIn(shop, await twoLines(shop));
  const customer = JSON.parse(storage.userSignupDetails) as Rec & { billing: Rec; shipping: Rec };
  const posts = orderPosts(page);
  const screen = await openCheckout(page, edition, storage);
  // Counted before the tap, so that exactly one new row can be proved below.
  const before = ordersOf(shop).length;
  // The compact test leaves the note alone, which is why its expected customer_note is an empty
  // string.
  if (edition !== 'compact') await screen.locator('#important_order_notes').fill('Ring twice');
  await screen.locator('[data-op="placeOrder"]').click();
  await expect(top(page, 'orderPlacedPage')).toBeVisible();
  await expect(top(page, 'orderPlacedPage')).toContainText('Your order has been placed successfully');
  expect(posts).toHaveLength(1);

  const sent = posts[0].postDataJSON() as Rec;
  const b = customer.billing;
  const s = customer.shipping;
  // Copies the named fields in the order of the list, not of the record, and leaves out those the
  // record lacks. Both matter because the bodies are compared as JSON text, where key order counts
  // and an undefined value would vanish.
  const pick = (a: Rec, keys: string[]) => Object.fromEntries(keys.filter((k) => k in a).map((k) => [k, a[k]]));
  const lines = [
    { product_id: TEN, quantity: 1 },
    { product_id: TWENTY, quantity: 1 },
  ];
  // Every order post names its purchase by a reference of its own.
  const ref = { key: 'app_order_ref', value: (sent.meta_data as Rec[])?.at(-1)?.value };
  // The reference differs from run to run, so its value is taken from the sent body itself. The
  // text comparison below therefore proves only its place, and this pattern, a version 4 UUID, is
  // what checks the value.
  expect(ref.value).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  // The editions differ in more than the note. The compact one sends no company and takes shipping
  // from the record's shipping address, while the others send company, after postcode in billing
  // but last in shipping, and put two device entries before the reference.
  const expected =
    edition === 'compact'
      ? {
          payment_method: 'cod',
          payment_method_title: 'Cash on Delivery',
          set_paid: true,
          customer_note: '',
          customer_id: DEMO_ID,
          billing: pick(b, ['first_name', 'last_name', 'address_1', 'address_2', 'city', 'state', 'postcode', 'country', 'email', 'phone']),
          shipping: pick(s, ['first_name', 'last_name', 'address_1', 'address_2', 'city', 'state', 'postcode', 'country']),
          meta_data: [ref],
          line_items: lines,
        }
      : {
          payment_method: 'cod',
          payment_method_title: 'Cash on Delivery',
          set_paid: true,
          customer_note: 'Ring twice',
          customer_id: DEMO_ID,
          billing: pick(b, [
            'first_name',
            'last_name',
            'address_1',
            'address_2',
            'city',
            'state',
            'postcode',
            'company',
            'country',
            'email',
            'phone',
          ]),
          // The box is unticked: the shipping address is the billing one.
          shipping: pick(b, ['first_name', 'last_name', 'address_1', 'address_2', 'city', 'state', 'postcode', 'country', 'company']),
          meta_data: [{ key: 'device_id', value: (sent.meta_data as Rec[])?.[0]?.value }, { key: 'Player_ID', value: null }, ref],
          line_items: lines,
        };
  // The same keys in the same order, the same values.
  expect(JSON.stringify(sent)).toBe(JSON.stringify(expected));
  // The device id was also copied from the sent body into the expected one, so its type is checked
  // separately.
  if (edition !== 'compact') expect(typeof (sent.meta_data as Rec[])[0].value).toBe('string');

  // The store holds the order, and the screen showed what it charged.
  const orders = ordersOf(shop);
  // One row more than before the tap: the single post made a single order.
  expect(orders).toHaveLength(before + 1);
  const order = orders[orders.length - 1];
  expect(order).toMatchObject({ payment_method: 'cod', status: 'processing', customer_id: DEMO_ID });
  // Formats the store's strings the way the screen does: "33.33" gives $33.33, and "30.30" would
  // give $30.3.
  const money = (v: unknown) => `$${Number(v)}`;
  expect(order.total_tax).toBe('3.03');
  // The checkout screen is still in the page beneath the order-placed screen, so its figures can
  // be read after the order.
  await expect(screen.locator('.checkout_tax')).toHaveText(money(order.total_tax));
  await expect(screen.locator('.checkout_total')).toHaveText(money(order.total));
  // The compact edition keeps no checkout total.
  expect(await page.evaluate(() => localStorage.getItem('cartTotalvalue'))).toBe(
    edition === 'compact' ? null : String(Number(order.total)),
  );
  // The stored orderInfo must be this very order; the fallback makes a missing key fail as an
  // undefined id.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('orderInfo'))) ?? '{}').id).toBe(order.id);

  // The cart is gone, in memory and stored, and the badges count nothing.
  expect(await page.evaluate(() => localStorage.getItem('cart'))).toBeNull();
  // Only visible badges are counted, so hidden ones may stay in the page.
  await expect(page.locator('.cart-num:visible')).toHaveCount(0);
});

test(
  'with "Ship to differnt address?" ticked the order ships to the shipping fields',
  editions('sidemenu', 'lazylist'),
  async ({ page, shop, edition }) => {
    const posts = orderPosts(page);
    const screen = await openCheckout(page, edition, await signedIn(shop, await twoLines(shop)));
    // Ticking the box reveals the shipping fields, which must happen before they can be filled in.
    await screen.locator('.ship_diff_location').click();
    await screen.locator('#change_shipping_city').fill('Shelbyville');
    await screen.locator('#select_country1').selectOption('IN');
    await screen.locator('[data-op="placeOrder"]').click();
    await expect(top(page, 'orderPlacedPage')).toBeVisible();
    const sent = posts[0].postDataJSON() as { billing: Rec; shipping: Rec };
    expect(sent.shipping).toMatchObject({ city: 'Shelbyville', country: 'IN' });
    // Billing must keep the record's city and country, which shows that the two sets of fields do
    // not leak into each other.
    expect(sent.billing).toMatchObject({ city: 'Springfield', country: 'US' });
  },
);

test(
  'a missing address field stops the order with the alert and sends nothing',
  editions('sidemenu', 'lazylist'),
  async ({ page, shop, edition }) => {
    const posts = orderPosts(page);
    const screen = await openCheckout(page, edition, await signedIn(shop, await twoLines(shop)));
    // One emptied field is enough to stop the order; the others keep the values filled in from the
    // record.
    await screen.locator('#change_billing_zip').fill('');
    await screen.locator('[data-op="placeOrder"]').click();
    await closeAlert(page, 'Please fill all the manditory fields!');
    expect(posts).toHaveLength(0);
    // The refusal must not leave the button locked, or the shopper could not correct the field and
    // try again.
    await expect(screen.locator('[data-op="placeOrder"]')).toBeEnabled();
  },
);

test('a double tap places one order', async ({ page, shop, edition }) => {
  const posts = orderPosts(page);
  const screen = await openCheckout(page, edition, await signedIn(shop, await twoLines(shop)));
  const before = ordersOf(shop).length;
  // Slow enough that the second tap comes while the first post is out.
  shop.store.faults.add({ path: '/wp-json/wc/v3/orders', method: 'POST', delayMs: 800, times: 1 });
  await screen.locator('[data-op="placeOrder"]').dblclick();
  // The lock is checked while the delayed post is still out; it is what keeps the second tap from
  // sending another.
  await expect(screen.locator('[data-op="placeOrder"]')).toBeDisabled();
  await expect(top(page, 'orderPlacedPage')).toBeVisible({ timeout: 10_000 });
  // Both sides are checked: one post left the page, and the store gained one row.
  expect(posts).toHaveLength(1);
  expect(ordersOf(shop)).toHaveLength(before + 1);
});

test('a 500 shows the message, keeps the cart and gives the button back', async ({ page, shop, edition }) => {
  const posts = orderPosts(page);
  const storage = await signedIn(shop, await twoLines(shop));
  const screen = await openCheckout(page, edition, storage);
  // With times set to 1 the fault is used up by the first post, so the second tap further down
  // reaches a working store.
  shop.store.faults.add({ path: '/wp-json/wc/v3/orders', method: 'POST', status: 500, times: 1 });
  await screen.locator('[data-op="placeOrder"]').click();
  await closeAlert(page, 'Something went wrong please try again');
  // Checked before the second tap, which adds a post of its own to the same array.
  expect(posts).toHaveLength(1);
  await expect(page.locator('.page#orderPlacedPage, .page#landingPageNew')).toHaveCount(0);
  // The string must be unchanged, since the retry below orders from this same cart.
  expect(await page.evaluate(() => localStorage.getItem('cart'))).toBe(storage.cart);
  await expect(screen.locator('[data-op="placeOrder"]')).toBeEnabled();
  // The button works again.
  await screen.locator('[data-op="placeOrder"]').click();
  await expect(top(page, 'orderPlacedPage')).toBeVisible();
});

test(
  'a slow answer shows the waiting screen, then the order-placed screen in its place',
  editions('sidemenu'),
  async ({ page, shop, edition }) => {
    const screen = await openCheckout(page, edition, await signedIn(shop, await twoLines(shop)));
    shop.store.faults.add({ path: '/wp-json/wc/v3/orders', method: 'POST', delayMs: 2500, times: 1 });
    await screen.locator('[data-op="placeOrder"]').click();
    // Moving the page's clock fires the timer behind the waiting screen at once, while the store's
    // delay of 2.5 seconds is still running, so the screen is seen before the answer comes.
    await page.clock.runFor(2000);
    await expect(top(page, 'landingPageNew')).toBeVisible();
    await expect(top(page, 'orderPlacedPage')).toBeVisible({ timeout: 10_000 });
    // The waiting screen must be gone from the page, not lying beneath the order-placed one.
    await expect(page.locator('.page#landingPageNew')).toHaveCount(0);
  },
);

test('a slow failure: the waiting screen goes and the message shows', editions('sidemenu'), async ({ page, shop, edition }) => {
  const screen = await openCheckout(page, edition, await signedIn(shop, await twoLines(shop)));
  // The delay and the 500 work together: the answer comes late enough for the waiting screen to
  // open, and then it is a failure.
  shop.store.faults.add({ path: '/wp-json/wc/v3/orders', method: 'POST', delayMs: 2500, status: 500, times: 1 });
  await screen.locator('[data-op="placeOrder"]').click();
  await page.clock.runFor(2000);
  await expect(top(page, 'landingPageNew')).toBeVisible();
  await closeAlert(page, 'Something went wrong please try again');
  await expect(page.locator('.page#landingPageNew')).toHaveCount(0);
  // With the waiting screen removed, the shopper is back on the same checkout screen.
  await expect(screen).toBeVisible();
});

// A lost answer is not a failed order: the store has already saved it, so showing an error would
// invite a second purchase. The app is expected to ask the store for the customer's recent orders
// and go on with the one it finds.
test('an order post whose answer was lost: the order the store made is found and the order-placed screen follows', async ({
  page,
  shop,
  edition,
}) => {
  const lookups: string[] = [];
  page.on('request', (r) => {
    // Matches just the recovery lookup, recognised by its customer and after parameters in that
    // order; 12 is DEMO_ID. Other reads of orders are not counted.
    if (r.method() === 'GET' && /\/wc\/v3\/orders\?customer=12&after=/.test(r.url())) lookups.push(r.url());
  });
  const screen = await openCheckout(page, edition, await signedIn(shop, await twoLines(shop)));
  // Ids are kept here instead of a count, so that the new orders can be told from the old ones
  // below.
  const before = ordersOf(shop).map((o) => o.id);
  // Every attempt is made and goes unanswered (Chromium resends a POST whose connection dropped).
  shop.store.faults.add({ path: '/wp-json/wc/v3/orders', method: 'POST', dropAnswer: true });
  await screen.locator('[data-op="placeOrder"]').click();
  await expect(top(page, 'orderPlacedPage')).toBeVisible();
  expect(lookups).toHaveLength(1);
  const info = JSON.parse((await page.evaluate(() => localStorage.getItem('orderInfo'))) ?? '{}') as Rec;
  const made = ordersOf(shop).filter((o) => !before.includes(o.id));
  // A resent POST may make the store save more than one order, so the exact number is left open.
  expect(made.length).toBeGreaterThanOrEqual(1);
  // Whichever of the new orders was picked, orderInfo must name one of them and not an older
  // order.
  expect(made.map((o) => o.id)).toContain(info.id);
  expect(await page.evaluate(() => localStorage.getItem('cart'))).toBeNull();
});

// ---- the billing Update --------------------------------------------------------------------

test(
  'the billing Update sends the exact PUT body, keeps the answer as the record and works the totals out again',
  editions('sidemenu', 'lazylist'),
  async ({ page, shop, edition }) => {
    // The PUT changes the demo customer in the store, and the shelf's clean-up removes just
    // products and the category, so the row is saved here and put back in the finally block.
    const saved = storeRow(shop.store.db, 'customers', DEMO_ID);
    try {
      const screen = await openCheckout(page, edition, await signedIn(shop, await twoLines(shop)));
      await expect(screen.locator('.checkout_total')).toHaveText('$33.33');
      // The wait starts before the click, or the request could leave unseen; the promise is
      // awaited after the click.
      const put = page.waitForRequest((r) => r.method() === 'PUT');
      await screen.locator('#change_billing_city').fill('Mumbai');
      await screen.locator('#country').selectOption('IN');
      await screen.locator('[data-op="updateBillingUserDataCheckout"]').click();
      const body = (await put).postData();
      const b = saved.billing as Rec;
      // Compared as text, so the field order is fixed too. City and country are the typed values;
      // the rest must come through unchanged from the saved row.
      expect(body).toBe(
        JSON.stringify({
          first_name: b.first_name,
          last_name: b.last_name,
          billing: {
            address_1: b.address_1,
            address_2: b.address_2,
            city: 'Mumbai',
            company: b.company,
            country: 'IN',
            email: b.email,
            first_name: b.first_name,
            last_name: b.last_name,
            phone: b.phone,
            postcode: b.postcode,
            state: b.state,
          },
        }),
      );
      // India's 18 %: 1.82 on 10.10 and 3.64 on 20.20.
      await expect(screen.locator('.checkout_tax')).toHaveText('$5.46');
      // 30.30 plus 5.46. The tax is rounded per line: 18 % of the whole 30.30 is 5.454 and would
      // give 5.45, one cent less.
      await expect(screen.locator('.checkout_total')).toHaveText('$35.76');
      await expect(screen.locator('.menu_loader .spinner')).toHaveCount(0);
      // The stored record must be replaced by the answer, so later screens use the new country.
      expect(JSON.parse((await page.evaluate(() => localStorage.getItem('userSignupDetails'))) ?? '{}').billing.country).toBe('IN');
      expect(await page.evaluate(() => localStorage.getItem('cartTotalvalue'))).toBe('35.76');

      // No answer at all (Chromium would resend a dropped request once).
      shop.store.faults.add({ path: '/wp-json/wc/v3/customers', method: 'PUT', drop: true });
      // A second Update, now unanswered, must still end in the message and a stopped spinner
      // instead of waiting for ever.
      await screen.locator('[data-op="updateBillingUserDataCheckout"]').click();
      await closeAlert(page, 'Something went wrong please try again');
      await expect(screen.locator('.menu_loader .spinner')).toHaveCount(0);
    } finally {
      // Runs even when a check above fails, so that the changed country cannot alter the tax in
      // later tests.
      shop.store.db.prepare('UPDATE customers SET data = ? WHERE id = ?').run(JSON.stringify(saved), DEMO_ID);
    }
  },
);

// ---- orders --------------------------------------------------------------------------------

test('Orders lists the customer’s orders newest first, and View shows one order’s details', async ({ page, shop }) => {
  // No cart is passed, so the storage holds the customer record alone.
  const storage = await signedIn(shop);
  await openHome(page, storage);
  // The side menu's Orders entry, which a signed-in customer sees.
  await call(page, 'fn.open');
  await page.locator('#menupage .profileMenu', { hasText: 'Orders' }).click();
  const screen = top(page, 'OrdersPage');
  // The store's own answer is the expected list, for the number of cards as well as their order.
  const list = (await storeGet(shop, `orders?customer=${DEMO_ID}`)) as Rec[];
  // With fewer than two orders the check on their sequence would prove nothing.
  expect(list.length).toBeGreaterThanOrEqual(2);
  await expect(screen.locator('.order_card')).toHaveCount(list.length);
  await expect(screen.locator('.menu_loader')).toHaveCount(0);
  const shown = await screen.locator('.order_head b').allTextContents();
  expect(shown).toEqual(list.map((o) => `ORDER ID: ${o.id}`));
  const dates = list.map((o) => String(o.date_created));
  // The dates are strings of one format, year first, so sorting them as text sorts them by time.
  // The copy matters because sort works in place and would otherwise change the list it is
  // compared with.
  expect([...dates].sort().reverse()).toEqual(dates);
  const first = list[0] as Rec & { line_items: Rec[]; billing: Rec };
  const card = screen.locator('.order_card').first();
  await expect(card).toContainText(`No. of Products${first.line_items.length}`);
  await expect(card).toContainText(`Checkout Price${first.total}`);
  await expect(card).toContainText(`Order Status${first.status}`);
  // The same locale and zone as checkoutShelf sets for the browser, so both sides print the date
  // alike wherever the test runs.
  await expect(card).toContainText(new Date(String(first.date_created)).toLocaleString('en-US', { timeZone: 'UTC' }));

  await card.locator('.view_order').click();
  const details = top(page, 'ordersDetailsPage');
  await expect(details.locator('.order_totals')).toBeVisible();
  // Adds the line totals in whole cents, so that no floating-point remainder builds up: 10.10 and
  // 20.20 become 1010 and 2020, then 3030, shown as 30.30.
  const items = first.line_items.reduce((s, l) => s + Math.round(Number(l.total) * 100), 0);
  await expect(details.locator('.order_totals')).toContainText(`Item total: ${(items / 100).toFixed(2)}`);
  await expect(details.locator('.order_totals')).toContainText(`Total Payment: ${first.total}`);
  await expect(details.locator('.order_address').first()).toContainText(`${first.billing.first_name}  ${first.billing.last_name}`);
  await expect(details.locator('.order_line')).toHaveCount(first.line_items.length);
  // Opening the details stores the chosen order under the key "product", despite the name.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('product'))) ?? '{}').id).toBe(first.id);
});

test('Orders without a stored customer asks for nothing and leaves no spinner', async ({ page }) => {
  const asked: string[] = [];
  // Listening starts before the home screen opens, so an early request would be caught as well.
  page.on('request', (r) => {
    if (/\/wc\/v3\/orders/.test(r.url())) asked.push(r.url());
  });
  await openHome(page);
  // The page is loaded directly, because the menu entry for it belongs to signed-in customers.
  await call(page, 'fn.load', 'Orders.html');
  const screen = top(page, 'OrdersPage');
  await expect(screen).toBeVisible();
  // Waiting for the screen and for the spinner to be gone gives a stray request time to show up
  // before the list is read.
  await expect(screen.locator('.spinner')).toHaveCount(0);
  expect(asked).toEqual([]);
});
