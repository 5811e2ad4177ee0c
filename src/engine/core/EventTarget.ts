// A listener takes what its event carries; one target stores listeners of every event.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each event has its own arguments
export type Listener = (...args: any[]) => void;

interface ListenerRecord {
  callback: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

interface ListenerList {
  records: ListenerRecord[];
  /** How many emissions of this type are running (removal is deferred while > 0). */
  emitting: number;
  dirty: boolean;
}

function compact(list: ListenerList): void {
  let w = 0;
  const r = list.records;
  for (let i = 0; i < r.length; i++) if (!r[i].removed) r[w++] = r[i];
  r.length = w;
  list.dirty = false;
}

const CAPTURE = 'capture:';
const captureKeys = new Map<string, string>();

/**
 * Where capture listeners of `type` are kept: heard while a dispatched event comes down from the
 * root, before the target's own listeners and whatever those stop.
 */
export function captureKey(type: string): string {
  let key = captureKeys.get(type);
  if (key === undefined) captureKeys.set(type, (key = CAPTURE + type));
  return key;
}

/**
 * Typed-string event emitter. A listener removed during an emission is skipped by that emission;
 * a listener added during one is first called by the next; one whose target is a destroyed node
 * or component is skipped and dropped. `emit` takes up to five arguments so
 * that emitting allocates nothing.
 */
export class EventTarget {
  private _listeners: Map<string, ListenerList> | null = null;

  /** With `useCapture`, the listener hears events dispatched to descendants on their way down (`Node.dispatchEvent`). */
  on<F extends Listener>(type: string, callback: F, target?: unknown, useCapture = false): F {
    if (typeof callback !== 'function') {
      console.warn(`EventTarget.on("${type}"): the callback is not a function`);
      return callback;
    }
    this._addListener(useCapture ? captureKey(type) : type, callback, target, false);
    return callback;
  }

  once<F extends Listener>(type: string, callback: F, target?: unknown): F {
    if (typeof callback !== 'function') {
      console.warn(`EventTarget.once("${type}"): the callback is not a function`);
      return callback;
    }
    this._addListener(type, callback, target, true);
    return callback;
  }

  /** Removes listeners of `type`: all of them, or those with this callback (and target); capture ones with `useCapture`. */
  off(type: string, callback?: Listener, target?: unknown, useCapture = false): void {
    const list = this._listeners?.get(useCapture ? captureKey(type) : type);
    if (!list) return;
    for (const rec of list.records) {
      if (rec.removed) continue;
      if (callback && rec.callback !== callback) continue;
      if (callback && target !== undefined && rec.target !== target) continue;
      rec.removed = true;
      list.dirty = true;
    }
    if (list.emitting === 0 && list.dirty) compact(list);
    this._afterRemove();
  }

  /** Removes every listener registered with this target, of every type. */
  targetOff(target: unknown): void {
    if (!this._listeners || target == null) return;
    for (const list of this._listeners.values()) {
      for (const rec of list.records) {
        if (!rec.removed && rec.target === target) {
          rec.removed = true;
          list.dirty = true;
        }
      }
      if (list.emitting === 0 && list.dirty) compact(list);
    }
    this._afterRemove();
  }

  /** Removes every listener of every type. */
  removeAllListeners(): void {
    if (!this._listeners) return;
    for (const list of this._listeners.values()) {
      for (const rec of list.records) rec.removed = true;
      list.dirty = true;
      if (list.emitting === 0) compact(list);
    }
    this._afterRemove();
  }

  hasEventListener(type: string, callback?: Listener, target?: unknown, useCapture = false): boolean {
    const list = this._listeners?.get(useCapture ? captureKey(type) : type);
    if (!list) return false;
    for (const rec of list.records) {
      if (rec.removed) continue;
      if (callback && rec.callback !== callback) continue;
      if (callback && target !== undefined && rec.target !== target) continue;
      return true;
    }
    return false;
  }

  emit(type: string, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list || list.records.length === 0) return;
    const records = list.records;
    const n = records.length;
    list.emitting++;
    try {
      for (let i = 0; i < n; i++) {
        const rec = records[i];
        if (rec.removed) continue;
        // A listener bound to a destroyed node or component never runs again (it is dropped).
        if ((rec.target as { _destroyed?: boolean } | null)?._destroyed === true) {
          rec.removed = true;
          list.dirty = true;
          continue;
        }
        if (rec.once) {
          rec.removed = true;
          list.dirty = true;
        }
        rec.callback.call(rec.target, a1, a2, a3, a4, a5);
      }
    } finally {
      list.emitting--;
      if (list.emitting === 0 && list.dirty) compact(list);
    }
  }

  private _addListener(type: string, callback: Listener, target: unknown, once: boolean): void {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) {
      list = { records: [], emitting: 0, dirty: false };
      this._listeners.set(type, list);
    }
    for (const rec of list.records) {
      // The same callback and target once only, as a repeated subscription is nearly always a slip.
      if (!rec.removed && rec.callback === callback && rec.target === target) return;
    }
    list.records.push({ callback, target, once, removed: false });
    this._onListenerAdded(type);
  }

  /** Hook for subclasses that track which types have listeners. */
  protected _onListenerAdded(type: string): void {
    void type;
  }

  protected _afterRemove(): void {}
}
