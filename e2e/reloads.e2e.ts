/* eslint-disable @typescript-eslint/no-explicit-any -- the page's published globals are read untyped */
// A reload at any moment loses nothing: mid-battle, mid-drag, during a reward video and on the win
// screen, the player's coins, diamonds, board, level, running buffs, mission and daily counters come
// back as they were shown and stored; a spin under way and a win screen's reward are paid once.
// Played with the mouse on the real page; screens go to test-results/reloads/. The clock runs
// fast only between readings: buffs count down in real time.
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { atTimeScale, FAST, isActive, lift, openGame, playIntoMain, tap, waitActive, type Seed } from './gamePage';
import { frames, gameSeconds } from './pageProbe';

const fast = <T>(page: Page, wait: () => Promise<T>): Promise<T> => atTimeScale(page, FAST.timeScale!, wait);

const SHOTS = 'test-results/reloads';
let browser: Browser;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Record fields that nothing but the player changes in a few seconds of play. */
const STEADY = [
  'diamond',
  'map',
  'bt_lv',
  'g_lv',
  'user_mission',
  'missionFinished',
  'missionTarget',
  'taskBox',
  'luckdrawCount',
  'luckDrawTime',
  'propDrawsToday',
  'propdrawTime',
  'giftDiamondCount',
  'diamondGiftTime',
  'diamondshareCount',
  'diamondShareTime',
  'checkInNum',
  'timestamp',
  'freeWeaponClaimTime',
  'deliveryQueue',
];
const BUFFS = ['buff_db_profit', 'buff_mul_coin'];
/** The day's video count lives beside the record. */
const VIDEO_KEYS = ['video_count', 'video_count_time'];

/** A player of a few days: guns of different levels (nothing merges by itself), buffs, a mission. */
function returningPlayer(extra: Seed = {}): Seed {
  const today = String(Date.now() - 60_000);
  return {
    'PlayerInfo.privacyAgreed': '1',
    'PlayerInfo.guide': '3',
    'PlayerInfo.coin': '50000',
    'PlayerInfo.diamond': '345',
    'PlayerInfo.bt_lv': '5',
    'PlayerInfo.g_lv': '8',
    'PlayerInfo.using_gun': '8',
    'PlayerInfo.map': '[8,7,6,5,0,0,0,0,0,0,0,0]',
    'PlayerInfo.buff_db_profit': '300',
    'PlayerInfo.buff_mul_coin': '200',
    'PlayerInfo.user_mission': '1',
    'PlayerInfo.missionFinished': '2',
    'PlayerInfo.missionTarget': '10',
    'PlayerInfo.taskBox': '3',
    'PlayerInfo.luckdrawCount': '1',
    'PlayerInfo.luckDrawTime': today,
    'PlayerInfo.propDrawsToday': '1',
    'PlayerInfo.propdrawTime': today,
    'PlayerInfo.giftDiamondCount': '1',
    'PlayerInfo.diamondGiftTime': today,
    'PlayerInfo.checkInNum': '3',
    'PlayerInfo.timestamp': today,
    'PlayerInfo.freeWeaponClaimTime': today,
    'PlayerInfo.offlineTime': today,
    // the levels' first-entry tips were seen long ago
    'LocalUser.levelShows': JSON.stringify(Object.fromEntries(Array.from({ length: 10 }, (_, i) => [i + 1, 1]))),
    video_count: '1',
    video_count_time: today,
    ...extra,
  };
}

interface PlayerState {
  at: number;
  record: Record<string, unknown>;
  stored: Record<string, string | null>;
  shown: { coin: string; diamond: string; board: number[]; speedupTime: string; coinFormatted: string };
}

