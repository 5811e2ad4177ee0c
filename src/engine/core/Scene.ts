import { Node } from './Node';
import { runtime } from './runtime';

/** The root of a node tree that `director` runs. Its origin is the world origin. */
export class Scene extends Node {
  /** @internal */
  readonly _isScene = true;

  constructor(name = 'New Scene') {
    super(name);
    this._anchorX = 0;
    this._anchorY = 0;
  }

  /** @internal */
  override _parentActiveInHierarchy(): boolean {
    return runtime.scene === this;
  }
}
