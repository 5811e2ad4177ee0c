/*
 * Drives three touch and key components in a headless shell and checks what they report. Each test
 * boots a run into the shared `run`, puts a 200 × 200 node in the scene and attaches the component
 * under test. Input goes in as queued touches or keys that a following frame handles, except for
 * the double-tap test, which emits on the node and moves the clock itself. Probe components on the
 * same node log which callbacks arrive, and `afterEach` disposes the run so the next test boots a
 * new one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, registerClass, systemEvent, touchDispatcher, type EventTouch } from '../../src/engine';
import Platform from '../../src/platform/Platform';
import DoubleClick from '../../src/shell/DoubleClick';
import { InputSystem } from '../../src/shell/InputSystem';
import touchArea from '../../src/shell/touchArea';
import { bootShell, type ShellRun } from './shellHarness';

class DoubleProbe extends Component {
  doubles = 0;
  onDoubleClick(): void {
    this.doubles++;
  }
}
registerClass('DoubleProbe', DoubleProbe);

/**
 * Logs every callback with its touch id, so a test can compare both the order of the calls and the
 * finger they came from.
 */
class TouchProbe extends Component {
  seen: string[] = [];
  onTouchBegan(e: EventTouch): void {
    this.seen.push('began' + e.getID());
  }
  onTouchMoved(e: EventTouch): void {
    this.seen.push('moved' + e.getID());
  }
  onTouchEnded(e: EventTouch): void {
    this.seen.push('ended' + e.getID());
  }
  onKeyDown(): void {
    this.seen.push('key');
  }
}
registerClass('TouchProbe', TouchProbe);

let run: ShellRun | null = null;
// `run` is still null when a test fails before booting, hence the optional call.
afterEach(() => {
  run?.h.dispose();
  run = null;
  vi.restoreAllMocks();
});

/** A 200 × 200 area whose lower-left corner is the world origin, so world points are easy to name. */
function area(r: ShellRun): Node {
  const node = new Node('area');
  node.setContentSize(200, 200);
  node.setAnchorPoint(0, 0);
  r.h.scene.addChild(node);
  return node;
}

/**
 * Each event costs one frame, so time-based checks must count a frame per call.
 */
const touch = (r: ShellRun, phase: 'start' | 'move' | 'end' | 'cancel', id: number, x: number, y: number): void => {
  touchDispatcher.enqueue(phase, id, x, y);
  r.h.frames(1);
};

describe('DoubleClick', () => {
  it('touch ends at 0, 250 and 500 ms give two double taps; 300 ms apart give none', () => {
    // Passing `now` installs fake timers, which lets `setSystemTime` decide the gap between two
    // touch ends.
    run = bootShell({ now: 0 });
    const node = area(run);
    const probe = node.addComponent(DoubleProbe);
    node.addComponent(DoubleClick);
    const endAt = (ms: number) => {
      vi.setSystemTime(ms);
      node.emit(Node.EventType.TOUCH_END);
    };
    // Both gaps are 250 ms, so the middle end closes one pair and opens the next: three ends, two
    // double taps.
    endAt(10_000);
    endAt(10_250);
    endAt(10_500);
    expect(probe.doubles).toBe(2);
    // This end comes 9.5 s after the last one and the next 300 ms later; neither gap is short
    // enough, so the count stays 2.
    endAt(20_000);
    endAt(20_300);
    expect(probe.doubles).toBe(2);
  });
});

