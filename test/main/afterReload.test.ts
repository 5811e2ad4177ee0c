// What a returning player had running before the page was reloaded goes on in the new run without
// opening anything first.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { event } from '../../src/framework/EventManager';
import { LEVEL_ENEMY_KILLED } from '../../src/game/battle/battleEvents';
import { playerInfo } from '../../src/game/data/PlayerInfo';
import { openMain, type LoadingRun } from './loadingHarness';

let run: LoadingRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const RETURNING = { 'PlayerInfo.g_lv': '5', 'PlayerInfo.map': '[5,4,0,0,0,0,0,0,0,0,0,0]' };

describe('after a reload', () => {
  it('the running mission counts from the main scene on, before its view is opened', async () => {
    run = await openMain({ ...RETURNING, 'PlayerInfo.user_mission': '10', 'PlayerInfo.missionFinished': '4' });
    event.emit(LEVEL_ENEMY_KILLED, {});
    expect(playerInfo.missionFinished).toBe(5);
    expect(run.h.storage.getItem('PlayerInfo.missionFinished')).toBe('5');
  });
});
