/*
 * Pins down the contract of the event bus: what an emission returns, which records each form of
 * `off` removes, and what happens when listeners change the list while it is being walked. The
 * delayed and waiting calls run on fake timers, so their seconds are checked to the millisecond.
 * Because the bus is shared by the whole process, tests draw fresh event names and mostly drop
 * them at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import event, { EventManager } from './EventManager';
import g from './g';

// The bus is one process-wide object; each test uses its own event names and cleans up.
let seq = 0;
/**
 * The counter makes each result unique, even for the same base: 'emit.1', then 'recv.2'.
 */
const name = (base: string) => `${base}.${++seq}`;

describe('event bus', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is published as evt and has no second instance', () => {
    expect(g.getGlobalInstance('evt')).toBe(event);
    expect((globalThis as Record<string, unknown>).evt).toBe(event);
    expect(EventManager.instance).toBe(event);
  });

  it('emit returns whether any listener returned a truthy value and still calls all', () => {
    const n = name('emit');
    expect(event.emit(n)).toBe(false);
    const calls: string[] = [];
    // `void` matters here: `push` returns the new length, a truthy number that would make the
    // emission return true.
    event.on(n, () => void calls.push('a'));
    event.on(n, () => void calls.push('b'));
    expect(event.emit(n)).toBe(false);
    // The comma expression records the call and returns 1, the single truthy answer; 'd' after it
    // must still run.
    event.on(n, () => (calls.push('c'), 1));
    event.on(n, () => void calls.push('d'));
    calls.length = 0;
    expect(event.emit(n)).toBe(true);
    expect(calls).toEqual(['a', 'b', 'c', 'd']);
    event.off(n);
  });

  it('runs listeners on their target, or on the bus without one, with the values unchanged', () => {
    const n = name('recv');
    const owner = { id: 1 };
    const seen: unknown[] = [];
    event.on(
      n,
      function (this: unknown, ...args: unknown[]) {
        // Adds two entries, the receiver and the argument list, so the second listener's receiver
        // lands at index 2.
        seen.push(this, args);
      },
      owner,
    );
    event.on(n, function (this: unknown) {
      seen.push(this);
    });
    const obj = {};
    event.emit(n, 1, 'x', obj);
    expect(seen[0]).toBe(owner);
    expect(seen[1]).toEqual([1, 'x', obj]);
    expect((seen[1] as unknown[])[2]).toBe(obj);
    expect(seen[2]).toBe(event);
    event.off(n);
  });

  it('keeps duplicate records; one off with listener and target removes both', () => {
    const n = name('dup');
    const owner = {};
    const fn = vi.fn();
    event.on(n, fn, owner);
    event.on(n, fn, owner);
    event.emit(n);
    expect(fn).toHaveBeenCalledTimes(2);
    // One call is enough for both records: the count stays at 2 after the next emission.
    event.off(n, fn, owner);
    event.emit(n);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('off follows its argument rules', () => {
    const a = name('offA');
    const b = name('offB');
    const owner = {};
    const other = {};
    const mine = vi.fn();
    const theirs = vi.fn();
    const loose = vi.fn();
    // Emits both events once, so `loose`, which listens only on `a`, gains one call per `fire`
    // until it is removed.
    const fire = () => (event.emit(a), event.emit(b));

    event.on(a, mine, owner);
    event.on(b, mine, owner);
    event.on(a, theirs, other);
    event.on(a, loose);

    // name and owner: that event only
    event.off(a, owner);
    fire();
    // The single call came through `b`; the record on `a` was already gone.
    expect(mine).toHaveBeenCalledTimes(1);
    expect(theirs).toHaveBeenCalledTimes(1);

    // owner alone: every event; a listener without target is untouched
    event.on(a, mine, owner);
    event.off(owner);
    fire();
    expect(mine).toHaveBeenCalledTimes(1);
    expect(loose).toHaveBeenCalledTimes(2);

    // listener alone: every record of that callback, whatever the target
    event.on(a, theirs, owner);
    event.off(a, theirs);
    fire();
    // One call from each of the first two rounds. The third adds none, since the records for
    // `other` and for `owner` both went.
    expect(theirs).toHaveBeenCalledTimes(2);

    // an unknown name with a listener removes nothing
    event.off(name('never'), loose);
    fire();
    expect(loose).toHaveBeenCalledTimes(4);

    // name alone drops every owner's records
    event.on(a, mine, owner);
    event.off(a);
    fire();
    expect(loose).toHaveBeenCalledTimes(4);
    expect(mine).toHaveBeenCalledTimes(1);
    // Dropping a name removes its entry altogether, while a finished `wait` leaves an empty list
    // behind.
    expect(event._eventList.has(a)).toBe(false);
    event.off(b);
  });

  describe('changes during an emission', () => {
    it('calls a record appended by a listener in the same emission', () => {
      const n = name('append');
      const late = vi.fn();
      // The walk sees records added while it runs, so `late` is reached in the same emission.
      event.on(n, () => event.on(n, late));
      event.emit(n);
      expect(late).toHaveBeenCalledTimes(1);
      event.off(n);
    });

    // Removal by callback edits the list in place. With 'first' at index 0 gone, 'second' moves to
    // 0 and the walk goes on at index 1, which is now 'third'. The next emission reaches both.
    it('skips the record after the current one when a listener removes itself by callback', () => {
      const n = name('self');
      const calls: string[] = [];
      const first = () => {
        calls.push('first');
        event.off(n, first);
      };
      event.on(n, first);
      event.on(n, () => void calls.push('second'));
      event.on(n, () => void calls.push('third'));
      event.emit(n);
      expect(calls).toEqual(['first', 'third']);
      calls.length = 0;
      event.emit(n);
      expect(calls).toEqual(['second', 'third']);
      event.off(n);
    });

    it('does not call a not-yet-reached record removed by callback', () => {
      const n = name('ahead');
      const later = vi.fn();
      event.on(n, () => event.off(n, later));
      event.on(n, later);
      event.emit(n);
      expect(later).not.toHaveBeenCalled();
      event.off(n);
    });

    // These removals leave the running emission on the list it began with, so 'owned' is still
    // called. `added` goes into the new list and has to wait for another emission. This is the
    // opposite of removal by callback.
    it('finishes over the old list after removal by target or a dropped name', () => {
      for (const remove of [
        (n: string, o: object) => event.off(n, o),
        (_n: string, o: object) => event.offTarget(o),
        (n: string) => event.off(n),
      ]) {
        const n = name('replace');
        const owner = {};
        const calls: string[] = [];
        const added = vi.fn();
        event.on(n, () => {
          calls.push('remover');
          remove(n, owner);
          event.on(n, added);
        });
        event.on(n, () => void calls.push('owned'), owner);
        event.emit(n);
        expect(calls).toEqual(['remover', 'owned']);
        expect(added).not.toHaveBeenCalled();
        event.off(n);
      }
    });

    it('a failing listener ends the emission and reaches the emitter', () => {
      const n = name('fail');
      const after = vi.fn();
      event.on(n, () => {
        // The error is not swallowed by the bus: it comes out of `emit`, and listeners further
        // down the list are not called.
        throw new Error('boom');
      });
      event.on(n, after);
      expect(() => event.emit(n)).toThrow('boom');
      expect(after).not.toHaveBeenCalled();
      event.off(n);
    });
  });

  it('emitDelayed with 0 s emits after the current step, never inside the call', () => {
    const n = name('delayed');
    const fn = vi.fn();
    event.on(n, fn);
    event.emitDelayed(0, n, 1, 2);
    expect(fn).not.toHaveBeenCalled();
    // Advancing by 0 ms is enough to run a timer that is already due.
    vi.advanceTimersByTime(0);
    expect(fn).toHaveBeenCalledWith(1, 2);
    event.emitDelayed(1.5, n, 3);
    // 1.5 s is 1500 ms, so at 1499 the second call must still be outstanding.
    vi.advanceTimersByTime(1499);
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenLastCalledWith(3);
    event.off(n);
  });

  it("wait resolves with the next emission's values and then unsubscribes", async () => {
    const n = name('wait');
    const p = event.wait(n);
    event.emit(n, 'a', 2);
    await expect(p).resolves.toEqual(['a', 2]);
    // The name keeps its entry, but the waiter's record is gone from it.
    expect(event._eventList.get(n)).toEqual([]);
  });

  it('wait with a time-out resolves with timeout; a later emission changes nothing', async () => {
    const n = name('timeout');
    const p = event.wait(n, 10);
    vi.advanceTimersByTime(9999);
    let settled = false;
    void p.then(() => (settled = true));
    // Gives promise callbacks a turn, so a waiter that had resolved too early would show in
    // `settled`.
    await Promise.resolve();
    expect(settled).toBe(false);
    vi.advanceTimersByTime(1);
    await expect(p).resolves.toBe('timeout');
    // The value is false because the timed-out waiter no longer answers.
    expect(event.emit(n, 1)).toBe(false);
  });

  it('an emission before the time-out wins and clears the timer', async () => {
    const n = name('beat');
    const p = event.wait(n, 10);
    event.emit(n, 7);
    await expect(p).resolves.toEqual([7]);
    // A timer left behind would still be counted here, ten seconds before its end.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Unlike a listener that removes itself by callback, a waiter that finishes must not shift its
  // neighbour out of the walk.
  it('a resolving waiter does not make the bus skip the listener after it', async () => {
    const n = name('waitskip');
    const after = vi.fn();
    const p = event.wait(n);
    event.on(n, after);
    event.emit(n, 1);
    expect(after).toHaveBeenCalledWith(1);
    await p;
    event.off(n);
  });

  // Both rows expect the same outcome: a waiter finishing first must not cause the walk to run a
  // record that was removed after it.
  it.each([
    ['without a waiter', false],
    ['with a waiter resolving earlier in the same emission', true],
  ])('a listener removed by an earlier one is not called in that emission, %s', async (_case, withWaiter) => {
    const n = name('removal');
    const calls: string[] = [];
    const p = withWaiter ? event.wait(n) : undefined;
    const b = () => calls.push('b');
    event.on(n, () => {
      calls.push('a');
      event.off(n, b);
    });
    event.on(n, b);
    event.emit(n);
    expect(calls).toEqual(['a']);
    // Only the remover is left, with or without a waiter, since the waiter's own record has to be
    // gone by now too.
    expect(event._eventList.get(n)).toHaveLength(1);
    if (p) await expect(p).resolves.toEqual([]);
    event.off(n);
  });

  it('a subscription without a callable is refused instead of breaking later emissions', () => {
    const n = name('bad');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fn = vi.fn();
    // The cast gets a missing listener past the type check. It is refused with one warning on
    // subscribing, so the emission below finds only `fn`.
    event.on(n, undefined as unknown as () => void);
    event.on(n, fn);
    expect(() => event.emit(n)).not.toThrow();
    expect(fn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    event.off(n);
  });

  it('sleep resolves after the seconds', async () => {
    let done = false;
    void event.sleep(0.3).then(() => (done = true));
    // The async form also lets promise callbacks run, which `done` depends on; 0.3 s is due at 300
    // ms, one more than this.
    await vi.advanceTimersByTimeAsync(299);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
