/*
 * Exercises Platform against a plain host and against fakes of the WeChat, QQ play and quick-game
 * hosts, checking which callback runs, when it runs and what notice appears. Each test begins from
 * reset platform state with the console captured and toasts collected in `toasts`. WeChat cases
 * run inside `onWeChat`, which installs a fake host and a fake clock, so a test has to move time
 * itself before a delayed result can show. Hosts are uninstalled in `finally`, which keeps a
 * failed expectation from leaking a host into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Component, Node, SpriteFrame, sys, type Sprite } from '../engine';
import { startHeadless } from '../engine/testing';
import event from '../framework/EventManager';
import { MiniGameHostFake } from '../host/MiniGameHostFake';
import { QuickGameHostFake } from '../host/QuickGameHostFake';
import SpriteFrameCache from '../framework/SpriteFrameCache';
import ToastManager from '../ui/ToastManager';
import AdCloseHelper from './AdCloseHelper';
import BuildFlags from './BuildFlags';
import Platform from './Platform';
import WeakNetGame from './WeakNetGame';
import { captureConsole, resetPlatformState } from './testSupport';

/**
 * Texts passed to ToastManager during the current test, in order; many cases count them to tell a
 * silent outcome from one with a notice.
 */
let toasts: string[];

beforeEach(() => {
  resetPlatformState();
  captureConsole();
  toasts = [];
  // Only `make` is called by the toast helper in Platform, so a one-method object is enough.
  // Without it the helper would log the text and `toasts` would stay empty.
  ToastManager.Toast = { make: (text: string) => toasts.push(text) } as unknown as ToastManager;
});

