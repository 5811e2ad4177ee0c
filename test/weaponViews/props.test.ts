/*
 * Drives the in-battle bar of three props (air strike, open fire, time stop) on a fake clock and
 * checks its locks, stock counts, timing and events. Before each test a run, a small fake battle
 * and a bar are set up at battle level 20; only the lock tests lower that level. Listeners write
 * into `heard` and the fake bombing counts in `bombs`. The tests tap or call the bar, move the
 * clock, then compare these with the player's stock and the bar's visibility.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node } from '../../src/engine';
import event from '../../src/framework/EventManager';
import {
  ENEMY_PAUSE,
  ENEMY_RESUME,
  PROP_AIR_STRIKE,
  PROP_OPEN_FIRE,
  PROP_TIME_STOP,
  USE_PROP,
} from '../../src/game/battle/battleEvents';
import type { MainRoot } from '../../src/game/data/mainRoot';
import '../../src/game/views/offers/PropUI.prefab';
import type UserProp from '../../src/game/views/weapons/UserProp';
import { addUserPropBar } from '../../src/game/views/weapons/UserProp.prefab';
import { ViewPath } from '../../src/game/views/kit/viewPaths';
import { loadPackagedTables, startWeapons, stopViews, type WeaponRun } from './weaponKit';

let run: WeaponRun;
let bar: UserProp;
let heard: string[];
let bombs: number;
let level: Component;
beforeAll(() => loadPackagedTables());
beforeEach(() => {
  run = startWeapons({ now: new Date(2026, 11, 30, 10, 0) });
  run.player.bt_lv = 20;
  heard = [];
  bombs = 0;
  level = new Node('level').addComponent(Component);
  const battle = {
    level,
    // Finishes 0.9 s after the call. The air strike test sees no bombs at 1.2 s and one at 1.7 s,
    // so the bar must call this between 0.3 and 0.8 s after the tap.
    superBomb: async () => {
      await event.sleep(0.9);
      bombs++;
    },
  };
  (run.main as unknown as Partial<MainRoot>).battle = battle as unknown as MainRoot['battle'];
  for (const name of [USE_PROP, ENEMY_PAUSE, ENEMY_RESUME])
    event.on(name, (...args: unknown[]) => heard.push([name, ...args].join(':')), heard);
  bar = addUserPropBar(run.h.canvas!, 0, -300);
  run.h.frames(2);
});
afterEach(() => {
  // The array is both the log and the listeners' target, so it must be released here before the
  // next setup puts a new array in its place.
  event.offTarget(heard);
  stopViews();
});

describe('props bar locks', () => {
  it.each([
    { bt: 3, air: false, fire: false, stop: false },
    { bt: 4, air: true, fire: false, stop: false },
    { bt: 8, air: true, fire: true, stop: false },
    { bt: 15, air: true, fire: true, stop: true },
  ])('at battle level $bt', ({ bt, air, fire, stop }) => {
    run.player.bt_lv = 1;
    const fresh = addUserPropBar(run.h.canvas!, 0, 0);
    run.h.frames(1);
    // The level changes after the bar was built and had its frame, so the bar must follow the
    // player's current level, not the one it started with.
    run.player.bt_lv = bt;
    expect([fresh.enableAirSupport, fresh.enableOpenFire, fresh.enableSplitSecond]).toEqual([air, fire, stop]);
    expect(fresh.lockAirSupport!.active).toBe(!air);
    expect(fresh.useSplitSecond!.opacity).toBe(stop ? 255 : 120);
  });

  it('a locked button gives no click', () => {
    run.player.bt_lv = 1;
    const fresh = addUserPropBar(run.h.canvas!, 0, 200);
    // Two in stock rule out an empty stock as the reason for the refused tap; only the lock is
    // left.
    run.player.AirSupportNum = 2;
    run.h.frames(1);
    run.h.tap(fresh.useAirSupport!);
    expect(heard).toEqual([]);
    expect(fresh.heiying).toBe(false);
  });
});

describe('props bar uses', () => {
  it('air strike: the stock shows 1 until the bombs are done, a re-tap is refused, then the bar hides', async () => {
    run.player.AirSupportNum = 1;
    run.h.tap(bar.useAirSupport!);
    run.h.tap(bar.useAirSupport!);
    expect(heard).toEqual([`${USE_PROP}:${PROP_AIR_STRIKE}`]);
    await run.h.advanceAsync(1.2);
    expect(run.player.AirSupportNum).toBe(1);
    expect(bombs).toBe(0);
    await run.h.advanceAsync(0.5);
    expect(bombs).toBe(1);
    expect(run.player.AirSupportNum).toBe(0);
    expect(run.stored('AirSupportNum')).toBe(0);
    expect(bar.node.active).toBe(false);
  });

  it('open fire: the stock falls at once, a re-tap within 6 s is refused, at 6 s it runs again', async () => {
    run.player.OpenFireNum = 2;
    run.h.tap(bar.useOpenFire!);
    expect(run.player.OpenFireNum).toBe(1);
    await run.h.advanceAsync(3);
    // Called directly and not awaited: the stock is read straight after, so a refusal or a fall
    // has to show synchronously. At 3 s the run is still on; at 6.1 s it is over.
    void bar.click_useOpenFire();
    expect(run.player.OpenFireNum).toBe(1);
    await run.h.advanceAsync(3.1);
    expect(bar.node.active).toBe(false);
    void bar.click_useOpenFire();
    expect(run.player.OpenFireNum).toBe(0);
    expect(heard).toEqual([`${USE_PROP}:${PROP_OPEN_FIRE}`, `${USE_PROP}:${PROP_OPEN_FIRE}`]);
  });

  it('time stop: 8 s of pause with the level flow off, then resume and the stock falls; runs on after the bar hid', async () => {
    run.player.SplitSecondNum = 1;
    run.h.tap(bar.useSplitSecond!);
    expect(level.enabled).toBe(false);
    expect(bar.timestop!.active).toBe(true);
    expect(heard).toEqual([ENEMY_PAUSE, `${USE_PROP}:${PROP_TIME_STOP}`]);
    // Hiding the bar in mid-pause shows that the 8 s wait does not hang on an active node.
    // Otherwise the level flow would stay off for good.
    bar.node.active = false;
    await run.h.advanceAsync(7.5);
    expect(run.player.SplitSecondNum).toBe(1);
    expect(level.enabled).toBe(false);
    await run.h.advanceAsync(0.6);
    expect(level.enabled).toBe(true);
    expect(heard.at(-1)).toBe(`${ENEMY_RESUME}:true`);
    expect(run.player.SplitSecondNum).toBe(0);
    expect(bar.timestopped).toBe(false);
  });

  it.each(['useAirSupport', 'useOpenFire', 'useSplitSecond'] as const)(
    'with no stock %s opens the prop shop and hides the bar',
    async (button) => {
      run.h.tap(bar[button]!);
      // Gives the shop view a few frames to open before it is looked for.
      run.h.frames(3);
      expect(run.isShowing(ViewPath.Prop)).toBe(true);
      expect(bar.node.active).toBe(false);
      expect(heard).toEqual([]);
    },
  );
});
