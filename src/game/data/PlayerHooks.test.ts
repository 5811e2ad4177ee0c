/*
 * Drives the player's timers and event hooks from outside, through game events, hide and show
 * signals and a clock that the harness moves, then checks the delivery queue, the storage and the
 * views opened. The packaged tables are loaded once, before any case. Each case builds fresh
 * records and sets up its own spies, because the spies on the views, `Config` and the prices are
 * taken back after it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { game } from '../../engine';
import csv from '../../framework/csv';
import event from '../../framework/EventManager';
import vm from '../../ui/vm';
import { freshRecords, loadPackagedTables } from './dataTestKit';
import { BOARD_COMBINE, ENTER_GAME, NEW_TOP_WEAPON, ViewPath } from './gameEvents';
import { PlayerInfo } from './PlayerInfo';
import { ShopItemInfo } from './ShopItemInfo';

beforeAll(() => loadPackagedTables());
afterEach(() => vi.restoreAllMocks());

const MIN = 60000;
const T0 = new Date(2026, 5, 10, 12, 0, 0).getTime();

/**
 * Replaces `vm.show` so that no view really opens; the recorded calls tell which view was asked
 * for and with what argument.
 */
function viewSpy() {
  return vi.spyOn(vm, 'show').mockImplementation(() => undefined);
}

/** Stands in for a Config value (the lookup of the packaged table stays as it is otherwise). */
function withConfig(values: Record<string, unknown>) {
  const table = csv.Config!;
  // The real lookup is bound before the spy replaces it; calling `table.key` inside the mock would
  // call the mock itself again.
  const original = table.key.bind(table);
  vi.spyOn(table, 'key').mockImplementation((name: string) =>
    Object.hasOwn(values, name) ? values[name] : original(name),
  );
}

describe('timers started on entering the game', () => {
  it('delivers a free box every 40 s while a cell is free, saves coins every 60 s and fires the airdrop on one drawn period', () => {
    const { h, player } = freshRecords(undefined, T0);
    player.g_lv = 3;
    const airdrops: number[] = [];
    player.airDroidSignal.add(() => void airdrops.push(Date.now() - T0));
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    event.emit(ENTER_GAME);
    // The airdrop period is drawn once, on entry, so chance can be real again from here. The gun
    // in the box is therefore checked against the whole supply list and not against one id.
    vi.mocked(Math.random).mockRestore();
    h.advance(39);
    expect(player.deliveryQueue).toHaveLength(0);
    h.advance(1.1);
    expect(player.deliveryQueue).toHaveLength(1);
    expect(player.topWeaponInfo.supplyIds).toContain(player.deliveryQueue[0].id);
    expect(player.deliveryQueue[0].q).toBe(2);
    // A board without a 0 has no empty cell: the tick at 80 s delivers nothing, and the one at 120
    // s delivers again once the last cell is free.
    player.map = new Array(12).fill(5);
    h.advance(40);
    expect(player.deliveryQueue).toHaveLength(1);
    player.map = [...new Array(11).fill(5), 0];
    h.advance(40);
    expect(player.deliveryQueue).toHaveLength(2);
    expect(h.storage.getItem('PlayerInfo.coin')).toBe('20000');
    h.advance(240);
    // period 100 + floor(0.5 × 20) = 110 s
    expect(airdrops.map((ms) => Math.round(ms / 1000))).toEqual([110, 220, 330]);
  });

  it('a player below the free-box level gets free boxes once the top gun reaches it, without a new start', () => {
    const { h, player } = freshRecords();
    player.g_lv = 2;
    player.onEnterGame();
    expect(h.logTexts('log').join('\n')).toMatch(/no free box yet/);
    // The level is checked at each tick and not at the start: the five ticks within 200 s deliver
    // nothing, and the one at 240 s finds top gun 3.
    h.advance(200);
    expect(player.deliveryQueue).toHaveLength(0);
    player.g_lv = 3;
    h.advance(40);
    expect(player.deliveryQueue).toHaveLength(1);
  });

  it.each([
    ['missing', undefined],
    ['zero', 0],
    ['negative', -5],
    ['text', 'soon'],
  ])('uses the shipped free-box period when Config gives a %s value', (_what, value) => {
    // Both keys get the bad value. Top gun 3 just meets the shipped level, so the box at 40 s
    // shows that both fallbacks work, and the empty queue after 1 s shows that a zero or negative
    // period does not fire at once.
    withConfig({ Interval_Free_Box: value, Free_Box_Level: value });
    const { h, player } = freshRecords();
    player.g_lv = 3;
    player.onEnterGame();
    h.advance(1);
    expect(player.deliveryQueue).toHaveLength(0);
    h.advance(40);
    expect(player.deliveryQueue).toHaveLength(1);
    expect(h.logTexts('warn').join('\n')).toMatch(/Interval_Free_Box/);
  });

  it('draws the airdrop period from the shipped range when Config gives a bad one', () => {
    // The bounds are in the wrong order, so the range 100 to 120 applies. The draw is left to
    // chance, and the case brackets it: nothing by 99 s, one airdrop by 120 s, and a second could
    // not come before 200 s.
    withConfig({ Interval_AirDrop: '120-100' });
    const { h, player } = freshRecords();
    let fired = 0;
    player.airDroidSignal.add(() => void fired++);
    player.onEnterGame();
    h.advance(99);
    expect(fired).toBe(0);
    h.advance(21);
    expect(fired).toBe(1);
  });
});

