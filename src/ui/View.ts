import { Component, Node, registerClass, BlockInputEvents, type EventTouch, type Touch } from '../engine';
import event from '../framework/EventManager';
import g from '../framework/g';
import UIFunctions, { type AnimationLike } from './UIFunctions';
import { viewEvents } from './viewEvents';
import ViewManager from './ViewManager';

/** The hooks a view's own script may have; the view stack calls whichever it finds. */
export interface ViewTarget {
  onShow?(...args: unknown[]): unknown;
  onShown?(...args: unknown[]): unknown;
  onHidden?(): unknown;
}

type TargetComponent = Component & ViewTarget;

function hasHook(c: Component): boolean {
  const t = c as TargetComponent;
  return typeof t.onShown === 'function' || typeof t.onShow === 'function' || typeof t.onHidden === 'function';
}

/**
 * The component on every view root: show and hide with their animations, the dialog settings, and
 * the hand-over of the hooks to the view's own script (the target).
 */
export default class View extends Component {
  isDialog = false;
  closeOnClick = false;
  /** Opacity of the dimming layer while this dialog is the top one. */
  opacity = 160;
  animChildren = false;
  _topMost = false;
  animations: AnimationLike[] = [];
  target: TargetComponent | null = null;
  key: string | null = null;
  _visibleDirty = false;
  touchBlocker: Node | null = null;
  /**
   * A win or lose screen, a card or the level card: it waits for the open dialog to close (and for
   * the others waiting before it) and then shows, one at a time.
   */
  waitsTurn = false;
  /** True while the show clip plays: a tap then was meant for what stood there before. */
  opening = false;
  /** Touches that began during the show clip; their release does nothing. */
  private readonly swallowed = new WeakSet<Touch>();

  get topMost(): boolean {
    return this._topMost;
  }

  get visible(): boolean {
    return this._visibleDirty;
  }

  get touchEnabled(): boolean {
    return !(this.touchBlocker && this.touchBlocker.active);
  }

  set touchEnabled(on: boolean) {
    if (this.touchBlocker) this.touchBlocker.active = !on;
  }

  onLoad(): void {
    if (this.animChildren) {
      this.animations = UIFunctions.getChildrenAnimations(this.node);
    } else {
      const own = UIFunctions.animationOf(this.node);
      this.animations = own ? [own] : [];
    }
    if (!this.target) {
      const found = this.node.getAllComponents().find((c) => c !== this && hasHook(c));
      this.target = (found as TargetComponent | undefined) ?? null;
    }
    if (this.isDialog && this.closeOnClick) {
      this.node.on('touchstart', this.onRootTouchStart, this);
      this.node.on('touchend', this.onRootTouchEnd, this);
      const content = this.node.children[0];
      if (content && !content.getComponent(BlockInputEvents)) content.addComponent(BlockInputEvents);
    }
  }

  start(): void {
    this.touchEnabled = true;
  }

  onDestroy(): void {
    this.node.off('touchstart', this.onRootTouchStart, this);
    this.node.off('touchend', this.onRootTouchEnd, this);
  }

  /** The touch dispatcher asks first: a touch that begins on the view during its show clip is taken. */
  onCaptureTouch(event: EventTouch): boolean {
    if (!this.opening || event.type !== 'touchstart') return false;
    this.swallowed.add(event.touch);
    return true;
  }

  /** The key becomes the full path, the node's name the text behind its "/". */
  init(path: string): void {
    this.key = path;
    const slash = path.lastIndexOf('/');
    this.node.name = slash >= 0 ? path.slice(slash + 1) : path;
  }

  setTarget(target: Component | null): void {
    this.target = target as TargetComponent | null;
  }

  show(...args: unknown[]): Promise<View> {
    const node = this.node;
    node.active = true;
    if (this.topMost) node.zIndex = 9999;
    UIFunctions.playAnimations(this.animations);
    this.startOpening();
    return new Promise<View>((resolve) => {
      this.scheduleOnce(() => this.finishShow(args, resolve), 0);
      this._visibleDirty = true;
      event.emitDelayed(0, viewEvents.beforeShown(node.name), this, args);
      event.emit(viewEvents.onShow, this, args);
      const t = this.target;
      if (t && typeof t.onShow === 'function') {
        try {
          t.onShow(...args);
        } catch (err) {
          console.error(`[View] ${node.name}: onShow failed:`, err);
        }
      }
    });
  }

  private finishShow(args: unknown[], resolve: (v: View) => void): void {
    if (!this.touchEnabled) this.touchEnabled = true;
    let result: unknown;
    const t = this.target;
    if (t && typeof t.onShown === 'function') {
      try {
        result = t.onShown(...args);
      } catch (err) {
        console.error(`[View] ${this.node.name}: onShown failed:`, err);
        result = undefined;
      }
    }
    event.emit(viewEvents.viewShown(this.node.name), this, result, args);
    event.emit(viewEvents.shown, this, result, args);
    resolve(this);
  }

  /** Also the close-on-click handler. */
  hide(): void {
    this.touchEnabled = false;
    ViewManager.instance?.hide(this.node);
  }

  playHideAnimation(): void {
    const node = this.node;
    node.active = true;
    const played = UIFunctions.doHideAnimations(this.animations, () => {
      // Shown again meanwhile: stay up.
      node.active = this._visibleDirty;
      ViewManager.instance?.checkViewStacks();
    });
    if (!played) {
      node.active = false;
      ViewManager.instance?.checkViewStacks();
    }
    this._visibleDirty = false;
  }

  onHidden(): void {
    this._visibleDirty = false;
    const t = this.target;
    if (t && typeof t.onHidden === 'function') t.onHidden();
  }

  /** On the next frame, plays the show animations and calls back when the longest has ended. */
  showAnimationNextFrame(callback?: () => void): void {
    this.scheduleOnce(() => UIFunctions.playShowAnimations(this.animations, callback), 0);
  }

  /** Button handler: the custom data is an event name, emitted without values. */
  emit(_event: unknown, customData: string): void {
    if (typeof customData === 'string' && customData) event.emit(customData);
  }

  /** Button handler: the custom data is "Object.method()" of a published object. */
  runScript(_event: unknown, customData: string): void {
    g.execScript(customData);
  }

  private startOpening(): void {
    this.unschedule(this.endOpening);
    const seconds = UIFunctions.showClipSeconds(this.animations);
    this.opening = seconds > 0;
    if (this.opening) this.scheduleOnce(this.endOpening, seconds);
  }

  private readonly endOpening = (): void => {
    this.opening = false;
  };

  private onRootTouchStart(e: EventTouch): void {
    if (this.opening) this.swallowed.add(e.touch);
  }

  private onRootTouchEnd(e?: EventTouch): void {
    if (e?.touch && this.swallowed.has(e.touch)) return;
    this.hide();
  }
}

registerClass('View', View);
