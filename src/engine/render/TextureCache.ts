import type { DrawColor, DrawImageSource } from './Drawer';
import { free, freeze, surface } from './bitmaps';

/** What a picture is drawn from: `scaleX` × `scaleY` bitmap pixels per texture pixel. */
export interface Drawable {
  source: CanvasImageSource;
  scaleX: number;
  scaleY: number;
}

type Entry = {
  url: string;
  owner: TextureCache;
  img: HTMLImageElement;
  vector: boolean;
  ready: boolean;
  failed: boolean;
  /** The untinted drawable, made for `scale`. */
  plain: Drawable | null;
  scale: number;
  tints: Map<number, Drawable>;
  /** Resolves once the picture is usable or has failed. */
  done: Promise<void>;
};

/** Pixels all tinted copies may hold together (about 64 MB); the oldest copies go first. */
const TINT_BUDGET = 16 * 1024 * 1024;
/** Largest bitmap made of a vector picture; bigger ones get a lower scale. */
const MAX_BITMAP = 4096 * 4096;

const isVector = (url: string) => /^data:image\/svg\+xml|\.svg([?#]|$)/i.test(url);

/**
 * Pictures by url, decoded once. A vector picture is drawn once into a bitmap at the scale the
 * design is shown at (a canvas draws an SVG several times slower than a bitmap), and pictures are
 * used only once decoded. A tinted copy is made once per colour, since multiplying on every draw
 * is the slow part of the canvas; the copies share a pixel budget, so a colour tween cannot fill
 * memory. A picture that fails to load is logged once and then skipped.
 */
export class TextureCache {
  private entries = new Map<string, Entry>();
  /** Every tinted copy in the order it was made, for dropping the oldest. */
  private made = new Map<Drawable, { e: Entry; key: number; pixels: number }>();
  private tintPixels = 0;
  private scale = 1;
  /** Told of every drawable whose pixels are freed (copies made from it must go too). */
  onFree: ((source: CanvasImageSource) => void) | null = null;

  constructor(
    private log: (msg: string) => void = (m) => console.warn(m),
    private budget = TINT_BUDGET,
  ) {}

  /**
   * Device pixels per design unit at the root; vector pictures are made at this scale (never
   * below their own size). A change makes them again on their next draw.
   */
  setScale(scale: number): void {
    this.scale = scale > 1 && Number.isFinite(scale) ? scale : 1;
  }

  /** The drawable for the url and tint, or null while it loads or when it is missing. */
  get(url: string, tint: DrawColor): Drawable | null {
    return this.resolve(this.entries.get(url) ?? this.load(url), tint);
  }

  /** The same for a drawing's source, which keeps the picture's entry (entries live as long as the cache). */
  getFor(src: DrawImageSource, tint: DrawColor): Drawable | null {
    let e = src.picture as Entry | null | undefined;
    if (!e || e.url !== src.url || e.owner !== this) {
      e = this.entries.get(src.url) ?? this.load(src.url);
      src.picture = e;
    }
    return this.resolve(e, tint);
  }

  private resolve(e: Entry, tint: DrawColor): Drawable | null {
    if (!e.ready || e.failed) return null;
    if (!e.plain || (e.vector && e.scale !== this.scale)) this.makePlain(e);
    const plain = e.plain!;
    const gray = tint.gray === true;
    if (!gray && tint.r === 255 && tint.g === 255 && tint.b === 255) return plain;
    const key = (gray ? 0x1000000 : 0) + ((tint.r << 16) | (tint.g << 8) | tint.b);
    let t = e.tints.get(key);
    if (!t) {
      const [w, h] = sizeOf(plain.source);
      t = { source: makeTint(plain.source, w, h, tint), scaleX: plain.scaleX, scaleY: plain.scaleY };
      e.tints.set(key, t);
      const pixels = w * h;
      this.made.set(t, { e, key, pixels });
      this.tintPixels += pixels;
      this.trim(t);
    }
    return t;
  }

  /** Where the picture at the url stands (for the development hook's layout reading). */
  state(url: string): 'unasked' | 'loading' | 'ready' | 'failed' {
    const e = this.entries.get(url);
    return !e ? 'unasked' : e.failed ? 'failed' : e.ready ? 'ready' : 'loading';
  }

  /** Resolves when every picture asked for so far has loaded or failed. */
  async settled(): Promise<void> {
    await Promise.all([...this.entries.values()].map((e) => e.done));
  }

  private load(url: string): Entry {
    const img = new Image();
    let finish = (): void => undefined;
    const done = new Promise<void>((resolve) => (finish = resolve));
    const e: Entry = {
      url,
      owner: this,
      img,
      vector: isVector(url),
      ready: false,
      failed: false,
      plain: null,
      scale: 1,
      tints: new Map(),
      done,
    };
    this.entries.set(url, e);
    // Used only once decoded: a first draw of a picture still decoding stalls the frame.
    const usable = (): void => {
      e.ready = true;
      finish();
    };
    img.onload = () => void img.decode().then(usable, usable);
    img.onerror = () => {
      e.failed = true;
      this.log(`[render] missing picture: ${url}`);
      finish();
    };
    img.src = url;
    return e;
  }

  private makePlain(e: Entry): void {
    for (const t of e.tints.values()) this.drop(t);
    e.tints.clear();
    if (e.plain && e.plain.source !== e.img) this.free(e.plain.source);
    else if (e.plain) this.onFree?.(e.plain.source);
    e.scale = this.scale;
    const { img } = e;
    const w = img.naturalWidth;
    const h = img.naturalHeight;
    if (!e.vector || w <= 0 || h <= 0) {
      e.plain = { source: img, scaleX: 1, scaleY: 1 };
      return;
    }
    const k = Math.min(this.scale, Math.sqrt(MAX_BITMAP / (w * h)));
    const c = surface(Math.max(1, Math.round(w * k)), Math.max(1, Math.round(h * k)))!;
    const g = c.getContext('2d') as CanvasRenderingContext2D | null;
    if (!g) {
      e.plain = { source: img, scaleX: 1, scaleY: 1 };
      return;
    }
    g.drawImage(img, 0, 0, c.width, c.height);
    e.plain = { source: freeze(c), scaleX: c.width / w, scaleY: c.height / h };
  }

  /** Drops the oldest copies over the budget, never the one just made. */
  private trim(keep: Drawable): void {
    for (const [t, owner] of this.made) {
      if (this.tintPixels <= this.budget || t === keep) return;
      owner.e.tints.delete(owner.key);
      this.drop(t);
    }
  }

  private drop(t: Drawable): void {
    const owner = this.made.get(t);
    if (!owner) return;
    this.made.delete(t);
    this.tintPixels -= owner.pixels;
    this.free(t.source);
  }

  private free(src: CanvasImageSource): void {
    this.onFree?.(src);
    free(src);
  }
}

function sizeOf(src: CanvasImageSource): [number, number] {
  if (src instanceof HTMLImageElement) return [Math.max(1, src.naturalWidth), Math.max(1, src.naturalHeight)];
  const s = src as HTMLCanvasElement | ImageBitmap;
  return [s.width, s.height];
}

function makeTint(src: CanvasImageSource, w: number, h: number, tint: DrawColor): HTMLCanvasElement | ImageBitmap {
  const c = surface(w, h)!;
  const g = c.getContext('2d') as CanvasRenderingContext2D | null;
  if (!g) return freeze(c);
  g.drawImage(src, 0, 0);
  if (tint.gray) toGrey(g, w, h);
  if (tint.r !== 255 || tint.g !== 255 || tint.b !== 255) {
    g.globalCompositeOperation = 'multiply';
    g.fillStyle = `rgb(${tint.r},${tint.g},${tint.b})`;
    g.fillRect(0, 0, w, h);
    // Multiply fills the transparent parts too; keep only the picture's own alpha.
    g.globalCompositeOperation = 'destination-in';
    g.drawImage(src, 0, 0);
  }
  return freeze(c);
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
