/*
 * Checks the tween builder by running chains on a real node, or a plain object, through simulated
 * frames and reading the resulting properties. Each test gets a fresh scene and resets the shared
 * director afterwards. Frame counts stand for time at a sixtieth of a second each, often with a
 * few to spare so that a step has surely ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../core/Color';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Vec2 } from '../core/Vec2';
import { moveTo, Tween, tween } from './index';
import { nodeInFreshScene, tickFrames as frames } from '../testing/tickFrames';

let node: Node;
beforeEach(() => {
  ({ node } = nodeInFreshScene());
});
afterEach(() => director.reset());

describe('tween', () => {
  it('chains to, by, delay, set and call on a node', () => {
    const done = vi.fn();
    tween(node)
      .to(0.2, { position: new Vec2(100, 50), opacity: 0 }, { easing: 'sineOut' })
      .by(0.2, { angle: 90, scale: 1 })
      .delay(0.1)
      .set({ color: new Color(255, 0, 0) })
      .call(done)
      .start();
    // 13 frames are about 0.22 s, just past the first 0.2 s step; the next 30 outlast the whole
    // 0.5 s chain.
    frames(13);
    expect([node.x, node.y, node.opacity]).toEqual([100, 50, 0]);
    frames(30);
    expect(node.angle).toBe(90);
    expect(node.scale).toBe(2);
    expect(node.color.g).toBe(0);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('tweens a plain object field (a fill range), linear by default', () => {
    const sprite = { fillRange: 0 };
    tween(sprite).to(2, { fillRange: 1 }).start();
    // 60 frames are one of the two seconds, so a linear tween stands at one half.
    frames(60);
    expect(sprite.fillRange).toBeCloseTo(0.5, 5);
    frames(90);
    expect(sprite.fillRange).toBe(1);
  });

  it('runs several tweens on one target at once', () => {
    tween(node).to(0.5, { scale: 2 }).start();
    tween(node).delay(0.2).to(0.3, { opacity: 0 }).start();
    frames(40);
    expect(node.scale).toBe(2);
    expect(node.opacity).toBe(0);
  });

  it('sequence, parallel, repeat and union', () => {
    const calls: number[] = [];
    // One pass takes x to 10, then adds 5. `union` folds both steps together, so `repeat(2)`
    // covers the whole pass: the second one brings x from 15 back to 10 and reports 15 again.
    tween(node)
      .parallel(tween().to(0.1, { x: 10 }), tween().to(0.2, { y: 20 }))
      .sequence(
        tween().by(0.1, { x: 5 }),
        tween().call(() => calls.push(node.x)),
      )
      .union()
      .repeat(2)
      .start();
    frames(60);
    expect(calls).toEqual([15, 15]);
  });

  it('repeatForever repeats the last step until stopped', () => {
    const t = tween(node).by(0.5, { angle: 90 }).repeatForever().start();
    // 90 frames are 1.5 s, which is three runs of 90 degrees, each starting where the last one
    // ended.
    frames(90);
    expect(node.angle).toBeCloseTo(270, 0);
    t.stop();
    frames(30);
    expect(node.angle).toBeCloseTo(270, 0);
  });

  it('stopping a tween, or every tween of a target, never runs its pending steps', () => {
    const a = vi.fn();
    const b = vi.fn();
    const t = tween(node).to(0.5, { x: 100 }).call(a).start();
    tween(node).delay(0.5).call(b).start();
    const plain = node.runAction(moveTo(1, 0, 100));
    // After 10 frames both calls are still pending, so neither may fire in the 60 frames that
    // follow.
    frames(10);
    t.stop();
    Tween.stopAllByTarget(node);
    frames(60);
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
    // Plain actions are not tweens and go on.
    expect(plain.isDone()).toBe(true);
    expect(node.y).toBe(100);
  });

  it('a 1-s tween on an inactive node waits until the node is active', () => {
    node.active = false;
    const done = vi.fn();
    tween(node).to(1, { x: 100 }).call(done).start();
    frames(120);
    expect(node.x).toBe(0);
    node.active = true;
    frames(30);
    expect(node.x).toBeCloseTo(50, 0);
    // One frame more than the remaining half second, as leftover rounding in the summed time could
    // delay the end.
    frames(31);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
