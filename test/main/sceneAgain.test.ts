// The main scene loaded again, as a region switch or a restart does (straight to "Main", or through
// "Loading"): the buffs that ran go on with their time, the record's timers run once, not twice, and
// nothing keeps the scene that was left.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { playerInfo } from '../../src/game/data/PlayerInfo';
import Main from '../../src/game/main/Main';
import { Component, director, type Node } from '../../src/engine';
import event from '../../src/framework/EventManager';
import BattleFiled from '../../src/game/battle/BattleFiled';
import App from '../../src/shell/App';
import { openMain, type LoadingRun } from './loadingHarness';

let run: LoadingRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const RETURNING = {
  'PlayerInfo.g_lv': '5',
  'PlayerInfo.map': '[5,4,0,0,0,0,0,0,0,0,0,0]',
  'PlayerInfo.buff_db_profit': '300',
  'PlayerInfo.buff_mul_coin': '200',
  'PlayerInfo.buff_merge': '100',
};

/** Advances the game until `done` holds (at most `seconds`). */
async function until(done: () => boolean, seconds = 10): Promise<void> {
  for (let t = 0; t < seconds && !done(); t += 0.25) await run!.h.advanceAsync(0.25);
  expect(done()).toBe(true);
}

async function mainAgain(via: 'Main' | 'Loading'): Promise<void> {
  const h = run!.h;
  const before = Main.root;
  h.loadScene(via);
  if (via === 'Loading') {
    await until(() => h.find('Canvas/playNode')?.activeInHierarchy === true);
    h.tap(h.find('Canvas/playNode/btn_play')!);
  }
  await until(() => Main.root !== before && Main.root?.isValid === true);
  await h.advanceAsync(0.5);
}

describe.each(['Main', 'Loading'] as const)('the main scene again, through "%s"', (via) => {
  it('keeps each running buff at the time it had left', async () => {
    run = await openMain(RETURNING);
    await run.h.advanceAsync(3);
    const left = [playerInfo.buff_db_profit, playerInfo.buff_mul_coin, playerInfo.buff_merge];
    expect(left.every((s, i) => s < [300, 200, 100][i]!)).toBe(true);
    await mainAgain(via);
    const now = [playerInfo.buff_db_profit, playerInfo.buff_mul_coin, playerInfo.buff_merge];
    now.forEach((s, i) => {
      expect(s).toBeLessThanOrEqual(left[i]!);
      expect(s).toBeGreaterThanOrEqual(left[i]! - 4);
    });
  });

  it("holds no listener of the scene it left in the shell's event lists", async () => {
    run = await openMain(RETURNING);
    await mainAgain(via);
    const held = [...App.EventManage.dic.values()].flat();
    expect(held.length).toBeGreaterThan(0);
    // a destroyed listener still listed keeps its whole old scene in memory
    expect(held.filter((c) => !c.isValid || !c.node?.isValid).map((c) => c.constructor.name)).toEqual([]);
  });

  it('keeps on the game bus no component of the scene it left, not even an enemy stored for reuse', async () => {
    run = await openMain({ ...RETURNING, 'LocalUser.levelShows': '{"0":1,"1":1,"2":1,"3":1,"4":1,"5":1}' });
    const level = () => BattleFiled.instance?.level;
    await until(() => (level()?.enemySpawner?.getEnemies().length ?? 0) > 0, 20);
    const stored = () => [...(level()?.enemySpawner?.pool?.pools.values() ?? [])].reduce((n, p) => n + p.size(), 0);
    // the shot enemies fall and go back to the spawner's pool, out of the scene
    await until(() => {
      BattleFiled.instance?.killAll();
      return stored() > 0;
    }, 20);
    await mainAgain(via);
    const inScene = (node: Node): boolean => {
      let n: Node | null = node;
      while (n?.parent) n = n.parent;
      return n === director.getScene();
    };
    const strays = [...event._eventList.values()]
      .flat()
      .map((r) => r.target)
      .filter((t): t is Component => t instanceof Component && !inScene(t.node));
    expect(strays.map((c) => c.constructor.name)).toEqual([]);
  });

  it('sends one free box per period, not one per scene loaded', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    run = await openMain(RETURNING);
    await mainAgain(via);
    await mainAgain(via);
    const sent = vi.spyOn(playerInfo, 'sendWeaponExpress');
    vi.advanceTimersByTime(40_000);
    expect(sent).toHaveBeenCalledTimes(1);
  });
});
