/*
 * Lets bullets meet other entities in a headless engine and checks hit points, states, tails,
 * pooling and the shoot manager's lists. Parties are built detached, set up, then attached to the
 * field, and the harness's frames drive their start, movement and contacts. A bullet's handler
 * acts only while both sides are running, so several tests run a frame before they fire or move
 * anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoxCollider, director, Node, Size, Sprite, Vec2 } from '../../engine';
import { startHeadless, type Harness } from '../../engine/testing';
import SBullet from './SBullet';
import SEnemy from './SEnemy';
import SGameEntity, { EntityState } from './SGameEntity';
import SItem from './SItem';
import SMoveEntity from './SMoveEntity';
import type ShootManager from './ShootManager';
import { HeldEffect, shootStage } from './shootTestKit';

let h: Harness;
let sm: ShootManager;
let field: Node;

beforeEach(() => {
  h = startHeadless();
  ({ sm, field } = shootStage(h));
  // Without the collision manager on, no contact would be reported.
  director.getCollisionManager().enabled = true;
});
afterEach(() => h.dispose());

/** A 20 × 20 party with a collider, made now (so creation order is call order), attached later. */
function party<T extends SGameEntity>(type: new () => T, x: number, setup: (e: T) => void = () => {}): T {
  const node = new Node(type.name);
  node.setContentSize(20, 20);
  node.setPosition(x, 0);
  node.addComponent(BoxCollider).size = new Size(20, 20);
  const e = node.addComponent(type);
  // Runs before the node joins the field, so the values are in place when the entity loads.
  setup(e);
  return e;
}

function bullet(x = 0, setup: (b: SBullet) => void = () => {}): SBullet {
  return party(SBullet, x, (b) => {
    b.addComponent(SMoveEntity).velocity.set(0, 0);
    setup(b);
  });
}

const state = (e: SGameEntity): string => EntityState[e.__fsm!.current()!.id];

function attach(...list: SGameEntity[]): void {
  for (const e of list) field.addChild(e.node);
}

describe('bullet contacts', () => {
  // Bullet and enemy each deal 10 damage, and the bullet has 10 hit points. At 30 hp the enemy is
  // hurt by both handlers, 30 − 10 − 10 = 10, and the bullet dies in either order. At 10 hp the
  // order decides: if the enemy's handler runs first it brings the enemy to 0, the bullet's
  // handler then finds it no longer running and returns, and the bullet flies on unhurt.
  it.each([
    // made first, enemy hp, enemy after, bullet state after
    ['enemy', 30, 10, 'Dead'],
    ['bullet', 30, 10, 'Dead'],
    ['enemy', 10, 0, 'Run'],
    ['bullet', 10, 0, 'Dead'],
  ])(
    'with the %s collider made first, an SEnemy of %s hp ends at %s and the bullet in %s',
    (first, hp, after, bulletState) => {
      let b: SBullet;
      let e: SEnemy;
      const enemySetup = (x: SEnemy): void => {
        x.mHp = hp;
      };
      if (first === 'enemy') {
        e = party(SEnemy, 200, enemySetup);
        b = bullet(200);
      } else {
        b = bullet(200);
        e = party(SEnemy, 200, enemySetup);
      }
      // The attaching order is the same in each case, so the outcomes differ only by which
      // collider was made first.
      attach(e, b);
      // Both start running in this frame, and meet in its collision step.
      h.frames(1);
      expect(e.hp).toBe(after);
      expect(state(b)).toBe(bulletState);
    },
  );

  it('two running bullets that meet both die', () => {
    // 20 wide and 5 apart, they overlap at once; the first handler to run takes 10 from both, and
    // the second finds them no longer running.
    const a = bullet(0);
    const b = bullet(5);
    attach(a, b);
    h.frames(2);
    expect([state(a), state(b)]).toEqual(['Dead', 'Dead']);
  });

  it('a bullet with more hit points flies on until the damage it took adds up', () => {
    // Each contact costs the bullet 10: 25, 15, 5, then 0, where hit points stop. At 10 px per
    // frame, 40 frames cover 400 px, enough to get from −100 to the last target at 200.
    const b = bullet(-100, (x) => (x.mHp = 25));
    const targets = [0, 100, 200].map((x) => party(SGameEntity, x, (t) => (t.mHp = 1000)));
    attach(...targets, b);
    h.frames(1);
    b.fire(new Vec2(10, 0));
    h.frames(40);
    expect(targets.map((t) => t.hp)).toEqual([990, 990, 990]);
    expect(state(b)).toBe('Dead');
    expect(b.hp).toBe(0);
  });

  it.each([
    ['the bullet is dying: the target keeps its hit points', 'bullet'],
    ['the target is dying: the bullet keeps its hit points', 'target'],
  ])('does nothing when %s', (_name, dying) => {
    const b = bullet(300);
    const t = party(SGameEntity, 0, (x) => (x.mHp = 50));
    attach(b, t);
    h.frames(1);
    // One party is dying before the target is moved onto the bullet, so the contact itself is new.
    (dying === 'bullet' ? b : t).kill(new HeldEffect());
    t.node.x = 300;
    h.frames(1);
    if (dying === 'bullet') expect(t.hp).toBe(50);
    else expect(b.hp).toBe(10);
  });

  it('ignores colliders that belong to no entity, and finds the party on an ancestor', () => {
    const plain = new Node('wall');
    plain.setContentSize(20, 20);
    plain.addComponent(BoxCollider).size = new Size(20, 20);
    const holder = party(SGameEntity, 400, (x) => (x.mHp = 50));
    const part = new Node('arm');
    part.addComponent(BoxCollider).size = new Size(20, 20);
    holder.node.addChild(part);
    // Only the arm's collider is left to be hit, so the damage has to reach the holder through its
    // child.
    holder.getComponent(BoxCollider)!.enabled = false;
    const b1 = bullet(0);
    const b2 = bullet(400);
    field.addChild(plain);
    attach(holder, b1, b2);
    h.frames(1);
    b1.fire(new Vec2(0, 0));
    b2.fire(new Vec2(0, 0));
    h.frames(1);
    expect(state(b1)).toBe('Run');
    expect(holder.hp).toBe(40);
  });
});

