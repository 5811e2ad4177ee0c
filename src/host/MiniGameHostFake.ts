/**
 * A stand-in for the WeChat mini-game host: the `wx` object the game calls, with knobs for each
 * answer and records of what the game asked. Installed on the global `wx` with the host kind set.
 */
import { sys } from '../engine';
import type {
  WxApi,
  WxBannerAd,
  WxCallbacks,
  WxInterstitialAd,
  WxKeyValue,
  WxLaunchOptions,
  WxLoadTask,
  WxNativeButton,
  WxNativeButtonStyle,
  WxRewardedVideoAd,
  WxShareMessage,
  WxSystemInfo,
  WxLoadProgress,
  WxUpdateManager,
  WxUserInfoResult,
} from '../platform/WxApi';
import { FakeBannerAd } from './FakeBannerAd';
import { FakeNativeButton } from './FakeNativeButton';
import { FakeRewardedVideoAd } from './FakeRewardedVideoAd';
import { later, type Handler } from './hostCallbacks';

export { FakeBannerAd, FakeNativeButton, FakeRewardedVideoAd };

export interface MiniGameHostOptions {
  /** The host kind the engine reports: "wechatgame" or "qqplay". */
  kind?: string;
}

export class MiniGameHostFake implements WxApi {
  // ---- knobs ----
  /** The next login's code; none makes the login fail. */
  loginCode: string | null = 'code-1';
  launchOptions: WxLaunchOptions = { scene: 1001, query: {} };
  systemInfo: WxSystemInfo = {
    model: 'iPhone X',
    SDKVersion: '2.10.4',
    screenWidth: 375,
    screenHeight: 667,
    windowWidth: 375,
    windowHeight: 667,
    pixelRatio: 2,
  };
  /**
   * Filled in by authorize when it grants, so a scope granted once shows up in later getSetting
   * answers.
   */
  authSetting: Record<string, boolean> = {};
  /**
   * Read when the answer goes out, not when getSetting is called, so a change made between the two
   * still counts.
   */
  settingFails = false;
  userInfoResult: WxUserInfoResult | null = {
    userInfo: { nickName: 'Ming', avatarUrl: 'https://img.example/avatar.png' },
    encryptedData: 'secret-blob',
    iv: 'iv-1',
    signature: 'sig-value-9',
  };
  authorizeGrants = true;
  /** The host's clipboard text; `clipboardFails` refuses writes. */
  clipboard = '';
  clipboardFails = false;
  cloudFails = false;
  /** Outcome of each banner made, in order; when empty, banners load. */
  bannerOutcomes: ('load' | 'error')[] = [];
  bannerSize = { width: 300, height: 100 };
  interstitialSupported = true;
  interstitialShowFails = false;
  /**
   * Names of the subpackages whose loading fails; a name is looked up at the moment loadSubpackage
   * is called.
   */
  subpackageFails = new Set<string>();
  /**
   * Read once, when the update manager is first asked for; changing it after that has no effect on
   * this host.
   */
  hasUpdate = false;
  modalConfirms = true;

  // ---- records ----
  readonly shares: WxShareMessage[] = [];
  shareMenu: { withShareTicket?: boolean } | null = null;
  shareProvider: (() => unknown) | null = null;
  readonly openDataMessages: Record<string, unknown>[] = [];
  readonly cloudWrites: WxKeyValue[][] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly interstitials: { adUnitId: string; shown: boolean }[] = [];
  readonly videos = new Map<string, FakeRewardedVideoAd>();
  readonly buttons: FakeNativeButton[] = [];
  readonly modals: { title: string; content: string }[] = [];
  readonly vibrations: ('long' | 'short')[] = [];
  readonly subpackagesLoaded: string[] = [];
  updateApplied = false;
  loginCalls = 0;
  userInfoCalls = 0;

  private showHandlers: Handler[] = [];
  private hideHandlers: Handler<void>[] = [];
  private updateManager: WxUpdateManager | null = null;
  /**
   * What install replaced; null while there is nothing to put back.
   */
  private saved: { wx: unknown; platform: string } | null = null;

  /**
   * Remembers the previous `wx` and platform before replacing them. Pair each install with an
   * uninstall: a second install in a row would remember this fake as the previous host.
   */
  install(options: MiniGameHostOptions = {}): this {
    const global = globalThis as { wx?: unknown };
    this.saved = { wx: global.wx, platform: sys.platform };
    global.wx = this;
    sys.platform = options.kind ?? 'wechatgame';
    return this;
  }

  uninstall(): void {
    if (!this.saved) return;
    const global = globalThis as { wx?: unknown };
    // A global that was absent is deleted rather than set to undefined, so a check such as `'wx'
    // in globalThis` is false again.
    if (this.saved.wx === undefined) delete global.wx;
    else global.wx = this.saved.wx;
    sys.platform = this.saved.platform;
    this.saved = null;
  }

