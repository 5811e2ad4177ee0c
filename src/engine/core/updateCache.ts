import type { Node } from './Node';
import { runtime } from './runtime';

/**
 * The update list is kept per subtree: each node holds the enabled components of its subtree in
 * tree order, valid until something below it changes. A change marks the node and its ancestors
 * stale (an invalid node's ancestors are always invalid too), so rebuilding after the churn of a
 * frame (bullets, shadows, effects coming and going) re-walks only the changed branches.
 */
export function invalidateUpdates(node: Node | null | undefined): void {
  runtime.updateListDirty = true;
  for (let n = node; n && n._updValid; n = n._parent) n._updValid = false;
}

/** Rebuild every subtree's list on the next frame (scene switches, persistent nodes moved over). */
export function invalidateAllUpdates(): void {
  runtime.updateListDirty = true;
  runtime.updateListFull = true;
}
