/*
 * Drives the board panel through simulated touches and direct calls, and compares its map, its
 * events and the nodes left in the guns layer. The groups cover drops, loading and map reading,
 * automatic merges, and taking the dragged gun away. Each test builds its board from a list of ids
 * through one helper, acts, and moves the clock when a flight or a delayed load has to finish.
 * Events are recorded together with the map at that moment, so the tests can also check the order
 * of changes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '../../engine';
import { touchDispatcher } from '../../engine/input/TouchDispatcher';
import { type BoardScene, startBoard } from './boardTestKit';
import type ComEntity from './ComEntity';
import ComPanel, { Result } from './ComPanel';

let b: BoardScene;

afterEach(() => b?.stop());

/**
 * Builds a board from a list: a positive id places a gun, a negative one locks the cell and 0
 * leaves it empty.
 */
async function setUp(map: number[], options: { lockFeature?: boolean } = {}): Promise<BoardScene> {
  b = await startBoard(options);
  map.forEach((id, i) => {
    if (id > 0) b.panel.addAt(b.panel.grids[i], id);
    else if (id < 0) b.panel.grids[i].isLock = true;
  });
  b.h.frames(2);
  // Drops what the setup itself sent, so a test sees just the events of its own actions.
  b.events.length = 0;
  return b;
}

const cellNode = (i: number) => b.panel.grids[i].node;
const gunAt = (i: number): ComEntity | null => b.panel.getGunByIndex(i);
/**
 * Pads the given ids with empty cells to the board's 12.
 */
const board = (...ids: number[]) => [...ids, ...new Array<number>(12 - ids.length).fill(0)];

