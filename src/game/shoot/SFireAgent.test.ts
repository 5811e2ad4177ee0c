/*
 * Drives a gun on a headless stage and checks the bullets, signals and magazine count that come
 * out. Most cases build a gun that fires only when told, call fire, and read the returned list,
 * the bullets' velocity and the shoot manager's bullets. The automatic fire and reload cases run
 * frames instead, since those timers advance in update. The stage, the manager and the field are
 * made anew before each test, so no pooled bullet passes from one case to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate, Node, Prefab } from '../../engine';
import { startHeadless, type Harness } from '../../engine/testing';
import SBullet from './SBullet';
import SFireAgent, { FireDirType } from './SFireAgent';
import SGameEntity, { ActiveMode } from './SGameEntity';
import SMoveEntity from './SMoveEntity';
import type ShootManager from './ShootManager';
import { place, shootStage } from './shootTestKit';

let h: Harness;
let sm: ShootManager;
let field: Node;
/**
 * Filled inside the test that uses it: the table's stop functions are created earlier, while tests
 * are being collected, and read this variable only when called.
 */
let owner: SGameEntity;

/**
 * Carries both a bullet, which has the fire method the gun looks for, and a mover, from which
 * velocityOf reads the result.
 */
const shell = new Prefab('shell', () => {
  const n = new Node('shell');
  n.setContentSize(6, 6);
  n.addComponent(SMoveEntity).maxSpeed = 100;
  n.addComponent(SBullet);
  return n;
});

beforeEach(() => {
  h = startHeadless();
  ({ sm, field } = shootStage(h));
});
afterEach(() => h.dispose());

/**
 * A gun at the origin that fires along +x when told. The setup function runs last, so a case can
 * override any of these values, including autoFireOn.
 */
function gun(setup: (g: SFireAgent) => void = () => {}, parent: Node = field): SFireAgent {
  return place(parent, SFireAgent, 0, 0, [10, 10], (g) => {
    g.bulletPrefab = shell;
    g.autoFireOn = false;
    g.dirType = FireDirType.FixDir;
    g.rotation = 0;
    setup(g);
  });
}

/**
 * Rounds away float noise, such as cos 90° times 5 giving about 3e-16. The "|| 0" turns -0 into 0,
 * because toEqual tells the two apart.
 */
const velocityOf = (b: SBullet): [number, number] => {
  const v = b.getComponent(SMoveEntity)!.velocity;
  return [+v.x.toFixed(6) || 0, +v.y.toFixed(6) || 0];
};

describe('SFireAgent fan', () => {
  // Bullet i flies at 4 * (i - floor(count / 2)) degrees from the gun's direction. Four bullets
  // have a half of 2, giving -8, -4, 0 and 4, so an even fan leans to the lower side.
  it.each([
    [1, [0]],
    [2, [-4, 0]],
    [3, [-4, 0, 4]],
    [4, [-8, -4, 0, 4]],
  ])('%s bullets fly at %j degrees with the gun damage', (count, angles) => {
    const g = gun((x) => {
      x.bulletCount = count;
      x.bulletDamage = 7;
      x.bulletSpeed = 10;
    });
    const signalled: SBullet[][] = [];
    g.shotSignal.add((list: SBullet[]) => signalled.push(list));
    const shot = g.fire();
    expect(shot.map((b) => b.node.angle)).toEqual(angles);
    expect(shot.map(velocityOf)).toEqual(
      angles.map((a) => [
        +(Math.cos((a * Math.PI) / 180) * 10).toFixed(6) || 0,
        +(Math.sin((a * Math.PI) / 180) * 10).toFixed(6) || 0,
      ]),
    );
    expect(shot.every((b) => b.damage === 7 && b.isActive)).toBe(true);
    // One signal per shot, carrying the whole list, however many bullets it holds.
    expect(signalled).toEqual([shot]);
    // The name is learnt from the first bullet made: the gun takes the first component that has a
    // fire method.
    expect(g.bulletClassName).toBe('SBullet');
  });

  it('starts each bullet at the muzzle, in the manager node space', () => {
    const holder = new Node('holder');
    holder.setPosition(100, 50);
    field.addChild(holder);
    const g = gun(() => {}, holder);
    // The holder at (100, 50) plus the gun at (10, 0) puts the muzzle at (110, 50). The bullet
    // hangs under the manager and not the gun, so it does not follow the gun afterwards.
    g.node.setPosition(10, 0);
    const [b] = g.fire();
    expect(b.node.parent).toBe(sm.node);
    expect([b.node.x, b.node.y]).toEqual([110, 50]);
  });
});

