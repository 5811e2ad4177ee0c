import { registerClass } from '../../engine';
import BaseEnemy from './BaseEnemy';
import { bm } from './BattleFiled';
import { CLIP_ATTACK } from './enemyClips';

/** A zombie that blows itself up on its first attack. */
export default class AutoExplode extends BaseEnemy {
  override onLoad(): void {
    super.onLoad();
    this.atk_interval = 0.01;
  }

  override attack(): void {
    if (this.isDead()) return;
    if (this.armature) this.skeleton?.setAnimation(0, CLIP_ATTACK, false);
    this.scheduleOnce(this.explodeHit, 0.2);
    this.decreaseHp(this.hp);
  }

  explodeHit(): void {
    if (bm) this.attackHit();
  }

  /** No death clip: the blast is its end. */
  override onDead(): void {}
}

registerClass('AutoExplode', AutoExplode);
