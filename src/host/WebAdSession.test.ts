/*
 * Drives a WebAdSession by hand and checks its state and the order in which it calls the placement
 * and the view. No real time passes: a session advances only through tick, given in seconds. The
 * setup helper logs placement and view calls into one list, so a test can assert their order
 * across both sides. The last cases cover reading the settings from a query string and a break of
 * zero length.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AdBreakPlacement } from '../platform/H5ad';
import WebAdSession, { readWebAdSettings, type WebAdSettings, type WebAdView } from './WebAdSession';

function setup(
  settings: WebAdSettings = { seconds: 3, outcome: 'complete' },
  type: AdBreakPlacement['type'] = 'reward',
) {
  const calls: string[] = [];
  const placement: AdBreakPlacement = {
    type,
    name: 'p',
    beforeAd: () => calls.push('beforeAd'),
    afterAd: () => calls.push('afterAd'),
    // Asks for the video at once, so start runs straight through to open; the test of a waiting
    // session builds its own placement to avoid this.
    beforeReward: (show) => {
      calls.push('beforeReward');
      show();
    },
    adViewed: () => calls.push('adViewed'),
    adDismissed: () => calls.push('adDismissed'),
    adBreakDone: (info) => calls.push(`done:${info?.breakStatus}`),
  };
  // Both open and setRemaining add to this list, so its first entry is the full length and its
  // last the final countdown value.
  const shown: number[] = [];
  const view: WebAdView = {
    open: (_kind, seconds) => {
      calls.push('open');
      shown.push(seconds);
    },
    setRemaining: (seconds) => shown.push(seconds),
    close: () => calls.push('close'),
  };
  const session = new WebAdSession(placement, settings, view);
  return { session, calls, shown };
}

describe('the simulated advertisement', () => {
  it('counts down and rewards a video watched to the end', () => {
    const { session, calls, shown } = setup();
    session.start();
    expect(calls).toEqual(['beforeAd', 'beforeReward', 'open']);
    // 29 ticks of 0.1 make about 2.9 of the 3 seconds, so the video still shows. The next tick of
    // 0.11 brings about 3.01, clearly past the end whatever the rounding of the sums.
    for (let i = 0; i < 29; i++) session.tick(0.1);
    expect(session.state).toBe('showing');
    session.tick(0.11);
    expect(session.state).toBe('viewed');
    expect(calls.slice(3)).toEqual(['close', 'afterAd', 'adViewed', 'done:viewed']);
    expect(shown[0]).toBe(3);
    expect(shown.at(-1)).toBe(0);
    // Once ended, a session must ignore further ticks and closes; otherwise one video could reward
    // twice.
    session.tick(1);
    session.close();
    expect(calls.filter((c) => c === 'adViewed')).toHaveLength(1);
  });

  it('abandons a video closed before its end and never rewards it', () => {
    const { session, calls } = setup();
    session.start();
    session.tick(1);
    session.close();
    expect(session.state).toBe('dismissed');
    expect(calls.slice(3)).toEqual(['close', 'afterAd', 'adDismissed', 'done:dismissed']);
    session.tick(5);
    expect(calls).not.toContain('adViewed');
  });

  it('closes itself halfway when the setting says the viewer abandons', () => {
    const { session, calls } = setup({ seconds: 2, outcome: 'abandon' });
    session.start();
    // Half of 2 seconds is 1: at 0.9 the video still shows, and at about 1.1 it has been
    // dismissed.
    session.tick(0.9);
    expect(session.state).toBe('showing');
    session.tick(0.2);
    expect(session.state).toBe('dismissed');
    expect(calls).toContain('adDismissed');
  });

  it('waits until the game asks for the video', () => {
    // This beforeReward is a bare mock that never calls the function it is given, so the session
    // stays waiting and the 5 second tick counts for nothing.
    const placement = { type: 'reward' as const, name: 'p', beforeReward: vi.fn(), adViewed: vi.fn() };
    const waiting = new WebAdSession(
      placement,
      { seconds: 1, outcome: 'complete' },
      { open: vi.fn(), setRemaining: vi.fn(), close: vi.fn() },
    );
    waiting.start();
    waiting.tick(5);
    expect(waiting.state).toBe('waiting');
    expect(placement.adViewed).not.toHaveBeenCalled();
    // Takes the show function from the mock's first call and runs it, as a game would when the
    // player accepts.
    placement.beforeReward.mock.calls[0][0]();
    waiting.tick(1);
    expect(placement.adViewed).toHaveBeenCalledTimes(1);
  });

  it('shows an interstitial without a reward and ends it on close', () => {
    const { session, calls } = setup({ seconds: 3, outcome: 'abandon' }, 'next');
    session.start();
    // 2 of 3 seconds is past the halfway point of 1.5, yet it still shows: the abandon outcome
    // does not cut an interstitial short. Closing it reports viewed, with no reward callback.
    session.tick(2);
    expect(session.state).toBe('showing');
    session.close();
    expect(calls).toEqual(['beforeAd', 'open', 'close', 'afterAd', 'done:viewed']);
  });

  // An unknown outcome falls back to complete, seconds are held between 0 and 60, and text that is
  // no number gives the default of 3.
  it.each([
    ['', { seconds: 3, outcome: 'complete' }],
    ['?ad=abandon&adSeconds=1.5', { seconds: 1.5, outcome: 'abandon' }],
    ['?ad=maybe&adSeconds=-4', { seconds: 0, outcome: 'complete' }],
    ['?adSeconds=999', { seconds: 60, outcome: 'complete' }],
    ['?adSeconds=abc', { seconds: 3, outcome: 'complete' }],
  ])('reads the settings "%s"', (search, expected) => {
    expect(readWebAdSettings(new URLSearchParams(search))).toEqual(expected);
  });

  it('rewards at once with zero seconds', () => {
    const { session, calls } = setup({ seconds: 0, outcome: 'complete' });
    // No tick follows: start alone must reach the reward.
    session.start();
    expect(calls).toContain('adViewed');
  });
});
