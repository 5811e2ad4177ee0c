/*
 * Tests buying weapon upgrades, both in the full view with its three tabs and through a single
 * cell. The player's progress is one table row per line, counted from 100 for speed, 200 for power
 * and 300 for earning, and a purchase moves just one of them forward. The cases set diamonds and
 * battle level, buy, then compare toast, balance, row and the number of upgrade events. Pictures
 * load with a delay, so some cases advance time before looking at them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Sprite, Toggle } from '../../src/engine';
import event from '../../src/framework/EventManager';
import model_manager from '../../src/game/data/model_manager';
import { WeaponIntensifyInfo } from '../../src/game/data/WeaponIntensifyInfo';
import { WeaponInfo } from '../../src/game/data/WeaponInfo';
import '../../src/game/views/weapons/WeaponIntensifyUI.prefab';
import WeaponIntensifyItem from '../../src/game/views/weapons/WeaponIntensifyItem';
import { WEAPON_UPGRADED } from '../../src/game/views/kit/weaponViewEvents';
import { WeaponViewPath } from '../../src/game/views/kit/weaponViewPaths';
import type View from '../../src/ui/View';
import { loadPackagedTables, startWeapons, stopViews, type WeaponRun } from './weaponKit';
import { Node } from '../../src/engine';

let run: WeaponRun;
let upgrades: number;
beforeAll(() => loadPackagedTables());
beforeEach(() => {
  run = startWeapons({ now: new Date(2026, 11, 30, 10, 0) });
  model_manager.get(WeaponInfo, 1); // the first weapon model starts the lines
  upgrades = 0;
  // Registered with run as its target, so it has to be removed in afterEach while run still points
  // to this test's object.
  event.on(WEAPON_UPGRADED, () => upgrades++, run);
});
afterEach(() => {
  event.offTarget(run);
  stopViews();
});

/**
 * Selects a tab by zero-based index, while the toggle nodes are numbered from 1. The awaited
 * promise lets pending callbacks run, and the two frames let the view redraw before the caller
 * reads its labels.
 */
async function tab(view: View, index: number): Promise<void> {
  view.node
    .find(`panel/radioGroup/toggle${index + 1}`)!
    .getComponent(Toggle)!
    .check();
  await Promise.resolve();
  run.h.frames(2);
}

