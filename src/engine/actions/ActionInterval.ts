import { Action, type ActionTarget } from './Action';
import { type EasingFn, type EasingLike, resolveEasing } from './easing';

/**
 * An action that runs over a duration. Subclasses implement `update(t)`, which receives the time
 * fraction after easing; the last step always receives exactly 1.
 */
export class ActionInterval extends Action {
  protected duration: number;
  protected elapsed = 0;
  private eases: EasingFn[] | null = null;

  constructor(duration: number) {
    super();
    this.duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
  }

  override getDuration(): number {
    return this.duration;
  }

  getElapsed(): number {
    return this.elapsed;
  }

  /** Applies the curves in order to the time fraction before each `update`. */
  easing(...eases: EasingLike[]): this {
    this.eases = eases.length > 0 ? eases.map(resolveEasing) : null;
    return this;
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.elapsed = 0;
  }

  override isDone(): boolean {
    return this.elapsed >= this.duration;
  }

  override step(dt: number): void {
    this.elapsed += dt > 0 ? dt : 0;
    const t = this.duration > 0 ? Math.min(1, this.elapsed / this.duration) : 1;
    this.update(this.ease(t));
  }

  /** Eases a raw fraction; the ends stay exact so the last step lands on the end value. */
  protected ease(t: number): number {
    if (t >= 1) return 1;
    const list = this.eases;
    if (list === null) return t;
    let v = t;
    for (let i = 0; i < list.length; i++) v = list[i]!(v);
    return v;
  }

  override update(_t: number): void {}
}
