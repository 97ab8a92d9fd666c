// What a shopper types or chooses is not lost and no path ends blank (side-menu, compact and
// lazy-list editions), in a real browser against the demo store: the sign-up's details, a
// sign-up from the checkout's log-in, the checkout's typing kept, the chosen options of a
// product on its cart line and order line, and a search that finds nothing.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { addShelf, closeAlert, LANDING_MS, openHome, type Rec, top } from './helpers.ts';
import { callOp, customerText, menuEntry, stored, uniqueEmail, watch } from './account-helpers.ts';
import { orderPosts, ordersOf, signedIn, storeGet } from './checkout-helpers.ts';
import { editions } from './editions.ts';

const SHELF = 9701;
/**
 * The clean-up after each test deletes products by the id range 9700 to 9799, so both product ids
 * have to stay inside it. A product numbered outside that range would not be removed by it.
 */
const PLAIN = 9711;
const SHIRT = 9712;

test.use({ locale: 'en-US', timezoneId: 'UTC' });

test.beforeEach(({ shop }) => {
  // The mug has no attributes and the shirt has two, so one cart can hold a line without options
  // beside lines with them. The order of Size before Colour matters, because the option test picks
  // the lists by position and expects the texts in that order.
  addShelf(shop.store.db, { id: SHELF, name: 'Fixes Shelf', slug: 'fixes-shelf' }, [
    { id: PLAIN, name: 'Plain Mug', price: '4.00', regular_price: '4.00' },
    {
      id: SHIRT,
      name: 'Option Shirt',
      price: '12.00',
      regular_price: '12.00',
      attributes: [
        { id: 1, name: 'Size', position: 0, visible: true, variation: true, options: ['S', 'M', 'L'] },
        { id: 2, name: 'Colour', position: 1, visible: true, variation: true, options: ['Red', 'Blue'] },
      ],
    },
  ]);
});

test.afterEach(({ shop }) => {
  shop.store.db.prepare('DELETE FROM products WHERE id BETWEEN 9700 AND 9799').run();
  shop.store.db.prepare('DELETE FROM categories WHERE id = ?').run(SHELF);
});

/** A stored cart line of a product as this app wrote lines before options were kept. */
async function oldLine(shop: Parameters<typeof storeGet>[0], id: number, qty: number): Promise<Rec> {
  // The price is turned into a number before multiplying: two mugs at 4.00 give 8 in both total
  // and amount. The line has no field for chosen options, and the option test relies on that to
  // show such a line still loads and is ordered with empty meta data.
  const product = await storeGet(shop, `products/${id}`);
  const amount = Number(product.price) * qty;
  return { product, qty, total: amount, amount };
}

/**
 * Goes through the cart's own button and returns only once the total is visible, so a caller can
 * read or fill fields at once. It needs a cart with a line and a signed-in customer; signed out,
 * the same button leads to the log-in screen instead.
 */
async function toCheckout(page: Page): Promise<ReturnType<typeof top>> {
  await callOp(page, 'gotoCart');
  await top(page, 'cartPage').locator('[data-op="checkout"]').click();
  const screen = top(page, 'checkoutPage');
  await expect(screen.locator('.checkout_total')).toBeVisible();
  return screen;
}

/** Starts the app again on what is stored now (a fresh load, as the phone would). */
async function restart(page: Page, storage: Record<string, string>): Promise<void> {
  // The entries are merged into what is already stored, and they are written before the reload so
  // that the app starts on them. Keys that are not passed keep their value, which lets a test put
  // back only the cart and still be signed in.
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
  await page.reload();
  // Fires the page timers due within LANDING_MS through Playwright's clock, rather than waiting
  // for them in real time.
  await page.clock.runFor(LANDING_MS);
  await expect(page.locator('#homePage')).toBeVisible({ timeout: 15_000 });
}

