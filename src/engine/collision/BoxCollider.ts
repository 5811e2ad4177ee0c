import { Mat3 } from '../core/Mat3';
import { Size } from '../core/Size';
import { registerClass } from '../core/registry';
import { Collider } from './Collider';
import { WorldShape } from './WorldShape';

/** A rectangle of `size` centred on the node's anchor point plus `offset`. */
export class BoxCollider extends Collider {
  size = new Size(100, 100);

  protected computeWorld(m: Readonly<Mat3>, out: WorldShape): void {
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const ox = this.offset.x;
    const oy = this.offset.y;
    out.beginPolygon();
    addCorner(m, out, ox - hw, oy - hh);
    addCorner(m, out, ox + hw, oy - hh);
    addCorner(m, out, ox + hw, oy + hh);
    addCorner(m, out, ox - hw, oy + hh);
    out.finish();
  }
}

/** Adds a local point to a polygon in progress, carried through `m`. */
export function addCorner(m: Readonly<Mat3>, out: WorldShape, x: number, y: number): void {
  out.addPoint(m.a * x + m.c * y + m.tx, m.b * x + m.d * y + m.ty);
}

registerClass('BoxCollider', BoxCollider);
