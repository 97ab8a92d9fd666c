// Code on first use, in a real browser against the demo store: the first screens fetch none of
// the screens past home; the checkout loads its chunk when it is opened; a chunk that fails to
// load says so, and "Try again" loads it and opens the screen.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { call, openHome, top } from './helpers.ts';
import { editions } from './editions.ts';
import { checkoutShelf, signedIn, twoLines } from './checkout-helpers.ts';

checkoutShelf();

const LATER = /\/assets\/later-[\w-]+\.js$/;
const FAILED = 'This part of the app could not be loaded. Check the connection and try again.';

const CART_SCREEN = /\/assets\/cart-screen-[\w-]+\.js$/;

/** Requests for a chunk (the screens past home by default); the first `failing` are aborted. */
async function laterChunk(page: Page, failing: number, chunk = LATER): Promise<string[]> {
  const asked: string[] = [];
  await page.route(
    (u) => chunk.test(u.pathname),
    (route) => {
      asked.push(route.request().url());
      return asked.length <= failing ? route.abort('internetdisconnected') : route.continue();
    },
  );
  return asked;
}

test('the checkout loads on first use; a failed load says so and "Try again" opens it', async ({ page, shop, edition }) => {
  const asked = await laterChunk(page, 1);
  await openHome(page, await signedIn(shop, await twoLines(shop)));
  await page.waitForFunction(() => localStorage.getItem('gateways'));
  expect(asked).toEqual([]);

  if (edition === 'tabbar') {
    // A page step of the chunk: the checkout screen is pushed, its init waits for the code.
    await page.waitForFunction(() => localStorage.getItem('shipping_rate'));
    await call(page, 'gotoCart');
    const cart = top(page, 'cartPage');
    await page.waitForFunction(() => localStorage.getItem('tax_rates'));
    await cart.locator('input[data-method_id="flat_rate"]').check();
    await cart.locator('.proceed_button').click();
  } else {
    // An operation of the chunk, called by name.
    await call(page, 'checkout');
  }
  const notice = page.getByRole('alert').filter({ hasText: FAILED });
  await expect(notice).toBeVisible();
  expect(asked).toHaveLength(1);
  const total = edition === 'tabbar' ? '.review_total' : '.checkout_total';
  await expect(page.locator(`.page#checkoutPage ${total}`)).toHaveCount(0);

  await notice.getByRole('button', { name: 'Try again' }).click();
  await expect(notice).toBeHidden();
  await expect(top(page, 'checkoutPage').locator(total)).toBeVisible();
  // The failed load was not kept: one more request, which loaded it.
  expect(asked).toHaveLength(2);
});

// The tab-bar cart is a screen of its own, loaded with the first screens.
test(
  'the cart screen loads when first opened; a failed load says so and "Try again" draws it',
  editions('sidemenu', 'compact', 'lazylist'),
  async ({ page, shop }) => {
    const asked = await laterChunk(page, 1, CART_SCREEN);
    await openHome(page, await signedIn(shop, await twoLines(shop)));
    expect(asked).toEqual([]);

    await call(page, 'gotoCart');
    const notice = page.getByRole('alert').filter({ hasText: FAILED });
    await expect(notice).toBeVisible();
    const cart = top(page, 'cartPage');
    await expect(cart.locator('.cart_card')).toHaveCount(0);

    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(notice).toBeHidden();
    await expect(cart.locator('.cart_card')).toHaveCount(2);
    expect(asked).toHaveLength(2);
  },
);

const BROWSE = /\/assets\/browse-[\w-]+\.js$/;

test(
  'the tab-bar home adds to the cart with the first code alone; the cart tab loads its part, and a failed load says so and "Try again" draws it',
  editions('tabbar'),
  async ({ page, shop }) => {
    // Every request of the part fails until the test lets it through, whoever asks first.
    let failing = true;
    await page.route(
      (u) => BROWSE.test(u.pathname),
      (route) => (failing ? route.abort('internetdisconnected') : route.continue()),
    );
    await openHome(page, await signedIn(shop));
    const add = page.locator('#homePage .add_product2:visible').first();
    const id = await add.getAttribute('data-id');
    await add.click();
    const stepper = page.locator(`#homePage [data-wrap-of="${id}"]:visible`).first();
    await expect(stepper.locator('input')).toHaveValue('1');
    await stepper.getByRole('button', { name: 'One more' }).click();
    await expect(stepper.locator('input')).toHaveValue('2');

    await call(page, 'gotoCart');
    const notice = page.getByRole('alert').filter({ hasText: FAILED });
    await expect(notice).toBeVisible();
    const cart = top(page, 'cartPage');
    await expect(cart.locator('.cart_card')).toHaveCount(0);

    failing = false;
    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(notice).toBeHidden();
    await expect(cart.locator('.cart_card')).toHaveCount(1);
    await expect(cart.locator(`input[data-qty-of="${id}"]`)).toHaveValue('2');
  },
);
