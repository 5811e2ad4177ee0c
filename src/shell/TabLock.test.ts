/*
 * Plays several browser tabs inside one process: a tab is a TabLock with its own SafeStorage,
 * usually over one shared MemoryStorage, and SharedLocks stands in for the browser's lock manager.
 * The tests open tabs, let pending promises run with settle, close the holder and then look at
 * what reached the store. A page that starts again is modelled by a new SafeStorage and a new
 * TabLock, since the old pair keeps its stale state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../engine/core/MemoryStorage';
import { SafeStorage } from '../engine/core/SafeStorage';
import { SAVE_LOCK_NAME, TabLock, type LockManagerLike } from './TabLock';

/** The browser's lock manager as two tabs of one origin share it: held locks and a queue per name. */
class SharedLocks {
  private holder: string | null = null;
  private readonly queue: Array<{ tab: string; grant: () => void }> = [];
  private readonly release = new Map<string, () => void>();

  /** The lock manager one tab sees; `tab` names it for `close`. */
  forTab(tab: string): LockManagerLike {
    // Grants the lock by running the callback at once. The lock is freed when the callback's
    // result settles: an owner returns a promise that never does, so it holds until close, while a
    // waiter's callback returns undefined and lets go right away.
    const take = (callback: (lock: unknown) => unknown): Promise<unknown> =>
      new Promise((resolve) => {
        this.holder = tab;
        const held = Promise.resolve(callback({ name: SAVE_LOCK_NAME }));
        this.release.set(tab, () => resolve(undefined));
        void held.then(() => this.free(tab));
      });
    return {
      request: (name: string, a: unknown, b?: unknown): Promise<unknown> => {
        expect(name).toBe(SAVE_LOCK_NAME);
        // With two arguments the second is the callback, with three it is the third and the second
        // holds the options.
        const callback = (b ?? a) as (lock: unknown) => unknown;
        const ifAvailable = b !== undefined && (a as { ifAvailable?: boolean }).ifAvailable;
        if (this.holder === null) return take(callback);
        // A taken lock is reported by passing null, without queueing; TabLock then makes a second,
        // queued request.
        if (ifAvailable) return Promise.resolve(callback(null));
        return new Promise((resolve) => this.queue.push({ tab, grant: () => resolve(take(callback)) }));
      },
    };
  }

  /** The tab's page goes away: what it held passes to the next in the queue. */
  close(tab: string): void {
    this.release.get(tab)?.();
    this.free(tab);
  }

  private free(tab: string): void {
    // A tab that is not the holder frees nothing, so a callback result settling after close can't
    // release the next tab's lock.
    if (this.holder !== tab) return;
    this.holder = null;
    // The holder must be cleared before the grant, because the grant sets the new holder
    // synchronously.
    this.queue.shift()?.grant();
  }
}

