// The battle frame of bench/battle.ts (under its `?load=`) drawn by the page: records how long each
// engine frame takes once the crowd, the boss, the bullets and the numbers are up. With `?floor=1`
// the engine still runs the battle, but the frame is drawn by the floor of bench/battleDraw/drawFloor.ts
// from frames of this battle taken first, so the two pages differ by the drawing alone.
import { director, game, startBrowser, treeRenderer } from '../../src/engine';
import { benchLoadOf, buildStage } from '../battle/stage';
import { timeDraws } from '../kit/drawTimes';
import { DrawFloor } from './drawFloor';

/** Frames the floor takes of the battle before it draws them again in turn. */
const FLOOR_FRAMES = 180;
/** Seconds the battle runs drawn by us before the floor takes its frames: the volleys at their size. */
const FLOOR_WARM_UP = 4;

const params = new URLSearchParams(location.search);
const samples: number[] = [];
let t0 = 0;
let recording = false;
const canvas = document.getElementById('game') as HTMLCanvasElement;
const handle = startBrowser(canvas, { background: '#000', exposeEngine: true })!;
const wait = (s: number) => new Promise<void>((r) => setTimeout(r, s * 1000));
const stage = await buildStage(wait, benchLoadOf(params.get('load')));
if (params.get('floor') === '1') await takeFloor();
const recordDraws = timeDraws();
director.registerSystem('input', {
  tick: () => {
    stage.keep();
    t0 = performance.now();
  },
});
director.registerSystem('draw', { tick: () => void (recording && samples.push(performance.now() - t0)) });
await wait(2);
recording = true;
recordDraws();
(window as unknown as { __benchSamples: number[] }).__benchSamples = samples;
// the floor's bench holds one page while it measures the other
(window as unknown as { __benchHold: (on: boolean) => void }).__benchHold = (on) => (on ? game.pause() : game.resume());

/** Takes the floor's frames from the running battle, then has the tree's pass draw them instead. */
async function takeFloor(): Promise<void> {
  await wait(FLOOR_WARM_UP);
  const ctx = canvas.getContext('2d', { alpha: false })!;
  const floor = new DrawFloor(handle.drawer.textures);
  const draw = treeRenderer.draw.bind(treeRenderer);
  let taking = true;
  treeRenderer.draw = (root) => {
    if (!taking) return floor.drawNext(ctx);
    const t = handle.viewport.rootTransform();
    floor.begin(t[0], t[1], t[2], t[3], t[4], t[5]);
    draw(root, floor);
    floor.end();
  };
  // the first frames make most of the bitmaps and run slowly (fewer volleys a second): taken again
  while (floor.frameCount < FLOOR_FRAMES) await wait(0.1);
  floor.forgetFrames();
  while (floor.frameCount < FLOOR_FRAMES) await wait(0.1);
  taking = false;
  (window as unknown as { __floorBitmaps: number }).__floorBitmaps = floor.bitmapCount;
}
