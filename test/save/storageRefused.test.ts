// The device refuses to store the game: it plays on from memory and the player is told once a minute.
import { afterEach, describe, expect, it } from 'vitest';
import { instantiate, Label, sys, type Node } from '../../src/engine';
import type { StorageBackend } from '../../src/engine/core/MemoryStorage';
import { registerPlayerInfo } from '../../src/game/data/PlayerInfo';
import App from '../../src/shell/App';
import { SAVE_FAILED_REPEAT_MS, SAVE_FAILED_TEXT } from '../../src/shell/SaveFailureNotice';
import ToastManager from '../../src/ui/ToastManager';
import { toastManagerPrefab } from '../../src/ui/ToastManager.prefab';
import { disposeShell, startShell, type ShellRun } from '../shell/shellHarness';

/** A store that works until it is full; `disabled` makes every access throw, as a blocked page does. */
class DeviceStorage implements StorageBackend {
  readonly map = new Map<string, string>();
  full = false;
  constructor(private readonly disabled = false) {}
  private check(): void {
    if (this.disabled) throw new Error('SecurityError: storage is disabled');
  }
  getItem(key: string): string | null {
    this.check();
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.check();
    if (this.full) throw new Error('QuotaExceededError: the quota has been exceeded');
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.check();
    this.map.delete(key);
  }
  clear(): void {
    this.check();
    this.map.clear();
  }
}

afterEach(() => disposeShell());

function withToasts(run: ShellRun): Node {
  const layer = instantiate(toastManagerPrefab)!;
  run.h.canvas!.addChild(layer);
  run.h.frames(2);
  return layer;
}

const shownTexts = (layer: Node): string[] =>
  layer.children.filter((n) => n.activeInHierarchy).map((n) => n.getComponentInChildren(Label)!.string);

describe('storage that refuses writes', () => {
  it.each([
    ['full', false],
    ['disabled', true],
  ])('%s: no save throws, the run reads back its own values, a toast says progress is not saved', (_kind, disabled) => {
    const storage = new DeviceStorage(disabled);
    const run = startShell({ storage, now: new Date(2026, 5, 1, 12) });
    App.LanguageManage.curLanguage = 'de_DE';
    const layer = withToasts(run);
    storage.full = true;
    const player = registerPlayerInfo();

    expect(() => {
      player.coin = 31337;
      player.save('coin');
      player.save();
      App.gameData.curHeartNum = 2;
    }).not.toThrow();
    run.h.frames(1);

    const german = App.LanguageManage.getValue(SAVE_FAILED_TEXT);
    expect(german).not.toBe(SAVE_FAILED_TEXT);
    expect(shownTexts(layer)).toEqual([german]);
    // the record loaded again in this run sees what was written, not the defaults
    expect(registerPlayerInfo().coin).toBe(31337);
    expect(sys.localStorage.getItem('PlayerInfo.coin')).toBe('31337');
    expect(App.gameData.curHeartNum).toBe(2);
  });

  it('repeats the toast at most once a minute, and writes through again once there is room', () => {
    const storage = new DeviceStorage();
    const run = startShell({ storage, now: new Date(2026, 5, 1, 12) });
    const layer = withToasts(run);
    const player = registerPlayerInfo();
    storage.full = true;
    const saveCoins = (n: number) => {
      player.coin = n;
      player.save('coin');
      run.h.frames(1); // the turn ends: the unit goes to the store
    };

    saveCoins(100);
    run.h.advance(5);
    saveCoins(200);
    expect(shownTexts(layer)).toEqual([]); // the first toast has gone, the second refusal was too soon
    run.h.advance(SAVE_FAILED_REPEAT_MS / 1000);
    saveCoins(300);
    expect(shownTexts(layer)).toEqual([SAVE_FAILED_TEXT]);

    storage.full = false;
    saveCoins(400);
    expect(storage.map.get('PlayerInfo.coin')).toBe('400');
    expect(sys.localStorage.unsavedKeys).not.toContain('PlayerInfo.coin');
  });

  it('shows a refusal of the loading time once the toast layer exists', () => {
    const storage = new DeviceStorage();
    storage.full = true;
    const run = startShell({ storage, now: new Date(2026, 5, 1, 12) });
    App.gameData.curHeartNum = 1; // the room record saves on every write
    expect(ToastManager.Toast?.node?.isValid ?? false).toBe(false);
    const layer = withToasts(run);
    expect(shownTexts(layer)).toEqual([SAVE_FAILED_TEXT]);
  });
});
