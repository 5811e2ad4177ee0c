import type { TextRaster } from './TextRaster';
import { free, paintCopy, releaseOldest } from './bitmaps';

/** Pixels all shared lines may hold together (about 16 MB); the ones unused longest go first. */
const BUDGET = 4 * 1024 * 1024;

/** A line's bitmap at one device scale. */
export interface SharedLine {
  key: string;
  scaleX: number;
  scaleY: number;
  /** Freed by the budget; a label still pointing at it looks it up again. */
  dropped: boolean;
  /** Left end of the middle line in the bitmap, device pixels. */
  x: number;
  y: number;
  w: number;
  h: number;
  whole: CanvasImageSource;
  lastFrame: number;
}

const box = { x: 0, y: 0, w: 0, h: 0 };

/**
 * Bitmaps of text lines that do not hold still (rising hit numbers, a counter in a moving panel),
 * shared by every label showing the same line in the same look at about the same scale. Drawing a
 * line anew costs its glyphs' outlines every frame; copying a bitmap to whole pixels is a fraction
 * of that. The scale is rounded to a 32nd, so a growing number is made a few times, not per frame.
 */
export class SharedTextLines {
  /** By line and look; each holds the line at the scales it was asked at. */
  private lines = new Map<string, SharedLine[]>();
  private pixels = 0;
  private frame = 0;

  constructor(private budget = BUDGET) {}

  /** The device scale a shared line is made at for `scale`. */
  static round(scale: number): number {
    return Math.round(scale * 32) / 32;
  }

  nextFrame(): void {
    this.frame++;
  }

  /**
   * The shared line for what `raster` prepared last, at this (rounded) scale; null when it is too
   * big, or new and `make` is false.
   */
  get(raster: TextRaster, scaleX: number, scaleY: number, make: boolean): SharedLine | null {
    const key = raster.key();
    // the line a label used last frame is most often the one it needs now
    let line = raster.sharedLine as SharedLine | null;
    if (!line || line.key !== key || line.scaleX !== scaleX || line.scaleY !== scaleY || line.dropped)
      line = this.find(key, scaleX, scaleY);
    if (!line) {
      if (!make || !raster.box(scaleX, scaleY, box) || typeof document === 'undefined') return null;
      const whole = paintCopy(box.w, box.h, (g) => raster.paint(g, scaleX, scaleY, box.x, box.y));
      if (!whole) return null;
      line = {
        key,
        scaleX,
        scaleY,
        dropped: false,
        x: box.x,
        y: box.y,
        w: box.w,
        h: box.h,
        whole,
        lastFrame: this.frame,
      };
      this.pixels += box.w * box.h;
      const list = this.lines.get(key);
      if (list) list.push(line);
      else this.lines.set(key, [line]);
      if (this.pixels > this.budget) this.trim();
    }
    raster.sharedLine = line;
    line.lastFrame = this.frame;
    return line;
  }

  /** A line drawn again without a lookup stays as one drawn this frame. */
  touch(line: SharedLine): void {
    line.lastFrame = this.frame;
  }

  /** The same line and look at another (rounded) scale, if it was made there. */
  atScale(line: SharedLine, scaleX: number, scaleY: number): SharedLine | null {
    return this.find(line.key, scaleX, scaleY);
  }

  private find(key: string, scaleX: number, scaleY: number): SharedLine | null {
    const list = this.lines.get(key);
    if (!list) return null;
    for (let i = 0; i < list.length; i++) if (list[i].scaleX === scaleX && list[i].scaleY === scaleY) return list[i];
    return null;
  }

  /** Pixels held now. */
  get heldPixels(): number {
    return this.pixels;
  }

  /** Frees the lines unused longest until the rest fit the budget; this frame's stay. */
  private trim(): void {
    const all: SharedLine[] = [];
    for (const list of this.lines.values()) all.push(...list);
    releaseOldest(
      all,
      this.frame,
      () => this.pixels <= this.budget,
      (line) => this.drop(line),
    );
  }

  private drop(line: SharedLine): void {
    this.pixels -= line.w * line.h;
    free(line.whole);
    line.dropped = true;
    const list = this.lines.get(line.key)!;
    list.splice(list.indexOf(line), 1);
    if (list.length === 0) this.lines.delete(line.key);
  }
}
