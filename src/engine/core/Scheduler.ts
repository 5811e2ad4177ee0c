import { Timer, type ScheduleCallback } from './Timer';

export const REPEAT_FOREVER = Infinity;

interface TargetEntry {
  target: object;
  timers: Timer[];
  /** Paused on purpose (`pauseTarget`); survives enable and disable. */
  paused: boolean;
  /** Held while the owning component is disabled. */
  suspended: boolean;
  dirty: boolean;
  /** Timers not dead yet. */
  live: number;
  /** The epoch it was left without timers in. */
  emptyAt: number;
}

/** Dead timers tolerated before the lists are tidied (a crowd of effects ends a dozen a frame). */
const TIDY_AT = 64;

/**
 * Frame-driven timers grouped by target. A timer is first advanced on the frame after the one it
 * was made in (made between frames: the next frame), so `scheduleOnce(cb, 0)` from a touch
 * handler, a `start` or another callback runs on the next frame, never in the current one.
 */
export class Scheduler {
  private entries: TargetEntry[] = [];
  private byTarget = new Map<object, TargetEntry>();
  private ticking = false;
  private dirty = false;
  private frameId = 0;
  /**
   * Counts the points where spent targets are given up (after a timer pass, after an unschedule or
   * a removal between passes). A target left without timers before the last such point is gone:
   * scheduling on it again makes it new, last in the order. The lists themselves are tidied only
   * once enough has died, not at every point.
   */
  private epoch = 0;
  private deadTimers = 0;
  /** Ask a new target's initial suspended state (components answer "not enabled"). */
  suspendedWhenCreated: (target: object) => boolean = () => false;

  /**
   * Schedules `callback` on `target`: first call after `delay` (when > 0) else after `interval`,
   * then every `interval`, `repeat` extra times. Scheduling a pending callback again changes its
   * settings and keeps the time already counted, so calling this every frame cannot pile timers up.
   */
  schedule(
    callback: ScheduleCallback,
    target: object,
    interval = 0,
    repeat = REPEAT_FOREVER,
    delay = 0,
    paused?: boolean,
  ): void {
    if (typeof callback !== 'function' || target == null) {
      console.warn('Scheduler.schedule: a callback and a target are required');
      return;
    }
    const entry = this.entryFor(target, true)!;
    if (paused !== undefined) entry.paused = paused;
    const existing = this.findTimer(entry, callback);
    if (existing) {
      existing.configure(interval, repeat, delay);
      return;
    }
    const timer = new Timer(callback, target);
    timer.bornFrame = this.frameId;
    timer.configure(interval, repeat, delay);
    entry.timers.push(timer);
    entry.live++;
  }

  unschedule(callback: ScheduleCallback, target: object): void {
    const entry = this.byTarget.get(target);
    if (!entry) return;
    const timer = this.findTimer(entry, callback);
    if (timer) this.kill(entry, timer);
  }

  unscheduleAllForTarget(target: object): void {
    const entry = this.byTarget.get(target);
    if (!entry) return;
    for (const t of entry.timers) if (!t.dead) this.kill(entry, t);
  }

  /** Drops the target altogether, its pause included (it was destroyed). */
  removeTarget(target: object): void {
    const entry = this.byTarget.get(target);
    if (!entry) return;
    this.unpause(entry);
    for (const t of entry.timers) if (!t.dead) this.died(entry, t);
    if (!this.ticking) this.endOfPoint();
  }

  unscheduleAll(): void {
    for (const e of this.entries) for (const t of e.timers) t.dead = true;
    this.entries.length = 0;
    this.byTarget.clear();
    this.dirty = false;
    this.deadTimers = 0;
  }

  isScheduled(callback: ScheduleCallback, target: object): boolean {
    const entry = this.byTarget.get(target);
    return !!entry && !!this.findTimer(entry, callback);
  }

  pauseTarget(target: object): void {
    const entry = this.entryFor(target, true);
    if (entry) entry.paused = true;
  }