test.describe('sign-up', () => {
  // Each key is the id of a field on the sign-up screen, so a loop can turn an entry into a fill
  // of "#" plus the key. The username is empty here; the side-menu test replaces it, while the
  // checkout test fills it in as empty.
  const DETAILS = {
    first_name: 'Nia',
    last_name: 'Okafor',
    usernamesignUp: '',
    address_1: '4 Harbour Row',
    address_2: 'Flat 9',
    city: 'Lagos',
    phone: '555-0142',
  };

  test(
    "the side menu's sign-up sends the new customer's names, address and phone",
    editions('compact', 'lazylist'),
    async ({ page, shop }) => {
      const posts = watch(page, '/wp-json/wc/v3/customers');
      await openHome(page);
      await menuEntry(page, 'Sign Up');
      const screen = page.locator('#content > #signupPage');
      const email = uniqueEmail('details');
      const username = `nia${Date.now()}`;
      await screen.locator('#emailSignup').fill(email);
      await screen.locator('#passwordsignUp').fill('pa55word');
      // The later key wins in the spread, so the time-stamped username takes the place of the
      // empty one while the other details stay as they are.
      for (const [id, v] of Object.entries({ ...DETAILS, usernamesignUp: username })) await screen.locator(`#${id}`).fill(v);
      await screen.getByRole('button', { name: 'Sign Up' }).click();
      await expect(page.locator('#content > #homePage')).toBeVisible();
      // The part billing and shipping have in common. Company is expected as an empty string
      // although the test fills no such field, and email and phone are added to billing alone.
      const address = {
        first_name: 'Nia',
        last_name: 'Okafor',
        company: '',
        address_1: '4 Harbour Row',
        address_2: 'Flat 9',
        city: 'Lagos',
      };
      // Compares the raw body text, so the order of the keys counts as well as their values. The
      // one-element list also makes a second post from the same click fail the test.
      expect(posts.map((r) => r.postData())).toEqual([
        JSON.stringify({
          email,
          first_name: 'Nia',
          last_name: 'Okafor',
          username,
          password: 'pa55word',
          billing: { ...address, email, phone: '555-0142' },
          shipping: address,
        }),
      ]);
      const record = JSON.parse((await stored(page, 'userSignupDetails')).userSignupDetails ?? '{}') as Rec & { id: number };
      expect(record).toMatchObject({
        username,
        first_name: 'Nia',
        billing: { city: 'Lagos', phone: '555-0142' },
        shipping: { address_1: '4 Harbour Row' },
      });
      // The record's own id is used to ask the store for that customer, and the two are compared
      // as text. What is kept must therefore be the store's full customer, not just the fields
      // typed on the form.
      expect(JSON.stringify(record)).toBe(await customerText(shop, record.id));
    },
  );

  test("the checkout's log-in screen leads to a sign-up that comes back to the checkout", async ({ page, shop, edition }) => {
    // A cart with one line but no customer record: the checkout button then opens the log-in
    // screen, which is where this path begins.
    await openHome(page, { cart: JSON.stringify([await oldLine(shop, PLAIN, 1)]) });
    await callOp(page, 'gotoCart');
    await top(page, 'cartPage').locator('[data-op="checkout"]').click();
    const logIn = top(page, 'loginPage2');
    await logIn.getByRole('button', { name: 'Sign Up' }).click();
    const signUp = top(page, 'signupPage');
    await expect(signUp).toBeVisible();
    // Over the log-in screen it goes back, not to the side menu.
    await signUp.locator('.back-button').click();
    await expect(page.locator('#myNavigator > .page').last()).toHaveId('loginPage2');
    // Locators are looked up again at every use, so signUp, made before going back, also finds the
    // screen that this second click opens.
    await logIn.getByRole('button', { name: 'Sign Up' }).click();

    const email = uniqueEmail('checkout');
    await signUp.locator('#emailSignup').fill(email);
    await signUp.locator('#passwordsignUp').fill('pa55word');
    // The side-menu edition signs up here with email and password alone, so no address can be
    // expected on its checkout afterwards.
    if (edition !== 'sidemenu') for (const [id, v] of Object.entries(DETAILS)) await signUp.locator(`#${id}`).fill(v);
    await signUp.getByRole('button', { name: 'Sign Up' }).click();

    const checkout = top(page, 'checkoutPage');
    await expect(checkout.locator('.checkout_total')).toBeVisible();
    // The log-in and sign-up screens are gone: back from the checkout is the cart.
    const ids = () => page.locator('#myNavigator > .page').evaluateAll((ps) => ps.map((p) => p.id).slice(-2));
    // Only the top two screens are compared, since others may lie beneath the cart. The poll gives
    // the log-in and sign-up screens time to leave the navigator; if either stayed between the
    // two, the back button would lead to it.
    await expect.poll(ids).toEqual(['cartPage', 'checkoutPage']);
    const record = JSON.parse((await stored(page, 'userSignupDetails')).userSignupDetails ?? '{}') as Rec;
    expect(record.email).toBe(email);
    // The editions differ in what can be checked: compact is left out of the billing email check,
    // and the city is expected only in lazylist, where it was typed at the sign-up.
    if (edition !== 'compact') await expect(checkout.locator('#change_billing_email')).toHaveValue(email);
    if (edition === 'lazylist') await expect(checkout.locator('#change_billing_city')).toHaveValue('Lagos');
    await expect(page.locator('#loginMenu')).toHaveCSS('display', 'none');
  });
});

