// Interface parts: 9-slice panels and buttons (plain rounded rectangles with even borders),
// tabs, badges, bars, board slot and bin, guide finger and arrow, headings and menu icons.
import { palette } from './palette';
import { arrowUp, bolt, chest, coin, diamond, star } from './shapes';
import { circle, ellipse, line, outlinedText, path, poly, rect, stroke, svg, type ArtEntry } from './svg';

/**
 * One attribute object serves many shapes. The shape helpers spread it into a new object, so
 * sharing is harmless as long as nobody assigns to its fields.
 */
const S = stroke(3);

/** Slice insets the views should use for these pictures (px from each edge). */
export const SLICE = { panel: 28, button: 24, tab: 20, bar: 11 } as const;

// Drawn as nine slices: the rounded corners and the border keep their size at every panel size.
function panel(fill: string, border: string, w = 120, h = 120, r = 24, b = 6): string {
  // The rectangle is inset by half the border because a stroke is centred on its edge, so the
  // border's outer side lands exactly on the picture's bounds. The cut must clear the rounded
  // corner: with r 24 and b 6 the corner ends at 3 + 24 = 27 and the cut is 30. Twice the cut has
  // to stay below both sides; the 120 × 72 title panel cuts 23 and keeps 26 px of height to
  // stretch.
  const cut = r + b;
  return svg(w, h, rect(b / 2, b / 2, w - b, h - b, r, fill, stroke(b, border)), '', [cut, cut, cut, cut]);
}

/**
 * Each key becomes the file name under Texture/ui/button/, so renaming a key renames the picture.
 */
const BUTTONS: Record<string, { body: string; dark: string }> = {
  green: { body: palette.green, dark: palette.greenDark },
  yellow: { body: palette.yellow, dark: palette.yellowDark },
  blue: { body: palette.blue, dark: palette.blueDark },
  red: { body: palette.red, dark: palette.redDark },
  grey: { body: palette.grey, dark: palette.greyDark },
};

// The lip and the shine stay inside the slice insets, so the middle stretches cleanly.
function button(body: string, dark: string): string {
  // The dark shape is painted first and the face over it stops at y 66, which leaves a dark lip
  // below it. The face's lower corners begin at 66 − 18 = 48, and that is why the bottom inset is
  // 32 (80 − 32 = 48) while the others are 24. The shine's left end is round from x 20 to 23,
  // inside the left inset, so only its straight part stretches.
  const w = 160;
  const h = 80;
  return svg(
    w,
    h,
    rect(2, 2, w - 4, h - 4, 22, dark, stroke(4)) +
      rect(6, 6, w - 12, h - 20, 18, body) +
      rect(20, 10, w - 40, 6, 3, '#ffffff', { opacity: 0.35 }),
    '',
    [24, 24, 24, 32],
  );
}

/**
 * Only the top corners are round, ending at 2 + 20 = 22 within the 24 px insets; the bottom is
 * square and needs no inset. The selected tab takes the fill of the main panel, the other one
 * takes that panel's border colour.
 */
function tab(on: boolean): string {
  const w = 140;
  const h = 64;
  const fill = on ? palette.panel : palette.panelBorder;
  return svg(
    w,
    h,
    path(
      `M2 ${h} V22 Q2 2 22 2 H${w - 22} Q${w - 2} 2 ${w - 2} 22 V${h} Z`,
      fill,
      stroke(4, on ? palette.panelBorder : palette.woodDark),
    ),
    '',
    [24, 24, 24, 0],
  );
}

/**
 * The ends are half circles (radius 10 on a height of 20) and finish at x 12, so the 13 px side
 * insets keep them round while the middle 34 px stretch. With no top or bottom inset, a change of
 * height scales the whole picture. Background and fills share this geometry and therefore line up
 * when stacked.
 */
function bar(fill: string, border: string): string {
  return svg(60, 24, rect(2, 2, 56, 20, 10, fill, stroke(3, border)), '', [13, 0, 13, 0]);
}

function redDot(): string {
  return svg(28, 28, circle(14, 14, 11, palette.red, stroke(3, palette.white)));
}

