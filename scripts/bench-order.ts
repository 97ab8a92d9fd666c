// Order figure of the benchmark: the time from the tap on "Order Now" (cash on delivery) to the
// order-placed screen, against the demo store, beside the time of the order request alone; in the
// tab-bar edition from "Place order" to the fresh tab bar that replaces the stack. Each run opens the app
// afresh, signed in as the demo customer with a cart of two products (tab bar: flat-rate shipping).
import type { Browser, Request } from '@playwright/test';
import { throttle } from './bench-cpu.ts';

const LANDING_MS = 6000;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function storeText(url: string, path: string, keys: { key: string; secret: string }): Promise<string> {
  const r = await fetch(new URL(`/wp-json/wc/v3/${path}?consumer_key=${keys.key}&consumer_secret=${keys.secret}`, url));
  return r.text();
}

async function oneOrder(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
  tabbar: boolean,
  cpuRate: number,
): Promise<{ times: [number, number, number, number, number, number, number]; url: string; body: string }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    // The page's clock is installed to skip the landing's 6 s, and it stands in for the timer and
    // the frame callbacks (a whole-millisecond timer; a "frame" that is a 16 ms timeout). The
    // browser's own are kept aside first, so the order is timed in real time up to a real frame.
    await page.addInitScript(() => {
      const w = window as unknown as { __realNow(): number; __realFrame(f: () => void): void; __orderPost: number[] };
      w.__realNow = performance.now.bind(performance);
      w.__realFrame = requestAnimationFrame.bind(window);
      // For the breakdown: when the order's post is handed to fetch, and when its answer comes back.
      w.__orderPost = [];
      // Every request of the run keeps its timing entry (the default room is 250).
      performance.setResourceTimingBufferSize(100_000);
      const fetchNow = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const sent = fetchNow(input, init);
        if (init?.method === 'POST' && /\/wc\/v3\/orders$/.test(new URL(String(input), location.href).pathname)) {
          w.__orderPost.push(w.__realNow());
          sent.then(() => w.__orderPost.push(w.__realNow())).catch(() => undefined);
        }
        return sent;
      };
    });
    await page.clock.install();
    await page.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storage);
    await page.goto(url);
    await page.clock.runFor(LANDING_MS);
    await page.waitForSelector('#homePage', { timeout: 15_000 });
    await page.waitForFunction((tabbar) => localStorage.getItem('gateways') && (!tabbar || localStorage.getItem('shipping_rate')), tabbar);
    await page.evaluate(() => (window as unknown as { gotoCart(): void }).gotoCart());
    if (tabbar) {
      await page.waitForFunction(() => localStorage.getItem('tax_rates'));
      const cart = page.locator('.page#cartPage').last();
      await cart.locator('input[data-method_id="flat_rate"]').check();
      await cart.locator('.proceed_button').click();
      await page.locator('.page#checkoutPage .review_total').waitFor();
    } else {
      await page.locator('.page#cartPage [data-op="checkout"]').click();
    }
    const button = page.locator('.page#checkoutPage [data-op="placeOrder"]');
    await button.waitFor();
    // A shopper taps a screen that has come to rest: an order tapped while the checkout still
    // slides in waits for that slide, which is no part of the order.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    const posted = page.waitForEvent(
      'requestfinished',
      (r: Request) => r.method() === 'POST' && /\/wc\/v3\/orders$/.test(new URL(r.url()).pathname),
    );
    posted.catch(() => undefined); // a failure below is the one to report
    await button.click({ trial: true });
    await throttle(page, cpuRate);
    // Timed in the page from the tap: to the order-placed screen (tab bar: the new tab bar) in the
    // document and laid out, the app's part; and to the next real frame after it, which adds the
    // wait for the display (0-16 ms, whatever the app does).
    const [laidOut, frame, sent, answered, asked, nextTask] = await page.evaluate(
      (tabbar) =>
        new Promise<[number, number, number, number, number, number]>((resolve) => {
          const b = document.querySelector<HTMLElement>('.page#checkoutPage [data-op="placeOrder"]')!;
          const nav = document.getElementById('myNavigator')!;
          const first = nav.querySelector(':scope > .page#tabbar');
          const w = window as unknown as { __realNow(): number; __realFrame(f: () => void): void; __orderPost: number[] };
          const start = w.__realNow();
          // (No named helpers in here: the page would lack the runner's naming shim.)
          new MutationObserver((_, obs) => {
            const last = nav.lastElementChild;
            const placed = tabbar ? last?.id === 'tabbar' && last !== first : document.querySelector('.page#orderPlacedPage') !== null;
            if (!placed) return;
            obs.disconnect();
            (last as HTMLElement).getBoundingClientRect();
            const laid = w.__realNow() - start;
            const [posted, back] = w.__orderPost.slice(-2);
            // The post as the page's Resource Timing has it: from fetch() to its answer's last
            // byte, the browser's network stack included, main-thread waits not. Its entry is
            // added a little after the answer, so it is waited for.
            w.__realFrame(() => {
              const frame = w.__realNow() - start;
              new PerformanceObserver((list, seen) => {
                const post = list.getEntries().find((e) => e.startTime >= start && new URL(e.name).pathname.endsWith('/wc/v3/orders')) as
                  | PerformanceResourceTiming
                  | undefined;
                if (!post) return;
                seen.disconnect();
                resolve([laid, frame, posted - start, back - start, post.responseEnd - post.startTime, idleAt]);
              }).observe({ type: 'resource', buffered: true });
            });
          }).observe(nav, { childList: true });
          b.click();
          // When the page next runs a task of any kind: the tap's own work is done by then, so a
          // late one is the browser holding every task back (until its next frame, it turns out).
          let idleAt = Number.NaN;
          const probe = new MessageChannel();
          probe.port1.onmessage = () => {
            idleAt = w.__realNow() - start;
          };
          probe.port2.postMessage(0);
        }),
      tabbar,
    );
    const post = await posted;
    return {
      times: [laidOut, frame, asked, post.timing().responseEnd, sent, laidOut - answered, nextTask],
      url: post.url(),
      body: post.postData() ?? '',
    };
  } finally {
    await context.close();
  }
}

