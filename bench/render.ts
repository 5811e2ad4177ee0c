// Serves bench/render/ with Vite, opens it in the system's Chromium and prints the median and p95
// frame time, with tinted sprites (the figure with a target) and with plain ones.
import { launchBrowser } from '../e2e/browser';
import { startDevServer } from '../e2e/devServer';

const FRAMES = 300;

const { server, url } = await startDevServer();
const browser = await launchBrowser();
try {
  for (const [query, what] of [
    ['', '1,000 tinted sprites + 200 labels'],
    ['?plain=1', '1,000 plain sprites + 200 labels'],
  ]) {
    const page = await browser.newPage({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 1 });
    await page.goto(`${url}/bench/render/index.html${query}`);
    await page.waitForFunction(
      (n) => ((window as unknown as { __benchSamples?: number[] }).__benchSamples?.length ?? 0) >= n,
      FRAMES + 60,
      {
        timeout: 60000,
      },
    );
    const samples: number[] = await page.evaluate(() =>
      (window as unknown as { __benchSamples?: number[] }).__benchSamples!.slice(60),
    );
    await page.close();
    samples.sort((a, b) => a - b);
    const median = samples[samples.length >> 1];
    const p95 = samples[Math.floor(samples.length * 0.95)];
    console.log(
      `render: ${what} in Chromium, median ${median.toFixed(2)} ms per frame, p95 ${p95.toFixed(2)} ms (target < 8 ms)`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