/** What the player has, as the page shows it, as the record holds it and as storage keeps it. */
function readState(page: Page): Promise<PlayerState> {
  return page.evaluate(
    ([steady, buffs, videoKeys]) => {
      const w = window as any;
      const p = w.PlayerInfo;
      const e = window.__engine!;
      const record: Record<string, unknown> = { coin: p.coin };
      const stored: Record<string, string | null> = { coin: localStorage.getItem('PlayerInfo.coin') };
      for (const f of [...steady, ...buffs]) {
        record[f] = JSON.parse(JSON.stringify(p[f]));
        stored[f] = localStorage.getItem(`PlayerInfo.${f}`);
      }
      for (const k of videoKeys) stored[k] = localStorage.getItem(k);
      return {
        at: Date.now(),
        record,
        stored,
        shown: {
          coin: e.node('Canvas/top/coin/num')?.text ?? '',
          diamond: e.node('Canvas/top/diamond/num')?.text ?? '',
          board: w.main.panel.getMap() as number[],
          speedupTime: e.node('Canvas/buffButtons/btn_speedup/time')?.text ?? '',
          coinFormatted: w.g.toUnitString(p.coin) as string,
        },
      };
    },
    [STEADY, BUFFS, VIDEO_KEYS] as const,
  );
}

/** Reloads the page and plays back into the main scene, with its board and buffs up. */
async function reloadIntoMain(page: Page): Promise<PlayerState> {
  await page.reload();
  await playIntoMain(page);
  await page.waitForFunction(() => (window.__engine?.node('Canvas/second_income')?.text ?? '').startsWith('+'));
  await frames(page, 10);
  return readState(page);
}

/** Zombies on the lanes and the first of them shot. */
async function battleUnderWay(page: Page): Promise<void> {
  await fast(page, () =>
    page.waitForFunction(
      () => {
        const level = (window as any).main.battle.level;
        return level.enemySpawner.getEnemies().length > 0 && level.killedCount > 0;
      },
      null,
      { timeout: 20000 },
    ),
  );
}

/**
 * The level's last zombie falls: its waves are all out and the ones on the lanes die, so the level
 * ends the game's own way (a strong gun takes a minute to get there).
 */
async function clearLevel(page: Page): Promise<void> {
  await battleUnderWay(page);
  await page.evaluate(() => {
    const battle = (window as any).main.battle;
    battle.level.unschedule(battle.level.nextWave);
    battle.level.spawnedCount = battle.level.data.enemyTotal;
    battle.killAll();
  });
}

/**
 * For the tests about anything but the battle: its kills pay diamonds, which a busy machine's few
 * seconds more would count as a change.
 */
async function stopBattle(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as any).main.battle.node.active = false;
  });
}

/**
 * Everything came back: steady fields as they were (or as `owed` says a payment left them), coins no
 * fewer, buffs only counted down. With the battle running, its kills pay diamonds meanwhile: then
 * they are as many or more.
 */
function expectKept(
  before: PlayerState,
  after: PlayerState,
  owed: Record<string, unknown> = {},
  battleRan = false,
): void {
  for (const f of STEADY) {
    if (battleRan && f === 'diamond')
      expect(after.record[f] as number, f).toBeGreaterThanOrEqual(before.record[f] as number);
    else expect(after.record[f], f).toEqual(f in owed ? owed[f] : before.record[f]);
    // a field never written since its default is not in storage
    if (after.stored[f] !== null) expect(JSON.parse(after.stored[f]!), `stored ${f}`).toEqual(after.record[f]);
  }
  for (const k of VIDEO_KEYS) expect(after.stored[k], k).toBe(before.stored[k]);
  expect(after.shown.board).toEqual(before.shown.board);
  if (!battleRan && !('diamond' in owed)) expect(after.shown.diamond).toBe(before.shown.diamond);
  expect(after.record.coin as number).toBeGreaterThanOrEqual(before.record.coin as number);
  expect(Number(after.stored.coin)).toBe(after.record.coin);
  expect(after.shown.coin).toBe(after.shown.coinFormatted);
  const seconds = (after.at - before.at) / 1000;
  for (const f of BUFFS) {
    const was = before.record[f] as number;
    const now = after.record[f] as number;
    expect(now, f).toBeLessThanOrEqual(was);
    expect(now, f).toBeGreaterThanOrEqual(was - seconds - 2);
    expect(Number(after.stored[f]), `stored ${f}`).toBe(now);
  }
  // the running buff's button still counts its time
  expect(after.shown.speedupTime).not.toBe('');
}