describe('drops', () => {
  // A numeric target is a cell index; `after` is the map once flights have ended, and `events`
  // lists the names in the order they were sent.
  type Case = {
    name: string;
    map: number[];
    from: number;
    to: number | 'outside' | 'bin' | 'gap';
    after: number[];
    events: string[];
    cover?: number;
    lockFeature?: boolean;
  };
  const cases: Case[] = [
    {
      name: '39 onto 39 merges',
      map: board(39, 39),
      from: 0,
      to: 1,
      after: board(0, 40),
      events: ['ComPanel.Combine'],
    },
    {
      name: '40 onto 40 flies back',
      map: board(40, 40),
      from: 0,
      to: 1,
      after: board(40, 40),
      events: ['ComPanel.Combine'],
    },
    { name: 'swap', map: board(3, 5), from: 0, to: 1, after: board(5, 3), events: ['ComPanel.Swapped'] },
    { name: 'move', map: board(3), from: 0, to: 6, after: board(0, 0, 0, 0, 0, 0, 3), events: ['ComPanel.Moved'] },
    { name: 'own cell', map: board(3, 3), from: 0, to: 0, after: board(3, 3), events: [] },
    {
      name: 'locked cell',
      map: board(3, -1),
      from: 0,
      to: 1,
      after: board(3, -1),
      events: [],
      lockFeature: true,
    },
    { name: 'covered cell', map: board(3, 3), from: 0, to: 1, after: board(3, 3), events: [], cover: 1 },
    { name: 'outside the board', map: board(3), from: 0, to: 'outside', after: board(3), events: [] },
    { name: 'between cells', map: board(3), from: 0, to: 'gap', after: board(3), events: [] },
    {
      name: 'the bin sells',
      map: board(3, 3),
      from: 0,
      to: 'bin',
      after: board(0, 3),
      events: ['Trashcan.Receive', 'ComPanel.Removed'],
    },
  ];

  it.each(cases)('$name', async (c) => {
    await setUp(c.map, { lockFeature: c.lockFeature });
    // Compared with undefined because 0 is a valid cell index.
    if (c.cover !== undefined) b.panel.grids[c.cover].cover(cellNode(c.cover));
    const dragged = gunAt(c.from)!;
    // The gap is a point 73 units to the right of cell 0's centre, on the board but in no cell.
    const target =
      c.to === 'outside'
        ? new Vec2(360, 1200)
        : c.to === 'bin'
          ? b.bin.node
          : c.to === 'gap'
            ? cellNode(0).convertToWorldSpaceAR(new Vec2(73, 0))
            : cellNode(c.to);
    b.h.drag(cellNode(c.from), target, 6);
    // Read before the clock moves on: the events belong to the release itself, not to the end of a
    // flight.
    expect(b.names()).toEqual(c.events);
    b.h.advance(0.5);
    expect(b.panel.getMap()).toEqual(c.after);
    expect(b.panel.drag_gun).toBeNull();
    expect(b.panel.curChooseGun).toBeNull();
    // One node per gun on the map; an extra one would be a ghost left behind.
    expect(b.panel.gunsLayer!.children.filter((n) => n.isValid).length).toBe(c.after.filter((v) => v > 0).length);
    // A merge or a sale has destroyed the dragged gun, so there is no opacity left to check.
    if (dragged.isValid) expect(dragged.node.opacity).toBe(255);
    for (const cell of b.panel.grids) {
      const gun = cell.entity;
      if (gun) expect(gun.node.position).toEqual(cell.center);
    }
  });

  it('reports every merge attempt with the gun and its old id; a failed one keeps both guns on their cells', async () => {
    await setUp(board(39, 39, 40, 40));
    b.h.drag(cellNode(0), cellNode(1), 6);
    b.h.drag(cellNode(2), cellNode(3), 6);
    const combines = b.events.filter((e) => e.name === 'ComPanel.Combine');
    // The arguments are success, the surviving gun and its id before the attempt. The first drop
    // turns 39 into 40; the second finds no level above 40, so old and current id agree.
    expect(combines.map((e) => [e.args[0], (e.args[1] as ComEntity).id, e.args[2]])).toEqual([
      [true, 40, 39],
      [false, 40, 40],
    ]);
    // The first map already lacks the dragged 39, and the failed attempt changes nothing in the
    // second.
    expect(combines.map((e) => e.map)).toEqual([board(0, 40, 40, 40), board(0, 40, 40, 40)]);
  });

  it('a merged drop leaves the dragged cell empty in the map that the merge event sees', async () => {
    await setUp(board(7, 0, 7));
    b.h.drag(cellNode(0), cellNode(2), 6);
    // At the time of the event cell 0 is already empty and cell 2 holds 7 + 1 = 8, so a listener
    // that saves the map does not store the dragged gun twice.
    expect(b.events[0].map).toEqual(board(0, 0, 8));
  });

  it('the merged cell keeps its flash until the next drop', async () => {
    await setUp(board(7, 0, 7, 1));
    b.h.drag(cellNode(0), cellNode(2), 6);
    const fx = b.panel.grids[2].mergeFx!;
    // Long enough for a clip that plays once to end; the flash stays because the pulse clip loops.
    b.h.advance(2);
    expect([fx.node.active, fx.animation]).toEqual([true, 'pulse']);
    // A drop on the gun's own cell changes nothing on the map, yet it counts as the next drop.
    b.h.drag(cellNode(3), cellNode(3), 2);
    expect(fx.node.active).toBe(false);
  });

  it('keeps the dragged gun dimmed while a ghost flies back and the same gun is dragged again', async () => {
    await setUp(board(3));
    const gun = gunAt(0)!;
    b.h.drag(cellNode(0), new Vec2(360, 1200), 3);
    b.h.touch('start', cellNode(0));
    // The first ghost's flight back ends within this time; its end must not brighten a gun that is
    // being dragged again.
    b.h.advance(0.2);
    expect(gun.node.opacity).toBe(100);
    b.h.touch('end', cellNode(0));
    b.h.advance(0.2);
    expect(gun.node.opacity).toBe(255);
  });

  it('counts only the finger that started the drag', async () => {
    await setUp(board(3, 5, 0, 3));
    touchDispatcher.enqueue(
      'start',
      0,
      cellNode(0).convertToWorldSpaceAR(new Vec2(0, 0)).x,
      cellNode(0).convertToWorldSpaceAR(new Vec2(0, 0)).y,
    );
    // The queued press is handled in this frame, and the ghost exists from then on.
    b.h.frames(1);
    const ghost = b.panel.drag_gun!;
    const before = ghost.node.position;
    // A second finger on another cell: its press, moves and release change nothing of the drag.
    b.h.touch('start', cellNode(1), 1);
    b.h.touch('move', cellNode(2), 1);
    expect(ghost.node.position).toEqual(before);
    b.h.touch('end', cellNode(2), 1);
    expect(b.panel.drag_gun).toBe(ghost);
    b.h.touch('move', cellNode(3), 0);
    b.h.touch('end', cellNode(3), 0);
    expect(b.names()).toEqual(['ComPanel.Combine']);
    b.h.advance(0.5);
    // The first finger carried the 3 from cell 0 onto the 3 in cell 3, giving 4; the 5 under the
    // second finger never moved.
    expect(b.panel.getMap()).toEqual(board(0, 5, 0, 4));
  });

  it('refuses a second drag while one is under way', async () => {
    await setUp(board(3, 5));
    // Called directly, since the return value tells whether a drag began.
    expect(b.panel.onDragStart(gunAt(0)!)).toBe(true);
    expect(b.panel.onDragStart(gunAt(1)!)).toBe(false);
  });

  it('a new drag does not stop a gun that is still gliding to its cell', async () => {
    await setUp(board(3, 5, 0, 7));
    b.h.drag(cellNode(0), cellNode(1), 3);
    // After the swap this is the 5, still on its way from cell 1 to cell 0.
    const glider = gunAt(0)!;
    b.h.drag(cellNode(3), new Vec2(360, 1200), 2);
    b.h.advance(0.5);
    expect(glider.node.position).toEqual(b.panel.grids[0].center);
    // The three guns remain and the second drag's ghost is gone.
    expect(b.panel.gunsLayer!.children.length).toBe(3);
  });
});

