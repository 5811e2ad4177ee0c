/*
 * Gives the platform tests a clean start and a readable console. One helper puts module-wide state
 * back by hand, since modules stay loaded between the tests of a file. The other replaces the
 * console methods and collects what they were given. New static state in the platform layer has to
 * be added to the reset, or it leaks from one test into the next.
 */
import { vi } from 'vitest';
import { sys } from '../engine';
import event from '../framework/EventManager';
import Net from '../framework/Net';
import BuildFlags from './BuildFlags';
import Platform from './Platform';
import WeakNetGame from './WeakNetGame';
import wxsdk, { WxAdState } from './sdk';

/** Puts the static state of the platform layer back to its start values between tests. */
export function resetPlatformState(): void {
  WeakNetGame.serverConfig = undefined;
  WeakNetGame.remoteConfig = { share_config_url: 'share_config.json', csv_url: 'csv/', csv: [], local_csv: [] };
  WeakNetGame.client = new Net();
  WeakNetGame._configstr_cache.clear();
  WeakNetGame.logined_useId = undefined;
  WeakNetGame.userInfo = undefined;
  WeakNetGame.isInit = false;
  // Without a prototype, a lookup of a name such as toString finds nothing.
  WeakNetGame.shareConfigs = Object.create(null);
  WeakNetGame.video_watched_count = 0;
  WeakNetGame.randomChoices.clear();
  WeakNetGame.is_forbidden = false;
  WeakNetGame._safe_check_callback = undefined;
  WeakNetGame._sharedUUIDs.clear();
  WeakNetGame.claimedUUIDs.clear();
  Platform.shareConfig = undefined;
  Platform.userId = '0';
  Platform.onEnterForegroundSignal.clear();
  Platform.videoClosed = false;
  Platform._launch_options = undefined;
  Platform._phoneModel = undefined;
  BuildFlags.wechat = false;
  // Fills the existing object, because the SDK holds a reference to that very one.
  Object.assign(WxAdState, {
    videoAd: null,
    bannerAd: null,
    interstitialAd: null,
    isBannerShow: false,
    videoLoadCount: 0,
    bannerAdLoadCount: 0,
    videoErrorCallback: null,
    video_close_callback: null,
    videoLoadCallback: null,
  });
  // The field is private, hence the cast; a remembered user would keep the next test from reaching
  // the host.
  (wxsdk as unknown as { _userInfo: unknown })._userInfo = undefined;
  wxsdk.code = undefined;
  event.off('wxLoginCode');
  sys.localStorage.clear();
}

/** Every console line written during the test, as text. */
export function captureConsole(): { lines: () => string[] } {
  const lines: string[] = [];
  const keep = (...values: unknown[]) => {
    lines.push(values.map((v) => (typeof v === 'string' ? v : safeJson(v))).join(' '));
  };
  // Calling captureConsole again sends later output to the newest collector, so a test can start
  // with an empty list.
  for (const channel of ['log', 'warn', 'error', 'info', 'debug'] as const)
    vi.spyOn(console, channel).mockImplementation(keep);
  return { lines: () => lines };
}

function safeJson(value: unknown): string {
  try {
    // JSON.stringify returns undefined for undefined and for functions, and throws on circular
    // objects; String covers both cases, so logging never breaks a test.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
