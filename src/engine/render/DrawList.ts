import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { clearDrawNotes } from '../core/drawMarks';
import type { UpdateSlot } from '../core/UpdateSlot';
import type { Drawer } from './Drawer';

export type DrawingComponent = Component & { render: (drawer: Drawer) => void };

/** A visible node: its alpha is worked out, its matrix set (`PLACES`). */
export const STEP_NODE = 0;
/** One drawing component's `render`. */
export const STEP_DRAW = 1;
export const STEP_SAVE = 2;
export const STEP_RESTORE = 3;
/** A node that draws nothing now (hidden, or a leaf without drawings): kept so its parent's children line up. */
export const STEP_SKIP = 4;
export const KIND = 7;
export const PLACES = 16;
/** The node's steps end with a restore. */
const RESTORES = 32;
/** A node step holds, from this bit on, how many of its steps come before its children's. */
const OWN_SHIFT = 8;

type Ref = Node | DrawingComponent | null;

/**
 * The tree in draw order as a flat list of steps, so a frame walks arrays instead of the tree.
 * Made again only along the paths `core/drawMarks.ts` marked: a node's children are matched in
 * order against its steps in the last list, and each child it did not note is copied from there
 * as it was, without being read. A node's step points back to its parent's by distance (for the
 * alpha) and holds how many steps it spans, so a copied block needs only its first step fixed.
 */
export class DrawList {
  /** Kind and flags of each step. */
  code = new Int32Array(1024);
  /** Distance back to the parent's node step (0: the root, under alpha 1). */
  up = new Int32Array(1024);
  /** Steps a node's block spans (node and skip steps). */
  span = new Int32Array(1024);
  /** The node of a node or skip step, the component of a draw step. */
  refs: Ref[] = [];
  length = 0;
  private root: Node | null = null;
  // the list being made, swapped in when done
  private nCode = new Int32Array(1024);
  private nUp = new Int32Array(1024);
  private nSpan = new Int32Array(1024);
  private nRefs: Ref[] = [];
  private n = 0;
  private byNode = new Map<Node, number>();

  /** Brings the list up to date with the tree under `root`. */
  update(root: Node | null): void {
    // another scene (persistent nodes moved into it quietly) is listed whole
    const all = root !== this.root;
    if (!all && (!root || !root._drawDirty)) return;
    this.root = root;
    this.n = 0;
    if (root) this.emit(root, -1, all || this.length === 0 ? -1 : 0);
    // swapped by hand: a destructuring swap makes an array a frame
    const code = this.code;
    this.code = this.nCode;
    this.nCode = code;
    const up = this.up;
    this.up = this.nUp;
    this.nUp = up;
    const span = this.span;
    this.span = this.nSpan;
    this.nSpan = span;
    const refs = this.refs;
    this.refs = this.nRefs;
    this.nRefs = refs;
    this.length = this.n;
    // what the old list held is let go (destroyed nodes would stay alive in it)
    this.nRefs.fill(null);
  }

  /**
   * Writes the node's steps; `parent` is its parent's node step in the new list, `old` its own
   * first step in the last one (-1: none may be copied, the whole subtree is read again).
   */
  private emit(node: Node, parent: number, old: number): void {
    if (node._drawWhole) old = -1;
    const start = this.n;
    const up = parent < 0 ? 0 : start - parent;
    if (!node._active || node._destroyed || node._opacity <= 0) return this.skip(node, up);
    const slots = node._drawSlots ?? drawingSlots(node);
    const children = node._children;
    const kids = children.length;
    let drawn = 0;
    for (let i = 0; i < slots.length; i++) if (slots[i].enabled) drawn++;
    // A leaf that draws nothing (an anchor, a collider's node) costs no transform.
    if (drawn === 0 && kids === 0) return this.skip(node, up);
    // Only a clip needs the drawer's state saved: every node that draws sets its whole matrix and
    // alpha, so what a subtree leaves behind is never drawn with.
    let saved = false;
    this.push(STEP_NODE | (drawn > 0 ? PLACES : 0), up, node);
    for (let i = 0; i < slots.length && drawn > 0; i++) {
      const slot = slots[i];
      if (!slot.enabled) continue;
      if (!saved && slot.clipsAfter) {
        this.push(STEP_SAVE, 0, null);
        saved = true;
      }
      this.push(STEP_DRAW, 0, slot.comp as DrawingComponent);
    }
    const own = this.n - start;
    if (old < 0 || (this.code[old] & KIND) !== STEP_NODE) {
      for (let i = 0; i < kids; i++) this.emit(children[i], start, -1);
    } else if (node._drawOrder || !this.merge(node, start, old)) {
      this.n = start + own;
      this.remap(node, start, old);
    }
    if (saved) this.push(STEP_RESTORE, 0, null);
    this.nCode[start] |= (saved ? RESTORES : 0) | (own << OWN_SHIFT);
    this.nSpan[start] = this.n - start;
    clearDrawNotes(node);
  }

