import { EventTarget } from './EventTarget';
import { Size } from './Size';

export enum ResolutionPolicy {
  EXACT_FIT = 0,
  NO_BORDER = 1,
  SHOW_ALL = 2,
  FIXED_HEIGHT = 3,
  FIXED_WIDTH = 4,
}

/**
 * The design resolution and how it fits the frame (the page's canvas, in CSS pixels). Emits
 * "design-resolution-changed" and "canvas-resize".
 */
export class View extends EventTarget {
  static readonly DESIGN_RESOLUTION_CHANGED = 'design-resolution-changed';
  static readonly CANVAS_RESIZE = 'canvas-resize';

  private designWidth = 720;
  private designHeight = 1280;
  private policy: ResolutionPolicy = ResolutionPolicy.SHOW_ALL;
  private frameWidth = 720;
  private frameHeight = 1280;
  private pixelRatio = View.hostPixelRatio();
  /** The width the game lays its screens out in, centred in the design resolution; 0 = all of it. */
  private contentWidth = 0;

  getDesignResolutionSize(): Size {
    return new Size(this.designWidth, this.designHeight);
  }

  setDesignResolutionSize(width: number, height: number, policy: ResolutionPolicy = this.policy): void {
    if (!(width > 0) || !(height > 0)) {
      console.warn(
        `setDesignResolutionSize: bad size ${width} × ${height}; kept ${this.designWidth} × ${this.designHeight}`,
      );
      return;
    }
    this.designWidth = width;
    this.designHeight = height;
    if (policy in ResolutionPolicy) this.policy = policy;
    this.emit(View.DESIGN_RESOLUTION_CHANGED);
  }

  /**
   * The game's frame: the band of `setContentWidth` units, centred, over the design resolution's
   * whole height. Nothing is drawn or takes a touch outside it.
   */
  getContentRect(): { x: number; y: number; width: number; height: number } {
    const w = this.contentWidth > 0 ? Math.min(this.contentWidth, this.designWidth) : this.designWidth;
    return { x: (this.designWidth - w) / 2, y: 0, width: w, height: this.designHeight };
  }

  /** 0 (or a bad width) gives the whole design resolution. */
  setContentWidth(width: number): void {
    this.contentWidth = width > 0 ? width : 0;
  }

  /** True when the world point lies in the game's frame. */
  inContent(x: number, y: number): boolean {
    const r = this.getContentRect();
    return x >= r.x && y >= r.y && x <= r.x + r.width && y <= r.y + r.height;
  }

  getResolutionPolicy(): ResolutionPolicy {
    return this.policy;
  }

  /** The frame (canvas) size in CSS pixels; headless it equals the design size until set. */
  getFrameSize(): Size {
    return new Size(this.frameWidth, this.frameHeight);
  }

  /** Set by the page driver when the window changes. */
  setFrameSize(width: number, height: number): void {
    if (!(width > 0) || !(height > 0)) return;
    if (width === this.frameWidth && height === this.frameHeight) return;
    this.frameWidth = width;
    this.frameHeight = height;
    this.emit(View.CANVAS_RESIZE);
  }

  /** Design units to frame pixels, horizontally. */
  getScaleX(): number {
    return this.scales()[0];
  }

  getScaleY(): number {
    return this.scales()[1];
  }

  /** The part of the design space that shows in the frame, in design units. */
  getVisibleSize(): Size {
    if (this.policy === ResolutionPolicy.EXACT_FIT || this.policy === ResolutionPolicy.SHOW_ALL) {
      return new Size(this.designWidth, this.designHeight);
    }
    const [sx, sy] = this.scales();
    return new Size(this.frameWidth / sx, this.frameHeight / sy);
  }

  get devicePixelRatio(): number {
    return this.pixelRatio;
  }

  getDevicePixelRatio(): number {
    return this.pixelRatio;
  }

  setDevicePixelRatio(ratio: number): void {
    if (ratio > 0) this.pixelRatio = ratio;
  }

  /** @internal Back to the portrait 720 × 1280 default with a matching frame (between tests). */
  reset(): void {
    this.designWidth = 720;
    this.designHeight = 1280;
    this.policy = ResolutionPolicy.SHOW_ALL;
    this.frameWidth = 720;
    this.frameHeight = 1280;
    this.pixelRatio = View.hostPixelRatio();
  }

  private static hostPixelRatio(): number {
    const r = typeof window !== 'undefined' ? Number(window.devicePixelRatio) : 1;
    return r > 0 ? r : 1;
  }

  private scales(): [number, number] {
    const sx = this.frameWidth / this.designWidth;
    const sy = this.frameHeight / this.designHeight;
    switch (this.policy) {
      case ResolutionPolicy.EXACT_FIT:
        return [sx, sy];
      case ResolutionPolicy.NO_BORDER: {
        const s = Math.max(sx, sy);
        return [s, s];
      }
      case ResolutionPolicy.FIXED_HEIGHT:
        return [sy, sy];
      case ResolutionPolicy.FIXED_WIDTH:
        return [sx, sx];
      default: {
        const s = Math.min(sx, sy);
        return [s, s];
      }
    }
  }
}

export const view = new View();
