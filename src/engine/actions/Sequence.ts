import type { Action, ActionTarget } from './Action';
import { ActionInterval } from './ActionInterval';

/**
 * Runs actions one after another. Driven by `update(t)`, so an easing on the whole sequence works:
 * children are only ever advanced forward, so an overshooting curve never runs a call twice.
 * With an endless child (a delay, then a pulse forever) the sequence has no fractions: it steps its
 * children in turn, passing on leftover time, and never ends itself.
 */
export class Sequence extends ActionInterval {
  private readonly actions: Action[];
  /** Start fraction of each child within the sequence. */
  private readonly starts: number[];
  private readonly ends: number[];
  private current = -1;
  private readonly endless: boolean;
  /** Time the current child has had (endless mode). */
  private childElapsed = 0;

  constructor(actions: Action[]) {
    let total = 0;
    for (const a of actions) total += a.getDuration();
    const endless = !Number.isFinite(total);
    super(endless ? 0 : total);
    this.endless = endless;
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

  override getDuration(): number {
    return this.endless ? Infinity : super.getDuration();
  }

  override isDone(): boolean {
    return this.endless ? false : super.isDone();
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.current = -1;
    this.childElapsed = 0;
  }

  override step(dt: number): void {
    if (!this.endless) {
      super.step(dt);
      return;
    }
    const n = this.actions.length;
    let left = dt > 0 ? dt : 0;
    if (this.current < 0) this.startChild(0);
    while (this.current < n) {
      const a = this.actions[this.current]!;
      const d = a.getDuration();
      if (!Number.isFinite(d)) {
        a.step(left);
        return;
      }
      const take = Math.min(left, Math.max(0, d - this.childElapsed));
      this.childElapsed += take;
      left -= take;
      a.step(take);
      // A child's call may have stopped this sequence.
      if (this.current >= n || !a.isDone()) return;
      a.stop();
      this.startChild(this.current + 1);
    }
  }

  private startChild(i: number): void {
    this.current = i;
    this.childElapsed = 0;
    if (i < this.actions.length) this.actions[i]!.startWithTarget(this.target);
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
