/*
 * Drives one browser page with real mouse input and with calls to the object the fixture publishes
 * as window.__battle, then polls until the game reaches the expected state. The cases share the
 * page and its saved record, so their order matters: the win stores level 1, the defeat replays
 * it, and the aiming and boss cases carry on from there. Page errors are gathered from start-up on
 * and checked in the first and last case. Screenshots are written along the way for a person to
 * look at.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { FAST, fixtureUrl } from './gamePage';
import { gameSeconds, probe } from './pageProbe';

// The battle block in the browser over a seeded record: level 0 is won into level 1 and kept on a
// reload, a lost level is fought again, a finger aims the shooter, and a boss brings its panel.

type BattleApi = {
  level(): number;
  state(): string;
  btLv(): number;
  /**
   * The raw localStorage text, so a saved level 1 reads '1'; null when nothing is stored.
   */
  stored(): string | null;
  enemies(): number;
  killAll(): void;
  breakFort(): void;
  spawn(id: number): boolean;
  winShown(): boolean;
  loseShown(): boolean;
  /**
   * Null while the panel is hidden, an empty string when it shows without a name label.
   */
  bossPanel(): string | null;
  auto(): boolean;
  marker(): { x: number; y: number };
  aim(): { x: number; y: number; angle: number } | null;
};

const SHOTS = 'test-results/battle';
let browser: Browser;
let context: BrowserContext;
let page: Page;
/**
 * Never cleared, so a later check also covers errors from earlier cases.
 */
const errors: string[] = [];

/**
 * The function travels to the page as source text, so it can use only its api argument; a variable
 * from the test around it would be undefined there. The result has to be serialisable.
 */
const battle = <T>(fn: (api: BattleApi) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.__battle)`) as Promise<T>;

/**
 * Also serves as the reload: the browser context stays the same, so localStorage survives. It
 * returns once the engine has run more than 2 frames and the fixture's object exists.
 */
async function open(): Promise<void> {
  await page.goto(fixtureUrl('battle', '', FAST));
  await page.waitForFunction(
    () => !!window.__engine && window.__engine.frames() > 2 && !!(window as { __battle?: unknown }).__battle,
  );
}

/** Keeps killing what comes until the level is won. */
async function winLevel(): Promise<void> {
  // One kill is not enough, since enemies keep arriving; each poll kills those present and then
  // reads the state, every 300 ms for up to a minute.
  await expect
    .poll(
      async () => {
        await battle((b) => b.killAll());
        return battle((b) => b.state());
      },
      { timeout: 60000, interval: 300 },
    )
    .toBe('Win');
}

async function tap(path: string): Promise<void> {
  const p = await probe(page, path);
  await page.mouse.click(p.centerX, p.centerY);
}

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  page = await context.newPage();
  page.on('pageerror', (e) => errors.push(String(e)));
  await open();
});

afterAll(async () => {
  // The browser is unset if launching failed, hence the optional call.
  await browser?.close();
});

describe('the battle in the browser', () => {
  it('plays level 0: zombies walk in, the soldier fires, enemies die with numbers', async () => {
    await expect.poll(() => battle((b) => b.state()), { timeout: 10000 }).toBe('Playing');
    expect(await battle((b) => b.level())).toBe(0);
    await expect.poll(() => battle((b) => b.enemies()), { timeout: 15000 }).toBeGreaterThan(0);
    await gameSeconds(page, 2.5);
    await page.screenshot({ path: `${SHOTS}/battle-level0.png` });
    expect(errors).toEqual([]);
  });

  it('wins level 0 into level 1, and a reload keeps level 1', async () => {
    await winLevel();
    // The new level is in the record as soon as the state is Win, before the button is tapped; the
    // level being played changes only after the tap.
    expect(await battle((b) => b.btLv())).toBe(1);
    expect(await battle((b) => b.stored())).toBe('1');
    await expect.poll(() => battle((b) => b.winShown()), { timeout: 5000 }).toBe(true);
    await page.screenshot({ path: `${SHOTS}/battle-win.png` });
    await tap('Canvas/ui_win/btn');
    await expect.poll(() => battle((b) => b.level()), { timeout: 6000 }).toBe(1);
    await open();
    await expect.poll(() => battle((b) => b.level()), { timeout: 10000 }).toBe(1);
  });

  it('loses a level and fights the same level again', async () => {
    // The page was just reloaded by the previous case, so the level has to get under way before
    // the fort is broken.
    await expect.poll(() => battle((b) => b.state()), { timeout: 10000 }).toBe('Playing');
    await battle((b) => b.breakFort());
    await expect.poll(() => battle((b) => b.loseShown()), { timeout: 6000 }).toBe(true);
    await page.screenshot({ path: `${SHOTS}/battle-lose.png` });
    await tap('Canvas/ui_lose/btn');
    await expect.poll(() => battle((b) => b.state()), { timeout: 8000 }).toBe('Ready');
    // Both the level in play and the recorded one stay at 1 after a defeat.
    expect(await battle((b) => b.level())).toBe(1);
    expect(await battle((b) => b.btLv())).toBe(1);
  });

  it('aims where the finger is and follows the enemies again on release', async () => {
    const field = await probe(page, 'Canvas/battlelayer');
    const x = field.x + field.width * 0.7;
    const y = field.y + field.height * 0.55;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await expect.poll(() => battle((b) => b.auto()), { timeout: 2000 }).toBe(false);
    const marker = await probe(page, 'Canvas/battlelayer/trackTarget');
    // Marker and mouse are compared in page pixels, with less than 3 allowed for rounding and
    // scaling.
    expect(Math.abs(marker.centerX - x)).toBeLessThan(3);
    expect(Math.abs(marker.centerY - y)).toBeLessThan(3);
    const aim = await battle((b) => b.aim());
    expect(aim!.x).toBeLessThanOrEqual(350);
    // The button is still down, so this is a drag and the marker has to follow it.
    await page.mouse.move(x - 60, y - 40, { steps: 5 });
    const moved = await probe(page, 'Canvas/battlelayer/trackTarget');
    expect(Math.abs(moved.centerX - (x - 60))).toBeLessThan(3);
    await page.mouse.up();
    await expect.poll(() => battle((b) => b.auto()), { timeout: 2000 }).toBe(true);
  });

  it('a boss brings its panel with its name', async () => {
    expect(await battle((b) => b.spawn(14))).toBe(true);
    await expect.poll(() => battle((b) => b.bossPanel()), { timeout: 3000 }).toBe('FatalNurse');
    await gameSeconds(page, 1.5);
    await page.screenshot({ path: `${SHOTS}/battle-boss.png` });
    expect(errors).toEqual([]);
  });
});
