import type { ArmatureAnimationDef } from './ArmatureData';

/** One animation of an armature, playing or fading out, on a layer and in a group. */
export class ArmatureState {
  /** Seconds played in the current loop. */
  currentTime = 0;
  /** Loops finished so far. */
  currentPlayTimes = 0;
  timeScale = 1;
  isCompleted = false;
  /** 0–1 while fading in, 1 once in; falls to 0 while fading out. */
  weight = 0;
  fadingOut = false;
  started = false;

  constructor(
    readonly animation: ArmatureAnimationDef,
    /** 0 loops forever. */
    readonly playTimes: number,
    readonly layer: number,
    readonly group: string,
    readonly fadeTime: number,
  ) {
    this.weight = fadeTime > 0 ? 0 : 1;
  }

  get name(): string {
    return this.animation.name;
  }

  get totalTime(): number {
    return this.animation.duration;
  }

  get isPlaying(): boolean {
    return !this.isCompleted && !this.fadingOut;
  }
}
