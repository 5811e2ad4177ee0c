import { TextRaster } from './TextRaster';

/** The line bitmaps of one text component, by line (or run) index; made on first use. */
export class TextRasterList {
  private items: TextRaster[] = [];

  at(i: number): TextRaster {
    return this.items[i] ?? (this.items[i] = new TextRaster());
  }

  /** Frees the bitmaps from index `count` on (all of them with 0). */
  trim(count: number): void {
    for (let i = count; i < this.items.length; i++) this.items[i].release();
    if (this.items.length > count) this.items.length = count;
  }
}
