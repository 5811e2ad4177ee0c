import { sys } from '../engine';
import type {
  QuickGameApi,
  QuickGameRequest,
  QuickGameRewardedVideoAd,
  QuickGameShortcutCallbacks,
} from '../platform/QuickGameApi';
import { FakeRewardedVideoAd } from './FakeRewardedVideoAd';
import { later } from './hostCallbacks';

/**
 * A stand-in for the quick-game host, installed on the global `qg` with the host kind set. Its reward
 * video is one object (`video`, watched to the end by default) and a share succeeds at once; it
 * records the web requests, the exits and the shortcut calls the game makes, and answers them as its
 * knobs say.
 */
export class QuickGameHostFake implements QuickGameApi {
  // ---- knobs ----
  /** The answer of the next requests: a status and body, or a failure. */
  requestAnswer: { statusCode: number; data: unknown } | { fail: string } = { statusCode: 200, data: '{"code":0}' };
  /** Whether the desktop shortcut exists already; a shortcut installed sets it. */
  shortcutInstalled = false;
  shortcutInstallFails = false;

  /** The reward video every create hands out; its knobs choose how each showing ends. */
  readonly video = new FakeRewardedVideoAd();

  // ---- records ----
  readonly requests: QuickGameRequest[] = [];
  exits = 0;
  shortcutQueries = 0;
  shortcutInstalls = 0;

  private savedPlatform: string | null = null;

  install(): this {
    this.savedPlatform = sys.platform;
    sys.platform = 'quickgame';
    (globalThis as { qg?: QuickGameApi }).qg = this;
    return this;
  }

  uninstall(): void {
    if ((globalThis as { qg?: QuickGameApi }).qg === this) delete (globalThis as { qg?: QuickGameApi }).qg;
    if (this.savedPlatform === null) return;
    sys.platform = this.savedPlatform;
    this.savedPlatform = null;
  }

  request(options: QuickGameRequest): void {
    this.requests.push(options);
    const answer = this.requestAnswer;
    later(() => {
      if ('fail' in answer) options.fail?.({ errMsg: answer.fail });
      else options.success?.({ ...answer });
    });
  }

  createRewardedVideoAd(_options: { adUnitId: string }): QuickGameRewardedVideoAd {
    return this.video;
  }

  exitApplication(): void {
    this.exits += 1;
  }

  hasShortcutInstalled(options: { success?: (installed: boolean) => void }): void {
    this.shortcutQueries += 1;
    const installed = this.shortcutInstalled;
    later(() => options.success?.(installed));
  }

  installShortcut(options: QuickGameShortcutCallbacks): void {
    this.shortcutInstalls += 1;
    later(() => {
      if (this.shortcutInstallFails) {
        options.fail?.({ errMsg: 'refused' });
        return;
      }
      this.shortcutInstalled = true;
      options.success?.();
    });
  }
}

export default QuickGameHostFake;
