import { audioEngine, sys, type Component, type Node, type Sprite } from '../engine';
import event from '../framework/EventManager';
import { hostKind, HostKind } from '../framework/hostKind';
import Signal from '../framework/Signal';
import SpriteFrameCache from '../framework/SpriteFrameCache';
import App from '../shell/App';
import ToastManager from '../ui/ToastManager';
import BuildFlags from './BuildFlags';
import H5ad from './H5ad';
import QuickGameVideo from './QuickGameVideo';
import sdkManager, { hasNativeHost } from './sdkManager';
import { AdEvent, OpenDataCmd, type ShareConfig } from './platformTypes';
import wxsdk from './sdk';
import WeakNetGame from './WeakNetGame';
import { wxHost, type WxKeyValue, type WxLaunchOptions, type WxUserInfoResult } from './WxApi';

const SHARE_MIN_AWAY_MS = 3000;
const SHARE_PAY_DELAY_MS = 500;
const SUBPACKAGE_STAND_IN_MS = 100;
const BANNER_REFRESH_MS = 40000;
/**
 * In seconds, as `scheduleOnce` takes it; the four constants above are milliseconds.
 */
const BLOCK_BUTTON_S = 0.1;

// translation keys
const TOAST_SHARE_FAILED = 'Share failed, try sharing to another group';
const TOAST_VIDEO_NOT_FINISHED = 'Watch the whole video to get the reward';
const TOAST_NO_VIDEO = '没有视频,请稍后再试!';
const TOAST_RANK = 'Rankings are not open yet';
const UPDATE_TITLE = '更新提示';
const UPDATE_CONTENT = 'A new version is ready, restart to update';

const DEFAULT_NICK = '游客';
const DEFAULT_OPEN_ID = 'guest';
const WX_DEFAULT_AVATAR = 'Texture/ui/menu/rank';
const OTHER_DEFAULT_AVATAR = 'Texture/ui/menu/rank';
const IOS_MARKER = 'iPhone';

/** Called with no arguments, on the caller's `target`. */
type Callback = (this: unknown) => unknown;

/** A WeChat build that found its host (a build without one behaves like any other). */
function onWeChatBuild(): boolean {
  return BuildFlags.wechat && wxHost() !== undefined;
}

/** The key's text in the player's language, or the key itself before the translations are up. */
function translated(key: string): string {
  return App.LanguageManage ? App.LanguageManage.getValue(key) : key;
}

/**
 * Shows the translated text, or logs it while no ToastManager is up, so a message raised before
 * the interface exists is not an error.
 */
function toast(key: string): void {
  const text = translated(key);
  const manager = ToastManager.Toast;
  if (manager) manager.make(text);
  else console.log('[Platform] toast:', text);
}

/** Where the game asks its host for login, shares, advertisements, rankings and launch facts. */
export default class Platform {
  static shareConfig: ShareConfig | undefined = undefined;
  /**
   * Holds '0' until `init` replaces it, possibly with undefined; each WeChat share sends the
   * current value.
   */
  static userId: string | undefined = '0';
  static isAndroid = false;
  static isIOS = false;
  /**
   * Listened to by pending shares, whose first listener clears the whole signal. Code that needs
   * every return to the foreground should use the 'onEnterForeground' event instead.
   */
  static onEnterForegroundSignal = new Signal();
  /**
   * Follows the WeChat reward video: false once one loads, true once it closes. The banner refresh
   * timer logs only while it is true.
   */
  static videoClosed = false;
  static bannnerRefreshEnabled = true;
  /**
   * Filled by the `launchOptions` getter on first success and kept from then on.
   */
  static _launch_options: WxLaunchOptions | undefined = undefined;
  /**
   * Undefined means the host has not been asked yet; an empty string is a stored answer and is not
   * asked for again.
   */
  static _phoneModel: string | undefined = undefined;

  // ---- login and sharing ----

  /** WeChat only; `onFailed` hears a refused platform login, and at once a host that has no login. */
  static login(callback?: () => void, onFailed?: () => void): void {
    if (hostKind() === HostKind.WeChat) wxsdk.login(callback, onFailed);
    else onFailed?.();
  }

