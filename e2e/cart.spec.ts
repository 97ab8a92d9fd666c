// The cart in a real browser against the demo store, per edition (side-menu, compact, lazy-list):
// adding from a card and from the product screen, the stepper, typed quantities, the cart screen
// with its steps and removal, the stored cart across a reload, and the badge on every screen.
import type { Locator, Page } from '@playwright/test';
import type Database from 'better-sqlite3';
import { type Edition, expect, test } from './fixtures.ts';
import { addShelf, closeAlert, LANDING_MS, openHome as openWith, type Rec, call, top, openProduct } from './helpers.ts';
import { editions } from './editions.ts';

/**
 * The fixed ids lie between 9500 and 9599, the range the cleanup after a test deletes by. A new
 * product id outside that range would stay in the store for the tests that follow.
 */
const SHELF = 9501;
const TEN = 9511; // "10.10"
const TWENTY = 9512; // "20.20"
const STRAW = 9513; // "1.1"

/**
 * One element of the stored "cart" list. The last three fields are unknown because they come back
 * from parsed JSON in several shapes: a quantity may be 2, "02" or "abc", and an amount may be
 * null. On a line the app adds, total is the price of one piece and amount is the price of the
 * line.
 */
type Line = { product: Rec; qty: unknown; total: unknown; amount: unknown };

// ---- store data ------------------------------------------------------------------------------

/** A category of the test's own with three plain products. */
function shelf(db: Database.Database): void {
  // Names are given HTML-encoded, so "&amp;" is what the store serves and what tests pass to
  // openProduct, while a cart card is expected to show "Straw & Cup". The prices differ in form on
  // purpose of the checks: "10.10" keeps its last zero as a price label, but computed sums read
  // $10.1.
  addShelf(
    db,
    { id: SHELF, name: 'Cart Shelf', slug: 'cart-shelf' },
    [
      { id: TEN, name: 'Ten Ten Mug', price: '10.10', regular_price: '10.10' },
      { id: TWENTY, name: 'Twenty Twenty Lamp', price: '20.20', regular_price: '20.20' },
      { id: STRAW, name: 'Straw &amp; Cup', price: '1.1', regular_price: '1.1' },
    ],
    '2020-02-0',
  );
}

// Tests change the store and share fixed ids, so the shelf is put in before a test and taken out
// after it.
test.beforeEach(({ shop }) => {
  shelf(shop.store.db);
});

test.afterEach(({ shop }) => {
  shop.store.db.prepare('DELETE FROM products WHERE id BETWEEN 9500 AND 9599').run();
  shop.store.db.prepare('DELETE FROM categories WHERE id = ?').run(SHELF);
});

/**
 * Reads a product over the same REST route the app's records come from, so an expected cart line
 * can be compared field by field with what the app stored. The reply's status is not checked: for
 * an id the store does not know, the result is whatever JSON the error carries.
 */
async function served(shop: { url: string; store: { key: string; secret: string } }, id: number): Promise<Rec> {
  const url = new URL(`/wp-json/wc/v3/products/${id}?consumer_key=${shop.store.key}&consumer_secret=${shop.store.secret}`, shop.url);
  const r = await fetch(url);
  return (await r.json()) as Rec;
}

/**
 * Builds a stored line for seeding. It puts the line's amount in total as well, which equals the
 * app's own form only at quantity 1: for 2 straws both fields are 2.2, where an added line would
 * hold a total of 1.1. Tests that seed larger quantities therefore compare qty and amount and
 * leave total out.
 */
const line = (product: Rec, qty: unknown, amount: number): Line => ({ product, qty, total: amount, amount });

/** A whole quantity of at least 1 and amounts in cents: nothing a bad entry could leave behind. */
function sound(l: Line): boolean {
  // Digit strings count as whole numbers, so "02" becomes 2. An empty string or "2.5" does not
  // match, stays a string and fails Number.isInteger below.
  const q = typeof l.qty === 'string' && /^\d+$/.test(l.qty) ? Number(l.qty) : l.qty;
  // Floating-point products are rarely exact (1.1 * 100 gives 110.00000000000001), so a value
  // passes when it is within a millionth of a whole number of cents. The null that JSON makes of
  // NaN fails the type test.
  const cents = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && Math.abs(v * 100 - Math.round(v * 100)) < 1e-6;
  return Number.isInteger(q) && (q as number) >= 1 && cents(l.amount) && cents(l.total);
}

// ---- the app ---------------------------------------------------------------------------------

/** Opens the app on its home screen; `cart` (if given) is the stored cart of the first load only. */
function openHome(page: Page, cart?: unknown): Promise<void> {
  // A string goes in unchanged, so a test can store text that is no cart list, such as {"a":1}.
  // Other values are turned into JSON. With undefined no cart is passed on, which differs from an
  // empty list.
  return openWith(page, cart === undefined ? {} : { cart: typeof cart === 'string' ? cart : JSON.stringify(cart) });
}

async function storedCart(page: Page): Promise<Line[] | null> {
  // A missing key gives null and an emptied cart gives []. Tests rely on the difference: null
  // shows that no cart was written, [] that the last line was removed.
  return page.evaluate(() => JSON.parse(localStorage.getItem('cart') ?? 'null') as Line[] | null);
}

/** "Item added to cart": a toast in the side-menu edition, an alert dialog in the others. */
async function expectAdded(page: Page, edition: string): Promise<void> {
  // The toast goes away on a timer of the page's clock, so the clock is run forward and the toast
  // checked to be gone. If one were left over, the next add could put a second element under
  // .toast and the text check, which wants a single match, would fail.
  if (edition === 'sidemenu') {
    await expect(page.locator('.toast')).toHaveText('Item added to cart');
    await page.clock.runFor(2000);
    await expect(page.locator('.toast')).toHaveCount(0);
  } else {
    await closeAlert(page, 'Item added to cart');
  }
}

