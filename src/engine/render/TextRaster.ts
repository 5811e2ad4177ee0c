import type { DrawTextStyle } from './Drawer';
import { cssColor } from './cssColor';

/** Larger text is drawn directly: a bitmap that big would cost more memory than it saves time. */
const MAX_PIXELS = 1024 * 512;

const scratchBox = { x: 0, y: 0, w: 0, h: 0 };

let measureCtx: CanvasRenderingContext2D | null | undefined;
let fontGeneration = 0;

function measuring(): CanvasRenderingContext2D | null {
  if (measureCtx === undefined) {
    measureCtx = document.createElement('canvas').getContext('2d');
    // Text drawn before a web font arrived is drawn again with it.
    document.fonts?.addEventListener?.('loadingdone', () => fontGeneration++);
  }
  return measureCtx;
}

/** Counts the web fonts arrived: a line drawn before the last one came is drawn again. */
export function fontsArrived(): number {
  return fontGeneration;
}

function fontOf(size: number, family: string, bold?: boolean): string {
  return `${bold ? 'bold ' : ''}${size}px ${family || 'sans-serif'}`;
}

/**
 * One line of text drawn once into a bitmap and copied on later frames. The bitmap is drawn at
 * the device scale and sub-pixel offset the line appears at, so the copy matches drawing the text
 * directly pixel for pixel. While the text, its style or its offset keep changing (a counter, a
 * moving label) the caller draws directly; once a line holds still for a frame it is cached.
 * A label owns one per line and releases them when it is destroyed.
 */
export class TextRaster {
  private canvas: HTMLCanvasElement | null = null;
  private text = '';
  private fontSize = 0;
  private fontFamily = '';
  private bold = false;
  private color = '';
  private outlineColor = '';
  private outlineWidth = 0;
  private scaleX = 0;
  private scaleY = 0;
  private fonts = -1;
  /** The key above changed since the last `bitmap` call. */
  private fresh = true;
  /** Ink box around the left end of the middle line, local units. */
  private left = 0;
  private right = 0;
  private up = 0;
  private down = 0;
  /** Sub-pixel offset asked for last, and the one the bitmap holds (NaN: nothing drawn). */
  private askedX = NaN;
  private askedY = NaN;
  private drawnX = NaN;
  private drawnY = NaN;
  private originX = 0;
  private originY = 0;
  /** The text or its look (not only the scale) changed at the last `prepare`. */
  changed = true;
  private base = '';
  /** The shared bitmap this line was drawn from last (kept by `SharedTextLines`). */
  sharedLine: object | null = null;
  /** Advance width of the text, local units (for centring and right alignment). */
  width = 0;
  /** Where to put the bitmap's top-left corner, device pixels (set by `bitmap`). */
  x = 0;
  y = 0;

  /** Takes the line and style about to be drawn at this device scale; returns the text's width. */
  prepare(text: string, style: DrawTextStyle, scaleX: number, scaleY: number): number {
    const outline = style.outlineColor && style.outlineWidth && style.outlineWidth > 0 ? style.outlineWidth : 0;
    const color = cssColor(style.color);
    const outlineColor = outline > 0 && style.outlineColor ? cssColor(style.outlineColor) : '';
    if (
      text === this.text &&
      style.fontSize === this.fontSize &&
      style.fontFamily === this.fontFamily &&
      !!style.bold === this.bold &&
      color === this.color &&
      outline === this.outlineWidth &&
      outlineColor === this.outlineColor &&
      scaleX === this.scaleX &&
      scaleY === this.scaleY &&
      fontGeneration === this.fonts
    ) {
      this.changed = false;
      return this.width;
    }
    const measureChanged =
      text !== this.text ||
      style.fontSize !== this.fontSize ||
      style.fontFamily !== this.fontFamily ||
      !!style.bold !== this.bold ||
      fontGeneration !== this.fonts;
    this.changed =
      measureChanged || color !== this.color || outline !== this.outlineWidth || outlineColor !== this.outlineColor;
    if (this.changed) this.base = '';
    this.text = text;
    this.fontSize = style.fontSize;
    this.fontFamily = style.fontFamily;
    this.bold = !!style.bold;
    this.color = color;
    this.outlineColor = outlineColor;
    this.outlineWidth = outline;
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    this.fonts = fontGeneration;
    this.fresh = true;
    this.drawnX = this.drawnY = NaN;
    if (measureChanged) this.measure();
    return this.width;
  }