describe('InputSystem', () => {
  it('tracks one touch: deltas and offsets, cleared after 0.02 s and at the end; a second finger is ignored', () => {
    run = bootShell();
    const node = area(run);
    const probe = node.addComponent(TouchProbe);
    const input = node.addComponent(InputSystem);
    run.h.frames(1);
    // Read right after each move is handled: the 0.02-s check may clear the delta later in the frame.
    const afterMoves: number[][] = [];
    node.on(Node.EventType.TOUCH_MOVE, () =>
      afterMoves.push([input.touchDelta.x, input.touchDelta.y, input.touchOffset.x]),
    );
    touch(run, 'start', 1, 10, 10);
    touch(run, 'move', 1, 20, 10);
    touch(run, 'start', 2, 100, 100);
    touch(run, 'move', 2, 150, 100);
    touch(run, 'end', 2, 150, 100);
    touch(run, 'move', 1, 25, 10);
    // The finger went from x 10 to 20, so delta and offset are both 10. The later move to 25 gives
    // a delta of 5 from the previous point but an offset of 15 from the start.
    expect(afterMoves[0]).toEqual([10, 0, 10]);
    expect(afterMoves[afterMoves.length - 1]).toEqual([5, 0, 15]);
    // 0.03 s without a move is past the 0.02-s limit, so the delta drops to zero while the finger
    // is still down.
    run.h.advance(0.03);
    expect([input.touchDelta.x, input.touchDelta.y]).toEqual([0, 0]);
    touch(run, 'end', 1, 25, 10);
    expect(input.touch).toBeNull();
    // No entry carries id 2: the second finger's start, move and end never reach the probe while
    // the first is held.
    expect(probe.seen).toEqual(['began1', 'moved1', 'moved1', 'ended1']);
  });

  it('keeps key states, and its key listeners go with it', () => {
    run = bootShell();
    const node = area(run);
    const probe = node.addComponent(TouchProbe);
    const input = node.addComponent(InputSystem);
    run.h.frames(1);
    systemEvent.enqueueKey('keydown', 65);
    run.h.frames(1);
    expect([input.isKeyDown(65), input.isKeyDown(66)]).toEqual([true, false]);
    systemEvent.enqueueKey('keyup', 65);
    run.h.frames(1);
    expect(input.isKeyDown(65)).toBe(false);
    node.destroy();
    run.h.frames(1);
    // Empties the log of the earlier key press, so only a listener that outlived the node could
    // fill it again.
    probe.seen.length = 0;
    systemEvent.enqueueKey('keydown', 65);
    run.h.frames(1);
    expect(probe.seen).toEqual([]);
  });

  it('without a target only the vectors follow the touch', () => {
    run = bootShell();
    const node = area(run);
    const input = node.addComponent(InputSystem);
    run.h.frames(1);
    touch(run, 'start', 1, 10, 10);
    touch(run, 'move', 1, 30, 10);
    expect(input.touchOffset.x).toBe(20);
  });
});

describe('touchArea', () => {
  function setUp(): { calls: () => number } {
    run = bootShell();
    const node = area(run);
    node.addComponent(touchArea);
    const spy = vi.spyOn(Platform, 'watchVideo').mockImplementation(() => {});
    run.h.frames(1);
    return { calls: () => spy.mock.calls.length };
  }

  // Taps at an absolute time: the run advances by the distance from `clock.t`. The tap itself
  // takes two frames at 59 per second, which is added afterwards so the next distance stays right.
  const tapAt = (seconds: number, clock: { t: number }): void => {
    run!.h.advance(seconds - clock.t);
    clock.t = seconds;
    touch(run!, 'start', 1, 50, 50);
    touch(run!, 'end', 1, 50, 50);
    clock.t += 2 / 59;
  };

  it('three taps within 0.5 s of each other start the video; a late third tap starts a new count', () => {
    const { calls } = setUp();
    const clock = { t: 0 };
    tapAt(0, clock);
    tapAt(0.4, clock);
    tapAt(0.8, clock);
    expect(calls()).toBe(1);
    tapAt(2, clock);
    tapAt(2.4, clock);
    // 0.6 s after the previous tap is too late, so this one counts as the first of a new series;
    // 3.3 is the second and 3.6 the third.
    tapAt(3.0, clock);
    expect(calls()).toBe(1);
    tapAt(3.3, clock);
    expect(calls()).toBe(1);
    tapAt(3.6, clock);
    expect(calls()).toBe(2);
  });

  it('a touch held 7 s starts the video once, at 3 s; touches still reach the node under the area', () => {
    const { calls } = setUp();
    const under = new Node('under');
    under.setContentSize(200, 200);
    under.setAnchorPoint(0, 0);
    // Index 0 puts the node below the area, so its listener runs only if the area lets the touch
    // through.
    run!.h.scene.insertChild(under, 0);
    let reached = 0;
    under.on(Node.EventType.TOUCH_START, () => reached++);
    touch(run!, 'start', 1, 50, 50);
    expect(reached).toBe(1);
    // With the frame of the start touch about 2.92 s have passed; the next 0.2 s cross the 3-s
    // mark.
    run!.h.advance(2.9);
    expect(calls()).toBe(0);
    run!.h.advance(0.2);
    expect(calls()).toBe(1);
    run!.h.advance(4);
    expect(calls()).toBe(1);
  });
});