/**
 * A timer fires after the queued promise steps have run, so a whole chain of lock hand-overs is
 * finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.restoreAllMocks());

describe('one tab at a time', () => {
  it('a second tab is told, writes nothing while the first plays, and starts again with what the first stored once it closes', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryStorage({ 'PlayerInfo.coin': '100' });
    const locks = new SharedLocks();
    const first = new SafeStorage(store);
    const second = new SafeStorage(store);

    const firstTold = vi.fn();
    await new TabLock(locks.forTab('A'), first).acquire(firstTold, firstTold);
    expect(firstTold).not.toHaveBeenCalled();

    const secondTold = vi.fn();
    const secondFree = vi.fn();
    let secondOwns = false;
    // Not awaited: this promise stays open while tab A holds the lock, and awaiting it would hang
    // the test.
    void new TabLock(locks.forTab('B'), second).acquire(secondTold, secondFree).then(() => (secondOwns = true));
    await settle();
    expect(secondTold).toHaveBeenCalledTimes(1);
    expect(secondFree).not.toHaveBeenCalled();

    // the first buys; the stale second moves a gun and hides
    first.setItem('PlayerInfo.coin', '40');
    first.setItem('PlayerInfo.map', '[7]');
    first.commit();
    // These values are the stale ones; had they been written, the purchase would be undone, with
    // coin back at 100 and the map at [1].
    second.setItem('PlayerInfo.map', '[1]');
    second.setItem('PlayerInfo.coin', '100');
    second.commit();
    expect(store.toJSON()).toEqual({ 'PlayerInfo.coin': '40', 'PlayerInfo.map': '[7]' });

    locks.close('A');
    await settle();
    expect(secondFree).toHaveBeenCalledTimes(1);
    // it lets the lock go at once: its records are stale, so it starts again and asks like a first tab
    expect(secondOwns).toBe(false);
    // Being told that the lock is free does not make this storage a writer, so its stale values
    // still stay out of the store.
    second.commit();
    expect(store.toJSON()).toEqual({ 'PlayerInfo.coin': '40', 'PlayerInfo.map': '[7]' });
    const again = new SafeStorage(store);
    const againTold = vi.fn();
    await new TabLock(locks.forTab('B'), again).acquire(againTold, againTold);
    expect(againTold).not.toHaveBeenCalled();
    expect([again.getItem('PlayerInfo.coin'), again.getItem('PlayerInfo.map')]).toEqual(['40', '[7]']);
    again.setItem('PlayerInfo.coin', '45');
    again.commit();
    expect(store.toJSON()).toEqual({ 'PlayerInfo.coin': '45', 'PlayerInfo.map': '[7]' });
  });

  it('of two waiting tabs, both start again when the first closes and only one of them plays', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryStorage();
    const locks = new SharedLocks();
    await new TabLock(locks.forTab('A'), new SafeStorage(store)).acquire(
      () => {},
      () => {},
    );
    const restarted: string[] = [];
    for (const tab of ['B', 'C'])
      void new TabLock(locks.forTab(tab), new SafeStorage(store)).acquire(
        () => {},
        () => restarted.push(tab),
      );
    await settle();
    locks.close('A');
    await settle();
    // One close reaches both: B is granted the lock, calls its listener and lets go, which passes
    // the lock on to C.
    expect(restarted).toEqual(['B', 'C']);
    const outcomes = await Promise.all(
      ['B', 'C'].map(async (tab) => {
        // Both tabs ask before either settles, so B's request finds the lock free and C's is
        // answered with null.
        let waited = false;
        const owns = new TabLock(locks.forTab(tab), new SafeStorage(store)).acquire(
          () => (waited = true),
          () => {},
        );
        await settle();
        // The promise is awaited just for the tab that was not told to wait, as the waiting one's
        // stays open.
        return waited ? 'waits' : (await owns, 'plays');
      }),
    );
    expect(outcomes.sort()).toEqual(['plays', 'waits']);
  });

  it("the second tab leaves a journal of the first's unit alone until it owns the save", async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryStorage({ coin: '100', saveJournal: '{"coin":"40","map":"[7]"}' });
    const locks = new SharedLocks();
    // Tab A gets a store of its own, so its start can't complete the journal that tab B is meant
    // to leave alone.
    await new TabLock(locks.forTab('A'), new SafeStorage(new MemoryStorage())).acquire(
      () => {},
      () => {},
    );
    const second = new SafeStorage(store);
    // Reads before the lock is asked for, to show that a mere read does not complete the journal
    // either.
    void second.getItem('coin');
    void new TabLock(locks.forTab('B'), second).acquire(
      () => {},
      () => {},
    );
    await settle();
    second.setItem('coin', '1');
    second.commit();
    expect(store.getItem('saveJournal')).not.toBeNull();
    expect(store.getItem('coin')).toBe('100');
    locks.close('A');
    await settle();
    // the page that starts again completes it
    await new TabLock(locks.forTab('B'), new SafeStorage(store)).acquire(
      () => {},
      () => {},
    );
    // Completing the journal writes both of its values, coin 40 over 100 and the map, and removes
    // the journal entry.
    expect(store.toJSON()).toEqual({ coin: '40', map: '[7]' });
  });

  it.each([
    ['no Web Locks in this browser', undefined],
    [
      'a lock request the browser refuses',
      { request: () => Promise.reject(new Error('SecurityError')) } as unknown as LockManagerLike,
    ],
  ])('%s: the tab plays and writes, with a log line', async (_label, locks) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = new MemoryStorage();
    const storage = new SafeStorage(store);
    const told = vi.fn();
    // Awaiting proves that acquire resolves on both paths; a promise left open would keep the game
    // from starting.
    await new TabLock(locks, storage).acquire(told, told);
    storage.setItem('coin', '5');
    storage.commit();
    expect(store.getItem('coin')).toBe('5');
    expect(told).not.toHaveBeenCalled();
    // The sum covers both cases: a browser without locks logs a warning, a refused request logs an
    // error.
    expect(warn.mock.calls.length + error.mock.calls.length).toBeGreaterThan(0);
  });
});
