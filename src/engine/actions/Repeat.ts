/*
 * Maps its own progress onto several back-to-back runs of one inner action. As t grows, `update`
 * closes each run it has passed with `update(1)` and `stop`, restarts the inner action on the same
 * target, and hands the current run its local share of t. An inner action of infinite duration has
 * no such share, so `step` drives it directly.
 */
import type { Action, ActionTarget } from './Action';
import { ActionInterval } from './ActionInterval';

/** Runs an action a number of times in a row (the total count). */
export class Repeat extends ActionInterval {
  private readonly inner: Action;
  private readonly times: number;
  private cycle = 0;
  private running = false;

  constructor(inner: Action, times: number) {
    const n = Number.isFinite(times) && times > 0 ? Math.floor(times) : 1;
    super(inner.getDuration() * n);
    this.inner = inner;
    this.times = n;
  }

  /** Repeating an endless action is that action: it is stepped and never ends. */
  private get endless(): boolean {
    return !Number.isFinite(this.inner.getDuration());
  }

  override getDuration(): number {
    return this.endless ? Infinity : super.getDuration();
  }

  override isDone(): boolean {
    return this.endless ? false : super.isDone();
  }

  override step(dt: number): void {
    if (this.endless) {
      if (this.running) this.inner.step(dt);
      return;
    }
    super.step(dt);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.cycle = 0;
    this.running = true;
    this.inner.startWithTarget(target);
  }

  override update(t: number): void {
    if (!this.running) return;
    const n = this.times;
    // With 3 runs and t = 0.5, t * n is 1.5: run 0 is closed first and run 1 gets 0.5. The clamp
    // keeps an eased t outside 0–1 from naming a run that does not exist.
    const reached = t >= 1 ? n - 1 : Math.max(0, Math.min(n - 1, Math.floor(t * n)));
    while (this.cycle < reached) {
      this.inner.update(1);
      // The inner update may have stopped this action; going on would start the inner one again.
      if (!this.running) return;
      this.inner.stop();
      this.cycle++;
      this.inner.startWithTarget(this.target);
    }
    const local = t >= 1 ? 1 : t * n - this.cycle;
    this.inner.update(local);
  }

  override stop(): void {
    if (this.running) {
      this.running = false;
      this.inner.stop();
    }
    super.stop();
  }
}
