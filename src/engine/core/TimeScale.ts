/** Beyond this a host frame would run too many frames to keep the page answering. */
export const MAX_TIME_SCALE = 64;

/**
 * Game seconds per real second, for the test clock. A scale of k runs k frames per host frame,
 * each with the dt that host frame gives, so collisions, tweens and timers step exactly as at
 * scale 1, only sooner. Fractions carry over: at 2.5 host frames run 2 and 3 frames in turn.
 */
export class TimeScale {
  private scale = 1;
  private carry = 0;

  get value(): number {
    return this.scale;
  }

  /** False (and the scale kept) for anything but a number in (0, MAX_TIME_SCALE]. */
  set(scale: number): boolean {
    const n = Number(scale);
    if (!(n > 0) || !(n <= MAX_TIME_SCALE)) return false;
    this.scale = n;
    this.carry = 0;
    return true;
  }

  /** How many frames the next host frame runs. */
  framesThisTurn(): number {
    if (this.scale === 1) return 1;
    this.carry += this.scale;
    // the small slack keeps 0.1 + 0.2 + … from losing a frame to rounding
    const n = Math.floor(this.carry + 1e-9);
    this.carry -= n;
    return n;
  }
}
