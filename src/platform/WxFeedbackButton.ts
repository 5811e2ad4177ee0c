/*
 * Puts a transparent native feedback button over the node at start on a WeChat build and sends tap
 * results to `handler`; the base class places the button through `makeButton` and filters taps
 * through `tapResult`.
 */
import { EventHandler, registerClass } from '../engine';
import WxNativeButtonBase from './WxNativeButtonBase';
import { wxHost, type WxNativeButton, type WxNativeButtonStyle } from './WxApi';

/** The host's feedback button over this node. */
export default class WxFeedbackButton extends WxNativeButtonBase {
  handler: EventHandler | null = null;

  protected makeButton(style: WxNativeButtonStyle, onTap: (result: unknown) => void): WxNativeButton | undefined {
    const button = wxHost()?.createFeedbackButton({
      type: 'text',
      text: '    ',
      style: { ...style, textAlign: 'center', backgroundColor: '#00000000' },
    });
    button?.onTap(onTap);
    return button;
  }

  protected tapResult(result: unknown): { value: unknown; keep: boolean } {
    // `keep: true` leaves the button up, so later taps are reported too; a null result becomes
    // undefined.
    return { value: result ?? undefined, keep: true };
  }

  protected startOnWeChat(): void {
    this.createButton((result) => EventHandler.emit([this.handler], result));
  }
}

registerClass('WxFeedbackButton', WxFeedbackButton);
