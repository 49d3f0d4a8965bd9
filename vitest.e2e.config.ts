import { defineConfig } from 'vitest/config';

// Browser tests: each file starts its own demo server and Chromium, so files run side by side,
// but no more than six at once to keep the machine responsive.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 6,
  },
});
