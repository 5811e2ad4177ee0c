/*
 * Checks the number, list, text and copy helpers, which use no instance state and so can share one
 * bare object. Most cases compare fixed inputs with exact results; the random helpers are tested
 * by repeated draws or with `Math.random` pinned.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameManage } from './GameManage';

// The utilities need no shell: a bare object of the class without its constructor's table load.
const gm = Object.create(GameManage.prototype) as GameManage;

describe('GameManage utilities', () => {
  it('draws whole numbers from min to max inclusive', () => {
    const seen = new Set<number>();
    // Rounding gives 1 and 4 a chance of 1/6 each, 2 and 3 a chance of 1/3, so 400 draws
    // practically always show all four.
    for (let i = 0; i < 400; i++) seen.add(gm.getRandomInt(1, 4));
    expect([...seen].sort()).toEqual([1, 2, 3, 4]);
  });

  // The cut is made on the text: 2.00005 becomes "2.0000", and -1.999999 moves toward zero.
  it.each([
    [3.1415926, 3.1415],
    [12.34, 12.34],
    [2.00005, 2],
    [-1.999999, -1.9999],
    [7, 7],
  ])('getFloat(%d) = %d', (x, y) => {
    expect(gm.getFloat(x)).toBe(y);
  });

  it('RandomArrNumBoth gives n different numbers in the range, ascending; asks beyond the range are cut', () => {
    for (let i = 0; i < 50; i++) {
      const picked = gm.RandomArrNumBoth(1, 10, 3);
      expect(new Set(picked).size).toBe(3);
      expect(picked).toEqual([...picked].sort((a, b) => a - b));
      expect(picked.every((n) => n >= 1 && n <= 10)).toBe(true);
    }
    // Only 3 - 1 + 1 = 3 numbers exist; without the cut the search for a fourth would never end.
    expect(gm.RandomArrNumBoth(1, 3, 5)).toEqual([1, 2, 3]);
    expect(gm.RandomArrNumBoth(1, 3, 0)).toEqual([]);
  });

  it('shuffles in place, keeping every element', () => {
    const list = [1, 2, 3, 4, 5, 6];
    // A constant 0 swaps the first element with the last unplaced one each time, giving [2, 3, 4,
    // 5, 6, 1], so the order check cannot fail by chance.
    const rand = vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(gm.shuffleArray(list)).toBe(list);
    rand.mockRestore();
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(list).not.toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('sorts: bubble ascending in place, by length keeping ties in order', () => {
    const nums = [5, 1, 4, 1];
    expect(gm.bubbleSort(nums)).toBe(nums);
    expect(nums).toEqual([1, 1, 4, 5]);
    expect(gm.sortByLength(['ccc', 'a', 'bb', 'x', [1, 2]])).toEqual(['a', 'x', 'bb', [1, 2], 'ccc']);
  });

  it.each([
    ['a', 1],
    ['z', 26],
    ['AB', 28],
    ['ba', 53],
  ])('stringTonum(%s) = %d', (text, n) => {
    expect(gm.stringTonum(text)).toBe(n);
  });

  it('deep-copies records, lists, dates and wrappers; other objects give nothing', () => {
    const when = new Date(2026, 0, 2);
    const src = { list: [1, { a: 2 }], when, name: 'x' };
    const copy = gm.deepClone(src);
    expect(copy).toEqual(src);
    expect(copy.list).not.toBe(src.list);
    expect(copy.when).not.toBe(when);
    expect(copy.when.getTime()).toBe(when.getTime());
    // The wrapper is an object even around false, so it passes the early return for falsy values.
    const wrapped = gm.deepClone(new Boolean(false));
    expect(wrapped).toBeInstanceOf(Boolean);
    expect(wrapped.valueOf()).toBe(false);
    expect(gm.deepClone(new String('s'))).toBe('s');
    expect(gm.deepClone(new Map())).toBeUndefined();
    expect([gm.deepClone(0), gm.deepClone(''), gm.deepClone(null)]).toEqual([0, '', null]);
    expect([gm.isObject({}), gm.isObject(null), gm.isObject('a')]).toEqual([true, false, false]);
  });

  it('converts between simplified and traditional characters and back', () => {
    // Conversion reads the same index in the other table, so both must be equally long.
    expect(gm.simplifiedChars().length).toBe(gm.ftPYStr().length);
    expect(gm.toTraditional('紧急训练 ok')).toBe('緊急訓練 ok');
    expect(gm.toSimplified('緊急訓練')).toBe('紧急训练');
  });
});
