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
  tick(this: Host) {
    this.log.push(`tick ${director.getTotalFrames()}`);
  }
}

function host(name = 'host'): Host {
  const n = new Node(name);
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
    h.frames(58);
    expect(args).toEqual([]);
    h.frames(1);
    expect(args.length).toBe(1);
    expect(args[0]).toBeCloseTo(1, 5);
    h.frames(59 * 3);
    expect(args.length).toBe(4);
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
    expect([calls, other, c.frameUpdates]).toEqual([3, 3, 3]);
    expect(h.logTexts('error')[0]).toContain('Error in broken<Host> scheduled callback: bad tick');
  });

  it('waits for the delay before the first call, then keeps the interval', () => {
    const c = host();
    const at: number[] = [];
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
      c.unschedule(step);
      c.scheduleOnce(step, 0.1);
    };
    c.scheduleOnce(step, 0.1);
    h.advance(1);
    expect(n).toBeGreaterThanOrEqual(8);
  });

  it('keeps one timer when a pending one-shot is scheduled again every frame, and still fires it', () => {
    const c = host();
    let n = 0;
    const fire = (): void => {
      n++;
    };
    c.update = function () {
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
    expect(c.frameUpdates - updates).toBe(118);
    director.scheduler.resumeTarget(c);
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
    fired.length = 0;
    s.beginFrame();
    s.update(0);
    s.beginFrame();
    s.update(0.2);
    expect(fired).toEqual(['a', 'b', 'c']);
    expect(s.isScheduled(keepA, a)).toBe(true);
  });
});
