// The host stand-ins: the page's advertisement, the native bridge and the mini-game video, alone and
// inside the real main scene. Screens go to test-results/playthrough/.
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { gameUrl, openGame, playIntoMain, tap, waitActive } from './gamePage';
import { gameSeconds } from './pageProbe';

const SHOTS = 'test-results/playthrough';

let browser: Browser;
let page: Page;

declare global {
  interface Window {
    __adEvents?: string[];
  }
}

/**
 * Asks the page's `adBreak` for a reward video and records what the placement hears; returns the
 * countdown as the video starts (read at once: a busy machine's next look may be a second later).
 */
async function requestReward(): Promise<string | null> {
  return page.evaluate(() => {
    window.__adEvents = [];
    const events = window.__adEvents;
    (window as unknown as { adBreak: (p: object) => void }).adBreak({
      type: 'reward',
      name: 'e2e',
      beforeAd: () => events.push('beforeAd'),
      afterAd: () => events.push('afterAd'),
      beforeReward: (show: () => void) => show(),
      adViewed: () => events.push('viewed'),
      adDismissed: () => events.push('dismissed'),
    });
    return document.getElementById('web-ad-countdown')?.textContent ?? null;
  });
}

/** The dev server's game: some tests import the page's own modules by their path. */
async function open(search: string): Promise<void> {
  await page.goto(gameUrl(search, { devServer: true }));
  await page.waitForFunction(() => typeof (window as unknown as { adBreak?: unknown }).adBreak === 'function');
}

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 360, height: 640 } });
});

afterAll(async () => {
  await browser?.close();
});

describe('the simulated web advertisement', () => {
  it('covers the game with a countdown and rewards a video watched to the end', async () => {
    // long enough to be measured on a busy machine before it ends
    await open('?adSeconds=3');
    expect(await requestReward()).toBe('3');
    const overlay = page.locator('#web-ad-overlay');
    await overlay.waitFor({ state: 'visible' });
    const box = await overlay.boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 360, height: 640 });
    await page.waitForFunction(() => window.__adEvents?.includes('viewed'));
    await overlay.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__adEvents)).toEqual(['beforeAd', 'afterAd', 'viewed']);
  });

  it('abandons the video when the close button is pressed, without a reward', async () => {
    await open('?adSeconds=5');
    await requestReward();
    await page.locator('#web-ad-close').click();
    await page.locator('#web-ad-overlay').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__adEvents)).toEqual(['beforeAd', 'afterAd', 'dismissed']);
  });

  it('closes by itself halfway when the setting says the viewer abandons', async () => {
    await open('?ad=abandon&adSeconds=1');
    await requestReward();
    await page.waitForFunction(() => window.__adEvents?.includes('dismissed'));
    expect(await page.evaluate(() => window.__adEvents)).not.toContain('viewed');
  });
});

