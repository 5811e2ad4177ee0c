/** The game's own timed actions: a shake, and value tweens that report each step's value. */
import { ActionInterval, Vec2 } from '../engine';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a step callback runs with the caller's own target as `this`
export type StepCallback<V> = (this: any, value: V) => unknown;

interface Positioned {
  x: number;
  y: number;
}

/** Jitters the target around where it stood when the action started, and puts it back at the end. */
export class Shake extends ActionInterval {
  _initial_x = 0;
  _initial_y = 0;
  _strength_x = 0;
  _strength_y = 0;

  static create(seconds: number, strengthX: number, strengthY: number): Shake {
    return new Shake(seconds, strengthX, strengthY);
  }

  constructor(seconds: number, strengthX: number, strengthY: number) {
    super(seconds);
    this._strength_x = strengthX;
    this._strength_y = strengthY;
  }

  override startWithTarget(target: Positioned): void {
    super.startWithTarget(target);
    this._initial_x = target.x;
    this._initial_y = target.y;
  }

  override update(_t: number): void {
    const node = this.target as Positioned | null;
    if (!node) return;
    node.x = this._initial_x + (Math.random() * 2 - 1) * this._strength_x;
    node.y = this._initial_y + (Math.random() * 2 - 1) * this._strength_y;
  }

  override stop(): void {
    const node = this.target as Positioned | null;
    if (node) {
      node.x = this._initial_x;
      node.y = this._initial_y;
    }
    super.stop();
  }
}

type Tweenable = number | Vec2;

/** Tweens a number (or a vector) from start to end and hands every step's value to a callback. */
export class ValueChangeAction<V extends Tweenable = number> extends ActionInterval {
  start: V;
  end: V;
  delta: V;
  callback: StepCallback<V> | null;
  callbackTarget: unknown;

  static create(
    seconds: number,
    start: number,
    end: number,
    callback: StepCallback<number>,
    callbackTarget?: unknown,
  ): ValueChangeAction<number>;
  static create(
    seconds: number,
    start: Vec2,
    end: Vec2,
    callback: StepCallback<Vec2>,
    callbackTarget?: unknown,
  ): ValueChangeAction<Vec2>;
  static create(
    seconds: number,
    start: Tweenable,
    end: Tweenable,
    callback: StepCallback<number> | StepCallback<Vec2>,
    callbackTarget?: unknown,
  ): ValueChangeAction<number> | ValueChangeAction<Vec2> {
    return new this(seconds, start, end, callback as StepCallback<Tweenable>, callbackTarget) as
      ValueChangeAction<number> | ValueChangeAction<Vec2>;
  }

  constructor(seconds: number, start: V, end: V, callback: StepCallback<V> | null, callbackTarget?: unknown) {
    super(seconds);
    this.start = start;
    this.end = end;
    this.callback = callback;
    this.callbackTarget = callbackTarget ?? null;
    this.delta = this.sub(end, start);
  }

  sub(a: V, b: V): V {
    if (typeof a === 'number' && typeof b === 'number') return (a - b) as V;
    const u = a as Vec2;
    const w = b as Vec2;
    return new Vec2(u.x - w.x, u.y - w.y) as V;
  }

  add(a: V, b: V): V {
    if (typeof a === 'number' && typeof b === 'number') return (a + b) as V;
    const u = a as Vec2;
    const w = b as Vec2;
    return new Vec2(u.x + w.x, u.y + w.y) as V;
  }

  /** Scales a number or a vector by a number. */
  mul(a: V, k: number): V {
    if (typeof a === 'number') return (a * k) as V;
    const u = a as Vec2;
    return new Vec2(u.x * k, u.y * k) as V;
  }

  override update(t: number): void {
    // The base class has already applied the easing to t.
    const value = t >= 1 ? this.end : this.add(this.start, this.mul(this.delta, t));
    this.callback?.call(this.callbackTarget ?? undefined, value);
  }
}

/** The value tween on two-component vectors. */
export class VectorChangeAction extends ValueChangeAction<Vec2> {}

export function valueTween(
  seconds: number,
  start: number,
  end: number,
  callback: (value: number) => unknown,
): ValueChangeAction<number> {
  return ValueChangeAction.create(seconds, start, end, (v: number) => callback(v));
}
