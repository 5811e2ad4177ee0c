// Guns by level: the silhouette follows the gun's type, the size grows with the level,
// the colour follows the tier of five levels and a badge carries the level number.
import { gunKind as tableGunKind, type GunType } from '../tables/curves';
import { gunTiers, palette } from './palette';
import { circle, ellipse, group, line, outlinedText, poly, rect, starPoints, stroke, svg, type ArtEntry } from './svg';

export type GunKind = 'pistol' | 'rifle' | 'shotgun' | 'smg' | 'mg' | 'sniper' | 'super';

/**
 * Keyed by every GunType, so a type added to the weapon table fails to compile until it gets a
 * silhouette here. 'super' is absent because it is chosen by id, not by type.
 */
const BY_TYPE: Record<GunType, GunKind> = {
  pistol: 'pistol',
  rifle: 'rifle',
  shotgun: 'shotgun',
  'submachine gun': 'smg',
  'machine gun': 'mg',
  'sniper rifle': 'sniper',
};
/**
 * Not a real step on the level scale. gunKind, gunTier, badge and gunSvg each test for it before
 * doing their level arithmetic.
 */
export const SUPER_GUN_ID = 101;

/** The silhouette follows the type the weapon table gives the gun. */
export function gunKind(level: number): GunKind {
  if (level === SUPER_GUN_ID) return 'super';
  // The table is asked for a whole level of at least 1, so 0 looks up level 1 and 7.9 looks up
  // level 7.
  return BY_TYPE[tableGunKind(Math.max(1, Math.floor(level))).type];
}

/**
 * Index into gunTiers. Levels 1 to 5 give 0, 6 to 10 give 1, and from 36 up the result stays at 7.
 * That cap keeps ordinary guns off the last entry, index 8, which belongs to the super gun.
 */
export function gunTier(level: number): number {
  if (level === SUPER_GUN_ID) return gunTiers.length - 1;
  return Math.min(7, Math.floor((Math.max(1, level) - 1) / 5));
}

interface Tone {
  body: string;
  dark: string;
  light: string;
}

/** Where the optional tier details sit on a shape, in its own coordinates. */
interface Frame {
  /**
   * w and h are the nominal box that gunSvg uses to scale and centre the gun, so they must follow
   * any change to the drawing's extent.
   */
  w: number;
  h: number;
  /**
   * Only the width is given; details fixes the stripe's height at 5.
   */
  stripe: [x: number, y: number, w: number];
  /**
   * Null leaves out the sight. The sniper uses this because its silhouette already has a scope on
   * top.
   */
  top: [x: number, y: number] | null;
  muzzle: [x: number, y: number];
  core: [x: number, y: number];
}

interface Shape {
  frame: Frame;
  /**
   * Returns SVG pieces joined back to front: whatever comes later in the string covers what came
   * before.
   */
  draw(t: Tone): string;
}

const S = stroke(3);
const metal = palette.inkSoft;

/**
 * The top edge runs from x to x + w and the bottom edge is shifted left by `lean`. The pistol's
 * grip spans 30 to 52 at the top and 24 to 46 at the bottom.
 */
function grip(x: number, y: number, w: number, h: number, lean = 6): string {
  return poly([x, y, x + w, y, x + w - lean, y + h, x - lean, y + h], metal, S);
}

/**
 * The control point lies 14 below the ends, so the curve itself dips only half of that, 7 units.
 */
function guard(x: number, y: number, w: number): string {
  return `<path d="M${x} ${y} q${w / 2} 14 ${w} 0" fill="none" stroke="${palette.ink}" stroke-width="3" stroke-linecap="round"/>`;
}

/**
 * All guns point right, along +x. Grips, stocks and barrels mostly come before the body so that it
 * hides their joints. Moving a part in a draw function changes what it covers.
 */
