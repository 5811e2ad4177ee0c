// 300 moving colliders (boxes and circles in four groups) headless: median µs per collision frame.
import '../src/engine';
import { BoxCollider, CircleCollider, Component, Node, Scene, director } from '../src/engine';

class Mover extends Component {
  vx = 0;
  vy = 0;
  hits = 0;
  update(): void {
    const n = this.node;
    // The turn happens one frame after the crossing: at x 359 with `vx` 4 the node goes to 363,
    // then flips and steps back to 359. Speeds are constant, so one step back is enough.
    if (n.x < -360 || n.x > 360) this.vx = -this.vx;
    if (n.y < -640 || n.y > 640) this.vy = -this.vy;
    n.setPosition(n.x + this.vx, n.y + this.vy);
  }
  onCollisionEnter(): void {
    this.hits++;
  }
}

const scene = new Scene('Bench');
const canvas = new Node('Canvas');
canvas.setPosition(360, 640);
scene.addChild(canvas);
director.runSceneImmediate(scene);
const frames = (n: number) => {
  for (let i = 0; i < n; i++) director.tick(1 / 59);
};
const cm = director.getCollisionManager();
cm.enabled = true;
cm.setGroupMatrix({ bullet: ['enemy'], enemy: ['player', 'bullet'], player: ['enemy'] });
const groups = ['bullet', 'enemy', 'enemy', 'player'];
let seed = 1;
/**
 * A fixed seed gives the same layout and speeds on every run, so results can be compared. The
 * product stays below 2^53, so the arithmetic is exact.
 */
const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
for (let i = 0; i < 300; i++) {
  const n = new Node(`c${i}`);
  n.setPosition(rnd() * 720 - 360, rnd() * 1280 - 640);
  // Makes 75 bullets, 150 enemies and 75 players. As the shape follows `i % 2`, bullets are all
  // boxes, players all circles, and enemies half of each.
  n.group = groups[i % 4];
  canvas.addChild(n);
  if (i % 2) n.addComponent(CircleCollider).radius = 10 + rnd() * 20;
  else {
    const b = n.addComponent(BoxCollider);
    b.size.width = 20 + rnd() * 40;
    b.size.height = 20 + rnd() * 40;
  }
  const m = n.addComponent(Mover);
  m.vx = (rnd() - 0.5) * 8;
  m.vy = (rnd() - 0.5) * 8;
}
frames(60);

// Time the collision phase alone, on the positions each frame leaves.
const times: number[] = [];
for (let f = 0; f < 600; f++) {
  frames(1);
  const t0 = performance.now();
  cm.tick();
  times.push((performance.now() - t0) * 1000);
}
times.sort((a, b) => a - b);
/**
 * With 600 samples these are the sorted entries 300 and 570.
 */
const median = times[times.length >> 1];
const p95 = times[Math.floor(times.length * 0.95)];
console.log(
  `collisions: 300 moving colliders, median ${median.toFixed(1)} µs per frame, p95 ${p95.toFixed(1)} µs (target < 300 µs)`,
);
