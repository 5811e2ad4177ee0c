// The real main scene in headless Chromium (software rendering, 720×1280) during the battle of
// bench/battle.ts under each of its loads: level 209, boss 17, the crowd, gun 40, a full board under
// the running buffs. Prints the median and p95 time per frame and the frames over 16.7 ms after the
// first second (budget under the game's load: script plus draw ≤ 4 ms median, none over 16.7 ms).
// Then a phone: the returning player's main scene (level 150, a full board of guns 19–30, the battle
// as the game runs it) at 405×720, device scale 2, under Chromium's 4× CPU throttling (budget:
// script plus draw ≤ 8 ms median). `BENCH_PART=loads` or `phone` runs one half.
import { print } from './kit/quiet';
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { startDevServer } from '../e2e/devServer';
import { BENCH_LOADS } from './battle/stage';
import { frameLines, measureFrames } from './kit/pageFrames';
import { median, p95 } from './kit/stats';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 6);
const PART = process.env.BENCH_PART ?? 'all';
const THROTTLE = 4;

/** Waits for the page's first recorded frames, then one more second. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => ((window as { __benchSamples?: number[] }).__benchSamples?.length ?? 0) > 0, null, {
    timeout: 240000,
  });
  await page.waitForTimeout(1000);
}

const { server, url } = await startDevServer();
const browser = await launchBrowser();
try {
  for (const load of PART === 'phone' ? [] : BENCH_LOADS) {
    const page = await browser.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${url}/bench/mainDraw/index.html?load=${load}`);
    // the page records from the moment the battle is in its state: the first second is left out
    await settled(page);
    const frames = await measureFrames(page, SECONDS);
    const budget = load === 'game' ? 'budget: median ≤ 4 ms, none over 16.7 ms' : 'no budget';
    for (const line of frameLines(`mainDraw (${load})`, frames, budget)) print(line);
    if (errors.length > 0) print(`mainDraw (${load}): ${errors.length} page errors, first: ${errors[0]}`);
    await page.close();
  }
  if (PART !== 'loads') {
    const page = await browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 2 });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${url}/bench/mainDraw/index.html?player=returning`);
    await settled(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.waitForTimeout(1000);
    const f = await measureFrames(page, SECONDS);
    const name = `mainDraw (returning player, CPU ×${THROTTLE}, device scale 2)`;
    const ms = (x: number): string => `${x.toFixed(2)} ms`;
    print(
      `${name}: script + draw calls per frame median ${ms(median(f.script))}, p95 ${ms(p95(f.script))} ` +
        `(budget: median ≤ 8 ms); of it the draw calls median ${ms(median(f.draw))}`,
    );
    print(
      `${name}: main thread per frame median ${ms(median(f.mainThread))}, ` +
        `${f.mainThread.filter((x) => x > 20).length} of ${f.mainThread.length} frames over 20 ms; ` +
        `${f.fps.toFixed(1)} frames/s`,
    );
    if (errors.length > 0) print(`${name}: ${errors.length} page errors, first: ${errors[0]}`);
    await page.close();
  }
} finally {
  await browser.close();
  await server.close();
}