describe('the native phone host stand-in (?host=native)', () => {
  it('answers the shell language request through the bridge', async () => {
    const zh = await browser.newPage({ viewport: { width: 360, height: 640 }, locale: 'zh-CN' });
    try {
      await zh.goto(gameUrl('?host=native', { devServer: true }));
      await zh.waitForFunction(
        () =>
          (window as unknown as { app?: { gameData?: { curLanguage?: string } } }).app?.gameData?.curLanguage ===
          'zh_CN',
      );
    } finally {
      await zh.close();
    }
  });

  it('plays its reward video as the overlay and answers the request by its id', async () => {
    await open('?host=native&adSeconds=1');
    await page.waitForFunction(() => !!(window as unknown as { bridgeManager?: unknown }).bridgeManager);
    await page.evaluate(() => {
      window.__adEvents = [];
      const events = window.__adEvents;
      const bridge = (
        window as unknown as {
          bridgeManager: { postMessageToAndroid(m: object, cb: (r: { cmd: string; id: number }) => void): void };
        }
      ).bridgeManager;
      bridge.postMessageToAndroid({ cmd: 'show_Reward_ad' }, (reply) => events.push(`${reply.cmd}#${reply.id}`));
    });
    await page.locator('#web-ad-overlay').waitFor({ state: 'visible' });
    await page.waitForFunction(() => window.__adEvents?.some((e) => e.startsWith('send_rewarded')));
    const [event] = (await page.evaluate(() => window.__adEvents)) ?? [];
    expect(event).toMatch(/^send_rewarded#\d+$/);
  });
});

/** Runs a reward request of the game's own modules in the page; the outcome lands in `__adEvents`. */
async function requestGameReward(via: 'openAd' | 'watchVideo'): Promise<void> {
  // a script text, so the test runner leaves its dynamic import alone: the dev server hands out
  // the very modules the running game uses
  const request =
    via === 'openAd'
      ? `(await import('/src/platform/sdkManager.ts')).default.openAd('e2e', (result) => events.push('paid ' + result));`
      : `(await import('/src/platform/Platform.ts')).default.watchVideo(() => events.push('paid'), null, () => events.push('failed'));`;
  await page.evaluate(`(async () => { const events = (window.__adEvents = []); ${request} })()`);
}

describe('a second reward request while the overlay is open', () => {
  it('waits until the first has closed, then plays; both pay once', async () => {
    await open('?adSeconds=1');
    await page.evaluate(`(async () => {
      const events = (window.__adEvents = []);
      const Platform = (await import('/src/platform/Platform.ts')).default;
      Platform.watchVideo(() => events.push('first paid'), null, () => events.push('first failed'));
      Platform.watchVideo(() => events.push('second paid'), null, () => events.push('second failed'));
    })()`);
    expect(await page.evaluate(() => window.__adEvents)).toEqual([]);
    await page.waitForFunction(() => (window.__adEvents?.length ?? 0) > 0);
    expect(await page.evaluate(() => window.__adEvents)).toEqual(['first paid']);
    // the second video opens its own overlay once the first is gone
    await page.locator('#web-ad-overlay').waitFor({ state: 'visible' });
    await page.waitForFunction(() => (window.__adEvents?.length ?? 0) > 1);
    expect(await page.evaluate(() => window.__adEvents)).toEqual(['first paid', 'second paid']);
  });
});

describe.each([
  ['sdkManager.openAd on the web host', '', 'openAd', 'paid 1'],
  ['Platform.watchVideo on the web host', '', 'watchVideo', 'paid'],
  ['sdkManager.openAd on the native phone stand-in', 'host=native&', 'openAd', 'paid 1'],
  ['Platform.watchVideo on the WeChat stand-in', 'host=wechat&', 'watchVideo', 'paid'],
] as const)('the game reward video through the overlay: %s', (_name, host, via, paid) => {
  it('pays once when the video is watched to the end', async () => {
    await open(`?${host}adSeconds=1`);
    // the stand-in really is the one that plays the video
    if (host === 'host=wechat&')
      expect(await page.evaluate(() => typeof (window as { wx?: unknown }).wx)).toBe('object');
    if (host === 'host=native&')
      expect(await page.evaluate(() => typeof (window as { jsb?: unknown }).jsb)).toBe('object');
    await requestGameReward(via);
    const overlay = page.locator('#web-ad-overlay');
    await overlay.waitFor({ state: 'visible' });
    await overlay.waitFor({ state: 'detached' });
    await page.waitForFunction(() => (window.__adEvents?.length ?? 0) > 0);
    expect(await page.evaluate(() => window.__adEvents)).toEqual([paid]);
  });

  it('pays nothing when the player closes the video', async () => {
    await open(`?${host}adSeconds=5`);
    await requestGameReward(via);
    await page.locator('#web-ad-close').click();
    await page.locator('#web-ad-overlay').waitFor({ state: 'detached' });
    // give a wrongly late reward the time to show up
    await gameSeconds(page, 0.3);
    const events = (await page.evaluate(() => window.__adEvents)) ?? [];
    expect(events).not.toContain(paid);
    if (via === 'watchVideo') expect(events).toEqual(['failed']);
  });
});

/** Records the placement name of every video the page's overlay plays (the web page's own or a host's). */
async function recordVideos(p: Page): Promise<void> {
  await p.evaluate(`(async () => {
    const names = (window.__adEvents = []);
    const overlay = (await import('/src/host/WebAdOverlay.ts')).WebAdOverlay;
    const play = overlay.adBreak.bind(overlay);
    overlay.adBreak = (placement) => {
      names.push(placement.name);
      play(placement);
    };
  })()`);
}

const RETURNING = {
  'PlayerInfo.privacyAgreed': '1',
  'PlayerInfo.guide': '3',
  'PlayerInfo.diamond': '50',
  'PlayerInfo.g_lv': '8',
  'PlayerInfo.map': '[8,0,0,0,0,0,0,0,0,0,0,0]',
};
const record = (p: Page, field: string) =>
  p.evaluate((f) => (window as unknown as { PlayerInfo: Record<string, number> }).PlayerInfo[f], field);

describe.each([
  // the phone app plays the video the game asks for over its bridge
  ['native', 'diamond', ['native_reward']],
  // both videos of the speed-up are the mini-game's own rewarded video
  ['wechat', 'speedup', ['wechat_reward', 'wechat_reward']],
  // the quick-game host plays its own rewarded video
  ['quickgame', 'diamond', ['quickgame_reward']],
] as const)('the main scene on the %s stand-in', (host, offer, videos) => {
  it(`boots to the main scene and pays a watched ${offer} video once`, async () => {
    // the dev server's game: the test reaches into its overlay module
    const { page: game, errors } = await openGame(browser, `host=${host}&adSeconds=1`, RETURNING, { devServer: true });
    await playIntoMain(game);
    await waitActive(game, 'Canvas/battlelayer');
    await gameSeconds(game, 0.5);
    await recordVideos(game);
    const view = offer === 'diamond' ? 'Canvas/ViewManager/UIZuanshi' : 'Canvas/ViewManager/UIJiasu';
    await tap(game, offer === 'diamond' ? 'Canvas/top/diamond' : 'Canvas/buffButtons/btn_speedup');
    await waitActive(game, view);
    await gameSeconds(game, 0.4); // the show animation
    const before = { diamond: await record(game, 'diamond'), boost: await record(game, 'buff_db_profit') };
    await tap(game, `${view}/panel/${offer === 'diamond' ? 'btn_freeDiamond' : 'btn_free'}`);
    // one video follows the other at once: the overlay is counted, not seen going
    await game.waitForFunction((n) => (window.__adEvents?.length ?? 0) >= n, videos.length, { timeout: 15000 });
    await game.locator('#web-ad-overlay').waitFor({ state: 'detached' });
    await game.screenshot({ path: `${SHOTS}/host-${host}-paid.png` });
    await gameSeconds(game, 1.5); // a second payment would come by now
    expect(await game.evaluate(() => window.__adEvents)).toEqual(videos);
    if (offer === 'diamond') {
      expect(await record(game, 'diamond')).toBe(before.diamond + 100);
    } else {
      const boost = await record(game, 'buff_db_profit');
      expect(boost).toBeGreaterThan(before.boost + 290);
      expect(boost).toBeLessThanOrEqual(before.boost + 300);
    }
    expect(errors).toEqual([]);
    await game.context().close();
  });
});
