import type { DrawColor } from './Drawer';

type Entry = { img: HTMLImageElement; ready: boolean; failed: boolean; tints: Map<number, HTMLCanvasElement> };

/** Pixels all tinted copies may hold together (about 64 MB); the oldest copies go first. */
const TINT_BUDGET = 16 * 1024 * 1024;

/**
 * Pictures by url, decoded once. A tinted copy is made once per colour, since multiplying on every
 * draw is the slow part of the canvas; the copies share a pixel budget, so a colour tween cannot
 * fill memory. A picture that fails to load is logged once and then skipped.
 */
export class TextureCache {
  private entries = new Map<string, Entry>();
  /** Every tinted copy in the order it was made, for dropping the oldest. */
  private made = new Map<HTMLCanvasElement, { e: Entry; key: number }>();
  private tintPixels = 0;

  constructor(
    private log: (msg: string) => void = (m) => console.warn(m),
    private budget = TINT_BUDGET,
  ) {}

  /** The drawable for the url and tint, or null while it loads or when it is missing. */
  get(url: string, tint: DrawColor): CanvasImageSource | null {
    let e = this.entries.get(url);
    if (!e) e = this.load(url);
    if (!e.ready || e.failed) return null;
    const gray = tint.gray === true;
    if (!gray && tint.r === 255 && tint.g === 255 && tint.b === 255) return e.img;
    const key = (gray ? 0x1000000 : 0) + ((tint.r << 16) | (tint.g << 8) | tint.b);
    let c = e.tints.get(key);
    if (!c) {
      c = this.makeTint(e.img, tint);
      e.tints.set(key, c);
      this.made.set(c, { e, key });
      this.tintPixels += c.width * c.height;
      this.trim(c);
    }
    return c;
  }

  /** Resolves when every picture asked for so far has loaded or failed. */
  async settled(): Promise<void> {
    await Promise.all([...this.entries.values()].map((e) => (e.ready || e.failed ? undefined : e.img.decode().catch(() => undefined))));
  }

  private load(url: string): Entry {
    const img = new Image();
    const e: Entry = { img, ready: false, failed: false, tints: new Map() };
    this.entries.set(url, e);
    // Drawn only once decoded: a first draw of a picture still decoding stalls the frame.
    img.onload = () => {
      img.decode().then(
        () => (e.ready = true),
        () => (e.ready = true),
      );
    };
    img.onerror = () => {
      e.failed = true;
      this.log(`[render] missing picture: ${url}`);
    };
    img.src = url;
    return e;
  }

  /** Drops the oldest copies over the budget, never the one just made. */
  private trim(keep: HTMLCanvasElement): void {
    for (const [c, owner] of this.made) {
      if (this.tintPixels <= this.budget || c === keep) return;
      this.made.delete(c);
      owner.e.tints.delete(owner.key);
      this.tintPixels -= c.width * c.height;
      c.width = c.height = 0;
    }
  }

  private makeTint(img: HTMLImageElement, tint: DrawColor): HTMLCanvasElement {
    const c = document.createElement('canvas');
    c.width = Math.max(1, img.naturalWidth);
    c.height = Math.max(1, img.naturalHeight);
    const g = c.getContext('2d');
    if (!g) return c;
    g.drawImage(img, 0, 0);
    if (tint.gray) toGrey(g, c.width, c.height);
    if (tint.r === 255 && tint.g === 255 && tint.b === 255) return c;
    g.globalCompositeOperation = 'multiply';
    g.fillStyle = `rgb(${tint.r},${tint.g},${tint.b})`;
    g.fillRect(0, 0, c.width, c.height);
    // Multiply fills the transparent parts too; keep only the picture's own alpha.
    g.globalCompositeOperation = 'destination-in';
    g.drawImage(img, 0, 0);
    return c;
  }
}

/** Replaces every pixel by its luminance, keeping alpha. */
function toGrey(g: CanvasRenderingContext2D, w: number, h: number): void {
  try {
    const data = g.getImageData(0, 0, w, h);
    const px = data.data;
    for (let i = 0; i < px.length; i += 4) {
      const l = Math.round(px[i] * 0.299 + px[i + 1] * 0.587 + px[i + 2] * 0.114);
      px[i] = px[i + 1] = px[i + 2] = l;
    }
    g.putImageData(data, 0, 0);
  } catch (err) {
    // A picture from another origin cannot be read back; it then keeps its colours.
    console.warn('[render] cannot grey a picture:', err);
  }
}
