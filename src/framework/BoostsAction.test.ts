/*
 * Checks the shake and the value tweens along two routes: some actions run on a node while the
 * harness moves time, others are started and stepped by hand so that the value at each step is
 * exact. Each test gets a fresh harness and a node at (100, 50), the position a shake has to
 * return to.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, Vec2, quadIn } from '../engine';
import { startHeadless, type Harness } from '../engine/testing';
import { Shake, ValueChangeAction, VectorChangeAction, valueTween } from './BoostsAction';

describe('custom tween actions', () => {
  let h: Harness;
  let node: Node;
  beforeEach(() => {
    h = startHeadless();
    node = new Node('target');
    node.setPosition(100, 50);
    h.canvas!.addChild(node);
  });
  afterEach(() => h.dispose());

  it('a shake stays within its strengths and ends exactly where it started', () => {
    node.runAction(Shake.create(0.5, 3, 3));
    let moved = false;
    for (let i = 0; i < 25; i++) {
      h.frames(1);
      expect(Math.abs(node.x - 100)).toBeLessThanOrEqual(3);
      expect(Math.abs(node.y - 50)).toBeLessThanOrEqual(3);
      if (node.x !== 100 || node.y !== 50) moved = true;
    }
    expect(moved).toBe(true);
    h.advance(0.2);
    // Shake.update picks a new random offset per step and ignores progress, so the exact return
    // comes from stop() writing the stored start position back.
    expect([node.x, node.y]).toEqual([100, 50]);
  });

  it('a shake stopped early also puts the node back', () => {
    const shake = node.runAction(Shake.create(0.5, 3, 1).setTag(1010));
    h.frames(5);
    expect(node.getActionByTag(1010)).toBe(shake);
    node.stopActionByTag(1010);
    expect([node.x, node.y]).toEqual([100, 50]);
  });

  it('a value tween reports rising values and ends on the end value', () => {
    const seen: number[] = [];
    node.runAction(valueTween(1, 0, 100, (v) => seen.push(v)));
    h.advance(1.2);
    expect(seen.length).toBeGreaterThan(10);
    for (let i = 1; i < seen.length; i++) expect(seen[i]).toBeGreaterThanOrEqual(seen[i - 1]);
    expect(seen[seen.length - 1]).toBe(100);
  });

  it('calls the callback on its target and applies the easing', () => {
    const target = { values: [] as number[] };
    const action = ValueChangeAction.create(
      1,
      0,
      10,
      function (this: typeof target, v: number) {
        // A plain function, not an arrow, so that `this` can be the callback target passed as the
        // next argument.
        this.values.push(v);
      },
      target,
    ).easing(quadIn);
    expect(action.delta).toBe(10);
    action.startWithTarget(node);
    action.step(0.5);
    // quadIn turns the half-way progress 0.5 into 0.25, and 0 + 10 * 0.25 gives 2.5. The last step
    // hands out the end value itself, not a computed sum.
    expect(target.values).toEqual([2.5]);
    action.step(0.5);
    expect(target.values).toEqual([2.5, 10]);
  });

  it('a vector tween goes component by component', () => {
    const seen: Vec2[] = [];
    const action = VectorChangeAction.create(1, new Vec2(0, 0), new Vec2(10, 20), (v: Vec2) => seen.push(v));
    action.startWithTarget(node);
    action.step(0.5);
    action.step(0.5);
    expect(seen.map((v) => [v.x, v.y])).toEqual([
      [5, 10],
      [10, 20],
    ]);
    expect(action.mul(new Vec2(1, 2), 3)).toEqual(new Vec2(3, 6));
  });
});
