/* eslint-disable @typescript-eslint/no-explicit-any -- the page's published globals are read untyped */
import type { Browser, Page } from 'playwright-core';
import type { LayoutReport } from '../../src/engine/render/LayoutProbe';
import { LEVEL_INTRODUCTIONS } from '../../src/game/main/guide/guideTexts';
import { WeaponViewPath } from '../../src/game/views/kit/weaponViewPaths';
import { ViewPath } from '../../src/game/views/kit/viewPaths';
import { probe } from '../pageProbe';
import { layerOf } from './layoutRules';

// Every screen of the layout check and of `npm run screens`, opened on the real game page over
// the real main screen, and the way to read a screen once it has settled.

export const PHONE = { width: 405, height: 720 };
export const DESKTOP = { width: 1280, height: 800 };

/** One language of the check: its code and its translation column. */
export type Language = { code: string; column: string };
export const LANGUAGES: Record<string, Language> = {
  en: { code: 'en_US', column: 'English' },
  de: { code: 'de_DE', column: 'German' },
  fr: { code: 'fr_FR', column: 'French' },
  zh: { code: 'zh_CN', column: 'SimplifiedChinese' },
};

const VM = 'Canvas/ViewManager';
/** Top nodes drawn over the main screen as layers of their own. */
export const GUIDE = `${VM}/UIGuider`;
/** The quick-game host's privacy panel, drawn over the loading screen. */
export const PRIVACY = 'Canvas/yinsiNode';
export const OVERLAYS = [GUIDE, PRIVACY];

/** A returning player with guns on the board, at a level with a long name. */
export const MAIN_SEED = (code: string): Record<string, string> => ({
  roomGameData: JSON.stringify({ curLanguage: code }),
  'PlayerInfo.guide': '3',
  'PlayerInfo.bt_lv': '15',
  'PlayerInfo.coin': '325900',
  'PlayerInfo.diamond': '120',
  'PlayerInfo.luckyBox': '1',
  'PlayerInfo.taskBox': '1',
  'PlayerInfo.map': JSON.stringify([8, 8, 6, 5, 3, 1, 0, 0, 0, 0, 0, 0]),
  'PlayerInfo.offlineTime': String(Date.now()),
});

/** A player who has never played: the story and the first guide steps. */
export const NEW_SEED = (code: string): Record<string, string> => ({
  roomGameData: JSON.stringify({ curLanguage: code }),
});

export interface Screen {
  name: string;
  /** The layers the check looks at on this screen. */
  layers: string[];
  /** Brings the screen up on a page that is in the main scene with nothing open. */
  open(page: Page): Promise<void>;
}

const show = (page: Page, path: string, ...args: unknown[]) =>
  page.evaluate(([p, a]) => void (window as any).vm.show(p, ...(a as unknown[])), [path, args] as const);

/** The shown view's root under the view manager, once it is active. */
async function viewUp(page: Page, name: string): Promise<void> {
  await page.waitForFunction((p) => window.__engine?.node(p)?.active === true, `${VM}/${name}`, { timeout: 10000 });
}

function view(path: string, ...args: unknown[]): Screen {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return {
    name: path,
    layers: [`${VM}/${name}`],
    async open(page) {
      await show(page, path, ...args);
      await viewUp(page, name);
    },
  };
}