function closeButton(): string {
  return svg(
    64,
    64,
    circle(32, 32, 28, palette.red, stroke(4)) +
      line(22, 22, 42, 42, palette.white, 7) +
      line(42, 22, 22, 42, palette.white, 7),
  );
}

/**
 * Both variants use the same outer rectangle, so the hint fits exactly over the slot. It sets
 * fill-opacity rather than opacity to let the slot show through while the yellow border stays
 * solid.
 */
function slot(highlight: boolean): string {
  const w = 132;
  return highlight
    ? svg(
        w,
        w,
        rect(4, 4, w - 8, w - 8, 22, palette.yellow, { ...stroke(6, palette.yellowDark), 'fill-opacity': 0.35 }),
      )
    : svg(
        w,
        w,
        rect(4, 4, w - 8, w - 8, 22, '#5a4a70', stroke(4, palette.ink)) + rect(12, 12, w - 24, w - 24, 16, '#6e5e86'),
      );
}

/**
 * Paint order matters: the body hides the upper part of the shadow, and the handle comes after the
 * lid so that its lower edge stays visible across it. The outer ribs lean 2 px inwards to follow
 * the tapering sides.
 */
function bin(): string {
  return svg(
    110,
    120,
    ellipse(55, 114, 40, 6, palette.shadow) +
      path('M20 34 H90 L82 110 H28 Z', palette.steel, stroke(4)) +
      line(40, 46, 42, 100, palette.steelDark, 4) +
      line(55, 46, 55, 100, palette.steelDark, 4) +
      line(70, 46, 68, 100, palette.steelDark, 4) +
      rect(12, 22, 86, 14, 6, palette.steelDark, stroke(4)) +
      rect(42, 10, 26, 14, 5, 'none', stroke(4)) +
      coin(88, 92, 14),
  );
}

/**
 * The shackle is drawn before the body, which starts at y 28 and so covers the shackle's open ends
 * at y 30.
 */
function lock(): string {
  return svg(
    64,
    64,
    path('M20 30 V22 Q20 8 32 8 Q44 8 44 22 V30', 'none', stroke(6)) +
      rect(12, 28, 40, 30, 6, palette.yellow, stroke(4)) +
      circle(32, 40, 4, palette.ink) +
      rect(30, 42, 4, 8, 1, palette.ink),
  );
}

/**
 * The hand points up with its tip near (42, 2), slightly left of the picture's middle; anything
 * that aims it at a target has to allow for that offset.
 */
function finger(): string {
  return svg(
    90,
    110,
    path(
      'M34 10 Q34 2 42 2 Q50 2 50 10 V48 Q58 42 64 48 Q72 44 76 52 Q84 50 86 60 V80 Q86 104 62 106 H46 Q30 106 22 92 L6 66 Q2 58 10 56 Q18 54 24 62 L34 72 Z',
      palette.white,
      stroke(4),
    ) +
      line(50, 48, 50, 64, palette.ink, 3) +
      line(64, 50, 64, 66, palette.ink, 3) +
      line(76, 54, 76, 68, palette.ink, 3),
  );
}

/**
 * The list is read as x,y pairs, starting with the tip at (40, 96), so the arrow points down.
 */
function guideArrow(): string {
  return svg(80, 100, poly([40, 96, 4, 52, 26, 52, 26, 4, 54, 4, 54, 52, 76, 52], palette.yellow, stroke(5)));
}

/**
 * The ribbon is painted over the inner ends of both tails, which reach 14 px under it. The font
 * size assumes a letter is about 0.7 of the size wide and fits the label into 320 of the ribbon's
 * 348 px. Twelve letters give 320 / 8.4 ≈ 38 and are capped at 36; thirteen give about 35, so
 * shrinking starts there. An empty label divides by zero, gets Infinity and also ends at 36.
 */
function heading(label: string, ribbon: string, dark: string): string {
  const w = 420;
  const h = 96;
  return svg(
    w,
    h,
    poly([4, 30, 50, 30, 50, 84, 4, 84, 22, 57], dark, S) +
      poly([416, 30, 370, 30, 370, 84, 416, 84, 398, 57], dark, S) +
      rect(36, 14, 348, 62, 12, ribbon, stroke(4)) +
      outlinedText(210, 60, label, Math.min(36, 320 / (label.length * 0.7)), palette.white),
  );
}

