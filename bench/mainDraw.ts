// The real main scene in headless Chromium (software rendering, 720×1280) during the battle of
// bench/battle.ts under each of its loads: level 209, boss 17, the crowd, gun 40, a full board under
// the running buffs. Prints the median and p95 time per frame and the frames over 16.7 ms after the
// first second (budget under the game's load: script plus draw ≤ 4 ms median, none over 16.7 ms).
import { print } from './kit/quiet';
import { launchBrowser } from '../e2e/browser';
import { startDevServer } from '../e2e/devServer';
import { BENCH_LOADS } from './battle/stage';
import { frameLines, measureFrames } from './kit/pageFrames';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 6);

const { server, url } = await startDevServer();
const browser = await launchBrowser();
try {
  for (const load of BENCH_LOADS) {
    const page = await browser.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${url}/bench/mainDraw/index.html?load=${load}`);
    // the page records from the moment the battle is in its state: the first second is left out
    await page.waitForFunction(
      () => ((window as { __benchSamples?: number[] }).__benchSamples?.length ?? 0) > 0,
      null,
      { timeout: 120000 },
    );
    await page.waitForTimeout(1000);
    const frames = await measureFrames(page, SECONDS);
    const budget = load === 'game' ? 'budget: median ≤ 4 ms, none over 16.7 ms' : 'no budget';
    for (const line of frameLines(`mainDraw (${load})`, frames, budget)) print(line);
    if (errors.length > 0) print(`mainDraw (${load}): ${errors.length} page errors, first: ${errors[0]}`);
    await page.close();
  }
} finally {
  await browser.close();
  await server.close();
}
