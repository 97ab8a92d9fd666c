// What the browser tests share: opening the app past the landing screen, the demo store's
// records and key pair, the alert dialog, named operations and the screens on the stack.
import type { Locator, Page } from '@playwright/test';
import type Database from 'better-sqlite3';
import { type Edition, expect } from './fixtures.ts';

export const LANDING_MS = 6000;

export type Rec = Record<string, unknown>;
type Keys = { store: { key: string; secret: string } };

/**
 * Opens the app with Playwright's clock installed (flowing, or `paused`). `storage` is written
 * into the local store before the first load only, so a reload in the test sees what the app kept.
 */
export async function openApp(page: Page, storage: Record<string, string> = {}, opts: { paused?: boolean } = {}): Promise<void> {
  await page.clock.install();
  // Paused, no timer moves until the test runs the clock, however long the load takes.
  if (opts.paused) await page.clock.pauseAt(Date.now() + 1000);
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
  await page.goto('/');
}

/** openApp, then the landing screen's 6 s, up to the home screen in the frame. */
export async function openHome(page: Page, storage: Record<string, string> = {}): Promise<void> {
  await openApp(page, storage);
  await page.clock.runFor(LANDING_MS);
  await expect(page.locator('#homePage')).toBeVisible({ timeout: 15_000 });
}

export const basicAuth = (shop: Keys): string => 'Basic ' + Buffer.from(`${shop.store.key}:${shop.store.secret}`).toString('base64');

export const keyPairQuery = (shop: Keys): string => `consumer_key=${shop.store.key}&consumer_secret=${shop.store.secret}`;

/** The demo store's tables of JSON records; a closed list, as the name goes into the SQL text. */
type RecordTable = 'products' | 'categories' | 'vendors' | 'reviews' | 'customers' | 'orders' | 'wallet';

/** A record of the demo store's database, as it is stored. */
export function storeRow(db: Database.Database, table: RecordTable, id: number): Rec {
  const r = db.prepare(`SELECT data FROM ${table} WHERE id = ?`).get(id) as { data: string };
  return JSON.parse(r.data) as Rec;
}

/**
 * A top-level category of the test's own holding plain in-stock products built on a seeded
 * one; `products` override its fields. The caller removes them again after the test.
 */
export function addShelf(
  db: Database.Database,
  category: Rec & { id: number; name: string; slug: string },
  products: Rec[],
  datePrefix = '2020-01-0',
): void {
  const cat: Rec = { ...storeRow(db, 'categories', 16), parent: 0, image: null, count: products.length, ...category };
  db.prepare('INSERT OR REPLACE INTO categories (id, data) VALUES (?, ?)').run(cat.id, JSON.stringify(cat));
  const base = storeRow(db, 'products', 260);
  products.forEach((p, i) => {
    const rec: Rec = {
      ...base,
      sale_price: '',
      on_sale: false,
      featured: false,
      attributes: [],
      stock_status: 'instock',
      store: [],
      ...p,
      categories: [{ id: cat.id, name: cat.name, slug: category.slug }],
      date_created: `${datePrefix}${i + 1}T10:00:00`,
    };
    db.prepare('INSERT OR REPLACE INTO products (id, data) VALUES (?, ?)').run(rec.id, JSON.stringify(rec));
  });
}

/** Checks the text of the alert dialog on top and closes it with its button. */
export async function closeAlert(page: Page, text: string): Promise<void> {
  await expect(page.locator('.alert-dialog-content').last()).toHaveText(text);
  await page.locator('.alert-dialog-button').last().click();
  await expect(page.locator('.alert-dialog')).toHaveCount(0);
}

/** Calls a named operation as the page markup does, without waiting for what it starts. */
export function call(page: Page, op: string, ...args: unknown[]): Promise<void> {
  return page.evaluate(
    ([name, list]) => void (window as unknown as Record<string, (...a: unknown[]) => unknown>)[name as string](...(list as unknown[])),
    [op, args] as const,
  );
}

/** The topmost screen of that id (a pushed copy sits above the one it covers). */
export const top = (page: Page, id: string): Locator => page.locator(`.page#${id}`).last();

/** The product screen of the side-menu, compact or lazy-list edition, its quantity shown. */
export async function openProduct(page: Page, edition: Edition, id: number, name: string): Promise<Locator> {
  if (edition === 'compact') await call(page, 'productPage', String(id));
  else await call(page, 'productPage', String(id), name);
  const screen = top(page, 'productPagee');
  await expect(screen.locator('#addon_qty')).toBeVisible();
  // The app's own pop after an add is dropped while a push still runs, as a back tap is: the
  // screen is handed over once the push has ended, the screen beneath it hidden.
  await page.waitForFunction(() => {
    const below = Array.from(document.querySelectorAll('#myNavigator > .page')).at(-2);
    return !below || getComputedStyle(below).display === 'none';
  });
  return screen;
}

/** The tab-bar product screen, its product's name shown. */
export async function openTabBarProduct(page: Page, id: number, name: string): Promise<Locator> {
  await call(page, 'productPage', String(id), name);
  const screen = top(page, 'productPagee');
  await expect(screen.locator('.product_name')).toHaveText(name);
  return screen;
}

/** The screens on the navigator's stack, those leaving left out. */
export const onStack = (page: Page): Locator => page.locator('#myNavigator > .page:not([data-leaving])');

/** Nothing left on the stack but the tab bar, on its home tab. */
export async function tabBarAlone(page: Page): Promise<void> {
  await expect(onStack(page)).toHaveCount(1);
  await expect(page.locator('#myNavigator > #tabbar #homePage')).toBeVisible();
}
