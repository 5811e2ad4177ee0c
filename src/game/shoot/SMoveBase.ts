import { Component, Node, registerClass, Vec2 } from '../../engine';

type Point = { x: number; y: number };

/** Heading of a vector in degrees, counter-clockwise from +x. */
export function headingOf(v: Point): number {
  return (Math.atan2(v.y, v.x) * 180) / Math.PI;
}

/**
 * Moves its node by a velocity in px per frame, either by itself every frame (after every update)
 * or only when its owner steps it.
 */
export default class SMoveBase extends Component {
  /** true: steps itself every frame; false: only through `step`. */
  moveOnLoad = true;
  velocity = new Vec2(1, 0);
  _target: Node | null = null;
  tarPos = new Vec2(0, 0);
  rotateByVelocity = false;
  /** Degrees subtracted from the heading. */
  rotationOffset = 0;
  _paused = false;

  get target(): Node | null {
    return this._target;
  }

  /** A point sets `tarPos`; a node (or nothing) sets the target node. */
  set target(value: Node | Point | null | undefined) {
    if (value instanceof Node || value === null || value === undefined) this._target = value ?? null;
    else if (typeof value.x === 'number' && typeof value.y === 'number') this.tarPos.set(value.x, value.y);
    else {
      console.warn('[SMoveBase] target must be a node or a point:', value);
      return;
    }
    this.onTargetChanged(value);
  }

  get targetPos(): Vec2 {
    return this.tarPos;
  }

  onTargetChanged(_value: Node | Point | null | undefined): void {}

  /** One movement step for an owner-driven mover; a disabled one moves nothing. */
  step(_dt?: number): void {
    if (!this.moveOnLoad && !this._paused && this.enabledInHierarchy) this.moveStep();
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  reset(): void {}

  lateUpdate(): void {
    if (this.moveOnLoad && !this._paused) this.moveStep();
  }

  /** Velocities are per frame: the frame time is not used. */
  moveStep(): void {
    const node = this.node;
    node.setPosition(node.x + this.velocity.x, node.y + this.velocity.y);
    if (this.rotateByVelocity) node.angle = headingOf(this.velocity) - this.rotationOffset;
  }

  /** Whether the node and all its ancestors are active, and it still exists. */
  static isLive(node: Node | null | undefined): node is Node {
    return !!node && node.isValid && node.activeInHierarchy;
  }
}

registerClass('SMoveBase', SMoveBase);