async function openList(page: Page): Promise<Locator> {
  // The list is opened through the app's own function, so it works whatever screen is showing.
  // Waiting for three cards means the whole shelf has been drawn before a test looks for a button
  // in it.
  await call(page, 'goToProducts', SHELF, 'Cart Shelf');
  const list = top(page, 'productsPagee');
  // The side-menu page-cache loader may still be busy with the store.
  await expect(list.locator('.scroll_col')).toHaveCount(3, { timeout: 15_000 });
  return list;
}

async function openCart(page: Page): Promise<Locator> {
  // Calls the app's function in place of tapping a cart button, so a test can open the cart from
  // the home screen or over another one.
  await call(page, 'gotoCart');
  const cart = top(page, 'cartPage');
  await expect(cart).toBeVisible();
  return cart;
}

/**
 * Waits for the screen to be gone from the document, so the next step cannot act on a page still
 * being popped. A locator is looked up afresh at each check, so this suits a screen with no second
 * one of the same id below; the test with two cart screens counts pages instead.
 */
async function back(_page: Page, screen: Locator): Promise<void> {
  await screen.locator('.back-button').click();
  await expect(screen).toHaveCount(0);
}

/**
 * The sum on a product screen carries one of two class names, so both are accepted. The text
 * checks need exactly one match within the screen.
 */
const totalPrice = (screen: Locator): Locator => screen.locator('.cart_total1, .cart_total');

// ---- tests -----------------------------------------------------------------------------------

test('a card added twice is one line of 2, confirmed, counted once in the badge, and kept across a reload', async ({
  page,
  shop,
  edition,
}) => {
  await openHome(page);
  await expect(page.locator('#homePage .cart-num')).toBeHidden();
  // A product with options is never added from a list (its card shows VIEW DETAILS instead).
  const withOptions = { ...(await served(shop, TEN)), attributes: [{ id: 1, name: 'Size', options: ['S', 'M'] }] };
  // Calls the add function directly with a record that has been given options. The alert alone
  // would not prove the refusal, so the stored cart is also checked to be null.
  await call(page, 'addToCart1', withOptions);
  await closeAlert(page, 'View Options');
  expect(await storedCart(page)).toBeNull();
  const list = await openList(page);
  const add = list.locator('.scroll_col', { hasText: 'Ten Ten Mug' }).locator('button');
  await add.click();
  await expectAdded(page, edition);
  await expect(list.locator('.cart-num')).toHaveText('1');
  await add.click();
  await expectAdded(page, edition);
  // The badge counts lines, not pieces: the second add makes the line's quantity 2 and the badge
  // stays at 1.
  await expect(list.locator('.cart-num')).toHaveText('1');
  await expect(list.locator('.cart-num')).toBeVisible();

  const record = await served(shop, TEN);
  const stored = await storedCart(page);
  // The price text "10.10" is stored as the number 10.1 in total, and amount is 2 x 10.1 = 20.2.
  // The quantity is a number here because it came from card adds; one typed on the product screen
  // is stored as text.
  expect(stored).toEqual([{ product: record, qty: 2, total: 10.1, amount: 20.2 }]);
  // toEqual ignores the order of keys, so the order is compared separately.
  expect(Object.keys(stored![0])).toEqual(['product', 'qty', 'total', 'amount']);

  // The seeded store applies to the first load only, so what shows after the reload comes from the
  // app's own save. The clock has to be run past the landing screen before the home screen can be
  // read.
  await page.reload();
  await page.clock.runFor(LANDING_MS);
  await expect(page.locator('#homePage .cart-num')).toHaveText('1');
  const cart = await openCart(page);
  await expect(cart.locator('#noOfRoom0')).toHaveValue('2');
  await expect(cart.locator('#subbTotal0')).toHaveText('$20.2');
  await expect(cart.locator('.cart_total')).toHaveText('$20.2');
});

test('the product screen: the stepper, "Total Price", ADD TO CART with the typed text, and the pop', async ({ page, edition }) => {
  await openHome(page);
  const screen = await openProduct(page, edition, STRAW, 'Straw &amp; Cup');
  const field = screen.locator('#addon_qty');
  await expect(field).toHaveValue('1');
  // A step down at 1 leaves the field at 1, so the stepper cannot produce a zero quantity.
  await screen.locator('.minusQty').click();
  await expect(field).toHaveValue('1');
  await expect(totalPrice(screen)).toHaveText('$1.1');
  await screen.locator('.addQty').click();
  await screen.locator('.addQty').click();
  await expect(field).toHaveValue('3');
  // Plain multiplication gives 3 * 1.1 = 3.3000000000000003, so this text also shows that the sum
  // is rounded to cents.
  await expect(totalPrice(screen)).toHaveText('$3.3');
  await screen.locator('.minusQty').click();
  await expect(field).toHaveValue('2');
  await expect(totalPrice(screen)).toHaveText('$2.2');

  // A step on a refused entry puts the field back instead of stepping from it.
  await field.fill('abc');
  // The field goes back to 2, the last quantity it had accepted, not to 1 and not to 3.
  await screen.locator('.addQty').click();
  await closeAlert(page, 'Please enter a whole number of 1 or more');
  await expect(field).toHaveValue('2');
  expect(await storedCart(page)).toBeNull();

  await field.fill('4');
  await screen.locator('#toolbarAddTocart button').click();
  await expectAdded(page, edition);
  const stored = await storedCart(page);
  // The typed text is stored as it stands, "4", while the amount is a number, 4 x 1.1 = 4.4.
  expect(stored?.map((l) => [l.qty, l.amount])).toEqual([['4', 4.4]]);
  // After an add the compact edition leaves the product screen open, while the others pop it and
  // show the screen beneath. Later tests branch the same way and go back by hand in the compact
  // edition.
  if (edition === 'compact') {
    await expect(screen).toBeVisible();
    await expect(screen.locator('.cart-num')).toHaveText('1');
  } else {
    await expect(screen).toHaveCount(0);
    await expect(page.locator('#homePage .cart-num')).toHaveText('1');
  }
});

