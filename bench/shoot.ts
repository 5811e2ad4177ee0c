/**
 * A battle's shooting load, headless: 20 guns firing fans of 3 pooled bullets (half expire by
 * lifeTime, half by leaving the screen, many by hitting), 40 framework enemies with colliders and
 * wandering or path movers, 40 more steering movers, 10 turrets. Prints the median and p95 of full
 * frames (promise continuations of death effects included), bullets in flight, nodes made after
 * warm-up (should be 0) and the heap growth per frame.
 */
import { print } from './kit/quiet';
import v8 from 'node:v8';
import vm from 'node:vm';
import { BoxCollider, Canvas, director, Node, Prefab, Scene, Size, Vec2 } from '../src/engine';
import SAutoRotate from '../src/game/shoot/SAutoRotate';
import SBullet from '../src/game/shoot/SBullet';
import SEnemy from '../src/game/shoot/SEnemy';
import SFireAgent, { FireDirType } from '../src/game/shoot/SFireAgent';
import SMoveEntity, { MoveType } from '../src/game/shoot/SMoveEntity';
import ShootManager from '../src/game/shoot/ShootManager';

v8.setFlagsFromString('--expose-gc');
/**
 * V8 adds gc to contexts created after the flag is set, so it is fetched from a fresh context
 * rather than from the running one.
 */
const gc = vm.runInNewContext('gc') as () => void;

const DT = 1 / 59;
const WARMUP = 1800;
const FRAMES = 2000;
const GUNS = 20;
const ENEMIES = 40;
const MOVERS = 40;
const TURRETS = 10;

let seed = 7;
/**
 * The state stays between 1 and 2147483646, so the result is strictly between 0 and 1, and the
 * product stays small enough to be exact in a double. From seed 7 the first state is 7 * 16807 =
 * 117649, which gives about 0.000055.
 */
const rnd = (): number => (seed = (seed * 16807) % 2147483647) / 2147483647;
// Wandering draws from Math.random: seeded, every run is the same battle.
Math.random = rnd;

/**
 * Both bullet kinds share body, group and speed; setup sets only what ends the bullet.
 */
function bulletPrefab(name: string, setup: (b: SBullet) => void): Prefab {
  return new Prefab(name, () => {
    const n = new Node(name);
    n.setContentSize(8, 8);
    n.group = 'bullet';
    n.addComponent(BoxCollider).size = new Size(8, 8);
    const m = n.addComponent(SMoveEntity);
    m.maxSpeed = 20;
    const b = n.addComponent(SBullet);
    setup(b);
    return n;
  });
}

const expiring = bulletPrefab('expiring', (b) => (b.lifeTime = 1));
const leaving = bulletPrefab('leaving', (b) => (b.removeWhenInvisible = true));

const scene = new Scene('ShootBench');
const canvas = new Node('Canvas');
canvas.addComponent(Canvas);
scene.addChild(canvas);
director.runSceneImmediate(scene);
const cm = director.getCollisionManager();
cm.enabled = true;
cm.setGroupMatrix({ bullet: ['enemy'] });

const smNode = new Node('shoot');
smNode.setContentSize(720, 1280);
const sm = smNode.addComponent(ShootManager);
canvas.addChild(smNode);
let made = 0;
// Counts each object the pool has to create, then hands over to the normal createObject with the
// same manager as this. A bullet that is reused does not pass through here, so a count that stands
// still means the pool covers the load.
sm.pool!.onCreateObject = function (this: ShootManager, key) {
  made++;
  return ShootManager.prototype.createObject.call(this, key);
};

const field = new Node('field');
field.setContentSize(720, 1280);
canvas.addChild(field);

const enemies: SEnemy[] = [];
for (let i = 0; i < ENEMIES; i++) {
  const n = new Node(`enemy${i}`);
  n.setContentSize(40, 60);
  n.setPosition(rnd() * 600 - 300, rnd() * 500 - 100);
  n.group = 'enemy';
  n.addComponent(BoxCollider).size = new Size(40, 60);
  const m = n.addComponent(SMoveEntity);
  m.maxSpeed = 2;
  m.velocity.set(0, 0);
  // Odd enemies wander and even ones follow a square path, 20 of each.
  if (i % 2) {
    m.moveType = MoveType.Wander;
  } else {
    m.moveType = MoveType.Path;
    m.path = [new Vec2(0, 0), new Vec2(120, 0), new Vec2(120, 120), new Vec2(0, 120)];
  }
  const e = n.addComponent(SEnemy);
  e.mHp = 1e12;
  // Kept because the movers and turrets below take their targets from this list.
  enemies.push(e);
  field.addChild(n);
}

