import { View, view } from '../core/View';

/**
 * Where the design space sits in the page: design units × `scaleX`/`scaleY` are CSS pixels, the
 * design origin (bottom-left) is at `offsetX` from the left and `offsetY` from the bottom.
 */
export class Viewport {
  cssWidth = 720;
  cssHeight = 1280;
  scaleX = 1;
  scaleY = 1;
  offsetX = 0;
  offsetY = 0;
  dpr = 1;

  /** Recomputes from the frame size, the design resolution and its policy of `view`. */
  update(cssWidth: number, cssHeight: number, dpr: number): void {
    this.cssWidth = cssWidth;
    this.cssHeight = cssHeight;
    this.dpr = dpr > 0 ? dpr : 1;
    view.setFrameSize(cssWidth, cssHeight);
    view.setDevicePixelRatio(this.dpr);
    const design = view.getDesignResolutionSize();
    this.scaleX = view.getScaleX();
    this.scaleY = view.getScaleY();
    this.offsetX = (cssWidth - design.width * this.scaleX) / 2;
    this.offsetY = (cssHeight - design.height * this.scaleY) / 2;
  }

  /**
   * Recomputes whenever the game sets a new design resolution (the shell fits it to the screen at
   * start), so drawing and touches follow at once. Returns the function that stops following.
   */
  followDesignChanges(): () => void {
    const refit = (): void => this.update(this.cssWidth, this.cssHeight, this.dpr);
    view.on(View.DESIGN_RESOLUTION_CHANGED, refit);
    return () => view.off(View.DESIGN_RESOLUTION_CHANGED, refit);
  }

  /** Page (CSS pixel, y down, from the canvas's top-left) → world. */
  toWorld(cssX: number, cssY: number): { x: number; y: number } {
    return { x: (cssX - this.offsetX) / this.scaleX, y: (this.cssHeight - cssY - this.offsetY) / this.scaleY };
  }

  /** World → page (CSS pixel from the canvas's top-left). */
  toPage(x: number, y: number): { x: number; y: number } {
    return { x: x * this.scaleX + this.offsetX, y: this.cssHeight - (y * this.scaleY + this.offsetY) };
  }

  /** The canvas transform that maps world units, y up, onto the backing store. */
  rootTransform(): [number, number, number, number, number, number] {
    const k = this.dpr;
    return [k * this.scaleX, 0, 0, -k * this.scaleY, k * this.offsetX, k * (this.cssHeight - this.offsetY)];
  }
}
