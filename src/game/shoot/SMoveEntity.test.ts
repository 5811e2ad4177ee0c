/*
 * Places movers on a headless stage and checks how they move, turn, choose a target and follow
 * paths. The movement tests let frames run or call `step`, then read the node's position, angle
 * and velocity; the force tests call `arrive`, `wander` or `followPath` directly, with no frame in
 * between. A fresh stage and field are built before each test and disposed after it, so nothing
 * carries over. Expected values rest on the movers' defaults, above all a top speed of 15 and a
 * mass factor of 0.1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Vec2 } from '../../engine';
import { startHeadless, type Harness } from '../../engine/testing';
import SGameEntity, { ActiveMode } from './SGameEntity';
import SMoveBase from './SMoveBase';
import SMoveEntity, { MoveType } from './SMoveEntity';
import { place, shootStage } from './shootTestKit';

let h: Harness;
let field: Node;

beforeEach(() => {
  h = startHeadless();
  ({ field } = shootStage(h));
  // `wander` reads its parent's size: at 720 wide, a node beyond x = ±360 counts as outside.
  field.setContentSize(720, 1280);
});
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

function mover(setup: (m: SMoveEntity) => void = () => {}, x = 0, y = 0): SMoveEntity {
  return place(field, SMoveEntity, x, y, [10, 10], setup);
}

const pos = (m: SMoveEntity): [number, number] => [m.node.x, m.node.y];
/**
 * Six decimals drop floating-point residue. `toFixed` also turns -0, such as `-Math.sin(0)` in
 * `wander`, into 0, which `toEqual` would otherwise tell apart.
 */
const round = (v: { x: number; y: number }): [number, number] => [+v.x.toFixed(6), +v.y.toFixed(6)];

