// Battle backgrounds, roads and forts per chapter, the plane, and the loading screen.
import { CHAPTERS, TextureFolder } from '../asset-names';
import { chapterThemes, palette } from './palette';
import { circle, el, ellipse, line, outlinedText, path, poly, rect, rng, stroke, svg, type ArtEntry } from './svg';

/**
 * Shared by the three sandbags in `fortSvg`; the heavier outlines there come from their own
 * `stroke(4)` calls.
 */
const S = stroke(3);

/**
 * The road and the scattered clouds multiply their seeded draws by this width, so a new value
 * moves every cloud and road patch as well as widening the pictures.
 */
export const BG_W = 720;
export const BG_H = 640;

/**
 * With x1 equal to x2 and y running 0 to 1, the blend goes straight down the filled shape, `top`
 * first. The `id` must match the `url(#...)` used as a fill by the caller: 'sky' for chapters,
 * 'lsky' for the loading screen.
 */
function gradient(id: string, top: string, bottom: string): string {
  return el(
    'linearGradient',
    { id, x1: 0, y1: 0, x2: 0, y2: 1 },
    el('stop', { offset: 0, 'stop-color': top }) + el('stop', { offset: 1, 'stop-color': bottom }),
  );
}

/** A skyline strip drawn from a seeded generator, so each chapter keeps its own horizon. */
function skyline(
  seed: number,
  y: number,
  fill: string,
  style: 'trees' | 'dunes' | 'city' | 'hills' | 'rocks' | 'towers',
): string {
  // The horizon depends on the seed and on the order of the `r()` calls. One more or one fewer
  // draw in a branch reshapes everything to the right of it.
  const r = rng(seed);
  let d = `M0 ${BG_H} V${y}`;
  let x = 0;
  // With `r()` between 0 and 1 a step is 30 to 90 wide. The last one may run past BG_W, and the
  // overhang lies outside the picture, so the strip has no gap at the right edge.
  while (x < BG_W) {
    const w = 30 + r() * 60;
    const h = 30 + r() * 90;
    switch (style) {
      case 'city':
      case 'towers':
        // A block takes 80% of the step at full height, then a lower wing at 60% fills the rest.
        // With y 300, h 100 and w 50 the roof is at 200 for 40 units, then at 240 for 10.
        d += ` V${y - h} H${x + w * 0.8} V${y - h * 0.6} H${x + w}`;
        break;
      case 'trees':
        // A quadratic curve reaches only about half way to its control point, so 1.4 h gives a
        // crown roughly 0.7 h tall. The end point wobbles up to 10 above the base line.
        d += ` Q${x + w / 2} ${y - h * 1.4} ${x + w} ${y - r() * 10}`;
        break;
      case 'rocks':
        d += ` L${x + w * 0.4} ${y - h} L${x + w * 0.6} ${y - h * 0.8} L${x + w} ${y}`;
        break;
      // Dunes and hills share this branch; its lower control point gives mounds about half as tall
      // as the tree crowns for the same `h`.
      default:
        d += ` Q${x + w / 2} ${y - h * 0.7} ${x + w} ${y - r() * 8}`;
    }
    x += w;
  }
  // Runs down to the bottom edge and closes, so the strip is solid below the horizon and later
  // layers can cover it without leaving a seam.
  d += ` V${BG_H} Z`;
  let out = path(d, fill);
  if (style === 'towers') {
    // The lit windows have their own generator, so their places do not depend on how many draws
    // the outline used up.
    const r2 = rng(seed + 7);
    for (let i = 0; i < 24; i++)
      out += rect(r2() * BG_W, y - 20 - r2() * 90, 5, 7, 1, palette.yellow, { opacity: 0.7 });
  }
  return out;
}

/**
 * Indexed by chapter minus one, so the order is the chapter order. A chapter past 6 would get
 * undefined here, and `skyline` would fall through to its mound shape.
 */
const STYLES = ['trees', 'dunes', 'city', 'hills', 'rocks', 'towers'] as const;

/**
 * Layers are joined from back to front: sky, sun or moon, clouds, far skyline, near skyline,
 * ground. Text added later covers what came before, so moving a line changes what is hidden.
 */
