import type { ActionTarget } from './Action';
import { ActionInterval } from './ActionInterval';

type Numeric = Record<string, number>;

type Setter = (target: ActionTarget, v: unknown) => void;

/** Vectors and colours copy themselves; a tween must not write into the caller's object. */
export function isCloneable(v: unknown): v is { clone(): object } {
  return !!v && typeof v === 'object' && typeof (v as { clone?: unknown }).clone === 'function';
}

/** Own store sites for the usual properties keep each one fast (one shared keyed store is slow). */
const SETTERS: Record<string, Setter> = {
  x: (t, v) => (t.x = v),
  y: (t, v) => (t.y = v),
  opacity: (t, v) => (t.opacity = v),
  angle: (t, v) => (t.angle = v),
  scale: (t, v) => (t.scale = v),
  scaleX: (t, v) => (t.scaleX = v),
  scaleY: (t, v) => (t.scaleY = v),
  width: (t, v) => (t.width = v),
  height: (t, v) => (t.height = v),
  position: (t, v) => (t.position = v),
  color: (t, v) => (t.color = v),
  fillRange: (t, v) => (t.fillRange = v),
  progress: (t, v) => (t.progress = v),
};

function setterFor(key: string): Setter {
  return SETTERS[key] ?? ((t, v) => (t[key] = v));
}

interface Track {
  key: string;
  set: Setter;
  /** A plain number property. */
  from: number;
  to: number;
  /** For vector/colour values: the numeric fields, a work copy assigned back each step. */
  fields: string[] | null;
  fromObj: Numeric | null;
  toObj: Numeric | null;
  work: Numeric | null;
}

/**
 * A tween step: moves the given properties of any object (a node's position, scale, opacity, a sprite's
 * fillRange …) to values, or by amounts. Object values (vectors, colours) are interpolated field by
 * field into one reused copy.
 */
export class PropsAction extends ActionInterval {
  private tracks: Track[] = [];

  constructor(
    duration: number,
    private readonly props: Record<string, unknown>,
    private readonly relative: boolean,
  ) {
    super(duration);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.tracks.length = 0;
    for (const key of Object.keys(this.props)) {
      const goal = this.props[key];
      const start = target[key];
      if (typeof start === 'number' && typeof goal === 'number') {
        this.tracks.push({
          key,
          set: setterFor(key),
          from: start,
          to: this.relative ? start + goal : goal,
          fields: null,
          fromObj: null,
          toObj: null,
          work: null,
        });
      } else if (start && typeof start === 'object' && goal && typeof goal === 'object') {
        const fields = Object.keys(goal).filter(
          (f) => typeof (goal as Numeric)[f] === 'number' && typeof (start as Numeric)[f] === 'number',
        );
        const fromObj: Numeric = {};
        const toObj: Numeric = {};
        for (const f of fields) {
          fromObj[f] = (start as Numeric)[f]!;
          toObj[f] = this.relative ? fromObj[f]! + (goal as Numeric)[f]! : (goal as Numeric)[f]!;
        }
        const work = (isCloneable(start) ? start.clone() : { ...start }) as Numeric;
        this.tracks.push({ key, set: setterFor(key), from: 0, to: 0, fields, fromObj, toObj, work });
      } else {
        console.warn(`[tween] cannot tween "${key}" (${typeof start} to ${typeof goal})`);
      }
    }
  }

  override update(t: number): void {
    const target = this.target;
    if (!target) return;
    for (let i = 0; i < this.tracks.length; i++) {
      const tr = this.tracks[i]!;
      if (tr.fields === null) {
        tr.set(target, tr.from + (tr.to - tr.from) * t);
        continue;
      }
      for (let k = 0; k < tr.fields.length; k++) {
        const f = tr.fields[k]!;
        const a = tr.fromObj![f]!;
        tr.work![f] = a + (tr.toObj![f]! - a) * t;
      }
      tr.set(target, tr.work);
    }
  }
}
