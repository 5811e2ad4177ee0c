import { type Collider, registerClass } from '../../engine';
import SBullet from './SBullet';
import SGameEntity from './SGameEntity';
import ShootManager from './ShootManager';

/**
 * A plain enemy, listed with the shoot manager while it runs. It takes a bullet's damage itself on
 * every contact; the bullet's own handler hurts it again when both are still running.
 */
export default class SEnemy extends SGameEntity {
  override onActive(): void {
    this.manager()?.addEnemy(this.node);
  }

  override onDelete(): void {
    super.onDelete();
    this.manager()?.removeEnemy(this.node);
  }

  onCollisionEnter(other: Collider): void {
    const bullet = other?.node?.getComponent(SBullet);
    if (bullet) this.decreaseHp(bullet.damage);
  }

  private manager(): ShootManager | null {
    return this.sm?.isValid ? this.sm : ShootManager.instance;
  }
}

registerClass('SEnemy', SEnemy);
