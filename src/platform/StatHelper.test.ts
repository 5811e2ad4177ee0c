/*
 * Walks the static level bookkeeping through start, outcome and end, then checks the order and the
 * keys of the region table. The level state is static, so each step of the first test builds on
 * the one before.
 */
import { describe, expect, it } from 'vitest';
import StatHelper, { LevelEndEvent } from './StatHelper';
import shieldCode from './ShieldCode';

describe('level bookkeeping', () => {
  it('keeps a level open when it ends without an outcome, and closes it on a win or a loss', () => {
    StatHelper.levelStart(3, 'forest');
    // levelStart set the outcome to Exit, so levelEnd returns early here and level 3 stays open.
    StatHelper.levelEnd();
    expect(StatHelper.isInLevel).toBe(true);
    expect(StatHelper.current_lv).toBe(3);
    StatHelper.setLevelEndEvent(LevelEndEvent.Win);
    StatHelper.levelEnd();
    expect(StatHelper.isInLevel).toBe(false);
    StatHelper.levelStart(4);
    // Starting level 4 puts the Win of level 3 back to Exit.
    expect(StatHelper.level_end_event).toBe(LevelEndEvent.Exit);
    expect(StatHelper.current_lv_desc).toBe('');
    StatHelper.setLevelEndEvent(LevelEndEvent.Lose);
    StatHelper.levelEnd();
    expect(StatHelper.isInLevel).toBe(false);
  });
});

describe('region codes', () => {
  it('holds the ten regions in order, each id equal to its key', () => {
    expect([...shieldCode.keys()]).toEqual([
      110000, 310000, 440100, 440300, 510100, 430100, 320500, 710000, 810000, 820000,
    ]);
    for (const [code, region] of shieldCode) expect(region.id).toBe(code);
    expect(shieldCode.get(110000)?.name).toBe('北京市');
    expect(shieldCode.get(810000)?.name).toBe('香港');
    expect(shieldCode.get(820000)?.name).toBe('澳门');
  });
});
