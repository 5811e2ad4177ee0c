/*
 * Runs a boss that walks left until it reaches x = 0, then switches attacks every three seconds.
 * The fight routine sets the clip name and the gun index together, and fireVolley reads both when
 * a volley is due.
 */
import { registerClass } from '../../engine';
import BossBase from './BossBase';

export const CLIP_BOSS15_ATTACK1 = 'atk0';
export const CLIP_BOSS15_ATTACK2 = 'atk1';
const CROSS = [0, 90, 180, 270];

/** Walks to the middle of the field, then alternates a straight volley and a four-way cross. */
export default class Boss15 extends BossBase {
  weaponIndex = 0;

  protected override async fight(): Promise<void> {
    const life = this.life;
    this.enemy?.mover?.resume();
    this.setVelocity(-1, 0);
    // A walk cut short ends the routine before the boss is marked ready.
    if (!(await this.until(life, () => this.node.x <= 0))) return;
    this.setVelocity(0, 0);
    this._ready = true;
    while (this.goOn(life)) {
      this.animName = CLIP_BOSS15_ATTACK1;
      this.weaponIndex = 0;
      await this.sleep(3);
      this.animName = CLIP_BOSS15_ATTACK2;
      this.weaponIndex = 1;
      await this.sleep(3);
    }
    if (this.alive(life)) this.setVelocity(0, 0);
  }

  protected override fireVolley(): void {
    const gun = this.weapons[this.weaponIndex];
    if (!gun) return;
    // The cross fires the same gun four times, once per angle.
    if (this.animName === CLIP_BOSS15_ATTACK2) for (const a of CROSS) gun.fire(a);
    else gun.fire();
  }
}

registerClass('Boss15', Boss15);
