import { defineConfig } from 'vitest/config';

// Browser tests: Playwright driving the system's Chromium against a Vite server started in globalSetup.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globals: true,
    passWithNoTests: true,
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 60000,
    globalSetup: ['e2e/globalSetup.ts'],
  },
});