test.describe('what was typed on the checkout screen', () => {
  test('is kept back to the cart and into the checkout again, until the order is placed', async ({ page, shop, edition }) => {
    const storage = await signedIn(shop, JSON.stringify([await oldLine(shop, PLAIN, 1)]));
    const record = JSON.parse(storage.userSignupDetails) as { billing: Rec; shipping: Rec };
    await openHome(page, storage);
    // Waits until the payment gateways, and outside compact the countries too, are in storage
    // before the checkout opens. Choosing "IN" below needs a filled country list, and placing the
    // order comes after that.
    await page.waitForFunction(
      (keys) => keys.every((k) => localStorage.getItem(k)),
      edition === 'compact' ? ['gateways'] : ['gateways', 'allcountries'],
    );
    let screen = await toCheckout(page);
    const typed: Array<[string, string]> =
      edition === 'compact'
        ? [['#important_order_notes', 'Leave at the gate']]
        : [
            ['#change_billing_city', 'Typed City'],
            ['#change_billing_phone', '555-0177'],
            ['#important_order_notes', 'Leave at the gate'],
            ['#change_shipping_address_1', '77 Other Street'],
          ];
    if (edition !== 'compact') {
      // Ticked before the loop that types, because fill waits for a visible field and the shipping
      // address is one of the fields typed. The tick and the country are part of what must come
      // back later, along with the text.
      await screen.locator('.ship_diff_location').check();
      await screen.locator('#country').selectOption('IN');
    }
    for (const [field, value] of typed) await screen.locator(field).fill(value);
    await screen.locator('.back-button').click();
    await expect(page.locator('#myNavigator > .page').last()).toHaveId('cartPage');

    screen = await toCheckout(page);
    for (const [field, value] of typed) await expect(screen.locator(field)).toHaveValue(value);
    if (edition !== 'compact') {
      await expect(screen.locator('.ship_diff_location')).toBeChecked();
      await expect(screen.locator('.shipping_detail_class')).toBeVisible();
      await expect(screen.locator('#country')).toHaveValue('IN');
      // What was not typed is the record's.
      await expect(screen.locator('#change_billing_address_1')).toHaveValue(String(record.billing.address_1));
    }

    // Starts recording before the click, so the first entry is the post this order makes. Its body
    // is read to show that the typed values are sent, and not merely shown again on the screen.
    const posts = orderPosts(page);
    await screen.locator('[data-op="placeOrder"]').click();
    await expect(top(page, 'orderPlacedPage')).toBeVisible();
    const sent = posts[0].postDataJSON() as { customer_note: string; billing: Rec; shipping: Rec };
    expect(sent.customer_note).toBe('Leave at the gate');
    if (edition !== 'compact') {
      expect(sent.billing).toMatchObject({ city: 'Typed City', phone: '555-0177', country: 'IN' });
      expect(sent.shipping.address_1).toBe('77 Other Street');
    }

    // A new checkout after the order starts from the record again.
    await restart(page, { cart: JSON.stringify([await oldLine(shop, PLAIN, 1)]) });
    screen = await toCheckout(page);
    await expect(screen.locator('#important_order_notes')).toHaveValue('');
    if (edition !== 'compact') await expect(screen.locator('#change_billing_city')).toHaveValue(String(record.billing.city));
  });

  test('is forgotten at a log-out', async ({ page, shop, edition }) => {
    const line = JSON.stringify([await oldLine(shop, PLAIN, 1)]);
    const storage = await signedIn(shop, line);
    await openHome(page, storage);
    let screen = await toCheckout(page);
    const field = edition === 'compact' ? '#important_order_notes' : '#change_billing_city';
    await screen.locator(field).fill('Someone Else Typed This');
    await callOp(page, 'logOut');
    // Signs the same customer in again with the same cart, so the typed text could only reappear
    // if the log-out had left it behind.
    await restart(page, { ...storage, cart: line });
    screen = await toCheckout(page);
    await expect(screen.locator(field)).not.toHaveValue('Someone Else Typed This');
  });
});

