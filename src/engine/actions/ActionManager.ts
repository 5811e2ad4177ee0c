import type { ActionManagerLike } from '../core/ActionManagerLike';
import { Node } from '../core/Node';
import type { Action } from './Action';

interface Entry {
  target: object;
  /** Nodes are checked through their own flags, which is the hot path. */
  node: Node | null;
  paused: boolean;
  actions: (Action | null)[];
  /** Some slot was emptied while ticking; compact after the tick. */
  holes: boolean;
}

/**
 * Runs every action and tween, once per frame. A node's actions wait while it is inactive in the
 * hierarchy and are dropped once it is destroyed. Actions added during a tick first step on the next.
 * The lists are reused, so a steady frame allocates nothing.
 */
export class ActionManager implements ActionManagerLike {
  private entries: Entry[] = [];
  private byTarget = new Map<object, Entry>();
  private paused = new WeakSet<object>();
  private ticking = false;
  private anyHoles = false;
  /** Added during the current tick: they first step on the next frame, whichever target they are on. */
  private fresh = new Set<Action>();

  addAction(action: Action, target: object, paused = false): void {
    if (!action || !target) return;
    let e = this.byTarget.get(target);
    if (!e) {
      e = {
        target,
        node: target instanceof Node ? target : null,
        paused: this.paused.has(target),
        actions: [],
        holes: false,
      };
      this.byTarget.set(target, e);
      this.entries.push(e);
    } else if (e.actions.includes(action)) {
      console.warn('[actions] this action is already running');
      return;
    }
    if (paused) this.pauseTarget(target);
    e.actions.push(action);
    if (this.ticking) this.fresh.add(action);
    action.startWithTarget(target);
  }

  removeAction(action: Action | null | undefined): void {
    if (!action) return;
    const target = action.target;
    const e = target ? this.byTarget.get(target) : undefined;
    if (e) {
      const i = e.actions.indexOf(action);
      if (i >= 0) {
        this.clearSlot(e, i);
        action.stop();
        return;
      }
    }
    // An action whose target was cleared (already stopped) is no longer here; search to be safe.
    for (const en of this.entries) {
      const i = en.actions.indexOf(action);
      if (i >= 0) {
        this.clearSlot(en, i);
        action.stop();
        return;
      }
    }
  }

  removeActionByTag(tag: number, target: object): void {
    const a = this.getActionByTag(tag, target);
    if (a) this.removeAction(a);
  }

  /**
   * Stops the target's actions; with a filter, only those it accepts (tweens stop only tweens). A
   * destroyed node's actions are only dropped: no stop hook of game code runs on a dead node.
   */
  removeAllActionsFromTarget(target: object, filter?: (a: Action) => boolean): void {
    const e = this.byTarget.get(target);
    if (!e) return;
    const dead = e.node !== null && e.node._destroyed;
    for (let i = e.actions.length - 1; i >= 0; i--) {
      const a = e.actions[i];
      if (!a || (filter && !filter(a))) continue;
      this.clearSlot(e, i);
      if (!dead) a.stop();
    }
  }

  getActionByTag(tag: number, target: object): Action | null {
    const e = this.byTarget.get(target);
    if (!e) return null;
    for (const a of e.actions) if (a && a.tag === tag) return a;
    return null;
  }

  getNumberOfRunningActionsInTarget(target: object): number {
    const e = this.byTarget.get(target);
    if (!e) return 0;
    let n = 0;
    for (const a of e.actions) if (a) n++;
    return n;
  }

  pauseTarget(target: object): void {
    this.paused.add(target);
    const e = this.byTarget.get(target);
    if (e) e.paused = true;
  }

  resumeTarget(target: object): void {
    this.paused.delete(target);
    const e = this.byTarget.get(target);
    if (e) e.paused = false;
  }

  isTargetPaused(target: object): boolean {
    return this.paused.has(target);
  }

  /** Drops every action without stopping them (a full reset, for tests and scene teardown). */
  removeAllActions(): void {
    this.fresh.clear();
    for (const e of this.entries) e.actions.length = 0;
    this.entries.length = 0;
    this.byTarget.clear();
  }

  update(dt: number): void {
    this.tick(dt);
  }

  tick(dt: number): void {
    this.ticking = true;
    try {
      const count = this.entries.length;
      for (let i = 0; i < count; i++) {
        const e = this.entries[i]!;
        const node = e.node;
        if (node !== null ? node._destroyed : isDestroyed(e.target)) {
          // Destroyed: nothing of it runs again, not even a stop hook.
          for (let j = 0; j < e.actions.length; j++) e.actions[j] = null;
          e.holes = true;
          this.anyHoles = true;
          continue;
        }
        if (e.paused || (node !== null ? !node._activeInHierarchy : !isActive(e.target))) continue;
        const n = e.actions.length;
        for (let j = 0; j < n; j++) {
          const a = e.actions[j];
          if (!a || (this.fresh.size > 0 && this.fresh.has(a))) continue;
          // Game code runs inside (calls, custom steps): a throw is logged and the frame goes on.
          try {
            a.step(dt);
            if (e.actions[j] === a && a.isDone()) {
              this.clearSlot(e, j);
              a.stop();
            }
          } catch (err) {
            console.error('[actions] an action failed:', err);
          }
        }
      }
    } finally {
      this.ticking = false;
      if (this.fresh.size > 0) this.fresh.clear();
      if (this.anyHoles) this.compact();
    }
  }

  private clearSlot(e: Entry, i: number): void {
    if (this.ticking) {
      e.actions[i] = null;
      e.holes = true;
      this.anyHoles = true;
    } else {
      e.actions.splice(i, 1);
      if (e.actions.length === 0) this.dropEntry(e);
    }
  }

  private compact(): void {
    this.anyHoles = false;
    let w = 0;
    for (let r = 0; r < this.entries.length; r++) {
      const e = this.entries[r]!;
      if (e.holes) {
        let k = 0;
        for (let j = 0; j < e.actions.length; j++) {
          const a = e.actions[j];
          if (a) e.actions[k++] = a;
        }
        e.actions.length = k;
        e.holes = false;
      }
      if (e.actions.length === 0) {
        this.byTarget.delete(e.target);
        continue;
      }
      this.entries[w++] = e;
    }
    this.entries.length = w;
  }

  private dropEntry(e: Entry): void {
    this.byTarget.delete(e.target);
    const i = this.entries.indexOf(e);
    if (i >= 0) this.entries.splice(i, 1);
  }
}

type Watched = { isValid?: unknown; activeInHierarchy?: unknown; node?: unknown };

function isDestroyed(t: Watched): boolean {
  return t.isValid === false || (t.node instanceof Node && t.node._destroyed);
}

/** A node counts when active in the hierarchy; a component (a sprite's fill) follows its node. */
function isActive(t: Watched): boolean {
  if (t.activeInHierarchy === false) return false;
  const n = t.node;
  if (n instanceof Node && !n._activeInHierarchy) return false;
  return true;
}