  // ---- what the player does ----

  /** The player leaves the game (for a share sheet, say). */
  goToBackground(): void {
    // Runs over a copy, so a handler that registers another one does not change the round in
    // progress; the new one is first called next time.
    this.hideHandlers.slice().forEach((h) => h());
  }

  /** The player comes back. */
  returnToForeground(result: unknown = { scene: 1001, query: {} }): void {
    this.showHandlers.slice().forEach((h) => h(result));
  }

  /**
   * Makes the unit's video on first request and returns the same object from then on. A test can
   * therefore set up video('a') before the game creates unit 'a', and both hold one object.
   */
  video(unitId = ''): FakeRewardedVideoAd {
    let video = this.videos.get(unitId);
    if (!video) {
      video = new FakeRewardedVideoAd();
      this.videos.set(unitId, video);
    }
    return video;
  }

  // ---- the host's operations ----

  login(opts: WxCallbacks<{ code: string }>): void {
    this.loginCalls += 1;
    // The code is taken at the call, so setting loginCode afterwards affects only the next login.
    // An empty string counts as no code and fails like null.
    const code = this.loginCode;
    later(() => (code ? opts.success?.({ code }) : opts.fail?.({ errMsg: 'login:fail' })));
  }

  getSetting(opts: WxCallbacks<{ authSetting: Record<string, boolean> }>): void {
    later(() =>
      this.settingFails
        ? opts.fail?.({ errMsg: 'getSetting:fail' })
        : opts.success?.({ authSetting: { ...this.authSetting } }),
    );
  }

  setClipboardData(opts: WxCallbacks & { data: string }): void {
    // Missing data becomes an empty text and other values their string form, so 5 is stored as
    // '5'.
    const data = String(opts.data ?? '');
    later(() => {
      if (this.clipboardFails) return opts.fail?.({ errMsg: 'setClipboardData:fail' });
      // The text changes only here, once the write succeeds; a refused write leaves the old text,
      // and a read made before this point returns the old text too.
      this.clipboard = data;
      opts.success?.({});
    });
  }

  getClipboardData(opts: WxCallbacks<{ data: string }>): void {
    const data = this.clipboard;
    later(() => opts.success?.({ data }));
  }

  /**
   * Answers with the userInfoResult object itself, not a copy, and ignores withCredentials and
   * lang.
   */
  getUserInfo(opts: WxCallbacks<WxUserInfoResult> & { withCredentials?: boolean; lang?: string }): void {
    this.userInfoCalls += 1;
    const result = this.userInfoResult;
    later(() => (result ? opts.success?.(result) : opts.fail?.({ errMsg: 'getUserInfo:fail' })));
  }

  authorize(opts: WxCallbacks & { scope: string }): void {
    const grants = this.authorizeGrants;
    later(() => {
      if (grants) {
        // Recorded before success runs, so a getSetting made from that callback already sees the
        // scope. A refusal leaves authSetting as it was rather than storing false.
        this.authSetting[opts.scope] = true;
        opts.success?.({});
      } else opts.fail?.({ errMsg: 'authorize:fail' });
    });
  }

  showShareMenu(opts: WxCallbacks & { withShareTicket?: boolean }): void {
    this.shareMenu = { withShareTicket: opts.withShareTicket };
    later(() => opts.success?.({}));
  }

  onShareAppMessage(provider: () => unknown): void {
    // Only the latest provider is kept; a second registration replaces the first.
    this.shareProvider = provider;
  }

  /**
   * Only records the message and reports nothing back. A test plays the trip to the share sheet
   * with goToBackground and returnToForeground.
   */
  shareAppMessage(message: WxShareMessage): void {
    this.shares.push(message);
  }

  onShow(cb: Handler): void {
    this.showHandlers.push(cb);
  }

  onHide(cb: () => void): void {
    this.hideHandlers.push(cb);
  }

  /**
   * Counts registrations, so the same function passed to onShow twice counts as two.
   */
  get showHandlerCount(): number {
    return this.showHandlers.length;
  }

  getLaunchOptionsSync(): WxLaunchOptions {
    // The spread copies one level only, so query is copied separately; otherwise the game could
    // change the knob through it.
    return { ...this.launchOptions, query: { ...this.launchOptions.query } };
  }

  getSystemInfoSync(): WxSystemInfo {
    return { ...this.systemInfo };
  }

