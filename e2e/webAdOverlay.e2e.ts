/*
 * Drives the page's `adBreak` with a reward request and checks both the overlay it puts up and the
 * callbacks it makes. `open` loads the page with the advertisement's settings in the query, then
 * `requestReward` starts the video and collects callback names in `window.__adEvents`. The tests
 * share one page, so each must call `open` first to start from a fresh document.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';

let browser: Browser;
let page: Page;

declare global {
  interface Window {
    __adEvents?: string[];
  }
}

/** Asks the page's `adBreak` for a reward video and records what the placement hears. */
async function requestReward(): Promise<void> {
  await page.evaluate(() => {
    // A new list for each request; the callbacks push to the local reference, so they stay with
    // their own request.
    window.__adEvents = [];
    const events = window.__adEvents;
    (window as unknown as { adBreak: (p: object) => void }).adBreak({
      type: 'reward',
      name: 'e2e',
      beforeAd: () => events.push('beforeAd'),
      afterAd: () => events.push('afterAd'),
      // Accepts the offer at once and records nothing, which is why the expected lists have no
      // entry for it.
      beforeReward: (show: () => void) => show(),
      adViewed: () => events.push('viewed'),
      adDismissed: () => events.push('dismissed'),
    });
  });
}

async function open(search: string): Promise<void> {
  await page.goto(`${inject('baseUrl')}/${search}`);
  await page.waitForFunction(() => typeof (window as unknown as { adBreak?: unknown }).adBreak === 'function');
}

beforeAll(async () => {
  browser = await launchBrowser();
  // The overlay test compares the overlay's box with exactly this size.
  page = await browser.newPage({ viewport: { width: 360, height: 640 } });
});

afterAll(async () => {
  await browser?.close();
});

describe('the simulated web advertisement', () => {
  it('covers the game with a countdown and rewards a video watched to the end', async () => {
    await open('?adSeconds=1');
    await requestReward();
    const overlay = page.locator('#web-ad-overlay');
    await overlay.waitFor({ state: 'visible' });
    expect(await page.locator('#web-ad-countdown').textContent()).toBe('1');
    const box = await overlay.boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 360, height: 640 });
    await page.waitForFunction(() => window.__adEvents?.includes('viewed'));
    await overlay.waitFor({ state: 'detached' });
    // The whole list is compared, so the order counts too: `afterAd` comes before the outcome.
    expect(await page.evaluate(() => window.__adEvents)).toEqual(['beforeAd', 'afterAd', 'viewed']);
  });

  it('abandons the video when the close button is pressed, without a reward', async () => {
    // Five seconds leave time to press the close button before the video would end by itself.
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
    // Checks the outcome only, not the moment at which the overlay closed.
    expect(await page.evaluate(() => window.__adEvents)).not.toContain('viewed');
  });
});
