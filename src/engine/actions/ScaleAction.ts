/*
 * Blends `scaleX` and `scaleY` linearly between a start and an end scale that are both fixed in
 * `startWithTarget`, so running the action again measures from the scale found then.
 */
import type { ActionTarget } from './Action';
import { ActionInterval } from './ActionInterval';

/** scaleTo / scaleBy: both axes from the start scale to an end scale, or to start × factor. */
export class ScaleAction extends ActionInterval {
  private sx = 1;
  private sy = 1;
  private ex = 1;
  private ey = 1;

  constructor(
    duration: number,
    private readonly fx: number,
    private readonly fy: number,
    private readonly relative: boolean,
  ) {
    super(duration);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.sx = target.scaleX;
    this.sy = target.scaleY;
    // A start scale of 2 with factor 3 ends at 6 when relative, and at 3 otherwise.
    this.ex = this.relative ? this.sx * this.fx : this.fx;
    this.ey = this.relative ? this.sy * this.fy : this.fy;
  }

  override update(t: number): void {
    const n = this.target;
    if (!n) return;
    const x = this.sx + (this.ex - this.sx) * t;
    const y = this.sy + (this.ey - this.sy) * t;
    // A target without a `setScale` method, such as a plain object, gets its two fields written
    // directly.
    if (typeof n.setScale === 'function') n.setScale(x, y);
    else {
      n.scaleX = x;
      n.scaleY = y;
    }
  }
}
