import { registerClass } from '../../engine';
import type SFireAgent from '../shoot/SFireAgent';
import { bm } from './BattleFiled';
import SMoveBase from '../shoot/SMoveBase';
import BossBase from './BossBase';

export const CLIP_BOSS16_MOVING = 'atk_move';
export const CLIP_BOSS16_STANDING = 'atk_stand';
const MOVING_GUNS = [1, 2, 3, 4];
const STANDING_GUNS = [0];

/**
 * Shuttles between the fort and the middle of the field. While it moves, guns 1–4 each launch one
 * homing volley 0.2 s after the clip starts; while it stands, gun 0 fires a burst of five volleys at
 * once — the standing boss is the one that pins the fort down.
 */
export default class Boss16 extends BossBase {
  weaponIndices: number[] = [];

  setAttack(clip: string, ...indices: number[]): void {
    this.animName = clip;
    this.weaponIndices = indices;
  }

  missleLaunch(gun: SFireAgent): void {
    const target = bm?.fort?.centerPoint;
    for (const b of gun.fire()) if (target && b.getComponent(SMoveBase)) b.getComponent(SMoveBase)!.target = target;
  }

  async shootInstantly(gun: SFireAgent): Promise<void> {
    for (let i = 0; i < 5; i++) {
      gun.fire();
      await this.sleep(0.15);
      if (!this.isValid) return;
    }
  }

  async moveToFort(life: number): Promise<boolean> {
    this.setVelocity(-1, 0);
    this.setAttack(CLIP_BOSS16_MOVING, ...MOVING_GUNS);
    const fortX = bm?.fort?.node.x ?? -Infinity;
    if (!(await this.until(life, () => this.node.x <= fortX + 200))) return false;
    return this.stand();
  }

  async moveToCenter(life: number): Promise<boolean> {
    this.setVelocity(1, 0);
    this.setAttack(CLIP_BOSS16_MOVING, ...MOVING_GUNS);
    if (!(await this.until(life, () => this.node.x >= 0))) return false;
    return this.stand();
  }

  private async stand(): Promise<boolean> {
    this.setVelocity(0, 0);
    this.setAttack(CLIP_BOSS16_STANDING, ...STANDING_GUNS);
    await this.sleep(3);
    return true;
  }

  onFightEnter(): Promise<void> {
    return this.fight();
  }

  protected override async fight(): Promise<void> {
    const life = this.life;
    this._ready = true;
    this.enemy?.mover?.resume();
    while (this.goOn(life)) {
      if (!(await this.moveToFort(life))) return;
      if (!(await this.moveToCenter(life))) return;
    }
    if (this.alive(life)) this.setVelocity(0, 0);
  }

  protected override fireVolley(): void {
    const standing = this.animName === CLIP_BOSS16_STANDING;
    for (const i of this.weaponIndices) {
      const gun = this.weapons[i];
      if (!gun) continue;
      if (standing) void this.shootInstantly(gun);
      else this.scheduleOnce(() => this.missleLaunch(gun), 0.2);
    }
  }

  /** Its attack clip fades out the other clips of the group. */
  protected override playAttackClip(name: string): void {
    const sk = this.enemy?.armature;
    if (!sk || !name) return;
    sk.clearTracks();
    super.playAttackClip(name);
  }
}

registerClass('Boss16', Boss16);
