/*
 * Checks the shared `g` object by exact results and, where chance is involved, by ranges and sets
 * of possible values. The registry is module state that is not reset between tests, so a name
 * published in one test stays there for the later ones; only the console spies are undone. Dates
 * are built from local fields, as the code under test reads them, so the results do not hang on
 * the time zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import g, { g_units, isEmpty, range } from './g';

afterEach(() => vi.restoreAllMocks());

describe('toUnitString', () => {
  // The unit climbs while the scaled value is over 500, then steps back while it is under 1.
  // 600000 goes from 600 K to 0.6 M and back to 600.00K; 999 tries 0.999 K and returns to plain
  // text. 999999 also falls back to K, where rounding 999.999 to two decimals gives 1000.00K. 1e95
  // runs out of units at `az`, which stands for 1e90, so 100000 is left in front.
  it.each([
    [0, '0'],
    [500, '500'],
    [999, '999'],
    [1000, '1.00K'],
    [1234, '1.23K'],
    [600_000, '600.00K'],
    [999_999, '1000.00K'],
    [1_000_000, '1.00M'],
    [1_500_000, '1.50M'],
    [2_500_000_000_000, '2.50T'],
    [1e15, '1.00aa'],
    [1e18, '1.00ab'],
    [1e33, '1.00ag'],
    [1e90, '1.00az'],
    [1e95, '100000.00az'],
  ])('%d gives %s', (v, text) => {
    expect(g.toUnitString(v)).toBe(text);
  });

  it('rounds ties up and honours the decimals', () => {
    // 1500 scales to exactly 1.5, a true tie, which `toFixed` settles upward.
    expect(g.toUnitString(1500, 0)).toBe('2K');
    expect(g.toUnitString(1234567, 3)).toBe('1.235M');
  });

  it('turns odd input into a whole number instead of failing', () => {
    expect(g.toUnitString(12.9)).toBe('12');
    // Climbing needs a value over 500, so a negative number stays whole and gets no unit.
    expect(g.toUnitString(-5)).toBe('-5');
    expect(g.toUnitString(Number.NaN)).toBe('0');
    expect(g.toUnitString('2500' as unknown as number)).toBe('2.50K');
  });

  it('has 31 units ending in az', () => {
    expect(g_units).toHaveLength(31);
    expect(g_units.slice(0, 6)).toEqual(['N', 'K', 'M', 'B', 'T', 'aa']);
    expect(g_units[30]).toBe('az');
  });
});

describe('registry and execScript', () => {
  it('publishes under a name or the class name and warns without one', () => {
    class ShopModel {
      opened = 0;
      open() {
        this.opened++;
      }
    }
    const model = new ShopModel();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    g.setGlobalInstance(model);
    expect(g.getGlobalInstance('ShopModel')).toBe(model);
    expect((globalThis as Record<string, unknown>).ShopModel).toBe(model);
    // A plain record's class name, `Object`, does not count as a name, so nothing is published.
    g.setGlobalInstance({});
    expect(warn).toHaveBeenCalledTimes(1);
    expect(g.getGlobalInstance()).toHaveProperty('ShopModel', model);

    g.execScript('ShopModel.open()');
    // Only the first two parts between dots are used, and the brackets are cut out with their
    // content: `open` runs without arguments.
    g.execScript('ShopModel.open(1,2).ignored');
    expect(model.opened).toBe(2);
    // unknown object, unknown method, inherited members and malformed text do nothing
    for (const text of [
      'Nobody.open()',
      'ShopModel.close()',
      'ShopModel.constructor()',
      'ShopModel.toString',
      'ShopModel',
      '',
    ]) {
      expect(() => g.execScript(text)).not.toThrow();
    }
    expect(model.opened).toBe(2);
  });

  it('never replaces a host global it did not publish', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const before = globalThis.setTimeout;
    // `setTimeout` already exists on the global object and was not put there by `g`, so only the
    // registry takes the new value.
    g.setGlobalInstance({ x: 1 }, 'setTimeout');
    expect(globalThis.setTimeout).toBe(before);
    expect(g.getGlobalInstance('setTimeout')).toEqual({ x: 1 });
  });
});

describe('random', () => {
  it('randomInt stays in its half-open range', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) seen.add(g.randomInt(0, 2));
    expect([...seen].sort()).toEqual([0, 1]);
    for (let i = 0; i < 200; i++) {
      // A single argument is the upper bound, with 0 as the lower one.
      const v = g.randomInt(5);
      expect(v >= 0 && v <= 4 && Number.isInteger(v)).toBe(true);
    }
  });

  it('picks give none for absent and empty lists', () => {
    expect(g.getRandom(undefined)).toBeUndefined();
    expect(g.getRandomInArray([])).toBeUndefined();
    expect(g.getRandom([7])).toBe(7);
  });

  it('getRandomUniqueArray draws distinct values and leaves the source alone', () => {
    // A number stands for the list from 0 up to one below it; asking for 5 out of 3 stops when the
    // pool is empty.
    expect(g.getRandomUniqueArray(3, 5).sort()).toEqual([0, 1, 2]);
    const src = [1, 2, 3, 4];
    const picks = g.getRandomUniqueArray(src, 2);
    expect(new Set(picks).size).toBe(2);
    expect(src).toEqual([1, 2, 3, 4]);
  });

  it('shuffle with n only touches the first n elements', () => {
    for (let i = 0; i < 20; i++) {
      const list = [1, 2, 3, 4, 5];
      // With n = 2 the swaps run from index 1 down to 0, each with a partner at or below it, so
      // the tail cannot move.
      g.shuffle(list, 2);
      expect(list.slice(2)).toEqual([3, 4, 5]);
      expect(list.slice(0, 2).sort()).toEqual([1, 2]);
    }
    const all = [1, 2, 3, 4, 5];
    g.shuffle(all, 9);
    expect(all.sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it('uuid has the counted and the version-4 forms', () => {
    expect(g.uuid(8, 16)).toMatch(/^[0-9A-F]{8}$/);
    const id = g.uuid();
    // Position 14 is fixed to 4, and position 19 draws from alphabet entries 8 to 11, which are 8,
    // 9, A and B.
    expect(id).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/);
  });
});

describe('days and dates', () => {
  const at = (d: number, h: number, m: number) => new Date(2024, 2, d, h, m).getTime();

  // The difference must be positive first; after that either more than 24 hours or another day of
  // the month is enough. Twenty minutes across midnight therefore pass, while almost a full day
  // within one date does not.
  it.each([
    ['20 minutes, other day', at(11, 0, 10), at(10, 23, 50), true],
    ['same day', at(10, 23, 50), at(10, 0, 10), false],
    ['25 hours earlier', at(11, 12, 0), at(10, 11, 0), true],
    ['b after a', at(10, 0, 0), at(12, 0, 0), false],
  ])('isLaterDay: %s', (_label, a, b, expected) => {
    expect(g.isLaterDay(a, b)).toBe(expected);
  });

  it('isNextDay compares with now', () => {
    // 25 hours is over the 24-hour mark, so this holds at whatever time of day the test runs.
    expect(g.isNextDay(Date.now() - 25 * 3600_000)).toBe(true);
    expect(g.isNextDay(Date.now() + 1000)).toBe(false);
  });

  it('formatDate fills the first run of each field', () => {
    const d = new Date(2024, 4, 7, 9, 5, 3, 42);
    expect(g.formatDate(d, 'yyyy-MM-dd hh:mm')).toBe('2024-05-07 09:05');
    expect(g.formatDate(d, 'yy/M/d q S')).toBe('24/5/7 2 42');
    // Each field replaces only its first run, so the second `mm` stays as written.
    expect(g.formatDate(d, 'mm:ss mm')).toBe('05:03 mm');
    expect(g.formatDate(new Date(2024, 0, 1, 0, 2, 5).getTime(), 'mm:ss')).toBe('02:05');
  });
});

describe('numbers and texts', () => {
  it('format fills positions or record keys and leaves absent ones', () => {
    expect(g.format('{0} of {1}, {0} {2}', 3, 5)).toBe('3 of 5, 3 {2}');
    expect(g.format('{name} has {n} {missing}', { name: 'Ann', n: 2 })).toBe('Ann has 2 {missing}');
  });

  it('fillLeft pads and cuts to the last characters', () => {
    expect(g.fillLeft(7, 3)).toBe('007');
    // Zeros are put in front and the last `width` characters kept, so a text that is too long
    // loses its beginning.
    expect(g.fillLeft(123456, 4)).toBe('3456');
  });

  it('remap holds the result within the output range', () => {
    expect(g.remap(5, 0, 10, 0, 100)).toBe(50);
    expect(g.remap(20, 0, 10, 0, 100)).toBe(100);
    expect(g.remap(-1, 0, 10, 0, 100)).toBe(0);
    expect(g.remap(3, 2, 2, 1, 9)).toBe(1);
  });

  it('section points, gcd and cells', () => {
    // The share is 1 / (1 + 4) = 0.2 of the way from 0 to 10.
    expect(g.sectionPoint(0, 10, 1, 4)).toBe(2);
    expect(g.sectionPointAlt(0, 10, 1, 4)).toBe(2);
    const list = [12, 18, 30];
    expect(g.gcd(list)).toBe(6);
    expect(list).toEqual([12, 18, 30]);
    expect(g.gcd([7, 0])).toBe(7);
    // Both starts are 4 less half the size, cut to a whole number: 4 - 1 = 3 for 2 rows and 4 - 1
    // = 3 for 3 columns.
    expect(g.centerCells(2, 3)).toEqual([
      [3, 3],
      [3, 4],
      [3, 5],
      [4, 3],
      [4, 4],
      [4, 5],
    ]);
  });

  it('isEmpty and range', () => {
    expect([null, undefined, '', '  \t'].map(isEmpty)).toEqual([true, true, true, true]);
    expect([0, false, 'a', []].map(isEmpty)).toEqual([false, false, false, false]);
    // The loop goes up by one and keeps multiples of the step, so the list starts at 3 and not at
    // `from`.
    expect(range(1, 10, 3)).toEqual([3, 6, 9]);
    expect(range(0, 4)).toEqual([0, 1, 2, 3, 4]);
    const target = [1];
    g.pushAll(target, [2, 3]);
    expect(target).toEqual([1, 2, 3]);
  });

  it('getName reads declared names', () => {
    function named() {}
    expect(g.getName(named)).toBe('named');
    expect(g.getName(42)).toBe('');
  });
});
