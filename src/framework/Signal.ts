/** An owned list of callback and target pairs that one object fires and others subscribe to. */

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each signal has its own arguments
export type SignalCallback = (...args: any[]) => unknown;

export interface SignalEntry {
  c: SignalCallback | null | undefined;
  t: object | null;
}

export default class Signal {
  entries: SignalEntry[] = [];

  add(callback: SignalCallback, target?: object | null): void {
    const t = target ?? null;
    for (const e of this.entries) if (e.c === callback && e.t === t) return;
    this.entries.push({ c: callback, t });
  }

  on(callback: SignalCallback, target?: object | null): void {
    this.add(callback, target);
  }

  remove(callback: SignalCallback, target?: object | null): void {
    const t = target ?? null;
    this.entries = this.entries.filter((e) => !(e.c === callback && e.t === t));
  }

  off(callback: SignalCallback, target?: object | null): void {
    this.remove(callback, target);
  }

  /** Entries added while firing wait for the next firing; `clear` from a callback stops this one. */
  fire(...args: unknown[]): void {
    const list = this.entries;
    const count = list.length;
    for (let i = 0; i < count && i < list.length; i++) {
      const e = list[i];
      if (typeof e.c === 'function') e.c.apply(e.t ?? undefined, args);
      else console.warn('[Signal] entry without callback:', e.c, e.t);
    }
  }

  clear(): void {
    this.entries.length = 0;
  }
}
