/*
 * Each test opens the views page in a browser context of its own, with a player record written to
 * storage before the page's scripts run. It then opens a view, waits for it to settle, clicks at
 * positions looked up on the canvas, and reads the outcome back through the object the page
 * publishes as `window.__views`. Amounts, labels, red dots and button opacity are compared with
 * values worked out from the seed. The waits between steps count game seconds, so they follow the
 * game's clock.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { atTimeScale, FAST, fixtureUrl } from './gamePage';
import { gameSeconds, probe } from './pageProbe';

// The reward and collection views in the browser over a seeded record, with the page's simulated
// reward video completed or abandoned. Real time but for the wheel's turns: on a fast clock a busy
// machine's delay between finding a button and clicking it is many game seconds of animation.

type ViewsApi = {
  show(path: string, ...args: unknown[]): void;
  player(names: string[]): Record<string, unknown>;
  /**
   * Null when the node or its label is missing, so a wrong path shows up as a failed comparison
   * instead of an exception in the page.
   */
  label(path: string): string | null;
  opacity(path: string): number | null;
  active(path: string): boolean;
  badge(): unknown;
  dot(path: string): unknown;
  /**
   * The box is null when the cell is missing or hidden. The call also renames the cell it finds.
   */
  cellBox(path: string, index: number): { centerX: number; centerY: number } | null;
};

const VM = 'Canvas/ViewManager';
const MIN = 60_000;
let browser: Browser;
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** A fresh profile whose record holds `seed` ("PlayerInfo.<field>" → value), on the views page. */
async function open(seed: Record<string, unknown>, query = 'ad=complete&adSeconds=0.3'): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  contexts.push(context);
  await context.addInitScript((entries) => {
    // Init scripts run at every load of the page. The mark keeps a reload from putting the seed
    // back over what the game has saved.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    // Strings are stored as they are and other values as JSON: `coin: 1000` becomes "1000", and
    // the kill table becomes an object in JSON text.
    for (const [field, value] of Object.entries(entries as Record<string, unknown>))
      localStorage.setItem(`PlayerInfo.${field}`, typeof value === 'string' ? value : JSON.stringify(value));
  }, seed);
  const page = await context.newPage();
  await page.goto(fixtureUrl('views', `?${query}`));
  // The page publishes `__views` as the last step of building its tree, so its presence means that
  // the views can be called. The frames after that give the tree time to be drawn.
  await page.waitForFunction(() => !!(window as { __views?: unknown }).__views && window.__engine!.frames() > 3);
  return page;
}

function api<T>(page: Page, fn: (v: ViewsApi) => T): Promise<T> {
  // The function travels as source text and runs in the page, where the test's variables do not
  // exist. That is why callers spell out 'Canvas/ViewManager/…' instead of using `VM`; a captured
  // name would throw a ReferenceError there.
  return page.evaluate(`(${fn.toString()})(window.__views)`) as Promise<T>;
}

async function click(page: Page, path: string): Promise<void> {
  // The position is looked up right before the click, so a view still popping in should be waited
  // for with `shown` first.
  const box = await probe(page, path);
  await page.mouse.click(box.centerX, box.centerY);
}

/** Waits until the node at `path` is shown and its pop-in has ended. */
async function shown(page: Page, path: string): Promise<void> {
  await expect
    .poll(() => page.evaluate((p) => (window as unknown as { __views: ViewsApi }).__views.active(p), path), {
      timeout: 10000,
    })
    .toBe(true);
  await gameSeconds(page, 0.4);
}

