/*
 * Checks which clip each animation plays to show or hide, which of several animations decides when
 * the callback runs, and how nodes and toggles are found by position. The clips are made by hand
 * with known lengths and play on nodes under the headless canvas, so stepping the harness clock
 * brings them to their end. The callback rules matter to callers: an empty show list still calls
 * back, whereas a hide that plays nothing does not.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Animation, Node, Toggle, WrapMode, type AnimationClipData } from '../engine';
import { startHeadless, type Harness } from '../engine/testing';
import UIFunctions from './UIFunctions';

let h: Harness;
beforeEach(() => {
  h = startHeadless();
});
afterEach(() => h.dispose());

/**
 * Opacity runs from 0 to 255, so the end value tells the direction: 255 after forward play, 0
 * after reversed play.
 */
function clip(name: string, duration: number): AnimationClipData {
  return {
    name,
    duration,
    tracks: [
      {
        props: {
          opacity: [
            { time: 0, value: 0 },
            { time: duration, value: 255 },
          ],
        },
      },
    ],
  };
}

function animated(...clips: AnimationClipData[]): Animation {
  const node = new Node('n');
  const anim = node.addComponent(Animation);
  anim.clips = clips;
  anim.defaultClip = clips[0] ?? null;
  h.canvas!.addChild(node);
  return anim;
}

describe('show and hide convention', () => {
  it('plays one clip forward to show and reversed to hide', () => {
    const a = animated(clip('pop', 0.3));
    UIFunctions.playShowAnimations([a]);
    expect(a.getAnimationState('pop')!.wrapMode).toBe(WrapMode.Normal);
    expect(UIFunctions.doHideAnimations([a])).toBe(true);
    expect(a.getAnimationState('pop')!.wrapMode).toBe(WrapMode.Reverse);
    h.advance(0.35);
    // 0.35 s is past the 0.3 s clip, so the reversed play has come back to its first key.
    expect(a.node.opacity).toBe(0);
  });

  it('hides with the second of two clips at normal play', () => {
    const a = animated(clip('in', 0.2), clip('out', 0.2));
    UIFunctions.doHideAnimations([a]);
    expect(a.currentClip!.name).toBe('out');
    expect(a.getAnimationState('out')!.wrapMode).toBe(WrapMode.Normal);
  });

  it('plays nothing for three clips, returns false and never calls back', () => {
    let called = 0;
    const a = animated(clip('a', 0.1), clip('b', 0.1), clip('c', 0.1));
    // The false result is the caller's cue to finish the hide itself, as no callback will come.
    expect(UIFunctions.doHideAnimations([a], () => called++)).toBe(false);
    h.advance(0.5);
    expect(called).toBe(0);
  });

  // The longest is replaced only by a strictly longer clip, so with 0.4 and 0.4 the first
  // animation keeps the callback.
  it.each([
    ['the longer one', 0.3, 0.5, 0.5],
    ['the first of equals', 0.4, 0.4, 0.4],
  ])('calls back once, when %s ends', (_n, d1, d2, end) => {
    const times: number[] = [];
    const a = animated(clip('a', d1));
    const b = animated(clip('b', d2));
    const started = Date.now();
    let receiver: unknown;
    const me = {};
    // A plain function, because an arrow function would ignore the receiver passed as the last
    // argument.
    UIFunctions.doHideAnimations(
      [a, b],
      function (this: unknown) {
        receiver = this;
        times.push((Date.now() - started) / 1000);
      },
      me,
    );
    h.advance(1);
    expect(times).toHaveLength(1);
    // One decimal place allows just under 0.05 s of difference, which leaves room for the callback
    // landing on a frame.
    expect(times[0]).toBeCloseTo(end, 1);
    expect(receiver).toBe(me);
  });

  it('calls back at once for an empty show list', () => {
    let called = 0;
    UIFunctions.playShowAnimations([], () => called++);
    expect(called).toBe(1);
  });
});

describe('helpers', () => {
  it('finds the sibling index and the node and child animations in order', () => {
    const parent = new Node('p');
    const kids = [0, 1, 2].map((i) => {
      const n = new Node(`c${i}`);
      parent.addChild(n);
      return n;
    });
    const own = parent.addComponent(Animation);
    const third = kids[2].addComponent(Toggle);
    const second = kids[1].addComponent(Animation);
    expect(UIFunctions.getSiblingIndex(third)).toBe(2);
    expect(UIFunctions.getToggleIndex(third)).toBe(2);
    // The parent's own animation comes first although it was added after the children; children
    // without one leave no gap in the list.
    expect(UIFunctions.getChildrenAnimations(parent)).toEqual([own, second]);
    h.canvas!.addChild(parent);
    UIFunctions.selectToggleIndex(parent, 2);
    expect(third.isChecked).toBe(true);
    expect(() => UIFunctions.selectToggleIndex(parent, 9)).not.toThrow();
  });
});
