/*
 * Feeds the polygon's corners, shifted by the collider's offset, through `addCorner` into the
 * given `WorldShape` between `beginPolygon` and `finish`.
 */
import { Mat3 } from '../core/Mat3';
import { Vec2 } from '../core/Vec2';
import { registerClass } from '../core/registry';
import { Collider } from './Collider';
import { WorldShape } from './WorldShape';
import { addCorner } from './BoxCollider';

/** A polygon of `points` in the node's space (around its anchor point), moved by `offset`. */
export class PolygonCollider extends Collider {
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  protected computeWorld(m: Readonly<Mat3>, out: WorldShape): void {
    const ox = this.offset.x;
    const oy = this.offset.y;
    out.beginPolygon();
    const pts = Array.isArray(this.points) ? this.points : [];
    for (let i = 0; i < pts.length; i++) {
      const p = pts[i];
      // A missing corner, or one with a NaN or infinite coordinate, is left out and its neighbours
      // join up. With no corner added, `finish` sets the box to zeros.
      if (p && Number.isFinite(p.x) && Number.isFinite(p.y)) addCorner(m, out, p.x + ox, p.y + oy);
    }
    out.finish();
  }
}

registerClass('PolygonCollider', PolygonCollider);