afterEach(() => {
  ToastManager.Toast = null;
  // The page advertisement is found through this global, so one left behind would stop later
  // plain-host videos from paying at once.
  delete (globalThis as { adBreak?: unknown }).adBreak;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Wraps a test body and returns the function that `it` expects. Both the build flag and an
 * installed host are needed, because `onWeChatBuild` in Platform checks the two together. Tables
 * built with `it.each` call the returned function at once, since their own callback receives the
 * row's values.
 */
function onWeChat(run: (host: MiniGameHostFake) => void | Promise<void>): () => Promise<void> {
  return async () => {
    // The fake clock also replaces Date, so the time away measured by a share follows
    // `advanceTimersByTime`.
    vi.useFakeTimers();
    const host = new MiniGameHostFake().install();
    BuildFlags.wechat = true;
    try {
      await run(host);
    } finally {
      host.uninstall();
    }
  };
}

describe('a plain host (the browser build)', () => {
  it('pays videos and every kind of share synchronously', () => {
    const paid = vi.fn();
    const target = {};
    Platform.watchVideo(paid, target);
    Platform.share(paid, target);
    Platform.doShare(undefined, paid, target);
    Platform.doShareWithParams({ a: 1 }, undefined, paid, target, 0);
    expect(paid).toHaveBeenCalledTimes(4);
    // The callback has to run with the caller's `target` as `this`, whichever entry point was
    // used.
    expect(paid.mock.contexts.every((c) => c === target)).toBe(true);
  });

  it('plays the page advertisement when there is one: watched pays, abandoned fails with a notice', () => {
    type Placement = {
      type: string;
      beforeAd?: () => void;
      afterAd?: () => void;
      beforeReward?: (show: () => void) => void;
      adViewed?: () => void;
      adDismissed?: () => void;
    };
    const placements: Placement[] = [];
    // Keeps each placement instead of playing it, so the test decides how the break ends by
    // calling the placement's own handlers.
    (globalThis as { adBreak?: unknown }).adBreak = (p: Placement) => placements.push(p);
    const paid = vi.fn();
    const failed = vi.fn();
    Platform.watchVideo(paid, null, failed);
    expect(paid).not.toHaveBeenCalled();
    expect(placements[0].type).toBe('reward');
    // Abandoning the video runs the failure callback and shows one notice; the later watched video
    // must add to `paid` without touching `failed`.
    placements[0].adDismissed!();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveLength(1);
    Platform.watchVideo(paid, null, failed);
    placements[1].adViewed!();
    expect(paid).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('answers a second video request while the first is open as refused, and still pays the first', () => {
    type Placement = { adViewed?: () => void; adBreakDone?: (info?: { breakStatus?: string }) => void };
    let open: Placement | null = null;
    // as the page's function does: one break at a time, a second one ends at once without a video
    (globalThis as { adBreak?: unknown }).adBreak = (p: Placement) => {
      if (open) p.adBreakDone?.({ breakStatus: 'frequencyCapped' });
      else open = p;
    };
    const first = { paid: vi.fn(), failed: vi.fn() };
    const second = { paid: vi.fn(), failed: vi.fn() };
    Platform.watchVideo(first.paid, null, first.failed);
    Platform.watchVideo(second.paid, null, second.failed);
    expect(second.failed).toHaveBeenCalledTimes(1);
    expect(second.paid).not.toHaveBeenCalled();
    expect(first.failed).not.toHaveBeenCalled();
    // A real break reports both the view and its end. The end report with status "viewed" must not
    // count as a second outcome, so `paid` stays at one call and `failed` at none.
    open!.adViewed!();
    open!.adBreakDone!({ breakStatus: 'viewed' });
    expect(first.paid).toHaveBeenCalledTimes(1);
    expect(first.failed).not.toHaveBeenCalled();
    expect(second.failed).toHaveBeenCalledTimes(1);
  });

  it('has no launch options, never matches a launch query and loads sub-packages after 100 ms without progress', async () => {
    vi.useFakeTimers();
    expect(Platform.launchOptions).toBeUndefined();
    // An empty condition matches on WeChat, but here there are no launch options, and that check
    // comes first.
    expect(Platform.matchLaunchQuery('')).toBe(false);
    expect(Platform.getLaunchOptions()).toEqual({ scene: 0, query: {} });
    const progress = vi.fn();
    const done = vi.fn();
    void Platform.loadSubPackage('views', progress).then(done);
    await vi.advanceTimersByTimeAsync(99);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    expect(progress).not.toHaveBeenCalled();
  });

  it('gives default user facts and the phone model', () => {
    expect(Platform.getNick()).toBeTruthy();
    expect(Platform.getOpenID()).toBeTruthy();
    expect(Platform.getAvatarUrl()).toBeTruthy();
    expect(Platform.getPhoneModel()).toBe('iPhone');
    expect(Platform.getOsName()).toBe('ios');
  });

  it('records the operating system at init', () => {
    // `sys.os` is shared by all tests in the file, so it is put back even when an expectation
    // fails.
    const saved = sys.os;
    try {
      sys.os = 'Android';
      Platform.init(undefined, undefined);
      expect(Platform.isAndroid).toBe(true);
      expect(Platform.isIOS).toBe(false);
      // `init` overwrites the default '0' with whatever it is given, undefined included.
      expect(Platform.userId).toBeUndefined();
    } finally {
      sys.os = saved;
    }
  });
});

describe('avatars', () => {
  it('puts the picture of the avatar address into the sprite, except on QQ play', async () => {
    const frame = new SpriteFrame();
    const load = vi.spyOn(SpriteFrameCache.instance, 'getSpriteFrame').mockResolvedValue(frame);
    const sprite = { spriteFrame: null } as unknown as Sprite;
    Platform.loadAvatar(sprite);
    // The frame is assigned in a promise callback, so the microtask queue has to run before the
    // sprite is examined.
    await Promise.resolve();
    await Promise.resolve();
    expect(load).toHaveBeenCalledWith(Platform.getAvatarUrl());
    expect(sprite.spriteFrame).toBe(frame);
    const host = new MiniGameHostFake().install({ kind: 'qqplay' });
    try {
      // Clears the earlier call, so the next expectation speaks only of the QQ play attempt, which
      // returns before asking the cache.
      load.mockClear();
      Platform.loadAvatar(sprite);
      expect(load).not.toHaveBeenCalled();
    } finally {
      host.uninstall();
    }
  });
});

describe('QQ play and the quick-game host', () => {
  it('on QQ play neither a share nor a video calls back', () => {
    const host = new MiniGameHostFake().install({ kind: 'qqplay' });
    try {
      const paid = vi.fn();
      Platform.watchVideo(paid);
      Platform.share(paid);
      // Covers both calls above: on this host the video branch only pauses the music and the share
      // branch returns straight away.
      expect(paid).not.toHaveBeenCalled();
      expect(Platform.getNick()).toBeUndefined();
    } finally {
      host.uninstall();
    }
  });

  it('on the quick-game host a video never calls back while a share succeeds at once', () => {
    const host = new QuickGameHostFake().install();
    try {
      const paid = vi.fn();
      Platform.watchVideo(paid);
      expect(paid).not.toHaveBeenCalled();
      // Sharing on a host that is neither WeChat nor QQ play reaches the last line of
      // `doShareWithParams`, which calls back synchronously.
      Platform.share(paid);
      expect(paid).toHaveBeenCalledTimes(1);
    } finally {
      host.uninstall();
    }
  });
});

describe('shares on WeChat', () => {
  it(
    'puts the user id into the share query and registers the show handler at init',
    onWeChat((host) => {
      const config = { title: 'T', queryParams: { from: 'x' } as Record<string, unknown> };
      Platform.init(config, 'u-3');
      // `init` writes into the caller's own `queryParams` object, and the share menu is later
      // given that same object, hence the identity check with `toBe` below.
      expect(config.queryParams.userId).toBe('u-3');
      expect(host.shareMenu).toEqual({ withShareTicket: true });
      expect(host.shareProvider?.()).toBe(config);
      expect(host.showHandlerCount).toBe(1);
    }),
  );

  // The limit is strict: 3000 > 3000 is false, so exactly three seconds away fails, while 3001 ms
  // counts.
  it.each([
    [3000, false],
    [3001, true],
  ])('away %i ms: counted %s', (away, counts) =>
    onWeChat((host) => {
      Platform.init({ title: 'T' }, 'u');
      const paid = vi.fn();
      Platform.share(paid);
      // The config has no query of its own, so the user id seen here was added by
      // `doShareWithParams` at the time of sharing.
      expect(host.shares[0].query).toMatch(/^userId=u&share_time=\d+$/);
      vi.advanceTimersByTime(away);
      host.returnToForeground();
      // Payment waits 500 ms after the return: nothing at 499 ms, the callback one millisecond
      // later. A share that was too short shows its toast instead and never pays.
      vi.advanceTimersByTime(499);
      expect(paid).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(paid).toHaveBeenCalledTimes(counts ? 1 : 0);
      expect(toasts).toHaveLength(counts ? 0 : 1);
    })(),
  );

  it(
    'checks only the first of two pending shares',
    onWeChat((host) => {
      Platform.init({ title: 'T' }, 'u');
      const first = vi.fn();
      const second = vi.fn();
      Platform.share(first);
      Platform.share(second);
      // Both shares have been open for 4000 ms, long enough to count. The second still gets no
      // call, because the first listener clears the signal when it runs.
      vi.advanceTimersByTime(4000);
      host.returnToForeground();
      vi.advanceTimersByTime(600);
      expect(first).toHaveBeenCalledTimes(1);
      expect(second).not.toHaveBeenCalled();
    }),
  );

  it(
    'fires the foreground signal before the bus event',
    onWeChat((host) => {
      Platform.init(undefined, 'u');
      const order: string[] = [];
      // Listeners on the signal settle pending shares, so they have to run before game code that
      // listens on the event bus.
      Platform.onEnterForegroundSignal.add(() => order.push('signal'));
      event.on('onEnterForeground', () => order.push('bus'));
      const away = vi.fn();
      event.on('onEnterBackground', away);
      host.goToBackground();
      host.returnToForeground();
      expect(order).toEqual(['signal', 'bus']);
      expect(away).toHaveBeenCalledTimes(1);
      // The event bus is a shared module object, so handlers left on it would also hear the events
      // of later tests.
      event.off('onEnterForeground');
      event.off('onEnterBackground');
    }),
  );
});

describe('reward videos on WeChat', () => {
  it(
    'pays a video watched to the end and fails an abandoned one with a notice',
    onWeChat(async (host) => {
      const paid = vi.fn();
      const failed = vi.fn();
      Platform.watchVideo(paid, null, failed);
      await vi.runAllTimersAsync();
      expect(paid).toHaveBeenCalledTimes(1);
      // The close event sets this flag, which the banner refresh timer reads.
      expect(Platform.videoClosed).toBe(true);
      // Changes the outcome of the next showing to closed early; the success count then stays at
      // one while failure and notice each appear once.
      host.video('').autoClose = { ended: false, afterMs: 0 };
      Platform.watchVideo(paid, null, failed);
      await vi.runAllTimersAsync();
      expect(paid).toHaveBeenCalledTimes(1);
      expect(failed).toHaveBeenCalledTimes(1);
      expect(toasts).toHaveLength(1);
    }),
  );

  it(
    'falls back to a share with the 3000 ms check when no video loads',
    onWeChat(async (host) => {
      Platform.init(undefined, 'u');
      WeakNetGame.shareConfigs.default = { title: 'fallback' };
      // Every load attempt fails, so the error event is reached and the share takes the place of
      // the video.
      host.video('').loadOutcomes = ['fail', 'fail', 'fail', 'fail'];
      const paid = vi.fn();
      const failed = vi.fn();
      Platform.watchVideo(paid, null, failed);
      // Moves the clock by a few milliseconds rather than running all timers, because the share
      // that starts here measures elapsed time.
      await vi.advanceTimersByTimeAsync(5);
      expect(toasts).toEqual(['没有视频,请稍后再试!']);
      expect(host.shares[0].title).toBe('fallback');
      // The share began somewhere within the first 5 ms, so another 3100 ms is surely more than
      // the 3000 ms limit. The 500 ms after the return is the payment delay.
      await vi.advanceTimersByTimeAsync(3100);
      host.returnToForeground();
      await vi.advanceTimersByTimeAsync(500);
      expect(paid).toHaveBeenCalledTimes(1);
      expect(failed).not.toHaveBeenCalled();
    }),
  );
});

describe('launch query matching', () => {
  // Commas and spaces separate alternatives, and one match is enough: "a=9, b=2" passes through b.
  // An empty alternative has no terms to fail, so "" and ",a=9" pass. A bare "a" fails because no
  // value was asked for, "a=1=x" compares only the "1", and "missing=" fails since an absent key
  // is not an empty one.
  it.each([
    ['a=1&b=2', true],
    ['a=1&b=3', false],
    ['a=9, b=2', true],
    ['a', false],
    ['e=', true],
    ['', true],
    [',a=9', true],
    ['a=1=x', true],
    ['missing=', false],
  ])('"%s" gives %s', (conditions, expected) =>
    onWeChat((host) => {
      host.launchOptions = { scene: 1001, query: { a: '1', b: '2', e: '' } };
      expect(Platform.matchLaunchQuery(conditions)).toBe(expected);
    })(),
  );

  it(
    'is what the advertisement switch asks',
    onWeChat((host) => {
      host.launchOptions = { scene: 1001, query: { channel: 'ad' } };
      expect(AdCloseHelper.isLaunchMatch('channel=ad')).toBe(true);
      expect(AdCloseHelper.isLaunchMatch('channel=share')).toBe(false);
    }),
  );
});

describe('rankings, scores and the rest on WeChat', () => {
  it(
    'posts the rank commands and uploads scores',
    onWeChat(async (host) => {
      Platform.showRank('rank', 'allcoin');
      Platform.showRankSmall('rank', 'level');
      Platform.hideRank();
      Platform.showRank();
      // Commands are expected in call order. Names left out still travel as undefined fields,
      // while hiding sends the command alone.
      expect(host.openDataMessages).toEqual([
        { cmd: 102, rankName: 'rank', rankType: 'allcoin' },
        { cmd: 101, rankName: 'rank', rankType: 'level' },
        { cmd: 99 },
        { cmd: 102, rankName: undefined, rankType: undefined },
      ]);
      const list = [{ key: 'rank', value: JSON.stringify({ allcoin: 5, level: 2 }) }];
      const done = Platform.uploadScores(list);
      Platform.uploadScore('best', { v: 1 });
      // Timers are run before `done` is awaited, since the fake clock stands still while the test
      // waits.
      await vi.runAllTimersAsync();
      await done;
      // `uploadScores` passes its list through unchanged, whereas `uploadScore` turns the value
      // into JSON text first.
      expect(host.cloudWrites).toEqual([list, [{ key: 'best', value: '{"v":1}' }]]);
    }),
  );

  it(
    'loads a sub-package with progress and fails when the host fails',
    onWeChat(async (host) => {
      const progress = vi.fn();
      const ok = Platform.loadSubPackage('views', progress);
      await vi.runAllTimersAsync();
      await ok;
      // Each call carries percent, bytes written and bytes expected, in that order.
      expect(progress.mock.calls).toEqual([
        [50, 50, 100],
        [100, 100, 100],
      ]);
      host.subpackageFails.add('bad');
      // The catch is attached before the timers run, so the rejection has a handler when it
      // happens and its error becomes an ordinary value to examine.
      const bad = Platform.loadSubPackage('bad').catch((e: unknown) => e);
      await vi.runAllTimersAsync();
      expect(await bad).toBeInstanceOf(Error);
    }),
  );

  it(
    'asks to restart when an update is ready and applies it on confirmation',
    onWeChat(async (host) => {
      host.hasUpdate = true;
      Platform.checkUpdate();
      await vi.runAllTimersAsync();
      expect(host.modals[0].title).toBe('更新提示');
      // The new version is applied only from the dialog's success callback with `confirm` set, so
      // this also proves that the dialog was answered.
      expect(host.updateApplied).toBe(true);
    }),
  );

  it(
    'tells the user facts of the host',
    onWeChat(() => {
      expect(Platform.getNick()).toBe('自已');
      // With no user information yet, the nickname falls back to a default text but the open id
      // becomes an empty string.
      expect(Platform.getOpenID()).toBe('');
      expect(Platform.getPhoneModel()).toBe('iPhone X');
      expect(Platform.launchOptions?.scene).toBe(1001);
    }),
  );
});

describe('banners and interstitials on WeChat', () => {
  it(
    'reloads and shows the banner, reports a final failure, and shows a held banner without reloading',
    onWeChat(async (host) => {
      Platform.refreshBanner();
      await vi.runAllTimersAsync();
      expect(Platform.isBannerShow()).toBe(true);
      // Zero means show the banner already held, so the number of created banners has to stay at
      // one.
      Platform.refreshBanner(0);
      expect(host.banners).toHaveLength(1);
      host.bannerOutcomes = ['error', 'error', 'error', 'error'];
      const failed = vi.fn();
      Platform.refreshBanner(1, failed);
      await vi.runAllTimersAsync();
      // The failure callback runs for each error event, not once for the whole refresh: four
      // failed loads give four calls.
      expect(failed).toHaveBeenCalledTimes(4);
      expect(host.banners[0].destroyed).toBe(true);
    }),
  );

  it(
    'shows an interstitial and logs the banner refresh only once a video has closed',
    onWeChat(async (host) => {
      Platform.showInterstitial();
      await vi.runAllTimersAsync();
      expect(host.interstitials[0].shown).toBe(true);
      // Captured again to get a handle on the logged lines; the capture in `beforeEach` does not
      // keep its result.
      const log = captureConsole();
      const timer = Platform.startBannerRefresh();
      vi.advanceTimersByTime(40000);
      expect(log.lines()).not.toContain('[Platform] banner refresh');
      // The timer reads the flag on every tick, so setting it after the start is enough for the
      // next 40 s tick to log.
      Platform.videoClosed = true;
      vi.advanceTimersByTime(40000);
      expect(log.lines()).toContain('[Platform] banner refresh');
      clearInterval(timer);
    }),
  );
});

describe('authorisation check', () => {
  it('resolves none off the platform', async () => {
    expect(await Platform.checkAuth()).toBeUndefined();
  });

  it(
    'resolves none before the player authorised, the data after, and fails when the check fails',
    onWeChat(async (host) => {
      const first = Platform.checkAuth();
      await vi.runAllTimersAsync();
      // Not being authorised is an answer, not a failure, so the promise resolves with undefined.
      expect(await first).toBeUndefined();
      host.authSetting['scope.userInfo'] = true;
      const second = Platform.checkAuth();
      await vi.runAllTimersAsync();
      expect(await second).toMatchObject({ userInfo: { nickName: 'Ming' } });
      // Authorisation is still granted at this point; only the settings call fails, and that must
      // reject.
      host.settingFails = true;
      const third = Platform.checkAuth().catch((e: unknown) => e);
      await vi.runAllTimersAsync();
      expect(await third).toBeInstanceOf(Error);
    }),
  );
});

describe('blockButton', () => {
  it('deactivates the button and brings it back 0.1 s later', () => {
    const h = startHeadless();
    try {
      const owner = new Node('owner');
      // The owner is attached to the running canvas so that the timer on its component can
      // advance.
      h.canvas!.addChild(owner);
      const target = owner.addComponent(Component);
      const node = new Node('btn');
      owner.addChild(node);
      const button = node.addComponent(Button);
      Platform.blockButton(button, target);
      expect(node.active).toBe(false);
      h.advance(0.05);
      expect(node.active).toBe(false);
      // Total time is now 0.15 s, past the 0.1 s block; the earlier check at 0.05 s fell inside
      // it.
      h.advance(0.1);
      expect(node.active).toBe(true);
    } finally {
      h.dispose();
    }
  });
});
