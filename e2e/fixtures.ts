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

export const test = base.extend<{ faultsCleared: void }, WorkerFixtures>({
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
