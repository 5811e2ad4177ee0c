import { Component } from '../core/Component';
import { registerClass } from '../core/registry';
import type { Drawer } from '../render/Drawer';
import { Bone } from './Bone';
import { drawFigure } from './drawFigure';
import { SkeletonData, type SkeletonDataDef, type SkeletonEventDef } from './SkeletonData';
import { TrackEntry } from './TrackEntry';

export interface SkeletonEvent {
  data: { name: string };
  time: number;
  intValue: number;
  floatValue: number;
  stringValue: string;
}

type CompleteListener = (entry: TrackEntry) => void;
type EventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/**
 * Track-based character animation over an animation set given in code. The complete listener runs at
 * the end of each play and of each loop, with the entry (its animation's name); the event listener at
 * each event time passed. Draws a simple figure that moves with the animation.
 */
export class Skeleton extends Component {
  /** Drawn by the renderer through its `render` (a component's own `render` may mean something else). */
  static readonly drawsItself = true;
  static runtimeState = ['tracks', 'bones', 'completeListener', 'eventListener'];

  defaultAnimation = '';
  defaultSkin = '';
  loop = true;
  timeScale = 1;
  paused = false;
  private _data: SkeletonData | null = null;
  private _skin = '';
  private tracks: (TrackEntry | null)[] = [];
  private bones = new Map<string, Bone>();
  private completeListener: CompleteListener | null = null;
  private eventListener: EventListener | null = null;

  get skeletonData(): SkeletonData | null {
    return this._data;
  }

  set skeletonData(data: SkeletonData | SkeletonDataDef | null) {
    this._data = data == null ? null : data instanceof SkeletonData ? data : new SkeletonData(data);
    this.tracks.length = 0;
    this.bones.clear();
  }

  /** The name playing on track 0 ('' when none); setting it plays it with `loop`. */
  get animation(): string {
    return this.tracks[0]?.animation.name ?? '';
  }

  set animation(name: string) {
    if (!name) this.clearTrack(0);
    else this.setAnimation(0, name, this.loop);
  }

  get skin(): string {
    return this._skin;
  }

