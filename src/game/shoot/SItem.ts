import { type Collider, registerClass } from '../../engine';
import { contactParty } from './contactParty';
import SGameEntity, { EntityState } from './SGameEntity';
import ShootManager from './ShootManager';

/** A pickup, listed with the shoot manager while it runs; any entity touching it takes it. */
export default class SItem extends SGameEntity {
  override onActive(): void {
    this.manager()?.addItem(this.node);
  }

  override onDelete(): void {
    super.onDelete();
    this.manager()?.removeItem(this.node);
  }

  onCollisionEnter(other: Collider): void {
    const e = contactParty(other);
    if (!e) return;
    console.log(`[SItem] ${this.node.name} taken by ${e.node.name}`);
    this.__fsm?.changeState(EntityState.Dead);
  }

  private manager(): ShootManager | null {
    return this.sm?.isValid ? this.sm : ShootManager.instance;
  }
}

registerClass('SItem', SItem);
