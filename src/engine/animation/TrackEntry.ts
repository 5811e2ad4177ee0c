import type { SkeletonAnimationDef } from './SkeletonData';

/** One animation playing (or queued) on a skeleton track. */
export class TrackEntry {
  /** Seconds since the entry started (grows past the end for loops). */
  trackTime = 0;
  timeScale = 1;
  /** Queued entries start when the entry before has played this long. */
  delay = 0;
  next: TrackEntry | null = null;
  /** How many times it reached its end (each loop counts). */
  completions = 0;

  constructor(
    readonly animation: SkeletonAnimationDef,
    readonly trackIndex: number,
    public loop: boolean,
  ) {}

  get animationName(): string {
    return this.animation.name;
  }

  /** Whether a one-shot entry has played to its end. */
  isComplete(): boolean {
    return this.trackTime >= this.animation.duration;
  }

  /** Time inside the animation (wrapped for loops, held at the end otherwise). */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    return this.loop ? this.trackTime % d : Math.min(this.trackTime, d);
  }
}
