import { AudioSource, Component, Node, getClassByName, getClassName } from '../engine';
import g from '../framework/g';
import LocalManage from '../room/LocalManage';
import type { GameData } from '../room/GameData';
import type DailyChallengeUI from '../room/DailyChallengeUI';
import { AudioManage } from './AudioManage';
import { BusyHold } from './BusyHold';
import { EventManage } from './EventManage';
import { GameManage } from './GameManage';
import { LanguageManage } from './LanguageManage';
import { PoolManage } from './PoolManage';
import { SaveFailureNotice } from './SaveFailureNotice';
import { UIManage } from './UIManage';

type AnyClass = abstract new (...args: never[]) => unknown;
/** A class as the shell patches it: marker flags on the class, hooks on its prototype. */
type PatchedClass = Record<string, unknown> & { prototype: Record<string, unknown> };

/** What the shell reads of the frame's game-level component. */
export interface GameMgrLike {
  operationTime: number;
}

const DESTROY_MARKER = 'wpk_test';
const HOOK_MARKER = 'wpk_test_';

/** The shell's service locator: one instance of each shell manager, and the shell-wide busy signals. */
class App {
  static comMap: WeakMap<AnyClass, unknown> = new WeakMap();
  static GameManage: GameManage = null as unknown as GameManage;
  static LocaloManage: LocalManage = null as unknown as LocalManage;
  static UIManage: UIManage = null as unknown as UIManage;
  static gameData: GameData = null as unknown as GameData;
  static PoolManage: PoolManage = null as unknown as PoolManage;
  static AudioManage: AudioManage = null as unknown as AudioManage;
  static EventManage: EventManage = null as unknown as EventManage;
  static LanguageManage: LanguageManage = null as unknown as LanguageManage;
  /** Tells the player when the device refuses to store the game. */
  static SaveFailureNotice: SaveFailureNotice | null = null;
  static DailyChallengeUI: DailyChallengeUI | null = null;
  static GameMgr: GameMgrLike | null = null;
  static noMoneyNode: Node | null = null;
  static noADsNode: Node | null = null;
  static ComingSoonNode: Node | null = null;

  static _isPlayAnctionCount = 0;
  private static _clickCoolDown = 0;

  /** True while at least one view animation runs; true adds one, false takes one off (never below 0). */
  static get isPlayAnction(): boolean {
    return App._isPlayAnctionCount > 0;
  }

  static set isPlayAnction(value: boolean) {
    App._isPlayAnctionCount = value ? App._isPlayAnctionCount + 1 : Math.max(App._isPlayAnctionCount - 1, 0);
  }

  /** Seconds during which clicks are refused; a write never shortens a running cool-down. */
  static get clickCoolDown(): number {
    return App._clickCoolDown;
  }

  static set clickCoolDown(seconds: number) {
    // A non-number would stick for good: no frame lowers it and `canOperate` never passes again.
    if (typeof seconds !== 'number' || Number.isNaN(seconds)) {
      console.warn('[App] clickCoolDown: ignored a write that is not a number:', seconds);
      return;
    }
    App._clickCoolDown = Math.max(App._clickCoolDown, seconds);
  }

  /** Creates every manager, in the order the later ones rely on. */
  static init(rootNode: Node, audioSource: AudioSource): void {
    g.setGlobalInstance(App, 'app');
    App.comMap = new WeakMap();
    App.SaveFailureNotice?.stop();
    App.SaveFailureNotice = new SaveFailureNotice((key) => App.LanguageManage?.getValue(key) ?? key);
    App.SaveFailureNotice.start();
    App.GameManage = new GameManage();
    App.LocaloManage = new LocalManage();
    App.UIManage = new UIManage(rootNode);
    App.gameData = App.LocaloManage.gameData;
    App.PoolManage = new PoolManage();
    App.AudioManage = new AudioManage(audioSource);
    App.EventManage = new EventManage();
    App.LanguageManage = new LanguageManage();
    // Found by its registered name: the view class imports the locator, so the locator does not import it.
    const Daily = getClassByName('DailyChallengeUI') as (new () => DailyChallengeUI) | null;
    if (Daily) App.DailyChallengeUI = new Daily();
    else console.error('[App] the class DailyChallengeUI is not registered');
  }

  static update(dt: number): void {
    if (App._clickCoolDown > 0) App._clickCoolDown -= dt;
    App.SaveFailureNotice?.update();
    BusyHold.sweep();
  }

  static canOperate(): boolean {
    return !App.isPlayAnction && App.clickCoolDown <= 0;
  }

  static setCom(key: AnyClass, component: object): void {
    if (App.comMap.has(key)) {
      App.comMap.delete(key);
      console.warn('重复设置：' + getClassName(key));
    }
    App.comMap.set(key, component);
    const cls = component.constructor as unknown as PatchedClass;
    // Only component classes get the destroy hook: patching a plain object's class would reach every object.
    if (!(component instanceof Component)) return;
    if (cls[DESTROY_MARKER]) return;
    cls[DESTROY_MARKER] = true;
    const proto = cls.prototype;
    const previous = proto.onDestroy as ((this: unknown) => void) | undefined;
    proto.onDestroy = function (this: object): void {
      App.removeCom(this.constructor as AnyClass);
      if (previous) previous.call(this);
    };
  }

  static removeCom(key: AnyClass): void {
    if (!App.comMap.has(key)) {
      console.warn('[App] removeCom: nothing registered for', getClassName(key));
      return;
    }
    App.comMap.delete(key);
  }

  static getCom<T>(key: abstract new (...args: never[]) => T): T | null {
    if (!App.comMap.has(key)) {
      console.error('[App] getCom: no component registered for', getClassName(key));
      return null;
    }
    return App.comMap.get(key) as T;
  }

  static hasCom(key: AnyClass): boolean {
    return App.comMap.has(key);
  }

  /** Puts `fn` in front of `methodName` for every object of `object`'s class (once per class and method). */
  static hookMethod<T extends object>(object: T, methodName: string, fn: (self: T) => void): void {
    const cls = object.constructor as unknown as PatchedClass;
    const marker = HOOK_MARKER + methodName;
    if (cls[marker]) return;
    cls[marker] = true;
    const proto = cls.prototype;
    const previous = proto[methodName] as ((this: unknown) => void) | undefined;
    proto[methodName] = function (this: T): void {
      fn(this);
      if (typeof previous === 'function') previous.call(this);
    };
  }
}

export default App;
