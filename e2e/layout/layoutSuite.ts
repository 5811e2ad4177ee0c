import { mkdirSync, writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../browser';
import { languageInfo } from './languageInfo';
import { checker } from './layoutCheck';
import { faultList, type Fault } from './layoutRules';
import { LANGUAGES, setBaseUrl } from './layoutScreens';
import { TOURS } from './layoutTours';

// The layout check of one language over every screen: the start (loading, privacy panel, story,
// first guide steps), the main screen on a phone and a desktop, every view and the settlement
// screens. Each test gathers every fault of its screens and fails with one line per fault:
// screen | language | node | problem. The same lines go to test-results/layout/<code>.txt.

export function layoutSuite(key: keyof typeof LANGUAGES): void {
  const { code, column } = LANGUAGES[key];
  const lang = languageInfo(code, column);
  const found: Fault[] = [];
  let browser: Browser;

  beforeAll(async () => {
    setBaseUrl(inject('baseUrl'));
    browser = await launchBrowser();
  });
  afterAll(async () => {
    mkdirSync('test-results/layout', { recursive: true });
    writeFileSync(`test-results/layout/${code}.txt`, found.length ? `${faultList(found)}\n` : '');
    await browser?.close();
  });

  describe(`every screen laid out in ${code}`, () => {
    for (const tour of TOURS) {
      it(tour.name, { timeout: tour.timeout }, async () => {
        const faults: Fault[] = [];
        await tour.walk(browser, code, checker(lang, faults));
        found.push(...faults);
        if (faults.length) throw new Error(`${faults.length} layout faults:\n${faultList(faults)}`);
      });
    }
  });
}