describe('SMoveEntity step', () => {
  it('caps the speed of every type: a Linear mover fired at 30 px per frame moves 15', () => {
    const m = mover((x) => x.velocity.set(30, 0));
    h.frames(3);
    expect(pos(m)).toEqual([45, 0]);
    expect(m.node.angle).toBe(0);
  });

  it.each([
    ['self-driven: step does nothing', true, 'step', 0],
    ['self-driven: the late update moves it', true, 'frame', 5],
    ['owner-driven: the late update does nothing', false, 'frame', 0],
    ['owner-driven: step moves it', false, 'step', 5],
  ] as const)('%s', (_name, moveOnLoad, how, moved) => {
    const m = mover((x) => {
      x.moveOnLoad = moveOnLoad;
      x.velocity.set(5, 0);
    });
    h.frames(1);
    // Measured after the first frame, in which a self-driven mover has already gone 5 px, so only
    // the action under test counts.
    const before = m.node.x;
    if (how === 'step') m.step(1 / 59);
    else h.frames(1);
    expect(m.node.x - before).toBe(moved);
  });

  it.each([
    ['paused', (m: SMoveEntity) => m.pause()],
    ['disabled while its entity still runs', (m: SMoveEntity) => (m.enabled = false)],
  ])('moves nothing when %s', (_name, stop) => {
    const m = mover((x) => {
      x.moveOnLoad = false;
      x.velocity.set(5, 0);
    });
    h.frames(1);
    stop(m);
    m.step(1 / 59);
    h.frames(2);
    expect(m.node.x).toBe(0);
    // Each row needs just one of these two calls; making both lets the rows share the ending. The
    // blocked step was dropped, not saved up, so x ends at 5 and not 10.
    m.resume();
    m.enabled = true;
    m.step(1 / 59);
    expect(m.node.x).toBe(5);
  });

  it('leaves a dead entity where it is, even when self-driven', () => {
    const m = mover((x) => {
      x.velocity.set(5, 0);
      // The mover looks its entity up once, in `onLoad`. Without that reference, `moveStep` would
      // skip its `isDead` check.
      x.addComponent(SGameEntity).activeOn = ActiveMode.None;
    });
    h.frames(1);
    const e = m.getComponent(SGameEntity)!;
    const x0 = m.node.x;
    // Setting `hp` stores the number and signals the change but does not enter `Dead`, so `clear`
    // does not run and the velocity stays (5, 0). The `isDead` check in `moveStep` is what holds
    // the node still.
    e.hp = 0;
    h.frames(3);
    expect(m.node.x).toBe(x0);
  });

  it('is stepped by its entity in Run only, and starts its next life at rest', () => {
    // `None` keeps `start` from activating the entity, and x = 5000 keeps it out of sight, since
    // being seen would also send it from `Default` to `Run`.
    const m = mover((x) => {
      x.moveOnLoad = false;
      x.velocity.set(2, 0);
      x.addComponent(SGameEntity).activeOn = ActiveMode.None;
    }, 5000);
    const e = m.getComponent(SGameEntity)!;
    h.frames(3);
    expect(m.node.x).toBe(5000);
    e.activate();
    h.frames(3);
    expect(m.node.x).toBe(5006);
    e.kill();
    // Entering `Dead` calls `clear`, which resets the mover at once, so no frame is needed before
    // these checks.
    expect(m.velocity.equals(Vec2.ZERO)).toBe(true);
    expect(m.target).toBeNull();
  });

  it('seeks with its mass: velocity grows by the force times massFactor, plus gravity', () => {
    const m = mover((x) => {
      x.moveType = MoveType.Seek;
      x.velocity.set(0, 0);
      x.target = new Vec2(100, 0);
      x.gravity.set(0, -1);
    });
    h.frames(1);
    // force (15, 0) + gravity (0, -1), × 0.1
    expect(round(m.velocity)).toEqual([1.5, -0.1]);
    expect(round(m.acc)).toEqual([0, 0]);
  });

  it('turns with its velocity unless Linear; at start every type turns', () => {
    const seek = mover((x) => {
      x.moveType = MoveType.Seek;
      x.rotateByVelocity = true;
      x.rotationOffset = 90;
      x.velocity.set(0, 3);
      x.target = new Vec2(0, 500);
    });
    const linear = mover((x) => {
      x.rotateByVelocity = true;
      x.velocity.set(0, 3);
    });
    h.frames(1);
    expect(round({ x: seek.node.angle, y: 0 })[0]).toBe(0);
    expect(linear.node.angle).toBe(90);
    // This heading is 180, yet the angle stays at the 90 set in `start`, because a Linear step
    // never touches it.
    linear.velocity.set(-3, 0);
    h.frames(1);
    expect(linear.node.angle).toBe(90);
  });

  it('heads for a target node only while it is active in the scene, else for tarPos', () => {
    const goal = new Node('goal');
    goal.setPosition(0, 300);
    field.addChild(goal);
    const m = mover((x) => {
      x.moveType = MoveType.Seek;
      // With a factor of 1, velocity plus (desired - velocity) gives exactly the desired velocity
      // after one step.
      x.massFactor = 1;
      x.velocity.set(0, 0);
      x.target = new Vec2(-300, 0);
      x.target = goal;
    });
    h.frames(1);
    expect(round(m.velocity)).toEqual([0, 15]);
    goal.active = false;
    // From (0, 15), where the last frame left the node, the way to (-300, 0) would not be purely
    // horizontal.
    m.node.setPosition(0, 0);
    m.velocity.set(0, 0);
    h.frames(1);
    expect(round(m.velocity)).toEqual([-15, 0]);
    // Active again first, so that the destruction, not the inactive flag, sends the mover back to
    // `tarPos`.
    goal.active = true;
    goal.destroy();
    m.node.setPosition(0, 0);
    m.velocity.set(0, 0);
    h.frames(1);
    expect(round(m.velocity)).toEqual([-15, 0]);
  });
});

describe('SMoveBase', () => {
  it('moves by its velocity each frame, uncapped, turned to its heading', () => {
    const m = place(field, SMoveBase, 0, 0, [10, 10], (x) => {
      x.velocity.set(0, -40);
      x.rotateByVelocity = true;
      x.rotationOffset = 10;
    });
    h.frames(2);
    expect([m.node.x, m.node.y, m.node.angle]).toEqual([0, -80, -100]);
  });
});

