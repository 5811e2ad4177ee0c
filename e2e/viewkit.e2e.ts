import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { fixtureUrl } from './gamePage';
import { gameSeconds, pixel, probe } from './pageProbe';

// The view kit in the browser: the tutorial overlay dims the game except the hole over the
// button, and a click in the hole reaches the button through the overlay.

let browser: Browser;
let page: Page;

type KitState = { pressed: number; done: boolean };

const kit = () => page.evaluate(() => (window as unknown as { __viewkit: KitState }).__viewkit);

beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  await page.goto(fixtureUrl('viewkit'));
  await page.waitForFunction(() => !!window.__engine && window.__engine.frames() > 2);
  // The overlay's pause before it shows the mask, and the pictures' first load.
  await gameSeconds(page, 0.8);
});

afterAll(async () => {
  await browser?.close();
});

describe('tutorial overlay in the browser', () => {
  it('dims the game except the hole over the focused button', async () => {
    const btn = await probe(page, 'Canvas/button');
    const inHole = () => pixel(page, btn.centerX - btn.width * 0.4, btn.centerY);
    // The hole opens once the mask's picture has decoded, which takes longer on a busy machine.
    await expect.poll(async () => (await inHole())[0], { timeout: 10000, interval: 100 }).toBeGreaterThan(180);
    const [, g, b] = await inHole();
    expect(g).toBeLessThan(160);
    expect(b).toBeLessThan(120);
    const dim = await pixel(page, 20, 620);
    for (const c of dim) expect(c).toBeLessThan(120);
  });

  it('ignores a click on the dim and hands a click in the hole to the button once', async () => {
    await page.mouse.click(20, 620);
    await gameSeconds(page, 0.2);
    expect(await kit()).toEqual({ pressed: 0, done: false });
    const btn = await probe(page, 'Canvas/button');
    await page.mouse.click(btn.centerX - btn.width * 0.3, btn.centerY);
    await page.waitForFunction(() => (window as unknown as { __viewkit: KitState }).__viewkit.done);
    const state = await kit();
    expect(state.done).toBe(true);
    expect(state.pressed).toBe(1);
    // the dim goes away on a following drawn frame
    await expect
      .poll(async () => (await pixel(page, 20, 620))[0], { timeout: 5000, interval: 50 })
      .toBeGreaterThan(200);
  });
});
