/*
 * Drives the engine's fixture page with real mouse input and checks both what the engine reports
 * about its nodes and the colours on the page. The three tests share one page that is loaded once,
 * so their order matters: the first expects a red button, and the click in the second turns it
 * green.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { fixtureUrl } from './gamePage';
import { frames, pixel, probe } from './pageProbe';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  await page.goto(fixtureUrl('fixture'));
  // The page can finish loading before the engine has drawn, so the tests wait for the hook and
  // more than two frames.
  await page.waitForFunction(() => !!window.__engine && window.__engine.frames() > 2);
});

afterAll(async () => {
  await browser?.close();
});

describe('engine in the browser', () => {
  it('fits the design space to the window and draws the components where the nodes are', async () => {
    const btn = await probe(page, 'Canvas/button');
    // 720 × 1280 design in a 360 × 640 window: half scale, no bars.
    expect(btn.width).toBeCloseTo(150, 0);
    // The window's centre is (180, 320); with 0 digits toBeCloseTo accepts a difference below half
    // a pixel.
    expect(btn.centerX).toBeCloseTo(180, 0);
    expect(btn.centerY).toBeCloseTo(320 - 150, 0);
    const [r, g, b] = await pixel(page, btn.centerX, btn.centerY);
    expect(r).toBeGreaterThan(150);
    expect(g).toBeLessThan(50);
    expect(b).toBeLessThan(50);
    const bg = await pixel(page, 20, 620);
    expect(bg).toEqual([20, 20, 60]);
  });

  it('takes a real click on a button', async () => {
    const btn = await probe(page, 'Canvas/button');
    await page.mouse.click(btn.centerX, btn.centerY);
    await frames(page, 3);
    expect((await probe(page, 'Canvas/status')).text).toBe('clicked');
    const [r, g] = await pixel(page, btn.centerX, btn.centerY);
    expect(g).toBeGreaterThan(150);
    expect(r).toBeLessThan(50);
  });

  it('follows a real drag', async () => {
    const before = await probe(page, 'Canvas/knob');
    await page.mouse.move(before.centerX, before.centerY);
    await page.mouse.down();
    // Five moves of 10 right and 8 up, a frame after each, add up to the 50 and -40 expected
    // below; page y grows downwards.
    for (let i = 1; i <= 5; i++) {
      await page.mouse.move(before.centerX + i * 10, before.centerY - i * 8);
      await frames(page, 1);
    }
    await page.mouse.up();
    await frames(page, 2);
    const after = await probe(page, 'Canvas/knob');
    expect(after.centerX - before.centerX).toBeCloseTo(50, 0);
    expect(after.centerY - before.centerY).toBeCloseTo(-40, 0);
    const shot = await page.screenshot();
    expect(shot.length).toBeGreaterThan(1000);
    const [, , b] = await pixel(page, after.centerX, after.centerY);
    expect(b).toBeGreaterThan(150);
  });
});
