/*
 * Checks the offer that shows a merged gun beside a better one and grants the better one for a
 * watched video. Each test starts at gun level 12 and opens the view for gun 6. The claim tests
 * replace `sendWeaponExpress` with a recorder and fire the stored video callback by hand, which
 * lets them choose what happens between tap and reward.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../src/engine';
import '../../src/game/views/weapons/WeaponRandomUpUI.prefab';
import { WeaponViewPath } from '../../src/game/views/kit/weaponViewPaths';
import { loadPackagedTables, startWeapons, stopViews, type WeaponRun } from './weaponKit';

let run: WeaponRun;
beforeAll(() => loadPackagedTables());
beforeEach(() => {
  run = startWeapons({ now: new Date(2026, 11, 30, 10, 0) });
  run.player.g_lv = 12;
});
afterEach(stopViews);

describe('random upgrade offer', () => {
  it('shows the merged gun 6 and the offered gun 8, names translated from the first tick', async () => {
    const view = await run.show(WeaponViewPath.WeaponRandomUp, 6);
    const frame = (path: string) => run.at(view, path).getComponent(Sprite)!.spriteFrame?.name;
    expect(frame('panel/left/left_gun')).toBe('6');
    expect(frame('panel/right/right_gun')).toBe('8');
    run.h.advance(0.25);
    expect(run.textAt(view, 'panel/left/left_gunName')).toBe('Kar98k');
    expect(run.textAt(view, 'panel/right/right_gunName')).toBe('AK-47');
  });

  it('a rewarded claim queues one gun four below the top, computed at the reward, and closes', async () => {
    const view = await run.show(WeaponViewPath.WeaponRandomUp, 6);
    const sent: unknown[][] = [];
    run.player.sendWeaponExpress = (...args: unknown[]) => void sent.push(args);
    run.tap(view, 'panel/btn_free');
    // Raised between tap and reward to show which moment counts: 13 − 4 gives gun 9, while the
    // level at the tap would give 12 − 4 = 8.
    run.player.g_lv = 13;
    run.videos[0](1);
    // A repeated reward call must not queue a second gun.
    run.videos[0](1);
    expect(sent).toEqual([[9, 2]]);
    expect(run.isShowing(WeaponViewPath.WeaponRandomUp)).toBe(false);
  });

  it('an abandoned video grants nothing and cancel closes without a claim', async () => {
    const view = await run.show(WeaponViewPath.WeaponRandomUp, 6);
    const sent: unknown[][] = [];
    run.player.sendWeaponExpress = (...args: unknown[]) => void sent.push(args);
    run.tap(view, 'panel/btn_free');
    expect(run.isShowing(WeaponViewPath.WeaponRandomUp)).toBe(true);
    run.tap(view, 'panel/btn_cancel');
    // The reward arrives after the cancel, so the closed view has to ignore it.
    run.videos[0](1);
    expect(sent).toEqual([]);
    expect(run.isShowing(WeaponViewPath.WeaponRandomUp)).toBe(false);
  });
});
