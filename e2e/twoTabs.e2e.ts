/* eslint-disable @typescript-eslint/no-explicit-any -- the page's published globals are read untyped */
// Two tabs of the game in one browser: the second says the game is open elsewhere, in the player's
// language, and writes nothing while the first buys guns; once the first closes, the second starts
// with everything the first stored. Screens go to test-results/twoTabs/.
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { gameTab, playIntoMain, tap, type Seed } from './gamePage';
import { frames } from './pageProbe';

const SHOTS = 'test-results/twoTabs';
const FRENCH = ['Le jeu est déjà ouvert dans un autre onglet', 'Fermez-le là-bas pour jouer ici'];
let browser: Browser;
let context: BrowserContext | null = null;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  await context?.close();
  await browser?.close();
});

/** A returning French player with room on the board and coins for a few guns. */
const PLAYER: Seed = {
  'PlayerInfo.privacyAgreed': '1',
  'PlayerInfo.guide': '3',
  'PlayerInfo.coin': '500000',
  'PlayerInfo.bt_lv': '5',
  'PlayerInfo.g_lv': '8',
  'PlayerInfo.using_gun': '8',
  'PlayerInfo.map': '[8,7,0,0,0,0,0,0,0,0,0,0]',
  'PlayerInfo.offlineTime': String(Date.now()),
  'LocalUser.levelShows': JSON.stringify(Object.fromEntries(Array.from({ length: 10 }, (_, i) => [i + 1, 1]))),
  roomGameData: JSON.stringify({ curLanguage: 'fr_FR' }),
};

/** One context for both tabs: the player is stored once, before the first tab's first script. */
async function sharedContext(): Promise<BrowserContext> {
  const made = await browser.newContext({ viewport: { width: 405, height: 720 } });
  await made.addInitScript((seed: Seed) => {
    if (localStorage.getItem('PlayerInfo.guide') !== null) return;
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
  }, PLAYER);
  return made;
}

/** The player's coins, board and buy counts as storage holds them (both tabs read the same storage). */
const stored = (page: Page) =>
  page.evaluate(() => ({
    coin: localStorage.getItem('PlayerInfo.coin'),
    map: localStorage.getItem('PlayerInfo.map'),
    buys: localStorage.getItem('PlayerInfo.buyConut'),
  }));

const board = (page: Page): Promise<number[]> => page.evaluate(() => (window as any).main.panel.getMap());

/** Buys one gun with the bottom button and waits until the board and storage have it. */
async function buy(page: Page): Promise<void> {
  const guns = (await board(page)).filter((id) => id > 0).length;
  await tap(page, 'Canvas/bottom/btn_buy');
  await page.waitForFunction(
    (n) => JSON.parse(localStorage.getItem('PlayerInfo.map') ?? '[]').filter((id: number) => id > 0).length > n,
    guns,
    { timeout: 10000 },
  );
  await frames(page, 5);
}

describe('two tabs of the game', () => {
  it('the second waits under a notice and writes nothing; when the first closes it plays on with what the first stored', async () => {
    context = await sharedContext();
    const first = await gameTab(context);
    await playIntoMain(first.page);
    await buy(first.page);

    const second = await gameTab(context);
    await second.page.waitForSelector('#other-tab-notice');
    await second.page.waitForFunction(
      (title) => document.getElementById('other-tab-title')?.textContent === title,
      FRENCH[0],
    );
    expect(await second.page.textContent('#other-tab-hint')).toBe(FRENCH[1]);
    // the game does not run under the notice
    expect(await second.page.evaluate(() => window.__engine === undefined)).toBe(true);
    await second.page.screenshot({ path: `${SHOTS}/second-tab-notice.png` });

    // the first plays on and buys twice (a tab in front gets every frame); the stale second goes to the background
    await first.page.bringToFront();
    await buy(first.page);
    await buy(first.page);
    await second.page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      window.dispatchEvent(new Event('pagehide'));
    });
    await frames(first.page, 30);
    const firstBoard = await board(first.page);
    const left = await stored(first.page);
    expect(JSON.parse(left.map!)).toEqual(firstBoard);
    expect(await stored(second.page)).toEqual(left);
    const firstCoin = await first.page.evaluate(() => (window as any).PlayerInfo.coin as number);
    expect(Number(left.coin)).toBe(firstCoin);

    await first.page.close();
    await second.page.bringToFront();
    await second.page.waitForFunction(() => window.__engine?.sceneName() === 'Loading', null, { timeout: 20000 });
    expect(await second.page.$('#other-tab-notice')).toBeNull();
    await playIntoMain(second.page);
    await second.page.waitForFunction(() =>
      (window.__engine?.node('Canvas/second_income')?.text ?? '').startsWith('+'),
    );
    expect(await board(second.page)).toEqual(firstBoard);
    const now = await stored(second.page);
    expect([now.map, now.buys]).toEqual([left.map, left.buys]);
    expect(await second.page.evaluate(() => (window as any).PlayerInfo.coin as number)).toBeGreaterThanOrEqual(
      firstCoin,
    );
    // the tab that took over saves: its next gun reaches storage
    await buy(second.page);
    await second.page.screenshot({ path: `${SHOTS}/second-tab-took-over.png` });
    expect([...first.errors, ...second.errors]).toEqual([]);
  });
});
