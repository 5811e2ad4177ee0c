import type { ActionTarget } from './Action';
import { ActionInterval } from './ActionInterval';

/** An action that happens at once, on its first step (or when a sequence reaches it). */
export abstract class ActionInstant extends ActionInterval {
  private fired = false;

  constructor() {
    super(0);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.fired = false;
  }

  override isDone(): boolean {
    return this.fired;
  }

  override update(_t: number): void {
    if (this.fired) return;
    this.fired = true;
    this.execute();
  }

  protected abstract execute(): void;
}
