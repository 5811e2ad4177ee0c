import type { ActionTarget } from './Action';
import { ActionInterval } from './ActionInterval';

/**
 * rotateTo / rotateBy in the clockwise sense: a positive amount lowers the node's (counter-clockwise)
 * `angle`. rotateTo takes the clockwise end angle (so the node's angle ends at its negation) by the
 * shorter way round.
 */
export class RotateAction extends ActionInterval {
  private start = 0;
  private delta = 0;

  constructor(
    duration: number,
    private readonly degrees: number,
    private readonly relative: boolean,
  ) {
    super(duration);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.start = target.angle;
    if (this.relative) {
      this.delta = -this.degrees;
    } else {
      let d = (-this.degrees - this.start) % 360;
      if (d > 180) d -= 360;
      if (d < -180) d += 360;
      this.delta = d;
    }
  }

  override update(t: number): void {
    const n = this.target;
    if (!n) return;
    n.angle = this.start + this.delta * t;
  }
}
