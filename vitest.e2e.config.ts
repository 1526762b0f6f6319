import { defineConfig } from 'vitest/config';

// End-to-end tests: the built app (dist/) served by the application server and driven in
// headless Chromium. One file at a time, because each drives a whole browser.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    fileParallelism: false,
    maxWorkers: 1,
    testTimeout: 90_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
  },
});
