import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { Vec2 } from '../core/Vec2';

const local = new Vec2();
const TOUCH_TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

/** True when the world point lies in the node's own rectangle; a 0 × 0 or 0-scaled node contains nothing. */
export function nodeContainsPoint(node: Node, x: number, y: number): boolean {
  const w = node._width;
  const h = node._height;
  if (!(w > 0) || !(h > 0)) return false;
  // Scaled to nothing (a pop-in before it starts, a hidden spawner): no area, and no inverse.
  const m = node.worldMatrix;
  if (m.a * m.d - m.b * m.c === 0) return false;
  local.set(x, y);
  node.convertToNodeSpaceAR(local, local);
  const x0 = -node._anchorX * w;
  const y0 = -node._anchorY * h;
  return local.x >= x0 && local.x <= x0 + w && local.y >= y0 && local.y <= y0 + h;
}

/** False when an enabled clip (a `Mask`) on an ancestor leaves the point outside. */
export function insideAncestorClips(node: Node, x: number, y: number): boolean {
  for (let n: Node | null = node._parent; n; n = n._parent) {
    const comps = n._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i] as Component & { clipsTouches?: boolean; containsWorldPoint(x: number, y: number): boolean };
      if (c.clipsTouches === true && c._enabledInHierarchy && !c.containsWorldPoint(x, y)) return false;
    }
  }
  return true;
}

/** A node takes touches when it listens for them or carries an enabled touch-taking component. */
export function takesTouches(node: Node): boolean {
  for (let i = 0; i < TOUCH_TYPES.length; i++)
    if (node.hasEventListener(TOUCH_TYPES[i]) || node.hasEventListener(TOUCH_TYPES[i], undefined, undefined, true))
      return true;
  const comps = node._components;
  for (let i = 0; i < comps.length; i++)
    if (comps[i].takesTouches === true && comps[i]._enabledInHierarchy) return true;
  return false;
}

/** Appends the touch-taking nodes of the active tree under `root`, in draw order (parents first). */
export function collectCandidates(root: Node, out: Node[]): void {
  if (!root._activeInHierarchy || root._destroyed) return;
  if (takesTouches(root)) out.push(root);
  const children = root._children;
  for (let i = 0; i < children.length; i++) collectCandidates(children[i], out);
}
