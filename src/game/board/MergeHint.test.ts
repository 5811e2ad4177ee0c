/*
 * Starts a real board on simulated time and watches the finger node that the hint loop and the buy
 * click move about. A case lays out guns, lets time pass in steps set against the loop's schedule
 * (first step at 2 s, then a 15 s wait, so a hint is due at 17 s), and reads whether the finger is
 * active and where it stands. setUp uses up 0.05 s of that schedule before a case goes on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../../engine';
import event from '../../framework/EventManager';
import ViewManager from '../../ui/ViewManager';
import { BuffKey } from '../data/gameEvents';
import { BoardEvents } from './boardEvents';
import { type BoardScene, startBoard } from './boardTestKit';
import MergeHint from './MergeHint';

let b: BoardScene;
// The dialog case puts a stub in the static ViewManager.instance, which would suppress hints in
// later cases if it stayed.
afterEach(() => {
  ViewManager.instance = null;
  b?.stop();
});

/**
 * The index in ids is the cell and the value the gun, with 0 leaving the cell empty: [0, 4, 0, 0,
 * 4] puts gun 4 on cells 1 and 4.
 */
async function setUp(ids: number[]): Promise<void> {
  b = await startBoard();
  ids.forEach((id, i) => id && b.panel.addAt(b.panel.grids[i], id));
  await b.h.advanceAsync(0.05);
}

const fingerShown = () => b.hint.finger!.active;

/** The finger's place in world space, raised back by the 50 it is lowered. */
function fingerWorld(): Vec2 {
  const p = b.hint.node.convertToWorldSpaceAR(b.hint.finger!.position);
  return new Vec2(p.x, p.y + 50);
}

describe('the hint loop', () => {
  it('points from the lower cell to its equal after 2 s and 15 s without a merge, until a move', async () => {
    await setUp([0, 4, 0, 0, 4]);
    // The clock stands at 16.55 s here, just short of the 17 s at which the hint is due; one more
    // second takes it to 17.55 s, while the first 1 s stroke of the finger is still under way.
    await b.h.advanceAsync(16.5);
    expect(fingerShown()).toBe(false);
    await b.h.advanceAsync(1);
    expect(fingerShown()).toBe(true);
    // On its way from cell 1 to cell 4 (a step down and to the left).
    const from = b.panel.grids[1].node.convertToWorldSpaceAR(new Vec2(0, 0));
    const to = b.panel.grids[4].node.convertToWorldSpaceAR(new Vec2(0, 0));
    const f = fingerWorld();
    // The share of the way covered, taken from x; the same share must then give y to within half a
    // unit, which proves the finger is on the straight line between the cells.
    const t = (f.x - from.x) / (to.x - from.x);
    expect(t).toBeGreaterThanOrEqual(0);
    expect(t).toBeLessThanOrEqual(1);
    expect(f.y).toBeCloseTo(from.y + t * (to.y - from.y), 0);
    // Cell 2 is empty, so this drag is a plain move, one of the events that end the lesson.
    b.h.drag(b.panel.grids[0 + 1].node, b.panel.grids[2].node, 3);
    await b.h.flush();
    expect(fingerShown()).toBe(false);
  });

  it('a merge inside the 15 s ends the step without a hint', async () => {
    await setUp([4, 4, 1, 1]);
    await b.h.advanceAsync(5);
    b.h.drag(b.panel.grids[0].node, b.panel.grids[1].node, 3);
    // This passes 17 s, when the hint would have come. The merge ended that wait, and the next
    // step starts its own 15 s from about 8 s on.
    await b.h.advanceAsync(12);
    expect(fingerShown()).toBe(false);
  });

  it('a full board without a pair points at the bin after 15 s; a sale ends it', async () => {
    await setUp([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    await b.h.advanceAsync(17.5);
    expect(fingerShown()).toBe(true);
    expect(b.bin.node.opacity).toBe(255);
    b.h.drag(b.panel.grids[0].node, b.bin.node, 4);
    await b.h.flush();
    expect(fingerShown()).toBe(false);
    expect(b.bin.node.opacity).toBe(0);
  });

  it('gives no hint under a visible dialog', async () => {
    await setUp([0, 4, 0, 0, 4]);
    ViewManager.instance = { hasVisibleDialog: () => true } as unknown as ViewManager;
    await b.h.advanceAsync(18);
    expect(fingerShown()).toBe(false);
  });

  it('a destroyed hint leaves no 15-s wait behind (nothing keeps the old scene)', async () => {
    await setUp([4, 4]);
    // Counts the listeners for Combine registered without a target, which is how a pending wait
    // appears in the event list.
    const waiting = () => (event._eventList.get(BoardEvents.Combine) ?? []).filter((r) => r.target === null).length;
    const before = waiting();
    await b.h.advanceAsync(2.1);
    expect(waiting()).toBe(before + 1);
    const timers = vi.getTimerCount();
    b.hint.node.destroy();
    await b.h.advanceAsync(0.05);
    expect(waiting()).toBe(before);
    expect(vi.getTimerCount()).toBeLessThan(timers);
  });

  // The hint goes before its first step at 2 s, so the timer cleared is the one set in start.
  it('stops planning steps once destroyed', async () => {
    await setUp([4, 4]);
    b.hint.node.destroy();
    await b.h.advanceAsync(0.1);
    expect(MergeHint.timer).toBeNull();
  });
});

describe('the buy-click tap', () => {
  const ten = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
  it.each([
    { name: 'ten guns, level 2, buff off', ids: ten, level: 2, buff: false, tap: true },
    { name: 'at level 1', ids: ten, level: 1, buff: false, tap: false },
    { name: 'with auto-merge on', ids: ten, level: 2, buff: true, tap: false },
    { name: 'with nine guns', ids: ten.slice(1), level: 2, buff: false, tap: false },
  ])('$name', async (c) => {
    // The 0.05 s spent here is well short of the first step, so a finger seen below can come only
    // from the buy click.
    await setUp(c.ids);
    b.player.bt_lv = c.level;
    if (c.buff) b.buffs.startBuff(BuffKey.AutoMerge, 60);
    event.emit(BoardEvents.BuyClicked);
    expect(fingerShown()).toBe(c.tap);
    if (c.tap) {
      const button = b.autoMerge.node.convertToWorldSpaceAR(new Vec2(0, 0));
      const finger = b.hint.node.convertToWorldSpaceAR(b.hint.finger!.position);
      // Exact equality holds because a tap, unlike a drag, is not lowered by 50.
      expect([finger.x, finger.y]).toEqual([button.x, button.y]);
    }
  });
});
