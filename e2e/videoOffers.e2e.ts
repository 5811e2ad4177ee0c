// Every video offer of the main scene on the plain web page, with the mouse: the page's simulated
// advertisement plays each video the offer asks for (one or two) to the end, and the offer pays
// exactly once. The other hosts each have one offer in hostStandIns.e2e.ts; the whole table of
// offers × hosts × watched/abandoned runs headless in test/ads.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { gameUrl } from './gamePage';
import { gameSeconds, probe } from './pageProbe';

type Wallet = { coin: number; diamond: number; props: number; buffs: number; free: number };
type Globals = {
  vm: { show(path: string, ...args: unknown[]): unknown };
  PlayerInfo: {
    coin: number;
    diamond: number;
    freeCoinValue: number;
    AirSupportNum: number;
    OpenFireNum: number;
    SplitSecondNum: number;
  };
  evt: { on(name: string, fn: () => void, target: object): void };
  __buffs: number;
};

interface Offer {
  name: string;
  path: string;
  view: string;
  button: string;
  /** It pays coins (which the board earns meanwhile too). */
  paysCoins?: boolean;
  /** What one payment changes, and that it grew. */
  paid: (before: Wallet, after: Wallet) => boolean;
}

const OFFERS: Offer[] = [
  {
    name: 'free coins',
    path: 'UI/UIGetCoin',
    view: 'UIGetCoin',
    button: 'panel/btn_free',
    paysCoins: true,
    paid: (a, b) => b.coin - a.coin >= a.free,
  },
  {
    name: 'free diamonds',
    path: 'UI/UIZuanshi',
    view: 'UIZuanshi',
    button: 'panel/btn_freeDiamond',
    paid: (a, b) => b.diamond === a.diamond + 100,
  },
  {
    name: 'speed-up',
    path: 'UI/UIJiasu',
    view: 'UIJiasu',
    button: 'panel/btn_free',
    paid: (a, b) => b.buffs === a.buffs + 1,
  },
  {
    name: 'auto-merge',
    path: 'UI/UIAutoMerge',
    view: 'UIAutoMerge',
    button: 'panel/btn_free',
    paid: (a, b) => b.buffs === a.buffs + 1,
  },
  {
    name: 'airdrop boost',
    path: 'UI/UIAirDrop',
    view: 'UIAirDrop',
    button: 'panel/btn_free',
    paid: (a, b) => b.buffs === a.buffs + 1,
  },
  {
    name: 'offline x3',
    path: 'UI/UIOfflineReward',
    view: 'UIOfflineReward',
    button: 'panel/btn_tripple',
    paysCoins: true,
    paid: (a, b) => b.coin > a.coin + 1000,
  },
  {
    name: 'check-in double',
    path: 'UI/UICheckIn',
    view: 'UICheckIn',
    button: 'panel/btn_ad',
    paid: (a, b) => b.diamond > a.diamond,
  },
  {
    name: 'prop shop',
    path: 'UI/UIProp',
    view: 'UIProp',
    button: 'panel/btn_free',
    paid: (a, b) => b.props === a.props + 3,
  },
];

let browser: Browser;
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 405, height: 720 } });
  await context.addInitScript(() => {
    if (localStorage.getItem('PlayerInfo.guide')) return;
    localStorage.setItem('PlayerInfo.guide', '3');
    localStorage.setItem('PlayerInfo.bt_lv', '7');
    localStorage.setItem('PlayerInfo.map', '[1,0,0,0,0,0,0,0,0,0,0,0]');
    // away for two hours: the offline earnings have something to triple
    localStorage.setItem('PlayerInfo.offlineTime', String(Date.now() - 2 * 3600_000));
  });
  page = await context.newPage();
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(gameUrl('?adSeconds=1'));
  await page.waitForFunction(() => window.__engine?.node('Canvas/playNode')?.active === true, null, { timeout: 20000 });
  const play = await probe(page, 'Canvas/playNode/btn_play');
  await page.mouse.click(play.centerX, play.centerY);
  await page.waitForFunction(() => window.__engine?.sceneName() === 'Main', null, { timeout: 20000 });
  await page.evaluate(() => {
    const w = window as unknown as Globals & { main: { battle: { node: { active: boolean } } } };
    // the battle stands still: its kills would pay coins too
    w.main.battle.node.active = false;
    w.__buffs = 0;
    w.evt.on('BuffManager.startBuff', () => void w.__buffs++, {});
  });
}, 60000);
afterAll(async () => {
  await browser?.close();
});

const wallet = (): Promise<Wallet> =>
  page.evaluate(() => {
    const w = window as unknown as Globals;
    const p = w.PlayerInfo;
    return {
      coin: p.coin,
      diamond: p.diamond,
      props: p.AirSupportNum + p.OpenFireNum + p.SplitSecondNum,
      buffs: w.__buffs,
      free: p.freeCoinValue,
    };
  });

/** Shows the offer (the offline earnings open by themselves on entry) and waits out its show clip. */
async function open(offer: Offer): Promise<string> {
  const view = `Canvas/ViewManager/${offer.view}`;
  if (!(await page.evaluate((v) => window.__engine?.node(v)?.active === true, view)))
    await page.evaluate((p) => void (window as unknown as Globals).vm.show(p), offer.path);
  // taps during the show clip are ignored, as a player's would be
  await page.waitForFunction((name) => {
    type N = { name: string; parent: N | null; children: N[]; getComponent(c: string): unknown };
    let root = (window as unknown as { main: { node: N } }).main.node;
    while (root.parent) root = root.parent;
    const views = root.children.find((c) => c.name === 'Canvas')?.children.find((c) => c.name === 'ViewManager');
    const v = views?.children.find((c) => c.name === name)?.getComponent('View') as
      { visible: boolean; opening: boolean } | undefined;
    return !!v && v.visible && !v.opening;
  }, offer.view);
  return view;
}

/**
 * Until the offer has paid and no video is open. An offer may ask for a second video after the
 * first and pays after the last one, so a payment with no video left open is the end of its videos.
 */
async function videosDone(offer: Offer, before: Wallet): Promise<Wallet> {
  const overlay = page.locator('#web-ad-overlay');
  await overlay.waitFor({ state: 'visible', timeout: 5000 });
  await expect
    .poll(async () => offer.paid(before, await wallet()) && (await overlay.count()) === 0, { timeout: 20000 })
    .toBe(true);
  return wallet();
}

describe('every video offer on the plain web page', () => {
  it.each(OFFERS)('$name: its videos watched to the end, it pays once', async (offer) => {
    const view = await open(offer);
    const before = await wallet();
    const button = await probe(page, `${view}/${offer.button}`);
    await page.mouse.click(button.centerX, button.centerY);
    const after = await videosDone(offer, before);
    expect(offer.paid(before, after)).toBe(true);
    // nothing more comes later, no further video either (the board's own income goes on meanwhile,
    // far below any payment)
    await gameSeconds(page, 1.5);
    expect(await page.locator('#web-ad-overlay').count()).toBe(0);
    const later = await wallet();
    expect({ ...later, coin: 0, free: 0 }).toEqual({ ...after, coin: 0, free: 0 });
    if (offer.paysCoins) expect(later.coin - after.coin).toBeLessThan(after.coin - before.coin);
    if (await page.evaluate((v) => window.__engine?.node(v)?.active === true, view))
      await page.evaluate((v) => (window as unknown as { vm: { hide(p: string): void } }).vm.hide(v), offer.path);
    await page.waitForFunction((v) => window.__engine?.node(v)?.active !== true, view);
    expect(errors).toEqual([]);
  });
});
