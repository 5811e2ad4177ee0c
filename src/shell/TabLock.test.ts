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
        const callback = (b ?? a) as (lock: unknown) => unknown;
        const ifAvailable = b !== undefined && (a as { ifAvailable?: boolean }).ifAvailable;
        if (this.holder === null) return take(callback);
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
    if (this.holder !== tab) return;
    this.holder = null;
    this.queue.shift()?.grant();
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.restoreAllMocks());

describe('one tab at a time', () => {
  it('a second tab is told, writes nothing while the first plays, and takes over with what the first stored', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryStorage({ 'PlayerInfo.coin': '100' });
    const locks = new SharedLocks();
    const first = new SafeStorage(store);
    const second = new SafeStorage(store);

    const firstTold = vi.fn();
    await new TabLock(locks.forTab('A'), first).acquire(firstTold);
    expect(firstTold).not.toHaveBeenCalled();

    const secondTold = vi.fn();
    let secondOwns = false;
    const secondLock = new TabLock(locks.forTab('B'), second);
    void secondLock.acquire(secondTold).then(() => (secondOwns = true));
    await settle();
    expect(secondTold).toHaveBeenCalledTimes(1);
    expect(secondLock.waited).toBe(true);
    expect(secondOwns).toBe(false);

    // the first buys; the stale second moves a gun and hides
    first.setItem('PlayerInfo.coin', '40');
    first.setItem('PlayerInfo.map', '[7]');
    first.commit();
    second.setItem('PlayerInfo.map', '[1]');
    second.setItem('PlayerInfo.coin', '100');
    second.commit();
    expect(store.toJSON()).toEqual({ 'PlayerInfo.coin': '40', 'PlayerInfo.map': '[7]' });

    locks.close('A');
    await settle();
    expect(secondOwns).toBe(true);
    // what it held while waiting is gone: it reads the record the first left
    expect([second.getItem('PlayerInfo.coin'), second.getItem('PlayerInfo.map')]).toEqual(['40', '[7]']);
    second.setItem('PlayerInfo.coin', '45');
    second.commit();
    expect(store.toJSON()).toEqual({ 'PlayerInfo.coin': '45', 'PlayerInfo.map': '[7]' });
  });

  it("the second tab leaves a journal of the first's unit alone until it owns the save", async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryStorage({ coin: '100', saveJournal: '{"coin":"40","map":"[7]"}' });
    const locks = new SharedLocks();
    await new TabLock(locks.forTab('A'), new SafeStorage(new MemoryStorage())).acquire(() => {});
    const second = new SafeStorage(store);
    void second.getItem('coin');
    void new TabLock(locks.forTab('B'), second).acquire(() => {});
    await settle();
    second.commit();
    expect(store.getItem('saveJournal')).not.toBeNull();
    locks.close('A');
    await settle();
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
    await new TabLock(locks, storage).acquire(told);
    storage.setItem('coin', '5');
    storage.commit();
    expect(store.getItem('coin')).toBe('5');
    expect(told).not.toHaveBeenCalled();
    expect(warn.mock.calls.length + error.mock.calls.length).toBeGreaterThan(0);
  });
});
