/*
 * Checks the settings view: five switches that store their state at once, and a button that copies
 * the player's id. The switch tests tap the real toggles, then look at the pictures, the local
 * user data, the storage and the sound device. The copy tests cover two routes, the browser
 * clipboard, which reports by toast, and the mini-game host, which reports only in the log.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Node, Toggle } from '../../src/engine';
import PictureLoader from '../../src/ui/PictureLoader';
import { SWITCH_OFF, SWITCH_ON } from '../../src/game/views/kit/weaponPrefabKit';
import Device from '../../src/framework/Device';
import { MiniGameHostFake } from '../../src/host/MiniGameHostFake';
import '../../src/game/views/menu/SettingUI.prefab';
import type SettingUI from '../../src/game/views/menu/SettingUI';
import { WeaponViewPath } from '../../src/game/views/kit/weaponViewPaths';
import type View from '../../src/ui/View';
import { loadPackagedTables, startWeapons, stopViews, type WeaponRun } from './weaponKit';

let run: WeaponRun;
beforeAll(() => loadPackagedTables());
beforeEach(() => {
  run = startWeapons({ now: new Date(2026, 11, 30, 10, 0) });
});
afterEach(() => {
  // Takes back the `navigator` replaced by the copy tests, so it cannot leak into the next test.
  vi.unstubAllGlobals();
  stopViews();
});

const toggleAt = (view: View, name: string) => run.at(view, `panel/row_${name}/${name}`).getComponent(Toggle)!;

describe('settings switches', () => {
  it('a fresh player sees every switch on and the id row saying there is no id yet', async () => {
    const view = await run.show(WeaponViewPath.Setting);
    for (const name of ['switch_music', 'switch_effect', 'switch_shoot', 'switch_vibrate', 'switch_shake'])
      expect(toggleAt(view, name).isChecked).toBe(true);
    expect(run.textAt(view, 'panel/row_id/label_ID')).toBe('No ID yet');
  });

  it('a switch shows its state: the green "on" picture over the grey "off" one only while on', async () => {
    const view = await run.show(WeaponViewPath.Setting);
    const toggle = toggleAt(view, 'switch_music');
    const pictureOf = (node: Node) => node.getComponent(PictureLoader)!.path;
    // The toggle's own node carries the "off" picture all the time and the check mark lies over it
    // with the "on" one. Showing or hiding the mark is thus enough to change the look.
    expect(pictureOf(toggle.node)).toBe(SWITCH_OFF);
    expect(pictureOf(toggle.checkMark!.node)).toBe(SWITCH_ON);
    expect(toggle.checkMark!.node.activeInHierarchy).toBe(true);
    run.h.tap(toggle.node);
    expect(toggle.checkMark!.node.activeInHierarchy).toBe(false);
    run.h.tap(toggle.node);
    expect(toggle.checkMark!.node.activeInHierarchy).toBe(true);
  });

  // `device` names the sound call a switch must make, or null for the three switches that make
  // none.
  it.each([
    { name: 'switch_music', flag: 'music', device: 'setMusicEnabled' },
    { name: 'switch_effect', flag: 'effect', device: 'setSfxEnabled' },
    { name: 'switch_shoot', flag: 'shoot', device: null },
    { name: 'switch_vibrate', flag: 'vibrate', device: null },
    { name: 'switch_shake', flag: 'shake', device: null },
  ] as const)(
    'turning $flag off stores it at once and the switch shows it next time',
    async ({ name, flag, device }) => {
      const music = vi.spyOn(Device, 'setMusicEnabled');
      const sfx = vi.spyOn(Device, 'setSfxEnabled');
      const view = await run.show(WeaponViewPath.Setting);
      run.h.tap(toggleAt(view, name).node);
      expect(run.local[flag]).toBe(false);
      expect(run.h.storage.getItem(`LocalUser.${flag}`)).toBe('false');
      // Both spies are checked in each case, so a switch that calls the wrong device method, or
      // calls one when it should not, fails too.
      expect(music.mock.calls).toEqual(device === 'setMusicEnabled' ? [[false]] : []);
      expect(sfx.mock.calls).toEqual(device === 'setSfxEnabled' ? [[false]] : []);
      run.tap(view, 'panel/btn_close');
      run.h.advance(0.5);
      // Puts the closed view's toggle into the wrong state on purpose. It can only be off again
      // after reopening if the view reads the stored flag as it is shown.
      toggleAt(view, name).isChecked = true;
      await run.show(WeaponViewPath.Setting);
      expect(toggleAt(view, name).isChecked).toBe(false);
    },
  );
});

describe('copying the id', () => {
  const ui = (view: View) => view.node.getComponent('SettingUI') as SettingUI;

  it.each([
    { name: 'the browser takes it', id: 'u-42', write: 'ok', toast: 'Copied', copied: 'u-42' },
    { name: 'the permission is refused', id: 'u-42', write: 'refuse', toast: 'Copy failed', copied: '' },
    { name: 'the browser has no clipboard', id: 'u-42', write: 'none', toast: 'Copy failed', copied: '' },
    { name: 'no id is known yet', id: '', write: 'ok', toast: 'No ID yet', copied: '' },
  ])('web build: $name', async ({ id, write, toast, copied }) => {
    // Stays empty unless a write goes through, so the refused cases can prove that nothing was
    // copied.
    let clip = '';
    // A refusal is a rejected promise, as browsers give it; a success stores the text and resolves
    // without a value.
    const writeText = (text: string) =>
      write === 'refuse' ? Promise.reject(new Error('NotAllowedError')) : Promise.resolve(void (clip = text));
    // For `none` the navigator has no `clipboard` at all, so the view must cope with the missing
    // object as well as with a failed write.
    vi.stubGlobal('navigator', write === 'none' ? {} : { clipboard: { writeText } });
    run.player.userId = id;
    const view = await run.show(WeaponViewPath.Setting);
    await ui(view).click_copyID();
    expect(run.toasts).toEqual([toast]);
    expect(clip).toBe(copied);
  });

  it.each([
    { fails: false, clipboard: 'u-7' },
    { fails: true, clipboard: 'old' },
  ])(
    'mini-game build (write fails: $fails) writes, reads back, logs and shows no toast',
    async ({ fails, clipboard }) => {
      // Installed inside the test and removed in `finally`, so a failed check cannot leave the
      // host in place for later tests.
      const host = new MiniGameHostFake().install();
      try {
        // A known earlier content makes a failed write visible: the clipboard must still read
        // `old`.
        host.clipboard = 'old';
        host.clipboardFails = fails;
        run.player.userId = 'u-7';
        const view = await run.show(WeaponViewPath.Setting);
        const log = vi.spyOn(console, 'log');
        // The promise is kept and awaited only after the clock has moved, because the host's
        // answers may wait on fake timers.
        const done = ui(view).click_copyID();
        await run.h.advanceAsync(0.1);
        await done;
        expect(host.clipboard).toBe(clipboard);
        expect(run.toasts).toEqual([]);
        // The log line must appear exactly when the write worked, since this route shows no toast
        // in either case.
        expect(log.mock.calls.some((c) => c.join(' ').includes('clipboard: u-7'))).toBe(!fails);
      } finally {
        host.uninstall();
      }
    },
  );
});
