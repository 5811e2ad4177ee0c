/*
 * Pins down when scheduled callbacks fire, in what order, and which time counts towards their
 * wait. The first two groups drive components through a headless engine, whose frames and clock
 * move only when a test asks. The later groups drive a bare Scheduler by hand, where each pass is
 * beginFrame followed by update with the time step. Expected passes come from adding up the same
 * steps, so a change in rounding or in the pass a timer starts on shows up as a wrong number.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHeadless, type Harness } from '../testing';
import { Component } from './Component';
import { Node } from './Node';
import { director } from './Director';
import { Scheduler } from './Scheduler';

let h: Harness;

class Host extends Component {
  log: string[] = [];
  frameUpdates = 0;
  update() {
    this.frameUpdates++;
  }
  /**
   * Used as a method reference, so the same function identity serves to schedule, look up and
   * cancel; it needs its component as this.
   */
  tick(this: Host) {
    this.log.push(`tick ${director.getTotalFrames()}`);
  }
}

function host(name = 'host'): Host {
  const n = new Node(name);
  // The node has to hang under the running canvas, or its component would not be enabled and its
  // timers would not count.
  h.canvas!.addChild(n);
  return n.addComponent(Host);
}

beforeEach(() => {
  h = startHeadless();
});
afterEach(() => h.dispose());

