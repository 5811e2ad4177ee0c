/*
 * Turns a manifest entry into an asset of the requested type. The first two functions relate
 * extensions to types, while decodeEntry reads the content and sends pictures through loadTexture,
 * which also has to find their pixel size. Steps are chained with andThen, so a value already at
 * hand is handled within the same call and a promise is waited for. decodeEntry does not consult
 * canLoadAs itself, so a caller must pair extension and type beforehand.
 */
import type { Asset } from './Asset';
import { AudioClip } from './AudioClip';
import { JsonAsset } from './JsonAsset';
import { AUDIO_EXTS, andThen, IMAGE_EXTS, type ManifestEntry, type MaybePromise, readPngSize, readText, readUrl } from './manifest';
import { svgSliceInsets } from './sliceInsets';
import { SpriteFrame } from './SpriteFrame';
import { TextAsset } from './TextAsset';
import { Texture2D } from './Texture2D';

/**
 * Accepts abstract classes and constructors with differing parameters, because the type serves
 * here as a key compared by identity and is not called through this alias.
 */
export type AssetType = abstract new (...args: never[]) => Asset;

/** The type a file loads as when the caller names none. */
export function defaultType(ext: string): AssetType | null {
  if (ext === '.json') return JsonAsset;
  if (IMAGE_EXTS.includes(ext)) return SpriteFrame;
  if (AUDIO_EXTS.includes(ext)) return AudioClip;
  if (['.txt', '.csv', '.tsv', '.md'].includes(ext)) return TextAsset;
  return null;
}

/** Whether a file of this extension can be loaded as the type. */
export function canLoadAs(ext: string, type: AssetType): boolean {
  // Wider than the default choice: JSON and SVG files can also be had as raw text when the caller
  // asks for TextAsset.
  if (type === TextAsset) return ['.txt', '.csv', '.tsv', '.md', '.json', '.svg'].includes(ext);
  if (type === JsonAsset) return ext === '.json';
  if (type === SpriteFrame || type === Texture2D) return IMAGE_EXTS.includes(ext);
  if (type === AudioClip) return AUDIO_EXTS.includes(ext);
  return false;
}

export function baseName(path: string): string {
  const i = path.lastIndexOf('/');
  return i >= 0 ? path.slice(i + 1) : path;
}

/** Width and height of an SVG from its width/height attributes, else its viewBox. */
export function svgSize(markup: string): { width: number; height: number } | null {
  const tag = /<svg\b[^>]*>/i.exec(markup);
  if (!tag) return null;
  const attr = (name: string): string | null => {
    // The whitespace required before the name keeps `stroke-width` from being taken for `width`.
    const m = new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag[0]);
    return m ? m[1]! : null;
  };
  const num = (v: string | null): number | null => {
    // A percentage has no pixel size of its own, so it counts as absent and the viewBox may fill
    // in. A unit suffix is dropped by parseFloat: "120px" gives 120.
    if (v === null || /%$/.test(v.trim())) return null;
    const n = parseFloat(v);
    return Number.isFinite(n) && n >= 0 ? n : null;
  };
  let w = num(attr('width'));
  let h = num(attr('height'));
  const vb = attr('viewBox');
  // Fills just the missing side: width="100%" height="40" viewBox="0 0 120 80" gives 120 × 40. A
  // side that neither source supplies ends as 0, whereas null is kept for markup without an svg
  // tag.
  if ((w === null || h === null) && vb) {
    const parts = vb.trim().split(/[\s,]+/).map(Number);
    if (parts.length === 4 && parts.every(Number.isFinite)) {
      w ??= parts[2]!;
      h ??= parts[3]!;
    }
  }
  return { width: w ?? 0, height: h ?? 0 };
}

function loadTexture(e: ManifestEntry): MaybePromise<Texture2D> {
  const name = baseName(e.path);
  return andThen(readUrl(e), (url) => {
    if (e.ext === '.svg') {
      return andThen(readText(e), (markup) => {
        const size = svgSize(markup);
        if (!size) throw new Error(`not an SVG picture: ${e.file}`);
        return new Texture2D(name, url, size.width, size.height);
      });
    }
    // Null for other formats, inline content and outside Node; the size then comes from decoding
    // the picture.
    const png = readPngSize(e);
    if (png) return new Texture2D(name, url, png.width, png.height);
    return andThen(browserImageSize(url), (size) => new Texture2D(name, url, size.width, size.height));
  });
}

/** A decoded picture's size in the browser; 0 × 0 where pictures are not decoded. */
function browserImageSize(url: string): MaybePromise<{ width: number; height: number }> {
  if (typeof Image === 'undefined') return { width: 0, height: 0 };
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Both handlers are attached before src is set, since setting it starts the load.
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error(`picture failed to decode: ${url}`));
    img.src = url;
  });
}

/**
 * Reads and decodes one file as the type. In Node this happens at once (and throws on a missing
 * file or bad content); in the browser it gives a promise.
 */
export function decodeEntry(e: ManifestEntry, type: AssetType): MaybePromise<Asset> {
  const name = baseName(e.path);
  if (type === TextAsset) return andThen(readText(e), (text) => new TextAsset(name, text));
  if (type === JsonAsset) {
    return andThen(readText(e), (text) => {
      try {
        return new JsonAsset(name, JSON.parse(text));
      } catch (err) {
        // Names the file, which the parser's message lacks, and keeps the original error as cause.
        throw new Error(`bad JSON in ${e.file}: ${(err as Error).message}`, { cause: err });
      }
    });
  }
  if (type === Texture2D) return loadTexture(e);
  if (type === SpriteFrame) {
    return andThen(loadTexture(e), (tex) => {
      const f = new SpriteFrame(tex);
      f.name = name;
      // Raster pictures carry no slice data, so their frame is returned with the insets it was
      // constructed with.
      if (e.ext !== '.svg') return f;
      return andThen(readText(e), (markup) => {
        const insets = svgSliceInsets(markup);
        if (insets) {
          f.insetLeft = insets.left;
          f.insetTop = insets.top;
          f.insetRight = insets.right;
          f.insetBottom = insets.bottom;
        }
        return f;
      });
    });
  }
  if (type === AudioClip) return andThen(readUrl(e), (url) => new AudioClip(name, url));
  // Types are matched by identity, so a subclass of a supported asset class ends up here too.
  throw new Error(`cannot load ${e.file} as ${type.name}`);
}
