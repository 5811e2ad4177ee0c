import type { DrawColor } from './Drawer';

const cache = new Map<number, string>();
const LIMIT = 4096;

/** The CSS string of a colour; whole-number colours are kept, so steady frames build no strings. */
export function cssColor(c: DrawColor): string {
  const { r, g, b, a } = c;
  if (r !== (r & 255) || g !== (g & 255) || b !== (b & 255) || a !== (a & 255))
    return `rgba(${r},${g},${b},${a / 255})`;
  const key = r * 16777216 + g * 65536 + b * 256 + a;
  let s = cache.get(key);
  if (s === undefined) {
    // A tween through many colours would grow this without end.
    if (cache.size >= LIMIT) cache.clear();
    s = `rgba(${r},${g},${b},${a / 255})`;
    cache.set(key, s);
  }
  return s;
}
