import type { DrawColor, DrawImageSource, DrawTextStyle, Drawer, SliceInsets } from './Drawer';
import { CanvasState } from './CanvasState';
import type { LineMemo } from './LineMemo';
import { PictureCopies } from './PictureCopies';
import { SharedTextLines, type SharedLine } from './SharedTextLines';
import { TextRaster, fontsArrived } from './TextRaster';
import { TextureCache } from './TextureCache';
import { TurnedCopies } from './TurnedCopies';
import { cssColor } from './cssColor';

const HUGE = 1e6;

/**
 * Drawer over a Canvas 2D context whose root transform maps design units, y up. Transform and
 * alpha live in a `CanvasState` and reach the context with one `setTransform` per draw.
 * Pictures and text are flipped back locally so they stand upright.
 */
export class CanvasDrawer implements Drawer {
  private state: CanvasState;
  private lastFontSize = NaN;
  private lastFontFamily = '';
  private lastBold = false;
  private lastFont = '';
  /** The canvas this frame: a copy that lands wholly outside it is not drawn. */
  private viewMin = -Infinity;
  private viewW = Infinity;
  private viewH = Infinity;
  /** A nine-slice draw's insets and where they fall in its copy. */
  private cuts = new Float64Array(8);
  /** A translucent fill's colour, opaque. */
  private opaque: DrawColor = { r: 0, g: 0, b: 0, a: 255 };

  constructor(
    readonly ctx: CanvasRenderingContext2D,
    readonly textures: TextureCache = new TextureCache(),
    readonly copies: PictureCopies = new PictureCopies(),
    readonly lines: SharedTextLines = new SharedTextLines(),
    readonly turned: TurnedCopies = new TurnedCopies(),
  ) {
    this.state = new CanvasState(ctx);
    textures.onFree = (source) => {
      copies.forget(source);
      turned.forget(source);
    };
  }

  /** Starts a frame at the given root transform (device pixels per design unit), alpha 1. */
  begin(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.state.begin(a, b, c, d, e, f);
    this.copies.nextFrame();
    this.turned.nextFrame();
    this.lines.nextFrame();
    this.textures.setScale(Math.max(Math.hypot(a, b), Math.hypot(c, d)));
    // a context without a canvas (a test's) culls nothing
    const canvas = this.ctx.canvas as HTMLCanvasElement | null | undefined;
    this.viewMin = canvas ? 0 : -Infinity;
    this.viewW = canvas ? canvas.width : Infinity;
    this.viewH = canvas ? canvas.height : Infinity;
  }

  /** The device box lies wholly off the canvas (numbers risen past the top, walkers still coming). */
  private off(left: number, top: number, w: number, h: number): boolean {
    return left >= this.viewW || top >= this.viewH || left + w <= this.viewMin || top + h <= this.viewMin;
  }

  /** Hands the draws held back to the context: at the end of every frame, before it is shown. */
  flush(): void {
    this.state.flush();
  }

  save(): void {
    this.state.save();
  }

