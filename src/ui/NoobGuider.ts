import {
  Animation,
  Button,
  callFunc,
  Component,
  delayTime,
  director,
  Event,
  type EventHandler,
  Label,
  Mask,
  MotionStreak,
  moveTo,
  Node,
  quadInOut,
  registerClass,
  repeat,
  repeatForever,
  sequence,
  Sprite,
  type SpriteFrame,
  Vec2,
  Widget,
} from '../engine';
import event from '../framework/EventManager';
import Signal from '../framework/Signal';
import type View from './View';
import ViewManager from './ViewManager';
import { VIEW_PATH_PREFIX, VIEWS_PARENT_PATH, viewEvents } from './viewEvents';

const DOUBLE_CLICK_MS = 300;
/** Seconds between two looks at whether the main screen is clear for a step. */
const CLEAR_POLL_S = 0.1;
const DRAG_TAG = 1000;
export const FINGER_TAP_CLIP = 'tap';
/** Where the hand picture's centre stands from the fingertip, pointing up from below it. */
export const HAND_OFFSET = Object.freeze({ x: 3, y: -53 });

type Point = { x: number; y: number };
type RectLike = { x: number; y: number; width: number; height: number };

/** A click as the engine's button would deliver it: an event whose target is the given node. */
function clickEventOn(node: Node): Event {
  const e = new Event('touchend');
  e.target = node;
  e.currentTarget = node;
  return e;
}

/** Runs one click record so that a failure of its handler reaches the caller. */
function runRecord(record: EventHandler, e: Event): void {
  const target = record.target;
  if (!target || !target.isValid) return;
  const comp = record.component
    ? (target.getComponent(record.component) as unknown as Record<string, unknown> | null)
    : null;
  const fn = comp?.[record.handler];
  if (typeof fn !== 'function') {
    console.warn(`[NoobGuider] click record ${record.component}.${record.handler} has no handler`);
    return;
  }
  (fn as (...a: unknown[]) => unknown).call(comp, e, record.customEventData);
}

/** Shown on screen: active, with an area, and not faded or scaled away on the way up. */
function isShown(node: Node): boolean {
  if (!node.isValid || !node.activeInHierarchy || !(node.width > 0) || !(node.height > 0)) return false;
  for (let n: Node | null = node; n; n = n.parent) if (n.opacity <= 0 || n.scaleX === 0 || n.scaleY === 0) return false;
  return true;
}

/**
 * The tutorial overlay: dims the screen except a hole over one node, points at it with a finger,
 * shows a message, and waits for a click in the hole (which it hands on to the node itself), a
 * click anywhere, a double click, or a view being shown.
 */
export default class NoobGuider extends Component {
  wholeHotRect: Node | null = null;
  hotRect: Node | null = null;
  highlight: Node | null = null;
  highlight_border: Sprite | null = null;
  finger: Node | null = null;
  glow: Node | null = null;
  msgNode: Node | null = null;
  msgLabel: Label | null = null;
  background: Node | null = null;
  maskStencilSp1: SpriteFrame | null = null;
  msgTitleLabel: Label | null = null;
  msgButtonLabel: Label | null = null;
  msgButton: Button | null = null;
  node_anyKey: Node | null = null;

  _lastClickedTime = 0;
  clickSignal = new Signal();
  clickBackground = new Signal();
  doubleClickSignal = new Signal();
  motionStreak: MotionStreak | null = null;
  highlightMask: Mask | null = null;
  msgButtonCallback: (() => void) | null = null;
  msgTitle = '';
  focusRect: RectLike | null = null;

  onLoad(): void {
    this.highlightMask = this.highlight?.getComponent(Mask) ?? null;
    this.hotRect?.on('touchend', this.onHotRectTouchEnd, this);
    this.background?.on('touchend', this.onBackgroundTouchEnd, this);
    this.resetHotRect();
    this.hideMessage();
    this.motionStreak = this.finger?.getComponentInChildren(MotionStreak) ?? null;
  }

  onDestroy(): void {
    this.hotRect?.off('touchend', this.onHotRectTouchEnd, this);
    this.background?.off('touchend', this.onBackgroundTouchEnd, this);
  }

  onShown(): void {}

  // ---------------------------------------------------------------- display

  showMask(): void {
    if (this.background) this.background.active = true;
  }

  hideMask(): void {
    if (this.background) this.background.active = false;
  }

