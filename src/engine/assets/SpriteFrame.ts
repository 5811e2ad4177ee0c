/*
 * Joins a texture with a region of it and hands the drawer a ready description of both. The rect
 * comes from the caller or covers the whole texture, and the design size starts equal to it. The
 * draw description is built on first read of `drawSource` and kept until the url changes or
 * `setTexture` clears it.
 */
import type { DrawImageSource } from '../render/Drawer';
import { Asset } from './Asset';
import { Texture2D } from './Texture2D';

export interface FrameRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A region of a texture. `drawSource` is what the drawer needs (url and region, top-left origin);
 * `originalSize` is the picture's size in design units. Insets serve sliced sprites.
 */
export class SpriteFrame extends Asset {
  texture: Texture2D;
  rect: FrameRect;
  originalSize: { width: number; height: number };
  insetLeft = 0;
  insetRight = 0;
  insetTop = 0;
  insetBottom = 0;
  private source: DrawImageSource | null = null;

  constructor(texture?: Texture2D | null, rect?: FrameRect | null, name?: string) {
    const tex = texture ?? new Texture2D();
    super(name ?? tex.name);
    this.texture = tex;
    // Copied, so later edits to the caller's object don't reach the frame. Without a rect, a 64 ×
    // 32 texture gives 0, 0, 64, 32.
    this.rect = rect ? { ...rect } : { x: 0, y: 0, width: tex.width, height: tex.height };
    this.originalSize = { width: this.rect.width, height: this.rect.height };
  }

  getTexture(): Texture2D {
    return this.texture;
  }

  getRect(): FrameRect {
    return { ...this.rect };
  }

  getOriginalSize(): { width: number; height: number } {
    return { ...this.originalSize };
  }

  /** Replaces the picture (a remote texture turned into a frame). */
  setTexture(texture: Texture2D, rect?: FrameRect): void {
    this.texture = texture;
    this.rect = rect ? { ...rect } : { x: 0, y: 0, width: texture.width, height: texture.height };
    this.originalSize = { width: this.rect.width, height: this.rect.height };
    // Needed when the new rect lies in the same url, which the check in `drawSource` can't notice.
    this.source = null;
  }

  get drawSource(): DrawImageSource {
    let s = this.source;
    if (!s || s.url !== this.texture.url) {
      const r = this.rect;
      s = { url: this.texture.url, sx: r.x, sy: r.y, sw: r.width, sh: r.height, name: this.name, picture: null };
      this.source = s;
    }
    return s;
  }

  clone(): SpriteFrame {
    const f = new SpriteFrame(this.texture, this.rect, this.name);
    // The constructor derived this from the rect, so a size set separately must be copied
    // afterwards.
    f.originalSize = { ...this.originalSize };
    f.insetLeft = this.insetLeft;
    f.insetRight = this.insetRight;
    f.insetTop = this.insetTop;
    f.insetBottom = this.insetBottom;
    return f;
  }
}
