/*
 * Times 1,000 drawImage calls per animation frame in the launched browser, with one 32×32 picture
 * held as an image element, a canvas and two ImageBitmaps, then with 100 separate canvases and 100
 * separate bitmaps used in rotation. The measuring runs inside the page as a source string, and
 * only its table of medians comes back to be printed.
 */
import { launchBrowser } from '../e2e/browser';
const browser = await launchBrowser();
const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
await page.setContent('<canvas id=c width=540 height=960></canvas>');
/**
 * Escaped backticks and dollar signs keep the inner template literal for the page to evaluate.
 * Each figure is entry 15 of 30 sorted times, and the second round overwrites the first, which
 * thus serves as warm-up. The clock stops once the last call returns, so drawing the browser
 * defers is not counted.
 */
const out = await page.evaluate(`(async () => {
  const svg = encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32"><circle cx="16" cy="16" r="14" fill="#e8b030"/></svg>');
  const img = new Image(); img.src = \`data:image/svg+xml,\${svg}\`; await img.decode();
  const cv = document.createElement('canvas'); cv.width = cv.height = 32; cv.getContext('2d').drawImage(img, 0, 0);
  const oc = new OffscreenCanvas(32, 32); oc.getContext('2d').drawImage(img, 0, 0); const bmp = oc.transferToImageBitmap();
  const bmp2 = await createImageBitmap(cv);
  const g = document.getElementById('c').getContext('2d');
  const res = {};
  const sources = { img, canvas: cv, transfer: bmp, created: bmp2 };
  const many = { canvas100: [], bmp100: [] };
  for (let i = 0; i < 100; i++) { const c = document.createElement('canvas'); c.width = c.height = 32; c.getContext('2d').drawImage(img, 0, 0); many.canvas100.push(c); const o = new OffscreenCanvas(32, 32); o.getContext('2d').drawImage(img, 0, 0); many.bmp100.push(o.transferToImageBitmap()); }
  const frame = (pick) => new Promise((resolve) => requestAnimationFrame(() => {
    const t = performance.now();
    for (let i = 0; i < 1000; i++) { g.setTransform(0.75, 0.1, -0.1, 0.75, (i * 37) % 500, (i * 53) % 900); g.drawImage(pick(i), 0, 0, 32, 32, 0, 0, 32, 32); }
    resolve(performance.now() - t);
  }));
  for (const round of [0, 1]) {
    for (const [k, s] of Object.entries(sources)) { const ts = []; for (let f = 0; f < 30; f++) ts.push(await frame(() => s)); ts.sort((a, b) => a - b); res[k] = ts[15]; }
    for (const [k, arr] of Object.entries(many)) { const ts = []; for (let f = 0; f < 30; f++) ts.push(await frame((i) => arr[i % 100])); ts.sort((a, b) => a - b); res[k] = ts[15]; }
  }
  return res;
})()`);
console.log(out);
await browser.close();
