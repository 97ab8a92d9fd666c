// The tab-bar product screen and cart in a real browser against the demo store: the screen's
// stock line, price and in-cart stepper, the cards' in-place steppers, the cart tab with its
// shipping radios and the checkout gate, share through a fake share sheet, hostile records.
import type { Locator, Page } from '@playwright/test';
import type Database from 'better-sqlite3';
import { expect, test } from './fixtures.ts';
import { addShelf, openHome, type Rec, call, top, openTabBarProduct } from './helpers.ts';

/**
 * The cleanup removes products 9600 to 9699 and this category by its id; the product ids below
 * stay within that range.
 */
const SHELF = 9601;
const CAPPED = 9611; // 5 in stock, "12.50"
const LAMP = 9612; // "20.20", stock not kept
const NO_STOCK = 9613; // 0 in stock
const NO_PRICE = 9614;

/**
 * With qty and amount left unknown, the tests compare them strictly: a quantity stored as the
 * string "1" would not equal the number 1.
 */
type Line = { product: Rec; qty: unknown; amount: unknown };

/**
 * Each product stands for one case: a counted stock of 5 with a sale price, a stock that is not
 * kept, a stock of 0, and an empty price. The tests below depend on these values, so changing a
 * price or stock here changes the sums and texts they expect.
 */
function shelf(db: Database.Database): void {
  addShelf(
    db,
    { id: SHELF, name: 'Tab Shelf', slug: 'tab-shelf' },
    [
      {
        id: CAPPED,
        name: 'Capped Kettle',
        price: '12.50',
        regular_price: '15.00',
        sale_price: '12.50',
        stock_quantity: 5,
        manage_stock: true,
        sku: 'KET-5',
        description: '<p class="soft">Boils fast.</p>',
        permalink: 'http://shop.example/product/capped-kettle/',
      },
      { id: LAMP, name: 'Twenty Lamp', price: '20.20', regular_price: '20.20', stock_quantity: null, sku: '', description: '' },
      { id: NO_STOCK, name: 'Empty Jar', price: '3.00', regular_price: '3.00', stock_quantity: 0 },
      { id: NO_PRICE, name: 'Quiet Bell', price: '', regular_price: '', stock_quantity: null },
    ],
    '2020-03-0',
  );
}

test.beforeEach(({ shop }) => {
  shelf(shop.store.db);
});

test.afterEach(({ shop }) => {
  shop.store.db.prepare('DELETE FROM products WHERE id BETWEEN 9600 AND 9699').run();
  shop.store.db.prepare('DELETE FROM categories WHERE id = ?').run(SHELF);
});

/**
 * A missing key reads as an empty list, so an empty result does not tell whether the cart was
 * emptied or never written.
 */
const storedCart = (page: Page): Promise<Line[]> => page.evaluate(() => JSON.parse(localStorage.getItem('cart') ?? '[]') as Line[]);

/**
 * Spread into the stored values by the cart tests, so that the shopper counts as signed in when
 * the cart opens.
 */
const SIGNED_IN = { userSignupDetails: JSON.stringify({ id: 5, username: 'jo', billing: {}, shipping: {} }) };