describe('component scheduling', () => {
  it('never runs scheduleOnce(cb, 0) inside the call, and runs it on the next frame', () => {
    const c = host();
    let ran = 0;
    c.scheduleOnce(() => ran++, 0);
    expect(ran).toBe(0);
    h.frames(1);
    expect(ran).toBe(1);
    h.frames(3);
    expect(ran).toBe(1);
  });

  it('runs a zero-delay one-shot scheduled from a scheduler callback on the following frame', () => {
    const c = host();
    const frames: number[] = [];
    // The outer callback fires in the first frame and adds the inner one during that pass. Were
    // new timers run in the pass that made them, a zero-delay chain could go on within a single
    // frame.
    c.scheduleOnce(() => c.scheduleOnce(() => frames.push(director.getTotalFrames()), 0), 0);
    h.frames(1);
    const first = director.getTotalFrames();
    expect(frames).toEqual([]);
    h.frames(1);
    expect(frames).toEqual([first + 1]);
  });

  it('makes the first repeating call one interval after scheduling and passes the time since the last call', () => {
    const c = host();
    const args: number[] = [];
    const framesAt: number[] = [];
    c.schedule((dt: number) => {
      args.push(dt);
      framesAt.push(director.getTotalFrames());
    }, 1);
    // The harness runs 59 frames a second: 58 frames are just short of the 1 s interval, and the
    // 59th reaches it.
    h.frames(58);
    expect(args).toEqual([]);
    h.frames(1);
    expect(args.length).toBe(1);
    expect(args[0]).toBeCloseTo(1, 5);
    h.frames(59 * 3);
    expect(args.length).toBe(4);
    // The three later calls take 3 s, or 177 frames; one frame either way is allowed for rounding
    // in the summed times.
    expect(framesAt[3] - framesAt[0]).toBeGreaterThanOrEqual(59 * 3 - 1);
    expect(framesAt[3] - framesAt[0]).toBeLessThanOrEqual(59 * 3 + 1);
  });

  it.each([
    { repeat: 0, calls: 1 },
    { repeat: 2, calls: 3 },
    { repeat: 9, calls: 10 },
  ])('counts repeat $repeat as $calls calls in all', ({ repeat, calls }) => {
    const c = host();
    let n = 0;
    // The repeat count excludes the first call. The longest case, ten calls 0.1 s apart, needs
    // about one of the three seconds.
    c.schedule(() => n++, 0.1, repeat);
    h.advance(3);
    expect(n).toBe(calls);
    expect(c.isScheduled(() => {})).toBe(false);
  });

  it('logs a throwing callback and goes on: other timers, updates and its own later calls still run', () => {
    const c = host('broken');
    let calls = 0;
    let other = 0;
    c.schedule(() => {
      calls++;
      throw new Error('bad tick');
    }, 0);
    c.schedule(() => other++, 0);
    h.frames(3);
    // An interval of 0 means a call on each frame, so three frames give three calls of both
    // timers, and the throw cancels neither.
    expect([calls, other, c.frameUpdates]).toEqual([3, 3, 3]);
    expect(h.logTexts('error')[0]).toContain('Error in broken<Host> scheduled callback: bad tick');
  });

  it('waits for the delay before the first call, then keeps the interval', () => {
    const c = host();
    const at: number[] = [];
    // The 0.5 s delay is 29.5 frames, so the 30th counted frame is the first to reach it. After
    // that the interval of 0 puts the two repeats on the next frames.
    c.schedule(() => at.push(director.getTotalFrames()), 0, 2, 0.5);
    h.advance(1);
    expect(at.length).toBe(3);
    expect(at[0]).toBeGreaterThanOrEqual(29);
    expect(at[1]).toBe(at[0] + 1);
  });

  it('cancels by callback identity, also when called from another component', () => {
    const owner = host('owner');
    const other = host('other');
    owner.schedule(owner.tick, 0.1);
    owner.scheduleOnce(owner.tick, 5);
    expect(owner.isScheduled(owner.tick)).toBe(true);
    // This runs on the first frame, about 0.017 s in, before the 0.1 s timer is due, so the log
    // has to stay empty.
    other.scheduleOnce(() => owner.unschedule(owner.tick), 0);
    h.advance(1);
    expect(owner.log).toEqual([]);
    expect(owner.isScheduled(owner.tick)).toBe(false);
  });

  it('keeps a callback that re-schedules itself from inside its own firing', () => {
    const c = host();
    let n = 0;
    const step = (): void => {
      n++;
      // The one-shot is cancelled and made anew while it is still firing. Tidying up the spent
      // timer after the call must not take the new one with it, or the chain would end after one
      // call.
      c.unschedule(step);
      c.scheduleOnce(step, 0.1);
    };
    c.scheduleOnce(step, 0.1);
    h.advance(1);
    // A wait of 0.1 s takes 6 frames of 1/59 s, so a second holds about nine calls; the bound
    // leaves one to spare.
    expect(n).toBeGreaterThanOrEqual(8);
  });

  it('keeps one timer when a pending one-shot is scheduled again every frame, and still fires it', () => {
    const c = host();
    let n = 0;
    const fire = (): void => {
      n++;
    };
    c.update = function () {
      // Restarting the wait on each call would mean it never fires, and adding a timer on each
      // call would fire on nearly every frame once the first came due. One kept timer fires about
      // every 12 frames, four times a second or so.
      this.scheduleOnce(fire, 0.2);
    };
    h.advance(1);
    expect(n).toBeGreaterThanOrEqual(3);
    expect(n).toBeLessThanOrEqual(5);
  });

  it('freezes a paused target with its remaining time while update goes on', () => {
    const c = host();
    let n = 0;
    c.scheduleOnce(() => n++, 0.5);
    h.advance(0.3);
    director.scheduler.pauseTarget(c);
    const updates = c.frameUpdates;
    h.advance(2);
    expect(n).toBe(0);
    // Two seconds at 59 frames each: the pause holds the timers but not update.
    expect(c.frameUpdates - updates).toBe(118);
    director.scheduler.resumeTarget(c);
    // About 0.3 s was counted before the pause, so this brings it to 0.45 s, still under 0.5; the
    // next 0.1 s passes it.
    h.advance(0.15);
    expect(n).toBe(0);
    h.advance(0.1);
    expect(n).toBe(1);
  });

  it('holds timers while the component is disabled, and an explicit pause survives disable/enable', () => {
    const c = host();
    let n = 0;
    c.schedule(() => n++, 0);
    c.enabled = false;
    h.frames(5);
    expect(n).toBe(0);
    c.enabled = true;
    h.frames(2);
    expect(n).toBe(2);
    director.scheduler.pauseTarget(c);
    // Switching the node off and on disables and enables the component, which must lift only its
    // own hold on the timers and not the explicit pause.
    c.node.active = false;
    c.node.active = true;
    h.frames(3);
    expect(n).toBe(2);
  });

  it('schedules on a component that is not enabled yet and starts counting when it is', () => {
    const n = new Node('late');
    const c = n.addComponent(Host);
    let ran = 0;
    c.scheduleOnce(() => ran++, 0);
    // The node is outside the running tree, so even a wait of 0 stays open until the node is
    // added.
    h.frames(3);
    expect(ran).toBe(0);
    h.canvas!.addChild(n);
    h.frames(1);
    expect(ran).toBe(1);
  });
});

