/*
 * Pins down the arithmetic of the waves with tables of inputs and expected results: how weights
 * become pools, how long a wave waits, what a kill pays, and how fort health and charge are worked
 * out.
 */
import { describe, expect, it } from 'vitest';
import { buildEnemyPool, buildRulePool, chargePerSecond, fortMaxHp, killMultiplier, waveDelay } from './waveMath';

const RULES = [
  { priority: 0.28, num: 1, next: 1.5, next2: 0.7, next3: 2.5 },
  { priority: 0.38, num: 2, next: 3, next2: 1.5, next3: 5 },
  { priority: 0.38, num: 3, next: 4.2, next2: 2.5, next3: 7.2 },
];

describe('wave pools', () => {
  it('repeats the rules 29, 38 and 38 times (100 × 0.28 lies just above 28)', () => {
    const pool = buildRulePool(RULES);
    expect([0, 1, 2].map((i) => pool.filter((r) => r === i).length)).toEqual([29, 38, 38]);
  });

  // Each id appears ten times its weight, rounded up, so 0.25 gives 3. An id without a weight, or
  // a weight without an id, adds nothing.
  it.each([
    [[1, 2], [0.6, 0.4], { 1: 6, 2: 4 }],
    [[3], [1], { 3: 1 }],
    [[3, 4], [0.25, 4], { 3: 3, 4: 40 }],
    [[5, 6], [0, 0.5], { 6: 5 }],
    [[7, 8, 9], [0.5], { 7: 5 }],
    [[7], [0.5, 0.5], { 7: 5 }],
  ])('ids %j with weights %j', (ids, weights, expected) => {
    const pool = buildEnemyPool(ids, weights, [99]);
    const counts: Record<number, number> = {};
    for (const id of pool) counts[id] = (counts[id] ?? 0) + 1;
    expect(counts).toEqual(expected);
  });
});

describe('wave delay, kill pay and fort', () => {
  // The cases expect next normally, next2 in a crowd and next3 with ten or more alive, which
  // outranks the crowd.
  it.each([
    [0, 0, false, 1.5],
    [1, 9, true, 1.5],
    [1, 10, false, 5],
    [2, 12, true, 7.2],
    [2, 3, false, 4.2],
  ])('rule %i with %i alive (crowd %s) waits %f s', (rule, alive, crowd, delay) => {
    expect(waveDelay(RULES[rule], alive, crowd)).toBe(delay);
  });

  // Special wins over boss when both are set.
  it.each([
    [true, true, 5],
    [false, true, 10],
    [false, false, 1],
  ])('special %s boss %s pays ×%i', (special, boss, m) => {
    expect(killMultiplier(special, boss)).toBe(m);
  });

  // The results fit base × min(1, 0.5 + hp / max): 300 of 1000 gives 0.8. A maximum of 0 counts as
  // no health left.
  it.each([
    [500, 1000, 800, 800],
    [300, 1000, 1000, 800],
    [0, 1000, 1000, 500],
    [1000, 1000, 900, 900],
    [10, 0, 800, 400],
  ])('a fort at %i of %i starts the next level of base %i with %i', (hp, max, base, expected) => {
    expect(fortMaxHp(hp, max, base)).toBeCloseTo(expected, 9);
  });

  // The upper bounds are inclusive: exactly 20 still gives 1.
  it.each([
    [0, 0],
    [0.5, 1],
    [20, 1],
    [20.01, 1.5],
    [40, 1.5],
    [41, 2],
  ])('at %f s the charge grows by %f a second', (t, gain) => {
    expect(chargePerSecond(t)).toBe(gain);
  });
});