test('a product screen opened from the cart screen: its step reaches the cart field and its add redraws the cart', async ({
  page,
  shop,
  edition,
}) => {
  await openHome(page, [line(await served(shop, STRAW), 1, 1.1)]);
  const cart = await openCart(page);
  await expect(cart.locator('#noOfRoom0')).toHaveValue('1');
  await cart.locator('#removeItemCard10 .cart_picture').click();
  const screen = top(page, 'productPagee');
  await expect(screen.locator('#addon_qty')).toHaveValue('1');
  await screen.locator('.addQty').click();
  await expect(screen.locator('#addon_qty')).toHaveValue('2');
  await expect(totalPrice(screen)).toHaveText('$2.2');
  // Only the side-menu cart field shares the product's class; the sum below stays as drawn.
  await expect(cart.locator('#noOfRoom0')).toHaveValue(edition === 'sidemenu' ? '2' : '1');
  await expect(cart.locator('.cart_total')).toHaveText('$1.1');

  // Typing reaches no other field: the add takes the product screen's own text, not the card's.
  await screen.locator('#addon_qty').fill('3');
  await screen.locator('#toolbarAddTocart button').click();
  await expectAdded(page, edition);
  if (edition === 'compact') await back(page, screen);
  else await expect(screen).toHaveCount(0);
  // An add from the product screen replaces the line's quantity: the line held 1, the typed text
  // is 3, and the result is 3, not 4. An add from a list card raises it by one instead.
  await expect(cart.locator('#noOfRoom0')).toHaveValue('3');
  await expect(cart.locator('#subbTotal0')).toHaveText('$3.3');
  await expect(cart.locator('.cart_total')).toHaveText('$3.3');
  await expect(cart.locator('#cartBottomBar')).toBeVisible();
  expect((await storedCart(page))?.map((l) => [l.qty, l.amount])).toEqual([['3', 3.3]]);
});

test('a change on a cart screen higher in the stack redraws the one beneath, bottom bar included', async ({ page, shop, edition }) => {
  await openHome(page, [line(await served(shop, TEN), 1, 10.1), line(await served(shop, STRAW), 1, 1.1)]);
  await openCart(page);
  // Two cart screens will share the id, so the lower one is held as the first in the document. The
  // topmost lookup would move to the upper screen as soon as that is pushed.
  const lower = page.locator('.page#cartPage').first();
  await lower.locator('#removeItemCard11 .cart_picture').click();
  const screen = top(page, 'productPagee');
  await expect(screen.locator('#addon_qty')).toHaveValue('1');
  const upperCart = async () => {
    await screen.locator('.cart_button').click();
    // Waits until both cart pages exist before taking the topmost one; looked up too early, the
    // locator could still match the lower cart.
    await expect(page.locator('.page#cartPage')).toHaveCount(2);
    return top(page, 'cartPage');
  };
  const backToProduct = async (upper: Locator) => {
    await upper.locator('.back-button').click();
    await expect(page.locator('.page#cartPage')).toHaveCount(1);
  };
  let upper = await upperCart();
  await upper.locator('#removeItemCard11 .cart_plus').click();
  await upper.locator('#removeItemCard10 .cart_remove').click();
  await backToProduct(upper);
  await expect(lower.locator('.cart_card')).toHaveCount(1);
  await expect(lower.locator('#noOfRoom0')).toHaveValue('2');
  await expect(lower.locator('.cart_total')).toHaveText('$2.2');

  upper = await upperCart();
  // This cart screen was opened after the first removal, so the straw is drawn at index 0 and its
  // card id ends in 0, not in 1 as before.
  await upper.locator('#removeItemCard10 .cart_remove').click();
  await backToProduct(upper);
  await expect(lower.locator('#cartItem')).toHaveText('No Item In Cart');
  // Reads the bar's own display value. A check for hidden would also pass when a parent element
  // hides the bar, which a page lying under another may do.
  await expect(lower.locator('#cartBottomBar')).toHaveCSS('display', 'none');
  // The product screen still offers its add; the cart beneath shows the new line and its bar.
  await screen.locator('#toolbarAddTocart button').click();
  await expectAdded(page, edition);
  if (edition === 'compact') await back(page, screen);
  else await expect(screen).toHaveCount(0);
  await expect(lower.locator('.cart_card')).toHaveCount(1);
  await expect(lower.locator('#cartBottomBar')).toBeVisible();
  // The total of $1.1 means one piece was added: the new line starts from the product screen's
  // quantity, not from the 2 the removed line had.
  await expect(lower.locator('.cart_total')).toHaveText('$1.1');
});

