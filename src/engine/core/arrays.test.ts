/*
 * Checks that `removeAt` and `insertAt` change the given list itself. Removing at -1 or past the
 * end leaves it alone, while inserting at 9 in a list of three appends.
 */
import { describe, expect, it } from 'vitest';
import { insertAt, removeAt } from './arrays';

describe('in-place array edits', () => {
  it.each([
    [0, ['b', 'c', 'd']],
    [2, ['a', 'b', 'd']],
    [3, ['a', 'b', 'c']],
    [4, ['a', 'b', 'c', 'd']],
    [-1, ['a', 'b', 'c', 'd']],
  ])('removeAt %s', (i, after) => {
    const list = ['a', 'b', 'c', 'd'];
    removeAt(list, i);
    expect(list).toEqual(after);
  });

  it.each([
    [0, ['x', 'a', 'b', 'c']],
    [1, ['a', 'x', 'b', 'c']],
    [3, ['a', 'b', 'c', 'x']],
    [9, ['a', 'b', 'c', 'x']],
  ])('insertAt %s', (i, after) => {
    const list = ['a', 'b', 'c'];
    insertAt(list, i, 'x');
    expect(list).toEqual(after);
  });
});
