// Our page against the floor of Canvas 2D (bench/battleDraw/drawFloor.ts) in one Chromium: runs
// taken in turn, ours then the floor's, so both meet the same load of this shared machine. The
// ratio of the two is what a run can be held to; the times alone move with the machine.
import type { Browser } from 'playwright-core';
import { median } from './stats';
import { measureFrames, type PageFrames } from './pageFrames';

/** Frames each run covers at least. */
const MIN_FRAMES = 300;
const SECONDS = 6;

export interface FloorRun {
  ours: PageFrames;
  floor: PageFrames;
}

async function run(browser: Browser, url: string): Promise<PageFrames> {
  const page = await browser.newPage({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 1 });
  try {
    await page.goto(url);
    const all: PageFrames = { script: [], draw: [], mainThread: [], fps: 0 };
    while (all.mainThread.length < MIN_FRAMES || all.script.length < MIN_FRAMES) {
      const f = await measureFrames(page, SECONDS);
      all.script.push(...f.script);
      all.draw.push(...f.draw);
      all.mainThread.push(...f.mainThread);
      all.fps = f.fps;
    }
    return all;
  } finally {
    await page.close();
  }
}

/** `runs` pairs, ours and the floor's, of the battle draw page under `load`. */
export async function floorRuns(browser: Browser, base: string, load: string, runs = 3): Promise<FloorRun[]> {
  const out: FloorRun[] = [];
  for (let i = 0; i < runs; i++) {
    const ours = await run(browser, `${base}/bench/battleDraw/index.html?load=${load}`);
    const floor = await run(browser, `${base}/bench/battleDraw/index.html?load=${load}&floor=1`);
    out.push({ ours, floor });
  }
  return out;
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
