// Serves bench/battleDraw/ with Vite, opens it in the system's Chromium (software rendering) and
// prints the battle frame's time per frame under each load of bench/battle.ts: the engine's script
// and draw calls (budget under the game's load: median ≤ 4 ms) and the main thread's whole frame
// with the canvas rasterised. Under the stress load it then runs our page and the floor of Canvas 2D
// in turns on one page, three runs, and prints ours ÷ the floor's (goal: script + draw ≤ 1.25, main
// thread ≤ 1.1). `BENCH_PART=loads` or `floor` runs one half.
import { print } from './kit/quiet';
import { launchBrowser } from '../e2e/browser';
import { startDevServer } from '../e2e/devServer';
import { BENCH_LOADS } from './battle/stage';
import { floorLines, floorRuns } from './kit/floorRatio';
import { frameLines, measureFrames } from './kit/pageFrames';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
/** `loads` or `floor` runs one half. */
const PART = process.env.BENCH_PART ?? 'all';

const { server, url } = await startDevServer();
const browser = await launchBrowser();
try {
  for (const load of PART === 'floor' ? [] : BENCH_LOADS) {
    const page = await browser.newPage({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 1 });
    await page.goto(`${url}/bench/battleDraw/index.html?load=${load}`);
    const frames = await measureFrames(page, SECONDS);
    const budget = load === 'game' ? 'budget: median ≤ 4 ms' : 'no budget';
    for (const line of frameLines(`battleDraw (${load})`, frames, budget)) print(line);
    await page.close();
  }
  if (PART !== 'loads')
    for (const line of floorLines('battleDraw (stress) against the floor', await floorRuns(browser, url, 'stress')))
      print(line);
} finally {
  await browser.close();
  await server.close();
}
