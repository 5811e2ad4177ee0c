/*
 * Imitates a banner ad whose load succeeds or fails as the constructor was told. The result is
 * reported through later(), so the creator can attach onLoad and onError handlers first; handlers
 * added after that are not called. show() and hide() only set a flag.
 */
import type { WxAdError, WxBannerAd } from '../platform/WxApi';
import { later, type Handler } from './hostCallbacks';

/** One banner of the fake host; its load outcome was fixed when it was made. */
export class FakeBannerAd implements WxBannerAd {
  style: WxBannerAd['style'];
  destroyed = false;
  shown = false;
  private loadHandlers: Handler<void>[] = [];
  private errorHandlers: Handler<WxAdError>[] = [];

  constructor(
    style: { left: number; top: number; width: number },
    outcome: 'load' | 'error',
    real: { width: number; height: number },
  ) {
    this.style = { ...style };
    later(() => {
      // A banner destroyed before its result arrives reports nothing.
      if (this.destroyed) return;
      if (outcome === 'load') {
        // Set before the handlers run, so they can read the real size for layout.
        this.style.realWidth = real.width;
        this.style.realHeight = real.height;
        this.loadHandlers.forEach((h) => h());
      } else this.errorHandlers.forEach((h) => h({ errCode: 1004, errMsg: 'no fill' }));
    });
  }

  show(): Promise<void> {
    this.shown = true;
    return Promise.resolve();
  }

  hide(): void {
    this.shown = false;
  }

  destroy(): void {
    this.destroyed = true;
  }

  onLoad(cb: () => void): void {
    this.loadHandlers.push(cb);
  }

  onError(cb: Handler<WxAdError>): void {
    this.errorHandlers.push(cb);
  }
}
