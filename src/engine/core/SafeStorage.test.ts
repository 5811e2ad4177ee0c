/*
 * Checks that storage hides backend failures from its caller and that a unit of writes reaches the
 * backend whole or not at all. The first group goes through sys.localStorage in a headless engine;
 * the second builds SafeStorage over a store it can inspect, so what the storage reads back can be
 * compared with what the store really holds. Most of these tests call commit themselves, which
 * ends the unit at once instead of at the end of the turn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startHeadless, type Harness } from '../testing';
import { sys } from './sys';
import { MemoryStorage, type StorageBackend } from './MemoryStorage';
import { JOURNAL_KEY, SafeStorage } from './SafeStorage';

let h: Harness | null = null;
// h is not set back to null, so the hook also runs after tests that start no harness and may
// dispose the same one again.
afterEach(() => h?.dispose());

const broken: StorageBackend = {
  getItem() {
    throw new Error('SecurityError');
  },
  setItem() {
    throw new Error('QuotaExceededError');
  },
  removeItem() {
    throw new Error('SecurityError');
  },
  clear() {
    throw new Error('SecurityError');
  },
};

describe('sys.localStorage', () => {
  it('keeps every failure of a throwing store from the caller: logged, read null, write dropped', () => {
    h = startHeadless({ storage: broken });
    const atStart = h.logTexts('error').length;
    expect(() => {
      expect(sys.localStorage.getItem('PlayerInfo.coin')).toBeNull();
      sys.localStorage.setItem('PlayerInfo.coin', '5');
      sys.localStorage.commit();
      sys.localStorage.removeItem('PlayerInfo.coin');
      sys.localStorage.commit();
      sys.localStorage.clear();
    }).not.toThrow();
    // Five lines follow the start: the journal lookup, the read of the key, the refused write, the
    // refused removal and the refused clear.
    const errors = h.logTexts('error').slice(atStart);
    expect(errors.some((t) => t.includes('"PlayerInfo.coin"') && t.includes('QuotaExceededError'))).toBe(true);
    // the first read also looks for a journal left behind
    expect(errors.length).toBe(5);
  });

  it('stores text synchronously, reads missing keys as null, and starts from the given keys', () => {
    h = startHeadless({ storage: { 'PlayerInfo.guide': '1' } });
    expect(sys.localStorage.getItem('PlayerInfo.guide')).toBe('1');
    expect(sys.localStorage.getItem('absent')).toBeNull();
    // The cast gets a number past the type check to show that values are turned into text.
    sys.localStorage.setItem('n', 12 as unknown as string);
    expect(sys.localStorage.getItem('n')).toBe('12');
    h.dispose();
    h = startHeadless();
    expect(sys.localStorage.getItem('n')).toBeNull();
  });
});

/** A store that records writes and can be made full. */
class FillingStore extends MemoryStorage {
  full = false;
  writes: string[] = [];
  override setItem(key: string, value: string): void {
    if (this.full) throw new Error('QuotaExceededError');
    this.writes.push(key);
    super.setItem(key, value);
  }
}

