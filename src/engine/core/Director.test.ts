/*
 * Exercises the director without a page: scene switches with persistent root nodes, the order of
 * steps within a frame, the clamp on long frames and the frame-rate throttle. Each test starts
 * with a new harness and an empty `events` list, into which Tracker components write their
 * lifecycle hooks. The two scenes are registered once for the whole run, and their builders make
 * new nodes on every load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHeadless, type Harness } from '../testing';
import { Component } from './Component';
import { director } from './Director';
import { game } from './Game';
import { Node } from './Node';
import { Scene } from './Scene';
import { defineScene } from './sceneRegistry';

let h: Harness;
let events: string[];

class Tracker extends Component {
  onLoad() {
    events.push(`load ${this.node.name}`);
  }
  onEnable() {
    events.push(`enable ${this.node.name}`);
  }
  onDisable() {
    events.push(`disable ${this.node.name}`);
  }
  onDestroy() {
    events.push(`destroy ${this.node.name}`);
  }
  update() {
    // The count lives on the node, so it shows whether a persistent node still gets updates after
    // a switch.
    this.node.updates = (this.node.updates ?? 0) + 1;
  }
}

/** A scene like "Loading": a Canvas and a root node that makes itself persistent. */
function buildLoading(): Scene {
  const scene = new Scene();
  const canvas = new Node('Canvas');
  canvas.addComponent(Tracker);
  scene.addChild(canvas);
  const keep = new Node('DoNotDestroy');
  keep.addComponent(Tracker);
  keep.addComponent(
    class Keeper extends Component {
      onLoad() {
        // Runs while the new tree is activated; by then the director has made this scene the
        // running one, and the node is its direct child, as `addPersistRootNode` requires.
        game.addPersistRootNode(this.node);
      }
    },
  );
  scene.addChild(keep);
  return scene;
}

defineScene('test_Loading', buildLoading);
defineScene('test_Main', () => {
  const scene = new Scene();
  const canvas = new Node('Canvas');
  canvas.addComponent(Tracker);
  scene.addChild(canvas);
  return scene;
});

beforeEach(() => {
  h = startHeadless();
  events = [];
});
afterEach(() => h.dispose());

describe('scenes', () => {
  it('switches on a later turn, destroys the old scene first and loads the new one', () => {
    h.loadScene('test_Main');
    events.length = 0;
    const old = director.getScene();
    let launched: Scene | null = null;
    expect(director.loadScene('test_Main', (_e, s) => (launched = s))).toBe(true);
    // `loadScene` only sets a timer, so the old scene is still running here and a second request
    // is refused.
    expect(director.getScene()).toBe(old);
    expect(director.loadScene('test_Loading')).toBe(false);
    // Lets the 0 ms timer fire, which builds the scene and switches to it.
    h.advance(0);
    expect(launched).toBe(director.getScene());
    expect(old!.isValid).toBe(false);
    // The old scene's queued `onDestroy` hooks are run before the new tree is activated, hence
    // this order.
    expect(events).toEqual(['disable Canvas', 'destroy Canvas', 'load Canvas', 'enable Canvas']);
    expect(director.getScene()!.name).toBe('test_Main');
  });

  it('refuses an unknown scene with a log line', () => {
    expect(h.loadScene('nowhere')).toBeNull();
    expect(h.logTexts('error').some((t) => t.includes('"nowhere"'))).toBe(true);
  });

  it('keeps a persistent node across switches, running, and never duplicates it on a revisit', () => {
    h.loadScene('test_Loading');
    const keep = h.find('DoNotDestroy')!;
    expect(game.isPersistRootNode(keep)).toBe(true);
    h.frames(2);
    events.length = 0;
    h.loadScene('test_Main');
    expect(h.find('DoNotDestroy')).toBe(keep);
    expect(events.filter((e) => e.endsWith('DoNotDestroy'))).toEqual([]);
    const before = keep.updates;
    h.frames(3);
    expect(keep.updates).toBe(before + 3);
    h.loadScene('test_Loading');
    const copies = director.getScene()!.children.filter((c) => c.name === 'DoNotDestroy');
    expect(copies).toEqual([keep]);
    // The rebuilt twin is destroyed before activation, so its `onLoad` never runs.
    expect(events.filter((e) => e === 'load DoNotDestroy')).toEqual([]);
    // The kept node takes over its twin's place: index 1, after the Canvas at 0.
    expect(keep.getSiblingIndex()).toBe(1);
  });

  it('drops a destroyed persistent node and stops keeping a removed one', () => {
    h.loadScene('test_Loading');
    const keep = h.find('DoNotDestroy')!;
    game.removePersistRootNode(keep);
    h.loadScene('test_Main');
    // No longer on the persistent list, the node is destroyed along with its old scene.
    expect(keep.isValid).toBe(false);
    expect(h.find('DoNotDestroy')).toBeNull();
  });
});