const SHAPES: Record<GunKind, Shape> = {
  pistol: {
    frame: { w: 104, h: 70, stripe: [26, 20, 56], top: [50, 12], muzzle: [104, 23], core: [64, 34] },
    draw: (t) =>
      grip(30, 36, 22, 32) +
      guard(50, 38, 16) +
      rect(20, 30, 64, 10, 3, t.dark, S) +
      rect(86, 17, 16, 12, 2, metal, S) +
      rect(16, 12, 74, 22, 5, t.body, S),
  },
  rifle: {
    frame: { w: 140, h: 70, stripe: [32, 22, 52], top: [52, 14], muzzle: [140, 26], core: [70, 27] },
    draw: (t) =>
      poly([2, 22, 30, 18, 30, 40, 6, 52], palette.wood, S) +
      poly([56, 36, 72, 36, 80, 64, 64, 66], metal, S) +
      grip(36, 36, 14, 22) +
      rect(88, 22, 50, 8, 2, metal, S) +
      rect(28, 16, 64, 24, 5, t.body, S) +
      rect(88, 17, 30, 18, 4, t.dark, S),
  },
  shotgun: {
    frame: { w: 140, h: 60, stripe: [34, 24, 28], top: [46, 16], muzzle: [140, 22], core: [50, 30] },
    draw: (t) =>
      poly([0, 26, 32, 20, 34, 40, 2, 50], palette.wood, S) +
      grip(38, 36, 14, 22) +
      rect(64, 18, 76, 8, 2, metal, S) +
      rect(64, 28, 70, 7, 2, metal, S) +
      rect(30, 18, 38, 22, 5, t.body, S) +
      rect(84, 25, 32, 13, 4, palette.wood, S) +
      line(90, 28, 90, 35, palette.woodDark, 2) +
      line(100, 28, 100, 35, palette.woodDark, 2) +
      line(110, 28, 110, 35, palette.woodDark, 2),
  },
  smg: {
    frame: { w: 112, h: 72, stripe: [30, 20, 46], top: [50, 10], muzzle: [112, 26], core: [62, 27] },
    draw: (t) =>
      `<path d="M28 20 H4 V38 H28" fill="none" stroke="${palette.ink}" stroke-width="4" stroke-linejoin="round"/>` +
      rect(50, 38, 13, 32, 2, metal, S) +
      grip(32, 38, 13, 22) +
      rect(82, 21, 28, 10, 3, metal, S) +
      rect(24, 14, 62, 26, 6, t.body, S) +
      rect(70, 38, 10, 16, 3, t.dark, S),
  },
  mg: {
    frame: { w: 140, h: 74, stripe: [30, 18, 60], top: [54, 8], muzzle: [140, 25], core: [66, 27] },
    // The two legs come first so that the barrel and its shroud cover the point where they meet.
    draw: (t) =>
      line(116, 30, 106, 70, palette.ink, 4) +
      line(116, 30, 128, 70, palette.ink, 4) +
      poly([0, 18, 26, 16, 26, 42, 2, 48], t.dark, S) +
      rect(46, 40, 28, 22, 3, palette.woodDark, S) +
      grip(30, 40, 13, 22) +
      rect(94, 20, 46, 10, 2, metal, S) +
      rect(94, 16, 28, 18, 4, t.dark, S) +
      circle(102, 25, 2.5, palette.ink) +
      circle(110, 25, 2.5, palette.ink) +
      rect(24, 12, 72, 30, 6, t.body, S) +
      `<path d="M44 12 q14 -12 28 0" fill="none" stroke="${palette.ink}" stroke-width="4"/>`,
  },
  sniper: {
    frame: { w: 140, h: 64, stripe: [38, 26, 30], top: null, muzzle: [140, 28], core: [54, 29] },
    draw: (t) =>
      poly([0, 28, 36, 22, 38, 42, 4, 56], t.dark, S) +
      grip(42, 38, 12, 20) +
      rect(60, 38, 10, 12, 2, metal, S) +
      rect(74, 25, 66, 6, 2, metal, S) +
      rect(34, 22, 44, 18, 5, t.body, S) +
      line(50, 18, 50, 22, palette.ink, 3) +
      line(66, 18, 66, 22, palette.ink, 3) +
      rect(40, 6, 40, 12, 5, metal, S) +
      circle(80, 12, 5, palette.diamond, S),
  },
  super: {
    frame: { w: 140, h: 72, stripe: [34, 22, 56], top: [60, 8], muzzle: [140, 30], core: [72, 30] },
    draw: (t) =>
      poly([0, 24, 30, 16, 34, 44, 6, 54], t.dark, S) +
      grip(40, 42, 14, 24) +
      poly([28, 14, 104, 14, 124, 24, 140, 26, 140, 34, 124, 36, 104, 46, 28, 46], t.body, S) +
      rect(44, 24, 56, 12, 6, palette.white, S) +
      circle(58, 30, 3, t.dark) +
      circle(72, 30, 3, t.dark) +
      circle(86, 30, 3, t.dark) +
      poly([104, 14, 112, 2, 118, 2, 116, 18], t.light, S),
  },
};