  static init(shareConfig: ShareConfig | undefined, userId: string | undefined): void {
    // Changes the caller's own object. It comes before `showShareMenu`, so the menu is given a
    // config that already holds the user id.
    if (shareConfig && shareConfig.queryParams) shareConfig.queryParams.userId = userId;
    Platform.shareConfig = shareConfig;
    Platform.userId = userId;
    Platform.isAndroid = sys.os === sys.OS_ANDROID;
    console.log('[Platform] os:', sys.os);
    Platform.isIOS = sys.os === sys.OS_IOS;
    if (hostKind() === HostKind.WeChat) {
      wxsdk.showShareMenu(shareConfig);
      const wx = wxHost();
      // Without this handler the foreground signal would not fire on WeChat, and a share would
      // neither pay nor report a failure.
      wx?.onShow((res) => Platform.onEnterForeground(res));
      wx?.onHide(() => Platform.onEnterBackground());
    }
    Platform.checkUpdate();
  }

  static share(callback?: Callback, target?: unknown): void {
    Platform.doShare(Platform.shareConfig, callback, target);
  }

  static doShare(
    shareConfig: ShareConfig | undefined,
    callback?: Callback,
    target?: unknown,
    minimum = SHARE_MIN_AWAY_MS,
  ): void {
    Platform.doShareWithParams(undefined, shareConfig, callback, target, minimum);
  }

  /** The share counts when the player stayed away from the game longer than `minimum` ms. */
  static doShareWithParams(
    params: Record<string, unknown> | undefined,
    shareConfig: ShareConfig | undefined,
    callback?: Callback,
    target?: unknown,
    minimum = SHARE_MIN_AWAY_MS,
  ): void {
    // A share without its own config uses the one stored by `init`, which may itself be undefined.
    const config = shareConfig ?? Platform.shareConfig;
    console.log('[Platform] share', config?.title);
    const kind = hostKind();
    if (kind === HostKind.WeChat) {
      // The user id is spread last, so it wins over a `userId` in `params`: { a: 1, userId: 'x' }
      // with user 'u' is sent as { a: 1, userId: 'u' }.
      void wxsdk.openShare(config, { ...(params ?? {}), userId: Platform.userId });
      // Time away is counted from the request to share, not from the moment the host leaves the
      // game, because WeChat's answer is not awaited.
      const start = Date.now();
      const signal = Platform.onEnterForegroundSignal;
      signal.add(() => {
        // Removes all listeners, not just this one, so a single return to the foreground judges
        // one share: the first of those pending.
        signal.clear();
        // The limit is strict: with 3000, an absence of 3000 ms shows the failure toast and 3001
        // ms pays. Payment comes 500 ms after the return, while the toast appears at once.
        if (Date.now() - start > minimum) setTimeout(() => callback?.call(target), SHARE_PAY_DELAY_MS);
        else toast(TOAST_SHARE_FAILED);
      });
      return;
    }
    // Neither success nor failure is reported on this host, so callers must not wait for the
    // callback. The remaining hosts succeed synchronously on the next line.
    if (kind === HostKind.QQPlay) return;
    callback?.call(target);
  }

  // ---- reward video and advertisements ----

