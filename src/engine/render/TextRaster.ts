import type { DrawTextStyle } from './Drawer';
import { cssColor } from './cssColor';

/** Larger text is drawn directly: a bitmap that big would cost more memory than it saves time. */
const MAX_PIXELS = 1024 * 512;

function fontOf(size: number, family: string, bold?: boolean): string {
  return `${bold ? 'bold ' : ''}${size}px ${family || 'sans-serif'}`;
}

let measureCtx: CanvasRenderingContext2D | null | undefined;

function measuring(): CanvasRenderingContext2D | null {
  if (measureCtx === undefined) {
    measureCtx = document.createElement('canvas').getContext('2d');
    // Text drawn before a web font arrived is drawn again with it.
    document.fonts?.addEventListener?.('loadingdone', () => fontGeneration++);
  }
  return measureCtx;
}

let fontGeneration = 0;

/**
 * One line of text drawn once into a bitmap at the device scale it appears at, then copied on
 * later frames; drawn again only when the text, its style or that scale change. A label owns one
 * per line and releases them when it is destroyed, so the cache holds only text still shown.
 */
export class TextRaster {
  private canvas: HTMLCanvasElement | null = null;
  /** The fields below describe what `canvas` holds (null: too big, drawn directly). */
  private valid = false;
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
  /** Where the text's left end on its middle line lies in the bitmap, device pixels. */
  originX = 0;
  originY = 0;
  /** Advance width of the text, local units (for centring and right alignment). */
  width = 0;

  /**
   * The bitmap of the text at this device scale, drawn again when something changed;
   * null when it is too big to keep (the caller draws the text directly).
   */
  bitmap(text: string, style: DrawTextStyle, scaleX: number, scaleY: number): HTMLCanvasElement | null {
    const outline = style.outlineColor && style.outlineWidth && style.outlineWidth > 0 ? style.outlineWidth : 0;
    const color = cssColor(style.color);
    const outlineColor = outline > 0 && style.outlineColor ? cssColor(style.outlineColor) : '';
    if (
      this.valid &&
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
      return this.canvas;
    }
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
    this.valid = true;
    return this.draw(text, style, outline, scaleX, scaleY);
  }

  /** Frees the bitmap now rather than when the collector gets round to it. */
  release(): void {
    if (this.canvas) this.canvas.width = this.canvas.height = 0;
    this.canvas = null;
    this.valid = false;
  }

  private draw(text: string, style: DrawTextStyle, outline: number, scaleX: number, scaleY: number): HTMLCanvasElement | null {
    const font = fontOf(style.fontSize, style.fontFamily, style.bold);
    const probe = measuring();
    if (!probe) return null;
    probe.font = font;
    probe.textAlign = 'left';
    probe.textBaseline = 'middle';
    const m = probe.measureText(text);
    this.width = m.width;
    // Ink box around the middle line, grown by the outline and a pixel for antialiasing.
    const left = Math.max(m.actualBoundingBoxLeft, 0) + outline;
    const right = Math.max(m.actualBoundingBoxRight, m.width) + outline;
    const up = Math.max(m.actualBoundingBoxAscent, style.fontSize * 0.6) + outline;
    const down = Math.max(m.actualBoundingBoxDescent, style.fontSize * 0.4) + outline;
    const ox = Math.ceil(left * scaleX) + 1;
    const oy = Math.ceil(up * scaleY) + 1;
    const w = ox + Math.ceil(right * scaleX) + 1;
    const h = oy + Math.ceil(down * scaleY) + 1;
    if (w * h > MAX_PIXELS) {
      if (this.canvas) this.canvas.width = this.canvas.height = 0;
      this.canvas = null;
      return null;
    }
    const c = this.canvas ?? document.createElement('canvas');
    const g = c.getContext('2d');
    if (!g) return null;
    this.canvas = c;
    this.originX = ox;
    this.originY = oy;
    // Resizing clears the bitmap and its context state, even at the same size.
    c.width = w;
    c.height = h;
    g.setTransform(scaleX, 0, 0, scaleY, ox, oy);
    g.font = font;
    g.textAlign = 'left';
    g.textBaseline = 'middle';
    if (outline > 0) {
      g.strokeStyle = this.outlineColor;
      g.lineWidth = outline * 2;
      g.lineJoin = 'round';
      g.strokeText(text, 0, 0);
    }
    g.fillStyle = this.color;
    g.fillText(text, 0, 0);
    return c;
  }
}
