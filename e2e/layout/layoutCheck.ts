import type { Page } from 'playwright-core';
import type { LayoutReport } from '../../src/engine/render/LayoutProbe';
import { frames } from '../pageProbe';
import { LAYOUT_EXCEPTIONS } from './layoutExceptions';
import { layoutFaults, type Fault, type LanguageInfo } from './layoutRules';
import { OVERLAYS, settled, textsOf } from './layoutScreens';
import type { Visitor } from './layoutTours';

/** A screen that keeps moving (the battle, coins rising from the board) is read this often. */
const MOVING_READINGS = 3;
const FRAMES_APART = 12;

/**
 * Reads the screen once it has settled and checks it. A screen still moving is read a few times
 * apart, so a number that rises into its neighbour is caught; each fault is told once.
 */
export async function check(page: Page, screen: string, layers: string[], lang: LanguageInfo): Promise<Fault[]> {
  const o = { screen, language: lang, layers, overlays: OVERLAYS, exceptions: LAYOUT_EXCEPTIONS };
  const first = await settled(page, layers);
  const faults = layoutFaults(first, o);
  for (let i = 1; i < MOVING_READINGS; i++) {
    await frames(page, FRAMES_APART);
    const next = (await page.evaluate(() => window.__engine!.layout())) as LayoutReport;
    if (i === 1 && textsOf(next, layers) === textsOf(first, layers)) break;
    faults.push(...layoutFaults(next, o));
  }
  const told = new Set<string>();
  return faults.filter((f) => {
    // the same fault at another place of its rise
    const key = `${f.node}|${f.problem.replace(/\(.*\)$/, '')}`;
    if (told.has(key)) return false;
    told.add(key);
    return true;
  });
}

/** A visitor that checks every screen it is shown, into `faults`. */
export function checker(lang: LanguageInfo, faults: Fault[]): Visitor {
  return {
    async seen(page, screen, layers) {
      faults.push(...(await check(page, screen, layers, lang)));
    },
    fault(screen, node, problem) {
      faults.push({ screen, language: lang.code, node, problem });
    },
  };
}
