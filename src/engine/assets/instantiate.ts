import { Color } from '../core/Color';
import { Component } from '../core/Component';
import { EventTarget } from '../core/EventTarget';
import { Node } from '../core/Node';
import { Rect } from '../core/Rect';
import { getClassByName, getClassName } from '../core/registry';
import { Size } from '../core/Size';
import { Vec2 } from '../core/Vec2';
import { EventHandler } from '../ui/EventHandler';
import { Asset } from './Asset';
import { Prefab } from './Prefab';

/**
 * Engine bookkeeping of a component, never copied: the clone runs its own lifecycle. A class may
 * name more such fields in a static `runtimeState` list.
 */
const COMPONENT_STATE = new Set(['node', 'uuid', '_enabled', '_enabledInHierarchy', '_loaded', '_started', '_inStartQueue', '_destroyed', '_timed', '_slot']);

interface CloneMaps {
  nodes: Map<Node, Node>;
  comps: Map<Component, Component>;
  seen: Map<object, unknown>;
}

/**
 * A prefab gives a fresh tree; a live node gives a deep clone whose components copy their fields.
 * References to nodes and components inside the cloned subtree point at the clone's own; references
 * outside it, and assets, are shared. The result has no parent (so no `onLoad` yet). Gives null,
 * with a log line, for anything else.
 */
export function instantiate(original: Prefab): Node | null;
export function instantiate(original: Node): Node;
export function instantiate(original: Prefab | Node | null | undefined): Node | null;
export function instantiate(original: Prefab | Node | null | undefined): Node | null {
  if (original instanceof Prefab) return original.createNode();
  if (!(original instanceof Node)) {
    console.error('instantiate: expected a prefab or a node');
    return null;
  }
  if (!original.isValid) console.warn(`instantiate: "${original.name}" is destroyed; cloning it anyway`);
  const maps: CloneMaps = { nodes: new Map(), comps: new Map(), seen: new Map() };
  const root = cloneTree(original, maps);
  for (const [src, dst] of maps.nodes) addComponents(src, dst, maps);
  for (const [src, dst] of maps.comps) copyFields(src, dst, maps);
  return root;
}

function cloneTree(src: Node, maps: CloneMaps): Node {
  const dst = new Node(src.name);
  maps.nodes.set(src, dst);
  dst.active = src.active;
  dst.setPosition(src.x, src.y);
  dst.setScale(src.scaleX, src.scaleY);
  dst.angle = src.angle;
  dst.opacity = src.opacity;
  dst.color = src.color;
  dst.setContentSize(src.width, src.height);
  dst.setAnchorPoint(src.anchorX, src.anchorY);
  dst.zIndex = src.zIndex;
  dst.group = src.group;
  for (const child of src.children) {
    if (child.isValid) dst.addChild(cloneTree(child, maps));
  }
  return dst;
}

function addComponents(src: Node, dst: Node, maps: CloneMaps): void {
  for (const c of src.getAllComponents()) {
    const cls = c.constructor as new () => Component;
    // A companion may already have been added by a requireComponent of an earlier one.
    const reuse = dst.getAllComponents().find((d) => d.constructor === cls && ![...maps.comps.values()].includes(d));
    const copy = reuse ?? dst.addComponent(cls);
    if (copy) maps.comps.set(c, copy);
  }
}

function copyFields(src: Component, dst: Component, maps: CloneMaps): void {
  const s = src as unknown as Record<string, unknown>;
  const d = dst as unknown as Record<string, unknown>;
  d._enabled = s._enabled;
  const own = runtimeStateOf(src.constructor);
  for (const key of Object.keys(s)) {
    if (COMPONENT_STATE.has(key) || own.has(key)) continue;
    const v = s[key];
    // Runtime state (bound handlers, caches) stays as the fresh component made it.
    if (typeof v === 'function' || (v instanceof EventTarget && !(v instanceof Node)) || v instanceof Map || v instanceof Set || v instanceof WeakMap || v instanceof WeakSet || v instanceof Promise) continue;
    d[key] = remap(v, maps);
  }
}

/** The `runtimeState` names of a class and of every class it derives from (a subclass adds to its base's). */
function runtimeStateOf(cls: unknown): Set<string> {
  const names = new Set<string>();
  for (let c = cls as { runtimeState?: unknown } | null; c && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
    const list = Object.prototype.hasOwnProperty.call(c, 'runtimeState') ? c.runtimeState : null;
    if (Array.isArray(list)) for (const k of list) names.add(String(k));
  }
  return names;
}

function isRegisteredValueClass(v: object): boolean {
  const name = getClassName(v);
  return !!name && getClassByName(name) === v.constructor;
}

function pointsInside(v: object, maps: CloneMaps): boolean {
  for (const x of Object.values(v)) {
    if ((x instanceof Node && maps.nodes.has(x)) || (x instanceof Component && maps.comps.has(x))) return true;
  }
  return false;
}

function remap(v: unknown, maps: CloneMaps): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (v instanceof Node) return maps.nodes.get(v) ?? v;
  if (v instanceof Component) return maps.comps.get(v) ?? v;
  if (v instanceof Asset) return v;
  if (v instanceof Vec2 || v instanceof Color || v instanceof Size || v instanceof Rect) return v.clone();
  const done = maps.seen.get(v);
  if (done !== undefined) return done;
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    maps.seen.set(v, out);
    for (const item of v) out.push(remap(item, maps));
    return out;
  }
  const proto = Object.getPrototypeOf(v);
  // Plain records, click records, registered classes and records pointing into the subtree are
  // copied (a row's click record is its own, even when it names a view outside); other objects are shared.
  if (proto === Object.prototype || proto === null || v instanceof EventHandler || isRegisteredValueClass(v) || pointsInside(v, maps)) {
    const out = Object.create(proto) as Record<string, unknown>;
    maps.seen.set(v, out);
    for (const key of Object.keys(v)) out[key] = remap((v as Record<string, unknown>)[key], maps);
    return out;
  }
  return v;
}
