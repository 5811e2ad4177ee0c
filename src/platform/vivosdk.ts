/*
 * Gives callers one shared object, built on the first read of `instance`, whose methods all have
 * empty bodies, so calling them in any order changes no state. Three of its ids go through
 * `settingText` once, when that object is built.
 */
import { registerClass } from '../engine';
import { settingText } from './deploySetting';

/** The placeholder of the vivo quick-game host: it holds the unit ids and shows nothing. */
export default class vivosdk {
  private static _instance: vivosdk | null = null;

  static get instance(): vivosdk {
    if (!vivosdk._instance) vivosdk._instance = new vivosdk();
    return vivosdk._instance;
  }

  isInit = false;
  rewardedAd: unknown = null;
  appKey = settingText('VITE_VIVO_APP_KEY', '');
  videoCall: (() => void) | null = null;
  bannerAd: unknown = null;
  bannerId = settingText('VITE_VIVO_BANNER_ID', '');
  datuAd: unknown = null;
  datuId = settingText('VITE_VIVO_NATIVE_ID', '');
  interstitialAd: unknown = null;
  nativeAd: unknown = null;
  geziId = '';

  init(): void {}
  showBanner(): void {}
  hideBanner(): void {}
  destroyBanner(): void {}
  showVideo(): void {}
  loadVideo(): void {}
  showInterstitial(): void {}
  showNativeAd(): void {}
  hideNativeAd(): void {}
  showGeziAd(): void {}
  hideGeziAd(): void {}
}

// Runs on import, so the name is registered before any instance exists.
registerClass('vivosdk', vivosdk);
