import type { Page } from 'playwright-core';
import { LAYOUT_EXCEPTIONS } from './layoutExceptions';
import { layoutFaults, type Fault, type LanguageInfo } from './layoutRules';
import { OVERLAYS, settled } from './layoutScreens';
import type { Visitor } from './layoutTours';

/** Reads the screen once it has settled and checks it. */
export async function check(page: Page, screen: string, layers: string[], lang: LanguageInfo): Promise<Fault[]> {
  const layout = await settled(page);
  return layoutFaults(layout, { screen, language: lang, layers, overlays: OVERLAYS, exceptions: LAYOUT_EXCEPTIONS });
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
