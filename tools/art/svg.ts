// Tiny SVG writer: numbers rounded to one decimal so output is small and byte-stable.
import { palette } from './palette';

export type Attrs = Record<string, string | number | undefined>;

export function n(v: number): string {
  const r = Math.round(v * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
}

function esc(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function attrs(a: Attrs): string {
  let out = '';
  for (const [k, v] of Object.entries(a)) {
    if (v === undefined) continue;
    out += ` ${k}="${typeof v === 'number' ? n(v) : esc(v)}"`;
  }
  return out;
}

export function el(tag: string, a: Attrs, children = ''): string {
  return children ? `<${tag}${attrs(a)}>${children}</${tag}>` : `<${tag}${attrs(a)}/>`;
}

/** Left, top, right, bottom borders that a nine-slice sprite keeps at their size. */
export type Slice = readonly [left: number, top: number, right: number, bottom: number];

export function svg(w: number, h: number, body: string, defs = '', slice?: Slice): string {
  const d = defs ? `<defs>${defs}</defs>` : '';
  const cut = slice ? ` data-slice="${slice.map(n).join(' ')}"` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${n(w)}" height="${n(h)}" viewBox="0 0 ${n(w)} ${n(h)}"${cut} stroke-linejoin="round" stroke-linecap="round">${d}${body}</svg>\n`;
}

// Joins and caps are set once on the root element and inherited.
export const stroke = (w = 4, c: string = palette.ink): Attrs => ({ stroke: c, 'stroke-width': w });

export function rect(x: number, y: number, w: number, h: number, r: number, fill: string, extra: Attrs = {}): string {
  return el('rect', { x, y, width: w, height: h, rx: r > 0 ? r : undefined, fill, ...extra });
}

export function circle(cx: number, cy: number, r: number, fill: string, extra: Attrs = {}): string {
  return el('circle', { cx, cy, r, fill, ...extra });
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, extra: Attrs = {}): string {
  return el('ellipse', { cx, cy, rx, ry, fill, ...extra });
}

/** Polygon from a flat list of x,y pairs. */
export function poly(points: number[], fill: string, extra: Attrs = {}): string {
  const pts: string[] = [];
  for (let i = 0; i + 1 < points.length; i += 2) pts.push(`${n(points[i])},${n(points[i + 1])}`);
  return el('polygon', { points: pts.join(' '), fill, ...extra });
}

export function path(d: string, fill: string, extra: Attrs = {}): string {
  return el('path', { d, fill, ...extra });
}

export function line(x1: number, y1: number, x2: number, y2: number, c: string, w: number, extra: Attrs = {}): string {
  return el('line', { x1, y1, x2, y2, stroke: c, 'stroke-width': w, ...extra });
}

export function text(x: number, y: number, s: string, size: number, fill: string, extra: Attrs = {}): string {
  return el(
    'text',
    {
      x,
      y,
      'font-family': 'Arial, Helvetica, sans-serif',
      'font-size': size,
      'font-weight': 'bold',
      'text-anchor': 'middle',
      fill,
      ...extra,
    },
    esc(s),
  );
}

/** Bold label with a dark outline, readable on any background. */
export function outlinedText(
  x: number,
  y: number,
  s: string,
  size: number,
  fill: string,
  outline: string = palette.ink,
): string {
  return text(x, y, s, size, fill, {
    stroke: outline,
    'stroke-width': Math.max(2, size / 7),
    'paint-order': 'stroke',
  });
}

export function group(body: string, extra: Attrs = {}): string {
  return el('g', extra, body);
}

/** Regular star polygon points around (cx, cy). */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  spikes = 5,
  rot = -Math.PI / 2,
): number[] {
  const pts: number[] = [];
  for (let i = 0; i < spikes * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rot + (i * Math.PI) / spikes;
    pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  return pts;
}

/** Seeded generator so scattered details come out the same on every run. */
export function rng(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
}

/** One generated picture: its resource path without extension and the SVG text. */
export interface ArtEntry {
  path: string;
  svg: string;
}
