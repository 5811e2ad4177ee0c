/**
 * One battle frame headless: level 209 with its crowd on, boss 17, 40 live enemies, gun 40, damage
 * numbers, bars and shadows, beside a full board of twelve guns with their coin outputs and the
 * buffs running. Measured twice: under the game's own load (gun 40 as its weapon row fires it;
 * budget: median update ≤ 0.5 ms), then under the stress load of about 300 bullets in flight.
 * Prints the median and p95 update time and the heap growth per frame of each.
 */
import { print } from './kit/quiet';
import v8 from 'node:v8';
import vm from 'node:vm';
import { director } from '../src/engine';
import { BENCH_LOADS, buildStage, DT, run, type BenchLoad } from './battle/stage';

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

const FRAMES = 1500;
const BUDGET: Record<BenchLoad, string> = { game: 'budget: median ≤ 0.5 ms', stress: 'no budget' };

/**
 * What a page does between two frames: promise continuations (an effect's end, a bullet's rest)
 * run at once, due loads and wall-clock waits (the boss's routine) come in. Frames run back to back
 * without it piled up dead bullets and spent effects for dozens of frames.
 */
const afterFrame = (): Promise<void> => new Promise((r) => setImmediate(r));
const stage = await buildStage((s) => run(s), BENCH_LOADS[0]);
const { block } = stage;
const shoot = block.root.getChildByName('shoot')!;
const fx = block.field.fxplayer!.node;

async function measure(load: BenchLoad): Promise<void> {
  stage.setLoad(load);
  // the field fills to the load's state before anything is timed
  await run(2, (dt) => {
    stage.keep();
    director.tick(dt);
  });
  const times: number[] = [];
  const counts = { bullets: 0, enemies: 0, numbers: 0 };
  for (let i = 0; i < FRAMES; i++) {
    stage.keep();
    const t0 = performance.now();
    director.tick(DT);
    times.push(performance.now() - t0);
    counts.bullets += shoot.children.length;
    counts.enemies += block.spawner.getEnemies().length;
    counts.numbers += fx.children.filter((c) => c.active).length;
    await afterFrame();
  }
  times.sort((a, b) => a - b);
  gc();
  const heap0 = process.memoryUsage().heapUsed;
  for (let i = 0; i < FRAMES; i++) {
    stage.keep();
    director.tick(DT);
    await afterFrame();
  }
  gc();
  const perFrame = (process.memoryUsage().heapUsed - heap0) / FRAMES;
  const median = times[times.length >> 1];
  const p95 = times[Math.floor(times.length * 0.95)];
  const label = `battle (${load})`;
  print(
    `${label}: ${Math.round(counts.enemies / FRAMES)} enemies, ${Math.round(counts.bullets / FRAMES)} bullets, ` +
      `${Math.round(counts.numbers / FRAMES)} effects on average`,
  );
  print(
    `${label}: median ${median.toFixed(3)} ms per frame, p95 ${p95.toFixed(3)} ms (${BUDGET[load]}); ` +
      `heap ${perFrame >= 0 ? '+' : ''}${Math.round(perFrame)} bytes per frame`,
  );
}

for (const load of BENCH_LOADS) await measure(load);
process.exit(0);
