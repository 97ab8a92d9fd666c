// What the account's browser tests share: the demo customer, customers of a test's own made on
// the store, the side menu, the store's answers and the requests the app sends.
import type { Page, Request } from '@playwright/test';
import { expect } from './fixtures.ts';
import type { ShopServer } from '../scripts/serve.ts';
import { basicAuth, type Rec } from './helpers.ts';

export type Shop = Pick<ShopServer, 'url' | 'store'>;

export const DEMO = { id: 12, email: 'demo@example.com', password: 'demo1234', username: 'demo' };
export const FAILED = 'Something went wrong please try again';

/** The log-in request's path. */
export const LOGIN_ROUTE = '/api/auth/generate_auth_cookie/';

let made = 0;
/** An e-mail address no other test uses. */
export function uniqueEmail(name: string): string {
  made += 1;
  return `${name}.${process.pid}.${Date.now()}.${made}@example.com`;
}

/** A store request of the test itself, authorised with the key pair. */
export function storeFetch(shop: Shop, path: string, init: { method?: string; body?: unknown } = {}): Promise<Response> {
  return fetch(new URL(`wp-json/wc/v3/${path}`, shop.url), {
    method: init.method ?? 'GET',
    headers: { Authorization: basicAuth(shop), 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

/** The customer record as the store's customers/<id> answers it, text exactly. */
export async function customerText(shop: Shop, id: number): Promise<string> {
  return (await storeFetch(shop, `customers/${id}`)).text();
}

/** A customer of the test's own, made on the store; its record text as the store serves it. */
export async function newCustomer(shop: Shop, fields: Rec = {}): Promise<{ id: number; record: Rec; text: string }> {
  const email = uniqueEmail('shopper');
  const r = await storeFetch(shop, 'customers', { method: 'POST', body: { email, password: 'secret123', ...fields } });
  expect(r.status).toBe(201);
  const id = ((await r.json()) as { id: number }).id;
  const text = await customerText(shop, id);
  return { id, record: JSON.parse(text) as Rec, text };
}

/** Opens the side menu from the menu button of the screen that shows. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('[data-op="fn.open"]:visible').last().click();
  await expect(page.locator('#menu')).toBeVisible();
}

/** Taps a side-menu entry by its text. */
export async function menuEntry(page: Page, name: string): Promise<void> {
  await openMenu(page);
  await page
    .locator('#menu .list-item')
    .filter({ hasText: new RegExp(`^${name}$`) })
    .click();
}

/** Checks the text of the alert dialog on top and closes that one. */
export async function closeTopAlert(page: Page, text: string): Promise<void> {
  await expect(page.locator('.alert-dialog-content').last()).toHaveText(text);
  const before = await page.locator('.alert-dialog').count();
  await page.locator('.alert-dialog-button').last().click();
  await expect(page.locator('.alert-dialog')).toHaveCount(before - 1);
}

/** The side menu's entries that show, by their text. */
export function shownEntries(page: Page): Promise<string[]> {
  return page
    .locator('#menu .side_menu > li')
    .evaluateAll((items) => items.filter((li) => (li as HTMLElement).style.display !== 'none').map((li) => (li.textContent ?? '').trim()));
}

/** The requests whose address contains the text, as they leave. */
export function watch(page: Page, part: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes(part)) seen.push(r);
  });
  return seen;
}

/** Calls a named operation as the phone shell or a kit would. */
export function callOp(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(([n, a]) => (window as unknown as Record<string, (...x: unknown[]) => unknown>)[n as string](...(a as unknown[])), [
    name,
    args,
  ] as const);
}

/** The local-store keys' values (null when absent). */
export function stored(page: Page, ...keys: string[]): Promise<Record<string, string | null>> {
  return page.evaluate((ks) => Object.fromEntries(ks.map((k) => [k, localStorage.getItem(k)])), keys);
}

/** Spinners turning anywhere in the page. */
export const spinners = (page: Page) => page.locator('.menu_loader .spinner, .menu_loader1 .spinner');

/** Logs in through the side menu's Login screen. */
export async function menuLogIn(page: Page, user: string, pass: string): Promise<void> {
  await menuEntry(page, 'Login');
  const screen = page.locator('#content > #loginPage');
  await expect(screen).toBeVisible();
  await screen.locator('#username').fill(user);
  await screen.locator('#password').fill(pass);
  await screen.getByRole('button', { name: 'Sign in' }).click();
}