test('product screen: stock line, "Incl GST", the stepper in place of ADD TO CART, minus at 1 removing the line', async ({ page }) => {
  // The middle part of the breadcrumb comes from this stored name and not from the product, whose
  // own category is "Tab Shelf".
  await openHome(page, { parent_category: 'Kitchen' });
  const screen = await openTabBarProduct(page, CAPPED, 'Capped Kettle');
  // Playwright collapses runs of whitespace when it compares with a string, so the double space
  // here is not enforced.
  await expect(screen.locator('.product_crumb')).toHaveText('Home /  Kitchen / Capped Kettle');
  await expect(screen.locator('.title_price')).toHaveText('$15.00 $12.50');
  await expect(screen.locator('.title_price + .gst_text')).toHaveText('Incl GST');
  await expect(screen.locator('.stock_line')).toHaveText('5 in stock');
  await expect(screen.locator('.product_category')).toHaveText('Category: Tab Shelf');
  await expect(screen.locator('.product_sku')).toHaveText('SKU: KET-5');
  await expect(screen.locator('#search-text')).toHaveText('Capped Kettle');
  await expect(screen.locator('.menu_loader .spinner')).toHaveCount(0);

  const add = screen.locator(`.product_add_${CAPPED}`);
  const stepper = screen.locator(`.quantity_wrap1_${CAPPED}`);
  // The button and the stepper are both in the page from the start and trade visibility, so the
  // checks look at visibility and not at presence.
  await expect(stepper).toBeHidden();
  await add.click();
  await expect(add).toBeHidden();
  await expect(stepper).toBeVisible();
  await expect(stepper.locator(`#noOfRoom${CAPPED}`)).toHaveValue('1');
  // The amount is a number, 12.5, made from the price string "12.50". The total on the next line
  // is a string only because localStorage holds strings.
  expect((await storedCart(page)).map((l) => [l.product.id, l.qty, l.amount])).toEqual([[CAPPED, 1, 12.5]]);
  expect(await page.evaluate(() => localStorage.getItem('cartTotalvalue'))).toBe('12.5');

  await stepper.locator('.addQty1').click();
  await expect(stepper.locator(`#noOfRoom${CAPPED}`)).toHaveValue('2');
  // Two kettles at 12.50 make 25, so the amount is that of the line and not of one piece.
  expect((await storedCart(page)).map((l) => [l.qty, l.amount])).toEqual([[2, 25]]);

  // The stock cap of the plain step up, which the stepper's plus button carries.
  await stepper.locator(`#noOfRoom${CAPPED}`).evaluate((f) => {
    // This changes only the field on the screen. The stored line still has quantity 2, which lets
    // the checks below tell the field from the cart.
    (f as HTMLInputElement).value = '5';
  });
  // Calls the page's own addQty with the button as its argument instead of clicking, so this step
  // runs that function and not the button's click handling.
  await stepper.locator('.addQty1').evaluate((b) => (window as unknown as { addQty: (b: Element) => void }).addQty(b));
  await expect(page.locator('.toast')).toHaveText('we only have 5 product in stock.');
  await expect(stepper.locator(`#noOfRoom${CAPPED}`)).toHaveValue('5');
  // Still 2: the refused step wrote neither the 5 from the field nor a 6 to the cart.
  expect((await storedCart(page)).map((l) => l.qty)).toEqual([2]);

  // The field shows 5 while the cart holds 2, and the result must be 1, so the minus counts from
  // the stored line and not from the field.
  await stepper.locator('.minusQty1').click();
  expect((await storedCart(page)).map((l) => l.qty)).toEqual([1]);
  await stepper.locator('.minusQty1').click();
  await expect(stepper).toBeHidden();
  await expect(add).toBeVisible();
  expect(await storedCart(page)).toEqual([]);
  await expect(page.locator('.cart-num:visible')).toHaveCount(0);

  // Opened again while in the cart, the screen shows the stepper at the line's quantity.
  await add.click();
  await stepper.locator('.addQty1').click();
  // The kettle is in the cart with quantity 2 at this point. The newly opened screen has to take
  // its starting state from the cart, as nothing was pressed on it.
  const again = await openTabBarProduct(page, CAPPED, 'Capped Kettle');
  await expect(again.locator(`.quantity_wrap1_${CAPPED}`)).toBeVisible();
  await expect(again.locator(`#noOfRoom${CAPPED}`)).toHaveValue('2');
  await expect(again.locator(`.product_add_${CAPPED}`)).toBeHidden();
});

test('product screen: the description accordion, READ MORE, the silent OUT OF STOCK, no stock line for an unknown stock', async ({
  page,
}) => {
  await openHome(page);
  const kettle = await openTabBarProduct(page, CAPPED, 'Capped Kettle');
  const panel = kettle.locator('.acc__panel');
  await expect(panel).toBeHidden();
  await kettle.locator('.acc__title').click();
  await expect(panel.locator('p')).toHaveText('Boils fast.');
  await kettle.locator('.acc__title').click();
  await expect(panel).toBeHidden();

  const lamp = await openTabBarProduct(page, LAMP, 'Twenty Lamp');
  // A null stock gives no stock line, and the lamp's empty description and SKU drop the accordion
  // and the SKU line altogether instead of leaving them blank.
  await expect(lamp.locator('.stock_line')).toHaveCount(0);
  await expect(lamp.locator('.acc')).toHaveCount(0);
  await expect(lamp.locator('.product_sku')).toHaveCount(0);
  await expect(lamp.locator(`.product_add_${LAMP}`)).toBeVisible();

  const jar = await openTabBarProduct(page, NO_STOCK, 'Empty Jar');
  // A stock of 0 shows no "0 in stock" line either; the OUT OF STOCK button alone tells the
  // shopper.
  await expect(jar.locator('.stock_line')).toHaveCount(0);
  await jar.locator('.outofstock').click();
  await expect(jar.locator('.outofstock')).toHaveText('OUT OF STOCK');
  await expect(page.locator('.alert-dialog, .toast')).toHaveCount(0);

  const bell = await openTabBarProduct(page, NO_PRICE, 'Quiet Bell');
  await bell.locator('.outofstock', { hasText: 'READ MORE' }).click();
  // Screens stack up instead of replacing each other: kettle, lamp, jar and bell make four, and
  // READ MORE opens the bell once more as the fifth.
  await expect(page.locator('.page#productPagee')).toHaveCount(5);
  await expect(top(page, 'productPagee').locator('.product_name')).toHaveText('Quiet Bell');
});