const W = 160;
const H = 120;

/**
 * Details add up with the tier: stripe from level 6, sight from 16, muzzle block and core from 26,
 * star from 36. They use the shape's own coordinates, so they must be joined to the silhouette
 * before scaling.
 */
function details(level: number, kind: GunKind, f: Frame, t: Tone): string {
  const tier = gunTier(level);
  let out = '';
  if (tier >= 1) out += rect(f.stripe[0], f.stripe[1], f.stripe[2], 5, 2.5, t.light);
  if (tier >= 3 && f.top) {
    const [x, y] = f.top;
    out +=
      rect(x - 12, y - 4, 24, 10, 4, palette.inkSoft, stroke(2.5)) + circle(x + 12, y + 1, 3.5, palette.red, stroke(2));
  }
  // The block ends 4 units past the muzzle point, outside the frame on most shapes. The side
  // margin left by gunSvg takes up the overhang.
  if (tier >= 5) {
    const [x, y] = f.muzzle;
    out += rect(x - 6, y - 8, 10, 16, 3, t.dark, stroke(2.5));
    out += circle(f.core[0], f.core[1], 5, t.light, stroke(2.5));
  }
  // The super gun's tier 8 also passes this test, so it is excluded by kind and keeps the plain
  // core.
  if (tier >= 7 && kind !== 'super') out += poly(starPoints(f.core[0], f.core[1], 8, 3.5), palette.white, stroke(2));
  return out;
}

/** Badge with the level; the super gun shows a star. */
function badge(level: number, t: Tone): string {
  const label = level === SUPER_GUN_ID ? 'S' : String(level);
  // Labels of two or more characters get a smaller font to stay inside the disc. The baseline
  // offset below follows the size, which keeps both cases visually centred.
  const size = label.length > 1 ? 24 : 28;
  return (
    circle(24, 24, 20, t.dark, stroke(3.5)) +
    circle(24, 24, 15, t.body) +
    outlinedText(24, 24 + size * 0.36, label, size, palette.white)
  );
}

/** The gun's picture; `withBadge` false leaves out the level badge, for views that draw their own. */
export function gunSvg(level: number, withBadge = true): string {
  const kind = gunKind(level);
  const shape = SHAPES[kind];
  const tone = gunTiers[gunTier(level)];
  const f = shape.frame;
  // Pistols start small and the top guns fill the card.
  const grow = level === SUPER_GUN_ID ? 1 : 0.68 + (0.32 * (Math.min(40, level) - 1)) / 39;
  // The tighter side decides. A pistol allows 144/104 = 1.38 across and 90/70 = 1.29 down, so 1.29
  // wins; at level 1 `grow` cuts it to about 0.87. Growth runs from 0.68 at level 1 to 1 at level
  // 40 and then stops.
  const fit = Math.min((W - 16) / f.w, (H - 30) / f.h) * grow;
  const x = (W - f.w * fit) / 2;
  // Centred in the area below the top 26 units, not in the whole card.
  const y = 26 + (H - 26 - f.h * fit) / 2;
  // The scale applies first and the translation second, so x and y are card units and need no
  // division by `fit`.
  const gun = group(shape.draw(tone) + details(level, kind, f, tone), {
    transform: `translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${fit.toFixed(3)})`,
  });
  // The shadow stays outside the scaled group, so its width is worked out from the scaled gun:
  // about 83% of it.
  const floor = ellipse(W / 2, H - 8, (f.w * fit) / 2.4, 5, palette.shadow);
  return svg(W, H, floor + gun + (withBadge ? badge(level, tone) : ''));
}

/** Every gun with its badge under `folder`, and without it under `folder` + "bare/". */
export function gunArt(folder: string, ids: readonly number[]): ArtEntry[] {
  // The id is appended directly, so `folder` has to end with a slash. Badged pictures come first,
  // then the bare ones in the same id order.
  return [
    ...ids.map((id) => ({ path: folder + id, svg: gunSvg(id) })),
    ...ids.map((id) => ({ path: `${folder}bare/${id}`, svg: gunSvg(id, false) })),
  ];
}
