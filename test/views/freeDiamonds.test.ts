/*
 * Covers the dialog with two diamond buttons, a gift and an invite, each paying 100 per video up
 * to three times with a counter of its own. The player starts with 5 diamonds ten minutes before
 * midnight, so the daily limit can be followed across the change of date. Claims go through a tap
 * and then the captured video callback, and the tests read the outcome from the balance, the
 * stored counters, and the dimming and text of the buttons.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WeakNetGame from '../../src/platform/WeakNetGame';
import '../../src/game/views/offers/GetDiamond.prefab';
import { ViewPath } from '../../src/game/views/kit/viewPaths';
import { loadPackagedTables, startGame, stopViews, type GameRun } from './viewHarness';

let run: GameRun;
beforeAll(() => loadPackagedTables());
beforeEach(() => {
  run = startGame({ now: new Date(2026, 11, 30, 23, 50) });
  run.player.diamond = 5;
});
afterEach(stopViews);

const GIFT = 'panel/btn_freeDiamond';
const INVITE = 'panel/btn_yaoqing';

/**
 * Shows the dialog once and makes n claims in it. The button has to start a video on each tap,
 * because the newest callback is the one answered; n must therefore stay within the limit.
 */
async function claimTimes(path: string, n: number) {
  const view = await run.show(ViewPath.Zuanshi);
  for (let i = 0; i < n; i++) {
    run.tap(view, path);
    run.videos[run.videos.length - 1](1);
    // A frame passes between claims, before the next tap.
    run.h.frames(1);
  }
  return view;
}

describe('free diamonds', () => {
  it('three gift claims pay 100 each, then the gift button dims with the used-up text; the invite keeps its own three', async () => {
    const view = await claimTimes(GIFT, 3);
    expect(run.player.diamond).toBe(305);
    expect(run.stored('diamond')).toBe(305);
    expect(run.stored('giftDiamondCount')).toBe(3);
    expect(run.stored('diamondGiftTime')).toBeGreaterThan(Date.now() - 1000);
    expect(run.at(view, GIFT).opacity).toBe(120);
    expect(run.textAt(view, 'panel/tipLabel_left')).toBe("We've run out of times for today");
    expect(run.textAt(view, 'panel/tipLabel_right')).toBe('Remaining (3/3)');
    // The fourth tap starts no video, so the list stays at three.
    run.tap(view, GIFT);
    expect(run.videos).toHaveLength(3);
    for (let i = 0; i < 3; i++) {
      run.tap(view, INVITE);
      run.videos[run.videos.length - 1](1);
      run.h.frames(1);
    }
    // 305 + 3 * 100: the used-up gift button does not use up the invite.
    expect(run.player.diamond).toBe(605);
    expect(run.at(view, INVITE).opacity).toBe(120);
    const bursts = run.main.calls.filter((c) => c.name === 'explode');
    expect(bursts).toHaveLength(6);
    expect(bursts[0].args[3]).toBe(10);
  });

  it('the day’s video cap dims the gift button only', async () => {
    // Set before the showing, because the dimming is read as the dialog appears. The invite does
    // not depend on this count.
    WeakNetGame.video_watched_count = 30;
    const view = await run.show(ViewPath.Zuanshi);
    expect(run.at(view, GIFT).opacity).toBe(120);
    expect(run.at(view, INVITE).opacity).toBe(255);
  });

  it('a counter that reached the cap while shown refuses with the toast and no video', async () => {
    const view = await run.show(ViewPath.Zuanshi);
    // Changed after the dialog was drawn, so the limit has to be checked again at the tap, before
    // a video starts.
    run.player.giftDiamondCount = 3;
    run.tap(view, GIFT);
    expect(run.videos).toHaveLength(0);
    expect(run.toasts).toEqual(["We've run out of times for today"]);
  });

  it('claims at 23:59 come back at the next main-scene start on the next day, not before', async () => {
    vi.setSystemTime(new Date(2026, 11, 30, 23, 59));
    await claimTimes(GIFT, 3);
    vi.setSystemTime(new Date(2026, 11, 31, 0, 5));
    const view = await run.show(ViewPath.Zuanshi);
    // The new date alone gives nothing back; the counters return only once resetDailyCounters has
    // run.
    expect(run.at(view, GIFT).opacity).toBe(120);
    run.player.resetDailyCounters();
    run.tap(view, 'panel/btn_close');
    run.h.advance(0.5);
    await run.show(ViewPath.Zuanshi);
    expect(run.at(view, GIFT).opacity).toBe(255);
    expect(run.textAt(view, 'panel/tipLabel_left')).toBe('Remaining (3/3)');
  });

  it('a reward after the dialog closed pays nothing', async () => {
    const view = await run.show(ViewPath.Zuanshi);
    run.tap(view, GIFT);
    run.tap(view, 'panel/btn_close');
    // The video was started while the dialog was open, yet its late reward changes neither the
    // balance nor the counter.
    run.videos[0](1);
    expect(run.player.diamond).toBe(5);
    expect(run.player.giftDiamondCount).toBe(0);
  });
});
