import { Mat3 } from '../core/Mat3';
import { registerClass } from '../core/registry';
import { Collider } from './Collider';
import { WorldShape } from './WorldShape';

/** A circle of `radius` around the node's anchor point plus `offset`, scaled with the node. */
export class CircleCollider extends Collider {
  radius = 50;

  protected computeWorld(m: Readonly<Mat3>, out: WorldShape): void {
    const ox = this.offset.x;
    const oy = this.offset.y;
    const scale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    out.setCircle(m.a * ox + m.c * oy + m.tx, m.b * ox + m.d * oy + m.ty, this.radius * scale);
  }
}

registerClass('CircleCollider', CircleCollider);