  loadSubpackage(opts: WxCallbacks & { name: string }): WxLoadTask {
    const progress: Handler<WxLoadProgress>[] = [];
    const fails = this.subpackageFails.has(opts.name);
    // The timer leaves the caller time to register progress handlers on the returned task, so they
    // receive both reports. A failing load reports 50, then fails: no report of 100 and no entry
    // in subpackagesLoaded.
    setTimeout(() => {
      progress.forEach((h) => h({ progress: 50, totalBytesWritten: 50, totalBytesExpectedToWrite: 100 }));
      if (fails) {
        opts.fail?.({ errMsg: 'loadSubpackage:fail' });
        return;
      }
      progress.forEach((h) => h({ progress: 100, totalBytesWritten: 100, totalBytesExpectedToWrite: 100 }));
      // Recorded before success, so that callback already finds the name in the list.
      this.subpackagesLoaded.push(opts.name);
      opts.success?.({});
    }, 10);
    return { onProgressUpdate: (cb) => progress.push(cb) };
  }

  getUpdateManager(): WxUpdateManager {
    // One manager per host, so repeated calls share it and the update answer fixed when it was
    // made.
    if (this.updateManager) return this.updateManager;
    const has = this.hasUpdate;
    const manager: WxUpdateManager = {
      onCheckForUpdate: (cb) => later(() => cb({ hasUpdate: has })),
      // Without an update the callback is dropped and never called; with one, it is scheduled as
      // soon as it is registered.
      onUpdateReady: (cb) => {
        if (has) later(cb);
      },
      onUpdateFailed: () => undefined,
      applyUpdate: () => {
        this.updateApplied = true;
      },
    };
    this.updateManager = manager;
    return manager;
  }

  showModal(opts: WxCallbacks<{ confirm: boolean; cancel?: boolean }> & { title: string; content: string }): void {
    this.modals.push({ title: opts.title, content: opts.content });
    const confirm = this.modalConfirms;
    // Confirm and cancel are always opposites: with modalConfirms false the answer is confirm
    // false, cancel true.
    later(() => opts.success?.({ confirm, cancel: !confirm }));
  }

  getOpenDataContext(): { postMessage(message: Record<string, unknown>): void } {
    return { postMessage: (message) => this.openDataMessages.push(message) };
  }

  setUserCloudStorage(opts: WxCallbacks & { KVDataList: WxKeyValue[] }): void {
    const fails = this.cloudFails;
    later(() => {
      if (fails) {
        opts.fail?.({ errMsg: 'setUserCloudStorage:fail' });
        return;
      }
      // One entry per successful write, holding copies of the pairs so that later changes to the
      // game's objects do not alter the record. Failed writes leave no entry.
      this.cloudWrites.push(opts.KVDataList.map((kv) => ({ ...kv })));
      opts.success?.({ errMsg: 'setUserCloudStorage:ok' });
    });
  }

  createBannerAd(opts: { adUnitId: string; style: { left: number; top: number; width: number } }): WxBannerAd {
    // Each banner uses up one outcome: with ['error'], the first banner gets 'error' and the
    // second falls back to 'load'.
    const banner = new FakeBannerAd(opts.style, this.bannerOutcomes.shift() ?? 'load', this.bannerSize);
    this.banners.push(banner);
    return banner;
  }

  /**
   * A getter rather than a method, so that with interstitialSupported off the property itself
   * reads undefined and a game testing for the function finds none. The knob is read at each
   * access.
   */
  get createInterstitialAd(): ((opts: { adUnitId: string }) => WxInterstitialAd) | undefined {
    if (!this.interstitialSupported) return undefined;
    return (opts) => {
      // Recorded on creation with shown false; a successful show flips it, which tells ads merely
      // created from ads displayed.
      const record = { adUnitId: opts.adUnitId, shown: false };
      this.interstitials.push(record);
      return {
        show: () => {
          // Checked at every show, so one ad can be refused first and succeed on a retry after the
          // knob is cleared.
          if (this.interstitialShowFails) return Promise.reject({ errCode: 2001, errMsg: 'show too often' });
          record.shown = true;
          return Promise.resolve();
        },
      };
    };
  }

  createRewardedVideoAd(opts: { adUnitId: string }): WxRewardedVideoAd {
    // Creating the same unit twice returns one shared object, which is also the one a test reaches
    // through video.
    return this.video(opts.adUnitId);
  }

  createFeedbackButton(opts: { type: string; text: string; style: WxNativeButtonStyle }): WxNativeButton {
    const button = new FakeNativeButton('feedback', opts);
    // Both kinds of button go into this one list, in order of creation.
    this.buttons.push(button);
    return button;
  }

  createUserInfoButton(opts: { type: string; text: string; style: WxNativeButtonStyle }): WxNativeButton {
    const button = new FakeNativeButton('userInfo', opts);
    this.buttons.push(button);
    return button;
  }

  vibrateLong(): void {
    this.vibrations.push('long');
  }

  vibrateShort(): void {
    this.vibrations.push('short');
  }
}

export default MiniGameHostFake;
