// The battle frame of bench/battle.ts (under its `?load=`) drawn by the page: records how long each
// engine frame takes once the crowd, the boss, the bullets and the numbers are up. With `?floor=1`
// the page then takes turns of a few frames: ours draws the running battle, then the floor of
// bench/battleDraw/drawFloor.ts draws frames of this battle taken first, the engine running the
// battle under both. One page, one thread, the same moments of the machine: the two differ by the
// drawing alone (two pages taking turns met the machine in different moods, seconds long).
import { director, startBrowser, treeRenderer } from '../../src/engine';
import { benchLoadOf, buildStage } from '../battle/stage';
import { timeDraws } from '../kit/drawTimes';
import { DrawFloor } from './drawFloor';

/** Frames the floor takes of the battle before it draws them again in turn. */
const FLOOR_FRAMES = 180;
/** Seconds the battle runs drawn by us before the floor takes its frames: the volleys at their size. */
const FLOOR_WARM_UP = 4;
/** Frames of one turn, ours or the floor's. */
const TURN_FRAMES = 30;

const params = new URLSearchParams(location.search);
const samples: number[] = [];
/** Per recorded frame: 1 where the floor drew it. */
const floorFrames: number[] = [];
let t0 = 0;
let recording = false;
let floorTurn = false;
let frame = 0;
const turns = params.get('floor') === '1';
const canvas = document.getElementById('game') as HTMLCanvasElement;
startBrowser(canvas, { background: '#000', exposeEngine: true });
const wait = (s: number) => new Promise<void>((r) => setTimeout(r, s * 1000));
const stage = await buildStage(wait, benchLoadOf(params.get('load')));
// kept from the start: the floor's frames are taken of the same battle as ours
director.registerSystem('input', {
  tick: () => {
    stage.keep();
    if (turns && recording && ++frame % TURN_FRAMES === 0) {
      floorTurn = !floorTurn;
      // the trace tells the main thread's frames of each turn by these
      performance.mark(floorTurn ? 'turn:floor' : 'turn:ours');
    }
    t0 = performance.now();
  },
});
if (turns) await takeFloor();
const recordDraws = timeDraws();
director.registerSystem('draw', {
  tick: () => {
    if (!recording) return;
    samples.push(performance.now() - t0);
    floorFrames.push(floorTurn ? 1 : 0);
  },
});
await wait(2);
recording = true;
recordDraws();
const w = window as unknown as { __benchSamples: number[]; __benchFloorFrames: number[] };
w.__benchFloorFrames = floorFrames;
w.__benchSamples = samples;

/** Takes the floor's frames from the running battle; from then on it draws them in its turns. */
async function takeFloor(): Promise<void> {
  await wait(FLOOR_WARM_UP);
  const ctx = canvas.getContext('2d', { alpha: false })!;
  const floor = new DrawFloor(ctx);
  const draw = treeRenderer.draw.bind(treeRenderer);
  let taking = true;
  floor.listen();
  treeRenderer.draw = (root, d) => {
    if (!taking) return floorTurn ? floor.drawNext(ctx) : draw(root, d);
    floor.begin();
    draw(root, d);
    floor.end();
  };
  while (floor.frameCount < FLOOR_FRAMES) await wait(0.1);
  taking = false;
  floor.bake();
  const fw = window as unknown as { __floorBitmaps: number; __floorDraws: number };
  fw.__floorDraws = floor.drawsPerFrame;
  fw.__floorBitmaps = floor.bitmapCount;
}
