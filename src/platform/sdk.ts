/*
 * Wraps the WeChat mini-game API for login, user information, sharing, cloud scores and
 * advertisements. Calls go out to the host, and its answers come back through callbacks or
 * promises; login codes, user information and shown banners also go out on the event bus. The
 * constructor, login, openShare and postMessage check the platform first, while the other methods
 * that reach the host expect the caller to be on WeChat already. Advertisement objects, handlers
 * and attempt counts live in WxAdState, shared by all instances, so that retries and later
 * requests can replace what an earlier one left.
 */
import { view } from '../engine';
import event from '../framework/EventManager';
import g from '../framework/g';
import GameConfig from './GameConfigs';
import { AdEvent, type AdCallback, type ShareConfig } from './platformTypes';
import { redactSecrets } from './redact';
import {
  wxHost,
  type WxApi,
  type WxAdError,
  type WxBannerAd,
  type WxInterstitialAd,
  type WxKeyValue,
  type WxNativeButton,
  type WxRewardedVideoAd,
  type WxSystemInfo,
  type WxUserInfo,
  type WxUserInfoResult,
} from './WxApi';

/** Attempts of a banner or a video before the failure is final. */
const AD_ATTEMPTS = 4;
const USER_INFO_LANG = 'zh_CN';
/** The key of the time part at the end of every share query. */
const SHARE_TIME_KEY = 'share_time=';
const BANNER_ERROR_PREFIX = '[wxsdk] banner error code:';
/** Sent on the game event bus once a banner is on screen. */
export const BANNER_SHOWN = 'bannerShown';

/**
 * A close without a result counts as watched to the end; only a result whose isEnded is not true
 * counts as abandoned.
 */
type VideoCloseHandler = (res?: { isEnded: boolean }) => void;

/** The advertisement objects and handlers held between requests. */
export const WxAdState = {
  videoAd: null as WxRewardedVideoAd | null,
  bannerAd: null as WxBannerAd | null,
  interstitialAd: null as WxInterstitialAd | null,
  isBannerShow: false,
  videoLoadCount: 0,
  bannerAdLoadCount: 0,
  videoErrorCallback: null as ((err: WxAdError) => void) | null,
  video_close_callback: null as VideoCloseHandler | null,
  videoLoadCallback: null as (() => void) | null,
};

/**
 * The cast only satisfies the compiler: nothing is checked at run time, so callers must know that
 * the host is there.
 */
function host(): WxApi {
  return wxHost() as WxApi;
}

/** The game's direct use of the WeChat mini-game host. Only the platform facade calls it, on WeChat. */
export class WxSdk {
  /**
   * Once set, it answers later getUserInfo calls without asking the host.
   */
  private _userInfo: WxUserInfo | undefined = undefined;
  /**
   * The last code received. It also goes out with the wxUserInfo event and stays undefined until a
   * login succeeds.
   */
  code: string | undefined = undefined;
  /**
   * Stays undefined when built off the host; loadBannerAd fills it in if it is still missing.
   */
  systemInfo: WxSystemInfo | undefined = undefined;

  constructor() {
    if (!g.platformTest()) return;
    this.systemInfo = host()?.getSystemInfoSync();
  }

  get userInfo(): WxUserInfo | undefined {
    return this._userInfo;
  }

  /** The base library's version without its points (2.10.4 gives 2104). */
  get sdkVersion(): number {
    const text = this.systemInfo?.SDKVersion ?? '';
    const n = parseInt(text.replace(/\./g, ''), 10);
    // Missing or unreadable version text parses to NaN, which is given as 0.
    return Number.isFinite(n) ? n : 0;
  }

  // ---- login and user information ----

  /** Gets a login code; `onFailed` hears a refused login (the bus hears nothing then). */
  login(callback?: () => void, onFailed?: () => void): void {
    if (!g.platformTest()) {
      onFailed?.();
      return;
    }
    this.getLoginCode((ok) => {
      if (!ok) {
        onFailed?.();
        return;
      }
      if (callback) void this.afterLogin();
    });
  }