  /** What names the prepared line and its look (not its scale), for bitmaps shared between lines. */
  key(): string {
    if (!this.base)
      this.base = `${this.font()}|${this.color}|${this.outlineColor}|${this.outlineWidth}|${this.fonts}|${this.text}`;
    return this.base;
  }

  /**
   * Where the left end of the middle line lies in a bitmap of the prepared line at this scale
   * (`x`, `y`), and the bitmap's size (`w`, `h`), device pixels; false when too big to keep.
   */
  box(scaleX: number, scaleY: number, out: { x: number; y: number; w: number; h: number }): boolean {
    const o = this.outlineWidth;
    // Ink box grown by the outline, a pixel for antialiasing and one for the sub-pixel offset.
    out.x = Math.ceil((this.left + o) * scaleX) + 1;
    out.y = Math.ceil((this.up + o) * scaleY) + 1;
    out.w = out.x + Math.ceil((this.right + o) * scaleX) + 2;
    out.h = out.y + Math.ceil((this.down + o) * scaleY) + 2;
    return out.w * out.h <= MAX_PIXELS;
  }

  /** Paints the prepared line, outline under fill, with its left end on the middle line at (x, y). */
  paint(g: CanvasRenderingContext2D, scaleX: number, scaleY: number, x: number, y: number): void {
    const o = this.outlineWidth;
    g.setTransform(scaleX, 0, 0, scaleY, x, y);
    g.font = this.font();
    g.textAlign = 'left';
    g.textBaseline = 'middle';
    if (o > 0) {
      g.strokeStyle = this.outlineColor;
      g.lineWidth = o * 2;
      g.lineJoin = 'round';
      g.strokeText(this.text, 0, 0);
    }
    g.fillStyle = this.color;
    g.fillText(this.text, 0, 0);
  }

  /**
   * The bitmap for the line prepared last with its left end on the middle line at device point
   * (px, py), or null when the caller should draw the text itself.
   */
  bitmap(px: number, py: number): HTMLCanvasElement | null {
    const ix = Math.floor(px);
    const iy = Math.floor(py);
    const fx = px - ix;
    const fy = py - iy;
    const still = !this.fresh && fx === this.askedX && fy === this.askedY;
    this.fresh = false;
    this.askedX = fx;
    this.askedY = fy;
    if (!(this.canvas && fx === this.drawnX && fy === this.drawnY) && (!still || !this.draw(fx, fy))) return null;
    this.x = ix - this.originX;
    this.y = iy - this.originY;
    return this.canvas;
  }

  /** Frees the bitmap now rather than when the collector gets round to it. */
  release(): void {
    if (this.canvas) this.canvas.width = this.canvas.height = 0;
    this.canvas = null;
    this.drawnX = this.drawnY = NaN;
    this.text = '';
    this.fonts = -1;
    this.sharedLine = null;
  }

  private font(): string {
    return fontOf(this.fontSize, this.fontFamily, this.bold);
  }

  private measure(): void {
    const probe = measuring();
    if (!probe) return;
    probe.font = this.font();
    probe.textAlign = 'left';
    probe.textBaseline = 'middle';
    const m = probe.measureText(this.text);
    this.width = m.width;
    this.left = Math.max(m.actualBoundingBoxLeft, 0);
    this.right = Math.max(m.actualBoundingBoxRight, m.width);
    // The glyphs' own ink box: digits reach little below the middle line. A browser that does
    // not measure ink gets room for any line.
    const up = m.actualBoundingBoxAscent;
    const down = m.actualBoundingBoxDescent;
    this.up = Number.isFinite(up) ? Math.max(up, 0) : this.fontSize * 0.6;
    this.down = Number.isFinite(down) ? Math.max(down, 0) : this.fontSize * 0.4;
  }

  private draw(fx: number, fy: number): boolean {
    const box = scratchBox;
    if (!this.box(this.scaleX, this.scaleY, box)) {
      if (this.canvas) this.canvas.width = this.canvas.height = 0;
      this.canvas = null;
      return false;
    }
    const c = this.canvas ?? document.createElement('canvas');
    const g = c.getContext('2d');
    if (!g) return false;
    this.canvas = c;
    this.originX = box.x;
    this.originY = box.y;
    this.drawnX = fx;
    this.drawnY = fy;
    // Resizing clears the bitmap and its context state, even at the same size.
    c.width = box.w;
    c.height = box.h;
    this.paint(g, this.scaleX, this.scaleY, box.x + fx, box.y + fy);
    return true;
  }
}
