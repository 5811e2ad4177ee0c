import { type Collider, registerClass } from '../../engine';
import { playerInfo } from '../data/PlayerInfo';
import { contactParty } from './contactParty';
import SGameEntity from './SGameEntity';

/** An area that hurts everything it touches while it runs, harder as the player's guns rise. */
export default class SExplode extends SGameEntity {
  override damage = 200;

  /** round(L³ / 3 + 200), L the player's highest gun level. */
  static damageAt(level: number): number {
    return Math.round((level * level * level) / 3 + 200);
  }

  onCollisionEnter(other: Collider): void {
    const e = contactParty(other);
    if (!e || !e.isActive || !this.isActive) return;
    this.damage = SExplode.damageAt(playerInfo.weaponLevel);
    e.decreaseHp(this.damage);
    this.onHit(e, other);
  }

  /** After each entity it hurt. */
  onHit(_entity: SGameEntity, _collider: Collider): void {}
}

registerClass('SExplode', SExplode);
