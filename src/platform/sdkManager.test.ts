/*
 * Checks what the advertisement manager sends to a fake native phone host and when a reward is
 * paid. A test calls the manager, reads the commands the host received, and plays the host's part
 * by sending messages back. Two tests remove the host to cover the web build, with and without a
 * page advertisement. The reward listener sits on a shared event target, which is why several
 * tests look at what one request leaves behind for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../engine';
import { NativePhoneHostFake } from '../host/NativePhoneHostFake';
import bridgeManager, { eventTarget } from './bridgeManager';
import sdkManager from './sdkManager';
import { installBridgeHost } from './bridgeTestHost';
import { captureConsole } from './testSupport';

let host: NativePhoneHostFake;
let restoreHost: () => void;

beforeEach(() => {
  captureConsole();
  // The parentheses make this an assignment to the outer variables; a line starting with a brace
  // would be read as a block.
  ({ host, restore: restoreHost } = installBridgeHost());
});

afterEach(() => {
  restoreHost();
  // One test puts this function on the global object, and left there it would make the page
  // advertisement look available to later tests.
  delete (globalThis as { adBreak?: unknown }).adBreak;
  vi.restoreAllMocks();
});

describe('commands', () => {
  it.each([
    ['openBannerAd', 'show_Banner_ad'],
    ['showInterstitialAd', 'show_Inster_ad'],
    ['hideBanner', 'hide_Banner_ad'],
    ['language', 'language'],
    ['vibrate', 100],
  ] as const)('%s sends %s', (operation, cmd) => {
    sdkManager[operation]();
    expect(host.commands()).toEqual([cmd]);
  });
});

describe('reward video', () => {
  // The first reward takes the listener off, so the repeated message finds nobody.
  it('pays with 1 when the host rewards, once', () => {
    const paid = vi.fn();
    sdkManager.openAd('看视频领取成功', paid);
    expect(host.commands()).toEqual(['show_Reward_ad']);
    host.send({ cmd: 'send_rewarded' });
    host.send({ cmd: 'send_rewarded' });
    expect(paid.mock.calls).toEqual([[1]]);
  });

  it('pays only the latest request: an abandoned video never pays a later one', () => {
    const first = vi.fn();
    const second = vi.fn();
    // Never rewarded; the next openAd removes its listener before adding its own.
    sdkManager.openAd('金币不足领取成功', first);
    sdkManager.openAd('看视频领取成功', second);
    host.send({ cmd: 'send_rewarded' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(1);
  });

  it('ignores a late reward that names an earlier request', () => {
    const first = vi.fn();
    const second = vi.fn();
    sdkManager.openAd('a', first);
    sdkManager.openAd('b', second);
    // Requests are numbered from 1, so this reply names the first one. It must also leave the
    // second listener in place, or the reply with id 2 would pay nothing.
    host.send({ cmd: 'send_rewarded', id: 1 });
    expect(second).not.toHaveBeenCalled();
    host.send({ cmd: 'send_rewarded', id: 2 });
    expect(second).toHaveBeenCalledWith(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('rewards through a host that answers later with the request id', async () => {
    vi.useFakeTimers();
    try {
      host.rewardVideos(200);
      const paid = vi.fn();
      sdkManager.openAd('x', paid);
      // One millisecond short of the delay of 200, to show that payment waits for the host and not
      // for the request.
      vi.advanceTimersByTime(199);
      expect(paid).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(paid).toHaveBeenCalledWith(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('hears a host that rewards within the request call', () => {
    // The reply is sent while the command is still being posted, so it is heard only because
    // openAd starts listening before it posts.
    host.onCommand('show_Reward_ad', (message, native) => native.send({ cmd: 'send_rewarded', id: message.id }));
    const paid = vi.fn();
    sdkManager.openAd('x', paid);
    expect(paid).toHaveBeenCalledWith(1);
  });

  it('without a callback still sends and clears its wait on the reward', () => {
    sdkManager.openAd('x');
    host.send({ cmd: 'send_rewarded' });
    expect(eventTarget.hasEventListener('rewarded')).toBe(false);
  });

  it('off a native host and without a web advertisement never pays', () => {
    host.uninstall();
    sys.os = 'Linux';
    const paid = vi.fn();
    sdkManager.openAd('x', paid);
    // An unrelated message must not be taken for a reward.
    bridgeManager.recvAndroidMsg(JSON.stringify({ cmd: 'other' }));
    expect(paid).not.toHaveBeenCalled();
  });

  it('in the web build goes through the page advertisement and pays when it was watched', () => {
    host.uninstall();
    sys.os = 'Linux';
    const placements: { adViewed?: () => void; adDismissed?: () => void; beforeReward?: (show: () => void) => void }[] =
      [];
    // The stub only records each placement, and the test then acts as the page by calling
    // adDismissed or adViewed itself.
    (globalThis as { adBreak?: unknown }).adBreak = (p: (typeof placements)[number]) => placements.push(p);
    const paid = vi.fn();
    sdkManager.openAd('x', paid);
    placements[0].adDismissed?.();
    expect(paid).not.toHaveBeenCalled();
    sdkManager.openAd('y', paid);
    placements[1].adViewed?.();
    expect(paid).toHaveBeenCalledWith(1);
  });
});
