/*
 * Checks collisions on three levels: the callbacks components get, the exact shape tests, and the
 * broadphase's candidate pairs. The callback tests place bodies on the harness's canvas, step
 * frames and read the shared `calls` log. The broadphase tests drive `SweepAndPrune` directly with
 * bare `WorldShape` objects and compare it with a test of every pair. Random scenes come from
 * small seeded generators, so a run repeats exactly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../index';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { startHeadless, type Harness } from '../testing';
import { BoxCollider } from './BoxCollider';
import { CircleCollider } from './CircleCollider';
import type { Collider } from './Collider';
import { PolygonCollider } from './PolygonCollider';
import { SweepAndPrune } from './SweepAndPrune';
import { WorldShape } from './WorldShape';
import { shapesIntersect } from './intersect';
import { Vec2 } from '../core/Vec2';
import { Size } from '../core/Size';

/**
 * Callback log in the order the calls came. It is emptied before each test, and again inside a
 * test when the setup's own contacts should not count.
 */
const calls: string[] = [];

/**
 * Logs each callback as `self>event>other`, so one contact between two probed bodies leaves two
 * entries.
 */
class Probe extends Component {
  onCollisionEnter(other: Collider): void {
    calls.push(`${this.node.name}>enter>${other.node.name}`);
  }
  onCollisionExit(other: Collider): void {
    calls.push(`${this.node.name}>exit>${other.node.name}`);
  }
}

let h: Harness;
// The manager is shared by all tests, so its switch and matrix are set afresh here. A null matrix
// lets every group meet every other.
beforeEach(() => {
  h = startHeadless();
  calls.length = 0;
  director.getCollisionManager().enabled = true;
  director.getCollisionManager().setGroupMatrix(null);
});
afterEach(() => {
  director.getCollisionManager().enabled = false;
  h.dispose();
});

/**
 * Makes a node under the canvas, then its collider, then its `Probe`. Bodies therefore get their
 * colliders in the order of the `body` calls, which the expected callback orders rely on.
 */
function body(name: string, x: number, makeCollider: (n: Node) => void): Node {
  const n = new Node(name);
  n.x = x;
  h.canvas!.addChild(n);
  makeCollider(n);
  n.addComponent(Probe);
  return n;
}

