/*
 * Blends red, green and blue separately from the colour read at the start, writing through one
 * reused `Color`, so a step allocates no new one here.
 */
import type { ActionTarget } from './Action';
import { Color } from '../core/Color';
import { ActionInterval } from './ActionInterval';

/** The node colour from its value at the start to an end colour (alpha kept). */
export class TintTo extends ActionInterval {
  private fr = 255;
  private fg = 255;
  private fb = 255;
  private readonly work = new Color();

  constructor(
    duration: number,
    private readonly r: number,
    private readonly g: number,
    private readonly b: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    const c = target.color as Color;
    this.fr = c.r;
    this.fg = c.g;
    this.fb = c.b;
    // Read once, so each write carries the alpha the node had at the start.
    this.work.a = c.a;
  }

  override update(t: number): void {
    const n = this.target;
    if (!n) return;
    const w = this.work;
    // Rounding keeps channels whole: 255 to 0 at t = 0.5 gives 127.5, stored as 128.
    w.r = Math.round(this.fr + (this.r - this.fr) * t);
    w.g = Math.round(this.fg + (this.g - this.fg) * t);
    w.b = Math.round(this.fb + (this.b - this.fb) * t);
    n.color = w;
  }
}
