import { free, paintCopy, releaseOldest } from './bitmaps';

/** Pixels all copies may hold together (about 48 MB); the ones unused longest go first. */
const BUDGET = 12 * 1024 * 1024;
/** Larger draws go straight to the canvas: a copy that big would cost more memory than it saves. */
const MAX_COPY = 2048 * 2048;
/**
 * Sizes remembered per picture; past this the ones drawn neither this frame nor the last are
 * forgotten, so a size that keeps changing (a tween) cannot fill memory. Never the others: one sheet of
 * nine slices serves every panel and button of a screen, well over a few dozen sizes a frame, and
 * dropping them made them again every frame.
 */
const PER_SOURCE = 512;

/** One region of a picture at one device size and facing; `copy` is made on its second use. */
interface Copy {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  w: number;
  h: number;
  flipX: boolean;
  flipY: boolean;
  /**
   * A nine-slice picture as one copy: its insets in source pixels, then where they fall in the
   * copy (left, right, top, bottom, whole device pixels); null for a plain region.
   */
  cuts: Float64Array | null;
  copy: CanvasImageSource | null;
  uses: number;
  lastFrame: number;
}

/**
 * Pictures resampled once to the whole device pixels they cover. A software canvas filters every
 * scaled or sub-pixel draw of a picture pixel by pixel, several times slower than copying a bitmap
 * 1:1 to whole pixels; the game's pictures are almost all drawn scaled (a vector picture at another
 * size than its own, nine slices of a panel stretched). So an unrotated draw lands on whole device
 * pixels (its edges rounded: neighbouring slices still meet) and, from its second use on, is copied
 * from a bitmap of exactly that size. A size seen once (a tween in flight) is drawn directly.
 */
export class PictureCopies {
  private bySource = new Map<CanvasImageSource, Map<number, Copy>>();
  private pixels = 0;
  private frame = 0;

  constructor(
    private budget = BUDGET,
    private maxCopy = MAX_COPY,
  ) {}

  /** Counts frames, for dropping the copies unused longest. */
  nextFrame(): void {
    this.frame++;
  }

  /**
   * The bitmap of the region (source pixels) at `w` × `h` device pixels, mirrored as asked, or
   * null when the caller should draw the region itself (first use, or too big).
   */
  get(
    source: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    w: number,
    h: number,
    flipX: boolean,
    flipY: boolean,
  ): CanvasImageSource | null {
    if (w * h > this.maxCopy) return null;
    const sizes = this.sizesOf(source);
    // A key two draws share by chance makes the copy again for the draw asking (never a wrong one).
    const key = sx * 92821 + sy * 68917 + sw * 3571 + sh * 1093 + w * 97 + h * 89 + (flipX ? 13 : 0) + (flipY ? 7 : 0);
    let c = sizes.get(key);
    if (
      c &&
      !(
        c.cuts === null &&
        c.w === w &&
        c.h === h &&
        c.sx === sx &&
        c.sy === sy &&
        c.sw === sw &&
        c.sh === sh &&
        c.flipX === flipX &&
        c.flipY === flipY
      )
    )
      c = this.evict(sizes, key, c);
    c ??= this.add(sizes, key, this.fresh(sx, sy, sw, sh, w, h, flipX, flipY, null));
    return this.use(source, c);
  }

  /**
   * The bitmap of a nine-slice region at `w` × `h` device pixels; `insets` holds its left, right,
   * top and bottom insets in source pixels, then where each falls in the copy (device pixels from
   * that edge). Null as for `get`.
   */
  getSliced(
    source: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    insets: Float64Array,
    w: number,
    h: number,
  ): CanvasImageSource | null {
    if (w * h > this.maxCopy) return null;
    const sizes = this.sizesOf(source);
    let key = sx * 92821 + sy * 68917 + sw * 3571 + sh * 1093 + w * 97 + h * 89 + 0.5;
    for (let i = 0; i < 8; i++) key += insets[i] * (i + 17);
    let c = sizes.get(key);
    if (
      c &&
      !(
        c.cuts !== null &&
        c.w === w &&
        c.h === h &&
        c.sx === sx &&
        c.sy === sy &&
        c.sw === sw &&
        c.sh === sh &&
        sameCuts(c.cuts, insets)
      )
    )
      c = this.evict(sizes, key, c);
    c ??= this.add(sizes, key, this.fresh(sx, sy, sw, sh, w, h, false, false, Float64Array.from(insets)));
    return this.use(source, c);
  }

