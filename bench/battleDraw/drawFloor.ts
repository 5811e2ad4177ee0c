// The floor of Canvas 2D for the battle's scene: what drawing it costs with no scene graph and no
// engine in the way. Frames of the running stage are taken once through a drawer that makes a
// bitmap of every picture and text line at exactly the device size and turn it shows at; the
// floor then draws each taken frame by a plain loop, one `drawImage` per bitmap on whole pixels.
// Faded text is its one bitmap under `globalAlpha`; paths and clips (a handful a frame) are left out.
import type { DrawColor, DrawImageSource, DrawTextStyle, Drawer, TextureCache } from '../../src/engine';
import { TextPart, TextRaster } from '../../src/engine/render/TextRaster';

const FIELDS = 7;

/** The floor's frames: per draw a bitmap, a whole-pixel corner and an alpha. */
export class DrawFloor implements Drawer {
  private bitmaps: ImageBitmap[] = [];
  private byKey = new Map<string, number>();
  /** Per frame: bitmap index, x, y, alpha for each draw. */
  private frames: Array<{ bmp: Int32Array; x: Int32Array; y: Int32Array; alpha: Float32Array }> = [];
  private bmp: number[] = [];
  private xs: number[] = [];
  private ys: number[] = [];
  private alphas: number[] = [];
  private m = [1, 0, 0, 1, 0, 0, 1];
  /** The root transform (it only scales and moves). */
  private base = [1, 0, 0, 1, 0, 0];
  private stack: number[] = [];
  private raster = new TextRaster();
  private box = { x: 0, y: 0, w: 0, h: 0 };
  private next = 0;

  constructor(private textures: TextureCache) {}

  get frameCount(): number {
    return this.frames.length;
  }

  get bitmapCount(): number {
    return this.bitmaps.length;
  }

  /** Starts taking a frame at the root transform. */
  begin(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.m = [a, b, c, d, e, f, 1];
    this.base = [a, b, c, d, e, f];
    this.stack.length = 0;
    this.bmp.length = this.xs.length = this.ys.length = this.alphas.length = 0;
  }

  /** Drops the frames taken so far, keeping their bitmaps. */
  forgetFrames(): void {
    this.frames.length = 0;
    this.next = 0;
  }

  /** Keeps the frame just taken. */
  end(): void {
    this.frames.push({
      bmp: Int32Array.from(this.bmp),
      x: Int32Array.from(this.xs),
      y: Int32Array.from(this.ys),
      alpha: Float32Array.from(this.alphas),
    });
  }

  /** The floor itself: the next taken frame, drawn by a plain loop. */
  drawNext(ctx: CanvasRenderingContext2D): void {
    const f = this.frames[this.next];
    this.next = (this.next + 1) % this.frames.length;
    const bitmaps = this.bitmaps;
    const { bmp, x, y, alpha } = f;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    let last = 1;
    ctx.globalAlpha = 1;
    for (let i = 0; i < bmp.length; i++) {
      const a = alpha[i];
      if (a !== last) ctx.globalAlpha = last = a;
      ctx.drawImage(bitmaps[bmp[i]], x[i], y[i]);
    }
  }

  save(): void {
    for (let i = 0; i < FIELDS; i++) this.stack.push(this.m[i]);
  }