/** Every "UI/…" view, with arguments as their openers give them. */
export const VIEW_SCREENS: Screen[] = [
  view(ViewPath.AirDrop),
  view(ViewPath.AirDropReward),
  view(ViewPath.AutoMerge),
  view(ViewPath.Jiasu),
  view(ViewPath.GetCoin),
  view(ViewPath.Zuanshi),
  view(ViewPath.OfflineReward),
  view(ViewPath.FreeDiamond),
  view(ViewPath.CheckIn),
  view(ViewPath.Lucky),
  view(ViewPath.Prop),
  view(ViewPath.GetBox),
  view(ViewPath.CheckGoon, 1),
  {
    name: ViewPath.MsgBox,
    layers: [`${VM}/UIMsgBox`],
    async open(page) {
      // no opener of the game fills it: a question of the game's own, as a caller would pass it
      await page.evaluate((p) => {
        const w = window as any;
        const question = w.app.LanguageManage.getValue(
          'This operation clears the current task progress Whether to continue',
        );
        w.vm.show(p, { labels: { 'panel/label_content': [question] } });
      }, ViewPath.MsgBox);
      await viewUp(page, 'UIMsgBox');
    },
  },
  view(ViewPath.MonsterMap),
  {
    name: ViewPath.Monster,
    layers: [`${VM}/UIMonster`],
    async open(page) {
      // the profile opens from a cell of the atlas, with that cell's record
      await show(page, ViewPath.MonsterMap);
      const layout = `${VM}/UIMonsterMap/panel/pageView/view/content/page1/layout`;
      await page.waitForFunction((p) => (window.__engine?.children(p) ?? []).length > 0, layout, { timeout: 10000 });
      await settled(page);
      const first = (await page.evaluate((p) => window.__engine!.children(p), layout))[0];
      const cell = await probe(page, `${layout}/${first}`);
      await page.mouse.move(cell.centerX, cell.centerY);
      await page.mouse.down();
      await page.mouse.up();
      await viewUp(page, 'UIMonster');
    },
  },
  view(ViewPath.EnemyGuider, 1),
  view(ViewPath.TreasureMission, 1),
  view(ViewPath.Ranking),
  view(ViewPath.Setting),
  view(WeaponViewPath.Shop),
  view(WeaponViewPath.WeaponRandomUp, 3),
  view(WeaponViewPath.WeaponIntensify),
  view(WeaponViewPath.WeaponList),
  view(WeaponViewPath.UnlockNewWeaponAni, 5, 6),
  view(WeaponViewPath.UnlockNewWeaponUI),
  view(WeaponViewPath.UnlockNewProp, 0),
  view(WeaponViewPath.TreasureReward),
  {
    name: WeaponViewPath.TreasureLucky,
    layers: [`${VM}/UITreasureLucky`],
    async open(page) {
      // opened with the chest the aim hit on the chest wheel
      await show(page, WeaponViewPath.TreasureReward);
      await viewUp(page, 'UITreasureReward');
      await page.evaluate(
        ([reward, lucky]) => {
          const w = window as any;
          w.vm.show(lucky, w.ViewManager.view(reward).node.find('panel/fx_rotate/box2'));
        },
        [WeaponViewPath.TreasureReward, WeaponViewPath.TreasureLucky] as const,
      );
      await viewUp(page, 'UITreasureLucky');
      // the chest flies in and opens; the prize fades in seconds later
      await page.waitForFunction(
        (p) => {
          const prize = (window as any).ViewManager.view(p)?.node.find('panel/bg_node');
          return prize?.activeInHierarchy === true && prize.opacity === 255;
        },
        WeaponViewPath.TreasureLucky,
        { timeout: 15000 },
      );
    },
  },
  // the boss card of level 10, as the level's guide step opens it
  view(WeaponViewPath.LevelGuider, 'boss', ...LEVEL_INTRODUCTIONS[10]!.split('/')),
  view(WeaponViewPath.Tip),
  view(WeaponViewPath.UnlockNewEnemey, 2),
];

/**
 * The settlement screen is up once its buttons have faded in, seconds after the title: the
 * title's long hold would read as a settled screen.
 */
async function buttonsShown(page: Page, name: 'ui_win' | 'ui_lose'): Promise<void> {
  await viewUp(page, name);
  await page.waitForFunction(
    (n) => (window as any).BattleLevel?.[n]?.getChildByName('content')?.getChildByName('btn')?.opacity === 255,
    name,
    { timeout: 15000 },
  );
}

/** The settlement screens of the level being played. */
export const SETTLEMENT_SCREENS: Screen[] = [
  {
    name: 'Victory',
    layers: [`${VM}/ui_win`],
    async open(page) {
      await page.evaluate(() => (window as any).BattleLevel.openWinView());
      await buttonsShown(page, 'ui_win');
    },
  },
  {
    name: 'Defeat',
    layers: [`${VM}/ui_lose`],
    async open(page) {
      await page.evaluate(() => (window as any).BattleLevel.openLoseView());
      await buttonsShown(page, 'ui_lose');
    },
  },
];