test('stacked product screens: a step reads its own screen’s price and writes its own field and total', async ({ page, edition }) => {
  await openHome(page);
  await openProduct(page, edition, STRAW, 'Straw &amp; Cup');
  await openProduct(page, edition, TEN, 'Ten Ten Mug');
  await expect(page.locator('.page#productPagee')).toHaveCount(2);
  // Both screens hold elements with the same ids, such as addon_qty, so a lookup across the whole
  // document would meet the lower screen's first. The prices tell them apart: a step on the upper
  // screen must give 2 x 10.1 = 20.2, and the straw's price would give 2.2.
  const [lower, upper] = [page.locator('.page#productPagee').first(), page.locator('.page#productPagee').last()];
  await expect(upper.locator('.product_name')).toHaveText('Ten Ten Mug');
  await upper.locator('.addQty').click();
  await expect(upper.locator('#addon_qty')).toHaveValue('2');
  await expect(totalPrice(upper)).toHaveText('$20.2');
  await expect(lower.locator('#addon_qty')).toHaveValue('1');
  await expect(totalPrice(lower)).toHaveText('$1.1');
  await upper.locator('#toolbarAddTocart button').click();
  await expectAdded(page, edition);
  expect((await storedCart(page))?.map((l) => [l.product.id, l.qty, l.amount])).toEqual([[TEN, '2', 20.2]]);
});

test('typed quantities: what the cart stores and shows for each, and none corrupts "cart"', async ({ page, edition }) => {
  await openHome(page);
  const REFUSED = 'Please enter a whole number of 1 or more';
  // A null quantity marks an entry that is refused. An empty field is taken as the number 1, while
  // accepted text is stored as typed, so "02" keeps its zero and still counts as 2. The first row
  // has to be an accepted one, because after each row the cart is expected to hold exactly one
  // line.
  const rows: Array<[typed: string, qty: string | number | null, subtotal: string | null]> = [
    ['3', '3', '$3.3'],
    ['02', '02', '$2.2'],
    ['', 1, '$1.1'],
    ['0', null, null],
    ['-2', null, null],
    ['2.5', null, null],
    ['abc', null, null],
  ];
  // Carried from row to row, as the cart is not cleared between them: it goes 1, "3", "02", 1 and
  // then stays 1 through the refused entries.
  let held: string | number = 1; // the line's quantity as stored
  for (const [typed, qty, subtotal] of rows) {
    await test.step(`typed ${JSON.stringify(typed)}`, async () => {
      const screen = await openProduct(page, edition, STRAW, 'Straw &amp; Cup');
      const field = screen.locator('#addon_qty');
      // Outside the compact edition the field starts with the quantity already in the cart,
      // exactly as stored, so the row after "02" opens with 02. In the compact edition it starts
      // at 1 each time.
      const prefill = edition === 'compact' ? '1' : String(held);
      await expect(field).toHaveValue(prefill);
      await field.fill(typed);
      await screen.locator('#toolbarAddTocart button').click();
      if (qty === null) {
        await closeAlert(page, REFUSED);
        // A refused entry puts back what the field opened with and leaves the screen open, so
        // going back by hand is needed in all editions.
        await expect(field).toHaveValue(prefill);
        await back(page, screen);
      } else {
        await expectAdded(page, edition);
        held = qty;
        if (edition === 'compact') await back(page, screen);
        else await expect(screen).toHaveCount(0);
      }
      const stored = await storedCart(page);
      expect(stored).toHaveLength(1);
      // toBe compares type as well as value, so the text "3" and the number 1 are told apart.
      expect(stored![0].qty).toBe(held);
      // Works in whole cents to avoid the binary error of 1.1 * 3: for "02" it is 110 x 2 = 220,
      // then 2.2.
      expect(stored![0].amount).toBe(Math.round(110 * Number(held)) / 100);
      expect(sound(stored![0])).toBe(true);

      const cart = await openCart(page);
      await expect(cart.locator('#noOfRoom0')).toHaveValue(String(held));
      await expect(cart.locator('#subbTotal0')).toHaveText(subtotal ?? `$${Math.round(110 * Number(held)) / 100}`);
      await back(page, cart);
    });
  }
});

