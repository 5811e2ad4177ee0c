// The shooting framework on a page: a turret fires fans of three at enemies walking in by seek,
// path and wander; they die with their effect, bullets leaving the screen go back to the pool, a
// spitter's homing shot chases the turret for 4 s and then flies on. `window.__shoot` reports what
// happened and can run game time ahead.
import { fixtureRoot, rectNode } from '../fixtureKit';
import {
  Animation,
  BoxCollider,
  Component,
  director,
  Label,
  Node,
  Prefab,
  registerClass,
  Size,
  startBrowser,
  Vec2,
} from '../../src/engine';
import { addSprite } from '../../src/ui/prefabKit';
import PsFx from '../../src/ui/PsFx';
import PsFxPlayer from '../../src/ui/PsFxPlayer';
import SAutoRotate from '../../src/game/shoot/SAutoRotate';
import SBullet from '../../src/game/shoot/SBullet';
import SEnemy from '../../src/game/shoot/SEnemy';
import SFireAgent, { FireDirType } from '../../src/game/shoot/SFireAgent';
import SGameEntity, { ActiveMode, EntityEvent } from '../../src/game/shoot/SGameEntity';
import SMoveEntity, { MoveType } from '../../src/game/shoot/SMoveEntity';
import STargetPlayer from '../../src/game/shoot/STargetPlayer';
import ShootManager from '../../src/game/shoot/ShootManager';

const MAX_ENEMIES = 8;
/**
 * Seconds of game time, compared with "greater than": at steps of 1/59 s, 47 steps are too few and
 * the 48th spawns, so about 0.81 s really pass.
 */
const SPAWN_EVERY = 0.8;

/**
 * Growth and fading both end at 0.45 s, the clip's duration, so the picture is fully transparent
 * when the clip ends.
 */
const boom = new Prefab('boom', () => {
  const n = new Node('boom');
  n.setContentSize(120, 120);
  addSprite(n, 'Texture/fx/explode_1');
  const anim = n.addComponent(Animation);
  anim.clips = [
    {
      name: 'boom',
      duration: 0.45,
      speed: 1,
      tracks: [
        {
          props: {
            scale: [
              { time: 0, value: 0.4 },
              { time: 0.45, value: 1.4 },
            ],
            opacity: [
              { time: 0, value: 255 },
              { time: 0.45, value: 0 },
            ],
          },
        },
      ],
    },
  ];
  n.addComponent(PsFx);
  return n;
});

const shot = new Prefab('shot', () => {
  const n = new Node('shot');
  n.setContentSize(28, 20);
  n.group = 'bullet';
  addSprite(n, 'Texture/bullet/1');
  const tail = new Node('tail');
  tail.setContentSize(0, 12);
  // Anchored at its right edge, so whatever width the tail has extends backwards from 8 units
  // behind the bullet's centre.
  tail.setAnchorPoint(1, 0.5);
  tail.setPosition(-8, 0);
  tail.opacity = 155;
  addSprite(tail, 'Texture/bullet/1_1');
  n.addChild(tail);
  n.addComponent(BoxCollider).size = new Size(24, 16);
  n.addComponent(SMoveEntity).maxSpeed = 20;
  const b = n.addComponent(SBullet);
  b.speed = 1;
  b.removeWhenInvisible = true;
  return n;
});

/**
 * Its group is not in the collision matrix set below. The 4 s of STargetPlayer are what the
 * browser test measures, so changing them means changing its limits of 4 and 4.11 too.
 */
const homing = new Prefab('homing', () => {
  const n = new Node('homing');
  n.setContentSize(28, 20);
  n.group = 'homing';
  addSprite(n, 'Texture/bullet/3');
  n.addComponent(BoxCollider).size = new Size(24, 16);
  const m = n.addComponent(SMoveEntity);
  m.moveType = MoveType.Seek;
  m.maxSpeed = 6;
  m.massFactor = 0.06;
  m.rotateByVelocity = true;
  n.addComponent(STargetPlayer).duration = 4;
  const b = n.addComponent(SBullet);
  b.removeWhenInvisible = true;
  return n;
});

type Walk = 'seek' | 'path' | 'wander';

/**
 * The three walks share picture size, collider, health and death effect, and differ only in how
 * SMoveEntity is set up.
 */
