// Figures of the benchmark about the catalogue's size and the start's script:
//   - All Products opened over 1,400 cached products, set against drawing the very rows it drew
//     (their markup put into the same list at once), in the same page, in turn;
//   - the page cache a store of 1,400 or 5,000 products leaves, against the room it has, with
//     the longest task of that first launch;
//   - the gzip bytes of the JavaScript fetched before the home screen shows.
import type { Browser, Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { benchProduct } from './bench-search.ts';
import { throttle } from './bench-cpu.ts';

const VIEWPORT = { width: 390, height: 844 };
const LANDING_MS = 6000;
const PER_PAGE = 100;
/** Chromium's room for one origin's local store, in characters of keys and values. */
const LOCAL_QUOTA = 5 * 1024 * 1024;

/** Answers the page-cache requests (`products?page=n&per_page=100`) from a store of `count` products. */
async function serveProducts(page: Page, count: number): Promise<void> {
  await page.route(/\/wp-json\/wc\/v3\/products\?(.*&)?page=\d+/, (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get('page'));
    const list = [];
    for (let id = (n - 1) * PER_PAGE + 1; id <= Math.min(count, n * PER_PAGE); id++) list.push(benchProduct(id));
    return route.fulfill({
      body: JSON.stringify(list),
      contentType: 'application/json',
      headers: { 'x-wp-total': String(count), 'x-wp-totalpages': String(Math.ceil(count / PER_PAGE)) },
    });
  });
  await page.route(
    (u) => u.href.startsWith('https://shop.example/'),
    (route) => route.fulfill({ body: '', contentType: 'image/jpeg' }),
  );
}

/** Resolves once no page-cache request has been asked or answered for `quietMs`. */
async function walkDone(page: Page, quietMs = 1500): Promise<void> {
  let last = Date.now();
  const note = (r: { url(): string }) => {
    if (/\/products\?(.*&)?page=\d+/.test(r.url())) last = Date.now();
  };
  page.on('request', note);
  page.on('requestfinished', note);
  while (Date.now() - last < quietMs) await page.waitForTimeout(200);
  page.off('request', note);
  page.off('requestfinished', note);
}

const watchLongTasks = (page: Page) =>
  page.addInitScript(() => {
    const w = window as unknown as { __longest: number };
    w.__longest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });

export interface CacheRoom {
  held: number;
  chars: number;
  /** What of it the local store holds; the rest is in the larger store. */
  localChars: number;
  /** The local store's room, and what the shopper's keys still have of it. */
  localQuota: number;
  spare: number;
  longestTask: number;
}

/** The first launch over a store of `count` products: what the page cache holds, and its cost. */
export async function benchCacheRoom(browser: Browser, url: string, count: number): Promise<CacheRoom> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
    await serveProducts(page, count);
    await watchLongTasks(page);
    // The landing's own time: its lazy list asks for pages while it shows.
    await page.goto(url);
    await page.waitForTimeout(LANDING_MS);
    await walkDone(page);
    return await page.evaluate(async (quota) => {
      // The pages the walk reaches, wherever the app keeps them (the local store, or the
      // larger store it keeps its copies in when that is full).
      const big = new Map<string, string>();
      const names = indexedDB.databases ? (await indexedDB.databases()).map((d) => d.name ?? '') : [];
      for (const name of names) {
        const db = await new Promise<IDBDatabase>((ok, fail) => {
          const r = indexedDB.open(name);
          r.onsuccess = () => ok(r.result);
          r.onerror = () => fail(r.error);
        });
        for (const store of Array.from(db.objectStoreNames)) {
          const tx = db.transaction(store, 'readonly');
          const os = tx.objectStore(store);
          const [keys, values] = await Promise.all(
            [os.getAllKeys(), os.getAll()].map((r) => new Promise<unknown[]>((ok) => (r.onsuccess = () => ok(r.result as unknown[])))),
          );
          keys.forEach((k, i) => {
            if (typeof values[i] === 'string') big.set(String(k), values[i] as string);
          });
        }
        db.close();
      }
      const read = (k: string) => localStorage.getItem(k) ?? big.get(k) ?? null;
      // The walk: "total_page" in the local store, then on through the larger store's pages.
      let total = Number(localStorage.getItem('total_page') ?? 0);
      const more = Number(big.get('total_page_more') ?? 0);
      while (total < more && big.has(`allItem_${total + 1}`)) total++;
      let held = 0;
      let chars = 0;
      let localChars = 0;
      for (let n = 1; n <= total; n++) {
        const text = read(`allItem_${n}`);
        if (text === null) continue;
        held += (JSON.parse(text) as unknown[]).length;
        chars += text.length;
        if (localStorage.getItem(`allItem_${n}`) !== null) localChars += text.length;
      }
      let used = 0;
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i)!;
        used += k.length + (localStorage.getItem(k) ?? '').length;
      }
      const longest = (window as unknown as { __longest: number }).__longest;
      return { held, chars, localChars, localQuota: quota, spare: quota - used, longestTask: longest };
    }, LOCAL_QUOTA);
  } finally {
    await context.close();
  }
}