  restore(): void {
    this.state.restore();
  }

  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.state.transform(a, b, c, d, e, f);
  }

  setWorld(a: number, b: number, c: number, d: number, e: number, f: number, alpha: number): void {
    this.state.setWorld(a, b, c, d, e, f, alpha);
  }

  multiplyAlpha(alpha: number): void {
    this.state.alpha *= alpha;
  }

  clipRect(x: number, y: number, w: number, h: number, inverted = false): void {
    const g = this.beginClip();
    if (inverted) g.rect(-HUGE, -HUGE, HUGE * 2, HUGE * 2);
    g.rect(x, y, w, h);
    g.clip(inverted ? 'evenodd' : 'nonzero');
  }

  clipEllipse(cx: number, cy: number, rx: number, ry: number, inverted = false): void {
    const g = this.beginClip();
    if (inverted) g.rect(-HUGE, -HUGE, HUGE * 2, HUGE * 2);
    g.ellipse(cx, cy, Math.abs(rx), Math.abs(ry), 0, 0, Math.PI * 2);
    g.clip(inverted ? 'evenodd' : 'nonzero');
  }

  clipPath(): void {
    // The path is already in device space; only the save must come first.
    this.state.saveForClip();
    this.ctx.clip();
  }

  drawImage(src: DrawImageSource, x: number, y: number, w: number, h: number, tint: DrawColor): void {
    const pic = this.textures.getFor(src, tint);
    if (!pic || w === 0 || h === 0 || src.sw <= 0 || src.sh <= 0) return;
    const s = this.state;
    const alpha = tint.a !== 255 ? s.alpha * (tint.a / 255) : s.alpha;
    // an invisible picture still costs the canvas its whole filtering
    if (alpha <= 0) return;
    const kx = pic.scaleX;
    const ky = pic.scaleY;
    const sx = src.sx * kx;
    const sy = src.sy * ky;
    const sw = src.sw * kx;
    const sh = src.sh * ky;
    // Current matrix × translate(x, y + h) × scale(1, -1).
    const ty = y + h;
    if (s.b === 0 && s.c === 0) {
      // Unrotated: onto whole device pixels, from a copy of that size when there is one.
      const x0 = s.a * x + s.e;
      const x1 = x0 + s.a * w;
      const y0 = s.d * ty + s.f;
      const y1 = y0 - s.d * h;
      const left = Math.round(x0 < x1 ? x0 : x1);
      const top = Math.round(y0 < y1 ? y0 : y1);
      const dw = Math.round(x0 < x1 ? x1 : x0) - left;
      const dh = Math.round(y0 < y1 ? y1 : y0) - top;
      if (dw >= 1 && dh >= 1) {
        if (this.off(left, top, dw, dh)) return;
        const flipX = x1 < x0;
        const flipY = y1 < y0;
        if (!flipX && !flipY && dw === sw && dh === sh) {
          s.applyOwn(1, 0, 0, 1, 0, 0, alpha);
          this.ctx.drawImage(pic.source, sx, sy, sw, sh, left, top, dw, dh);
          return;
        }
        const copy = this.copies.get(pic.source, sx, sy, sw, sh, dw, dh, flipX, flipY);
        if (copy) s.copyAt(copy, left, top, alpha);
        else if (!flipX && !flipY) {
          s.applyOwn(1, 0, 0, 1, 0, 0, alpha);
          this.ctx.drawImage(pic.source, sx, sy, sw, sh, left, top, dw, dh);
        } else {
          s.applyOwn(flipX ? -1 : 1, 0, 0, flipY ? -1 : 1, flipX ? left + dw : left, flipY ? top + dh : top, alpha);
          this.ctx.drawImage(pic.source, sx, sy, sw, sh, 0, 0, dw, dh);
        }
        return;
      }
    }
    // Turned: from a copy at exactly this turn and size once seen before, on whole pixels.
    const e = s.a * x + s.c * ty + s.e;
    const f = s.b * x + s.d * ty + s.f;
    const turned = this.turned.get(pic.source, sx, sy, sw, sh, s.a, s.b, -s.c, -s.d, w, h);
    if (turned) {
      const left = Math.round(e) - turned.ox;
      const top = Math.round(f) - turned.oy;
      if (this.off(left, top, turned.cw, turned.ch)) return;
      s.copyAt(turned.copy!, left, top, alpha);
      return;
    }
    const ax = s.a * w;
    const bx = s.b * w;
    const cy = -s.c * h;
    const dy = -s.d * h;
    const x0 = e + Math.min(0, ax, cy, ax + cy);
    const y0 = f + Math.min(0, bx, dy, bx + dy);
    if (this.off(x0, y0, e + Math.max(0, ax, cy, ax + cy) - x0, f + Math.max(0, bx, dy, bx + dy) - y0)) return;
    s.applyOwn(s.a, s.b, -s.c, -s.d, e, f, alpha);
    this.ctx.drawImage(pic.source, sx, sy, sw, sh, 0, 0, w, h);
  }

  /**
   * Unrotated and unmirrored, from its second use at a device size: one copy of all nine slices at
   * that size, each slice edge where the slices drawn apart would put it.
   */
  drawSliced(
    src: DrawImageSource,
    insets: SliceInsets,
    x: number,
    y: number,
    w: number,
    h: number,
    tint: DrawColor,
  ): boolean {
    const s = this.state;
    if (s.b !== 0 || s.c !== 0) return false;
    const pic = this.textures.getFor(src, tint);
    // the slices would draw nothing either
    if (!pic || w === 0 || h === 0 || src.sw <= 0 || src.sh <= 0) return true;
    const alpha = tint.a !== 255 ? s.alpha * (tint.a / 255) : s.alpha;
    if (alpha <= 0) return true;
    const { left: L, right: R, top: T, bottom: B, k } = insets;
    const ty = y + h;
    const x0 = s.a * x + s.e;
    const x1 = x0 + s.a * w;
    const y0 = s.d * ty + s.f;
    const y1 = y0 - s.d * h;
    if (x1 < x0 || y1 < y0) return false;
    const left = Math.round(x0);
    const top = Math.round(y0);
    const dw = Math.round(x1) - left;
    const dh = Math.round(y1) - top;
    if (dw < 1 || dh < 1) return false;
    if (this.off(left, top, dw, dh)) return true;
    const l = Math.round(x0 + s.a * L * k) - left;
    const t = Math.round(y0 - s.d * T * k) - top;
    const cuts = this.cuts;
    const kx = pic.scaleX;
    const ky = pic.scaleY;
    cuts[0] = L * kx;
    cuts[1] = R * kx;
    cuts[2] = T * ky;
    cuts[3] = B * ky;
    cuts[4] = l;
    cuts[5] = Math.max(0, Math.min(dw - l, Math.round(x1) - Math.round(x1 - s.a * R * k)));
    cuts[6] = t;
    cuts[7] = Math.max(0, Math.min(dh - t, Math.round(y1) - Math.round(y1 + s.d * B * k)));
    const copy = this.copies.getSliced(pic.source, src.sx * kx, src.sy * ky, src.sw * kx, src.sh * ky, cuts, dw, dh);
    if (!copy) return false;
    s.copyAt(copy, left, top, alpha);
    return true;
  }

  /**
   * A translucent colour reaches the canvas as its opaque self under its alpha: fading particles
   * then share one colour string, which the canvas parses each time it changes.
   */
  fillRect(x: number, y: number, w: number, h: number, color: DrawColor): void {
    const s = this.state;
    const a = color.a;
    if (a === 255 || a !== (a & 255)) {
      s.apply();
      s.setFill(cssColor(color));
    } else {
      s.applyAt(s.alpha * (a / 255));
      const o = this.opaque;
      o.r = color.r;
      o.g = color.g;
      o.b = color.b;
      s.setFill(cssColor(o));
    }
    this.ctx.fillRect(x, y, w, h);
  }

  strokeRect(x: number, y: number, w: number, h: number, color: DrawColor, lineWidth: number): void {
    this.state.apply();
    this.state.setStroke(cssColor(color), lineWidth);
    this.state.setLineJoin('miter');
    this.ctx.strokeRect(x, y, w, h);
  }

  beginPath(): void {
    this.ctx.beginPath();
  }

  // Path points are taken through the transform of the moment, so it must be on the context.
  moveTo(x: number, y: number): void {
    this.state.apply();
    this.ctx.moveTo(x, y);
  }

  lineTo(x: number, y: number): void {
    this.state.apply();
    this.ctx.lineTo(x, y);
  }

  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterClockwise = false): void {
    this.state.apply();
    this.ctx.arc(cx, cy, r, startAngle, endAngle, counterClockwise);
  }

  closePath(): void {
    this.ctx.closePath();
  }

  fill(color: DrawColor): void {
    this.state.apply();
    this.state.setFill(cssColor(color));
    this.ctx.fill();
  }

  stroke(color: DrawColor, lineWidth: number): void {
    this.state.apply();
    this.state.setStroke(cssColor(color), lineWidth);
    this.state.setLineJoin('miter');
    this.ctx.stroke();
  }

  /**
   * With a `raster`, upright unmirrored text is copied from a bitmap: the line's own, drawn at its
   * exact sub-pixel offset, once it holds still; while it moves or scales, one shared by every label
   * showing that line, at whole pixels. Faded text is the same bitmap under the alpha: one copy
   * for every opacity of a fading number, where a copy per opacity made one nearly every frame.
   * Rotated or mirrored text is drawn as text.
   */
  fillText(text: string, x: number, y: number, style: DrawTextStyle, raster?: TextRaster, memo?: LineMemo): void {
    const s = this.state;
    if (s.alpha <= 0) return;
    const outlined = !!style.outlineColor && (style.outlineWidth ?? 0) > 0;
    if (raster && s.b === 0 && s.c === 0 && s.a > 0 && s.d < 0) {
      const width = raster.prepare(text, style, s.a, -s.d);
      const k = style.align === 'left' ? 0 : style.align === 'right' ? 1 : 0.5;
      const lead = width * k;
      const px = s.a * (x - lead) + s.e;
      const py = s.d * y + s.f;
      const bmp = raster.bitmap(px, py);
      if (bmp) {
        if (this.off(raster.x, raster.y, bmp.width, bmp.height)) return;
        s.applyOwn(1, 0, 0, 1, 0, 0, s.alpha);
        this.ctx.drawImage(bmp, raster.x, raster.y);
        return;
      }
      const qx = SharedTextLines.round(s.a);
      const qy = SharedTextLines.round(-s.d);
      // A line just written is drawn as text unless another label has its bitmap (a counter
      // ticking every frame would make one per frame).
      const line = qx > 0 && qy > 0 ? this.lines.get(raster, qx, qy, !raster.changed) : null;
      if (line) {
        if (memo) {
          memo.line = line;
          memo.owner = this.lines;
          memo.lead = lead;
          memo.sa = s.a;
          memo.sd = s.d;
          memo.px = px;
          memo.py = py;
          memo.fonts = fontsArrived();
        }
        const left = Math.round(s.a * x + s.e - qx * lead) - line.x;
        const top = Math.round(s.d * y + s.f) - line.y;
        if (this.off(left, top, line.w, line.h)) return;
        s.copyAt(line.whole, left, top, s.alpha);
        return;
      }
    }
    // Current matrix × translate(x, y) × scale(1, -1).
    s.applyOwn(s.a, s.b, -s.c, -s.d, s.a * x + s.c * y + s.e, s.b * x + s.d * y + s.f, s.alpha);
    s.setFont(this.font(style.fontSize, style.fontFamily, style.bold));
    s.setTextLayout(style.align, 'middle');
    if (outlined) {
      s.setStroke(cssColor(style.outlineColor!), style.outlineWidth! * 2);
      s.setLineJoin('round');
      this.ctx.strokeText(text, 0, 0);
    }
    s.setFill(cssColor(style.color));
    this.ctx.fillText(text, 0, 0);
  }

  /**
   * Where `fillText` would copy the shared line again, it does so here without the line's record,
   * at another scale too once the line was made there. Not when the line holds still at the same
   * scale and sub-pixel offset: `fillText` then draws it from its own bitmap at that exact offset.
   */
  drawLineAgain(memo: LineMemo, x: number, y: number): boolean {
    let line = memo.line as SharedLine | null;
    const s = this.state;
    if (!line || memo.owner !== this.lines || line.dropped || memo.fonts !== fontsArrived()) return false;
    if (s.b !== 0 || s.c !== 0 || !(s.a > 0) || !(s.d < 0)) return false;
    const qx = SharedTextLines.round(s.a);
    const qy = SharedTextLines.round(-s.d);
    if (qx !== line.scaleX || qy !== line.scaleY) {
      // a number popping in grows through sizes the ones before it had made
      line = this.lines.atScale(line, qx, qy);
      if (!line) return false;
      memo.line = line;
    }
    const px = s.a * (x - memo.lead) + s.e;
    const py = s.d * y + s.f;
    const still =
      s.a === memo.sa &&
      s.d === memo.sd &&
      px - Math.floor(px) === memo.px - Math.floor(memo.px) &&
      py - Math.floor(py) === memo.py - Math.floor(memo.py);
    if (still) return false;
    memo.sa = s.a;
    memo.sd = s.d;
    memo.px = px;
    memo.py = py;
    if (s.alpha <= 0) return true;
    this.lines.touch(line);
    const left = Math.round(s.a * x + s.e - qx * memo.lead) - line.x;
    const top = Math.round(py) - line.y;
    if (this.off(left, top, line.w, line.h)) return true;
    s.copyAt(line.whole, left, top, s.alpha);
    return true;
  }

  measureText(text: string, fontSize: number, fontFamily: string, bold?: boolean): number {
    this.state.setFont(this.font(fontSize, fontFamily, bold));
    return this.ctx.measureText(text).width;
  }

  private beginClip(): CanvasRenderingContext2D {
    this.state.saveForClip();
    this.state.apply();
    this.ctx.beginPath();
    return this.ctx;
  }

  /** The CSS font, rebuilt only when it differs from the last one. */
  private font(size: number, family: string, bold?: boolean): string {
    const b = bold === true;
    if (size !== this.lastFontSize || family !== this.lastFontFamily || b !== this.lastBold) {
      this.lastFontSize = size;
      this.lastFontFamily = family;
      this.lastBold = b;
      this.lastFont = `${b ? 'bold ' : ''}${size}px ${family || 'sans-serif'}`;
    }
    return this.lastFont;
  }
}