test('the cart screen: cards, the total, steps, removal of a middle line, and the empty cart', async ({ page, shop }) => {
  const [ten, straw, twenty] = [await served(shop, TEN), await served(shop, STRAW), await served(shop, TWENTY)];
  // The middle line has its quantity as the text "02", to show that such a line is drawn as stored
  // and still counted as 2. The three amounts add up to 10.1 + 2.2 + 20.2 = 32.5.
  await openHome(page, [line(ten, 1, 10.1), line(straw, '02', 2.2), line(twenty, 1, 20.2)]);
  await expect(page.locator('#homePage .cart-num')).toHaveText('3');
  await page.locator('#homePage .cart_button').click();
  const cart = top(page, 'cartPage');
  const cardOf = (i: number) => cart.locator(`#removeItemCard1${i}`);
  await expect(cart.locator('.cart_card')).toHaveCount(3);
  await expect(cardOf(0)).toContainText('Ten Ten Mug');
  await expect(cardOf(1)).toContainText('Straw & Cup');
  // The price label shows the record's own text, "10.10", while subtotals are computed numbers and
  // lose the trailing zero.
  await expect(cardOf(0)).toContainText('Product Price $10.10');
  await expect(cardOf(1)).toContainText('Product Price $1.1');
  await expect(cart.locator('#noOfRoom1')).toHaveValue('02');
  await expect(cardOf(1)).toContainText('Subtotal $2.2');
  await expect(cardOf(2)).toContainText('Subtotal $20.2');
  await expect(cart.locator('#cartBottomBar')).toContainText('Total: $32.5');
  await expect(cardOf(0).locator('img')).toHaveAttribute('src', /.+/);

  // Removing the middle line leaves the others' buttons working by their drawn indexes.
  await cardOf(1).locator('.cart_remove').click();
  await expect(cart.locator('.cart_card')).toHaveCount(2);
  await expect(cart.locator('.cart_total')).toHaveText('$30.3');
  expect((await storedCart(page))?.map((l) => l.product.id)).toEqual([TEN, TWENTY]);

  // Typing alone changes nothing until the field is left; set back, it changes nothing at all.
  await cart.locator('#noOfRoom2').fill('10');
  await expect(cart.locator('#subbTotal2')).toHaveText('$20.2');
  expect((await storedCart(page))?.map((l) => l.qty)).toEqual([1, 1]);
  // The field must be back at its old value before the plus button takes the focus. Left at 10,
  // losing focus would commit 10 first; set back to 1, there is no change to commit and the step
  // goes from 1 to 2.
  await cart.locator('#noOfRoom2').fill('1');
  await cardOf(2).locator('.cart_plus').click();
  await expect(cart.locator('#noOfRoom2')).toHaveValue('2');
  await expect(cart.locator('#subbTotal2')).toHaveText('$40.4');
  await expect(cart.locator('.cart_total')).toHaveText('$50.5');
  await cardOf(0).locator('.cart_plus').click();
  await cardOf(0).locator('.cart_plus').click();
  await expect(cart.locator('#noOfRoom0')).toHaveValue('3');
  await expect(cart.locator('#subbTotal0')).toHaveText('$30.3');
  await cardOf(0).locator('.cart_minus').click();
  await expect(cart.locator('#subbTotal0')).toHaveText('$20.2');
  await cardOf(2).locator('.cart_minus').click();
  await cardOf(2).locator('.cart_minus').click(); // stops at 1
  await expect(cart.locator('#noOfRoom2')).toHaveValue('1');
  await expect(cart.locator('#subbTotal2')).toHaveText('$20.2');
  await expect(cart.locator('.cart_total')).toHaveText('$40.4');
  // Steps store numbers, not text. The amounts are 2 x 10.1 and 1 x 20.2, and the earlier high
  // values of 3 and 2 have left nothing behind.
  expect((await storedCart(page))?.map((l) => [l.qty, l.amount])).toEqual([
    [2, 20.2],
    [1, 20.2],
  ]);

  await cardOf(0).locator('.cart_remove').click();
  // One line is still there, so the message must stay empty until the second removal.
  await expect(cart.locator('#cartNoItems')).toHaveText('');
  await cardOf(2).locator('.cart_remove').click();
  await expect(cart.locator('#cartNoItems')).toHaveText('No Item In Cart');
  await expect(cart.locator('.cart_card')).toHaveCount(0);
  await expect(cart.locator('#cartBottomBar')).toBeHidden();
  // Removing the last line saves an empty list; the key is not deleted, so the result is [] and
  // not null.
  expect(await storedCart(page)).toEqual([]);
  await back(page, cart);
  await expect(page.locator('#homePage .cart-num')).toBeHidden();

  // A cart screen opened on an empty cart says so and shows no bottom bar.
  const again = await openCart(page);
  // The message has two places: cartNoItems is filled when the last line is removed on the screen,
  // cartItem when the screen is drawn from an empty cart.
  await expect(again.locator('#cartItem')).toHaveText('No Item In Cart');
  await expect(again.locator('#cartBottomBar')).toBeHidden();
});

test('a quantity typed into a cart line is used once the field is left or Enter pressed; one that is no quantity is put back', async ({
  page,
  shop,
}) => {
  const [ten, straw] = [await served(shop, TEN), await served(shop, STRAW)];
  await openHome(page, [line(ten, 1, 10.1), line(straw, 2, 2.2)]);
  const cart = await openCart(page);
  const field = cart.locator('#noOfRoom0');

  // Left by a tap elsewhere: the line, its subtotal, the total and "cart" follow, as a step does.
  await field.fill('5');
  // The tap is there to take the focus from the field, which commits the typed value: 5 x 10.1 =
  // 50.5, and with the other line's 2.2 the total is 52.7. The cart screen stores the number 5,
  // where the product screen would store text.
  await cart.locator('.cart_total').click();
  await expect(cart.locator('#subbTotal0')).toHaveText('$50.5');
  await expect(cart.locator('.cart_total')).toHaveText('$52.7');
  expect((await storedCart(page))?.map((l) => [l.qty, l.amount])).toEqual([
    [5, 50.5],
    [2, 2.2],
  ]);
  // Enter: the same, and a step goes on from the typed quantity.
  await cart.locator('#noOfRoom1').fill('03');
  await cart.locator('#noOfRoom1').press('Enter');
  await expect(cart.locator('#subbTotal1')).toHaveText('$3.3');
  // A committed entry is rewritten as a plain number, so 03 becomes 3 and the plus button goes on
  // to 4. The total is then 50.5 + 4.4 = 54.9.
  await expect(cart.locator('#noOfRoom1')).toHaveValue('3');
  await cart.locator('#removeItemCard11 .cart_plus').click();
  await expect(cart.locator('#noOfRoom1')).toHaveValue('4');
  await expect(cart.locator('.cart_total')).toHaveText('$54.9');

  // An empty field is refused here, although the product screen takes it as 1. After each refusal
  // the field returns to 5, the last quantity accepted, so the entries do not affect one another.
  for (const typed of ['0', '', '-2', '2.5', 'abc']) {
    await test.step(`typed ${JSON.stringify(typed)}`, async () => {
      await field.fill(typed);
      await field.press('Enter');
      await closeAlert(page, 'Please enter a whole number of 1 or more');
      await expect(field).toHaveValue('5');
      await expect(cart.locator('#subbTotal0')).toHaveText('$50.5');
    });
  }
  expect((await storedCart(page))?.map((l) => l.qty)).toEqual([5, 4]);

  // Reopened, the cart shows the quantities it took.
  await back(page, cart);
  const again = await openCart(page);
  await expect(again.locator('#noOfRoom0')).toHaveValue('5');
  await expect(again.locator('#noOfRoom1')).toHaveValue('4');
  await expect(again.locator('.cart_total')).toHaveText('$54.9');
});