function enemyPrefab(walk: Walk, picture: number): Prefab {
  return new Prefab(`enemy_${walk}`, () => {
    const n = new Node(`enemy_${walk}`);
    n.setContentSize(66, 84);
    n.group = 'enemy';
    addSprite(n, `Texture/enemy/${picture}`);
    n.addComponent(BoxCollider).size = new Size(56, 76);
    const m = n.addComponent(SMoveEntity);
    m.velocity.set(0, -1);
    if (walk === 'seek') {
      m.moveType = MoveType.Seek;
      m.maxSpeed = 1.4;
      m.massFactor = 0.02;
    } else if (walk === 'path') {
      m.moveType = MoveType.Path;
      m.maxSpeed = 1.8;
      m.massFactor = 0.2;
      // A zigzag of three legs, each 260 across and 180 down, 540 down in total.
      m.path = [new Vec2(0, 0), new Vec2(260, -180), new Vec2(0, -360), new Vec2(260, -540)];
      m.isPathLoop = false;
    } else {
      m.moveType = MoveType.Wander;
      m.maxSpeed = 1.2;
    }
    const e = n.addComponent(SEnemy);
    // Worth eight bullets at the gun's bulletDamage of 10.
    e.mHp = 80;
    e.activeOn = ActiveMode.None;
    e.removeWhenInvisible = true;
    // Nothing here adds a PsFxPlayer, so this relies on one being on the node once SEnemy has been
    // added and has to stay after that line.
    e.getComponent(PsFxPlayer)!.prefab = boom;
    return n;
  });
}

const kinds: { walk: Walk; prefab: Prefab }[] = [
  { walk: 'seek', prefab: enemyPrefab('seek', 1) },
  { walk: 'path', prefab: enemyPrefab('path', 3) },
  { walk: 'wander', prefab: enemyPrefab('wander', 5) },
];

/** What the page tells the browser test. */
const report = {
  spawned: { seek: 0, path: 0, wander: 0 },
  kills: 0,
  /** Kills whose death effect was playing while the enemy was still attached. */
  killsWithEffect: 0,
  /** Bullets that went back to the pool from outside the screen. */
  offscreenReturns: 0,
  made: 0,
  /** Seconds each homing shot chased the turret. */
  chases: [] as number[],
  /** Homing shots that left the screen after their chase. */
  homingGone: 0,
  nodeCount: () => countNodes(director.getScene()),
  fastForward: (seconds: number) => fastForward(seconds),
};

/**
 * Counts the node itself and everything attached below it; without a scene the result is 0. Nodes
 * waiting detached in a pool are not included.
 */
function countNodes(n: Node | null): number {
  if (!n) return 0;
  let c = 1;
  for (const child of n.children) c += countNodes(child);
  return c;
}

/**
 * Steps the director by hand: 25 s become 1475 ticks of 1/59 s. The eight awaits after each tick
 * let chained promise callbacks run before the next one. They yield only to microtasks, so no
 * browser frame or timer gets in between.
 */
async function fastForward(seconds: number): Promise<void> {
  for (let i = 0; i < Math.round(seconds * 59); i++) {
    director.tick(1 / 59);
    for (let k = 0; k < 8; k++) await Promise.resolve();
  }
}

/** Spawns enemies, keeps the turret on the nearest one, watches the homing shots. */
class ShootFixture extends Component {
  /**
   * These three are assigned after addComponent, further down, and update() uses them without a
   * check, so they must be set before the first tick.
   */
  sm!: ShootManager;
  turret!: SAutoRotate;
  status!: Label;
  private spawnTimer = 0;
  private turn = 0;
  /**
   * Maps a homing shot's node to the clock time it was fired, or to -1 once its chase has been
   * recorded.
   */
  private chasing = new Map<Node, number>();
  /**
   * Sum of the dt values, so chases are measured in game time and stay right while fastForward
   * outruns real time.
   */
  private clock = 0;