describe('a reload at any moment', () => {
  it('mid-battle: zombies walking, the gun firing', async () => {
    const { page, errors } = await openGame(browser, '', returningPlayer());
    await playIntoMain(page);
    await battleUnderWay(page);
    await page.screenshot({ path: `${SHOTS}/mid-battle.png` });
    const before = await readState(page);
    const after = await reloadIntoMain(page);
    expectKept(before, after, {}, true);
    await page.screenshot({ path: `${SHOTS}/mid-battle-reloaded.png` });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('mid-drag: the gun held over another slot is back in its cell, once', async () => {
    const { page, errors } = await openGame(browser, '', returningPlayer());
    await playIntoMain(page);
    await frames(page, 30);
    await stopBattle(page);
    const before = await readState(page);
    await lift(page, 'Canvas/slotLayout/1', 'Canvas/slotLayout/7');
    expect(await page.evaluate(() => (window as any).main.panel.drag_gun !== null)).toBe(true);
    await page.screenshot({ path: `${SHOTS}/mid-drag.png` });
    const after = await reloadIntoMain(page);
    await page.mouse.up();
    expectKept(before, after);
    expect(after.shown.board.filter((id) => id === 8)).toEqual([8]);
    await page.screenshot({ path: `${SHOTS}/mid-drag-reloaded.png` });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('during a reward video: nothing paid, nothing counted, and the offer pays once after', async () => {
    const { page, errors } = await openGame(browser, 'adSeconds=3', returningPlayer());
    await playIntoMain(page);
    await frames(page, 30);
    await stopBattle(page);
    const offer = 'Canvas/ViewManager/UIZuanshi';
    const openOffer = async (): Promise<void> => {
      await tap(page, 'Canvas/top/diamond');
      await waitActive(page, offer);
      await gameSeconds(page, 0.4); // the show animation
    };
    await openOffer();
    const before = await readState(page);
    await tap(page, `${offer}/panel/btn_freeDiamond`);
    await page.locator('#web-ad-overlay').waitFor({ state: 'visible' });
    await page.screenshot({ path: `${SHOTS}/mid-video.png` });
    const after = await reloadIntoMain(page);
    expectKept(before, after);
    expect(await page.locator('#web-ad-overlay').count()).toBe(0);

    await stopBattle(page);
    // the video's seconds are real ones, whatever the clock
    await openOffer();
    await tap(page, `${offer}/panel/btn_freeDiamond`);
    await page.locator('#web-ad-overlay').waitFor({ state: 'visible' });
    await page.locator('#web-ad-overlay').waitFor({ state: 'detached' });
    await fast(page, () => gameSeconds(page, 1.5)); // paid, and a second payment would come by now
    const paid = await readState(page);
    expect(paid.record.diamond).toBe((before.record.diamond as number) + 100);
    expect(paid.record.giftDiamondCount).toBe((before.record.giftDiamondCount as number) + 1);
    expect(Number(paid.stored.diamond)).toBe(paid.record.diamond);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('while the lucky wheel turns after its video: the spin is used, its prize paid once, and it spins after', async () => {
    const { page, errors } = await openGame(browser, 'adSeconds=1', returningPlayer());
    await playIntoMain(page);
    await frames(page, 30);
    await stopBattle(page);
    const wheel = 'Canvas/ViewManager/UILucky';
    const spin = async (): Promise<PlayerState> => {
      await page.evaluate(() => void (window as any).vm.show('UI/UILucky'));
      await waitActive(page, wheel);
      await gameSeconds(page, 0.4); // the show animation
      const unspun = await readState(page);
      // sector 5, the 100 diamonds
      await page.evaluate(() => ((window as any).g.getRandom = (list: number[]) => list[4]));
      await tap(page, `${wheel}/panel/btn_videodraw`);
      await page.locator('#web-ad-overlay').waitFor({ state: 'visible' });
      await page.locator('#web-ad-overlay').waitFor({ state: 'detached' });
      return unspun;
    };
    const before = await spin();
    await gameSeconds(page, 1); // the wheel turns for a few seconds
    expect(await page.evaluate(() => localStorage.getItem('PlayerInfo.luckPrize'))).toBe('5');
    await page.screenshot({ path: `${SHOTS}/wheel-turning.png` });
    const after = await reloadIntoMain(page);
    // the spin's time was taken as it started
    expect(after.record.luckDrawTime as number).toBeGreaterThanOrEqual(before.at);
    const owed = {
      luckdrawCount: (before.record.luckdrawCount as number) + 1,
      luckDrawTime: after.record.luckDrawTime,
      diamond: (before.record.diamond as number) + 100,
    };
    expectKept(before, after, owed);
    expect(await page.evaluate(() => localStorage.getItem('PlayerInfo.luckPrize'))).toBe('0');
    expectKept(before, await reloadIntoMain(page), owed);
    await stopBattle(page); // the reload started it again: its kills would pay diamonds meanwhile

    await fast(page, async () => {
      await spin();
      await waitActive(page, `${wheel}/rewNode`, 10000);
    });
    const paid = await readState(page);
    expect(paid.record.luckdrawCount).toBe((before.record.luckdrawCount as number) + 2);
    expect(Number(paid.stored.luckdrawCount)).toBe(paid.record.luckdrawCount);
    expect(paid.record.diamond).toBe((before.record.diamond as number) + 200);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('on the win screen: the level stays won, and its reward is claimed at most once', async () => {
    const { page, errors } = await openGame(
      browser,
      '',
      returningPlayer({
        'PlayerInfo.bt_lv': '1',
        'PlayerInfo.g_lv': '20',
        'PlayerInfo.using_gun': '20',
        'PlayerInfo.map': '[20,0,0,0,0,0,0,0,0,0,0,0]',
      }),
    );
    await playIntoMain(page);
    const win = 'Canvas/ViewManager/ui_win';
    await clearLevel(page);
    await fast(page, () => waitActive(page, win));
    await gameSeconds(page, 1);
    await page.screenshot({ path: `${SHOTS}/win-screen.png` });
    const before = await readState(page);
    expect(before.record.bt_lv).toBe(2);
    // the screen's reward is owed from its showing on: the next start pays it once
    const reward = JSON.parse((await page.evaluate(() => localStorage.getItem('PlayerInfo.settlementReward')))!);
    const diamonds = reward
      .filter((i: { type: number }) => i.type === 1)
      .reduce((n: number, i: { count: number }) => n + i.count, 0);
    expect(diamonds).toBeGreaterThan(0);
    const owed = { diamond: (before.record.diamond as number) + diamonds };
    const after = await reloadIntoMain(page);
    expectKept(before, after, owed);
    expect(await isActive(page, win)).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('PlayerInfo.settlementReward'))).toBe('[]');
    expectKept(before, await reloadIntoMain(page), owed);

    // the next win: claimed, then a reload right after pays nothing again
    await clearLevel(page);
    await fast(page, async () => {
      await waitActive(page, win);
      await gameSeconds(page, 5); // the entrance, before the buttons answer
    });
    const shown = await readState(page);
    expect(shown.record.bt_lv).toBe(3);
    await tap(page, `${win}/content/btn/btn_free`);
    await page.waitForFunction((p) => window.__engine?.node(p)?.active !== true, win);
    const claimed = await readState(page);
    expect(claimed.record.coin as number).toBeGreaterThan(shown.record.coin as number);
    const again = await reloadIntoMain(page);
    expectKept(claimed, again, {}, true);
    expect(await isActive(page, win)).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
