import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: { __PUSH_APP_ID__: JSON.stringify('00000000-0000-4000-8000-00000000a11d') },
  test: {
    include: ['src/**/*.test.ts', 'demo-store/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // DOM-facing unit tests opt in with: // @vitest-environment happy-dom
    pool: 'threads',
    // The side menu's profile unless a test hands in another.
    setupFiles: ['src/editions/sidemenu/unit-tests.setup.ts'],
  },
});
