// The floor of Canvas 2D for the battle's scene: what drawing it costs with no scene graph and no
// engine in the way. While frames of the running battle are taken, the page's own canvas calls are
// noted (our renderer draws as always; its code never meets another drawer): every picture at the
// device size, turn and place it lands at. The bitmaps are made after the taking, one per picture
// and device size (making them while taking slowed the battle, and a slower battle has fewer
// bullets and numbers up); the floor then draws each taken frame by a plain loop, one `drawImage`
// per bitmap on whole pixels, faded ones under `globalAlpha`. Paths and clips (a handful a frame)
// are left out.

type Paint = (g: OffscreenCanvasRenderingContext2D) => void;
type Proto = CanvasRenderingContext2D & Record<string, unknown>;

/** A copy's corners at most, device pixels: a bigger one is left out, as the renderer's own are. */
const MAX_PIXELS = 2048 * 2048;

/** The floor's frames: per draw a bitmap, a whole-pixel corner and an alpha. */
export class DrawFloor {
  private bitmaps: ImageBitmap[] = [];
  /** Bitmaps noted while taking, made by `bake`. */
  private pending: Array<{ paint: Paint; w: number; h: number }> = [];
  private byKey = new Map<string, number>();
  private frames: Array<{ bmp: Int32Array; x: Int32Array; y: Int32Array; alpha: Float32Array }> = [];
  private bmp: number[] = [];
  private xs: number[] = [];
  private ys: number[] = [];
  private alphas: number[] = [];
  private next = 0;
  /** The context's transform and alpha as the page set them, and its saved states. */
  private m = [1, 0, 0, 1, 0, 0];
  private alpha = 1;
  private stack: number[][] = [];
  private sources = new Map<CanvasImageSource, number>();
  /** Canvases drawn from, copied when first seen at a size: their owners paint them again. */
  private snapshots = new Map<CanvasImageSource, { w: number; h: number; copy: ImageBitmap }>();
  private taking = false;
  private undo: Array<() => void> = [];

  constructor(private ctx: CanvasRenderingContext2D) {}

  get frameCount(): number {
    return this.frames.length;
  }

  get bitmapCount(): number {
    return this.bitmaps.length;
  }

  /** Draws per taken frame, on average. */
  get drawsPerFrame(): number {
    let n = 0;
    for (const f of this.frames) n += f.bmp.length;
    return n / Math.max(1, this.frames.length);
  }

  /** Starts noting the page's canvas calls; bitmaps our caches let go stay usable until `bake`. */
  listen(): void {
    const proto = CanvasRenderingContext2D.prototype as Proto;
    const floor = this;
    const own = (c: unknown): boolean => c === floor.ctx && floor.taking;
    const patch = (name: string, wrap: (orig: (...a: unknown[]) => unknown) => (...a: unknown[]) => unknown): void => {
      const orig = proto[name] as (...a: unknown[]) => unknown;
      proto[name] = wrap(orig);
      this.undo.push(() => (proto[name] = orig));
    };
    patch(
      'setTransform',
      (orig) =>
        function (this: unknown, ...a: unknown[]) {
          if (own(this)) floor.m = (a as number[]).slice(0, 6);
          return orig.apply(this, a);
        },
    );
    patch(
      'save',
      (orig) =>
        function (this: unknown) {
          if (own(this)) floor.stack.push([...floor.m, floor.alpha]);
          return orig.apply(this);
        },
    );
    patch(
      'restore',
      (orig) =>
        function (this: unknown) {
          const top = own(this) ? floor.stack.pop() : undefined;
          if (top) {
            floor.m = top.slice(0, 6);
            floor.alpha = top[6];
          }
          return orig.apply(this);
        },
    );
    patch(
      'drawImage',
      (orig) =>
        function (this: unknown, ...a: unknown[]) {
          if (own(this)) floor.noteImage(a);
          return orig.apply(this, a);
        },
    );
    patch(
      'fillRect',
      (orig) =>
        function (this: CanvasRenderingContext2D, ...a: unknown[]) {
          if (own(this)) floor.noteRect(a as number[], String(this.fillStyle));
          return orig.apply(this, a);
        },
    );
    const alpha = Object.getOwnPropertyDescriptor(proto, 'globalAlpha')!;
    Object.defineProperty(proto, 'globalAlpha', {
      configurable: true,
      get: alpha.get,
      set(this: CanvasRenderingContext2D, v: number) {
        alpha.set!.call(this, v);
        if (own(this)) floor.alpha = alpha.get!.call(this) as number;
      },
    });
    this.undo.push(() => Object.defineProperty(proto, 'globalAlpha', alpha));
    const close = ImageBitmap.prototype.close;
    ImageBitmap.prototype.close = () => {};
    this.undo.push(() => (ImageBitmap.prototype.close = close));
  }

  /** Starts taking a frame: the context's state as it stands. */
  begin(): void {
    const t = this.ctx.getTransform();
    this.m = [t.a, t.b, t.c, t.d, t.e, t.f];
    this.alpha = this.ctx.globalAlpha;
    this.stack.length = 0;
    this.bmp.length = this.xs.length = this.ys.length = this.alphas.length = 0;
    this.taking = true;
  }