  restore(): void {
    if (this.stack.length < FIELDS) return;
    this.m = this.stack.splice(this.stack.length - FIELDS, FIELDS);
  }

  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const [ma, mb, mc, md, me, mf, al] = this.m;
    this.m = [
      ma * a + mc * b,
      mb * a + md * b,
      ma * c + mc * d,
      mb * c + md * d,
      ma * e + mc * f + me,
      mb * e + md * f + mf,
      al,
    ];
  }

  setWorld(a: number, b: number, c: number, d: number, e: number, f: number, alpha: number): void {
    const [ba, , , bd, be, bf] = this.base;
    this.m = [ba * a, bd * b, ba * c, bd * d, ba * e + be, bd * f + bf, alpha];
  }

  multiplyAlpha(alpha: number): void {
    this.m[6] *= alpha;
  }

  clipRect(): void {}
  clipEllipse(): void {}
  clipPath(): void {}
  beginPath(): void {}
  moveTo(): void {}
  lineTo(): void {}
  arc(): void {}
  closePath(): void {}
  fill(): void {}
  stroke(): void {}
  strokeRect(): void {}

  measureText(): number {
    return 0;
  }

  fillRect(x: number, y: number, w: number, h: number, color: DrawColor): void {
    const [a, , , d, e, f, al] = this.m;
    const left = Math.round(Math.min(a * x + e, a * (x + w) + e));
    const top = Math.round(Math.min(d * y + f, d * (y + h) + f));
    const dw = Math.round(Math.abs(a * w));
    const dh = Math.round(Math.abs(d * h));
    if (dw < 1 || dh < 1) return;
    const css = `rgb(${color.r},${color.g},${color.b})`;
    this.push(
      `rect|${css}|${dw}|${dh}`,
      left,
      top,
      al * (color.a / 255),
      (g) => {
        g.fillStyle = css;
        g.fillRect(0, 0, dw, dh);
      },
      dw,
      dh,
    );
  }

  drawImage(src: DrawImageSource, x: number, y: number, w: number, h: number, tint: DrawColor): void {
    const pic = this.textures.get(src.url, tint);
    if (!pic || w === 0 || h === 0 || src.sw <= 0 || src.sh <= 0) return;
    const [a, b, c, d, e, f, al] = this.m;
    const alpha = al * (tint.a / 255);
    if (alpha <= 0) return;
    const sx = src.sx * pic.scaleX;
    const sy = src.sy * pic.scaleY;
    const sw = src.sw * pic.scaleX;
    const sh = src.sh * pic.scaleY;
    const id = this.sourceId(pic.source);
    // the picture's corner at (x, y + h), flipped upright: [a b -c -d]
    const ty = y + h;
    const ox = a * x + c * ty + e;
    const oy = b * x + d * ty + f;
    const pa = a * w;
    const pb = b * w;
    const pc = -c * h;
    const pd = -d * h;
    const minX = Math.min(0, pa, pc, pa + pc);
    const minY = Math.min(0, pb, pd, pb + pd);
    const cw = Math.round(Math.max(0, pa, pc, pa + pc) - minX);
    const ch = Math.round(Math.max(0, pb, pd, pb + pd) - minY);
    if (cw < 1 || ch < 1 || cw * ch > 2048 * 2048) return;
    const q = (v: number) => Math.round(v * 64);
    const key = `img|${id}|${sx}|${sy}|${sw}|${sh}|${q(pa)}|${q(pb)}|${q(pc)}|${q(pd)}`;
    this.push(
      key,
      Math.round(ox + minX),
      Math.round(oy + minY),
      alpha,
      (g) => {
        g.setTransform(pa / w, pb / w, pc / h, pd / h, -minX, -minY);
        g.drawImage(pic.source, sx, sy, sw, sh, 0, 0, w, h);
      },
      cw,
      ch,
    );
  }

  fillText(text: string, x: number, y: number, style: DrawTextStyle): void {
    const [a, b, c, d, e, f, al] = this.m;
    if (b !== 0 || c !== 0 || a <= 0 || d >= 0 || al <= 0) return;
    const qx = Math.round(a * 32) / 32;
    const qy = Math.round(-d * 32) / 32;
    const r = this.raster;
    const width = r.prepare(text, style, qx, qy);
    const box = this.box;
    if (!r.box(qx, qy, box)) return;
    const k = style.align === 'left' ? 0 : style.align === 'right' ? 1 : 0.5;
    const left = Math.round(a * x + e - qx * width * k) - box.x;
    const top = Math.round(d * y + f) - box.y;
    const bx = box.x;
    const by = box.y;
    this.push(
      `txt|${r.key()}|${qx}|${qy}`,
      left,
      top,
      al,
      (g) => r.paint(g, qx, qy, bx, by, TextPart.Both),
      box.w,
      box.h,
    );
  }

  private sources = new Map<CanvasImageSource, number>();

  private sourceId(s: CanvasImageSource): number {
    let id = this.sources.get(s);
    if (id === undefined) this.sources.set(s, (id = this.sources.size));
    return id;
  }

  private push(
    key: string,
    x: number,
    y: number,
    alpha: number,
    paint: (g: OffscreenCanvasRenderingContext2D & CanvasRenderingContext2D) => void,
    w: number,
    h: number,
  ): void {
    let i = this.byKey.get(key);
    if (i === undefined) {
      const s = new OffscreenCanvas(w, h);
      const g = s.getContext('2d') as unknown as OffscreenCanvasRenderingContext2D & CanvasRenderingContext2D;
      paint(g);
      i = this.bitmaps.length;
      this.bitmaps.push(s.transferToImageBitmap());
      this.byKey.set(key, i);
    }
    this.bmp.push(i);
    this.xs.push(x);
    this.ys.push(y);
    this.alphas.push(alpha);
  }
}
