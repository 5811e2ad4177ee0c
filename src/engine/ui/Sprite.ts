import { Component } from '../core/Component';
import { registerClass } from '../core/registry';
import type { SpriteFrame } from '../assets/SpriteFrame';
import type { DrawColor, DrawImageSource, Drawer, SliceInsets } from '../render/Drawer';

enum SpriteType {
  Simple = 0,
  Sliced = 1,
  Filled = 3,
}

enum FillType {
  Horizontal = 0,
  Vertical = 1,
  Radial = 2,
}

enum SizeMode {
  /** The node keeps the size it is given. */
  Custom = 0,
  /** Setting a frame sizes the node to the frame. */
  Trimmed = 1,
  Raw = 2,
}

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v) || 0;

/** Draws a sprite frame over the node's rectangle, tinted by the node's colour. */
export class Sprite extends Component {
  /** Drawn by the renderer through its `render` (a component's own `render` may mean something else). */
  static readonly drawsItself = true;
  static readonly Type = SpriteType;
  static readonly FillType = FillType;
  static readonly SizeMode = SizeMode;

  type: SpriteType = SpriteType.Simple;
  fillType: FillType = FillType.Horizontal;
  /** Where the fill begins, 0–1 (radial: a fraction of the turn from the right, counter-clockwise). */
  fillStart = 0;
  /** How much is filled, 0–1; negative fills the other way. Tweened by game code. */
  fillRange = 1;
  /** Drawn in shades of grey (set by a `Button` with `enableAutoGrayEffect` while not interactable). */
  grayscale = false;
  private _sizeMode: SizeMode = SizeMode.Trimmed;
  private grayTint: DrawColor = { r: 255, g: 255, b: 255, a: 255, gray: true };
  private _spriteFrame: SpriteFrame | null = null;
  private scratch: DrawImageSource = { url: '', sx: 0, sy: 0, sw: 0, sh: 0, name: '', picture: null };
  private insets: SliceInsets = { left: 0, right: 0, top: 0, bottom: 0, k: 1 };

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame ?? null;
    this.applySize();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }

  set sizeMode(mode: SizeMode) {
    this._sizeMode = mode;
    this.applySize();
  }

  onLoad(): void {
    this.applySize();
  }

  render(d: Drawer): void {
    const frame = this._spriteFrame;
    const node = this.node;
    if (!frame || !frame.texture || !frame.texture.url) return;
    const w = node.width;
    const h = node.height;
    if (w === 0 || h === 0) return;
    const x = -node.anchorX * w;
    const y = -node.anchorY * h;
    // the node's own colour, read only: a copy a frame for every sprite fed the collector
    const tint = this.grayscale ? this.greyed(node._color) : (node._color as DrawColor);
    const src = frame.drawSource;
    if (this.type === SpriteType.Sliced) this.drawSliced(d, frame, src, x, y, w, h, tint);
    else if (this.type === SpriteType.Filled) this.drawFilled(d, src, x, y, w, h, tint);
    else d.drawImage(src, x, y, w, h, tint);
  }

  private greyed(c: DrawColor): DrawColor {
    const t = this.grayTint;
    t.r = c.r;
    t.g = c.g;
    t.b = c.b;
    t.a = c.a;
    return t;
  }

  private applySize(): void {
    const frame = this._spriteFrame;
    if (!frame || !this.node || this._sizeMode === SizeMode.Custom) return;
    const size = frame.originalSize;
    if (size.width > 0 && size.height > 0) this.node.setContentSize(size.width, size.height);
  }

  private region(src: DrawImageSource, sx: number, sy: number, sw: number, sh: number): DrawImageSource {
    const r = this.scratch;
    r.url = src.url;
    r.name = src.name;
    r.sx = src.sx + sx;
    r.sy = src.sy + sy;
    r.sw = sw;
    r.sh = sh;
    return r;
  }

  // Nine slices: corners keep their size, edges and centre stretch.
  private drawSliced(
    d: Drawer,
    frame: SpriteFrame,
    src: DrawImageSource,
    x: number,
    y: number,
    w: number,
    h: number,
    tint: DrawColor,
  ): void {
    const L = Math.min(frame.insetLeft, src.sw / 2);
    const R = Math.min(frame.insetRight, src.sw / 2);
    const T = Math.min(frame.insetTop, src.sh / 2);
    const B = Math.min(frame.insetBottom, src.sh / 2);
    if (L + R + T + B === 0) {
      d.drawImage(src, x, y, w, h, tint);
      return;
    }
    const k = Math.min(1, w / Math.max(1e-6, L + R), h / Math.max(1e-6, T + B));
    const insets = this.insets;
    insets.left = L;
    insets.right = R;
    insets.top = T;
    insets.bottom = B;
    insets.k = k;
    // one picture where the drawer keeps one: a screen's panels and slots are nine draws each
    if (d.drawSliced?.(src, insets, x, y, w, h, tint)) return;
    const sxs = [0, L, src.sw - R];
    const sws = [L, src.sw - L - R, R];
    const sys = [0, T, src.sh - B];
    const shs = [T, src.sh - T - B, B];
    const dxs = [x, x + L * k, x + w - R * k];
    const dws = [L * k, w - (L + R) * k, R * k];
    // Destination rows bottom-up: the texture's bottom row (index 2) lies at the node's bottom.
    const dys = [y + h - T * k, y + B * k, y];
    const dhs = [T * k, h - (T + B) * k, B * k];
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 3; col++) {
        if (sws[col] <= 0 || shs[row] <= 0 || dws[col] <= 0 || dhs[row] <= 0) continue;
        d.drawImage(
          this.region(src, sxs[col], sys[row], sws[col], shs[row]),
          dxs[col],
          dys[row],
          dws[col],
          dhs[row],
          tint,
        );
      }
    }
  }

  private drawFilled(
    d: Drawer,
    src: DrawImageSource,
    x: number,
    y: number,
    w: number,
    h: number,
    tint: DrawColor,
  ): void {
    let a = clamp01(this.fillStart);
    let b = clamp01(this.fillStart + (Number(this.fillRange) || 0));
    if (a > b) [a, b] = [b, a];
    if (b - a <= 0) return;
    if (this.fillType === FillType.Horizontal) {
      d.drawImage(this.region(src, src.sw * a, 0, src.sw * (b - a), src.sh), x + w * a, y, w * (b - a), h, tint);
    } else if (this.fillType === FillType.Vertical) {
      // Fill from the bottom; texture rows count from the top.
      d.drawImage(this.region(src, 0, src.sh * (1 - b), src.sw, src.sh * (b - a)), x, y + h * a, w, h * (b - a), tint);
    } else {
      const cx = x + w / 2;
      const cy = y + h / 2;
      const r = Math.hypot(w, h);
      d.save();
      d.beginPath();
      d.moveTo(cx, cy);
      d.arc(cx, cy, r, a * Math.PI * 2, b * Math.PI * 2, false);
      d.closePath();
      d.clipPath();
      d.drawImage(src, x, y, w, h, tint);
      d.restore();
    }
  }
}

registerClass('Sprite', Sprite);
