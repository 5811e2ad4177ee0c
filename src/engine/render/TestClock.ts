import { director } from '../core/Director';

/** The timers of a page (or a stand-in for one in tests). */
export interface TimerHost {
  setTimeout: (handler: TimerHandler, ms?: number, ...args: unknown[]) => number;
  setInterval: (handler: TimerHandler, ms?: number, ...args: unknown[]) => number;
}

/** The `timeScale=` of a page address's query, or null when it has none or a bad one. */
export function timeScaleInQuery(search: string): number | null {
  const raw = new URLSearchParams(search).get('timeScale');
  if (raw === null) return null;
  const n = Number(raw);
  if (raw.trim() === '' || !(n > 0)) {
    console.warn(`[TestClock] ignored timeScale=${raw}: not a positive number`);
    return null;
  }
  return n;
}

/**
 * The test clock of development and test builds: the game's time runs `scale` times faster than
 * real time. Frames and the page's wall-clock timers share one timeline, so both speed up
 * together and the game sees the same seconds as at scale 1; `Date.now()` stays real (stamps and
 * days are the player's). A page without test hooks never makes one.
 */
export class TestClock {
  private readonly original: TimerHost;

  /**
   * The clock of a page that starts at `search` ("?timeScale=8"): none at all (the page's timers
   * and the director untouched) unless the build carries test hooks.
   */
  static start(options: { host: TimerHost; search: string; testHooks: boolean }): TestClock | null {
    if (!options.testHooks) return null;
    const clock = new TestClock(options.host);
    const scale = timeScaleInQuery(options.search);
    if (scale !== null) clock.setTimeScale(scale);
    return clock;
  }

  constructor(private readonly host: TimerHost) {
    this.original = { setTimeout: host.setTimeout, setInterval: host.setInterval };
    const scaled = (ms: number | undefined): number => (Number(ms) || 0) / director.getTimeScale();
    host.setTimeout = (handler, ms, ...args) => this.original.setTimeout.call(host, handler, scaled(ms), ...args);
    host.setInterval = (handler, ms, ...args) => this.original.setInterval.call(host, handler, scaled(ms), ...args);
  }

  /** A timer already waiting keeps the delay it was given; timers set from now on follow `scale`. */
  setTimeScale(scale: number): boolean {
    return director.setTimeScale(scale);
  }

  timeScale(): number {
    return director.getTimeScale();
  }

  /** Gives the page back its own timers and real time. */
  stop(): void {
    this.host.setTimeout = this.original.setTimeout;
    this.host.setInterval = this.original.setInterval;
    director.setTimeScale(1);
  }
}
