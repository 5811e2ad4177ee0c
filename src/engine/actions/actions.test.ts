/*
 * Tests actions through a node's public methods: start one, advance simulated frames, then read
 * the node. The groups go from single interval actions to composites, then to tags, stopping,
 * pausing and inactive or destroyed nodes. Unless a test passes its own step, a frame is a
 * sixtieth of a second, so 30 frames are half a second. Each test starts in a fresh scene, and the
 * director is reset afterwards so that no action leaks into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import type { ActionTarget } from './Action';
import { Scene } from '../core/Scene';
import {
  ActionInterval,
  bezierTo,
  blink,
  callFunc,
  delayTime,
  fadeOut,
  moveBy,
  moveTo,
  quadIn,
  removeSelf,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  tintTo,
  Tween,
  tween,
} from './index';
import { nodeInFreshScene, tickFrames as frames } from '../testing/tickFrames';

/** Moves the node by random offsets and puts it back where it started when it stops. */
class Shake extends ActionInterval {
  /**
   * The position found at the start; offsets are measured from it, so they do not add up over the
   * frames.
   */
  private x0 = 0;
  private y0 = 0;
  constructor(
    d: number,
    private sx: number,
    private sy: number,
  ) {
    super(d);
  }
  override startWithTarget(t: ActionTarget): void {
    super.startWithTarget(t);
    this.x0 = t.x;
    this.y0 = t.y;
  }
  override update(): void {
    // `Math.random() * 2 - 1` lies from -1 up to but not including 1, so `sx` is the largest
    // distance to either side.
    this.target.x = this.x0 + (Math.random() * 2 - 1) * this.sx;
    this.target.y = this.y0 + (Math.random() * 2 - 1) * this.sy;
  }
  /**
   * Restoring here rather than in `update` covers both an early stop and the natural end.
   */
  override stop(): void {
    if (this.target) {
      this.target.x = this.x0;
      this.target.y = this.y0;
    }
    super.stop();
  }
}

let scene: Scene;
let node: Node;
beforeEach(() => {
  ({ scene, node } = nodeInFreshScene());
});
afterEach(() => director.reset());

describe('interval actions', () => {
  it('eases t before update and gives exactly t = 1 on the last step', () => {
    const seen: number[] = [];
    class Probe extends ActionInterval {
      override update(t: number): void {
        seen.push(t);
      }
    }
    node.runAction(new Probe(0.1).easing(quadIn));
    // The steps reach 0.04, 0.08 and 0.12 s of 0.1 s. The second gives 0.8 squared, 0.64; the
    // third is past the end and must arrive as exactly 1.
    frames(3, 0.04);
    expect(seen[0]).toBeCloseTo(0.16); // (0.04 / 0.1)^2
    expect(seen[1]).toBeCloseTo(0.64);
    expect(seen[2]).toBe(1);
    // Frames after the end must not reach `update` again.
    frames(2);
    expect(seen).toHaveLength(3);
  });

  // Each row holds a name, a factory, a reader for the affected properties and the values expected
  // at the end.
  it.each([
    ['moveTo', () => moveTo(0.5, 100, 50), (n: Node) => [n.x, n.y], [100, 50]],
    ['moveBy', () => moveBy(0.5, { x: 10, y: -10 }), (n: Node) => [n.x, n.y], [20, 10]],
    ['scaleTo', () => scaleTo(0.5, 2, 3), (n: Node) => [n.scaleX, n.scaleY], [2, 3]],
    ['rotateBy turns clockwise', () => rotateBy(0.5, 90), (n: Node) => [n.angle], [-90]],
    ['rotateTo (clockwise end angle)', () => rotateTo(0.5, 90), (n: Node) => [n.angle], [-90]],
    ['fadeOut', () => fadeOut(0.5), (n: Node) => [n.opacity], [0]],
    [
      'bezierTo',
      () =>
        bezierTo(0.5, [
          { x: 0, y: 100 },
          { x: 100, y: 100 },
          { x: 100, y: 0 },
        ]),
      (n: Node) => [n.x, n.y],
      [100, 0],
    ],
    ['tintTo', () => tintTo(0.5, 255, 0, 0), (n: Node) => [n.color.r, n.color.g, n.color.b], [255, 0, 0]],
    ['blink restores opacity', () => blink(0.5, 3), (n: Node) => [n.opacity], [255]],
  ])('%s lands on its end value', (_name, make, read, want) => {
    // A start away from the origin tells offsets from end points: `moveBy` must land on 10 + 10
    // and 20 - 10.
    node.setPosition(10, 20);
    node.runAction(make());
    frames(40);
    expect(read(node).map((v) => Math.round(v as number))).toEqual(want);
  });

  it('bezierTo passes near its control points', () => {
    node.runAction(
      bezierTo(1, [
        { x: 0, y: 100 },
        { x: 100, y: 100 },
        { x: 100, y: 0 },
      ]),
    );
    // Halfway along a cubic curve the four points weigh 1, 3, 3 and 1 eighths: x is (3 * 100 +
    // 100) / 8 = 50 and y is (3 * 100 + 3 * 100) / 8 = 75.
    frames(30, 1 / 60);
    expect(node.x).toBeCloseTo(50, 0);
    expect(node.y).toBeCloseTo(75, 0);
  });
});

