/**
 * The main scene headless: the start from "Loading" to the main scene's enter-game (tables loaded and
 * indexed, a full board, the sub-package waits left out), and one frame of the main scene with a full
 * board, a battle wave and 60 reward icons in flight. Prints medians and p95, and the heap growth per
 * frame in steady state (after warm-up and a forced collection).
 */
import { print } from './kit/quiet';
import v8 from 'node:v8';
import vm from 'node:vm';
import { director, sys, type Scene } from '../src/engine';
import { csv } from '../src/framework/csv';
import event from '../src/framework/EventManager';
import { ENTER_GAME } from '../src/game/data/gameEvents';
import { registerLocalUser } from '../src/game/data/LocalUser';
import { registerPlayerInfo } from '../src/game/data/PlayerInfo';
import { ResType } from '../src/game/data/ResInfo';
import '../src/game/main/guide/GameGuider';
import LoadingScene from '../src/game/main/start/LoadingScene';
import Main from '../src/game/main/Main';
import PersistNode from '../src/game/main/start/PersistNode';
import Platform from '../src/platform/Platform';
import '../src/scenes/Guide';
import '../src/scenes/Loading';
import '../src/scenes/Main';
import RootNode from '../src/shell/RootNode';
import LoadingSceneBase from '../src/ui/LoadingSceneBase';

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;
const DT = 1 / 59;
const STARTS = 15;
const WARMUP = 300;
const FRAMES = 1500;
const ICONS = 60;
const FULL = JSON.stringify([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);

// the sub-package waits are the host's, not the game's
Platform.loadSubPackage = () => Promise.resolve();
// the benchmark prints its own lines only
const log = print;

const turn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

/** One start: "Loading", the tables, the play button, "Main" up to its enter-game event. */
async function oneStart(): Promise<number> {
  sys.localStorage.setItem('PlayerInfo.guide', '3');
  sys.localStorage.setItem('PlayerInfo.map', FULL);
  registerPlayerInfo();
  registerLocalUser();
  LoadingScene.tablesLoaded = false;
  LoadingSceneBase.setNextScene('');
  let entered = false;
  const owner = {};
  event.on(ENTER_GAME, () => (entered = true), owner);
  const t0 = performance.now();
  director.loadScene('Loading');
  let played = false;
  while (!entered) {
    director.tick(DT);
    await turn();
    const loading = director.find('Canvas')?.getComponent(LoadingScene);
    if (!played && loading && director.find('Canvas/playNode')?.activeInHierarchy) {
      played = true;
      loading.play();
    }
  }
  const ms = performance.now() - t0;
  event.offTarget(owner);
  return ms;
}

async function startUp(): Promise<void> {
  const times: number[] = [];
  for (let i = 0; i < STARTS; i++) {
    // every start reloads the tables, as a fresh run does
    for (const name of [...csv.pathToCSV.keys()]) csv.remove(name);
    times.push(await oneStart());
  }
  times.sort((a, b) => a - b);
  log(
    `  Loading → Main enter-game: median ${percentile(times, 0.5).toFixed(1)} ms, p95 ${percentile(times, 0.95).toFixed(1)} ms (target ≤ 300 ms)`,
  );
}

/** Keeps 60 coin icons in flight above the views. */
function keepIconsFlying(main: Main): void {
  const layer = main.getFxParent(1);
  const missing = ICONS - (layer?.children.length ?? 0);
  if (missing > 0) main.regularExplode(1, ResType.Coin, { x: 360, y: 300 }, 0, missing, 360 / missing, 150);
}

async function frame(scene: Scene): Promise<void> {
  void scene;
  const main = Main.root!;
  for (let i = 0; i < WARMUP; i++) {
    keepIconsFlying(main);
    director.tick(DT);
    if (i % 30 === 0) await turn();
  }
  const times: number[] = new Array(FRAMES).fill(0);
  for (let i = 0; i < FRAMES; i++) {
    keepIconsFlying(main);
    const t0 = performance.now();
    director.tick(DT);
    times[i] = performance.now() - t0;
  }
  const enemies = director.find('Canvas/battlelayer/enemies')?.children.length ?? 0;
  times.sort((a, b) => a - b);
  gc();
  const heapBefore = process.memoryUsage().heapUsed;
  for (let i = 0; i < FRAMES; i++) director.tick(DT);
  gc();
  const growth = (process.memoryUsage().heapUsed - heapBefore) / FRAMES;
  log(
    `  Main frame (full board, ${enemies} enemies, ${ICONS} icons flying): median ${percentile(times, 0.5).toFixed(3)} ms, ` +
      `p95 ${percentile(times, 0.95).toFixed(3)} ms (target ≤ 1 ms); heap growth after ${growth.toFixed(0)} bytes/frame`,
  );
}

async function runAll(): Promise<void> {
  log('main scene, headless');
  await startUp();
  await frame(director.getScene()!);
  void RootNode;
  void PersistNode;
  process.exit(0);
}

void runAll();
