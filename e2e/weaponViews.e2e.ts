/* eslint-disable @typescript-eslint/no-explicit-any -- the page's published globals are read untyped */
// The weapon, treasure, shop and settings views on the real page, through the main scene: a gun
// bought in the shop, a chest from Draw to Collect, a switch kept over a reload, the id copied with
// and without the clipboard permission, and a Power upgrade. Real time: on a fast clock a busy
// machine's delay between finding a button and clicking it is many game seconds of animation.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { gameTab, seededContext, type GamePage } from './gamePage';
import { gameSeconds, probe } from './pageProbe';

/**
 * Callbacks given to `page.evaluate` and `page.waitForFunction` run in the page and cannot read
 * constants of this module, so paths built from this prefix are handed over as arguments.
 */
const VM = 'Canvas/ViewManager';
let browser: Browser;
/**
 * Filled by `open` and emptied of use in `afterAll`, which closes the contexts before the browser
 * that owns them.
 */
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  for (const c of contexts) await c.close();
  // `browser` is still undefined if the launch failed, hence the optional call.
  await browser?.close();
});

type Seed = Record<string, string>;

/** A fresh profile holding `seed`, in the main scene. */
async function open(seed: Seed, permissions: string[] = []): Promise<GamePage> {
  const context = await seededContext(browser, seed, permissions);
  // Registered before the page is opened, so a context whose start-up fails is still closed at the
  // end.
  contexts.push(context);
  const opened = await gameTab(context, '?ad=complete&adSeconds=0.3');
  await intoMain(opened.page);
  return opened;
}

/**
 * Used after the first load and again after a reload. The first wait has to accept a page where
 * `__engine` is not there yet; the later ones can assert it because that wait has passed.
 */
async function intoMain(page: Page): Promise<void> {
  await page.waitForFunction(() => !!window.__engine && window.__engine.sceneName() === 'Loading');
  await page.waitForFunction(() => window.__engine!.node('Canvas/playNode')?.active === true, null, { timeout: 20000 });
  await tap(page, 'Canvas/playNode/btn_play');
  await page.waitForFunction(() => window.__engine!.sceneName() === 'Main', null, { timeout: 20000 });
  await gameSeconds(page, 0.8);
}

/**
 * Reads the node's centre once and clicks that point with the real mouse. It waits for nothing, so
 * callers first wait until the node is active and then let some game seconds pass; a node still
 * moving could be missed.
 */
async function tap(page: Page, path: string): Promise<void> {
  const box = await probe(page, path);
  await page.mouse.click(box.centerX, box.centerY);
}

/**
 * Reads the live value in the page's memory, as opposed to the saved copy in `localStorage`; the
 * shop test checks both.
 */
const player = (page: Page, field: string) => page.evaluate((f) => (window as any).PlayerInfo[f], field);
/**
 * `void` drops whatever `show` returns, so nothing is awaited or sent back from the page. Callers
 * wait for the view with `waitActive`.
 */
const show = (page: Page, path: string) => page.evaluate((p) => void (window as any).vm.show(p), path);
/**
 * Gives null for a node that is missing or has no text; `Number(null)` is 0, so the shop test's
 * price check would then fail.
 */
const label = (page: Page, path: string) => page.evaluate((p) => window.__engine!.node(p)?.text ?? null, path);
const waitActive = (page: Page, path: string) =>
  page.waitForFunction((p) => window.__engine!.node(p)?.active === true, path, { timeout: 10000 });

/**
 * Values are strings because `localStorage` holds only strings. The map starts with twelve zeros,
 * so a 1 found there later must come from the purchase, and 250 coins cover the price of 100.
 */
const SEED: Seed = {
  'PlayerInfo.guide': '3',
  'PlayerInfo.map': JSON.stringify([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]),
  'PlayerInfo.coin': '250',
};

