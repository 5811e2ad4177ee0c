/*
 * Each tour opens its own page, brings screens up one after another and hands each to the visitor,
 * which gets a call to `seen` for a screen that is up and to `fault` for a problem. The `errors`
 * array that comes with the page is filled by its error listener while the tour runs, and is
 * drained after each screen so that an error is charged to the screen during which it arrived.
 * Tours share no page, and each closes its browser context once its walk ends, even after a throw.
 */
import type { Browser, Page } from 'playwright-core';
import {
  clearScreen,
  DESKTOP,
  holdBattle,
  NEW_SEED,
  openMain,
  openTab,
  GUIDE,
  PHONE,
  PRIVACY,
  SETTLEMENT_SCREENS,
  tapNode,
  VIEW_SCREENS,
  waitScene,
  type Screen,
} from './layoutScreens';

// The walks through every screen of the game in one language. The layout check reads each screen
// a walk brings up; `npm run screens` photographs it.

/** What a walk reports to: each screen once it is up, and what kept a screen from coming up. */
export interface Visitor {
  seen(page: Page, screen: string, layers: string[]): Promise<void>;
  fault(screen: string, node: string, problem: string): void;
}

export interface Tour {
  name: string;
  timeout: number;
  walk(browser: Browser, code: string, visitor: Visitor): Promise<void>;
}

const activeNode = (page: Page, path: string, timeout = 30000) =>
  page.waitForFunction((p) => window.__engine?.node(p)?.active === true, path, { timeout });

/** Waits for the guide's pointer to be up. */
const guideUp = (page: Page) => activeNode(page, GUIDE, 20000);

/**
 * `splice(0)` empties the very array the page's listener pushes to, so an error is reported once
 * and later ones still land in it.
 */
function reportErrors(visitor: Visitor, screen: string, errors: string[]): void {
  for (const e of errors.splice(0)) visitor.fault(screen, 'page', `page error: ${e}`);
}

/** Opens each screen in turn over a clear main screen. */
async function walkScreens(page: Page, errors: string[], screens: Screen[], visitor: Visitor): Promise<void> {
  for (const s of screens) {
    try {
      // Screens share one page, so what the last one left open must go first: after Victory,
      // `ui_win` is still active until this switches it off.
      await clearScreen(page);
      await s.open(page);
      await visitor.seen(page, s.name, s.layers);
    } catch (e) {
      // A throw costs only this screen: the first line of its message becomes a fault and the loop
      // goes on.
      visitor.fault(s.name, 'screen', `did not open: ${String(e).split('\n')[0]}`);
    }
    reportErrors(visitor, s.name, errors);
  }
}

/** A new page in the main scene, battle held, walking `screens`. */
const overMain = (name: string, timeout: number, screens: Screen[]): Tour => ({
  name,
  timeout,
  async walk(browser, code, visitor) {
    const { page, errors } = await openMain(browser, code);
    try {
      await holdBattle(page);
      await walkScreens(page, errors, screens, visitor);
    } finally {
      await page.context().close();
    }
  },
});

const mainAt = (kind: string, size: { width: number; height: number }): Tour => ({
  name: `the main screen on a ${kind}`,
  timeout: 90000,
  async walk(browser, code, visitor) {
    // With `PHONE` this gives "Main (phone 405×720)", which keeps the two sizes apart in the fault
    // list.
    const screen = `Main (${kind} ${size.width}×${size.height})`;
    const { page, errors } = await openMain(browser, code, size);
    try {
      // the dialogs a return brings up (a feature unlocked) are views of their own
      await clearScreen(page);
      await visitor.seen(page, screen, ['scene']);
      reportErrors(visitor, screen, errors);
    } finally {
      await page.context().close();
    }
  },
});

export const TOURS: Tour[] = [
  {
    name: 'the loading screen, the story and the first guide steps of a new player',
    timeout: 180000,
    async walk(browser, code, visitor) {
      // `openMain` would not do here: with this seed Play leads to the "Guide" scene, while
      // `openMain` waits for "Main".
      const { page, errors } = await openTab(browser, PHONE, NEW_SEED(code));
      // Each step starts from where the one before left the page, so their order is fixed and a
      // throw ends the whole walk with a single fault.
      const step = async (screen: string, layers: string[], up: () => Promise<unknown>) => {
        await up();
        await visitor.seen(page, screen, layers);
        reportErrors(visitor, screen, errors);
      };
      try {
        await step('Loading', ['scene'], async () => {
          await waitScene(page, 'Loading');
          await activeNode(page, 'Canvas/playNode');
        });
        await step('Story', ['scene'], async () => {
          await tapNode(page, 'Canvas/playNode/btn_play');
          await waitScene(page, 'Guide');
          await activeNode(page, 'Canvas/button_2');
        });
        const guide = ['scene', GUIDE];
        await step('Guide: first buy', guide, async () => {
          // This button leads back to the loading scene, so Play is tapped a second time to reach
          // "Main".
          await tapNode(page, 'Canvas/button_2');
          await waitScene(page, 'Loading');
          await activeNode(page, 'Canvas/playNode');
          await tapNode(page, 'Canvas/playNode/btn_play');
          await waitScene(page, 'Main');
          await guideUp(page);
        });
        await step('Guide: open the box', guide, async () => {
          await tapNode(page, 'Canvas/bottom/btn_buy');
          await guideUp(page);
        });
        await step('Guide: merge', guide, async () => {
          await tapNode(page, 'Canvas/slotLayout/2');
          await guideUp(page);
        });
      } catch (e) {
        visitor.fault('start', 'screen', `did not open: ${String(e).split('\n')[0]}`);
      } finally {
        await page.context().close();
      }
    },
  },
  {
    name: 'the privacy panel of the quick-game host',
    timeout: 60000,
    async walk(browser, code, visitor) {
      const screen = 'Privacy (quick game)';
      // The query replaces the default one of `openTab`, so the ad settings are not passed here.
      const { page, errors } = await openTab(browser, PHONE, NEW_SEED(code), 'host=quickgame');
      try {
        await activeNode(page, PRIVACY);
        await visitor.seen(page, screen, ['scene', PRIVACY]);
        reportErrors(visitor, screen, errors);
      } finally {
        await page.context().close();
      }
    },
  },
  mainAt('phone', PHONE),
  mainAt('desktop', DESKTOP),
  overMain('every view over the main screen', 300000, VIEW_SCREENS),
  overMain('the victory and defeat screens', 90000, SETTLEMENT_SCREENS),
];