  static watchVideo(success?: Callback, target?: unknown, fail?: Callback): void {
    console.log('[Platform] watchVideo');
    // The order of the branches matters: the mini-game hosts are handled first, then a native app,
    // then the page's advertisement, and whatever is left pays at once. Both callbacks run with
    // `target` as `this`, possibly before this method returns.
    const kind = hostKind();
    if (kind === HostKind.WeChat) {
      wxsdk.loadVideoAD((ad, arg) => {
        switch (ad) {
          case AdEvent.load:
            Platform.videoClosed = false;
            break;
          case AdEvent.show:
            audioEngine.pauseMusic();
            break;
          case AdEvent.close:
            Platform.videoClosed = true;
            audioEngine.pauseAll();
            audioEngine.resumeAll();
            // A truthy `arg` means the video was watched to the end; anything else fails with a
            // notice.
            if (arg) success?.call(target);
            else {
              toast(TOAST_VIDEO_NOT_FINISHED);
              fail?.call(target);
            }
            break;
          case AdEvent.error:
            toast(TOAST_NO_VIDEO);
            // With no video to show, a share can earn the same reward, under the default 3000 ms
            // rule. `fail` is not passed on: a share that was too short ends with the share toast
            // alone.
            Platform.doShare(WeakNetGame.shareConfigs.default, success, target);
            break;
          default:
            break;
        }
      });
      return;
    }
    if (kind === HostKind.QQPlay) {
      // Only the music is paused here; neither callback runs on this host.
      audioEngine.pauseMusic();
      return;
    }
    if (kind === HostKind.QuickGame) {
      // Both unsuccessful outcomes reach `fail`, and `why` only selects the notice: 'error' says
      // there is no video, any other reason says it was not finished.
      const played = QuickGameVideo.play(
        () => success?.call(target),
        (why) => {
          toast(why === 'error' ? TOAST_NO_VIDEO : TOAST_VIDEO_NOT_FINISHED);
          fail?.call(target);
        },
      );
      if (!played) console.warn('[Platform] the quick-game host has no reward video');
      return;
    }
    // in a phone app the video is the app's own (it reports only a watched one)
    if (hasNativeHost()) {
      sdkManager.openAd('watchVideo', () => success?.call(target));
      return;
    }
    // the web page's advertisement, when it offers one; a plain host pays at once
    if (H5ad.available()) {
      H5ad.showReward(
        () => success?.call(target),
        () => {
          toast(TOAST_VIDEO_NOT_FINISHED);
          fail?.call(target);
        },
        // refused (another video is open): the caller's failure path, without the "not finished" notice
        () => fail?.call(target),
      );
      return;
    }
    success?.call(target);
  }

  static showInterstitial(callback?: (kind: AdEvent, arg?: unknown) => void): void {
    console.log('[Platform] showInterstitial');
    if (onWeChatBuild()) wxsdk.showInterstitial(callback);
  }

  static hideBanner(): void {
    console.log('[Platform] hideBanner');
  }

  static adStubA(): void {
    console.log('[Platform] adStubA');
  }

  static adStubB(): void {
    console.log('[Platform] adStubB');
  }

  static adStubC(): void {
    console.log('[Platform] adStubC');
  }

  /**
   * Undefined means there is no WeChat host to ask, which differs from false for a banner that is
   * not showing.
   */
  static isBannerShow(): boolean | undefined {
    return onWeChatBuild() ? wxsdk.isBannerShow() : undefined;
  }

  /**
   * With `reload` 0 the banner already held is shown again. Otherwise it is hidden, a new one is
   * requested and shown when its load event arrives. `onFail` runs for every error event, so four
   * failed attempts in one refresh give four calls.
   */
  static refreshBanner(reload = 1, onFail?: () => void): void {
    if (!onWeChatBuild()) return;
    if (!reload) {
      wxsdk.showBanner();
      return;
    }
    wxsdk.hideBanner();
    wxsdk.loadBannerAd((kind) => {
      if (kind === AdEvent.load) wxsdk.showBanner();
      else if (kind === AdEvent.error) onFail?.();
    });
  }

  static startBannerRefresh(enable = 1): ReturnType<typeof setInterval> | undefined {
    if (!enable || hostKind() !== HostKind.WeChat) return undefined;
    // The caller owns the returned timer and has to clear it. Both flags are read on each tick, so
    // changing them takes effect without a restart.
    return setInterval(() => {
      if (Platform.bannnerRefreshEnabled && Platform.videoClosed) console.log('[Platform] banner refresh');
    }, BANNER_REFRESH_MS);
  }

  // ---- rankings and cloud storage ----

  static showRank(rankName?: string, rankType?: string): void {
    // No host check is made here: the command is handed to `wxsdk` whatever the host, and names
    // left out are sent as undefined.
    wxsdk.postMessage(OpenDataCmd.ShowRank, { rankName, rankType });
  }

  static showRankSmall(rankName?: string, rankType?: string): void {
    wxsdk.postMessage(OpenDataCmd.RankSmall, { rankName, rankType });
  }

