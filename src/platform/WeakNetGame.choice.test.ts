/*
 * Checks how a reward point's Config row leads to a choice and how that choice is paid: as a free
 * reward, a video, a share or a share link. The tests write their own Config rows, set the static
 * state of WeakNetGame, and watch the callback together with the video count. Tests that need a
 * platform put a fake host in place and take it away in a finally block. The last group moves a
 * fake clock to check how the stored count follows the calendar day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../engine';
import csv from '../framework/csv';
import event from '../framework/EventManager';
import g from '../framework/g';
import { MiniGameHostFake } from '../host/MiniGameHostFake';
import { QuickGameHostFake } from '../host/QuickGameHostFake';
import Platform from './Platform';
import WeakNetGame, { Choice } from './WeakNetGame';
import { captureConsole, resetPlatformState } from './testSupport';

/**
 * Three heading lines: captions, column types, and the field names that createIndex refers to
 * below.
 */
const HEAD = '编号\t键\t类型\t数值\t说明\nint\tstring\tstring\tstring\tstring\nId\tKey\tType\tconfig_data\tDesc\n';

/**
 * Replaces the Config table with the given pairs, numbering the rows from 100: the second pair of
 * POINTS becomes row 101 with key SOV_Share and value 0. The index is removed and built again
 * after the load, so that a second call within one test looks up the new rows.
 */
function useConfig(rows: [string, string][]): void {
  const text = HEAD + rows.map(([key, value], i) => `${100 + i}\t${key}\tSOV\t${value}\tx`).join('\n') + '\n';
  csv.loadText('Config', text);
  csv.removeIndex('Config', 'Key');
  csv.createIndex('Config', 'Key', 'config_data');
}

/**
 * Codes 0 to 4 cover the known choices and 7 has none. The last two values are text: one has no
 * number at all, the other starts with one, and both must still give a usable choice.
 */
const POINTS: [string, string][] = [
  ['max_video_watch', '30'],
  ['SOV_Share', '0'],
  ['SOV_Video', '1'],
  ['SOV_Random', '2'],
  ['SOV_Free', '3'],
  ['SOV_Link', '4'],
  ['SOV_Odd', '7'],
  ['SOV_Text', 'video please'],
  ['SOV_Lead', '3 free'],
];

// The count, the flags and the drawn choices are static, so a test would otherwise start from what
// the one before it left. Loading the rows here also undoes a test that called useConfig with
// fewer of them.
beforeEach(() => {
  resetPlatformState();
  captureConsole();
  useConfig(POINTS);
});

// Some tests use a fake clock or spy on shared objects. Undoing both here also covers a test that
// stopped at a failed expectation.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('getChoice', () => {
  // A number without a named choice passes through as it is (7), "3 free" counts as 3, and text
  // without a number or a missing row falls back to a video.
  it.each([
    ['SOV_Share', Choice.Share],
    ['SOV_Video', Choice.Video],
    ['SOV_Free', Choice.Free],
    ['SOV_Link', Choice.ShareLink],
    ['SOV_Odd', 7],
    ['SOV_Text', Choice.Video],
    ['SOV_Lead', Choice.Free],
    ['SOV_Missing', Choice.Video],
  ])('%s answers %i', (key, expected) => {
    expect(WeakNetGame.getChoice(key)).toBe(expected);
  });

  it('answers share for every point once the day cap is reached, and the cap is 3 without its row', () => {
    // The cap counts as reached on equality: 30 watched of 30 gives a share, even for a free point
    // or one without a row. Without the cap's row, 2 still gives a video and 3 gives a share.
    WeakNetGame.video_watched_count = 30;
    for (const key of ['SOV_Video', 'SOV_Free', 'SOV_Link', 'SOV_Missing'])
      expect(WeakNetGame.getChoice(key)).toBe(Choice.Share);
    useConfig(POINTS.filter(([key]) => key !== 'max_video_watch'));
    WeakNetGame.video_watched_count = 2;
    expect(WeakNetGame.getChoice('SOV_Video')).toBe(Choice.Video);
    WeakNetGame.video_watched_count = 3;
    expect(WeakNetGame.getChoice('SOV_Video')).toBe(Choice.Share);
  });

  it('draws a random point once per run and keeps it', () => {
    // Two different results are queued, so a second draw would give 0. Getting 1 twice shows that
    // the first draw was kept.
    const draw = vi.spyOn(g, 'randomInt').mockReturnValueOnce(1).mockReturnValueOnce(0);
    expect(WeakNetGame.getChoice('SOV_Random')).toBe(1);
    expect(WeakNetGame.getChoice('SOV_Random')).toBe(1);
    expect(draw).toHaveBeenCalledTimes(1);
    expect(draw).toHaveBeenCalledWith(0, 2);
    // Emptying the kept draws makes the next call draw again, which takes the queued 0.
    WeakNetGame.randomChoices.clear();
    expect(WeakNetGame.getChoice('SOV_Random')).toBe(0);
  });
});

