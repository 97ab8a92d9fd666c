import { defineConfig } from '@playwright/test';
import { chromiumPath, CHROMIUM_ARGS } from './scripts/chromium.ts';
import { EDITIONS } from './vite.config.ts';
import { editionProject } from './e2e/editions.ts';
import type { Edition } from './e2e/fixtures.ts';

// Each edition is a project; each worker serves that edition's build with its own demo store
// (see e2e/fixtures.ts). A project collects only its edition's specs and tests (see
// e2e/editions.ts). Builds come from `npm run build -- --all` (the test script runs it).
export default defineConfig<object, { edition: Edition }>({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? [['line']] : [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'off',
  },
  projects: [
    ...EDITIONS.map((edition) => ({ name: edition, use: { edition }, ...editionProject(edition) })),
    { name: 'platform', testMatch: /platform\/.*\.spec\.ts/, use: { edition: 'platform' as const } },
  ],
});
