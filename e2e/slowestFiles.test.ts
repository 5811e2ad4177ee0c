/*
 * Pins the report's text: files sorted by time, cut to five, with milliseconds turned into seconds
 * of one decimal and padded to the widest.
 */
import { describe, expect, it } from 'vitest';
import { slowestLines } from './slowestFiles';

describe('the slowest browser test files', () => {
  it('lists the five slowest, slowest first, with aligned seconds', () => {
    // The index names the file, so 130.25 s belongs to f5; 3 s and 0.4 s fall out.
    const times = [3, 71.5, 12, 0.4, 9, 130.25, 5].map((s, i) => ({ file: `e2e/f${i}.e2e.ts`, ms: s * 1000 }));
    expect(slowestLines(times)).toEqual([
      'Slowest 5 browser test files:',
      '  130.3 s  e2e/f5.e2e.ts',
      '   71.5 s  e2e/f1.e2e.ts',
      '   12.0 s  e2e/f2.e2e.ts',
      '    9.0 s  e2e/f4.e2e.ts',
      '    5.0 s  e2e/f6.e2e.ts',
    ]);
  });

  it('prints nothing for a run without files, and all of a short run', () => {
    expect(slowestLines([])).toEqual([]);
    expect(slowestLines([{ file: 'e2e/a.e2e.ts', ms: 2500 }])).toEqual([
      'Slowest 1 browser test files:',
      '  2.5 s  e2e/a.e2e.ts',
    ]);
  });
});
