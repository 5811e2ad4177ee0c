// Drawing helpers shared by several kinds of pictures (coins, diamonds, crates, arrows).
import { palette } from './palette';
import { circle, ellipse, group, line, outlinedText, path, poly, rect, starPoints, stroke } from './svg';

const S = stroke(3);

/**
 * Every offset and outline is a fraction of r, so the coin keeps its look at any size. The dark
 * disc sits 12% lower and shows as a thick edge, so leave more room below than above.
 */
export function coin(cx: number, cy: number, r: number): string {
  return (
    circle(cx, cy + r * 0.12, r, palette.coinDark, stroke(r / 8)) +
    circle(cx, cy, r, palette.coin, stroke(r / 8)) +
    circle(cx, cy, r * 0.68, 'none', stroke(r / 12, palette.coinDark)) +
    outlinedText(cx, cy + r * 0.34, '$', r, palette.white, palette.coinDark)
  );
}

/**
 * `s` is a scale, not a radius: the gem reaches 0.62s above cy, 0.86s below it and 0.9s to each
 * side. With s = 31 that is about 19 up, 27 down and 28 sideways.
 */
export function diamond(cx: number, cy: number, s: number): string {
  const w = s * 0.9;
  const top = cy - s * 0.62;
  const mid = cy - s * 0.22;
  const bot = cy + s * 0.86;
  return (
    poly([cx - w * 0.55, top, cx + w * 0.55, top, cx + w, mid, cx, bot, cx - w, mid], palette.diamond, stroke(s / 10)) +
    poly([cx - w * 0.55, top, cx - w * 0.2, mid, cx, bot, cx - w, mid], palette.diamondDark, { opacity: 0.35 }) +
    poly([cx - w * 0.2, mid, cx + w * 0.2, mid, cx, bot], '#ffffff', { opacity: 0.35 }) +
    line(cx - w, mid, cx + w, mid, palette.ink, s / 14) +
    poly([cx - w * 0.3, top + s * 0.08, cx - w * 0.08, top + s * 0.08, cx - w * 0.2, mid - s * 0.04], '#ffffff', {
      opacity: 0.8,
    })
  );
}

/** Wooden crate seen from the front. */
export function crate(
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string = palette.wood,
  dark: string = palette.woodDark,
): string {
  // Frame inset, 14% of the shorter side: a 40 by 32 crate gets about 4.5.
  const b = Math.min(w, h) * 0.14;
  // The outline is drawn again at the end without fill, so the braces cannot cover the crate's
  // edge.
  return (
    rect(x, y, w, h, 6, fill, S) +
    rect(x + b, y + b, w - 2 * b, h - 2 * b, 3, 'none', stroke(2.5, dark)) +
    line(x + b, y + b, x + w - b, y + h - b, dark, b * 0.8) +
    line(x + b, y + h - b, x + w - b, y + b, dark, b * 0.8) +
    rect(x, y, w, h, 6, 'none', S)
  );
}

/** Treasure chest: a lid on top of a base, both tinted by quality. */
export function chestLid(x: number, y: number, w: number, h: number, body: string, dark: string): string {
  // The control point lies above y, but the curve only reaches halfway to it and peaks at y +
  // 0.05h, so the lid stays inside its box.
  return (
    path(
      `M${x} ${y + h} V${y + h * 0.45} Q${x + w / 2} ${y - h * 0.35} ${x + w} ${y + h * 0.45} V${y + h} Z`,
      body,
      S,
    ) +
    rect(x + w * 0.12, y + h * 0.1, w * 0.12, h * 0.9, 2, dark, S) +
    rect(x + w * 0.76, y + h * 0.1, w * 0.12, h * 0.9, 2, dark, S)
  );
}

export function chestBase(x: number, y: number, w: number, h: number, body: string, dark: string): string {
  // The bands use the same width fractions as the lid, so they line up. The clasp starts 12% of h
  // above y and overlaps the lid.
  return (
    rect(x, y, w, h, 6, body, S) +
    rect(x + w * 0.12, y, w * 0.12, h, 2, dark, S) +
    rect(x + w * 0.76, y, w * 0.12, h, 2, dark, S) +
    rect(x + w * 0.4, y - h * 0.12, w * 0.2, h * 0.42, 4, palette.coin, S) +
    circle(x + w / 2, y + h * 0.1, h * 0.06, palette.ink)
  );
}

export function chest(x: number, y: number, w: number, h: number, body: string, dark: string): string {
  // The lid takes 42% of the height. The base is joined after it so that the clasp lies over the
  // lid.
  const lidH = h * 0.42;
  return chestLid(x, y, w, lidH, body, dark) + chestBase(x, y + lidH, w, h - lidH, body, dark);
}

export function star(cx: number, cy: number, r: number, fill: string = palette.coin): string {
  // The lower limit keeps small stars outlined: r = 8 would give 1.3 and gets 2.
  return poly(starPoints(cx, cy, r, r * 0.45), fill, stroke(Math.max(2, r / 6)));
}

/**
 * `s` is half the height; the head is 0.8s and the shaft 0.35s to each side. The points run
 * clockwise from the tip.
 */
export function arrowUp(cx: number, cy: number, s: number, fill: string = palette.green): string {
  return poly(
    [
      cx,
      cy - s,
      cx + s * 0.8,
      cy - s * 0.1,
      cx + s * 0.35,
      cy - s * 0.1,
      cx + s * 0.35,
      cy + s,
      cx - s * 0.35,
      cy + s,
      cx - s * 0.35,
      cy - s * 0.1,
      cx - s * 0.8,
      cy - s * 0.1,
    ],
    fill,
    stroke(Math.max(2.5, s / 6)),
  );
}

export function bolt(cx: number, cy: number, s: number, fill: string = palette.yellow): string {
  return poly(
    [
      cx + s * 0.15,
      cy - s,
      cx - s * 0.55,
      cy + s * 0.12,
      cx - s * 0.05,
      cy + s * 0.12,
      cx - s * 0.2,
      cy + s,
      cx + s * 0.55,
      cy - s * 0.15,
      cx + s * 0.05,
      cy - s * 0.15,
    ],
    fill,
    stroke(Math.max(2.5, s / 7)),
  );
}

/**
 * Draw this first, since it is translucent and would darken whatever it covered.
 */
export function floorShadow(cx: number, cy: number, rx: number): string {
  return ellipse(cx, cy, rx, rx * 0.18, palette.shadow);
}

/**
 * `inner` is placed as given, in the picture's coordinates and not relative to cx and cy. The face
 * is raised by 6% of r, which leaves a thicker dark rim below: with r = 42, about 10 against 5 at
 * the top.
 */
export function roundBadge(cx: number, cy: number, r: number, body: string, dark: string, inner = ''): string {
  return group(circle(cx, cy, r, dark, stroke(r / 7)) + circle(cx, cy - r * 0.06, r * 0.82, body) + inner);
}
