import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import LongFilesFirst from './e2e/longFilesFirst';

// Browser test files run side by side, each in a worker of its own; every test opens its own
// browser context (own storage), so they share nothing but the run's Chromium and page servers.
// E2E_WORKERS sets how many (half the cores by default: each file's Chromium pages need CPU too).
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)));

// Browser tests: Playwright driving the system's Chromium against the page servers of globalSetup.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globals: true,
    passWithNoTests: true,
    fileParallelism: true,
    pool: 'forks',
    poolOptions: { forks: { minForks: 1, maxForks: workers } },
    testTimeout: 60000,
    hookTimeout: 60000,
    globalSetup: ['e2e/globalSetup.ts'],
    sequence: { sequencer: LongFilesFirst },
    reporters: ['default', './e2e/slowestFiles.ts'],
  },
});