describe('reward views in the browser', () => {
  it.each([
    ['complete', 3],
    ['abandon', 0],
  ])('offline 90 min away, "Income x3" %s: pays %i × the amount', async (ad, times) => {
    const page = await open({ offlineTime: Date.now() - 90 * MIN, coin: 1000 }, `ad=${ad}&adSeconds=0.3&outputs=10`);
    await api(page, (v) => v.show('UI/UIOfflineReward'));
    await shown(page, `${VM}/UIOfflineReward/panel/btn_tripple`);
    // 90 minutes are 5,400 seconds, and at the output of 10 given in the query that makes 54,000
    // coins.
    expect(await api(page, (v) => v.label('Canvas/ViewManager/UIOfflineReward/panel/reward/bonus_label'))).toBe(
      '54.00K',
    );
    await click(page, `${VM}/UIOfflineReward/panel/btn_tripple`);
    await gameSeconds(page, 1.5);
    const coin = (await api(page, (v) => v.player(['coin']))).coin as number;
    // The watched video must bring the 1,000 seeded coins to at least 1,000 + 3 × 54,000 =
    // 163,000. The abandoned one must leave them exactly as they were.
    if (times) expect(coin).toBeGreaterThanOrEqual(1000 + 3 * 54000);
    else expect(coin).toBe(1000);
    // After a payment the panel is gone; after an abandoned video it stays open, so the player can
    // still choose.
    expect(await api(page, (v) => v.active('Canvas/ViewManager/UIOfflineReward/panel'))).toBe(times === 0);
  });

  it('side menu → check-in: claims, reopens dimmed, and the next day is open again', async () => {
    const page = await open({ diamond: 0, checkInNum: 1, timestamp: 0 });
    const signDot = () => api(page, (v) => v.dot('Canvas/GameMenu/menu/btn_sign/reddot'));
    expect(await signDot()).toBe(1);
    await click(page, 'Canvas/GameMenu/btn_show');
    await gameSeconds(page, 0.4);
    await click(page, 'Canvas/GameMenu/menu/btn_sign');
    await shown(page, `${VM}/UICheckIn/panel/btn_get`);
    await click(page, `${VM}/UICheckIn/panel/btn_get`);
    await expect.poll(() => api(page, (v) => v.player(['diamond']).diamond)).toBe(100);
    expect(await signDot()).toBe(0);
    await gameSeconds(page, 0.5);
    await api(page, (v) => v.show('UI/UICheckIn'));
    await gameSeconds(page, 0.5);
    // An opacity of 120 is the dimmed look of a button that has been used up; one that can be
    // pressed has 255, as the next day's check shows.
    expect(await api(page, (v) => v.opacity('Canvas/ViewManager/UICheckIn/panel/btn_get'))).toBe(120);
    expect(await api(page, (v) => v.opacity('Canvas/ViewManager/UICheckIn/panel/btn_ad'))).toBe(120);

    // The next day is played in a second profile whose last check-in lies 24 hours back, so no
    // clock has to be moved. Its claim adds 150 diamonds, from 100 to 250, and moves the count
    // from 2 to 3.
    const next = await open({ diamond: 100, checkInNum: 2, timestamp: Date.now() - 86_400_000 });
    await api(next, (v) => v.show('UI/UICheckIn'));
    await shown(next, `${VM}/UICheckIn/panel/btn_get`);
    expect(await api(next, (v) => v.opacity('Canvas/ViewManager/UICheckIn/panel/btn_get'))).toBe(255);
    await click(next, `${VM}/UICheckIn/panel/btn_get`);
    await expect
      .poll(() => api(next, (v) => v.player(['diamond', 'checkInNum'])))
      .toEqual({ diamond: 250, checkInNum: 3 });
  });

  it('the wheel to its limit: three spins, badge 3 → 0, START dimmed', async () => {
    const page = await open({ luckdrawCount: 0, luckDrawTime: 0 }, 'ad=complete&adSeconds=0');
    expect(await api(page, (v) => v.badge())).toBe(3);
    await api(page, (v) => v.show('UI/UILucky'));
    await shown(page, `${VM}/UILucky/panel/btn_videodraw`);
    for (let i = 0; i < 3; i++) {
      await click(page, `${VM}/UILucky/panel/btn_videodraw`);
      // the wheel turns
      await atTimeScale(page, FAST.timeScale!, async () => {
        // The raised count shows that this click's spin was taken. The wait after it gives the
        // wheel time to come to rest before the next round clicks the button.
        await expect
          .poll(() => api(page, (v) => v.player(['luckdrawCount']).luckdrawCount), { timeout: 8000 })
          .toBe(i + 1);
        await gameSeconds(page, 4.6);
      });
    }
    expect(await api(page, (v) => v.badge())).toBe(0);
    expect(await api(page, (v) => v.label('Canvas/ViewManager/UILucky/panel/leftLabel'))).toBe('0/3');
    expect(await api(page, (v) => v.opacity('Canvas/ViewManager/UILucky/panel/btn_videodraw'))).toBe(120);
  });

  it('atlas → Rotter → claim: +10 diamonds and 0/300', async () => {
    // Kill counts keyed 1 to 18, with a single kill under 1 and zero elsewhere, so just one entry
    // has something to claim.
    const kills = Object.fromEntries(Array.from({ length: 18 }, (_, i) => [i + 1, i === 0 ? 1 : 0]));
    const page = await open({ diamond: 0, bt_lv: 1, monsterkill: kills });
    const atlasDot = () => api(page, (v) => v.dot('Canvas/GameMenu/menu/btn_monsterMap/reddot'));
    expect(await atlasDot()).toBe(1);
    await click(page, 'Canvas/GameMenu/btn_show');
    await gameSeconds(page, 0.4);
    await click(page, 'Canvas/GameMenu/menu/btn_monsterMap');
    const rotter = `${VM}/UIMonsterMap/panel/pageView/view/content/page1/layout`;
    await shown(page, rotter);
    // The path goes in as an argument because a function handed to `api` could not see `rotter`.
    const cell = await page.evaluate((p) => (window as unknown as { __views: ViewsApi }).__views.cellBox(p, 1), rotter);
    expect(cell).not.toBeNull();
    await page.mouse.move(cell!.centerX, cell!.centerY);
    await page.mouse.down();
    // Game time passes between press and release, so that the two do not reach the game at the
    // same moment.
    await gameSeconds(page, 0.1);
    await page.mouse.up();
    await shown(page, `${VM}/UIMonster/panel/btn_reward`);
    expect(await api(page, (v) => v.label('Canvas/ViewManager/UIMonster/panel/label_bifen'))).toBe('1/1');
    await click(page, `${VM}/UIMonster/panel/btn_reward`);
    await expect.poll(() => api(page, (v) => v.player(['diamond']).diamond)).toBe(10);
    // Claiming moves the entry from its first goal of 1 to the next one of 300 and starts the
    // count again at 0.
    expect(await api(page, (v) => v.label('Canvas/ViewManager/UIMonster/panel/label_bifen'))).toBe('0/300');
    expect(await atlasDot()).toBe(0);
  });
});
