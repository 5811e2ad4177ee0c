import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../engine';
import { measureText } from '../../engine/render/TextMeasure';
import { BuffKey } from '../data/gameEvents';
import { type BoardScene, startBoard } from './boardTestKit';
import { weaponOf } from './boardData';
import GunOutput from './GunOutput';

let b: BoardScene;
afterEach(() => b?.stop());

const GUN = 12;

async function setUp(): Promise<GunOutput> {
  b = await startBoard({ outputs: true });
  b.panel.addAt(b.panel.grids[0], GUN);
  b.h.frames(2);
  b.player.coin = 0;
  return b.panel.grids[0].getComponent(GunOutput)!;
}

/** Runs the component's own frame step in exact quarter seconds. */
function run(out: GunOutput, seconds: number): void {
  for (let t = 0; t < seconds; t += 0.25) out.update(0.25);
}

describe('credits', () => {
  const v = () => weaponOf(GUN).output;
  it.each([
    { name: 'no buff', db: false, multi: 0, first: 5, per: () => 5 * v() },
    { name: 'double profit', db: true, multi: 0, first: 5, per: () => 10 * v() },
    { name: 'multi-gold ×5', db: false, multi: 5, first: 2.5, per: () => 25 * v() },
    { name: 'both', db: true, multi: 5, first: 2.5, per: () => 50 * v() },
  ])('$name: the first credit after $first s, paid once the number has floated', async (c) => {
    const out = await setUp();
    if (c.db) b.buffs.startBuff(BuffKey.DoubleProfit, 600);
    if (c.multi) b.buffs.startBuff(BuffKey.MultiGold, 600, c.multi);
    run(out, c.first - 0.25);
    b.h.advance(0.01);
    expect(out.outputVal).toBeGreaterThan(0);
    run(out, 0.25);
    expect(out.outputVal).toBe(0);
    expect(b.player.coin).toBe(0);
    expect(out.label!.node.color).toEqual(c.multi ? new Color(255, 97, 0) : Color.WHITE);
    await b.h.advanceAsync(1.3);
    expect(b.player.coin).toBe(c.per());
  });

  it('pays when the number cannot be played or its node is gone', async () => {
    const out = await setUp();
    vi.spyOn(out.fxPlayer!, 'play').mockRejectedValueOnce(new Error('no effect'));
    run(out, 5);
    await b.h.flush();
    expect(b.player.coin).toBe(5 * weaponOf(GUN).output);
    run(out, 5);
    out.fxPlayer!.defaultFx!.node.destroy();
    await b.h.advanceAsync(0.1);
    expect(b.player.coin).toBe(10 * weaponOf(GUN).output);
  });

  it('a covered cell earns nothing, an empty one never shows the number', async () => {
    const out = await setUp();
    b.panel.grids[0].cover(b.panel.grids[0].node);
    run(out, 6);
    await b.h.advanceAsync(1.5);
    expect(b.player.coin).toBe(0);
    const empty = b.panel.grids[5].getComponent(GunOutput)!;
    run(empty, 6);
    expect(empty.fxPlayer!.defaultFx!.node.active).toBe(false);
  });

  it('a gun that leaves its cell loses what it gathered there', async () => {
    const out = await setUp();
    run(out, 3);
    b.h.drag(b.panel.grids[0].node, b.panel.grids[4].node, 4);
    run(out, 2);
    await b.h.advanceAsync(1.5);
    expect(b.player.coin).toBe(0);
  });
});

describe('the floating number', () => {
  it.each(['5', '2.50K', '497.74K', '325.90M'])('"%s" and its coin stay inside the cell', async (shown) => {
    const out = await setUp();
    run(out, 1);
    out.setOutput(1);
    out.showOutput();
    out.label!.string = shown;
    b.h.frames(1);
    const cell = b.panel.grids[0].node.getBoundingBoxToWorld();
    const label = out.label!;
    const text = measureText(shown, label.actualFontSize, label.fontFamily, label.isBold);
    const box = label.node.getBoundingBoxToWorld();
    expect(text).toBeLessThanOrEqual(box.width + 0.5);
    expect(label.actualFontSize).toBeGreaterThanOrEqual(18);
    for (const part of [box, out.coinSprite!.node.getBoundingBoxToWorld()]) {
      expect(part.xMin).toBeGreaterThanOrEqual(cell.xMin);
      expect(part.xMax).toBeLessThanOrEqual(cell.xMax);
    }
  });
});