  /** Places the focus rectangle (world coordinates, or a node by scene path); with hole it takes clicks. */
  showRect(target: RectLike | string, hole = false): void {
    let rect: RectLike;
    if (typeof target === 'string') {
      const node = this.findUINode(target);
      if (!node) {
        console.error(`[NoobGuider] showRect: no node at "${target}"`);
        return;
      }
      rect = node.getBoundingBoxToWorld();
    } else {
      rect = target;
    }
    const centre = this.node.convertToNodeSpaceAR(new Vec2(rect.x + rect.width / 2, rect.y + rect.height / 2));
    this.highlight?.setContentSize(rect.width, rect.height);
    this.highlight_border?.node.setContentSize(rect.width + 2, rect.height + 2);
    if (this.wholeHotRect) {
      this.wholeHotRect.active = true;
      this.wholeHotRect.setPosition(centre.x, centre.y);
    }
    this.focusRect = rect;
    if (this.highlight_border) this.highlight_border.node.active = true;
    if (hole) this.hotRect?.setContentSize(rect.width, rect.height);
    else this.hotRect?.setContentSize(0, 0);
    this.alignBackground();
  }

  /** The name the guide steps of the main scene use for `showRect`. */
  setHotRect(target: RectLike | string, hole = false): void {
    this.showRect(target, hole);
  }

  resetHotRect(): void {
    if (this.wholeHotRect) this.wholeHotRect.x = -1000;
    this.alignBackground();
    this.motionStreak?.reset();
  }

  hideHighlight(): void {
    if (this.highlight_border) this.highlight_border.node.active = false;
  }

  showFinger(animate = true): void {
    const finger = this.finger;
    if (!finger) return;
    finger.setPosition(0, 0);
    this.aimHand(0, 0);
    this.motionStreak?.reset();
    finger.active = true;
    const anim = finger.getComponent(Animation);
    if (animate) anim?.play(FINGER_TAP_CLIP);
    else anim?.stop(FINGER_TAP_CLIP);
    if (this.glow) this.glow.active = animate;
  }

  /**
   * The hand comes down from above the fingertip at (x, y) of `hotRect`, so it leaves the lower half
   * of a control (a price) and the message box under the board free; in the top quarter of the
   * screen it points up from below instead, so it stays on the screen.
   */
  private aimHand(x: number, y: number): void {
    const hand = this.finger?.getChildByName('hand');
    const space = this.hotRect;
    if (!hand || !space) return;
    const tip = this.node.convertToNodeSpaceAR(space.convertToWorldSpaceAR(new Vec2(x, y)));
    const fromAbove = tip.y < this.node.height / 4;
    hand.setPosition(fromAbove ? -HAND_OFFSET.x : HAND_OFFSET.x, fromAbove ? -HAND_OFFSET.y : HAND_OFFSET.y);
    hand.angle = fromAbove ? 180 : 0;
  }

  hideFinger(): void {
    if (this.finger) this.finger.active = false;
  }

  focusNode(node?: Node | null, hole = true): void {
    if (node) {
      this.showRect(node.getBoundingBoxToWorld(), hole);
      const sprite = node.getComponent(Sprite);
      if (this.highlightMask) {
        if (sprite) this.highlightMask.spriteFrame = sprite.spriteFrame;
        else if (this.maskStencilSp1) this.highlightMask.spriteFrame = this.maskStencilSp1;
      }
      this.showFinger(true);
    }
    this.showMask();
  }

  setTitle(text: string): void {
    this.msgTitle = text;
  }

  /** "/n" in the text is a line break ("/r/n" too); x and y are in the overlay's own space. */
  showMessage(text: string, x?: number, y?: number, width?: number, height?: number): void {
    const msg = this.msgNode;
    const shown = String(text ?? '').replace(/(\/r)?\/n/g, '\n');
    if (msg) {
      msg.setPosition(x || 0, y || 0);
      if (width) msg.width = width;
      if (height) msg.height = height;
      msg.active = true;
    }
    if (this.msgLabel) this.msgLabel.string = shown;
    if (this.msgTitleLabel) {
      this.msgTitleLabel.node.active = this.msgTitle !== '';
      if (this.msgTitle) this.msgTitleLabel.string = this.msgTitle;
    }
    this.msgTitle = '';
    if (this.msgButton) this.msgButton.node.active = false;
    if (this.node_anyKey) this.node_anyKey.active = false;
  }

  showMessageButton(text: string, callback?: (() => void) | null): void {
    if (this.msgButton) this.msgButton.node.active = true;
    if (this.msgButtonLabel) this.msgButtonLabel.string = text;
    this.msgButtonCallback = callback ?? null;
  }

  showMessageEx(
    title: string,
    text: string,
    buttonText?: string,
    callback?: (() => void) | null,
    x?: number,
    y?: number,
    width?: number,
    height?: number,
  ): Promise<void> | undefined {
    this.setTitle(title);
    this.showMessage(text, x, y, width, height);
    if (buttonText) return this.waitMessageButton(buttonText, callback);
    return undefined;
  }