test('a quantity typed on the product screen updates its "Total Price" once the field changes', async ({ page, edition }) => {
  await openHome(page);
  const screen = await openProduct(page, edition, TEN, 'Ten Ten Mug');
  const field = screen.locator('#addon_qty');
  // Filling a field does not count as leaving it; Enter commits the value here, and the tap on the
  // name does so for the second entry. The totals are 4 x 10.1 = 40.4 and 6 x 10.1 = 60.6.
  await field.fill('4');
  await field.press('Enter');
  await expect(totalPrice(screen)).toHaveText('$40.4');
  await field.fill('6');
  await screen.locator('.product_name').click();
  await expect(totalPrice(screen)).toHaveText('$60.6');
  // Nothing is added until ADD TO CART, which takes the typed quantity.
  expect(await storedCart(page)).toBeNull();
  await screen.locator('#toolbarAddTocart button').click();
  await expectAdded(page, edition);
  expect((await storedCart(page))?.map((l) => [l.qty, l.amount])).toEqual([['6', 60.6]]);
});

test('a stored cart with hostile texts, elements that are no lines and a line of an unchecked entry', async ({ page, shop }) => {
  const straw = await served(shop, STRAW);
  const hostile = {
    ...straw,
    name: '<img src=x onerror="window.__hit=1">Tom &amp; "Jerry"',
    price: '<b>1.1</b>',
    images: [{ src: 'javascript:window.__hit=2' }],
  };
  // A typed "abc" once gave a line whose amount was NaN, stored as null.
  const unchecked = { product: await served(shop, TEN), qty: 'abc', total: null, amount: null };
  // Of the six elements, the first four have no product and are passed over, so the badge shows 2
  // and the cards are numbered 0 and 1. The last one is kept because its product is whole,
  // although its quantity and amounts are not usable.
  await openHome(page, [null, 3, 'x', { product: null, qty: 1 }, line(hostile, 1, 1.1), unchecked]);
  await expect(page.locator('#homePage .cart-num')).toHaveText('2');
  const cart = await openCart(page);
  const card = cart.locator('#removeItemCard10');
  await expect(card.locator('.cart_name')).toHaveText('<img src=x onerror="window.__hit=1">Tom & "Jerry"');
  await expect(card.locator('.cart_price')).toHaveText('$<b>1.1</b>');
  // One image means the tag inside the name was shown as text and did not become a second element.
  // Its source is the default picture, as the record's javascript: address is not used.
  await expect(card.locator('img')).toHaveCount(1);
  await expect(card.locator('img')).toHaveAttribute('src', 'img/woo_default.jpg');
  await expect(cart.locator('#noOfRoom1')).toHaveValue('1');
  // The quantity "abc" is read as 1 and the amount is worked out again from the price 10.10. With
  // the other line's 1.1 that makes a total of 11.2.
  await expect(cart.locator('#subbTotal1')).toHaveText('$10.1');
  await expect(cart.locator('.cart_total')).toHaveText('$11.2');
  // The markup in the name and the picture address would each set this value if they ran, so
  // undefined shows that neither did.
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  // The step makes the app write the cart back. The stored list then holds just the two real
  // lines, with the broken one now at 2 x 10.1 = 20.2.
  await cart.locator('#removeItemCard11 .cart_plus').click();
  await expect(cart.locator('#subbTotal1')).toHaveText('$20.2');
  const stored = (await storedCart(page))!;
  expect(stored.map((l) => [l.qty, l.amount])).toEqual([
    [1, 1.1],
    [2, 20.2],
  ]);
  expect(stored.every(sound)).toBe(true);
});

test('fetch and add: only a product record of that id with a price is added', async ({ page, shop, edition }) => {
  const straw = await served(shop, STRAW);
  await openHome(page);
  const path = `/wp-json/wc/v3/products/${STRAW}`;
  // Each case changes one thing about an otherwise good answer: the id, the price, the status with
  // an error body, or the format. The id case matters because the record itself is complete and
  // would make a valid line for the wrong product.
  const refused: Array<[string, { status?: number; body: string }]> = [
    ['another product', { body: JSON.stringify({ ...straw, id: TWENTY }) }],
    ['no price', { body: JSON.stringify({ ...straw, price: '' }) }],
    [
      'an error record',
      { status: 404, body: JSON.stringify({ code: 'woocommerce_rest_product_invalid_id', message: 'Invalid ID.', data: { status: 404 } }) },
    ],
    ['not JSON', { body: '<html>oops' }],
  ];
  // Calls the app's function in the page, with the id as text. The promise is awaited, so the
  // storage checks that follow run after the fetch has been dealt with.
  const fetchAndAdd = () =>
    page.evaluate((id) => (window as unknown as Record<string, (id: string) => Promise<void>>).addtoCrtFromProduct(id), String(STRAW));
  for (const [label, fault] of refused) {
    await test.step(label, async () => {
      // Each fault serves a single request, so the next case starts fresh and the call after the
      // loop gets the store's real record.
      shop.store.faults.add({ path, times: 1, ...fault });
      await fetchAndAdd();
      expect(await storedCart(page)).toBeNull();
      // A refused record must not reach the "product" key either, since the successful add at the
      // end is expected to leave the record there.
      expect(await page.evaluate(() => localStorage.getItem('product'))).toBeNull();
    });
  }
  await fetchAndAdd();
  await expectAdded(page, edition);
  expect(await storedCart(page)).toEqual([{ product: straw, qty: 1, total: 1.1, amount: 1.1 }]);
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('product')))!)).toEqual(straw);
  await expect(page.locator('#homePage .cart-num')).toHaveText('1');
});

