/*
 * Checks what the offline dialog shows and pays for a given absence. `away` starts a game at the
 * fixed time NOW, moves the player's leave time back and opens the dialog; tests then tap a
 * reward, complete a video through `run.videos`, or shift the clock while the dialog is open.
 * There is no shared start before each test, so `run` is valid only once `away` or `startGame` has
 * been called.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import '../../src/game/views/offers/OfflineRewardUI.prefab';
import { minutesAway } from '../../src/game/views/offers/OfflineRewardUI';
import { ViewPath } from '../../src/game/views/kit/viewPaths';
import { loadPackagedTables, startGame, stopViews, type GameRun } from './viewHarness';

const NOW = new Date(2026, 11, 30, 12, 0).getTime();
const MIN = 60_000;

let run: GameRun;
beforeAll(() => loadPackagedTables());
afterEach(stopViews);

/** Away `minutes` with guns earning `outputs` per second each. */
async function away(minutes: number, outputs = [4, 6]) {
  run = startGame({ now: NOW, outputs });
  run.player.coin = 1000;
  // A negative `minutes` puts the leave time after NOW, as if the clock had been set back since.
  run.player.offlineTime = NOW - minutes * MIN;
  return run.show(ViewPath.OfflineReward);
}

describe('offline earnings', () => {
  // The default guns earn 4 + 6 = 10 a second, so 90 minutes pay 10 * 5400 = 54,000. Pay stops
  // growing at 240 minutes, so 600 minutes pay 144,000. The text counts whole hours, so 90 minutes
  // read as 1 h although all 90 are paid.
  it.each([
    [59, 10 * 59 * 60, 'Away for 59 min'],
    [90, 10 * 90 * 60, 'Away for 1 h'],
    [600, 10 * 240 * 60, 'Away for more than 4 hours'],
    [-30, 0, 'Away for 0 min'],
  ])('away %i min: Single reward pays %i and the text reads "%s"', async (minutes, paid, time) => {
    const view = await away(minutes);
    expect(run.textAt(view, 'panel/bonus_time')).toBe(time);
    run.tap(view, 'panel/btn_normal');
    expect(run.player.coin).toBe(1000 + paid);
    expect(run.stored('coin')).toBe(1000 + paid);
    expect(run.isShowing(ViewPath.OfflineReward)).toBe(false);
  });

  it('an empty board pays 0 and still closes', async () => {
    const view = await away(90, []);
    expect(run.textAt(view, 'panel/reward/bonus_label')).toBe('0');
    run.tap(view, 'panel/btn_normal');
    expect(run.player.coin).toBe(1000);
    expect(run.isShowing(ViewPath.OfflineReward)).toBe(false);
  });

  it('hides "Income x2", which has nothing to pay', async () => {
    const view = await away(90);
    expect(run.at(view, 'panel/btn_double').active).toBe(false);
  });

  it('Income x3 pays three times the amount on screen at the tap, however long the video; abandoned, nothing', async () => {
    const view = await away(90);
    expect(run.textAt(view, 'panel/reward/bonus_label')).toBe('54.00K');
    run.tap(view, 'panel/btn_tripple');
    run.h.advance(10);
    expect(run.player.coin).toBe(1000);
    expect(run.isShowing(ViewPath.OfflineReward)).toBe(true);
    // Moves the clock while the video is still unanswered. The payout must stay at three times the
    // 54,000 shown at the tap, 162,000, and not grow to three times the 72,000 that 120 minutes
    // would earn.
    vi.setSystemTime(NOW + 30 * MIN);
    run.videos[0](1);
    expect(run.player.coin).toBe(1000 + 3 * 10 * 90 * 60);
    expect(run.isShowing(ViewPath.OfflineReward)).toBe(false);
  });

  it('the amount on screen follows the board and the time while open, and is the amount paid', async () => {
    const view = await away(90);
    expect(run.textAt(view, 'panel/reward/bonus_label')).toBe('54.00K');
    // the board's guns come in after the view opened (a board still loading), and the minutes go on
    run.main.panel.allComs.push({ entity: { data: { output: 10 } } });
    vi.setSystemTime(NOW + 30 * MIN);
    // Gives the open dialog time to refresh its amount: 20 a second over 120 minutes is 144,000.
    run.h.advance(1.2);
    expect(run.textAt(view, 'panel/reward/bonus_label')).toBe('144.00K');
    run.tap(view, 'panel/btn_normal');
    expect(run.player.coin).toBe(1000 + 20 * 120 * 60);
  });

  it('a claim ends the absence in the same unit as the coins: a kill after it or a main scene loaded again pays nothing more', async () => {
    const view = await away(90);
    run.tap(view, 'panel/btn_normal');
    expect(run.stored('coin')).toBe(1000 + 54_000);
    // The claim stores the present as the new leave time along with the coins. Were only the coins
    // stored, a restart would find the old leave time and pay the same 90 minutes again.
    expect(run.stored('offlineTime')).toBe(Date.now());
    expect(minutesAway()).toBe(0);
    expect(run.player.takeStartAbsence()).toBe(false);
  });

  it('a second tap on Single reward during the hide clip pays nothing more; a late video pays nothing', async () => {
    const view = await away(90);
    run.tap(view, 'panel/btn_tripple');
    run.tap(view, 'panel/btn_normal');
    run.tap(view, 'panel/btn_normal');
    // The video asked for first completes after Single reward has paid and closed the dialog, so
    // it must add nothing to the 54,000.
    run.videos[0](1);
    expect(run.player.coin).toBe(1000 + 10 * 90 * 60);
  });

  it('a clock set back while the dialog is open shows 0 and never takes coins', async () => {
    const view = await away(90);
    // The clock now stands 410 minutes before the leave time. Counted as it is, that would take
    // 246,000 coins away, so a negative absence has to count as 0.
    vi.setSystemTime(NOW - 500 * MIN);
    run.h.advance(1.2);
    expect(run.textAt(view, 'panel/reward/bonus_label')).toBe('0');
    run.tap(view, 'panel/btn_normal');
    expect(run.player.coin).toBe(1000);
  });

  it('the minute save marks the game as running: a kill after hours of play pays no absence', async () => {
    run = startGame({ now: NOW, outputs: [10] });
    run.player.offlineTime = NOW - 5 * MIN;
    // Saving the coins also stores the present as the leave time, replacing the one set five
    // minutes back.
    run.player.saveCoins();
    expect(run.stored('offlineTime')).toBe(Date.now());
  });
});
