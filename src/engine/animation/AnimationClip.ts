import { Asset } from '../assets/Asset';
import type { EasingLike } from '../actions/easing';
import { WrapMode, type WrapModeValue } from './WrapMode';

export interface Keyframe<V = unknown> {
  /** Seconds from the clip's start. */
  time: number;
  value: V;
  /** Curve of the segment that starts at this key (linear by default). */
  easing?: EasingLike;
}

/**
 * Property keys of a track: x, y, position ({x, y}), scale (number or {x, y}), scaleX, scaleY, angle,
 * opacity, color ({r, g, b}), width, height, active (stepped), spriteFrame (a frame or a resources
 * path, stepped).
 */
export interface ClipTrack {
  /** Descendant path from the animated node ("arm/hand"); the node itself when absent. */
  path?: string;
  props: Record<string, Keyframe[]>;
}

/** A frame event: calls `func(...params)` on every component of the node that has it. */
export interface ClipEvent {
  time: number;
  func: string;
  params?: unknown[];
}

export interface AnimationClipData {
  name: string;
  /** Seconds; defaults to the last key or event time. */
  duration?: number;
  speed?: number;
  wrapMode?: WrapModeValue;
  tracks?: ClipTrack[];
  events?: ClipEvent[];
}

/** A keyframe clip authored in code. */
export class AnimationClip extends Asset {
  duration: number;
  speed: number;
  wrapMode: WrapModeValue;
  tracks: ClipTrack[];
  events: ClipEvent[];

  constructor(data: AnimationClipData) {
    super(data?.name ?? '');
    this.tracks = (data?.tracks ?? []).map((t) => ({
      path: t.path,
      props: Object.fromEntries(
        Object.entries(t.props ?? {}).map(([k, keys]) => [k, [...(keys ?? [])].sort((a, b) => a.time - b.time)]),
      ),
    }));
    this.events = [...(data?.events ?? [])].sort((a, b) => a.time - b.time);
    let last = 0;
    for (const t of this.tracks)
      for (const keys of Object.values(t.props)) for (const k of keys) last = Math.max(last, k.time);
    for (const e of this.events) last = Math.max(last, e.time);
    const d = Number(data?.duration);
    this.duration = Number.isFinite(d) && d >= 0 ? d : last;
    this.speed = Number.isFinite(data?.speed) ? (data.speed as number) : 1;
    this.wrapMode = data?.wrapMode ?? WrapMode.Normal;
  }

  static create(data: AnimationClipData): AnimationClip {
    return new AnimationClip(data);
  }
}