  getLoginCode(callback?: (ok: boolean) => void): void {
    host().login({
      success: (res) => {
        // An answer without a usable code is treated as a failure: the stored code stays as it was
        // and the bus hears nothing.
        if (!res || typeof res.code !== 'string' || res.code === '') {
          console.warn('[wxsdk] login answered without a code');
          callback?.(false);
          return;
        }
        // The code itself must stay out of this line; a test checks the log for it.
        console.log('[wxsdk] login code arrived');
        // Stored before the event, so a listener that reads `code` finds the new value.
        this.code = res.code;
        event.emit('wxLoginCode', res.code);
        callback?.(true);
      },
      fail: (err) => {
        console.warn('[wxsdk] login failed:', err?.errMsg ?? err);
        callback?.(false);
      },
    });
  }

  /** After a login code: fetch the user's information when it is already authorised. */
  async afterLogin(): Promise<void> {
    await this.getUserInfo();
  }

  /**
   * Never rejects: a missing permission or a failed settings call resolves with undefined. A
   * remembered answer returns at once and emits no event. Two calls made before the first answer
   * arrives both go to the host.
   */
  getUserInfo(): Promise<WxUserInfo | undefined> {
    if (this._userInfo) return Promise.resolve(this._userInfo);
    return new Promise((resolve) => {
      host().getSetting({
        success: (res) => {
          if (!res?.authSetting?.['scope.userInfo']) {
            resolve(undefined);
            return;
          }
          this.requestUserInfo((result) => {
            // Stores first and resolves with the stored value, so a caller gets the same object
            // that `userInfo` gives afterwards.
            this.setUserInfo(result);
            resolve(this._userInfo);
          });
        },
        fail: () => resolve(undefined),
      });
    });
  }

  /**
   * A refusal arrives through the same callback as undefined, so the caller has one path for both
   * outcomes.
   */
  requestUserInfo(callback: (result: WxUserInfoResult | undefined) => void): void {
    host().getUserInfo({
      withCredentials: true,
      lang: USER_INFO_LANG,
      success: (res) => callback(res),
      fail: () => callback(undefined),
    });
  }

  /**
   * An undefined result keeps the information already held, and the event goes out even then,
   * carrying whatever is stored. The raw result includes encrypted data and a signature, so it is
   * redacted before it is logged.
   */
  setUserInfo(result: WxUserInfoResult | undefined): void {
    console.log('[wxsdk] user info:', redactSecrets(result));
    if (result?.userInfo) this._userInfo = result.userInfo;
    event.emit('wxUserInfo', this._userInfo, this.code);
  }

  authorizeUserInfo(callback: (granted: boolean) => void): void {
    host().authorize({ scope: 'scope.userInfo', success: () => callback(true), fail: () => callback(false) });
  }

  createButton(
    callback: (result: unknown) => void,
    x?: number,
    y?: number,
    width?: number,
    height?: number,
  ): WxNativeButton {
    console.log('[wxsdk] createButton', x, y, width, height);
    // The size defaults to the whole visible area. The fallbacks use ??, so a 0 passed by the
    // caller is kept.
    const visible = view.getVisibleSize();
    const button = host().createUserInfoButton({
      type: 'text',
      text: '     ',
      withCredentials: true,
      lang: USER_INFO_LANG,
      style: {
        left: x ?? 0,
        top: y ?? 0,
        width: width ?? visible.width,
        height: height ?? visible.height,
        lineHeight: 40,
        color: '#ffffff',
        backgroundColor: '#00000000',
      },
    });
    button.onTap((res) => {
      // Destroyed before the callback runs, so the button serves a single tap even if the callback
      // throws.
      button.destroy();
      callback(isEmptyResult(res) ? undefined : res);
    });
    return button;
  }

  // ---- sharing ----

  showShareMenu(shareConfig: ShareConfig | undefined): void {
    const wx = host();
    wx.showShareMenu({
      withShareTicket: true,
      success: () => console.log('[wxsdk] share menu shown'),
      fail: (err) => console.log('[wxsdk] share menu failed:', err?.errMsg ?? err),
    });
    // The host calls this when the player shares, and it gets the same configuration object that
    // was passed in here.
    wx.onShareAppMessage(() => shareConfig);
  }

  async openShare(shareConfig: ShareConfig | undefined, params?: Record<string, unknown>): Promise<void> {
    if (!g.platformTest()) return;
    const config = shareConfig ?? {};
    // A copy, because callers reuse one configuration for many shares and its queryParams must not
    // collect the parameters of earlier ones.
    const query: Record<string, unknown> = { ...(config.queryParams ?? {}) };
    // A parameter replaces a configured value of the same key but keeps that key's place in the
    // query.
    for (const [key, value] of Object.entries(params ?? {})) query[key] = value;
    let text = '';
    // raw pairs: the host and the launch-query reading expect the values as they are
    for (const [key, value] of Object.entries(query)) text += `${key}=${String(value)}&`;
    // Each pair ends with &, so the time follows directly:
    // userId=u1&uuid=ABCD1234&share_time=1700000000000. Without any pairs the query is the time
    // part alone.
    text += SHARE_TIME_KEY + Date.now();
    const message = { title: config.title, imageUrl: config.imageUrl, query: text, ald_desc: config.desc };
    console.log('open Share', message);
    host().shareAppMessage(message);
  }