describe('wall-clock timers and frames', () => {
  it('fires a 0-second timer set during a frame before the next frame', () => {
    const c = host();
    const order: string[] = [];
    c.scheduleOnce(() => {
      // The test never yields to the real event loop, so the harness itself has to run this timer
      // between the two frames.
      setTimeout(() => order.push('timer'), 0);
      c.scheduleOnce(() => order.push('next frame'), 0);
    }, 0);
    h.frames(2);
    expect(order).toEqual(['timer', 'next frame']);
  });

  it('keeps wall-clock timers running while the game is paused', () => {
    const c = host();
    let timer = 0;
    let sched = 0;
    setTimeout(() => timer++, 500);
    c.schedule(() => sched++, 0);
    h.frames(1);
    director.pause();
    // The clock passes the 500 ms mark while the game is paused, so the timeout fires, whereas the
    // scheduled callback stays at its single call.
    h.advance(1);
    expect(timer).toBe(1);
    expect(sched).toBe(1);
    director.resume();
    h.frames(1);
    expect(sched).toBe(2);
  });
});

describe('the order targets fire in', () => {
  it('puts a target unscheduled down to nothing behind the others, and keeps one with timers left in place', () => {
    const s = new Scheduler();
    const fired: string[] = [];
    const [a, b, c] = ['a', 'b', 'c'].map((name) => ({ name }));
    const cb = (name: string) => () => fired.push(name);
    // Each call of cb makes a new function, so this one is kept: unschedule finds a timer by its
    // callback and target.
    const fireA = cb('a');
    const keepA = () => {};
    for (const [t, fn] of [
      [a, fireA],
      [b, cb('b')],
      [c, cb('c')],
    ] as const)
      s.schedule(fn, t, 0.1, 0);
    s.beginFrame();
    s.update(0);
    // a loses its only timer and gets a new one: it now comes last
    s.unschedule(fireA, a);
    s.schedule(fireA, a, 0.1, 0);
    s.beginFrame();
    s.update(0.2);
    expect(fired).toEqual(['b', 'c', 'a']);
    // with another timer left, a keeps its place
    s.schedule(keepA, a, 10, 0);
    s.schedule(fireA, a, 0.1, 0);
    for (const t of [b, c]) s.schedule(() => fired.push(t.name), t, 0.1, 0);
    s.unschedule(fireA, a);
    s.schedule(fireA, a, 0.1, 0);
    // Emptied in place, because the callbacks push into this very array.
    fired.length = 0;
    s.beginFrame();
    s.update(0);
    s.beginFrame();
    s.update(0.2);
    expect(fired).toEqual(['a', 'b', 'c']);
    expect(s.isScheduled(keepA, a)).toBe(true);
  });
});

