/** A timed boost of the idle economy, stepped once a second by the buff manager. */
export default class BuffBase {
  duration = 10;
  timeLeft = 0;
  finished = true;
  name = '';
  stackable = false;
  max_duration = 0;
  interval = 1;

  get isEnabled(): boolean {
    return this.timeLeft > 0;
  }

  enable(duration?: unknown, ...args: unknown[]): void {
    this.finished = false;
    const n = Math.trunc(Number.parseInt(String(duration), 10));
    if (Number.isFinite(n) && n !== 0) this.duration = n;
    this.timeLeft = this.duration;
    console.warn(`[Buff] ${this.name} on for ${this.duration} s`, ...args);
    this.onEnabled(...args);
    this.updateTimeLeft();
  }

  resetLife(): void {
    this.timeLeft = this.duration;
    this.onReset();
  }

  /**
   * Extends a running buff. The granted total is capped, and so is the time left: an extension
   * bought near the cap still adds what fits below it.
   */
  addTime(seconds: unknown): void {
    const s = Number(seconds);
    if (!Number.isFinite(s) || s <= 0) {
      console.warn(`[Buff] ${this.name}: no time to add:`, seconds);
      return;
    }
    this.duration = Math.min(this.duration + s, this.max_duration);
    this.timeLeft = Math.min(this.timeLeft + s, this.max_duration);
    this.onAddTime();
  }

  update(): void {
    if (this.finished || this.timeLeft <= 0) return;
    this.timeLeft -= 1;
    this.onStep();
    this.updateTimeLeft();
  }

  disable(): void {
    this.finished = true;
    this.timeLeft = 0;
    this.onDisabled();
    this.updateTimeLeft();
    console.warn(`[Buff] ${this.name} off`);
  }

  pause(): void {}

  resume(): void {}

  onEnabled(..._args: unknown[]): void {}

  onDisabled(): void {}

  onReset(): void {}

  onAddTime(): void {}

  onStep(): void {}

  updateTimeLeft(): void {}
}