  static hideRank(): void {
    wxsdk.postMessage(OpenDataCmd.HideRank);
  }

  static async uploadScores(list: WxKeyValue[]): Promise<unknown> {
    if (hostKind() !== HostKind.WeChat) return undefined;
    try {
      // The `await` is needed: returning the bare promise would let a rejection skip the catch
      // below. As it stands, callers get undefined both off WeChat and after a failed upload.
      return await wxsdk.uploadScores(list);
    } catch (err) {
      console.warn('[Platform] uploadScores failed:', err);
      return undefined;
    }
  }

  static uploadScore(key: string, value: unknown): void {
    console.log('[Platform]#上传分数');
    // The value is stored as JSON text, so { v: 1 } is uploaded as '{"v":1}'.
    if (hostKind() === HostKind.WeChat) wxsdk.uploadScore(key, JSON.stringify(value));
  }

  // ---- clipboard ----

  /**
   * Writes the text to the clipboard: the mini-game host's on its build, else the browser's. True
   * only when the host or the browser reported the write done.
   */
  static async writeClipboard(text: string): Promise<boolean> {
    if (typeof text !== 'string' || text === '') return false;
    if (hostKind() === HostKind.WeChat) {
      const wx = wxHost();
      if (!wx?.setClipboardData) return false;
      // Both outcomes resolve, so a caller checks the boolean and needs no catch for a refused
      // write.
      return new Promise((resolve) =>
        wx.setClipboardData!({ data: text, success: () => resolve(true), fail: () => resolve(false) }),
      );
    }
    // Read through `globalThis` so that a runtime without `navigator` gives undefined instead of a
    // ReferenceError.
    const clipboard = (globalThis as { navigator?: { clipboard?: { writeText?(t: string): Promise<void> } } }).navigator
      ?.clipboard;
    if (!clipboard?.writeText) return false;
    try {
      await clipboard.writeText(text);
      return true;
    } catch (err) {
      console.warn('[Platform] clipboard write refused:', err);
      return false;
    }
  }

  /** The mini-game host's clipboard text; none elsewhere or on a failure. */
  static readClipboard(): Promise<string | undefined> {
    const wx = hostKind() === HostKind.WeChat ? wxHost() : undefined;
    // Covers two cases at once: another host, and a WeChat host that does not offer clipboard
    // reading.
    if (!wx?.getClipboardData) return Promise.resolve(undefined);
    return new Promise((resolve) =>
      wx.getClipboardData!({ success: (res) => resolve(res?.data), fail: () => resolve(undefined) }),
    );
  }

  // ---- user information ----

  static async getUserInfo(): Promise<unknown> {
    if (hostKind() !== HostKind.WeChat) return undefined;
    // Unlike `uploadScores`, this has no catch, so a failure inside `wxsdk` reaches the caller as
    // a rejection.
    return wxsdk.getUserInfo();
  }

  /**
   * The player's authorisation data on the mini-game platform (the user-information result), or
   * none when the player has not authorised; fails when the platform's check itself fails.
   */
  static checkAuth(): Promise<WxUserInfoResult | undefined> {
    const wx = hostKind() === HostKind.WeChat ? wxHost() : undefined;
    if (!wx) return Promise.resolve(undefined);
    return new Promise((resolve, reject) => {
      wx.getSetting({
        success: (res) => {
          // Checked before the data is requested, so a player who has not authorised gets
          // undefined and no request is made.
          if (!res?.authSetting?.['scope.userInfo']) {
            resolve(undefined);
            return;
          }
          wxsdk.requestUserInfo((result) => {
            // The result goes to `wxsdk` before the promise resolves. A reply without `userInfo`
            // is not passed on and counts as not authorised.
            if (result?.userInfo) wxsdk.setUserInfo(result);
            resolve(result?.userInfo ? result : undefined);
          });
        },
        // The host reports failures as plain objects with an `errMsg`; wrapping them means a
        // caller catches a real Error either way.
        fail: (err) =>
          reject(
            err instanceof Error ? err : new Error(`[Platform] authorisation check failed: ${err?.errMsg ?? err}`),
          ),
      });
    });
  }

