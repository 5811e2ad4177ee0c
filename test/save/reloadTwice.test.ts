// Two reloads within the same second: the first page goes away while it is still loading, the
// second comes up. Nothing the player had is lost or paid again.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../src/engine';
import { MemoryStorage } from '../../src/engine/core/MemoryStorage';
import { playerInfo } from '../../src/game/data/PlayerInfo';
import Main from '../../src/game/main/Main';
import vm from '../../src/ui/vm';
import { openLoading, openMain, type LoadingRun } from '../main/loadingHarness';

const T0 = new Date(2026, 5, 10, 12, 0, 0).getTime();
let run: LoadingRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** What the player owns and where they stand, as stored. */
const KEPT = [
  'PlayerInfo.coin',
  'PlayerInfo.diamond',
  'PlayerInfo.map',
  'PlayerInfo.bt_lv',
  'PlayerInfo.g_lv',
  'PlayerInfo.luckdrawCount',
  'PlayerInfo.luckDrawTime',
  'PlayerInfo.giftDiamondCount',
  'PlayerInfo.timestamp',
  'PlayerInfo.checkInNum',
];
const kept = (storage: MemoryStorage) => Object.fromEntries(KEPT.map((k) => [k, storage.getItem(k)]));

describe('two reloads in the same second', () => {
  it.each([
    ['the page hides as it goes (a browser reload)', true],
    ['the page is killed without a hide event', false],
  ])('%s: the second page has everything the player had', async (_label, hides) => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
    const stored: Record<string, string> = {
      'PlayerInfo.coin': '54321',
      'PlayerInfo.diamond': '17',
      'PlayerInfo.map': '[4,4,3,0,0,0,0,0,0,0,0,0]',
      'PlayerInfo.bt_lv': '7',
      'PlayerInfo.g_lv': '4',
      'PlayerInfo.buff_merge': '120',
      'PlayerInfo.luckdrawCount': '2',
      'PlayerInfo.luckDrawTime': String(T0 - 3_600_000),
      'PlayerInfo.giftDiamondCount': '1',
      'PlayerInfo.timestamp': String(T0 - 3_600_000),
      'PlayerInfo.checkInNum': '3',
      'PlayerInfo.offlineTime': String(T0 - 10_000),
    };
    run = await openMain(stored);
    expect(Main.root).not.toBeNull();
    if (hides) game.emitHide();
    const storage = run.h.storage as MemoryStorage;
    const before = kept(storage);
    const snapshot = storage.toJSON();
    run.h.dispose();

    // reload 1: gone again 0.4 s in, still in the loading scene
    vi.setSystemTime(T0 + 3_400);
    run = openLoading({ storage: snapshot });
    await run.h.advanceAsync(0.4);
    if (hides) game.emitHide();
    const again = (run.h.storage as MemoryStorage).toJSON();
    run.h.dispose();

    // reload 2, in the same second
    vi.setSystemTime(T0 + 3_900);
    const show = vi.spyOn(vm, 'show');
    run = await openMain(again);
    expect(kept(run.h.storage as MemoryStorage)).toEqual(before);
    expect([playerInfo.coin, playerInfo.diamond, playerInfo.bt_lv]).toEqual([Number(before['PlayerInfo.coin']), 17, 7]);
    expect(Main.root!.panel!.getMap().slice(0, 3)).toEqual([4, 4, 3]);
    // a buff counts down only while the game runs: about a second of play over the three pages
    expect(playerInfo.buff_merge).toBeGreaterThanOrEqual(116);
    expect(playerInfo.buff_merge).toBeLessThan(120);
    // seconds away earn nothing and open no offline earnings
    expect(show.mock.calls.map((c) => c[0])).not.toContain('UI/UIOfflineReward');
  });
});