describe('loading and the map', () => {
  it('loads one gun per 0.03 s, keeping the cells still to load taken', async () => {
    await setUp(board());
    const map = board(5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 3);
    const placed: number[] = [];
    // Not awaited: the first gun is placed during the call itself, and the rest need the clock.
    void b.panel.load(map, (gun) => placed.push(gun.id));
    expect(placed).toEqual([5]);
    // The last cell already reads 3 although its gun is still to come, so a map saved during
    // loading loses nothing.
    expect(b.panel.getMap()).toEqual(map);
    // A delivery in between finds the first cell that neither holds nor waits for a gun.
    const [result, box] = b.panel.add(9);
    expect(result).toBe(Result.OK);
    expect(box!.index).toBe(1);
    await b.h.advanceAsync(0.05);
    // One delay of 0.03 s was enough, so the empty cells in between cost no time.
    expect(placed).toEqual([5, 3]);
    expect(b.panel.getMap()).toEqual(board(5, 9, 0, 0, 0, 0, 0, 0, 0, 0, 0, 3));
  });

  it('a drop on a cell still to load flies back', async () => {
    await setUp(board(2));
    void b.panel.load(board(0, 0, 0, 0, 5, 6, 7));
    // Cell 6 is third in line and still waits for its 7, so it must refuse the dragged 2.
    b.h.drag(cellNode(0), cellNode(6), 1);
    await b.h.advanceAsync(0.2);
    expect(b.panel.getMap()).toEqual(board(2, 0, 0, 0, 5, 6, 7));
    // The guns 2, 5, 6 and 7, with no ghost left.
    expect(b.panel.gunsLayer!.children.length).toBe(4);
  });

  it('skips an id without a weapon row and reads a non-list as an empty board', async () => {
    await setUp(board());
    await b.panel.load(board(999, 2));
    expect(b.panel.getMap()).toEqual(board(0, 2));
    expect(b.h.logTexts('warn').some((t) => t.includes('no weapon 999'))).toBe(true);
    await b.panel.load('not a map');
    // An empty load clears nothing: the 2 placed before is still there.
    expect(b.panel.getMap()).toEqual(board(0, 2));
  });

  it.each([
    [false, board(4, 0)],
    [true, board(4, -1)],
  ])('a negative entry with lockFeature %s', async (lockFeature, expected) => {
    await setUp(board(), { lockFeature });
    await b.panel.load(board(4, -1));
    // With the lock feature off, a negative entry loads as an open, empty cell.
    expect(b.panel.getMap()).toEqual(expected);
    expect(b.panel.grids[1].node.active).toBe(!lockFeature);
  });

  it('reads a covered gun by its id and a covered empty cell as 0', async () => {
    await setUp(board(7));
    b.panel.grids[0].cover(cellNode(0));
    b.panel.grids[1].cover(cellNode(1));
    expect(b.panel.getMap().slice(0, 2)).toEqual([7, 0]);
    // Cells 0 and 1 are covered, so the first usable empty cell is 2, even though the map reads 0
    // for cell 1.
    expect(b.panel.findEmptyGrid()!.index).toBe(2);
  });

  it('a full board refuses another gun', async () => {
    await setUp(new Array<number>(12).fill(1));
    expect(b.panel.add(2)).toEqual([Result.fail, null]);
    expect(b.panel.gunsLayer!.children.length).toBe(12);
  });

  it('finds the lowest and highest free gun, ties keeping the earlier cell', async () => {
    await setUp(board(0, 6, 2, 9, 2, 9));
    // The 2 stands in cells 2 and 4 and the 9 in cells 3 and 5; the empty cell 0 does not count as
    // the lowest.
    expect(b.panel.lowestGunGrid()!.index).toBe(2);
    expect(b.panel.highestGunGrid()!.index).toBe(3);
  });

  it('unlocks the first locked cell and tells the layout', async () => {
    await setUp(board(1, -1, -1), { lockFeature: true });
    b.panel.unlock();
    expect(b.events[0].name).toBe('ComPanel.UnlockGrid');
    // Of the two locked cells just the first opens, and the event carries the map after the
    // change.
    expect(b.events[0].args[0]).toEqual(board(1, 0, -1));
    expect(b.panel.grids[1].node.active).toBe(true);
  });
});

