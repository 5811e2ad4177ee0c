import BrowserLanguage from './BrowserLanguage';
import bridgeManager, { eventTarget, type BridgeMessage } from './bridgeManager';
import { hostKind, HostKind } from '../framework/hostKind';
import H5ad from './H5ad';
import Platform from './Platform';

export type RewardCallback = (result: number) => void;

/** The game runs inside a native phone app, which plays the advertisements. */
export function hasNativeHost(): boolean {
  return (globalThis as { jsb?: { reflection?: unknown } }).jsb?.reflection !== undefined;
}

/** The game's entry to the advertisements of its host: reward video, banner, interstitial. */
export class SdkManager {
  private static _instance: SdkManager | null = null;

  static get instance(): SdkManager {
    if (!SdkManager._instance) SdkManager._instance = new SdkManager();
    return SdkManager._instance;
  }

  /**
   * Asks for a reward video; `callback(1)` runs once the host rewards it. A new request drops every
   * request still waiting, so a video that was never rewarded cannot pay a later one.
   */
  openAd(text: string, callback?: RewardCallback): void {
    console.log('[sdkManager] openAd', text);
    eventTarget.off('rewarded');
    if (!hasNativeHost()) {
      // a mini-game or quick-game host plays its own reward video; the bridge would reach nobody
      const kind = hostKind();
      if (kind === HostKind.WeChat || kind === HostKind.QuickGame) {
        Platform.watchVideo(() => callback?.(1));
        return;
      }
      // the web build: the page's advertisement stands in for the native host
      if (H5ad.available()) {
        H5ad.showReward(() => callback?.(1));
        return;
      }
    }
    const msg: BridgeMessage = { cmd: 'show_Reward_ad' };
    const onRewarded = (reply?: { id?: unknown }): void => {
      // a reward that names another request is not this one's
      if (reply && typeof reply.id === 'number' && reply.id !== msg.id) return;
      eventTarget.off('rewarded');
      callback?.(1);
    };
    // listening first: a host may answer within the call
    eventTarget.on('rewarded', onRewarded, this);
    bridgeManager.postMessageToAndroid(msg);
  }

  openBannerAd(): void {
    bridgeManager.postMessageToAndroid({ cmd: 'show_Banner_ad' });
  }

  showInterstitialAd(): void {
    bridgeManager.postMessageToAndroid({ cmd: 'show_Inster_ad' });
  }

  hideBanner(): void {
    bridgeManager.postMessageToAndroid({ cmd: 'hide_Banner_ad' });
  }

  /** Off a native host the browser answers, as the phone app does with the device language. */
  language(): void {
    if (!hasNativeHost()) {
      BrowserLanguage.answer();
      return;
    }
    bridgeManager.postMessageToAndroid({ cmd: 'language' });
  }

  vibrate(): void {
    bridgeManager.postMessageToAndroid({ cmd: 100 });
  }
}

export const sdkManager = SdkManager.instance;
export default sdkManager;
