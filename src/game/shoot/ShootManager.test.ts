/*
 * Checks ShootManager on a headless engine: publishing, visibility, pooling, placement, failing
 * prefabs and the enemy and item lists. Each test gets a fresh harness and a 200 × 100 manager
 * node, so the borders lie at ±100 and ±50. Boxes for the visibility cases go under a sibling
 * field with the same origin, which lets their positions be read directly against those borders.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, Prefab, Vec2 } from '../../engine';
import { startHeadless, type Harness } from '../../engine/testing';
import g from '../../framework/g';
import ShootManager from './ShootManager';
import { shootStage } from './shootTestKit';

let h: Harness;
let sm: ShootManager;
let field: Node;

beforeEach(() => {
  h = startHeadless();
  ({ sm, field } = shootStage(h, [200, 100]));
});
afterEach(() => h.dispose());

function shot(name: string, tag: string): Prefab {
  return new Prefab(name, () => {
    const n = new Node(name);
    n.setContentSize(4, 4);
    // The tag records which builder made the node, since the name is the same for both prefabs in
    // the pooling test.
    (n as unknown as { tag: string }).tag = tag;
    return n;
  });
}

const tagOf = (n: Node | null): string | undefined => (n as unknown as { tag?: string } | null)?.tag;

describe('ShootManager', () => {
  it('publishes itself', () => {
    expect(ShootManager.instance).toBe(sm);
    expect(g.getGlobalInstance('ShootManager')).toBe(sm);
  });

  // The box reaches 5 to each side: at x = 105 its left edge is exactly 100 and touching counts,
  // at 106 it is 101 and misses.
  it.each([
    ['inside', 0, 0, true],
    ['left edge on the right border', 100 + 5, 0, true],
    ['one pixel past the right border', 100 + 6, 0, false],
    ['right edge on the left border', -100 - 5, 0, true],
    ['one pixel past the left border', -100 - 6, 0, false],
    ['bottom on the top border', 0, 50 + 5, true],
    ['one pixel above', 0, 50 + 6, false],
    ['top on the bottom border', 0, -50 - 5, true],
    ['one pixel below', 0, -50 - 6, false],
  ])('canSee: a 10 × 10 box %s', (_name, x, y, seen) => {
    const n = new Node('box');
    n.setContentSize(10, 10);
    n.setPosition(x, y);
    field.addChild(n);
    expect(sm.canSee(n)).toBe(seen);
  });

  // Turned 45°, the box reaches about 7.07: from 106 down to 98.93, inside, but from 108 only to
  // 100.93. Scaled by −4 it reaches 20, so 119 gives 99. With anchor 0 the left edge is the
  // position itself, 100.5.
  it.each([
    ['turned 45°: corner reaches in', 100 + 6, 0, 45, 1, 1, true],
    ['turned 45°: corner short of the border', 100 + 8, 0, 45, 1, 1, false],
    ['mirrored and stretched', 100 + 19, 0, 0, -4, 1, true],
    ['anchored at its left edge, past the border', 100.5, 0, 0, 1, 1, false, 0],
  ])('canSee uses the turned, scaled box: %s', (_name, x, y, angle, sx, sy, seen, anchorX = 0.5) => {
    const n = new Node('box');
    n.setContentSize(10, 10);
    n.setAnchorPoint(anchorX, 0.5);
    n.setPosition(x, y);
    n.angle = angle;
    n.setScale(sx, sy);
    field.addChild(n);
    expect(sm.canSee(n)).toBe(seen);
    // The engine's own bounding box must give the same verdict as the arithmetic inside canSee.
    const box = n.getBoundingBox();
    expect(!(box.xMax < -100 || box.xMin > 100 || box.yMax < -50 || box.yMin > 50)).toBe(seen);
  });

  it('hands a detached node out again, and keeps prefabs of one name apart', () => {
    const a = shot('bullet', 'a');
    const b = shot('bullet', 'b');
    const first = sm.createBullet(a, new Vec2(0, 0));
    expect(first?.parent).toBe(sm.node);
    first!.removeFromParent();
    // With a's node already detached, asking for b must still build a new one, because pools are
    // keyed by uuid and not by name.
    expect(tagOf(sm.get(b))).toBe('b');
    const again = sm.createBullet(a, new Vec2(0, 0));
    expect(again).toBe(first);
    expect(sm.bullets).toContain(again);
  });

  it('places a bullet at a world point in its own space', () => {
    // Moving the manager makes world and local coordinates differ, so a missing conversion would
    // show.
    sm.node.setPosition(10, 20);
    const n = sm.createBullet(shot('s', 's'), sm.node.convertToWorldSpaceAR(new Vec2(7, -3)));
    expect([n!.x, n!.y]).toEqual([7, -3]);
  });

  it('yields no node, with a log line, for something that is not a prefab or whose builder fails', () => {
    expect(sm.createBullet(null, new Vec2())).toBeNull();
    const broken = new Prefab('broken', () => {
      throw new Error('no art');
    });
    expect(sm.get(broken)).toBeNull();
    // The second call finds the uuid in the broken set and returns before reaching the pool, hence
    // one warning and one error for two calls.
    expect(sm.get(broken)).toBeNull();
    expect(h.logTexts('warn').filter((t) => t.includes('builds nothing'))).toHaveLength(1);
    expect(h.logTexts('error').filter((t) => t.includes('broken'))).toHaveLength(1);
  });

  it('keeps enemy and item lists with duplicates; removing a stranger changes nothing', () => {
    const a = new Node('a');
    const b = new Node('b');
    sm.addEnemy(a);
    sm.addEnemy(a);
    sm.removeEnemy(b);
    expect(sm.enemies).toEqual([a, a]);
    // Only the first match is removed, so an enemy added twice needs two removals.
    sm.removeEnemy(a);
    expect(sm.enemies).toEqual([a]);
    sm.addItem(b);
    sm.removeItem(a);
    sm.removeItem(b);
    expect(sm.allItems).toEqual([]);
  });
});
