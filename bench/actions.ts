/**
 * 2,000 concurrent actions and tweens, headless: median time of the action step per frame.
 * Run: npx tsx bench/actions.ts
 */
import { director } from '../src/engine/core/Director';
import { Node } from '../src/engine/core/Node';
import { Scene } from '../src/engine/core/Scene';
import { moveBy, repeatForever, rotateBy, scaleTo, sequence, spawn, tween } from '../src/engine/actions/index';
import { actionManager } from '../src/engine/actions/sharedManager';

const scene = new Scene();
director.runSceneImmediate(scene);
for (let i = 0; i < 1000; i++) {
  const n = new Node(`a${i}`);
  scene.addChild(n);
  n.runAction(
    repeatForever(
      sequence(
        spawn(moveBy(0.5, 30, 10), rotateBy(0.5, 45)),
        moveBy(0.5, -30, -10),
        scaleTo(0.25, 1.2),
        scaleTo(0.25, 1),
      ),
    ),
  );
}
for (let i = 0; i < 1000; i++) {
  const n = new Node(`t${i}`);
  scene.addChild(n);
  tween(n)
    .to(0.4, { x: 50, opacity: 100 }, { easing: 'sineInOut' })
    .to(0.4, { x: 0, opacity: 255 })
    .union()
    .repeatForever()
    .start();
}

const dt = 1 / 59;

/** Median and 95th percentile of one action step, in µs. */
function measure(): [number, number] {
  for (let i = 0; i < 300; i++) actionManager.update(dt); // warm up
  const samples: number[] = [];
  for (let i = 0; i < 1000; i++) {
    const t0 = performance.now();
    actionManager.update(dt);
    samples.push((performance.now() - t0) * 1000);
  }
  samples.sort((a, b) => a - b);
  return [samples[samples.length >> 1]!, samples[Math.floor(samples.length * 0.95)]!];
}

const [median, p95] = measure();
console.log(
  `actions+tweens: 2000 running, median ${median.toFixed(1)} µs/frame, p95 ${p95.toFixed(1)} µs (target < 500 µs)`,
);

// Endless composites (a delay, then a pulse forever: buttons, hints) step their children by time.
for (let i = 0; i < 500; i++) {
  const n = new Node(`p${i}`);
  scene.addChild(n);
  tween(n)
    .delay(0.1)
    .repeatForever(tween().to(0.5, { scale: 1.1 }).to(0.5, { scale: 1 }))
    .start();
}
const [m2, q2] = measure();
console.log(
  `with 500 endless pulses: 2500 running, median ${m2.toFixed(1)} µs/frame, p95 ${q2.toFixed(1)} µs (target < 600 µs)`,
);