  static getNick(): string | undefined {
    const kind = hostKind();
    if (kind === HostKind.QQPlay) return undefined;
    // With `||` an empty nickname is replaced too, whereas `getOpenID` uses `??` and keeps an
    // empty id as it is.
    if (kind === HostKind.WeChat) return wxsdk.userInfo?.nickName || '自已';
    return DEFAULT_NICK;
  }

  static getOpenID(): string | undefined {
    const kind = hostKind();
    if (kind === HostKind.WeChat) return (wxsdk.userInfo?.openID as string | undefined) ?? '';
    if (kind === HostKind.QQPlay) return undefined;
    return DEFAULT_OPEN_ID;
  }

  static getAvatarUrl(): string {
    // An empty address also falls back to the default, so `loadAvatar` has a path to load even
    // before user information arrives.
    if (hostKind() === HostKind.WeChat) return wxsdk.userInfo?.avatarUrl || WX_DEFAULT_AVATAR;
    return OTHER_DEFAULT_AVATAR;
  }

  static loadAvatar(sprite: Sprite): void {
    if (hostKind() === HostKind.QQPlay) return;
    // The sprite changes only when the load finishes. A failed load is logged and leaves the
    // present picture in place, and the caller is not told.
    SpriteFrameCache.instance
      .getSpriteFrame(Platform.getAvatarUrl())
      .then((frame) => {
        sprite.spriteFrame = frame;
      })
      .catch((err: unknown) => console.warn('[Platform] avatar failed to load:', err));
  }

  // ---- launch, packages, device ----

  static get launchOptions(): WxLaunchOptions | undefined {
    if (!onWeChatBuild()) return undefined;
    // Asks the host once and reuses the answer; a missing answer is not remembered, so the next
    // read tries again.
    if (!Platform._launch_options) Platform._launch_options = wxHost()?.getLaunchOptionsSync();
    return Platform._launch_options;
  }

  static getLaunchOptions(): WxLaunchOptions {
    // Reads the host afresh instead of using the cached value behind the `launchOptions` getter.
    // It never returns undefined: without a host the scene is 0 and the query empty.
    if (hostKind() === HostKind.WeChat) {
      const options = wxHost()?.getLaunchOptionsSync();
      if (options) return options;
    }
    return { scene: 0, query: {} };
  }

  /** True when the launch query satisfies one of the comma- or space-separated alternatives. */
  static matchLaunchQuery(conditions: unknown): boolean {
    const options = Platform.launchOptions;
    if (!options) return false;
    const query = (options.query ?? {}) as Record<string, unknown>;
    // Null and undefined become '', which splits into one empty alternative.
    const alternatives = String(conditions ?? '').split(/[,\s]+/);
    // One matching alternative is enough, but inside it every term must match: "a=9, b=2" against
    // a=1 and b=2 fails on the first alternative and passes on the second. An alternative without
    // terms passes, because `every` is true for an empty list, so '' matches whenever there are
    // launch options.
    return alternatives.some((alternative) =>
      alternative
        .split(/[?&@*]/)
        .filter((term) => term !== '')
        .every((term) => {
          const eq = term.indexOf('=');
          const key = eq < 0 ? term : term.slice(0, eq);
          let wanted: string | undefined;
          if (eq >= 0) {
            // The wanted value ends at a second '=', so "a=1=x" asks for a to be "1" and "e=" asks
            // for an empty text. A term without '=' leaves `wanted` undefined.
            const next = term.indexOf('=', eq + 1);
            wanted = next < 0 ? term.slice(eq + 1) : term.slice(eq + 1, next);
          }
          // Only the query's own keys count, so a term such as "toString=" does not pick up an
          // inherited member.
          const own = Object.prototype.hasOwnProperty.call(query, key) ? query[key] : undefined;
          // Numbers and booleans are compared as text, so a query value of 1 satisfies "a=1"; null
          // is treated like an absent key.
          const actual = own === undefined || own === null ? undefined : String(own);
          // Without this line an absent key named without '=' would match, since undefined equals
          // undefined. A present one fails on the next line, so a bare key never matches.
          if (actual === undefined && wanted === undefined) return false;
          return actual === wanted;
        }),
    );
  }

