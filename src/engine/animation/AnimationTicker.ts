import { director, type FrameSystem } from '../core/Director';
import type { UpdateSlot } from '../core/UpdateSlot';

/** What the ticker steps: an enabled keyframe player. */
export interface Ticked {
  /** Its place in the ticker's list; -1 when out. */
  _tickAt: number;
  readonly _slot: UpdateSlot;
  readonly name: string;
  step(dt: number): void;
}

/**
 * Steps every enabled keyframe player once a frame, after the actions, in the order they were
 * enabled. They stay out of the update lists: effects come and go by the dozen every frame, and
 * each one patched the lists twice.
 */
export class AnimationTicker implements FrameSystem {
  private list: (Ticked | null)[] = [];
  private holes = 0;
  private ticking = false;

  add(t: Ticked): void {
    if (t._tickAt >= 0) return;
    t._tickAt = this.list.length;
    this.list.push(t);
  }

  remove(t: Ticked): void {
    const i = t._tickAt;
    if (i < 0) return;
    this.list[i] = null;
    t._tickAt = -1;
    this.holes++;
  }

  /** Players listed now (tests). */
  get size(): number {
    return this.list.length - this.holes;
  }

  tick(dt: number): void {
    if (this.ticking) return;
    this.ticking = true;
    const list = this.list;
    // players enabled during the pass wait for the next frame, as components do
    const n = list.length;
    try {
      for (let i = 0; i < n; i++) {
        const t = list[i];
        if (t === null || !t._slot.live) continue;
        try {
          t.step(dt);
        } catch (err) {
          console.error(`Error in ${t.name}.update:`, err);
        }
      }
    } finally {
      this.ticking = false;
    }
    if (this.holes > 0) this.compact();
  }

  /** Closes the holes, keeping the order. */
  private compact(): void {
    const list = this.list;
    let w = 0;
    for (let i = 0; i < list.length; i++) {
      const t = list[i];
      if (t === null) continue;
      t._tickAt = w;
      list[w++] = t;
    }
    list.length = w;
    this.holes = 0;
  }
}

export const animationTicker = new AnimationTicker();
director.registerSystem('actions', animationTicker);
