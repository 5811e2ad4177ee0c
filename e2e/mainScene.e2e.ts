/* eslint-disable @typescript-eslint/no-explicit-any -- the page's published globals are read untyped */
// The real page through the main scene: a new player's first steps, a reload that keeps everything,
// and the win screen's two-fold claim through the page's advertisement.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { probe } from './pageProbe';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Seed = Record<string, string>;

/** A page whose storage holds `seed` before the game's first script runs (once per page). */
async function open(query = '', seed: Seed = {}): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript((s: Seed) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, seed);
  await page.goto(`${inject('baseUrl')}/?${query}`);
  await page.waitForFunction(() => !!window.__engine && window.__engine.sceneName() === 'Loading');
  return { page, errors };
}

const active = (page: Page, path: string) => page.evaluate((p) => window.__engine!.node(p)?.active ?? false, path);
const waitActive = (page: Page, path: string) =>
  page.waitForFunction((p) => window.__engine!.node(p)?.active === true, path, { timeout: 20000 });
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function tap(page: Page, path: string): Promise<void> {
  const box = await probe(page, path);
  await page.mouse.click(box.centerX, box.centerY);
}

async function drag(page: Page, from: string, to: string): Promise<void> {
  const a = await probe(page, from);
  const b = await probe(page, to);
  await page.mouse.move(a.centerX, a.centerY);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++)
    await page.mouse.move(
      a.centerX + ((b.centerX - a.centerX) * i) / 12,
      a.centerY + ((b.centerY - a.centerY) * i) / 12,
    );
  await page.mouse.up();
}

async function intoMain(page: Page): Promise<void> {
  await waitActive(page, 'Canvas/playNode');
  await tap(page, 'Canvas/playNode/btn_play');
  await page.waitForFunction(() => window.__engine!.sceneName() === 'Main');
}

const EMPTY = JSON.stringify(new Array(12).fill(0));

describe('the main scene in the browser', () => {
  it('a new player: story, the guided buy, the box on slot 1 and the merge by dragging', async () => {
    const { page, errors } = await open('', { 'PlayerInfo.map': EMPTY });
    await waitActive(page, 'Canvas/playNode');
    await tap(page, 'Canvas/playNode/btn_play');
    await page.waitForFunction(() => window.__engine!.sceneName() === 'Guide');
    await waitActive(page, 'Canvas/button_2');
    await tap(page, 'Canvas/button_2');
    await page.waitForFunction(() => window.__engine!.sceneName() === 'Loading');
    await intoMain(page);
    await page.waitForFunction(() => localStorage.getItem('PlayerInfo.guide') === '2');
    await waitActive(page, 'Canvas/ViewManager/UIGuider/msgNode');
    await tap(page, 'Canvas/bottom/btn_buy');
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('PlayerInfo.map') ?? '[]')[0] === 1);
    await page.waitForTimeout(1500);
    await tap(page, 'Canvas/slotLayout/2');
    await page.waitForTimeout(2500);
    await drag(page, 'Canvas/slotLayout/2', 'Canvas/slotLayout/1');
    await page.waitForFunction(() => {
      const map = JSON.parse(localStorage.getItem('PlayerInfo.map') ?? '[]') as number[];
      return map.filter((id) => id > 0).join() === '2';
    });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a reload keeps coins, board, level and the queued guns, with no story', async () => {
    const full = JSON.stringify([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    const { page, errors } = await open('', {
      'PlayerInfo.guide': '3',
      'PlayerInfo.map': full,
      'PlayerInfo.coin': '12345',
      'PlayerInfo.bt_lv': '4',
      'PlayerInfo.deliveryQueue': JSON.stringify([{ id: 3, q: 2 }]),
    });
    await intoMain(page);
    await page.waitForTimeout(1000);
    await page.reload();
    await page.waitForFunction(() => !!window.__engine && window.__engine.sceneName() === 'Loading');
    await intoMain(page);
    await page.waitForTimeout(1000);
    expect(await stored(page, 'PlayerInfo.map')).toBe(full);
    expect(JSON.parse((await stored(page, 'PlayerInfo.deliveryQueue'))!)).toEqual([{ id: 3, q: 2 }]);
    expect(Number(await page.evaluate(() => (window as any).PlayerInfo.bt_lv))).toBeGreaterThanOrEqual(4);
    expect(Number(await page.evaluate(() => (window as any).PlayerInfo.coin))).toBeGreaterThanOrEqual(12345);
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    ['abandoned', 'abandon', false],
    ['completed', 'complete', true],
  ])('win two-fold through the advertisement, %s', async (_name, outcome, paid) => {
    const { page, errors } = await open(`ad=${outcome}&adSeconds=1`, {
      'PlayerInfo.guide': '3',
      'PlayerInfo.map': EMPTY,
      'PlayerInfo.Settlement_count': '1',
    });
    await intoMain(page);
    const win = await page.evaluate(() => {
      const main = (window as any).main;
      main.battle.node.active = false;
      main.battle.level.openWinView();
      return true;
    });
    expect(win).toBe(true);
    await page.waitForTimeout(5000);
    const before = await page.evaluate(() => (window as any).PlayerInfo.coin as number);
    const sum = await page.evaluate(
      () => (window as any).main.battle.level.ui_win.getComponent('WinUI').items[0].count as number,
    );
    await tap(page, 'Canvas/ViewManager/ui_win/content/btn/btn_double');
    await page.waitForTimeout(5000);
    const after = await page.evaluate(() => (window as any).PlayerInfo.coin as number);
    expect(after - before).toBe(paid ? 2 * sum + 10 : 0);
    expect(await active(page, 'Canvas/ViewManager/ui_win')).toBe(!paid);
    expect(errors).toEqual([]);
    await page.close();
  });
});
