/**
 * The one string-keyed event bus of the game, exported as `event` and published as `evt`.
 */
import g from './g';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each event has its own arguments
export type Listener = (...args: any[]) => unknown;

export interface Subscription {
  listen: Listener;
  target: object | null;
}

/** The emission's arguments, or why the wait ended without one. */
export type WaitResult = unknown[] | 'timeout' | 'cancelled';

function given(v: unknown): boolean {
  return v !== undefined && v !== null;
}

export class EventManager {
  static readonly instance: EventManager = new EventManager();

  readonly _eventList = new Map<string, Subscription[]>();
  /** Emissions under way (nested ones included). */
  private emitting = 0;
  /** Finished waiters, by event name, still in a list that an emission may be walking. */
  private spent = new Map<Subscription, string>();
  /** The ends of the waits still pending, by the owner that may cancel them. */
  private waitsOf = new Map<object, Set<() => void>>();

  private constructor() {}

  on(name: string, listen: Listener, target?: object | null): void {
    if (typeof listen !== 'function') {
      console.warn(`[EventManager] on("${String(name)}") without a listener is ignored`);
      return;
    }
    let list = this._eventList.get(name);
    if (!list) {
      list = [];
      this._eventList.set(name, list);
    }
    list.push({ listen, target: target ?? null });
  }

  /**
   * `off(name)` drops the event; `off(name, listener[, target])` removes matching records in place;
   * `off(name, owner)` removes the owner's records of that event; `off(owner)` removes the owner everywhere.
   */
  off(name: string | object, listen?: Listener | object | null, target?: object | null): void {
    let listener: Listener | undefined;
    let owner: object | null | undefined = target;
    if (given(listen) && typeof listen !== 'function') {
      owner = listen as object;
      listener = undefined;
    } else listener = (listen ?? undefined) as Listener | undefined;

    const list = typeof name === 'string' ? this._eventList.get(name) : undefined;
    if (!list) {
      this.offTarget(name as object);
      return;
    }
    const key = name as string;
    if (!listener && !given(owner)) {
      this._eventList.delete(key);
    } else if (listener) {
      for (let i = list.length - 1; i >= 0; i--) {
        const r = list[i];
        if (r.listen === listener && (!given(owner) || r.target === owner)) list.splice(i, 1);
      }
    } else {
      this._eventList.set(
        key,
        list.filter((r) => r.target !== owner),
      );
    }
  }

  offTarget(target: unknown): void {
    if (!given(target)) return;
    for (const [name, list] of this._eventList) {
      this._eventList.set(
        name,
        list.filter((r) => r.target !== target),
      );
    }
  }

  emit(name: string, ...args: unknown[]): boolean {
    const list = this._eventList.get(name);
    if (!list) return false;
    let handled = false;
    this.emitting++;
    try {
      for (let i = 0; i < list.length; i++) {
        const r = list[i];
        if (r.listen.apply(r.target ?? this, args)) handled = true;
      }
    } finally {
      this.emitting--;
      if (this.emitting === 0 && this.spent.size > 0) this.removeSpent();
    }
    return handled;
  }

  emitDelayed(seconds: number, name: string, ...args: unknown[]): void {
    setTimeout(() => this.emit(name, ...args), seconds * 1000);
  }

  /** The values of the next emission of the event, or "timeout" when the seconds run out first. */
  wait(name: string, seconds?: number, owner?: object): Promise<WaitResult> {
    return new Promise((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let done = false;
      const record: Subscription = {
        listen: (...args: unknown[]) => {
          if (done) return;
          finish(args);
        },
        target: null,
      };
      const cancel = (): void => {
        if (!done) finish('cancelled');
      };
      const finish = (result: WaitResult) => {
        done = true;
        if (timer !== undefined) clearTimeout(timer);
        this.removeRecord(name, record);
        if (owner) this.waitsOf.get(owner)?.delete(cancel);
        resolve(result);
      };
      if (owner) {
        let set = this.waitsOf.get(owner);
        if (!set) this.waitsOf.set(owner, (set = new Set()));
        set.add(cancel);
      }
      let list = this._eventList.get(name);
      if (!list) {
        list = [];
        this._eventList.set(name, list);
      }
      list.push(record);
      if (seconds !== undefined && seconds !== null) timer = setTimeout(() => finish('timeout'), seconds * 1000);
    });
  }

  /** Ends the owner's pending waits at once with "cancelled", so nothing keeps the owner alive. */
  cancelWaits(owner: object): void {
    const set = this.waitsOf.get(owner);
    this.waitsOf.delete(owner);
    for (const cancel of set ?? []) cancel();
  }

  sleep(seconds: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  }

  /**
   * Takes a finished waiter's record out of its list in place, once no emission walks it: taking it
   * out during an emission would skip the listener after it, and putting a new list in place would
   * make later removals in that emission miss the list being walked.
   */
  private removeRecord(name: string, record: Subscription): void {
    this.spent.set(record, name);
    if (this.emitting === 0) this.removeSpent();
  }

  private removeSpent(): void {
    for (const [record, name] of this.spent) {
      const list = this._eventList.get(name);
      const i = list ? list.indexOf(record) : -1;
      if (i >= 0) list!.splice(i, 1);
    }
    this.spent.clear();
  }
}

const event = EventManager.instance;
g.setGlobalInstance(event, 'evt');

export default event;
