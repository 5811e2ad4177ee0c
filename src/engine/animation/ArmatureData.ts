import { Asset } from '../assets/Asset';
import type { SpriteFrame } from '../assets/SpriteFrame';

export interface ArmatureAnimationDef {
  name: string;
  duration: number;
  /** Plays when asked for with −1 times; 0 loops forever. */
  playTimes?: number;
  /** Frame events by name and time. */
  events?: { name: string; time: number }[];
  frames?: SpriteFrame[];
}

export interface ArmatureDataDef {
  name?: string;
  animations: ArmatureAnimationDef[];
  width?: number;
  height?: number;
}

/** The animation set of an armature (a boss), authored in code. */
export class ArmatureData extends Asset {
  readonly animations: ArmatureAnimationDef[];
  readonly width: number;
  readonly height: number;

  constructor(def: ArmatureDataDef) {
    super(def?.name ?? '');
    this.animations = (def?.animations ?? []).map((a) => ({
      ...a,
      duration: Number.isFinite(a.duration) && a.duration > 0 ? a.duration : 0,
      events: [...(a.events ?? [])].sort((x, y) => x.time - y.time),
    }));
    this.width = def?.width ?? 120;
    this.height = def?.height ?? 160;
  }

  find(name: string): ArmatureAnimationDef | null {
    return this.animations.find((a) => a.name === name) ?? null;
  }
}
