import type { WxNativeButton, WxNativeButtonStyle } from '../platform/WxApi';
import type { Handler } from './hostCallbacks';

/** A native button of the fake host (feedback or user-info); `tap` plays the player's tap. */
export class FakeNativeButton implements WxNativeButton {
  visible = true;
  destroyed = false;
  private tapHandlers: Handler[] = [];

  constructor(
    readonly kind: 'feedback' | 'userInfo',
    readonly options: { type: string; text: string; style: WxNativeButtonStyle },
  ) {}

  show(): void {
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }

  destroy(): void {
    this.destroyed = true;
  }

  onTap(cb: Handler): void {
    this.tapHandlers.push(cb);
  }

  /** The player taps the native button. */
  tap(result: unknown): void {
    if (this.destroyed) return;
    this.tapHandlers.slice().forEach((h) => h(result));
  }
}
