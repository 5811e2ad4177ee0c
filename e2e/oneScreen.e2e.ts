// One thing at a time on the main screen, with the mouse: the side menu's check-in pays with the
// first tap, and the props list closes on a tap elsewhere, which still reaches the board.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { openGame, playIntoMain, tap, waitActive } from './gamePage';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const RETURNING = {
  'PlayerInfo.guide': '3',
  'PlayerInfo.bt_lv': '7',
  'PlayerInfo.map': '[1,0,0,0,0,0,0,0,0,0,0,0]',
  // back within the minute: no offline earnings over the screen
  'PlayerInfo.offlineTime': String(Date.now()),
};

/** Until the view under the view stack has played its show clip (taps during it are ignored). */
async function shown(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => {
    type N = { name: string; parent: N | null; children: N[]; getComponent(c: string): unknown };
    let root = (window as unknown as { main: { node: N } }).main.node;
    while (root.parent) root = root.parent;
    const views = root.children.find((c) => c.name === 'Canvas')?.children.find((c) => c.name === 'ViewManager');
    const v = views?.children.find((c) => c.name === n)?.getComponent('View') as
      { visible: boolean; opening: boolean } | undefined;
    return !!v && v.visible && !v.opening;
  }, name);
}

const diamonds = (page: Page) =>
  page.evaluate(() => (window as unknown as { PlayerInfo: { diamond: number } }).PlayerInfo.diamond);

describe('the main screen', () => {
  it('the check-in opened from the side menu pays with the first tap on "Single reward"', async () => {
    const { page, errors } = await openGame(browser, '', RETURNING);
    await playIntoMain(page);
    await waitActive(page, 'Canvas/GameMenu/btn_show');
    await tap(page, 'Canvas/GameMenu/btn_show');
    await waitActive(page, 'Canvas/GameMenu/btn_hide');
    // the menu slides in: a tap aimed while it is still outside the frame lands outside it and closes it
    await page.waitForFunction(() => {
      const b = window.__engine?.node('Canvas/GameMenu/menu/btn_sign');
      return !!b && b.x >= 0 && b.x + b.width <= window.innerWidth;
    });
    await tap(page, 'Canvas/GameMenu/menu/btn_sign');
    await shown(page, 'UICheckIn');
    const before = await diamonds(page);
    await tap(page, 'Canvas/ViewManager/UICheckIn/panel/btn_get');
    await page.waitForFunction(
      (d) => (window as unknown as { PlayerInfo: { diamond: number } }).PlayerInfo.diamond > d,
      before,
      {
        timeout: 3000,
      },
    );
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the props list closes on a tap elsewhere, and that tap still reaches the board', async () => {
    const { page, errors } = await openGame(browser, '', { ...RETURNING, 'PlayerInfo.bt_lv': '8' });
    await playIntoMain(page);
    await waitActive(page, 'Canvas/functionMenu/prop');
    const bought = () =>
      page.evaluate(() =>
        Object.values(
          (window as unknown as { PlayerInfo: { buyConut: Record<string, number> } }).PlayerInfo.buyConut,
        ).reduce((sum, n) => sum + n, 0),
      );
    // A card the level start opens (a new prop at level 8) closes the list as any dialog does and
    // takes the next tap: then it is closed and the try made again. A try: open the list, tap the
    // buy button; it counts when the list has gone and the purchase (the tap's) was made.
    const tryOnce = async (): Promise<boolean> => {
      await page.evaluate(() => (window as unknown as { vm: { hide(p: string): void } }).vm.hide('UI/UIUnlockNewProp'));
      if (!(await page.evaluate(() => window.__engine?.node('Canvas/functionMenu/propList')?.active === true))) {
        await tap(page, 'Canvas/functionMenu/prop');
        await waitActive(page, 'Canvas/functionMenu/propList', 3000).catch(() => undefined);
        if (!(await page.evaluate(() => window.__engine?.node('Canvas/functionMenu/propList')?.active === true)))
          return false;
      }
      const before = await bought();
      await tap(page, 'Canvas/bottom/btn_buy');
      const closed = await page
        .waitForFunction(() => window.__engine?.node('Canvas/functionMenu/propList')?.active === false, null, {
          timeout: 3000,
        })
        .then(
          () => true,
          () => false,
        );
      if (!closed) return false;
      return expect
        .poll(bought, { timeout: 3000 })
        .toBeGreaterThan(before)
        .then(
          () => true,
          () => false,
        );
    };
    await expect.poll(tryOnce, { timeout: 40000, interval: 500 }).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
