// Our drawing against the floor of Canvas 2D (bench/battleDraw/drawFloor.ts) on one page: it takes
// turns of a few frames, ours then the floor's, the engine running the battle under both, so the
// two meet the same moments of this shared machine. The ratio of the two is what a run can be held
// to; the times alone move with the machine.
import type { Browser } from 'playwright-core';
import { median } from './stats';
import { tracePage, type PageFrames, type TraceEvent } from './pageFrames';

/** Frames each run covers at least, of each drawing. */
const MIN_FRAMES = 300;
/** One trace, seconds (the page alternates within it). */
const TRACE_SECONDS = 6;
/** Frames left out after each switch: the first of a turn catches up with the tree's changes. */
const SETTLE = 3;

export interface FloorRun {
  ours: PageFrames;
  floor: PageFrames;
}

type TurnWindow = { __benchSamples?: number[]; __benchFloorFrames: number[] };

const empty = (): PageFrames => ({ script: [], draw: [], mainThread: [], fps: 0 });

/**
 * `runs` runs of the battle draw page under `load`, each of at least `MIN_FRAMES` frames of ours
 * and of the floor's, told apart by the page's turn marks.
 */
export async function floorRuns(browser: Browser, base: string, load: string, runs = 3): Promise<FloorRun[]> {
  const page = await browser.newPage({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 1 });
  try {
    await page.goto(`${base}/bench/battleDraw/index.html?load=${load}&floor=1`);
    await page.waitForFunction(() => ((window as unknown as TurnWindow).__benchSamples?.length ?? 0) > 0, null, {
      timeout: 240000,
    });
    const out: FloorRun[] = [];
    for (let i = 0; i < runs; i++) {
      const run: FloorRun = { ours: empty(), floor: empty() };
      while (Math.min(run.ours.mainThread.length, run.floor.mainThread.length, run.floor.script.length) < MIN_FRAMES) {
        const trace = await tracePage(page, TRACE_SECONDS);
        const from = Math.max(0, trace.from - SETTLE);
        const turns = await page.evaluate(
          ([a, b]) => (window as unknown as TurnWindow).__benchFloorFrames.slice(a, b),
          [from, trace.from + trace.script.length],
        );
        splitSamples(trace.script, trace.draw, turns, trace.from - from, run);
        splitFrames(trace.frames, trace.marks, run);
      }
      out.push(run);
    }
    return out;
  } finally {
    await page.close();
  }
}

/** The page's samples by turn; `turns` holds each frame's turn, from `lead` frames before the first sample. */
function splitSamples(script: number[], draw: number[], turns: number[], lead: number, into: FloorRun): void {
  for (let i = 0; i < script.length; i++) {
    const k = i + lead;
    let settled = k >= SETTLE;
    for (let j = 1; j <= SETTLE && settled; j++) settled = turns[k - j] === turns[k];
    if (!settled) continue;
    const to = turns[k] === 1 ? into.floor : into.ours;
    to.script.push(script[i]);
    if (i < draw.length) to.draw.push(draw[i]);
  }
}

/** The main thread's frames by turn: a frame belongs to the turn of the last mark before its end. */
function splitFrames(frames: TraceEvent[], marks: TraceEvent[], into: FloorRun): void {
  const sorted = marks.filter((m) => m.name.startsWith('turn:')).sort((a, b) => a.ts - b.ts);
  if (sorted.length === 0) return;
  let m = -1;
  let since = 0;
  for (const f of frames) {
    const end = f.ts + f.dur!;
    const before = m;
    while (m + 1 < sorted.length && sorted[m + 1].ts <= end) m++;
    since = m === before ? since + 1 : 0;
    if (m < 0 || since < SETTLE) continue;
    (sorted[m].name === 'turn:floor' ? into.floor : into.ours).mainThread.push(f.dur! / 1000);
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
        `(${ours.script.length}/${floor.script.length} frames)`,
    );
  });
  lines.push(
    `${name}: ours ÷ floor, median of ${runs.length} runs: script + draw ×${median(scriptRatios).toFixed(2)} ` +
      `(goal ≤ 1.25), main thread ×${median(mainRatios).toFixed(2)} (goal ≤ 1.1); ` +
      `the draw pass alone ×${median(drawRatios).toFixed(2)}`,
  );
  return lines;
}
