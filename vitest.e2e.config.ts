import { defineConfig } from 'vitest/config';
import { aliases } from './vite.config.ts';

// Browser tests: Debian's chromium, driven by playwright-core, against the built app on the stand-in server.
export default defineConfig({
  resolve: { alias: aliases },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 6,
  },
});
