// The built page, cold, in headless Chromium: time to the first drawn frame, the JavaScript (gzip)
// and other files fetched before it, and the time until a returning player, who taps Play the
// moment it shows, has the main scene running. Builds into a folder of its own (with the engine's
// read-only page hook) and serves it with `vite preview`; prints medians and p95.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser } from '../e2e/browser';
import { RETURNING_PLAYER, serveBuiltPage } from './kit/builtPage';
import { median, p95 } from './kit/stats';

/**
 * COLD_RUNS overrides the nine runs. It has to come to at least 1, since the report at the end
 * reads the last sample.
 */
const RUNS = Number(process.env.COLD_RUNS ?? 9);

/**
 * Times are milliseconds on the page's own `performance` clock, which starts at the navigation.
 * `playShown` and `mainReady` stay null when their step did not come in time. `beforeMain` repeats
 * the files of `beforeFirstFrame` and is empty when `mainReady` is null.
 */
interface Sample {
  firstFrame: number;
  playShown: number | null;
  mainReady: number | null;
  beforeFirstFrame: { url: string; type: string; end: number }[];
  beforeMain: { url: string; type: string; end: number }[];
}

const page0 = await serveBuiltPage('cold');
const { outDir } = page0;
const base = page0.url;
const gzipOf = new Map<string, number>();
/**
 * Sizes come from compressing the file in the build folder, not from what the server sent. The
 * cache is keyed by pathname, so a query string makes no second entry and each file is compressed
 * once. A URL with no file behind it in `outDir` throws.
 */
const gzipSize = (url: string): number => {
  const path = new URL(url).pathname;
  if (!gzipOf.has(path)) {
    const file = join(outDir, path === '/' ? 'index.html' : path);
    gzipOf.set(path, gzipSync(readFileSync(file)).length);
  }
  return gzipOf.get(path)!;
};

const browser = await launchBrowser();
const samples: Sample[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
    // a fresh context each time: empty cache, storage as a returning player left it
    const context = await browser.newContext({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
    // An init script runs before the page's own scripts, so the stored keys are in place when the
    // game first reads them and the drawing methods are wrapped before it can call one.
    await context.addInitScript((stored: Record<string, string>) => {
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
      const w = window as unknown as { __firstDraw?: number };
      const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
      for (const name of ['fillRect', 'drawImage', 'fillText', 'fill', 'stroke']) {
        const original = proto[name];
        proto[name] = function (this: unknown, ...args: unknown[]) {
          // `??=` keeps the time of the first call and ignores later ones. A call on any 2D canvas
          // element of the page counts, not just the visible one.
          w.__firstDraw ??= performance.now();
          return original.apply(this, args);
        };
      }
    }, RETURNING_PLAYER);
    const page = await context.newPage();
    await page.goto(`${base}/`);
    // Polling only decides when the run goes on; the time itself was taken inside the wrapped
    // call, so the wait adds nothing to it. This wait stands outside the `try` below: if nothing
    // is drawn in 15 s, the whole benchmark stops.
    await page.waitForFunction(() => (window as unknown as { __firstDraw?: number }).__firstDraw !== undefined, null, {
      polling: 'raf',
      timeout: 15000,
    });
    const firstFrame = await page.evaluate(() => (window as unknown as { __firstDraw: number }).__firstDraw);
    let playShown: number | null = null;
    let mainReady: number | null = null;
    // A timeout in here costs the run only its later figures: the message's first line is printed
    // and the sample is still stored with its first frame. If Play showed but the main scene did
    // not come up, `playShown` is kept.
    try {
      await page.waitForFunction(() => window.__engine?.node('Canvas/playNode')?.active === true, null, {
        polling: 'raf',
        timeout: 15000,
      });
      // Unlike the first frame, this is read after the wait has ended, so it includes the polling
      // and the round trip to the page. The same goes for `mainReady`.
      playShown = await page.evaluate(() => performance.now());
      const play = (await page.evaluate(() => window.__engine!.node('Canvas/playNode')))!;
      await page.mouse.click(play.centerX, play.centerY);
      await page.waitForFunction(
        () => window.__engine?.sceneName() === 'Main' && !!(window as { main?: unknown }).main,
        null,
        {
          polling: 'raf',
          timeout: 15000,
        },
      );
      mainReady = await page.evaluate(() => performance.now());
    } catch (err) {
      console.log(`  run ${run + 1}: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`);
    }
    // Has to be read before the context closes. `responseEnd` is on the same clock as the times
    // above, so the two can be compared directly.
    const entries = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({
        url: e.name,
        type: (e as PerformanceResourceTiming).initiatorType,
        end: (e as PerformanceResourceTiming).responseEnd,
      })),
    );
    // A file counts only if it had fully arrived by then. With a first frame at 400 ms, a script
    // ending at 380 is in both lists, while one ending at 420 is only in `beforeMain`, provided
    // the main scene came up later than that.
    samples.push({
      firstFrame,
      playShown,
      mainReady,
      beforeFirstFrame: entries.filter((e) => e.end <= firstFrame),
      beforeMain: entries.filter((e) => mainReady !== null && e.end <= mainReady),
    });
    await context.close();
  }
} finally {
  await browser.close();
}

