import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: { __EDITION__: JSON.stringify('sidemenu') },
  test: {
    include: ['src/**/*.test.ts', 'demo-store/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // DOM-facing unit tests opt in with: // @vitest-environment happy-dom
    pool: 'threads',
  },
});
