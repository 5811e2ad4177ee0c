/**
 * The line a one-line label drew last frame from a bitmap shared between labels, and the look it
 * had then. While the label moves and its look holds, the drawer copies that bitmap again without
 * reading the line's own record (`TextRaster`): a frame of rising numbers read it for every
 * number, one more place in memory each, for nothing. A label owns one.
 */
export class LineMemo {
  /** The shared bitmap (the drawer's record of it); null: the label draws through `fillText`. */
  line: object | null = null;
  /** The drawer's store that holds `line`. */
  owner: object | null = null;
  /** How far left of the x it is drawn at the line starts, local units (its width × its alignment). */
  lead = 0;
  /** The matrix's scale and the line's left end on the device when last drawn. */
  sa = NaN;
  sd = NaN;
  px = NaN;
  py = NaN;
  /** Web fonts arrived by then. */
  fonts = -1;
  // The label's look then (its layout's stamp, alignment, colour, outline), noted by the label.
  stamp = -1;
  align = -1;
  color = -1;
  outlineWidth = 0;
  outlineColor = -1;
}
