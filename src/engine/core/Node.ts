import { EventTarget, captureKey } from './EventTarget';
import type { Event } from './Event';
import { Vec2 } from './Vec2';
import { Size } from './Size';
import { Rect } from './Rect';
import { Color } from './Color';
import { Mat3 } from './Mat3';
import { runtime } from './runtime';
import { classMatchesName, getClassByName, type AnyClass } from './registry';
import type { Action } from '../actions/Action';
import { activateComponent, activateTree, deactivateTree } from './lifecycle';
import { Component, type ComponentClass, type ComponentType } from './Component';
import { nextUuid } from './uuid';
import { insertAt, removeAt } from './arrays';
import { markDraw, markDrawGone, markDrawOrder, markDrawWhole } from './drawMarks';
import { forgetUpdates, invalidateChild, invalidateUpdates, leftParent, type UpdateNotes } from './updateCache';
import type { UpdateSlot } from './UpdateSlot';

type Point = { x: number; y: number };
type AnyComponentClass<T extends Component> = ComponentClass<T> | (abstract new () => T);

const scratch = new Vec2();

function matches(comp: Component, type: ComponentType): boolean {
  if (typeof type === 'string') return classMatchesName(comp.constructor as AnyClass, type);
  return comp instanceof type;
}

/** A lookup by something that is neither a class nor a name (an import cycle left it undefined). */
function badType(type: unknown, where: string): boolean {
  if (typeof type === 'string' || typeof type === 'function') return false;
  console.warn(`${where}: ${String(type)} is not a component class or a class name; nothing found`);
  return true;
}

/** Built-in node event names. */
export const NodeEventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  CHILD_REORDER: 'child-reorder',
  SIZE_CHANGED: 'size-changed',
  POSITION_CHANGED: 'position-changed',
  SCALE_CHANGED: 'scale-changed',
  ROTATION_CHANGED: 'rotation-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  COLOR_CHANGED: 'color-changed',
  ACTIVE_CHANGED: 'active-changed',
} as const;

/**
 * A scene-graph node. Position is the anchor point's place in the parent's space (whose origin is
 * the parent's anchor point); y up, `angle` in degrees counter-clockwise. Any extra attribute may be
 * stored on a node.
 */
export class Node extends EventTarget {
  static readonly EventType = NodeEventType;

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- game code stores its own attributes on nodes
  [key: string]: any;

  readonly uuid: string = nextUuid('n');
  /** Collision group name. */
  group = 'default';