const isScript = (e: { url: string }) => e.url.endsWith('.js');
const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const firstFrames = samples.map((s) => s.firstFrame);
/**
 * Runs that never got this far are dropped, so these medians may rest on fewer than `RUNS` values.
 */
const ready = samples.map((s) => s.mainReady).filter((t): t is number => t !== null);
const play = samples.map((s) => s.playShown).filter((t): t is number => t !== null);
console.log(`cold load of the built page, ${RUNS} runs, 720x1280, returning player`);
console.log(
  `  first frame            median ${median(firstFrames).toFixed(0)} ms   p95 ${p95(firstFrames).toFixed(0)} ms`,
);
if (play.length > 0)
  console.log(`  Play button shown      median ${median(play).toFixed(0)} ms   p95 ${p95(play).toFixed(0)} ms`);
if (ready.length > 0)
  console.log(`  main scene up          median ${median(ready).toFixed(0)} ms   p95 ${p95(ready).toFixed(0)} ms`);
else console.log('  main scene up          never (within 15 s of the tap)');
/**
 * The file lists describe the last run alone, while the times above cover all of them.
 */
const last = samples[samples.length - 1];
const scripts = last.beforeFirstFrame.filter(isScript);
/**
 * The document is not among the `resource` entries, so its size is looked up separately.
 */
const html = gzipSize(`${base}/`);
const jsBytes = scripts.reduce((sum, e) => sum + gzipSize(e.url), 0);
console.log(
  `  JavaScript before the first frame: ${kb(jsBytes)} KB gzip in ${scripts.length} file(s) (page ${kb(html)} KB)`,
);
for (const e of scripts) console.log(`    ${kb(gzipSize(e.url)).padStart(7)} KB  ${new URL(e.url).pathname}`);
const others = last.beforeFirstFrame.filter((e) => !isScript(e));
console.log(`  other files before the first frame: ${others.length}`);
for (const e of others.slice(0, 20)) console.log(`    ${new URL(e.url).pathname}`);
/**
 * `includes` compares by identity, which works because both lists were filtered from one `entries`
 * array.
 */
const untilMain = last.beforeMain.filter((e) => !last.beforeFirstFrame.includes(e));
const mainScripts = untilMain.filter(isScript);
console.log(
  `  fetched after the first frame until the main scene: ${untilMain.length} file(s), ` +
    `${kb(mainScripts.reduce((sum, e) => sum + gzipSize(e.url), 0))} KB gzip of JavaScript`,
);
// Closing deletes the build folder that `gzipSize` reads, so it comes after the last size is
// printed.
await page0.close();
