import { Component } from '../../engine';
import event from '../../framework/EventManager';
import g from '../../framework/g';
import type SFireAgent from '../shoot/SFireAgent';
import BaseEnemy from './BaseEnemy';
import { bm } from './BattleFiled';
import { ENEMY_PAUSE, ENEMY_RESUME } from './battleEvents';
import { CLIP_IDLE } from './enemyClips';

/**
 * The boss driver shared by the four bosses: once the enemy leaves its walk, the boss's own routine
 * moves it and a timer fires its volleys. A pause past the end of a cycle ends the routine for
 * good; a resume restarts only the timer.
 */
export default abstract class BossBase extends Component {
  enemy: BaseEnemy | null = null;
  weapons: SFireAgent[] = [];
  animName = '';
  bStop = false;
  _ready = false;
  fireTimer = 0;
  nextFireInterval = 0;
  /** Grows when the node leaves the scene: a routine of an earlier life stops. */
  protected life = 0;

  onLoad(): void {
    const enemy = this.getComponent(BaseEnemy);
    this.enemy = enemy;
    if (enemy) {
      enemy.atk_interval = -1;
      enemy.fightEnterSignal.add(this.startFight, this);
    }
    event.on(ENEMY_PAUSE, this.onPauseEvent, this);
    event.on(ENEMY_RESUME, this.resume, this);
  }

  onDestroy(): void {
    event.off(this);
  }

  onEnable(): void {
    this.bStop = false;
  }

  onDisable(): void {
    this.life++;
    this.bStop = true;
    this._ready = false;
  }

  protected onPauseEvent(): void {
    this.pause();
  }

  resume(): void {
    this.bStop = false;
    this._ready = true;
  }

  pause(): void {
    this.bStop = true;
    this._ready = false;
  }

  stop(): void {
    this.bStop = true;
  }

  calcNextFireInterval(): void {
    this.nextFireInterval = 1 / g.randomInt(1, 3);
  }

  update(dt: number): void {
    const field = bm;
    if (field) {
      const top = field.node.height / 2;
      const n = this.node;
      if (n.y < 0) n.y = 0;
      else if (n.y > top) n.y = top;
    }
    if (!this._ready) return;
    this.fireTimer += dt;
    if (this.fireTimer > this.nextFireInterval) {
      this.fireTimer = 0;
      this.doFire();
      this.calcNextFireInterval();
    }
  }

  doFire(): void {
    const enemy = this.enemy;
    if (!enemy || enemy.isDead()) return;
    this.playAttackClip(this.attackClip());
    this.fireVolley();
  }

  /** The clip of the current attack. */
  protected attackClip(): string {
    return this.animName;
  }

  /** Plays a one-shot attack clip, then the idle loop again. */
  protected playAttackClip(name: string): void {
    const sk = this.enemy?.armature;
    if (!sk || !name) return;
    sk.setAnimation(0, name, false);
    sk.addAnimation(0, CLIP_IDLE, true);
  }

  protected abstract fireVolley(): void;

  /** The boss's opening and endless cycle; `bStop` is tested at the top of each cycle. */
  protected abstract fight(): Promise<void>;

  private startFight(): void {
    const enemy = this.enemy;
    if (!enemy) return;
    for (const gun of this.weapons) gun.bulletDamage = enemy.atk_damage;
    void this.fight().catch((err: unknown) => console.error(`[${this.constructor.name}] routine failed:`, err));
  }

  protected setVelocity(x: number, y: number): void {
    this.enemy?.mover?.velocity.set(x, y);
  }

  /** Whether a routine started in that life may go on. */
  protected alive(life: number): boolean {
    return this.isValid && this.life === life && !this.enemy?.isDead();
  }

  /** Every 0.1 s until the test holds (a frozen boss waits where it is); false when the life ended. */
  protected async until(life: number, test: () => boolean): Promise<boolean> {
    while (!test()) {
      await event.sleep(0.1);
      if (!this.alive(life)) return false;
    }
    return true;
  }

  /** The top of a cycle: go on unless stopped or the life ended. */
  protected goOn(life: number): boolean {
    return !this.bStop && this.alive(life);
  }

  protected sleep(seconds: number): Promise<void> {
    return event.sleep(seconds);
  }
}
