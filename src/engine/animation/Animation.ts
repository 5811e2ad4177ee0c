import { Component } from '../core/Component';
import { EventTarget, type Listener } from '../core/EventTarget';
import { registerClass } from '../core/registry';
import { AnimationClip, type AnimationClipData, type ClipEvent } from './AnimationClip';
import { AnimationState } from './AnimationState';
import { animationTicker } from './AnimationTicker';
import { sampleClip } from './sampleClip';
import { runsForward } from './WrapMode';

/**
 * Plays keyframe clips on its node (one at a time). Events: "play", "stop", "pause", "resume",
 * "lastframe" (each cycle's end) and "finished" (once at the end of a clip that does not loop, also
 * in reverse); listeners get (type, state). Frame events call methods by name on the node's components.
 * Nothing advances while the node is inactive. Players are stepped by `animationTicker` after the
 * actions, not in the update pass.
 */
export class Animation extends Component {
  static runtimeState = ['states', 'events', 'current', '_tickAt'];
  /** The clips; entries may be clips or clip data. */
  clips: (AnimationClip | AnimationClipData)[] = [];
  defaultClip: AnimationClip | AnimationClipData | null = null;
  playOnLoad = false;
  private states = new Map<string, AnimationState>();
  private events = new EventTarget();
  private current: AnimationState | null = null;
  /** @internal Its place in the ticker. */
  _tickAt = -1;

  get currentClip(): AnimationClip | null {
    return this.current?.clip ?? null;
  }

  start(): void {
    if (this.playOnLoad && !this.current?.isPlaying) this.play();
  }

  onEnable(): void {
    animationTicker.add(this);
  }

  onDisable(): void {
    animationTicker.remove(this);
  }

  on(type: string, cb: Listener, target?: unknown): Listener {
    return this.events.on(type, cb, target);
  }

  once(type: string, cb: Listener, target?: unknown): Listener {
    return this.events.once(type, cb, target);
  }

  off(type: string, cb?: Listener, target?: unknown): void {
    this.events.off(type, cb, target);
  }

  getClips(): AnimationClip[] {
    return this.allClips();
  }

  addClip(clip: AnimationClip | AnimationClipData, newName?: string): AnimationState | null {
    const c = toClip(clip);
    if (!c) return null;
    this.clips.push(c);
    const s = new AnimationState(c, newName ?? c.name);
    this.states.set(s.name, s);
    return s;
  }

  getAnimationState(name: string): AnimationState | null {
    return this.stateOf(name);
  }

  /** Plays a clip (the default clip without a name) from `startTime`; another clip playing stops. */
  play(name?: string, startTime = 0): AnimationState | null {
    const s = name ? this.stateOf(name) : this.defaultState();
    if (!s) {
      console.warn(`${this.name}: no clip "${name ?? '(default)'}" to play`);
      return null;
    }
    if (this.current && this.current !== s && this.current.isPlaying) this.stopState(this.current);
    this.current = s;
    s.time = Number.isFinite(startTime) && startTime > 0 ? startTime : 0;
    s.isPaused = false;
    if (s.duration <= 0) {
      // A clip without length shows its pose and reports nothing.
      s.isPlaying = false;
      sampleClip(this.node, s.clip, 0, s.targets);
      return s;
    }
    s.isPlaying = true;
    // Events at the start time fire with the first step, so a wrap mode set on the returned state
    // right after `play` (a reverse hide) decides which end they come from.
    s.startPending = true;
    this.sampleState(s);
    this.events.emit('play', 'play', s);
    return s;
  }

  stop(name?: string): void {
    const s = name ? this.stateOf(name) : this.current;
    if (s && s.isPlaying) this.stopState(s);
  }

  pause(name?: string): void {
    const s = name ? this.stateOf(name) : this.current;
    if (s && s.isPlaying && !s.isPaused) {
      s.isPaused = true;
      this.events.emit('pause', 'pause', s);
    }
  }

  resume(name?: string): void {
    const s = name ? this.stateOf(name) : this.current;
    if (s && s.isPlaying && s.isPaused) {
      s.isPaused = false;
      this.events.emit('resume', 'resume', s);
    }
  }

  /** Puts a clip (the current one without a name) at time t and shows that pose at once. */
  setCurrentTime(t: number, name?: string): void {
    const s = name ? this.stateOf(name) : this.current;
    if (!s) return;
    s.time = Number.isFinite(t) && t > 0 ? t : 0;
    this.sampleState(s);
  }

  /** Shows the pose of a clip (the current one without a name) at its time. */
  sample(name?: string): void {
    const s = name ? this.stateOf(name) : this.current;
    if (s) this.sampleState(s);
  }