  /** Shows the message button and completes once it was pressed (after its callback). */
  waitMessageButton(text: string, callback?: (() => void) | null): Promise<void> {
    return new Promise((resolve) => {
      this.showMessageButton(text, () => {
        callback?.();
        resolve();
      });
    });
  }

  hideMessage(): void {
    if (this.msgNode) this.msgNode.active = false;
  }

  click_msgButton(): void {
    this.hideMessage();
    this.msgButtonCallback?.();
  }

  hideAll(): void {
    this.hideMask();
    this.hideHighlight();
    this.hideMessage();
    this.hideFinger();
  }

  /** With kind "UI" the name is looked up among the views, otherwise it is a scene path. */
  findUINode(name: string, kind?: string): Node | null {
    if (kind === 'UI') return director.find(`${VIEWS_PARENT_PATH}/${name}`);
    return director.find(name);
  }

  // ---------------------------------------------------------------- waits

  /**
   * True when a step may show: no dialog, card or settlement screen is open (unless the target lies
   * in the dialog on top) or waiting its turn, no other step is on screen, and the target (when
   * given) is shown.
   */
  isClear(target?: Node | null): boolean {
    const stack = ViewManager.instance;
    if (stack && (stack.waitingTurns > 0 || stack.holdingTurns)) return false;
    if (target && !isShown(target)) return false;
    if (!stack?.hasVisibleDialog()) return true;
    // a step may point into the dialog on top, never under it
    const top = stack.getVisibleDialog();
    return !!target && !!top && top.visible && (target === top.node || target.isChildOf(top.node));
  }

  /** Completes once `isClear`; a step waits here rather than show over what covers its target. */
  async waitUntilClear(target?: Node | null): Promise<void> {
    while (!this.isClear(target)) await event.sleep(CLEAR_POLL_S);
  }

  /** Waits until the screen is clear, then keeps dialogs that wait their turn back until `release`. */
  async takeScreen(target?: Node | null): Promise<() => void> {
    await this.waitUntilClear(target);
    return ViewManager.instance?.holdTurns() ?? (() => undefined);
  }

  waitClick(node: Node, invoke = true, keepFinger = true): Promise<void> {
    return new Promise((resolve, reject) => {
      this.focusNode(node, true);
      if (!keepFinger) this.hideFinger();
      let done = false;
      this.clickSignal.add(() => {
        if (done) return;
        done = true;
        if (!invoke) {
          resolve();
          return;
        }
        try {
          this.clickThrough(node);
          resolve();
        } catch (err) {
          reject(err);
        } finally {
          this.clickSignal.clear();
        }
      });
    });
  }

  waitDoubleClick(node: Node): Promise<void> {
    return new Promise((resolve) => {
      this.focusNode(node);
      let done = false;
      this.doubleClickSignal.add(() => {
        // A later double click elsewhere must not reach this step's node again.
        if (done) return;
        done = true;
        for (const comp of node.getAllComponents()) {
          const fn = (comp as unknown as { onDoubleClick?: () => void }).onDoubleClick;
          if (typeof fn === 'function') fn.call(comp);
        }
        resolve();
      });
    });
  }

  waitAnyKey(node?: Node | null): Promise<void> {
    return new Promise((resolve) => {
      if (this.node_anyKey) this.node_anyKey.active = true;
      this.clickBackground.add(() => {
        this.clickBackground.clear();
        resolve();
      });
      if (node) void this.waitClick(node, false, false).then(resolve);
    });
  }

  async waitClickEx(
    target: Node | string | null | undefined,
    title?: string,
    message?: string,
    x = 0,
    y = 0,
    focus = false,
  ): Promise<void> {
    await event.sleep(0.1);
    let node: Node | null;
    if (!target) {
      console.error('waitClickEx:', target, 'no target to wait for');
      return;
    }
    if (typeof target === 'string') {
      node = this.findUINode(target);
      if (!node) {
        console.error(target, 'waitClickEx: no node at this path');
        return;
      }
    } else {
      node = target;
    }
    const release = await this.takeScreen(node);
    try {
      if (title) this.setTitle(title);
      if (message) this.showMessage(message, x, y);
      this.showMask();
      if (!focus) {
        try {
          await this.waitClick(node);
        } catch (err) {
          console.error('[NoobGuider] the click of the focused node failed:', err);
        }
      } else {
        this.showRect(node.getBoundingBoxToWorld(), false);
        this.hideFinger();
        await this.waitAnyKey(node);
      }
      this.hideMask();
      this.resetHotRect();
      this.hideMessage();
    } finally {
      release();
    }
  }

