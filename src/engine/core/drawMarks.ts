import type { Node } from './Node';

/** Noted children a parent keeps at most; past that it compares its children one by one. */
const MAX_NOTES = 64;

/**
 * The renderer keeps the tree as a flat list of drawing steps and makes again only the parts that
 * changed. A change that can alter a node's steps (its drawing components, their enabled state,
 * its children) marks it and its ancestors, and each ancestor notes the child the change came
 * through. A rebuild copies every unnoted child's steps from the last list without reading the
 * child itself: the parents of pooled bullets and numbers change a few children a frame out of
 * hundreds, and reading each of them again was most of the rebuild.
 */
export function markDraw(node: Node | null): void {
  if (!node) return;
  node._drawDirty = true;
  // Always to the root: a mark under a hidden branch may be left behind by a rebuild.
  for (let c = node, p = node._parent; p; c = p, p = p._parent) {
    p._drawDirty = true;
    note(p, c);
  }
}

/** The node's subtree is listed again whole: it moved, or it shows or hides. */
export function markDrawWhole(node: Node): void {
  node._drawWhole = true;
  markDraw(node);
}

/** `child` left `parent`: its old steps there are to be dropped. */
export function markDrawGone(parent: Node, child: Node): void {
  note(parent, child);
  markDraw(parent);
}

/** The order of the node's children changed: they are found again one by one. */
export function markDrawOrder(node: Node): void {
  node._drawOrder = true;
  markDraw(node);
}

function note(p: Node, c: Node): void {
  if (p._drawOrder || c._drawNotedIn === p) return;
  let notes = p._drawNotes;
  if (!notes) notes = p._drawNotes = [];
  if (notes.length >= MAX_NOTES) {
    p._drawOrder = true;
    return;
  }
  notes.push(c);
  c._drawNotedIn = p;
}

/** Forgets what the node noted (once its steps are made again). */
export function clearDrawNotes(node: Node): void {
  const notes = node._drawNotes;
  if (notes) {
    for (let i = 0; i < notes.length; i++) if (notes[i]._drawNotedIn === node) notes[i]._drawNotedIn = null;
    notes.length = 0;
  }
  node._drawOrder = false;
  node._drawDirty = false;
  node._drawWhole = false;
}
