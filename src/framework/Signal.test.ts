/*
 * Checks how Signal keeps its entries and how firing behaves when callbacks change them. An entry
 * is identified by callback and target together, both when adding and when removing. Firing walks
 * the array it started with, up to the length it had then, and the test of changes during firing
 * depends on that.
 */
import { describe, expect, it, vi } from 'vitest';
import Signal from './Signal';

describe('Signal', () => {
  it('keeps one entry per callback and target pair, each run on its own target', () => {
    const s = new Signal();
    const a = {};
    const b = {};
    const receivers: unknown[] = [];
    const cb = function (this: unknown) {
      receivers.push(this);
    };
    s.add(cb, a);
    // on forwards to add, which finds the same pair and returns, so the list ends with 2 entries
    // and not 3.
    s.on(cb, a);
    s.add(cb, b);
    expect(s.entries).toHaveLength(2);
    s.fire();
    expect(receivers).toEqual([a, b]);
  });

  it('removes exactly the given pair and nothing for an unknown pair', () => {
    const s = new Signal();
    const a = {};
    const b = {};
    const f = vi.fn();
    const h = vi.fn();
    s.add(f, a);
    s.add(f, b);
    s.add(h, a);
    s.add(f);
    // h is registered with a only; a known callback with another target matches nothing, so all 4
    // entries stay.
    s.remove(h, b);
    expect(s.entries).toHaveLength(4);
    s.off(f, a);
    expect(s.entries.map((e) => [e.c, e.t])).toEqual([
      [f, b],
      [h, a],
      [f, null],
    ]);
    // A missing target counts as null, so this removes the entry without a target and leaves f
    // bound to b.
    s.remove(f);
    expect(s.entries.map((e) => [e.c, e.t])).toEqual([
      [f, b],
      [h, a],
    ]);
  });

  it('passes every value to every callback; an empty signal does nothing', () => {
    const s = new Signal();
    s.fire(1);
    const f = vi.fn();
    const h = vi.fn();
    s.add(f);
    s.add(h);
    s.fire(1, 'two', 3);
    expect(f).toHaveBeenCalledWith(1, 'two', 3);
    expect(h).toHaveBeenCalledWith(1, 'two', 3);
  });

  it('while firing: added entries wait, removed ones still run, clear stops the rest', () => {
    const s = new Signal();
    const calls: string[] = [];
    const added = () => void calls.push('added');
    const second = () => void calls.push('second');
    s.add(() => {
      calls.push('first');
      s.add(added);
      // remove builds a new array while the firing still walks the old one, so second runs once
      // more. The entry just added sits at index 2, past the starting count of 2, and waits for
      // the next firing.
      s.remove(second);
    });
    s.add(second);
    s.fire();
    expect(calls).toEqual(['first', 'second']);
    calls.length = 0;
    s.fire();
    expect(calls).toEqual(['first', 'added']);

    const c = new Signal();
    const after = vi.fn();
    // clear empties the very array being walked, so the loop's check against the current length
    // ends it at index 1.
    c.add(() => c.clear());
    c.add(after);
    c.fire();
    expect(after).not.toHaveBeenCalled();
    expect(c.entries).toHaveLength(0);
  });

  it('warns about an entry without a callback and goes on', () => {
    const s = new Signal();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const f = vi.fn();
    // Pushed in directly because add's type does not accept a missing callback; f behind it must
    // still run.
    s.entries.push({ c: undefined, t: null });
    s.add(f);
    s.fire();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(f).toHaveBeenCalled();
    warn.mockRestore();
  });
});