function chapterBackground(chapter: number): string {
  const t = chapterThemes[chapter - 1];
  const style = STYLES[chapter - 1];
  const defs = gradient('sky', t.sky, t.skyLow);
  let body = rect(0, 0, BG_W, BG_H, 0, 'url(#sky)');
  body +=
    chapter === 6
      ? circle(600, 90, 40, palette.paper, { opacity: 0.9 })
      : circle(580, 110, 50, palette.white, { opacity: 0.5 });
  const r = rng(chapter * 31);
  for (let i = 0; i < 4; i++)
    body += ellipse(r() * BG_W, 60 + r() * 120, 60 + r() * 40, 16 + r() * 8, palette.white, { opacity: 0.35 });
  body += skyline(chapter * 11, 300, t.accent, style);
  // The near row shares its colour with the ground rectangle that starts at the same 360, so the
  // two read as one mass. Chapter 6 uses plain city blocks here, which keeps the lit windows on
  // the far row.
  body += skyline(chapter * 13, 360, t.ground, style === 'towers' ? 'city' : 'hills');
  body += rect(0, 360, BG_W, BG_H - 360, 0, t.ground);
  return svg(BG_W, BG_H, body, defs);
}

/** Three ground lanes on a strip of road; the fort stands at the left edge. */
function road(chapter: number): string {
  const t = chapterThemes[chapter - 1];
  const w = BG_W;
  const h = 300;
  let body = rect(0, 0, w, h, 0, t.road) + rect(0, 0, w, 10, 0, t.accent, { opacity: 0.6 });
  // Lines at 100 and 200 cut the 300-high strip into three lanes of 100.
  for (const y of [100, 200])
    body += line(0, y, w, y, palette.white, 4, { 'stroke-dasharray': '30 26', opacity: 0.45 });
  const r = rng(chapter * 97);
  // Patch centres lie between 20 and 290 down, which keeps them below the 10-high accent band
  // along the top edge.
  for (let i = 0; i < 26; i++)
    body += ellipse(r() * w, 20 + r() * (h - 30), 4 + r() * 8, 2 + r() * 3, t.accent, { opacity: 0.35 });
  return svg(w, h, body);
}

/** The fort seen from the side: a stone wall with battlements, facing right. */
function fortSvg(wall: string, trim: string): string {
  const w = 200;
  const h = 360;
  let body = ellipse(100, 350, 96, 10, palette.shadow);
  body += rect(20, 60, 150, 290, 8, wall, stroke(4));
  for (let y = 90; y < 340; y += 36) {
    body += line(20, y, 170, y, palette.ink, 2, { opacity: 0.35 });
    const off = (y / 36) % 2 === 0 ? 40 : 70;
    for (let x = off; x < 170; x += 60) body += line(x, y - 36, x, y, palette.ink, 2, { opacity: 0.35 });
  }
  // Four battlements, at x 20, 58, 96 and 134. They reach down to 66, past the wall top at 60, and
  // the trim painted next hides that overlap.
  for (let x = 20; x < 170; x += 38) body += rect(x, 36, 26, 30, 3, wall, stroke(4));
  body += rect(14, 60, 162, 14, 4, trim, stroke(3));
  body += path('M70 350 V280 Q95 250 120 280 V350 Z', palette.inkSoft, stroke(4));
  body +=
    rect(150, 250, 40, 24, 8, '#c9b27a', S) +
    rect(146, 280, 48, 24, 8, '#c9b27a', S) +
    rect(150, 310, 40, 24, 8, '#c9b27a', S);
  body += line(40, 36, 40, 0, palette.ink, 4) + poly([42, 2, 80, 12, 42, 24], palette.red, stroke(2.5));
  return svg(w, h, body);
}

/** The fort's outline filled white, as large as its picture: tinted, it makes the tower itself flash. */
function fortSilhouette(): string {
  // The wall, battlement, trim and sandbag positions repeat those in `fortSvg`, so a change there
  // has to be made here too or the flash will not line up. The door needs no shape of its own
  // because it lies inside the wall; the ground shadow and the flag are left out.
  const white = '#ffffff';
  const edge = stroke(4, white);
  let body = rect(20, 60, 150, 290, 8, white, edge);
  for (let x = 20; x < 170; x += 38) body += rect(x, 36, 26, 30, 3, white, edge);
  body += rect(14, 60, 162, 14, 4, white, edge);
  for (const [x, y, w] of [
    [150, 250, 40],
    [146, 280, 48],
    [150, 310, 40],
  ] as const)
    body += rect(x, y, w, 24, 8, white, edge);
  return svg(200, 360, body);
}

/**
 * The nose points right, at x 252, and the tail fin stands at the left. Wings, cockpit and roundel
 * follow the hull in the string so that they paint over it.
 */