  private fresh(
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    w: number,
    h: number,
    flipX: boolean,
    flipY: boolean,
    cuts: Float64Array | null,
  ): Copy {
    return { sx, sy, sw, sh, w, h, flipX, flipY, cuts, copy: null, uses: 0, lastFrame: this.frame };
  }

  private sizesOf(source: CanvasImageSource): Map<number, Copy> {
    let sizes = this.bySource.get(source);
    if (!sizes) this.bySource.set(source, (sizes = new Map()));
    return sizes;
  }

  /** Lets go of the copy found under `key` for another region, so the caller makes its own. */
  private evict(sizes: Map<number, Copy>, key: number, c: Copy): undefined {
    this.release(c);
    sizes.delete(key);
    return undefined;
  }

  private add(sizes: Map<number, Copy>, key: number, c: Copy): Copy {
    if (sizes.size >= PER_SOURCE) this.sweep(sizes);
    sizes.set(key, c);
    return c;
  }

  /** Counts a use of `c`; made on its second one. */
  private use(source: CanvasImageSource, c: Copy): CanvasImageSource | null {
    c.lastFrame = this.frame;
    if (c.copy) return c.copy;
    if (++c.uses < 2) return null;
    c.copy = this.make(source, c);
    if (c.copy) {
      this.pixels += c.w * c.h;
      if (this.pixels > this.budget) this.trim();
    }
    return c.copy;
  }

  /** Forgets every copy of `source` (a picture made again or dropped). */
  forget(source: CanvasImageSource): void {
    const sizes = this.bySource.get(source);
    if (!sizes) return;
    for (const c of sizes.values()) this.release(c);
    this.bySource.delete(source);
  }

  /** Pixels held by copies now. */
  get heldPixels(): number {
    return this.pixels;
  }

  private make(source: CanvasImageSource, c: Copy): CanvasImageSource | null {
    if (c.cuts) return paintCopy(c.w, c.h, (g) => paintSlices(g, source, c, c.cuts!));
    return paintCopy(c.w, c.h, (g) => {
      g.setTransform(c.flipX ? -1 : 1, 0, 0, c.flipY ? -1 : 1, c.flipX ? c.w : 0, c.flipY ? c.h : 0);
      g.drawImage(source, c.sx, c.sy, c.sw, c.sh, 0, 0, c.w, c.h);
    });
  }

  private release(c: Copy): void {
    if (!c.copy) return;
    free(c.copy);
    this.pixels -= c.w * c.h;
    c.copy = null;
    c.uses = 0;
  }

  /**
   * Forgets the sizes of a picture drawn neither this frame nor the last: a sweep can come early in
   * a frame, before the sizes the last frame drew are drawn again.
   */
  private sweep(sizes: Map<number, Copy>): void {
    for (const [key, c] of sizes)
      if (c.lastFrame < this.frame - 1) {
        this.release(c);
        sizes.delete(key);
      }
  }

  /** Frees the copies unused longest until the rest fit the budget; this frame's stay. */
  private trim(): void {
    const held: Copy[] = [];
    for (const sizes of this.bySource.values()) for (const c of sizes.values()) if (c.copy) held.push(c);
    releaseOldest(
      held,
      this.frame,
      () => this.pixels <= this.budget,
      (c) => this.release(c),
    );
  }
}

function sameCuts(a: Float64Array, b: Float64Array): boolean {
  for (let i = 0; i < 8; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Corners 1:1 at their cut size, edges and centre stretched between them. */
function paintSlices(g: CanvasRenderingContext2D, source: CanvasImageSource, c: Copy, cuts: Float64Array): void {
  const [L, R, T, B, l, r, t, b] = cuts;
  const sxs = [c.sx, c.sx + L, c.sx + c.sw - R];
  const sws = [L, c.sw - L - R, R];
  const sys = [c.sy, c.sy + T, c.sy + c.sh - B];
  const shs = [T, c.sh - T - B, B];
  const dxs = [0, l, c.w - r];
  const dws = [l, c.w - l - r, r];
  const dys = [0, t, c.h - b];
  const dhs = [t, c.h - t - b, b];
  for (let row = 0; row < 3; row++)
    for (let col = 0; col < 3; col++)
      if (sws[col] > 0 && shs[row] > 0 && dws[col] > 0 && dhs[row] > 0)
        g.drawImage(source, sxs[col], sys[row], sws[col], shs[row], dxs[col], dys[row], dws[col], dhs[row]);
}