test('the options chosen on the product screen go with the cart line and the order line; other options make a line of their own', async ({
  page,
  shop,
  edition,
}) => {
  // A line stored before options were kept still reads and is ordered as it was.
  const storage = await signedIn(shop, JSON.stringify([await oldLine(shop, PLAIN, 2)]));
  await openHome(page, storage);
  await page.waitForFunction(() => localStorage.getItem('gateways'));
  if (edition === 'sidemenu') await expect.poll(() => page.evaluate(() => localStorage.getItem('total_page'))).not.toBeNull();

  async function addShirt(size: string, colour: string): Promise<void> {
    // Compact opens a product by its id alone, while the other editions also take the name.
    await callOp(page, 'productPage', ...(edition === 'compact' ? [String(SHIRT)] : [String(SHIRT), 'Option Shirt']));
    const screen = top(page, 'productPagee');
    const lists = screen.locator('.attribute_select');
    await expect(lists).toHaveCount(2);
    await lists.nth(0).selectOption(size);
    await lists.nth(1).selectOption(colour);
    await screen.locator('#toolbarAddTocart button').click();
    // What follows an add differs by edition: all but side-menu show an alert that has to be
    // closed, and compact stays on the product until its back button is used. Each path must end
    // with no product screen left, so that the next call does not pick options on an earlier one.
    if (edition !== 'sidemenu') await closeAlert(page, 'Item added to cart');
    if (edition === 'compact') await screen.locator('.back-button').click();
    await expect(page.locator('.page#productPagee')).toHaveCount(0);
  }
  await addShirt('M', 'Blue');
  await addShirt('S', 'Red');
  // Repeats the options of the first shirt. No third shirt line appears and the quantity of the M,
  // Blue line stays 1, as the quantities checked below show.
  await addShirt('M', 'Blue');

  await callOp(page, 'gotoCart');
  const cart = top(page, 'cartPage');
  const cards = cart.locator('.cart_card');
  await expect(cards.locator('.cart_name')).toHaveText(['Plain Mug', 'Option Shirt', 'Option Shirt']);
  await expect(cards.nth(0).locator('.cart_options')).toHaveCount(0);
  await expect(cards.nth(1).locator('.cart_options')).toHaveText('Size: M, Colour: Blue');
  await expect(cards.nth(2).locator('.cart_options')).toHaveText('Size: S, Colour: Red');
  // Each card's buttons act on its own line.
  await cards.nth(2).locator('.cart_plus').click();
  await expect
    .poll(() => cards.locator('.cart_qty').evaluateAll((fs) => fs.map((f) => (f as HTMLInputElement).value)))
    .toEqual(['2', '1', '2']);
  // Two mugs at 4 make 8, one M, Blue shirt is 12 and two S, Red shirts are 24, which gives 44.
  await expect(cart.locator('.cart_total')).toHaveText('$44');

  await cart.locator('[data-op="checkout"]').click();
  const checkout = top(page, 'checkoutPage');
  await expect(checkout.locator('.checkout_total')).toBeVisible();
  // Notes the order ids that exist before the click, so the new order is found by difference
  // whatever the store already holds. Exactly one must be new.
  const before = ordersOf(shop).map((o) => o.id);
  await checkout.locator('[data-op="placeOrder"]').click();
  await expect(top(page, 'orderPlacedPage')).toBeVisible();
  const made = ordersOf(shop).filter((o) => !before.includes(o.id));
  expect(made).toHaveLength(1);
  const lines = (made[0].line_items as Rec[]).map((l) => ({
    product_id: l.product_id,
    quantity: l.quantity,
    meta: (l.meta_data as Rec[]).map((m) => [m.key, m.value]),
  }));
  expect(lines).toEqual([
    { product_id: PLAIN, quantity: 2, meta: [] },
    {
      product_id: SHIRT,
      quantity: 1,
      meta: [
        ['Size', 'M'],
        ['Colour', 'Blue'],
      ],
    },
    {
      product_id: SHIRT,
      quantity: 2,
      meta: [
        ['Size', 'S'],
        ['Colour', 'Red'],
      ],
    },
  ]);
});

test('a search that matches nothing says so', async ({ page, edition }) => {
  await openHome(page);
  // The search waits for the home screen's first data to be stored, which compact keeps under
  // "allItem" and the other editions under "total_page".
  if (edition === 'compact') await expect.poll(() => page.evaluate(() => localStorage.getItem('allItem'))).not.toBeNull();
  else await expect.poll(() => page.evaluate(() => localStorage.getItem('total_page'))).not.toBeNull();
  const home = page.locator('#homePage');
  await home.locator('#showadditemname').click();
  await home.locator('#ss_item_name').fill('Qzx no such <b>thing</b>');
  await home.locator('#home_search_btn').click();
  const results = top(page, 'productsPagee').locator('#productsPage');
  // The typed tags must come back as plain characters. If the term were put in as markup, the text
  // would lose its tags and a b element would exist, which the count below rules out together with
  // any product column.
  await expect(results).toHaveText('No products match "Qzx no such <b>thing</b>".');
  await expect(results.locator('b, .scroll_col')).toHaveCount(0);
});
