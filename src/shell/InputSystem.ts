/*
 * Connects the engine's touch and key events to one target component, while keeping touch vectors
 * and key states that other code can poll through `Input`. Loading picks the target, and `start`
 * registers the listeners. Each touch handler first asks `tracks` whether the event belongs to the
 * followed finger, then passes it on through `callTarget` and updates the vectors. A scheduled
 * `checkTouch` recomputes the movement between events.
 */
import { Component, Node, Vec2, registerClass, systemEvent, type EventKeyboard, type EventTouch } from '../engine';

const CHECK_INTERVAL = 0.02;
const TOUCH_HOOKS = ['onTouchBegan', 'onTouchEnded', 'onTouchMoved'] as const;

interface InputTarget {
  onTouchBegan?(e: EventTouch): void;
  onTouchMoved?(e: EventTouch): void;
  onTouchEnded?(e: EventTouch): void;
  onKeyDown?(e: EventKeyboard): void;
  onKeyUp?(e: EventKeyboard): void;
}

/** The last input system that loaded. */
export let Input: InputSystem | null = null;

/** Forwards one tracked touch and the keyboard to a target component, and keeps touch vectors and key states. */
export class InputSystem extends Component {
  /**
   * Chosen in `onLoad` from the components on the same node, or set by `setTarget`; a component
   * with only key hooks is not found by that search.
   */
  _target: (Component & InputTarget) | null = null;
  keys: Map<number, boolean> = new Map();
  /**
   * -1 means no touch is followed, so the next one to begin is accepted.
   */
  __curTouchId = -1;
  __touch: Vec2 | null = null;
  __startLocation: Vec2 = new Vec2();
  __lastTouch: Vec2 = new Vec2();
  touchDelta: Vec2 = new Vec2();
  private _touchOffset: Vec2 = new Vec2();
  /**
   * Set once `start` has registered the key listeners, so `onDestroy` skips the removal for a
   * component that never started.
   */
  private keysHooked = false;

  get touch(): Vec2 | null {
    return this.__touch;
  }

  get touchOffset(): Vec2 {
    return this._touchOffset;
  }

  onLoad(): void {
    Input = this;
    const found = this.node
      .getComponents(Component)
      .find(
        (c) =>
          c !== this &&
          TOUCH_HOOKS.some((hook) => typeof (c as unknown as Record<string, unknown>)[hook] === 'function'),
      );
    this._target = (found as (Component & InputTarget) | undefined) ?? null;
    console.log(`[InputSystem] target: ${this._target ? this._target.name : 'none'}`);
  }

  start(): void {
    systemEvent.on('keydown', this.triggerKeyDown, this);
    systemEvent.on('keyup', this.triggerKeyUp, this);
    this.keysHooked = true;
    this.node.on(Node.EventType.TOUCH_START, this.triggerTouchBegan, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.triggerTouchMoved, this);
    this.node.on(Node.EventType.TOUCH_END, this.triggerTouchEnded, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.triggerTouchCancel, this);
  }

  onEnable(): void {
    this.schedule(this.checkTouch, CHECK_INTERVAL);
  }

  onDisable(): void {
    this.unschedule(this.checkTouch);
  }

  onDestroy(): void {
    // The engine-wide key events outlive the component; they must not reach it once it is gone.
    if (this.keysHooked) systemEvent.targetOff(this);
    // A system loaded later may have replaced this one in `Input`, and its reference must survive.
    if (Input === this) Input = null;
  }

  setTarget(target: Component): void {
    this._target = target as Component & InputTarget;
  }

  isKeyDown(keyCode: number): boolean {
    return this.keys.get(keyCode) === true;
  }

  /**
   * Brings `touchDelta` back to zero while a finger rests: after a move `__touch` and
   * `__lastTouch` hold the same point, so their difference is (0, 0).
   */
  checkTouch(): void {
    if (this.__touch) this.touchDelta = this.__touch.sub(this.__lastTouch);
    else this.touchDelta = new Vec2();
  }

  triggerTouchBegan(e: EventTouch): void {
    if (!this.tracks(e)) return;
    this.callTarget('onTouchBegan', e);
    const p = e.getLocation();
    this.__curTouchId = e.getID();
    this.__startLocation = p.clone();
    this.__touch = p.clone();
    this.__lastTouch = p.clone();
  }

  /**
   * The target hears of the move before the vectors change. Starting at (10, 10), moves to (13,
   * 10) and (18, 10) leave `touchDelta` at (5, 0) and the offset at (8, 0).
   */
  triggerTouchMoved(e: EventTouch): void {
    if (!this.tracks(e)) return;
    this.callTarget('onTouchMoved', e);
    const p = e.getLocation();
    this.__touch = p.clone();
    this.touchDelta = p.sub(this.__lastTouch);
    this._touchOffset = p.sub(this.__startLocation);
    // Must come after the delta is taken, or the delta would be zero.
    this.__lastTouch = p.clone();
  }

  triggerTouchEnded(e: EventTouch): void {
    if (!this.tracks(e)) return;
    this.__curTouchId = -1;
    this.callTarget('onTouchEnded', e);
    // Cleared only after the hook, so the target can still read the last point in `onTouchEnded`.
    this.__touch = null;
    this.touchDelta = new Vec2();
  }

  triggerTouchCancel(e: EventTouch): void {
    this.triggerTouchEnded(e);
  }

  triggerKeyDown(e: EventKeyboard): void {
    if (!this.isValid) return;
    this.callTarget('onKeyDown', e);
    // Stored after the hook, so on a first press `isKeyDown` still answers false inside
    // `onKeyDown`.
    this.keys.set(e.keyCode, true);
  }

  triggerKeyUp(e: EventKeyboard): void {
    if (!this.isValid) return;
    this.callTarget('onKeyUp', e);
    this.keys.set(e.keyCode, false);
  }

  /** Only the tracked touch (or any touch while none is tracked) counts. */
  private tracks(e: EventTouch): boolean {
    return this.__curTouchId === -1 || this.__curTouchId === e.getID();
  }

  /** Without a target the events only update the vectors and key states. */
  private callTarget(hook: keyof InputTarget, e: unknown): void {
    const target = this._target;
    if (!target || !target.isValid) return;
    const fn = target[hook] as ((e: unknown) => void) | undefined;
    if (typeof fn === 'function') fn.call(target, e);
  }
}

registerClass('InputSystem', InputSystem);
