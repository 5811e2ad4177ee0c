/*
 * Tests the card that announces a new prop or feature, chosen by the id passed when it is shown.
 * Prop cards pay one prop as they close, however they are closed, and raise an event that hints
 * counts; feature cards pay nothing, and one of them leads on to the upgrade view. Cases show a
 * card, close it, advance time and compare the player's prop counters.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../src/engine';
import event from '../../src/framework/EventManager';
import { ResType } from '../../src/game/data/ResInfo';
import '../../src/game/views/weapons/UnlockNewPropUI.prefab';
import '../../src/game/views/weapons/WeaponIntensifyUI.prefab';
import { NEW_PROP_PAID } from '../../src/game/data/gameEvents';
import { WeaponViewPath } from '../../src/game/views/kit/weaponViewPaths';
import type View from '../../src/ui/View';
import vm from '../../src/ui/vm';
import { loadPackagedTables, startWeapons, stopViews, type WeaponRun } from './weaponKit';

let run: WeaponRun;
let hints: number;
beforeAll(() => loadPackagedTables());
beforeEach(() => {
  run = startWeapons({ now: new Date(2026, 11, 30, 10, 0) });
  hints = 0;
  event.on(NEW_PROP_PAID, () => hints++, run);
});
afterEach(() => {
  event.offTarget(run);
  stopViews();
});

/**
 * Returns the name of the heading picture, or undefined if none is set. The picture loads with a
 * delay, hence the short wait before reading it.
 */
async function heading(view: View): Promise<string | undefined> {
  await run.h.advanceAsync(0.05);
  return run.at(view, 'panel/titleicon').getComponent(Sprite)!.spriteFrame?.name;
}

describe('new-prop card', () => {
  it('a prop card: its heading, the claim text, the PulseCannon texts; closing pays one prop once', async () => {
    const view = await run.show(WeaponViewPath.UnlockNewProp, 2);
    expect(await heading(view)).toBe('xinshouzi_2');
    expect(run.textAt(view, 'panel/btn_free/Label')).toBe('Claim');
    expect(run.textAt(view, 'panel/body/title')).toBe('Pulse Cannon');
    run.tap(view, 'panel/btn_free');
    run.h.advance(0.5);
    expect(run.player.OpenFireNum).toBe(1);
    expect(run.stored('OpenFireNum')).toBe(1);
    const bursts = run.main.calls.filter((c) => c.name === 'explode');
    // Argument 2 of the burst is skipped; the rest must describe a single prop.
    expect(bursts.map((c) => [c.args[0], c.args[1], c.args[3], c.args[4], c.args[5]])).toEqual([
      [1, ResType.Prop, 1, 0, 2],
    ]);
    expect(hints).toBe(1);
    // Hiding a card that is already closed must not run the payment a second time.
    vm.hide(WeaponViewPath.UnlockNewProp);
    run.h.advance(0.5);
    expect(run.player.OpenFireNum).toBe(1);
  });

  it('pays also when something else closes the card', async () => {
    await run.show(WeaponViewPath.UnlockNewProp, 3);
    // Bypasses the claim button, so the payment has to hang on the closing and not on the tap.
    vm.hide(WeaponViewPath.UnlockNewProp);
    run.h.advance(0.5);
    expect(run.player.SplitSecondNum).toBe(1);
  });

  // Both ids share the heading and the button text, so what tells them apart is whether the
  // upgrade view follows.
  it.each([
    { id: 4, opens: true },
    { id: 0, opens: false },
  ])('feature $id: the "Ok" card pays nothing; upgrades open: $opens', async ({ id, opens }) => {
    const view = await run.show(WeaponViewPath.UnlockNewProp, id);
    expect(await heading(view)).toBe('xinshouzi_3');
    expect(run.textAt(view, 'panel/btn_free/Label')).toBe('OK');
    run.tap(view, 'panel/btn_free');
    run.h.advance(0.5);
    // The first advance closes the card; this one gives the upgrade view time to load and appear.
    await run.h.advanceAsync(0.1);
    expect(run.isShowing(WeaponViewPath.WeaponIntensify)).toBe(opens);
    expect([run.player.AirSupportNum, run.player.OpenFireNum, run.player.SplitSecondNum]).toEqual([0, 0, 0]);
    expect(hints).toBe(0);
  });
});
