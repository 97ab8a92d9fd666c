// The tab-bar checkout's coupon list against the demo store: kept as the store sent it, and
// never replaced by a failed answer.
import { expect, test } from './fixtures.ts';
import { keyPairQuery, openHome } from './helpers.ts';
import { callOp, stored, storeFetch } from './account-helpers.ts';

test('getCoupons keeps the store\'s list under "all_coupons" byte for byte; 500, HTML or no answer keep the last one', async ({
  page,
  shop,
}) => {
  await openHome(page);
  // The wait for the request is set up before the call that causes it, since a request already
  // sent would be missed.
  const asked = page.waitForRequest((r) => r.url().includes('/wc/v3/coupons'));
  await callOp(page, 'getCoupons');
  expect((await asked).url()).toBe(new URL(`wp-json/wc/v3/coupons?${keyPairQuery(shop)}`, shop.url).href);
  // Read as raw text, so a list parsed and written again with other spacing would differ.
  const list = await (await storeFetch(shop, 'coupons')).text();
  await expect.poll(() => stored(page, 'all_coupons')).toEqual({ all_coupons: list });

  const faults = [
    { status: 500, contentType: 'application/json', body: '{"code":"internal"}' },
    { status: 200, contentType: 'text/html', body: '<html><body>Maintenance</body></html>' },
    null,
  ];
  for (const fault of faults) {
    // The earlier route is taken off first, so each round is answered by its own fault alone; null
    // stands for a refused connection.
    await page.unroute('**/wc/v3/coupons*');
    let answered = false;
    await page.route('**/wc/v3/coupons*', (route) => {
      answered = true;
      return fault ? route.fulfill(fault) : route.abort('connectionrefused');
    });
    await callOp(page, 'getCoupons');
    // The flag proves the request was intercepted; without it an unchanged list could just mean
    // that nothing had been asked.
    await expect.poll(() => answered).toBe(true);
    expect(await stored(page, 'all_coupons')).toEqual({ all_coupons: list });
  }
});

test('the wallet checkout screen asks for the coupons as it opens', async ({ page }) => {
  await openHome(page, { userSignupDetails: JSON.stringify({ id: 12, billing: {}, shipping: {} }) });
  // Listening starts before the screen opens, and five seconds bound the wait.
  const asked = page.waitForRequest((r) => r.url().includes('/wc/v3/coupons'), { timeout: 5000 });
  await callOp(page, 'showPage', 'wallet_checkout1.html');
  await expect(page.locator('#checkoutPage1 .wallet_checkout_card')).toBeVisible();
  await asked;
});
