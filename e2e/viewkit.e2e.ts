import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { frames, pixel, probe } from './pageProbe';

// The view kit in the browser: the tutorial overlay dims the game except the hole over the
// button, and a click in the hole reaches the button through the overlay.

let browser: Browser;
let page: Page;

type KitState = { pressed: number; done: boolean };



const kit = () => page.evaluate(() => (window as unknown as { __viewkit: KitState }).__viewkit);

beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  await page.goto(`${inject('baseUrl')}/e2e/viewkit/index.html`);
  await page.waitForFunction(() => !!window.__engine && window.__engine.frames() > 2);
  // The overlay's pause before it shows the mask, and the pictures' first load.
  await page.waitForTimeout(800);
});

afterAll(async () => {
  await browser?.close();
});

describe('tutorial overlay in the browser', () => {
  it('dims the game except the hole over the focused button', async () => {
    const btn = await probe(page, 'Canvas/button');
    const [r, g, b] = await pixel(page, btn.centerX - btn.width * 0.4, btn.centerY);
    expect(r).toBeGreaterThan(180);
    expect(g).toBeLessThan(160);
    expect(b).toBeLessThan(120);
    const dim = await pixel(page, 20, 620);
    for (const c of dim) expect(c).toBeLessThan(120);
  });

  it('ignores a click on the dim and hands a click in the hole to the button once', async () => {
    await page.mouse.click(20, 620);
    await page.waitForTimeout(200);
    expect(await kit()).toEqual({ pressed: 0, done: false });
    const btn = await probe(page, 'Canvas/button');
    await page.mouse.click(btn.centerX - btn.width * 0.3, btn.centerY);
    await page.waitForFunction(() => (window as unknown as { __viewkit: KitState }).__viewkit.done);
    const state = await kit();
    expect(state.done).toBe(true);
    expect(state.pressed).toBe(1);
    await page.waitForTimeout(100); // the next drawn frame
    const [r] = await pixel(page, 20, 620);
    expect(r).toBeGreaterThan(200);
  });
});