  /** @internal */ _name: string;
  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /**
   * @internal Changes whenever a lookup by name among the children could find another node (a
   * child added, removed, moved or renamed), so lookups can be cached against it.
   */
  _kidsStamp = 0;
  /** @internal */ _destroyed = false;
  /** @internal */ _destroying = false;
  /** @internal */ _persistent = false;
  /** @internal */ _x = 0;
  /** @internal */ _y = 0;
  /** @internal */ _scaleX = 1;
  /** @internal */ _scaleY = 1;
  /** @internal */ _angle = 0;
  /** @internal */ _opacity = 255;
  /** @internal */ _color: Color = new Color(255, 255, 255, 255);
  /** @internal */ _width = 0;
  /** @internal */ _height = 0;
  /** @internal */ _anchorX = 0.5;
  /** @internal */ _anchorY = 0.5;
  /** @internal */ _zIndex = 0;
  /** @internal Moment of arrival among the siblings (ties of zIndex keep this order). */
  _arrival = 0;
  /** @internal */ _sortPending = false;
  /** @internal */ _worldDirty = true;
  /**
   * @internal The world matrix [a c x; b d y] kept in the node itself: the renderer reads it for
   * every node each frame, and a matrix object of its own was one more place in memory to fetch.
   */
  _wa = 1;
  /** @internal */ _wb = 0;
  /** @internal */ _wc = 0;
  /** @internal */ _wd = 1;
  /** @internal */ _wx = 0;
  /** @internal */ _wy = 0;
  /** @internal The angle whose cosine and sine are kept (a turned node that moves keeps its turn). */
  _trigAngle = 0;
  /** @internal */ _cos = 1;
  /** @internal */ _sin = 0;
  /** @internal The world matrix as an object, filled from the fields above when asked for. */
  _world: Mat3 = new Mat3();
  /**
   * @internal The slots of the components that draw, in order; null once the components change
   * (the renderer makes it again). Beside the world matrix: the renderer reads both per node.
   */
  _drawSlots: UpdateSlot[] | null = null;
  /** @internal Its steps or its subtree's in the renderer's list may have changed (`drawMarks.ts`). */
  _drawDirty = true;
  /** @internal None of the subtree may be copied from the last list. */
  _drawWhole = true;
  /** @internal Its children's order changed since the last list. */
  _drawOrder = false;
  /** @internal Children changed, come or gone since the last list. */
  _drawNotes: Node[] | null = null;
  /** @internal The parent whose notes hold this node. */
  _drawNotedIn: Node | null = null;
  // Update-list bookkeeping (see `updateCache.ts`), after the fields every frame reads.
  /** @internal The enabled components of this subtree with an `update`, in tree order. */
  _updSeg: UpdateSlot[] | null = null;
  /** @internal The same for `lateUpdate`. */
  _lateSeg: UpdateSlot[] | null = null;
  /** @internal */ _updValid = false;
  /** @internal Own components or child order changed: compose the lists again. */
  _updOwn = false;
  /** @internal Children whose ranges changed since the last rebuild of this node. */
  _updNotes: UpdateNotes | null = null;
  /** @internal The parent whose notes hold this node. */
  _updNotedIn: Node | null = null;
  /** @internal The parent whose lists hold this node's range, and the version of those lists. */
  _updIn: Node | null = null;
  /** @internal */ _updInVer = 0;
  /** @internal Bumped whenever this node's lists are composed again (its children's ranges are then new). */
  _updVer = 0;
  /** @internal First entry and length of this node's range in `_updIn`'s lists. */
  _updFirst: UpdateSlot | null = null;
  /** @internal */ _updLen = 0;
  /** @internal */ _lateFirst: UpdateSlot | null = null;
  /** @internal */ _lateLen = 0;
  /** @internal Entries of this node's own components at the head of its lists. */
  _updOwnLen = 0;
  /** @internal */ _lateOwnLen = 0;
  /** @internal The rebuild that last put this node's range back. */
  _updStamp = 0;
  /** @internal The rebuild that last found this subtree stale (0: none). */
  _updRebuilt = 0;
  /** @internal The last rebuild wrote this subtree straight through: its lists are not kept. */
  _updThrough = false;
  /** @internal Bumped when a component is added or taken away (for lookups kept by components). */
  _compStamp = 0;

  constructor(name = 'New Node') {
    super();
    this._name = String(name);
  }

  // ---------------------------------------------------------------- plain properties

  get name(): string {
    return this._name;
  }
  set name(v: string) {
    this._name = v == null ? '' : String(v);
    if (this._parent) this._parent._kidsStamp++;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (v === this._active) return;
    this._active = v;
    markDrawWhole(this);
    if (!this._destroyed && this._parentActiveInHierarchy()) {
      if (v) activateTree(this);
      else deactivateTree(this);
    }
    this.emit(NodeEventType.ACTIVE_CHANGED, this, v);
  }