// ---- a full local store -----------------------------------------------------------------------

const NOT_SAVED = "The cart could not be saved: this phone's storage is full.";

/**
 * Fills the local store to the brim with keys of the prefix: JSON lists, as the page cache keeps
 * them, when `asPages`. `clearCopies` first takes out everything but the cart.
 */
function fillStorage(page: Page, prefix: string, asPages: boolean, clearCopies = false): Promise<number> {
  // Runs inside the page, where variables of the test are out of reach, so the three settings
  // travel as one tuple. The result is the number of keys written.
  return page.evaluate(
    ([p, pages, clear]) => {
      // Object.keys gives a fixed list up front, so removing entries during the loop skips none.
      if (clear) for (const k of Object.keys(localStorage)) if (k !== 'cart') localStorage.removeItem(k);
      let i = 0;
      let chunk = 1 << 20;
      // Starts with pieces of 1,048,576 characters and halves the size whenever a write fails,
      // down to 8. The space left at the end is too small for another key with even 8 characters,
      // so a cart line cannot fit unless something is removed.
      while (chunk >= 8) {
        const text = 'x'.repeat(chunk);
        try {
          // Numbering starts at 20, so fillers with the page cache's own prefix do not overwrite
          // its low-numbered pages. The counter goes up only after a successful write, which keeps
          // the numbers free of gaps.
          localStorage.setItem(p + (20 + i), pages ? JSON.stringify([text]) : text);
          i++;
        } catch {
          chunk >>= 1;
        }
      }
      return i;
    },
    [prefix, asPages, clearCopies] as const,
  );
}

test('a full local store: the cart gets room from the cached copies, oldest first, and is kept across a relaunch', async ({
  page,
  shop,
  edition,
}) => {
  await openHome(page);
  const list = await openList(page);
  // Copies of an earlier launch's pages fill every byte left.
  expect(await fillStorage(page, 'allItem_', true)).toBeGreaterThan(0);
  await list.locator('.scroll_col', { hasText: 'Ten Ten Mug' }).locator('button').click();
  await expectAdded(page, edition);
  expect(await storedCart(page)).toEqual([line(await served(shop, TEN), 1, 10.1)]);
  await page.reload();
  await page.clock.runFor(LANDING_MS);
  await expect(page.locator('#homePage .cart-num')).toHaveText('1');
  const cart = await openCart(page);
  await expect(cart.locator('.cart_name')).toHaveText(['Ten Ten Mug']);
});

test('a local store full of what the app cannot drop: the shopper is told the cart could not be saved', async ({ page }) => {
  await openHome(page);
  const list = await openList(page);
  // The cached copies are cleared first, so there is nothing left for the app to give up; the
  // fillers carry a prefix that is not one of its own.
  await fillStorage(page, 'other_app_', false, true);
  await list.locator('.scroll_col', { hasText: 'Ten Ten Mug' }).locator('button').click();
  await closeAlert(page, NOT_SAVED);
  // The failure must not be reported alongside a success message, and the failed write must leave
  // no cart behind.
  await expect(page.locator('.toast')).toHaveCount(0);
  expect(await storedCart(page)).toBeNull();
});

test(
  'a page cache of large records stops short of a full local store: no gap in its pages, and the cart is saved',
  editions('sidemenu', 'lazylist'),
  async ({ page, shop, edition }) => {
    // One page is 100 records of 12,000 characters each, about 1.2 million characters. Nine pages
    // would come to about 10.8 million, more than the local store takes.
    const big = JSON.stringify(
      Array.from({ length: 100 }, (_, i) => ({ id: 8001 + i, name: `Big ${i}`, price: '1', description: 'x'.repeat(12_000) })),
    );
    // The pattern is anchored at both ends, so it answers the product list but not a single
    // product's address. No number of times is given, so the fault stays until it is cleared
    // further down.
    shop.store.faults.add({ path: /^\/wp-json\/wc\/v3\/products$/, status: 200, body: big });
    const answered: string[] = [];
    page.on('response', (r) => {
      if (/\/wp-json\/wc\/v3\/products\?page=/.test(r.url())) answered.push(r.url());
    });
    await openHome(page);
    // Reading the storage before the ninth answer could catch the page walk half done, and a low
    // count would then look like the walk stopping early.
    await expect.poll(() => answered.length, { timeout: 20_000 }).toBeGreaterThanOrEqual(9);
    // Compares the page total the app recorded with the keys really there. With a total of 4,
    // allItem_1 to allItem_4 must all exist; a missing one would be a gap in the list.
    const pages = await page.evaluate(() => {
      const total = Number(localStorage.getItem('total_page'));
      const held = Object.keys(localStorage).filter((k) => /^allItem_\d+$/.test(k));
      return {
        total,
        held: held.length,
        walked: Array.from({ length: total }, (_, i) => localStorage.getItem(`allItem_${i + 1}`) !== null),
      };
    });
    // Storage ran nearly full before all nine pages: none of the walk's pages is missing.
    expect(pages.held).toBeLessThan(9);
    expect(pages.total).toBeGreaterThan(0);
    expect(pages.walked.every(Boolean)).toBe(true);
    // The large answer has to go before the list opens, or the shelf's request would get the big
    // records too and its three cards would not appear.
    shop.store.faults.clear();
    const list = await openList(page);
    await list.locator('.scroll_col', { hasText: 'Ten Ten Mug' }).locator('button').click();
    await expectAdded(page, edition);
    expect((await storedCart(page))?.map((l) => l.product.id)).toEqual([TEN]);
  },
);

