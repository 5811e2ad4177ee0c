import { Component, view, type Node } from '../engine';
import BuildFlags from './BuildFlags';
import { wxHost, type WxNativeButton, type WxNativeButtonStyle, type WxSystemInfo } from './WxApi';

export interface NativeButtonRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The node's world box in host window pixels (the host measures from the top left). */
export function nativeButtonRect(node: Node, windowHeight: number): NativeButtonRect {
  const box = node.getBoundingBoxToWorld();
  const k = view.getScaleX() / view.getDevicePixelRatio();
  return {
    left: box.x * k,
    top: windowHeight - (box.y + box.height) * k,
    width: box.width * k,
    height: box.height * k,
  };
}

const systemInfos = new Map<Function, WxSystemInfo>();

/**
 * A native host button laid exactly over this node, so a tap on the game's own picture reaches
 * the host's button. It follows the component's enable, disable and destroy.
 */
export abstract class WxNativeButtonBase extends Component {
  button: WxNativeButton | null = null;

  /** The host's native button for this style; `onTap` hears each tap. */
  protected abstract makeButton(
    style: WxNativeButtonStyle,
    onTap: (result: unknown) => void,
  ): WxNativeButton | undefined;

  /** A tap's result for the callback; true from `keep` leaves the button in place. */
  protected abstract tapResult(result: unknown): { value: unknown; keep: boolean };

  /** The start step on a WeChat build. */
  protected abstract startOnWeChat(): void;

  onLoad(): void {}

  start(): void {
    if (BuildFlags.wechat) this.startOnWeChat();
  }

  onEnable(): void {
    this.button?.show();
  }

  onDisable(): void {
    this.button?.hide();
  }

  onDestroy(): void {
    this.button?.destroy();
    this.button = null;
  }

  createButton(callback: (value: unknown) => void): void {
    const info = this.systemInfo();
    if (!info) return;
    this.button?.destroy();
    this.button = null;
    const rect = nativeButtonRect(this.node, info.windowHeight);
    const button = this.makeButton({ ...rect, lineHeight: 60, color: '#ffffff' }, (result) => {
      const { value, keep } = this.tapResult(result);
      if (!keep) {
        button?.destroy();
        if (this.button === button) this.button = null;
      }
      callback(value);
    });
    this.button = button ?? null;
  }

  /** Read once per component class and shared by its instances. */
  private systemInfo(): WxSystemInfo | undefined {
    const cls = this.constructor;
    let info = systemInfos.get(cls);
    if (!info) {
      info = wxHost()?.getSystemInfoSync();
      if (info) systemInfos.set(cls, info);
    }
    return info;
  }
}

export default WxNativeButtonBase;
