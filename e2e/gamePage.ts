import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { probe } from './pageProbe';

// The real game page for browser tests: a storage seeded once per tab (a reload keeps what the game
// stored), the way into the main scene, and real mouse taps and drags on nodes of the engine.

export type Seed = Record<string, string>;

export interface GamePage {
  page: Page;
  errors: string[];
}

/** A browser context whose storage holds `seed` before the game's first script runs (on each tab's first load only). */
export async function seededContext(
  browser: Browser,
  seed: Seed = {},
  permissions: string[] = [],
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  if (permissions.length)
    for (const origin of [inject('gameUrl'), inject('baseUrl')])
      await context.grantPermissions(permissions, { origin });
  await context.addInitScript((s: Seed) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, seed);
  return context;
}

export interface ClockOptions {
  /**
   * Game seconds per real second (the page's `?timeScale=`; a reload keeps it). The game sees the
   * same seconds as at 1, so waits on its own timers (entrances, waves, the wheel) end sooner.
   */
  timeScale?: number;
  /**
   * The game of the dev server instead of the built one, for a test that imports the page's own
   * modules by their path (`import('/src/…')`), which only the dev server serves.
   */
  devServer?: boolean;
}

/** The game's time as fast as the tests that play whole levels run it. */
export const FAST: ClockOptions = Object.freeze({ timeScale: 8 });

/** `search` ("?host=…" or "") with the test clock's `timeScale` added when one is asked for. */
export function withClock(search: string, clock: ClockOptions = {}): string {
  if (clock.timeScale === undefined || clock.timeScale === 1) return search;
  const params = new URLSearchParams(search);
  params.set('timeScale', String(clock.timeScale));
  return `?${params.toString()}`;
}

/**
 * The game page's address (`search` as "?host=…" or ""), on the test clock asked for: the run's built
 * game, which players get and which loads faster than the dev server's on-demand transforms.
 */
export function gameUrl(search = '', clock: ClockOptions = {}): string {
  return `${inject(clock.devServer ? 'baseUrl' : 'gameUrl')}/${withClock(search, clock)}`;
}

/** A fixture page of the dev server (`e2e/<name>/index.html`), on the test clock asked for. */
export function fixtureUrl(name: string, search = '', clock: ClockOptions = {}): string {
  return `${inject('baseUrl')}/e2e/${name}/index.html${withClock(search, clock)}`;
}

/** A new tab of `context` on the game page (`search` as "?host=…" or ""), its page errors collected. */
export async function gameTab(context: BrowserContext, search = '', clock: ClockOptions = {}): Promise<GamePage> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(gameUrl(search, clock));
  return { page, errors };
}

/** A page in a context of its own whose storage holds `seed` before the game's first script runs. */
export async function openGame(
  browser: Browser,
  query = '',
  seed: Seed = {},
  clock: ClockOptions = {},
): Promise<GamePage> {
  return gameTab(await seededContext(browser, seed), query ? `?${query}` : '', clock);
}

/** Changes the running page's test clock (1 is real time); a reload goes back to its address's. */
export async function setTimeScale(page: Page, scale: number): Promise<void> {
  const done = await page.evaluate((n) => window.__engine?.setTimeScale(n) === true, scale);
  if (!done) throw new Error(`the page refused time scale ${scale}`);
}

/**
 * Runs `wait` with the page's clock at `scale`, then puts back the scale it had: a test that reads
 * real-time spans (buffs counting down) speeds up only the waits between its readings.
 */
export async function atTimeScale<T>(page: Page, scale: number, wait: () => Promise<T>): Promise<T> {
  const was = await page.evaluate(() => window.__engine!.timeScale());
  await setTimeScale(page, scale);
  try {
    return await wait();
  } finally {
    if (!page.isClosed()) await setTimeScale(page, was);
  }
}

export async function waitActive(page: Page, path: string, timeout = 20000): Promise<void> {
  await page.waitForFunction((p) => window.__engine?.node(p)?.active === true, path, { timeout });
}

export const isActive = (page: Page, path: string): Promise<boolean> =>
  page.evaluate((p) => window.__engine?.node(p)?.active === true, path);

export const storedValue = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => localStorage.getItem(k), key);

export async function tap(page: Page, path: string): Promise<void> {
  const box = await probe(page, path);
  await page.mouse.click(box.centerX, box.centerY);
}

/** Presses on one node and moves the pressed mouse over another; the button stays down. */
export async function lift(page: Page, from: string, to: string): Promise<void> {
  const a = await probe(page, from);
  const b = await probe(page, to);
  await page.mouse.move(a.centerX, a.centerY);
  await page.mouse.down();
  await page.mouse.move(b.centerX, b.centerY, { steps: 12 });
}

/** From the loading scene (as it comes up, or after a reload) through its Play button into "Main". */
export async function playIntoMain(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__engine?.sceneName() === 'Loading', null, { timeout: 20000 });
  await waitActive(page, 'Canvas/playNode');
  await tap(page, 'Canvas/playNode/btn_play');
  await page.waitForFunction(() => window.__engine?.sceneName() === 'Main', null, { timeout: 20000 });
}