/** A fresh page of the game for one language at one size, in the main scene with nothing open. */
export async function openMain(
  browser: Browser,
  code: string,
  size = PHONE,
  seed = MAIN_SEED(code),
): Promise<{ page: Page; errors: string[] }> {
  const page = await openTab(browser, size, seed);
  await playIntoMain(page.page);
  await settled(page.page);
  return page;
}

export async function openTab(
  browser: Browser,
  size: { width: number; height: number },
  seed: Record<string, string>,
  query = 'ad=complete&adSeconds=0.3',
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: size });
  await context.addInitScript((s: Record<string, string>) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, seed);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${baseUrl()}/?${query}`);
  return { page, errors };
}

let base = '';
/** Where the game is served (the test run's server, or the one `npm run screens` started). */
export function setBaseUrl(url: string): void {
  base = url;
}
function baseUrl(): string {
  if (!base) throw new Error('[layout] no game server: setBaseUrl first');
  return base;
}

export async function tapNode(page: Page, path: string): Promise<void> {
  const box = await probe(page, path);
  await page.mouse.click(box.centerX, box.centerY);
}

export async function waitScene(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => window.__engine?.sceneName() === n, name, { timeout: 30000 });
}

/** From the loading scene through Play into "Main". */
export async function playIntoMain(page: Page): Promise<void> {
  await waitScene(page, 'Loading');
  await page.waitForFunction(() => window.__engine?.node('Canvas/playNode')?.active === true, null, { timeout: 30000 });
  await tapNode(page, 'Canvas/playNode/btn_play');
  await waitScene(page, 'Main');
}

/** Closes whatever the view layer and the battle show, and holds the battle still. */
export async function clearScreen(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as any;
    w.ViewManager?.hideAll();
    for (const name of ['ui_win', 'ui_lose']) {
      const n = w.BattleLevel?.[name];
      if (n) n.active = false;
    }
  });
  await page.waitForFunction(() => !(window as any).ViewManager?.hasVisibleDialog(), null, { timeout: 10000 });
}

/** Stops the battle's clock so the views are read over a still field. */
export async function holdBattle(page: Page): Promise<void> {
  await page.evaluate(() => (window as any).bm?.pause());
}

/** What of a reading shows whether the screen still moves: the texts of the checked layers. */
export function textsOf(report: LayoutReport, layers?: readonly string[]): string {
  const mine = layers ? report.labels.filter((l) => layers.includes(layerOf(l.path, OVERLAYS))) : report.labels;
  return JSON.stringify(mine.map((l) => [l.path, l.text, l.text4.map(Math.round)]));
}

/**
 * Waits until the screen has settled: the translations in, no picture on its way and two readings
 * a few frames apart agree on the texts of `layers` (the pop-in clip has ended; the coins rising
 * from the board under a dialog do not count). A screen that keeps moving is read as it is then.
 */
export async function settled(page: Page, layers?: readonly string[], tries = 30): Promise<LayoutReport> {
  let last = '';
  let report: LayoutReport | null = null;
  for (let i = 0; i < tries; i++) {
    const start = await page.evaluate(() => window.__engine!.frames());
    await page.waitForFunction((s) => window.__engine!.frames() >= s + 5, start);
    const read = await page.evaluate(() => ({
      layout: window.__engine!.layout(),
      // the translation table is on its way on a slow first visit; its labels follow when it comes
      table: Object.keys((window as any).app?.LanguageManage?.language ?? {}).length > 0,
    }));
    report = read.layout as LayoutReport;
    const waiting =
      !read.table ||
      report.pictures.some((p) => p.state === 'loading' || p.state === 'unasked' || (p.state === 'empty' && p.wanted));
    const key = textsOf(report, layers);
    if (!waiting && key === last) return report;
    last = key;
  }
  return report!;
}
