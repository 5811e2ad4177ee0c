import type { AnimationClip } from './AnimationClip';
import type { TrackTarget } from './sampleClip';
import { isLooping, type WrapModeValue } from './WrapMode';

/** One clip's play state inside an Animation: wrap mode, speed and the time played. */
export class AnimationState {
  readonly clip: AnimationClip;
  readonly name: string;
  speed: number;
  /** Seconds played since the start (all cycles). */
  time = 0;
  isPlaying = false;
  isPaused = false;
  /** Played but not stepped yet: the events at the start time are still due. */
  startPending = false;
  /** @internal The nodes the clip's tracks led to on the animated node, kept by `sampleClip`. */
  readonly targets: TrackTarget[] = [];
  private _wrapMode: WrapModeValue;
  private _repeatCount: number;

  constructor(clip: AnimationClip, name?: string) {
    this.clip = clip;
    this.name = name ?? clip.name;
    this.speed = clip.speed;
    this._wrapMode = clip.wrapMode;
    this._repeatCount = isLooping(clip.wrapMode) ? Infinity : 1;
  }

  get duration(): number {
    return this.clip.duration;
  }

  get wrapMode(): WrapModeValue {
    return this._wrapMode;
  }

  /** Setting a looping mode makes it repeat forever; a plain one plays once. */
  set wrapMode(mode: WrapModeValue) {
    this._wrapMode = mode;
    this._repeatCount = isLooping(mode) ? Infinity : 1;
  }

  get repeatCount(): number {
    return this._repeatCount;
  }

  set repeatCount(n: number) {
    this._repeatCount = n > 0 ? n : 1;
  }

  /** When the play ends, in seconds played (Infinity for loops). */
  get endTime(): number {
    return this._repeatCount === Infinity ? Infinity : this.duration * this._repeatCount;
  }
}
