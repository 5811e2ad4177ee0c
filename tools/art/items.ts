// Item icons: currencies, video/share, props, crates and chests, lucky prizes, upgrades, bullets,
// mission grades and rank medals.
import {
  BULLET_PICTURES,
  BULLET_PREFIXES,
  CHEST_ICONS,
  CHEST_PART_FOLDER,
  INTENSIFY_ICONS,
  MISSION_GRADES,
  PROP_ICONS,
  TextureFolder,
} from '../asset-names';
import { bulletColours, palette, qualityColours } from './palette';
import {
  arrowUp,
  bolt,
  chest,
  chestBase,
  chestLid,
  coin,
  crate,
  diamond,
  floorShadow,
  roundBadge,
  star,
} from './shapes';
import { circle, ellipse, line, outlinedText, path, poly, rect, starPoints, stroke, svg, type ArtEntry } from './svg';

const S = stroke(3);

/**
 * The drawings passed in are laid out for a 96 by 96 box. Another size changes the box without
 * scaling the content.
 */
const icon = (body: string, size = 96): string => svg(size, size, body);

/**
 * The centre sits at 30, not 32, because coin draws its dark rim lower than the face. With radius
 * 26 the rim reaches about 59 before its outline.
 */
export const coinIcon = (): string => svg(64, 64, coin(32, 30, 26));
export const diamondIcon = (): string => svg(64, 64, diamond(32, 30, 31));

function videoIcon(): string {
  return svg(
    64,
    64,
    rect(6, 12, 52, 40, 9, palette.red, stroke(3.5)) + poly([26, 22, 26, 42, 42, 32], palette.white, stroke(2.5)),
  );
}

/**
 * The connecting lines come before the dots, which hide the line ends.
 */
function shareIcon(): string {
  return svg(
    64,
    64,
    circle(32, 32, 28, palette.green, stroke(3.5)) +
      line(22, 32, 42, 20, palette.white, 4) +
      line(22, 32, 42, 44, palette.white, 4) +
      circle(22, 32, 6, palette.white, stroke(2.5)) +
      circle(42, 20, 6, palette.white, stroke(2.5)) +
      circle(42, 44, 6, palette.white, stroke(2.5)),
  );
}

/**
 * Flames first, then the body, then the red nose painted over the body's tip. The nose repeats the
 * body's curve points, so both paths must change together.
 */
function missileIcon(): string {
  return icon(
    floorShadow(48, 88, 30) +
      poly([20, 70, 10, 86, 30, 80], palette.orange, S) +
      poly([26, 76, 16, 92, 36, 84], palette.yellow, { opacity: 0.9 }) +
      path('M30 66 L66 30 Q80 16 86 10 Q80 28 66 42 L40 76 Z', palette.steelLight, S) +
      path('M66 30 Q80 16 86 10 Q80 28 66 42 Z', palette.red, S) +
      poly([30, 66, 18, 62, 34, 50], palette.red, S) +
      poly([40, 76, 44, 88, 56, 72], palette.red, S),
  );
}

function pulseCannonIcon(): string {
  return icon(
    floorShadow(48, 88, 34) +
      rect(18, 60, 52, 24, 6, palette.steelDark, S) +
      circle(30, 84, 8, palette.inkSoft, S) +
      circle(58, 84, 8, palette.inkSoft, S) +
      path('M24 62 L70 30 L80 44 L36 72 Z', palette.blue, S) +
      circle(80, 36, 10, palette.diamond, S) +
      circle(80, 36, 4, palette.white) +
      path('M88 20 l6 -6 M92 32 l8 0 M86 48 l6 6', 'none', stroke(3, palette.diamond)),
  );
}

/**
 * The translucent white and dark polygons reuse corners of the main crystal to shade it as facets.
 * The ring and two short lines on top read as a clock face.
 */
function crystalIcon(): string {
  return icon(
    floorShadow(48, 88, 28) +
      poly([48, 8, 70, 34, 60, 84, 36, 84, 26, 34], palette.diamond, S) +
      poly([48, 8, 56, 34, 48, 84, 40, 34], '#ffffff', { opacity: 0.45 }) +
      poly([26, 34, 70, 34, 60, 84, 36, 84], palette.diamondDark, { opacity: 0.25 }) +
      poly([16, 50, 26, 40, 30, 70, 20, 78], palette.diamond, S) +
      poly([80, 50, 70, 40, 66, 70, 76, 78], palette.diamond, S) +
      circle(48, 52, 12, 'none', stroke(3, palette.white)) +
      line(48, 52, 48, 44, palette.white, 3) +
      line(48, 52, 54, 55, palette.white, 3),
  );
}

