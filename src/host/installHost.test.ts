/*
 * Runs installHostFromUrl with different query strings and checks the host name it returns, what
 * it changes on sys and globalThis, and how a reward video travels back to the game. The overlay's
 * adBreak is replaced by a stub that answers the placement's callbacks directly, so the video
 * tests need no page and no countdown. Installing a host writes to shared globals, which is why
 * the clean-up after each test has to undo them before the next one installs another host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../engine';
import g from '../framework/g';
import bridgeManager, { eventTarget } from '../platform/bridgeManager';
import type { AdBreakPlacement } from '../platform/H5ad';
import Platform from '../platform/Platform';
import sdkManager from '../platform/sdkManager';
import { resetPlatformState } from '../platform/testSupport';
import { installHostFromUrl } from './installHost';
import { WebAdOverlay } from './WebAdOverlay';

/**
 * Read while the module loads, before a test installs a host, so the clean-up can put back the
 * values the run began with.
 */
const saved = { platform: sys.platform, os: sys.os };

afterEach(() => {
  const global = globalThis as { wx?: unknown; jsb?: unknown; adBreak?: unknown };
  delete global.wx;
  delete global.jsb;
  delete global.adBreak;
  sys.platform = saved.platform;
  sys.os = saved.os;
  eventTarget.removeAllListeners();
  resetPlatformState();
  vi.restoreAllMocks();
});

describe('choosing the host of the browser build', () => {
  it('is the plain web host by default, with the page advertisement installed', () => {
    expect(installHostFromUrl('')).toBe('web');
    expect(typeof (globalThis as { adBreak?: unknown }).adBreak).toBe('function');
    // The web case installs the advertisement only; the platform must stay what it was.
    expect(sys.platform).toBe(saved.platform);
  });

  it.each([
    ['?host=wechat', 'wechat', 'wechatgame'],
    ['?host=quickgame', 'quickgame', 'quickgame'],
  ])('%s selects the %s stand-in', (search, kind, platform) => {
    expect(installHostFromUrl(search)).toBe(kind);
    expect(sys.platform).toBe(platform);
  });

  it('plays the native host reward video as the page overlay and rewards the request it answers', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    g.setGlobalInstance(bridgeManager, 'bridgeManager');
    // The stub calls adViewed and nothing else, so beforeAd and afterAd do not run and no pause or
    // resume command is sent here.
    vi.spyOn(WebAdOverlay, 'adBreak').mockImplementation((placement: AdBreakPlacement) => placement.adViewed?.());
    expect(installHostFromUrl('?host=native&ad=complete')).toBe('native');
    expect(sys.os).toBe('Android');
    const paid = vi.fn();
    sdkManager.openAd('test', paid);
    // Checked right after openAd without waiting: the command, the stub's adViewed and the
    // send_rewarded answer carrying the request's id all run in the same turn.
    expect(paid).toHaveBeenCalledWith(1);
  });

  it.each([
    ['watched to the end pays', 'viewed', 1, 0],
    ['closed early fails', 'dismissed', 0, 1],
  ])(
    'plays the WeChat stand-in reward video as the page overlay: %s',
    async (_name, outcome, paidCount, failedCount) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      vi.spyOn(WebAdOverlay, 'adBreak').mockImplementation((placement: AdBreakPlacement) => {
        if (outcome === 'viewed') placement.adViewed?.();
        else placement.adDismissed?.();
        // Sent after the verdict, the order WebAdSession.finish uses. For a dismissed video the
        // overlay player therefore calls finish(false) twice, once from adDismissed and once from
        // here, yet the row expects a single failure.
        placement.adBreakDone?.({ breakStatus: outcome });
      });
      expect(installHostFromUrl('?host=wechat')).toBe('wechat');
      const paid = vi.fn();
      const failed = vi.fn();
      Platform.watchVideo(paid, null, failed);
      // The answer may come on a later turn, so this polls until one of the two callbacks has run.
      await vi.waitFor(() => expect(paid.mock.calls.length + failed.mock.calls.length).toBe(1));
      expect(WebAdOverlay.adBreak).toHaveBeenCalledTimes(1);
      expect([paid.mock.calls.length, failed.mock.calls.length]).toEqual([paidCount, failedCount]);
    },
  );
});
