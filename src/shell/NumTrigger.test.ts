/*
 * Feeds number sequences to a trigger and compares which ranges fired, in what order and at which
 * value.
 */
import { describe, expect, it } from 'vitest';
import NumTrigger, { TriggerTimes } from './NumTrigger';

function watch(kind: TriggerTimes, ranges: Array<[number, number]>, values: number[]): string[] {
  const t = new NumTrigger();
  t.triggerType = kind;
  const fired: string[] = [];
  // The callback reads `current` when it fires, so each entry records the value that set it off.
  ranges.forEach(([min, max]) => t.add(min, max, () => fired.push(`${min}-${max}@${current}`)));
  let current = 0;
  for (const v of values) {
    current = v;
    t.update(v);
  }
  return fired;
}

describe('NumTrigger', () => {
  // With REPEAT, firing at 25 re-arms the first range, so the second 5 fires again, while 6
  // directly after 5 does not. Overlapping ranges need two updates at 7, since each update stops
  // at the first hit.
  it.each([
    [
      TriggerTimes.ONCE,
      [
        [0, 10],
        [20, 30],
      ],
      [5, 6, 25, 5],
      ['0-10@5', '20-30@25'],
    ],
    [
      TriggerTimes.REPEAT,
      [
        [0, 10],
        [20, 30],
      ],
      [5, 6, 25, 5],
      ['0-10@5', '20-30@25', '0-10@5'],
    ],
    [
      TriggerTimes.ONCE,
      [
        [0, 10],
        [5, 15],
      ],
      [7, 7],
      ['0-10@7', '5-15@7'],
    ],
  ] as const)('kind %s, ranges %j, values %j', (kind, ranges, values, fired) => {
    expect(watch(kind, ranges as unknown as Array<[number, number]>, [...values])).toEqual(fired);
  });

  it('reset re-arms every point; ends of a range count', () => {
    const t = new NumTrigger();
    let n = 0;
    t.add(1, 2, () => n++);
    t.update(2);
    t.update(2);
    t.reset();
    t.update(1);
    expect(n).toBe(2);
  });
});