describe('the order targets fire in, among hundreds of waiting ones', () => {
  it('a target spent in a pass keeps its place if scheduled again in that pass, and comes last after it', () => {
    const s = new Scheduler();
    // long waits that keep the lists big, so spent targets are tidied away late
    for (let i = 0; i < 300; i++) s.schedule(() => {}, { i }, 0, 0, 100);
    const fired: string[] = [];
    const targets = Array.from({ length: 10 }, (_, i) => ({ name: `t${i}` }));
    const fire = targets.map((t) => () => {
      fired.push(t.name);
      // By the time t3 fires, t1 and t2 have fired and have no timers left. Their new ones wait
      // for the next pass, where they come ahead of t5 and t0.
      if (t.name === 't3') {
        // spent earlier in this very pass: their places are kept
        s.schedule(fire[1], targets[1], 0, 0, 0.1);
        s.schedule(fire[2], targets[2], 0, 0, 0.1);
      }
    });
    targets.forEach((t, i) => s.schedule(fire[i], t, 0, 0, 0.1));
    s.beginFrame();
    s.update(0.2);
    expect(fired).toEqual(targets.map((t) => t.name));
    expect(s.isScheduled(fire[0], targets[0])).toBe(false);
    // spent in the last pass: they start again at the end, in the order they come back
    s.schedule(fire[5], targets[5], 0, 0, 0.1);
    s.schedule(fire[0], targets[0], 0, 0, 0.1);
    fired.length = 0;
    s.beginFrame();
    s.update(0.2);
    expect(fired).toEqual(['t1', 't2', 't5', 't0']);
  });

  it('gives up what was spent: a stream of one-shots leaves no more behind than it has pending', () => {
    const s = new Scheduler();
    let calls = 0;
    for (let pass = 0; pass < 400; pass++) {
      for (let k = 0; k < 12; k++) s.schedule(() => calls++, {}, 0, 0, 0.5);
      s.beginFrame();
      s.update(1 / 59);
    }
    // 12 a pass for 400 passes, each firing on the 30th pass it counts (29.5 passes of 1/59 s)
    expect(calls).toBe(12 * (400 - 29));
    // Reads a private field by name, so renaming entries in Scheduler breaks this test.
    const kept = (s as unknown as { entries: unknown[] }).entries.length;
    // After the last pass the newest 29 batches, 348 timers, are still pending. The bound is 448,
    // far below the 4800 there would be if spent ones were never given up.
    expect(kept).toBeLessThanOrEqual(12 * 31 + 64 + 12);
  });
});

