// npm run bench: a benchmark, not a test. Builds every edition and prints, per edition and side
// by side, figures that mean the same on any machine because each is set against a reference
// measured in the same run and browser:
//   - the gzip size of the JavaScript and CSS that ship (files and the page's inline styles);
//   - the landing screen's first contentful paint divided by a bare page's (the same logo and
//     nothing else), the two loaded in turn, each load set against the bare one just before it;
//   - the gzip bytes of the JavaScript fetched before the home screen shows (bench-pages.ts);
//   - a search keystroke's work after the input event divided by drawing the same list alone,
//     in the same page (median and maximum, the first key included), with the literal way's
//     (every cached page parsed at each key) beside it (bench-search.ts);
//   - the time from "Order Now" (tab bar: "Place order") to the order-placed screen (the fresh
//     tab bar) divided by the order request's own time, against the demo store (bench-order.ts);
//   - All Products' first screenful divided by drawing all its rows at once (bench-pages.ts);
//   - the page cache of a store of 1,400 and of 5,000 products against the local store's room,
//     with the longest task of that first launch (bench-pages.ts).
// Timed figures run at full speed and under 4× CPU throttling, a phone's stand-in. Each
// figure is followed by what it was made of.
import { chromium, type Browser } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { benchOrder } from './bench-order.ts';
import { benchSearch, type NameSource } from './bench-search.ts';
import { benchAllProducts, benchCacheRoom, benchStartScript } from './bench-pages.ts';
import { buildAll } from './build.ts';
import { chromiumPath, CHROMIUM_ARGS } from './chromium.ts';
import { startShopServer, type ShopServer } from './serve.ts';
import { EDITIONS, type Edition } from '../vite.config.ts';

const RUNS = Number(process.env.BENCH_RUNS || 15);
// Paint times move with the load of a shared machine more than anything else: twice the rounds.
const PAINT_ROUNDS = 2 * RUNS;
const VIEWPORT = { width: 390, height: 844 };

/**
 * The mean of the middle half of the values: steadier than a median where the browser reports
 * times in coarse steps (paint times come in 4 ms steps), and blind to the odd slow run.
 */
function middleMean(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const cut = Math.floor(s.length / 4);
  const middle = s.slice(cut, s.length - cut);
  return middle.reduce((a, b) => a + b, 0) / middle.length;
}

/** Gzip bytes of every .js and .css file of the build, and of the inline styles of its page. */
function gzipSize(dir: string): number {
  let total = 0;
  const walk = (d: string): void => {
    for (const name of readdirSync(d)) {
      const file = join(d, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (['.js', '.css'].includes(extname(file))) total += gzipSync(readFileSync(file)).length;
    }
  };
  walk(dir);
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const inline = Array.from(page.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g), (m) => m[1]).join('\n');
  if (inline) total += gzipSync(inline).length;
  return total;
}

// The reference page: the landing screen's logo, with no script and no stylesheet.
function bareLogoPage(appDir: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'bench-bare-'));
  mkdirSync(join(dir, 'img'));
  copyFileSync(join(appDir, 'img/Varnel-Icon.png'), join(dir, 'img/Varnel-Icon.png'));
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Bare</title></head>' +
      '<body><img src="img/Varnel-Icon.png" alt=""></body></html>',
  );
  return dir;
}

