// A screenshot of every screen the layout check reads, in each of its languages, and one contact
// sheet per language, for a person to look at every screen at once:
//   test-results/screens/<code>/NN-<screen>.png, test-results/screens/<code>.png
// with the check's faults beside them in test-results/screens/<code>.txt.
// Usage: npm run screens [-- en de fr zh]
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { startDevServer } from '../e2e/devServer';
import { languageInfo } from '../e2e/layout/languageInfo';
import { checker } from '../e2e/layout/layoutCheck';
import { faultList, type Fault } from '../e2e/layout/layoutRules';
import { LANGUAGES, setBaseUrl } from '../e2e/layout/layoutScreens';
import { TOURS, type Tour, type Visitor } from '../e2e/layout/layoutTours';

const outDir = join(process.cwd(), 'test-results', 'screens');

interface Shot {
  screen: string;
  file: string;
  faults: number;
}

/**
 * Each run of other characters becomes one hyphen, so cutting a single hyphen at either end is
 * enough: "Shop (page 2)" gives "shop-page-2".
 */
const slug = (s: string) =>
  s
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();

/**
 * The ampersand goes first, or the one in a fresh "&lt;" would be escaped again. Quotes stay as
 * they are, so the result suits element text and not attribute values.
 */
function escapeHtml(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Images are linked by absolute file URL, so the sheet works only while the screenshots stay where
 * they were written.
 */
function sheetHtml(code: string, shots: readonly Shot[]): string {
  const figures = shots
    .map(
      (s) =>
        `<figure><img src="${pathToFileURL(s.file).href}"><figcaption>${escapeHtml(s.screen)}` +
        `${s.faults ? ` <b>${s.faults} fault${s.faults > 1 ? 's' : ''}</b>` : ''}</figcaption></figure>`,
    )
    .join('\n');
  return `<!doctype html><html><head><meta charset="utf-8"><style>
body{margin:8px;background:#2b2d33;font:13px Arial,sans-serif;color:#eee}
h1{font-size:16px;margin:0 0 8px}
main{display:flex;flex-wrap:wrap;gap:8px;align-items:flex-start}
figure{margin:0;background:#3a3d45;border-radius:4px;padding:4px}
img{display:block;height:480px}
figcaption{padding:3px 2px;max-width:270px}
b{color:#ff8a7a}
</style></head><body><h1>${escapeHtml(code)}</h1><main>${figures}</main></body></html>`;
}

/** A walk that fails (a page that never reached the main screen) is told as a fault of its own. */
async function walk(tour: Tour, browser: Browser, code: string, visitor: Visitor): Promise<void> {
  try {
    await tour.walk(browser, code, visitor);
  } catch (e) {
    // Only the first line of the error is kept, so the fault stays one line in the report. The
    // error is not thrown on, and the next tour still runs.
    visitor.fault(tour.name, 'screen', `did not open: ${String(e).split('\n')[0]}`);
  }
}

/**
 * Runs the tours one after another for one language, collecting shots and faults, then photographs
 * a page that shows all the shots together.
 */
async function shootLanguage(browser: Browser, key: keyof typeof LANGUAGES): Promise<void> {
  const { code, column } = LANGUAGES[key];
  const lang = languageInfo(code, column);
  const dir = join(outDir, code);
  // Shots are numbered afresh on each run, so old pictures must go first or renamed and dropped
  // screens would linger beside the new ones.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const shots: Shot[] = [];
  const faults: Fault[] = [];
  // The checker gets this same faults array, and the counts below rely on that.
  const check = checker(lang, faults);
  for (const tour of TOURS) {
    await walk(tour, browser, code, {
      async seen(page, screen, layers) {
        // The growth of the array during the check is this screen's own count: 5 before and 7
        // after gives 2 on its caption.
        const before = faults.length;
        await check.seen(page, screen, layers);
        // The number comes from the shots taken so far, so the first file starts with 01, names
        // sort in visiting order, and two screens with the same slug still get different files.
        const file = join(dir, `${String(shots.length + 1).padStart(2, '0')}-${slug(screen)}.png`);
        await page.screenshot({ path: file });
        shots.push({ screen, file, faults: faults.length - before });
      },
      fault: check.fault,
    });
  }
  // Written even without faults: this file lies outside the folder cleared above, so an empty one
  // must replace the list of an earlier run.
  writeFileSync(join(outDir, `${code}.txt`), faults.length ? `${faultList(faults)}\n` : '');
  const html = join(dir, 'sheet.html');
  writeFileSync(html, sheetHtml(code, shots));
  // The width decides how many pictures fit in a row; the height is only a start, since the
  // full-page capture below takes in all rows.
  const page = await browser.newPage({ viewport: { width: 2300, height: 900 } });
  try {
    await page.goto(pathToFileURL(html).href);
    // The load event waits for the images, so none is missing from the sheet.
    await page.waitForLoadState('load');
    await page.screenshot({ path: join(outDir, `${code}.png`), fullPage: true });
  } finally {
    await page.close();
  }
  const where = relative(process.cwd(), outDir);
  console.log(`[screens] ${code}: ${shots.length} screens, ${faults.length} layout faults → ${where}/${code}.png`);
}

async function main(): Promise<void> {
  const asked = process.argv.slice(2).filter((a) => a !== '--');
  const keys = (asked.length ? asked : Object.keys(LANGUAGES)) as (keyof typeof LANGUAGES)[];
  // Names are checked before the server and browser start, so a typing error ends the run with
  // nothing to shut down.
  const unknown = keys.filter((k) => !(k in LANGUAGES));
  if (unknown.length) {
    console.error(`[screens] unknown language ${unknown.join(', ')}: one of ${Object.keys(LANGUAGES).join(', ')}`);
    process.exitCode = 1;
    return;
  }
  const { server, url } = await startDevServer();
  // The address is known only once the server is up, and it must be set before the first tour
  // opens a page.
  setBaseUrl(url);
  const browser = await launchBrowser();
  try {
    // Languages run side by side in one browser; each call has its own folder, shots and fault
    // list, so their numbering and counts do not mix.
    await Promise.all(keys.map((k) => shootLanguage(browser, k)));
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
