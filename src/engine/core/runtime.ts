import type { ActionManagerLike } from './ActionManagerLike';
import { NoActionManager } from './ActionManagerLike';
import { Scheduler } from './Scheduler';
import type { Component } from './Component';
import type { Node } from './Node';

/**
 * The engine's shared frame state. Nodes and components queue work here; `director` runs it in
 * frame order. Kept apart from `director` so that `Node` and `Component` need not import it.
 */
export const runtime = {
  scheduler: new Scheduler(),
  actionManager: new NoActionManager() as ActionManagerLike,
  /** Enabled components whose `start` has not run yet, in enabling order. */
  startQueue: [] as Component[],
  /** Destroyed components waiting for `onDestroy` at the end of the frame. */
  destroyQueue: [] as Component[],
  /** Destroyed nodes whose listeners are dropped at the end of the frame. */
  destroyedNodes: [] as Node[],
  /** Parents whose children wait for the z-order re-sort. */
  sortQueue: [] as Node[],
  /** Tree or enable state changed since the update list was built. */
  updateListDirty: true,
  /** Every subtree's cached list is to be rebuilt, not only the stale ones. */
  updateListFull: true,
  /** Counter behind the stable (zIndex, arrival) order. */
  arrivalCounter: 0,
  /** The running scene. */
  scene: null as Node | null,
  /** Root nodes that survive scene switches. */
  persistentNodes: [] as Node[],
};
