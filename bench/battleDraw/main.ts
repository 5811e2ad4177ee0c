// The battle frame of bench/battle.ts (under its `?load=`) drawn by the page: records how long each
// engine frame takes once the crowd, the boss, the bullets and the numbers are up.
import { director, startBrowser } from '../../src/engine';
import { benchLoadOf, buildStage } from '../battle/stage';
import { timeDraws } from '../kit/drawTimes';

const samples: number[] = [];
let t0 = 0;
let recording = false;
startBrowser(document.getElementById('game') as HTMLCanvasElement, { background: '#000', exposeEngine: true });
const wait = (s: number) => new Promise<void>((r) => setTimeout(r, s * 1000));
const stage = await buildStage(wait, benchLoadOf(new URLSearchParams(location.search).get('load')));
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
