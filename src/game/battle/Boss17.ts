/*
 * Runs a boss that enters to x = 0 and then repeats three moving legs: left to the fort, up and
 * right to the middle, and down to the ground, standing three seconds after each. switchWeapon
 * ties movement to attack by setting the gun index and clip name, which doFire and
 * calcNextFireInterval read. Each leg reports false when its wait is cut short, and that ends the
 * routine.
 */
import { registerClass } from '../../engine';
import g from '../../framework/g';
import type PsFxPlayer from '../../ui/PsFxPlayer';
import { bm } from './BattleFiled';
import SMoveBase from '../shoot/SMoveBase';
import BossBase from './BossBase';
import { CLIP_IDLE } from './enemyClips';

export const CLIP_BOSS17_FIRE = 'fire';
export const CLIP_BOSS17_SHOOT = 'shoot';
export const CLIP_BOSS17_HEAL = 'heal';
export const CLIP_BOSS17_MOVE = 'move';
export const CLIP_BOSS17_RUN = 'run';
export const CLIP_BOSS17_JUMP = 'jumpBoost';

/** Moves in a four-leg loop, fires aimed or homing volleys while it moves, heals while it stands. */
export default class Boss17 extends BossBase {
  speed = 100 / 60;
  weaponIndex = 0;
  fx_heal: PsFxPlayer | null = null;
  healAmount = 0;
  private _groundY: number | null = null;

  get groundY(): number {
    // Computed on first use and kept, so later legs descend to the same height. Without an enemy
    // or a ground it is 0.
    if (this._groundY === null) {
      const enemy = this.enemy;
      this._groundY = enemy && bm?.ground ? bm.ground.getGroundPoint(enemy).y : 0;
    }
    return this._groundY;
  }

  override onLoad(): void {
    super.onLoad();
    // Two percent of the maximum: 5000 hp gives 100 per heal.
    this.healAmount = 0.02 * (this.enemy?.maxHp ?? 0);
  }

  /** The pause event works like a disable here. */
  protected override onPauseEvent(): void {
    this.bStop = true;
    this._ready = false;
  }

  switchWeapon(i: number): void {
    this.weaponIndex = i;
    // The index -1 names no gun; it selects the heal clip, which turns the next doFire into a
    // heal.
    this.animName = i === 0 ? CLIP_BOSS17_FIRE : i === 1 ? CLIP_BOSS17_SHOOT : CLIP_BOSS17_HEAL;
  }

  override calcNextFireInterval(): void {
    // Heals come once a second. Attacks draw a rate instead, so a draw of 2 gives 0.5 seconds
    // between volleys.
    this.nextFireInterval = this.animName === CLIP_BOSS17_HEAL ? 1 : 1 / g.randomInt(1, 4);
  }

  private loop(name: string): void {
    this.enemy?.skeleton?.setAnimation(0, name, true);
  }

  async moveToFort(life: number, vx: number, vy: number): Promise<boolean> {
    this.setVelocity(vx, vy);
    // With no fort the limit is -Infinity, which no finite position reaches, so the leg ends only
    // when the wait is cut short.
    const fortX = bm?.fort?.node.x ?? -Infinity;
    if (!(await this.until(life, () => this.node.x <= fortX + 100))) return false;
    this.switchWeapon(-1);
    this.loop(CLIP_IDLE);
    this.setVelocity(0, 0);
    await this.sleep(3);
    return true;
  }

  async moveToCenter(life: number, vx: number, vy: number): Promise<boolean> {
    this.setVelocity(vx, vy);
    if (!(await this.until(life, () => this.node.x >= 0))) return false;
    this.switchWeapon(-1);
    this.setVelocity(0, 0);
    await this.sleep(3);
    return true;
  }

  async descend(life: number): Promise<boolean> {
    this.setVelocity(0, -this.speed);
    // The upward leg before this one raised the boss; this brings it back to its lane's height so
    // the climb does not add up over rounds.
    if (!(await this.until(life, () => this.node.y <= this.groundY))) return false;
    this.switchWeapon(-1);
    this.loop(CLIP_IDLE);
    this.setVelocity(0, 0);
    await this.sleep(3);
    return true;
  }

  protected override async fight(): Promise<void> {
    const life = this.life;
    this.loop(CLIP_BOSS17_MOVE);
    this.enemy?.mover?.resume();
    this.switchWeapon(0);
    this.setVelocity(-this.speed, -this.speed);
    if (!(await this.until(life, () => this.node.x <= 0))) return;
    this.switchWeapon(-1);
    this.loop(CLIP_IDLE);
    this.setVelocity(0, 0);
    // Marked ready after the entrance, once the heal stance is set.
    this._ready = true;
    while (this.goOn(life)) {
      this.switchWeapon(1);
      this.enemy?.armature?.setAnimation(0, CLIP_BOSS17_RUN, true);
      if (!(await this.moveToFort(life, -this.speed, 0))) return;
      this.switchWeapon(0);
      this.loop(CLIP_BOSS17_MOVE);
      if (!(await this.moveToCenter(life, this.speed, this.speed))) return;
      this.switchWeapon(0);
      this.loop(CLIP_BOSS17_JUMP);
      if (!(await this.descend(life))) return;
    }
    if (this.alive(life)) this.setVelocity(0, 0);
  }

  override doFire(): void {
    const enemy = this.enemy;
    if (!enemy || enemy.isDead()) return;
    if (this.animName === CLIP_BOSS17_HEAL) {
      // A heal that would pass the maximum is refused whole by the entity.
      enemy.hp = enemy.hp + this.healAmount;
      void this.fx_heal?.play({ label: this.healAmount.toFixed(0) });
      return;
    }
    this.playAttackClip(this.animName);
    this.fireVolley();
  }

  protected override playAttackClip(name: string): void {
    const sk = this.enemy?.armature;
    if (!sk || !name) return;
    // Clears the looping movement clip before the attack clip is played.
    sk.clearTracks();
    super.playAttackClip(name);
  }

  protected override fireVolley(): void {
    const gun = this.weapons[this.weaponIndex];
    if (!gun) return;
    const bullets = gun.fire();
    // Only gun 0 sends its bullets after the fort's centre; other guns' bullets keep the course
    // they were fired on. Bullets without a movement component are passed over.
    if (this.weaponIndex !== 0) return;
    const target = bm?.fort?.centerPoint;
    if (target) for (const b of bullets) if (b.getComponent(SMoveBase)) b.getComponent(SMoveBase)!.target = target;
  }
}

registerClass('Boss17', Boss17);
