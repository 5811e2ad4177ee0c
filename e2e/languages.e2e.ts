// Every language on the main screen and the views opened from it: a switch gives each label its
// text in that language, and no label ever shows a translation key or goes empty.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { probe } from './pageProbe';

/** The panel's languages (13; "zh_HK" has no button). */
const LANGUAGES = [
  'en_US',
  'id_ID',
  'hi_IN',
  'pt_PT',
  'es_LA',
  'tl_PH',
  'af_ZA',
  'de_DE',
  'fr_FR',
  'zh_CN',
  'zh_TW',
  'zh_HG',
  'zh_YN',
];
const VIEWS = [
  'UI/UIShop',
  'UI/UICheckIn',
  'UI/UILucky',
  'UI/UIGetCoin',
  'UI/UIProp',
  'UI/UIAutoMerge',
  'UI/UISetting',
];
/** The shell's numbered "language changed" event. */
const LANGUAGE_EVENT = 4;

let browser: Browser;
let page: Page;
let english: Map<string, string>;
const errors: string[] = [];

interface Shown {
  path: string;
  text: string;
  keyShown: boolean;
}

beforeAll(async () => {
  browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  await context.addInitScript(() => {
    if (!localStorage.getItem('PlayerInfo.guide')) localStorage.setItem('PlayerInfo.guide', '3');
  });
  page = await context.newPage();
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${inject('baseUrl')}/`);
  await page.waitForFunction(() => window.__engine?.node('Canvas/playNode')?.active === true, null, { timeout: 20000 });
  const play = await probe(page, 'Canvas/playNode/btn_play');
  await page.mouse.click(play.centerX, play.centerY);
  await page.waitForFunction(() => window.__engine?.sceneName() === 'Main', null, { timeout: 20000 });
  await page.waitForTimeout(1000);
  english = new Map((await labelsIn('en_US')).map((l) => [l.path, l.text]));
});
afterAll(async () => {
  await browser?.close();
});

/** Switches the language as the panel does, then reads every active label of the screen and of each view. */
async function labelsIn(code: string): Promise<Shown[]> {
  await page.evaluate(
    ([c, e]) => {
      const app = (
        window as unknown as {
          app: { LanguageManage: { curLanguage: string }; EventManage: { emit(n: number): void } };
        }
      ).app;
      app.LanguageManage.curLanguage = c as string;
      app.EventManage.emit(e as number);
    },
    [code, LANGUAGE_EVENT],
  );
  await page.waitForTimeout(200);
  const shown: Shown[] = [];
  const read = () =>
    page.evaluate(() => {
      type N = {
        name: string;
        parent: N | null;
        children: N[];
        activeInHierarchy: boolean;
        getComponent(n: string): { string?: unknown } | null;
      };
      const app = (
        window as unknown as {
          app: { LanguageManage: { language: Record<string, unknown>; getValue(k: string): string } };
        }
      ).app;
      let n = (window as unknown as { main: { node: N } }).main.node as N | null;
      while (n?.parent) n = n.parent;
      const out: { path: string; text: string; keyShown: boolean }[] = [];
      const stack: { node: N; path: string }[] = n ? [{ node: n, path: '' }] : [];
      while (stack.length > 0) {
        const { node, path } = stack.pop()!;
        if (!node.activeInHierarchy) continue;
        const label = node.getComponent('Label');
        if (label && typeof label.string === 'string') {
          const text = label.string;
          const own = Object.prototype.hasOwnProperty.call(app.LanguageManage.language, text);
          out.push({ path, text, keyShown: own && app.LanguageManage.getValue(text) !== text });
        }
        node.children.forEach((c, i) => stack.push({ node: c, path: `${path}/${c.name}#${i}` }));
      }
      return out;
    });
  shown.push(...(await read()));
  for (const view of VIEWS) {
    await page.evaluate((v) => void (window as unknown as { vm: { show(p: string): unknown } }).vm.show(v), view);
    await page.waitForTimeout(450);
    shown.push(...(await read()));
    await page.evaluate(
      (v) => (window as unknown as { vm: { hide(p: string, a?: boolean): void } }).vm.hide(v, false),
      view,
    );
    await page.waitForTimeout(100);
  }
  return shown;
}

describe('languages', () => {
  it.each(LANGUAGES.filter((c) => c !== 'en_US'))(
    '%s: labels change, no key is shown, none goes empty',
    async (code) => {
      const shown = await labelsIn(code);
      expect(shown.filter((l) => l.keyShown).map((l) => `${l.path}: ${l.text}`)).toEqual([]);
      const emptied = shown.filter((l) => l.text.trim() === '' && (english.get(l.path) ?? '').trim() !== '');
      expect(emptied.map((l) => l.path)).toEqual([]);
      // words change with the language; numbers and names may stay
      const worded = shown.filter((l) => /[A-Za-z]{3}/.test(english.get(l.path) ?? ''));
      const changed = worded.filter((l) => l.text !== english.get(l.path));
      expect(changed.length).toBeGreaterThan(worded.length / 2);
      expect(errors).toEqual([]);
    },
  );

  it('back in English, every label reads as it did', async () => {
    const shown = await labelsIn('en_US');
    const differ = shown.filter(
      (l) => english.has(l.path) && english.get(l.path) !== l.text && /[A-Za-z]{3}/.test(l.text),
    );
    expect(differ.map((l) => `${l.path}: ${english.get(l.path)} → ${l.text}`)).toEqual([]);
  });
});
