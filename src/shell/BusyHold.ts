import type { Node } from '../engine';
import App from './App';

/**
 * One count of `App.isPlayAnction` held by a running view animation. The count comes back exactly
 * once: when the animation ends, or when it can no longer end (its node was destroyed or hidden,
 * or its tweens were stopped from elsewhere), which the per-frame sweep notices.
 */
export class BusyHold {
  private static live = new Set<BusyHold>();
  private released = false;

  private constructor(
    private readonly node: Node,
    private readonly stillRunning: () => boolean,
  ) {}

  /** Raises the busy counter for an animation of `node`; `stillRunning` tells the sweep whether it can still end. */
  static take(node: Node, stillRunning: () => boolean = () => true): BusyHold {
    const hold = new BusyHold(node, stillRunning);
    App.isPlayAnction = true;
    BusyHold.live.add(hold);
    return hold;
  }

  /** Lowers the counter; later calls do nothing. */
  release(): void {
    if (this.released) return;
    this.released = true;
    BusyHold.live.delete(this);
    App.isPlayAnction = false;
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** Releases every hold whose animation can no longer end by itself. */
  static sweep(): void {
    if (BusyHold.live.size === 0) return;
    for (const hold of [...BusyHold.live]) {
      const node = hold.node;
      if (!node.isValid || !node.activeInHierarchy || !hold.stillRunning()) hold.release();
    }
  }

  /** Forgets every hold without touching the counter (between tests, after a reset of `App`). */
  static forgetAll(): void {
    BusyHold.live.clear();
  }
}
