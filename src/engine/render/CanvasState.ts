import { DrawBatch } from './DrawBatch';

const FIELDS = 8; // a b c d e f alpha realDepth

/**
 * The transform and alpha stack of a drawer, kept in JS and handed to the context only when
 * something is drawn. A canvas `save`/`restore` per node costs more than the drawing itself, so
 * the context is saved for real only around clips (their state cannot be kept in JS). Also
 * remembers what the context was last given (styles, font, alpha) so unchanged values are not
 * set again. Copies drawn as they are wait in a `DrawBatch` until anything else reaches the
 * context, so they reach it in runs and in order.
 */
export class CanvasState {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  e = 0;
  f = 0;
  alpha = 1;
  // Last values given to the context; reset when a real restore brings older ones back.
  fillStyle = '';
  strokeStyle = '';
  lineWidth = NaN;
  font = '';
  textAlign = '';
  textBaseline = '';
  lineJoin = '';
  /** The frame's base transform (device pixels per design unit), which node matrices go through. */
  private ba = 1;
  private bb = 0;
  private bc = 0;
  private bd = 1;
  private be = 0;
  private bf = 0;
  private stack = new Float64Array(FIELDS * 64);
  private depth = 0;
  private realDepth = 0;
  private ctxAlpha = NaN;
  /** The context holds the current matrix (false after a draw set its own or a real restore). */
  private ctxTransformOk = false;
  /** The matrix last given to the context (NaN: unknown, after a real restore). */
  private ca = NaN;
  private cb = NaN;
  private cc = NaN;
  private cd = NaN;
  private ce = NaN;
  private cf = NaN;
  private batch = new DrawBatch();

  constructor(readonly ctx: CanvasRenderingContext2D) {}

  /** Starts a frame from the context's base transform, undoing clips left open by the last one. */
  begin(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.flush();
    while (this.realDepth > 0) {
      this.ctx.restore();
      this.realDepth--;
    }
    this.depth = 0;
    this.ba = a;
    this.bb = b;
    this.bc = c;
    this.bd = d;
    this.be = e;
    this.bf = f;
    this.set(a, b, c, d, e, f);
    this.alpha = 1;
    this.forget();
  }

  save(): void {
    const i = this.depth * FIELDS;
    if (i + FIELDS > this.stack.length) {
      const grown = new Float64Array(this.stack.length * 2);
      grown.set(this.stack);
      this.stack = grown;
    }
    const s = this.stack;
    s[i] = this.a;
    s[i + 1] = this.b;
    s[i + 2] = this.c;
    s[i + 3] = this.d;
    s[i + 4] = this.e;
    s[i + 5] = this.f;
    s[i + 6] = this.alpha;
    s[i + 7] = this.realDepth;
    this.depth++;
  }

