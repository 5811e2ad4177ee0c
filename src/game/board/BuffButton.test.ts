/*
 * Checks that the time on a buff button is formatted without reading a time zone, and that a
 * button follows its buff from start to end. The formatter cases need no scene; the others start a
 * board, start a buff through the manager and move the clock so that its once-a-second step runs.
 * After each test the mocked Date methods are restored and the board, if there is one, is stopped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Node } from '../../engine';
import SpeedupOutput from './SpeedupOutput';
import g from '../../framework/g';
import { BuffKey } from '../data/gameEvents';
import { type BoardScene, startBoard } from './boardTestKit';
import { formatTimeLeft } from './BuffButton';

let b: BoardScene;
afterEach(() => {
  vi.restoreAllMocks();
  b?.stop();
});

/** The clock of a date as a device at UTC+5:30 (Asia/Kolkata) reads it. */
function inKolkata(): void {
  // Shifting by 5.5 hours and then reading UTC fields gives the same answer whatever zone the
  // machine runs in.
  const shift = (d: Date) => new Date(d.getTime() + 5.5 * 3_600_000);
  vi.spyOn(Date.prototype, 'getMinutes').mockImplementation(function (this: Date) {
    return shift(this).getUTCMinutes();
  });
  vi.spyOn(Date.prototype, 'getSeconds').mockImplementation(function (this: Date) {
    return shift(this).getUTCSeconds();
  });
}

describe('buff buttons', () => {
  it('a date made of the seconds reads the zone: 125 s would show 32:05 there', () => {
    inKolkata();
    expect(g.formatDate(new Date(125_000), 'mm:ss')).toBe('32:05');
    expect(formatTimeLeft(125)).toBe('02:05');
  });

  it.each([
    [125, '02:05'],
    [59, '00:59'],
    [1800, '30:00'],
    [3725, '62:05'],
    [0, '00:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatTimeLeft(seconds)).toBe(text);
  });

  it('shows the time left while the buff runs and the caption again when it ends', async () => {
    b = await startBoard();
    b.h.frames(1);
    const { speedup, autoMerge } = b;
    expect([speedup.originLabel!.active, speedup.timeLabel!.node.active]).toEqual([true, false]);
    b.buffs.startBuff(BuffKey.DoubleProfit, 126);
    // One step has run after 1.05 s: 126 - 1 = 125 s, shown as 02:05.
    b.h.advance(1.05);
    expect(speedup.timeLabel!.string).toBe('02:05');
    expect([speedup.originLabel!.active, speedup.timeLabel!.node.active]).toEqual([false, true]);
    expect(autoMerge.originLabel!.active).toBe(true);
    // With 127.05 s gone in all, the 126 s have reached 0 and the manager has switched the buff
    // off.
    b.h.advance(126);
    expect([speedup.originLabel!.active, speedup.timeLabel!.node.active]).toEqual([true, false]);
  });

  it('a button made after the buff started (a main scene loaded again) counts down too', async () => {
    b = await startBoard();
    b.buffs.startBuff(BuffKey.DoubleProfit, 100);
    b.speedup.node.destroy();
    const node = new Node('btn_speedup');
    const time = new Node('time').addComponent(Label);
    node.addChild(time.node);
    const button = node.addComponent(SpeedupOutput);
    button.timeLabel = time;
    b.canvas.addChild(node);
    // The new button looks the running buff up by its key; one step leaves 99 s, shown as 01:39.
    b.h.advance(1.05);
    expect(time.string).toBe('01:39');
  });
});