describe('doChoice on a plain host', () => {
  it('pays a free point at once without a video or a share', () => {
    const video = vi.spyOn(Platform, 'watchVideo');
    const share = vi.spyOn(Platform, 'doShareWithParams');
    const target = {};
    const paid = vi.fn();
    WeakNetGame.doChoice('SOV_Free', paid, target);
    expect(paid).toHaveBeenCalledTimes(1);
    // The contexts list holds the "this" of each call, so this checks that the callback runs on
    // the target that was passed in.
    expect(paid.mock.contexts[0]).toBe(target);
    expect(video).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });

  it('pays a video point, counts it, stores the count and raises the watch event', () => {
    const heard = vi.fn();
    event.on('WeakNetGame.watch_video', heard);
    const paid = vi.fn();
    WeakNetGame.doChoice('SOV_Video', paid, null);
    expect(paid).toHaveBeenCalledWith('video');
    expect(WeakNetGame.video_watched_count).toBe(1);
    expect(sys.localStorage.getItem('video_count')).toBe('1');
    expect(heard).toHaveBeenCalledWith(1);
    // The listener sits on the shared event object, which restoring the mocks does not touch, so
    // it has to be taken off by hand.
    event.off('WeakNetGame.watch_video');
  });

  it('pays a share point with the share word and does not count a video', () => {
    const paid = vi.fn();
    WeakNetGame.doChoice('SOV_Share', paid, null);
    expect(paid).toHaveBeenCalledWith('share');
    expect(WeakNetGame.video_watched_count).toBe(0);
  });

  it('turns a share into a counted video in safe mode and in a forbidden region', () => {
    const paid = vi.fn();
    WeakNetGame.set_safe_check_callback(() => true);
    WeakNetGame.doChoice('SOV_Share', paid, null);
    // The safe check is cleared first, so that the second video can only come from the forbidden
    // region.
    WeakNetGame.set_safe_check_callback(undefined);
    WeakNetGame.is_forbidden = true;
    WeakNetGame.doChoice('SOV_Link', paid, null);
    expect(paid.mock.calls).toEqual([['video'], ['video']]);
    expect(WeakNetGame.video_watched_count).toBe(2);
  });

  it('past the day cap, a forbidden region still turns the share answer into a counted video', () => {
    const paid = vi.fn();
    // With 30 of 30 watched, getChoice answers share. The region then turns that share into a
    // video, which still counts, so the number goes past the cap to 31.
    WeakNetGame.video_watched_count = 30;
    WeakNetGame.is_forbidden = true;
    WeakNetGame.doChoice('SOV_Video', paid, null);
    expect(paid.mock.calls).toEqual([['video']]);
    expect(WeakNetGame.video_watched_count).toBe(31);
  });

  it('does nothing for an unknown code', () => {
    const paid = vi.fn();
    // SOV_Odd gives code 7, which matches no choice, so the callback is never run.
    WeakNetGame.doChoice('SOV_Odd', paid, null);
    expect(paid).not.toHaveBeenCalled();
  });

  it('never pays a video on the quick-game host, yet a share succeeds there', () => {
    const host = new QuickGameHostFake().install();
    try {
      const paid = vi.fn();
      WeakNetGame.doChoice('SOV_Video', paid, null);
      expect(paid).not.toHaveBeenCalled();
      WeakNetGame.doChoice('SOV_Share', paid, null);
      expect(paid).toHaveBeenCalledWith('share');
    } finally {
      // Runs even when an expectation throws, so later tests do not find the fake host still in
      // place.
      host.uninstall();
    }
  });
});