/**
 * Full and empty hearts share one outline, so swapping the pictures moves nothing; only the full
 * one gets the shine.
 */
function heart(full: boolean): string {
  const d = 'M32 56 Q6 38 6 22 Q6 8 19 8 Q28 8 32 18 Q36 8 45 8 Q58 8 58 22 Q58 38 32 56 Z';
  return svg(
    64,
    64,
    path(d, full ? palette.red : palette.grey, stroke(4)) +
      (full ? path('M16 20 Q18 14 24 14', 'none', stroke(4, '#ffffff')) : ''),
  );
}

/** A white disc the guide overlay cuts its spotlight with. */
function stencil(): string {
  // A radius of 62 in a half width of 64 leaves 2 px clear all round, so the disc is a little
  // smaller than its picture.
  return svg(128, 128, circle(64, 64, 62, '#ffffff'));
}

/** Round menu icons for the main screen. */
function menuIcon(inner: string, body: string, dark: string): string {
  // Both discs have their top at y 8 (50 − 42 and 46 − 38), but the dark one reaches 8 px lower
  // and shows as a rim along the bottom. The inner drawing is painted last, in the same 96 × 96
  // coordinates, around a face centred on (48, 46).
  return svg(96, 96, circle(48, 50, 42, dark, stroke(4)) + circle(48, 46, 38, body) + inner);
}

/**
 * Keys become file names under Texture/ui/menu/. The values are functions, so an icon is drawn
 * only when uiArt calls it.
 */
