import { type Collider, registerClass } from '../../engine';
import g from '../../framework/g';
import { playerInfo } from '../data/PlayerInfo';
import SGameEntity from '../shoot/SGameEntity';

/** A bomb whose hit grows with the gun in use; it is not used up by a hit. */
export default class AirDropBoom extends SGameEntity {
  override damage = 100;

  onCollisionEnter(other: Collider): void {
    const target = g.getComponentInParent(other.node, SGameEntity);
    if (!target || !target.isActive || !this.isActive) return;
    target.decreaseHp(Math.round(playerInfo.using_gun ** 3 / 5 + this.damage));
  }
}

registerClass('AirDropBoom', AirDropBoom);
