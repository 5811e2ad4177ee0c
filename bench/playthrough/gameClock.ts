// A clock of our own for a headless run outside Vitest: timers, `Date` and `performance.now` follow
// the game time the run advances, so hours of play take minutes. (The engine's harness does the
// same with Vitest's fake timers, which only work inside a Vitest run.)
type Callback = (...args: unknown[]) => void;

interface Timer {
  id: number;
  at: number;
  every: number;
  fn: Callback;
  args: unknown[];
}

const realSetImmediate = globalThis.setImmediate;
const realPerformanceNow = performance.now.bind(performance);

/** Lets pending promise continuations run (a real macrotask turn). */
export function settle(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(resolve));
}

/** Real milliseconds, for measuring the run itself. */
export const realNow = realPerformanceNow;

export class GameClock {
  now: number;
  private readonly start: number;
  private readonly timers = new Map<number, Timer>();
  private nextId = 1;

  constructor(startMs: number) {
    this.now = startMs;
    this.start = startMs;
  }

  /** Replaces the global timers, `Date` and `performance.now` with this clock's. */
  install(): void {
    const clock = this;
    const RealDate = Date;
    class GameDate extends RealDate {
      constructor(...args: unknown[]) {
        if (args.length === 0) super(clock.now);
        else super(...(args as [string]));
      }
      static override now(): number {
        return clock.now;
      }
    }
    const g = globalThis as unknown as Record<string, unknown>;
    g.Date = GameDate;
    g.setTimeout = (fn: Callback, ms?: number, ...args: unknown[]) => this.add(fn, ms, 0, args);
    g.setInterval = (fn: Callback, ms?: number, ...args: unknown[]) =>
      this.add(fn, ms, Math.max(1, Number(ms) || 0), args);
    g.clearTimeout = g.clearInterval = (id: unknown) => void this.timers.delete(Number(id));
    performance.now = () => clock.now - clock.start;
  }

  private add(fn: Callback, ms: number | undefined, every: number, args: unknown[]): number {
    const id = this.nextId++;
    this.timers.set(id, { id, at: this.now + Math.max(0, Number(ms) || 0), every, fn, args });
    return id;
  }

  private due(until: number): Timer | null {
    let best: Timer | null = null;
    for (const t of this.timers.values()) if (t.at <= until && (!best || t.at < best.at)) best = t;
    return best;
  }

  /** Moves the clock on, firing due timers in order with promise turns between them. */
  async advance(ms: number): Promise<void> {
    const until = this.now + ms;
    for (let timer = this.due(until); timer; timer = this.due(until)) {
      this.now = Math.max(this.now, timer.at);
      if (timer.every > 0) timer.at += timer.every;
      else this.timers.delete(timer.id);
      timer.fn(...timer.args);
      await settle();
    }
    this.now = until;
  }
}
