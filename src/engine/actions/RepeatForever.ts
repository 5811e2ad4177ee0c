import { Action, type ActionTarget } from './Action';

/** Runs an action again and again until stopped; each run gets its natural end and `stop()`. */
export class RepeatForever extends Action {
  private running = false;

  constructor(private readonly inner: Action) {
    super();
  }

  override getDuration(): number {
    return Infinity;
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.running = true;
    this.inner.startWithTarget(target);
  }

  override isDone(): boolean {
    return false;
  }

  override step(dt: number): void {
    if (!this.running) return;
    this.inner.step(dt);
    if (!this.running || !this.inner.isDone()) return;
    const over = this.overshoot();
    this.inner.stop();
    if (!this.running) return;
    this.inner.startWithTarget(this.target);
    if (over > 0) this.inner.step(over);
  }

  private overshoot(): number {
    const inner = this.inner as Action & { getElapsed?: () => number };
    const d = inner.getDuration();
    if (typeof inner.getElapsed !== 'function' || !(d > 0)) return 0;
    // Carry the leftover time into the next run; at most one run, so a huge dt never spins.
    return Math.min(d, Math.max(0, inner.getElapsed() - d));
  }

  override update(t: number): void {
    this.inner.update(t);
  }

  override stop(): void {
    if (this.running) {
      this.running = false;
      this.inner.stop();
    }
    super.stop();
  }
}