  resumeTarget(target: object): void {
    const entry = this.byTarget.get(target);
    if (entry) this.unpause(entry);
  }

  /** An empty entry kept only by its pause is given up from now on. */
  private unpause(entry: TargetEntry): void {
    if (entry.paused && entry.live === 0) entry.emptyAt = this.epoch;
    entry.paused = false;
  }

  isTargetPaused(target: object): boolean {
    return this.byTarget.get(target)?.paused ?? false;
  }

  /** @internal Held or released by the owning component's enable state. */
  setSuspended(target: object, suspended: boolean): void {
    const entry = this.byTarget.get(target);
    if (entry) entry.suspended = suspended;
  }

  /** A new frame begins (called by the director before any of the frame's steps). */
  beginFrame(): void {
    this.frameId++;
  }

  update(dt: number): void {
    const frame = this.frameId;
    this.ticking = true;
    try {
      const entries = this.entries;
      const n = entries.length;
      for (let i = 0; i < n; i++) {
        const entry = entries[i];
        if (entry.live === 0 || entry.paused || entry.suspended) continue;
        const timers = entry.timers;
        const m = timers.length;
        for (let j = 0; j < m; j++) {
          const timer = timers[j];
          if (timer.dead || timer.bornFrame === frame) continue;
          // spent by this call (a timer its own callback unschedules dies in `kill`)
          if (!timer.update(dt)) this.counted(entry);
          if (entry.paused || entry.suspended) break;
        }
      }
    } finally {
      this.ticking = false;
      this.endOfPoint();
    }
  }

  private entryFor(target: object, create: boolean): TargetEntry | null {
    let entry = this.byTarget.get(target);
    if (entry && create && entry.live === 0 && !entry.paused && entry.emptyAt < this.epoch) {
      // given up already: it is left for the next tidy, and the target starts again at the end
      this.byTarget.delete(target);
      entry = undefined;
    }
    if (!entry && create) {
      entry = {
        target,
        timers: [],
        paused: false,
        suspended: this.suspendedWhenCreated(target),
        dirty: false,
        live: 0,
        emptyAt: 0,
      };
      this.byTarget.set(target, entry);
      this.entries.push(entry);
    }
    return entry ?? null;
  }

  private findTimer(entry: TargetEntry, callback: ScheduleCallback): Timer | null {
    for (const t of entry.timers) if (!t.dead && t.callback === callback) return t;
    return null;
  }

  private kill(entry: TargetEntry, timer: Timer): void {
    this.died(entry, timer);
    if (!this.ticking) this.endOfPoint();
  }

  private died(entry: TargetEntry, timer: Timer): void {
    timer.dead = true;
    this.counted(entry);
  }

  /** One of the entry's timers is dead now. */
  private counted(entry: TargetEntry): void {
    entry.dirty = true;
    this.dirty = true;
    this.deadTimers++;
    if (--entry.live === 0) entry.emptyAt = this.epoch;
  }

  private endOfPoint(): void {
    this.epoch++;
    if (this.dirty && (this.deadTimers >= TIDY_AT || this.deadTimers * 4 >= this.entries.length)) this.compact();
  }

  /** Drops dead timers, and entries left without timers unless they hold a pause. */
  private compact(): void {
    this.dirty = false;
    this.deadTimers = 0;
    let w = 0;
    const entries = this.entries;
    for (let i = 0; i < entries.length; i++) {
      const e = entries[i];
      if (e.dirty) {
        let k = 0;
        for (let j = 0; j < e.timers.length; j++) if (!e.timers[j].dead) e.timers[k++] = e.timers[j];
        e.timers.length = k;
        e.dirty = false;
      }
      if (e.timers.length === 0 && !e.paused) {
        if (this.byTarget.get(e.target) === e) this.byTarget.delete(e.target);
        continue;
      }
      entries[w++] = e;
    }
    entries.length = w;
  }
}
