// Effect pictures: sparkle, explosion frames, merge flash, coin burst, muzzle flash, hit spark.
import { palette } from './palette';
import { coin } from './shapes';
import { circle, poly, rect, rng, starPoints, stroke, svg, type ArtEntry } from './svg';

/**
 * Frame counts set both how many pictures are exported and how the motion is divided. They must
 * stay above 1, because the frame functions divide by the count minus one.
 */
export const EXPLOSION_FRAMES = 6;
export const MISSILE_FRAMES = 4;

function sparkle(): string {
  return svg(
    64,
    64,
    poly(starPoints(32, 32, 30, 6, 4), palette.white) +
      poly(starPoints(32, 32, 16, 4, 4, 0), palette.yellow, { opacity: 0.8 }),
  );
}

/** Frame i of 1..6: a fireball that grows, then thins into smoke. */
function explosion(i: number): string {
  // `t` goes from 0 to 1 in steps of 0.2. The square root makes the growth fast at first: the
  // radius runs 20, 60, 77, 90, 100, 110, while `fade` falls from 1 to 0.2.
  const t = (i - 1) / (EXPLOSION_FRAMES - 1);
  const r = 20 + 90 * Math.sqrt(t);
  const fade = 1 - t * 0.8;
  const rand = rng(i * 17);
  // Smoke is absent in frame 1, peaks near 0.38 in frame 4 and ends at 0.24. The fire is dropped
  // in frame 6 and its bright core after frame 4.
  let body = circle(128, 128, r, '#6a6070', { opacity: Math.min(0.6, t * 1.2) * (1 - t * 0.6) });
  if (t < 0.9) body += poly(starPoints(128, 128, r * 0.95, r * 0.7, 10), palette.orange, { opacity: fade });
  if (t < 0.7)
    body +=
      circle(128, 128, r * 0.6, palette.yellow, { opacity: fade }) +
      circle(128, 128, r * 0.3, palette.white, { opacity: fade });
  for (let k = 0; k < 6; k++) {
    const a = rand() * Math.PI * 2;
    const d = r * (0.6 + rand() * 0.5);
    // Sparks turn from orange to grey from frame 4 on. The seed depends on the frame, so they
    // scatter afresh instead of flying along a path.
    body += circle(
      128 + Math.cos(a) * d,
      128 + Math.sin(a) * d,
      6 + rand() * 12 * (1 - t * 0.5),
      t > 0.5 ? '#8a8090' : palette.orange,
      { opacity: fade },
    );
  }
  return svg(256, 256, body);
}

function mergeFlash(): string {
  return svg(
    160,
    160,
    circle(80, 80, 74, palette.white, { opacity: 0.25 }) +
      circle(80, 80, 52, palette.white, { opacity: 0.45 }) +
      poly(starPoints(80, 80, 76, 14, 8), palette.yellow, { opacity: 0.8 }) +
      circle(80, 80, 22, palette.white),
  );
}

function coinBurst(): string {
  const r = rng(3);
  let body = '';
  // Seven coins sit evenly on a ring of radius 52; only their size is drawn at random.
  for (let k = 0; k < 7; k++) {
    const a = (k / 7) * Math.PI * 2;
    body += coin(80 + Math.cos(a) * 52, 80 + Math.sin(a) * 52, 10 + r() * 4);
  }
  return svg(160, 160, body + coin(80, 80, 18));
}

function muzzle(): string {
  return svg(
    64,
    48,
    poly([2, 24, 30, 4, 26, 18, 62, 24, 26, 30, 30, 44], palette.yellow, stroke(2, palette.orange)) +
      circle(14, 24, 8, palette.white),
  );
}

function hit(): string {
  return svg(48, 48, poly(starPoints(24, 24, 22, 8, 6), palette.white, stroke(2, palette.orange)));
}

/** Frame i of 1..4 of the air strike's falling missile: lower down a tall strip each frame, with its trail. */
function missile(i: number): string {
  // The top of the body is at 20, 80, 140 and 200, so the tip, 52 lower, ends at 252 and stays
  // inside the 256-high strip. In frame 1 the trail would start at -50 and is held at 0.
  const y = 20 + ((i - 1) / (MISSILE_FRAMES - 1)) * 180;
  const trail = rect(28, Math.max(0, y - 70), 8, 70, 4, palette.white, { opacity: 0.45 });
  const body =
    rect(24, y, 16, 40, 8, '#7a8490', stroke(2, '#3a4048')) +
    poly([24, y + 34, 32, y + 52, 40, y + 34], palette.orange, stroke(2, '#3a4048')) +
    poly([24, y + 4, 14, y - 6, 24, y + 14], '#5a6470') +
    poly([40, y + 4, 50, y - 6, 40, y + 14], '#5a6470');
  return svg(64, 256, trail + body);
}

/** Frost over a frozen enemy while time stands still. */
function freeze(): string {
  // `fill-opacity` thins only the filling, so the enemy shows through while the icy border stays
  // solid.
  return svg(
    120,
    140,
    rect(6, 6, 108, 128, 18, palette.diamond, { ...stroke(4, palette.diamondDark), 'fill-opacity': 0.35 }) +
      poly([20, 30, 40, 14, 36, 40], '#ffffff', { opacity: 0.7 }) +
      poly([80, 110, 100, 96, 96, 124], '#ffffff', { opacity: 0.6 }),
  );
}

export function effectArt(): ArtEntry[] {
  const out: ArtEntry[] = [
    { path: 'Texture/fx/sparkle', svg: sparkle() },
    { path: 'Texture/fx/merge_flash', svg: mergeFlash() },
    { path: 'Texture/fx/coin_burst', svg: coinBurst() },
    { path: 'Texture/fx/muzzle', svg: muzzle() },
    { path: 'Texture/fx/hit', svg: hit() },
    { path: 'Texture/fx/freeze', svg: freeze() },
  ];
  // Frames count from 1 in the file names as well as in the functions, so `explode_1` is the start
  // of the blast.
  for (let i = 1; i <= EXPLOSION_FRAMES; i++) out.push({ path: `Texture/fx/explode_${i}`, svg: explosion(i) });
  for (let i = 1; i <= MISSILE_FRAMES; i++) out.push({ path: `Texture/fx/missile_${i}`, svg: missile(i) });
  return out;
}