const MENU: Record<string, () => string> = {
  shop: () =>
    menuIcon(
      path('M24 40 H72 L66 70 H30 Z', palette.white, S) +
        path('M34 40 Q34 22 48 22 Q62 22 62 40', 'none', stroke(4)) +
        coin(48, 56, 9),
      palette.green,
      palette.greenDark,
    ),
  armory: () =>
    menuIcon(
      rect(18, 38, 48, 16, 4, palette.steelLight, S) +
        rect(66, 42, 14, 8, 2, palette.inkSoft, S) +
        poly([24, 54, 38, 54, 34, 72, 20, 72], palette.inkSoft, S),
      palette.blue,
      palette.blueDark,
    ),
  upgrade: () => menuIcon(arrowUp(48, 48, 24), palette.orange, palette.orangeDark),
  atlas: () =>
    menuIcon(
      rect(24, 22, 48, 52, 6, palette.paper, S) +
        circle(48, 44, 10, palette.skin, stroke(2.5)) +
        circle(45, 42, 3, palette.red) +
        line(32, 64, 64, 64, palette.ink, 3),
      palette.purple,
      palette.purpleDark,
    ),
  // The tick uses relative steps: from (34, 56) to (42, 64) to (60, 46). Moving its start moves
  // the whole mark.
  checkin: () =>
    menuIcon(
      rect(22, 26, 52, 46, 6, palette.white, S) +
        rect(22, 26, 52, 12, 4, palette.red, S) +
        path('M34 56 l8 8 l18 -18', 'none', stroke(5, palette.green)),
      palette.yellow,
      palette.yellowDark,
    ),
  // The coloured wedges span 0–60, 120–180 and 240–300 degrees, and the white disc shows between
  // them. They paint over the inner half of the disc's outline, so the same circle is stroked
  // again without a fill before the hub goes on.
  lucky: () =>
    menuIcon(
      circle(48, 48, 28, palette.white, S) +
        path('M48 48 L48 20 A28 28 0 0 1 72 34 Z', palette.red) +
        path('M48 48 L72 62 A28 28 0 0 1 48 76 Z', palette.blue) +
        path('M48 48 L24 62 A28 28 0 0 1 24 34 Z', palette.green) +
        circle(48, 48, 28, 'none', S) +
        circle(48, 48, 6, palette.yellow, S),
      palette.pink,
      palette.pinkDark,
    ),
  // The dash pattern is tied to the radius: the circumference is 2π × 20 ≈ 125.7, which is eight
  // repeats of 8 + 7.7, so no odd piece remains where the circle closes. A new radius needs new
  // dash lengths.
  setting: () =>
    menuIcon(
      circle(48, 46, 20, 'none', stroke(10, palette.white)) +
        circle(48, 46, 20, 'none', { ...stroke(16, palette.white), 'stroke-dasharray': '8 7.7' }) +
        circle(48, 46, 8, palette.steelDark),
      palette.steel,
      palette.steelDark,
    ),
  // The three bars stand on one base line, y 72: 48 + 24, 34 + 38 and 54 + 18. Change y and height
  // together.
  rank: () =>
    menuIcon(
      rect(20, 48, 18, 24, 3, palette.steelLight, S) +
        rect(39, 34, 18, 38, 3, palette.coin, S) +
        rect(58, 54, 18, 18, 3, '#e0995a', S) +
        star(48, 24, 8),
      palette.blue,
      palette.blueDark,
    ),
  mission: () =>
    menuIcon(
      rect(26, 20, 44, 56, 6, palette.paper, S) +
        line(34, 36, 62, 36, palette.ink, 3) +
        line(34, 48, 62, 48, palette.ink, 3) +
        line(34, 60, 52, 60, palette.ink, 3),
      palette.green,
      palette.greenDark,
    ),
  achievement: () =>
    menuIcon(
      path('M30 24 H66 V40 Q66 60 48 62 Q30 60 30 40 Z', palette.coin, S) +
        rect(40, 62, 16, 8, 2, palette.coinDark, S) +
        rect(32, 70, 32, 8, 3, palette.coin, S) +
        star(48, 40, 8, palette.white),
      palette.red,
      palette.redDark,
    ),
  treasure: () => menuIcon(chest(22, 26, 52, 42, palette.wood, palette.woodDark), palette.purple, palette.purpleDark),
  // The lower arc and arrowhead are the upper ones turned by 180 degrees around (48, 48): each
  // point (x, y) has a partner at (96 − x, 96 − y). Edit both halves together to keep the loop
  // even.
  automerge: () =>
    menuIcon(
      path('M28 40 Q28 24 48 24 Q64 24 68 36', 'none', stroke(6, palette.white)) +
        poly([70, 26, 72, 44, 56, 38], palette.white, stroke(2)) +
        path('M68 56 Q68 72 48 72 Q32 72 28 60', 'none', stroke(6, palette.white)) +
        poly([26, 70, 24, 52, 40, 58], palette.white, stroke(2)),
      palette.blue,
      palette.blueDark,
    ),
  jiasu: () => menuIcon(bolt(48, 48, 26), palette.orange, palette.orangeDark),
  freecoin: () => menuIcon(coin(48, 48, 22), palette.green, palette.greenDark),
  freediamond: () => menuIcon(diamond(48, 48, 22), palette.blue, palette.blueDark),
};

/** A point at `deg` degrees clockwise from the top of a circle. */
function onCircle(cx: number, cy: number, r: number, deg: number): [number, number] {
  // SVG's y axis points down, hence the minus before the cosine: 0 degrees gives (cx, cy − r) and
  // 90 gives (cx + r, cy). Negative angles run anticlockwise from the top.
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
}

/**
 * The order is the clockwise order of the sectors, starting at the top. There must be six entries
 * because the drawing steps 60 degrees for each; a seventh would cover the first.
 */
const WHEEL_COLOURS = [palette.red, palette.yellow, palette.blue, palette.green, palette.purple, palette.orange];

/**
 * The lucky wheel's disc: six equal sectors, sector k centred 60 × (k − 1) degrees clockwise of
 * the top, where the fixed pointer stands while the wheel rests at angle 0. The prizes are nodes
 * laid over it by the view, so the disc itself carries no pictures.
 */
