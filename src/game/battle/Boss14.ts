import { registerClass } from '../../engine';
import g from '../../framework/g';
import { bm } from './BattleFiled';
import BossBase from './BossBase';
import { CLIP_ATTACK } from './enemyClips';

/** Patrols up and down in front of the field, firing aimed volleys at the fort. */
export default class Boss14 extends BossBase {
  weaponIndex = 0;
  speed = 160 / 60;

  protected override async fight(): Promise<void> {
    const life = this.life;
    this._ready = true;
    this.enemy?.mover?.resume();
    while (this.goOn(life)) {
      this.hold();
      await this.sleep(3);
      this.setVelocity(0, this.speed);
      this.weaponIndex = 0;
      await this.sleep(g.randomFloat(1, 3));
      this.hold();
      await this.sleep(3);
      this.setVelocity(0, -this.speed);
      this.weaponIndex = 0;
      await this.sleep(g.randomFloat(1, 3));
    }
    // A routine stopped by a pause leaves the boss standing; its timer still fires after a resume.
    if (this.alive(life)) this.setVelocity(0, 0);
  }

  private hold(): void {
    this.setVelocity(0, 0);
    this.weaponIndex = 1;
  }

  protected override attackClip(): string {
    return CLIP_ATTACK;
  }

  protected override fireVolley(): void {
    const gun = this.weapons[this.weaponIndex];
    const fort = bm?.fort;
    if (!gun) return;
    if (fort) gun.fire(fort.getAngleFrom(this.node.position));
    else gun.fire();
  }
}

registerClass('Boss14', Boss14);