describe('collision callbacks', () => {
  it('runs a new contact on the earlier-created collider first, whichever node came first', () => {
    const enemy = new Node('enemy');
    const bullet = body('bullet', 300, (n) => n.addComponent(CircleCollider));
    // The enemy node exists before, but its collider is created after the bullet's.
    enemy.x = 0;
    h.canvas!.addChild(enemy);
    enemy.addComponent(BoxCollider);
    enemy.addComponent(Probe);
    h.frames(1);
    // At x = 300 the bullet is clear of the enemy at 0, so the first frame logs nothing. The enter
    // below comes from the move to 20 alone.
    expect(calls).toEqual([]);
    bullet.x = 20;
    h.frames(1);
    expect(calls).toEqual(['bullet>enter>enemy', 'enemy>enter>bullet']);
    // Three more frames of unbroken overlap add nothing: an enter is told once per contact, not
    // once per frame.
    h.frames(3);
    expect(calls).toHaveLength(2);
  });

  it('lets a callback that disables a party be seen by the next callback', () => {
    const a = body('a', 0, (n) => n.addComponent(BoxCollider));
    body('b', 10, (n) => n.addComponent(BoxCollider));
    // A function set on the instance hides the one from the class, so only this body switches the
    // other off. `b` has a plain `Probe`, yet its enter must not be logged, since its node is
    // inactive by the time its turn comes.
    a.getComponent(Probe)!.onCollisionEnter = function (this: Probe, other: Collider) {
      calls.push(`a>enter>${other.node.name}`);
      other.node.active = false;
    };
    h.frames(1);
    expect(calls).toEqual(['a>enter>b']);
  });

  it('gives a new enter to a collider enabled again while still overlapping', () => {
    const crate = body('crate', 0, (n) => n.addComponent(BoxCollider));
    body('enemy', 30, (n) => n.addComponent(BoxCollider));
    h.frames(2);
    expect(calls).toEqual(['crate>enter>enemy', 'enemy>enter>crate']);
    calls.length = 0;
    const col = crate.getComponent(BoxCollider)!;
    // Switched off and on with no frame between. The next frame must still end the old contact
    // before starting a new one, so both exits stand before both enters.
    col.enabled = false;
    col.enabled = true;
    h.frames(1);
    expect(calls).toEqual(['crate>exit>enemy', 'enemy>exit>crate', 'crate>enter>enemy', 'enemy>enter>crate']);
  });

  it('tells contacts that end together in the order they began, and forgets them all on reset', () => {
    const hub = body('hub', 0, (n) => n.addComponent(BoxCollider));
    // Created in the order c, a, b, so that sorting by name would give a different result from
    // sorting by age.
    const late = ['c', 'a', 'b'].map((name) => body(name, 300, (n) => n.addComponent(BoxCollider)));
    h.frames(1);
    // One body is moved per frame, which makes the hub's contacts begin in separate frames: c,
    // then a, then b.
    for (const n of late) {
      n.x = 20;
      h.frames(1);
    }
    calls.length = 0;
    // All three move together and keep overlapping each other, so their contacts among themselves
    // go on. Only the hub's three contacts end, each told to both sides.
    for (const n of late) n.x = 300;
    h.frames(1);
    expect(calls).toEqual(['hub>exit>c', 'c>exit>hub', 'hub>exit>a', 'a>exit>hub', 'hub>exit>b', 'b>exit>hub']);
    for (const n of late) n.x = 20;
    h.frames(1);
    calls.length = 0;
    // The cast names just the two members this test uses. `enabled` is set again after `reset`,
    // because the steps below need collisions on.
    const cm = director.getCollisionManager() as unknown as { reset(): void; enabled: boolean };
    cm.reset();
    cm.enabled = true;
    // Each node is switched off and on after the reset. The hub must then hear enters only: an
    // exit in its entries would mean an old contact had outlived the reset.
    for (const n of [hub, ...late]) {
      n.active = false;
      n.active = true;
    }
    h.frames(1);
    expect(calls.filter((c) => c.startsWith('hub>'))).toEqual(['hub>enter>c', 'hub>enter>a', 'hub>enter>b']);
  });

  it('pairs only the groups the matrix lets meet', () => {
    const a = body('bullet', 0, (n) => n.addComponent(BoxCollider));
    const b = body('bullet2', 10, (n) => n.addComponent(BoxCollider));
    const c = body('enemy', -10, (n) => n.addComponent(BoxCollider));
    // All three bodies overlap, and the matrix names only bullet with enemy. The two bullets must
    // stay silent towards each other, while the enemy gets its callbacks though it has no entry of
    // its own.
    a.group = b.group = 'bullet';
    c.group = 'enemy';
    director.getCollisionManager().setGroupMatrix({ bullet: ['enemy'] });
    h.frames(1);
    // Sorted because the order is not under test here. `bullet2>` comes before `bullet>` since the
    // character 2 sorts before `>`.
    expect(calls.sort()).toEqual([
      'bullet2>enter>enemy',
      'bullet>enter>enemy',
      'enemy>enter>bullet',
      'enemy>enter>bullet2',
    ]);
  });

  it('follows group changes of nodes and of the matrix, past 31 groups too, as testing every pair does', () => {
    let seed = 5;
    // Repeatable random numbers strictly between 0 and 1: the new seed is stored and divided in
    // one expression. From seed 5 the first step gives 5 * 16807 = 84035, or about 0.00004.
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const cm = director.getCollisionManager();
    const nodes: Node[] = [];
    // Forty groups are more than the 32 bits that `&` works on, so one bit per group cannot tell
    // them all apart.
    const names = Array.from({ length: 40 }, (_, i) => `g${i}`);
    // every body overlaps every other: only the groups decide
    for (let i = 0; i < 60; i++) nodes.push(body(`b${i}`, i % 7, (n) => n.addComponent(BoxCollider)));
    // The first 45 nodes spread over all 40 names, as 7 and 40 share no factor: node 6 gets 42 %
    // 40, so `g2`, and nodes 40 to 44 repeat the groups of 0 to 4. The other 15 share `late`,
    // which the matrix does not list.
    const regroup = () => nodes.forEach((n, i) => (n.group = i < 45 ? names[(i * 7) % 40] : 'late'));
    // Works out the enters from `groupsMeet` alone, over ordered pairs, since each side of a
    // contact gets its own callback.
    const expected = () => {
      const out: string[] = [];
      for (const a of nodes)
        for (const b of nodes) if (a !== b && cm.groupsMeet(a.group, b.group)) out.push(`${a.name}>enter>${b.name}`);
      return out.sort();
    };
    const entersOfNextFrame = () => {
      // a fresh start for every contact: off for a frame, then on again
      nodes.forEach((n) => (n.active = false));
      h.frames(1);
      nodes.forEach((n) => (n.active = true));
      // Emptied after the frame with every node off, so the exits of that frame do not reach the
      // result.
      calls.length = 0;
      h.frames(1);
      return calls.filter((c) => c.includes('>enter>')).sort();
    };
    const matrix: Record<string, string[]> = {};
    // Each name, the group's own included, is kept with a chance of 0.15, which makes about 40 *
    // 40 * 0.15 = 240 entries.
    for (const a of names) matrix[a] = names.filter(() => rnd() < 0.15);
    cm.setGroupMatrix(matrix);
    regroup();
    expect(entersOfNextFrame()).toEqual(expected());
    // Guards against an empty comparison: two empty lists would be equal as well.
    expect(expected().length).toBeGreaterThan(100);
    // a node moved to another group, a pair of groups switched on and off, a group met late
    nodes[3].group = 'g39';
    cm.setGroupsMeet('g0', 'g39', true);
    cm.setGroupsMeet('late', 'g1', true);
    // Takes the first group that `g2` lists and switches that pair off; `g3` stands in should the
    // list be empty.
    cm.setGroupsMeet(matrix.g2[0] ?? 'g3', 'g2', false);
    expect(entersOfNextFrame()).toEqual(expected());
    cm.setGroupMatrix(null);
    // With no matrix every body meets the 59 others, which gives 60 * 59 = 3540 enters.
    expect(entersOfNextFrame()).toHaveLength(60 * 59);
  });
});

