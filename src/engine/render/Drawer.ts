import type { LineMemo } from './LineMemo';
import type { TextRaster } from './TextRaster';

/**
 * The narrow drawing surface every renderable component draws through. The page uses a Canvas 2D
 * implementation; Node uses a recording one so tests can see what would be drawn.
 * Coordinates are in the current node's local space, y up, origin at the node's anchor point
 * unless a call says otherwise; the renderer has already applied the node's world transform.
 */
export interface DrawColor {
  r: number;
  g: number;
  b: number;
  a: number;
  /** Images only: drawn in shades of grey (a button's disabled look) before the tint. */
  gray?: boolean;
}

export interface DrawImageSource {
  /** Texture url (bundle path of the picture); the drawer decodes and caches it. */
  url: string;
  /** Region of the texture in texture pixels (top-left origin, as image files are). */
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  /** Name of the sprite frame, for logs and the recording drawer. */
  name?: string;
  /** The drawer's own record of the picture at `url`, kept here so a draw needs no lookup by url. */
  picture?: unknown;
}

export interface DrawTextStyle {
  fontSize: number;
  fontFamily: string;
  bold?: boolean;
  color: DrawColor;
  /** 'left' | 'center' | 'right' relative to x. */
  align: 'left' | 'center' | 'right';
  outlineColor?: DrawColor;
  outlineWidth?: number;
}

/** A nine-slice picture's insets (source pixels) and the scale its corners are shown at. */
export interface SliceInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
  k: number;
}

export interface Drawer {
  save(): void;
  restore(): void;
  /** Multiplies the current transform by [a b c d e f] (canvas order). */
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  /**
   * Sets the current transform to the frame's base one × [a b c d e f] (a node's world matrix, canvas
   * order) and the current alpha to `alpha`: how the tree renderer places each node.
   */
  setWorld(a: number, b: number, c: number, d: number, e: number, f: number, alpha: number): void;
  /** Multiplies the current alpha (0..1). */
  multiplyAlpha(alpha: number): void;
  /** Clips later drawing to the rectangle, or to everything outside it when inverted. */
  clipRect(x: number, y: number, w: number, h: number, inverted?: boolean): void;
  clipEllipse(cx: number, cy: number, rx: number, ry: number, inverted?: boolean): void;
  /** Clips later drawing to the current path. */
  clipPath(): void;
  /** Draws an image region into the local rectangle (x, y bottom-left corner, w, h), tinted by color (white = none). */
  drawImage(src: DrawImageSource, x: number, y: number, w: number, h: number, tint: DrawColor): void;
  /**
   * Nine slices of `src` into the local rectangle as one picture (insets in source pixels, the
   * corners shown at `k` of their size), where the drawer can; false: the caller draws the slices.
   */
  drawSliced?(
    src: DrawImageSource,
    insets: SliceInsets,
    x: number,
    y: number,
    w: number,
    h: number,
    tint: DrawColor,
  ): boolean;
  fillRect(x: number, y: number, w: number, h: number, color: DrawColor): void;
  strokeRect(x: number, y: number, w: number, h: number, color: DrawColor, lineWidth: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterClockwise?: boolean): void;
  closePath(): void;
  fill(color: DrawColor): void;
  stroke(color: DrawColor, lineWidth: number): void;
  /**
   * One line of text with its baseline centred vertically on y. A drawer may keep the drawn line
   * in `raster` (owned by the caller, one per line) and copy it on later frames, and note in `memo`
   * what it drew it from (see `drawLineAgain`).
   */
  fillText(text: string, x: number, y: number, style: DrawTextStyle, raster?: TextRaster, memo?: LineMemo): void;
  /**
   * The line `fillText` last drew into `memo`, copied again at (x, y) where the drawer can; the
   * caller vouches that the text and its look are the same. False: draw it through `fillText`.
   */
  drawLineAgain?(memo: LineMemo, x: number, y: number): boolean;
  measureText(text: string, fontSize: number, fontFamily: string, bold?: boolean): number;
  /** Draws held back (a drawer may batch them) reach the surface; called at the end of a frame. */
  flush?(): void;
}
