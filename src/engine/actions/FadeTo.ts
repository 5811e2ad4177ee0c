import type { ActionTarget } from './Action';
import { ActionInterval } from './ActionInterval';

/** Opacity from its value at the start to an end value (0–255). */
export class FadeTo extends ActionInterval {
  private from = 255;

  constructor(
    duration: number,
    private readonly to: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.from = target.opacity;
  }

  override update(t: number): void {
    const n = this.target;
    if (!n) return;
    n.opacity = this.from + (this.to - this.from) * t;
  }
}
