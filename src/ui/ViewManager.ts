import {
  Component,
  Node,
  director,
  registerClass,
  type AudioClip,
  Prefab,
  resources,
  instantiate,
  Widget,
} from '../engine';
import event from '../framework/EventManager';
import g from '../framework/g';
import View from './View';
import { playUiClip } from './uiSound';
import { UI_ROOT_PATH, viewEvents } from './viewEvents';

const TAG = '[ViewManager]';
const Z_TOP_MOST = 9999;
const Z_TOP_DIALOG = 1000;
const Z_MODAL = 999;

type ViewTarget = string | Node | Component | null | undefined;

/** A view that waits its turn, with its show arguments and the caller's completion. */
interface Turn {
  view: View;
  args: unknown[];
  resolve: (view: View) => void;
}

/**
 * The view stack: opens views by prefab path or node, keeps one instance per path, stacks dialogs
 * over one shared dimming layer, and plays the show and hide sounds. Its node holds the layer and
 * every view, so their z-order values compare with each other.
 */
export default class ViewManager extends Component {
  static instance: ViewManager | null = null;

  /** The full-screen dimming layer. */
  modal: Node | null = null;
  audio_show: AudioClip | null = null;
  audio_hide: AudioClip | null = null;

  _views = new Map<string, View>();
  /** Views that wait their turn (`View.waitsTurn`), in the order they were asked for. */
  private readonly turns: Turn[] = [];
  /** Holders that keep the waiting views waiting (a guide step that asks for the finger). */
  private holds = 0;

  onLoad(): void {
    ViewManager.instance = this;
    if (this.modal) this.modal.active = false;
    g.setGlobalInstance(this, 'ViewManager');
  }

  onDestroy(): void {
    this._views.clear();
    this.turns.length = 0;
  }

  /** Views asked for that wait their turn. */
  get waitingTurns(): number {
    return this.turns.length;
  }

  /** Something (a guide step on screen) keeps the views that wait their turn waiting. */
  get holdingTurns(): boolean {
    return this.holds > 0;
  }

