// What the screens look like on a phone, per edition: every tappable control at least 44 by 44
// pixels (measured with the element boxes), the whole banner picture, strip amounts that are
// never cut, long words that wrap, and pictures that fail to load.
import type { Locator, Page } from '@playwright/test';
import type Database from 'better-sqlite3';
import { expect, test } from './fixtures.ts';
import { addShelf, openHome, storeRow, type Rec, call, top, openProduct } from './helpers.ts';
import { editions } from './editions.ts';

/**
 * Before each test, one category with four products goes into the store's database, and it is
 * taken out again afterwards. Each test opens home, moves on to the screens it needs and measures
 * what the browser laid out. The measuring functions run inside the page and hand back plain
 * numbers and strings, which are then compared in the test. The products differ on purpose: one on
 * sale with a vendor, one with options, one with a very long name and one whose picture is
 * missing.
 */
const SHELF = 9801;
const PLAIN = 9811;
const OPTIONS = 9812;
const LONG = 9813;
const BROKEN = 9814;
/**
 * There is no space or hyphen in these 5,000 letters, so a line can only break inside the word. A
 * layout without such breaking would push the screen wider.
 */
const LONG_NAME = 'W'.repeat(5000);

function shelf(db: Database.Database): void {
  const vendor = { id: 3, name: 'Kitchen Corner', shop_name: 'Kitchen Corner', url: '', address: {}, mobile_banner: '' };
  // Product ids must stay between 9800 and 9899, the range the clean-up deletes. A fifth product
  // here also changes the card count that openList waits for.
  addShelf(db, { id: SHELF, name: 'Aaa Layout Shelf', slug: 'layout-shelf' }, [
    { id: PLAIN, name: 'Layout Mug', price: '12.5', regular_price: '15', sale_price: '12.5', on_sale: true, store: vendor },
    {
      id: OPTIONS,
      name: 'Layout Shirt',
      price: '20',
      regular_price: '20',
      attributes: [{ id: 1, name: 'Size', position: 0, visible: true, variation: true, options: ['S', 'M'] }],
    },
    { id: LONG, name: LONG_NAME, price: '3', regular_price: '3' },
    {
      id: BROKEN,
      name: 'Broken Picture Lamp',
      price: '4',
      regular_price: '4',
      images: [{ id: 1, src: '@@STORE_ORIGIN@@/wp-content/uploads/none/missing.svg' }],
    },
  ]);
}

test.beforeEach(({ shop }) => {
  shelf(shop.store.db);
});

test.afterEach(({ shop }) => {
  // Products go by id range, the category by its exact id, so a product added to the shelf inside
  // the range needs no change here.
  shop.store.db.prepare('DELETE FROM products WHERE id BETWEEN 9800 AND 9899').run();
  shop.store.db.prepare('DELETE FROM categories WHERE id = ?').run(SHELF);
});

async function openList(page: Page): Promise<Locator> {
  await call(page, 'goToProducts', SHELF, 'Aaa Layout Shelf');
  const list = top(page, 'productsPagee');
  // Four cards are the four seeded products. Waiting for all of them keeps a test from measuring a
  // list that is still being drawn.
  await expect(list.locator('#productsPage .scroll_col')).toHaveCount(4, { timeout: 15_000 });
  return list;
}

/** Every control on the screen that a finger can use, shown, with its box. */
async function tappable(screen: Locator): Promise<Array<{ what: string; width: number; height: number }>> {
  // This function runs in the browser and cannot see the variables of the test file, so the
  // selector is declared inside it.
  return screen.evaluate((root) => {
    const SELECTOR = '[data-op], button, input:not([type="hidden"]), select, textarea, a[href], .vendor_name, [role="button"]';
    // An element counts only if it is neither hidden by style nor without a box; a hidden control
    // would otherwise be reported as 0 by 0.
    return Array.from(root.querySelectorAll<HTMLElement>(SELECTOR))
      .filter((el) => el.checkVisibility({ visibilityProperty: true }) && el.getClientRects().length > 0)
      .map((el) => {
        const r = el.getBoundingClientRect();
        // On SVG elements className is an object, not a string, so it is checked before it is
        // split.
        const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
        // The label names the element in a failure message, for instance "button#save.wide" for a
        // button with that id and first class.
        return { what: `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}${cls ? '.' + cls : ''}`, width: r.width, height: r.height };
      });
  });
}

