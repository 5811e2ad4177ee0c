/*
 * Drags guns over and onto the bin of a real board and checks what the player sees, what is paid
 * and which board events follow. The order of events matters as much as the coins: a sale is the
 * bin's Receive followed by the panel's Removed, with nothing else from the board.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Color, Vec2 } from '../../engine';
import PsSpawner from '../../ui/PsSpawner';
import { type BoardScene, startBoard } from './boardTestKit';
import { SELL_FX } from './boardPrefabs';

let b: BoardScene;
afterEach(() => b?.stop());

async function setUp(ids: number[]): Promise<void> {
  b = await startBoard();
  ids.forEach((id, i) => id && b.panel.addAt(b.panel.grids[i], id));
  b.h.frames(2);
  // Laying out the guns may raise events of its own; emptying the list leaves just those of the
  // drag under test.
  b.events.length = 0;
}

describe('the bin', () => {
  it('is hidden until a drag starts, shows during it and reddens the ghost over it', async () => {
    await setUp([1]);
    expect(b.bin.node.opacity).toBe(0);
    const cell = b.panel.grids[0].node;
    b.h.touch('start', cell);
    expect(b.bin.node.opacity).toBe(255);
    // The other buttons fade to 30 while the bin is in use and return to 255 at the end.
    expect(b.bin.otherButtons!.opacity).toBe(30);
    b.h.touch('move', b.bin.node);
    b.h.frames(2);
    expect(b.panel.drag_gun!.node.color).toEqual(Color.RED);
    b.h.touch('move', cell);
    b.h.frames(2);
    expect(b.panel.drag_gun!.node.color).toEqual(Color.WHITE);
    // Letting go over the gun's own cell sells nothing, yet must still put the bin away.
    b.h.touch('end', cell);
    expect(b.bin.node.opacity).toBe(0);
    expect(b.bin.otherButtons!.opacity).toBe(255);
  });

  it('sells a level-1 gun for its row value once', async () => {
    await setUp([1, 2]);
    b.player.coin = 100;
    b.h.drag(b.panel.grids[0].node, b.bin.node, 5);
    expect(b.player.coin).toBe(100 + 23);
    expect(b.names()).toEqual(['Trashcan.Receive', 'ComPanel.Removed']);
    // The map sent with the removal already shows cell 0 empty, while gun 2 keeps cell 1.
    expect(b.events[1].map).toEqual([0, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    b.h.advance(1);
    // One child is left for the unsold gun, so neither the sold gun's node nor a ghost stays on
    // the layer.
    expect(b.panel.gunsLayer!.children.length).toBe(1);
    // The bin settles back to its size for the next drag.
    expect(b.bin.node.scale).toBeCloseTo(1, 3);
  });

  it('pays the sale even when the floating number cannot be shown, and shows it when it can', async () => {
    await setUp([2, 2]);
    b.player.coin = 0;
    b.h.drag(b.panel.grids[0].node, b.bin.node, 5);
    // No spawner has been set up yet, so this sale is paid without its number; the second one adds
    // another 86, giving 172.
    expect(b.player.coin).toBe(86);
    const spawnerNode = b.canvas.getChildByName('fx') ?? b.canvas;
    const spawner = spawnerNode.addComponent(PsSpawner);
    (b.root as { fxSpawner?: PsSpawner }).fxSpawner = spawner;
    b.h.drag(b.panel.grids[1].node, b.bin.node, 5);
    expect(b.player.coin).toBe(172);
    // The number appears asynchronously, after the coins were already checked.
    await b.h.advanceAsync(0.1);
    const fx = spawner.node.children.find((n) => n.name === 'fx_sell');
    expect(fx?.getComponentInChildren('Label')).toBeTruthy();
    expect(SELL_FX).toContain('fx_sell');
  });

  it('a drop on a cell with the ghost over the bin is not also carried out on the board', async () => {
    // Cells 0 and 3 hold equal guns, so carrying out the drop on the board as well would merge
    // them.
    await setUp([3, 0, 0, 3]);
    // Drop on cell 3 while the ghost's centre stands on the bin.
    b.h.touch('start', b.panel.grids[0].node);
    const ghost = b.panel.drag_gun!;
    const binCentre = b.bin.node.convertToWorldSpaceAR(new Vec2(0, 0));
    const ghostWorld = ghost.node.parent!.convertToWorldSpaceAR(ghost.node.position);
    // Shifts the ghost by the world distance between the two centres, without a touch move, so
    // that ghost and touch point end up over different targets.
    ghost.node.setPosition(ghost.node.x + binCentre.x - ghostWorld.x, ghost.node.y + binCentre.y - ghostWorld.y);
    b.h.touch('end', b.panel.grids[3].node);
    b.h.advance(0.5);
    expect(b.names()).toEqual(['Trashcan.Receive', 'ComPanel.Removed']);
    // Cell 0 is emptied by the sale and cell 3 still holds gun 3, so no merge took place.
    expect(b.panel.getMap().slice(0, 4)).toEqual([0, 0, 0, 3]);
  });
});