describe('share links on the mini-game host', () => {
  it('issues an 8-symbol hex id, pays on a return from the share, and pays a claim once', async () => {
    // The link is paid in two ways below: when the player returns from the share, and when the
    // issued id is claimed. Both use the same callback, so the test has to keep them apart.
    vi.useFakeTimers();
    const host = new MiniGameHostFake().install();
    try {
      Platform.init({ title: 'T', queryParams: {} }, 'u-7');
      host.returnToForeground(); // the show handler is registered with the host
      const paid = vi.fn();
      const target = { name: 'view' };
      WeakNetGame.doChoice('SOV_Link', paid, target);
      const query = host.shares[0].query;
      // Takes the text between "uuid=" and the next "&". A query without an id makes exec return
      // null, and the test fails here.
      const id = /uuid=([^&]+)&/.exec(query)![1];
      expect(id).toMatch(/^[0-9A-F]{8}$/i);
      expect(query).toContain('share_link=true&');
      expect(WeakNetGame.isShared(id)).toBe(true);

      vi.advanceTimersByTime(5);
      host.returnToForeground();
      // Fake time only moves by hand, so the 500 ms give a delayed answer the chance to arrive
      // before the callback is checked.
      vi.advanceTimersByTime(500);
      expect(paid).toHaveBeenCalledWith('share_link');

      // Forgets the payment made on the return, so the single call and its context checked below
      // belong to the claims alone.
      paid.mockClear();
      WeakNetGame.claimShare(id);
      WeakNetGame.claimShare(id);
      expect(paid).toHaveBeenCalledTimes(1);
      expect(paid.mock.contexts[0]).toBe(target);
      expect(WeakNetGame.isClaimed(id)).toBe(true);
      expect(WeakNetGame.isShared(id)).toBe(true);
    } finally {
      host.uninstall();
    }
  });

  it('records an id this run never issued as claimed and pays nothing', () => {
    // No callback is known for this id. The claim must still be noted without throwing, and the id
    // must not start to count as shared.
    WeakNetGame.claimShare('DEADBEEF');
    expect(WeakNetGame.isClaimed('DEADBEEF')).toBe(true);
    expect(WeakNetGame.isShared('DEADBEEF')).toBe(false);
  });

  it('counts a video that fell back to a share when no video could be loaded', async () => {
    vi.useFakeTimers();
    const host = new MiniGameHostFake().install();
    try {
      WeakNetGame.shareConfigs.default = { title: 'fallback' };
      // All the listed load outcomes are failures, so no video becomes playable and the share has
      // to take its place.
      host.video('').loadOutcomes = ['fail', 'fail', 'fail', 'fail'];
      const paid = vi.fn();
      WeakNetGame.doChoice('SOV_Video', paid, null);
      // The async form also lets promise callbacks run between timers, which the failed loads need
      // before the share can open.
      await vi.advanceTimersByTimeAsync(10);
      expect(host.shares.map((s) => s.title)).toEqual(['fallback']);
      vi.advanceTimersByTime(3500);
      Platform.onEnterForeground();
      vi.advanceTimersByTime(500);
      // The reward keeps the word and the count of the video that was asked for, although a share
      // was shown.
      expect(paid).toHaveBeenCalledWith('video');
      expect(WeakNetGame.video_watched_count).toBe(1);
    } finally {
      host.uninstall();
    }
  });
});

describe('the day count', () => {
  it('restores the stored count on the same day and resets it on a later day, rewriting both keys', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 5, 10, 22, 0));
    WeakNetGame.setVideoWatchedCount(12);
    // Clears the value in memory, so the 12 expected below can only come from storage.
    WeakNetGame.video_watched_count = 0;
    vi.setSystemTime(new Date(2026, 5, 10, 23, 59));
    WeakNetGame.loadVideoWatchedCount();
    expect(WeakNetGame.video_watched_count).toBe(12);

    // Only two hours and one minute after the count was stored, but on another calendar day, so
    // the date decides and not the time passed.
    vi.setSystemTime(new Date(2026, 5, 11, 0, 1));
    WeakNetGame.loadVideoWatchedCount();
    expect(WeakNetGame.video_watched_count).toBe(0);
    expect(sys.localStorage.getItem('video_count')).toBe('0');
    // The fake clock stands still between the load and this line, so the stored time can be
    // compared exactly.
    expect(sys.localStorage.getItem('video_count_time')).toBe(String(Date.now()));
  });

  it('lifts the day cap on the first start of the next day', () => {
    vi.useFakeTimers();
    // The day of the month falls from 31 to 1 here, so comparing day numbers alone would not see a
    // later day.
    vi.setSystemTime(new Date(2026, 0, 31, 23, 30));
    WeakNetGame.setVideoWatchedCount(30);
    expect(WeakNetGame.getChoice('SOV_Video')).toBe(Choice.Share);
    vi.setSystemTime(new Date(2026, 1, 1, 8, 0));
    WeakNetGame.loadVideoWatchedCount();
    expect(WeakNetGame.getChoice('SOV_Video')).toBe(Choice.Video);
  });

  it('starts from 0 when the stored count is not a whole number', () => {
    sys.localStorage.setItem('video_count', 'lots');
    // A value other than 0 shows that the load really overwrites the count in memory.
    WeakNetGame.video_watched_count = 9;
    WeakNetGame.loadVideoWatchedCount();
    expect(WeakNetGame.video_watched_count).toBe(0);
    expect(sys.localStorage.getItem('video_count')).toBe('0');
  });
});
