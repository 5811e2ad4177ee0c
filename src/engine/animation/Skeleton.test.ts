/*
 * Runs a `Skeleton` on a node in a fresh scene and checks its track timing, listeners, bones and
 * drawing. Most timing tests step whole frames of 1/60 s, so frame counts turn directly into
 * seconds; one calls `update` itself to choose exact steps. Drawing is checked through the
 * operations a `RecordingDrawer` collects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { RecordingDrawer } from '../render/RecordingDrawer';
import { Skeleton } from './Skeleton';
import { SpriteFrame } from '../assets/SpriteFrame';
import { freshScene, tickFrames as frames } from '../testing/tickFrames';

let sk: Skeleton;
beforeEach(() => {
  const scene = freshScene();
  const node = new Node('enemy');
  sk = node.addComponent(Skeleton);
  sk.skeletonData = {
    name: 'zombie',
    animations: [
      { name: 'walk', duration: 0.5, events: [{ name: 'step', time: 0.25 }] },
      { name: 'attack', duration: 0.3, events: [{ name: 'hit', time: 0.1, intValue: 10 }] },
      { name: 'death', duration: 0.4 },
    ],
    skins: ['lv1', 'lv2'],
    bones: ['aim'],
    aimBones: ['target'],
  };
  // Set before the node joins the scene: the tests expect "walk" to be playing without having
  // called `setAnimation`.
  sk.defaultAnimation = 'walk';
  scene.addChild(node);
});
afterEach(() => director.reset());

describe('Skeleton', () => {
  it('completes at the end of each loop with the animation name, and fires events', () => {
    const done: string[] = [];
    const events: string[] = [];
    sk.setCompleteListener((e) => done.push(e.animation.name));
    sk.setEventListener((_e, ev) => events.push(ev.data.name));
    expect(sk.animation).toBe('walk');
    frames(75); // 1.25 s of a 0.5 s loop
    // Loops end at 0.5 and 1.0 s. The step event falls at 0.25, 0.75 and 1.25 s, the last one
    // exactly where the run stops.
    expect(done).toEqual(['walk', 'walk']);
    expect(events).toEqual(['step', 'step', 'step']);
  });

  it('a one-shot completes once, then a queued animation follows', () => {
    const done: string[] = [];
    sk.setCompleteListener((e) => done.push(e.animationName));
    sk.setAnimation(0, 'attack', false);
    sk.addAnimation(0, 'walk', true);
    frames(30); // 0.5 s: attack (0.3) then 0.2 s of walk
    expect(done).toEqual(['attack']);
    expect(sk.animation).toBe('walk');
    // The 0.2 s left over after the attack must go to the queued walk, not be lost at the change.
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(0.2, 5);
  });

  it('an animation queued behind a loop already playing starts at the end of its current cycle', () => {
    // This is halfway through the second cycle, so the change is due at 1.0 s: the checks at 0.95
    // and 1.05 s stand on either side of it.
    frames(45); // 0.75 s into the 0.5 s walk loop
    sk.addAnimation(0, 'death', false);
    frames(12); // 0.95 s
    expect(sk.animation).toBe('walk');
    frames(6); // 1.05 s
    expect(sk.animation).toBe('death');
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(0.05, 5);
  });

  it('setting the same name restarts it; paused and timeScale hold or speed time', () => {
    frames(12);
    const before = sk.getCurrent(0)!;
    const again = sk.setAnimation(0, 'walk', true)!;
    // A restart gives a new entry, so a reference held from before no longer stands for what is
    // playing.
    expect(again).not.toBe(before);
    expect(again.trackTime).toBe(0);
    sk.paused = true;
    frames(30);
    expect(again.trackTime).toBe(0);
    sk.paused = false;
    sk.timeScale = 2;
    frames(6);
    // Six frames are 0.1 s, doubled by `timeScale`; the 30 paused frames add nothing.
    expect(again.trackTime).toBeCloseTo(0.2, 5);
  });

  it('skins, bones and unknown names', () => {
    // Keeps the console quiet while unknown names are tried. Those must leave the current skin and
    // animation as they were.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    sk.setSkin('lv2');
    sk.setSkin('lv99');
    expect(sk.skin).toBe('lv2');
    expect(sk.setAnimation(0, 'fly', true)).toBeNull();
    expect(sk.animation).toBe('walk');
    expect(sk.findBone('nope')).toBeNull();
    warn.mockRestore();
    const bone = sk.findBone('aim')!;
    bone.rotation = 30;
    // Looking the bone up again must give back the rotation written to it, or code posing a figure
    // would lose its changes.
    expect(sk.findBone('aim')!.rotation).toBe(30);
    const d = new RecordingDrawer();
    sk.render(d);
    expect(d.ops.some((o) => o.op === 'path')).toBe(true);
  });

  it('an aim bone turns the arm toward its place, and keeps the last turn at the origin', () => {
    const bone = sk.findBone('target')!;
    expect(bone.aim).toBe(true);
    // This lookup also counts in the drawing check below: the body outline plus the strokes for
    // "target" and "aim" make three.
    expect(sk.findBone('aim')!.aim).toBe(false);
    bone.x = 100;
    bone.y = 100;
    sk.updateWorldTransform();
    expect(bone.armAngle).toBeCloseTo(45, 6);
    bone.x = -50;
    bone.y = 0;
    sk.updateWorldTransform();
    expect(bone.armAngle).toBeCloseTo(180, 6);
    // Both coordinates are now 0, which gives no direction, so `Bone` leaves `armAngle` at 180.
    bone.x = 0;
    sk.updateWorldTransform();
    expect(bone.armAngle).toBeCloseTo(180, 6);
    const d = new RecordingDrawer();
    sk.render(d);
    // body fill, body outline, and one stroke per bone made so far
    expect(d.ops.filter((o) => o.op === 'path' && !o.fill)).toHaveLength(3);
  });

  it('a loop whose boundary the division rounds below (3 × 0.6) goes on instead of hanging', () => {
    sk.skeletonData = { animations: [{ name: 'aim', duration: 0.6 }] };
    const done: string[] = [];
    sk.setCompleteListener((e) => done.push(e.animationName));
    const e = sk.setAnimation(0, 'aim', true)!;
    // In floating point 3 * 0.6 is 1.7999999999999998. A step that took its next boundary from a
    // rounded-down cycle count could land on the same spot again and never move on.
    e.trackTime = 3 * 0.6;
    sk.update(0.01);
    expect(e.trackTime).toBeCloseTo(1.81, 9);
    sk.update(0.6);
    // Time went from 1.8 through 1.81 to 2.41, so only the boundary at 2.4 is reported; the one it
    // started on is not.
    expect(done).toEqual(['aim']);
  });

  it('draws its pictures at their own size, or fitted into the figure with fitFrames', () => {
    const frame = new SpriteFrame(null, { x: 0, y: 0, width: 200, height: 100 }, 'pic');
    // Fitting keeps the picture's proportions: the width allows 60 / 200 = 0.3 and the height 90 /
    // 100 = 0.9, and the smaller scale gives 60 by 30.
    for (const [fit, w, h] of [
      [false, 200, 100],
      [true, 60, 30],
    ] as const) {
      sk.skeletonData = {
        width: 60,
        height: 90,
        fitFrames: fit,
        animations: [{ name: 'a', duration: 1, frames: [frame] }],
      };
      sk.setAnimation(0, 'a', true);
      const d = new RecordingDrawer();
      sk.render(d);
      const img = d.ops.find((o) => o.op === 'image') as { w: number; h: number };
      expect([img.w, img.h]).toEqual([w, h]);
    }
  });
});