  /**
   * Keeps the views that wait their turn waiting until the returned function is called (once), so
   * that a guide step showing over the main screen is not covered.
   */
  holdTurns(): () => void {
    this.holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
      this.takeTurnSoon();
    };
  }

  get allViews(): View[] {
    return [...this._views.values()];
  }

  view(path: string): View | undefined {
    return this._views.get(path);
  }

  show(target: ViewTarget, ...args: unknown[]): Promise<View> | undefined {
    this.renumber();
    if (typeof target === 'string') return this.showByPath(target, ...args);
    if (!target) return undefined;
    const node = target instanceof Component ? target.node : target;
    if (!(node instanceof Node) || !node.isValid) {
      console.warn(TAG, 'show: not a view, a node or a path:', target);
      return undefined;
    }
    return this.showView(this.attachViewComp(node), ...args);
  }

  showByPath(path: string, ...args: unknown[]): Promise<View> {
    const registered = this._views.get(path);
    if (registered) {
      if (this.mustWait(registered)) return this.waitTurn(registered, args);
      this.setModal(registered.isDialog);
      if (this.hasVisibleDialog() || registered.isDialog) this.setModal(true, registered.opacity);
      console.log(TAG, 'show registered view', path, args);
      this.updateZIndex(registered);
      playUiClip(this.audio_show);
      return registered.show(...args);
    }
    console.log('start load prefab:' + path);
    const started = Date.now();
    // A failed load leaves this show pending for good; nothing is registered.
    return new Promise<View>((resolve) => {
      resources.load(path, Prefab, (err: Error | null, prefab: Prefab | null) => {
        if (err || !prefab) {
          console.error(TAG, `failed to load prefab "${path}":`, err?.message ?? 'no prefab');
          return;
        }
        console.log(TAG, 'loaded prefab', path + ' ' + (Date.now() - started) + 'ms');
        try {
          this.createFromPrefab(prefab, path, ...args).then(resolve, (e: unknown) =>
            console.error(TAG, `failed to create view "${path}":`, e),
          );
        } catch (e) {
          console.error(TAG, `failed to create view "${path}":`, e);
        }
      });
    });
  }

  createFromPrefab(prefab: Prefab, path: string, ...args: unknown[]): Promise<View> {
    let view = this._views.get(path);
    if (!view) {
      const node = instantiate(prefab);
      if (!node) throw new Error(`${TAG} cannot instantiate the prefab "${path}"`);
      view = this.adopt(node, path);
    }
    console.log(TAG, 'created view', path);
    return this.showView(view, ...args);
  }

  showView(view: View, ...args: unknown[]): Promise<View> {
    if (this.mustWait(view)) return this.waitTurn(view, args);
    return this.present(view, args);
  }

  private present(view: View, args: unknown[]): Promise<View> {
    this.setModal(view.isDialog);
    if (this.hasVisibleDialog() || view.isDialog) this.setModal(true, view.isDialog ? view.opacity : undefined);
    this.updateZIndex(view);
    playUiClip(this.audio_show);
    return view.show(...args);
  }

  /** The node's View, or a new one keyed by the node's name; registered under its key. */
  attachViewComp(target: Node | Component): View {
    const node = target instanceof Component ? target.node : target;
    let view = node.getComponent(View);
    if (!view) view = node.addComponent(View);
    if (!view.key) {
      const taken = this._views.get(node.name);
      view.key = taken && taken !== view ? node.uuid : node.name;
    }
    if (!this._views.has(view.key)) this._views.set(view.key, view);
    return view;
  }

  hide(target: ViewTarget, playAnim = true): void {
    this.hideKey(target, playAnim, true);
  }

  /** `dropWaiting`: a view hidden by its caller before its turn came never shows. */
  private hideKey(target: ViewTarget, playAnim: boolean, dropWaiting: boolean): void {
    let key: string;
    if (typeof target === 'string') key = target;
    else if (!target) return;
    else {
      const node = target instanceof Component ? target.node : target;
      if (!(node instanceof Node) || !node.isValid) return;
      key = this.attachViewComp(node).key as string;
    }
    const view = this._views.get(key);
    if (view && dropWaiting) this.dropTurns(view);
    if (!view || !view.node.isValid || !view.node.active) return;
    view.node.active = false;
    if (view.isDialog) {
      this.setModal(false);
      if (this.hasVisibleDialog()) this.setModal(true);
    }
    if (playAnim) view.playHideAnimation();
    view.onHidden();
    playUiClip(this.audio_hide);
    event.emit(viewEvents.viewHidden(view.node.name));
    event.emit(viewEvents.hidden, view);
    this.takeTurnSoon();
  }

  /** Hides every shown view; views waiting their turn still come. */
  hideAll(): void {
    for (const key of [...this._views.keys()]) this.hideKey(key, true, false);
  }

  /** Loads, creates and registers a view hidden, without showing it. */
  preload(path: string): void {
    if (this._views.has(path)) return;
    resources.load(path, Prefab, (err: Error | null, prefab: Prefab | null) => {
      if (err || !prefab) {
        console.error(TAG, `failed to preload prefab "${path}":`, err?.message ?? 'no prefab');
        return;
      }
      console.log(TAG, 'preloaded prefab', path);
      if (this._views.has(path)) return;
      const node = instantiate(prefab);
      if (!node) {
        console.error(TAG, `cannot instantiate the prefab "${path}"`);
        return;
      }
      if (!node.getComponent(View)) {
        console.error(TAG, `"${path}" has no View`);
        node.destroy();
        return;
      }
      this.adopt(node, path).hide();
    });
  }

  isShowing(target: string | View | null | undefined): boolean {
    const view = typeof target === 'string' ? this._views.get(target) : target;
    return !!view && view.node.isValid && view.node.active;
  }

  hasVisibleDialog(): boolean {
    for (const v of this._views.values()) if (v.isDialog && this.isShowing(v)) return true;
    return false;
  }

  /** The active dialog with the highest z-order value (equal values: registration order). */
  getVisibleDialog(): View | undefined {
    const sorted = this.allViews.sort((a, b) => b.node.zIndex - a.node.zIndex);
    return sorted.find((v) => v.isDialog && this.isShowing(v));
  }

  /**
   * Lifts the top visible dialog above the dimming layer. With no dialog left the layer goes off:
   * a dialog hidden while another was still playing its hide animation kept it on, and the layer
   * would then block every touch with nothing above it.
   */
  checkViewStacks(): void {
    this.takeTurnSoon();
    const top = this.getVisibleDialog();
    if (!top) {
      this.setModal(false);
      return;
    }
    this.setModal(true, top.opacity);
    this.updateZIndex(top);
  }

  updateZIndex(view: View): void {
    if (!view.isDialog || view.topMost) return;
    view.node.zIndex = Z_TOP_DIALOG;
    if (this.modal) this.modal.zIndex = Z_MODAL;
  }

  disableTouch(node: Node): void {
    const view = node.getComponent(View);
    if (view) view.touchEnabled = false;
  }

  enableTouch(node: Node): void {
    const view = node.getComponent(View);
    if (view) view.touchEnabled = true;
  }

  /** A view that waits its turn shows only with no other dialog open, nothing holding and none before it. */
  private mustWait(view: View): boolean {
    if (!view.waitsTurn) return false;
    if (this.holds > 0 || this.turns.length > 0) return true;
    for (const v of this._views.values()) if (v !== view && v.isDialog && this.isShowing(v)) return true;
    return false;
  }

  private waitTurn(view: View, args: unknown[]): Promise<View> {
    console.log(TAG, 'waits its turn:', view.node.name);
    // a view just made from its prefab stands active: it would count as an open dialog meanwhile
    if (!view.visible) view.node.active = false;
    return new Promise<View>((resolve) => this.turns.push({ view, args, resolve }));
  }

  private dropTurns(view: View): void {
    for (let i = this.turns.length - 1; i >= 0; i--) if (this.turns[i].view === view) this.turns.splice(i, 1);
  }

  /** On the next frame, so the closing view's own hooks and events have all run. */
  private takeTurnSoon(): void {
    if (this.turns.length === 0) return;
    this.unschedule(this.takeTurn);
    this.scheduleOnce(this.takeTurn, 0);
  }

  private readonly takeTurn = (): void => {
    while (this.turns.length > 0 && this.holds === 0 && !this.hasVisibleDialog()) {
      const turn = this.turns.shift()!;
      if (!turn.view.node.isValid) continue;
      void this.present(turn.view, turn.args).then(turn.resolve);
    }
  };

  /** Child index based z-order: views 2 × i (top-most 9999), anything else i. */
  private renumber(): void {
    const children = this.node.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      const view = child.getComponent(View);
      if (view) child.zIndex = view.topMost ? Z_TOP_MOST : 2 * i;
      else child.zIndex = i;
    }
  }

  private setModal(active: boolean, opacity?: number): void {
    if (!this.modal) return;
    this.modal.active = active;
    if (opacity !== undefined) this.modal.opacity = opacity;
  }

  /** A new view's root: View (a dialog when the prefab has none), widget aim, key, child at 1000. */
  private adopt(node: Node, path: string): View {
    let view = node.getComponent(View);
    if (!view) {
      view = node.addComponent(View);
      view.isDialog = true;
    }
    const widget = node.getComponent(Widget);
    if (widget) widget.target = director.find(UI_ROOT_PATH);
    view.init(path);
    this._views.set(path, view);
    this.node.addChild(node, Z_TOP_DIALOG);
    return view;
  }
}

registerClass('ViewManager', ViewManager);