describe('automatic merge', () => {
  it('pairs equal guns and merges the highest pair, moving the later gun', async () => {
    await setUp(board(3, 5, 3, 5));
    expect(b.panel.findCombines()).toEqual([
      [0, 2],
      [1, 3],
    ]);
    expect(b.panel.doMerge()).toBe(true);
    // Further operations are blocked while the gun flies; 0.35 s is enough for it to land.
    expect(b.panel.canOp).toBe(false);
    b.h.advance(0.35);
    expect(b.panel.canOp).toBe(true);
    // The 5s outrank the 3s: the gun of cell 3 flies to cell 1 and makes a 6 there.
    expect(b.panel.getMap()).toEqual(board(3, 6, 3, 0));
    expect(b.events.map((e) => [e.name, e.map])).toEqual([['ComPanel.Combine', board(3, 6, 3, 0)]]);
  });

  // The columns are map, covered cells and expected pairs. For 2, 5, 2, 2 cell 0 pairs with cell 2
  // and cell 2 with cell 3, but 0 and 3 are not listed.
  it.each([
    [
      'a gun can stand in two pairs',
      board(3, 3, 3),
      [],
      [
        [0, 1],
        [1, 2],
      ],
    ],
    ['a covered gun pairs with nothing', board(3, 3, 3), [1], [[0, 2]]],
    [
      'each cell pairs with its first equal only',
      board(2, 5, 2, 2),
      [],
      [
        [0, 2],
        [2, 3],
      ],
    ],
  ])('pairs: %s', async (_name, map, covered, pairs) => {
    await setUp(map);
    for (const i of covered) b.panel.grids[i].cover(cellNode(i));
    expect(b.panel.findCombines()).toEqual(pairs);
  });

  it('passes over two top-level guns to a pair that can still level up', async () => {
    await setUp(board(40, 40, 2, 2));
    expect(b.panel.doMerge()).toBe(true);
    b.h.advance(0.35);
    expect(b.panel.getMap()).toEqual(board(40, 40, 3, 0));
    // The two 40s are still equal but have no next level, so nothing is left to merge.
    expect(b.panel.doMerge()).toBe(false);
  });

  it('ends a drag before the merge flies', async () => {
    await setUp(board(3, 3, 8));
    b.h.touch('start', cellNode(2));
    expect(b.panel.drag_gun).not.toBeNull();
    b.panel.doMerge();
    expect(b.panel.drag_gun).toBeNull();
    // This release belongs to a drag that has already ended, so the 8 must stay in cell 2.
    b.h.touch('end', cellNode(5));
    b.h.advance(0.4);
    expect(b.panel.getMap()).toEqual(board(4, 0, 8));
  });

  it('without a pair does nothing and logs the reason once while it holds', async () => {
    await setUp(board(1, 2, 3, 3));
    expect(b.panel.doMerge()).toBe(true);
    // Refused because the first merge is still in flight, which is a different reason from having
    // no pair.
    expect(b.panel.doMerge()).toBe(false);
    b.h.advance(0.35);
    // After the landing the board reads 1, 2, 4 with no pair; five refusals for the same reason
    // log one line.
    for (let i = 0; i < 5; i++) expect(b.panel.doMerge()).toBe(false);
    const said = () => b.h.logTexts().filter((t) => t.includes('[ComPanel] doMerge:'));
    expect(said()).toEqual([
      '[ComPanel] doMerge: a merge is already under way',
      '[ComPanel] doMerge: nothing to merge',
    ]);
    b.panel.addAt(b.panel.grids[4], 7);
    b.panel.addAt(b.panel.grids[5], 7);
    expect(b.panel.doMerge()).toBe(true);
    b.h.advance(0.35);
    b.panel.doMerge();
    b.panel.doMerge();
    // The merge of the two 7s came in between, so the same reason is logged once more, and the two
    // calls after it add a single line.
    expect(said().filter((t) => t.includes('nothing to merge'))).toHaveLength(2);
  });
});

