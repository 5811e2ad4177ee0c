/*
 * Checks the clip player and its ticker by running frames of 1/60 s and reading the pose, the
 * events and the method calls left behind. Before each test a fresh scene gets a "box" node with a
 * "lid" child, a component that records calls, and a player holding two clips. Most tests use one
 * clip that moves x from 0 to 100 in a second, so x reads as the percentage played. The director
 * is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { resources } from '../assets/AssetManager';
import { Sprite } from '../ui/Sprite';
import { Animation } from './Animation';
import { AnimationClip } from './AnimationClip';
import { WrapMode } from './WrapMode';
import { freshScene, tickFrames as frames } from '../testing/tickFrames';
import { instantiate } from '../assets/instantiate';
import { animationTicker } from './AnimationTicker';

/**
 * Keeps the argument list of each call, so a test can check the number, order and arguments of the
 * frame events at once.
 */
class Chest extends Component {
  calls: unknown[][] = [];
  next(...args: unknown[]): void {
    this.calls.push(args);
  }
}

/**
 * One clip instance serves all the tests: the player uses an AnimationClip as it is and keeps
 * time, speed and wrap mode in its own state. The lid's angle has its last key at 0.5 s, halfway
 * through the clip.
 */
const slide = new AnimationClip({
  name: 'slide',
  duration: 1,
  tracks: [
    {
      props: {
        x: [
          { time: 0, value: 0 },
          { time: 1, value: 100 },
        ],
        opacity: [
          { time: 0, value: 255 },
          { time: 1, value: 0 },
        ],
      },
    },
    {
      path: 'lid',
      props: {
        angle: [
          { time: 0, value: 0 },
          { time: 0.5, value: 90 },
        ],
        active: [
          { time: 0, value: true },
          { time: 1, value: false },
        ],
      },
    },
  ],
  events: [
    { time: 0.25, func: 'next', params: [1, 'a'] },
    { time: 0.75, func: 'next', params: [2] },
  ],
});

let node: Node;
let anim: Animation;
let chest: Chest;
beforeEach(() => {
  const scene = freshScene();
  node = new Node('box');
  node.addChild(new Node('lid'));
  chest = node.addComponent(Chest);
  anim = node.addComponent(Animation);
  // The second entry is plain data, which the player turns into a clip at its first lookup by
  // name.
  anim.clips = [slide, { name: 'empty', duration: 0 }];
  scene.addChild(node);
});
afterEach(() => director.reset());

