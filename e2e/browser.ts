import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserServer } from 'playwright-core';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The one Chromium of a browser-test run, started in globalSetup. */
    chromiumEndpoint: string;
  }
}

export const missingChromiumLine = 'Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH';

const launchArgs = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The first executable called one of `names` on PATH. */
export function onPath(...names: string[]): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const p = join(dir, name);
      try {
        accessSync(p, constants.X_OK);
        return p;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

/** The system's Chromium: $CHROMIUM_PATH, else the first chromium on PATH. We never download one. */
export function locateChromium(): string | undefined {
  return process.env.CHROMIUM_PATH || onPath('chromium', 'chromium-browser');
}

export function findChromium(): string {
  const found = locateChromium();
  if (!found) throw new Error(missingChromiumLine);
  return found;
}

/** One Chromium for a whole run; test files reach it through `launchBrowser`. */
export function launchBrowserServer(): Promise<BrowserServer> {
  return chromium.launchServer({ executablePath: findChromium(), args: launchArgs });
}

/** Inside a browser-test run: the run's shared Chromium, if globalSetup started one. */
async function sharedEndpoint(): Promise<string | undefined> {
  if (!process.env.VITEST_WORKER_ID) return undefined;
  const { inject } = await import('vitest');
  return inject('chromiumEndpoint') || undefined;
}

/**
 * A browser to open pages in. In a browser-test run this connects to the run's one Chromium, and
 * `close()` only lets go of it; elsewhere (tools, benchmarks) it starts a Chromium of its own.
 */
export async function launchBrowser(): Promise<Browser> {
  const endpoint = await sharedEndpoint();
  if (endpoint) return chromium.connect(endpoint);
  return chromium.launch({ executablePath: findChromium(), args: launchArgs });
}