  update(dt: number): void {
    this.clock += dt;
    this.spawnTimer += dt;
    // The timer keeps running while the field is full, so a free place is filled on the next
    // update once 0.8 s have passed.
    if (this.spawnTimer > SPAWN_EVERY && this.sm.enemies.length < MAX_ENEMIES) {
      this.spawnTimer = 0;
      // The turn advances with each attempt, giving seek, path, wander, seek and so on.
      this.spawn(kinds[this.turn++ % kinds.length]);
    }
    this.turret.target = this.nearestEnemy();
    this.biteTheTurret();
    // A Map allows entries to be deleted or overwritten during for...of, so no copy is needed.
    for (const [node, since] of this.chasing) {
      // A shot without a parent has left the scene; dropping it here lets the same node be tracked
      // afresh when it is fired again.
      if (!node.parent) {
        this.chasing.delete(node);
        continue;
      }
      // A chase ends when the mover has no target. It is recorded once, rounded to milliseconds:
      // fired at 6.49 and ended at 10.5 gives 4.01. The -1 then keeps a shot that is still flying
      // from being recorded again.
      if (since >= 0 && !node.getComponent(SMoveEntity)!.target) {
        report.chases.push(+(this.clock - since).toFixed(3));
        this.chasing.set(node, -1);
      }
    }
    this.status.string = `kills ${report.kills}`;
  }

  /**
   * Sets up a node that may have lived before: place, velocity and target come first, then
   * resetPath(), and respawn() last. When the manager gives no node, nothing is counted.
   */
  spawn(kind: { walk: Walk; prefab: Prefab }): void {
    const node = this.sm.get(kind.prefab);
    if (!node) return;
    // Path walkers start at the left for their zigzag to the right; the others start anywhere from
    // -220 to 220, so a random 0.75 gives 110.
    const x = kind.walk === 'path' ? -260 : Math.round(Math.random() * 440 - 220);
    node.setPosition(x, 560);
    const mover = node.getComponent(SMoveEntity)!;
    // A reused node may still carry the velocity of its last life.
    mover.velocity.set(0, -1);
    if (kind.walk === 'seek') mover.target = this.sm.player;
    mover.resetPath();
    const enemy = node.getComponent(SEnemy)!;
    enemy.on(EntityEvent.Dead, this.onKilled, this);
    enemy.respawn();
    report.spawned[kind.walk]++;
  }

  /**
   * Looks at the effect during the Dead event itself. The browser test wants both counters equal,
   * so a single kill without a visible effect fails it.
   */
  onKilled(enemy: SGameEntity): void {
    report.kills++;
    const fx = enemy.deadFx?.fx;
    if (enemy.node.parent && fx?.node.active) report.killsWithEffect++;
  }

  /**
   * Receives the bullets of one shot from the spitter's signal. Setting the entry again for a
   * reused node restarts its time.
   */
  watchHoming(list: SBullet[]): void {
    for (const b of list) {
      this.chasing.set(b.node, this.clock);
      // after the chase it heads down past the turret and away
      b.getComponent(SMoveEntity)!.target = new Vec2(b.node.x, -3000);
    }
  }

  /** An enemy that reaches the turret blows up there. */
  private biteTheTurret(): void {
    const t = this.turret.node;
    // Loops over a copy, because a kill may change the manager's list on the way.
    for (const n of this.sm.enemies.slice()) {
      // Squared distances spare the root: 48 across and 64 up give 6400, exactly 80 units, which
      // is not yet close enough.
      if ((n.x - t.x) ** 2 + (n.y - t.y) ** 2 < 80 * 80) n.getComponent(SEnemy)?.kill();
    }
  }

  /**
   * Skips the dead and those level with or below the turret, and returns null when none remain. Of
   * two equally near enemies the first in the list wins.
   */
  private nearestEnemy(): SGameEntity | null {
    let best: SGameEntity | null = null;
    let bestD = Infinity;
    const t = this.turret.node;
    for (const n of this.sm.enemies) {
      const e = n.getComponent(SEnemy);
      if (!e || e.isDead()) continue;
      const d = (n.x - t.x) ** 2 + (n.y - t.y) ** 2;
      if (d < bestD && n.y > t.y) {
        bestD = d;
        best = e;
      }
    }
    return best;
  }
}
registerClass('ShootFixture', ShootFixture);

const root = fixtureRoot('Shoot');
director.getCollisionManager().enabled = true;
// Bullets against enemies is the only pair listed; an enemy reaching the turret is handled by
// distance in biteTheTurret().
director.getCollisionManager().setGroupMatrix({ bullet: ['enemy'] });

