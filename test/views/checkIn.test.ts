/*
 * Plays the seven-day check-in: which day can be claimed, what it pays, how the cycle moves on and
 * how the cards show it. Each test calls begin to start a game at a chosen time with a chosen next
 * day and last claim, then taps the buttons and compares the player in memory with what was
 * stored. Videos never finish by themselves here; a test calls the captured callback in run.videos
 * to grant the reward. Tests that cross into a later day move the system clock and show the view
 * again.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../src/engine';
import { ResType } from '../../src/game/data/ResInfo';
import PictureLoader from '../../src/ui/PictureLoader';
import '../../src/game/views/daily/CheckInUI.prefab';
import { ViewPath } from '../../src/game/views/kit/viewPaths';
import type View from '../../src/ui/View';
import { loadPackagedTables, startGame, stopViews, type GameRun } from './viewHarness';

let run: GameRun;
beforeAll(() => loadPackagedTables());
afterEach(stopViews);

/**
 * 24 * 60 * 60 * 1000 milliseconds.
 */
const DAY_MS = 86_400_000;

/**
 * Must run before the view is shown, since it replaces run. Diamonds start at 0, so the balance
 * afterwards is the sum paid; a lastClaim of 0 leaves today open.
 */
function begin(now: Date, day = 1, lastClaim = 0) {
  run = startGame({ now });
  run.player.diamond = 0;
  run.player.checkInNum = day;
  run.player.timestamp = lastClaim;
}

const cells = (view: View) => run.at(view, 'panel/layout').children.filter((c) => c.active);

