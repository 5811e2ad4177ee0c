/*
 * Tests what follows when a new gun is unlocked: a merge animation that hands over to a reward
 * card, and the card's free and doubled payments. Expected amounts come from the same weapon table
 * the game uses, through rewards. The player starts with empty balances, so the totals can be
 * compared with those amounts directly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../src/engine';
import Device from '../../src/framework/Device';
import model_manager from '../../src/game/data/model_manager';
import { WeaponInfo } from '../../src/game/data/WeaponInfo';
import '../../src/game/views/weapons/UnlockNewWeaponUI.prefab';
import { WeaponViewPath } from '../../src/game/views/kit/weaponViewPaths';
import { loadPackagedTables, startWeapons, stopViews, type WeaponRun } from './weaponKit';

let run: WeaponRun;
beforeAll(() => loadPackagedTables());
beforeEach(() => {
  run = startWeapons({ now: new Date(2026, 11, 30, 10, 0) });
  // The card takes no gun argument; it shows the gun of this level, here 10.
  run.player.g_lv = 10;
  run.player.coin = 0;
  run.player.diamond = 0;
});
afterEach(stopViews);

/**
 * Reads the unlock rewards by position, coins first and diamonds second, so it depends on that
 * order in the table.
 */
function rewards(level: number): { coin: number; diamond: number } {
  const items = model_manager.get(WeaponInfo, level).unlock_rewards;
  return { coin: items[0].count, diamond: items[1].count };
}

describe('new-gun animation', () => {
  it.each([true, false])('vibrates only with the setting on (%s), shows 9 + 9 → 10, then the card', async (on) => {
    run.local.vibrate = on;
    // The spy has to be in place before the showing, because the vibration is expected as soon as
    // the view is up.
    const buzz = vi.spyOn(Device, 'vibrate');
    const view = await run.show(WeaponViewPath.UnlockNewWeaponAni, 9, 10);
    expect(buzz).toHaveBeenCalledTimes(on ? 1 : 0);
    await run.h.advanceAsync(0.05);
    const frame = (path: string) => run.at(view, path).getComponent(Sprite)!.spriteFrame?.name;
    // The arguments 9 and 10 are the old and the new gun: two of the old one merge into the new
    // one.
    expect([frame('stage/weaponLeft'), frame('stage/weaponRight'), frame('stage/finalWeapon')]).toEqual([
      '9',
      '9',
      '10',
    ]);
    // About 1.65 s after the start the animation has closed itself and opened the card.
    await run.h.advanceAsync(1.6);
    expect(run.isShowing(WeaponViewPath.UnlockNewWeaponAni)).toBe(false);
    expect(run.isShowing(WeaponViewPath.UnlockNewWeaponUI)).toBe(true);
  });
});

describe('new-gun card', () => {
  it('shows the top gun at its opening and Free pays its coins and diamonds once', async () => {
    const view = await run.show(WeaponViewPath.UnlockNewWeaponUI);
    const { coin, diamond } = rewards(10);
    expect(run.textAt(view, 'panel/label_name')).toBe('UZI');
    run.tap(view, 'panel/btn_free');
    // The second tap must not pay again.
    run.tap(view, 'panel/btn_free');
    expect([run.player.coin, run.player.diamond]).toEqual([coin, diamond]);
    expect(run.stored('diamond')).toBe(diamond);
    expect(run.isShowing(WeaponViewPath.UnlockNewWeaponUI)).toBe(false);
  });

  it('Double pays twice after the video, once; an abandoned video leaves Free', async () => {
    const view = await run.show(WeaponViewPath.UnlockNewWeaponUI);
    const { coin, diamond } = rewards(10);
    run.tap(view, 'panel/btn_diamond');
    expect(run.player.coin).toBe(0);
    run.videos[0](1);
    // The repeated callback must leave the totals at twice the reward.
    run.videos[0](1);
    expect([run.player.coin, run.player.diamond]).toEqual([2 * coin, 2 * diamond]);
    await run.show(WeaponViewPath.UnlockNewWeaponUI);
    run.tap(view, 'panel/btn_diamond');
    // Free is taken while the video is still pending. Its late callback then pays nothing, so the
    // total is 2 + 1 = 3 rewards and not 5.
    run.tap(view, 'panel/btn_free');
    run.videos[1](1);
    expect([run.player.coin, run.player.diamond]).toEqual([3 * coin, 3 * diamond]);
  });
});