describe('SFireAgent direction', () => {
  it.each([FireDirType.FixDir, FireDirType.SelfRotation, FireDirType.ParentRotation, FireDirType.Target])(
    'fire(90) with dirType %s fires straight up',
    (dirType) => {
      const g = gun((x) => {
        x.dirType = dirType;
        x.bulletSpeed = 5;
      });
      // SelfRotation would take this 33 if aim() ran. A finite angle passed to fire skips aim(),
      // which is also why Target needs no aimTarget here.
      g.node.angle = 33;
      const [b] = g.fire(90);
      expect(g.rotation).toBe(90);
      expect(velocityOf(b)).toEqual([0, 5]);
    },
  );

  // ParentRotation gives 20 - 5 = 15, and a mirrored parent takes off another 180, so 0 becomes
  // -180. Target uses atan2: (-100, 100) gives 135.
  it.each([
    ['FixDir keeps its rotation', FireDirType.FixDir, { rotation: -90 }, -90],
    ['SelfRotation takes the gun angle', FireDirType.SelfRotation, { gunAngle: 30 }, 30],
    [
      'ParentRotation: parent angle less the gun angle',
      FireDirType.ParentRotation,
      { parentAngle: 20, gunAngle: 5 },
      15,
    ],
    ['ParentRotation under a mirrored parent at 0', FireDirType.ParentRotation, { mirrored: true }, -180],
    ['Target aims at the target', FireDirType.Target, { target: [0, 100] }, 90],
    ['Target up-left', FireDirType.Target, { target: [-100, 100] }, 135],
  ])(
    '%s',
    (
      _name,
      dirType,
      opt: { rotation?: number; gunAngle?: number; parentAngle?: number; mirrored?: boolean; target?: number[] },
      expected,
    ) => {
      const parent = new Node('turret');
      parent.angle = opt.parentAngle ?? 0;
      if (opt.mirrored) parent.scaleX = -1;
      field.addChild(parent);
      const g = gun((x) => {
        x.dirType = dirType;
        if (opt.rotation !== undefined) x.rotation = opt.rotation;
      }, parent);
      g.node.angle = opt.gunAngle ?? 0;
      if (opt.target) {
        const t = new Node('target');
        t.setPosition(opt.target[0], opt.target[1]);
        field.addChild(t);
        g.aimTarget = t;
      }
      const [b] = g.fire();
      expect(+g.rotation.toFixed(6)).toBe(expected);
      expect(b.node.angle).toBeCloseTo(expected, 6);
      // Target is the one rule that also turns the gun's own node.
      if (dirType === FireDirType.Target) expect(g.node.angle).toBeCloseTo(expected, 6);
      if (opt.mirrored) expect(velocityOf(b)).toEqual([-5, 0]);
    },
  );

  it('without a target keeps its rotation and says so once', () => {
    const g = gun((x) => (x.dirType = FireDirType.Target));
    g.fire();
    // The second shot meets the same problem but logs nothing, as each gun remembers the warnings
    // it has given. Both shots still fly at the rotation already set.
    g.fire();
    expect(g.rotation).toBe(0);
    expect(h.logTexts('warn').filter((t) => t.includes('no target'))).toHaveLength(1);
  });
});

describe('SFireAgent magazine', () => {
  it('counts per bullet, tests only at the shot start, and reloads once after dur_reload of frame time', () => {
    const g = gun((x) => {
      x.bullet_capcity = 10;
      x.bullets_left = 10;
      x.bulletCount = 3;
      x.dur_reload = 0.5;
    });
    const starts: unknown[] = [];
    const dones: unknown[] = [];
    g.reloadStartSignal.add((x: unknown) => starts.push(x));
    g.reloadDoneSignal.add((x: unknown) => dones.push(x));
    // The magazine is tested before a shot and not per bullet, so the fourth shot starts with 1
    // left, still fires all three and ends at -2. The next is refused.
    const left = [1, 2, 3, 4].map(() => (g.fire(), g.bullets_left));
    expect(left).toEqual([7, 4, 1, -2]);
    expect(g.fire()).toEqual([]);
    // Firing does not start the reload; the next update does, when it finds the magazine at or
    // below 0 and the timer at 0.
    h.frames(1);
    expect([starts, g.isReloading()]).toEqual([[g], true]);
    // 0.5 s is 29.5 frames: the 30th update passes it
    h.frames(28);
    expect(g.bullets_left).toBe(-2);
    h.frames(1);
    expect([g.bullets_left, dones, starts.length, g.isReloading()]).toEqual([10, [g], 1, false]);
  });

  // The timer gets the frame's time before it is compared, so it already exceeds 0 in the update
  // that starts the reload.
  it('reloads in the same update when dur_reload is 0', () => {
    const g = gun((x) => {
      x.bullet_capcity = 2;
      x.bullets_left = 2;
      x.bulletCount = 2;
    });
    g.fire();
    h.frames(1);
    expect(g.bullets_left).toBe(2);
  });

  // With the default capacity of -1, shots are not counted, bullets_left stays 1 and neither
  // update nor reload() begins a reload.
  it('never reloads without a magazine', () => {
    const g = gun();
    const starts: unknown[] = [];
    g.reloadStartSignal.add((x: unknown) => starts.push(x));
    for (let i = 0; i < 5; i++) g.fire();
    h.frames(5);
    g.reload();
    expect([g.bullets_left, starts]).toEqual([1, []]);
  });

  // reload() sets the timer to 1 as a mark that isReloading reads and leaves the refill to
  // scheduleOnce. With 3 bullets left, update does not touch that timer.
  it('reload() by hand: start now, refill after dur_reload', () => {
    const g = gun((x) => {
      x.bullet_capcity = 5;
      x.bullets_left = 3;
      x.auto_reload = false;
      x.dur_reload = 1;
    });
    let starts = 0;
    g.reloadStartSignal.add(() => starts++);
    g.reload();
    expect([starts, g.isReloading()]).toEqual([1, true]);
    h.advance(0.9);
    expect(g.bullets_left).toBe(3);
    h.advance(0.2);
    expect([g.bullets_left, g.isReloading()]).toEqual([5, false]);
  });
});

