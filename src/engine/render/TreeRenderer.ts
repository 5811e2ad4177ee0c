import type { Node } from '../core/Node';
import type { Drawer } from './Drawer';
import {
  DrawList,
  KIND,
  PLACES,
  STEP_DRAW,
  STEP_NODE,
  STEP_RESTORE,
  STEP_SAVE,
  type DrawingComponent,
} from './DrawList';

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
  private list = new DrawList();
  /** Each node step's alpha this frame, read by its children's steps. */
  private alphas = new Float64Array(1024);

  addOverlay(o: Overlay): void {
    if (!this.overlays.includes(o)) this.overlays.push(o);
  }

  removeOverlay(o: Overlay): void {
    const i = this.overlays.indexOf(o);
    if (i >= 0) this.overlays.splice(i, 1);
  }

  /** Draws `root` (a scene) and its subtree at their world places, then the overlays. */
  draw(root: Node | null, d: Drawer): void {
    this.list.update(root);
    this.walk(d);
    d.setWorld(1, 0, 0, 1, 0, 0, 1);
    for (let i = 0; i < this.overlays.length; i++) this.overlays[i].renderOverlay(d);
    d.flush?.();
  }

  /**
   * Each node is drawn at its world matrix, kept by the node until it or a parent changes, so a
   * node that holds still costs no matrix work and the drawer no stack. Only a mask saves the
   * drawer's state: its clip lasts for its subtree and ends with it.
   * The steps come from a flat list made again only where the tree changed (`DrawList`): walking
   * the tree itself read a node's children, its list of drawing slots and each slot, all apart in
   * memory, for every node of every frame.
   */
  private walk(d: Drawer): void {
    const { code, up, refs, length } = this.list;
    let alphas = this.alphas;
    if (alphas.length < length) alphas = this.alphas = new Float64Array(Math.max(length, alphas.length * 2));
    for (let i = 0; i < length; i++) {
      const step = code[i];
      const kind = step & KIND;
      if (kind === STEP_DRAW) this.renderOne(refs[i] as DrawingComponent, d);
      else if (kind === STEP_NODE) {
        const node = refs[i] as Node;
        const parentAlpha = up[i] === 0 ? 1 : alphas[i - up[i]];
        const alpha = node._opacity === 255 ? parentAlpha : parentAlpha * (node._opacity / 255);
        alphas[i] = alpha;
        if (step & PLACES) {
          if (node._worldDirty) node._updateWorld();
          d.setWorld(node._wa, node._wb, node._wc, node._wd, node._wx, node._wy, alpha);
        }
      } else if (kind === STEP_SAVE) d.save();
      else if (kind === STEP_RESTORE) d.restore();
    }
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

export const treeRenderer = new TreeRenderer();
