// The device clock moved back or forward by days between two runs: nothing is earned for negative
// time, no counter stays locked for the days the clock went back, no day's reward comes twice.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { freshRecords, loadPackagedTables } from '../../src/game/data/dataTestKit';
import { isOtherCheckInDay } from '../../src/game/data/checkInDay';
import { registerPlayerInfo } from '../../src/game/data/PlayerInfo';
import { minutesAway as offlineMinutesAway } from '../../src/game/views/offers/OfflineRewardUI';
import WeakNetGame from '../../src/platform/WeakNetGame';
import App from '../../src/shell/App';
import vm from '../../src/ui/vm';
import { bootShell, disposeShell } from '../shell/shellHarness';

/**
 * Noon leaves room on both sides: an hour earlier is still the same day, and exactly one day later
 * is the next.
 */
const NOW = new Date(2026, 5, 10, 12, 0);
const DAY_MS = 86_400_000;
/**
 * The room record keeps hideTime in seconds, whereas the player's stamps below are in
 * milliseconds.
 */
const nowS = NOW.getTime() / 1000;

beforeAll(() => loadPackagedTables());
afterEach(() => {
  disposeShell();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('hearts', () => {
  // The step itself takes one second. With the clock back, 100 becomes 99 and no heart is added.
  // The overlong 500,000 is first limited to 600 and ends at 599. Three days forward are 259,200
  // s, far more than the hearts missing, so the count stops at 20 with a full 600 s ahead.
  it.each([
    // label, stored record, hearts after the step, seconds to the next heart
    [
      'clock back 3 days since the game hid',
      { curHeartNum: 3, addHeartLeftTime: 100, hideTime: nowS + 3 * 86_400 },
      3,
      99,
    ],
    [
      'a countdown stored days long by an earlier run',
      { curHeartNum: 3, addHeartLeftTime: 500_000, hideTime: nowS },
      3,
      599,
    ],
    ['clock forward 3 days', { curHeartNum: 3, addHeartLeftTime: 100, hideTime: nowS - 3 * 86_400 }, 20, 600],
  ])('%s', (_label, record, hearts, left) => {
    const run = bootShell({ now: NOW, storage: { roomGameData: JSON.stringify(record) } });
    run.root.heartAndCalendarStep(2026);
    expect([App.gameData.curHeartNum, App.gameData.addHeartLeftTime]).toEqual([hearts, left]);
  });
});

describe("the day's video count", () => {
  // In the last row the next day is still two days short of the stored stamp. A test for a later
  // date alone would keep the 12 in place until the clock had caught up.
  it.each([
    ['earlier today', NOW.getTime() - 3_600_000, 12, 0],
    ['yesterday', NOW.getTime() - DAY_MS, 0, 0],
    ['3 days ahead (the clock went back)', NOW.getTime() + 3 * DAY_MS, 12, 0],
  ])('stamped %s: the count today, and the next day', (_label, stamp, today, nextDay) => {
    freshRecords({ video_count: '12', video_count_time: String(stamp) }, NOW);
    WeakNetGame.loadVideoWatchedCount();
    expect(WeakNetGame.video_watched_count).toBe(today);
    vi.setSystemTime(NOW.getTime() + DAY_MS);
    WeakNetGame.loadVideoWatchedCount();
    expect(WeakNetGame.video_watched_count).toBe(nextDay);
  });
});

describe("the player's daily limits and time away", () => {
  it.each([
    ['earlier today', NOW.getTime() - 3_600_000, 3, 0],
    ['yesterday', NOW.getTime() - DAY_MS, 0, 0],
    ['3 days ahead (the clock went back)', NOW.getTime() + 3 * DAY_MS, 3, 0],
  ])('lucky draws stamped %s: the count today, and the next day', (_label, stamp, today, nextDay) => {
    const stored = { 'PlayerInfo.luckDrawTime': String(stamp), 'PlayerInfo.luckdrawCount': '3' };
    let { player } = freshRecords(stored, NOW);
    player.resetDailyCounters();
    expect(player.luckdrawCount).toBe(today);
    vi.setSystemTime(NOW.getTime() + DAY_MS);
    // Registering again stands for a new start, so the second reset works on a newly loaded player
    // and not on the object of the day before.
    player = registerPlayerInfo();
    player.resetDailyCounters();
    expect(player.luckdrawCount).toBe(nextDay);
  });

  it.each([
    ['the check-in', 'timestamp'],
    ['the free gun wait', 'freeWeaponClaimTime'],
  ])('%s stamped days ahead counts from now: no second claim today, no wait of days', (_label, key) => {
    const { player } = freshRecords({ [`PlayerInfo.${key}`]: String(NOW.getTime() + 3 * DAY_MS) }, NOW);
    player.resetDailyCounters();
    expect((player as unknown as Record<string, number>)[key]).toBe(NOW.getTime());
    // Only the first row stores a check-in stamp. Pulled back to now, it counts as today's claim;
    // in the other row no check-in is stored and the day is still open.
    expect(isOtherCheckInDay(player.timestamp)).toBe(key !== 'timestamp');
  });

  it('offers no offline earnings when the game hid at a time ahead of now', () => {
    const { player } = freshRecords({ 'PlayerInfo.offlineTime': String(NOW.getTime() + 2 * DAY_MS) }, NOW);
    const show = vi.spyOn(vm, 'show');
    player.offline();
    expect(show).not.toHaveBeenCalled();
    expect(offlineMinutesAway()).toBe(0);
    // Now the clock is 5 minutes past the stored time. The result 5 shows that the stamp ahead was
    // kept: had the first call moved it to now, two more days would be counted.
    vi.setSystemTime(NOW.getTime() + 2 * DAY_MS + 5 * 60_000);
    player.offline();
    expect(show).toHaveBeenCalledTimes(1);
    expect(offlineMinutesAway()).toBe(5);
  });
});
