import type { ActionTarget } from './Action';
import { ActionInterval } from './ActionInterval';
import { setXY } from './setXY';

type P = { x: number; y: number };

/**
 * bezierTo / bezierBy along a cubic curve [control1, control2, end]; a two-point list [control, end]
 * is a quadratic curve. bezierBy's points are offsets from the start.
 */
export class BezierAction extends ActionInterval {
  private sx = 0;
  private sy = 0;
  /** Cubic control points relative to the start: c1, c2, end. */
  private readonly rel = new Float64Array(6);

  constructor(
    duration: number,
    private readonly points: readonly P[],
    private readonly relative: boolean,
  ) {
    super(duration);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.sx = target.x;
    this.sy = target.y;
    const pts = this.points;
    const off = (p: P | undefined, k: 'x' | 'y'): number => {
      const v = p ? p[k] : 0;
      return this.relative ? v : v - (k === 'x' ? this.sx : this.sy);
    };
    const r = this.rel;
    if (pts.length === 2) {
      // Quadratic (start, c, end) as the cubic with controls two thirds of the way to c.
      const cx = off(pts[0], 'x'),
        cy = off(pts[0], 'y');
      const ex = off(pts[1], 'x'),
        ey = off(pts[1], 'y');
      r[0] = (2 / 3) * cx;
      r[1] = (2 / 3) * cy;
      r[2] = ex + (2 / 3) * (cx - ex);
      r[3] = ey + (2 / 3) * (cy - ey);
      r[4] = ex;
      r[5] = ey;
    } else {
      for (let i = 0; i < 3; i++) {
        r[i * 2] = off(pts[i], 'x');
        r[i * 2 + 1] = off(pts[i], 'y');
      }
    }
  }

  override update(t: number): void {
    const n = this.target;
    if (!n) return;
    const r = this.rel;
    const u = 1 - t;
    const b1 = 3 * u * u * t,
      b2 = 3 * u * t * t,
      b3 = t * t * t;
    setXY(n, this.sx + b1 * r[0]! + b2 * r[2]! + b3 * r[4]!, this.sy + b1 * r[1]! + b2 * r[3]! + b3 * r[5]!);
  }
}
