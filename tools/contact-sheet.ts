// Renders every generated picture on one labelled page: tools/out/contact-sheet.png.
// Usage: npx tsx tools/contact-sheet.ts [path prefix] [cell px]
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { launchBrowser } from '../e2e/browser';
import { allArt } from './art/catalog';

/**
 * Folders are found from the script's own location, so the command works from any working
 * directory.
 */
const here = dirname(fileURLToPath(import.meta.url));
const resources = join(here, '..', 'assets', 'resources');
const outDir = join(here, 'out');

/**
 * The ampersand goes first, or the ones added for < and > would be escaped again. Quotes stay as
 * they are, so use this for element text and not inside attributes.
 */
function escapeHtml(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Reads no files itself; the browser loads the pictures through their file URLs. Images only
 * shrink: at a cell of 120 the limit is 114 px, so the 560 px wheel is reduced and the 28 px dot
 * keeps its size.
 */
export function sheetHtml(paths: readonly string[], cell: number): string {
  const figures = paths
    .map((p) => {
      const src = pathToFileURL(join(resources, `${p}.svg`)).href;
      return `<figure><div class="pic"><img src="${src}"></div><figcaption>${escapeHtml(p)}</figcaption></figure>`;
    })
    .join('\n');
  return `<!doctype html><html><head><meta charset="utf-8"><style>
body{margin:8px;background:#d8d2c8;font:11px Arial,sans-serif;color:#2b2438}
main{display:flex;flex-wrap:wrap;gap:6px}
figure{margin:0;width:${cell}px;background:#efe9df;border:1px solid #b8b0a4;border-radius:4px}
.pic{height:${cell}px;display:flex;align-items:center;justify-content:center;
background-image:linear-gradient(45deg,#e2dcd2 25%,transparent 25%,transparent 75%,#e2dcd2 75%),
linear-gradient(45deg,#e2dcd2 25%,transparent 25%,transparent 75%,#e2dcd2 75%);
background-size:16px 16px;background-position:0 0,8px 8px}
img{max-width:${cell - 6}px;max-height:${cell - 6}px}
figcaption{padding:2px 3px;word-break:break-all;height:26px;overflow:hidden}
</style></head><body><main>${figures}</main></body></html>`;
}

async function main(): Promise<void> {
  const prefix = process.argv[2] ?? '';
  // A missing, zero or non-numeric size falls back to 120.
  const cell = Number(process.argv[3] ?? 120) || 120;
  const paths = allArt()
    .map((e) => e.path)
    .filter((p) => p.startsWith(prefix));
  // Checked before the browser starts, because an image that fails to load would not stop the
  // screenshot.
  const missing = paths.filter((p) => !existsSync(join(resources, `${p}.svg`)));
  if (missing.length) {
    console.error(`[contact-sheet] run tools/gen-art.ts first; missing ${missing[0]} and ${missing.length - 1} more`);
    process.exitCode = 1;
    return;
  }
  mkdirSync(outDir, { recursive: true });
  const htmlFile = join(outDir, 'contact-sheet.html');
  writeFileSync(htmlFile, sheetHtml(paths, cell));
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
    // The page is opened from disk so that it may load file: images.
    await page.goto(pathToFileURL(htmlFile).href);
    await page.waitForLoadState('load');
    const png = join(outDir, 'contact-sheet.png');
    // The width of 1400 fits ten default cells per row; fullPage extends the shot below the 900 px
    // viewport.
    await page.screenshot({ path: png, fullPage: true });
    console.log(`[contact-sheet] ${paths.length} pictures → ${png}`);
  } finally {
    // Runs after a failure too, so no browser process is left behind.
    await browser.close();
  }
}

void main();