  onLoad(): void {
    if (this.defaultSkin) this.setSkin(this.defaultSkin);
    if (this.defaultAnimation && !this.tracks[0]) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  /** Plays an animation on a track now (the same name again starts it over). Unknown names give null. */
  setAnimation(trackIndex: number, name: string, loop = false): TrackEntry | null {
    const anim = this._data?.findAnimation(name);
    if (!anim) {
      console.warn(`${this.name}: no animation "${name}"`);
      return null;
    }
    const e = new TrackEntry(anim, trackIndex, !!loop);
    this.tracks[trackIndex] = e;
    return e;
  }

  /** Queues an animation after the track's last one (delay ≤ 0: when that one ends, plus delay). */
  addAnimation(trackIndex: number, name: string, loop = false, delay = 0): TrackEntry | null {
    let last = this.tracks[trackIndex] ?? null;
    if (!last) {
      const e = this.setAnimation(trackIndex, name, loop);
      if (e) e.delay = Math.max(0, delay);
      return e;
    }
    const anim = this._data?.findAnimation(name);
    if (!anim) {
      console.warn(`${this.name}: no animation "${name}"`);
      return null;
    }
    while (last.next) last = last.next;
    const e = new TrackEntry(anim, trackIndex, !!loop);
    // A loop that is already playing ends at the end of its current cycle, not of its first.
    const d = last.animation.duration;
    const end = last.loop && d > 0 ? d * (Math.floor(last.trackTime / d) + 1) : d;
    e.delay = delay <= 0 ? Math.max(0, end + delay) : delay;
    last.next = e;
    return e;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks[trackIndex] ?? null;
  }

  clearTrack(trackIndex: number): void {
    this.tracks[trackIndex] = null;
  }

  clearTracks(): void {
    this.tracks.length = 0;
  }

  /** Switches skins; an unknown skin (when the set names its skins) is refused with a log line. */
  setSkin(name: string): void {
    const skins = this._data?.skins ?? [];
    if (skins.length > 0 && !skins.includes(name)) {
      console.warn(`${this.name}: no skin "${name}"`);
      return;
    }
    this._skin = name;
  }

  /** A bone of the set by name (the same object each time), or null. */
  findBone(name: string): Bone | null {
    let b = this.bones.get(name);
    if (b) return b;
    const data = this._data;
    const aim = !!data?.aimBones.includes(name);
    if (!aim && !data?.bones.includes(name)) return null;
    b = new Bone(name, aim);
    this.bones.set(name, b);
    return b;
  }

  updateWorldTransform(): void {
    for (const b of this.bones.values()) b.updateWorldTransform();
  }

  setCompleteListener(fn: CompleteListener | null): void {
    this.completeListener = typeof fn === 'function' ? fn : null;
  }

  setEventListener(fn: EventListener | null): void {
    this.eventListener = typeof fn === 'function' ? fn : null;
  }

  update(dt: number): void {
    if (this.paused || !this._data) return;
    const step = dt * this.timeScale;
    if (!(step > 0)) return;
    for (let i = 0; i < this.tracks.length; i++) {
      const e = this.tracks[i];
      if (e) this.advance(i, e, step * e.timeScale);
    }
  }

  render(d: Drawer): void {
    const data = this._data;
    if (!data) return;
    const e = this.tracks[0];
    const dur = e?.animation.duration ?? 0;
    const phase = e && dur > 0 ? e.animationTime / dur : 0;
    drawFigure(
      d,
      data.width,
      data.height,
      phase,
      this._skin || data.name,
      this.bones.values(),
      e?.animation.frames,
      data.fitFrames,
    );
  }

  private advance(track: number, e: TrackEntry, dt: number): void {
    const d = e.animation.duration;
    const t0 = e.trackTime;
    const t1 = t0 + dt;
    e.trackTime = t1;
    if (d <= 0) {
      if (e.completions === 0 || e.loop) this.complete(e);
    } else if (e.loop) {
      // Each loop boundary passed: events of that loop, then its completion.
      let from = t0;
      while (from < t1) {
        let k = Math.floor(from / d);
        // from / d can round just below a whole number that k × d reaches exactly (3 × 0.6).
        if ((k + 1) * d <= from) k++;
        const end = Math.min((k + 1) * d, t1);
        this.events(e, from - k * d, end - k * d, from === k * d);
        if (this.tracks[track] !== e) return;
        if (end === (k + 1) * d) this.complete(e);
        if (this.tracks[track] !== e) return;
        from = end;
      }
    } else if (t0 < d) {
      this.events(e, t0, Math.min(t1, d), t0 === 0);
      if (this.tracks[track] !== e) return;
      if (t1 >= d) this.complete(e);
    }
    if (this.tracks[track] !== e) return;
    const next = e.next;
    if (next && e.trackTime >= next.delay) {
      this.tracks[track] = next;
      const over = e.trackTime - next.delay;
      if (over > 0) this.advance(track, next, over);
    }
  }

  private events(e: TrackEntry, a: number, b: number, includeStart: boolean): void {
    const list = e.animation.events;
    if (!list || list.length === 0 || !this.eventListener) return;
    for (const ev of list) {
      if ((ev.time > a && ev.time <= b) || (includeStart && ev.time === a)) this.emitEvent(e, ev);
    }
  }

  private emitEvent(e: TrackEntry, ev: SkeletonEventDef): void {
    try {
      this.eventListener?.(e, {
        data: { name: ev.name },
        time: ev.time,
        intValue: ev.intValue ?? 0,
        floatValue: ev.floatValue ?? 0,
        stringValue: ev.stringValue ?? '',
      });
    } catch (err) {
      console.error(`${this.name}: event listener failed:`, err);
    }
  }

  private complete(e: TrackEntry): void {
    e.completions++;
    try {
      this.completeListener?.(e);
    } catch (err) {
      console.error(`${this.name}: complete listener failed:`, err);
    }
  }
}

registerClass('Skeleton', Skeleton);
registerClass('sp.Skeleton', Skeleton);