/** A category that has sub-categories, for the compact sub-categories screen. */
function parentCategory(db: Database.Database): number {
  // A category with a parent above 0 is a sub-category, so its parent is known to have at least
  // one. If the store had no sub-categories, the query would return nothing and reading the parent
  // would throw.
  const r = db
    .prepare("SELECT json_extract(data, '$.parent') AS parent FROM categories WHERE json_extract(data, '$.parent') > 0 LIMIT 1")
    .get() as { parent: number };
  return r.parent;
}

/**
 * Pairs a template's id with the action that opens it. The action is a function, so nothing opens
 * until the test calls it, and the order of the list is the order the screens are stacked in.
 */
type Reach = [screen: string, open: () => Promise<unknown>];

/** How a shopper's path reaches each screen with a cart button in the edition (side-menu: every template). */
function screensWithCartButton(page: Page, edition: Edition, templates: string[], db: Database.Database): Reach[] {
  const product: Reach = ['product.html', () => openProduct(page, edition, STRAW, 'Straw &amp; Cup')];
  const products: Reach = ['products.html', () => call(page, 'goToProducts', SHELF, 'Cart Shelf')];
  if (edition === 'sidemenu') {
    // The home screen is left out because it is already open. The product template goes through
    // openProduct, so it is drawn for a real product; the others are shown directly by name.
    return templates.filter((t) => t !== 'home.html').map((t) => (t === 'product.html' ? product : [t, () => call(page, 'showPage', t)]));
  }
  if (edition === 'compact')
    return [products, product, ['subcategories.html', () => call(page, 'subCategories', parentCategory(db), 'Parent')]];
  return [
    products,
    ['products1.html', () => call(page, 'goToProducts1', SHELF, 'Cart Shelf')],
    product,
    ['displayreview.html', () => call(page, 'displayReviews', String(STRAW))],
  ];
}

// 'two' is a marker, not stored text: the real lines need product records, which can be fetched
// only once a test has its store. The other values are handed to the app as they stand.
for (const [label, cart] of [
  ['absent', undefined],
  ['"[]"', '[]'],
  ['not a list', '{"a":1}'],
  ['two lines', 'two'],
] as const) {
  test(`the badge on every screen with a cart button: stored cart ${label}`, async ({ page, shop, edition }) => {
    // The second line holds the text "3", so the cart has four pieces in two lines and a badge
    // that counted pieces would not show 2.
    const lines = cart === 'two' ? [line(await served(shop, TEN), 1, 10.1), line(await served(shop, STRAW), '3', 3.3)] : cart;
    await openHome(page, lines);
    // The content of a template is a separate fragment that a search of the document does not
    // enter, so each template's own content is searched for a cart button with a badge.
    const templates = await page.evaluate(() =>
      Array.from(document.querySelectorAll('template'))
        .filter((t) => t.content.querySelector('.cart_button .cart-num'))
        .map((t) => t.id),
    );
    const check = async (badge: Locator) => {
      await expect(badge).toHaveCount(1);
      if (cart !== 'two') {
        await expect(badge).toBeHidden();
        return;
      }
      await expect(badge).toHaveText('2');
      await expect(badge).toBeVisible();
      // Reads the margins from the element's own style, as set when the badge is painted. They are
      // compared only when the badge shows, since the empty cases return earlier.
      const margins = await badge.evaluate((el) => [el.style.marginLeft, el.style.marginTop]);
      expect(margins).toEqual(edition === 'compact' ? ['20px', '4px'] : ['10px', '2px']);
    };
    await check(page.locator('#homePage .cart-num'));
    // The lazy-list side menu's All Products takes the home screen's place in the content area.
    if (edition === 'lazylist') {
      await call(page, 'fn.load', 'allProducts.html');
      await check(page.locator('#allProductpage .cart-num'));
    }
    // Each screen is pushed over the last, so every badge is painted by its screen's creation.
    const reach = screensWithCartButton(page, edition, templates, shop.store.db);
    // Counted before the first screen is opened. From a start of 1, the first screen must make 2
    // pages and the second 3, which shows that a screen was added and did not replace the one
    // before.
    const stacked = await page.locator('#myNavigator > .page').count();
    for (const [i, [name, open]] of reach.entries()) {
      await test.step(name, async () => {
        await open();
        await expect(page.locator('#myNavigator > .page')).toHaveCount(stacked + i + 1, { timeout: 15_000 });
        const screen = page.locator('#myNavigator > .page').last();
        // Compares the new page's id with the one inside the named template, so a badge on some
        // other screen cannot pass for the one being tested.
        expect(await screen.getAttribute('id')).toBe(
          await page.evaluate((t) => (document.getElementById(t) as HTMLTemplateElement | null)?.content.querySelector('.page')?.id, name),
        );
        await check(screen.locator('.cart-num'));
      });
    }
    const reached = new Set(reach.map(([name]) => name).concat('home.html', edition === 'lazylist' ? ['allProducts.html'] : []));
    if (edition === 'sidemenu') expect(templates.every((t) => reached.has(t))).toBe(true);
  });
}
