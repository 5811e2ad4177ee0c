import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { battleWorld, loadPackagedTables, type BattleWorld } from './battleKit';
import { LevelState } from '../../src/game/battle/BattleLevel';

beforeAll(() => loadPackagedTables());

let w: BattleWorld;
afterEach(() => w?.h.dispose());

describe('level flow', () => {
  it('starts the stored level 0.5 s after start and plays after 3 s of Ready', async () => {
    w = battleWorld({ 'PlayerInfo.bt_lv': '3' });
    const { h, block } = w;
    await h.advanceAsync(0.4);
    expect(block.level.fsm!.isInState(LevelState.Init)).toBe(true);
    await h.advanceAsync(0.2);
    expect(block.level.level).toBe(3);
    expect(block.level.fsm!.isInState(LevelState.Ready)).toBe(true);
    await h.advanceAsync(3.1);
    expect(block.level.fsm!.isInState(LevelState.Playing)).toBe(true);
    expect(block.spawner.getEnemies().length).toBeGreaterThan(0);
    await h.advanceAsync(20);
    expect(h.logTexts('error')).toEqual([]);
  });
});
