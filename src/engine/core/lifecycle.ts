import { runtime } from './runtime';
import { markDraw } from './drawMarks';
import type { Component } from './Component';
import type { Node } from './Node';
import { hasFrameHook, invalidateBranch, invalidateUpdates } from './updateCache';

/**
 * A stack kept at its high-water size (shortening an array may free its storage, and growing it
 * again would allocate on every pooled attach). A nested (de)activation inside a hook pushes above
 * the outer range and pops back to it.
 */
class CompStack {
  items: (Component | null)[] = [];
  top = 0;

  push(c: Component): void {
    if (this.top < this.items.length) this.items[this.top] = c;
    else this.items.push(c);
    this.top++;
  }

  popTo(mark: number): void {
    for (let i = mark; i < this.top; i++) this.items[i] = null;
    this.top = mark;
  }
}

const loadStack = new CompStack();
const enableStack = new CompStack();
const disableStack = new CompStack();

type Hook = 'onLoad' | 'start' | 'onEnable' | 'onDisable' | 'onDestroy';

/** Calls a hook found on the object now (so hooks patched on a prototype later are seen). */
export function callHook(comp: Component, hook: Hook, arg?: number): void {
  // Named reads: a read through a computed key is much slower across this many classes.
  const hooks = comp as unknown as Partial<Record<Hook, unknown>>;
  const fn =
    hook === 'onEnable'
      ? hooks.onEnable
      : hook === 'onDisable'
        ? hooks.onDisable
        : hook === 'onLoad'
          ? hooks.onLoad
          : hook === 'start'
            ? hooks.start
            : hooks.onDestroy;
  if (typeof fn !== 'function') return;
  try {
    fn.call(comp, arg);
  } catch (err) {
    console.error(`Error in ${comp.name}.${hook}:`, err);
  }
}

export function enableComponent(comp: Component): void {
  comp._enabledInHierarchy = true;
  comp._slot.enabled = true;
  comp._slot.live = comp._started;
  if (comp._slot.draws) markDraw(comp.node);
  if (comp._timed) runtime.scheduler.setSuspended(comp, false);
  if (hasFrameHook(comp)) invalidateUpdates(comp.node);
  if (!comp._started && !comp._inStartQueue) {
    comp._inStartQueue = true;
    runtime.startQueue.push(comp);
  }
  callHook(comp, 'onEnable');
}

export function disableComponent(comp: Component): void {
  comp._enabledInHierarchy = false;
  comp._slot.enabled = false;
  comp._slot.live = false;
  if (comp._slot.draws) markDraw(comp.node);
  if (comp._timed) runtime.scheduler.setSuspended(comp, true);
  if (hasFrameHook(comp)) invalidateUpdates(comp.node);
  callHook(comp, 'onDisable');
}

/** Loads (once) and enables one component of a node that is active in the hierarchy. */
export function activateComponent(comp: Component): void {
  if (!comp._loaded) {
    comp._loaded = true;
    callHook(comp, 'onLoad');
  }
  if (comp._enabled && !comp._enabledInHierarchy && !comp._destroyed && comp.node._activeInHierarchy)
    enableComponent(comp);
}

function collectOn(node: Node): void {
  node._activeInHierarchy = true;
  const comps = node._components;
  for (let i = 0; i < comps.length; i++) {
    if (!comps[i]._loaded) loadStack.push(comps[i]);
    enableStack.push(comps[i]);
  }
  const children = node._children;
  for (let i = 0; i < children.length; i++) {
    const child = children[i];
    if (child._active && !child._activeInHierarchy) collectOn(child);
  }
}

function collectOff(node: Node): void {
  node._activeInHierarchy = false;
  const comps = node._components;
  for (let i = 0; i < comps.length; i++) if (comps[i]._enabledInHierarchy) disableStack.push(comps[i]);
  const children = node._children;
  for (let i = 0; i < children.length; i++) if (children[i]._activeInHierarchy) collectOff(children[i]);
}

/**
 * The subtree under `root` became active in the hierarchy: flags change at once, then every
 * `onLoad` in depth-first order, then every `onEnable` in the same order.
 */
export function activateTree(root: Node): void {
  invalidateBranch(root);
  const l0 = loadStack.top;
  const e0 = enableStack.top;
  collectOn(root);
  const l1 = loadStack.top;
  const e1 = enableStack.top;
  try {
    for (let i = l0; i < l1; i++) {
      const c = loadStack.items[i]!;
      if (!c._loaded && !c._destroyed && c.node._activeInHierarchy) {
        c._loaded = true;
        callHook(c, 'onLoad');
      }
    }
    for (let i = e0; i < e1; i++) {
      const c = enableStack.items[i]!;
      if (c._loaded && c._enabled && !c._enabledInHierarchy && !c._destroyed && c.node._activeInHierarchy)
        enableComponent(c);
    }
  } finally {
    loadStack.popTo(l0);
    enableStack.popTo(e0);
  }
}

/** The subtree under `root` left the active hierarchy: flags at once, then `onDisable`s in tree order. */
export function deactivateTree(root: Node): void {
  invalidateBranch(root);
  const d0 = disableStack.top;
  collectOff(root);
  const d1 = disableStack.top;
  try {
    for (let i = d0; i < d1; i++) {
      const c = disableStack.items[i]!;
      if (c._enabledInHierarchy) disableComponent(c);
    }
  } finally {
    disableStack.popTo(d0);
  }
}
