/*
 * Checks that the model cache returns the same instance for a type and its joined arguments until
 * that entry is cleared. The cache is module-wide and is not emptied between these tests, so they
 * use different keys, such as `Other` with 5 and later with 9.
 */
import { describe, expect, it } from 'vitest';
import model_manager from './model_manager';

class Probe {
  static built = 0;
  readonly args: unknown[];
  constructor(...args: unknown[]) {
    Probe.built++;
    this.args = args;
  }
}
class Other {
  constructor(readonly id?: unknown) {}
}

describe('model_manager', () => {
  it('builds one instance per type and joined arguments, in a slot per type', () => {
    const a = model_manager.get(Probe, 5);
    expect(model_manager.get(Probe, 5)).toBe(a);
    // The key is joined text, so 5 and "5" meet in one entry, while 5 with 1 becomes "5-1".
    expect(model_manager.get(Probe, '5')).toBe(a);
    expect(model_manager.get(Other, 5)).not.toBe(a);
    expect(model_manager.get(Probe, 5, 1)).not.toBe(a);
    expect(model_manager.get(Probe)).toBe(model_manager.get(Probe));
    expect(model_manager.types.indexOf(Other)).toBeGreaterThan(model_manager.types.indexOf(Probe));
  });

  // A plain object used as the bucket would find these names on its prototype and return something
  // that is not a `Probe`.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('treats the key %s as a plain entry', (key) => {
    const model = model_manager.get(Probe, key);
    expect(model).toBeInstanceOf(Probe);
    expect(model.args).toEqual([key]);
    expect(model_manager.get(Probe, key)).toBe(model);
  });

  it('clear drops one cached instance, so the next get builds anew', () => {
    const first = model_manager.get(Other, 9);
    model_manager.clear(Other, 9);
    const second = model_manager.get(Other, 9);
    expect(second).not.toBe(first);
    expect(model_manager.get(Other, 9)).toBe(second);
  });
});
