// The real game in Chromium, played with the mouse: a new player from empty storage through the
// privacy panel, the story and into the main scene on every host stand-in; a returning player's
// merge and purchase that a reload brings back. Screens go to test-results/playthrough/.
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { FAST, gameTab, seededContext, type GamePage } from './gamePage';
import { gameSeconds, probe } from './pageProbe';

const SHOTS = 'test-results/playthrough';
let browser: Browser;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A page whose storage holds `seed` before the game's first script runs (only on its first load),
 * on the fast clock unless asked otherwise.
 */
async function open(query: string, seed: Record<string, string> = {}, clock = FAST): Promise<GamePage> {
  return gameTab(await seededContext(browser, seed), query, clock);
}

const active = (page: Page, path: string) => page.evaluate((p) => window.__engine?.node(p)?.active === true, path);
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function waitActive(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => window.__engine?.node(p)?.active === true, path, { timeout: 20000 });
}

async function tap(page: Page, path: string): Promise<void> {
  const box = await probe(page, path);
  await page.mouse.click(box.centerX, box.centerY);
}

async function drag(page: Page, from: string, to: string): Promise<void> {
  const a = await probe(page, from);
  const b = await probe(page, to);
  await page.mouse.move(a.centerX, a.centerY);
  await page.mouse.down();
  await page.mouse.move(b.centerX, b.centerY, { steps: 12 });
  await page.mouse.up();
}

/** Through the loading scene's Play button into "Main". */
async function playIntoMain(page: Page): Promise<void> {
  await waitActive(page, 'Canvas/playNode');
  await tap(page, 'Canvas/playNode/btn_play');
  await page.waitForFunction(() => window.__engine?.sceneName() === 'Main', null, { timeout: 20000 });
}

const board = (page: Page) =>
  page.evaluate(() => (window as unknown as { main: { panel: { getMap(): number[] } } }).main.panel.getMap());

describe('a new player from empty storage', () => {
  it.each([
    ['the quick-game host, with the privacy panel', '?host=quickgame', true],
    ['the web page', '', false],
    ['the native phone stand-in', '?host=native', false],
    ['the WeChat stand-in', '?host=wechat', false],
  ])('on %s: loading, the story, the main scene', async (_label, query, privacy) => {
    const shot = query.replace(/\W/g, '') || 'web';
    const { page, errors } = await open(query);
    await page.waitForFunction(() => window.__engine?.sceneName() === 'Loading', null, { timeout: 20000 });
    if (privacy) {
      await waitActive(page, 'Canvas/yinsiNode');
      await page.screenshot({ path: `${SHOTS}/${shot}-privacy.png` });
      expect(await active(page, 'Canvas/playNode')).toBe(false);
      await tap(page, 'Canvas/yinsiNode/panel/btn_agree');
    }
    await waitActive(page, 'Canvas/playNode');
    await page.screenshot({ path: `${SHOTS}/${shot}-loading.png` });
    await tap(page, 'Canvas/playNode/btn_play');
    // a new player sees the story first
    await page.waitForFunction(() => window.__engine?.sceneName() === 'Guide', null, { timeout: 20000 });
    await waitActive(page, 'Canvas/button_2');
    await page.screenshot({ path: `${SHOTS}/${shot}-story.png` });
    await tap(page, 'Canvas/button_2');
    await playIntoMain(page);
    await page.waitForFunction(() => (window.__engine?.node('Canvas/second_income')?.text ?? '').startsWith('+'));
    await page.screenshot({ path: `${SHOTS}/${shot}-main.png` });
    expect(await active(page, 'Canvas/battlelayer')).toBe(true);
    expect(await active(page, 'Canvas/bottom/btn_buy')).toBe(true);
    expect(Number(await stored(page, 'PlayerInfo.guide'))).toBeGreaterThan(0);
    if (privacy) expect(await stored(page, 'PlayerInfo.privacyAgreed')).toBe('1');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the first guided steps', () => {
  it('the guided buy, the box on slot 2 opened by a tap, the guided merge by dragging', async () => {
    const { page, errors } = await open('');
    await waitActive(page, 'Canvas/playNode');
    await tap(page, 'Canvas/playNode/btn_play');
    await waitActive(page, 'Canvas/button_2');
    await tap(page, 'Canvas/button_2');
    await playIntoMain(page);
    await gameSeconds(page, 1.5);
    await tap(page, 'Canvas/bottom/btn_buy');
    await page.waitForFunction(
      () => (window as unknown as { main: { panel: { getMap(): number[] } } }).main.panel.getMap()[0] === 1,
    );
    // the supply box lands on the second slot; the guide waits for its tap
    await gameSeconds(page, 1.5);
    await page.screenshot({ path: `${SHOTS}/guide-box.png` });
    await tap(page, 'Canvas/slotLayout/2');
    await page.waitForFunction(
      () => (window as unknown as { main: { panel: { getMap(): number[] } } }).main.panel.getMap()[1] === 1,
      null,
      { timeout: 10000 },
    );
    await gameSeconds(page, 1.5);
    await drag(page, 'Canvas/slotLayout/2', 'Canvas/slotLayout/1');
    await page.waitForFunction(
      () =>
        (window as unknown as { main: { panel: { getMap(): number[] } } }).main.panel
          .getMap()
          .filter((id) => id > 0)
          .join() === '2',
      null,
      { timeout: 10000 },
    );
    await page.screenshot({ path: `${SHOTS}/guide-merged.png` });
    expect(JSON.parse((await stored(page, 'PlayerInfo.map')) ?? '[]').filter((id: number) => id > 0)).toEqual([2]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('a returning player', () => {
  it('merges by dragging and buys a gun; a reload brings back coins, board and level', async () => {
    const { page, errors } = await open(
      '',
      {
        'PlayerInfo.guide': '3',
        // gun 3 is no new top gun, so no new-gun card covers the board
        'PlayerInfo.g_lv': '5',
        'PlayerInfo.coin': '50000',
        'PlayerInfo.bt_lv': '3',
        'PlayerInfo.map': '[2,2,0,0,0,0,0,0,0,0,0,0]',
        // level 3's first-entry tip was seen long ago: on a busy machine it came up over the buy button
        'LocalUser.levelShows': JSON.stringify({ 3: 1 }),
      },
      // real time: the guns' income must not outrun the price before the reload
      {},
    );
    await playIntoMain(page);
    await drag(page, 'Canvas/slotLayout/1', 'Canvas/slotLayout/2');
    await page.waitForFunction(() =>
      (window as unknown as { main: { panel: { getMap(): number[] } } }).main.panel.getMap().includes(3),
    );
    const coinsBefore = Number(await stored(page, 'PlayerInfo.coin'));
    await tap(page, 'Canvas/bottom/btn_buy');
    await page.waitForFunction(
      () =>
        (window as unknown as { main: { panel: { getMap(): number[] } } }).main.panel.getMap().filter((id) => id > 0)
          .length === 2,
    );
    await page.screenshot({ path: `${SHOTS}/returning-after-buy.png` });
    const mapBefore = await board(page);
    // what the reload must bring back: the purchase is stored at once, the coins when the page hides
    await page.reload();
    await playIntoMain(page);
    expect(await board(page)).toEqual(mapBefore);
    const coinsAfter = Number(await stored(page, 'PlayerInfo.coin'));
    expect(coinsAfter).toBeLessThan(coinsBefore);
    expect(await stored(page, 'PlayerInfo.bt_lv')).toBe('3');
    await page.screenshot({ path: `${SHOTS}/returning-after-reload.png` });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
