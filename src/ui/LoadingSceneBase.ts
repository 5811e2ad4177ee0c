import {
  Component,
  director,
  registerClass,
  repeatForever,
  rotateBy,
  type Node,
  type Label,
  type ProgressBar,
} from '../engine';
import { Platform } from '../platform/Platform';
import LoadingManager from './LoadingManager';

/** The scene every scene switch passes through. */
export const LOADING_SCENE = 'Loading';
/** Where the next scene's root components are looked for. */
export const SCENE_ROOT_PATH = 'Canvas';
const INITIAL_TEXT = 'Loading game data';
const PRELOADING_TEXT = 'Loading interface';
const PERCENT_PREFIX = '';
const ICON_UNITS_PER_PERCENT = 4.5;

type LoadFinishedHook = Component & { onLoadFinished(sceneParam: unknown, arg?: unknown): void };

/** One decimal, as the percentage shows it. */
const oneDecimal = (v: number) => Math.round(v * 10) / 10;

/**
 * The base of a loading scene's component: a bar with a percentage, a status text, a spinning
 * icon that travels along the bar, sub-package loading, preloading of the next scene and the
 * switch to it, with a parameter handed to the next scene's root components.
 */
export default class LoadingSceneBase extends Component {
  /** Shared for the whole run. */
  private static nextSceneName: string | null = null;
  static sceneParam: unknown = undefined;

  defaultSceneName = '';
  label: Label | null = null;
  loadNode: Node | null = null;
  playNode: Node | null = null;
  percentLabel: Label | null = null;
  bar: ProgressBar | null = null;

  private lastPercent = 0;

  static setNextScene(name: string): void {
    LoadingSceneBase.nextSceneName = name;
  }

  static getNextScene(): string | null {
    return LoadingSceneBase.nextSceneName;
  }

  /** Goes to `name` through the loading scene, handing `param` to its root components. */
  static goToScene(name: string, param?: unknown): void {
    LoadingSceneBase.sceneParam = param;
    LoadingSceneBase.nextSceneName = name;
    const overlay = LoadingManager.Loading;
    if (overlay && overlay.isValid) overlay.show(5);
    director.loadScene(LOADING_SCENE);
  }

  /** The name the main-scene steps use for `goToScene`. */
  static loadSceneVia(name: string, param?: unknown): void {
    LoadingSceneBase.goToScene(name, param);
  }

  set progress(v: number) {
    if (!this.bar) return;
    this.bar.progress = v;
    if (this.percentLabel) this.percentLabel.string = PERCENT_PREFIX + Math.floor(100 * v) + '%';
  }

  onLoad(): void {
    if (!LoadingSceneBase.nextSceneName) LoadingSceneBase.nextSceneName = this.defaultSceneName;
    this.loadNode?.runAction(repeatForever(rotateBy(1, -360)));
  }

  start(): void {
    if (this.bar) this.bar.progress = 0;
    if (this.label) this.label.string = this.statusText(INITIAL_TEXT);
  }

  /** The status text as the label shows it; a game scene puts it in the player's language. */
  protected statusText(text: string): string {
    return text;
  }

  loadSubPackage(name: string, text: string): Promise<void> {
    if (this.label) this.label.string = this.statusText(text);
    return Platform.loadSubPackage(name);
  }

  nextScene(): void {
    if (!LoadingSceneBase.nextSceneName) LoadingSceneBase.nextSceneName = this.defaultSceneName;
    const name = LoadingSceneBase.nextSceneName;
    if (this.label) this.label.string = this.statusText(PRELOADING_TEXT);
    this.lastPercent = 0;
    director.preloadScene(
      name,
      (completed: number, total: number) => this.onPreloadProgress(completed, total),
      (err: Error | null) => {
        if (err) console.error(`[LoadingSceneBase] cannot preload "${name}":`, err.message);
        if (this.bar) this.bar.node.active = false;
        if (this.playNode) this.playNode.active = true;
      },
    );
  }

  /** The Play button's handler. */
  play(): void {
    const name = LoadingSceneBase.nextSceneName || this.defaultSceneName;
    director.loadScene(name, (err) => {
      if (err) {
        console.error(`[LoadingSceneBase] cannot open "${name}":`, err.message);
        return;
      }
      this.onLoadFinished();
    });
  }

  /** Calls `onLoadFinished` of the new scene's root components 0.1 s after the switch. */
  onLoadFinished(arg?: unknown): void {
    const root = director.find(SCENE_ROOT_PATH);
    if (!root) return;
    for (const comp of root.getAllComponents()) {
      const hook = comp as LoadFinishedHook;
      if (typeof hook.onLoadFinished !== 'function') continue;
      comp.scheduleOnce(() => hook.onLoadFinished(LoadingSceneBase.sceneParam, arg), 0.1);
    }
  }

  private onPreloadProgress(completed: number, total: number): void {
    const fraction = total > 0 ? completed / total : 0;
    const percent = oneDecimal(fraction * 100);
    if (this.percentLabel) this.percentLabel.string = PERCENT_PREFIX + (fraction * 100).toFixed(1) + '%';
    if (this.bar) this.bar.progress = fraction;
    // The icon only moves forward; a lower report is the new base for the next rise.
    if (this.loadNode && percent > this.lastPercent)
      this.loadNode.x += ICON_UNITS_PER_PERCENT * (percent - this.lastPercent);
    this.lastPercent = percent;
  }
}

registerClass('LoadingSceneBase', LoadingSceneBase);