describe('long waits among many timers', () => {
  /** The pass at which a timer counting from 0 reaches `due`, and the time it counted, summed pass by pass. */
  function reference(dts: number[], due: number, from = 0): { pass: number; elapsed: number } {
    let e = 0;
    for (let i = from; i < dts.length; i++) {
      e += dts[i];
      // The small tolerance lets a sum that rounding leaves a hair short of the due time count as
      // having reached it.
      if (e + 1e-9 >= due) return { pass: i, elapsed: e };
    }
    return { pass: -1, elapsed: e };
  }

  // uneven frame times, as a page gives them
  const dts = Array.from({ length: 6000 }, (_, i) => 1 / 59 + ((i * 7919) % 13) / 5000);

  // The frame times vary from about 0.0169 to 0.0193 s and add up to some 109 s, enough for the 70
  // s wait to end.
  it.each([
    ['a 2 s wait', 2],
    ['a 70 s wait', 70],
    ['a half-second wait', 0.52],
  ])('%s fires on the very pass, with the very time summed pass by pass', (_n, due) => {
    const s = new Scheduler();
    const calls: { pass: number; elapsed: number }[] = [];
    let pass = -1;
    s.schedule((elapsed: number) => calls.push({ pass, elapsed }), {}, 0, 0, due);
    // The callback records this loop's own counter, and the loop stops at the first call, which
    // leaves exactly one record to compare.
    for (pass = 0; pass < dts.length && calls.length === 0; pass++) {
      s.beginFrame();
      s.update(dts[pass]);
    }
    // The comparison is exact, so the scheduler must add the steps one at a time in the same
    // order. Taking the difference of two running totals could differ in the last digits.
    const want = reference(dts, due, 0);
    // a timer is first advanced on the pass after the one it was made in
    expect(calls).toEqual([{ pass: want.pass, elapsed: want.elapsed }]);
  });

  it('a repeating timer keeps its beat while another target firing in between sees it right', () => {
    const s = new Scheduler();
    const a: number[] = [];
    const b: number[] = [];
    let pass = 0;
    s.schedule(() => a.push(pass), {}, 1.3, 5);
    // This target fires about every 6 passes, 61 times in all, and so keeps interrupting the long
    // waits of the first one.
    s.schedule(() => b.push(pass), {}, 0.1, 60);
    for (pass = 0; pass < 600; pass++) {
      s.beginFrame();
      s.update(1 / 59);
    }
    // 1.3 s = 76.7 passes of 1/59 s: calls on the passes where the running sum crosses each beat
    const beats: number[] = [];
    let e = 0;
    for (let p = 0; p < 600 && beats.length < 6; p++) {
      e += 1 / 59;
      if (e + 1e-9 >= 1.3) {
        beats.push(p);
        // The time beyond a beat carries over to the next one. The first beat falls on pass 76,
        // after 77 steps or 1.3051 s, and leaves about 0.0051 s, so the beats do not drift.
        e = Math.min(Math.max(0, e - 1.3), 1.3);
      }
    }
    expect(a).toEqual(beats);
    expect(b).toHaveLength(61);
  });

  it.each([
    ['paused', (s: Scheduler, t: object) => s.pauseTarget(t), (s: Scheduler, t: object) => s.resumeTarget(t)],
    [
      'suspended',
      (s: Scheduler, t: object) => s.setSuspended(t, true),
      (s: Scheduler, t: object) => s.setSuspended(t, false),
    ],
  ])('time while %s in the middle of a wait does not count', (_n, hold, release) => {
    const s = new Scheduler();
    const target = {};
    let firedAt = -1;
    let pass = 0;
    s.schedule(() => (firedAt = pass), target, 0, 0, 2);
    for (pass = 1; pass <= 400; pass++) {
      // Both changes come before beginFrame, so pass 50 is already left out and pass 110 counts
      // again: 49 passes before the hold and 71 after it make the 120.
      if (pass === 50) hold(s, target);
      if (pass === 110) release(s, target);
      s.beginFrame();
      s.update(1 / 60);
    }
    // 2 s = 120 counted passes from pass 1; passes 50..109 did not count
    expect(firedAt).toBe(120 + 60);
  });

  it('scheduling a waiting callback again keeps the time it counted', () => {
    const s = new Scheduler();
    const target = {};
    // The two variables are declared further down, which works because the callback first runs
    // inside the loop.
    const cb = () => (firedAt = pass);
    let firedAt = -1;
    let pass = 0;
    s.schedule(cb, target, 0, 0, 3);
    for (pass = 1; pass <= 400; pass++) {
      // one second in: the wait becomes 2 s, of which one is already counted
      if (pass === 61) s.schedule(cb, target, 0, 0, 2);
      s.beginFrame();
      s.update(1 / 60);
    }
    // The 60 passes counted before the change go towards the new 2 s wait; starting from zero
    // would give pass 180.
    expect(firedAt).toBe(120);
  });

  it('a callback that schedules on a waiting target during a pass counts that pass once', () => {
    const s = new Scheduler();
    const first = {};
    const waiting = {};
    const last = {};
    const fired: string[] = [];
    let pass = 0;
    s.schedule(() => fired.push(`waiting ${pass}`), waiting, 0, 0, 2);
    // before the waiting one in the list: adds to it before the pass reaches it
    s.schedule(() => s.schedule(() => fired.push(`early ${pass}`), waiting, 0, 0, 0.5), first, 0, 0, 1);
    // Both one-second timers fire on pass 60, and what they add counts passes 61 to 90, which is
    // 0.5 s. Counting pass 60 as well would bring the additions to pass 89, and counting a pass
    // twice for the long wait would bring it in before 120.
    s.schedule(() => s.schedule(() => fired.push(`late ${pass}`), waiting, 0, 0, 0.5), last, 0, 0, 1);
    for (pass = 1; pass <= 200; pass++) {
      s.beginFrame();
      s.update(1 / 60);
    }
    // the long wait is untouched by the two additions; each addition counts from the pass after
    expect(fired).toEqual(['early 90', 'late 90', 'waiting 120']);
  });
});
