// npm run bench: a benchmark, not a test. Builds every edition and prints, per edition, the
// gzip size of its JavaScript and CSS and the time from navigation to the landing screen's
// first paint in headless Chromium (median of several runs), and the time of a cash-on-delivery
// order. Further figures register below.
import { chromium, type Browser, type Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { benchOrder } from './bench-order.ts';
import { benchSearch } from './bench-search.ts';
import { buildAll } from './build.ts';
import { chromiumPath, CHROMIUM_ARGS } from './chromium.ts';
import { startShopServer } from './serve.ts';
import { EDITIONS, type Edition } from '../vite.config.ts';

const RUNS = Number(process.env.BENCH_RUNS || 7);

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function gzipSizes(dir: string): { js: number; css: number } {
  const out = { js: 0, css: 0 };
  const walk = (d: string): void => {
    for (const name of readdirSync(d)) {
      const file = join(d, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (extname(file) === '.js') out.js += gzipSync(readFileSync(file)).length;
      else if (extname(file) === '.css') out.css += gzipSync(readFileSync(file)).length;
    }
  };
  walk(dir);
  return out;
}

// Records the first frame painted after the landing screen is in the document.
const LANDING_PAINT = `
  new MutationObserver((_, obs) => {
    if (document.getElementById('landingPage')) {
      obs.disconnect();
      requestAnimationFrame(() => setTimeout(() => { window.__landingPaint = performance.now(); }, 0));
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function landingPaintMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(LANDING_PAINT);
  await page.goto(url);
  const ms = await page
    .waitForFunction(() => (window as unknown as { __landingPaint?: number }).__landingPaint, null, { timeout: 15_000 })
    .then((h) => h.jsonValue() as Promise<number>);
  await context.close();
  return ms;
}

/** Further figures: each takes a fresh page on the served edition and returns milliseconds. */
export interface ExtraFigure {
  label: string;
  editions: Edition[];
  run(page: Page, url: string): Promise<number>;
}
const extras: ExtraFigure[] = [
  { label: 'keystroke to suggestions, 1,400 cached products (median)', editions: ['sidemenu'], run: benchSearch },
];

/** The editions whose checkout places cash-on-delivery orders. */
const ORDERING: Edition[] = ['sidemenu', 'compact', 'lazylist'];

const dirs = await buildAll();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  console.log(`edition    js gzip   css gzip   landing paint (median of ${RUNS})`);
  for (const edition of EDITIONS) {
    const shop = await startShopServer({ dir: dirs[edition], store: { db: ':memory:' } });
    try {
      const sizes = gzipSizes(dirs[edition]);
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) times.push(await landingPaintMs(browser, shop.url));
      console.log(
        `${edition.padEnd(10)} ${(sizes.js / 1024).toFixed(1).padStart(5)} KiB ${(sizes.css / 1024).toFixed(1).padStart(6)} KiB   ${median(times).toFixed(0)} ms`,
      );
      for (const extra of extras.filter((x) => x.editions.includes(edition))) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        try {
          console.log(`  ${extra.label}: ${(await extra.run(page, shop.url)).toFixed(1)} ms`);
        } finally {
          await context.close();
        }
      }
      if (ORDERING.includes(edition)) {
        const order = await benchOrder(browser, shop.url, shop.store, RUNS);
        console.log(`  "Order Now" to the order-placed screen (median): ${order.total.toFixed(0)} ms`);
        console.log(`  the order request alone (median): ${order.request.toFixed(0)} ms`);
      }
    } finally {
      await shop.close();
    }
  }
} finally {
  await browser.close();
}
