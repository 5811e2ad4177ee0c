/*
 * Runs one set of tests over two boost offers that give extra seconds for a video or for diamonds.
 * Either way the view emits START_BUFF with the boost's name and seconds, and the listener grant
 * collects these in grants, which is emptied before each test. The last group also puts a
 * BuffManager on the canvas, to follow the time that is really added to the player.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import event from '../../src/framework/EventManager';
import Device from '../../src/framework/Device';
import { START_BUFF } from '../../src/game/data/gameEvents';
import '../../src/game/views/offers/AutoMergeUI.prefab';
import '../../src/game/views/offers/JiasuUI.prefab';
import { ViewPath } from '../../src/game/views/kit/viewPaths';
import App from '../../src/shell/App';
import { EventMsgEnum } from '../../src/shell/EventManage';
import { loadPackagedTables, startGame, stopViews, type GameRun } from './viewHarness';
import { Node } from '../../src/engine';
import BuffManager from '../../src/game/board/BuffManager';

let run: GameRun;
let grants: unknown[][];
const grant = (...args: unknown[]) => grants.push(args);
beforeAll(() => loadPackagedTables());
beforeEach(() => {
  run = startGame({ now: new Date(2026, 11, 30, 12, 0) });
  grants = [];
  event.on(START_BUFF, grant);
});
afterEach(() => {
  event.off(START_BUFF, grant);
  stopViews();
});

const OFFERS = [
  { path: ViewPath.AutoMerge, field: 'buff_merge', buff: 'AutoMerge', full: 'Auto-merge time is full', anim: true },
  { path: ViewPath.Jiasu, field: 'buff_db_profit', buff: 'DoubleProfit', full: 'Speed-up time is full', anim: false },
] as const;

describe.each(OFFERS)('$path', ({ path, field, buff, full, anim }) => {
  // A grant must fit whole under 1800 s. The video adds 300, so 1500 just passes and 1600 does
  // not; diamonds add 150, so 1650 just passes and 1700 does not.
  it.each([
    [1500, true, true],
    [1600, false, true],
    [1650, false, true],
    [1700, false, false],
  ])('with %i s left: free %s, diamonds %s', async (left, freeOk, diamondOk) => {
    run.player[field] = left;
    run.player.diamond = 100;
    const view = await run.show(path);
    run.tap(view, 'panel/btn_free');
    if (freeOk) {
      run.videos[0](1);
      expect(grants).toEqual([[buff, 300]]);
      expect(run.isShowing(path)).toBe(false);
      // The offer has closed after the free grant, so there is no diamond button left to press.
      return;
    }
    expect(run.videos).toHaveLength(0);
    expect(run.toasts).toEqual([full]);
    // Set up after the refused free tap, so only sounds of the purchase are counted.
    const sfx = vi.spyOn(Device, 'playSfx');
    run.tap(view, 'panel/btn_diamond');
    if (diamondOk) {
      expect(grants).toEqual([[buff, 150]]);
      // The purchase costs 40 diamonds: 100 less 40 leaves 60.
      expect(run.player.diamond).toBe(60);
      expect(run.stored('diamond')).toBe(60);
      expect(sfx).not.toHaveBeenCalled();
    } else {
      expect(grants).toEqual([]);
      expect(run.player.diamond).toBe(100);
      expect(sfx).toHaveBeenCalledWith('Wrong');
      expect(run.toasts).toEqual([full, full]);
    }
  });

  it('with 39 diamonds the purchase sounds the error, tells so and keeps the diamonds', async () => {
    // One diamond short of the price of 40.
    run.player.diamond = 39;
    const sfx = vi.spyOn(Device, 'playSfx');
    const view = await run.show(path);
    run.tap(view, 'panel/btn_diamond');
    expect(run.player.diamond).toBe(39);
    expect(grants).toEqual([]);
    expect(sfx).toHaveBeenCalledWith('Wrong');
    expect(run.toasts).toEqual(['Insufficient Diamonds']);
  });

  // Below 60 s the label shows bare seconds, from 60 on minutes and seconds. The bar is 500 wide
  // at 1800 s, so 59 s gives about 16.4.
  it.each([
    [59, '59', 59 / 1800],
    [60, '01:00', 60 / 1800],
    [1800, '30:00', 1],
    [0, '0', 0],
  ])('%i s left reads %s with the bar at %d, frame by frame', async (left, label, fill) => {
    const view = await run.show(path);
    // Changed after the view is open, so the label and bar must follow the player on the next
    // frame instead of keeping their first values.
    run.player[field] = left;
    run.h.frames(1);
    expect(run.textAt(view, 'panel/time_label')).toBe(label);
    const bar = run.at(view, 'panel/progress/bar');
    expect(bar.width).toBeCloseTo(500 * fill);
  });

  it(`the speed-up animation ${anim ? 'starts' : 'does not start'} with a grant`, async () => {
    const emit = vi.spyOn(App.EventManage, 'emit');
    run.player.diamond = 100;
    const view = await run.show(path);
    run.tap(view, 'panel/btn_diamond');
    // A grant from AutoMerge emits jiasuStart, while one from Jiasu must not.
    expect(emit.mock.calls.some((c) => c[0] === EventMsgEnum.jiasuStart)).toBe(anim);
  });

  it('a video reward after the offer was closed grants nothing', async () => {
    const view = await run.show(path);
    run.tap(view, 'panel/btn_free');
    run.tap(view, 'panel/btn_close');
    // The video's callback outlives the closed view, so it has to notice that the offer is gone.
    run.videos[0](1);
    expect(grants).toEqual([]);
  });
});

describe("with the board's buff manager", () => {
  it('a sale after many extensions still adds its seconds to the time left', async () => {
    const holder = new Node('PersistNode');
    holder.addComponent(BuffManager);
    run.h.canvas!.addChild(holder);
    run.player.diamond = 10_000;
    const view = await run.show(ViewPath.Jiasu);
    // Each round adds 150 s and lets 100 s run off, a gain of about 50. Fourteen rounds end near
    // 700 s, well under the limit at which a sale is refused, and the 10,000 diamonds cover every
    // purchase.
    for (let i = 0; i < 14; i++) {
      await run.show(ViewPath.Jiasu);
      // The view from the first show is tapped in each round, so reopening has to bring back the
      // same object.
      run.tap(view, 'panel/btn_diamond');
      run.h.advance(100);
    }
    const before = run.player.buff_db_profit;
    expect(before).toBeGreaterThan(0);
    await run.show(ViewPath.Jiasu);
    run.tap(view, 'panel/btn_diamond');
    run.h.advance(1.05);
    // The 2 s of slack allow for time that runs off during the last 1.05 s.
    expect(run.player.buff_db_profit).toBeGreaterThanOrEqual(before + 150 - 2);
  });
});
