// Opens a draw benchmark page under Chrome's sampling profiler and prints where the main thread
// spends its time: the script by function, and Chromium's own work (the canvas's rasterisation is
// in the commit). `npx tsx bench/renderProfile.ts [render|battleDraw|mainDraw]`.
import { withDrawPage } from './kit/drawPage';

type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
};
/**
 * The two arrays run in parallel: samples[i] is the id of the node on top of the stack,
 * timeDeltas[i] the microseconds credited to it.
 */
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
type TraceEvent = { ph: string; name: string; dur?: number; tid: number };

const name = process.argv[2] ?? 'render';
const SECONDS = 4;

await withDrawPage('renderProfile', name, ['render', 'battleDraw', 'mainDraw'], async (page) => {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  // Trace events arrive in batches after tracing ends, so they are gathered here until the
  // completion event.
  cdp.on('Tracing.dataCollected', (d) => void events.push(...(d.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', { categories: 'cc,devtools.timeline', transferMode: 'ReportEvents' });
  await cdp.send('Profiler.enable');
  // In microseconds, and it has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.waitForTimeout(SECONDS * 1000);
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  // Subscribed before the end is requested, so the completion event cannot slip by unheard.
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;

  const self = new Map<number, number>();
  // Self time only, callers get nothing: samples 5, 5, 7 with deltas 100, 120, 90 give node 5 220
  // and node 7 90.
  for (let i = 0; i < profile.samples.length; i++)
    self.set(profile.samples[i], (self.get(profile.samples[i]) ?? 0) + (profile.timeDeltas[i] ?? 0));
  const byName = new Map<string, number>();
  let total = 0;
  for (const n of profile.nodes) {
    const t = self.get(n.id) ?? 0;
    const f = n.callFrame;
    // Skipped before the total is summed, so the percentages below are shares of busy script time.
    if (f.functionName === '(idle)' || f.functionName === '(program)') continue;
    total += t;
    const file = f.url.split('/').pop()?.split('?')[0] ?? '';
    // A function reached by several call paths has several nodes; this key merges them. Profiler
    // line numbers count from 0, hence the + 1.
    const key = `${f.functionName || '(anon)'} ${file}:${f.lineNumber + 1}`;
    byName.set(key, (byName.get(key) ?? 0) + t);
  }
  console.log(`script busy ${(total / 1000).toFixed(0)} ms over ${SECONDS} s`);
  for (const [k, t] of [...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30))
    console.log(`${((t / total) * 100).toFixed(1).padStart(5)}%  ${k}`);

  const frames = events.filter((e) => e.ph === 'X' && e.name === 'ProxyMain::BeginMainFrame');
  // The thread that ran the first frame is taken as the main one. Without frames this is
  // undefined, no event matches, and each step prints 0.00.
  const main = frames[0]?.tid;
  const sums = new Map<string, number>();
  // Durations include nested events, so the steps printed below can overlap and should not be
  // added up.
  for (const e of events)
    if (e.ph === 'X' && e.tid === main && e.dur) sums.set(e.name, (sums.get(e.name) ?? 0) + e.dur / 1000);
  console.log(`main thread, ms per frame over ${frames.length} frames:`);
  for (const step of [
    'ProxyMain::BeginMainFrame',
    'FireAnimationFrame',
    'LayerTreeHost::DoUpdateLayers',
    'Canvas2DResourceProvider::ProduceCanvasResource',
  ])
    console.log(`  ${((sums.get(step) ?? 0) / Math.max(1, frames.length)).toFixed(2).padStart(6)}  ${step}`);
});