  /** The node and every ancestor are active and under the running scene. Changes at once. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }

  /** The ordered children (the live list: copy it before changing the tree while iterating). */
  get children(): Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._transformChanged(NodeEventType.POSITION_CHANGED);
  }

  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._transformChanged(NodeEventType.POSITION_CHANGED);
  }

  /** A copy of the position; write it back to move the node. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: Point) {
    this.setPosition(p);
  }

  getPosition(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this._x, this._y);
  }

  setPosition(x: number | Point, y?: number): void {
    let nx: number;
    let ny: number;
    if (typeof x === 'object' && x !== null) {
      nx = x.x;
      ny = x.y;
    } else {
      nx = x as number;
      ny = y ?? this._y;
    }
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._transformChanged(NodeEventType.POSITION_CHANGED);
  }

  /** The x scale; writing a number scales both axes, writing a point sets each. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number | Point) {
    this.setScale(v);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this._transformChanged(NodeEventType.SCALE_CHANGED);
  }

  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this._transformChanged(NodeEventType.SCALE_CHANGED);
  }

  setScale(x: number | Point, y?: number): void {
    const sx = typeof x === 'object' && x !== null ? x.x : (x as number);
    const sy = typeof x === 'object' && x !== null ? x.y : (y ?? sx);
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this._transformChanged(NodeEventType.SCALE_CHANGED);
  }

  getScale(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this._scaleX, this._scaleY);
  }

  /** Degrees, counter-clockwise positive. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._transformChanged(NodeEventType.ROTATION_CHANGED);
  }

  /** Degrees, clockwise positive (the negated `angle`). */
  get rotation(): number {
    return -this._angle;
  }
  set rotation(v: number) {
    this.angle = -v;
  }

  /** 0–255; multiplies down the subtree when drawn. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    v = Number(v);
    const shown = this._opacity > 0;
    this._opacity = v > 255 ? 255 : v >= 0 ? v : 0;
    if (shown !== this._opacity > 0) markDrawWhole(this);
  }

  /** A copy of the tint (multiplies into the node's own sprite or label). */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: { r: number; g: number; b: number; a?: number }) {
    if (!c) return;
    if (this._color.r === c.r && this._color.g === c.g && this._color.b === c.b) return;
    this._color.set({ r: c.r, g: c.g, b: c.b, a: 255 });
    this.emit(NodeEventType.COLOR_CHANGED, this._color);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v === this._width) return;
    this._width = v;
    this.emit(NodeEventType.SIZE_CHANGED);
  }

  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v === this._height) return;
    this._height = v;
    this.emit(NodeEventType.SIZE_CHANGED);
  }

  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === 'object' && w !== null ? w.width : (w as number);
    const nh = typeof w === 'object' && w !== null ? w.height : (h ?? this._height);
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this.emit(NodeEventType.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }

  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }

  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }

  setAnchorPoint(x: number | Point, y?: number): void {
    const ax = typeof x === 'object' && x !== null ? x.x : (x as number);
    const ay = typeof x === 'object' && x !== null ? x.y : (y ?? this._anchorY);
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this.emit(NodeEventType.ANCHOR_CHANGED);
  }

  /** Draw order among siblings; a change re-sorts the parent's children at the end of the frame. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    v = Number(v) || 0;
    if (v === this._zIndex) return;
    this._zIndex = v;
    if (this._parent) this._parent._queueSort();
  }

  // ---------------------------------------------------------------- tree

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (!this._checkNewChild(child)) return;
    if (name !== undefined) child.name = name;
    if (zIndex !== undefined) child._zIndex = Number(zIndex) || 0;
    child._attach(this, -1);
  }

  /** Adds (or moves) `child` to the place `index` among the children. */
  insertChild(child: Node, index: number): void {
    if (child && child._parent === this) {
      child.setSiblingIndex(index);
      return;
    }
    if (!this._checkNewChild(child)) return;
    child._attach(this, index);
  }

  removeChild(child: Node): void {
    if (child && child._parent === this) child._attach(null, -1);
  }

  removeFromParent(): void {
    if (this._parent) this._attach(null, -1);
  }

  removeAllChildren(): void {
    const children = this._children;
    for (let i = children.length - 1; i >= 0; i--) {
      const c = children[i];
      if (c && c._parent === this) c._attach(null, -1);
    }
  }

  /** Moves the node under `parent` (null detaches it); the local position is kept. */
  setParent(parent: Node | null): void {
    if (parent) parent.addChild(this);
    else this.removeFromParent();
  }

  getParent(): Node | null {
    return this._parent;
  }

  getChildByName(name: string): Node | null {
    const children = this._children;
    for (let i = 0; i < children.length; i++) if (children[i]._name === name) return children[i];
    return null;
  }

  getChildByUuid(uuid: string): Node | null {
    const children = this._children;
    for (let i = 0; i < children.length; i++) if (children[i].uuid === uuid) return children[i];
    return null;
  }

  /** A descendant by relative path "a/b/c" (empty segments are skipped); null when missing. */
  find(path: string): Node | null {
    if (typeof path !== 'string') return null;
    let node: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  isChildOf(ancestor: Node | null): boolean {
    for (let n = this._parent; n; n = n._parent) if (n === ancestor) return true;
    return false;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node to `index` among its siblings at once (negative counts from the end). */
  setSiblingIndex(index: number): void {
    const parent = this._parent;
    if (!parent) return;
    const siblings = parent._children;
    const n = siblings.length;
    let to = Math.trunc(Number(index) || 0);
    if (to < 0) to += n;
    to = Math.max(0, Math.min(n - 1, to));
    const from = siblings.indexOf(this);
    if (from === to) return;
    removeAt(siblings, from);
    insertAt(siblings, to, this);
    parent._kidsStamp++;
    parent._renumberArrivals();
    parent._queueSort();
    markDrawOrder(parent);
    invalidateUpdates(parent);
    parent.emit(NodeEventType.CHILD_REORDER, parent);
  }

  /**
   * Deactivates the subtree now (`onDisable`), marks it invalid, takes it out of its parent
   * (`child-removed` sees `isValid === false`); `onDestroy` runs at the end of the frame.
   * Returns false when it was already destroyed.
   */
  destroy(): boolean {
    if (this._destroyed || this._destroying) return false;
    this._destroying = true;
    markDrawWhole(this);
    if (this._activeInHierarchy) deactivateTree(this);
    this._markDestroyed();
    if (this._persistent) removeAt(runtime.persistentNodes, runtime.persistentNodes.indexOf(this));
    this._persistent = false;
    if (this._parent) this._attach(null, -1);
    return true;
  }

  destroyAllChildren(): void {
    const children = this._children;
    for (let i = children.length - 1; i >= 0; i--) children[i]?.destroy();
  }

  // ---------------------------------------------------------------- components

  addComponent<T extends Component>(type: ComponentClass<T>): T;
  addComponent(type: string): Component | null;
  addComponent(type: ComponentClass | string): Component | null {
    const cls = (typeof type === 'string' ? getClassByName(type) : type) as ComponentClass | null;
    if (typeof cls !== 'function') {
      console.error(`addComponent: no component class "${String(type)}" is registered`);
      return null;
    }
    const comp = new cls();
    if (!(comp instanceof Component)) {
      console.error(`addComponent: "${String((cls as { name?: string }).name)}" is not a component class`);
      return null;
    }
    if (this._destroyed) {
      console.warn(`addComponent(${comp.name}) on a destroyed node "${this._name}" is ignored`);
      comp._destroyed = true;
      return comp;
    }
    const required = (cls as { requireComponent?: ComponentClass | ComponentClass[] }).requireComponent;
    if (required) {
      for (const req of Array.isArray(required) ? required : [required]) {
        if (req && req !== cls && !this.getComponent(req)) this.addComponent(req);
      }
    }
    comp.node = this;
    this._components.push(comp);
    this._compStamp++;
    this._drawSlots = null;
    markDraw(this);
    invalidateUpdates(this);
    if (this._activeInHierarchy) activateComponent(comp);
    return comp;
  }

  /** The first component of this class (or a subclass), or registered under this name. */
  getComponent<T extends Component>(type: AnyComponentClass<T>): T | null;
  getComponent(type: string): Component | null;
  getComponent(type: ComponentType): Component | null {
    if (badType(type, 'getComponent')) return null;
    const comps = this._components;
    for (let i = 0; i < comps.length; i++) if (matches(comps[i], type)) return comps[i];
    return null;
  }

  getComponents<T extends Component>(type: AnyComponentClass<T>): T[];
  getComponents(type: string): Component[];
  getComponents(type: ComponentType): Component[] {
    if (badType(type, 'getComponents')) return [];
    return this._components.filter((c) => matches(c, type));
  }

  /** Depth-first pre-order, this node first. */
  getComponentInChildren<T extends Component>(type: AnyComponentClass<T>): T | null;
  getComponentInChildren(type: string): Component | null;
  getComponentInChildren(type: ComponentType): Component | null {
    if (badType(type, 'getComponentInChildren')) return null;
    const own = this.getComponent(type as string);
    if (own) return own;
    const children = this._children;
    for (let i = 0; i < children.length; i++) {
      const found = children[i].getComponentInChildren(type as string);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: AnyComponentClass<T>): T[];
  getComponentsInChildren(type: string): Component[];
  getComponentsInChildren(type: ComponentType): Component[] {
    if (badType(type, 'getComponentsInChildren')) return [];
    const out: Component[] = [];
    const walk = (n: Node): void => {
      for (const c of n._components) if (matches(c, type)) out.push(c);
      for (const child of n._children) walk(child);
    };
    walk(this);
    return out;
  }

  /** Every component in component order (a copy). */
  getAllComponents(): Component[] {
    return this._components.slice();
  }

  removeComponent(compOrType: Component | ComponentType): void {
    const comp =
      typeof compOrType === 'object' && compOrType !== null ? compOrType : this.getComponent(compOrType as string);
    if (comp && comp.node === this) comp.destroy();
  }

  // ---------------------------------------------------------------- actions

  runAction<A extends Action>(action: A): A {
    // Not paused: the action manager itself holds the actions of a node that is not active in the hierarchy.
    if (!this._destroyed && action) runtime.actionManager.addAction(action, this, false);
    return action;
  }

  stopAction(action: Action | null | undefined): void {
    if (action) runtime.actionManager.removeAction(action);
  }

  stopAllActions(): void {
    runtime.actionManager.removeAllActionsFromTarget(this);
  }

  stopActionByTag(tag: number): void {
    runtime.actionManager.removeActionByTag(tag, this);
  }

  getActionByTag(tag: number): Action | null {
    return runtime.actionManager.getActionByTag(tag, this);
  }

  pauseAllActions(): void {
    runtime.actionManager.pauseTarget(this);
  }

  resumeAllActions(): void {
    runtime.actionManager.resumeTarget(this);
  }

  // ---------------------------------------------------------------- events

  /**
   * Emits `event` to the capture listeners of the ancestors, root first, and of this node; then to
   * this node's own listeners and each ancestor's while it bubbles. Stopping it anywhere ends it.
   */
  dispatchEvent(event: Event): void {
    event.target = this;
    event._propagationStopped = false;
    if (this.captureEvent(event)) {
      event.currentTarget = null;
      event.eventPhase = 0;
      return;
    }
    for (let n: Node | null = this; n; n = n._parent) {
      event.currentTarget = n;
      event.eventPhase = n === this ? 2 : 3;
      n.emit(event.type, event);
      if (event._propagationStopped || !event.bubbles) break;
    }
    event.currentTarget = null;
    event.eventPhase = 0;
  }

  /** The capture phase of `dispatchEvent`; true when a listener stopped the event. */
  private captureEvent(event: Event): boolean {
    const key = captureKey(event.type);
    let path: Node[] | null = null;
    for (let n: Node | null = this; n; n = n._parent)
      if (n.hasEventListener(event.type, undefined, undefined, true)) (path ??= []).push(n);
    if (!path) return false;
    for (let i = path.length - 1; i >= 0; i--) {
      const n = path[i];
      event.currentTarget = n;
      event.eventPhase = n === this ? 2 : 1;
      n.emit(key, event);
      if (event._propagationStopped) return true;
    }
    return false;
  }

  // ---------------------------------------------------------------- geometry

  /** The local transform (position, angle, scale) relative to the parent's anchor point. */
  getLocalMatrix(out: Mat3 = new Mat3()): Mat3 {
    return out.setTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  /** Node (anchor-origin) space → world space. */
  getWorldMatrix(out: Mat3 = new Mat3()): Mat3 {
    return out.copy(this._worldMatrix());
  }

  /** The cached world matrix itself; read it, never write it. */
  get worldMatrix(): Readonly<Mat3> {
    return this._worldMatrix();
  }

  convertToWorldSpaceAR(p: Point, out: Vec2 = new Vec2()): Vec2 {
    return this._worldMatrix().transformPoint(p, out);
  }

  convertToNodeSpaceAR(p: Point, out: Vec2 = new Vec2()): Vec2 {
    return this._inverseWorld().transformPoint(p, out);
  }

  /** `p` measured from the lower-left corner of the node's rectangle → world. */
  convertToWorldSpace(p: Point, out: Vec2 = new Vec2()): Vec2 {
    scratch.set(p.x - this._anchorX * this._width, p.y - this._anchorY * this._height);
    return this._worldMatrix().transformPoint(scratch, out);
  }

  /** World → measured from the lower-left corner of the node's rectangle. */
  convertToNodeSpace(p: Point, out: Vec2 = new Vec2()): Vec2 {
    this._inverseWorld().transformPoint(p, out);
    out.x += this._anchorX * this._width;
    out.y += this._anchorY * this._height;
    return out;
  }

  /** The node's own rectangle in the parent's space (children not included). */
  getBoundingBox(): Rect {
    return this._boundsThrough(this.getLocalMatrix(localScratch));
  }

  /** The node's own rectangle in world space (children not included). */
  getBoundingBoxToWorld(): Rect {
    return this._boundsThrough(this._worldMatrix());
  }

  // ---------------------------------------------------------------- internals

  /** @internal */
  _parentActiveInHierarchy(): boolean {
    return this._parent ? this._parent._activeInHierarchy : false;
  }

  /** @internal */
  _queueSort(): void {
    if (this._sortPending || this._destroyed) return;
    this._sortPending = true;
    runtime.sortQueue.push(this);
  }

  /** @internal Stable re-sort by (zIndex, arrival); returns whether the order changed. */
  _sortChildren(): boolean {
    this._sortPending = false;
    const a = this._children;
    let changed = false;
    for (let i = 1; i < a.length; i++) {
      const item = a[i];
      let j = i - 1;
      while (
        j >= 0 &&
        (a[j]._zIndex > item._zIndex || (a[j]._zIndex === item._zIndex && a[j]._arrival > item._arrival))
      ) {
        a[j + 1] = a[j];
        j--;
      }
      if (j + 1 !== i) {
        a[j + 1] = item;
        changed = true;
      }
    }
    if (changed) {
      this._kidsStamp++;
      markDrawOrder(this);
      invalidateUpdates(this);
      this.emit(NodeEventType.CHILD_REORDER, this);
    }
    return changed;
  }

  /** @internal */
  _renumberArrivals(): void {
    const a = this._children;
    for (let i = 0; i < a.length; i++) a[i]._arrival = ++runtime.arrivalCounter;
  }

  private _checkNewChild(child: Node): boolean {
    if (!(child instanceof Node)) {
      console.error('addChild: the child is not a node');
      return false;
    }
    if (this._destroyed || this._destroying) {
      console.warn(`addChild: "${this._name}" is destroyed; "${child._name}" is not added`);
      return false;
    }
    if (child._destroyed || child._destroying) {
      console.warn(`addChild: "${child._name}" is destroyed and cannot be added to "${this._name}"`);
      return false;
    }
    if (child === this || this.isChildOf(child)) {
      console.error(`addChild: "${child._name}" cannot become a child of itself or of its descendant`);
      return false;
    }
    if (child._parent === this) return false;
    if ((child as { _isScene?: boolean })._isScene) {
      console.error('addChild: a scene cannot be a child');
      return false;
    }
    return true;
  }

  /**
   * @internal Moves this node under `parent` (null detaches) at `index` (-1 = last), then runs the
   * lifecycle for a change of active state, then `child-removed` on the old parent and
   * `child-added` on the new one.
   */
  _attach(parent: Node | null, index: number): void {
    const old = this._parent;
    if (old === parent) return;
    const wasActive = this._activeInHierarchy;
    if (old) {
      const i = old._children.indexOf(this);
      removeAt(old._children, i);
      old._kidsStamp++;
    }
    this._parent = parent;
    if (parent) {
      parent._kidsStamp++;
      const siblings = parent._children;
      if (index < 0 || index >= siblings.length) {
        const last = siblings[siblings.length - 1];
        siblings.push(this);
        this._arrival = ++runtime.arrivalCounter;
        if (last && last._zIndex > this._zIndex) parent._queueSort();
      } else {
        insertAt(siblings, index, this);
        parent._renumberArrivals();
        parent._queueSort();
      }
    }
    this._markWorldDirty();
    if (old) markDrawGone(old, this);
    markDrawWhole(this);
    if (old) {
      invalidateChild(old, this);
      leftParent(this, old);
    }
    invalidateChild(parent, this);
    const nowActive = parent !== null && parent._activeInHierarchy && this._active && !this._destroyed;
    if (wasActive && !nowActive) deactivateTree(this);
    else if (!wasActive && nowActive) activateTree(this);
    if (old) old.emit(NodeEventType.CHILD_REMOVED, this);
    if (parent && this._parent === parent) parent.emit(NodeEventType.CHILD_ADDED, this);
  }

  private _markDestroyed(): void {
    this._destroyed = true;
    forgetUpdates(this);
    runtime.actionManager.removeAllActionsFromTarget(this);
    runtime.destroyedNodes.push(this);
    const comps = this._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c._destroyed) continue;
      c._destroyed = true;
      runtime.scheduler.removeTarget(c);
      if (c._loaded) runtime.destroyQueue.push(c);
    }
    const children = this._children;
    for (let i = 0; i < children.length; i++) children[i]._markDestroyed();
  }

  private _transformChanged(eventType: string): void {
    this._markWorldDirty();
    this.emit(eventType);
  }

  /** @internal If a node's world matrix is dirty, so are its descendants', so marking can stop there. */
  _markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    const children = this._children;
    for (let i = 0; i < children.length; i++) children[i]._markWorldDirty();
  }

  /** @internal The world matrix, read from the node's own fields. */
  _worldMatrix(): Mat3 {
    if (this._worldDirty) this._updateWorld();
    return this._world.set(this._wa, this._wb, this._wc, this._wd, this._wx, this._wy);
  }

  /** @internal Works out the world fields again: parent's world × translate, rotate, scale. */
  _updateWorld(): void {
    const sx = this._scaleX;
    const sy = this._scaleY;
    let a = sx;
    let b = 0;
    let c = 0;
    let d = sy;
    const deg = this._angle;
    if (deg !== 0) {
      if (deg !== this._trigAngle) {
        const r = (deg * Math.PI) / 180;
        this._cos = Math.cos(r);
        this._sin = Math.sin(r);
        this._trigAngle = deg;
      }
      const cos = this._cos;
      const sin = this._sin;
      a = cos * sx;
      b = sin * sx;
      c = -sin * sy;
      d = cos * sy;
    }
    const x = this._x;
    const y = this._y;
    const p = this._parent;
    if (p) {
      if (p._worldDirty) p._updateWorld();
      const pa = p._wa;
      const pb = p._wb;
      const pc = p._wc;
      const pd = p._wd;
      this._wa = pa * a + pc * b;
      this._wb = pb * a + pd * b;
      this._wc = pa * c + pc * d;
      this._wd = pb * c + pd * d;
      this._wx = pa * x + pc * y + p._wx;
      this._wy = pb * x + pd * y + p._wy;
    } else {
      this._wa = a;
      this._wb = b;
      this._wc = c;
      this._wd = d;
      this._wx = x;
      this._wy = y;
    }
    this._worldDirty = false;
  }

  private _inverseWorld(): Mat3 {
    return inverseScratch.invert(this._worldMatrix());
  }

  private _boundsThrough(m: Mat3): Rect {
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    const x1 = x0 + this._width;
    const y1 = y0 + this._height;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let k = 0; k < 4; k++) {
      scratch.set(k & 1 ? x1 : x0, k & 2 ? y1 : y0);
      m.transformPoint(scratch, scratch);
      if (scratch.x < minX) minX = scratch.x;
      if (scratch.x > maxX) maxX = scratch.x;
      if (scratch.y < minY) minY = scratch.y;
      if (scratch.y > maxY) maxY = scratch.y;
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }
}

const localScratch = new Mat3();
const inverseScratch = new Mat3();