describe('bullet life', () => {
  it('grows its tails each frame, fades them on death, and has them back at width 0 when reused', async () => {
    const b = bullet(0, (x) => {
      x.speed = 3;
      const tail = new Node('tail');
      tail.addComponent(Sprite);
      x.node.addChild(tail);
      // The bullet's own sprite is no tail, so the list below has one entry.
      x.node.addComponent(Sprite);
    });
    attach(b);
    expect(b.tails).toHaveLength(1);
    const tail = b.tails[0].node;
    expect([tail.width, tail.opacity]).toEqual([0, 155]);
    h.frames(4);
    // 4 frames × 3 px.
    expect(tail.width).toBe(12);
    b.kill();
    h.frames(6);
    expect(tail.opacity).toBeLessThan(155);
    await h.framesAsync(1);
    expect(b.node.parent).toBeNull();
    // Joining the field again enables the bullet, which stops the unfinished fade; left alone, it
    // would go on and lower the opacity during the next 20 frames.
    field.addChild(b.node);
    expect([tail.width, tail.opacity]).toEqual([0, 155]);
    h.frames(20);
    expect(tail.opacity).toBe(155);
  });

  it('goes back to the pool when it leaves the screen, and the pool hands it out again', () => {
    const template = bullet(0, (x) => {
      x.removeWhenInvisible = true;
      x.activeOn = 0;
    }).node;
    const first = sm.createBullet(template, sm.node.convertToWorldSpaceAR(new Vec2(0, 0)))!;
    const b = first.getComponent(SBullet)!;
    h.frames(1);
    // 40 px per frame over 50 frames is 2000 px, enough to leave the screen.
    b.fire(new Vec2(0, 40));
    h.frames(50);
    expect(first.parent).toBeNull();
    const again = sm.createBullet(template, sm.node.convertToWorldSpaceAR(new Vec2(0, 0)))!;
    expect(again).toBe(first);
    expect(b.hp).toBe(b.maxHp);
  });
});

describe('framework enemies and items', () => {
  it('an SEnemy is listed while it runs and unlisted when it leaves', async () => {
    const e = party(SEnemy, 0);
    attach(e);
    h.frames(1);
    expect(sm.enemies).toEqual([e.node]);
    e.kill();
    await h.framesAsync(1);
    expect(sm.enemies).toEqual([]);
  });

  it('an SItem is taken by any entity touching it, logs it and dies', async () => {
    const item = party(SItem, 0);
    attach(item);
    h.frames(1);
    expect(sm.allItems).toEqual([item.node]);
    // A plain entity 5 px away overlaps the item and is enough to take it.
    attach(party(SGameEntity, 5));
    h.frames(1);
    expect(state(item)).toBe('Dead');
    expect(h.logTexts('log').some((t) => t.startsWith('[SItem]'))).toBe(true);
    await h.framesAsync(1);
    expect(sm.allItems).toEqual([]);
  });
});