describe('takeDragged', () => {
  it('removes the dragged gun and gives its cell; without a drag gives none', async () => {
    await setUp(board(4));
    // With no gun in hand the call returns null and changes nothing.
    expect(b.panel.takeDragged()).toBeNull();
    b.h.touch('start', cellNode(0));
    expect(b.panel.takeDragged()).toBe(b.panel.grids[0]);
    expect(b.names()).toEqual(['ComPanel.Removed']);
    expect(b.panel.getMap()).toEqual(board());
    expect(ComPanel.main).toBe(b.panel);
  });

  it('ends the drag for the rest of the board: the bin hides, equal guns stop pulsing, nothing is sold', async () => {
    await setUp(board(4, 4));
    const coins = b.player.coin;
    b.h.touch('start', cellNode(0));
    b.h.touch('move', b.bin.node);
    // Gives the bin's hover check time to see the ghost, so the drag is taken away while the bin
    // is showing.
    b.h.frames(2);
    expect(b.bin.node.opacity).toBe(255);
    b.panel.takeDragged();
    // A late release after the gun was taken must neither sell nor move anything.
    b.h.touch('end', cellNode(5));
    b.h.advance(1);
    expect(b.bin.node.opacity).toBe(0);
    expect(b.bin.dragEntity).toBeNull();
    expect(b.panel.grids[1].highlight!.active).toBe(false);
    // The equal gun in cell 1 is back at its normal size, so no pulse outlives the drag.
    expect(gunAt(1)!.node.scale).toBe(1);
    expect(b.names()).toEqual(['ComPanel.Removed']);
    expect(b.player.coin).toBe(coins);
  });
});
