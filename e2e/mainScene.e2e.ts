/* eslint-disable @typescript-eslint/no-explicit-any -- the page's published globals are read untyped */
// The real page through the main scene: a new player's first steps, a reload that keeps everything,
// and the win screen's two-fold claim through the page's advertisement. Real time for the taps and
// drags; the battle and the win screen's entrance on the fast clock.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { atTimeScale, FAST, gameUrl } from './gamePage';
import { gameSeconds, probe } from './pageProbe';

/**
 * One browser serves all the tests; each test opens its own page through open() and closes it at
 * the end.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined, and the optional call keeps this hook from
  // adding a second error to the first.
  await browser?.close();
});

type Seed = Record<string, string>;

/** A page whose storage holds `seed` before the game's first script runs (once per page). */
async function open(query = '', seed: Seed = {}): Promise<{ page: Page; errors: string[] }> {
  // A page made straight from the browser gets a context of its own, so one test's storage never
  // reaches another.
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  const errors: string[] = [];
  // The listener is set before the page loads, so uncaught errors during start-up are collected
  // too. Each test ends by expecting this list to be empty.
  page.on('pageerror', (e) => errors.push(e.message));
  // An init script runs again on every navigation, a reload included. The mark in sessionStorage
  // outlives a reload of the same tab, so the seed is not written a second time over what the game
  // has saved since; without it the reload test would only read its own seed back.
  await page.addInitScript((s: Seed) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, seed);
  await page.goto(gameUrl(query ? `?${query}` : ''));
  await page.waitForFunction(() => !!window.__engine && window.__engine.sceneName() === 'Loading');
  return { page, errors };
}

/**
 * A node that does not exist reads as false, the same as an inactive one, so a false here does not
 * prove that the node is there.
 */
const active = (page: Page, path: string) => page.evaluate((p) => window.__engine!.node(p)?.active ?? false, path);
const waitActive = (page: Page, path: string) =>
  page.waitForFunction((p) => window.__engine!.node(p)?.active === true, path, { timeout: 20000 });
/**
 * Gives the raw stored string, or null when the key was never written, so callers compare with
 * strings or parse it themselves.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * The position is read once, before the click. A node that is still moving can be missed, so
 * callers first wait until it is active or let some game time pass.
 */
async function tap(page: Page, path: string): Promise<void> {
  const box = await probe(page, path);
  await page.mouse.click(box.centerX, box.centerY);
}

/**
 * Both ends are measured before the press, so the target is where it stood before anything reacted
 * to the drag.
 */
async function drag(page: Page, from: string, to: string): Promise<void> {
  const a = await probe(page, from);
  const b = await probe(page, to);
  await page.mouse.move(a.centerX, a.centerY);
  await page.mouse.down();
  // Twelve equal steps give the page a run of move events instead of one jump. From x 60 to x 180
  // the pointer goes 70, 80 and so on, and the last step (i = 12) lands exactly on the target.
  for (let i = 1; i <= 12; i++)
    await page.mouse.move(
      a.centerX + ((b.centerX - a.centerX) * i) / 12,
      a.centerY + ((b.centerY - a.centerY) * i) / 12,
    );
  await page.mouse.up();
}

/**
 * Expects the Loading scene, before or after its play button has appeared. It returns as soon as
 * the scene is named Main, so anything that opens or moves in afterwards needs its own wait.
 */
async function intoMain(page: Page): Promise<void> {
  await waitActive(page, 'Canvas/playNode');
  await tap(page, 'Canvas/playNode/btn_play');
  await page.waitForFunction(() => window.__engine!.sceneName() === 'Main');
}

/**
 * A board of twelve free slots: 0 is a free slot, a positive number the id of the gun in it. Index
 * 0 is the node slotLayout/1, index 1 is slotLayout/2.
 */
const EMPTY = JSON.stringify(new Array(12).fill(0));

