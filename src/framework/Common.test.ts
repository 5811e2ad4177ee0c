/*
 * Exercises the Common helpers on real nodes under a headless canvas: setting pictures, scale
 * pops, reward flights, component lookup, buttons, reparenting and the instance cache. Animations
 * are started by a call and then followed by moving the harness clock, so the checks depend on the
 * durations built into the helpers. Picture loads are asynchronous and need the mocked time moved
 * before their promise is awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Component, Node, Sprite, SpriteFrame, Vec2 } from '../engine';
import { startHeadless, type Harness } from '../engine/testing';
import Common from './Common';
import SpriteFrameCache from './SpriteFrameCache';

class Greeter extends Component {
  greet(who: string) {
    return `hi ${who}`;
  }
}

describe('Common', () => {
  let h: Harness;
  beforeEach(() => {
    h = startHeadless();
    // The frame cache is a single instance that outlives a test, so it is emptied to keep one
    // test's pictures from reaching the next.
    SpriteFrameCache.instance.clear();
  });
  afterEach(() => h.dispose());

  const addNode = (name: string, parent: Node = h.canvas!) => {
    const n = new Node(name);
    parent.addChild(n);
    return n;
  };

  describe('setDisplay', () => {
    it('puts a sprite frame on at once', () => {
      const sprite = addNode('icon').addComponent(Sprite);
      const frame = new SpriteFrame(null, null, 'coin');
      void Common.setDisplay(sprite, frame);
      expect(sprite.spriteFrame).toBe(frame);
    });

    it('fetches a path through the cache, then calls done', async () => {
      const sprite = addNode('icon').addComponent(Sprite);
      const done = vi.fn();
      const pending = Common.setDisplay(sprite, 'Texture/ui/lucky/jinbi', done);
      expect(sprite.spriteFrame).toBeNull();
      // Time is moved before the await, since nothing else would advance the mocked timers while
      // the test waits.
      await vi.advanceTimersByTimeAsync(50);
      await pending;
      expect(sprite.spriteFrame?.name).toBe('jinbi');
      expect(done).toHaveBeenCalledTimes(1);
    });

    it('a path that cannot be loaded warns and leaves the sprite as it was', async () => {
      const sprite = addNode('icon').addComponent(Sprite);
      const frame = new SpriteFrame(null, null, 'old');
      sprite.spriteFrame = frame;
      const done = vi.fn();
      const pending = Common.setDisplay(sprite, 'Texture/none/such', done);
      await vi.advanceTimersByTimeAsync(50);
      // The promise resolves even when the load fails: a rejection and an empty result both end in
      // a warning, without calling done.
      await pending;
      expect(sprite.spriteFrame).toBe(frame);
      expect(done).not.toHaveBeenCalled();
      expect(h.logTexts('warn').some((t) => t.includes('[Common]'))).toBe(true);
    });
  });

  it('popTo starts at its first scale, passes the end on the way and settles on it', () => {
    const n = addNode('bin');
    Common.popTo(n, 1, 1.1, 0.4);
    expect(n.scale).toBe(1);
    let top = 0;
    for (let i = 0; i < 30; i++) {
      h.frames(1);
      top = Math.max(top, n.scaleX);
    }
    expect(top).toBeGreaterThan(1.1);
    expect(n.scaleX).toBeCloseTo(1.1, 6);
  });

  it('jellyJump2 ends at the to scale after its seconds', () => {
    const n = addNode('panel');
    Common.jellyJump2(n, 0.8, 1);
    expect(n.scale).toBe(0.8);
    // The default length is 0.8 s, so 0.85 s runs just past the end, where the elastic swing has
    // settled.
    h.advance(0.85);
    expect(n.scaleX).toBe(1);
    expect(n.scaleY).toBe(1);
  });

  it('flyNode bursts for distance / 600 s, then flies to the target and arrives once, destroyed', () => {
    const parent = h.canvas!;
    const n = new Node('coin');
    const start = parent.convertToWorldSpaceAR(new Vec2(0, 0));
    // The node is destroyed before the arrival callback runs, so the callback must not rely on it.
    const arrived = vi.fn(() => expect(n.isValid).toBe(false));
    const target = new Vec2(start.x + 200, start.y + 400);
    Common.flyNode(n, parent, target, 0, 300, undefined, arrived);
    expect(n.parent).toBe(parent);
    // The burst lasts 300 / 600 = 0.5 s and leaves the node at (0, 300). The target is then 200
    // across and 100 up, about 224 units, which at 700 per second takes about 0.32 s. With the 0.3
    // s fade, the 2 s below are ample.
    h.advance(0.5);
    // angle 0 points up
    expect(n.x).toBeCloseTo(0, 3);
    expect(n.y).toBeCloseTo(300, 0);
    expect(arrived).not.toHaveBeenCalled();
    h.advance(2);
    expect(arrived).toHaveBeenCalledTimes(1);
  });

  it('flyAlongBezier follows the curve to the end point, fades and calls done with the node', () => {
    const n = addNode('gem');
    const done = vi.fn();
    // The ratio (0, 1) puts the control point at (0, 200): the path first climbs, then bends
    // sideways. The timeline is a 0.5 s delay, a 1 s curve and a 0.3 s fade, so done comes after
    // 1.8 s.
    Common.flyAlongBezier(n, new Vec2(0, 0), new Vec2(100, 200), new Vec2(0, 1), done, 1, 0.5);
    h.advance(0.45);
    expect([n.x, n.y]).toEqual([0, 0]);
    h.advance(1.1);
    expect(n.x).toBeCloseTo(100, 5);
    expect(n.y).toBeCloseTo(200, 5);
    // At 1.55 s the curve is complete but the fade is still running, and done waits for it.
    expect(done).not.toHaveBeenCalled();
    h.advance(0.35);
    expect(done).toHaveBeenCalledWith(n);
    expect(n.opacity).toBe(0);
  });

  it('findComponent, callOnComponent and newButton', () => {
    const root = addNode('root');
    const child = addNode('child', addNode('group', root));
    const greeter = child.addComponent(Greeter);
    expect(Common.findComponent('group/child', root, Greeter)).toBe(greeter);
    expect(Common.findComponent('group/missing', root, Greeter)).toBeNull();
    expect(Common.callOnComponent(child, 'greet', 'Ann')).toBe('hi Ann');
    expect(Common.callOnComponent(child, 'nothing')).toBeUndefined();

    const button = Common.newButton(child, 'Greeter', 'greet', root, 'data');
    expect(button.clickEvents).toHaveLength(1);
    expect(button.clickEvents[0]).toMatchObject({
      target: root,
      component: 'Greeter',
      handler: 'greet',
      customEventData: 'data',
    });
    // A second call rewrites the first click event instead of adding one, so one click cannot fire
    // two handlers. With no target given, the node itself is used.
    const again = Common.newButton(child, 'Greeter', 'wave');
    expect(again).toBe(button);
    expect(button.clickEvents).toHaveLength(1);
    expect(button.clickEvents[0]).toMatchObject({ target: child, handler: 'wave' });
  });

  it('setButtonEnabled dims and locks a button, and leaves a node without one alone', () => {
    const plain = addNode('plain');
    Common.setButtonEnabled(plain, false);
    // Without a Button the helper returns before it touches the opacity.
    expect(plain.opacity).toBe(255);
    const n = addNode('buy');
    const b = n.addComponent(Button);
    Common.setButtonEnabled(n, false);
    expect([n.opacity, b.interactable]).toEqual([155, false]);
    Common.setButtonEnabled(n, true);
    expect([n.opacity, b.interactable]).toEqual([255, true]);
  });

  it('changeParent keeps a centre-anchored node where it was on the screen', () => {
    const a = addNode('a');
    a.setPosition(100, 50);
    const b = addNode('b');
    b.setPosition(-200, 300);
    b.scale = 2;
    const n = addNode('n', a);
    n.setContentSize(40, 40);
    n.setPosition(10, 20);
    const before = Common.getWorldPosition(n);
    // Relative to the canvas the centre is at (110, 70). Under b, at (-200, 300) with scale 2,
    // that becomes ((110 + 200) / 2, (70 - 300) / 2) = (155, -115). The position sets the anchor
    // point, so the centre stays put only because the anchor is the centre.
    Common.changeParent(n, b);
    expect(n.parent).toBe(b);
    const after = Common.getWorldPosition(n);
    expect(after.x).toBeCloseTo(before.x, 6);
    expect(after.y).toBeCloseTo(before.y, 6);
  });

  it('signOf, isDaysPassed and the instance cache', () => {
    // Zero counts as negative here, so signOf never returns 0.
    expect([Common.signOf(3), Common.signOf(0), Common.signOf(-2)]).toEqual([1, -1, -1]);
    expect(Common.isDaysPassed(Date.now() - 8 * 86_400_000)).toBe(true);
    expect(Common.isDaysPassed(Date.now() - 86_400_000, 2)).toBe(false);

    class Pair {
      constructor(
        public a: number,
        public b: string,
      ) {}
    }
    class Other {
      constructor(
        public a: number,
        public b: string,
      ) {}
    }
    const p = Common.get(Pair, 1, 'x');
    expect(Common.get(Pair, 1, 'x')).toBe(p);
    expect(Common.get(Pair, 2, 'x')).not.toBe(p);
    // Other takes the same values as Pair and yields the same key, "1-x"; the instances stay apart
    // because the cache is split by class first.
    expect(Common.get(Other, 1, 'x')).not.toBe(p);
  });
});
