/*
 * Checks when a gun's output is credited, how much is paid and how the floating number fits its
 * cell. Each test starts a real board with one gun on cell 0 and calls update on that cell's
 * GunOutput directly, which fixes the time steps exactly. Coins are paid asynchronously, so the
 * tests advance the clock or flush pending promises before reading them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../engine';
import csv from '../../framework/csv';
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
  // Zeroed last, so the coins read later are exactly what the output has paid.
  b.player.coin = 0;
  return b.panel.grids[0].getComponent(GunOutput)!;
}

/** Runs the component's own frame step in exact quarter seconds. */
function run(out: GunOutput, seconds: number): void {
  // A quarter second is exact in binary, so the steps add up to 2.5 or 5 without rounding error.
  for (let t = 0; t < seconds; t += 0.25) out.update(0.25);
}

describe('credits', () => {
  // A function because the case table is built while tests are collected, before setUp has started
  // a board.
  const v = () => weaponOf(GUN).output;
  // Multi-gold ×5 halves the wait to 2.5 s and makes a credit 25 times the output, which is 10
  // times per second.
  it.each([
    { name: 'no buff', db: false, multi: 0, first: 5, per: () => 5 * v() },
    { name: 'double profit', db: true, multi: 0, first: 5, per: () => 10 * v() },
    { name: 'multi-gold ×5', db: false, multi: 5, first: 2.5, per: () => 25 * v() },
    { name: 'both', db: true, multi: 5, first: 2.5, per: () => 50 * v() },
  ])('$name: the first credit after $first s, paid once the number has floated', async (c) => {
    const out = await setUp();
    if (c.db) b.buffs.startBuff(BuffKey.DoubleProfit, 600);
    if (c.multi) b.buffs.startBuff(BuffKey.MultiGold, 600, c.multi);
    // Stops one step short of the credit; the single step after it must trigger it.
    run(out, c.first - 0.25);
    b.h.advance(0.01);
    expect(out.outputVal).toBeGreaterThan(0);
    run(out, 0.25);
    // The gathered amount is cleared as soon as the number starts, while the coins arrive only
    // after it has floated.
    expect(out.outputVal).toBe(0);
    expect(b.player.coin).toBe(0);
    expect(out.label!.node.color).toEqual(c.multi ? new Color(255, 97, 0) : Color.WHITE);
    await b.h.advanceAsync(1.3);
    expect(b.player.coin).toBe(c.per());
  });

  it('pays when the number cannot be played or its node is gone', async () => {
    const out = await setUp();
    // Only the first play fails. The second one starts normally and loses its node on the way, and
    // both credits must still be paid, 10 times the output in all.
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
    // Six seconds pass the five-second interval, so an uncovered gun would have earned a credit by
    // now.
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
    // 3 s before the drag and 2 s after it would make a full credit if the gathered part survived
    // the move.
    run(out, 2);
    await b.h.advanceAsync(1.5);
    expect(b.player.coin).toBe(0);
  });
});

describe('paid rate over ten minutes', () => {
  const uneven = [1 / 30, 1 / 90, 0.021, 1 / 59, 0.047, 1 / 144];
  it.each([
    { name: '1/59 s', step: (_i: number) => 1 / 59, multi: 0 },
    { name: '1/60 s', step: (_i: number) => 1 / 60, multi: 0 },
    { name: 'uneven steps', step: (i: number) => uneven[i % uneven.length], multi: 0 },
    { name: '1/59 s under multi-gold ×5', step: (_i: number) => 1 / 59, multi: 5 },
    { name: 'uneven steps under multi-gold ×5', step: (i: number) => uneven[i % uneven.length], multi: 5 },
  ])('$name: the coins paid follow the output rate within 0.1 %', async (c) => {
    const out = await setUp();
    if (c.multi) b.buffs.startBuff(BuffKey.MultiGold, 6000, c.multi);
    // The effect resolves at once, so payment does not wait for the float and one flush at the end
    // settles everything.
    vi.spyOn(out.fxPlayer!, 'play').mockResolvedValue(undefined as never);
    const seconds = 600;
    let t = 0;
    for (let i = 0; t < seconds - 1e-9; i++) {
      // The last step is cut so that the total ends on 600 s, and the small margin in the loop
      // condition absorbs rounding in the sum.
      const dt = Math.min(c.step(i), seconds - t);
      out.update(dt);
      t += dt;
    }
    await b.h.flush();
    const perSecond = weaponOf(GUN).output * (c.multi ? 2 * c.multi : 1);
    // The limits are tight enough to catch one lost credit: 600 s hold 120 credits of 5 s, so a
    // missing one is already 0.8 % off.
    expect(b.player.coin / seconds).toBeGreaterThan(perSecond * 0.999);
    expect(b.player.coin / seconds).toBeLessThan(perSecond * 1.001);
  });

  it('the first credit holds five ticks at the 1/59-s step', async () => {
    const out = await setUp();
    vi.spyOn(out.fxPlayer!, 'play').mockResolvedValue(undefined as never);
    // 295 steps of 1/59 s add up to 5 s only within rounding, yet the credit must come on the last
    // of them with five full ticks.
    for (let i = 0; i < 5 * 59; i++) out.update(1 / 59);
    await b.h.flush();
    expect(b.player.coin).toBe(5 * weaponOf(GUN).output);
  });
});

describe('a bad credit interval from a server table', () => {
  it.each([0, -5, 'x'])('Output_Interval %s: credits stay at the shipped 5 s, with one log line', async (value) => {
    const out = await setUp();
    const table = csv.Config!;
    // Bound before the spy replaces the method, so the other keys still reach the real table and
    // the mock does not call itself.
    const original = table.key.bind(table);
    vi.spyOn(table, 'key').mockImplementation((name: string) => (name === 'Output_Interval' ? value : original(name)));
    vi.spyOn(out.fxPlayer!, 'play').mockResolvedValue(undefined as never);
    // 290 steps are about 4.9 s and must pay nothing; the five steps after them complete the 5 s.
    for (let i = 0; i < 59 * 5 - 5; i++) out.update(1 / 59);
    await b.h.flush();
    expect(b.player.coin).toBe(0);
    for (let i = 0; i < 5; i++) out.update(1 / 59);
    await b.h.flush();
    expect(b.player.coin).toBe(5 * weaponOf(GUN).output);
    expect(b.h.logTexts('warn').filter((t) => t.includes('Output_Interval'))).toHaveLength(1);
  });
});

describe('the floating number', () => {
  it.each(['5', '2.50K', '497.74K', '325.90M'])('"%s" and its coin stay inside the cell', async (shown) => {
    const out = await setUp();
    run(out, 1);
    out.setOutput(1);
    out.showOutput();
    // Written over the shown amount, so the fit is tested for long texts whatever the gun really
    // earns.
    out.label!.string = shown;
    b.h.frames(1);
    const cell = b.panel.grids[0].node.getBoundingBoxToWorld();
    const label = out.label!;
    const text = measureText(shown, label.actualFontSize, label.fontFamily, label.isBold);
    const box = label.node.getBoundingBoxToWorld();
    expect(text).toBeLessThanOrEqual(box.width + 0.5);
    // The text may shrink to fit, but not below size 18.
    expect(label.actualFontSize).toBeGreaterThanOrEqual(18);
    for (const part of [box, out.coinSprite!.node.getBoundingBoxToWorld()]) {
      expect(part.xMin).toBeGreaterThanOrEqual(cell.xMin);
      expect(part.xMax).toBeLessThanOrEqual(cell.xMax);
    }
  });
});
