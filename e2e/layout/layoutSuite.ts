import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../browser';
import { LAYOUT_EXCEPTIONS } from './layoutExceptions';
import { faultList, layoutFaults, type Fault, type LanguageInfo } from './layoutRules';
import {
  clearScreen,
  DESKTOP,
  holdBattle,
  LANGUAGES,
  NEW_SEED,
  openMain,
  openTab,
  OVERLAYS,
  PHONE,
  setBaseUrl,
  settled,
  SETTLEMENT_SCREENS,
  tapNode,
  VIEW_SCREENS,
  waitScene,
  type Screen,
} from './layoutScreens';

// The layout check of one language over every screen: the start (loading, privacy panel, story,
// first guide steps), the main screen on a phone and a desktop, every view and the settlement
// screens. Each test gathers every fault of its screens and fails with one line per fault:
// screen | language | node | problem. The same lines go to test-results/layout/<code>.txt.

type Row = Record<string, string>;
const table = (
  JSON.parse(readFileSync(new URL('../../assets/resources/configToApp/myJson.json', import.meta.url), 'utf8')) as {
    levelConfig: Record<string, Row>;
  }
).levelConfig;

export function languageInfo(code: string, column: string): LanguageInfo {
  const keys = new Map<string, string>();
  for (const [key, row] of Object.entries(table)) if (row[column]) keys.set(key, row[column]);
  return { code, keys, chinese: code === 'zh_CN' || code === 'zh_TW' };
}

const found: Fault[] = [];

function report(faults: Fault[]): void {
  found.push(...faults);
  if (faults.length) throw new Error(`${faults.length} layout faults:\n${faultList(faults)}`);
}

/** Reads the screen once it has settled and checks it. */
export async function check(page: Page, screen: string, layers: string[], lang: LanguageInfo): Promise<Fault[]> {
  const layout = await settled(page);
  return layoutFaults(layout, { screen, language: lang, layers, overlays: OVERLAYS, exceptions: LAYOUT_EXCEPTIONS });
}

const pageErrors = (screen: string, lang: LanguageInfo, errors: string[]): Fault[] =>
  errors.splice(0).map((e) => ({ screen, language: lang.code, node: 'page', problem: `page error: ${e}` }));

/** Opens each screen in turn over a clear main screen and checks it. */
async function checkScreens(page: Page, errors: string[], screens: Screen[], lang: LanguageInfo): Promise<Fault[]> {
  const faults: Fault[] = [];
  for (const s of screens) {
    await clearScreen(page);
    try {
      await s.open(page);
      faults.push(...(await check(page, s.name, s.layers, lang)));
    } catch (e) {
      faults.push({ screen: s.name, language: lang.code, node: 'screen', problem: `did not open: ${String(e)}` });
    }
    faults.push(...pageErrors(s.name, lang, errors));
  }
  return faults;
}

export function layoutSuite(key: keyof typeof LANGUAGES): void {
  const { code, column } = LANGUAGES[key];
  const lang = languageInfo(code, column);
  let browser: Browser;

  beforeAll(async () => {
    setBaseUrl(inject('baseUrl'));
    browser = await launchBrowser();
  });
  afterAll(async () => {
    mkdirSync('test-results/layout', { recursive: true });
    writeFileSync(`test-results/layout/${code}.txt`, `${faultList(found)}\n`);
    await browser?.close();
  });

  describe(`every screen laid out in ${code}`, () => {
    it('the loading screen, the story and the first guide steps of a new player', { timeout: 180000 }, async () => {
      const { page, errors } = await openTab(browser, PHONE, NEW_SEED(code));
      const faults: Fault[] = [];
      await waitScene(page, 'Loading');
      await page.waitForFunction(() => window.__engine?.node('Canvas/playNode')?.active === true, null, {
        timeout: 30000,
      });
      faults.push(...(await check(page, 'Loading', ['scene'], lang)));
      await tapNode(page, 'Canvas/playNode/btn_play');
      await waitScene(page, 'Guide');
      await page.waitForFunction(() => window.__engine?.node('Canvas/button_2')?.active === true, null, {
        timeout: 30000,
      });
      faults.push(...(await check(page, 'Story', ['scene'], lang)));
      await tapNode(page, 'Canvas/button_2');
      await waitScene(page, 'Loading');
      await page.waitForFunction(() => window.__engine?.node('Canvas/playNode')?.active === true, null, {
        timeout: 30000,
      });
      await tapNode(page, 'Canvas/playNode/btn_play');
      await waitScene(page, 'Main');
      await guideUp(page);
      faults.push(...(await check(page, 'Guide: first buy', ['scene', ...OVERLAYS], lang)));
      await tapNode(page, 'Canvas/bottom/btn_buy');
      await guideUp(page);
      faults.push(...(await check(page, 'Guide: open the box', ['scene', ...OVERLAYS], lang)));
      await tapNode(page, 'Canvas/slotLayout/2');
      await guideUp(page);
      faults.push(...(await check(page, 'Guide: merge', ['scene', ...OVERLAYS], lang)));
      faults.push(...pageErrors('start', lang, errors));
      await page.context().close();
      report(faults);
    });

    it('the privacy panel of the quick-game host', { timeout: 60000 }, async () => {
      const { page, errors } = await openTab(browser, PHONE, NEW_SEED(code), 'host=quickgame');
      await page.waitForFunction(() => window.__engine?.node('Canvas/yinsiNode')?.active === true, null, {
        timeout: 30000,
      });
      const faults = await check(page, 'Privacy (quick game)', ['scene'], lang);
      faults.push(...pageErrors('Privacy (quick game)', lang, errors));
      await page.context().close();
      report(faults);
    });

    it.each([
      ['phone', PHONE],
      ['desktop', DESKTOP],
    ])('the main screen on a %s', { timeout: 90000 }, async (kind, size) => {
      const { page, errors } = await openMain(browser, code, size);
      const faults = await check(page, `Main (${kind} ${size.width}×${size.height})`, ['scene'], lang);
      faults.push(...pageErrors('Main', lang, errors));
      await page.context().close();
      report(faults);
    });

    it('every view over the main screen', { timeout: 300000 }, async () => {
      const { page, errors } = await openMain(browser, code);
      await holdBattle(page);
      const faults = await checkScreens(page, errors, VIEW_SCREENS, lang);
      await page.context().close();
      report(faults);
    });

    it('the victory and defeat screens', { timeout: 90000 }, async () => {
      const { page, errors } = await openMain(browser, code);
      await holdBattle(page);
      const faults = await checkScreens(page, errors, SETTLEMENT_SCREENS, lang);
      await page.context().close();
      report(faults);
    });
  });
}

/** Waits for the guide's pointer to be up and still. */
async function guideUp(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const e = window.__engine!;
      const kids = e.children('Canvas/ViewManager');
      return kids.includes('UIGuider') && e.node('Canvas/ViewManager/UIGuider')?.active === true;
    },
    null,
    { timeout: 20000 },
  );
}
