// npm run bench: a benchmark, not a test. Builds every edition and prints, per edition and side
// by side, figures that mean the same on any machine because each is set against a reference
// measured in the same run and browser:
//   - the gzip size of the JavaScript and CSS that ship (files and the page's inline styles);
//   - the landing screen's first contentful paint divided by a bare page's (the same logo and
//     nothing else), the two loaded in turn, each load set against the bare one just before it;
//   - the literal way's search keystroke divided by ours, in the same page, with the time of
//     drawing the same list alone and of the browser's own typing for scale (bench-search.ts);
//   - the time from "Order Now" to the order-placed screen divided by the order request's own
//     time, against the demo store (bench-order.ts).
// Each ratio is followed by the two times it was made of.
import { chromium, type Browser } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { benchOrder } from './bench-order.ts';
import { benchSearch, type NameSource } from './bench-search.ts';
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

interface Ratio {
  /** The figure set against its reference, the number the cell starts with. */
  ratio: number;
  /** The cell: the ratio and what it was made of. */
  text: string;
}

const ms = (v: number) => (v >= 10 ? v.toFixed(0) : v.toFixed(1));

interface Served {
  edition: Edition;
  shop: ShopServer;
  bare: ShopServer;
  browser: Browser;
}

/** One column of the table: a figure per edition, or null where it does not apply. */
interface Figure {
  heading: string;
  measure(s: Served): Promise<Ratio | null>;
}

/** The editions whose checkout places cash-on-delivery orders. */
const ORDERING: Edition[] = ['sidemenu', 'compact', 'lazylist', 'tabbar'];

// Where an edition's home search takes its names (the tab-bar home has no search box).
const SEARCH: Partial<Record<Edition, NameSource>> = { sidemenu: 'pages', compact: 'allItem', lazylist: 'pages' };

const FIGURES: Figure[] = [
  {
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
      const [a, r] = [middleMean(app), middleMean(ref)];
      return { ratio, text: `${ratio.toFixed(2)}× (${ms(a)} / ${ms(r)} ms)` };
    },
  },
  {
    heading: 'keystroke: literal way ÷ ours',
    async measure({ edition, shop, browser }) {
      const source = SEARCH[edition];
      if (!source) return null;
      const context = await browser.newContext({ viewport: VIEWPORT });
      try {
        const f = await benchSearch(await context.newPage(), shop.url, source);
        const [ours, literal, drawOnly, typing] = [f.app, f.literal, f.drawOnly, f.typing].map(middleMean);
        return {
          ratio: literal / ours,
          text: `${(literal / ours).toFixed(1)}× (${ms(literal)} / ${ms(ours)} ms; drawing alone ${ms(drawOnly)} ms; the browser's typing ${ms(typing)} ms of each; ${Math.round(f.suggestions)} shown)`,
        };
      } finally {
        await context.close();
      }
    },
  },
  {
    heading: 'Order Now to placed ÷ order request',
    async measure({ edition, shop, browser }) {
      if (!ORDERING.includes(edition)) return null;
      const order = await benchOrder(browser, shop.url, shop.store, RUNS, edition === 'tabbar');
      return {
        ratio: order.total / order.request,
        text: `${(order.total / order.request).toFixed(1)}× (${ms(order.total)} / ${ms(order.request)} ms)`,
      };
    },
  },
];

// BENCH_EDITIONS=sidemenu,tabbar measures only those (all of them are built anyway).
const editions = process.env.BENCH_EDITIONS ? (process.env.BENCH_EDITIONS.split(',') as Edition[]) : [...EDITIONS];
const dirs = await buildAll();
const bareDir = bareLogoPage(resolve(import.meta.dirname, '..', 'app'));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const bare = await startShopServer({ dir: bareDir, store: { db: ':memory:' } });
try {
  const widths = [10, 14, ...FIGURES.map((f) => Math.max(f.heading.length, 30))];
  const row = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join(' ')
      .trimEnd();
  console.log(
    `Times are the mean of the middle half (of orders, the median): ${PAINT_ROUNDS} loads of each page, ${process.env.BENCH_KEYSTROKES || 40} keystrokes each way, ${RUNS} orders; the paint ratio is the mean of the middle half of the pairs' ratios.`,
  );
  console.log(row(['edition', 'JS+CSS gzip', ...FIGURES.map((f) => f.heading)]));
  for (const edition of editions) {
    const shop = await startShopServer({ dir: dirs[edition], store: { db: ':memory:' } });
    try {
      const cells = [edition, `${(gzipSize(dirs[edition]) / 1024).toFixed(1)} KiB`];
      for (const figure of FIGURES) cells.push((await figure.measure({ edition, shop, bare, browser }))?.text ?? '-');
      console.log(row(cells));
    } finally {
      await shop.close();
    }
  }
} finally {
  await bare.close();
  await browser.close();
  rmSync(bareDir, { recursive: true, force: true });
}
