/** A state of the per-object state machine, with timers that count the state's own time. */

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- called on the caller's own target
export type TimerCallback = (this: any) => unknown;

export interface StateTimer {
  id: number;
  callback: TimerCallback;
  target: unknown;
  interval?: number;
  delay?: number;
  timer: number;
}

export class State {
  id: number;
  name: string;
  interval_id = 0;
  __interval_callbacks: StateTimer[] = [];

  constructor(id: number, name: string) {
    this.id = id;
    this.name = name;
  }

  onEnter(_arg?: unknown): void {}
  onExit(): void {}
  onUpdate(_dt: number): void {}
  on(): void {}
  off(): void {}

  /** Repeats every `seconds` of this state's time; returns the timer id. */
  setInterval(seconds: number, callback: TimerCallback, target?: unknown): number {
    return this.addTimer({ interval: seconds }, callback, target);
  }

  /** Fires once after `seconds` of this state's time; returns the timer id. */
  setTimeout(seconds: number, callback: TimerCallback, target?: unknown): number {
    return this.addTimer({ delay: seconds }, callback, target);
  }

  clearInterval(id: number): void {
    this.__interval_callbacks = this.__interval_callbacks.filter((t) => t.id !== id);
  }

  clearTimeout(id: number): void {
    this.clearInterval(id);
  }

  clearTimers(): void {
    // every state entry clears: no new list each time (a step in progress iterates a copy)
    if (this.__interval_callbacks.length > 0) this.__interval_callbacks.length = 0;
  }

  /** A repeating timer fires at most once per step and restarts from 0, not from the remainder. */
  invokeIntervals(dt: number): void {
    // Most states have no timers; this runs for every machine every frame.
    if (this.__interval_callbacks.length === 0) return;
    for (const t of this.__interval_callbacks.slice()) {
      // A callback earlier in this step may have cleared it.
      if (!this.__interval_callbacks.includes(t)) continue;
      t.timer += dt;
      if (t.interval) {
        if (t.timer >= t.interval) {
          t.timer = 0;
          t.callback.call(t.target);
        }
      } else if (t.delay) {
        if (t.timer >= t.delay) {
          t.callback.call(t.target);
          this.clearInterval(t.id);
        }
      }
    }
  }

  private addTimer(kind: { interval?: number; delay?: number }, callback: TimerCallback, target: unknown): number {
    const id = ++this.interval_id;
    this.__interval_callbacks.push({ id, callback, target, ...kind, timer: 0 });
    return id;
  }
}

export default State;
