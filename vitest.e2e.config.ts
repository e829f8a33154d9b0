import { defineConfig } from 'vitest/config';

// Browser tests: Debian's chromium, driven by playwright-core, against the built app on the stand-in server.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 6,
  },
});