test("a card's ADD TO CART turns into its stepper; its plus and minus change the line in place", async ({ page }) => {
  await openHome(page);
  await call(page, 'goToProducts', String(SHELF), 'Tab Shelf');
  const list = page.locator('#tabbar_cat #productsPage');
  const card = list.locator(`[data-product-id="${LAMP}"]`);
  await expect(card).toBeVisible();
  await card.locator('.add_product2').click();
  // Cards use the class quantity_wrap_ followed by the id, while the product screen uses
  // quantity_wrap1_. Mixing them up would address the wrong stepper.
  const stepper = card.locator(`.quantity_wrap_${LAMP}`);
  await expect(stepper).toBeVisible();
  await expect(card.locator(`.add_product1_${LAMP}`)).toBeHidden();
  await expect(stepper.locator('input')).toHaveValue('1');
  await expect(page.locator('#tabbar_cat .cart-num:visible').first()).toHaveText('1');
  await stepper.getByRole('button', { name: 'One more' }).click();
  await expect(stepper.locator('input')).toHaveValue('2');
  // Two lamps at "20.20" give the number 40.4, without the trailing zero.
  expect((await storedCart(page)).map((l) => [l.product.id, l.qty, l.amount])).toEqual([[LAMP, 2, 40.4]]);
  // The first press takes the line from 2 to 1, the second removes it, which brings the button
  // back.
  await stepper.getByRole('button', { name: 'One less' }).click();
  await stepper.getByRole('button', { name: 'One less' }).click();
  await expect(card.locator(`.add_product1_${LAMP}`)).toBeVisible();
  await expect(stepper).toBeHidden();
  expect(await storedCart(page)).toEqual([]);
});

/** Opens the cart tab with the lamp in the cart `qty` times. */
async function cartWithLamp(page: Page, qty: number, storage: Record<string, string> = {}): Promise<Locator> {
  // The storage has to be passed in here, because the cart screen reads or clears such values when
  // it opens later.
  await openHome(page, storage);
  const lamp = await openTabBarProduct(page, LAMP, 'Twenty Lamp');
  await lamp.locator(`.product_add_${LAMP}`).click();
  // The add button already put one lamp in the cart, so the loop starts at 1: for a quantity of 5
  // it presses plus four times. A quantity below 1 would still leave one lamp.
  for (let i = 1; i < qty; i++) await lamp.locator('.addQty1').click();
  await lamp.locator('.cart_button').click();
  const cart = top(page, 'cartPage');
  await expect(cart.locator('.cart_card')).toHaveCount(1);
  return cart;
}