describe('weapon, treasure, shop and settings views in the browser', () => {
  it('buys gun 1 in the shop: the coins fall by the shown price and the gun is on the board', async () => {
    const { page, errors } = await open(SEED);
    await tap(page, 'Canvas/bottom/btn_shop');
    const row = `${VM}/UIShop/panel/scrollView/view/layout`;
    await page.waitForFunction((p) => (window.__engine!.children(p) ?? []).length > 40, row, { timeout: 10000 });
    await gameSeconds(page, 0.6);
    const first = `${row}/item`;
    const shown = Number(await label(page, `${first}/btn_buy/buybtn_label`));
    expect(shown).toBe(100);
    const before = Number(await player(page, 'coin'));
    await tap(page, `${first}/btn_buy`);
    // Waits for the saved map to contain gun 1 before any coins are read, so the comparison is
    // made after the purchase: 250 - 100 leaves 150, in memory and in storage.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('PlayerInfo.map') ?? '[]').includes(1));
    expect(before - Number(await player(page, 'coin'))).toBe(shown);
    expect(Number(await page.evaluate(() => localStorage.getItem('PlayerInfo.coin')))).toBe(before - shown);
    expect(errors).toEqual([]);
  });

  it('a lucky chest from Draw to Collect pays its prize and spends the chest', async () => {
    const { page, errors } = await open({ ...SEED, 'PlayerInfo.luckyBox': '1' });
    await show(page, 'UI/UITreasureReward');
    await waitActive(page, `${VM}/UITreasureReward/panel/btn_free`);
    await gameSeconds(page, 0.5);
    await tap(page, `${VM}/UITreasureReward/panel/btn_free`);
    await waitActive(page, `${VM}/UITreasureReward/panel/btn_fire`);
    await tap(page, `${VM}/UITreasureReward/panel/btn_fire`);
    await waitActive(page, `${VM}/UITreasureLucky/panel/bg_node`);
    // the chest has opened and its prize panel faded in
    await page.waitForFunction(
      (p) => window.__engine!.node(p)?.active === false,
      `${VM}/UITreasureLucky/get_box_node`,
      { timeout: 10000 },
    );
    await gameSeconds(page, 0.8);
    expect(await label(page, `${VM}/UITreasureLucky/panel/bg_node/bonusLabel`)).toMatch(/^Reward/);
    await tap(page, `${VM}/UITreasureLucky/panel/bg_node/btn_free`);
    await page.waitForFunction(() => localStorage.getItem('PlayerInfo.luckyBox') === '0');
    // A node that is gone counts the same as one that is inactive: either way the view is closed.
    expect(
      await page.evaluate(() => window.__engine!.node('Canvas/ViewManager/UITreasureReward')?.active ?? false),
    ).toBe(false);
    expect(errors).toEqual([]);
  });

  it('music off is kept over a reload', async () => {
    const { page, errors } = await open(SEED);
    await show(page, 'UI/UISetting');
    const music = `${VM}/UISetting/panel/row_switch_music/switch_music`;
    await waitActive(page, music);
    await gameSeconds(page, 0.5);
    await tap(page, music);
    // The reload must come after the new value is stored, or the page could start again without
    // it. `SEED` has no such key, so 'false' can only come from the tap.
    await page.waitForFunction(() => localStorage.getItem('LocalUser.music') === 'false');
    await page.reload();
    await intoMain(page);
    await show(page, 'UI/UISetting');
    await waitActive(page, music);
    await gameSeconds(page, 0.5);
    // the switch's check mark is shown only while it is on
    expect(await page.evaluate((p) => window.__engine!.node(`${p}/checkmark`)?.active, music)).toBe(false);
    // The effect switch was not touched. Its mark being active shows that the tap changed only the
    // music, and that a mark does show for a switch that is on.
    expect(
      await page.evaluate(
        (p) => window.__engine!.node(`${p}/checkmark`)?.active,
        `${VM}/UISetting/panel/row_switch_effect/switch_effect`,
      ),
    ).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('LocalUser.music'))).toBe('false');
    expect(errors).toEqual([]);
  });

  it.each([
    { name: 'granted', permissions: ['clipboard-read', 'clipboard-write'], toast: 'Copied', copied: true },
    { name: 'denied', permissions: [], toast: 'Copy failed', copied: false },
  ])('copying the id with the clipboard permission $name', async ({ permissions, toast, copied }) => {
    const { page } = await open({ ...SEED, 'PlayerInfo.userId': 'player-77' }, permissions);
    if (!copied)
      await page.evaluate(() => {
        // Makes every write reject with the error of a refused permission, so this case does not
        // depend on how the browser treats a missing grant. It replaces the property on the loaded
        // page only, so it must follow `open`.
        Object.defineProperty(navigator, 'clipboard', {
          value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
        });
      });
    await show(page, 'UI/UISetting');
    const copy = `${VM}/UISetting/panel/row_id/btn_copy`;
    await waitActive(page, copy);
    await gameSeconds(page, 0.5);
    await tap(page, copy);
    // Collects the text of every node reached from the canvas, so the test needs no path for the
    // toast. It is polled because the message appears some time after the tap.
    const toasts = () =>
      page.evaluate(() => {
        const texts: string[] = [];
        const walk = (path: string): void => {
          const node = window.__engine!.node(path);
          if (node?.text) texts.push(node.text);
          for (const child of window.__engine!.children(path) ?? []) walk(`${path}/${child}`);
        };
        walk('Canvas');
        return texts;
      });
    await expect.poll(toasts, { timeout: 5000 }).toContain(toast);
    // Reading back needs the clipboard-read permission, which only the granted case has.
    if (copied) expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('player-77');
  });

  it('a Power upgrade takes 30 diamonds and raises the line', async () => {
    const { page, errors } = await open({ ...SEED, 'PlayerInfo.diamond': '100', 'PlayerInfo.bt_lv': '6' });
    await show(page, 'UI/UIWeaponIntensify');
    const buy = `${VM}/UIWeaponIntensify/panel/btn_intensify/btn_buy`;
    await waitActive(page, buy);
    await gameSeconds(page, 0.5);
    await tap(page, buy);
    // 100 diamonds less the price of 30 leaves 70; the saved upgrade record is read only after
    // that.
    await page.waitForFunction(() => localStorage.getItem('PlayerInfo.diamond') === '70');
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('PlayerInfo.weaponUpConut')))!).power).toBe(201);
    expect(errors).toEqual([]);
  });
});