/**
 * The key type comes from PROP_ICONS, so a name added to that list does not compile until it has a
 * drawing here.
 */
const PROP_DRAW: Record<(typeof PROP_ICONS)[number], () => string> = {
  daoju_heiying: missileIcon,
  daoju_kejipao: pulseCannonIcon,
  daoju_shijianyuanshi: crystalIcon,
};

/** Airdrop crate hanging from its parachute. */
function airdropIcon(): string {
  // The cords end at y 60 while the crate starts at 58, so drawing the crate last hides their
  // ends.
  return icon(
    path('M14 36 Q48 -6 82 36 Q72 30 65 36 Q56 28 48 36 Q40 28 31 36 Q24 30 14 36 Z', palette.red, S) +
      line(16, 36, 32, 60, palette.ink, 2) +
      line(48, 36, 48, 60, palette.ink, 2) +
      line(80, 36, 64, 60, palette.ink, 2) +
      crate(28, 58, 40, 32, palette.green, palette.greenDark),
  );
}

// Chest pictures by quality; the digit in the name is the quality number.
function chestIcon(q: number): string {
  // `q` is the position in CHEST_ICONS and must be 0 to 4; beyond that there is no colour entry
  // and reading its body throws.
  const c = qualityColours[q];
  let body = floorShadow(60, 100, 46) + chest(16, 30, 88, 68, c.body, c.dark);
  // Stars build up with quality: 0 to 2 have none, 3 has one white star, and 4 has that one plus
  // two gold ones.
  if (q === 4) body += star(98, 22, 12) + star(22, 26, 8);
  if (q >= 3) body += star(60, 16, 10, palette.white);
  return svg(120, 110, body);
}

// Lids and bottoms: 1 is plain wood (shared by the two lowest qualities), then B, A, S.
const CHEST_PART_TONES = [
  { body: palette.wood, dark: palette.woodDark },
  { body: qualityColours[2].body, dark: qualityColours[2].dark },
  { body: qualityColours[3].body, dark: qualityColours[3].dark },
  { body: qualityColours[4].body, dark: qualityColours[4].dark },
];

/**
 * `i` counts from 0, while the file names built in itemArt count from 1. Lid and bottom share x 8
 * and width 104, so their edges and bands line up when stacked.
 */
const chestTop = (i: number): string =>
  svg(120, 56, chestLid(8, 6, 104, 48, CHEST_PART_TONES[i].body, CHEST_PART_TONES[i].dark));
/**
 * The base starts at y 10 because its clasp rises 12% of the height above it: 58 * 0.12 is about
 * 7, which puts the clasp's top near 3, still inside the picture.
 */
const chestBottom = (i: number): string =>
  svg(120, 72, chestBase(8, 10, 104, 58, CHEST_PART_TONES[i].body, CHEST_PART_TONES[i].dark));

/**
 * The upper coin is drawn last so that it overlaps the two below it.
 */
function coinPile(): string {
  return icon(floorShadow(48, 86, 38) + coin(30, 62, 20) + coin(66, 62, 20) + coin(48, 40, 22));
}

function diamondPile(): string {
  return icon(floorShadow(48, 86, 36) + diamond(28, 62, 18) + diamond(68, 62, 18) + diamond(48, 40, 22));
}

function giftIcon(): string {
  return icon(
    floorShadow(48, 88, 36) +
      rect(14, 40, 68, 46, 6, palette.pink, S) +
      rect(10, 30, 76, 16, 5, palette.pinkDark, S) +
      rect(42, 30, 12, 56, 2, palette.yellow, S) +
      path('M48 30 Q30 6 24 22 Q22 32 48 30 Q66 32 72 22 Q66 6 48 30 Z', palette.yellow, S),
  );
}

function speedIcon(): string {
  return icon(
    circle(50, 50, 38, palette.blue, stroke(4)) +
      circle(50, 50, 30, palette.white) +
      bolt(50, 50, 24) +
      line(6, 30, 18, 30, palette.ink, 4) +
      line(2, 46, 14, 46, palette.ink, 4) +
      line(6, 62, 18, 62, palette.ink, 4),
  );
}

function tenfoldIcon(): string {
  return icon(coin(40, 46, 30) + outlinedText(66, 84, 'x10', 30, palette.yellow));
}

