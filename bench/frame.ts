/**
 * One frame of the core alone: a tree of 2,000 nodes, 500 components with `update`, 200 scheduled
 * callbacks, headless. Prints the median time per frame and the heap growth per frame in steady
 * state (after warm-up and a forced collection), which should be about zero.
 */
import v8 from 'node:v8';
import vm from 'node:vm';
import { Node, Scene, director } from '../src/engine/core';
import { Mover } from './frame/Mover';
import { Ticker } from './frame/Ticker';

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

const NODES = 2000;
const UPDATERS = 500;
const SCHEDULED = 200;
const WARMUP = 300;
const FRAMES = 2000;
const DT = 1 / 59;

function build(): Scene {
  const scene = new Scene('bench');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  // Ten layers of 199 nodes, each with a few children below it: 2,000 nodes in all.
  const all: Node[] = [canvas];
  for (let i = 1; i < NODES; i++) {
    const n = new Node(`n${i}`);
    n.setContentSize(10, 10);
    all[Math.floor((i - 1) / 4)].addChild(n);
    all.push(n);
  }
  for (let i = 0; i < UPDATERS; i++) all[1 + ((i * 3) % (NODES - 1))].addComponent(Mover);
  for (let i = 0; i < SCHEDULED; i++) all[1 + ((i * 7 + 1) % (NODES - 1))].addComponent(Ticker);
  return scene;
}

/** Times `FRAMES` frames, then measures the heap over as many more. */
function measure(label: string, beforeFrame: () => void): void {
  for (let i = 0; i < WARMUP; i++) {
    beforeFrame();
    director.tick(DT);
  }
  const times: number[] = new Array(FRAMES).fill(0);
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    beforeFrame();
    director.tick(DT);
    times[i] = (performance.now() - t0) * 1000;
  }
  times.sort((a, b) => a - b);
  // Nothing but frames between two heap readings, after a forced collection.
  gc();
  const heapBefore = process.memoryUsage().heapUsed;
  for (let i = 0; i < FRAMES; i++) {
    beforeFrame();
    director.tick(DT);
  }
  const perFrame = (process.memoryUsage().heapUsed - heapBefore) / FRAMES;
  const median = times[Math.floor(FRAMES / 2)];
  const p95 = times[Math.floor(FRAMES * 0.95)];
  console.log(
    `  ${label}: median ${median.toFixed(1)} µs/frame, p95 ${p95.toFixed(1)} µs, heap growth ${perFrame.toFixed(0)} bytes/frame`,
  );
}

const scene = build();
director.runSceneImmediate(scene);
console.log(
  `core frame: ${NODES} nodes, ${UPDATERS} updating components, ${SCHEDULED} scheduled callbacks (target < 500 µs)`,
);
measure('steady', () => {});

// Pool traffic: ten nodes leave and rejoin the tree every frame, as pooled bullets do.
const canvas = scene.getChildByName('Canvas')!;
const pooled: Node[] = [];
for (let i = 0; i < 10; i++) {
  const n = new Node(`pooled${i}`);
  n.addComponent(Mover);
  canvas.addChild(n);
  pooled.push(n);
}
let turn = 0;
measure('10 detach + re-attach per frame', () => {
  const n = pooled[turn++ % pooled.length];
  for (let i = 0; i < pooled.length; i++) pooled[i].removeFromParent();
  for (let i = 0; i < pooled.length; i++) canvas.addChild(pooled[i]);
  void n;
});
console.log(
  `  (${Ticker.ticks} scheduled calls ran. Heap growth is what the frames allocate with no collection in between; ` +
    'the one allocation left is the elapsed-time number handed to a timer that does not fire every frame.)',
);
