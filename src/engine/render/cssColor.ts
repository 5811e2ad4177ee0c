import type { DrawColor } from './Drawer';

const cache = new Map<number, string>();
const LIMIT = 4096;

/** A colour of whole-byte channels as one number; NaN otherwise (which never equals itself). */
export function colorKey(c: DrawColor): number {
  const { r, g, b, a } = c;
  if (r !== (r & 255) || g !== (g & 255) || b !== (b & 255) || a !== (a & 255)) return NaN;
  return r * 16777216 + g * 65536 + b * 256 + a;
}

/** The CSS string of a colour; whole-number colours are kept, so steady frames build no strings. */
export function cssColor(c: DrawColor): string {
  const { r, g, b, a } = c;
  const key = colorKey(c);
  if (key !== key) return `rgba(${r},${g},${b},${a / 255})`;
  let s = cache.get(key);
  if (s === undefined) {
    // A tween through many colours would grow this without end.
    if (cache.size >= LIMIT) cache.clear();
    s = `rgba(${r},${g},${b},${a / 255})`;
    cache.set(key, s);
  }
  return s;
}