describe('the main scene in the browser', () => {
  it('a new player: story, the guided buy, the box, the drag merge, the new gun, the first win claimed and the next level', async () => {
    const { page, errors } = await open('', { 'PlayerInfo.map': EMPTY });
    await waitActive(page, 'Canvas/playNode');
    await tap(page, 'Canvas/playNode/btn_play');
    await page.waitForFunction(() => window.__engine!.sceneName() === 'Guide');
    await waitActive(page, 'Canvas/button_2');
    await tap(page, 'Canvas/button_2');
    await page.waitForFunction(() => window.__engine!.sceneName() === 'Loading');
    await intoMain(page);
    await page.waitForFunction(() => localStorage.getItem('PlayerInfo.guide') === '2');
    await waitActive(page, 'Canvas/ViewManager/UIGuider/msgNode');
    await tap(page, 'Canvas/bottom/btn_buy');
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('PlayerInfo.map') ?? '[]')[0] === 1);
    await gameSeconds(page, 1.5);
    await tap(page, 'Canvas/slotLayout/2');
    await gameSeconds(page, 2.5);
    await drag(page, 'Canvas/slotLayout/2', 'Canvas/slotLayout/1');
    // The merge is read without regard to the slot: free slots are dropped and the rest joined.
    // Two unmerged guns give "1,1", the merged board gives "2".
    await page.waitForFunction(() => {
      const map = JSON.parse(localStorage.getItem('PlayerInfo.map') ?? '[]') as number[];
      return map.filter((id) => id > 0).join() === '2';
    });
    // the new-gun card comes, the guide takes it away and lets the level run
    await page.waitForFunction(
      () =>
        (window as any).ViewManager?.isShowing?.('UI/UnlockNewWeaponUI') ||
        window.__engine!.node('Canvas/ViewManager/UnlockNewWeaponUI'),
      undefined,
      { timeout: 20000 },
    );
    const area = await probe(page, 'Canvas/battlelayer/groundImg/area');
    const won = () => page.evaluate(() => window.__engine!.node('Canvas/ViewManager/ui_win')?.active === true);
    await atTimeScale(page, FAST.timeScale!, async () => {
      // At most 60 sweeps, each followed by half a game second, so a battle that is never won ends
      // in the failed expectation below and not in an endless loop. That expectation also covers a
      // win made by the last sweep.
      for (let i = 0; i < 60 && !(await won()); i++) {
        // aim where the finger shows: press and sweep over the battle ground
        await page.mouse.move(area.centerX, area.y + area.height * 0.3);
        await page.mouse.down();
        await page.mouse.move(area.centerX, area.y + area.height * 0.8, { steps: 5 });
        await page.mouse.up();
        await gameSeconds(page, 0.5);
      }
      expect(await won()).toBe(true);
      // the title, the list and then the buttons come in before a claim counts
      await gameSeconds(page, 6);
    });
    // Read after the win and before the claim, so it is the level just won. If it is 1, the waits
    // below look for 2 in the running game and "2" in storage.
    const first = (await page.evaluate(() => (window as any).main.battle.level.level)) as number;
    await tap(page, 'Canvas/ViewManager/ui_win/content/btn/btn_free');
    await page.waitForFunction(() => window.__engine!.node('Canvas/ViewManager/ui_win')?.active !== true);
    // the won level's claim opens the next one
    await page.waitForFunction((next) => (window as any).main.battle.level.level === next, first + 1, {
      timeout: 20000,
    });
    expect(await stored(page, 'PlayerInfo.bt_lv')).toBe(String(first + 1));
    expect(await active(page, 'Canvas/ViewManager/UIGuider/msgNode')).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  }, 180000);

  it('the guide tips and the buff captions stay inside their boxes', async () => {
    const { page, errors } = await open('', { 'PlayerInfo.map': EMPTY });
    await waitActive(page, 'Canvas/playNode');
    await tap(page, 'Canvas/playNode/btn_play');
    await waitActive(page, 'Canvas/button_2');
    await tap(page, 'Canvas/button_2');
    await page.waitForFunction(() => window.__engine!.sceneName() === 'Loading');
    await intoMain(page);
    await waitActive(page, 'Canvas/ViewManager/UIGuider/msgNode');
    // Only the left and right edges are compared; a tip too tall for its panel would pass.
    const inside = async (): Promise<void> => {
      const panel = await probe(page, 'Canvas/ViewManager/UIGuider/msgNode');
      const text = await probe(page, 'Canvas/ViewManager/UIGuider/msgNode/text');
      expect(text.x).toBeGreaterThanOrEqual(panel.x);
      expect(text.x + text.width).toBeLessThanOrEqual(panel.x + panel.width);
    };
    await inside();
    await tap(page, 'Canvas/bottom/btn_buy');
    // the tip of the delivered box is the longest of the guide
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('PlayerInfo.map') ?? '[]')[1] === 1);
    await gameSeconds(page, 0.8);
    await inside();
    const merge = await probe(page, 'Canvas/buffButtons/btn_automerge/caption');
    const speed = await probe(page, 'Canvas/buffButtons/btn_speedup/caption');
    expect(merge.x).toBeGreaterThanOrEqual(0);
    // The first caption has to end before the second begins, so the two cannot overlap.
    expect(merge.x + merge.width).toBeLessThan(speed.x);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a reload keeps coins, board, level and the queued guns, with no story', async () => {
    // Twelve different ids leave neither a free slot nor an equal pair, so the board has no room
    // for the queued entry, which must come back unchanged.
    const full = JSON.stringify([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    const { page, errors } = await open('', {
      'PlayerInfo.guide': '3',
      'PlayerInfo.map': full,
      'PlayerInfo.coin': '12345',
      'PlayerInfo.bt_lv': '4',
      'PlayerInfo.deliveryQueue': JSON.stringify([{ id: 3, q: 2 }]),
    });
    await intoMain(page);
    await gameSeconds(page, 1);
    await page.reload();
    await page.waitForFunction(() => !!window.__engine && window.__engine.sceneName() === 'Loading');
    await intoMain(page);
    await gameSeconds(page, 1);
    expect(await stored(page, 'PlayerInfo.map')).toBe(full);
    expect(JSON.parse((await stored(page, 'PlayerInfo.deliveryQueue'))!)).toEqual([{ id: 3, q: 2 }]);
    // Level and coins are lower bounds, since the game runs on between the seed and this reading
    // and may add to both.
    expect(Number(await page.evaluate(() => (window as any).PlayerInfo.bt_lv))).toBeGreaterThanOrEqual(4);
    expect(Number(await page.evaluate(() => (window as any).PlayerInfo.coin))).toBeGreaterThanOrEqual(12345);
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    ['abandoned', 'abandon', false],
    ['completed', 'complete', true],
  ])('win two-fold through the advertisement, %s', async (_name, outcome, paid) => {
    const { page, errors } = await open(`ad=${outcome}&adSeconds=1`, {
      'PlayerInfo.guide': '3',
      'PlayerInfo.map': EMPTY,
      'PlayerInfo.Settlement_count': '1',
    });
    await intoMain(page);
    const win = await page.evaluate(() => {
      const main = (window as any).main;
      // The battle is switched off and the win screen opened directly, so the test does not depend
      // on playing a level.
      main.battle.node.active = false;
      main.battle.level.openWinView();
      return true;
    });
    expect(win).toBe(true);
    await atTimeScale(page, FAST.timeScale!, () => gameSeconds(page, 5)); // the entrance
    // Coins and the first reward's count are both read before the tap, because a paid claim
    // changes the coins.
    const before = await page.evaluate(() => (window as any).PlayerInfo.coin as number);
    const sum = await page.evaluate(
      () => (window as any).main.battle.level.ui_win.getComponent('WinUI').items[0].count as number,
    );
    await tap(page, 'Canvas/ViewManager/ui_win/content/btn/btn_double');
    // Back on the normal clock: the advertisement set to one second has to end and the payment
    // arrive within these five.
    await gameSeconds(page, 5);
    const after = await page.evaluate(() => (window as any).PlayerInfo.coin as number);
    // With a count of 50, a completed advertisement must add 2 * 50 + 10 = 110 coins, an abandoned
    // one exactly none.
    expect(after - before).toBe(paid ? 2 * sum + 10 : 0);
    // A paid claim closes the win screen; an abandoned one leaves it open.
    expect(await active(page, 'Canvas/ViewManager/ui_win')).toBe(!paid);
    expect(errors).toEqual([]);
    await page.close();
  });
});
