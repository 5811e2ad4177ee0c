/** The part of the WeChat mini-game host that the game uses, as the host offers it on `wx`. */

export interface WxCallbacks<T = unknown> {
  /**
   * Results arrive through these callbacks, not as a return value, and each is optional, so an
   * unhandled failure passes unnoticed.
   */
  success?: (res: T) => void;
  fail?: (err: { errMsg?: string; errCode?: number }) => void;
  complete?: () => void;
}

export interface WxSystemInfo {
  model: string;
  system?: string;
  platform?: string;
  SDKVersion: string;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  pixelRatio?: number;
}

export interface WxLaunchOptions {
  scene: number;
  /**
   * Already split into keys and values, unlike the outgoing `query` of `WxShareMessage`, which is
   * one string.
   */
  query: Record<string, string>;
  shareTicket?: string;
  /**
   * Further host fields can be read but come as `unknown`, so they must be narrowed before use.
   */
  [field: string]: unknown;
}

export interface WxUserInfo {
  nickName?: string;
  avatarUrl?: string;
  openID?: string;
  [field: string]: unknown;
}

export interface WxUserInfoResult {
  userInfo?: WxUserInfo;
  [field: string]: unknown;
}

export interface WxAdError {
  errCode: number;
  errMsg: string;
}

export interface WxBannerAd {
  style: { left: number; top: number; width: number; height?: number; realWidth?: number; realHeight?: number };
  show(): Promise<void>;
  hide(): void;
  destroy(): void;
  onLoad(cb: () => void): void;
  onError(cb: (err: WxAdError) => void): void;
}

export interface WxInterstitialAd {
  show(): Promise<void>;
  /**
   * May be missing on a host, so test for it before registering.
   */
  onClose?(cb: () => void): void;
}

export interface WxRewardedVideoAd {
  show(): Promise<void>;
  load(): Promise<void>;
  onLoad(cb: () => void): void;
  /**
   * Listeners stay on the ad until removed. Pass the same function that was registered to take off
   * just that one; a new closure with the same body does not match.
   */
  offLoad(cb?: () => void): void;
  onError(cb: (err: WxAdError) => void): void;
  offError(cb?: (err: WxAdError) => void): void;
  /**
   * The result itself may be missing, so test `res` before reading `isEnded` to decide on a
   * reward.
   */
  onClose(cb: (res?: { isEnded: boolean }) => void): void;
  offClose(cb?: (res?: { isEnded: boolean }) => void): void;
}

export interface WxNativeButtonStyle {
  left: number;
  top: number;
  width: number;
  height: number;
  lineHeight: number;
  backgroundColor?: string;
  color?: string;
  textAlign?: string;
  fontSize?: number;
}

export interface WxNativeButton {
  show(): void;
  hide(): void;
  destroy(): void;
  onTap(cb: (res: unknown) => void): void;
}

export interface WxShareMessage {
  title?: string;
  imageUrl?: string;
  query: string;
  ald_desc?: string;
}

export interface WxUpdateManager {
  onCheckForUpdate(cb: (res: { hasUpdate: boolean }) => void): void;
  onUpdateReady(cb: () => void): void;
  onUpdateFailed(cb: () => void): void;
  applyUpdate(): void;
}

export interface WxLoadProgress {
  /**
   * A percentage from 0 to 100, unlike the 0 to 1 fraction that `loadLocalCsvs` reports.
   */
  progress: number;
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

export interface WxLoadTask {
  onProgressUpdate(cb: (res: WxLoadProgress) => void): void;
}

export interface WxKeyValue {
  key: string;
  /**
   * Text only: a score of 42 has to be passed as "42".
   */
  value: string;
}

export interface WxApi {
  login(opts: WxCallbacks<{ code: string }>): void;
  getSetting(opts: WxCallbacks<{ authSetting: Record<string, boolean> }>): void;
  getUserInfo(opts: WxCallbacks<WxUserInfoResult> & { withCredentials?: boolean; lang?: string }): void;
  authorize(opts: WxCallbacks & { scope: string }): void;
  showShareMenu(opts: WxCallbacks & { withShareTicket?: boolean }): void;
  /**
   * The host calls the provider when the player shares from the menu, so it should build its
   * message from the state at that moment.
   */
  onShareAppMessage(provider: () => unknown): void;
  shareAppMessage(message: WxShareMessage): void;
  onShow(cb: (res: unknown) => void): void;
  onHide(cb: () => void): void;
  getLaunchOptionsSync(): WxLaunchOptions;
  getSystemInfoSync(): WxSystemInfo;
  /**
   * The returned task only reports progress; the end of the load comes through `success` or
   * `fail`.
   */
  loadSubpackage(opts: WxCallbacks & { name: string }): WxLoadTask;
  getUpdateManager(): WxUpdateManager;
  showModal(
    opts: WxCallbacks<{ confirm: boolean; cancel?: boolean }> & {
      title: string;
      content: string;
      showCancel?: boolean;
    },
  ): void;
  getOpenDataContext(): { postMessage(message: Record<string, unknown>): void };
  setUserCloudStorage(opts: WxCallbacks & { KVDataList: WxKeyValue[] }): void;
  createBannerAd(opts: { adUnitId: string; style: { left: number; top: number; width: number } }): WxBannerAd;
  /**
   * Optional members can be absent on a host and need a guard such as
   * `createInterstitialAd?.(...)`, or the call throws.
   */
  createInterstitialAd?(opts: { adUnitId: string }): WxInterstitialAd;
  createRewardedVideoAd(opts: { adUnitId: string }): WxRewardedVideoAd;
  createFeedbackButton(opts: { type: string; text: string; style: WxNativeButtonStyle }): WxNativeButton;
  createUserInfoButton(opts: {
    type: string;
    text: string;
    style: WxNativeButtonStyle;
    withCredentials?: boolean;
    lang?: string;
  }): WxNativeButton;
  setClipboardData?(opts: WxCallbacks & { data: string }): void;
  getClipboardData?(opts: WxCallbacks<{ data: string }>): void;
  vibrateLong?(opts?: WxCallbacks): void;
  vibrateShort?(opts?: WxCallbacks): void;
}

/** The host object, when the game runs on the WeChat host (or its stand-in). */
export function wxHost(): WxApi | undefined {
  // Reading `wx` as a property of `globalThis` gives undefined elsewhere, where the bare name
  // would throw a ReferenceError. It is looked up on each call, so a host object set later is
  // still found.
  return (globalThis as { wx?: WxApi }).wx;
}
