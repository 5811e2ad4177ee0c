/*
 * Runs the turret rotation and the two target pickers on a headless stage, advancing frames or
 * seconds by hand and reading angles, targets and pushes. Components are configured through the
 * last argument of `place`, which runs before the node joins the scene and so ahead of their load
 * and enable hooks. Homing shots live under the manager's node, the rest under the field beside
 * it. Mocks are restored and the harness disposed after each test, so neither a fixed random value
 * nor a spy leaks into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Vec2 } from '../../engine';
import { startHeadless, type Harness } from '../../engine/testing';
import SAutoRotate from './SAutoRotate';
import SGameEntity, { ActiveMode } from './SGameEntity';
import SMoveEntity, { MoveType } from './SMoveEntity';
import STargetEnemies from './STargetEnemies';
import STargetPlayer from './STargetPlayer';
import type ShootManager from './ShootManager';
import { HeldEffect, place, shootStage } from './shootTestKit';

let h: Harness;
let sm: ShootManager;
let field: Node;

beforeEach(() => {
  h = startHeadless();
  ({ sm, field } = shootStage(h));
});
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

function mark(x: number, y: number): SGameEntity {
  return place(field, SGameEntity, x, y, [20, 20], (e) => (e.activeOn = ActiveMode.None));
}

function turret(setup: (r: SAutoRotate) => void = () => {}, mirrored = false): SAutoRotate {
  return place(field, SAutoRotate, 0, 0, [20, 20], (r) => {
    if (mirrored) r.node.scaleX = -1;
    setup(r);
  });
}

describe('SAutoRotate', () => {
  it('turns 0.02 rad a frame and needs 79 frames to face a target straight above', () => {
    const t = turret();
    t.target = mark(0, 300);
    const angles: number[] = [];
    // A right angle is about 1.5708 rad, or 78.54 steps of 0.02: 78 steps reach 1.56 rad (89.4°),
    // the 79th covers the remainder and the 80th changes nothing.
    for (let i = 0; i < 80; i++) {
      h.frames(1);
      angles.push(t.node.angle);
    }
    expect(angles[0]).toBeCloseTo((0.02 * 180) / Math.PI, 9);
    expect(angles[77]).toBeLessThan(90);
    expect(angles[78]).toBeCloseTo(90, 9);
    expect(angles[79]).toBe(angles[78]);
    expect(t.rotating).toBe(false);
  });

  it.each([
    ['below: clockwise', [0, -300], false, false, -1],
    ['behind: back to rest', [-300, 100], false, false, 0],
    ['behind with ignoreBehind: aimed at', [-300, 100], true, false, 1],
  ])('a target %s', (_name, at, ignoreBehind, _m, sign) => {
    const t = turret((r) => (r.ignoreBehind = ignoreBehind));
    t.target = mark(at[0], at[1]);
    h.frames(1);
    expect(Math.sign(t.node.angle)).toBe(sign);
    expect(t.rotating).toBe(sign !== 0);
  });

  it('a mirrored turret rests facing −x and turns back there from a target on its right', () => {
    const t = turret(() => {}, true);
    expect([t.heading.x, t.heading.y]).toEqual([-1, 0]);
    t.target = mark(-300, 300);
    h.frames(10);
    expect(t.rotating).toBe(true);
    // heading at 180° less ten turns, shown mirrored: + 180
    expect(t.node.angle).toBeCloseTo(360 - (10 * 0.02 * 180) / Math.PI, 6);
    t.target = mark(300, 0);
    // Ten steps undo the 0.2 rad turned away, and the frame after them finds the turret at rest.
    // The target at (300, 0) lies behind a turret that faces −x, so it is not aimed at.
    h.frames(11);
    expect(t.rotating).toBe(false);
    expect(t.heading.x).toBeCloseTo(-1, 9);
    expect(t.node.angle).toBeCloseTo(360, 6);
  });

  it.each([
    ['dead', (e: SGameEntity) => e.kill(new HeldEffect())],
    ['destroyed', (e: SGameEntity) => e.node.destroy()],
  ])('a %s target counts as none', (_name, end) => {
    const t = turret();
    const e = mark(0, 300);
    e.activate();
    t.target = e;
    h.frames(5);
    end(e);
    h.frames(5);
    expect(t.rotating).toBe(false);
    expect(t.node.angle).toBeCloseTo(0, 9);
  });

  it('takes an arccos past ±1 as no angle: turns by 0 and reports 1', () => {
    const t = turret();
    h.frames(1);
    // The dot product with the heading (1, 0) is just over 1, for which Math.acos yields NaN; the
    // heading must come through unchanged. An exactly aligned direction returns 0 instead.
    expect(t.rotateTowards(new Vec2(1 + 1e-9, 0))).toBe(1);
    expect([t.heading.x, t.heading.y]).toEqual([1, 0]);
    expect(t.rotateTowards(new Vec2(1, 0))).toBe(0);
  });
});

describe('STargetPlayer', () => {
  function homing(setup: (t: STargetPlayer) => void = () => {}): STargetPlayer {
    return place(sm.node, STargetPlayer, 200, 0, [10, 10], (t) => {
      // STargetPlayer requires SMoveEntity, so the mover already exists here without being added.
      const m = t.getComponent(SMoveEntity)!;
      m.moveType = MoveType.Seek;
      m.maxSpeed = 3;
      m.velocity.set(0, 0);
      setup(t);
    });
  }

  it('chases the player node for its duration, then flies on along its last heading', () => {
    const player = new Node('player');
    player.setPosition(-300, 300);
    sm.node.addChild(player);
    // The player must be set before the shot is placed, because onEnable reads it once and a shot
    // that finds none never starts chasing.
    sm.player = player;
    const t = homing((x) => {
      x.alwaysPointTarget = true;
      // While chasing, the node's angle is the heading minus 90; stopChase adds the 90 back, so
      // lastVel follows the heading and not the drawn angle.
      x.rotationOffset = 90;
    });
    const m = t.getComponent(SMoveEntity)!;
    expect(m.target).toBe(player);
    h.advance(3.9);
    expect(m.target).toBe(player);
    // Measured at 3.9 s, slightly before the chase ends at 4 s. The heading can still shift in
    // between, hence the loose one-decimal comparison below.
    const toPlayer = new Vec2(player.x - t.node.x, player.y - t.node.y);
    h.advance(0.2);
    expect(m.target).toBeNull();
    const heading = toPlayer.normalize();
    expect(t.lastVel.x).toBeCloseTo(heading.x, 1);
    expect(t.lastVel.y).toBeCloseTo(heading.y, 1);
    expect(t.lastVel.mag()).toBeCloseTo(1, 9);
    const pushes = vi.spyOn(m, 'applyForce');
    h.frames(3);
    // Filtering by identity counts only the pushes of lastVel, one per frame, and ignores forces
    // applied with other vectors.
    expect(pushes.mock.calls.filter(([f]) => f === t.lastVel)).toHaveLength(3);
  });

  it('without a player node does nothing, says so once, and never throws', () => {
    const a = homing();
    const b = homing();
    h.advance(5);
    expect(a.getComponent(SMoveEntity)!.target).toBeNull();
    expect([a.lastVel.x, a.lastVel.y, b.lastVel.x]).toEqual([0, 0, 0]);
    // The warned flag is static and is not reset between tests. If an earlier test here launched a
    // shot without a player, it would use up the warning and this count would be 0.
    expect(h.logTexts('warn').filter((t) => t.includes('[STargetPlayer]')).length).toBe(1);
  });

  it('a shot disabled mid-chase keeps nothing pending; enabled again it chases anew', () => {
    const player = new Node('player');
    sm.node.addChild(player);
    sm.player = player;
    const t = homing();
    const m = t.getComponent(SMoveEntity)!;
    // Three of the four seconds pass before the shot is detached. A surviving timer would end the
    // new chase early, whereas a restarted one still holds at 3.5 s and has ended by 4.1 s.
    h.advance(3);
    t.node.removeFromParent();
    h.advance(2);
    sm.node.addChild(t.node);
    expect(m.target).toBe(player);
    h.advance(3.5);
    expect(m.target).toBe(player);
    h.advance(0.6);
    expect(m.target).toBeNull();
  });
});

describe('STargetEnemies', () => {
  function seeker(): STargetEnemies {
    return place(field, STargetEnemies, 0, 0, [10, 10], (t) => t.addComponent(SMoveEntity));
  }

  it('picks a random listed enemy every interval and keeps it while it stays in the scene', () => {
    const [a, b, c] = [new Node('a'), new Node('b'), new Node('c')];
    for (const n of [a, b, c]) field.addChild(n);
    sm.enemies.push(a, b);
    // With two enemies, floor(0.6 × 2) = 1 picks b; with one, floor(0.6) = 0 picks c.
    vi.spyOn(Math, 'random').mockReturnValue(0.6);
    const s = seeker();
    const m = s.moveEntity!;
    h.advance(0.1);
    expect(m.target).toBeNull();
    // The total of 0.25 s passes the first check at 0.2 s.
    h.advance(0.15);
    expect(m.target).toBe(b);
    // Dropping b from the list does not release it, as only leaving the scene or going inactive
    // does.
    sm.enemies.splice(0, 2, c);
    h.advance(1);
    expect(m.target).toBe(b);
    b.active = false;
    h.advance(0.25);
    expect(m.target).toBe(c);
    c.removeFromParent();
    sm.enemies.length = 0;
    h.advance(0.25);
    // An empty list gives index 0, whose undefined entry becomes null.
    expect(m.target).toBeNull();
  });

  it('stops checking while disabled, starts again on enable, and takes a new interval at once', () => {
    const a = new Node('a');
    field.addChild(a);
    const s = seeker();
    const m = s.moveEntity!;
    s.enabled = false;
    sm.enemies.push(a);
    h.advance(1);
    expect(m.target).toBeNull();
    s.enabled = true;
    s.interval = 2;
    // The 0.2 s timer started by enabling was replaced, so nothing is picked at 1.5 s, and the
    // check at 2 s finds a.
    h.advance(1.5);
    expect(m.target).toBeNull();
    h.advance(0.6);
    expect(m.target).toBe(a);
  });
});
