import type { Component } from '../core/Component';
import type { UpdateSlot } from '../core/UpdateSlot';
import type { Node } from '../core/Node';
import type { Drawer } from './Drawer';

/** Something drawn over the scene in world space (the collision debug outlines). */
export interface Overlay {
  renderOverlay(d: Drawer): void;
}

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

  /** Draws `root` (a scene) and its subtree at their world places, then the overlays. */
  draw(root: Node | null, d: Drawer): void {
    if (root) this.drawNode(root, d, 1);
    d.setWorld(1, 0, 0, 1, 0, 0, 1);
    for (let i = 0; i < this.overlays.length; i++) this.overlays[i].renderOverlay(d);
  }

  /**
   * Each node is drawn at its world matrix, kept by the node until it or a parent changes, so a
   * node that holds still costs no matrix work and the drawer no stack. Only a node with children
   * (or a mask) saves the drawer's state: a mask's clip lasts for its subtree and ends with it.
   * The drawing components come from the node's list of their slots, made again only when its
   * components change: asking each of fifty classes of component whether it draws was a slow
   * lookup of its own.
   */
  private drawNode(node: Node, d: Drawer, parentAlpha: number): void {
    if (!node._active || node._destroyed || node._opacity <= 0) return;
    const slots = node._drawSlots ?? drawingSlots(node);
    const children = node._children;
    const kids = children.length;
    const n = slots.length;
    let first = 0;
    while (first < n && !slots[first].enabled) first++;
    // A leaf that draws nothing (an anchor, a collider's node) costs no transform.
    if (first === n && kids === 0) return;
    const alpha = node._opacity === 255 ? parentAlpha : parentAlpha * (node._opacity / 255);
    let saved = kids > 0;
    if (saved) d.save();
    if (first < n) {
      const m = node._worldDirty ? node._worldMatrix() : node._world;
      d.setWorld(m.a, m.b, m.c, m.d, m.tx, m.ty, alpha);
      for (let i = first; i < n; i++) {
        const slot = slots[i];
        if (!slot.enabled) continue;
        if (!saved && slot.clipsAfter) {
          d.save();
          saved = true;
        }
        this.renderOne(slot.comp as DrawingComponent, d);
      }
    }
    for (let i = 0; i < kids; i++) this.drawNode(children[i], d, alpha);
    if (saved) d.restore();
  }

  private renderOne(c: DrawingComponent, d: Drawer): void {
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
}

type DrawingComponent = Component & { render: (drawer: Drawer) => void };

/** The list of a node none of whose components draws (never written). */
const NO_SLOTS: UpdateSlot[] = [];

/** The slots of the node's drawing components, kept on the node until its components change. */
function drawingSlots(node: Node): UpdateSlot[] {
  let slots: UpdateSlot[] = NO_SLOTS;
  const comps = node._components;
  for (let i = 0; i < comps.length; i++) {
    if (!comps[i]._slot.draws) continue;
    if (slots === NO_SLOTS) slots = [];
    slots.push(comps[i]._slot);
  }
  node._drawSlots = slots;
  return slots;
}

export const treeRenderer = new TreeRenderer();