describe('daily check-in', () => {
  // Each row holds the day, its pay and the next day. Day 7 wraps to 1, not 8.
  it.each([
    [1, 100, 2],
    [4, 300, 5],
    [7, 600, 1],
  ])('Single reward on day %i pays %i and moves the cycle to %i', async (day, paid, next) => {
    begin(new Date(2026, 11, 30, 12, 0), day);
    const view = await run.show(ViewPath.CheckIn);
    run.tap(view, 'panel/btn_get');
    // The second tap must add nothing: day 1 stays at 100 and does not become 200.
    run.tap(view, 'panel/btn_get');
    expect(run.player.diamond).toBe(paid);
    expect(run.stored('diamond')).toBe(paid);
    expect(run.stored('checkInNum')).toBe(next);
    expect(run.stored('timestamp')).toBe(run.player.timestamp);
    expect(run.player.timestamp).toBeGreaterThan(Date.now() - 1000);
    expect(run.isShowing(ViewPath.CheckIn)).toBe(false);
    run.h.advance(0.5);
    const again = await run.show(ViewPath.CheckIn);
    const ticks = cells(again).filter((c) => c.getChildByName('tick')!.active).length;
    // The days before the next one are ticked: after day 4 the next is 5, giving 4 ticks. After
    // day 7 the next is 1, so a new cycle begins with none.
    expect(ticks).toBe(next - 1);
    const fly = run.main.calls.filter((c) => c.name === 'regularExplode');
    // The argument at index 2 is left out of the comparison. A single entry also proves that the
    // second tap set off no second burst.
    expect(fly.map((c) => [c.args[1], ...c.args.slice(3)])).toEqual([[ResType.Diamond, 0, 6, 60]]);
  });

  it('Double reward pays the day twice after the video, once, and nothing when abandoned', async () => {
    begin(new Date(2026, 11, 30, 12, 0), 2);
    const view = await run.show(ViewPath.CheckIn);
    run.tap(view, 'panel/btn_ad');
    // Three seconds without a callback stand for an abandoned video: nothing is paid and the
    // dialog stays.
    run.h.advance(3);
    expect(run.player.diamond).toBe(0);
    expect(run.isShowing(ViewPath.CheckIn)).toBe(true);
    run.videos[0](1);
    // A repeated callback must be ignored. Day 2 is worth 150, so doubled once it gives 300, not
    // 600.
    run.videos[0](1);
    expect(run.player.diamond).toBe(300);
    expect(run.stored('checkInNum')).toBe(3);
    expect(run.isShowing(ViewPath.CheckIn)).toBe(false);
  });

  it('a video that answers after Single reward was taken pays nothing', async () => {
    begin(new Date(2026, 11, 30, 12, 0), 2);
    const view = await run.show(ViewPath.CheckIn);
    run.tap(view, 'panel/btn_ad');
    run.tap(view, 'panel/btn_get');
    // The day was already closed by the single reward, so the balance stays at 150 and the cycle
    // moves one step only, from 2 to 3.
    run.videos[0](1);
    expect(run.player.diamond).toBe(150);
    expect(run.player.checkInNum).toBe(3);
  });

  it('shown again the same day: both buttons dimmed and dead; a full save keeps the day closed', async () => {
    begin(new Date(2026, 11, 30, 9, 0), 1);
    let view = await run.show(ViewPath.CheckIn);
    run.tap(view, 'panel/btn_get');
    run.h.advance(0.5);
    // A save of the whole player must not overwrite the claim with older values, or the day would
    // open again.
    run.player.save();
    // Nearly fifteen hours later but still the same date, so the day has to stay closed.
    vi.setSystemTime(new Date(2026, 11, 30, 23, 59));
    view = await run.show(ViewPath.CheckIn);
    expect(run.at(view, 'panel/btn_get').opacity).toBe(120);
    expect(run.at(view, 'panel/btn_ad').opacity).toBe(120);
    run.tap(view, 'panel/btn_get');
    run.tap(view, 'panel/btn_ad');
    expect(run.player.diamond).toBe(100);
    expect(run.videos).toHaveLength(0);
  });

  it('after midnight the next day opens; days missed in between change nothing', async () => {
    // The last claim lies only eleven minutes before the start, but on the previous date. What
    // opens a day is the change of date, not 24 hours gone by.
    const last = new Date(2026, 11, 27, 23, 50).getTime();
    begin(new Date(2026, 11, 28, 0, 1), 3, last);
    let view = await run.show(ViewPath.CheckIn);
    expect(run.at(view, 'panel/btn_get').opacity).toBe(255);
    run.tap(view, 'panel/btn_get');
    run.h.advance(0.5);
    // Several dates are skipped after the claim of day 3. The cycle neither restarts nor jumps:
    // day 4 is paid next, which makes 200 + 300, and day 5 follows.
    vi.setSystemTime(last + 5 * DAY_MS);
    view = await run.show(ViewPath.CheckIn);
    run.tap(view, 'panel/btn_get');
    expect(run.player.diamond).toBe(200 + 300);
    expect(run.player.checkInNum).toBe(5);
  });

  it('with day 4 next, days 1 to 3 are ticked; day 7 alone is wide on its own background', async () => {
    begin(new Date(2026, 11, 30, 12, 0), 4);
    const view = await run.show(ViewPath.CheckIn);
    const list = cells(view);
    expect(list).toHaveLength(7);
    expect(list.map((c) => c.getChildByName('tick')!.active)).toEqual([true, true, true, false, false, false, false]);
    expect(list.map((c) => c.getChildByName('checked')!.active)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(list.map((c) => [c.width, c.height])).toEqual([...Array(6).fill([220, 253]), [700, 253]]);
  });

  it.each([
    { name: 'open today on day 4', day: 4, claimedToday: false, today: [4] },
    { name: 'open today on day 7', day: 7, claimedToday: false, today: [7] },
    { name: 'taken today', day: 4, claimedToday: true, today: [] },
  ])(
    '$name: the frame marks the card of the claim only while it can be taken',
    async ({ day, claimedToday, today }) => {
      const now = new Date(2026, 11, 30, 12, 0);
      // One minute before noon is the same date, so the claim counts as today's.
      begin(now, day, claimedToday ? now.getTime() - 60_000 : 0);
      const view = await run.show(ViewPath.CheckIn);
      // Turns the active frames into day numbers counted from 1, so index 3 becomes [4]; a card
      // without a frame adds nothing to the list.
      const marked = cells(view).flatMap((c, i) => (c.getChildByName('today')!.active ? [i + 1] : []));
      expect(marked).toEqual(today);
    },
  );

  it("the taken shade and today's frame are rounded pictures the size of their card, day 7 included", async () => {
    begin(new Date(2026, 11, 30, 12, 0), 7);
    const view = await run.show(ViewPath.CheckIn);
    for (const card of cells(view))
      for (const name of ['checked', 'today']) {
        const cover = card.getChildByName(name)!;
        expect(cover.getComponent(Sprite)!.type).toBe(Sprite.Type.Sliced);
        expect(cover.getComponent(PictureLoader)!.path).toMatch(/^Texture\/ui\/checkin\/(taken|today)$/);
        // Compared with the card itself rather than with fixed numbers, so the wide card of day 7
        // is held to the same rule as the narrow ones.
        expect([cover.width, cover.height]).toEqual([card.width, card.height]);
      }
  });

  it('a stored day outside the cycle pays day 1 and logs it', async () => {
    // 9 lies outside 1 to 7. It is treated as day 1, so it pays 100 and leaves 2 as the next day.
    begin(new Date(2026, 11, 30, 12, 0), 9);
    const view = await run.show(ViewPath.CheckIn);
    run.tap(view, 'panel/btn_get');
    expect(run.player.diamond).toBe(100);
    expect(run.player.checkInNum).toBe(2);
    expect(run.h.logTexts('warn').some((t) => t.includes('out of the cycle'))).toBe(true);
  });
});
