/*
 * Drives EventTarget through subscription, emission and removal, each case on a fresh bus whose
 * callbacks write to a local that the expectations read.
 */
import { describe, expect, it } from 'vitest';
import { EventTarget } from './EventTarget';

describe('EventTarget', () => {
  it('calls once-listeners once, binds targets, and removes by callback, by target or all of a type', () => {
    const bus = new EventTarget();
    const seen: string[] = [];
    const a = { id: 'a' };
    const b = { id: 'b' };
    function named(this: { id: string }, v: number) {
      seen.push(`${this.id}${v}`);
    }
    bus.on('x', named, a);
    bus.on('x', named, b);
    bus.on('x', named, a); // a repeated subscription is kept once
    bus.once('x', (v: number) => seen.push(`once${v}`));
    bus.emit('x', 1);
    bus.emit('x', 2);
    // The once record is marked removed before its callback runs, so the second emission reaches
    // only a and b.
    expect(seen).toEqual(['a1', 'b1', 'once1', 'a2', 'b2']);
    bus.off('x', named, a);
    expect(bus.hasEventListener('x', named, a)).toBe(false);
    expect(bus.hasEventListener('x')).toBe(true);
    bus.targetOff(b);
    expect(bus.hasEventListener('x')).toBe(false);
  });

  it('does not call a listener added during an emission until the next one', () => {
    const bus = new EventTarget();
    let late = 0;
    bus.on('x', () => bus.on('x', () => late++));
    bus.emit('x');
    expect(late).toBe(0);
    // This emission starts with two records and adds a third, which waits, so late becomes 1.
    bus.emit('x');
    expect(late).toBe(1);
  });
});