/** Gzip bytes of every script the page fetched before its home screen showed. */
export async function benchStartScript(browser: Browser, url: string, dir: string): Promise<{ bytes: number; files: number }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const origin = new URL(url).origin;
    const paths = new Set<string>();
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.origin === origin && u.pathname.endsWith('.js') && !u.pathname.endsWith('/js/config.js')) paths.add(u.pathname);
    });
    await page.clock.install();
    await page.goto(url);
    await page.clock.runFor(LANDING_MS);
    await page.locator('#homePage').first().waitFor({ state: 'visible', timeout: 20_000 });
    const bytes = [...paths].reduce((sum, p) => sum + gzipSync(readFileSync(join(dir, p))).length, 0);
    return { bytes, files: paths.size };
  } finally {
    await context.close();
  }
}

export interface AllProductsFigure {
  /** From the tap to the frame after the first rows are in the list. */
  firstRows: number[];
  /** From the tap until every row is in the list. */
  whole: number[];
  /** Putting the same rows' markup into the same list at once, up to the next frame. */
  drawOnly: number[];
  rows: number;
}

/** All Products opened over 1,400 cached products (the side-menu screen), runs in turn with drawing alone. */
export async function benchAllProducts(browser: Browser, url: string, runs: number, cpuRate = 1): Promise<AllProductsFigure> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await serveProducts(page, 1400);
    await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
    await page.goto(url);
    await page.locator('#homePage').first().waitFor({ state: 'visible', timeout: 20_000 });
    await walkDone(page);
    const call = (name: string, ...args: unknown[]) =>
      page.evaluate(([n, a]) => (window as unknown as Record<string, (...x: unknown[]) => unknown>)[n as string](...(a as unknown[])), [
        name,
        args,
      ] as const);
    // A first opening gives the rows' markup, complete.
    await call('fn.load', 'allProducts.html');
    const rowsOf = () => page.locator('#allProductpage #infinite-list > .list-item');
    await page.waitForFunction(() => document.querySelector('#allProductpage #infinite-list') !== null);
    let rows = 0;
    for (let same = 0; same < 5; ) {
      await page.waitForTimeout(300);
      const n = await rowsOf().count();
      same = n === rows ? same + 1 : 0;
      rows = n;
    }
    const markup = await page.evaluate(() => document.querySelector('#allProductpage #infinite-list')!.innerHTML);
    await throttle(page, cpuRate);
    const fig: AllProductsFigure = { firstRows: [], whole: [], drawOnly: [], rows };
    for (let i = 0; i < runs; i++) {
      await call('fn.load', 'home.html');
      await page.locator('#homePage').first().waitFor({ state: 'visible' });
      const [first, whole] = await page.evaluate(
        (rows) =>
          new Promise<[number, number]>((done) => {
            const start = performance.now();
            let first = 0;
            new MutationObserver((_, obs) => {
              const list = document.querySelector('#allProductpage #infinite-list');
              const n = list ? list.children.length : 0;
              if (n > 0 && !first) {
                first = -1;
                requestAnimationFrame(() => (first = performance.now() - start));
              }
              if (n >= rows) {
                obs.disconnect();
                const end = performance.now() - start;
                const wait = () => (first > 0 ? done([first, end]) : requestAnimationFrame(wait));
                wait();
              }
            }).observe(document.body, { childList: true, subtree: true });
            (window as unknown as Record<string, (t: string) => unknown>)['fn.load']('allProducts.html');
          }),
        rows,
      );
      fig.firstRows.push(first);
      fig.whole.push(whole);
      const drawn = await page.evaluate(
        (markup) =>
          new Promise<number>((done) => {
            const list = document.querySelector('#allProductpage #infinite-list')!;
            list.replaceChildren();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const start = performance.now();
                // As a list takes rows: parsed inert, then attached.
                const t = document.createElement('template');
                t.innerHTML = markup;
                list.appendChild(t.content);
                requestAnimationFrame(() => done(performance.now() - start));
              }),
            );
          }),
        markup,
      );
      fig.drawOnly.push(drawn);
    }
    return fig;
  } finally {
    await context.close();
  }
}