test('the cart tab: a flat rate adds its exact cost, the checkout asks for a method first', async ({ page }) => {
  // A shipping choice left over from an earlier visit is stored on purpose, to show that opening
  // the cart clears it.
  const cart = await cartWithLamp(page, 1, { ...SIGNED_IN, Shippingmethod_id: 'flat_rate', Shippingmethod_total: '10.00' });
  // A new cart screen forgets the choice before anything is chosen.
  expect(await page.evaluate(() => [localStorage.getItem('Shippingmethod_id'), localStorage.getItem('Shippingmethod_total')])).toEqual([
    null,
    null,
  ]);
  // The price is shown as the store's text, "20.20", while the subtotal on the next line is a
  // computed number and loses its last zero.
  await expect(cart.locator('.cart_card .cart_price')).toHaveText('$20.20');
  await expect(cart.locator(`#subbTotal${LAMP}`)).toHaveText('$20.2');
  const radios = cart.locator('input[name="shipping_type"]');
  // Free shipping starts at 100; local pickup is disabled.
  await expect(radios).toHaveCount(1);
  await expect(cart.locator('.shipping_option')).toHaveText('Flat rate $10.00');
  // The shopper is signed in, and the same button works further down once a method is chosen, so
  // the missing method is what holds the checkout back here.
  await cart.locator('.proceed_button').click();
  await expect(page.locator('.toast')).toHaveText('please select shipping method');
  await expect(page.locator('#tabbar_checkout')).toHaveCount(0);

  await radios.first().check();
  // 20.2 for the lamp and 10.00 for the flat rate make 30.2. Both places that show the total must
  // agree.
  await expect(cart.locator('.cart_totals .cart_total')).toHaveText('$30.2');
  await expect(cart.locator('#cartBottomBar .cart_total')).toHaveText('$30.2');
  expect(await page.evaluate(() => localStorage.getItem('Shippingmethod_total'))).toBe('10.00');
  // A change of the cart keeps the shipping in the total and the plain sum in "cartTotalvalue".
  await cart.locator('.cart_plus').click();
  await expect(cart.locator(`#noOfRoom${LAMP}`)).toHaveValue('2');
  // Two lamps are 40.4 and the shipping brings the shown total to 50.4. The stored
  // "cartTotalvalue" stays at 40.4, so code reading it must add the shipping itself.
  await expect(cart.locator('.cart_totals .cart_total')).toHaveText('$50.4');
  expect(await page.evaluate(() => localStorage.getItem('cartTotalvalue'))).toBe('40.4');
  await cart.locator('.proceed_button').click();
  await expect(page.locator('#tabbar_checkout')).toHaveCount(1);
});

test('the cart tab: free shipping from its minimum costs 0; minus at 1 empties the cart', async ({ page }) => {
  // Five lamps at 20.20 come to 101, just over the 100 from which free shipping is offered; four
  // would be 80.80 and leave only the flat rate.
  const cart = await cartWithLamp(page, 5, SIGNED_IN);
  await expect(cart.locator('.shipping_option')).toHaveText(['Flat rate $10.00', 'Free shipping $0']);
  await cart.locator('input[data-method_id="free_shipping"]').check();
  await expect(cart.locator('.cart_totals .cart_total')).toHaveText('$101');
  // Four presses go from 5 down to 1. The next press is kept apart, because it removes the line
  // instead of lowering it.
  for (let i = 0; i < 4; i++) await cart.locator('.cart_minus').click();
  await expect(cart.locator(`#noOfRoom${LAMP}`)).toHaveValue('1');
  await cart.locator('.cart_minus').click();
  await expect(cart.locator('.cart_card')).toHaveCount(0);
  await expect(cart.locator('#cartNoItems')).toHaveText('Your cart is empty. Add something to your cart.');
  await expect(cart.locator('.cart_totals')).toBeHidden();
  await expect(cart.locator('#cartBottomBar')).toBeHidden();
  expect(await storedCart(page)).toEqual([]);
  // The product screen beneath shows its ADD TO CART again.
  const beneath = page.locator('.page#productPagee');
  // The style attribute is read instead of visibility, since a screen lying under the cart may be
  // hidden as a whole, which would say nothing about the button itself. The pattern accepts
  // "display:none" with or without a space.
  await expect(beneath.locator(`.product_add_${LAMP}`)).not.toHaveAttribute('style', /display: ?none/);
  await expect(beneath.locator(`.quantity_wrap1_${LAMP}`)).toHaveAttribute('style', /display: ?none/);
});

