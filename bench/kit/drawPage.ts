// Opens a draw bench page in headless Chromium once its scene is running (the page has recorded
// its first frames), for the tools that look inside it. The battle pages run the stress load of
// bench/battle.ts: it is where the engine's time can be seen.
import type { Page } from 'playwright-core';
import { launchBrowser } from '../../e2e/browser';
import { startDevServer } from '../../e2e/devServer';

const PAGES: Record<string, { width: number; height: number }> = {
  render: { width: 540, height: 960 },
  battleDraw: { width: 540, height: 960 },
  mainDraw: { width: 720, height: 1280 },
};

/** Runs `use` on the page `name` (one of `names`), then closes the browser and the server. */
export async function withDrawPage(
  tool: string,
  name: string,
  names: readonly string[],
  use: (page: Page) => Promise<void>,
): Promise<void> {
  const viewport = names.includes(name) ? PAGES[name] : undefined;
  if (!viewport) throw new Error(`${tool}: no page "${name}" (${names.join(', ')})`);
  const { server, url } = await startDevServer();
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport, deviceScaleFactor: 1 });
    await page.goto(`${url}/bench/${name}/index.html?load=stress`);
    await page.waitForFunction(
      () => ((window as unknown as { __benchSamples?: number[] }).__benchSamples?.length ?? 0) >= 60,
      undefined,
      { timeout: 120000 },
    );
    await use(page);
  } finally {
    await browser.close();
    await server.close();
  }
}
