import type { Node } from '../core/Node';
import { Vec2 } from '../core/Vec2';
import { touchDispatcher, type PointerPhase } from './TouchDispatcher';
import { systemEvent } from './SystemEvent';

type Point = { x: number; y: number };

/** What the harness needs of itself to run frames. */
interface FrameRunner {
  frames(n: number): void;
}

function isNode(v: unknown): v is Node {
  return !!v && typeof (v as Node).convertToWorldSpaceAR === 'function';
}

/** The world point at the middle of a node's rectangle, or the point itself. */
export function worldPointOf(target: Node | Point): Vec2 {
  if (isNode(target)) {
    return target.convertToWorldSpaceAR(
      new Vec2((0.5 - target.anchorX) * target.width, (0.5 - target.anchorY) * target.height),
    );
  }
  return new Vec2(target.x, target.y);
}

/** Touch helpers of the headless harness; they go through the page's dispatcher, frame by frame. */
export function touchHelpers(h: FrameRunner) {
  return {
    /** Queues one touch sample at a world point (or node centre) and runs a frame. */
    touch(phase: PointerPhase, at: Node | Point, id = 0): void {
      const p = worldPointOf(at);
      touchDispatcher.enqueue(phase, id, p.x, p.y);
      h.frames(1);
    },
    /** Press and release at a node's centre or a world point. */
    tap(at: Node | Point, id = 0): void {
      const p = worldPointOf(at);
      touchDispatcher.enqueue('start', id, p.x, p.y);
      h.frames(1);
      touchDispatcher.enqueue('end', id, p.x, p.y);
      h.frames(1);
    },
    /** Press at `from`, move in `steps` frames to `to`, release there. */
    drag(from: Node | Point, to: Node | Point, steps = 10, id = 0): void {
      const a = worldPointOf(from);
      const b = worldPointOf(to);
      const n = Math.max(1, Math.floor(steps));
      touchDispatcher.enqueue('start', id, a.x, a.y);
      h.frames(1);
      for (let i = 1; i <= n; i++) {
        touchDispatcher.enqueue('move', id, a.x + ((b.x - a.x) * i) / n, a.y + ((b.y - a.y) * i) / n);
        h.frames(1);
      }
      touchDispatcher.enqueue('end', id, b.x, b.y);
      h.frames(1);
    },
    /** A key press or release, dispatched at the next frame. */
    key(type: 'keydown' | 'keyup', keyCode: number): void {
      systemEvent.enqueueKey(type, keyCode);
      h.frames(1);
    },
  };
}

export type TouchHelpers = ReturnType<typeof touchHelpers>;

/** Harness extension: no touch or key is left over from an earlier test. */
export const touchHarnessExtension = {
  setup(): void {
    touchDispatcher.reset();
    systemEvent.reset();
  },
  dispose(): void {
    touchDispatcher.reset();
    systemEvent.reset();
  },
};
