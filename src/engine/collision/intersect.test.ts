/*
 * Runs `segmentsIntersect` over a table of crossing, touching, collinear and separate segments,
 * each with its expected answer.
 */
import { describe, expect, it } from 'vitest';
import { segmentsIntersect } from './intersect';

const p = (x: number, y: number) => ({ x, y });

describe('segmentsIntersect', () => {
  it.each([
    ['crossing', p(0, 0), p(10, 10), p(0, 10), p(10, 0), true],
    ['an end touching the other segment', p(5, 0), p(5, 5), p(0, 5), p(10, 5), true],
    ['ends meeting', p(0, 0), p(5, 5), p(5, 5), p(9, 0), true],
    ['collinear and overlapping', p(0, 0), p(6, 0), p(4, 0), p(9, 0), true],
    ['collinear with a gap', p(0, 0), p(3, 0), p(4, 0), p(9, 0), false],
    ['parallel', p(0, 0), p(10, 0), p(0, 1), p(10, 1), false],
    ['short of the other segment', p(20, 5), p(11, 5), p(10, 0), p(10, 10), false],
    ['one unit further reaching it', p(20, 5), p(10, 5), p(10, 0), p(10, 10), true],
    ['a zero-length segment on the other', p(3, 3), p(3, 3), p(0, 0), p(6, 6), true],
  ])('%s', (_name, a1, a2, b1, b2, expected) => {
    expect(segmentsIntersect(a1, a2, b1, b2)).toBe(expected);
    // Swapping the two segments and the ends of each must not change the answer, so every case
    // runs a second time that way round.
    expect(segmentsIntersect(b2, b1, a2, a1)).toBe(expected);
  });
});
