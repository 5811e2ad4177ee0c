import { runtime } from './runtime';
import { getClassName } from './registry';
import { activateComponent, disableComponent, enableComponent } from './lifecycle';
import { REPEAT_FOREVER } from './Scheduler';
import type { ScheduleCallback } from './Timer';
import type { Node } from './Node';
import { nextUuid } from './uuid';
import { removeAt } from './arrays';
import { markDraw } from './drawMarks';
import { invalidateUpdates } from './updateCache';
import { UpdateSlot } from './UpdateSlot';

export type ComponentClass<T extends Component = Component> = new () => T;
/** A component class, or the name it was registered under. */
export type ComponentType<T extends Component = Component> = ComponentClass<T> | (abstract new () => T) | string;

runtime.scheduler.suspendedWhenCreated = (target) => {
  if (!(target instanceof Component)) return false;
  // from now on its enable state holds and releases these timers (see `enableComponent`)
  target._timed = true;
  return !target._enabledInHierarchy;
};

/**
 * Base of every behaviour attached to a node. Lifecycle hooks are plain methods a subclass defines
 * when it needs them (`onLoad`, `onEnable`, `start`, `update(dt)`, `lateUpdate(dt)`, `onDisable`,
 * `onDestroy`, collision hooks); the engine looks each one up at the moment it calls it, so the base
 * declares none of them (and subclasses need no `override`).
 */
export class Component {
  /** Companions `addComponent` adds first when the node lacks them. */
  static requireComponent?: ComponentClass | ComponentClass[];

  /** The node this component is attached to (set by `addComponent`). */
  node!: Node;
  readonly uuid: string = nextUuid('c');
  /** True for components the input dispatcher offers touches to (Button, ScrollView, …). */
  takesTouches?: boolean;

  /** @internal */ _enabled = true;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _inStartQueue = false;
  /** @internal */ _destroyed = false;
  /** @internal It has timers in the scheduler (most components never schedule anything). */
  _timed = false;
  /** @internal Its entry in the update lists. */
  readonly _slot: UpdateSlot = new UpdateSlot(this);

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    value = !!value;
    if (value === this._enabled) return;
    this._enabled = value;
    if (this._destroyed || !this.node || !this.node._activeInHierarchy) return;
    if (value) {
      if (!this._loaded) activateComponent(this);
      else if (!this._enabledInHierarchy) enableComponent(this);
    } else if (this._enabledInHierarchy) {
      disableComponent(this);
    }
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  /** "<node name><<ClassName>>", e.g. "bullet<SBullet>". Writing it renames the node. */
  get name(): string {
    return `${this.node ? this.node.name : ''}<${getClassName(this)}>`;
  }

  set name(value: string) {
    if (this.node) this.node.name = value;
  }

  // ---- scheduling (owned by this component; held while disabled, dropped on destroy) ----

  /** First call one `interval` after now (or after `delay`); `repeat` counts the calls after the first. */
  schedule(callback: ScheduleCallback, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    if (this._destroyed) return;
    if (typeof callback !== 'function') {
      console.warn(`${this.name}.schedule: the callback is not a function`);
      return;
    }
    runtime.scheduler.schedule(callback, this, interval, repeat, delay);
  }

  /** Once after `delay` seconds; 0 means the next frame, never inside this call. */
  scheduleOnce(callback: ScheduleCallback, delay = 0): void {
    this.schedule(callback, 0, 0, delay);
  }

  unschedule(callback: ScheduleCallback): void {
    runtime.scheduler.unschedule(callback, this);
  }

  unscheduleAllCallbacks(): void {
    runtime.scheduler.unscheduleAllForTarget(this);
  }

  isScheduled(callback: ScheduleCallback): boolean {
    return runtime.scheduler.isScheduled(callback, this);
  }

  // ---- component access through the node ----

  getComponent<T extends Component>(type: ComponentClass<T> | (abstract new () => T)): T | null;
  getComponent(type: string): Component | null;
  getComponent(type: ComponentType): Component | null {
    return this.node && !this._destroyed ? this.node.getComponent(type as string) : null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | (abstract new () => T)): T[];
  getComponents(type: string): Component[];
  getComponents(type: ComponentType): Component[] {
    return this.node && !this._destroyed ? this.node.getComponents(type as string) : [];
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T> | (abstract new () => T)): T | null;
  getComponentInChildren(type: string): Component | null;
  getComponentInChildren(type: ComponentType): Component | null {
    return this.node && !this._destroyed ? this.node.getComponentInChildren(type as string) : null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | (abstract new () => T)): T[];
  getComponentsInChildren(type: string): Component[];
  getComponentsInChildren(type: ComponentType): Component[] {
    return this.node && !this._destroyed ? this.node.getComponentsInChildren(type as string) : [];
  }

  addComponent<T extends Component>(type: ComponentClass<T>): T;
  addComponent(type: string): Component | null;
  addComponent(type: ComponentClass | string): Component | null {
    return this.node ? this.node.addComponent(type as string) : null;
  }

  /**
   * Detaches from the node at once (`onDisable` now, lookups no longer find it, schedules dropped);
   * `onDestroy` runs at the end of the frame. Returns false when already destroyed.
   */
  destroy(): boolean {
    if (this._destroyed) return false;
    if (this._enabledInHierarchy) disableComponent(this);
    this._destroyed = true;
    runtime.scheduler.removeTarget(this);
    const node = this.node;
    if (node) {
      removeAt(node._components, node._components.indexOf(this));
      node._compStamp++;
      node._drawSlots = null;
      markDraw(node);
    }
    invalidateUpdates(node);
    if (this._loaded) runtime.destroyQueue.push(this);
    return true;
  }
}

// Only components with an `update` or `lateUpdate` enter the update list. A component given one
// later by assignment (its class has none) lands on these setters, which keep it as its own
// property and re-list the node.
for (const hook of ['update', 'lateUpdate']) {
  Object.defineProperty(Component.prototype, hook, {
    configurable: true,
    enumerable: false,
    get: () => undefined,
    set(this: Component, fn: unknown) {
      Object.defineProperty(this, hook, { value: fn, writable: true, enumerable: true, configurable: true });
      invalidateUpdates(this.node);
    },
  });
}
