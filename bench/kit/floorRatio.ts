// Our page against the floor of Canvas 2D (bench/battleDraw/drawFloor.ts) in one Chromium: the two
// pages take turns of a few seconds, so both meet the same load of this shared machine. The ratio
// of the two is what a run can be held to; the times alone move with the machine.
import type { Browser, Page } from 'playwright-core';
import { median } from './stats';
import { measureFrames, type PageFrames } from './pageFrames';

/** Frames each run covers at least, of each page. */
const MIN_FRAMES = 300;
/** One turn of a page, seconds: short, so both pages meet the same load of the machine. */
const TURN = 2;
/** Left out after a page is let go again: its first frames catch up. */
const SETTLE_MS = 300;

export interface FloorRun {
  ours: PageFrames;
  floor: PageFrames;
}

type HeldWindow = { __benchHold: (on: boolean) => void; __benchSamples?: number[] };

async function open(browser: Browser, url: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 1 });
  await page.goto(url);
  await page.waitForFunction(() => ((window as unknown as HeldWindow).__benchSamples?.length ?? 0) > 0, null, {
    timeout: 240000,
  });
  await hold(page, true);
  return page;
}

const hold = (page: Page, on: boolean): Promise<void> =>
  page.evaluate((v) => (window as unknown as HeldWindow).__benchHold(v), on);

async function turn(page: Page, into: PageFrames): Promise<void> {
  await hold(page, false);
  await page.waitForTimeout(SETTLE_MS);
  const f = await measureFrames(page, TURN);
  await hold(page, true);
  into.script.push(...f.script);
  into.draw.push(...f.draw);
  into.mainThread.push(...f.mainThread);
  into.fps = f.fps;
}

/**
 * `runs` runs of the battle draw page under `load`, ours and the floor's: both pages stay open and
 * take turns of a few seconds (the other one held), until each has its frames.
 */
export async function floorRuns(browser: Browser, base: string, load: string, runs = 3): Promise<FloorRun[]> {
  const ours = await open(browser, `${base}/bench/battleDraw/index.html?load=${load}`);
  const floor = await open(browser, `${base}/bench/battleDraw/index.html?load=${load}&floor=1`);
  try {
    const out: FloorRun[] = [];
    for (let i = 0; i < runs; i++) {
      const run: FloorRun = {
        ours: { script: [], draw: [], mainThread: [], fps: 0 },
        floor: { script: [], draw: [], mainThread: [], fps: 0 },
      };
      while (Math.min(run.ours.mainThread.length, run.ours.script.length) < MIN_FRAMES) {
        await turn(ours, run.ours);
        await turn(floor, run.floor);
      }
      while (Math.min(run.floor.mainThread.length, run.floor.script.length) < MIN_FRAMES) {
        await turn(floor, run.floor);
        await turn(ours, run.ours);
      }
      out.push(run);
    }
    return out;
  } finally {
    await ours.close();
    await floor.close();
  }
}

/** The lines printed: each pair's medians and ratios, then the median ratio of the pairs. */
export function floorLines(name: string, runs: FloorRun[]): string[] {
  const ms = (x: number): string => `${x.toFixed(2)} ms`;
  const lines: string[] = [];
  const scriptRatios: number[] = [];
  const mainRatios: number[] = [];
  const drawRatios: number[] = [];
  runs.forEach(({ ours, floor }, i) => {
    const s = median(ours.script) / median(floor.script);
    const m = median(ours.mainThread) / median(floor.mainThread);
    const dr = median(ours.draw) / median(floor.draw);
    scriptRatios.push(s);
    mainRatios.push(m);
    drawRatios.push(dr);
    lines.push(
      `${name} run ${i + 1}: script + draw ours ${ms(median(ours.script))} (draw calls ${ms(median(ours.draw))}), ` +
        `floor ${ms(median(floor.script))} (draw ${ms(median(floor.draw))}) → ×${s.toFixed(2)} (draw alone ×${dr.toFixed(2)}); ` +
        `main thread ours ${ms(median(ours.mainThread))}, floor ${ms(median(floor.mainThread))} → ×${m.toFixed(2)} ` +
        `(${ours.script.length}/${floor.script.length} frames, ${ours.fps.toFixed(1)}/${floor.fps.toFixed(1)} frames/s)`,
    );
  });
  lines.push(
    `${name}: ours ÷ floor, median of ${runs.length} runs: script + draw ×${median(scriptRatios).toFixed(2)} ` +
      `(goal ≤ 1.25), main thread ×${median(mainRatios).toFixed(2)} (goal ≤ 1.1); ` +
      `the draw pass alone ×${median(drawRatios).toFixed(2)}`,
  );
  return lines;
}
