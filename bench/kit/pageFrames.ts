// Frame figures of a bench page in Chromium: the engine's own time per frame (script plus the draw
// calls, recorded by the page) and, from Chromium's trace, the main thread's whole frame, which
// also holds the canvas's rasterisation (software rendering does it there, after the script).
import type { Page } from 'playwright-core';
import { median, p95 } from './stats';

interface BenchWindow {
  __benchSamples?: number[];
  __benchDraws?: number[];
}

export interface TraceEvent {
  ph: string;
  name: string;
  cat?: string;
  ts: number;
  dur?: number;
  pid: number;
}

const MARK = 'bench-traced-page';

export interface PageFrames {
  /** Engine time per frame, ms (the page's `__benchSamples`). */
  script: number[];
  /** The tree renderer's share of it, ms (empty when the page does not time it). */
  draw: number[];
  /** The main thread's time per frame (Chromium's BeginMainFrame: animation frame, paint, commit), ms. */
  mainThread: number[];
  /** Frames drawn per second over the traced span. */
  fps: number;
}

/** What a trace of a page gives: its frames' samples and, from Chromium, its main thread's frames. */
export interface PageTrace {
  /** The page's `__benchSamples` and `__benchDraws` over the traced span, and where they begin. */
  script: number[];
  draw: number[];
  from: number;
  /** This page's BeginMainFrame events. */
  frames: TraceEvent[];
  /** This page's user-timing marks made while tracing. */
  marks: TraceEvent[];
}

/** Waits for the page to record, then traces `seconds` of its frames. */
export async function tracePage(page: Page, seconds: number): Promise<PageTrace> {
  await page.waitForFunction(() => ((window as BenchWindow).__benchSamples?.length ?? 0) > 0, null, {
    timeout: 120000,
  });
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (d) => void events.push(...(d.value as unknown as TraceEvent[])));
  const first = await page.evaluate(() => {
    const w = window as BenchWindow;
    return { script: w.__benchSamples!.length, draw: w.__benchDraws?.length ?? 0 };
  });
  await cdp.send('Tracing.start', {
    categories: 'cc,devtools.timeline,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  // the trace covers every page of the browser: the mark tells which process is this page's
  await page.evaluate((m) => performance.mark(m), MARK);
  await page.waitForTimeout(seconds * 1000);
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  const { script, draw } = await page.evaluate((n) => {
    const w = window as BenchWindow;
    return { script: w.__benchSamples!.slice(n.script), draw: w.__benchDraws?.slice(n.draw) ?? [] };
  }, first);
  await cdp.detach();
  const pid = events.find((e) => e.name === MARK)?.pid;
  const ours = (e: TraceEvent): boolean => pid === undefined || e.pid === pid;
  const frames = events.filter(
    (e) => e.ph === 'X' && e.name === 'ProxyMain::BeginMainFrame' && e.dur !== undefined && ours(e),
  );
  const marks = events.filter((e) => e.cat === 'blink.user_timing' && e.name !== MARK && ours(e));
  return { script, draw, from: first.script, frames, marks };
}

/** Waits for the page to record, then traces `seconds` of frames. */
export async function measureFrames(page: Page, seconds: number): Promise<PageFrames> {
  const { script, draw, frames } = await tracePage(page, seconds);
  const mainThread = frames.map((e) => e.dur! / 1000);
  const span = frames.length > 1 ? (frames[frames.length - 1].ts - frames[0].ts) / 1e6 : seconds;
  return { script, draw, mainThread, fps: (frames.length - 1) / span };
}

const over = (xs: number[], ms: number): number => xs.filter((x) => x > ms).length;

/** The lines a draw benchmark prints: medians, p95 and the frames over one 60 Hz frame. */
export function frameLines(name: string, f: PageFrames, budget: string): string[] {
  const ms = (x: number): string => `${x.toFixed(2)} ms`;
  const lines = [
    `${name}: script + draw calls per frame median ${ms(median(f.script))}, p95 ${ms(p95(f.script))}, ` +
      `${over(f.script, 16.7)} of ${f.script.length} frames over 16.7 ms (${budget})`,
    `${name}: main thread per frame with the canvas rasterised median ${ms(median(f.mainThread))}, ` +
      `p95 ${ms(p95(f.mainThread))}, ${over(f.mainThread, 16.7)} of ${f.mainThread.length} frames over 16.7 ms; ` +
      `${f.fps.toFixed(1)} frames/s`,
  ];
  if (f.draw.length > 0)
    lines.push(`${name}: of it the draw calls (tree renderer) median ${ms(median(f.draw))}, p95 ${ms(p95(f.draw))}`);
  return lines;
}
