import type { TestProject } from 'vitest/node';
import type { ViteDevServer } from 'vite';
import type { BrowserServer } from 'playwright-core';
import { launchBrowserServer } from './browser';
import { ensureChromium } from './chromiumInstall';
import { startDevServer } from './devServer';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

// One Vite server and one Chromium for the whole run; every test file opens its own pages in it.
let server: ViteDevServer | undefined;
let browserServer: BrowserServer | undefined;

/** Stops the run with the set-up's own line, not a stack trace into the test runner. */
function chromiumOrOneLine(): string {
  try {
    return ensureChromium();
  } catch (e) {
    const err = e instanceof Error ? e : new Error(String(e));
    err.stack = err.message;
    throw err;
  }
}

export async function setup(project: TestProject): Promise<void> {
  process.env.CHROMIUM_PATH = chromiumOrOneLine();
  const started = await startDevServer();
  server = started.server;
  project.provide('baseUrl', started.url);
  browserServer = await launchBrowserServer();
  project.provide('chromiumEndpoint', browserServer.wsEndpoint());
}

export async function teardown(): Promise<void> {
  await browserServer?.close();
  await server?.close();
}