async function expectTouchSized(screen: Locator): Promise<void> {
  const controls = await tappable(screen);
  // A screen that drew nothing would have no small controls and pass, so at least three controls
  // must be found first.
  expect(controls.length).toBeGreaterThan(2);
  // Boxes at fractional positions come out a hair under their CSS size.
  const small = controls.filter((c) => Math.round(c.width) < 44 || Math.round(c.height) < 44);
  // Sizes are rounded before they are compared: 43.6 counts as 44 and passes, 43.4 counts as 43
  // and fails. The message lists the offenders with their sizes.
  expect(small, JSON.stringify(small)).toEqual([]);
}

test('no tappable control is smaller than 44 by 44 on the home, list, product and cart screens', async ({ page, shop, edition }) => {
  const served = (id: number): Rec => storeRow(shop.store.db, 'products', id);
  // The cart is filled in advance with two mugs at 12.5, hence 25 for both total and amount, so
  // the cart screen has a card to measure at the end.
  await openHome(page, { cart: JSON.stringify([{ product: served(PLAIN), qty: 2, total: 25, amount: 25 }]) });
  if (edition === 'compact') {
    // The compact strips come from the list stored at an earlier visit.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('allItem'))).not.toBeNull();
    await call(page, 'fn.load', 'home.html');
  }
  const home = page.locator('#homePage');
  await expect(home.locator('#category .scroll_row > *').first()).toBeVisible();
  // The sale strip fills after the screen appears. Without this wait its controls might not be
  // there to measure; the lazylist edition is not held to it.
  if (edition !== 'lazylist') await expect(home.locator('#sale .scroll_col').first()).toBeVisible({ timeout: 15_000 });
  await expectTouchSized(home);

  const list = await openList(page);
  await expectTouchSized(list);
  // The name and the price open the product screen as the picture does.
  await list.locator('.scroll_col', { hasText: 'Layout Mug' }).locator('.price_row').click();
  await expect(top(page, 'productPagee').locator('.product_name')).toHaveText('Layout Mug');
  // Going back puts the list on top again, so the second tap starts from the same card as the
  // first.
  await top(page, 'productPagee').locator('.back-button').click();
  await list.locator('.scroll_col', { hasText: 'Layout Mug' }).locator('.card_name').click();
  await expect(top(page, 'productPagee').locator('.product_name')).toHaveText('Layout Mug');
  await top(page, 'productPagee').locator('.back-button').click();
  // Both product screens must have left the document before the next one opens, or a locator could
  // still match an old one.
  await expect(page.locator('#productPagee')).toHaveCount(0);

  const product = await openProduct(page, edition, OPTIONS, 'Layout Shirt');
  await expect(product.locator('.attribute_select')).toBeVisible();
  await expectTouchSized(product);
  await product.locator('.back-button').click();
  if (edition === 'sidemenu') {
    // Only the mug has a vendor, so the vendor links need a second product screen to be measured.
    const withVendor = await openProduct(page, edition, PLAIN, 'Layout Mug');
    await expect(withVendor.locator('.vendor_name')).toHaveCount(2);
    await expectTouchSized(withVendor);
    await withVendor.locator('.back-button').click();
  }

  await call(page, 'gotoCart');
  const cart = top(page, 'cartPage');
  await expect(cart.locator('.cart_card')).toHaveCount(1);
  await expectTouchSized(cart);
});

test('the banner shows its whole picture at the slider height', editions('sidemenu'), async ({ page }) => {
  await openHome(page);
  const picture = page.locator('#homePage #cuisine_scroll_image .slider-picture').first();
  await expect(picture).toBeVisible();
  // With "contain" the picture is scaled to fit inside its box and nothing is cropped; the exact
  // height of 200 then fixes the box itself.
  await expect(picture).toHaveCSS('object-fit', 'contain');
  expect((await picture.boundingBox())!.height).toBe(200);
});