  /** Advances the current clip by dt (the ticker calls it once a frame). */
  step(dt: number): void {
    const s = this.current;
    if (!s || !s.isPlaying || s.isPaused) return;
    const t0 = s.time;
    const end = s.endTime;
    const t1 = Math.min(end, t0 + dt * Math.abs(s.speed));
    if (t1 <= t0) return;
    s.time = t1;
    const atStart = s.startPending;
    s.startPending = false;
    this.sampleState(s);
    // Most clips have no events, and most steps end inside a cycle: nothing to tell then.
    const d = s.duration;
    if (s.clip.events.length > 0 || t1 >= (Math.floor(t0 / d) + 1) * d) this.fireEvents(s, t0, t1, atStart);
    if (this.current !== s || !s.isPlaying) return;
    if (t1 >= end) {
      s.isPlaying = false;
      this.events.emit('finished', 'finished', s);
      this.events.emit('stop', 'stop', s);
    }
  }

  onDestroy(): void {
    this.events.removeAllListeners();
  }

  private stopState(s: AnimationState): void {
    s.isPlaying = false;
    s.isPaused = false;
    this.events.emit('stop', 'stop', s);
  }

  /** Clip time of a play time, honouring the wrap mode (the end of the last cycle at the end). */
  private clipTime(s: AnimationState, t: number): number {
    const d = s.duration;
    if (d <= 0) return 0;
    let k: number;
    let local: number;
    if (t >= s.endTime) {
      k = s.repeatCount - 1;
      local = d;
    } else {
      k = Math.floor(t / d);
      local = t - k * d;
    }
    return runsForward(s.wrapMode, k) ? local : d - local;
  }

  private sampleState(s: AnimationState): void {
    sampleClip(this.node, s.clip, this.clipTime(s, Math.min(s.time, s.endTime)), s.targets);
  }

  /** Fires the frame events and cycle ends passed between play times t0 and t1. */
  private fireEvents(s: AnimationState, t0: number, t1: number, atStart: boolean): void {
    const d = s.duration;
    const list = s.clip.events;
    let from = t0;
    let include = atStart;
    do {
      let k = Math.floor(from / d);
      // from / d can round just below a whole number that k × d reaches exactly (43 × 0.1)
      if ((k + 1) * d <= from) k++;
      const cycleEnd = Math.min((k + 1) * d, t1);
      const forward = runsForward(s.wrapMode, k);
      const a = forward ? from - k * d : d - (from - k * d);
      const b = forward ? cycleEnd - k * d : d - (cycleEnd - k * d);
      if (list.length > 0) {
        const order = forward ? list : [...list].reverse();
        for (const ev of order) {
          const inside = forward ? ev.time > a && ev.time <= b : ev.time < a && ev.time >= b;
          if (inside || (include && ev.time === a)) {
            this.callEvent(ev);
            if (this.current !== s || !s.isPlaying) return;
          }
        }
      }
      if (cycleEnd === (k + 1) * d && cycleEnd > from) {
        this.events.emit('lastframe', 'lastframe', s);
        if (this.current !== s || !s.isPlaying) return;
      }
      include = true;
      from = cycleEnd;
    } while (from < t1);
  }

  private callEvent(ev: ClipEvent): void {
    for (const c of this.node.getAllComponents()) {
      const fn = (c as unknown as Record<string, unknown>)[ev.func];
      if (typeof fn !== 'function') continue;
      try {
        fn.apply(c, ev.params ?? []);
      } catch (err) {
        console.error(`${this.name}: clip event ${ev.func} failed:`, err);
      }
    }
  }

  private allClips(): AnimationClip[] {
    const out: AnimationClip[] = [];
    for (let i = 0; i < this.clips.length; i++) {
      const c = toClip(this.clips[i]!);
      if (c) {
        this.clips[i] = c;
        out.push(c);
      }
    }
    return out;
  }

  private stateOf(name: string): AnimationState | null {
    let s = this.states.get(name);
    if (s) return s;
    const clip =
      this.allClips().find((c) => c.name === name) ??
      (this.defaultClipAsClip()?.name === name ? this.defaultClipAsClip() : null);
    if (!clip) return null;
    s = new AnimationState(clip);
    this.states.set(name, s);
    return s;
  }

  private defaultClipAsClip(): AnimationClip | null {
    if (!this.defaultClip) return null;
    const c = toClip(this.defaultClip);
    this.defaultClip = c;
    return c;
  }

  private defaultState(): AnimationState | null {
    const c = this.defaultClipAsClip() ?? this.allClips()[0] ?? null;
    return c ? this.stateOf(c.name) : null;
  }
}

function toClip(c: AnimationClip | AnimationClipData | null | undefined): AnimationClip | null {
  if (!c) return null;
  return c instanceof AnimationClip ? c : new AnimationClip(c);
}

registerClass('Animation', Animation);
