import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';

let browser: Browser;
let page: Page;

type Probe = { x: number; y: number; width: number; height: number; centerX: number; centerY: number; text?: string };

async function probe(path: string): Promise<Probe> {
  const p = await page.evaluate((q) => window.__engine?.node(q) ?? null, path);
  if (!p) throw new Error(`no node at ${path}`);
  return p as Probe;
}

async function pixel(x: number, y: number): Promise<[number, number, number]> {
  return page.evaluate(
    ([px, py]) => {
      const c = document.getElementById('game') as HTMLCanvasElement;
      const k = c.width / c.getBoundingClientRect().width;
      const d = c.getContext('2d')!.getImageData(Math.round(px * k), Math.round(py * k), 1, 1).data;
      return [d[0], d[1], d[2]] as [number, number, number];
    },
    [x, y],
  );
}

async function frames(n: number): Promise<void> {
  const start = await page.evaluate(() => window.__engine!.frames());
  await page.waitForFunction((s) => window.__engine!.frames() >= s, start + n);
}

beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  await page.goto(`${inject('baseUrl')}/e2e/fixture/index.html`);
  await page.waitForFunction(() => !!window.__engine && window.__engine.frames() > 2);
});

afterAll(async () => {
  await browser?.close();
});

describe('engine in the browser', () => {
  it('fits the design space to the window and draws the components where the nodes are', async () => {
    const btn = await probe('Canvas/button');
    // 720 × 1280 design in a 360 × 640 window: half scale, no bars.
    expect(btn.width).toBeCloseTo(150, 0);
    expect(btn.centerX).toBeCloseTo(180, 0);
    expect(btn.centerY).toBeCloseTo(320 - 150, 0);
    const [r, g, b] = await pixel(btn.centerX, btn.centerY);
    expect(r).toBeGreaterThan(150);
    expect(g).toBeLessThan(50);
    expect(b).toBeLessThan(50);
    const bg = await pixel(20, 620);
    expect(bg).toEqual([20, 20, 60]);
  });

  it('takes a real click on a button', async () => {
    const btn = await probe('Canvas/button');
    await page.mouse.click(btn.centerX, btn.centerY);
    await frames(3);
    expect((await probe('Canvas/status')).text).toBe('clicked');
    const [r, g] = await pixel(btn.centerX, btn.centerY);
    expect(g).toBeGreaterThan(150);
    expect(r).toBeLessThan(50);
  });

  it('follows a real drag', async () => {
    const before = await probe('Canvas/knob');
    await page.mouse.move(before.centerX, before.centerY);
    await page.mouse.down();
    for (let i = 1; i <= 5; i++) {
      await page.mouse.move(before.centerX + i * 10, before.centerY - i * 8);
      await frames(1);
    }
    await page.mouse.up();
    await frames(2);
    const after = await probe('Canvas/knob');
    expect(after.centerX - before.centerX).toBeCloseTo(50, 0);
    expect(after.centerY - before.centerY).toBeCloseTo(-40, 0);
    const shot = await page.screenshot();
    expect(shot.length).toBeGreaterThan(1000);
    const [, , b] = await pixel(after.centerX, after.centerY);
    expect(b).toBeGreaterThan(150);
  });
});
