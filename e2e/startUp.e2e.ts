// The real page: from the first load through the loading scene into the main scene, and the
// privacy consent of the quick-game host.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { FAST, gameUrl } from './gamePage';
import { gameSeconds, probe } from './pageProbe';

let browser: Browser;
/**
 * Both tests share this list and nothing empties it, so an uncaught error in the first test's page
 * fails the second test's check as well.
 */
const errors: string[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function open(query = '', seed: Record<string, string> = {}): Promise<Page> {
  // A page made straight from the browser gets a context of its own, so each test starts with
  // empty storage apart from its seed.
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  page.on('pageerror', (e) => errors.push(e.message));
  // the storage holds the seed before the game's first script runs, once per page
  await page.addInitScript((s: Record<string, string>) => {
    // Init scripts run again on a reload, while sessionStorage outlives it in the same tab.
    // Without this mark a reload would write the seed over what the game has stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, seed);
  await page.goto(gameUrl(query ? `?${query}` : '', FAST));
  await page.waitForFunction(() => !!window.__engine && window.__engine.sceneName() === 'Loading');
  return page;
}

/**
 * A node that does not exist reads as false too, so a check for false does not prove that the node
 * is there.
 */
const active = (page: Page, path: string) => page.evaluate((p) => window.__engine!.node(p)?.active ?? false, path);

async function tap(page: Page, path: string): Promise<void> {
  const box = await probe(page, path);
  await page.mouse.click(box.centerX, box.centerY);
}

describe('start-up in the browser', () => {
  it('a returning player plays through loading into the main scene: board, battle and income', async () => {
    const page = await open('', { 'PlayerInfo.guide': '3', 'PlayerInfo.map': '[2,2,0,0,0,0,0,0,0,0,0,0]' });
    await page.waitForFunction(() => window.__engine!.node('Canvas/playNode')?.active === true, undefined, {
      timeout: 15000,
    });
    await tap(page, 'Canvas/playNode/btn_play');
    await page.waitForFunction(() => window.__engine!.sceneName() === 'Main');
    await page.waitForFunction(() => (window.__engine!.node('Canvas/second_income')?.text ?? '').startsWith('+'));
    expect(await active(page, 'Canvas/battlelayer')).toBe(true);
    expect(await active(page, 'Canvas/bottom/btn_buy')).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on the quick-game host the privacy panel holds the start until agreed; a reload skips it', async () => {
    const page = await open('host=quickgame');
    await page.waitForFunction(() => window.__engine!.node('Canvas/yinsiNode')?.active === true);
    // The start button could still be on its way when the panel appears. This short wait makes the
    // check below mean that the panel holds it back.
    await gameSeconds(page, 0.3);
    expect(await active(page, 'Canvas/playNode')).toBe(false);
    await tap(page, 'Canvas/yinsiNode/panel/btn_agree');
    await page.waitForFunction(() => window.__engine!.node('Canvas/playNode')?.active === true, undefined, {
      timeout: 15000,
    });
    expect(await page.evaluate(() => localStorage.getItem('PlayerInfo.privacyAgreed'))).toBe('1');
    // The same page is reloaded because a new one would have its own empty storage and ask for
    // consent again.
    await page.reload();
    // The reload clears the window's globals, so the engine has to be waited for again before its
    // nodes are asked for.
    await page.waitForFunction(() => !!window.__engine && window.__engine.sceneName() === 'Loading');
    await page.waitForFunction(() => window.__engine!.node('Canvas/playNode')?.active === true, undefined, {
      timeout: 15000,
    });
    expect(await active(page, 'Canvas/yinsiNode')).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  });
});