test('every amount of a strip or list card is shown whole', async ({ page, edition }) => {
  await openHome(page);
  if (edition === 'compact') {
    await expect.poll(() => page.evaluate(() => localStorage.getItem('allItem'))).not.toBeNull();
    await call(page, 'fn.load', 'home.html');
  }
  // Returns the texts of the amounts that are cut, so an empty list means all are whole and a
  // failure shows which ones are not.
  const cut = (screen: Locator) =>
    screen.evaluate((root) =>
      Array.from(root.querySelectorAll<HTMLElement>('.scroll_col .price_row > .title'))
        .filter((el) => el.textContent!.trim() !== '')
        .filter((el) => {
          const card = el.closest('.scroll_col')!.getBoundingClientRect();
          const box = el.getBoundingClientRect();
          // An amount is cut when its text is wider than its own box or the box sticks out of the
          // card. One pixel is allowed for rounding: with the card ending at 180, a box ending at
          // 180.6 passes and one at 181.5 does not.
          return el.scrollWidth > el.clientWidth + 1 || box.right > card.right + 1;
        })
        .map((el) => el.textContent!.trim()),
    );
  const home = page.locator('#homePage');
  if (edition !== 'lazylist') {
    // Waiting for a struck-through price makes sure that a card with two amounts in its row is
    // there to be measured.
    await expect(home.locator('#sale .scroll_col s').first()).toBeVisible({ timeout: 15_000 });
    expect(await cut(home)).toEqual([]);
  }
  const list = await openList(page);
  expect(await cut(list)).toEqual([]);
});

test('a 5,000-character name wraps on the list, product and cart screens', async ({ page, edition }) => {
  await openHome(page);
  const wide = (screen: Locator) =>
    screen.evaluate((root) => {
      // Both figures are the overflow in pixels: content 400 wide in a 375 box gives 25. Zero for
      // both means that neither the screen nor the document scrolls sideways.
      const content = root.querySelector<HTMLElement>('.page-content')!;
      return { content: content.scrollWidth - content.clientWidth, page: document.documentElement.scrollWidth - innerWidth };
    });
  const list = await openList(page);
  expect(await wide(list)).toEqual({ content: 0, page: 0 });
  const product = await openProduct(page, edition, LONG, LONG_NAME);
  expect(await wide(product)).toEqual({ content: 0, page: 0 });
  await product.locator('#toolbarAddTocart button').click();
  // Outside the sidemenu edition a dialog follows the tap, and its last button is pressed before
  // the cart is opened.
  if (edition !== 'sidemenu') await page.locator('.alert-dialog-button').last().click();
  await call(page, 'gotoCart');
  const cart = top(page, 'cartPage');
  await expect(cart.locator('.cart_card')).toHaveCount(1);
  expect(await wide(cart)).toEqual({ content: 0, page: 0 });
});

test('a picture that fails to load shows the default picture at its own size', async ({ page, edition }) => {
  await openHome(page);
  const list = await openList(page);
  const card = list.locator('.scroll_col', { hasText: 'Broken Picture Lamp' });
  const img = card.locator('.imgHolder img');
  await expect(img).toHaveAttribute('src', 'img/woo_default.jpg');
  // A picture that failed is also "complete", but its natural width is 0, so both conditions are
  // needed to know that the default picture really loaded.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
  const picture = (await img.boundingBox())!;
  expect(picture.height).toBeGreaterThan(60);
  // The badge and the name stay where they belong: the name below the picture.
  const name = (await card.locator('.card_name').boundingBox())!;
  // The name must start at or below the picture's bottom edge, with one pixel allowed for
  // fractional positions.
  expect(name.y).toBeGreaterThanOrEqual(picture.y + picture.height - 1);
  const product = await openProduct(page, edition, BROKEN, 'Broken Picture Lamp');
  const shown = product.locator('.carousel-item img').first();
  await expect(shown).toHaveAttribute('src', 'img/woo_default.jpg');
  expect((await shown.boundingBox())!.height).toBeGreaterThan(60);
});
