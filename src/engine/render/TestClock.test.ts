// The test clock of a page: only builds with test hooks honour `?timeScale=`, and then the page's
// wall-clock timers run on the same fast timeline as the frames.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { startHeadless, type Harness } from '../testing';
import { TestClock, timeScaleInQuery, type TimerHost } from './TestClock';

let h: Harness;

/** A page's timers that note the delays they were asked for. */
function recordingHost(): TimerHost & { delays: number[] } {
  // Callbacks never run. The number push returns serves as the timer id, and a call without a
  // delay is noted as 0.
  const delays: number[] = [];
  return {
    delays,
    setTimeout: (_fn, ms) => delays.push(ms ?? 0),
    setInterval: (_fn, ms) => delays.push(ms ?? 0),
  };
}

beforeEach(() => {
  h = startHeadless();
});
afterEach(() => h.dispose());

describe('the page test clock', () => {
  it('is not started without test hooks: ?timeScale is ignored, timers and frames stay real', () => {
    const host = recordingHost();
    // Kept to compare by identity: the host must hold this very function when no clock was
    // started, and again after stop.
    const ownTimeout = host.setTimeout;
    expect(TestClock.start({ host, search: '?timeScale=8', testHooks: false })).toBeNull();
    expect(director.getTimeScale()).toBe(1);
    expect(host.setTimeout).toBe(ownTimeout);
    host.setTimeout(() => {}, 4000);
    expect(host.delays).toEqual([4000]);
  });

  it('with test hooks runs frames and timers at ?timeScale, and stop() gives real time back', () => {
    const host = recordingHost();
    const ownTimeout = host.setTimeout;
    const clock = TestClock.start({ host, search: '?host=web&timeScale=8', testHooks: true })!;
    expect(clock.timeScale()).toBe(8);
    expect(director.getTimeScale()).toBe(8);
    host.setTimeout(() => {}, 4000);
    host.setInterval(() => {}, 1000);
    host.setTimeout(() => {});
    // The new scale applies to timers asked for from here on; the delays already noted stay as
    // they were.
    expect(clock.setTimeScale(2)).toBe(true);
    host.setTimeout(() => {}, 4000);
    clock.stop();
    expect(director.getTimeScale()).toBe(1);
    expect(host.setTimeout).toBe(ownTimeout);
    // At scale 8, 4000 becomes 500 and 1000 becomes 125, and the call without a delay gives 0.
    // After the change to 2, 4000 becomes 2000.
    expect(host.delays).toEqual([500, 125, 0, 2000]);
  });

  // Only a positive number counts as a scale. The empty value needs its own case because
  // Number('') is 0, not NaN.
  it.each([
    ['', null],
    ['?host=web', null],
    ['?timeScale=4', 4],
    ['?timeScale=2.5', 2.5],
    ['?timeScale=', null],
    ['?timeScale=fast', null],
    ['?timeScale=-3', null],
    ['?timeScale=0', null],
  ])('reads %j as %s', (search, scale) => {
    expect(timeScaleInQuery(search)).toBe(scale);
  });

  it('keeps real time when the query asks for too much', () => {
    // A clock is still returned for a refused scale. It runs at 1 and a warning names the value,
    // so the caller has a clock to stop either way.
    const clock = TestClock.start({ host: recordingHost(), search: '?timeScale=1000', testHooks: true })!;
    expect(clock.timeScale()).toBe(1);
    expect(h.logs.some((l) => l.level === 'warn' && l.text.includes('bad time scale 1000'))).toBe(true);
    clock.stop();
  });
});