describe('Animation', () => {
  it('animates the node and named descendants and calls event methods with their arguments at their frame', () => {
    anim.play('slide');
    frames(20); // 0.33 s
    expect(chest.calls).toEqual([[1, 'a']]);
    // 20 frames are 0.333 s, two thirds of the way to the key at 0.5 s, so the angle is 90 × 2/3 =
    // 60.
    expect(node.getChildByName('lid')!.angle).toBeCloseTo(60, 0);
    frames(40);
    expect(chest.calls).toEqual([[1, 'a'], [2]]);
    expect(node.x).toBe(100);
    expect(node.opacity).toBe(0);
    expect(node.getChildByName('lid')!.active).toBe(false);
  });

  it.each([
    ['forward', WrapMode.Normal, 100],
    ['in reverse', WrapMode.Reverse, 0],
  ])('fires finished once when played %s, and tells the clip', (_w, mode, endX) => {
    const finished = vi.fn();
    anim.on('finished', finished);
    // The state is created here and cached by name, so play('slide') picks up the same object with
    // the wrap mode already set.
    const state = anim.getAnimationState('slide')!;
    state.wrapMode = mode;
    anim.play('slide');
    // Two seconds for a one-second clip, so a second "finished" would show in the count.
    frames(120);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(finished.mock.calls[0]![1].name).toBe('slide');
    expect(node.x).toBe(endX);
    // In reverse the events come in reverse order.
    expect(chest.calls.map((c) => c[0])).toEqual(mode === WrapMode.Reverse ? [2, 1] : [1, 2]);
  });

  it('a reverse wrap mode set on the state that play returns runs the clip backwards, end events first', () => {
    anim.addClip({
      name: 'pop',
      duration: 0.5,
      tracks: [
        {
          props: {
            scale: [
              { time: 0, value: 0 },
              { time: 0.5, value: 1 },
            ],
          },
        },
      ],
      events: [
        { time: 0, func: 'next', params: ['start'] },
        { time: 0.5, func: 'next', params: ['end'] },
      ],
    });
    const finished = vi.fn();
    anim.on('finished', finished);
    // play has already shown the forward pose at time 0, but its start events wait for the first
    // step. The mode set here therefore decides that step: the clip time becomes 0.5 - 1/60 =
    // 0.483, the scale about 0.97, and the event at 0.5 fires first.
    anim.play('pop')!.wrapMode = WrapMode.Reverse;
    frames(1);
    expect(node.scale).toBeGreaterThan(0.9);
    frames(40);
    expect(node.scale).toBe(0);
    expect(chest.calls).toEqual([['end'], ['start']]);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('a picture keyframe by path shows when it arrives, if the clip still wants it', () => {
    // Fake timers hold the picture loads back until runAllTimers, so the clip can end before they
    // arrive.
    vi.useFakeTimers();
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"></svg>';
    const undo = [resources.addFile('AnimTest/f1.svg', svg), resources.addFile('AnimTest/f2.svg', svg)];
    const sprite = node.addComponent(Sprite);
    anim.addClip({
      name: 'flip',
      duration: 0.05,
      tracks: [
        {
          props: {
            spriteFrame: [
              { time: 0, value: 'AnimTest/f1' },
              { time: 0.05, value: 'AnimTest/f2' },
            ],
          },
        },
      ],
    });
    anim.play('flip');
    frames(10); // the clip is over before either picture arrives
    expect(sprite.spriteFrame).toBeNull();
    vi.runAllTimers();
    // The clip asked for f1 at the start and f2 at its end; the late f1 must not replace the last
    // picture wanted.
    expect(sprite.spriteFrame?.name).toBe('f2');
    undo.forEach((u) => u());
    vi.useRealTimers();
  });

  it('loops fire lastframe per cycle and never finished; stop reports stop only', () => {
    const seen: string[] = [];
    for (const t of ['lastframe', 'finished', 'stop']) anim.on(t, (type: string) => seen.push(type));
    const state = anim.getAnimationState('slide')!;
    state.wrapMode = WrapMode.Loop;
    state.speed = 2;
    anim.play('slide');
    // At speed 2, 75 frames (1.25 s) cover 2.5 s of play time: two cycle ends, and 2 + 2 + 1 = 5
    // events, the last at 0.25 in the third cycle.
    frames(75); // 2.5 cycles
    expect(seen).toEqual(['lastframe', 'lastframe']);
    expect(chest.calls).toHaveLength(5);
    anim.stop();
    expect(seen).toEqual(['lastframe', 'lastframe', 'stop']);
  });

  it('a loop whose time lands where the division rounds below a cycle end (43 × 0.1) goes on instead of hanging', () => {
    const seen: string[] = [];
    anim.on('lastframe', (type: string) => seen.push(type));
    anim.clips = [{ name: 'tick', duration: 0.1, events: [{ time: 0.05, func: 'next' }] }];
    const state = anim.getAnimationState('tick')!;
    state.wrapMode = WrapMode.Loop;
    anim.play('tick');
    // The division gives cycle 42 here, whose end is this very time. Without the player's
    // correction to cycle 43, its event loop would never move forward.
    state.time = 43 * 0.1;
    anim.step(0.06);
    expect(state.time).toBeCloseTo(4.36, 9);
    // The step runs from 0 to 0.06 inside cycle 43, so it passes the event at 0.05 but no cycle
    // end. The next step, to 4.41, crosses 4.4 and reports one.
    expect(chest.calls).toHaveLength(1);
    expect(seen).toEqual([]);
    anim.step(0.05);
    expect(seen).toEqual(['lastframe']);
  });

  it('setCurrentTime shows a pose without playing; an inactive node does not advance; empty clips report nothing', () => {
    // Nothing has been played yet, so the name is needed: without one the call works on the
    // current clip and would do nothing.
    anim.setCurrentTime(0.5, 'slide');
    expect(node.x).toBe(50);
    expect(anim.getAnimationState('slide')!.isPlaying).toBe(false);
    anim.play('slide');
    node.active = false;
    // Two seconds would finish the clip if it advanced. Deactivating the node takes the player out
    // of the ticker but leaves its state playing.
    frames(120);
    node.active = true;
    expect(anim.getAnimationState('slide')!.isPlaying).toBe(true);
    const finished = vi.fn();
    anim.on('finished', finished);
    // Playing this clip stops "slide" with a "stop" event, then returns before anything is
    // reported for the empty clip itself.
    anim.play('empty');
    frames(10);
    expect(finished).not.toHaveBeenCalled();
  });
});

describe('the animation ticker', () => {
  it('steps players after the actions and before the updates, enabled ones only, each its own clone', () => {
    const seen: number[] = [];
    class Reader extends Component {
      update(): void {
        seen.push(node.x);
      }
    }
    node.addComponent(Reader);
    frames(1);
    anim.play('slide');
    frames(6);
    // the update reads the pose of its own frame: 6 × 1/60 s of a 100 px slide
    expect(seen.at(-1)).toBeCloseTo(10, 5);
    const copy = instantiate(node)!;
    node.parent!.addChild(copy);
    const copyAnim = copy.getComponent(Animation)!;
    copyAnim.play('slide');
    // Only the original leaves the ticker. It holds at 10 while the copy covers 30 frames, then
    // goes on from there to 20 once enabled again, because its play time was kept.
    anim.enabled = false;
    frames(30);
    expect(node.x).toBeCloseTo(10, 5);
    expect(copy.x).toBeCloseTo(50, 5);
    anim.enabled = true;
    frames(6);
    expect(node.x).toBeCloseTo(20, 5);
    expect(copy.x).toBeCloseTo(60, 5);
    copy.destroy();
    frames(1);
    // The destroyed copy's player must be gone from the ticker, leaving the original's alone.
    expect(animationTicker.size).toBe(1);
  });

  it('a throwing event is logged and the other players go on; players taken out mid-pass are skipped', () => {
    const other = new Node('other');
    const otherAnim = other.addComponent(Animation);
    otherAnim.clips = [slide];
    node.parent!.addChild(other);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    class Boom extends Component {
      next(): void {
        // takes the other player out in the middle of the pass, then fails
        other.active = false;
        throw new Error('boom');
      }
    }
    // A frame event calls the method on each component that has it, so the recorder makes way for
    // the one that throws.
    node.removeComponent(Chest);
    node.addComponent(Boom);
    frames(1);
    anim.play('slide');
    otherAnim.play('slide');
    frames(30);
    expect(err.mock.calls.some((c) => String(c[0]).includes('next failed'))).toBe(true);
    // 30 frames are 0.5 s, so x = 50 shows that the player went on past its own failed event at
    // 0.25 s.
    expect(node.x).toBeCloseTo(50, 5);
    // out from the frame the event fired in (0.25 s): it never moved past there
    expect(other.x).toBeLessThanOrEqual(26);
    err.mockRestore();
  });
});
