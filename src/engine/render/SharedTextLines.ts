import { TextPart, type TextRaster } from './TextRaster';
import { free, paintCopy, releaseOldest } from './bitmaps';

/** Pixels all shared lines may hold together (about 16 MB); the ones unused longest go first. */
const BUDGET = 4 * 1024 * 1024;

/** A line's bitmaps at one device scale: whole, and outline and fill apart for faded outlined text. */
export interface SharedLine {
  key: string;
  scaleX: number;
  scaleY: number;
  /** Freed by the budget; a label still pointing at it looks it up again. */
  dropped: boolean;
  /** Left end of the middle line in the bitmaps, device pixels. */
  x: number;
  y: number;
  w: number;
  h: number;
  whole: CanvasImageSource | null;
  outline: CanvasImageSource | null;
  fill: CanvasImageSource | null;
  /** Outline and fill together as faded text shows them, by opacity out of 255. */
  faded: Array<CanvasImageSource | undefined>;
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
   * The shared line for what `raster` prepared last, at this (rounded) scale, with the part asked
   * for painted; null when it is too big, or new and `make` is false.
   */
  get(raster: TextRaster, scaleX: number, scaleY: number, part: TextPart, make: boolean): SharedLine | null {
    const key = raster.key();
    // the line a label used last frame is most often the one it needs now
    let line = raster.sharedLine as SharedLine | null;
    if (!line || line.key !== key || line.scaleX !== scaleX || line.scaleY !== scaleY || line.dropped)
      line = this.find(key, scaleX, scaleY);
    if (!line) {
      if (!make || !raster.box(scaleX, scaleY, box) || typeof document === 'undefined') return null;
      line = {
        key,
        scaleX,
        scaleY,
        dropped: false,
        x: box.x,
        y: box.y,
        w: box.w,
        h: box.h,
        whole: null,
        outline: null,
        fill: null,
        faded: [],
        lastFrame: 0,
      };
      const list = this.lines.get(key);
      if (list) list.push(line);
      else this.lines.set(key, [line]);
    }
    raster.sharedLine = line;
    line.lastFrame = this.frame;
    if (part === TextPart.Both) line.whole ??= this.paint(raster, line, scaleX, scaleY, part);
    else if (part === TextPart.Outline) line.outline ??= this.paint(raster, line, scaleX, scaleY, part);
    else line.fill ??= this.paint(raster, line, scaleX, scaleY, part);
    if (this.pixels > this.budget) this.trim();
    return line;
  }

  /**
   * `line` (got for its outline) as faded outlined text shows at `level` out of 255: outline, then
   * fill over it, both at that opacity, so the outline shows through the faded fill as when the
   * two are drawn one after the other; one copy instead of two. Null when nothing would show.
   */
  fadedAt(raster: TextRaster, line: SharedLine, level: number): CanvasImageSource | null {
    if (level <= 0) return null;
    if (level >= 255) return (line.whole ??= this.paint(raster, line, line.scaleX, line.scaleY, TextPart.Both));
    let c = line.faded[level];
    if (!c) {
      const outline = (line.outline ??= this.paint(raster, line, line.scaleX, line.scaleY, TextPart.Outline));
      const fill = (line.fill ??= this.paint(raster, line, line.scaleX, line.scaleY, TextPart.Fill));
      c = line.faded[level] = this.layered(line, outline, fill, level / 255);
      if (this.pixels > this.budget) this.trim();
    }
    return c;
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

  /** Painted on a canvas of its own and kept as a bitmap where the page has them (faster to draw from). */
  private paint(raster: TextRaster, line: SharedLine, sx: number, sy: number, part: TextPart): CanvasImageSource {
    this.pixels += line.w * line.h;
    return paintCopy(line.w, line.h, (g) => raster.paint(g, sx, sy, line.x, line.y, part))!;
  }

  private layered(
    line: SharedLine,
    outline: CanvasImageSource,
    fill: CanvasImageSource,
    alpha: number,
  ): CanvasImageSource {
    this.pixels += line.w * line.h;
    return paintCopy(line.w, line.h, (g) => {
      g.globalAlpha = alpha;
      g.drawImage(outline, 0, 0);
      g.drawImage(fill, 0, 0);
    })!;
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
    for (const c of [line.whole, line.outline, line.fill, ...line.faded]) {
      if (!c) continue;
      this.pixels -= line.w * line.h;
      free(c);
    }
    line.faded.length = 0;
    line.dropped = true;
    const list = this.lines.get(line.key)!;
    list.splice(list.indexOf(line), 1);
    if (list.length === 0) this.lines.delete(line.key);
  }
}