describe('shapes', () => {
  it('tells overlaps of boxes, circles and polygons apart from near misses', () => {
    // Places a collider and calls `updateWorldShape` by hand, so these shapes can be compared
    // without running a frame.
    const n = (x: number, make: (n: Node) => Collider) => {
      const node = new Node();
      node.x = x;
      h.canvas!.addChild(node);
      const c = make(node);
      c.updateWorldShape();
      return c.world;
    };
    const box = n(0, (x) => x.addComponent(BoxCollider));
    // The two circles differ only in radius. This one reaches left to 140 - 50 = 90 and misses the
    // box; the next reaches 140 - 95 = 45 and hits it.
    const circleNear = n(140, (x) => Object.assign(x.addComponent(CircleCollider), { radius: 50 }));
    const circleHit = n(140, (x) => Object.assign(x.addComponent(CircleCollider), { radius: 95 }));
    // The tip at x = 40 pokes into the box while the other two corners lie outside it.
    const tri = n(0, (x) =>
      Object.assign(x.addComponent(PolygonCollider), {
        points: [new Vec2(40, 0), new Vec2(120, 40), new Vec2(120, -40)],
      }),
    );
    const triFar = n(0, (x) =>
      Object.assign(x.addComponent(PolygonCollider), {
        points: [new Vec2(200, 0), new Vec2(260, 40), new Vec2(260, -40)],
      }),
    );
    expect(shapesIntersect(box, circleNear)).toBe(false);
    expect(shapesIntersect(box, circleHit)).toBe(true);
    expect(shapesIntersect(box, tri)).toBe(true);
    expect(shapesIntersect(box, triFar)).toBe(false);
    // The circle reaches right to 140 + 95 = 235, past the far triangle's tip at 200.
    expect(shapesIntersect(circleHit, triFar)).toBe(true);
  });
});

