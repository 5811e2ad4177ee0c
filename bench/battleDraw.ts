// Serves bench/battleDraw/ with Vite, opens it in the system's Chromium (software rendering) and
// prints the median and p95 engine frame time of the battle frame (budget: median ≤ 4 ms).
import { launchBrowser } from '../e2e/browser';
import { startDevServer } from '../e2e/devServer';

const FRAMES = 300;

const { server, url } = await startDevServer();
const browser = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 1 });
  await page.goto(`${url}/bench/battleDraw/index.html`);
  await page.waitForFunction(
    (n) => ((window as { __benchSamples?: number[] }).__benchSamples?.length ?? 0) >= n,
    FRAMES,
    {
      timeout: 120000,
    },
  );
  const samples: number[] = await page.evaluate(() =>
    (window as unknown as { __benchSamples: number[] }).__benchSamples.slice(),
  );
  await page.close();
  samples.sort((a, b) => a - b);
  const median = samples[samples.length >> 1];
  const p95 = samples[Math.floor(samples.length * 0.95)];
  console.log(
    `battleDraw: the battle frame in Chromium, median ${median.toFixed(2)} ms per frame, p95 ${p95.toFixed(2)} ms (budget: median ≤ 4 ms)`,
  );
} finally {
  await browser.close();
  await server.close();
}
