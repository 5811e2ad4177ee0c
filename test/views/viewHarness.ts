// Boots the shell with the view stack and the toasts, as the main scene has them, for the tests of
// the reward, offer and collection views.
import { vi } from 'vitest';
import { instantiate, Label, type Node } from '../../src/engine';
import type { Harness, HeadlessOptions } from '../../src/engine/testing';
import sdkManager from '../../src/platform/sdkManager';
import ToastManager from '../../src/ui/ToastManager';
import { toastManagerPrefab } from '../../src/ui/ToastManager.prefab';
import type View from '../../src/ui/View';
import ViewManager from '../../src/ui/ViewManager';
import { viewManagerPrefab } from '../../src/ui/ViewManager.prefab';
import vm from '../../src/ui/vm';
import { disposeShell, startShell } from '../shell/shellHarness';
import { loadPackagedTables, MainRootDouble } from '../../src/game/data/dataTestKit';
import { resetConfigWarnings } from '../../src/game/data/gameConfig';
import { registerLocalUser, type LocalUser } from '../../src/game/data/LocalUser';
import { resetMainRootForTests } from '../../src/game/data/mainRoot';
import model_manager from '../../src/game/data/model_manager';
import { registerPlayerInfo, type PlayerInfo } from '../../src/game/data/PlayerInfo';
import { registerUserInfo } from '../../src/game/data/UserInfo';
import { resetPlatformState } from '../../src/platform/testSupport';

export { loadPackagedTables };

export interface ViewRun {
  h: Harness;
  /** Every toast text, in order. */
  toasts: string[];
  /** The reward callbacks of the videos asked for, in order; call one to complete its video. */
  videos: ((code: number) => void)[];
  /** Shows a view by path and runs frames until its shown hook has run and its show clip has ended. */
  show(path: string, ...args: unknown[]): Promise<View>;
  /** The node at a path under a view's root. */
  at(view: View, path: string): Node;
  /** The text of the label at a path under a view's root. */
  textAt(view: View, path: string): string;
  /** A real tap on the node at a path under a view's root. */
  tap(view: View, path: string): void;
  isShowing(path: string): boolean;
}

export function startViews(options: HeadlessOptions & { now?: number | Date } = {}): ViewRun {
  const { h } = startShell(options);
  h.canvas!.addChild(instantiate(viewManagerPrefab)!);
  h.canvas!.addChild(instantiate(toastManagerPrefab)!);
  h.frames(1);
  const toasts: string[] = [];
  const toast = ToastManager.Toast!;
  const make = toast.make.bind(toast);
  vi.spyOn(toast, 'make').mockImplementation((text: string, seconds?: number) => {
    toasts.push(text);
    return make(text, seconds);
  });
  const videos: ((code: number) => void)[] = [];
  vi.spyOn(sdkManager, 'openAd').mockImplementation((_text: string, callback?: (code: number) => void) => {
    videos.push(callback ?? (() => undefined));
  });
  const at = (view: View, path: string): Node => {
    const node = view.node.find(path);
    if (!node) throw new Error(`no node ${path} under ${view.node.name}`);
    return node;
  };
  return {
    h,
    toasts,
    videos,
    async show(path: string, ...args: unknown[]): Promise<View> {
      let view: View | null = null;
      void vm.show(path, ...args)?.then((v) => (view = v));
      for (let i = 0; i < 20 && !view; i++) {
        h.frames(1);
        await Promise.resolve();
      }
      if (!view) throw new Error(`${path} did not show`);
      // a dialog takes taps once its show clip has played, as the player sees it
      const v = view as View;
      for (let i = 0; i < 60 && v.opening; i++) h.frames(1);
      h.frames(1);
      return v;
    },
    at,
    textAt: (view, path) => at(view, path).getComponent(Label)!.string,
    tap: (view, path) => h.tap(at(view, path)),
    // Shown and not on its way out: a hidden view stays active while its hide clip plays.
    isShowing: (path) => !!ViewManager.instance?.view(path)?.visible,
  };
}

export interface GameRun extends ViewRun {
  player: PlayerInfo;
  local: LocalUser;
  /** The main scene double: every fly-in call; `outputs` are the board guns' base incomes. */
  main: MainRootDouble;
  /** The values stored under "PlayerInfo.<field>". */
  stored(field: string): unknown;
}

/**
 * The views over fresh records loaded from `storage` (call `loadPackagedTables` first, in a
 * `beforeAll`), with a main scene double whose board earns `outputs`.
 */
export function startGame(options: HeadlessOptions & { now?: number | Date; outputs?: number[] } = {}): GameRun {
  resetPlatformState();
  const run = startViews(options);
  model_manager.clearAll();
  resetMainRootForTests();
  resetConfigWarnings();
  const player = registerPlayerInfo();
  const local = registerLocalUser();
  registerUserInfo();
  const main = new MainRootDouble(options.outputs ?? []).install();
  return {
    ...run,
    player,
    local,
    main,
    stored(field: string): unknown {
      const raw = run.h.storage.getItem(`PlayerInfo.${field}`);
      if (raw === null) return undefined;
      try {
        return JSON.parse(raw);
      } catch {
        return raw;
      }
    },
  };
}

export function stopViews(): void {
  vi.restoreAllMocks();
  disposeShell();
  vi.useRealTimers();
}