describe('hide and show', () => {
  // Whole minutes count, rounded down: 59 s gives 0 and opens nothing, 60 s gives 1 and opens the
  // view. A clock set back by 5 minutes gives -5, which earns nothing.
  it.each([
    [59 * 1000, false],
    [60 * 1000, true],
    [25 * MIN, true],
    [-5 * MIN, false],
  ])('back after %s ms opens the offline view: %s', (away, opens) => {
    const { h, player } = freshRecords(undefined, T0);
    const show = viewSpy();
    game.emitHide();
    expect(h.storage.getItem('PlayerInfo.offlineTime')).toBe(String(T0));
    vi.setSystemTime(T0 + away);
    game.emitShow();
    expect(show.mock.calls).toEqual(opens ? [[ViewPath.OfflineReward]] : []);
    // Opening the view leaves the stamp at the hide time; `claimOffline` is what moves it,
    // together with paying the coins.
    expect(player.offlineTime).toBe(T0);
  });

  it('opens nothing when the stored hide time lies ahead of now', () => {
    const { player } = freshRecords({ 'PlayerInfo.offlineTime': String(T0 + 10 * MIN) }, T0);
    const show = viewSpy();
    player.offline();
    expect(show).not.toHaveBeenCalled();
  });
});

describe('daily counters', () => {
  // Built from local date parts, so the day changes at midnight in the time zone of the machine
  // that runs the test.
  const midnight = new Date(2026, 5, 11, 0, 0, 0).getTime();
  // The calendar day decides, not the hours passed: two minutes across midnight reset the
  // counters, while seven hours within one day do not. A stamp ahead of now is first brought back
  // to now, so it counts as today and the used draws stay used.
  it.each([
    ['the same day', midnight + 3 * 3600e3, midnight + 10 * 3600e3, false],
    ['over midnight', midnight - 60e3, midnight + 60e3, true],
    ['25 h later', midnight + 3600e3, midnight + 26 * 3600e3, true],
    ['a stamp ahead of now (the day is used)', midnight + 5 * 3600e3, midnight + 3600e3, false],
    ['a stamp days ahead of now (the day is used)', midnight + 50 * 3600e3, midnight + 3600e3, false],
  ])('%s: reset %s', (_what, stamp, now, reset) => {
    // All four stamps get the same time, so one row checks every pair of stamp and counter.
    const stored = {
      'PlayerInfo.luckDrawTime': String(stamp),
      'PlayerInfo.luckdrawCount': '3',
      'PlayerInfo.propdrawTime': String(stamp),
      'PlayerInfo.propDrawsToday': '2',
      'PlayerInfo.diamondGiftTime': String(stamp),
      'PlayerInfo.giftDiamondCount': '3',
      'PlayerInfo.diamondShareTime': String(stamp),
      'PlayerInfo.diamondshareCount': '3',
    };
    const { h, player } = freshRecords(stored, now);
    player.resetDailyCounters();
    const counts = [player.luckdrawCount, player.propDrawsToday, player.giftDiamondCount, player.diamondshareCount];
    expect(counts).toEqual(reset ? [0, 0, 0, 0] : [3, 2, 3, 3]);
    // The stored text shows that a reset is saved and does not just change memory.
    expect(h.storage.getItem('PlayerInfo.diamondshareCount')).toBe(reset ? '0' : '3');
  });

  it('resets each pair on its own, and a session over midnight keeps its counts until the next start', () => {
    const { player } = freshRecords(
      {
        'PlayerInfo.luckDrawTime': String(T0 - 2 * 86400e3),
        'PlayerInfo.luckdrawCount': '3',
        'PlayerInfo.propdrawTime': String(T0),
        'PlayerInfo.propDrawsToday': '2',
      },
      T0,
    );
    player.resetDailyCounters();
    expect([player.luckdrawCount, player.propDrawsToday]).toEqual([0, 2]);
    // Moving the clock alone changes nothing; the counters go back only when `resetDailyCounters`
    // runs.
    vi.setSystemTime(T0 + 86400e3);
    expect(player.propDrawsToday).toBe(2);
  });
});