for (let i = 0; i < MOVERS; i++) {
  const n = new Node(`mover${i}`);
  n.setContentSize(10, 10);
  n.setPosition(rnd() * 600 - 300, rnd() * 1000 - 500);
  const m = n.addComponent(SMoveEntity);
  m.maxSpeed = 4;
  m.rotateByVelocity = true;
  // In each group of four, two movers seek, one arrives and one follows a path: 20, 10 and 10 in
  // all.
  if (i % 4 === 3) {
    m.moveType = MoveType.Path;
    m.path = [new Vec2(0, 0), new Vec2(200, 0), new Vec2(100, 150)];
  } else {
    m.moveType = i % 4 === 2 ? MoveType.Arrive : MoveType.Seek;
    m.target = enemies[i % ENEMIES].node;
  }
  field.addChild(n);
}

for (let i = 0; i < GUNS; i++) {
  const n = new Node(`gun${i}`);
  // The guns stand in a row from x = -342 to -342 + 19 * 36 = 342, so the line is centred on the
  // field.
  n.setPosition(-342 + i * 36, -600);
  const gun = n.addComponent(SFireAgent);
  gun.bulletPrefab = i % 2 ? leaving : expiring;
  gun.dirType = FireDirType.FixDir;
  // Directions run from 70 for the first gun to 108 for the last.
  gun.rotation = 70 + i * 2;
  gun.bulletCount = 3;
  gun.bulletSpeed = 10;
  // At 1/59 s a frame, 0.16 s is about 9.4 frames between volleys.
  gun.fireInterval = 0.16;
  field.addChild(n);
}

for (let i = 0; i < TURRETS; i++) {
  const n = new Node(`turret${i}`);
  n.setContentSize(30, 30);
  n.setPosition(-300 + i * 66, -560);
  // The indexes are 0, 4, 8 up to 36, all even, so turrets track path-following enemies.
  n.addComponent(SAutoRotate).target = enemies[(i * 4) % ENEMIES];
  field.addChild(n);
}

/** One frame and the promise continuations it set off (death effects ending). */
async function frame(): Promise<void> {
  director.tick(DT);
  // Each await lets the microtask queue advance one step, so chains of up to about eight
  // continuations finish inside the frame that started them and are counted in its time.
  for (let i = 0; i < 8; i++) await Promise.resolve();
}

async function main(): Promise<void> {
  for (let i = 0; i < WARMUP; i++) await frame();
  const madeAtWarmup = made;
  // Filled in advance so that storing a sample does not grow the array during measurement.
  const times = new Array<number>(FRAMES).fill(0);
  let inFlight = 0;
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    await frame();
    times[i] = performance.now() - t0;
    // Read after the time is taken, so the sampling is not part of the frame time.
    inFlight += sm.bullets.length;
  }
  times.sort((a, b) => a - b);
  gc();
  const heapBefore = process.memoryUsage().heapUsed;
  // A second, untimed pass: the heap is compared over frames alone, starting just after a forced
  // collection. A collection during the pass would lower the figure, even below zero.
  for (let i = 0; i < FRAMES; i++) await frame();
  const perFrame = (process.memoryUsage().heapUsed - heapBefore) / FRAMES;
  const median = times[Math.floor(FRAMES / 2)];
  // With 2000 sorted samples the median is at index 1000 and p95 at index 1900.
  const p95 = times[Math.floor(FRAMES * 0.95)];
  print(
    `shoot frame: ${GUNS} guns (fans of 3), ${ENEMIES} enemies with colliders, ${MOVERS} steering movers, ${TURRETS} turrets (target median <= 0.5 ms, p95 <= 1 ms)`,
  );
  print(`  median ${median.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms`);
  print(`  bullets in flight: ${(inFlight / FRAMES).toFixed(0)} on average`);
  print(`  nodes made: ${madeAtWarmup} in warm-up, ${made - madeAtWarmup} after`);
  print(`  heap growth ${perFrame.toFixed(0)} bytes/frame (no collection in between)`);
}

void main();