const bg = new Node('bg');
bg.setContentSize(720, 1280);
addSprite(bg, 'Texture/battle/bg/1');
root.addChild(bg);
rectNode('ground', root, 0, -560, 720, 160, [70, 86, 60]);

const smNode = new Node('shoot');
smNode.setContentSize(720, 1280);
const sm = smNode.addComponent(ShootManager);
root.addChild(smNode);
// Counts nodes built anew, not those reused, then hands over to the manager's own createObject. It
// is a `function` so that `this` can be passed on. The test for a flat pool rests on this number.
sm.pool!.onCreateObject = function (this: ShootManager, key) {
  report.made++;
  return ShootManager.prototype.createObject.call(this, key);
};
// A bullet recycled where the screen cannot see it left by flying out rather than by a hit. The
// names must match those given in the prefabs above.
sm.pool!.onRecycleSignal.add((node: Node) => {
  if (node.name === 'shot' && !sm.canSee(node)) report.offscreenReturns++;
  if (node.name === 'homing' && !sm.canSee(node)) report.homingGone++;
});

const turretNode = new Node('turret');
turretNode.setContentSize(120, 60);
turretNode.setPosition(0, -500);
addSprite(turretNode, 'Texture/weapon/12');
const turretEntity = turretNode.addComponent(SGameEntity);
turretEntity.mHp = 1000;
const turret = turretNode.addComponent(SAutoRotate);
turret.maxTurn = 0.06;
turret.ignoreBehind = true;
const muzzle = new Node('muzzle');
// At the right end of the 120 wide turret and a child of it, so it turns along and the gun takes
// its direction from the turret.
muzzle.setPosition(60, 0);
turretNode.addChild(muzzle);
const gun = muzzle.addComponent(SFireAgent);
gun.bulletPrefab = shot;
gun.dirType = FireDirType.ParentRotation;
gun.bulletCount = 3;
gun.spreadAngle = 6;
gun.fireInterval = 0.3;
gun.bulletSpeed = 12;
gun.bulletDamage = 10;
smNode.addChild(turretNode);
// Must be set before the first spawn, which hands it to the seeking enemies as their target.
sm.player = turretNode;

const spitterNode = new Node('spitter');
spitterNode.setPosition(0, 600);
const spitter = spitterNode.addComponent(SFireAgent);
spitter.bulletPrefab = homing;
spitter.dirType = FireDirType.Target;
spitter.aimTarget = turretNode;
// Shorter than the 4 s chase, so several homing shots can be chasing at once.
spitter.fireInterval = 2.5;
spitter.bulletSpeed = 3;
smNode.addChild(spitterNode);

// A gun with a prefab that builds nothing, and one aiming at a target it does not have: each says so once.
const brokenNode = new Node('brokenGun');
const broken = brokenNode.addComponent(SFireAgent);
broken.bulletPrefab = new Prefab('broken', () => {
  throw new Error('this bullet has no art');
});
// The short interval makes the failure repeat: up to about 425 times in the 85 s the tests run
// ahead, while they expect one warning.
broken.fireInterval = 0.2;
smNode.addChild(brokenNode);
const blindNode = new Node('blindGun');
blindNode.setPosition(-340, 620);
const blind = blindNode.addComponent(SFireAgent);
blind.bulletPrefab = shot;
blind.dirType = FireDirType.Target;
blind.fireInterval = 2;
blind.rotation = 180;
smNode.addChild(blindNode);

const statusNode = new Node('status');
statusNode.setPosition(0, 600);
const status = statusNode.addComponent(Label);
status.fontSize = 36;
root.addChild(statusNode);

const fixture = root.addComponent(ShootFixture);
fixture.sm = sm;
fixture.turret = turret;
fixture.status = status;
// The fixture is passed as the context, because watchHoming uses `this`.
spitter.shotSignal.add(fixture.watchHoming, fixture);

startBrowser(document.getElementById('game') as HTMLCanvasElement, { background: '#000', exposeEngine: true });
// The live object, not a copy, so its counters go on changing after the test has read them.
(window as unknown as { __shoot: typeof report }).__shoot = report;