describe('the merge hook', () => {
  // Emits what the hook expects from a merge: the success flag, the merged gun as an object with
  // its level as `id`, and the level it was merged from.
  function merge(player: PlayerInfo, to: number, from: number, success = true) {
    event.emit(BOARD_COMBINE, success, { id: to }, from);
    return player;
  }

  it('raises the new-top event with (previous, new) before g_lv changes, then makes it the shooter gun', () => {
    const { h, player } = freshRecords();
    player.g_lv = 12;
    const heard: unknown[] = [];
    const target = {};
    event.on(
      NEW_TOP_WEAPON,
      (previous: number, next: number) => void heard.push([previous, next, player.g_lv]),
      target,
    );
    merge(player, 13, 12);
    event.off(target);
    // The third number is `g_lv` as the listener saw it: still 12, because the event is raised
    // before the new level is written.
    expect(heard).toEqual([[12, 13, 12]]);
    expect([player.g_lv, player.using_gun, player.weaponLevel]).toEqual([13, 13, 13]);
    expect([h.storage.getItem('PlayerInfo.g_lv'), h.storage.getItem('PlayerInfo.using_gun')]).toEqual(['13', '13']);
    expect(PlayerInfo.newTopWeapon).toBe(NEW_TOP_WEAPON);
  });

  it('makes the new top gun even when a listener of the new-top event fails', () => {
    const { h, player } = freshRecords();
    player.g_lv = 12;
    const target = {};
    event.on(
      NEW_TOP_WEAPON,
      () => {
        // `checkTopWeapon` catches this error and goes on, so the new level is still written and
        // saved.
        throw new Error('view gone');
      },
      target,
    );
    expect(() => merge(player, 13, 12)).not.toThrow();
    event.off(target);
    expect([player.g_lv, player.using_gun, h.storage.getItem('PlayerInfo.g_lv')]).toEqual([13, 13, '13']);
    expect(h.logTexts('error').join('\n')).toMatch(/newTopWeapon listener failed/);
  });

  // With top gun 12, a merge counts when the old level lies 5 to 7 below it: 6 and 7 count, 8 is
  // too near and 3 too far. A failed merge returns before any level is compared, so its 13 does
  // not become the top gun.
  it.each([
    ['a failed merge', 13, 12, false, 0],
    ['a merge far below the top (3 → 4)', 4, 3, true, 0],
    ['a merge 6 below (6 → 7)', 7, 6, true, 1],
    ['a merge 5 below', 8, 7, true, 1],
    ['a merge 4 below', 9, 8, true, 0],
  ])('%s counts %s', (_what, to, from, success, counted) => {
    const { player } = freshRecords();
    player.g_lv = 12;
    merge(player, to, from, success);
    expect(player.merge_count).toBe(counted);
    expect(player.g_lv).toBe(12);
  });

  it('opens the random upgrade offer on the 50th counted merge with the old level, and starts counting again', () => {
    // Two counted merges take 48 to 49 and then to 50, the target. Level 6 is 6 below the top gun,
    // so both count.
    const { h, player } = freshRecords({ 'PlayerInfo.g_lv': '12', 'PlayerInfo.merge_count': '48' });
    const show = viewSpy();
    expect(player.countRandomUpMerge(6)).toBe(false);
    expect(player.countRandomUpMerge(6)).toBe(true);
    expect(show.mock.calls).toEqual([[ViewPath.WeaponRandomUp, 6]]);
    expect([player.merge_count, h.storage.getItem('PlayerInfo.merge_count')]).toEqual([0, '0']);
  });

  it('never opens the offer again when a counter already passed the target (equality stays exact)', () => {
    // The offer opens only when the counter equals 50. From 60, five merges lead to 65 and never
    // meet it.
    const { player } = freshRecords({ 'PlayerInfo.g_lv': '12', 'PlayerInfo.merge_count': '60' });
    const show = viewSpy();
    for (let i = 0; i < 5; i++) player.countRandomUpMerge(6);
    expect(show).not.toHaveBeenCalled();
    expect(player.merge_count).toBe(65);
  });

  it('ignores a merge event without a gun level', () => {
    const { h, player } = freshRecords();
    // The id converts to NaN, so the hook warns and returns before it compares levels or counts
    // the merge.
    event.emit(BOARD_COMBINE, true, { id: 'x' }, 3);
    expect(player.g_lv).toBe(1);
    expect(h.logTexts('warn').join('\n')).toMatch(/merge without a gun level/);
  });
});