  // ---- open-data context and cloud storage ----

  postMessage(cmd: number, data?: Record<string, unknown>): void {
    if (!g.platformTest()) return;
    // `cmd` goes in first to lead the key order. A data field named cmd would replace it, so the
    // data must not carry one.
    const message: Record<string, unknown> = { cmd };
    for (const [key, value] of Object.entries(data ?? {})) message[key] = value;
    host().getOpenDataContext().postMessage(message);
  }

  /**
   * The promise rejects with the host's error, so callers need to handle a failed write.
   */
  uploadScores(list: WxKeyValue[]): Promise<unknown> {
    console.log('-------uploadScores', list);
    return new Promise((resolve, reject) => {
      host().setUserCloudStorage({ KVDataList: list, success: resolve, fail: reject });
    });
  }

  /**
   * Stores a single pair; the callback runs on success only, whereas the promise of uploadScores
   * reports failures too.
   */
  uploadScore(key: string, value: string, callback?: (res: unknown) => void): void {
    host().setUserCloudStorage({ KVDataList: [{ key, value }], success: (res) => callback?.(res) });
  }

  // ---- banner ----

  loadBannerAd(callback: AdCallback): void {
    const wx = host();
    if (WxAdState.bannerAd) {
      WxAdState.bannerAd.destroy();
      WxAdState.bannerAd = null;
    }
    if (!this.systemInfo) this.systemInfo = wx.getSystemInfoSync();
    const info = this.systemInfo;
    // An upright screen gets a banner of full width: 375 by 667 gives 375. A wide one, 667 by 375,
    // gets a third of the screen height, 125.
    const width = info.screenWidth <= info.windowHeight ? info.screenWidth : info.screenHeight / 3;
    const banner = wx.createBannerAd({ adUnitId: GameConfig.banner_ad_id, style: { left: 0, top: 0, width } });
    // Held from creation, before it has loaded, so that a new request can destroy it even while it
    // is loading.
    WxAdState.bannerAd = banner;
    banner.onLoad(() => {
      WxAdState.bannerAdLoadCount = 0;
      // The host may draw the banner at another size than requested, so the position is worked out
      // only after loading. With a real width of 300 in a window of 375, left becomes 187.5 - 150
      // + 0.1 = 37.6.
      const realWidth = banner.style.realWidth ?? banner.style.width;
      const realHeight = banner.style.realHeight ?? banner.style.height ?? 0;
      banner.style.left = info.windowWidth / 2 - realWidth / 2 + 0.1;
      banner.style.top = info.windowHeight - realHeight + 0.1;
      callback(AdEvent.load, banner);
    });
    banner.onError((err) => {
      console.log(BANNER_ERROR_PREFIX, err?.errCode, ' msg:', err?.errMsg);
      WxAdState.bannerAdLoadCount += 1;
      banner.destroy();
      // Only this banner is cleared; a late error from a replaced one must not drop its successor.
      if (WxAdState.bannerAd === banner) WxAdState.bannerAd = null;
      callback(AdEvent.error);
      // Counts 1 to 3 start another attempt and 4 ends the series. The caller has already heard
      // the error by then, so an error does not mean that loading is over.
      if (WxAdState.bannerAdLoadCount < AD_ATTEMPTS) this.loadBannerAd(callback);
    });
  }

  showBanner(onFail?: () => void): void {
    console.log('[wxsdk] showBanner', WxAdState.bannerAd);
    const banner = WxAdState.bannerAd;
    if (banner) {
      void banner.show();
      WxAdState.isBannerShow = true;
      event.emit(BANNER_SHOWN);
      return;
    }
    console.log('Wxsdk 不存在banner资源....');
    this.loadBannerAd((kind) => {
      // The loaded banner is held by now, so this second call takes the branch above. `onFail`
      // runs once per failed attempt, and a later attempt may still show the banner.
      if (kind === AdEvent.load) this.showBanner(onFail);
      else if (kind === AdEvent.error) onFail?.();
    });
  }

