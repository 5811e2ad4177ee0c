// The plain web page answers the game's language question from the browser's own list, as a
// phone host does from the device; a language the player chose before still wins.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The Play button's caption on a first loading screen of a browser set to `locale`. */
async function playCaption(locale: string, stored?: string): Promise<string> {
  const context = await browser.newContext({ viewport: { width: 405, height: 720 }, locale });
  try {
    if (stored)
      await context.addInitScript((code) => {
        if (!localStorage.getItem('roomGameData'))
          localStorage.setItem('roomGameData', JSON.stringify({ curLanguage: code }));
      }, stored);
    const page = await context.newPage();
    await page.goto(`${inject('baseUrl')}/`);
    await page.waitForFunction(() => window.__engine?.node('Canvas/playNode')?.active === true, null, {
      timeout: 30000,
    });
    return (await page.evaluate(() => window.__engine!.node('Canvas/playNode/btn_play/Label')?.text)) ?? '';
  } finally {
    await context.close();
  }
}

describe('the web page speaks the browser language', () => {
  it.each([
    ['de-DE', undefined, 'Spielen'],
    ['fr-CA', undefined, 'Jouer'],
    ['ja-JP', undefined, 'Play'],
    ['de-DE', 'fr_FR', 'Jouer'],
  ])('a browser in %s with %s stored plays in "%s"', { timeout: 60000 }, async (locale, stored, caption) => {
    expect(await playCaption(locale, stored)).toBe(caption);
  });
});