function supplyIcon(): string {
  return icon(
    floorShadow(48, 88, 38) +
      crate(14, 30, 68, 56, palette.green, palette.greenDark) +
      roundBadge(72, 26, 16, palette.red, palette.redDark, outlinedText(72, 33, '4', 20, palette.white)),
  );
}

/**
 * The keys become file names in itemArt, which walks this whole table. Adding an entry is enough
 * to produce a picture, but the plain string key means the compiler cannot catch a misspelt name.
 */
const LUCKY_DRAW: Record<string, () => string> = {
  jinbi: coinPile,
  zuanshi: diamondPile,
  daoju: giftIcon,
  jiasu: speedIcon,
  tenfold: tenfoldIcon,
  supply: supplyIcon,
};

/**
 * `i` is the position in INTENSIFY_ICONS. It picks from the two colour lists and from the list of
 * inner drawings, so all three must keep the same order and length as the names.
 */
function intensifyIcon(i: number): string {
  const frame = roundBadge(
    48,
    48,
    42,
    [palette.blue, palette.red, palette.yellow][i],
    [palette.blueDark, palette.redDark, palette.yellowDark][i],
  );
  const inner = [
    bolt(44, 48, 28) +
      line(70, 30, 84, 30, palette.white, 4) +
      line(72, 48, 88, 48, palette.white, 4) +
      line(70, 66, 84, 66, palette.white, 4),
    path('M24 62 L56 30 Q66 22 72 24 Q74 30 66 40 L34 72 Z', palette.steelLight, S) + arrowUp(70, 62, 16),
    coin(42, 50, 24) + arrowUp(72, 58, 16),
  ][i];
  return icon(frame + inner);
}

/** Bullets point along +x; the tint is the power level's colour. */
function bulletSvg(prefix: string, picture: number): string {
  // The picture number counts from 1 and is clamped to the 11 tints: 1 gives index 0, 11 gives
  // index 10, and 0 or 12 fall back to the nearest end.
  const c = bulletColours[Math.min(bulletColours.length, Math.max(1, picture)) - 1];
  // The prefix selects shape and canvas size together; the number only changes the tint. A prefix
  // without its own case gets the short blunt bullet.
  switch (prefix) {
    case '1_':
      return svg(
        48,
        16,
        path('M2 8 Q2 3 8 3 H34 Q46 3 46 8 Q46 13 34 13 H8 Q2 13 2 8 Z', c, stroke(2)) +
          rect(10, 6, 22, 3, 1.5, '#ffffff', { opacity: 0.7 }),
      );
    case '2_':
      return svg(24, 24, circle(12, 12, 9, c, stroke(2)) + circle(9, 9, 3, '#ffffff', { opacity: 0.8 }));
    case '3_':
      return svg(
        72,
        14,
        rect(2, 4, 68, 6, 3, c, { opacity: 0.5 }) + rect(14, 5, 56, 4, 2, '#ffffff') + path('M2 7 L20 3 L20 11 Z', c),
      );
    default:
      return svg(
        28,
        20,
        path('M2 4 H16 Q26 4 26 10 Q26 16 16 16 H2 Z', c, stroke(2)) +
          rect(5, 7, 10, 3, 1.5, '#ffffff', { opacity: 0.7 }),
      );
  }
}

const GRADE_TONES: Record<string, { body: string; dark: string }> = {
  S: { body: palette.yellow, dark: palette.yellowDark },
  A: { body: palette.purple, dark: palette.purpleDark },
  B: { body: palette.blue, dark: palette.blueDark },
  C: { body: palette.green, dark: palette.greenDark },
};

/**
 * The letter must be a key of GRADE_TONES. The table is typed with plain strings, so an unknown
 * grade compiles but throws when its body colour is read.
 */
function gradeIcon(letter: string): string {
  const t = GRADE_TONES[letter];
  return svg(
    80,
    88,
    path('M40 4 L74 16 V44 Q74 72 40 84 Q6 72 6 44 V16 Z', t.body, stroke(4)) +
      path('M40 12 L66 21 V44 Q66 66 40 76 Z', '#ffffff', { opacity: 0.18 }) +
      outlinedText(40, 60, letter, 44, palette.white),
  );
}

const MEDALS = [
  { body: palette.coin, dark: palette.coinDark },
  { body: palette.steelLight, dark: palette.steel },
  { body: '#e0995a', dark: '#a8602a' },
];