describe('SMoveEntity forces', () => {
  it.each([
    [200, 15],
    [100, 15],
    [50, 7.5],
    [0, 0],
  ])('arrive from %s px asks for %s px per frame', (dist, speed) => {
    // At zero velocity the returned force equals the desired velocity: 50 px is half the slow
    // radius, hence 7.5.
    const m = mover((x) => x.velocity.set(0, 0));
    expect(round(m.arrive(new Vec2(dist, 0)))).toEqual([speed, 0]);
  });

  it('wanders by a unit push that drifts, and heads home from outside its parent', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.75);
    const m = mover((x) => x.velocity.set(0, 0));
    expect(round(m.wander())).toEqual([-1, 0]);
    // The push uses the angle before it drifts: angle 0 gives (-1, 0), then 0.75 maps to +0.5 in
    // the range -1 to 1. The homing branch returns before the drift.
    expect(m.wanderAngle).toBe(0.5);
    m.node.setPosition(400, 0);
    expect(round(m.wander())).toEqual([-15, 0]);
    expect(m.wanderAngle).toBe(0.5);
  });

  it('closes a looped square path with its first point, made relative to the start', () => {
    const m = mover(
      (x) => {
        x.path = [new Vec2(0, 0), new Vec2(100, 0), new Vec2(100, 100), new Vec2(0, 100)];
      },
      10,
      20,
    );
    h.frames(1);
    expect(m._runningPath.map(round)).toEqual([
      [10, 20],
      [110, 20],
      [110, 120],
      [10, 120],
      [10, 20],
    ]);
    m.setPath([new Vec2(1, 1)], false, false);
    expect(m._runningPath.map(round)).toEqual([[1, 1]]);
  });

  it('follows a looped square path round and round, wrapping to the first segment at index 4', () => {
    const m = mover(
      (x) => {
        x.moveType = MoveType.Path;
        x.maxSpeed = 4;
        x.massFactor = 0.5;
        x.velocity.set(4, 0);
        x.path = [new Vec2(0, 0), new Vec2(200, 0), new Vec2(200, 200), new Vec2(0, 200)];
      },
      -100,
      -100,
    );
    const indices = new Set<number>();
    let wrapped = false;
    let last = 0;
    // At no more than 4 px a frame, 472 frames cover up to 1888 px, against 800 px for one round.
    for (let i = 0; i < 59 * 8; i++) {
      h.frames(1);
      const idx = m._currentPathIndex;
      if (last === 3 && idx === 0) wrapped = true;
      indices.add(idx);
      last = idx;
      // The closed path has five points, so index 4 has no segment after it; the follower resets
      // it to 0 within the same call.
      expect(idx).toBeLessThan(4);
    }
    expect([...indices].sort()).toEqual([0, 1, 2, 3]);
    expect(wrapped).toBe(true);
    // it stays near the square it follows
    expect(Math.abs(m.node.x)).toBeLessThan(160);
    expect(Math.abs(m.node.y)).toBeLessThan(160);
  });

  it('gives no path force once an open path is done', () => {
    const m = mover((x) => x.velocity.set(1, 0));
    m.setPath([new Vec2(0, 0), new Vec2(10, 0)], false, false);
    // Index 1 is the last point, so no segment is left to follow; the force is zero and does not
    // brake the velocity of (1, 0).
    m._currentPathIndex = 1;
    expect(round(m.followPath(m._runningPath, 10))).toEqual([0, 0]);
  });

  it('takes a point as tarPos and a node as the target', () => {
    const m = mover();
    const n = new Node('n');
    m.target = { x: 3, y: 4 };
    m.target = n;
    expect([m.target, round(m.targetPos)]).toEqual([n, [3, 4]]);
    m.target = null;
    expect(m.target).toBeNull();
  });
});
