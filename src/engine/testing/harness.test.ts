/*
 * Checks the headless harness from boot to disposal: a scene sized to the design, fake time and
 * frames that move together, promise code that gets on between frames, and an engine left clean
 * afterwards. The tests share one harness variable; each test starts its own, and the hook
 * disposes whichever is held at the end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startHeadless, type Harness } from '.';
import { director } from '../core/Director';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { view } from '../core/View';
import '../collision';

let h: Harness;
afterEach(() => h.dispose());

describe('startHeadless', () => {
  it('runs an empty scene with a design-sized, centred Canvas and a frame clock of 1/59 s', () => {
    h = startHeadless({ design: [720, 1560] });
    expect(h.canvas!.width).toBe(720);
    expect(h.canvas!.height).toBe(1560);
    expect(h.canvas!.convertToWorldSpaceAR({ x: 0, y: 0 })).toMatchObject({ x: 360, y: 780 });
    const t0 = Date.now();
    const f0 = director.getTotalFrames();
    h.advance(1);
    // Each frame moves the fake clock by a whole 16 or 17 ms and carries the rounding over, so 59
    // frames add up to exactly 1000 ms.
    expect(director.getTotalFrames() - f0).toBe(59);
    expect(Date.now() - t0).toBe(1000);
    view.setDesignResolutionSize(960, 1280);
    expect(h.canvas!.width).toBe(960);
  });

  it('lets awaiting code go on between frames in the async variants', async () => {
    h = startHeadless();
    const steps: string[] = [];
    const node = new Node('n');
    const comp = node.addComponent(Component);
    h.canvas!.addChild(node);
    const nextFrame = () => new Promise<void>((resolve) => comp.scheduleOnce(() => resolve(), 0));
    const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
    // Not awaited, since its timer can only fire once `advanceAsync` moves the fake clock. 0.2 s
    // makes 12 frames, and the 100 ms timer falls due in the sixth, as the clock goes from 85 to
    // 102 ms.
    void (async () => {
      await wait(100);
      steps.push('after 100 ms');
      await nextFrame();
      steps.push('a frame later');
    })();
    await h.advanceAsync(0.2);
    expect(steps).toEqual(['after 100 ms', 'a frame later']);
  });

  it('resets the engine on dispose and records console lines', () => {
    h = startHeadless();
    const keep = new Node('keep');
    h.scene.addChild(keep);
    director.addPersistRootNode(keep);
    const collisions = director.getCollisionManager();
    collisions.enabled = true;
    collisions.setGroupMatrix({ bullet: ['enemy'] });
    console.warn('careful', { a: 1 });
    expect(h.logTexts('warn')).toEqual(['careful {"a":1}']);
    h.dispose();
    expect(keep.isValid).toBe(false);
    expect(director.getScene()).toBeNull();
    // This replaces `h`, so the hook disposes the second harness.
    h = startHeadless();
    expect(h.scene.children.map((c) => c.name)).toEqual(['Canvas']);
    // Nothing of the collision set-up leaks into the next test.
    expect(collisions.enabled).toBe(false);
    expect(collisions.groupsMeet('player', 'airdop')).toBe(true);
  });
});