describe('composite actions', () => {
  it('a stopped sequence never runs its call', () => {
    const fn = vi.fn();
    const a = node.runAction(sequence(moveTo(0.5, 100, 0), callFunc(fn)));
    // A third of the move's 0.5 s, so the call is still ahead when the action is stopped.
    frames(10);
    node.stopAction(a);
    frames(60);
    expect(fn).not.toHaveBeenCalled();
    expect(node.x).toBeLessThan(100);
  });

  it('a call inside an eased sequence fires once, even with an overshooting curve', () => {
    const fn = vi.fn();
    // `backOut` rises above 1 before it settles, so the sequence reaches its call early and is
    // still updated afterwards. The rotation was closed with exactly 1, hence the clean -360.
    node.runAction(sequence(rotateBy(0.5, 360), callFunc(fn)).easing('backOut'));
    frames(60);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(node.angle).toBeCloseTo(-360);
  });

  it('runs spawn children together and repeat the total count', () => {
    const fn = vi.fn();
    node.runAction(
      sequence(spawn(moveTo(0.2, 50, 0), scaleTo(0.4, 2)), repeat(sequence(delayTime(0.1), callFunc(fn)), 3)),
    );
    // At 0.25 s the 0.2 s move is over while the 0.4 s scale is still going. The whole sequence
    // takes 0.7 s, well within the 75 frames.
    frames(15);
    expect(node.x).toBe(50);
    expect(node.scaleX).toBeLessThan(2);
    frames(60);
    expect(node.scaleX).toBe(2);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('repeatForever keeps going and passes the leftover time on', () => {
    node.runAction(repeatForever(rotateBy(1, 360)));
    frames(150, 1 / 60);
    // 2.5 s at one clockwise turn per second is -900. Losing the leftover time at each restart
    // would make the angle fall behind.
    expect(node.angle).toBeCloseTo(-900, 0);
    // No tag was set, and -1 finds such an action.
    expect(node.getActionByTag(-1)).not.toBeNull();
  });

  // The last two columns are the angle and x after two seconds. A leading 1 s delay leaves time
  // for one turn, -360; without it there are two, -720.
  it.each([
    ['sequence(delay, forever)', () => sequence(delayTime(1), repeatForever(rotateBy(1, 360))), -360, 0],
    ['spawn(move, forever)', () => spawn(moveTo(1, 100, 0), repeatForever(rotateBy(1, 360))), -720, 100],
    ['repeat(forever, 2)', () => repeat(repeatForever(rotateBy(1, 360)), 2), -720, 0],
    ['repeat(a, Infinity)', () => repeat(rotateBy(1, 360), Infinity), -720, 0],
    [
      'tween: delay, then the last step forever',
      () => tween(node).delay(1).by(1, { angle: -360 }).repeatForever(),
      -360,
      0,
    ],
  ])('%s never ends and keeps time', (_w, make, angle, x) => {
    const a = make();
    // A tween starts itself on the target it was built with; a plain action has to be handed to
    // the node.
    if (a instanceof Tween) a.start();
    else node.runAction(a);
    frames(30);
    // Half a second in: nothing jumped to an end.
    expect(Math.abs(node.angle)).toBeLessThan(200);
    frames(90);
    expect(node.angle).toBeCloseTo(angle, 0);
    expect(node.x).toBeCloseTo(x, 5);
    // Only plain actions are asked for `isDone`; for the tween, the angle is the evidence.
    expect(a instanceof Tween || !a.isDone()).toBe(true);
  });

  it('bad input never throws: a failing call is logged and the rest goes on; a missing action is empty', () => {
    // Keeps the expected messages out of the test output and records the error for the check
    // below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const after = vi.fn();
    const other = vi.fn();
    node.runAction(
      sequence(
        callFunc(() => {
          throw new Error('boom');
        }),
        moveBy(0.1, 10, 0),
        callFunc(after),
      ),
    );
    // A second, separate action on the same node shows that the failure does not spread beyond the
    // sequence that threw.
    tween(node).delay(0.05).call(other).start();
    // The cast gets a missing action past the type checker, as untyped callers could.
    expect(() => node.runAction(repeat(null as never, 2))).not.toThrow();
    expect(() => node.runAction(repeatForever(undefined as never))).not.toThrow();
    frames(20);
    expect(error).toHaveBeenCalledWith('[actions] an action failed:', expect.any(Error));
    // The move comes after the throwing call, so reaching 10 shows that the sequence carried on.
    expect(node.x).toBe(10);
    expect(after).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    error.mockRestore();
    warn.mockRestore();
  });

  it('removeSelf detaches the node and stops its other actions', () => {
    node.runAction(repeatForever(rotateBy(1, 360)));
    node.runAction(sequence(delayTime(0.1), removeSelf()));
    frames(10);
    expect(node.parent).toBeNull();
    // Back in the scene the node could be stepped again, so an unchanged angle shows that the
    // rotation was stopped, not merely idle while detached.
    scene.addChild(node);
    const a = node.angle;
    frames(10);
    expect(node.angle).toBe(a);
  });
});

describe('tags, stopping and node state', () => {
  it('finds an action by tag while it runs and reports it done after', () => {
    const a = moveBy(0.2, 10, 0).setTag(1010);
    node.runAction(a);
    const found = node.getActionByTag(1010);
    expect(found).toBe(a);
    expect(found?.isDone()).toBe(false);
    // 20 frames outlast the 0.2 s move, after which the tag must no longer find it.
    frames(20);
    expect(a.isDone()).toBe(true);
    expect(node.getActionByTag(1010)).toBeNull();
    node.runAction(moveBy(1, 1, 0).setTag(7));
    node.stopActionByTag(7);
    expect(node.getActionByTag(7)).toBeNull();
  });

  it.each([
    ['stopped early', (n: Node) => n.stopAllActions()],
    ['at its natural end', () => frames(30)],
  ])('a custom shake puts the node back when %s', (_w, finish) => {
    node.setPosition(5, 6);
    node.runAction(new Shake(0.3, 3, 3));
    // Well inside the 0.3 s shake, so the node is displaced and the way of finishing decides what
    // happens next.
    frames(5);
    expect(node.x !== 5 || node.y !== 6).toBe(true);
    finish(node);
    expect([node.x, node.y]).toEqual([5, 6]);
  });

  it('an inactive node keeps its actions waiting; a destroyed one loses them', () => {
    node.active = false;
    node.runAction(moveTo(1, 100, 0));
    // Twice the move's length: time spent inactive must not count towards it.
    frames(120);
    expect(node.x).toBe(0);
    node.active = true;
    frames(30);
    // Half a second of a 1 s move puts x near 50; the margins allow for a frame either way.
    expect(node.x).toBeGreaterThan(40);
    expect(node.x).toBeLessThan(60);
    const fn = vi.fn();
    node.runAction(sequence(delayTime(0.1), callFunc(fn)));
    const shake = new Shake(1, 3, 3);
    // The spy still calls the real `stop`, so it only counts.
    const stop = vi.spyOn(shake, 'stop');
    node.runAction(shake);
    frames(2);
    node.destroy();
    frames(30);
    expect(fn).not.toHaveBeenCalled();
    // No game stop hook runs on a dead node.
    expect(stop).not.toHaveBeenCalled();
  });

  it.each([
    ['stopAllActions', (n: Node) => n.stopAllActions()],
    ['Tween.stopAllByTarget', (n: Node) => Tween.stopAllByTarget(n)],
  ])('%s between frames stops every one of several', (_w, stopAll) => {
    const fn = vi.fn();
    // Several entries on one target would expose a removal loop that skips the neighbour of the
    // one it removes.
    for (let i = 0; i < 3; i++) tween(node).by(0.5, { x: 10 }).call(fn).start();
    frames(5);
    stopAll(node);
    frames(60);
    expect(fn).not.toHaveBeenCalled();
    expect(node.x).toBeLessThan(30);
  });

  it.each([
    ['a target whose actions come before', true],
    ['a target whose actions come after', false],
  ])('an action run from a call during the step first moves on the next frame, on %s', (_w, otherFirst) => {
    const other = new Node('other');
    scene.addChild(other);
    const call = callFunc(() => other.runAction(moveBy(1, 59, 0)));
    // Giving `other` a long idle action before or after `node` gets its own sets which of the two
    // is registered first.
    if (otherFirst) other.runAction(delayTime(10));
    node.runAction(call);
    if (!otherFirst) other.runAction(delayTime(10));
    // At 59 units per second, a frame of 1/59 s moves exactly one unit, so a step taken too early
    // would show as x = 1.
    frames(1, 1 / 59);
    expect(other.x).toBe(0);
    frames(1, 1 / 59);
    expect(other.x).toBeCloseTo(1);
  });

  it('pauseAllActions and resumeAllActions hold and continue', () => {
    node.runAction(moveTo(1, 60, 0));
    frames(30);
    node.pauseAllActions();
    const x = node.x;
    frames(30);
    expect(node.x).toBe(x);
    node.resumeAllActions();
    // 30 frames before the pause and 30 after make up the full second, so x is exactly 60 only if
    // the paused frames did not count.
    frames(30);
    expect(node.x).toBe(60);
  });
});
