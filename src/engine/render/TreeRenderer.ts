import type { Component } from '../core/Component';
import { Mat3 } from '../core/Mat3';
import type { Node } from '../core/Node';
import type { Drawer } from './Drawer';

/** Something drawn over the scene in world space (the collision debug outlines). */
export interface Overlay {
  renderOverlay(d: Drawer): void;
}

const local = new Mat3();

/**
 * Walks the tree in draw order (children order, parents under their children), applying each
 * node's transform and opacity, and calls `render(d)` on every enabled component that has one.
 */
export class TreeRenderer {
  private overlays: Overlay[] = [];
  private failed = new WeakSet<object>();

  addOverlay(o: Overlay): void {
    if (!this.overlays.includes(o)) this.overlays.push(o);
  }

  removeOverlay(o: Overlay): void {
    const i = this.overlays.indexOf(o);
    if (i >= 0) this.overlays.splice(i, 1);
  }

  /** Draws `root` and its subtree, then the overlays. */
  draw(root: Node | null, d: Drawer): void {
    if (root) this.drawNode(root, d);
    for (let i = 0; i < this.overlays.length; i++) this.overlays[i].renderOverlay(d);
  }

  private drawNode(node: Node, d: Drawer): void {
    if (!node._active || node._destroyed || node._opacity <= 0) return;
    const comps = node._components;
    const children = node._children;
    const n = comps.length;
    let first = 0;
    while (first < n && !draws(comps[first])) first++;
    // A leaf that draws nothing (an anchor, a collider's node) costs no transform.
    if (first === n && children.length === 0) return;
    d.save();
    if (node._angle === 0 && node._scaleX === 1 && node._scaleY === 1) d.transform(1, 0, 0, 1, node._x, node._y);
    else {
      node.getLocalMatrix(local);
      d.transform(local.a, local.b, local.c, local.d, local.tx, local.ty);
    }
    if (node._opacity < 255) d.multiplyAlpha(node._opacity / 255);
    for (let i = first; i < n; i++) {
      const c = comps[i] as DrawingComponent;
      if (i !== first && !draws(c)) continue;
      try {
        c.render(d);
      } catch (err) {
        // One log per component, not one per frame.
        if (!this.failed.has(c)) {
          this.failed.add(c);
          console.error(`[render] ${c.name} failed to draw:`, err);
        }
      }
    }
    for (let i = 0; i < children.length; i++) this.drawNode(children[i], d);
    d.restore();
  }
}

type DrawingComponent = Component & { render: (drawer: Drawer) => void };

/** Only the drawing components: a game view's `render` renders its data, not the frame. */
function draws(c: Component): c is DrawingComponent {
  return c._slot.drawsItself && c._enabledInHierarchy && typeof (c as Partial<DrawingComponent>).render === 'function';
}

export const treeRenderer = new TreeRenderer();