function rankIcon(rank: number): string {
  // Ranks count from 1, so rank 1 takes the first tone. Only 1 to 3 have one.
  const m = MEDALS[rank - 1];
  // The two ribbons are drawn before the disc, which covers their lower ends.
  return svg(
    72,
    88,
    poly([18, 2, 32, 2, 40, 36, 26, 40], palette.red, S) +
      poly([54, 2, 40, 2, 32, 36, 46, 40], palette.blue, S) +
      circle(36, 56, 28, m.dark, stroke(3.5)) +
      circle(36, 55, 22, m.body) +
      poly(starPoints(36, 55, 20, 15, 12), 'none', stroke(2, m.dark)) +
      outlinedText(36, 66, String(rank), 30, palette.white, m.dark),
  );
}

/** Lightning storm: the super skill's icon. */
function superIcon(): string {
  // The cloud and bolts are passed as the badge's inner drawing, so they land on top of its face.
  // They use icon coordinates, not offsets from the badge centre.
  return icon(
    roundBadge(
      48,
      48,
      42,
      palette.purple,
      palette.purpleDark,
      ellipse(48, 34, 28, 14, palette.steelLight, S) + bolt(40, 62, 18) + bolt(60, 64, 14),
    ),
  );
}

/** Weapon upgrade: a gun with a rising arrow. */
function upgradeIcon(): string {
  return icon(
    roundBadge(48, 48, 42, palette.orange, palette.orangeDark) +
      rect(18, 40, 44, 14, 4, palette.steelLight, S) +
      rect(62, 43, 16, 8, 2, palette.inkSoft, S) +
      poly([24, 54, 36, 54, 32, 70, 20, 70], palette.inkSoft, S) +
      arrowUp(66, 30, 14),
  );
}

/**
 * Collects every item picture as a path without extension plus its finished SVG. The paths are the
 * names under which the pictures are looked up, so renaming one here breaks that link.
 */
export function itemArt(): ArtEntry[] {
  const out: ArtEntry[] = [
    { path: 'Texture/ui/jinbi', svg: coinIcon() },
    { path: 'Texture/ui/zuanshi', svg: diamondIcon() },
    { path: 'Texture/ui/icon_video', svg: videoIcon() },
    { path: 'Texture/ui/icon_share', svg: shareIcon() },
    { path: TextureFolder.misc + 'box', svg: airdropIcon() },
    { path: 'Texture/ui/super/tubiao', svg: superIcon() },
    { path: 'Texture/ui/zhu_qianghua', svg: upgradeIcon() },
  ];
  // Each prop is written to two folders with the same drawing.
  for (const name of PROP_ICONS) {
    out.push({ path: TextureFolder.prop + name, svg: PROP_DRAW[name]() });
    out.push({ path: TextureFolder.misc + name, svg: PROP_DRAW[name]() });
  }
  // The position in CHEST_ICONS serves as the quality, so that list must run from lowest to
  // highest.
  CHEST_ICONS.forEach((name, q) => out.push({ path: TextureFolder.misc + name, svg: chestIcon(q) }));
  for (let i = 1; i <= 4; i++) {
    out.push({ path: `${CHEST_PART_FOLDER}t${i}`, svg: chestTop(i - 1) });
    out.push({ path: `${CHEST_PART_FOLDER}b${i}`, svg: chestBottom(i - 1) });
  }
  for (const [name, draw] of Object.entries(LUCKY_DRAW)) out.push({ path: TextureFolder.lucky + name, svg: draw() });
  INTENSIFY_ICONS.forEach((name, i) => out.push({ path: TextureFolder.intensify + name, svg: intensifyIcon(i) }));
  // One picture for each pair of prefix and number. If BULLET_PICTURES exceeds the number of
  // tints, the extra pictures repeat the last one.
  for (const prefix of BULLET_PREFIXES) {
    for (let p = 1; p <= BULLET_PICTURES; p++)
      out.push({ path: `${TextureFolder.bullet}${prefix}${p}`, svg: bulletSvg(prefix, p) });
  }
  for (const g of MISSION_GRADES) out.push({ path: TextureFolder.missionGrade + g, svg: gradeIcon(g) });
  // The upper bound matches the three entries in MEDALS; raising it needs another entry there.
  for (let r = 1; r <= 3; r++) out.push({ path: `Texture/ui/${r}`, svg: rankIcon(r) });
  return out;
}
