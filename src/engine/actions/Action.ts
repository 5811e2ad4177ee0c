/** What an action works on: a node, or any object for tweens, whose properties it reads and writes by name. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- actions and tweens work on any object's properties
export type ActionTarget = any;

/** Tag of an action that was given none. */
export const TAG_INVALID = -1;

/**
 * Base of everything the action manager runs. The manager calls `startWithTarget` once, then `step(dt)`
 * every frame until `isDone()`, then `stop()`. An early stop calls `stop()` too, and nothing else.
 */
export abstract class Action {
  tag: number = TAG_INVALID;
  /** What the action works on: a node, or any object for tweens. */
  target: ActionTarget = null;

  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }

  getTag(): number {
    return this.tag;
  }

  startWithTarget(target: ActionTarget): void {
    this.target = target;
  }

  /** Called at the natural end and when stopped early; subclasses restore or finish state here. */
  stop(): void {
    this.target = null;
  }

  abstract step(dt: number): void;

  /** t is the (eased) fraction of the run, 1 at the end. */
  abstract update(t: number): void;

  abstract isDone(): boolean;

  /** Seconds the action runs; Infinity for endless ones. */
  getDuration(): number {
    return 0;
  }
}
