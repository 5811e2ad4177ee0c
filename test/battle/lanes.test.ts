/*
 * Checks the battlefield's bookkeeping: which lane a random draw selects, how shadows follow the
 * live enemies from frame to frame, and how the spawner hands out, removes and reuses them.
 * `field` starts level 3 and then stops its waves and the player's gun, so that the enemies
 * present are those a test spawned. Shadows are read straight from their container, whose children
 * are expected in the same order as the live enemies. They are brought up to date by a frame, so
 * tests run one after a change before looking.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Node } from '../../src/engine';
import { battleWorld, fixRandom, loadPackagedTables, type BattleWorld } from './battleKit';

beforeAll(() => loadPackagedTables());

let w: BattleWorld;
let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  restore = null;
  w?.h.dispose();
});

async function field(): Promise<void> {
  w = battleWorld({ 'PlayerInfo.bt_lv': '3' });
  // Just past the start at 0.5 s: the level is set up but still in Ready.
  await w.h.advanceAsync(0.6);
  // no waves of its own: the test places every enemy
  w.block.level.pause();
  // A firing gun could kill the enemies a test has placed.
  w.block.player.gun!.paused = true;
}

const shadows = () => w.block.ground.shadowContainer!.children;

describe('lanes', () => {
  // A low draw gives the first lane, a high one the last. The y fraction counts from the bottom of
  // the ground while the node's origin is its centre: 0.2 becomes -0.3 of the height, and a
  // flyer's 2.2 becomes 1.7, well above the ground.
  it.each([
    // draw, flyer, lane z, zIndex, y fraction
    [0, false, 3.5, 5, 0.2],
    [0.5, false, 2.5, 3, 0.5],
    [0.99, false, 1.5, 1, 0.75],
    [0, true, 3, 4, 1.4],
    [0.99, true, 1, 0, 2.2],
  ])('draw %f (flyer %s) picks lane z %f with zIndex %i at %f of the ground', async (r, air, z, zIndex, frac) => {
    await field();
    // Fixed after the world is built, so that only the lane's draw is affected.
    restore = fixRandom(r);
    const lane = w.block.ground.pickLane(air);
    expect(lane).toEqual({ zIndex, z, y: w.block.ground.node.height * (frac - 0.5) });
  });

  it.each([
    [3, 0.75],
    [2, 0.5],
    [1, 0.2],
  ])('a flyer in lane %i takes the depth of the ground lane at %f', async (lane, depth) => {
    await field();
    const target = { node: new Node('flyer'), z: 0 };
    w.block.ground.setLane(target, lane, true);
    // For a flyer, z is overwritten with the ground fraction its shadow falls on; the ground call
    // below leaves z alone.
    expect(target.z).toBe(depth);
    w.block.ground.setLane(target, 1, false);
    expect(target.z).toBe(depth);
  });
});

describe('shadows', () => {
  it('one plain shadow per live ground enemy, none for the dead or when none live', async () => {
    await field();
    w.h.frames(1);
    expect(shadows()).toHaveLength(0);
    const a = w.block.level.spawnEnemy(1, false)!;
    const b = w.block.level.spawnEnemy(2, false)!;
    a.node.setPosition(100, -20);
    // Keeps the enemy where it was put, so the shadow's position can be compared exactly.
    a.mover!.pause();
    w.h.frames(1);
    expect(shadows()).toHaveLength(2);
    const s = shadows()[0];
    expect([s.x, s.y, s.scale, s.opacity]).toEqual([100, -20, 1, 120]);
    b.decreaseHp(b.hp);
    w.h.frames(1);
    expect(shadows()).toHaveLength(1);
  });

  // Scale grows by 0.75 and opacity falls by 47.5 per 100 of height. Both stop at 200, which is
  // why 400 gives the same values.
  it.each([
    [0, 1, 100],
    [100, 1.75, 52.5],
    [200, 2.5, 5],
    [400, 2.5, 5],
  ])('a flyer at height %i casts a shadow of scale %f and opacity %f on its ground lane', async (h, scale, opacity) => {
    await field();
    const e = w.block.level.spawnEnemy(9, false)!;
    e.mover!.pause();
    e.node.setPosition(50, h);
    w.h.frames(1);
    const s = shadows()[0];
    expect(s.scale).toBeCloseTo(scale, 9);
    expect(s.opacity).toBeCloseTo(opacity, 9);
    // The shadow ignores the flyer's own height: a z of 0.2 puts it at -0.3 of the ground's
    // height.
    expect(s.y).toBeCloseTo(w.block.ground.node.height * (e.z - 0.5), 9);
  });

  it('frame after frame the shadows follow their enemies in order, also when one in the middle dies or turns special', async () => {
    await field();
    const enemies = [1, 2, 3, 4].map((id, i) => {
      const e = w.block.level.spawnEnemy(id, false)!;
      e.mover!.pause();
      // A different position for each enemy (5/-5, 45/-15, ...), so a shadow following the wrong
      // one would show.
      e.node.setPosition(40 * i + 5, -10 * i - 5);
      return e;
    });
    const expectFollowing = (live: typeof enemies): void => {
      expect(shadows().map((s) => [s.x, s.y])).toEqual(live.map((e) => [e.node.x, e.node.y]));
    };
    w.h.frames(1);
    // A copy, since the container's own list may change with later frames.
    const first = shadows().slice();
    w.h.frames(2);
    // nothing changed: the same nodes stay where they are
    expect(shadows()).toEqual(first);
    expectFollowing(enemies);
    enemies[1].decreaseHp(enemies[1].hp);
    w.h.frames(1);
    expectFollowing([enemies[0], enemies[2], enemies[3]]);
    expect(shadows().every((s) => s.name === first[0].name)).toBe(true);
    enemies[2].isSpecial = true;
    enemies[2].specialRing = 1;
    w.h.frames(1);
    expectFollowing([enemies[0], enemies[2], enemies[3]]);
    // Only the shadow of the enemy that turned special is exchanged; its neighbour keeps the plain
    // one.
    expect(shadows()[1].name).toBe('ring1');
    expect(shadows()[2].name).toBe(first[0].name);
  });

  it('a special enemy with ring 1 takes the second ring shadow', async () => {
    await field();
    const e = w.block.level.spawnEnemy(1, true)!;
    // Set after the spawn, so the test does not depend on the ring chosen there. Rings count from
    // 0.
    e.specialRing = 1;
    w.h.frames(1);
    expect(shadows()[0].name).toBe('ring1');
  });
});

describe('spawner', () => {
  it('an id without a row spawns nothing and counts nothing', async () => {
    await field();
    // Callers get null for an unknown id and have to check for it.
    expect(w.block.spawner.addEnemey(19)).toBeNull();
    expect(w.block.level.spawnEnemy(19, false)).toBeNull();
    expect(w.block.level.spawnedCount).toBe(0);
  });

  it('a node leaving the container that is no live enemy still reports a removal', async () => {
    await field();
    const heard: unknown[] = [];
    w.block.spawner.removedSignal.add((e: unknown) => heard.push(e), heard);
    const e = w.block.level.spawnEnemy(1, false)!;
    const list = w.block.spawner.getEnemies();
    // Taken out by hand, so the spawner no longer finds the enemy in its list when the node
    // leaves.
    list.splice(list.indexOf(e), 1);
    e.node.removeFromParent();
    expect(heard).toEqual([e]);
    expect(list).toHaveLength(0);
  });

  it('twelve live enemies: spawning goes on, only the hidden spawner node shrinks', async () => {
    await field();
    for (let i = 0; i < 12; i++) expect(w.block.level.spawnEnemy(1, false)).not.toBeNull();
    const spawner = w.block.spawner;
    expect(spawner.node.scale).toBe(0);
    let shrinks = 0;
    // Replaced on this instance to count the calls: one per frame, and none while the spawner is
    // paused.
    spawner.shrink = () => void shrinks++;
    w.h.frames(2);
    expect(shrinks).toBe(2);
    expect(w.block.level.spawnEnemy(1, false)).not.toBeNull();
    spawner.pause = true;
    w.h.frames(1);
    expect(shrinks).toBe(2);
  });

  it('a dead enemy goes back to its pool and is reused by the next spawn of its kind', async () => {
    await field();
    const e = w.block.level.spawnEnemy(1, false)!;
    e.decreaseHp(e.hp);
    await w.h.advanceAsync(1);
    expect(w.block.spawner.getEnemies()).toHaveLength(0);
    const again = w.block.level.spawnEnemy(1, false)!;
    // The very same object comes back, so whatever the last life changed has to be reset, such as
    // hit points and opacity.
    expect(again).toBe(e);
    expect(again.hp).toBe(again.maxHp);
    expect(again.node.opacity).toBe(255);
  });
});
