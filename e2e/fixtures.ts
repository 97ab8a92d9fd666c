// Browser-test fixtures: every worker serves its project's build together with a demo store of
// its own (in memory, freshly seeded), so tests may change store data or inject faults freely.
import { test as base, expect } from '@playwright/test';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startShopServer, type ShopServer } from '../scripts/serve.ts';

export type Edition = 'sidemenu' | 'compact' | 'lazylist' | 'tabbar' | 'platform';

interface WorkerFixtures {
  edition: Edition;
  shop: ShopServer;
}

/** The shape of the app's own failure report on the console ("what failed on screen: message"). */
export const FAILURE_REPORT = / failed on [^:\n]+: /;

/**
 * What went wrong in the page: uncaught errors and the app's failure reports, which its one
 * error handler writes to the console (an unhandled rejection reaches no pageerror there).
 * `seen` fills as they happen; a test that provokes one says so with `expect(pattern)`. Any
 * other left at the end fails the test, also one that came after its last assertion.
 */
export interface PageFailures {
  readonly seen: string[];
  expect(pattern: RegExp): void;
}

export const test = base.extend<{ faultsCleared: void; pageFailures: PageFailures }, WorkerFixtures>({
  edition: ['sidemenu', { option: true, scope: 'worker' }],
  shop: [
    async ({ edition }, use) => {
      const dir = resolve(import.meta.dirname, '..', process.env.BUILD_ROOT || '.build', edition);
      if (!existsSync(resolve(dir, 'index.html'))) throw new Error(`No build in ${dir}: run npm run build -- --all first (npm test does).`);
      const shop = await startShopServer({ dir, store: { db: ':memory:' } });
      await use(shop);
      await shop.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ shop }, use) => use(shop.url),
  pageFailures: async ({ page }, use) => {
    const seen: string[] = [];
    const expected: RegExp[] = [];
    const note = (text: string) => {
      if (!expected.some((p) => p.test(text))) seen.push(text);
    };
    page.on('pageerror', (e) => note(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error' && FAILURE_REPORT.test(m.text())) note(m.text());
    });
    await use({ seen, expect: (pattern) => void expected.push(pattern) });
    expect(seen, 'failures in the page').toEqual([]);
  },
  // Faults injected by one test never reach the next.
  faultsCleared: [
    async ({ shop }, use) => {
      await use();
      shop.store.faults.clear();
    },
    { auto: true },
  ],
});

export { expect };