  restore(): void {
    if (this.depth === 0) return;
    this.depth--;
    const s = this.stack;
    const i = this.depth * FIELDS;
    this.set(s[i], s[i + 1], s[i + 2], s[i + 3], s[i + 4], s[i + 5]);
    this.alpha = s[i + 6];
    const keep = s[i + 7];
    if (this.realDepth > keep) {
      this.flush();
      while (this.realDepth > keep) {
        this.ctx.restore();
        this.realDepth--;
      }
      this.forget();
    }
  }

  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const { a: ma, b: mb, c: mc, d: md } = this;
    if (a === 1 && b === 0 && c === 0 && d === 1) {
      // most nodes only move: the matrix keeps its turn and scale
      this.e += ma * e + mc * f;
      this.f += mb * e + md * f;
      this.ctxTransformOk = false;
      return;
    }
    this.set(
      ma * a + mc * b,
      mb * a + md * b,
      ma * c + mc * d,
      mb * c + md * d,
      ma * e + mc * f + this.e,
      mb * e + md * f + this.f,
    );
  }

  /** The base transform × [a b c d e f], and the alpha. */
  setWorld(a: number, b: number, c: number, d: number, e: number, f: number, alpha: number): void {
    const { ba, bb, bc, bd } = this;
    this.alpha = alpha;
    this.ctxTransformOk = false;
    if (bb === 0 && bc === 0) {
      // the usual base only scales and moves
      this.a = ba * a;
      this.b = bd * b;
      this.c = ba * c;
      this.d = bd * d;
      this.e = ba * e + this.be;
      this.f = bd * f + this.bf;
      return;
    }
    this.a = ba * a + bc * b;
    this.b = bb * a + bd * b;
    this.c = ba * c + bc * d;
    this.d = bb * c + bd * d;
    this.e = ba * e + bc * f + this.be;
    this.f = bb * e + bd * f + this.bf;
  }

  /** A real context save, undone by the `restore` of the current level (a clip lives until then). */
  saveForClip(): void {
    this.flush();
    this.ctx.save();
    this.realDepth++;
  }

  /** Gives the context the current matrix and alpha before drawing. */
  apply(): void {
    this.applyAt(this.alpha);
  }

  /** The current matrix, and an alpha of the draw's own (the current one times its colour's). */
  applyAt(alpha: number): void {
    this.flush();
    if (!this.ctxTransformOk) {
      this.setTransform(this.a, this.b, this.c, this.d, this.e, this.f);
      this.ctxTransformOk = true;
    }
    this.setAlpha(alpha);
  }

  /**
   * Sets a transform of the draw's own (flipped pictures and text, copies at whole pixels); the
   * current one is given back before the next draw that uses it.
   */
  applyOwn(a: number, b: number, c: number, d: number, e: number, f: number, alpha: number): void {
    this.flush();
    this.setTransform(a, b, c, d, e, f);
    this.ctxTransformOk = false;
    this.setAlpha(alpha);
  }

  /** A copy drawn as it is at whole device pixels (x, y) under `alpha`, in the batch. */
  copyAt(image: CanvasImageSource, x: number, y: number, alpha: number): void {
    if (this.batch.full) this.flush();
    this.batch.add(image, x, y, alpha);
  }

  /** Hands the batch's draws to the context. */
  flush(): void {
    if (this.batch.length === 0) return;
    this.setTransform(1, 0, 0, 1, 0, 0);
    this.ctxTransformOk = false;
    this.ctxAlpha = this.batch.drawAll(this.ctx, this.ctxAlpha);
  }

  /** Skipped when the context holds that matrix already (copies drawn one after another). */
  private setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    if (a === this.ca && b === this.cb && c === this.cc && d === this.cd && e === this.ce && f === this.cf) return;
    this.ctx.setTransform(a, b, c, d, e, f);
    this.ca = a;
    this.cb = b;
    this.cc = c;
    this.cd = d;
    this.ce = e;
    this.cf = f;
  }

  setFill(css: string): void {
    if (css !== this.fillStyle) this.ctx.fillStyle = this.fillStyle = css;
  }

  setStroke(css: string, width: number): void {
    if (css !== this.strokeStyle) this.ctx.strokeStyle = this.strokeStyle = css;
    if (width !== this.lineWidth) this.ctx.lineWidth = this.lineWidth = width;
  }

  setLineJoin(join: CanvasLineJoin): void {
    if (join !== this.lineJoin) this.ctx.lineJoin = this.lineJoin = join;
  }

  setFont(font: string): void {
    if (font !== this.font) this.ctx.font = this.font = font;
  }

  setTextLayout(align: CanvasTextAlign, baseline: CanvasTextBaseline): void {
    if (align !== this.textAlign) this.ctx.textAlign = this.textAlign = align;
    if (baseline !== this.textBaseline) this.ctx.textBaseline = this.textBaseline = baseline;
  }

  private setAlpha(alpha: number): void {
    if (alpha !== this.ctxAlpha) this.ctx.globalAlpha = this.ctxAlpha = alpha;
  }

  private set(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.e = e;
    this.f = f;
    this.ctxTransformOk = false;
  }

  private forget(): void {
    this.ctxTransformOk = false;
    this.ca = this.cb = this.cc = this.cd = this.ce = this.cf = NaN;
    this.ctxAlpha = NaN;
    this.fillStyle = this.strokeStyle = this.font = this.textAlign = this.textBaseline = this.lineJoin = '';
    this.lineWidth = NaN;
  }
}