  private skip(node: Node, up: number): void {
    this.nSpan[this.n] = 1;
    this.push(STEP_SKIP, up, node);
    clearDrawNotes(node);
  }

  /**
   * The children in order against their blocks in the last list: an unnoted child is copied, a
   * noted one made again, one that left is passed over. False when they do not line up (the
   * caller then finds each child's block by looking it up).
   */
  private merge(node: Node, start: number, old: number): boolean {
    const children = node._children;
    const notes = node._drawNotes;
    const code = this.code;
    const span = this.span;
    const refs = this.refs;
    let j = old + (code[old] >> OWN_SHIFT);
    const end = old + span[old] - (code[old] & RESTORES ? 1 : 0);
    for (let i = 0; i < children.length; i++) {
      const c = children[i];
      // searched, not read off the child: an unnoted child is copied without being read at all
      const noted = notes !== null && notes.includes(c);
      // blocks of children that left, or came back (listed again whole), are passed over
      while (j < end && refs[j] !== c && isStale(refs[j] as Node, node, notes)) j += span[j];
      if (j < end && refs[j] === c) {
        if (noted) this.emit(c, start, j);
        else this.copy(j, start);
        j += span[j];
      } else if (noted) this.emit(c, start, -1);
      else return false;
    }
    return true;
  }

  /** The children found one by one among the blocks of the last list (their order changed). */
  private remap(node: Node, start: number, old: number): void {
    const code = this.code;
    const span = this.span;
    const refs = this.refs;
    const byNode = this.byNode;
    const end = old + span[old] - (code[old] & RESTORES ? 1 : 0);
    for (let j = old + (code[old] >> OWN_SHIFT); j < end; j += span[j]) byNode.set(refs[j] as Node, j);
    const children = node._children;
    for (let i = 0; i < children.length; i++) {
      const c = children[i];
      const j = byNode.get(c);
      if (j === undefined || c._drawWhole) this.emit(c, start, -1);
      else if (c._drawDirty) this.emit(c, start, j);
      else this.copy(j, start);
    }
    byNode.clear();
  }

  /** Copies an unchanged subtree's block from the last list, under the parent's step `parent`. */
  private copy(from: number, parent: number): void {
    const len = this.span[from];
    const at = this.n;
    if (at + len > this.nCode.length) this.room(len);
    const code = this.code;
    const up = this.up;
    const span = this.span;
    const refs = this.refs;
    const nCode = this.nCode;
    const nUp = this.nUp;
    const nSpan = this.nSpan;
    const nRefs = this.nRefs;
    for (let k = 0; k < len; k++) {
      nCode[at + k] = code[from + k];
      nUp[at + k] = up[from + k];
      nSpan[at + k] = span[from + k];
      nRefs[at + k] = refs[from + k];
    }
    nUp[at] = at - parent;
    this.n = at + len;
  }

  private push(code: number, up: number, ref: Ref): void {
    if (this.n === this.nCode.length) this.room(1);
    const i = this.n++;
    this.nCode[i] = code;
    this.nUp[i] = up;
    this.nRefs[i] = ref;
  }

  private room(extra: number): void {
    const need = this.n + extra;
    let size = this.nCode.length * 2;
    while (size < need) size *= 2;
    this.nCode = grown(this.nCode, size, this.n);
    this.nUp = grown(this.nUp, size, this.n);
    this.nSpan = grown(this.nSpan, size, this.n);
  }
}

/** A block of the last list whose node left `parent` or was put back into it since. */
function isStale(n: Node, parent: Node, notes: Node[] | null): boolean {
  return notes !== null && notes.includes(n) && (n._parent !== parent || n._drawWhole);
}

function grown(a: Int32Array, size: number, keep: number): Int32Array<ArrayBuffer> {
  const b = new Int32Array(size);
  for (let i = 0; i < keep; i++) b[i] = a[i];
  return b;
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