  hideBanner(): void {
    // The banner object is kept after hiding, so the next showBanner needs no new load.
    if (!WxAdState.bannerAd) return;
    WxAdState.bannerAd.hide();
    WxAdState.isBannerShow = false;
  }

  isBannerShow(): boolean {
    return WxAdState.isBannerShow;
  }

  // ---- interstitial ----

  showInterstitial(callback?: AdCallback): void {
    const wx = host();
    if (typeof wx.createInterstitialAd === 'function') {
      WxAdState.interstitialAd = wx.createInterstitialAd({ adUnitId: GameConfig.interstitial_ad_id });
    } else {
      console.log('不支持插屏广告');
      callback?.(AdEvent.unsupported);
    }
    const ad = WxAdState.interstitialAd;
    // Reached with null after an unsupported host was reported, since nothing was ever created to
    // show.
    if (!ad) return;
    // The callback hears failures only; a successful show is not reported.
    ad.show().catch((err) => {
      console.error('[wxsdk] interstitial failed to show:', err);
      callback?.(AdEvent.showFailed, err);
    });
  }

  // ---- reward video ----

  loadVideoAD(callback: AdCallback): void {
    console.log('============wxsdk.loadVideoAD');
    const video = WxAdState.videoAd ?? host().createRewardedVideoAd({ adUnitId: GameConfig.video_ad_id });
    // the host may hand out the same object again, so the last request's handlers always go
    if (WxAdState.video_close_callback) video.offClose(WxAdState.video_close_callback);
    if (WxAdState.videoErrorCallback) video.offError(WxAdState.videoErrorCallback);
    if (WxAdState.videoLoadCallback) video.offLoad(WxAdState.videoLoadCallback);

    // one failed attempt counts once, whether the host's error event or the failed load reports it
    let attemptFailed = false;
    // The flag belongs to one call while the count in WxAdState runs on across retries. When the
    // error event and the rejected load both report the same attempt, the second report is
    // dropped, so one failure cannot start two retries.
    const onAttemptFailed = (): void => {
      if (attemptFailed) return;
      attemptFailed = true;
      WxAdState.videoLoadCount += 1;
      if (WxAdState.videoLoadCount < AD_ATTEMPTS) {
        this.loadVideoAD(callback);
        return;
      }
      // Cleared once the attempts are used up, so the player's next request starts with a full set
      // of four.
      WxAdState.videoLoadCount = 0;
      callback(AdEvent.error);
    };
    const onError = (err: unknown): void => {
      console.log('[wxsdk] video error:', err);
      onAttemptFailed();
    };
    const onClose: VideoCloseHandler = (res) => {
      console.log('[wxsdk] video closed', res);
      WxAdState.videoLoadCount = 0;
      // The next request then asks the host for a video again and does not reuse this one.
      WxAdState.videoAd = null;
      callback(AdEvent.close, res ? res.isEnded === true : true);
    };
    const onLoad = (): void => {
      console.log('[wxsdk] video loaded');
      WxAdState.videoAd = video;
      WxAdState.videoLoadCount = 0;
      callback(AdEvent.load, video);
    };
    // The same function references are needed to take the handlers off later, so they are kept
    // here. They are attached before show so that no event of this attempt is missed.
    WxAdState.videoErrorCallback = onError;
    WxAdState.video_close_callback = onClose;
    WxAdState.videoLoadCallback = onLoad;
    video.onError(onError);
    video.onClose(onClose);
    video.onLoad(onLoad);
    WxAdState.videoAd = video;

    // Tries to show straight away. If the host refuses, the video is loaded and shown again, and
    // AdEvent.show is sent from that second show. Only a failure of the load or of the second show
    // counts as a failed attempt.
    video.show().catch(() =>
      video
        .load()
        .then(() => video.show().then(() => callback(AdEvent.show)))
        .catch(() => onAttemptFailed()),
    );
  }
}

/**
 * Null is tested first because its typeof is also 'object' and Object.keys would throw on it.
 * Values that are not objects count as a result.
 */
function isEmptyResult(res: unknown): boolean {
  return res === undefined || res === null || (typeof res === 'object' && Object.keys(res as object).length === 0);
}

/**
 * Built on import, so its system information is read only if the host is already present at that
 * moment.
 */
export const wxsdk = new WxSdk();
export default wxsdk;
