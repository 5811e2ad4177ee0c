/*
 * Asks the platform for the player's information at start on a WeChat build and, when there is
 * none, lays a transparent native button over the node that asks for it by tap.
 */
import { EventHandler, registerClass } from '../engine';
import Platform from './Platform';
import WxNativeButtonBase from './WxNativeButtonBase';
import { wxHost, type WxNativeButton, type WxNativeButtonStyle, type WxUserInfoResult } from './WxApi';

/** The host's user-information button over this node, until the player has given the information. */
export default class WxgetInfoButton extends WxNativeButtonBase {
  infoHandler: EventHandler | null = null;

  protected makeButton(style: WxNativeButtonStyle, onTap: (result: unknown) => void): WxNativeButton | undefined {
    const button = wxHost()?.createUserInfoButton({
      type: 'text',
      text: '        ',
      withCredentials: true,
      style: { ...style, textAlign: 'center', backgroundColor: '#00000000' },
    });
    button?.onTap(onTap);
    return button;
  }

  protected tapResult(result: unknown): { value: unknown; keep: boolean } {
    const info = (result as WxUserInfoResult | null | undefined)?.userInfo;
    // A refusal carries no `userInfo`: the handler still hears undefined and the button stays for
    // another try.
    return info ? { value: info, keep: false } : { value: undefined, keep: true };
  }

  protected startOnWeChat(): void {
    void Platform.getUserInfo().then((info) => {
      // The component may have been destroyed while the request was pending, and `createButton`
      // needs its node.
      if (info || !this.isValid) return;
      this.createButton((value) => EventHandler.emit([this.infoHandler], value));
    });
  }
}

registerClass('WxgetInfoButton', WxgetInfoButton);
