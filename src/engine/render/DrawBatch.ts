import { holdFrees, letFreesGo } from './bitmaps';

/** Draws one batch holds at most before it must be drawn. */
const CAPACITY = 4096;

/**
 * Copies to be drawn as they are, on whole pixels under an alpha of their own, held back and then
 * handed to the context in one plain loop. Reaching our own records for one draw and the canvas
 * for the last one, turn about, each evicted the other's memory: a frame's copies given in runs
 * cost less than the same copies given one at a time. While it holds draws, copies the caches let
 * go are closed only once it has drawn them.
 */
export class DrawBatch {
  private images: Array<CanvasImageSource | null> = [];
  private xs = new Float64Array(CAPACITY);
  private ys = new Float64Array(CAPACITY);
  private alphas = new Float64Array(CAPACITY);
  private count = 0;
  private failed = false;

  get length(): number {
    return this.count;
  }

  get full(): boolean {
    return this.count === CAPACITY;
  }

  /** Holds `image` to be drawn with its top left corner at (x, y) under `alpha`. */
  add(image: CanvasImageSource, x: number, y: number, alpha: number): void {
    const i = this.count;
    if (i === 0) holdFrees();
    this.images[i] = image;
    this.xs[i] = x;
    this.ys[i] = y;
    this.alphas[i] = alpha;
    this.count = i + 1;
  }

  /**
   * Draws what it holds, in order, onto `ctx` (whose transform the caller has set to identity;
   * its alpha is `alpha`), and returns the alpha left on it.
   */
  drawAll(ctx: CanvasRenderingContext2D, alpha: number): number {
    const n = this.count;
    const { images, xs, ys, alphas } = this;
    this.count = 0;
    try {
      for (let i = 0; i < n; i++) {
        const a = alphas[i];
        if (a !== alpha) ctx.globalAlpha = alpha = a;
        try {
          ctx.drawImage(images[i]!, xs[i], ys[i]);
        } catch (err) {
          // one copy that cannot be drawn costs its own draw, not the rest of the frame
          if (!this.failed) console.error('[render] a copy could not be drawn:', err);
          this.failed = true;
        }
        images[i] = null;
      }
    } finally {
      letFreesGo();
    }
    return alpha;
  }
}
