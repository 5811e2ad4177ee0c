import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { UpdateSlot } from '../core/UpdateSlot';
import type { Drawer } from './Drawer';

export type DrawingComponent = Component & { render: (drawer: Drawer) => void };

/** A visible node: its alpha is worked out, its state saved (`SAVES`), its matrix set (`PLACES`). */
export const STEP_NODE = 0;
/** One drawing component's `render`. */
export const STEP_DRAW = 1;
export const STEP_SAVE = 2;
export const STEP_RESTORE = 3;
export const SAVES = 4;
export const PLACES = 8;

/**
 * The tree in draw order as a flat list of steps, so a frame walks arrays instead of the tree.
 * Made again only along the paths `core/drawMarks.ts` marked: an unmarked subtree's steps are
 * copied from the last list, where its place is kept relative to its parent's first step (a
 * block copied whole keeps every offset inside it). A node's step points back to its parent's by
 * distance, for the alpha, so a copied block needs only its first step fixed.
 */
export class DrawList {
  /** Kind and flags of each step. */
  code = new Int32Array(1024);
  /** Distance back to the parent's node step (0: the root, under alpha 1). */
  up = new Int32Array(1024);
  /** The node of a node step, the component of a draw step. */
  refs: (Node | DrawingComponent | null)[] = [];
  length = 0;
  private root: Node | null = null;
  // the list being made, swapped in when done
  private nCode = new Int32Array(1024);
  private nUp = new Int32Array(1024);
  private nRefs: (Node | DrawingComponent | null)[] = [];
  private n = 0;

  /** Brings the list up to date with the tree under `root`. */
  update(root: Node | null): void {
    // another scene (persistent nodes moved into it quietly) is listed whole
    const all = root !== this.root;
    if (!all && (!root || !root._drawDirty)) return;
    this.root = root;
    this.n = 0;
    if (root) this.emit(root, -1, 0, all);
    [this.code, this.nCode] = [this.nCode, this.code];
    [this.up, this.nUp] = [this.nUp, this.up];
    [this.refs, this.nRefs] = [this.nRefs, this.refs];
    this.length = this.n;
    // what the old list held is let go (destroyed nodes would stay alive in it)
    this.nRefs.fill(null);
  }

  /**
   * Writes the node's steps; `parent` is its parent's node step in the new list, `old` where its
   * own began in the last one, `whole` when nothing under it may be copied.
   */
  private emit(node: Node, parent: number, old: number, whole: boolean): void {
    whole = whole || node._drawWhole;
    const start = this.n;
    node._drawOff = parent < 0 ? 0 : start - parent;
    node._drawDirty = false;
    node._drawWhole = false;
    if (node._active && !node._destroyed && node._opacity > 0) {
      const slots = node._drawSlots ?? drawingSlots(node);
      const children = node._children;
      const kids = children.length;
      let drawn = 0;
      for (let i = 0; i < slots.length; i++) if (slots[i].enabled) drawn++;
      // A leaf that draws nothing (an anchor, a collider's node) costs no step.
      if (drawn > 0 || kids > 0) {
        let saved = kids > 0;
        this.push(STEP_NODE | (saved ? SAVES : 0) | (drawn > 0 ? PLACES : 0), parent < 0 ? 0 : start - parent, node);
        if (drawn > 0) {
          for (let i = 0; i < slots.length; i++) {
            const slot = slots[i];
            if (!slot.enabled) continue;
            if (!saved && slot.clipsAfter) {
              this.push(STEP_SAVE, 0, null);
              saved = true;
            }
            this.push(STEP_DRAW, 0, slot.comp as DrawingComponent);
          }
        }
        for (let i = 0; i < kids; i++) {
          const child = children[i];
          if (whole || child._drawDirty || child._drawWhole) this.emit(child, start, old + child._drawOff, whole);
          else this.copy(child, start, old + child._drawOff);
        }
        if (saved) this.push(STEP_RESTORE, 0, null);
      }
    }
    node._drawLen = this.n - start;
  }

  /** Copies an unchanged subtree's steps from the last list. */
  private copy(node: Node, parent: number, old: number): void {
    const len = node._drawLen;
    const at = this.n;
    node._drawOff = at - parent;
    if (len === 0) return;
    this.room(len);
    this.nCode.set(this.code.subarray(old, old + len), at);
    this.nUp.set(this.up.subarray(old, old + len), at);
    const from = this.refs;
    const to = this.nRefs;
    for (let i = 0; i < len; i++) to[at + i] = from[old + i];
    this.nUp[at] = at - parent;
    this.n = at + len;
  }

  private push(code: number, up: number, ref: Node | DrawingComponent | null): void {
    if (this.n === this.nCode.length) this.room(1);
    const i = this.n++;
    this.nCode[i] = code;
    this.nUp[i] = up;
    this.nRefs[i] = ref;
  }

  private room(extra: number): void {
    const need = this.n + extra;
    if (need <= this.nCode.length) return;
    let size = this.nCode.length * 2;
    while (size < need) size *= 2;
    const code = new Int32Array(size);
    code.set(this.nCode.subarray(0, this.n));
    const up = new Int32Array(size);
    up.set(this.nUp.subarray(0, this.n));
    this.nCode = code;
    this.nUp = up;
  }
}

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
