/*
 * Opens the page with the native host query, waits three seconds, then prints which globals exist
 * and up to ten console messages that match a few words.
 */
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
let browser: Browser; let page: Page;
beforeAll(async () => { browser = await launchBrowser(); page = await browser.newPage({ viewport: { width: 360, height: 640 }, locale: 'zh-CN' }); });
afterAll(async () => { await browser?.close(); });
it('probe', async () => {
  const logs: string[] = [];
  // Subscribed before navigation, so messages logged while the page boots are kept.
  page.on('console', (m) => logs.push(m.text()));
  await page.goto(`${inject('baseUrl')}/?host=native`);
  await page.waitForTimeout(3000);
  const r = await page.evaluate(() => { const w = window as any; return { app: !!w.app, bridge: !!w.bridgeManager, lang: w.app?.gameData?.curLanguage, jsb: !!w.jsb }; });
  console.log(JSON.stringify(r), logs.filter(l => /bridge|language|Language|error/i.test(l)).slice(0, 10));
  expect(1).toBe(1);
});
