// The player record on the real page: registered at boot, kept across a reload, safe with bad storage.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { gameUrl } from './gamePage';

type Json = Record<string, unknown>;

let browser: Browser;

// One browser serves the whole file; the tests stay apart because openGame gives each its own
// context, with its own storage.
beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** A fresh profile (empty storage unless a script fills it first) on the game page, tables loaded. */
async function openGame(initScript?: () => void): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  // A new context starts with empty localStorage and sessionStorage, which the defaults test
  // relies on. It also survives page.reload(), so stored values can come back.
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  // Must be registered before the page navigates, so that it runs ahead of the game's own scripts.
  // It runs again on every later load, reloads included.
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before goto, so an exception thrown during boot is collected too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(gameUrl());
  await waitForData(page);
  return { context, page, errors };
}

async function waitForData(page: Page): Promise<void> {
  // PlayerInfo can exist before the tables are readable, so both are awaited. Call this again
  // after a reload, which discards the old globals.
  await page.waitForFunction(() => {
    const w = window as unknown as { PlayerInfo?: Json; csv?: { Config?: { key(k: string): unknown } } };
    return !!w.PlayerInfo && w.csv?.Config?.key('Sync_User_Data_Time') !== undefined;
  });
}

function record(page: Page, fields: string[]): Promise<Json> {
  // The callback runs in the page and cannot close over `fields`, so the names travel as an
  // argument and plain values come back.
  return page.evaluate((names) => {
    const player = (window as unknown as { PlayerInfo: Json }).PlayerInfo;
    return Object.fromEntries(names.map((n) => [n, player[n]]));
  }, fields);
}

function hidePage(page: Page): Promise<void> {
  return page.evaluate(() => {
    // An own property on the document shadows the browser's read-only getter. A reload creates a
    // new document, so the override does not outlive it.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    // Listeners run synchronously, so their synchronous work is done when the returned promise
    // resolves.
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

describe('the player record on the page', () => {
  it('starts from the defaults, reads reward cells, and brings the fields and the hide time back after a reload', async () => {
    const { context, page, errors } = await openGame();
    expect(await record(page, ['coin', 'diamond', 'g_lv', 'bt_lv', 'checkInNum', 'map'])).toEqual({
      coin: 20000,
      diamond: 1,
      g_lv: 1,
      bt_lv: 0,
      checkInNum: 1,
      map: new Array(12).fill(0),
    });
    const cell = await page.evaluate(
      () => (window as unknown as { csv: { Lucky: { get(id: number): Json } } }).csv.Lucky.get(1).Res,
    );
    // The cell arrives already parsed into an object, with type and id as strings but count as a
    // number.
    expect(cell).toEqual({ type: '9', id: '0', count: 4 });

    // Taken before the page is hidden, as the lower bound for offlineTime; the check below allows
    // 1000 ms of slack.
    const before = Date.now();
    await page.evaluate(() => {
      const player = (
        window as unknown as { PlayerInfo: Json & { save(k?: string): void; updateMap(m: number[]): void } }
      ).PlayerInfo;
      player.coin = 12345;
      player.save('coin');
      player.updateMap([1, 2, 3, 0, 0, 0, 0, 0, 0, 0, 0, -1]);
    });
    // Hiding comes before the reload because the hide time is among the values expected back.
    await hidePage(page);
    await page.reload();
    await waitForData(page);
    const back = await record(page, ['coin', 'map', 'offlineTime']);
    expect(back.coin).toBe(12345);
    expect(back.map).toEqual([1, 2, 3, 0, 0, 0, 0, 0, 0, 0, 0, -1]);
    expect(back.offlineTime as number).toBeGreaterThanOrEqual(before - 1000);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('boots over corrupt stored values without a page error and keeps the defaults for them', async () => {
    const { context, page, errors } = await openGame(() => {
      // Init scripts rerun on each load, so the sessionStorage mark limits the seeding to the
      // tab's first one.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('PlayerInfo.coin', 'NaN');
      localStorage.setItem('PlayerInfo.map', '{broken');
      localStorage.setItem('PlayerInfo.monsterkill', '[1,2,3]');
      // Valid JSON can still be rejected: this object parses, yet the record is expected to hold
      // {}.
      localStorage.setItem('PlayerInfo.weaponUpConut', '{"speed":999}');
      localStorage.setItem('PlayerInfo.deliveryQueue', '"queue"');
      localStorage.setItem('LocalUser.levelShows', 'null');
      localStorage.setItem('UserInfo.ip_s', 'later');
    });
    const values = await record(page, ['coin', 'map', 'weaponUpConut', 'deliveryQueue']);
    expect(values).toEqual({ coin: 20000, map: new Array(12).fill(0), weaponUpConut: {}, deliveryQueue: [] });
    expect(await page.evaluate(() => (window as unknown as { UserInfo: Json }).UserInfo.ip_s)).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('runs with storage that refuses every write, and a claim pays in memory', async () => {
    const { context, page, errors } = await openGame(() => {
      // Patching the prototype makes localStorage and sessionStorage alike throw on setItem, while
      // reads still work.
      Storage.prototype.setItem = function () {
        throw new DOMException('quota exceeded', 'QuotaExceededError');
      };
    });
    const coin = await page.evaluate(() => {
      const player = (window as unknown as { PlayerInfo: Json & { claimRewards(items: Json[]): void; save(): void } })
        .PlayerInfo;
      player.claimRewards([
        { type: 0, id: 0, count: 5 },
        { type: 1, id: 0, count: 2 },
      ]);
      // An exception escaping save would reject this evaluate and fail the test.
      player.save();
      return [player.coin, player.diamond];
    });
    // From the defaults, 20000 + 5 coins and 1 + 2 diamonds.
    expect(coin).toEqual([20005, 3]);
    const frames = await page.evaluate(() => window.__engine?.frames() ?? 0);
    // More than five further frames must run, showing that the refused writes did not stop the
    // loop.
    await page.waitForFunction((f) => (window.__engine?.frames() ?? 0) > f + 5, frames);
    await hidePage(page);
    expect(
      await page.evaluate(() => (window as unknown as { PlayerInfo: Json }).PlayerInfo.offlineTime),
    ).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
