/*
 * Checks a cell's level label through covering, placing and levelling, and the layout component's
 * choice of clip. Both run on a started board, where moving the clock drives the cells' periodic
 * check and the end of the clip.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type BoardScene, startBoard } from './boardTestKit';
import ComLayout from './ComLayout';

let b: BoardScene;
afterEach(() => b?.stop());

describe('cells', () => {
  it('an uncovered empty cell shows its level label until the 3-s check', async () => {
    b = await startBoard();
    const cell = b.panel.grids[2];
    cell.cover(cell.node);
    cell.uncover();
    expect(cell.lvLabel!.node.active).toBe(true);
    // Just past the 3-s interval the check finds no gun on the cell and hides the label.
    b.h.advance(3.1);
    expect(cell.lvLabel!.node.active).toBe(false);
  });

  it('a gun shows its level on its cell and a merge raises it', async () => {
    b = await startBoard();
    const [, gun] = b.panel.addAt(b.panel.grids[0], 7);
    expect(b.panel.grids[0].lvLabel!.string).toBe('Lv.7');
    // An id given outright skips the next-level lookup, so even 7 to 3 succeeds.
    expect(gun!.levelup(3)).toBe(true);
    expect(gun!.id).toBe(3);
    expect(b.panel.grids[0].lvLabel!.string).toBe('Lv.3');
  });

  it('a top-level gun does not level up and says so', async () => {
    b = await startBoard();
    const [, gun] = b.panel.addAt(b.panel.grids[0], 40);
    expect(gun!.levelup()).toBe(false);
    expect(gun!.id).toBe(40);
    expect(b.h.logTexts('warn')).toContain('合成物品升级已到顶级');
  });
});

describe('the layout', () => {
  it.each([
    [true, '12'],
    [false, '10'],
  ])('fixed %s plays clip %s for a map with two locked cells', async (fixed, clip) => {
    b = await startBoard();
    const layout = b.slotLayout.getComponent(ComLayout)!;
    layout.fixed_layout = fixed;
    const play = vi.spyOn(layout.animation!, 'play');
    // Two of the 12 entries are negative, leaving 10 open cells; the fixed layout ignores the map
    // and plays 12.
    layout.layout([1, -1, 0, 0, 0, 0, 0, 0, 0, 0, 0, -1]);
    expect(play).toHaveBeenLastCalledWith(clip);
  });

  it('puts the guns back on their cells when the clip ends', async () => {
    b = await startBoard();
    const [, gun] = b.panel.addAt(b.panel.grids[5], 2);
    // Moved off its cell first, so that the final position can come only from the clip's end.
    gun!.node.setPosition(0, 0);
    b.slotLayout.getComponent(ComLayout)!.layout([]);
    b.h.advance(0.3);
    expect(gun!.node.position).toEqual(b.panel.grids[5].center);
  });
});
