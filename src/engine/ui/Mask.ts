import { Component } from '../core/Component';
import { Vec2 } from '../core/Vec2';
import { registerClass } from '../core/registry';
import type { SpriteFrame } from '../assets/SpriteFrame';
import type { Drawer } from '../render/Drawer';

enum MaskType {
  Rect = 0,
  Ellipse = 1,
  /** The bounds of a sprite frame's picture, stretched over the node. */
  ImageStencil = 2,
}

const local = new Vec2();

/**
 * Clips the node's own drawing after it and its whole subtree to the node's rectangle or ellipse
 * (or everything outside it, inverted). Touches of nodes under it land only inside the clip.
 */
export class Mask extends Component {
  /** Drawn by the renderer through its `render` (a component's own `render` may mean something else). */
  static readonly drawsItself = true;
  /** Its clip holds for the rest of the node's level: the renderer saves the drawer's state first. */
  static readonly clipsAfter = true;
  static readonly Type = MaskType;

  type: MaskType = MaskType.Rect;
  inverted = false;
  spriteFrame: SpriteFrame | null = null;
  /** When false the mask only shapes what is drawn; touches outside it still reach its children. */
  clipsTouches = true;

  render(d: Drawer): void {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    const x = -n.anchorX * w;
    const y = -n.anchorY * h;
    if (this.type === MaskType.Ellipse) d.clipEllipse(x + w / 2, y + h / 2, w / 2, h / 2, this.inverted);
    else d.clipRect(x, y, w, h, this.inverted);
  }

  /** True when a world point falls where the mask lets drawing (and touches) through. */
  containsWorldPoint(x: number, y: number): boolean {
    const n = this.node;
    const m = n.worldMatrix;
    local.set(x, y);
    n.convertToNodeSpaceAR(local, local);
    const w = n.width;
    const h = n.height;
    let inside: boolean;
    // A mask scaled to nothing has no area (and its matrix no inverse).
    if (w <= 0 || h <= 0 || m.a * m.d - m.b * m.c === 0) inside = false;
    else if (this.type === MaskType.Ellipse) {
      const cx = (0.5 - n.anchorX) * w;
      const cy = (0.5 - n.anchorY) * h;
      const dx = (local.x - cx) / (w / 2);
      const dy = (local.y - cy) / (h / 2);
      inside = dx * dx + dy * dy <= 1;
    } else {
      const x0 = -n.anchorX * w;
      const y0 = -n.anchorY * h;
      inside = local.x >= x0 && local.x <= x0 + w && local.y >= y0 && local.y <= y0 + h;
    }
    return inside !== this.inverted;
  }
}

registerClass('Mask', Mask);
