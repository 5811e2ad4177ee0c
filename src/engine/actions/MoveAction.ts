import type { ActionTarget } from './Action';
import { ActionInterval } from './ActionInterval';
import { setXY } from './setXY';

/** moveTo / moveBy: the node's position from where it starts to an end point or by an offset. */
export class MoveAction extends ActionInterval {
  private sx = 0;
  private sy = 0;
  private dx = 0;
  private dy = 0;

  constructor(
    duration: number,
    private readonly px: number,
    private readonly py: number,
    private readonly relative: boolean,
  ) {
    super(duration);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.sx = target.x;
    this.sy = target.y;
    this.dx = this.relative ? this.px : this.px - this.sx;
    this.dy = this.relative ? this.py : this.py - this.sy;
  }

  override update(t: number): void {
    const n = this.target;
    if (!n) return;
    setXY(n, this.sx + this.dx * t, this.sy + this.dy * t);
  }
}
