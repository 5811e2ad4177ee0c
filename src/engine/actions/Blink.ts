import type { ActionTarget } from './Action';
import { ActionInterval } from './ActionInterval';

/** Hides and shows the node `times` times through its opacity, and puts the opacity back at the end. */
export class Blink extends ActionInterval {
  private original = 255;

  constructor(
    duration: number,
    private readonly times: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.original = target.opacity;
  }

  override update(t: number): void {
    const n = this.target;
    if (!n) return;
    if (t >= 1 || this.times <= 0) {
      n.opacity = this.original;
      return;
    }
    const slice = 1 / this.times;
    const m = t % slice;
    n.opacity = m > slice / 2 ? this.original : 0;
  }

  override stop(): void {
    if (this.target) this.target.opacity = this.original;
    super.stop();
  }
}
