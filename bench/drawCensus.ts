// What a draw bench page asks of its canvas per frame: the calls by kind, the pixels drawn, the
// biggest pictures. `npx tsx bench/drawCensus.ts [battleDraw|mainDraw]`.
import { withDrawPage } from './kit/drawPage';

const name = process.argv[2] ?? 'mainDraw';
const FRAMES = 120;

/**
 * Every number is an average per frame. A picture's entry holds its size label, its calls and its
 * pixels.
 */
interface Census {
  calls: Array<[string, number]>;
  pixels: number;
  offscreen: number;
  pictures: Array<[string, number, number]>;
}

// A name outside the list throws before a server or browser is started.
await withDrawPage('drawCensus', name, ['battleDraw', 'mainDraw'], async (page) => {
  // Wraps ten context methods and the `globalAlpha` setter for `FRAMES` animation frames, then
  // puts them back. Calls on the `game` canvas are counted by kind, calls of the ten methods
  // elsewhere only as one sum. A picture's pixels are its drawn width times height times the
  // transform's determinant: 100×50 under a scale of 2 gives 20,000. Clipped or off-canvas parts
  // are not taken off. `scaled` looks at the `drawImage` arguments alone, not the transform, and
  // pictures with equal size and flags share one entry. The inner backticks are escaped so that
  // they reach the page.
  const census = (await page.evaluate(`(async (frames) => {
    const game = document.getElementById('game');
    const proto = CanvasRenderingContext2D.prototype;
    const calls = new Map();
    const pictures = new Map();
    let pixels = 0;
    let offscreenCalls = 0;
    const count = (k) => calls.set(k, (calls.get(k) ?? 0) + 1);
    const undo = [];
    for (const m of ['drawImage', 'setTransform', 'fillText', 'strokeText', 'fillRect', 'save', 'restore', 'clip', 'fill', 'stroke']) {
      const orig = proto[m];
      proto[m] = function (...a) {
        if (this.canvas !== game) offscreenCalls++;
        else {
          count(m);
          if (m === 'drawImage') {
            const src = a[0];
            const w = (a.length >= 9 ? a[7] : a.length >= 5 ? a[3] : src.width);
            const h = (a.length >= 9 ? a[8] : a.length >= 5 ? a[4] : src.height);
            const scaled = a.length >= 5 && (a.length >= 9 ? a[7] !== a[3] || a[8] !== a[4] : w !== src.width || h !== src.height);
            const m2 = this.getTransform();
            const px = Math.abs(w * h * (m2.a * m2.d - m2.b * m2.c));
            pixels += px;
            const key = \`\${src.width}x\${src.height}\${scaled ? ' scaled' : ''}\${m2.b !== 0 || m2.c !== 0 ? ' rotated' : ''}\`;
            const p = pictures.get(key) ?? { n: 0, px: 0 };
            p.n++;
            p.px += px;
            pictures.set(key, p);
          }
        }
        return orig.apply(this, a);
      };
      undo.push(() => (proto[m] = orig));
    }
    const alphaDesc = Object.getOwnPropertyDescriptor(CanvasRenderingContext2D.prototype, 'globalAlpha');
    Object.defineProperty(CanvasRenderingContext2D.prototype, 'globalAlpha', {
      configurable: true,
      get: alphaDesc.get,
      set(v) {
        if (this.canvas === game) count('globalAlpha=');
        alphaDesc.set.call(this, v);
      },
    });
    undo.push(() => Object.defineProperty(CanvasRenderingContext2D.prototype, 'globalAlpha', alphaDesc));
    for (let i = 0; i < frames; i++) await new Promise((r) => requestAnimationFrame(r));
    for (const u of undo) u();
    return {
      calls: [...calls.entries()].map(([k, n]) => [k, n / frames]),
      pixels: pixels / frames,
      offscreen: offscreenCalls / frames,
      pictures: [...pictures.entries()]
        .map(([k, p]) => [k, p.n / frames, p.px / frames])
        .sort((a, b) => b[2] - a[2])
        .slice(0, 60),
    };
})(${FRAMES})`)) as Census;
  console.log(`${name}: per frame over ${FRAMES} frames`);
  // Kinds are listed in the order they were first called, not by count.
  for (const [k, n] of census.calls) console.log(`  ${n.toFixed(1).padStart(8)}  ${k}`);
  console.log(`  ${census.offscreen.toFixed(1).padStart(8)}  calls on other canvases`);
  // For scale, covering a 720×1280 canvas once adds 0.92 here.
  console.log(`  ${(census.pixels / 1e6).toFixed(2).padStart(8)}  M px drawn by drawImage`);
  console.log('  biggest pictures (size, calls, k px per frame):');
  // These arrive sorted by pixels, largest first, and cut to 60 entries, so small pictures may be
  // absent though their pixels are in the total above.
  for (const [k, n, px] of census.pictures)
    console.log(`    ${k.padEnd(28)} ${n.toFixed(1).padStart(7)} ${(px / 1000).toFixed(0).padStart(7)}`);
});