test('share: the product link through the share sheet; a cancel says nothing, a failure says why', async ({ page }) => {
  // Init scripts run before the page's own scripts on a navigation, so this must be set up before
  // openHome loads the page.
  await page.addInitScript(() => {
    const w = window as unknown as { shared: unknown[]; shareAnswer: string };
    w.shared = [];
    w.shareAnswer = 'ok';
    // An own property on navigator hides any share function the browser has, so the test runs the
    // same where the browser offers none.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        // The data is recorded before the answer is chosen, so cancelled and failed shares are
        // counted too.
        w.shared.push(data);
        // AbortError is the name the Web Share API uses when the shopper closes the sheet; the
        // page has to tell it from a real failure.
        if (w.shareAnswer === 'cancel') return Promise.reject(new DOMException('closed', 'AbortError'));
        if (w.shareAnswer === 'fail') return Promise.reject(new Error('no apps'));
        return Promise.resolve();
      },
    });
  });
  await openHome(page);
  const shared = () => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
  const kettle = await openTabBarProduct(page, CAPPED, 'Capped Kettle');
  await kettle.locator('.share_button').click();
  const link = 'http://shop.example/product/capped-kettle/';
  expect(await shared()).toEqual([{ title: ' Ravelmoor', text: link, url: link }]);

  await page.evaluate(() => {
    (window as unknown as { shareAnswer: string }).shareAnswer = 'cancel';
  });
  await kettle.locator('.share_button').click();
  // Waits until the second share has reached the fake sheet, as checking for messages earlier
  // would prove nothing.
  await expect.poll(async () => (await shared()).length).toBe(2);
  // That no message appears cannot be waited for, so a late toast gets 200 ms to show up before
  // the count.
  await page.waitForTimeout(200);
  await expect(page.locator('.toast, .alert-dialog')).toHaveCount(0);

  await page.evaluate(() => {
    (window as unknown as { shareAnswer: string }).shareAnswer = 'fail';
  });
  await kettle.locator('.share_button').click();
  await expect(page.locator('.toast')).toHaveText('Sharing failed with message :no apps');
});

test('hostile names and descriptions on the product screen and in the cart run no script', async ({ page, shop, pageFailures }) => {
  // Parsed as HTML, the broken picture would fire its error handler and set window.__pwned; drawn
  // as text, it does nothing. The script in the description sets 2 instead of 1, so a failure
  // shows which of the two ran.
  const evil = '<img src=x onerror="window.__pwned=1">';
  const rec = JSON.parse((shop.store.db.prepare('SELECT data FROM products WHERE id = ?').get(LAMP) as { data: string }).data) as Rec;
  // Starting from the stored record keeps the id, price and stock, so the lamp can still be bought
  // after its texts are replaced.
  const hostile = {
    ...rec,
    name: `Lamp ${evil}'"&`,
    description: `<p class="kept">Bright</p>${evil}<script>window.__pwned=2</script>`,
    categories: [{ id: SHELF, name: `Shelf ${evil}` }],
    sku: `S ${evil}`,
    images: [{ src: 'http://x/a.png") ; background:url("http://evil/' }],
  };
  shop.store.db.prepare('UPDATE products SET data = ? WHERE id = ?').run(JSON.stringify(hostile), LAMP);
  const errors = pageFailures.seen;
  await openHome(page, { parent_category: `Cat ${evil}` });
  const screen = await openTabBarProduct(page, LAMP, hostile.name);
  // The text must show the markup literally. Were it parsed as HTML, the tag would be missing from
  // the element's text.
  await expect(screen.locator('.product_crumb')).toHaveText(`Home /  Cat ${evil} / ${hostile.name}`);
  await expect(screen.locator('.product_category')).toHaveText(`Category: Shelf ${evil}`);
  await screen.locator('.acc__title').click();
  // The description is meant to be HTML, so its harmless paragraph must survive as an element
  // while the handler and script beside it must not run.
  await expect(screen.locator('.acc__panel p')).toHaveText('Bright');
  const bg = await screen
    .locator('.imgCarousal')
    .first()
    .evaluate((el) => (el as HTMLElement).style.backgroundImage);
  // One picture address, quoted, with nothing after it.
  expect(bg.match(/url\(/g)).toHaveLength(1);
  // No further double quote is allowed inside the address, so the quote in the picture's src
  // cannot end it early and start a second background.
  expect(bg).toMatch(/^url\("[^"]*"\)$/);
  await screen.locator(`.product_add_${LAMP}`).click();
  const kept = (await storedCart(page))[0].product;
  // The cart keeps the raw name and description. Escaping therefore has to happen wherever they
  // are drawn, which the cart screen's name check below covers.
  expect([kept.name, kept.description]).toEqual([hostile.name, hostile.description]);
  await screen.locator('.cart_button').click();
  await expect(top(page, 'cartPage').locator('.cart_name')).toHaveText(hostile.name);
  // Read last, after the product screen, the accordion and the cart have all drawn the record.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  expect(errors).toEqual([]);
});