describe('frame', () => {
  it('runs the steps in order: input, start, scheduler, actions, update, lateUpdate, collisions, sort, destroy, draw', () => {
    const order: string[] = [];
    // Keeps the four removers, because registered systems would outlive a director reset and go on
    // recording.
    const off = ['input', 'actions', 'collisions', 'draw'].map((phase) =>
      director.registerSystem(phase as 'input', { tick: () => order.push(phase) }),
    );
    class Steps extends Component {
      start() {
        order.push('start');
        this.scheduleOnce(() => order.push('scheduler'), 0);
      }
      update() {
        order.push('update');
      }
      lateUpdate() {
        order.push('lateUpdate');
        // Adding a child with order -1 queues a re-sort, which runs after the collision step.
        this.node.addChild(new Node('late'), -1);
        this.node.once('child-reorder', () => order.push('sort'));
        const doomed = new Node('doomed');
        this.node.addChild(doomed);
        doomed.addComponent(
          class Doomed extends Component {
            onDestroy() {
              order.push('destroy');
            }
          },
        );
        // Destroyed during `lateUpdate`, but `onDestroy` waits in a queue until step 9.
        doomed.destroy();
      }
    }
    const n = new Node('n');
    n.addChild(new Node('first'));
    n.addComponent(Steps);
    h.canvas!.addChild(n);
    h.frames(1);
    // Drops the first frame's records, so `start` is absent from the expected list.
    order.length = 0;
    h.frames(1);
    off.forEach((f) => f());
    // The one-shot of 0 s made in `start` runs on the next frame, not at step 3 of the same one.
    expect(order).toEqual([
      'input',
      'scheduler',
      'actions',
      'update',
      'lateUpdate',
      'collisions',
      'sort',
      'destroy',
      'draw',
    ]);
  });

  it('clamps a long frame to 0.1 s and counts frames', () => {
    const start = director.getTotalFrames();
    director.tick(5);
    expect(director.getDeltaTime()).toBe(0.1);
    expect(director.getTotalFrames()).toBe(start + 1);
  });
});

describe('page driver', () => {
  it.each([
    { hz: 60, min: 59, max: 60 },
    { hz: 120, min: 58, max: 61 },
    { hz: 144, min: 56, max: 62 },
    { hz: 30, min: 30, max: 30 },
  ])('runs about 59 frames a second on a $hz Hz display without skipping on a 60 Hz one', ({ hz, min, max }) => {
    let pending: ((now: number) => void) | null = null;
    // Holds the latest callback so the loop below can play the display, calling it once per
    // refresh.
    vi.stubGlobal('requestAnimationFrame', (cb: (now: number) => void) => {
      pending = cb;
      return 1;
    });
    vi.stubGlobal('cancelAnimationFrame', () => (pending = null));
    try {
      // The stubs must be in place first: `startLoop` uses an interval timer when
      // `requestAnimationFrame` is missing.
      director.startLoop();
      const start = director.getTotalFrames();
      let skippedOn60 = 0;
      for (let i = 1; i <= hz; i++) {
        const before = director.getTotalFrames();
        const cb = pending as ((now: number) => void) | null;
        // At 59 fps the interval is 16.95 ms, and a frame runs once 14.95 ms have built up. A 60
        // Hz step of 16.67 ms passes each time; at 120 Hz, 8.33 ms is skipped and 16.67 ms runs,
        // giving 60 frames. At 30 Hz each callback runs one frame, with no catching up.
        cb?.((i * 1000) / hz);
        if (hz === 60 && i > 1 && director.getTotalFrames() === before) skippedOn60++;
      }
      const frames = director.getTotalFrames() - start;
      expect(frames).toBeGreaterThanOrEqual(min);
      expect(frames).toBeLessThanOrEqual(max);
      expect(skippedOn60).toBe(0);
    } finally {
      // Stops before the stubs are removed, so the cancel reaches the stub and clears `pending`.
      director.stopLoop();
      vi.unstubAllGlobals();
    }
  });
});
