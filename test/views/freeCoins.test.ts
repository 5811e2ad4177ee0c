/*
 * Checks the dialog that gives coins for watching a video: the amount on its label, the single
 * payment, and that a reward counts only for the showing that asked for it. The player starts with
 * 100 coins and the freeCoinValue getter is mocked, so each test decides the offer and can change
 * it midway. Rewards arrive when a test calls the captured callback in run.videos.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResType } from '../../src/game/data/ResInfo';
import '../../src/game/views/offers/GetCoinUI.prefab';
import { ViewPath } from '../../src/game/views/kit/viewPaths';
import { loadPackagedTables, startGame, stopViews, type GameRun } from './viewHarness';

let run: GameRun;
beforeAll(() => loadPackagedTables());
beforeEach(() => {
  run = startGame({ now: new Date(2026, 11, 30, 10, 0) });
  run.player.coin = 100;
});
afterEach(stopViews);

describe('free coins', () => {
  it('pays the sum it showed, after the video, once, and closes with six coins flying', async () => {
    const free = vi.spyOn(run.player, 'freeCoinValue', 'get').mockReturnValue(5000);
    const view = await run.show(ViewPath.GetCoin);
    expect(run.textAt(view, 'panel/reward/label')).toBe('5.00K');
    run.tap(view, 'panel/btn_free');
    // The offer changes while the video runs. The payment must still be the 5000 that was on the
    // label, so the balance becomes 100 + 5000 = 5100 and not 9100.
    free.mockReturnValue(9000);
    expect(run.player.coin).toBe(100);
    run.videos[0](1);
    // A second answer from the same video must not pay again.
    run.videos[0](1);
    expect(run.player.coin).toBe(5100);
    expect(run.stored('coin')).toBe(5100);
    expect(run.isShowing(ViewPath.GetCoin)).toBe(false);
    const flies = run.main.calls.filter((c) => c.name === 'regularExplode');
    expect(flies.map((c) => [c.args[0], c.args[1], ...c.args.slice(3)])).toEqual([[1, ResType.Coin, 0, 6, 60]]);
  });

  it('an abandoned video pays nothing and leaves the dialog open', async () => {
    vi.spyOn(run.player, 'freeCoinValue', 'get').mockReturnValue(5000);
    const view = await run.show(ViewPath.GetCoin);
    run.tap(view, 'panel/btn_free');
    // No callback comes in these five seconds, which is how an abandoned video looks to the
    // dialog.
    run.h.advance(5);
    expect(run.player.coin).toBe(100);
    expect(run.isShowing(ViewPath.GetCoin)).toBe(true);
  });

  it('a reward that arrives after the dialog was closed, or in a later showing, pays nothing', async () => {
    vi.spyOn(run.player, 'freeCoinValue', 'get').mockReturnValue(5000);
    const view = await run.show(ViewPath.GetCoin);
    run.tap(view, 'panel/btn_free');
    run.tap(view, 'panel/btn_close');
    run.videos[0](1);
    expect(run.player.coin).toBe(100);
    await run.show(ViewPath.GetCoin);
    // This is still the callback of the first showing. That a dialog is open again is not enough;
    // a check for an open view alone would pay 5000 here.
    run.videos[0](1);
    expect(run.player.coin).toBe(100);
    expect(run.isShowing(ViewPath.GetCoin)).toBe(true);
  });

  it('shows the new amount after a change between showings', async () => {
    const free = vi.spyOn(run.player, 'freeCoinValue', 'get').mockReturnValue(400);
    const view = await run.show(ViewPath.GetCoin);
    expect(run.textAt(view, 'panel/reward/label')).toBe('400');
    run.tap(view, 'panel/btn_close');
    run.h.advance(0.5);
    free.mockReturnValue(1500);
    await run.show(ViewPath.GetCoin);
    // The label has to be filled on each showing. 400 is written out in full, while 1500 is
    // shortened to 1.50K.
    expect(run.textAt(view, 'panel/reward/label')).toBe('1.50K');
  });
});