function wheelDisc(): string {
  // The rim's circle has radius 274 and a 6 px stroke, so it ends at 277, just inside the half
  // size of 280. A larger r would clip it.
  const size = 560;
  const c = size / 2;
  const r = 262;
  let body = circle(c, c, r + 12, palette.woodDark, stroke(6));
  WHEEL_COLOURS.forEach((fill, k) => {
    // Here k counts from 0, so red spans −30 to 30 degrees, from about (149, 53.1) to (411, 53.1).
    // The arc flags 0 0 1 choose the short way round, clockwise. Coordinates are rounded by hand
    // because path data is a string and skips the number rounding applied to numeric attributes.
    const [x1, y1] = onCircle(c, c, r, 60 * k - 30);
    const [x2, y2] = onCircle(c, c, r, 60 * k + 30);
    body += path(
      `M${c} ${c} L${x1.toFixed(1)} ${y1.toFixed(1)} A${r} ${r} 0 0 1 ${x2.toFixed(1)} ${y2.toFixed(1)} Z`,
      fill,
      S,
    );
    // The pale spots sit about 162 px from the centre, and their radius of 54 keeps them clear of
    // the hub, the rim and each other.
    const [ix, iy] = onCircle(c, c, r * 0.62, 60 * k);
    body += circle(ix, iy, 54, palette.white, { opacity: 0.35 });
  });
  // Twenty-four dots at 15 degree steps close the circle. The count has to stay even, or two dots
  // of one colour would meet at the top.
  for (let i = 0; i < 24; i++) {
    const [x, y] = onCircle(c, c, r + 4, i * 15);
    body += circle(x, y, 5, i % 2 ? palette.white : palette.coin);
  }
  // The hub is painted last to hide the point where the sector outlines meet.
  body += circle(c, c, 46, palette.coin, stroke(5)) + star(c, c, 22, palette.white);
  return svg(size, size, body);
}

/** The wheel's fixed pointer: a red arrow whose tip points down at the top sector. */
function wheelPointer(): string {
  return svg(
    80,
    110,
    path('M40 104 L10 40 Q10 8 40 8 Q70 8 70 40 Z', palette.red, stroke(4)) + circle(40, 38, 12, palette.white, S),
  );
}

/** A settings switch: green with the knob right and the "I" mark when on, grey with the knob left and "O" when off. */
function switchPicture(on: boolean): string {
  const w = 120;
  const h = 60;
  const track = rect(
    3,
    3,
    w - 6,
    h - 6,
    27,
    on ? palette.green : palette.grey,
    stroke(4, on ? palette.greenDark : palette.greyDark),
  );
  // The knob rests 30 px from its own end, at x 90 when on and 30 when off, and the mark takes the
  // side left free, at x 34 or 86.
  const knob = circle(on ? w - 30 : 30, h / 2, 21, palette.white, stroke(3, on ? palette.greenDark : palette.greyDark));
  const mark = on
    ? line(34, 18, 34, 42, palette.white, 6)
    : circle(w - 34, h / 2, 10, 'none', stroke(5, palette.white));
  return svg(w, h, track + mark + knob);
}

/** The level badge over a gun picture (9-slice pill; the number is a label on it). */
function levelBadge(): string {
  return svg(64, 36, rect(2, 2, 60, 32, 16, palette.inkSoft, stroke(3, palette.white)));
}

/** The frame round today's check-in card (9-slice, open middle). */
function todayFrame(): string {
  // The size equals that of the day cards, so the frame fits over one without scaling. Both
  // rectangles have no fill, which leaves the card visible.
  return svg(
    96,
    120,
    rect(3, 3, 90, 114, 18, 'none', stroke(6, palette.orange)) +
      rect(8, 8, 80, 104, 13, 'none', { ...stroke(2, palette.white), opacity: 0.9 }),
  );
}

/** The shade over a taken check-in day, as rounded as the card under it. */
function takenShade(): string {
  return svg(96, 120, rect(0, 0, 96, 120, 16, palette.ink, { opacity: 0.45 }));
}

/** The mark on a taken check-in day. */
function tickMark(): string {
  return svg(
    96,
    96,
    circle(48, 48, 42, palette.green, stroke(4, palette.greenDark)) +
      path('M26 50 L42 66 L72 32', 'none', stroke(10, palette.white)),
  );
}

