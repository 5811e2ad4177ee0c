/** Where a nine-slice picture is cut: the border widths that keep their size, in picture units. */
export interface SliceInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The slice insets an SVG picture names on its root element, `data-slice="left top right bottom"`
 * (as an editor keeps them beside the picture); null when it names none or names them badly.
 */
export function svgSliceInsets(markup: string): SliceInsets | null {
  const tag = /<svg\b[^>]*>/i.exec(markup);
  if (!tag) return null;
  const m = /\sdata-slice\s*=\s*["']([^"']*)["']/i.exec(tag[0]);
  if (!m) return null;
  const parts = m[1]!.trim().split(/[\s,]+/).map(Number);
  if (parts.length !== 4 || !parts.every((v) => Number.isFinite(v) && v >= 0)) {
    console.warn(`[assets] ignored slice insets "${m[1]}": four numbers of at least 0 are needed`);
    return null;
  }
  const [left, top, right, bottom] = parts as [number, number, number, number];
  return { left, top, right, bottom };
}
