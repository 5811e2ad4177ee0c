/*
 * Drives the level's state machine on a simulated clock, from Init through Ready and Playing to
 * Win or Lose and on into the next fight. A test builds a battle world from stored records,
 * advances the clock in seconds and reads the state's name between steps. Deadlines are pinned by
 * stopping just short of them and then just past them. The world sits in a shared variable so that
 * the hook after the test can dispose of it, and the tables have to be loaded before the first
 * world is built.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import event from '../../src/framework/EventManager';
import { LevelState } from '../../src/game/battle/BattleLevel';
import { LEVEL_CLOSE_WIN_UI } from '../../src/game/battle/battleEvents';
import { battleWorld, breakFort, clearLevel, fixRandom, loadPackagedTables, type BattleWorld } from './battleKit';

beforeAll(() => loadPackagedTables());

let w: BattleWorld;
/**
 * Undoes a fixed random draw; null while no draw is fixed, so the hook does not undo the same one
 * twice.
 */
let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  restore = null;
  w?.h.dispose();
});

/**
 * A function rather than a value, because the name has to be read afresh after the clock moves.
 */
const state = () => w.block.level.fsm!.c?.name;

describe('level flow', () => {
  it('starts the stored level 0.5 s after start and plays after 3 s of Ready', async () => {
    w = battleWorld({ 'PlayerInfo.bt_lv': '3' });
    const { h, block } = w;
    await h.advanceAsync(0.45);
    expect(state()).toBe('Init');
    await h.advanceAsync(0.1);
    expect(block.level.level).toBe(3);
    expect(state()).toBe('Ready');
    // The level started at 0.5 s, so Ready ends at 3.5 s: the clock stands at 0.55 + 2.9 = 3.45 s
    // here and at 3.65 s after the next step.
    await h.advanceAsync(2.9);
    expect(state()).toBe('Ready');
    await h.advanceAsync(0.2);
    expect(state()).toBe('Playing');
    expect(block.spawner.getEnemies().length).toBeGreaterThan(0);
    expect(h.logTexts('error')).toEqual([]);
  });

  // 210 is the highest row, so a win there saves 210 again and the same level is played once more.
  it.each([
    // stored bt_lv, level played, bt_lv after the win, level after the win view closes
    ['0', 0, 1, 1],
    ['7', 7, 8, 8],
    ['210', 210, 210, 210],
  ])(
    'bt_lv %s: level %i is won, saved as %i, then %i starts 2 s after the win view closes',
    async (stored, lv, after, next) => {
      w = battleWorld({ 'PlayerInfo.bt_lv': stored });
      const { h, block, win, player } = w;
      await h.advanceAsync(4);
      expect(block.level.level).toBe(lv);
      const closed: unknown[] = [];
      // The array is also the listener's target, which is the handle `off` needs at the end.
      event.on(LEVEL_CLOSE_WIN_UI, (row: unknown) => closed.push(row), closed);
      await clearLevel(w);
      expect(state()).toBe('Win');
      // forced full save first: the stored record already names the next level
      expect(player.bt_lv).toBe(after);
      expect(h.storage.getItem('PlayerInfo.bt_lv')).toBe(String(after));
      expect(win.shows).toHaveLength(0);
      await h.advanceAsync(1.05);
      expect(win.shows).toHaveLength(1);
      win.close();
      expect(closed).toHaveLength(1);
      // 1.9 s is still short of the 2 s wait and 1.9 + 0.2 = 2.1 s is past it, so the old level
      // has to be standing at the first check.
      await h.advanceAsync(1.9);
      expect(block.level.level).toBe(lv);
      await h.advanceAsync(0.2);
      expect(block.level.level).toBe(next);
      expect(state()).toBe('Ready');
      event.off(closed);
    },
  );

  it('a lost level opens the lose view 1.5 s later and is fought again 2 s after it closes', async () => {
    w = battleWorld({ 'PlayerInfo.bt_lv': '5' });
    const { h, block, lose, player } = w;
    await h.advanceAsync(6);
    breakFort(w);
    expect(state()).toBe('Lose');
    expect(block.level.isLose).toBe(true);
    await h.advanceAsync(1.4);
    expect(lose.shows).toHaveLength(0);
    await h.advanceAsync(0.15);
    expect(lose.shows).toHaveLength(1);
    lose.close();
    await h.advanceAsync(2.1);
    expect(block.level.level).toBe(5);
    expect(player.bt_lv).toBe(5);
    expect(state()).toBe('Ready');
    // A lost fort comes back with the row's full base hit points, although it was at zero when the
    // level ended.
    expect(block.fort.hp).toBe(block.level.data.baseHp);
    expect(block.fort.isDie).toBe(false);
  });

  it('level 0 shows no level number and rolls no airdrop', async () => {
    w = battleWorld({ 'PlayerInfo.bt_lv': '0' });
    // every draw would drop: the roll still never comes on level 0
    restore = fixRandom(0);
    await w.h.advanceAsync(1);
    // Up to 40 × 0.5 = 20 s of play. The loop stops as soon as the level changes, and the next
    // check then fails.
    for (let t = 0; t < 40 && w.block.level.level === 0; t++) await w.h.advanceAsync(0.5);
    expect(w.block.level.level).toBe(0);
    expect(w.block.level.label_level!.string).toBe('');
    expect(w.main.airdrops).toEqual([]);
  });

  it('a level number naming no row plays the nearest row, and says so', async () => {
    w = battleWorld({ 'PlayerInfo.bt_lv': '999' });
    await w.h.advanceAsync(4);
    expect(w.block.level.level).toBe(210);
    expect(state()).toBe('Playing');
    expect(w.h.logTexts('warn').some((t) => t.includes('level 999 has no row'))).toBe(true);
  });

  it('pause holds the waves and the level timers; the charge still grows', async () => {
    w = battleWorld({ 'PlayerInfo.bt_lv': '3' });
    const { h, block, player } = w;
    await h.advanceAsync(4);
    block.field.pause();
    const spawned = block.level.spawnedCount;
    const charge = player.kill_count;
    await h.advanceAsync(10);
    expect(block.level.spawnedCount).toBe(spawned);
    expect(player.kill_count).toBeGreaterThan(charge);
    expect(block.player.gun!.paused).toBe(true);
    block.field.resume();
    // 8 s is long enough for at least one more wave once the timers run again.
    await h.advanceAsync(8);
    expect(block.level.spawnedCount).toBeGreaterThan(spawned);
  });

  it('a fort that falls while a guide step pauses the level still ends it, on resume', async () => {
    w = battleWorld({ 'PlayerInfo.bt_lv': '3' });
    const { h, block, lose } = w;
    await h.advanceAsync(4);
    block.field.pause();
    breakFort(w);
    await h.advanceAsync(2);
    // A paused level does not act on the fallen fort. Resuming does so at once, without a clock
    // step, and the 1.5 s to the lose view count from that moment, not from the fall.
    expect(state()).toBe('Playing');
    block.field.resume();
    expect(state()).toBe('Lose');
    await h.advanceAsync(1.6);
    expect(lose.shows).toHaveLength(1);
  });

  it('the fort falling during the win still loses the level', async () => {
    w = battleWorld({ 'PlayerInfo.bt_lv': '1' });
    await w.h.advanceAsync(4);
    await clearLevel(w);
    expect(state()).toBe('Win');
    breakFort(w);
    // The enum's reverse lookup turns the number back into the name 'Lose'.
    expect(state()).toBe(LevelState[LevelState.Lose]);
  });
});