describe('units of writes', () => {
  it('writes the keys of one turn together at its end, journal first, and reads them back at once', async () => {
    const store = new FillingStore();
    const storage = new SafeStorage(store);
    storage.setItem('a', '1');
    storage.setItem('b', '2');
    // Setting a key again replaces its value but keeps its place in the pending map, so a is still
    // written before b.
    storage.setItem('a', '3');
    expect(storage.getItem('a')).toBe('3');
    expect(store.toJSON()).toEqual({});
    // The first setItem queued the commit as a microtask, ahead of this continuation, so the unit
    // is written by the time the await returns.
    await Promise.resolve();
    expect(store.writes).toEqual([JOURNAL_KEY, 'a', 'b']);
    expect(store.toJSON()).toEqual({ a: '3', b: '2' });
  });

  it('a single key needs no journal; a removal is part of the unit', () => {
    const store = new FillingStore({ gone: 'x' });
    const storage = new SafeStorage(store);
    storage.setItem('a', '1');
    storage.commit();
    expect(store.writes).toEqual(['a']);
    storage.removeItem('gone');
    storage.setItem('b', '2');
    // The pending removal hides the stored 'x', which is still in the backend until the commit.
    expect(storage.getItem('gone')).toBeNull();
    storage.commit();
    expect(store.toJSON()).toEqual({ a: '1', b: '2' });
  });

  it.each([
    [
      'a journal left by a killed page is applied before anything reads',
      { [JOURNAL_KEY]: '{"a":"new","b":null}' },
      { a: 'new' },
    ],
    ['an unreadable journal is dropped with a log line', { [JOURNAL_KEY]: '{"a":' }, { a: 'old', b: 'old' }],
  ])('%s', (_label, left, after) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryStorage({ a: 'old', b: 'old', ...left });
    const storage = new SafeStorage(store);
    expect([storage.getItem('a'), storage.getItem('b')]).toEqual([
      after.a,
      (after as Record<string, string>).b ?? null,
    ]);
    // Nothing was set here, yet the commit writes, because finding a journal makes one due. With
    // the unreadable journal the unit is empty: it replaces the bad text with {} and then removes
    // the key.
    storage.commit();
    expect(store.toJSON()).toEqual(after);
    vi.restoreAllMocks();
  });

  it('a full store takes none of a unit; once there is room the next unit brings all of it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = new FillingStore({ coin: '100', map: '[0]' });
    const storage = new SafeStorage(store);
    const refused: string[] = [];
    storage.onWriteFailure((key) => refused.push(key));
    store.full = true;
    storage.setItem('coin', '40');
    storage.setItem('map', '[7]');
    // Two keys need the journal, and its write is the first to fail. Neither key is then tried, so
    // the store keeps its old pair while both new values stay readable from memory.
    storage.commit();
    expect(store.toJSON()).toEqual({ coin: '100', map: '[0]' });
    expect(refused).toEqual(['coin', 'map']);
    expect([storage.getItem('coin'), storage.getItem('map')]).toEqual(['40', '[7]']);
    store.full = false;
    storage.setItem('buyConut', '{"7":2}');
    // The unit starts from the refused values and adds the new key, so three keys go out through
    // the journal, and each successful write takes its key off the unsaved list.
    storage.commit();
    expect(store.toJSON()).toEqual({ coin: '40', map: '[7]', buyConut: '{"7":2}' });
    expect(storage.unsavedKeys).toEqual([]);
    vi.restoreAllMocks();
  });

  it('a page that does not own the save keeps its writes in memory; an owner writes what waited', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryStorage({ coin: '100' });
    const second = new SafeStorage(store);
    second.hold();
    second.setItem('coin', '5');
    second.commit();
    expect(store.getItem('coin')).toBe('100');
    // Refusing ownership moves the waiting coin from the open unit to the values kept in memory;
    // the later commit does the same with map.
    second.own(false);
    second.setItem('map', '[1]');
    second.commit();
    expect(store.toJSON()).toEqual({ coin: '100' });
    expect(second.getItem('coin')).toBe('5');

    const first = new SafeStorage(store);
    first.hold();
    first.setItem('coin', '7');
    // This page was held but never refused, so its waiting write is committed and not dropped.
    first.own(true);
    expect(store.getItem('coin')).toBe('7');
    vi.restoreAllMocks();
  });

  it("a page waiting for the save leaves another page's journal alone; once it owns the save it completes it and drops what it kept", () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryStorage({ coin: '100', [JOURNAL_KEY]: '{"coin":"300","map":"[9]"}' });
    const waiting = new SafeStorage(store);
    waiting.hold();
    waiting.own(false);
    waiting.setItem('coin', '1');
    waiting.commit();
    expect(store.toJSON()).toEqual({ coin: '100', [JOURNAL_KEY]: '{"coin":"300","map":"[9]"}' });
    // This first read takes up the journal, whose 300 replaces the 1 this page kept in memory; the
    // store is not touched.
    expect(waiting.getItem('coin')).toBe('300');
    // Becoming owner after a refusal clears the kept values and reads the journal again, since the
    // other page may have changed it meanwhile. The commit then writes both keys and removes the
    // journal.
    waiting.own(true);
    expect(store.toJSON()).toEqual({ coin: '300', map: '[9]' });
    expect(waiting.getItem('coin')).toBe('300');
    expect(waiting.unsavedKeys).toEqual([]);
    vi.restoreAllMocks();
  });
});