  waitClickUI(name: string, title?: string, message?: string, x = 0, y = 0, focus = false): Promise<void> {
    return this.waitClickEx(`${VIEWS_PARENT_PATH}/${name}`, title, message, x, y, focus);
  }

  waitClickLayoutUI(viewName: string, childIndex: number, childPath: string): Promise<void> | undefined {
    const root = this.findUINode(viewName, 'UI');
    const child = root?.children[childIndex];
    const node = child ? (childPath ? child.find(childPath) : child) : null;
    if (!node) return undefined;
    return this.waitClickEx(node);
  }

  async showMessageAndWait(text: string, x?: number, y?: number, width?: number): Promise<void> {
    this.showMessage(text, x, y, width);
    this.hideFinger();
    this.hideMask();
    // The click that ends the wait lands on the background: keep it there, undimmed, meanwhile.
    const bg = this.background;
    const dimOpacity = bg?.opacity ?? 255;
    if (bg) {
      bg.opacity = 0;
      bg.active = true;
    }
    await this.waitAnyKey();
    if (bg) {
      bg.active = false;
      bg.opacity = dimOpacity;
    }
    this.hideMessage();
    await event.sleep(0.3);
  }

  /** Shows the view "UI/" + name (creating it when open is true) and completes with it once shown. */
  showViewAndWait(name: string, open: boolean, ...args: unknown[]): Promise<View> {
    const key = VIEW_PATH_PREFIX + name;
    const shown = event
      .wait(viewEvents.viewShown(name))
      .then((values) => (Array.isArray(values) ? (values[0] as View) : (undefined as unknown as View)));
    const stack = ViewManager.instance;
    const view = stack?.view(key);
    if (view) void stack!.show(view, ...args);
    else if (open) void stack?.show(key, ...args);
    return shown;
  }

  // ---------------------------------------------------------------- drag hint

  dragHint(from: Point, to: Point, times?: number): void {
    const finger = this.finger;
    const space = this.hotRect;
    if (!finger || !space) return;
    this.showFinger(false);
    const a = space.convertToNodeSpaceAR(new Vec2(from.x, from.y));
    const b = space.convertToNodeSpaceAR(new Vec2(to.x, to.y));
    a.y -= 50;
    b.y -= 50;
    this.aimHand(a.x, a.y);
    const once = sequence(
      callFunc(() => {
        finger.setPosition(a.x, a.y);
        this.motionStreak?.reset();
      }),
      moveTo(1, b.x, b.y).easing(quadInOut),
      delayTime(1),
    );
    const action = times === undefined ? repeatForever(once) : repeat(once, times);
    action.setTag(DRAG_TAG);
    finger.stopActionByTag(DRAG_TAG);
    finger.runAction(action);
  }

  dragBetween(pathA: string, pathB: string, highlight = true): void {
    const a = this.findUINode(pathA);
    const b = this.findUINode(pathB);
    if (!a || !b) {
      console.error('[NoobGuider] dragBetween: missing node', a ? pathB : pathA);
      return;
    }
    const boxA = a.getBoundingBoxToWorld();
    const boxB = b.getBoundingBoxToWorld();
    if (highlight) {
      this.showMask();
      this.showRect(boxA.union(boxB), false);
    } else {
      this.hideMask();
      this.hideHighlight();
    }
    this.dragHint(
      { x: boxA.x + boxA.width / 2, y: boxA.y + boxA.height / 2 },
      { x: boxB.x + boxB.width / 2, y: boxB.y + boxB.height / 2 },
    );
  }

  stopDrag(): void {
    this.finger?.stopActionByTag(DRAG_TAG);
    this.resetHotRect();
  }

  // ---------------------------------------------------------------- touches

  private onHotRectTouchEnd(): void {
    const now = Date.now();
    if (now - this._lastClickedTime < DOUBLE_CLICK_MS) this.doubleClickSignal.fire();
    else this.clickSignal.fire();
    this._lastClickedTime = now;
  }

  private onBackgroundTouchEnd(): void {
    this.clickBackground.fire();
  }

  /** Hands the click in the hole on to the node: its button's handlers, else a touch end. */
  private clickThrough(node: Node): void {
    const button = node.getComponent(Button) ?? node.getComponentInChildren(Button);
    if (button) {
      const e = clickEventOn(button.node);
      for (const record of button.clickEvents.slice()) if (record) runRecord(record, e);
      return;
    }
    node.emit('touchend', clickEventOn(node));
  }

  private alignBackground(): void {
    this.background?.getComponent(Widget)?.updateAlignment();
  }
}

registerClass('NoobGuider', NoobGuider);