// The reference: a page of the shop's origin with nothing but a button that posts the same order
// body (with a reference of its own, so the store makes it a new order) and, on the answer's last
// byte, puts one element in; tapped and timed exactly as the app's order is.
const BARE_PAGE =
  '<!doctype html><html><head><meta name="viewport" content="width=device-width"></head><body>' +
  '<div id="stack"></div><button id="post" type="button">Order Now</button></body></html>';

async function barePost(browser: Browser, url: string, postUrl: string, body: string, cpuRate: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    const bareUrl = new URL('bench-bare-order.html', url).href;
    await page.route(bareUrl, (route) => route.fulfill({ contentType: 'text/html', body: BARE_PAGE }));
    await page.addInitScript(() => {
      const w = window as unknown as { __realNow(): number };
      w.__realNow = performance.now.bind(performance);
    });
    await page.clock.install();
    await page.goto(bareUrl);
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await page.locator('#post').click({ trial: true });
    await throttle(page, cpuRate);
    return await page.evaluate(
      ([postUrl, body]) =>
        new Promise<number>((resolve) => {
          const w = window as unknown as { __realNow(): number };
          const stack = document.getElementById('stack')!;
          const b = document.getElementById('post')!;
          b.addEventListener('click', () => {
            void fetch(postUrl, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body })
              .then((r) => r.text())
              .then(() => {
                const done = document.createElement('p');
                done.textContent = 'Placed';
                stack.append(done);
              });
          });
          const start = w.__realNow();
          new MutationObserver((_, obs) => {
            obs.disconnect();
            stack.getBoundingClientRect();
            resolve(w.__realNow() - start);
          }).observe(stack, { childList: true });
          b.click();
        }),
      [postUrl, body] as const,
    );
  } finally {
    await context.close();
  }
}

/** The posted body with a fresh "app_order_ref", so the store takes it as another purchase. */
function withOwnReference(body: string, n: number): string {
  const order = JSON.parse(body) as { meta_data?: Array<{ key: string; value: unknown }> };
  for (const m of order.meta_data ?? []) if (m.key === 'app_order_ref') m.value = `${String(m.value)}-bare-${n}`;
  return JSON.stringify(order);
}

/**
 * Median milliseconds of the order (laid out; to the next frame) and of its request (as Resource
 * Timing gives it; the network stack's own timing beside it), over `runs` orders; with the
 * breakdown: tap to the post handed to fetch, and its answer to the screen laid out.
 */
export async function benchOrder(
  browser: Browser,
  url: string,
  keys: { key: string; secret: string },
  runs: number,
  tabbar = false,
  cpuRate = 1,
): Promise<{
  total: number;
  frame: number;
  request: number;
  network: number;
  toPost: number;
  toScreen: number;
  nextTask: number;
  bare: number;
}> {
  const customer = await storeText(url, 'customers/12', keys);
  const products = JSON.parse(await storeText(url, 'products', keys)) as Array<{ price: string; stock_status: string }>;
  const lines = products
    .filter((p) => p.stock_status === 'instock' && p.price !== '')
    .slice(0, 2)
    .map((product) => ({ product, qty: 1, total: Number(product.price), amount: Number(product.price) }));
  const storage = { userSignupDetails: customer, cart: JSON.stringify(lines) };
  const totals: number[] = [];
  const frames: number[] = [];
  const requests: number[] = [];
  const networks: number[] = [];
  const toPosts: number[] = [];
  const toScreens: number[] = [];
  const nextTasks: number[] = [];
  const bares: number[] = [];
  for (let i = 0; i < runs; i++) {
    const order = await oneOrder(browser, url, storage, tabbar, cpuRate);
    const [t, f, r, n, p, s, x] = order.times;
    bares.push(await barePost(browser, url, order.url, withOwnReference(order.body, i), cpuRate));
    totals.push(t);
    frames.push(f);
    requests.push(r);
    networks.push(n);
    toPosts.push(p);
    toScreens.push(s);
    nextTasks.push(x);
  }
  return {
    total: median(totals),
    frame: median(frames),
    request: median(requests),
    network: median(networks),
    toPost: median(toPosts),
    toScreen: median(toScreens),
    nextTask: median(nextTasks),
    bare: median(bares),
  };
}
