/*
 * Drives several actions side by side from one clock. With finite children, `update` turns the
 * shared t into each child's own fraction; with an endless one, `step` passes dt on instead. Both
 * paths share the `running` flags, which say which children still need a `stop`.
 */
import type { Action, ActionTarget } from './Action';
import { ActionInterval } from './ActionInterval';

/**
 * Runs actions together; it lasts as long as the longest, and each child stops at its own end. With an
 * endless child it steps the children by time and never ends itself.
 */
export class Spawn extends ActionInterval {
  private readonly actions: Action[];
  private readonly running: boolean[];
  private stopped = false;
  private readonly endless: boolean;

  constructor(actions: Action[]) {
    let longest = 0;
    for (const a of actions) longest = Math.max(longest, a.getDuration());
    const endless = !Number.isFinite(longest);
    // The endless case never reads the base duration, so 0 stands in for infinity.
    super(endless ? 0 : longest);
    this.endless = endless;
    this.actions = actions;
    this.running = actions.map(() => false);
  }

  override getDuration(): number {
    return this.endless ? Infinity : super.getDuration();
  }

  override isDone(): boolean {
    return this.endless ? false : super.isDone();
  }

  override step(dt: number): void {
    if (!this.endless) {
      super.step(dt);
      return;
    }
    for (let i = 0; i < this.actions.length; i++) {
      if (this.stopped) return;
      if (!this.running[i]) continue;
      const a = this.actions[i]!;
      a.step(dt);
      // The child's step may have stopped this action, which then has already stopped the child.
      if (!this.stopped && this.running[i] && a.isDone()) {
        this.running[i] = false;
        a.stop();
      }
    }
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.stopped = false;
    for (let i = 0; i < this.actions.length; i++) {
      this.actions[i]!.startWithTarget(target);
      this.running[i] = true;
    }
  }

  override update(t: number): void {
    const total = this.duration;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.stopped) return;
      if (!this.running[i]) continue;
      const a = this.actions[i]!;
      const d = a.getDuration();
      // For children of 0.2 s and 0.4 s, t = 0.5 means 0.2 s have passed: the first gets 1 and
      // ends, the second gets 0.5. A child without length ends on the first update.
      const local = t >= 1 || d <= 0 ? 1 : Math.min(1, (t * total) / d);
      a.update(local);
      if (local >= 1 && !this.stopped && this.running[i]) {
        this.running[i] = false;
        a.stop();
      }
    }
  }

  override stop(): void {
    // Set before the children are stopped, so a `step` or `update` loop that led here quits at its
    // next check.
    this.stopped = true;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.running[i]) {
        this.running[i] = false;
        this.actions[i]!.stop();
      }
    }
    super.stop();
  }
}