/** First contentful paint of a fresh load in a new context, in ms from navigation start. */
async function firstContentfulPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(
      () =>
        new Promise<number>((done, fail) => {
          setTimeout(() => fail(new Error('no contentful paint within 15 s')), 15_000);
          new PerformanceObserver((list, observer) => {
            const fcp = list.getEntriesByName('first-contentful-paint')[0];
            if (!fcp) return;
            observer.disconnect();
            done(fcp.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

const ms = (v: number) => (v >= 10 ? v.toFixed(0) : v >= 1 ? v.toFixed(1) : v.toFixed(2));

interface Served {
  edition: Edition;
  dir: string;
  shop: ShopServer;
  bare: ShopServer;
  browser: Browser;
}

/** One line of an edition's block: a figure, or null where it does not apply. */
interface Figure {
  heading: string;
  measure(s: Served): Promise<string | null>;
}

const median = (values: number[]): number => {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** The CPU rates every timed figure runs at: this machine, and a phone four times slower. */
const RATES = [1, 4];

// Where an edition's home search takes its names.
const SEARCH: Record<Edition, NameSource> = { sidemenu: 'pages', compact: 'allItem', lazylist: 'pages', tabbar: 'allItem' };

/** The editions whose All Products draws the page cache at once (the lazy-list one makes it lazily). */
const ALL_PRODUCTS: Edition[] = ['sidemenu'];
/** The editions that keep the page cache. */
const PAGE_CACHE: Edition[] = ['sidemenu', 'lazylist'];

const paintFigure: Figure = {
  heading: 'landing FCP ÷ bare page',
  async measure({ shop, bare, browser }) {
    // A first load of each warms the browser up.
    await firstContentfulPaint(browser, bare.url);
    await firstContentfulPaint(browser, shop.url);
    const app: number[] = [];
    const ref: number[] = [];
    for (let i = 0; i < PAINT_ROUNDS; i++) {
      ref.push(await firstContentfulPaint(browser, bare.url));
      app.push(await firstContentfulPaint(browser, shop.url));
    }
    // Each pair of loads saw the machine as it was at that moment, so the ratio is taken
    // pair by pair: a busy spell slows both of a pair, not the one figure against the other.
    const ratio = middleMean(app.map((a, i) => a / ref[i]));
    return `${ratio.toFixed(2)}× (${ms(middleMean(app))} / ${ms(middleMean(ref))} ms)`;
  },
};

const keystrokeFigure = (rate: number): Figure => ({
  heading: `keystroke after input ÷ drawing alone, ${rate}× CPU`,
  async measure({ edition, shop, browser }) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      const f = await benchSearch(await context.newPage(), shop.url, SEARCH[edition], rate);
      // Each way's work after the input event: the browser's typing before it is no page's.
      const { app, drawOnly: draw, literal } = f.after;
      const d = median(draw);
      return (
        `median ${(median(app) / d).toFixed(2)}×, max ${(Math.max(...app) / d).toFixed(2)}× ` +
        `(ours ${ms(median(app))} ms, first ${ms(app[0])}, max ${ms(Math.max(...app))}; drawing alone ${ms(d)} ms; ` +
        `the literal way ${ms(median(literal))} ms; ${Math.round(f.suggestions)} shown${f.isolated ? '' : '; timer in 0.1 ms steps'})`
      );
    } finally {
      await context.close();
    }
  },
});

const orderFigure = (rate: number): Figure => ({
  heading: `order ÷ order request, ${rate}× CPU`,
  async measure({ edition, shop, browser }) {
    const order = await benchOrder(browser, shop.url, shop.store, RUNS, edition === 'tabbar', rate);
    return (
      `${(order.total / order.request).toFixed(1)}× (${ms(order.total)} / ${ms(order.request)} ms; ${ms(order.frame)} ms to the next frame; ` +
      `the network's own ${ms(order.network)} ms, ${(order.total / order.network).toFixed(1)}×; ` +
      `a bare page's post of the same order, tapped and timed alike, ${ms(order.bare)} ms, ${(order.total / order.bare).toFixed(1)}×; ` +
      `tap to post ${ms(order.toPost)} ms, answer to screen ${ms(order.toScreen)} ms, the page's next task after the tap at ${ms(order.nextTask)} ms)`
    );
  },
});

const allProductsFigure = (rate: number): Figure => ({
  heading: `All Products open ÷ drawing alone, ${rate}× CPU`,
  async measure({ edition, shop, browser }) {
    if (!ALL_PRODUCTS.includes(edition)) return null;
    const f = await benchAllProducts(browser, shop.url, Math.max(5, Math.round(RUNS / 2)), rate);
    const [first, whole, draw] = [f.firstRows, f.whole, f.drawOnly].map(median);
    return `${(first / draw).toFixed(2)}× (first screenful ${ms(first)} ms, every row ${ms(whole)} ms; drawing all ${f.rows} rows alone ${ms(draw)} ms)`;
  },
});

const cacheFigure = (count: number): Figure => ({
  heading: `page cache of ${count.toLocaleString('en')} products ÷ room`,
  async measure({ edition, shop, browser }) {
    if (!PAGE_CACHE.includes(edition)) return null;
    const c = await benchCacheRoom(browser, shop.url, count);
    return (
      `${(c.chars / c.localQuota).toFixed(2)} of the local store's room (${(c.chars / 1e6).toFixed(2)} M of ${(c.localQuota / 1e6).toFixed(2)} M characters, ` +
      `${(c.localChars / 1e6).toFixed(2)} M of it in the local store, the rest in IndexedDB); ` +
      `${c.held} of ${count} products held; ${(c.spare / 1024).toFixed(0)} Ki characters left in the local store; longest task ${ms(c.longestTask)} ms`
    );
  },
});

const startScriptFigure: Figure = {
  heading: 'JavaScript fetched before home (gzip)',
  async measure({ dir, shop, browser }) {
    const s = await benchStartScript(browser, shop.url, dir);
    return `${(s.bytes / 1024).toFixed(1)} KiB in ${s.files} file${s.files === 1 ? '' : 's'}`;
  },
};

// BENCH_FIGURES='order|keystroke' measures only the figures whose heading holds one of the texts.
const only = process.env.BENCH_FIGURES?.split('|');
const FIGURES: Figure[] = [
  startScriptFigure,
  paintFigure,
  ...RATES.map(keystrokeFigure),
  ...RATES.map(orderFigure),
  ...RATES.map(allProductsFigure),
  ...[1400, 5000].map(cacheFigure),
].filter((f) => !only || only.some((word) => f.heading.includes(word)));

// BENCH_EDITIONS=sidemenu,tabbar measures only those (all of them are built anyway).
const editions = process.env.BENCH_EDITIONS ? (process.env.BENCH_EDITIONS.split(',') as Edition[]) : [...EDITIONS];
const dirs = await buildAll();
const bareDir = bareLogoPage(resolve(import.meta.dirname, '..', 'app'));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
// Both pages cross-origin isolated, so that their timers count in microseconds.
const bare = await startShopServer({ dir: bareDir, store: { db: ':memory:' }, isolated: true });
try {
  console.log(
    `Times are the median (of paints, the mean of the middle half): ${PAINT_ROUNDS} loads of each page, ${process.env.BENCH_KEYSTROKES || 40} keystrokes each way, ${RUNS} orders; the paint ratio is the mean of the middle half of the pairs' ratios.`,
  );
  for (const edition of editions) {
    const shop = await startShopServer({ dir: dirs[edition], store: { db: ':memory:' }, isolated: true });
    try {
      console.log(`\n${edition}`);
      console.log(`  ${'JS+CSS gzip'.padEnd(48)} ${(gzipSize(dirs[edition]) / 1024).toFixed(1)} KiB`);
      for (const figure of FIGURES) {
        const text = await figure.measure({ edition, dir: dirs[edition], shop, bare, browser });
        if (text !== null) console.log(`  ${figure.heading.padEnd(48)} ${text}`);
      }
    } finally {
      await shop.close();
    }
  }
} finally {
  await bare.close();
  await browser.close();
  rmSync(bareDir, { recursive: true, force: true });
}