/**
 * Paths are bundle paths without extension and must be unique, since each stands for one file.
 * Some, such as the wheel, its pointer, the check-in tick and xinshouzi_3, are also listed in
 * NAMED_TEXTURES, so a rename has to be made in both places.
 */
export function uiArt(): ArtEntry[] {
  const out: ArtEntry[] = [
    { path: 'Texture/ui/panel/panel', svg: panel(palette.panel, palette.panelBorder) },
    { path: 'Texture/ui/panel/inner', svg: panel('#f8e6c0', '#e0b878', 64, 64, 14, 4) },
    { path: 'Texture/ui/panel/dark', svg: panel('#3a3050', palette.ink) },
    { path: 'Texture/ui/panel/title', svg: panel(palette.red, palette.redDark, 120, 72, 18, 5) },
    { path: 'Texture/ui/tab/on', svg: tab(true) },
    { path: 'Texture/ui/tab/off', svg: tab(false) },
    { path: 'Texture/ui/reddot', svg: redDot() },
    { path: 'Texture/ui/btn_close', svg: closeButton() },
    { path: 'Texture/ui/bar/bg', svg: bar('#3a3050', palette.ink) },
    { path: 'Texture/ui/bar/fill', svg: bar(palette.green, palette.greenDark) },
    { path: 'Texture/ui/bar/hp', svg: bar(palette.red, palette.redDark) },
    { path: 'Texture/ui/slot', svg: slot(false) },
    { path: 'Texture/ui/slot_hint', svg: slot(true) },
    { path: 'Texture/ui/bin', svg: bin() },
    { path: 'Texture/ui/lock', svg: lock() },
    { path: 'Texture/ui/guide/finger', svg: finger() },
    { path: 'Texture/ui/guide/arrow', svg: guideArrow() },
    { path: 'Texture/ui/text/xinshouzi_3', svg: heading('NEW FEATURE', palette.blue, palette.blueDark) },
    { path: 'Texture/ui/text/xinshouzi_2', svg: heading('NEW PROP', palette.orange, palette.orangeDark) },
    { path: 'Texture/ui/text/victory', svg: heading('VICTORY', palette.yellow, palette.yellowDark) },
    { path: 'Texture/ui/text/defeat', svg: heading('DEFEAT', palette.grey, palette.greyDark) },
    { path: 'Texture/ui/text/boss_coming', svg: heading('BOSS COMING!', palette.red, palette.redDark) },
    { path: 'Texture/ui/text/jiasu', svg: heading('SPEED UP x2', palette.orange, palette.orangeDark) },
    { path: 'Texture/ui/text/reloading', svg: heading('RELOADING', palette.steel, palette.steelDark) },
    { path: 'Texture/ui/heart', svg: heart(true) },
    { path: 'Texture/ui/heart_empty', svg: heart(false) },
    { path: 'Texture/ui/guide/mask', svg: stencil() },
    { path: 'Texture/ui/checkin/day', svg: panel('#f8e6c0', palette.panelBorder, 96, 120, 16, 5) },
    { path: 'Texture/ui/checkin/day7', svg: panel(palette.yellow, palette.yellowDark, 96, 120, 16, 5) },
    { path: 'Texture/ui/checkin/tick', svg: tickMark() },
    { path: 'Texture/ui/checkin/today', svg: todayFrame() },
    { path: 'Texture/ui/checkin/taken', svg: takenShade() },
    { path: 'Texture/ui/switch/on', svg: switchPicture(true) },
    { path: 'Texture/ui/switch/off', svg: switchPicture(false) },
    { path: 'Texture/ui/badge', svg: levelBadge() },
    { path: 'Texture/ui/lucky/wheel', svg: wheelDisc() },
    { path: 'Texture/ui/lucky/pointer', svg: wheelPointer() },
  ];
  // Entries follow the order of the keys in the table, so the list comes out the same on every
  // run.
  for (const [name, t] of Object.entries(BUTTONS))
    out.push({ path: `Texture/ui/button/${name}`, svg: button(t.body, t.dark) });
  for (const [name, draw] of Object.entries(MENU)) out.push({ path: `Texture/ui/menu/${name}`, svg: draw() });
  return out;
}