  static loadSubPackage(
    name: string,
    onProgress?: (percent: number, written: number, expected: number) => void,
  ): Promise<void> {
    // Nothing is loaded here; the promise resolves after 100 ms and `onProgress` is not called, so
    // callers must not rely on a final progress report.
    if (!onWeChatBuild()) {
      return new Promise((resolve) => setTimeout(resolve, SUBPACKAGE_STAND_IN_MS));
    }
    return new Promise((resolve, reject) => {
      const wx = wxHost();
      if (!wx) {
        reject(new Error(`[Platform] no host to load sub-package "${name}"`));
        return;
      }
      const task = wx.loadSubpackage({
        name,
        success: () => resolve(),
        fail: (err) =>
          reject(
            err instanceof Error ? err : new Error(`[Platform] sub-package "${name}" failed: ${err?.errMsg ?? err}`),
          ),
      });
      // Progress comes from the task returned by the host, and the optional call lets a host that
      // returns no task still finish through `success` or `fail`.
      task?.onProgressUpdate((res) => onProgress?.(res.progress, res.totalBytesWritten, res.totalBytesExpectedToWrite));
    });
  }

  /** The name the game modules use for `loadSubPackage`. */
  static loadSubpackage(
    name: string,
    onProgress?: (percent: number, written: number, expected: number) => void,
  ): Promise<void> {
    return Platform.loadSubPackage(name, onProgress);
  }

  static getPhoneModel(): string {
    // The first answer is kept for the session. A host that gives no model yields '', and off
    // WeChat the answer is 'iPhone'.
    if (Platform._phoneModel === undefined) {
      Platform._phoneModel = onWeChatBuild() ? (wxHost()?.getSystemInfoSync().model ?? '') : 'iPhone';
    }
    return Platform._phoneModel;
  }

  static getOsName(): string {
    // Works from the model text, so 'iPhone X' gives 'ios' and any other model, '' included, gives
    // 'android'. It is separate from `isIOS` and `isAndroid`, which `init` takes from `sys.os`.
    return Platform.getPhoneModel().indexOf(IOS_MARKER) >= 0 ? 'ios' : 'android';
  }

  // ---- host events and small operations ----

  static onEnterForeground(result?: unknown): void {
    console.log('=====================onEnterForeground=====================');
    if (hostKind() === HostKind.QQPlay) audioEngine.resumeMusic();
    // The signal goes first, so a pending share has been judged, and its failure toast raised,
    // before listeners on the bus react.
    Platform.onEnterForegroundSignal.fire(result);
    event.emit('onEnterForeground');
  }

  static onEnterBackground(): void {
    event.emit('onEnterBackground');
  }

  static checkUpdate(): void {
    if (!onWeChatBuild()) return;
    const manager = wxHost()?.getUpdateManager();
    if (!manager) return;
    manager.onCheckForUpdate((res) => console.log('[Platform] update available:', res?.hasUpdate));
    // The handler runs later, when the host has the new version ready. Applying it restarts the
    // game, so that happens only after the player confirms; a dismissed dialog changes nothing.
    manager.onUpdateReady(() => {
      wxHost()?.showModal({
        title: translated(UPDATE_TITLE),
        content: translated(UPDATE_CONTENT),
        success: (res) => {
          if (res?.confirm) manager.applyUpdate();
        },
      });
    });
    manager.onUpdateFailed(() => undefined);
  }

  static blockButton(button: { node: Node }, target: Component): void {
    button.node.active = false;
    // The timer belongs to `target`, not to the button's own node, which has just been switched
    // off. The short gap keeps a double tap from triggering the button twice.
    target.scheduleOnce(() => {
      button.node.active = true;
    }, BLOCK_BUTTON_S);
  }

  static showRankDialog(): void {
    console.log('[Platform]#showRankDialog');
    toast(TOAST_RANK);
  }

  static showGamePortal(): void {}
}

export { Platform };
