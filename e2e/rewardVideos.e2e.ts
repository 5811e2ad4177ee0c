// Reward videos of the main scene through the web page's simulated advertisement, with the mouse:
// watched to the end pays once, closed early pays nothing and leaves the offer usable, and two
// offers one after the other each pay only their own reward. Real time: a video's seconds are real
// ones, and on a fast clock the game would earn more while it plays.
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { gameUrl } from './gamePage';
import { gameSeconds, probe } from './pageProbe';

const SHOTS = 'test-results/playthrough';
const COIN_OFFER = 'Canvas/ViewManager/UIGetCoin';
const DIAMOND_OFFER = 'Canvas/ViewManager/UIZuanshi';
let browser: Browser;
let page: Page;
const errors: string[] = [];

type Globals = { vm: { show(path: string): unknown }; PlayerInfo: { coin: number; diamond: number } };

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  await context.addInitScript(() => {
    if (localStorage.getItem('PlayerInfo.guide')) return;
    localStorage.setItem('PlayerInfo.guide', '3');
    localStorage.setItem('PlayerInfo.g_lv', '8');
    // an empty board earns nothing, so every change of the coins is a reward
    localStorage.setItem('PlayerInfo.map', '[0,0,0,0,0,0,0,0,0,0,0,0]');
  });
  page = await context.newPage();
  page.on('pageerror', (e) => errors.push(e.message));
  // long enough a video for its close button to be pressed on a busy machine
  await page.goto(gameUrl('?adSeconds=3'));
  await page.waitForFunction(() => window.__engine?.node('Canvas/playNode')?.active === true, null, { timeout: 20000 });
  await tap('Canvas/playNode/btn_play');
  await page.waitForFunction(() => window.__engine?.sceneName() === 'Main', null, { timeout: 20000 });
  // the battle stands still: its kills would pay coins too
  await page.evaluate(() => {
    (window as unknown as { main: { battle: { node: { active: boolean } } } }).main.battle.node.active = false;
  });
  await gameSeconds(page, 1);
});
afterAll(async () => {
  await browser?.close();
});

async function tap(path: string): Promise<void> {
  const box = await probe(page, path);
  await page.mouse.click(box.centerX, box.centerY);
}

const wallet = () =>
  page.evaluate(() => {
    const p = (window as unknown as Globals).PlayerInfo;
    return { coin: p.coin, diamond: p.diamond };
  });

/** The game's own number format, as the offer shows its amount. */
const formatted = (n: number) =>
  page.evaluate((x) => (window as unknown as { g: { toUnitString(v: number): string } }).g.toUnitString(x), n);

async function openOffer(path: string, view: string): Promise<void> {
  await page.evaluate((p) => void (window as unknown as Globals).vm.show(p), path);
  await page.waitForFunction((v) => window.__engine?.node(v)?.active === true, view);
  await gameSeconds(page, 0.4); // the show animation
}

async function watch(close: boolean): Promise<void> {
  const overlay = page.locator('#web-ad-overlay');
  await overlay.waitFor({ state: 'visible' });
  if (close) await page.locator('#web-ad-close').click();
  await overlay.waitFor({ state: 'detached' });
  await gameSeconds(page, 0.3);
}

describe('reward videos of the main scene', () => {
  it('closed early pays nothing and the offer stays; watched pays the amount shown, once', async () => {
    await openOffer('UI/UIGetCoin', COIN_OFFER);
    const shown = await page.evaluate((v) => window.__engine!.node(`${v}/panel/reward/label`)?.text ?? '', COIN_OFFER);
    const before = await wallet();
    await tap(`${COIN_OFFER}/panel/btn_free`);
    await watch(true);
    expect(await wallet()).toEqual(before);
    expect(await page.evaluate((v) => window.__engine!.node(v)?.active, COIN_OFFER)).toBe(true);

    await tap(`${COIN_OFFER}/panel/btn_free`);
    await page.screenshot({ path: `${SHOTS}/reward-video.png` });
    await watch(false);
    const after = await wallet();
    expect(after.coin).toBeGreaterThan(before.coin);
    expect(await formatted(after.coin - before.coin)).toBe(shown);
    expect(after.diamond).toBe(before.diamond);
    await gameSeconds(page, 1.5);
    expect((await wallet()).coin).toBe(after.coin); // paid once, nothing comes later
  });

  it('an abandoned video on one offer pays nothing when the next offer is watched', async () => {
    await openOffer('UI/UIGetCoin', COIN_OFFER);
    await tap(`${COIN_OFFER}/panel/btn_free`);
    await watch(true);
    await tap(`${COIN_OFFER}/panel/btn_close`);
    await gameSeconds(page, 0.5);

    await openOffer('UI/UIZuanshi', DIAMOND_OFFER);
    const before = await wallet();
    await tap(`${DIAMOND_OFFER}/panel/btn_freeDiamond`);
    await watch(false);
    await gameSeconds(page, 1);
    const after = await wallet();
    expect(after.coin).toBe(before.coin);
    expect(after.diamond).toBeGreaterThan(before.diamond);
    expect(errors).toEqual([]);
  });
});
