/*
 * Keeps an armature's animation states in a list and moves them on by the time it is given. A
 * fade-in looks the name up in the current data, marks the states its mode picks as fading out,
 * and appends a new state. `advanceTime` then shifts weights, plays the states that are not fading
 * out, and drops what has faded. Events go out from inside that step, so a listener may start or
 * stop animations while it runs.
 */
import type { ArmatureData } from './ArmatureData';
import { ArmatureState } from './ArmatureState';

/** Which playing states a fade-in fades out. */
export const FadeOutMode = { None: 0, SameLayer: 1, SameGroup: 2, SameLayerAndGroup: 3, All: 4, Single: 5 } as const;

export interface ArmatureEventObject {
  type: string;
  /** The frame event's name (frame events only). */
  name: string;
  animationState: ArmatureState;
}

/**
 * The animation player of an armature: states on layers and in groups; a fade-in fades out the
 * others its mode names. Emits "start", "loopComplete", "complete" and "frameEvent" through `emit`.
 */
export class ArmatureAnimation {
  readonly states: ArmatureState[] = [];
  lastAnimationName = '';

  /**
   * `data` is a function so that a fade-in reads the set in use at that moment; states already
   * made keep their own definition.
   */
  constructor(
    private readonly data: () => ArmatureData | null,
    private readonly emit: (ev: ArmatureEventObject) => void,
  ) {}

  /** Plays by name: −1 times uses the animation's own count, 0 loops forever. */
  play(name: string, playTimes = -1): ArmatureState | null {
    return this.fadeIn(name, 0, playTimes, 0, '', FadeOutMode.All);
  }

  fadeIn(
    name: string,
    fadeInTime = -1,
    playTimes = -1,
    layer = 0,
    group: string | null = null,
    fadeOutMode: number = FadeOutMode.SameLayerAndGroup,
  ): ArmatureState | null {
    const anim = this.data()?.find(name);
    if (!anim) {
      console.warn(`[armature] no animation "${name}"`);
      return null;
    }
    const fade = fadeInTime > 0 ? fadeInTime : 0;
    const g = group ?? '';
    for (const s of this.states) {
      if (s.fadingOut) continue;
      const hit =
        fadeOutMode === FadeOutMode.All ||
        fadeOutMode === FadeOutMode.Single ||
        (fadeOutMode === FadeOutMode.SameLayer && s.layer === layer) ||
        (fadeOutMode === FadeOutMode.SameGroup && s.group === g) ||
        (fadeOutMode === FadeOutMode.SameLayerAndGroup && s.layer === layer && s.group === g);
      if (hit) s.fadingOut = true;
    }
    // A fade of 0 ends the others at once.
    if (fade === 0) this.dropFaded();
    // Counts from 0 up are rounded down (2.7 plays twice); a negative one takes the animation's
    // own count, or 1.
    const times = playTimes >= 0 ? Math.floor(playTimes) : (anim.playTimes ?? 1);
    const st = new ArmatureState(anim, times, layer, g, fade);
    this.states.push(st);
    this.lastAnimationName = name;
    return st;
  }

  /** Stops one animation by name, or all. */
  stop(name?: string): void {
    // Emits no "complete"; the state stays listed with its time held until a fade-in pushes it
    // out.
    for (const s of this.states) if (!name || s.name === name) s.isCompleted = true;
  }

  getState(name: string): ArmatureState | null {
    for (let i = this.states.length - 1; i >= 0; i--) if (this.states[i]!.name === name) return this.states[i]!;
    return null;
  }

  get isPlaying(): boolean {
    return this.states.some((s) => s.isPlaying);
  }

  /** The newest state still playing, for drawing. */
  get lastState(): ArmatureState | null {
    // A completed state still counts, so a finished figure holds its last phase.
    for (let i = this.states.length - 1; i >= 0; i--) if (!this.states[i]!.fadingOut) return this.states[i]!;
    return null;
  }

  advanceTime(dt: number): void {
    // Walks a copy because listeners may change the list; states they add are first stepped on the
    // next call.
    for (const s of this.states.slice()) {
      if (s.fadingOut) {
        // Fades over the state's own `fadeTime`, with its clock stopped.
        s.weight -= s.fadeTime > 0 ? dt / s.fadeTime : 1;
        continue;
      }
      if (s.weight < 1) s.weight = Math.min(1, s.weight + (s.fadeTime > 0 ? dt / s.fadeTime : 1));
      if (s.isCompleted) continue;
      if (!s.started) {
        s.started = true;
        this.emit({ type: 'start', name: '', animationState: s });
      }
      this.advanceState(s, dt * s.timeScale);
    }
    this.dropFaded();
  }

  /**
   * Spends `dt` loop by loop: at 0.75 of a 1 s loop, 0.5 plays 0.25 to the end, then 0.25 of the
   * next. The condition is tested again each round because a listener may have ended the state.
   */
  private advanceState(s: ArmatureState, dt: number): void {
    const d = s.totalTime;
    let left = dt;
    while (left > 0 && !s.isCompleted && !s.fadingOut) {
      const room = d - s.currentTime;
      const step = Math.min(left, Math.max(0, room));
      const t0 = s.currentTime;
      s.currentTime += step;
      left -= step;
      // The window excludes its start and includes its end, so no event fires twice; time 0 is let
      // in at a loop's start.
      for (const ev of s.animation.events ?? []) {
        if ((ev.time > t0 || (t0 === 0 && ev.time === 0)) && ev.time <= s.currentTime)
          this.emit({ type: 'frameEvent', name: ev.name, animationState: s });
      }
      if (s.currentTime < d) break;
      s.currentPlayTimes++;
      if (s.playTimes > 0 && s.currentPlayTimes >= s.playTimes) {
        s.isCompleted = true;
        this.emit({ type: 'complete', name: '', animationState: s });
      } else {
        this.emit({ type: 'loopComplete', name: '', animationState: s });
        s.currentTime = 0;
        // With no duration `left` would never shrink, and the loop would not end.
        if (d <= 0) break;
      }
    }
  }

  private dropFaded(): void {
    for (let i = this.states.length - 1; i >= 0; i--) {
      const s = this.states[i]!;
      if (s.fadingOut && (s.weight <= 0 || s.fadeTime <= 0)) this.states.splice(i, 1);
    }
  }
}
