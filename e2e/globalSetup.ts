import type { TestProject } from 'vitest/node';
import type { ViteDevServer } from 'vite';
import type { BrowserServer } from 'playwright-core';
import { launchBrowserServer } from './browser';
import { serveBuiltGame, type BuiltGame } from './builtGame';
import { ensureChromium } from './chromiumInstall';
import { startDevServer } from './devServer';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The dev server: the fixture pages under e2e/, and the game at `/` as it is being written. */
    baseUrl: string;
    /** The built game of this run (what players get, with the test hooks): see `gameUrl` in gamePage.ts. */
    gameUrl: string;
  }
}

// One Vite dev server, one built game and one Chromium for the whole run; every test file opens its
// own pages in it.
let server: ViteDevServer | undefined;
let game: BuiltGame | undefined;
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
  // side by side: the build takes a few seconds, the others less
  const [dev, built, chromium] = await Promise.allSettled([startDevServer(), serveBuiltGame(), launchBrowserServer()]);
  let baseUrl = '';
  if (dev.status === 'fulfilled') ({ server, url: baseUrl } = dev.value);
  if (built.status === 'fulfilled') game = built.value;
  if (chromium.status === 'fulfilled') browserServer = chromium.value;
  const failed = [dev, built, chromium].find((r) => r.status === 'rejected');
  if (failed) {
    await teardown();
    throw failed.reason;
  }
  project.provide('baseUrl', baseUrl);
  project.provide('gameUrl', game!.url);
  project.provide('chromiumEndpoint', browserServer!.wsEndpoint());
}

export async function teardown(): Promise<void> {
  await browserServer?.close();
  await server?.close();
  await game?.close();
}
