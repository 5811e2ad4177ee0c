import type { Node } from './Node';
import { runtime } from './runtime';

/**
 * The update list is kept per subtree: each node holds the enabled components of its subtree in
 * tree order, valid until something below it changes. A change marks the node and all its
 * ancestors stale, so rebuilding after the churn of a frame (bullets, shadows, effects coming and
 * going) re-walks only the changed branches. The walk goes up to the root every time: an inactive
 * branch is skipped by a rebuild and may stay stale under a valid parent.
 */
export function invalidateUpdates(node: Node | null | undefined): void {
  runtime.updateListDirty = true;
  for (let n = node; n; n = n._parent) n._updValid = false;
}

/** Rebuild every subtree's list on the next frame (scene switches, persistent nodes moved over). */
export function invalidateAllUpdates(): void {
  runtime.updateListDirty = true;
  runtime.updateListFull = true;
}
