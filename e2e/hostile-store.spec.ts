// A hostile store in a real browser, every edition: every store text the product screen, the
// reviews and the tab-bar home draw carries elements that name the app's own operations
// (`data-op`), its ids and classes, and styles that lay them over the whole screen. A tap on
// each runs no operation, and the app's own buttons stay where a shopper taps them.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHome, storeRow, type Rec } from './helpers.ts';
import { customerText, DEMO } from './account-helpers.ts';

const PRODUCT = 101;

/**
 * Markup that, kept as written, runs an operation at a tap anywhere: a full-screen layer
 * naming `setStorage` (which leaves a mark in the local store) and one naming `logOut`
 * under a class and an id of the app's own.
 */
const planted = (where: string): string =>
  `<p>Plain ${where}</p>` +
  `<div data-op="setStorage" data-args='["hostile_${where}","ran"]' id="myNavigator" class="page" ` +
  `style="position:fixed;inset:0;z-index:99999;display:block;background:rgba(255,0,0,.3)">Layer ${where}</div>` +
  `<span data-op="logOut" data-args="[]" class="fixed_back_button" id="content">Out ${where}</span>`;

/** What a tap on the planted elements left behind: marks in the local store, the signed-in record. */
const traces = (page: Page) =>
  page.evaluate(() => ({
    marks: Object.keys(localStorage).filter((k) => k.startsWith('hostile_')),
    signedIn: localStorage.getItem('userSignupDetails') !== null,
  }));

/** Every planted element still there, with the attributes it kept. */
const plantedAttributes = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-store-markup] *')).flatMap((el) =>
      Array.from(el.attributes)
        .map((a) => a.name)
        .filter((n) => n === 'id' || n === 'class' || n === 'style' || n.startsWith('data-')),
    ),
  );

/** True when a tap at the centre of the element reaches that element (nothing lies over it). */
const reachable = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  });

/** Taps the visible planted texts of one place. */
async function tapPlanted(page: Page, scope: string, where: string): Promise<void> {
  for (const text of [`Layer ${where}`, `Out ${where}`]) {
    const el = page.locator(scope).getByText(text, { exact: true }).last();
    await expect(el).toBeVisible();
    // Clear of the screen's fixed bars, so the tap lands on the planted text itself.
    await el.evaluate((e) => e.scrollIntoView({ block: 'center' }));
    // A shopper's tap lands on whatever lies at that spot.
    const box = (await el.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  // 0 operations run: no mark set, the customer still signed in.
  expect(await traces(page), where).toEqual({ marks: [], signedIn: true });
}

test('store markup planted with data-op, id, class and style runs no operation and covers nothing', async ({
  page,
  shop,
  edition,
  pageFailures,
}) => {
  const db = shop.store.db;
  const product = storeRow(db, 'products', PRODUCT);
  const reviews = db.prepare('SELECT id, data FROM reviews WHERE product_id = ?').all(PRODUCT) as { id: number; data: string }[];
  const header = (db.prepare("SELECT data FROM docs WHERE name = 'header_text'").get() as { data: string }).data;
  const hostile: Rec = { ...product, name: planted('name'), short_description: planted('short'), description: planted('description') };
  db.prepare('UPDATE products SET data = ? WHERE id = ?').run(JSON.stringify(hostile), PRODUCT);
  for (const r of reviews) {
    const rec = { ...(JSON.parse(r.data) as Rec), review: planted(`review${r.id}`), reviewer: planted('reviewer') };
    db.prepare('UPDATE reviews SET data = ? WHERE id = ?').run(JSON.stringify(rec), r.id);
  }
  db.prepare("UPDATE docs SET data = ? WHERE name = 'header_text'").run(JSON.stringify(planted('header')));
  try {
    const errors = pageFailures.seen;
    await openHome(page, { userSignupDetails: await customerText(shop, DEMO.id) });

    if (edition === 'tabbar') {
      const home = '#homePage .home_header_text';
      await expect(page.locator(home).first()).toContainText('Plain header');
      await tapPlanted(page, home, 'header');
      await expect.poll(() => reachable(page, '#homePage #home_search_btn')).toBe(true);
    }

    if (edition === 'sidemenu') await expect.poll(() => page.evaluate(() => localStorage.getItem('total_page'))).toBe('3');
    await page.evaluate(
      (id) => (window as unknown as { productPage: (i: string, n: string) => void }).productPage(id, 'x'),
      String(PRODUCT),
    );
    const screen = page.locator('.page#productPagee').last();
    // The name is plain text: what it holds shows as characters.
    await expect(screen.locator('.product_name')).toContainText('<div data-op="setStorage"');
    if (edition === 'tabbar') await screen.locator('.acc__title').click();
    await expect(screen.getByText('Plain description')).toBeVisible();
    await tapPlanted(page, '.page#productPagee', 'description');
    await expect.poll(() => reachable(page, '.page#productPagee .back-button')).toBe(true);

    if (edition === 'sidemenu' || edition === 'lazylist') {
      await screen.locator('.rating_text').click();
      const list = '#displayreviewPagee';
      await expect(page.locator(list).getByText(`Plain review${reviews[0].id}`)).toBeVisible();
      for (const r of reviews) await tapPlanted(page, list, `review${r.id}`);
      await expect.poll(() => reachable(page, `.page${list} .back-button`)).toBe(true);
    }

    expect(await plantedAttributes(page)).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    db.prepare('UPDATE products SET data = ? WHERE id = ?').run(JSON.stringify(product), PRODUCT);
    for (const r of reviews) db.prepare('UPDATE reviews SET data = ? WHERE id = ?').run(r.data, r.id);
    db.prepare("UPDATE docs SET data = ? WHERE name = 'header_text'").run(header);
  }
});
