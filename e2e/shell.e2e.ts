// The real page boots through the shell's persistent root.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { gameUrl } from './gamePage';

let browser: Browser;
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(gameUrl());
  // The optional start of the engine and its first frames have to pass before the globals read
  // below can be expected.
  await page.waitForFunction(() => !!window.__engine && window.__engine.frames() > 70);
});

afterAll(async () => {
  await browser?.close();
});

describe('the page starts the shell', () => {
  it('publishes the locator and the bridge, with the room record and the calendar of this year', async () => {
    // Only plain data comes back from the page, so the bridge function is reported by its typeof
    // and the calendar by its number of months.
    const facts = await page.evaluate(() => {
      const app = (
        window as unknown as {
          app?: {
            gameData?: { curHeartNum?: number; dailyChallengeCompleteDateArr?: Record<string, object> };
            LanguageManage?: { curLanguage: string };
          };
        }
      ).app;
      const year = String(new Date().getFullYear());
      return {
        app: !!app,
        bridge: typeof (window as unknown as { bridgeManager?: { recvAndroidMsg?: unknown } }).bridgeManager
          ?.recvAndroidMsg,
        hearts: app?.gameData?.curHeartNum,
        calendar: Object.keys(app?.gameData?.dailyChallengeCompleteDateArr?.[year] ?? {}).length,
        language: app?.LanguageManage?.curLanguage,
      };
    });
    expect(facts).toEqual({ app: true, bridge: 'function', hearts: 20, calendar: 12, language: 'en_US' });
    expect(errors).toEqual([]);
  });

  it('stores the record with its hide time when the page goes to the background', async () => {
    const saved = await page.evaluate(() => {
      // An own property hides the getter that document inherits. It stays for the rest of this
      // page's life, so the next test opens a page of its own.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      // dispatchEvent runs the listeners before it returns, so the record can be read at once,
      // provided it is stored synchronously.
      return JSON.parse(localStorage.getItem('roomGameData') ?? 'null');
    });
    expect(saved.coin).toBe(0);
    // hideTime is in seconds and Date.now() in milliseconds, hence the division.
    expect(Math.abs(saved.hideTime - Date.now() / 1000)).toBeLessThan(60);
  });

  it('on a tall screen keeps the root width and centres the frame in the taller design', async () => {
    const tall = await browser.newPage({ viewport: { width: 360, height: 780 } });
    await tall.goto(gameUrl());
    await tall.waitForFunction(() => !!window.__engine && window.__engine.frames() > 5);
    const fit = await tall.evaluate(() => {
      const root = (window as unknown as { app: { UIManage: { rootNode: { x: number; y: number } } } }).app.UIManage
        .rootNode;
      return [root.x, root.y];
    });
    // The design keeps its width of 720 and grows to 720 * 780 / 360 = 1560 high. Half of each is
    // 360 and 780, which equals the viewport only because the scale is 2.
    expect(fit).toEqual([360, 780]);
    await tall.close();
  });
});
