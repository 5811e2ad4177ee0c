import { type Collider, registerClass } from '../../engine';
import { contactParty } from './contactParty';
import SGameEntity, { EntityState } from './SGameEntity';

/** A pickup, listed with the shoot manager while it runs; any entity touching it takes it. */
export default class SItem extends SGameEntity {
  override onActive(): void {
    this.shootManager()?.addItem(this.node);
  }

  override onDelete(): void {
    super.onDelete();
    this.shootManager()?.removeItem(this.node);
  }

  onCollisionEnter(other: Collider): void {
    const e = contactParty(other);
    if (!e) return;
    console.log(`[SItem] ${this.node.name} taken by ${e.node.name}`);
    this.__fsm?.changeState(EntityState.Dead);
  }
}

registerClass('SItem', SItem);
