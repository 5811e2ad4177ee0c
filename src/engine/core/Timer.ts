// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a callback runs with its own target as `this`, whatever that is
export type ScheduleCallback = (this: any, elapsed: number) => void;

/** One scheduled callback. `repeat` counts the calls after the first (Infinity = forever). */
export class Timer {
  callback: ScheduleCallback;
  target: object;
  interval = 0;
  repeat = 0;
  delay = 0;
  /** Time counted toward the next call. */
  elapsed = 0;
  /** Time since the last call (or since scheduling), given to the callback. */
  sinceLast = 0;
  calls = 0;
  inDelay = false;
  dead = false;
  /** The scheduler frame it was made in; it is first advanced on a later frame. */
  bornFrame = 0;

  constructor(callback: ScheduleCallback, target: object) {
    this.callback = callback;
    this.target = target;
  }

  configure(interval: number, repeat: number, delay: number): void {
    this.interval = interval > 0 ? interval : 0;
    this.repeat = repeat >= 0 ? repeat : 0;
    this.delay = delay > 0 ? delay : 0;
    this.inDelay = this.delay > 0 && this.calls === 0;
  }

  /** Advances by dt; calls the callback at most once. Returns false once the timer is spent. */
  update(dt: number): boolean {
    this.elapsed += dt;
    this.sinceLast += dt;
    const due = this.inDelay ? this.delay : this.interval;
    // The slack absorbs float sums: 59 frames of 1/59 s make one second.
    if (this.elapsed + 1e-9 < due) return true;
    this.elapsed = Math.max(0, this.elapsed - due);
    // At most one call per frame; a backlog never grows beyond one interval.
    if (this.elapsed > this.interval) this.elapsed = this.interval;
    this.inDelay = false;
    this.calls++;
    // Every-frame timers hand on the frame's own dt value (no new number is boxed per call).
    const since = this.sinceLast === dt ? dt : this.sinceLast;
    this.sinceLast = 0;
    const last = this.calls > this.repeat;
    if (last) this.dead = true;
    try {
      this.callback.call(this.target, since);
    } catch (err) {
      // Like a throwing hook: logged, and the frame (and this timer's next calls) go on.
      console.error(`Error in ${(this.target as { name?: string }).name ?? 'a target'} scheduled callback:`, err);
    }
    return !last;
  }
}
