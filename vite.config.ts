/*
 * Configures the dev server, the production build and the Node-based test run in one object. The
 * helper comes from vitest/config rather than vite so that the test block is accepted by the type
 * checker next to the Vite options.
 */
import { defineConfig } from 'vitest/config';

/**
 * The server listens on loopback only, so other devices on the network cannot reach it. An inline
 * limit of 0 makes the build emit imported assets as separate files instead of embedding small
 * ones as base64. The syntax target is given twice because build.target governs the bundle and
 * esbuild.target the per-file transform; change both together. The test patterns need the .test.ts
 * ending: e2e/a.test.ts runs here, while e2e/a.e2e.ts matches only the browser test config. Tests
 * run in worker threads, where process.chdir is unavailable, and each may take 20 seconds.
 */
export default defineConfig({
  server: { host: '127.0.0.1', port: 5173 },
  build: { target: 'es2022', outDir: 'dist', assetsInlineLimit: 0 },
  esbuild: { target: 'es2022' },
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'tools/**/*.test.ts', 'e2e/**/*.test.ts'],
    environment: 'node',
    globals: true,
    pool: 'threads',
    testTimeout: 20000,
  },
});
