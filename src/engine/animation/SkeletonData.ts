import { Asset } from '../assets/Asset';
import type { SpriteFrame } from '../assets/SpriteFrame';

export interface SkeletonEventDef {
  name: string;
  /** Seconds into the animation. */
  time: number;
  intValue?: number;
  floatValue?: number;
  stringValue?: string;
}

export interface SkeletonAnimationDef {
  name: string;
  /** Seconds. */
  duration: number;
  events?: SkeletonEventDef[];
  /** Optional picture sequence drawn over the animation's length. */
  frames?: SpriteFrame[];
}

export interface SkeletonDataDef {
  name?: string;
  animations: SkeletonAnimationDef[];
  skins?: string[];
  bones?: string[];
  /** Draw the picture sequences fitted into width × height (keeping their shape) instead of at their own size. */
  fitFrames?: boolean;
  /** Aim bones: targets the figure's arm turns toward (see `Bone`). */
  aimBones?: string[];
  /** Size of the drawn figure in design units. */
  width?: number;
  height?: number;
}

/**
 * The animation set of a character, authored in code in place of exported skeleton files: names,
 * lengths, event times, skins and bone names, plus the size of the figure drawn for it.
 */
export class SkeletonData extends Asset {
  readonly animations: SkeletonAnimationDef[];
  readonly skins: string[];
  readonly bones: string[];
  readonly aimBones: string[];
  readonly fitFrames: boolean;
  readonly width: number;
  readonly height: number;

  constructor(def: SkeletonDataDef) {
    super(def?.name ?? '');
    this.animations = (def?.animations ?? []).map((a) => ({
      ...a,
      duration: Number.isFinite(a.duration) && a.duration > 0 ? a.duration : 0,
      events: [...(a.events ?? [])].sort((x, y) => x.time - y.time),
    }));
    this.skins = [...(def?.skins ?? [])];
    this.bones = [...(def?.bones ?? [])];
    this.aimBones = [...(def?.aimBones ?? [])];
    this.fitFrames = !!def?.fitFrames;
    this.width = def?.width ?? 60;
    this.height = def?.height ?? 100;
  }

  findAnimation(name: string): SkeletonAnimationDef | null {
    return this.animations.find((a) => a.name === name) ?? null;
  }
}
