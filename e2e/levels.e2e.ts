// Levels in Chromium: a won level, its win screen claimed with the mouse and the next level on;
// a lost level (the fort falls), its lose screen claimed and the same level again. Both play on the
// fast test clock: the game sees the seconds of a whole level, the test waits a fraction of them.
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { FAST, gameUrl } from './gamePage';
import { gameSeconds, probe } from './pageProbe';

const SHOTS = 'test-results/playthrough';
let browser: Browser;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openMain(seed: Record<string, string>): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  await context.addInitScript((s: Record<string, string>) => {
    if (localStorage.getItem('PlayerInfo.guide')) return;
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, seed);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(gameUrl('', FAST));
  await page.waitForFunction(() => window.__engine?.node('Canvas/playNode')?.active === true, null, { timeout: 20000 });
  const play = await probe(page, 'Canvas/playNode/btn_play');
  await page.mouse.click(play.centerX, play.centerY);
  await page.waitForFunction(() => window.__engine?.sceneName() === 'Main', null, { timeout: 20000 });
  return { page, errors };
}

/** The path of the active "btn_free" of the shown settlement screen (`ui_win` or `ui_lose`), or null. */
function findClaim(page: Page, screen: string): Promise<string | null> {
  return page.evaluate((name) => {
    type N = { name: string; parent: N | null; children: N[]; activeInHierarchy: boolean };
    let root = (window as unknown as { main?: { node: N } }).main?.node ?? null;
    while (root?.parent) root = root.parent;
    const stack = root ? root.children.map((c) => ({ n: c, path: c.name })) : [];
    while (stack.length > 0) {
      const { n, path } = stack.pop()!;
      if (!n.activeInHierarchy) continue;
      if (n.name === 'btn_free' && path.includes(`/${name}/`)) return path;
      for (const c of n.children) stack.push({ n: c, path: `${path}/${c.name}` });
    }
    return null;
  }, screen);
}

/** Until the view called `name` is shown and its show clip has ended, or `button` has gone. */
async function shown(page: Page, name: string, button: string): Promise<void> {
  await page.waitForFunction(
    ([view, close]) => {
      if (window.__engine?.node(close)?.active !== true) return true;
      type N = { name: string; parent: N | null; children: N[]; getComponent(c: string): unknown };
      let root = (window as unknown as { main: { node: N } }).main.node;
      while (root.parent) root = root.parent;
      const views = root.children.find((c) => c.name === 'Canvas')?.children.find((c) => c.name === 'ViewManager');
      const v = views?.children.find((c) => c.name === view)?.getComponent('View') as
        { visible: boolean; opening: boolean } | undefined;
      return !!v && v.visible && !v.opening;
    },
    [name, button],
  );
}

/** Offers that open by themselves during a level; the settlement screen waits for them to close. */
const OFFERS = ['UIAirDrop/panel/btn_close', 'UIOfflineReward/panel/btn_normal'];

/** Waits for the settlement screen's claim, closing the offers that open on the way as a player would. */
async function claimPath(page: Page, screen: string): Promise<string> {
  const end = Date.now() + 80000;
  while (Date.now() < end) {
    const path = await findClaim(page, screen);
    if (path) return path;
    for (const offer of OFFERS) {
      const close = `Canvas/ViewManager/${offer}`;
      if (await page.evaluate((p) => window.__engine?.node(p)?.active === true, close)) {
        await shown(page, offer.split('/')[0], close); // taps during its show clip are ignored
        if (!(await page.evaluate((p) => window.__engine?.node(p)?.active === true, close))) continue;
        const b = await probe(page, close);
        await page.mouse.click(b.centerX, b.centerY);
      }
    }
    await gameSeconds(page, 0.25);
  }
  throw new Error(`no ${screen} to claim within 80 s`);
}

describe('levels', () => {
  it('level 1 won: the win screen is claimed with the mouse and level 2 starts', { timeout: 120000 }, async () => {
    const { page, errors } = await openMain({
      'PlayerInfo.guide': '3',
      'PlayerInfo.bt_lv': '1',
      'PlayerInfo.g_lv': '20',
      'PlayerInfo.using_gun': '20',
      'PlayerInfo.map': '[20,0,0,0,0,0,0,0,0,0,0,0]',
    });
    const path = await claimPath(page, 'ui_win');
    expect(await page.evaluate(() => localStorage.getItem('PlayerInfo.bt_lv'))).toBe('2');
    await gameSeconds(page, 5); // the entrance, before the buttons answer
    await page.screenshot({ path: `${SHOTS}/level-won.png` });
    const coins = Number(await page.evaluate(() => localStorage.getItem('PlayerInfo.coin')));
    const button = await probe(page, path);
    await page.mouse.click(button.centerX, button.centerY);
    await page.waitForFunction((p) => window.__engine?.node(p)?.active !== true, path, { timeout: 10000 });
    // the claimed coins fly in and are stored
    await expect
      .poll(async () => Number(await page.evaluate(() => localStorage.getItem('PlayerInfo.coin'))), { timeout: 15000 })
      .toBeGreaterThan(coins);
    expect(await page.evaluate(() => localStorage.getItem('PlayerInfo.bt_lv'))).toBe('2');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it(
    'a lost level: the fort falls, the lose screen is claimed, the same level again',
    { timeout: 120000 },
    async () => {
      const { page, errors } = await openMain({
        'PlayerInfo.guide': '3',
        'PlayerInfo.bt_lv': '120',
        'PlayerInfo.g_lv': '1',
        'PlayerInfo.using_gun': '1',
        'PlayerInfo.map': '[1,0,0,0,0,0,0,0,0,0,0,0]',
      });
      const path = await claimPath(page, 'ui_lose');
      await gameSeconds(page, 5); // the entrance, before the buttons answer
      await page.screenshot({ path: `${SHOTS}/level-lost.png` });
      const button = await probe(page, path);
      await page.mouse.click(button.centerX, button.centerY);
      await page.waitForFunction((p) => window.__engine?.node(p)?.active !== true, path, { timeout: 10000 });
      expect(await page.evaluate(() => localStorage.getItem('PlayerInfo.bt_lv'))).toBe('120');
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );
});
