// The test clock: k game seconds per real second must run the very frames of scale 1, only sooner.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHeadless, type Harness } from '../testing';
import { tween } from '../actions';
import { Component } from './Component';
import { director } from './Director';
import { Node } from './Node';

let h: Harness;

/** What the game saw, frame by frame. */
class Witness extends Component {
  seen: string[] = [];
  ticks = 0;
  start() {
    this.schedule(() => this.ticks++, 0.25);
    tween(this.node).to(3, { x: 300 }).start();
  }
  update(dt: number) {
    this.seen.push(`${director.getTotalFrames()} ${dt.toFixed(6)} x=${this.node.x.toFixed(3)} t=${this.ticks}`);
  }
}

/** Real lengths of host frames in ms: 60 a second, with a stall now and then (a frame's dt is clamped to 0.1 s). */
function hostFrameLengths(count: number): number[] {
  return Array.from({ length: count }, (_, i) => (i % 20 === 19 ? 250 : 1000 / 60));
}

/** Plays host frames of the given real lengths at `scale`; returns what the game saw and how often it was drawn. */
function play(scale: number, lengths: number[]): { seen: string[]; draws: number; seconds: number } {
  h = startHeadless();
  let draws = 0;
  const stopDraw = director.registerSystem('draw', { tick: () => draws++ });
  const node = new Node('witness');
  h.canvas!.addChild(node);
  const witness = node.addComponent(Witness);
  // the first host frame has no length to measure: one frame of 1/59 s at any scale
  let now = 5000;
  director.mainLoop(now);
  director.setTimeScale(scale);
  for (const ms of lengths) director.mainLoop((now += ms));
  stopDraw();
  return { seen: witness.seen, draws, seconds: director.getTotalTime() };
}

afterEach(() => h.dispose());

describe('the test clock', () => {
  beforeEach(() => director.setTimeScale(1));

  it.each([2, 4, 8])(
    'at scale %i runs the frames of scale 1 (same dt, timers, tweens), drawing once per host frame',
    (k) => {
      const hostFrames = hostFrameLengths(100);
      // at scale 1 the same game seconds take k times the host frames, each as long as the fast one
      const real = play(
        1,
        hostFrames.flatMap((ms) => Array<number>(k).fill(ms)),
      );
      const fast = play(k, hostFrames);
      expect(fast.seen).toEqual(real.seen);
      expect(real.seen).toHaveLength(100 * k + 1);
      expect(fast.seconds).toBeCloseTo(real.seconds, 9);
      expect(real.seconds).toBeGreaterThan(4);
      expect(real.seen.join('\n')).toContain(' 0.100000 ');
      expect(real.seen.at(-1)).toMatch(/x=300\.000 t=(\d+)$/);
      expect(real.draws).toBe(100 * k + 1);
      expect(fast.draws).toBe(100 + 1);
    },
  );

  it('keeps fractions of a frame: 2.5 runs 5 frames in 2 host frames, 0.5 one in 2', () => {
    h = startHeadless();
    const counts = (scale: number, hostFrames: number): number => {
      director.setTimeScale(scale);
      const before = director.getTotalFrames();
      for (let i = 0; i < hostFrames; i++) director.mainLoop(1000 + director.getTotalFrames() * 17 + i);
      return director.getTotalFrames() - before;
    };
    expect(counts(2.5, 2)).toBe(5);
    expect(counts(2.5, 10)).toBe(25);
    expect(counts(0.5, 4)).toBe(2);
    expect(counts(1, 3)).toBe(3);
  });

  it.each([0, -2, NaN, Infinity, 65])('refuses scale %s and keeps the one it had', (bad) => {
    h = startHeadless();
    director.setTimeScale(4);
    expect(director.setTimeScale(bad)).toBe(false);
    expect(director.getTimeScale()).toBe(4);
    expect(h.logs.some((l) => l.level === 'warn' && l.text.startsWith('[Director] setTimeScale'))).toBe(true);
  });

  it('goes back to real time when the engine resets', () => {
    h = startHeadless();
    director.setTimeScale(8);
    h = startHeadless();
    expect(director.getTimeScale()).toBe(1);
  });
});
