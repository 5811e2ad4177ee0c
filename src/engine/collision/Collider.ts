import { Component } from '../core/Component';
import { Mat3 } from '../core/Mat3';
import { Vec2 } from '../core/Vec2';
import { WorldShape } from './WorldShape';
import { collisionManager } from './CollisionManager';

let createdCounter = 0;

/**
 * Base of the colliders. Enabled colliders in the active tree take part in the collision phase;
 * `createdOrder` decides which party of a new contact hears of it first.
 */
export abstract class Collider extends Component {
  /** A copy is listed by its own enable. */
  static runtimeState = ['_listedAt'];
  offset = new Vec2(0, 0);
  tag = 0;
  /** @internal */ readonly createdOrder = ++createdCounter;
  /** @internal Bumped on every enable, so a contact from before a disable never carries over. */ _enableCount = 0;
  /** @internal */ readonly world = new WorldShape();
  /** @internal This collider's live contacts with later-created ones, by their creation number. */
  _pairs: Map<number, object> | null = null;
  /** @internal Its place in the manager's list; -1 when out. */
  _listedAt = -1;

  onEnable(): void {
    this._enableCount++;
    collisionManager.addCollider(this);
  }

  onDisable(): void {
    collisionManager.removeCollider(this);
  }

  /** Brings `world` up to date with the node's world transform. */
  updateWorldShape(): void {
    this.computeWorld(this.node.worldMatrix, this.world);
  }

  protected abstract computeWorld(m: Readonly<Mat3>, out: WorldShape): void;
}
