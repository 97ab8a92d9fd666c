// A phone whose local store is full of what the app may not drop (another app's keys): the home
// screen still draws what the store answered, and says nothing about copies it could not keep.
// (A cart change that cannot be kept is told, as cart.spec.ts shows.)
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHome } from './helpers.ts';

const FAILED = 'Something went wrong please try again';

/** Fills the local store to the brim with keys no app code owns, before the app's first load. */
async function fillBeforeLoad(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('filled')) return;
    sessionStorage.setItem('filled', '1');
    localStorage.clear();
    let i = 0;
    let chunk = 1 << 20;
    while (chunk >= 8) {
      try {
        localStorage.setItem(`other_app_${i}`, 'x'.repeat(chunk));
        i++;
      } catch {
        chunk >>= 1;
      }
    }
  });
}

const home = (page: Page, edition: string) => page.locator(edition === 'tabbar' ? '#tabbar #homePage' : '#homePage');

test('a full local store: the home screen draws what was fetched, and says nothing of the copies it could not keep', async ({
  page,
  edition,
}) => {
  await fillBeforeLoad(page);
  await openHome(page);
  const screen = home(page, edition);
  await expect(screen.locator('#category .scroll_row > *').first()).toBeVisible();
  if (edition === 'sidemenu') {
    // The strips come from the product pages, which were fetched but could not be kept.
    await expect(screen.locator('#featured .scroll_col').first()).toBeVisible();
    await expect(screen.locator('#sale .scroll_col').first()).toBeVisible();
    await expect(screen.locator('.featured_vendor').first()).toBeVisible();
  }
  if (edition === 'sidemenu' || edition === 'tabbar') await expect(screen.locator('#cuisine_scroll_image img').first()).toBeAttached();
  if (edition === 'tabbar') {
    await expect(screen.locator('#popular_category .popular_tile').first()).toBeVisible();
    await expect(screen.locator('#sale > *').first()).toBeVisible();
  }
  // Nothing stored: the copies really were refused.
  expect(await page.evaluate(() => localStorage.getItem('home_category'))).toBeNull();
  await expect(page.locator('.alert-dialog')).toHaveCount(0);
  await expect(page.locator('.toast', { hasText: FAILED })).toHaveCount(0);
  await expect(page.locator('.home_notice')).toHaveCount(0);
});
