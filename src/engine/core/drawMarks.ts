import type { Node } from './Node';

/**
 * The renderer keeps the tree as a flat list of drawing steps and walks only the parts of it that
 * changed. A change that can alter what a node's steps are (its drawing components, their enabled
 * state, its children or their order) marks it and every ancestor; the list is made again along
 * the marked paths, and every unmarked subtree's steps are copied over as they were.
 */
export function markDraw(node: Node | null): void {
  // Always to the root: a mark under a hidden branch may be left behind by a rebuild.
  for (let n = node; n; n = n._parent) n._drawDirty = true;
}

/**
 * The node's whole subtree is walked again: it moved, or it shows or hides (its descendants'
 * places in the last list, if any, are from another time).
 */
export function markDrawWhole(node: Node): void {
  node._drawWhole = true;
  markDraw(node);
}