/** The broadphase's candidate pairs equal those of testing every pair; gives the latter. */
function expectBrutePairs(sap: SweepAndPrune, shapes: WorldShape[]): Set<string> {
  // The brute test looks at boxes only, so it fits shapes that keep the default `_mask` and
  // `_meets`.
  const n = sap.findPairs(shapes, shapes.length);
  const found = new Set<string>();
  // The sweep names the shape further left first, whatever its index. Putting the smaller index
  // first gives the same key as the brute loop: 7 and 3 become `3-7`.
  for (let k = 0; k < n; k++) found.add([sap.pairA[k], sap.pairB[k]].sort((p, q) => p - q).join('-'));
  const brute = new Set<string>();
  for (let i = 0; i < shapes.length; i++)
    for (let j = i + 1; j < shapes.length; j++) if (shapes[i].boundsOverlap(shapes[j])) brute.add(`${i}-${j}`);
  expect(found).toEqual(brute);
  return brute;
}

describe('broadphase', () => {
  it('finds the same candidate pairs as testing all pairs, over 300 moving shapes', () => {
    let seed = 7;
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const shapes = Array.from({ length: 300 }, () => new WorldShape());
    const place = () =>
      shapes.forEach((s, i) => {
        const x = rnd() * 720;
        const y = rnd() * 1280;
        // Odd shapes become circles and even ones boxes, on the same objects each round, so
        // `setCircle` and `beginPolygon` must clear what the last round left.
        if (i % 2) s.setCircle(x, y, 5 + rnd() * 30);
        else {
          s.beginPolygon();
          const w = 5 + rnd() * 60;
          const ht = 5 + rnd() * 60;
          s.addPoint(x, y);
          s.addPoint(x + w, y);
          s.addPoint(x + w, y + ht);
          s.addPoint(x, y + ht);
          s.finish();
        }
      });
    const sap = new SweepAndPrune();
    // One `SweepAndPrune` serves all rounds, so later rounds start from the order the round before
    // left behind.
    for (let round = 0; round < 3; round++) {
      place();
      const brute = expectBrutePairs(sap, shapes);
      expect(brute.size).toBeGreaterThan(50);
    }
  });
  it('gives, with groups that meet or not, the pairs and the order of a plain sweep over every shape', () => {
    let seed = 17;
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    // three groups: 1 meets 2 and 4, 2 meets 1, 4 meets 1 and itself
    const meetsOf: Record<number, number> = { 1: 2 | 4, 2: 1, 4: 1 | 4 };
    const pool = Array.from({ length: 250 }, (_, i) => {
      const s = new WorldShape();
      // Of each five shapes one gets mask 1, three get mask 2 and one gets mask 4. Mask 2 meets a
      // single class and the others meet two, so both branches of the sweep run.
      s._mask = i % 5 === 0 ? 1 : i % 5 < 4 ? 2 : 4;
      s._meets = meetsOf[s._mask];
      return s;
    });
    const sap = new SweepAndPrune();
    for (let round = 0; round < 5; round++) {
      // About a fifth of the pool sits out each round, so a shape's index in the list changes as
      // well.
      const shapes = pool.filter(() => rnd() < 0.8);
      for (const s of shapes) s.setCircle(rnd() * 400, rnd() * 200, 3 + rnd() * 25);
      const n = sap.findPairs(shapes, shapes.length);
      const got = Array.from({ length: n }, (_, k) => `${sap.pairA[k]}-${sap.pairB[k]}`);
      // The reference sweep: sorted by left edge with the original index kept, then every later
      // shape tested without an early stop.
      const byX = shapes.map((s, i) => ({ s, i })).sort((p, q) => p.s.minX - q.s.minX);
      const want: string[] = [];
      for (let i = 0; i < byX.length; i++)
        for (let j = i + 1; j < byX.length; j++) {
          const a = byX[i].s;
          const b = byX[j].s;
          if ((a._meets & b._mask) !== 0 && a.boundsOverlap(b)) want.push(`${byX[i].i}-${byX[j].i}`);
        }
      expect(want.length).toBeGreaterThan(30);
      // Compares lists rather than sets, so a changed order or a pair given twice fails too.
      expect(got).toEqual(want);
    }
  });

  it('keeps finding the right pairs while shapes leave and join the list between frames', () => {
    let seed = 3;
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const pool = Array.from({ length: 200 }, () => new WorldShape());
    const sap = new SweepAndPrune();
    for (let round = 0; round < 6; round++) {
      // a different subset each round, in a shuffled order, as pooled colliders come and go
      const shapes = pool.filter(() => rnd() < 0.7).sort(() => rnd() - 0.5);
      // Positions are drawn anew each round, so a shape that returns after sitting out has to be
      // placed by its new bounds.
      for (const s of shapes) {
        const x = rnd() * 300;
        const y = rnd() * 300;
        s.setCircle(x, y, 5 + rnd() * 20);
      }
      const brute = expectBrutePairs(sap, shapes);
      expect(brute.size).toBeGreaterThan(20);
    }
  });
  it('reports, in a 300-collider scene, exactly the touching pairs that testing every pair finds', () => {
    let seed = 11;
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const met = new Set<string>();
    // Gives one key for a pair whichever side reports it, so the two enters of a contact fall
    // together in the set.
    const pairKey = (a: string, b: string) => (a < b ? `${a}|${b}` : `${b}|${a}`);
    class Counter extends Component {
      onCollisionEnter(other: Collider, self: Collider): void {
        met.add(pairKey(self.node.name, other.node.name));
      }
    }
    const cols: Collider[] = [];
    for (let i = 0; i < 300; i++) {
      const n = new Node(`n${i}`);
      // Turned and scaled nodes, from 0.5 to 1.5 times their size, take the corners through the
      // full world transform.
      n.setPosition(rnd() * 720 - 360, rnd() * 1280 - 640);
      n.angle = rnd() * 360;
      n.scale = 0.5 + rnd();
      h.canvas!.addChild(n);
      if (i % 3 === 0) {
        const c = n.addComponent(CircleCollider);
        c.radius = 5 + rnd() * 25;
        cols.push(c);
      } else if (i % 3 === 1) {
        const c = n.addComponent(BoxCollider);
        c.size = new Size(5 + rnd() * 50, 5 + rnd() * 50);
        cols.push(c);
      } else {
        const c = n.addComponent(PolygonCollider);
        c.points = [new Vec2(0, 0), new Vec2(10 + rnd() * 40, 0), new Vec2(0, 10 + rnd() * 40)];
        cols.push(c);
      }
      n.addComponent(Counter);
    }
    // This frame fills `met` through the callbacks. The loop below then reads the same colliders'
    // `world` shapes and applies the exact test to every pair.
    h.frames(1);
    const brute = new Set<string>();
    for (let i = 0; i < cols.length; i++) {
      for (let j = i + 1; j < cols.length; j++) {
        if (shapesIntersect(cols[i].world, cols[j].world)) brute.add(pairKey(cols[i].node.name, cols[j].node.name));
      }
    }
    expect(brute.size).toBeGreaterThan(20);
    expect(met).toEqual(brute);
  });
});
