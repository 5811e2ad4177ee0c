import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { FAST, fixtureUrl } from './gamePage';
import { gameSeconds, probe } from './pageProbe';

// The merge board in the browser over a seeded record: a merge by dragging survives a reload, a gun
// dropped on the bin is sold, and a delivered box opens on a tap and its gun earns coins.

type BoardApi = {
  label(path: string): string | null;
  map(): number[];
  stored(): number[];
  coin(): number;
  deliver(id: number, kind?: number): boolean;
};

const SHOTS = 'test-results/board';
let browser: Browser;
let context: BrowserContext;
let page: Page;

const board = <T>(fn: (api: BoardApi) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.__board)`) as Promise<T>;

async function open(): Promise<void> {
  await page.goto(fixtureUrl('board', '', FAST));
  await page.waitForFunction(
    () => !!window.__engine && window.__engine.frames() > 2 && !!(window as { __board?: unknown }).__board,
  );
}

/** A mouse drag from the centre of one node to the centre of another, in small steps. */
async function drag(from: string, to: string): Promise<void> {
  const a = await probe(page, from);
  const b = await probe(page, to);
  await page.mouse.move(a.centerX, a.centerY);
  await page.mouse.down();
  await page.mouse.move(b.centerX, b.centerY, { steps: 12 });
  await page.mouse.up();
}

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  page = await context.newPage();
  await open();
});

afterAll(async () => {
  await browser?.close();
});

describe('the board in the browser', () => {
  it('merges two equal guns by dragging, and a reload shows the same board', async () => {
    await expect.poll(() => board((b) => b.map()), { timeout: 10000 }).toEqual([3, 3, 0, 5, 7, 0, 0, 0, 0, 12, 0, 0]);
    await drag('Canvas/slotLayout/1', 'Canvas/slotLayout/2');
    const merged = [0, 4, 0, 5, 7, 0, 0, 0, 0, 12, 0, 0];
    await expect.poll(() => board((b) => b.map()), { timeout: 5000 }).toEqual(merged);
    expect(await board((b) => b.stored())).toEqual(merged);
    await open();
    await expect.poll(() => board((b) => b.map()), { timeout: 10000 }).toEqual(merged);
  });

  it('counts the restored speed-up down on its button', async () => {
    const time = () => board((b) => b.label('Canvas/buffButtons/btn_speedup/time'));
    await expect.poll(time, { timeout: 5000 }).toMatch(/^0[45]:\d\d$/);
    const first = await time();
    await expect.poll(time, { timeout: 3000 }).not.toBe(first);
  });

  it('sells a gun at the bin', async () => {
    const before = await board((b) => b.coin());
    // Half way to the bin: the bin has faded in and the gun over it turns red.
    const a = await probe(page, 'Canvas/slotLayout/4');
    const bin = await probe(page, 'Canvas/bin');
    await page.mouse.move(a.centerX, a.centerY);
    await page.mouse.down();
    await page.mouse.move(bin.centerX, bin.centerY, { steps: 12 });
    await gameSeconds(page, 0.3);
    await page.screenshot({ path: `${SHOTS}/board-drag.png` });
    await page.mouse.up();
    await expect.poll(() => board((b) => b.map()[3]), { timeout: 5000 }).toBe(0);
    // gun 5 sells for its row value
    expect(await board((b) => b.coin())).toBeGreaterThan(before);
    expect(await board((b) => b.stored()[3])).toBe(0);
  });

  it('opens a delivered box on a tap, lets its gun be dragged and earns coins', async () => {
    expect(await board((b) => b.deliver(7))).toBe(true);
    // the first empty cell is the first one
    const cell = await probe(page, 'Canvas/slotLayout/1');
    await gameSeconds(page, 0.5);
    await page.mouse.click(cell.centerX, cell.centerY);
    await gameSeconds(page, 0.8);
    await drag('Canvas/slotLayout/1', 'Canvas/slotLayout/5');
    await expect.poll(() => board((b) => b.map()), { timeout: 5000 }).toEqual([0, 4, 0, 0, 8, 0, 0, 0, 0, 12, 0, 0]);
    const before = await board((b) => b.coin());
    await expect.poll(() => board((b) => b.coin()), { timeout: 12000, interval: 250 }).toBeGreaterThan(before);
    await page.screenshot({ path: `${SHOTS}/board-e2e.png` });
  });
});
