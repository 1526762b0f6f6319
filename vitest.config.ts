import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    // Services, records and the store run in Node; view tests opt into jsdom per file.
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    restoreMocks: true,
    // The whole suite runs in parallel: a view test that takes 1 s alone can take several on a
    // loaded machine. A hung test still fails, just later.
    testTimeout: 30_000,
    benchmark: {
      include: ['bench/**/*.bench.ts', 'src/**/*.bench.ts'],
    },
  },
});
