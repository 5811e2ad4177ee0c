/*
 * Stands in for a canvas by turning drawing calls into a list of plain records. Transform and
 * alpha calls only change the current state, which drawing calls then read to note their alpha
 * and, for images, rectangles and texts, their world point. Colours and styles are copied on
 * recording, so later changes by the caller do not alter the list.
 */
import type { DrawColor, DrawImageSource, DrawTextStyle, Drawer } from './Drawer';
import { measureText } from './TextMeasure';

/** One recorded drawing call. `wx`, `wy` are the call's local point carried to world space. */
export type DrawOp =
  | {
      op: 'image';
      name: string;
      url: string;
      x: number;
      y: number;
      w: number;
      h: number;
      tint: DrawColor;
      alpha: number;
      wx: number;
      wy: number;
    }
  | { op: 'text'; text: string; x: number; y: number; style: DrawTextStyle; alpha: number; wx: number; wy: number }
  | {
      op: 'rect';
      fill: boolean;
      x: number;
      y: number;
      w: number;
      h: number;
      color: DrawColor;
      alpha: number;
      wx: number;
      wy: number;
    }
  | { op: 'path'; fill: boolean; color: DrawColor; points: number; alpha: number }
  | { op: 'clip'; shape: 'rect' | 'ellipse' | 'path'; inverted: boolean; x: number; y: number; w: number; h: number };

/** Drawer for Node: keeps the transform and alpha like a canvas would and records what would be drawn. */
export class RecordingDrawer implements Drawer {
  /**
   * Emptied in place by clear, so a reference held across a clear sees the new records and loses
   * the old ones.
   */
  readonly ops: DrawOp[] = [];
  /**
   * Six numbers in canvas order: a, b, c, d, then the x and y offset.
   */
  protected m = [1, 0, 0, 1, 0, 0];
  private alpha = 1;
  private stack: number[][] = [];
  private pathPoints = 0;

  clear(): void {
    this.ops.length = 0;
    this.m = [1, 0, 0, 1, 0, 0];
    this.alpha = 1;
    this.stack.length = 0;
  }

  /** Texts drawn, in order. */
  texts(): string[] {
    return this.ops.flatMap((o) => (o.op === 'text' ? [o.text] : []));
  }

  /** Sprite frame names drawn, in order. */
  images(): string[] {
    return this.ops.flatMap((o) => (o.op === 'image' ? [o.name] : []));
  }

  save(): void {
    // One flat entry of seven numbers, the matrix first and the alpha at index 6, which restore
    // splits apart again.
    this.stack.push([...this.m, this.alpha]);
  }

  restore(): void {
    const top = this.stack.pop();
    // A restore without a matching save leaves the state as it is, as on a canvas.
    if (!top) return;
    this.m = top.slice(0, 6);
    this.alpha = top[6];
  }

  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const [ma, mb, mc, md, me, mf] = this.m;
    // The new transform applies before the current one. With scale 2 and offset 10 in place, a
    // move by 5 in x gives 2 * 5 + 10 = 20 as the new offset, not 15.
    this.m = [
      ma * a + mc * b,
      mb * a + md * b,
      ma * c + mc * d,
      mb * c + md * d,
      ma * e + mc * f + me,
      mb * e + md * f + mf,
    ];
  }

  /** The base is the identity: recorded places are world places. */
  setWorld(a: number, b: number, c: number, d: number, e: number, f: number, alpha: number): void {
    // Replaces matrix and alpha instead of building on them. The save stack is untouched, so a
    // later restore still returns to the saved state.
    this.m = [a, b, c, d, e, f];
    this.alpha = alpha;
  }

  multiplyAlpha(alpha: number): void {
    this.alpha *= alpha;
  }

  /**
   * Clips are recorded in local units without a world point, and they do not hide or trim later
   * records.
   */
  clipRect(x: number, y: number, w: number, h: number, inverted = false): void {
    this.ops.push({ op: 'clip', shape: 'rect', inverted, x, y, w, h });
  }

  clipEllipse(cx: number, cy: number, rx: number, ry: number, inverted = false): void {
    // Stored as the box around the ellipse: centre (10, 20) with radii 5 and 3 becomes x 5, y 17,
    // w 10, h 6.
    this.ops.push({ op: 'clip', shape: 'ellipse', inverted, x: cx - rx, y: cy - ry, w: rx * 2, h: ry * 2 });
  }

  clipPath(): void {
    // A path clip carries no geometry, so its box is all zeros.
    this.ops.push({ op: 'clip', shape: 'path', inverted: false, x: 0, y: 0, w: 0, h: 0 });
  }

  drawImage(src: DrawImageSource, x: number, y: number, w: number, h: number, tint: DrawColor): void {
    const [wx, wy] = this.toWorld(x, y);
    this.ops.push({
      op: 'image',
      name: src.name ?? src.url,
      url: src.url,
      x,
      y,
      w,
      h,
      tint: { ...tint },
      alpha: this.alpha,
      wx,
      wy,
    });
  }

  fillRect(x: number, y: number, w: number, h: number, color: DrawColor): void {
    this.pushRect(true, x, y, w, h, color);
  }

  strokeRect(x: number, y: number, w: number, h: number, color: DrawColor): void {
    this.pushRect(false, x, y, w, h, color);
  }

  beginPath(): void {
    // Paths keep only a count of moveTo, lineTo and arc calls. An arc counts as one and closePath
    // adds none.
    this.pathPoints = 0;
  }

  moveTo(): void {
    this.pathPoints++;
  }

  lineTo(): void {
    this.pathPoints++;
  }

  arc(): void {
    this.pathPoints++;
  }

  closePath(): void {}

  fill(color: DrawColor): void {
    // The count is not reset here, so a fill followed by a stroke of the same path records the
    // same number of points twice.
    this.ops.push({ op: 'path', fill: true, color: { ...color }, points: this.pathPoints, alpha: this.alpha });
  }

  stroke(color: DrawColor): void {
    this.ops.push({ op: 'path', fill: false, color: { ...color }, points: this.pathPoints, alpha: this.alpha });
  }

  fillText(text: string, x: number, y: number, style: DrawTextStyle): void {
    const [wx, wy] = this.toWorld(x, y);
    this.ops.push({ op: 'text', text, x, y, style: snapshot(style), alpha: this.alpha, wx, wy });
  }

  measureText(text: string, fontSize: number, fontFamily: string, bold?: boolean): number {
    return measureText(text, fontSize, fontFamily, bold);
  }

  private pushRect(fill: boolean, x: number, y: number, w: number, h: number, color: DrawColor): void {
    // Only the corner at x, y is carried to world space; w and h stay local, so a scale does not
    // show in them.
    const [wx, wy] = this.toWorld(x, y);
    this.ops.push({ op: 'rect', fill, x, y, w, h, color: { ...color }, alpha: this.alpha, wx, wy });
  }

  private toWorld(x: number, y: number): [number, number] {
    const [a, b, c, d, e, f] = this.m;
    return [a * x + c * y + e, b * x + d * y + f];
  }
}

/** A recorded style keeps its colours as they were (a label hands over its node's own colour). */
function snapshot(style: DrawTextStyle): DrawTextStyle {
  // The spread alone would still share the nested colour object with the caller, hence the
  // separate copy of it.
  const copy = { ...style, color: { ...style.color } };
  // Copied only when set, since spreading a missing colour would leave an empty object where there
  // was none.
  if (style.outlineColor) copy.outlineColor = { ...style.outlineColor };
  return copy;
}
