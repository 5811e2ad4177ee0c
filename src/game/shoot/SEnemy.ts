import { type Collider, registerClass } from '../../engine';
import SBullet from './SBullet';
import SGameEntity from './SGameEntity';

/**
 * A plain enemy, listed with the shoot manager while it runs. It takes a bullet's damage itself on
 * every contact; the bullet's own handler hurts it again when both are still running.
 */
export default class SEnemy extends SGameEntity {
  override onActive(): void {
    this.shootManager()?.addEnemy(this.node);
  }

  override onDelete(): void {
    super.onDelete();
    this.shootManager()?.removeEnemy(this.node);
  }

  onCollisionEnter(other: Collider): void {
    const bullet = other?.node?.getComponent(SBullet);
    if (bullet) this.decreaseHp(bullet.damage);
  }
}

registerClass('SEnemy', SEnemy);
