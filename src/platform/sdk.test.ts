/*
 * Exercises the WeChat SDK against a fake mini-game host and a fake clock. A test picks the host's
 * answers through its fields, calls the SDK, and runs the timers so that delayed answers arrive.
 * It then checks callbacks, bus events, console lines and the shared advertisement state. That
 * state belongs to the module and not to the instance under test, so it is put back before a test
 * begins. Tests that listen on the bus take their listeners off at the end, because the shared
 * reset removes only those of wxLoginCode.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import event from '../framework/EventManager';
import { MiniGameHostFake } from '../host/MiniGameHostFake';
import { AdEvent } from './platformTypes';
import { WxAdState, WxSdk } from './sdk';
import { captureConsole, resetPlatformState } from './testSupport';

let host: MiniGameHostFake;
let sdk: WxSdk;

// The order matters: the clock is faked before the host can schedule an answer, and the host is
// installed before the SDK is built, because the constructor reads the system information only
// once.
beforeEach(() => {
  vi.useFakeTimers();
  resetPlatformState();
  captureConsole();
  host = new MiniGameHostFake().install();
  sdk = new WxSdk();
});

afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('construction and login', () => {
  it('reads the system information and the version without points', () => {
    expect(sdk.systemInfo?.model).toBe('iPhone X');
    expect(sdk.sdkVersion).toBe(2104);
  });

  it('emits the login code and keeps it out of the log; a failed login emits nothing', async () => {
    const log = captureConsole();
    const heard = vi.fn();
    event.on('wxLoginCode', heard);
    host.loginCode = 'c-77';
    const done = vi.fn();
    // The direct call covers the success path, while the refusal below goes through login, which
    // passes a false answer on to its second argument.
    sdk.getLoginCode(done);
    await vi.runAllTimersAsync();
    expect(heard).toHaveBeenCalledWith('c-77');
    expect(done).toHaveBeenCalledWith(true);
    expect(sdk.code).toBe('c-77');
    expect(log.lines().join('\n')).not.toContain('c-77');

    host.loginCode = null;
    const failed = vi.fn();
    sdk.login(undefined, failed);
    await vi.runAllTimersAsync();
    // The count is still the one from the successful login, which shows that the refusal put
    // nothing on the bus.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledTimes(1);
    event.off('wxLoginCode');
  });

  it('does nothing off the WeChat host', () => {
    // The instance is built after the host is gone, so its constructor leaves the system
    // information unset. The host is installed again before the checks, and afterEach then has
    // something to uninstall.
    host.uninstall();
    const fresh = new WxSdk();
    expect(fresh.systemInfo).toBeUndefined();
    fresh.login();
    fresh.postMessage(99);
    host.install();
    expect(host.loginCalls).toBe(0);
    expect(host.openDataMessages).toHaveLength(0);
  });
});

describe('user information', () => {
  // The first call stops at the permission check and resolves with undefined. The second stores
  // the answer and emits it; the third returns that stored object, hence the identity check and
  // the single host call.
  it('resolves with none before any permission, and asks the host only once after', async () => {
    const first = sdk.getUserInfo();
    await vi.runAllTimersAsync();
    expect(await first).toBeUndefined();
    host.authSetting['scope.userInfo'] = true;
    const heard = vi.fn();
    event.on('wxUserInfo', heard);
    const second = sdk.getUserInfo();
    await vi.runAllTimersAsync();
    expect(await second).toEqual({ nickName: 'Ming', avatarUrl: 'https://img.example/avatar.png' });
    expect(heard).toHaveBeenCalledTimes(1);
    const third = await sdk.getUserInfo();
    expect(third).toBe(sdk.userInfo);
    expect(host.userInfoCalls).toBe(1);
    event.off('wxUserInfo');
  });

  it('keeps the encrypted data and signature out of the log', async () => {
    const log = captureConsole();
    host.authSetting['scope.userInfo'] = true;
    const pending = sdk.getUserInfo();
    await vi.runAllTimersAsync();
    await pending;
    const text = log.lines().join('\n');
    // The nickname must still be there: it proves that the result was logged with parts removed,
    // and not that the log line was missing.
    expect(text).toContain('Ming');
    expect(text).not.toContain('secret-blob');
    expect(text).not.toContain('sig-value-9');
  });
});

describe('permission and the full-screen button', () => {
  it('asks the user-information permission and reports the answer', async () => {
    const answers: boolean[] = [];
    sdk.authorizeUserInfo((granted) => answers.push(granted));
    // The setting changes before any timer runs, so the expected true, false holds only if each
    // answer is fixed at the time of its call.
    host.authorizeGrants = false;
    sdk.authorizeUserInfo((granted) => answers.push(granted));
    await vi.runAllTimersAsync();
    expect(answers).toEqual([true, false]);
  });

  it('lays a transparent button over the window that goes away on its first tap', () => {
    const taps: unknown[] = [];
    sdk.createButton((result) => taps.push(result));
    const button = host.buttons[0];
    expect(button.options.text).toBe('     ');
    expect(button.options.style).toMatchObject({ left: 0, top: 0, lineHeight: 40, color: '#ffffff' });
    // An empty result object stands for no result, so the callback receives undefined and not {}.
    button.tap({});
    expect(taps).toEqual([undefined]);
    expect(button.destroyed).toBe(true);
  });
});

describe('sharing and open data', () => {
  it('builds the query from a copy of the configuration with the parameters over it', async () => {
    // A fixed clock makes the share_time part at the end of the query predictable.
    vi.setSystemTime(1_700_000_000_000);
    const config = { title: 'T', imageUrl: 'i.png', desc: 'D', queryParams: { userId: 'u1' } };
    await sdk.openShare(config, { userId: 'u1', uuid: 'ABCD1234' });
    // The second share uses the same configuration object. Had the first one written into
    // queryParams, uuid would turn up in this query too.
    await sdk.openShare(config, { other: 'x' });
    expect(host.shares[0]).toEqual({
      title: 'T',
      imageUrl: 'i.png',
      query: 'userId=u1&uuid=ABCD1234&share_time=1700000000000',
      ald_desc: 'D',
    });
    expect(host.shares[1].query).toBe('userId=u1&other=x&share_time=1700000000000');
    expect(config.queryParams).toEqual({ userId: 'u1' });
  });

  it('joins the share query raw, values as they are, as the launch-query reading expects', async () => {
    vi.setSystemTime(1_700_000_000_000);
    // The space, the Chinese character and the colon would change under URL encoding, so an
    // encoded query fails this check.
    await sdk.openShare({ title: 'T', queryParams: { from: '群 a:b' } }, { uuid: 'ABCD1234' });
    expect(host.shares[0].query).toBe('from=群 a:b&uuid=ABCD1234&share_time=1700000000000');
  });

  it('posts the command first, then the data fields in order; 99 alone', () => {
    sdk.postMessage(102, { rankName: 'rank', rankType: 'allcoin' });
    sdk.postMessage(99);
    expect(host.openDataMessages).toEqual([{ cmd: 102, rankName: 'rank', rankType: 'allcoin' }, { cmd: 99 }]);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(host.openDataMessages[0])).toEqual(['cmd', 'rankName', 'rankType']);
  });

  it('writes scores to the cloud and fails the result when the host fails', async () => {
    const ok = sdk.uploadScores([{ key: 'rank', value: '{"allcoin":1,"level":2}' }]);
    await vi.runAllTimersAsync();
    await expect(ok).resolves.toMatchObject({ errMsg: 'setUserCloudStorage:ok' });
    host.cloudFails = true;
    const failed = sdk.uploadScores([]);
    // The handler is attached before the timers run; otherwise the promise would reject with
    // nobody listening and the run would report an unhandled rejection.
    const caught = failed.catch((e: unknown) => e);
    await vi.runAllTimersAsync();
    expect(await caught).toMatchObject({ errMsg: 'setUserCloudStorage:fail' });
  });
});

describe('banner', () => {
  it('reports every failed attempt, then loads, and sits centred at the bottom', async () => {
    // Two failures and a load make three banners: the failed ones are destroyed, and the third
    // stays held.
    host.bannerOutcomes = ['error', 'error', 'load'];
    const heard: AdEvent[] = [];
    sdk.loadBannerAd((kind) => heard.push(kind));
    await vi.runAllTimersAsync();
    expect(heard).toEqual([AdEvent.error, AdEvent.error, AdEvent.load]);
    expect(host.banners.map((b) => b.destroyed)).toEqual([true, true, false]);
    const banner = WxAdState.bannerAd!;
    expect(banner).toBe(host.banners[2]);
    // The loaded banner is 300 wide and 100 high in a window of 375 by 667, so left is 187.5 - 150
    // + 0.1 = 37.6 and top is 667 - 100 + 0.1 = 567.1. The requested width of 375 stays in the
    // style.
    expect(banner.style.left).toBeCloseTo(375 / 2 - 150 + 0.1);
    expect(banner.style.top).toBeCloseTo(667 - 100 + 0.1);
    expect(banner.style.width).toBe(375);
  });

  it('gives up after four attempts', async () => {
    // The fifth outcome would succeed, so an attempt too many would show up as a load event and a
    // held banner.
    host.bannerOutcomes = ['error', 'error', 'error', 'error', 'load'];
    const heard: AdEvent[] = [];
    sdk.loadBannerAd((kind) => heard.push(kind));
    await vi.runAllTimersAsync();
    expect(heard).toEqual([AdEvent.error, AdEvent.error, AdEvent.error, AdEvent.error]);
    expect(WxAdState.bannerAd).toBeNull();
  });

  it('shows a held banner at once; without one loads it and shows it when it loads', async () => {
    const shown = vi.fn();
    event.on('bannerShown', shown);
    sdk.showBanner();
    // Nothing is held yet, so the event has to wait for the load; the later call finds the banner
    // and emits before it returns.
    expect(shown).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(host.banners[0].shown).toBe(true);
    sdk.showBanner();
    expect(shown).toHaveBeenCalledTimes(2);
    sdk.hideBanner();
    expect(sdk.isBannerShow()).toBe(false);
    expect(host.banners[0].shown).toBe(false);
    event.off('bannerShown');
  });
});

describe('interstitial', () => {
  it('reports a host without interstitials and a failed show', async () => {
    const heard = vi.fn();
    // No interstitial is held at this point, so after the unsupported report there is nothing to
    // show and the call ends.
    host.interstitialSupported = false;
    sdk.showInterstitial(heard);
    expect(heard).toHaveBeenCalledWith(AdEvent.unsupported);
    host.interstitialSupported = true;
    host.interstitialShowFails = true;
    sdk.showInterstitial(heard);
    await vi.runAllTimersAsync();
    expect(heard).toHaveBeenLastCalledWith(AdEvent.showFailed, expect.objectContaining({ errCode: 2001 }));
  });
});

describe('reward video', () => {
  it('loads, shows and reports a close watched to the end', async () => {
    const heard: [AdEvent, unknown][] = [];
    // Only the argument of a close is kept, because a load passes the video object itself.
    sdk.loadVideoAD((kind, arg) => heard.push([kind, kind === AdEvent.close ? arg : undefined]));
    await vi.runAllTimersAsync();
    // The show event comes from the second show call, the one made after a load, so this order
    // also proves that the first show was refused.
    expect(heard.map((h) => h[0])).toEqual([AdEvent.load, AdEvent.show, AdEvent.close]);
    expect(heard[2][1]).toBe(true);
    // A close releases the video, and the next request asks the host for one again.
    expect(WxAdState.videoAd).toBeNull();
  });

  it('reports an abandoned video as not watched', async () => {
    host.video('').autoClose = { ended: false, afterMs: 0 };
    const closes: unknown[] = [];
    sdk.loadVideoAD((kind, arg) => kind === AdEvent.close && closes.push(arg));
    await vi.runAllTimersAsync();
    expect(closes).toEqual([false]);
  });

  it('retries silently and reports one error after the fourth failed load', async () => {
    // Four failures use up the attempts. The first three start another attempt without telling the
    // caller, so a single error is heard.
    host.video('').loadOutcomes = ['fail', 'fail', 'fail', 'fail'];
    const heard: AdEvent[] = [];
    sdk.loadVideoAD((kind) => heard.push(kind));
    await vi.runAllTimersAsync();
    expect(heard).toEqual([AdEvent.error]);
    expect(host.video('').loadCalls).toBe(4);
  });

  it('a load in between resets the count', async () => {
    // Three failures bring the count to 3, one below the limit; the fourth attempt loads and sets
    // it back to 0.
    host.video('').loadOutcomes = ['fail', 'fail', 'fail', 'ok'];
    const heard: AdEvent[] = [];
    sdk.loadVideoAD((kind) => heard.push(kind));
    await vi.runAllTimersAsync();
    expect(heard).toEqual([AdEvent.load, AdEvent.show, AdEvent.close]);
    expect(WxAdState.videoLoadCount).toBe(0);
  });

  it('a new request takes the previous handlers off the video, so one close is heard once', async () => {
    const video = host.video('');
    // Without an automatic close the video stays open across both requests, and the test closes it
    // by hand.
    video.autoClose = null;
    const first = vi.fn();
    const second = vi.fn();
    sdk.loadVideoAD(first);
    await vi.runAllTimersAsync();
    sdk.loadVideoAD(second);
    await vi.runAllTimersAsync();
    // One handler each for error, close and load. Six would mean that the first request's handlers
    // were still attached.
    expect(video.handlerCount).toBe(3);
    // The first callback has already heard its own load, so its calls are dropped before the close
    // is checked.
    first.mockClear();
    video.close(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(AdEvent.close, true);
  });
});
