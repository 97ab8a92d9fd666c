// The landing screen comes with the page itself: it is painted while the stylesheets and the
// bundle are still on their way, looks the same once they are in, and is the very element that
// the page stack takes as its first screen and whose init runs. Every edition.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { LANDING_MS } from './helpers.ts';

/** Holds back every answer whose address matches until release() is called. */
async function holdBack(page: Page, pattern: RegExp): Promise<() => void> {
  let release!: () => void;
  const gate = new Promise<void>((open) => (release = open));
  await page.route(pattern, async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

// Watches the document from its first node on: every element that ever carries the landing
// screen's id, how many carry it at once, the first one's fate and the inits it gets.
function watchLanding(): void {
  const w = window as unknown as Record<string, unknown>;
  const seen: Element[] = [];
  let most = 0;
  let removed = 0;
  const inits: boolean[] = [];
  w.__landing = () => ({ seen: seen.length, most, removed, inits });
  w.__firstLanding = () => seen[0] ?? null;
  new MutationObserver((records) => {
    for (const r of records) {
      r.removedNodes.forEach((n) => {
        if (n instanceof Element && (n.id === 'landingPage' || n.querySelector('#landingPage')) && !n.isConnected) removed++;
      });
    }
    const now = Array.from(document.querySelectorAll('[id="landingPage"]'));
    most = Math.max(most, now.length);
    for (const el of now) if (!seen.includes(el)) seen.push(el);
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'init',
    (e) => {
      if ((e.target as Element).id === 'landingPage') inits.push(e.target === seen[0]);
    },
    true,
  );
}

interface Look {
  page: number[];
  logo: number[];
  picture: string;
  ground: string;
}

const look = (page: Page): Promise<Look> =>
  page.evaluate(() => {
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return [r.x, r.y, r.width, r.height].map(Math.round);
    };
    const landing = document.getElementById('landingPage')!;
    const logo = landing.querySelector('.main_logo_wrap')!;
    return {
      page: box(landing),
      logo: box(logo),
      picture: getComputedStyle(logo).backgroundImage,
      ground: getComputedStyle(landing.querySelector('.landing_content')!).backgroundColor,
    };
  });

test('the landing screen paints before the stylesheets and the bundle, and is the one the page stack takes', async ({
  page,
  edition,
  pageFailures,
}) => {
  const errors = pageFailures.seen;
  await page.addInitScript(watchLanding);
  const releaseStyles = await holdBack(page, /\/css\/[\w-]+\.css/);
  const releaseBundle = await holdBack(page, /\/assets\/[\w-]+\.js$/);
  await page.goto('/', { waitUntil: 'commit' });

  // Nothing but the page has arrived, and the landing screen is already on screen.
  await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
  await expect(page.locator('#landingPage')).toHaveCount(1);
  await expect(page.locator('#landingPage')).toBeVisible();
  expect(await page.evaluate(() => [document.styleSheets.length, typeof (window as unknown as { app?: unknown }).app])).toEqual([
    1,
    'undefined',
  ]);
  const before = await look(page);
  expect(before.page).toEqual([0, 0, 390, 844]);
  expect(before.picture).toMatch(/^url\(".+\.png"\)$/);
  expect(before.ground).toBe('rgb(255, 255, 255)');

  // Once the rest has come and run, the same element is the stack's first screen, it had its
  // init, and it looks as it did: the same box, the same picture, so nothing flashes. (The
  // clock comes in only now, as its stand-in for performance hides the paint entries.)
  await page.clock.install();
  releaseStyles();
  releaseBundle();
  await expect(page.locator('#myNavigator > #landingPage')).toHaveCount(1);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __landing: () => { inits: boolean[] } }).__landing().inits))
    .toEqual([true]);
  expect(
    await page.evaluate(
      () => document.getElementById('landingPage') === (window as unknown as { __firstLanding: () => Element }).__firstLanding(),
    ),
  ).toBe(true);
  expect(await look(page)).toEqual(before);

  // Its init's timer still brings the next screen over it, and it stays at the bottom.
  await page.clock.runFor(LANDING_MS);
  await expect(page.locator(edition === 'tabbar' ? '#myNavigator > #tabbar' : '#myNavigator > #landing1page')).toBeVisible();
  await expect(page.locator('#myNavigator > .page').first()).toHaveId('landingPage');
  expect(await page.evaluate(() => (window as unknown as { __landing: () => unknown }).__landing())).toEqual({
    seen: 1,
    most: 1,
    removed: 0,
    inits: [true],
  });
  expect(errors).toEqual([]);
});