describe('best buy and free coins', () => {
  /** Prices such that the weighted costs (price × 2^i for offsets 4, 5, 6, 7) are the given ones. */
  function weightedCosts(top: number, costs: number[]) {
    // The spy sits on the prototype because `performance` gets its items from `model_manager`, out
    // of the test's reach. Dividing by 2^i cancels the weight that `performance` puts on: for top
    // 12 and a cost of 80 at i = 1, level 7 is priced 40 and weighs 80 again. Levels outside the
    // list cost 1000.
    vi.spyOn(ShopItemInfo.prototype, 'getcost_coin').mockImplementation(function (this: ShopItemInfo) {
      const i = top - 4 - this.id;
      return i >= 0 && i < costs.length ? costs[i] / Math.pow(2, i) : 1000;
    });
  }

  // The last drop wins. In 100, 80, 90, 70 the costs fall at the second and the fourth place, so
  // the offset is 7 and the level 12 - 7 = 5. Equal costs are no drop and leave offset 4. For top
  // 9 the two unlisted levels weigh 4000 and 8000, so they never win.
  it.each([
    [12, [100, 80, 90, 70], 5],
    [12, [100, 100, 100, 100], 8],
    [12, [100, 50, 90, 95], 7],
    [9, [100, 120], 9 - 4],
    [9, [100, 80], 9 - 5],
  ])('top %s with weighted costs %j buys level %s', (top, costs, level) => {
    const { player } = freshRecords();
    player.g_lv = top;
    weightedCosts(top, costs);
    expect(player.performance()).toBe(level);
  });

  it('buys level 1 with fewer than two candidates and prices free coins at its price', () => {
    const { player } = freshRecords();
    // For top 5 only offset 4 leaves a level above 0. One candidate is too few to compare, so
    // level 1 is taken, and its price is used without a factor.
    player.g_lv = 5;
    expect(player.performance()).toBe(1);
    expect(player.freeCoinValue).toBe(100);
  });

  // The factor doubles with each level further below the top, from 1 at 4 below to 8 at 7 below.
  // In the second row level 5 costs 70 / 8 = 8.75, and times 8 this gives 70.
  it.each([
    [12, [100, 100, 100, 100], 100 * 1],
    [12, [100, 80, 90, 70], (70 / 8) * 8],
    [12, [100, 50, 90, 95], (50 / 2) * 2],
  ])('top %s with weighted costs %j prices free coins at %s', (top, costs, price) => {
    const { player } = freshRecords();
    player.g_lv = top;
    weightedCosts(top, costs);
    expect(player.calc_freeCoin()).toBe(price);
  });
});