function planeSvg(): string {
  return svg(
    260,
    110,
    path('M20 56 Q20 40 50 40 H200 Q240 44 252 56 Q240 68 200 70 H50 Q20 70 20 56 Z', palette.steel, stroke(4)) +
      poly([90, 44, 150, 44, 120, 4, 104, 4], palette.steelDark, stroke(3.5)) +
      poly([90, 68, 150, 68, 120, 106, 104, 106], palette.steelDark, stroke(3.5)) +
      poly([28, 44, 50, 44, 40, 16, 26, 16], palette.steelDark, stroke(3.5)) +
      path('M206 46 Q230 48 240 56 H206 Z', palette.diamond, stroke(2.5)) +
      circle(120, 56, 9, palette.white, stroke(2.5)) +
      circle(120, 56, 4, palette.red),
  );
}

function loadingBackground(): string {
  const w = 720;
  const h = 1280;
  const defs = gradient('lsky', '#2a2f58', '#e08a5a');
  let body = rect(0, 0, w, h, 0, 'url(#lsky)');
  body +=
    circle(360, 760, 220, palette.coin, { opacity: 0.35 }) + circle(360, 760, 150, palette.coin, { opacity: 0.45 });
  const r = rng(5);
  for (let i = 0; i < 40; i++)
    body += circle(r() * w, r() * 600, 1 + r() * 2.5, palette.white, { opacity: 0.6 + r() * 0.4 });
  let d = `M0 ${h} V900`;
  // Buildings rise 60 to 240 above the line at 900 and come back down to it. The last may end
  // beyond the right edge, so the closing `H${w}` pulls the pen back to 720 before the path drops
  // to the bottom.
  for (let x = 0; x < w;) {
    const bw = 40 + r() * 70;
    const bh = 60 + r() * 180;
    d += ` V${900 - bh} H${x + bw} V900`;
    x += bw;
  }
  body += path(d + ` H${w} V${h} Z`, '#1e1830');
  body += rect(0, 1000, w, 280, 0, '#2b2438');
  // Seven figures 100 apart, each shifted by up to 30, so the last stands at 690 at most. Their
  // heads rise above the ground band at 1000, and one arm stretches to the left.
  for (let i = 0; i < 7; i++) {
    const x = 60 + i * 100 + r() * 30;
    const y = 1010 + r() * 20;
    body +=
      circle(x, y - 60, 14, '#3a3050') +
      rect(x - 12, y - 46, 24, 40, 8, '#3a3050') +
      line(x - 8, y - 38, x - 34, y - 42, '#3a3050', 8);
  }
  return svg(w, h, body, defs);
}

/**
 * The yellow frame follows the red plate 12 to 16 units inside its corners, so moving a corner of
 * one means moving the other. The face comes last and overlaps the lower right corner.
 */
function logoSvg(): string {
  const w = 560;
  const h = 260;
  return svg(
    w,
    h,
    path('M40 70 L520 40 L540 190 L20 220 Z', palette.red, stroke(6)) +
      path('M52 82 L508 54 L524 178 L34 206 Z', 'none', stroke(3, palette.yellow)) +
      outlinedText(280, 126, 'GUN MERGE', 64, palette.yellow) +
      outlinedText(280, 188, 'DEFENCE', 56, palette.white) +
      circle(486, 200, 30, palette.skin, stroke(5)) +
      circle(478, 196, 7, palette.white, stroke(2)) +
      circle(477, 196, 3, palette.red) +
      path('M466 212 h18 l-3 5 l-3 -4 l-3 4 l-3 -4 Z', palette.blood, stroke(2)),
  );
}

/**
 * A chapter yields three pictures: the bare number is the background, `_2` the road and `_3` the
 * fort. The fixed fort under Texture/battle takes chapter 1's colours, and one white silhouette
 * fits any of them because the forts differ only in colour.
 */
export function backgroundArt(): ArtEntry[] {
  const out: ArtEntry[] = [];
  for (const c of CHAPTERS) {
    const t = chapterThemes[c - 1];
    out.push({ path: `${TextureFolder.levelBackground}${c}`, svg: chapterBackground(c) });
    out.push({ path: `${TextureFolder.levelScene}${c}_2`, svg: road(c) });
    out.push({
      path: `${TextureFolder.levelScene}${c}_3`,
      svg: fortSvg(t.wall, c === 6 ? palette.diamondDark : t.accent),
    });
  }
  out.push({ path: 'Texture/battle/fort', svg: fortSvg(chapterThemes[0].wall, chapterThemes[0].accent) });
  out.push({ path: 'Texture/battle/fort_flash', svg: fortSilhouette() });
  out.push({ path: 'Texture/battle/plane', svg: planeSvg() });
  // The engine's background redirect lands here; chapter 3's look.
  out.push({ path: 'Backgrounds/ele/bg_3_2', svg: chapterBackground(3) });
  out.push({ path: 'Texture/loading/bg', svg: loadingBackground() });
  out.push({ path: 'Texture/loading/logo', svg: logoSvg() });
  return out;
}