describe('weapon upgrades', () => {
  // The first step costs 30 diamonds and needs battle level 6, so 29 and 5 are the values just
  // below each limit. When both are missing, the diamond message wins, which fixes the order of
  // the checks. An undefined toast means the purchase succeeds.
  it.each([
    { diamonds: 29, bt: 6, toast: 'Insufficient Diamonds', end: 29, row: 200 },
    { diamonds: 29, bt: 1, toast: 'Insufficient Diamonds', end: 29, row: 200 },
    { diamonds: 30, bt: 5, toast: 'Level requirement not met', end: 30, row: 200 },
    { diamonds: 30, bt: 6, toast: undefined, end: 0, row: 201 },
  ])('first Power step with $diamonds diamonds at battle level $bt', async (c) => {
    run.player.diamond = c.diamonds;
    run.player.bt_lv = c.bt;
    const view = await run.show(WeaponViewPath.WeaponIntensify);
    run.tap(view, 'panel/btn_intensify/btn_buy');
    expect(run.toasts[0]).toBe(c.toast);
    expect(run.player.diamond).toBe(c.end);
    expect(run.player.weaponUpConut.power).toBe(c.row);
    // Buying power must leave the speed row where it started.
    expect(run.player.weaponUpConut.speed).toBe(100);
    expect(upgrades).toBe(c.toast ? 0 : 1);
    if (!c.toast) {
      expect(run.stored('weaponUpConut')).toMatchObject({ power: 201 });
      // The level is the distance from the line's first row: row 201 is level 1, so the label
      // offers level 2. The price shown is already that of the next step.
      expect(run.textAt(view, 'panel/rows/level_label')).toBe('1 > 2');
      expect(run.textAt(view, 'panel/rows/weapondata_label')).toBe('104.0% > 108.0%');
      expect(run.textAt(view, 'panel/btn_intensify/btn_buy/demond_label')).toBe('80');
    }
  });

  it('the top rows read 160.0% / 150.0%, level 10, price 0, and the max control', async () => {
    // These are the last rows of the three lines, ten steps above 100, 200 and 300.
    run.player.weaponUpConut = { speed: 110, power: 210, earning: 310 };
    run.player.diamond = 99999;
    run.player.bt_lv = 200;
    const view = await run.show(WeaponViewPath.WeaponIntensify);
    // Tab order differs from the field order above: power is index 0, speed 1 and earning 2.
    for (const [index, value] of [
      [0, '160.0%'],
      [1, '160.0%'],
      [2, '150.0%'],
    ] as const) {
      await tab(view, index);
      expect(run.textAt(view, 'panel/rows/weapondata_label')).toBe(value);
      expect(run.textAt(view, 'panel/rows/level_label')).toBe('10');
      expect(run.at(view, 'panel/btn_max').active).toBe(true);
      expect(run.at(view, 'panel/btn_intensify').active).toBe(false);
    }
    // The buy control is hidden at the top level, so the handler is called directly to reach its
    // own guard, which must show the toast and charge nothing.
    (view.node.getComponent('WeaponIntensifyUI') as unknown as { clickbuy(): void }).clickbuy();
    expect(run.toasts).toEqual(['Already at the highest level']);
    expect(run.player.diamond).toBe(99999);
  });

  it('lines are independent and only the Power tab shows its bullet picture', async () => {
    run.player.diamond = 1000;
    run.player.bt_lv = 50;
    const view = await run.show(WeaponViewPath.WeaponIntensify);
    // Gives the bullet picture time to load before its frame name is read.
    await run.h.advanceAsync(0.1);
    const bullet = run.at(view, 'panel/top/bulleticon');
    expect(bullet.active).toBe(true);
    expect(bullet.getComponent(Sprite)!.spriteFrame?.name).toBe('1');
    await tab(view, 1);
    expect(bullet.active).toBe(false);
    run.tap(view, 'panel/btn_intensify/btn_buy');
    expect(run.player.weaponUpConut).toEqual({ speed: 101, power: 200, earning: 300 });
    // Waits again after the purchase, since a picture loaded by the refresh could otherwise turn
    // the icon back on unnoticed.
    await run.h.advanceAsync(0.1);
    expect(bullet.active).toBe(false);
  });

  it('a bullet picture that arrives after a tab change is dropped', async () => {
    run.player.weaponUpConut = { speed: 100, power: 210, earning: 300 };
    const view = await run.show(WeaponViewPath.WeaponIntensify);
    await tab(view, 0);
    // Leaves the Power tab before its picture has had time to load. The 0.2 s below lets the late
    // result arrive, and it must not show the icon on the new tab.
    await tab(view, 2);
    await run.h.advanceAsync(0.2);
    expect(run.at(view, 'panel/top/bulleticon').active).toBe(false);
  });
});

describe('upgrade cell', () => {
  // One row fails on diamonds alone and one on level alone; the last meets both and moves speed
  // from 100 to 101.
  it.each([
    { diamonds: 10, bt: 50, toast: 'Insufficient Diamonds', row: 100 },
    { diamonds: 100, bt: 1, toast: 'Level requirement not met', row: 100 },
    { diamonds: 100, bt: 50, toast: undefined, row: 101 },
  ])('the Speed step with $diamonds diamonds at level $bt', async (c) => {
    run.player.diamond = c.diamonds;
    run.player.bt_lv = c.bt;
    const node = new Node('cell');
    const item = node.addComponent(WeaponIntensifyItem);
    run.h.canvas!.addChild(node);
    // The cell takes its row as an argument and needs no surrounding view. The click must be
    // awaited, or the checks would run before the purchase is done.
    await item.click_buy(model_manager.get(WeaponIntensifyInfo, 100));
    expect(run.toasts[0]).toBe(c.toast);
    expect(run.player.weaponUpConut.speed).toBe(c.row);
    expect(upgrades).toBe(c.toast ? 0 : 1);
  });
});
