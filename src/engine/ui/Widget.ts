/*
 * Turns margins into a node's position and, on a stretched axis, its size, measured against a
 * target's rectangle expressed in the parent's space. Alignment runs when the component is
 * enabled, again on view size events unless the mode is `Once`, and at each `lateUpdate` in
 * `Always` mode. The margins are plain fields, so a change to one moves nothing until the next run
 * or a direct call to `updateAlignment`.
 */
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { Vec2 } from '../core/Vec2';
import { View, view } from '../core/View';
import { registerClass } from '../core/registry';

enum AlignMode {
  Once = 0,
  OnWindowResize = 1,
  Always = 2,
}

/**
 * Scratch point shared by all widgets: each corner overwrites it, so its values must be read
 * before the next one is set.
 */
const p = new Vec2();

/**
 * Keeps the node's edges at margins from the edges of `target` (the parent when null): stretched
 * between two edges, or pinned to one, or centred with an offset.
 */
export class Widget extends Component {
  static readonly AlignMode = AlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  target: Node | null = null;
  alignMode: AlignMode = AlignMode.OnWindowResize;

  onEnable(): void {
    view.on(View.CANVAS_RESIZE, this.onResize, this);
    view.on(View.DESIGN_RESOLUTION_CHANGED, this.onResize, this);
    this.updateAlignment();
  }

  onDisable(): void {
    view.off(View.CANVAS_RESIZE, this.onResize, this);
    view.off(View.DESIGN_RESOLUTION_CHANGED, this.onResize, this);
  }

  lateUpdate(): void {
    if (this.alignMode === AlignMode.Always) this.updateAlignment();
  }

  /** Aligns now. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node?.parent;
    if (!parent) return;
    const target = this.target && this.target.isValid ? this.target : parent;
    const [L, B, R, T] = rectInParent(target, parent);
    // A scale of 0 counts as 1, which keeps the divisions by `sx` and `sy` finite.
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;
    if (this.isAlignLeft && this.isAlignRight) {
      // With L = -360, R = 360, left 20, right 40, anchor 0.5 and scale 2: w = 660, the unscaled
      // width is 330 and x = -340 + 330 = -10. Margins wider than the target give 0, not a
      // negative size.
      const w = Math.max(0, R - this.right - (L + this.left));
      node.width = w / sx;
      node.x = L + this.left + node.anchorX * w;
    } else if (this.isAlignLeft) {
      node.x = L + this.left + node.anchorX * node.width * sx;
    } else if (this.isAlignRight) {
      node.x = R - this.right - (1 - node.anchorX) * node.width * sx;
    } else if (this.isAlignHorizontalCenter) {
      node.x = (L + R) / 2 + this.horizontalCenter + (node.anchorX - 0.5) * node.width * sx;
    }
    // The vertical axis is settled separately, in the same order of precedence: both edges, one
    // edge, then centre.
    if (this.isAlignTop && this.isAlignBottom) {
      const h = Math.max(0, T - this.top - (B + this.bottom));
      node.height = h / sy;
      node.y = B + this.bottom + node.anchorY * h;
    } else if (this.isAlignBottom) {
      node.y = B + this.bottom + node.anchorY * node.height * sy;
    } else if (this.isAlignTop) {
      node.y = T - this.top - (1 - node.anchorY) * node.height * sy;
    } else if (this.isAlignVerticalCenter) {
      node.y = (B + T) / 2 + this.verticalCenter + (node.anchorY - 0.5) * node.height * sy;
    }
  }

  private onResize(): void {
    if (this.alignMode !== AlignMode.Once) this.updateAlignment();
  }
}

/** The target's own rectangle as [left, bottom, right, top] in the parent's space. */
function rectInParent(target: Node, parent: Node): [number, number, number, number] {
  const x0 = -target.anchorX * target.width;
  const y0 = -target.anchorY * target.height;
  if (target === parent) return [x0, y0, x0 + target.width, y0 + target.height];
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  // Bits 0 and 1 of `k` pick the corner. All four are converted because under rotation any of them
  // may be the outermost; the result is their upright bounding box.
  for (let k = 0; k < 4; k++) {
    p.set(k & 1 ? x0 + target.width : x0, k & 2 ? y0 + target.height : y0);
    target.convertToWorldSpaceAR(p, p);
    parent.convertToNodeSpaceAR(p, p);
    minX = Math.min(minX, p.x);
    maxX = Math.max(maxX, p.x);
    minY = Math.min(minY, p.y);
    maxY = Math.max(maxY, p.y);
  }
  return [minX, minY, maxX, maxY];
}

registerClass('Widget', Widget);
