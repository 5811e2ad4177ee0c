// Every language through the real page: the main screen, the props list and a few views show no
// translation key in place of its text, no empty caption, and no Chinese outside the Chinese columns.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { gameUrl } from './gamePage';
import { gameSeconds, probe } from './pageProbe';

type Row = Record<string, string>;
const table = (
  JSON.parse(readFileSync(new URL('../assets/resources/configToApp/myJson.json', import.meta.url), 'utf8')) as {
    levelConfig: Record<string, Row>;
  }
).levelConfig;

/** One code per translation column. */
const LANGUAGES: [code: string, column: string][] = [
  ['en_US', 'English'],
  ['pt_PT', 'Portuguese'],
  ['hi_IN', 'Hindi'],
  ['id_ID', 'Indonesia'],
  ['es_LA', 'Spanish'],
  ['tl_PH', 'Filipino'],
  ['af_ZA', 'Afrikaans'],
  ['de_DE', 'German'],
  ['fr_FR', 'French'],
  ['zh_CN', 'SimplifiedChinese'],
  ['zh_TW', 'TraditionalChinese'],
  ['zh_HG', 'Korean'],
  ['zh_YN', 'Vietnamese'],
];
const VIEWS = ['UI/UIProp', 'UI/UILucky', 'UI/UISetting', 'UI/UITreasureMission'];
// slots the page fills from data it does not have here (a second strip line, the account id)
const BLANK_BY_DESIGN = new Set(['toask_label2', 'title_label2', 'label_ID']);
const HAN = /[\u4e00-\u9fff]/;
const LATIN_WORD = /[A-Za-z]{3,}/;
// columns written in another script: a Latin word there is an English text with no row
const NON_LATIN = new Set(['Hindi', 'SimplifiedChinese', 'TraditionalChinese', 'Korean']);
const columnTexts = (column: string) => new Set(Object.values(table).map((row) => row[column]));

// a plain script: the page runs it as written
const VISIBLE_LABELS = `(() => {
  const out = [];
  const e = window.__engine;
  const walk = (path) => {
    for (const name of e.children(path)) {
      const p = path ? path + '/' + name : name;
      const n = e.node(p);
      if (!n || !n.active) continue;
      if (n.text !== undefined) out.push([p, n.text]);
      walk(p);
    }
  };
  walk('');
  return out;
})()`;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openMain(code: string): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const seed = {
    roomGameData: JSON.stringify({ curLanguage: code }),
    'PlayerInfo.guide': '3',
    'PlayerInfo.bt_lv': '20',
    'PlayerInfo.luckyBox': '1',
    'PlayerInfo.taskBox': '1',
    'PlayerInfo.offlineTime': String(Date.now()),
  };
  await page.addInitScript((s: Record<string, string>) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, seed);
  await page.goto(gameUrl());
  await page.waitForFunction(() => window.__engine?.node('Canvas/playNode')?.active === true, undefined, {
    timeout: 30000,
  });
  const play = await probe(page, 'Canvas/playNode/btn_play');
  await page.mouse.click(play.centerX, play.centerY);
  await page.waitForFunction(() => window.__engine!.sceneName() === 'Main');
  await gameSeconds(page, 1.5);
  return { page, errors };
}

/** What is wrong with one shown text in the given column, or null. */
function fault(path: string, text: string, code: string, column: string): string | null {
  const name = path.split('/').at(-1)!;
  if (text.trim() === '' && !BLANK_BY_DESIGN.has(name)) return `${path}: empty`;
  const row = Object.hasOwn(table, text) ? table[text] : undefined;
  if (row && row[column] && row[column] !== text) return `${path}: raw key "${text}"`;
  if (!code.startsWith('zh_') || code === 'zh_HG' || code === 'zh_YN')
    if (HAN.test(text)) return `${path}: Chinese "${text}"`;
  if (NON_LATIN.has(column) && LATIN_WORD.test(text) && !columnTexts(column).has(text))
    return `${path}: untranslated "${text}"`;
  return null;
}

async function faults(page: Page, code: string, column: string): Promise<string[]> {
  const shown = (await page.evaluate(VISIBLE_LABELS)) as [string, string][];
  return shown.map(([p, t]) => fault(p, t, code, column)).filter((f): f is string => f !== null);
}

// Real time: the readings come as early in the battle as ever (a fast clock would show them more
// of its tips). The languages run side by side instead, each in a context of its own.
describe.concurrent('texts in every language', () => {
  it.each(LANGUAGES)(
    '%s: the main screen, the props list and the views show translated texts',
    async (code, column) => {
      const { page, errors } = await openMain(code);
      const found = await faults(page, code, column);
      const prop = await probe(page, 'Canvas/functionMenu/prop');
      await page.mouse.click(prop.centerX, prop.centerY);
      await page.waitForFunction(() => window.__engine!.node('Canvas/functionMenu/propList')?.active === true);
      found.push(...(await faults(page, code, column)));
      for (const view of VIEWS) {
        // void: the shown view is a whole node tree the page would send back
        await page.evaluate((v) => void (window as unknown as { vm: { show(p: string): void } }).vm.show(v), view);
        const name = view.split('/')[1];
        await page.waitForFunction((n) => window.__engine!.node(`Canvas/ViewManager/${n}`)?.active === true, name);
        await gameSeconds(page, 0.4); // the show animation
        found.push(...(await faults(page, code, column)));
        await page.evaluate((v) => (window as unknown as { vm: { hide(p: string): void } }).vm.hide(v), view);
        await page.waitForFunction((n) => window.__engine!.node(`Canvas/ViewManager/${n}`)?.active !== true, name);
      }
      expect([...new Set(found)]).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