  /** Keeps the frame just taken. */
  end(): void {
    this.taking = false;
    this.frames.push({
      bmp: Int32Array.from(this.bmp),
      x: Int32Array.from(this.xs),
      y: Int32Array.from(this.ys),
      alpha: Float32Array.from(this.alphas),
    });
  }

  /** Stops noting, makes the bitmaps noted and lets the page's canvases and bitmaps be again. */
  bake(): void {
    for (const { paint, w, h } of this.pending) {
      const s = new OffscreenCanvas(w, h);
      paint(s.getContext('2d')!);
      this.bitmaps.push(s.transferToImageBitmap());
    }
    this.pending.length = 0;
    this.sources.clear();
    for (const u of this.undo.reverse()) u();
    this.undo.length = 0;
    for (const s of this.snapshots.values()) s.copy.close();
    this.snapshots.clear();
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

  private noteImage(a: unknown[]): void {
    const src = a[0] as CanvasImageSource & { width: number; height: number };
    const n = a.length;
    let sx = 0;
    let sy = 0;
    let sw = src.width;
    let sh = src.height;
    let dx: number;
    let dy: number;
    let dw = sw;
    let dh = sh;
    if (n >= 9) [sx, sy, sw, sh, dx, dy, dw, dh] = a.slice(1, 9) as number[];
    else if (n >= 5) [dx, dy, dw, dh] = a.slice(1, 5) as number[];
    else [dx, dy] = a.slice(1, 3) as number[];
    const alpha = this.alpha;
    if (alpha <= 0 || dw === 0 || dh === 0 || sw <= 0 || sh <= 0) return;
    const [ma, mb, mc, md, me, mf] = this.m;
    // the destination's corner and edges on the device
    const ox = ma * dx + mc * dy + me;
    const oy = mb * dx + md * dy + mf;
    const pa = ma * dw;
    const pb = mb * dw;
    const pc = mc * dh;
    const pd = md * dh;
    const minX = Math.min(0, pa, pc, pa + pc);
    const minY = Math.min(0, pb, pd, pb + pd);
    const cw = Math.round(Math.max(0, pa, pc, pa + pc) - minX);
    const ch = Math.round(Math.max(0, pb, pd, pb + pd) - minY);
    if (cw < 1 || ch < 1 || cw * ch > MAX_PIXELS) return;
    const pic = this.snapshot(src);
    const q = (v: number): number => Math.round(v * 64);
    const key = `${this.sourceId(pic)}|${sx}|${sy}|${sw}|${sh}|${q(pa)}|${q(pb)}|${q(pc)}|${q(pd)}`;
    this.push(key, Math.round(ox + minX), Math.round(oy + minY), alpha, cw, ch, (g) => {
      g.setTransform(pa / dw, pb / dw, pc / dh, pd / dh, -minX, -minY);
      g.drawImage(pic, sx, sy, sw, sh, 0, 0, dw, dh);
    });
  }

  private noteRect(a: number[], css: string): void {
    const [x, y, w, h] = a;
    const [ma, , , md, me, mf] = this.m;
    const left = Math.round(Math.min(ma * x + me, ma * (x + w) + me));
    const top = Math.round(Math.min(md * y + mf, md * (y + h) + mf));
    const dw = Math.round(Math.abs(ma * w));
    const dh = Math.round(Math.abs(md * h));
    if (dw < 1 || dh < 1 || dw * dh > MAX_PIXELS) return;
    this.push(`rect|${css}|${dw}|${dh}`, left, top, this.alpha, dw, dh, (g) => {
      g.fillStyle = css;
      g.fillRect(0, 0, dw, dh);
    });
  }

  /** A canvas as it shows now (its owner may paint it again before `bake`); bitmaps and pictures as they are. */
  private snapshot(src: CanvasImageSource & { width: number; height: number }): CanvasImageSource {
    if (!(src instanceof HTMLCanvasElement) && !(src instanceof OffscreenCanvas)) return src;
    const known = this.snapshots.get(src);
    if (known && known.w === src.width && known.h === src.height) return known.copy;
    const s = new OffscreenCanvas(Math.max(1, src.width), Math.max(1, src.height));
    s.getContext('2d')!.drawImage(src, 0, 0);
    const copy = s.transferToImageBitmap();
    this.snapshots.set(src, { w: src.width, h: src.height, copy });
    return copy;
  }

  private sourceId(s: CanvasImageSource): number {
    let id = this.sources.get(s);
    if (id === undefined) this.sources.set(s, (id = this.sources.size));
    return id;
  }

  private push(key: string, x: number, y: number, alpha: number, w: number, h: number, paint: Paint): void {
    let i = this.byKey.get(key);
    if (i === undefined) {
      i = this.bitmaps.length + this.pending.length;
      this.pending.push({ paint, w, h });
      this.byKey.set(key, i);
    }
    this.bmp.push(i);
    this.xs.push(x);
    this.ys.push(y);
    this.alphas.push(alpha);
  }
}
