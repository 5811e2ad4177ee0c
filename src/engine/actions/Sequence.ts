import type { Action } from './Action';
import { ActionInterval } from './ActionInterval';

/**
 * Runs actions one after another. Driven by `update(t)`, so an easing on the whole sequence works:
 * children are only ever advanced forward, so an overshooting curve never runs a call twice.
 */
export class Sequence extends ActionInterval {
  private readonly actions: Action[];
  /** Start fraction of each child within the sequence. */
  private readonly starts: number[];
  private readonly ends: number[];
  private current = -1;

  constructor(actions: Action[]) {
    let total = 0;
    for (const a of actions) total += a.getDuration();
    super(total);
    this.actions = actions;
    this.starts = [];
    this.ends = [];
    let acc = 0;
    for (const a of actions) {
      const d = a.getDuration();
      this.starts.push(total > 0 ? acc / total : 0);
      acc += d;
      this.ends.push(total > 0 ? acc / total : 0);
    }
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this.current = -1;
  }

  override update(t: number): void {
    const n = this.actions.length;
    if (n === 0 || this.current >= n) return;
    // The child that t falls in: the last whose start is at or before t (the last one once t reaches 1).
    let idx = 0;
    if (t >= 1) idx = n - 1;
    else while (idx + 1 < n && this.starts[idx + 1]! <= t) idx++;
    while (this.current < idx) {
      if (this.current >= 0) this.finishChild(this.current);
      // A child's call may have stopped this sequence.
      if (this.current >= n) return;
      this.current++;
      this.actions[this.current]!.startWithTarget(this.target);
    }
    const a = this.actions[this.current]!;
    const span = this.ends[this.current]! - this.starts[this.current]!;
    const local = span > 0 ? (t - this.starts[this.current]!) / span : 1;
    a.update(t >= 1 ? 1 : local);
  }

  private finishChild(i: number): void {
    const a = this.actions[i]!;
    a.update(1);
    a.stop();
  }

  override stop(): void {
    if (this.current >= 0 && this.current < this.actions.length) {
      this.actions[this.current]!.stop();
    }
    this.current = this.actions.length;
    super.stop();
  }
}