describe('SFireAgent by itself', () => {
  it('fires on the first frame past each interval, dropping the excess', () => {
    const g = gun((x) => {
      x.autoFireOn = true;
      x.fireInterval = 0.1;
    });
    let shots = 0;
    g.shotSignal.add(() => shots++);
    // Five frames of 1/59 s make 0.085 s, short of the interval; the sixth makes 0.102 s and
    // fires. The timer then goes back to 0.
    h.frames(5);
    expect(shots).toBe(0);
    h.frames(1);
    expect(shots).toBe(1);
    // every 6 frames: 19 shots in 118 frames, not the 20 a carried remainder would give
    h.frames(112);
    expect(shots).toBe(19);
  });

  it.each([
    ['paused', (g: SFireAgent) => (g.paused = true)],
    ['its owner rests', () => owner.deactivate()],
    ['its owner is dead', () => owner.kill()],
  ])('gives an empty list and makes no bullet when %s', (_name, stop) => {
    // ActiveMode.None and a place far off leave it to the test to decide when the owner runs.
    owner = place(field, SGameEntity, 5000, 0, [10, 10], (e) => (e.activeOn = ActiveMode.None));
    const g = gun(() => {}, owner.node);
    expect(g.owner).toBe(owner);
    owner.activate();
    // Shows that the gun can fire with a running owner, so the empty list below comes from the
    // stop.
    expect(g.fire()).toHaveLength(1);
    const before = sm.bullets.length;
    stop(g);
    expect(g.fire()).toEqual([]);
    expect(sm.bullets.length).toBe(before);
  });

  // A shot with no bullets still signals, so listeners must accept an empty list.
  it('without a prefab fires an empty shot and says so once', () => {
    const g = gun((x) => (x.bulletPrefab = null));
    const lists: unknown[] = [];
    g.shotSignal.add((l: unknown) => lists.push(l));
    expect(g.fire()).toEqual([]);
    g.fire();
    expect(lists).toEqual([[], []]);
    expect(h.logTexts('warn').filter((t) => t.includes('[SFireAgent]'))).toHaveLength(1);
  });

  // The dud has no component with a fire method. The gun takes its node off the parent, which
  // hands it back to the manager, and so no bullet is left in use.
  it('puts back a bullet that has nothing to fire', () => {
    const dud = new Prefab('dud', () => new Node('dud'));
    const g = gun((x) => (x.bulletPrefab = dud));
    expect(g.fire()).toEqual([]);
    expect(sm.bullets.length).toBe(0);
  });
});

describe('SFireAgent copies', () => {
  // The signals are listed in SFireAgent.runtimeState, so the clone gets its own and the
  // original's listener stays silent.
  it('a cloned gun signals its own shots only', () => {
    const g = gun();
    const shots: string[] = [];
    g.shotSignal.add(() => shots.push('original'));
    const copy = instantiate(g.node).getComponent(SFireAgent)!;
    field.addChild(copy.node);
    copy.shotSignal.add(() => shots.push('copy'));
    copy.fire();
    expect(shots).toEqual(['copy']);
  });
});

describe('SFireAgent bullets in flight', () => {
  it('reuses a bullet that came back to the pool, at the muzzle again with fresh hit points', () => {
    const g = gun((x) => (x.bulletSpeed = 10));
    const [b] = g.fire();
    h.frames(3);
    b.hp = 3;
    // Leaving the parent is what returns a bullet to the pool. It has flown three frames and lost
    // hit points by then, so old state would show in the next shot.
    b.node.removeFromParent();
    const [again] = g.fire();
    expect(again).toBe(b);
    expect([again.node.x, again.node.y, again.hp]).toEqual([0, 0, 10]);
    expect(velocityOf(again)).toEqual([10, 0]);
  });
});
